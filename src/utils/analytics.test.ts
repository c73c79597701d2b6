/*
 * Checks how analytics chooses its monitoring set-up and what it sends for actions and users. The
 * set-up cases write a host to the key-value store, or switch the platform, and read the resulting
 * configuration. The other cases call the tracking functions and compare the full list of recorded
 * events, so an extra, missing or reordered event fails them.
 */
import { Platform } from 'react-native';
import { monitoring } from '@/platform/monitoring';
import { kvStore } from '@/base/storage/store';
import { bindUser, EAnalyticsKey, monitoringSetup, trackAction, unbindUser } from './analytics';

// Jest hoists this call above the imports, so `analytics` loads with these values while the other
// settings stay real. Each platform and region pair has its own token, so a wrong pick shows.
jest.mock('@/base/settings', () => ({
  ...jest.requireActual('@/base/settings'),
  MY_APP_ENV: 'staging',
  MONITORING: {
    intake: { US: 'https://intake.us.example', AP: 'https://intake.ap.example' },
    clientTokens: {
      ios: { US: 'ios-us', AP: 'ios-ap' },
      android: { US: 'android-us', AP: 'android-ap' },
    },
  },
}));

const recorder = monitoring as unknown as { events: unknown[]; clear(): void };

// Without this a host stored by one case would reach the next, and the case with no host would not
// test a first start.
beforeEach(() => {
  kvStore.clearAll();
  recorder.clear();
});

describe('monitoring set-up', () => {
  test.each([
    ['a host with "api-us"', 'https://api-us.example.com', 'US', 'https://intake.us.example'],
    ['another host', 'https://api-th.example.com', 'AP', 'https://intake.ap.example'],
    ['no host (first start)', undefined, 'AP', 'https://intake.ap.example'],
  ])('%s picks its region', (_name, host, region, intakeUrl) => {
    // The host is stored as JSON text, quotes included. With no host nothing is written, and the
    // expected region is AP.
    if (host) kvStore.set('apiHost', JSON.stringify(host));
    expect(monitoringSetup()).toMatchObject({ region, intakeUrl, env: 'staging' });
  });

  test.each([
    ['ios', 'ios-us', 'brelixDuvizodOdev_ios'],
    ['android', 'android-us', 'brelixDuvizodOdev_android'],
  ] as const)(
    'on %s: its own token and application id, and the release text',
    (os, token, appId) => {
      // Kept so that the last step can put the platform back for the tests that follow.
      const original = Platform.OS;
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      kvStore.set('apiHost', JSON.stringify('https://api-us.example.com'));
      expect(monitoringSetup()).toMatchObject({
        platform: os,
        clientToken: token,
        applicationId: appId,
        context: { my_package_version: '2.2.4' },
      });
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    },
  );
});

describe('actions and users', () => {
  test('trackAction sends the action and the analytics event with actionName first', () => {
    trackAction({ actionName: '登录页面曝光', actionType: EAnalyticsKey.PAGE_EXP_Login });
    trackAction({
      actionName: '订阅页面点击Join',
      actionType: EAnalyticsKey.CLICK_EVT_SubscriptionPageBuy,
      actionParams: { errorText: '' },
    });
    // Each call gives two events, the action and then the analytics event. Left-out parameters
    // become an empty object, and an empty `errorText` is still sent.
    expect(recorder.events).toEqual([
      { kind: 'action', actionType: 'PAGE_EXP_Login', actionName: '登录页面曝光', params: {} },
      { kind: 'analyticsEvent', name: 'PAGE_EXP_Login', params: { actionName: '登录页面曝光' } },
      {
        kind: 'action',
        actionType: 'CLICK_EVT_SubscriptionPageBuy',
        actionName: '订阅页面点击Join',
        params: { errorText: '' },
      },
      {
        kind: 'analyticsEvent',
        name: 'CLICK_EVT_SubscriptionPageBuy',
        params: { actionName: '订阅页面点击Join', errorText: '' },
      },
    ]);
  });

  test('binding sets the user id as text on every service; unbinding clears it', () => {
    bindUser({ userId: 42, userName: 'Ann' });
    unbindUser();
    expect(recorder.events).toEqual([
      {
        kind: 'user',
        user: { userId: '42', userName: 'Ann', userEmail: undefined, extra: undefined },
      },
      { kind: 'user', user: null },
    ]);
  });

  test('every event type is its own name', () => {
    expect(Object.entries(EAnalyticsKey).every(([name, value]) => name === value)).toBe(true);
    expect(Object.keys(EAnalyticsKey)).toHaveLength(18);
  });
});

/*
 * Renders the root component with its screen stack, device, link and request modules replaced, and
 * checks what start-up does with a launch link, a stored sign-in and the user agent. The sign-in
 * state is whatever a test writes to `kvStore` before `start()`, since `App` reads the token once
 * on mount to choose between refreshing first and the plain timed path. From there a test settles
 * promises by hand and moves the fake clock, then looks at `navigateTo`.
 */
import React from 'react';
import NetInfo from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { kvStore } from '@/base/storage/store';
import { isRegisteredRoute, navigateTo, whenNavigationReady } from '@/utils/navigation';
import { ApiError } from '@/services/apiError';
import { autoLogin } from '@/services/request';
import App from './App';

// With an empty `MainApp` no navigation container mounts, so readiness has to come from the
// navigation double below.
jest.mock('./MainApp', () => ({ MainApp: () => null }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
  setOptions: jest.fn(),
}));
// A null URL means no launch link by default; tests that need one override a single call.
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(() => Promise.resolve(null)),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('@/services/request', () => ({ autoLogin: jest.fn(() => Promise.resolve()) }));
jest.mock('@/utils/device', () => ({
  getUserAgent: jest.fn(() => Promise.resolve('TestAgent/1')),
}));
jest.mock('@/utils/navigation', () => require('@/testing/doubles').navigationDouble());

/**
 * The inner address is encoded as a whole, so its `?orderId=9` stays part of `pageUrl` and does
 * not become a parameter of the outer link.
 */
const link = `brelixwash://open?pageUrl=${encodeURIComponent('pages/orderDetail/index?orderId=9')}`;
const toOrder = { url: 'pages/orderDetail/index', state: { orderId: '9' } };
const toLogin = {
  url: 'pages/login/index',
  state: { backUrl: 'pages/orderDetail/index', backState: { orderId: '9' } },
};

/**
 * The empty async `act` lets promises already settled at mount, such as the launch link read, run
 * their handlers. It moves no fake time, so timers they set are still waiting when this returns.
 */
async function start() {
  const view = render(<App />);
  await act(async () => {});
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  // A sign-in left by an earlier test would send the next one down the refresh path.
  kvStore.clearAll();
  // The stack itself is not drawn here; every route counts as registered.
  jest.mocked(isRegisteredRoute).mockReturnValue(true);
});
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  test('stores the user agent it builds, once the first frame is drawn', async () => {
    await start();
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // `runOnlyPendingTimers` leaves out timers scheduled while it runs, so work queued by the
    // first round needs this second one.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(JSON.parse(kvStore.getString('deviceUserAgentKey')!)).toBe('TestAgent/1');
  });

  test('signed out: the launch link opens sign-in 600 ms after it is read', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(link);
    await start();
    expect(autoLogin).not.toHaveBeenCalled();
    // The 600 ms are two waits of 300: `App` sets a timer of 300 and then hands `parseUrl` another
    // 300. At 599 the second still has 1 ms to go.
    act(() => jest.advanceTimersByTime(599));
    expect(navigateTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigateTo).toHaveBeenCalledWith(toLogin);
  });

  test('with a stored token the launch link waits for the refresh, then opens at once', async () => {
    kvStore.set('userInfoKey', JSON.stringify({ userId: 'u1', accessToken: 't' }));
    let finishRefresh: () => void = () => undefined;
    // Keeping the resolver lets the test decide when the refresh answers; the no-op above only
    // gives the variable a value until then.
    jest.mocked(autoLogin).mockReturnValueOnce(new Promise((resolve) => (finishRefresh = resolve)));
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(link);
    await start();
    act(() => jest.advanceTimersByTime(2000));
    expect(navigateTo).not.toHaveBeenCalled();
    await act(async () => finishRefresh());
    // After a refresh `App` passes a wait of 0 to `parseUrl`, so moving the clock by 0 ms is
    // enough.
    act(() => jest.advanceTimersByTime(0));
    expect(navigateTo).toHaveBeenCalledWith(toOrder);
  });

  test('a refresh that answers before the stack is ready: the launch link opens once it is', async () => {
    kvStore.set('userInfoKey', JSON.stringify({ userId: 'u1', accessToken: 't' }));
    let stackReady: () => void = () => undefined;
    jest
      .mocked(whenNavigationReady)
      .mockReturnValueOnce(new Promise((resolve) => (stackReady = resolve)));
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(link);
    await start();
    // `autoLogin` resolves by default here, so the pending stack promise alone holds the link
    // back.
    act(() => jest.advanceTimersByTime(1000));
    expect(navigateTo).not.toHaveBeenCalled();
    await act(async () => stackReady());
    act(() => jest.advanceTimersByTime(0));
    expect(navigateTo).toHaveBeenCalledWith(toOrder);
  });

  test('a refresh that answers before the launch link is read still follows it', async () => {
    kvStore.set('userInfoKey', JSON.stringify({ userId: 'u1', accessToken: 't' }));
    let readLink: (url: string) => void = () => undefined;
    jest
      .mocked(Linking.getInitialURL)
      .mockReturnValueOnce(new Promise((resolve) => (readLink = resolve)));
    await start();
    act(() => jest.advanceTimersByTime(1000));
    // The refresh answered long ago, but its handler waits for the launch link promise before it
    // reads `links.launchLink`. Reading the link straight away would find it not yet set.
    await act(async () => readLink(link));
    act(() => jest.advanceTimersByTime(0));
    expect(navigateTo).toHaveBeenCalledWith(toOrder);
  });

  test('with a stored token a refused refresh (signed out) leaves the launch link unfollowed', async () => {
    kvStore.set('userInfoKey', JSON.stringify({ accessToken: 't' }));
    let refuse: (reason: unknown) => void = () => undefined;
    jest
      .mocked(autoLogin)
      .mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(link);
    await start();
    await act(async () => {
      // The rejection handler looks at the stored token again, so it must be gone by the time that
      // handler runs. The signed-out timer is no way round either: `App` skips it once a refresh
      // has been started.
      kvStore.remove('userInfoKey'); // as the refused refresh does
      refuse(new ApiError('envelope', 'Token expired', { code: 401 }));
    });
    act(() => jest.advanceTimersByTime(5000));
    expect(navigateTo).not.toHaveBeenCalled();
  });

  test('a start-up refresh without an answer keeps the sign-in, so the launch link opens', async () => {
    kvStore.set('userInfoKey', JSON.stringify({ userId: 'u1', accessToken: 't' }));
    let giveUp: (reason: unknown) => void = () => undefined;
    jest
      .mocked(autoLogin)
      .mockReturnValueOnce(new Promise((_resolve, reject) => (giveUp = reject)));
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(link);
    await start();
    act(() => jest.advanceTimersByTime(10_000));
    expect(navigateTo).not.toHaveBeenCalled();
    // The token is still stored when this rejection arrives, which is the one difference from the
    // refused refresh above.
    await act(async () => giveUp(new ApiError('noAnswer', 'System exception')));
    act(() => jest.advanceTimersByTime(0));
    expect(navigateTo).toHaveBeenCalledWith(toOrder);
  });

  test('a link event is followed after 600 ms; closing the root removes the listeners', async () => {
    kvStore.set('userInfoKey', JSON.stringify({ accessToken: 't' }));
    const view = await start();
    // Picks the handler, the second argument, out of the first recorded `addEventListener` call.
    const [[, onUrl]] = jest.mocked(Linking.addEventListener).mock.calls;
    act(() => onUrl({ url: link }));
    act(() => jest.advanceTimersByTime(600));
    expect(navigateTo).toHaveBeenCalledWith(toOrder);
    const subscription = jest.mocked(Linking.addEventListener).mock.results[0].value;
    view.unmount();
    expect(subscription.remove).toHaveBeenCalled();
    expect(NetInfo.addEventListener).toHaveBeenCalled();
  });
});

/*
 * Runs the navigation helpers against the real app, with the home map's component and the request
 * client mocked so that nothing but the stack moves. Each test starts from a freshly rendered app,
 * drives the shared navigationRef through the helpers, and then reads the outcome back from the
 * root state, the recorder's events or the current header options. The helpers do nothing while
 * the container is not ready, so the setup has to reach readiness before a test navigates.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { changeLanguage } from '@/localisation';
import zhCN from '@/localisation/locales/zh-CN';
import { MainApp } from '@/app/MainApp';
import { recorder, renderWithApp, run } from '@/testing';
import {
  NAVIGATE_BACK_FAIL,
  navigateBack,
  navigateTo,
  navigationRef,
  redirectRoute,
  redirectTo,
  reLaunch,
  resetToOrderDetail,
} from '.';

// The stack is under test here, not the home map's own loading.
jest.mock('@/pages/homeMap', () => ({
  __esModule: true,
  default: function HomeMapStandIn() {
    return null;
  },
}));
// Nor the other screens' requests: they never answer.
jest.mock('@/services/request', () => ({ requestClient: jest.fn(() => new Promise(() => {})) }));

/**
 * Keeps name and params only; the generated route keys differ from run to run and would defeat an
 * exact comparison.
 */
function stack() {
  const state = navigationRef.getRootState()!;
  return state.routes.map((route) => ({ name: route.name, params: route.params }));
}

/**
 * The empty async act lets pending effects and promises settle. Without readiness, perform would
 * return early and the helpers would resolve without moving the stack.
 */
async function renderApp() {
  renderWithApp(<MainApp />);
  await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
}

// The language is set before rendering so the first titles are English, and the recorder is
// cleared last so that events from mounting do not count in a test.
beforeEach(async () => {
  await changeLanguage('en-US');
  await renderApp();
  recorder.clear();
});

describe('navigation operations', () => {
  // The home map, opened as the initial route, has undefined params, while a bare name passes
  // through resolve and gets an empty object.
  test('navigateTo with a bare route name pushes an empty parameter record', async () => {
    await run(() => navigateTo('pages/orderList/index'));
    expect(stack()).toEqual([
      { name: 'pages/homeMap/index', params: undefined },
      { name: 'pages/orderList/index', params: {} },
    ]);
  });

  test('navigateTo pushes a second screen of a route already on the stack', async () => {
    await run(() => navigateTo({ url: 'pages/orderDetail/index', state: { orderId: '1' } }));
    await run(() => navigateTo({ url: 'pages/orderDetail/index', state: { orderId: '2' } }));
    expect(stack().map((route) => route.params)).toEqual([
      undefined,
      { orderId: '1' },
      { orderId: '2' },
    ]);
  });

  test('redirectTo replaces the top screen', async () => {
    await run(() => navigateTo('pages/setting/index'));
    await run(() => redirectTo({ url: 'pages/aboutUs/index' }));
    expect(stack().map((route) => route.name)).toEqual([
      'pages/homeMap/index',
      'pages/aboutUs/index',
    ]);
  });

  // The key is taken while the settings screen is on top, since the next push covers it.
  test('redirectRoute replaces its own screen under the one on top, and nothing once it is gone', async () => {
    await run(() => navigateTo('pages/setting/index'));
    const key = navigationRef.getRootState()!.routes[1]!.key;
    await run(() => navigateTo('pages/setting/usingHelp'));
    await run(() => redirectRoute(key, { url: 'pages/aboutUs/index' }));
    expect(stack().map((route) => route.name)).toEqual([
      'pages/homeMap/index',
      'pages/aboutUs/index',
      'pages/setting/usingHelp',
    ]);
    // The first replacement gave that position a new key, so the old one matches no route and
    // nothing is dispatched, yet the promise still resolves.
    await run(() => redirectRoute(key, { url: 'pages/orderList/index' }));
    expect(stack().map((route) => route.name)).toEqual([
      'pages/homeMap/index',
      'pages/aboutUs/index',
      'pages/setting/usingHelp',
    ]);
  });

  // The stack index is 1, so the pop count is min(3, 1) = 1.
  test('navigateBack with delta 3 on a stack of two screens shows the first', async () => {
    await run(() => navigateTo('pages/setting/index'));
    await run(() => navigateBack({ delta: 3 }));
    expect(stack().map((route) => route.name)).toEqual(['pages/homeMap/index']);
  });

  // A missing target, a zero delta and a missing delta all fall back to 1, so three screens become
  // two.
  test.each([[undefined], [{ delta: 0 }], [{}]])(
    'navigateBack(%j) closes one screen',
    async (arg) => {
      await run(() => navigateTo('pages/setting/index'));
      await run(() => navigateTo('pages/settingsLanguage/index'));
      await run(() => navigateBack(arg));
      expect(stack().map((route) => route.name)).toEqual([
        'pages/homeMap/index',
        'pages/setting/index',
      ]);
    },
  );

  // At index 0 perform throws, and navigate turns that into a rejection instead of a synchronous
  // error.
  test('navigateBack at the first screen fails and changes nothing', async () => {
    await act(async () => {
      await expect(navigateBack()).rejects.toThrow(NAVIGATE_BACK_FAIL);
    });
    expect(stack().map((route) => route.name)).toEqual(['pages/homeMap/index']);
  });

  // The empty params show that the first screen was itself replaced after the pop to top; merely
  // uncovering it would leave them undefined.
  test('reLaunch from four screens leaves the target alone', async () => {
    await run(() => navigateTo('pages/setting/index'));
    await run(() => navigateTo('pages/setting/myCar'));
    await run(() => navigateTo('pages/aboutUs/index'));
    await run(() => reLaunch('pages/homeMap/index'));
    expect(stack()).toEqual([{ name: 'pages/homeMap/index', params: {} }]);
  });

  // With index 0 the pop to top is skipped and only the replace is dispatched.
  test('reLaunch at the first screen replaces it', async () => {
    await run(() => reLaunch({ url: 'pages/orderList/index' }));
    expect(stack().map((route) => route.name)).toEqual(['pages/orderList/index']);
  });

  test('resetToOrderDetail leaves the home map with the order detail on top', async () => {
    await run(() => navigateTo('pages/setting/index'));
    await run(() => navigateTo('pages/aboutUs/index'));
    await act(async () => resetToOrderDetail('42'));
    expect(stack()).toEqual([
      { name: 'pages/homeMap/index', params: undefined },
      { name: 'pages/orderDetail/index', params: { orderId: '42' } },
    ]);
    // The reset sets index 1, so going back has a screen to return to instead of failing.
    await run(() => navigateBack());
    expect(stack().map((route) => route.name)).toEqual(['pages/homeMap/index']);
  });

  // The cast gets an unknown name past the types; the run-time check against the registered route
  // names then drops it without rejecting.
  test('a route that is not in the table opens nothing', async () => {
    await run(() => navigateTo('pages/nowhere/index' as never));
    expect(stack()).toHaveLength(1);
  });
});

describe('screen views', () => {
  const screenViews = () =>
    recorder.events.filter((event) => event.kind === 'screenView').map((event) => event.screenName);

  // Three operations give two events: the middle one swaps in a new screen under the same route
  // name.
  test('a push and a back each send one screen view; a same-route replace sends none', async () => {
    await run(() => navigateTo('pages/orderList/index'));
    await run(() => redirectTo('pages/orderList/index'));
    await run(() => navigateBack());
    expect(screenViews()).toEqual(['pages/orderList/index', 'pages/homeMap/index']);
  });
});

describe('header titles', () => {
  test('follow a change of language, except the wash preferences title', async () => {
    await run(() => navigateTo('pages/orderList/index'));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Order History' });
    await act(async () => {
      await changeLanguage('zh-CN');
    });
    // The open screen is not navigated again, so its title has to follow the language by itself.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: zhCN.menu.OrderHistory });
    await run(() => navigateTo('pages/washPreferences/index'));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Car Wash Preferences' });
  });
});

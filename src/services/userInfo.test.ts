/*
 * Exercises the stored sign-in record, the sign-in gate and the sign-out, with navigation and the
 * device id mocked. The tests write a record with `saveUserInfo`, run the gate or `logout`, then
 * look at the key-value store, the user slice and the navigation calls. The sign-out guard and the
 * sign-out counter are module variables of userInfo.ts and outlast a single test. The hooks
 * therefore use fake timers to release the guard, and the counter is compared by difference.
 */
import { monitoring } from '@/platform/monitoring';
import { kvStore } from '@/base/storage/store';
import { currentRouteName, navigateTo, redirectTo } from '@/utils/navigation';
import { setUserInfo, store } from '@/store';
import { ApiError } from './apiError';
import {
  getUserInfo,
  ignoreSignedOut,
  isLogin,
  isLoginDo,
  logout,
  saveUserInfo,
  signOutCount,
} from './userInfo';

// The screen on top is the home map unless a test overrides it. A `logout` to sign-in therefore
// pushes, while a `logout` to the home map replaces.
jest.mock('@/utils/navigation', () => ({
  currentRouteName: jest.fn(() => 'pages/homeMap/index'),
  navigateTo: jest.fn(() => Promise.resolve()),
  redirectTo: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/utils/device', () => ({ getDeviceUniqueId: () => Promise.resolve('device-1') }));

/**
 * The same object as `monitoring`, cast so that the tests can read and empty its list of events.
 */
const recorder = monitoring as unknown as { events: unknown[]; clear(): void };

// Fake timers must be in place before a test calls `logout`, or its 1000 ms timer would run on the
// real clock.
beforeEach(() => {
  jest.useFakeTimers();
  kvStore.clearAll();
  recorder.clear();
});
afterEach(() => {
  // This has to come before the real timers return. Otherwise the pending fake timer never fires,
  // the guard stays set, and the next test's `logout` opens no screen.
  jest.runOnlyPendingTimers(); // let the sign-out guard run out
  jest.useRealTimers();
});

describe('sign-in record', () => {
  test('with nothing stored the record is empty and nobody is signed in', () => {
    expect(getUserInfo()).toEqual({});
    expect(isLogin()).toBe(false);
  });

  // The `userId` alone decides. 0 counts as signed in because only null, undefined and '' are
  // refused, and a token without a `userId` does not count.
  test.each([
    [{ userId: 'u1' }, true],
    [{ userId: 0 }, true],
    [{ userId: '' }, false],
    [{ accessToken: 'token-only' }, false],
  ])('isLogin(%j) is %s', (record, expected) => {
    expect(isLogin(record)).toBe(expected);
  });

  test('saveUserInfo binds the monitoring user and stores the whole record', () => {
    saveUserInfo({ userId: 'u1', userName: 'Ann', extra: 1 });
    expect(JSON.parse(kvStore.getString('userInfoKey')!)).toEqual({
      userId: 'u1',
      userName: 'Ann',
      extra: 1,
    });
    // Only `userId` and `userName` are handed to monitoring. The record's own `extra: 1` is stored
    // but does not reach the event.
    expect(recorder.events).toEqual([
      {
        kind: 'user',
        user: { userId: 'u1', userName: 'Ann', userEmail: undefined, extra: undefined },
      },
    ]);
  });

  test('saveUserInfo stores the record before it binds monitoring', () => {
    let storedWhenBound: string | undefined;
    // Reads the storage at the moment the user is bound. If binding came first, the value would be
    // undefined, since the storage is emptied before each test.
    jest.spyOn(monitoring, 'setUser').mockImplementationOnce(() => {
      storedWhenBound = kvStore.getString('userInfoKey');
    });
    saveUserInfo({ userId: 'u2' });
    expect(storedWhenBound).toBe(JSON.stringify({ userId: 'u2' }));
  });
});

describe('isLoginDo', () => {
  test('with false it succeeds for a signed-out user', async () => {
    await expect(isLoginDo(false)).resolves.toBe(true);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // Unlike `logout`, the gate has no time guard, so two refusals in a row open sign-in twice. The
  // rejection value is `false` itself, which `ignoreSignedOut` compares against.
  test('a token without userId counts as signed out and opens sign-in each time', async () => {
    saveUserInfo({ accessToken: 't' });
    await expect(isLoginDo()).rejects.toBe(false);
    await expect(isLoginDo()).rejects.toBe(false);
    expect(navigateTo).toHaveBeenCalledTimes(2);
    expect(navigateTo).toHaveBeenCalledWith('pages/login/index');
  });

  test('a signed-in user passes', async () => {
    saveUserInfo({ userId: 'u1' });
    await expect(isLoginDo()).resolves.toBe(true);
  });

  test("ignoreSignedOut takes only the gate's own refusal", async () => {
    const action = jest.fn();
    // As the second argument of `then`, the handler sees the gate's refusal but not a failure of
    // `action`.
    await isLoginDo().then(action, ignoreSignedOut);
    expect(action).not.toHaveBeenCalled();
    const fault = new TypeError('bug');
    // `ignoreSignedOut` throws synchronously, so the call is wrapped in a function for `toThrow`
    // to catch it.
    expect(() => ignoreSignedOut(fault)).toThrow(fault);
    const failure = new ApiError('noAnswer', 'System exception');
    expect(() => ignoreSignedOut(failure)).toThrow(failure);
  });
});

describe('logout', () => {
  // Runs after the file-level hook that empties the storage, so this record is still there when
  // the test starts.
  beforeEach(() => {
    saveUserInfo({ userId: 'u1', accessToken: 't' });
    store.dispatch(setUserInfo({ userId: 'u1' }));
  });

  test('removes the record, empties the slice and pushes sign-in', () => {
    logout();
    expect(kvStore.contains('userInfoKey')).toBe(false);
    expect(store.getState().user.userInfo).toEqual({});
    expect(navigateTo).toHaveBeenCalledWith({ url: 'pages/login/index', state: undefined });
  });

  test('replaces the sign-in screen when it is on top', () => {
    // Holds for one call, which is the single time `logout` asks for the current route.
    jest.mocked(currentRouteName).mockReturnValueOnce('pages/login/index');
    logout();
    expect(redirectTo).toHaveBeenCalledWith({ url: 'pages/login/index', state: undefined });
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // The guard lasts 1000 ms. At 999 ms the second `logout` still removes the record but returns
  // before navigating, so the count stays 1. One more millisecond releases the guard, and the
  // third call brings the count to 2.
  test('a second logout within 1000 ms signs out again but opens nothing', () => {
    logout();
    saveUserInfo({ userId: 'u2' });
    jest.advanceTimersByTime(999);
    logout();
    expect(kvStore.contains('userInfoKey')).toBe(false);
    expect(navigateTo).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    logout();
    expect(navigateTo).toHaveBeenCalledTimes(2);
  });

  // The counter runs on through the whole file, so only the difference is checked. The first call
  // here navigates nowhere and does not set the guard.
  test('every sign-out is counted, with or without navigation', () => {
    const before = signOutCount();
    logout(undefined, undefined, false);
    logout();
    expect(signOutCount()).toBe(before + 2);
  });

  test('with navigation off it leaves the screen in place', () => {
    logout(undefined, undefined, false);
    expect(kvStore.contains('userInfoKey')).toBe(false);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(redirectTo).not.toHaveBeenCalled();
  });

  // The target equals the mocked current route, so the screen is replaced, not pushed a second
  // time.
  test('goes to a given target with its parameters', () => {
    logout({}, 'pages/homeMap/index');
    expect(redirectTo).toHaveBeenCalledWith({ url: 'pages/homeMap/index', state: {} });
  });
});

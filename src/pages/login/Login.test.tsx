/*
 * Drives the sign-in screen through presses and typed text, with the request client mocked and a
 * backend double that answers by path. Each test sets its answers, opens the screen on a new
 * store, acts, and then reads the recorded request bodies, the route stack, the store or the
 * analytics events. The outcome of a native Google or Apple request is set beforehand with
 * `setStandInAnswer`. Time moves through `advanceAndFlush`, so delayed steps such as leaving the
 * screen after 50 ms or sending events after 150 ms show up when a test advances the clock.
 */
import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { googleSignInSetup } from '@/platform/googleSignIn/browser';
import { setStandInAnswer } from '@/platform/googleSignIn/standIn';
import { fakeWebView } from '@/platform/webview/testDouble';
import { WEB_URL } from '@/base/settings';
import { getStorage, STORAGE_KEYS } from '@/base/storage';
import { navigateBack } from '@/utils/navigation';
import { type AppStore, updateLoginInfo } from '@/store';
import {
  actions,
  advanceAndFlush,
  flush,
  freshStore,
  recorder,
  run,
  stackRoutes,
  topByTestId,
  topRoute,
} from '@/testing';
import { fail, PATHS } from '@/testing/signInBackend';
import { renderSignIn, setUpSignInScreens } from '@/testing/signInHarness';

// The Apple web page's state is drawn from real random bytes.
jest.mock('expo-crypto', () => ({
  // Fixed bytes would give the same state at each opening and fail the test that compares two
  // openings.
  getRandomBytes: (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)),
}));
jest.mock('@/services/request', () => ({ requestClient: jest.fn() }));

/**
 * Spread into the third-party sign-in answers, then looked for in storage and in the store.
 */
const USER = { userId: 7, userName: 'Ann', accessToken: 'at', refreshToken: 'rt' };
const backend = setUpSignInScreens();
/**
 * Replaced by each `openLogin`, so a test must read it after opening the screen.
 */
let store: AppStore;

/**
 * The default country is Thailand, where a "0" is put before the typed digits; tests about the
 * plain digit count pass `en-US` instead.
 */
async function openLogin(params: Record<string, unknown> = {}, countryKey = 'th-TH') {
  store = freshStore(countryKey);
  await renderSignIn(store, { url: 'pages/login/index', state: params });
}

/**
 * Sets the whole text of the field and does not append, so a second call must pass the complete
 * new number.
 */
async function typePhone(text: string) {
  fireEvent.changeText(topByTestId('phone-input'), text);
  await flush();
}

/**
 * The flush lets the promises started by the press settle, so the assertions see the finished
 * requests and the new route.
 */
async function pressNext() {
  fireEvent.press(topByTestId('phone-next'));
  await flush();
}

// These doubles live at module level and would otherwise carry the web page and the provider
// answers of one test into the next.
beforeEach(() => {
  fakeWebView.reset();
  setStandInAnswer('google', undefined);
  setStandInAnswer('apple', undefined);
});

describe('phone number rule', () => {
  // The length is judged after the "0" is added: Thai "8123456" becomes "08123456" with 8 digits
  // and passes, while "812345" becomes "0812345" with 7 and fails. The American rows show the same
  // lower limit of 8 without the prefix.
  test.each([
    ['7 digits', 'en-US', '4155550', false],
    ['8 digits', 'en-US', '41555501', true],
    ['13 digits', 'en-US', '4155550123456', true],
    ['Thai 9 digits with the added "0"', 'th-TH', '812345678', true],
    ['Thai 7 digits with the added "0"', 'th-TH', '8123456', true],
    ['Thai 6 digits with the added "0"', 'th-TH', '812345', false],
  ])('%s: accepted %s', async (_name, country, typed, accepted) => {
    await openLogin({}, country);
    await typePhone(typed);
    await pressNext();
    // The two checks belong together: a refused number shows the error and sends nothing, an
    // accepted one sends a single count request and shows no error.
    expect(backend.bodies(PATHS.loginCount)).toHaveLength(accepted ? 1 : 0);
    expect(screen.queryByTestId('phone-error') !== null).toBe(!accepted);
  });

  test('a fourteenth digit is not taken: the first 13 are sent', async () => {
    await openLogin({}, 'en-US');
    // The last "7" is cut off, and the 13 digits that remain pass the rule instead of raising the
    // error.
    await typePhone('41555501234567');
    await pressNext();
    expect(backend.bodies(PATHS.loginCount)[0]).toMatchObject({ mobile: '4155550123456' });
    expect(screen.queryByTestId('phone-error')).toBeNull();
  });

  test('the error line goes at the next change of the digits', async () => {
    await openLogin({}, 'en-US');
    await typePhone('4155');
    await pressNext();
    expect(screen.getByText('Invalid phone number. Please check and try again.')).toBeOnTheScreen();
    // Five digits are still too few, so the line goes because the text changed and not because the
    // number became valid.
    await typePhone('41555');
    expect(screen.queryByTestId('phone-error')).toBeNull();
  });

  test('no digits: the toast "Please enter" and no request', async () => {
    await openLogin({}, 'en-US');
    await pressNext();
    expect(screen.getByText('Please enter')).toBeOnTheScreen();
    // Looks at the calls to all paths, so not even the count request may go out for an empty
    // field.
    expect(backend.calls).toEqual([]);
  });

  test('Thai digits are sent with the leading "0" and "+0066"', async () => {
    await openLogin();
    await typePhone('812345678');
    await pressNext();
    expect(backend.bodies(PATHS.loginCount)[0]).toMatchObject({
      mobile: '0812345678',
      mobileAreaCode: '+0066',
      thirdChannel: 'MobileApplication',
      entrance: 'app',
      application: 'BrelixWashApp',
      source: 'BrelixWashApp',
    });
  });
});

describe('sending the code', () => {
  test('a count below 3 sends the code, shows the toast and opens the code page with the parameters', async () => {
    // The highest count that still sends the code directly; the next test uses 3, the first one
    // that asks for the image code.
    backend.answer(PATHS.loginCount, 2);
    await openLogin({ backUrl: 'pages/subscription/index', backState: { a: 1 } });
    await typePhone('812345678');
    await pressNext();
    expect(backend.bodies(PATHS.sendSms)).toHaveLength(1);
    expect(screen.getByText('Operation successful')).toBeOnTheScreen();
    // Compares the whole route: the phone travels with its added "0", and `backUrl` and
    // `backState` are handed on unchanged so that the target survives the extra page.
    expect(topRoute()).toEqual({
      name: 'pages/loginCode/index',
      params: {
        backUrl: 'pages/subscription/index',
        backState: { a: 1 },
        phone: '0812345678',
        mobileAreaCode: '+0066',
      },
    });
    // Equality with `Date.now()` works because the clock stands still between the press and this
    // check.
    expect(store.getState().login).toEqual({
      mobile: '0812345678',
      mobileArea: '+0066',
      sendCodeTime: Date.now(),
    });
  });

  test('a count of 3 opens the image-code dialog and sends nothing', async () => {
    backend.answer(PATHS.loginCount, 3);
    await openLogin();
    await typePhone('812345678');
    await pressNext();
    expect(screen.getByTestId('code-img-dialog')).toBeOnTheScreen();
    expect(backend.bodies(PATHS.sendSms)).toHaveLength(0);
    // The image is asked for with the same prefixed number and area code as the count, not with
    // the digits as typed.
    expect(backend.bodies(PATHS.imageCode)[0]).toMatchObject({
      mobile: '0812345678',
      mobileAreaCode: '+0066',
      thirdChannel: 'MobileApplication',
    });
    expect(topRoute()?.name).toBe('pages/login/index');
  });

  test('a code sent through the image-code dialog opens the code page', async () => {
    backend.answer(PATHS.loginCount, 5);
    backend.answer(PATHS.sendWithImage, null);
    await openLogin();
    await typePhone('812345678');
    await pressNext();
    // The space inside the typed code is removed before sending: "ab 12" goes out as "ab12".
    fireEvent.changeText(screen.getByTestId('code-img-input'), 'ab 12');
    fireEvent.press(screen.getByText('Continue'));
    await flush();
    expect(backend.bodies(PATHS.sendWithImage)[0]).toMatchObject({ imageCode: 'ab12' });
    expect(screen.queryByTestId('code-img-dialog')).toBeNull();
    expect(topRoute()?.name).toBe('pages/loginCode/index');
    expect(store.getState().login.sendCodeTime).toBe(Date.now());
  });

  test.each([
    ['the count', PATHS.loginCount],
    ['the code', PATHS.sendSms],
  ])('a failed request for %s keeps the sign-in screen', async (_name, path) => {
    backend.answer(path, fail('Too many requests'));
    await openLogin();
    await typePhone('812345678');
    await pressNext();
    expect(screen.getByText('Too many requests')).toBeOnTheScreen();
    expect(topRoute()?.name).toBe('pages/login/index');
    // A failed send must leave no time behind; otherwise the next press within 59 s would open the
    // code page for a code that was not sent.
    expect(store.getState().login.sendCodeTime).toBeUndefined();
    expect(topByTestId('phone-next').props.accessibilityState).toMatchObject({ busy: false });
  });

  test('the same number within 59 s reuses the sent code; after 59 s the count is asked again', async () => {
    await openLogin();
    await typePhone('812345678');
    await pressNext();
    const firstSend = store.getState().login.sendCodeTime;
    expect(backend.bodies(PATHS.loginCount)).toHaveLength(1);

    await run(() => navigateBack());
    // At 30 s the earlier code is still good: no second count request goes out and `sendCodeTime`
    // keeps its first value. The countdown on the code page therefore continues from the first
    // send and shows 60 − 30 = 30 seconds.
    await advanceAndFlush(30_000);
    await pressNext();
    expect(backend.bodies(PATHS.loginCount)).toHaveLength(1);
    expect(store.getState().login.sendCodeTime).toBe(firstSend);
    expect(topRoute()?.name).toBe('pages/loginCode/index');
    expect(topByTestId('resend-countdown')).toHaveTextContent(/in\s+30 seconds/);

    await run(() => navigateBack());
    // 30 + 29 = 59 s since the send: the limit itself already counts as expired, so the count is
    // asked a second time.
    await advanceAndFlush(29_000);
    await pressNext();
    expect(backend.bodies(PATHS.loginCount)).toHaveLength(2);
  });

  test('another area code is not reused', async () => {
    await openLogin();
    // The number and the time match what a reuse needs, and only the area code differs from the
    // "+0066" of the typed number. A reuse that ignored it would leave the count request out.
    await run(() =>
      store.dispatch(
        updateLoginInfo({ mobile: '0812345678', mobileArea: '+0062', sendCodeTime: Date.now() }),
      ),
    );
    await typePhone('812345678');
    await pressNext();
    expect(backend.bodies(PATHS.loginCount)).toHaveLength(1);
  });
});

describe('Google sign-in', () => {
  test('configures offline access and signs in with the server code; with backUrl that route replaces the screen', async () => {
    backend.answer(PATHS.registerByThird, { loginStatus: 0, ...USER });
    setStandInAnswer('google', { next: 'success', code: 'g-code' });
    await openLogin({ backUrl: 'pages/subscription/index', backState: { currentModel: 'm' } });
    expect(googleSignInSetup()).toEqual({ webClientId: expect.any(String), offlineAccess: true });
    fireEvent.press(topByTestId('google-login'));
    await flush();
    expect(backend.bodies(PATHS.registerByThird)[0]).toMatchObject({
      registerThirdCode: 'g-code',
      registerThirdChannel: 'IosGoogle',
      registerApplication: 'BrelixWashApp',
      registerEntrance: 'app',
      registerDeviceCode: expect.any(String),
    });
    expect(getStorage(STORAGE_KEYS.userInfoKey)).toMatchObject(USER);
    expect(store.getState().user.userInfo).toMatchObject(USER);
    // The user is stored first and the screen left afterwards: the sign-in route stays on top
    // until the 50 ms below have passed.
    expect(topRoute()?.name).toBe('pages/login/index');

    await advanceAndFlush(50);
    // The sign-in route is gone from the stack, so going back from the subscription page leads to
    // the map.
    expect(stackRoutes()).toEqual([
      { name: 'pages/homeMap/index', params: undefined },
      { name: 'pages/subscription/index', params: { currentModel: 'm' } },
    ]);
  });

  test('without backUrl the user returns to the previous screen', async () => {
    backend.answer(PATHS.registerByThird, { loginStatus: 0, ...USER });
    setStandInAnswer('google', { next: 'success', code: 'g-code' });
    await openLogin();
    fireEvent.press(topByTestId('google-login'));
    await flush();
    await advanceAndFlush(50);
    expect(stackRoutes().map((route) => route.name)).toEqual(['pages/homeMap/index']);
  });

  test('loginStatus 2 opens the binding page with the channel, the code and backUrl', async () => {
    backend.answer(PATHS.registerByThird, { loginStatus: 2 });
    setStandInAnswer('google', { next: 'success', code: 'g-code' });
    await openLogin({ backUrl: 'pages/subscription/index', backState: { a: 1 } });
    fireEvent.press(topByTestId('google-login'));
    await flush();
    expect(topRoute()).toEqual({
      name: 'pages/loginCode/index',
      params: {
        backUrl: 'pages/subscription/index',
        backState: { a: 1 },
        source: 'third',
        registerThirdChannel: 'IosGoogle',
        registerThirdCode: 'g-code',
      },
    });
    // Status 2 does not finish the sign-in: the code goes on to the next page as a parameter, and
    // no user may be stored yet.
    expect(getStorage(STORAGE_KEYS.userInfoKey)).toBeUndefined();
  });

  test.each(['cancel', 'failure'] as const)('a %s shows nothing and ends busy', async (next) => {
    setStandInAnswer('google', { next });
    await openLogin();
    fireEvent.press(topByTestId('google-login'));
    await flush();
    // Neither outcome yields a code, so there is nothing to exchange and no request may go out.
    expect(backend.calls).toEqual([]);
    expect(topByTestId('google-login').props.accessibilityState).toMatchObject({ busy: false });
    expect(topRoute()?.name).toBe('pages/login/index');
  });

  test('another loginStatus changes nothing', async () => {
    backend.answer(PATHS.registerByThird, { loginStatus: 1 });
    setStandInAnswer('google', { next: 'success' });
    await openLogin();
    fireEvent.press(topByTestId('google-login'));
    await flush();
    // 200 ms lies beyond both the 50 ms before leaving and the 150 ms before events are sent, so a
    // late effect of either kind would be seen.
    await advanceAndFlush(200);
    expect(topRoute()?.name).toBe('pages/login/index');
    expect(actions()).toEqual(['PAGE_EXP_Login', 'CLICK_EVT_GoogleLogin']);
  });
});

describe('analytics', () => {
  test('the page view 150 ms after the screen shows', async () => {
    await openLogin();
    // 140 + 10 = 150 ms: no event just before the delay ends, and the page view exactly when it
    // does.
    await advanceAndFlush(140);
    expect(actions()).toEqual([]);
    await advanceAndFlush(10);
    expect(recorder.events.filter((e) => e.kind === 'action')).toEqual([
      expect.objectContaining({ actionType: 'PAGE_EXP_Login', actionName: '登录页面曝光' }),
    ]);
  });

  test('phone Next with a valid number, 150 ms later', async () => {
    await openLogin();
    await advanceAndFlush(150);
    // The page view has been sent by now; clearing it leaves only what the press causes.
    recorder.clear();
    await typePhone('812345678');
    await pressNext();
    expect(actions()).toEqual([]);
    await advanceAndFlush(150);
    expect(recorder.events.filter((e) => e.kind === 'action')).toEqual([
      expect.objectContaining({
        actionType: 'CLICK_EVT_PhoneLogin',
        actionName: '登录页面手机号登录点击',
      }),
    ]);
  });

  test.each([
    ['Google', 0, ['CLICK_EVT_GoogleLogin', 'CLICK_EVT_GoogleLoginSuccess']],
    ['Google', 2, ['CLICK_EVT_GoogleLogin', 'MOD_EXP_LoginGoogleBindPhone']],
    ['Apple', 0, ['CLICK_EVT_AppleLogin', 'CLICK_EVT_AppleLoginSuccess']],
    ['Apple', 2, ['CLICK_EVT_AppleLogin', 'MOD_EXP_LoginAppleBindPhone']],
  ])('%s with loginStatus %i sends %j', async (provider, loginStatus, events) => {
    // The user fields are in the answer for both statuses, so the events have to follow
    // `loginStatus` and not the presence of a user.
    backend.answer(PATHS.registerByThird, { loginStatus, ...USER });
    setStandInAnswer(provider === 'Google' ? 'google' : 'apple', { next: 'success' });
    await openLogin();
    await advanceAndFlush(150);
    recorder.clear();
    fireEvent.press(topByTestId(provider === 'Google' ? 'google-login' : 'apple-login'));
    await flush();
    // The click is delayed as well, not only the outcome; after the same 150 ms both arrive in the
    // order of the table.
    expect(actions()).toEqual([]);
    await advanceAndFlush(150);
    expect(actions()).toEqual(events);
  });
});

describe('Apple sign-in', () => {
  // The platform is not replaced here, so the screen takes the native path and reports the channel
  // `IosApple`.
  test('iOS: the native request with the channel IosApple', async () => {
    backend.answer(PATHS.registerByThird, { loginStatus: 0, ...USER });
    setStandInAnswer('apple', { next: 'success', code: 'apple-code' });
    await openLogin();
    fireEvent.press(topByTestId('apple-login'));
    await flush();
    expect(backend.bodies(PATHS.registerByThird)[0]).toMatchObject({
      registerThirdCode: 'apple-code',
      registerThirdChannel: 'IosApple',
    });
  });

  test('iOS: a cancelled request is ignored', async () => {
    setStandInAnswer('apple', { next: 'cancel' });
    await openLogin();
    fireEvent.press(topByTestId('apple-login'));
    await flush();
    expect(backend.calls).toEqual([]);
    expect(topByTestId('apple-login').props.accessibilityState).toMatchObject({ busy: false });
  });

  describe('Android: Apple web page', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    // Puts the replaced `Platform.OS` back; without this, tests that run later would take the
    // Android path too.
    afterEach(() => {
      jest.restoreAllMocks();
    });

    // Returns the address the web page was opened with and the state taken from it, which a test
    // needs to build a matching redirect.
    async function openApplePage(params: Record<string, unknown> = {}) {
      await openLogin(params);
      fireEvent.press(topByTestId('apple-login'));
      await flush();
      const authorize = String(topRoute()?.params && (topRoute()!.params as { url: string }).url);
      return { authorize, state: new URL(authorize).searchParams.get('state') ?? '' };
    }

    test('opens the authorization address in the web page, with a fresh random state', async () => {
      const { authorize, state } = await openApplePage();
      expect(topRoute()?.name).toBe('pages/webview/index');
      const url = new URL(authorize);
      expect(`${url.origin}${url.pathname}`).toBe('https://appleid.apple.com/auth/authorize');
      // Comparing the full key list fixes the order of the parameters and fails if one is added or
      // missing.
      expect([...url.searchParams.keys()]).toEqual([
        'client_id',
        'redirect_uri',
        'response_type',
        'response_mode',
        'locale',
        'state',
      ]);
      expect(url.searchParams.get('redirect_uri')).toBe(`${WEB_URL}appleRedirect/index.html`);
      // `searchParams.get` decodes the value, so the raw text is checked as well to show that the
      // redirect address is percent-encoded.
      expect(authorize).toContain(
        `redirect_uri=${encodeURIComponent(`${WEB_URL}appleRedirect/index.html`)}`,
      );
      expect(url.searchParams.get('response_type')).toBe('code');
      expect(url.searchParams.get('response_mode')).toBe('query');
      expect(url.searchParams.get('locale')).toBe('en');
      expect(state).toMatch(/^[0-9a-z]{10}$/);
      const second = await openApplePage();
      expect(second.state).not.toBe(state);
    });

    test('a matching redirect replaces the sign-in screen, which exchanges the code and returns to backUrl', async () => {
      backend.answer(PATHS.registerByThird, { loginStatus: 0, ...USER });
      const { state } = await openApplePage({
        backUrl: 'pages/subscription/index',
        backState: { currentModel: 'm' },
      });
      await flush();
      // Reports a page load at the redirect address with the state of this opening, the condition
      // for handing the code back.
      await run(() =>
        fakeWebView.navigated({
          url: `${WEB_URL}appleRedirect/index.html?code=apple-web-code&state=${state}`,
        }),
      );
      // Runs what is due now without reaching the 50 ms after which the screen is left, so the
      // exchange is checked first.
      await advanceAndFlush(0);
      await flush();
      expect(backend.bodies(PATHS.registerByThird)).toEqual([
        expect.objectContaining({
          registerThirdCode: 'apple-web-code',
          registerThirdChannel: 'AndroidApple',
        }),
      ]);
      await advanceAndFlush(50);
      expect(stackRoutes()).toEqual([
        { name: 'pages/homeMap/index', params: undefined },
        { name: 'pages/subscription/index', params: { currentModel: 'm' } },
      ]);
    });

    // Each row breaks one condition: the state has an extra "x", the state is absent, or the state
    // is right but the host is not. The rows are functions because the state is known only once
    // the page is open.
    test.each([
      ['a different state', (state: string) => `appleRedirect/index.html?code=c&state=x${state}`],
      ['no state', () => 'appleRedirect/index.html?code=c'],
      [
        'another host',
        (state: string) => `https://evil.example/appleRedirect/index.html?code=c&state=${state}`,
      ],
    ])('a redirect with %s hands no code back', async (_name, redirect) => {
      const { state } = await openApplePage();
      const address = redirect(state);
      await run(() =>
        fakeWebView.navigated({
          url: address.startsWith('https:') ? address : `${WEB_URL}${address}`,
        }),
      );
      await advanceAndFlush(10);
      expect(topRoute()?.name).toBe('pages/webview/index');
      // The sign-in screen still lies under the web page, so a refused redirect neither closes nor
      // replaces anything.
      expect(stackRoutes().map((route) => route.name)).toEqual([
        'pages/homeMap/index',
        'pages/login/index',
        'pages/webview/index',
      ]);
      expect(backend.bodies(PATHS.registerByThird)).toEqual([]);
    });

    test('the state is used once: a second matching redirect hands nothing back', async () => {
      backend.answer(PATHS.registerByThird, { loginStatus: 2 });
      const { state } = await openApplePage();
      const redirect = `${WEB_URL}appleRedirect/index.html?code=c1&state=${state}`;
      // The first load uses up the state; the second, with the same address, no longer matches,
      // which leaves one exchange instead of two.
      await run(() => fakeWebView.navigated({ url: redirect }));
      await run(() => fakeWebView.navigated({ url: redirect }));
      await advanceAndFlush(10);
      expect(backend.bodies(PATHS.registerByThird)).toHaveLength(1);
    });
  });
});

describe('policy links', () => {
  test('open the operator pages in the web page', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Terms of Service'));
    await flush();
    expect((topRoute()?.params as { url: string }).url).toContain('/serviceAgreement/index.html');
    // The second link is on the sign-in screen, so the web page has to be closed before it can be
    // pressed.
    await run(() => navigateBack());
    fireEvent.press(screen.getByText('Privacy Policy'));
    await flush();
    expect((topRoute()?.params as { url: string }).url).toContain('/privacyPolicy/index.html');
  });
});

/*
 * Drives the code page inside the sign-in stack against a faked backend and checks the count-down,
 * the code entry, the return after a sign-in, the resend and the phone binding. Tests build the
 * stack with openPages, move the clock with advanceAndFlush, and then look at the screen, the
 * request bodies, the routes or the store. openPages also creates the store, so recordSend has to
 * come after it. Where a send must be on record before the code page mounts, openPages is called
 * without pages and the page is pushed separately.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { getStorage, STORAGE_KEYS } from '@/base/storage';
import { navigateTo } from '@/utils/navigation';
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
import { fail, noAnswer, PATHS } from '@/testing/signInBackend';
import { renderSignIn, setUpSignInScreens } from '@/testing/signInHarness';
import { secondsLeft } from './resendCountdown';

jest.mock('@/services/request', () => ({ requestClient: jest.fn() }));

/**
 * The answer to a successful registration. Storage and the store are later compared with this same
 * object.
 */
const USER = { userId: 7, userName: 'Ann', accessToken: 'at', refreshToken: 'rt' };
/**
 * The number in the form the pages pass on: under th-TH, typing 812345678 gives 0812345678 with
 * area +0066.
 */
const PHONE = { phone: '0812345678', mobileAreaCode: '+0066' };
/**
 * After the sign-in, backState becomes the parameters of the backUrl route.
 */
const BACK = { backUrl: 'pages/subscription/index', backState: { currentModel: 'm' } };
const GOOGLE = { registerThirdChannel: 'AndroidGoogle', registerThirdCode: 'g-code' };

const backend = setUpSignInScreens();
/**
 * Assigned by openPagesIn, so it is undefined until a test opens its pages.
 */
let store: AppStore;

/** The stack as the sign-in builds it: home, sign-in, then the given code pages. */
async function openPages(...pages: Record<string, unknown>[]) {
  await openPagesIn('th-TH', ...pages);
}

/**
 * Pages are pushed one at a time, and each push settles before the next, so the stack order
 * matches the argument order. The country key decides the area code of typed numbers: th-TH gives
 * +0066 and en-US gives +001.
 */
async function openPagesIn(countryKey: string, ...pages: Record<string, unknown>[]) {
  store = freshStore(countryKey);
  await renderSignIn(store, { url: 'pages/login/index', state: {} });
  for (const params of pages) {
    await run(() => navigateTo({ url: 'pages/loginCode/index', state: params }));
  }
}

/**
 * Puts a send into the past by ago milliseconds, using the same store action as the pages. Called
 * while a code page is open, it restarts that page's count-down.
 */
async function recordSend(ago: number, phone = PHONE) {
  await run(() =>
    store.dispatch(
      updateLoginInfo({
        mobile: phone.phone,
        mobileArea: phone.mobileAreaCode,
        sendCodeTime: Date.now() - ago,
      }),
    ),
  );
}

/**
 * Reading children as text works because CodeEntry renders the count-down as one template string.
 * Once the resend link has replaced it, this gives undefined.
 */
const countdownText = () => screen.queryByTestId('resend-countdown')?.props.children as string;

/**
 * Replaces the whole field text, as a paste does, so typing 123 after 1234 stands for deleting a
 * digit.
 */
async function typeCode(text: string) {
  fireEvent.changeText(topByTestId('sms-code-input'), text);
  await flush();
}

// Success is the default; a test that needs a failure sets its own answer before it submits.
beforeEach(() => {
  backend.answer(PATHS.registerByMobile, USER);
});

describe('count-down', () => {
  // Seconds are rounded up: 20,500 ms ago leaves 39.5 s, which counts as 40, and 59,999 ms ago
  // still leaves 1. From 60,000 ms on the result stays at 0 and does not go negative.
  test.each([
    [undefined, 0],
    [0, 60],
    [20_500, 40],
    [59_999, 1],
    [60_000, 0],
    [61_000, 0],
  ])('a send %p ms ago leaves %i seconds', (ago, left) => {
    const now = 1_000_000;
    expect(secondsLeft(ago === undefined ? undefined : now - ago, now)).toBe(left);
  });

  test('a code sent 20.5 s before shows 40 seconds and the resend link 40 s later', async () => {
    // Opened without a code page, so that the send is in the store before the page mounts.
    await openPages();
    await recordSend(20_500);
    await run(() => navigateTo({ url: 'pages/loginCode/index', state: PHONE }));
    // CodeEntry joins the two texts with a space and the texts bring one more, hence the double
    // space.
    expect(countdownText()).toBe("Didn't get it? Resend code in  40 seconds.");
    expect(topByTestId('code-next').props.accessibilityState).toMatchObject({ disabled: true });
    // The send is now 59.5 s old, and the remaining half second rounds up to 1. One more second
    // takes it past 60 s and brings the link.
    await advanceAndFlush(39_000);
    // The leading space matters: without it, 41 or 51 seconds would match too.
    expect(countdownText()).toContain(' 1 seconds.');
    expect(screen.queryByTestId('resend-link')).toBeNull();
    await advanceAndFlush(1_000);
    expect(screen.getByText("Didn't get it? Resend code.")).toBeOnTheScreen();
  });

  test('without a send time the link shows after one second', async () => {
    await openPages(PHONE);
    // The page starts out counting even with nothing to count, and the first tick ends it.
    expect(countdownText()).toContain(' 0 seconds.');
    await advanceAndFlush(1_000);
    expect(screen.getByTestId('resend-link')).toBeOnTheScreen();
  });

  test('a new send time restarts the count-down with one timer', async () => {
    await openPages();
    await recordSend(0);
    await run(() => navigateTo({ url: 'pages/loginCode/index', state: PHONE }));
    await advanceAndFlush(10_000);
    expect(countdownText()).toContain(' 50 seconds.');
    // The page stays mounted here, so the change in the store alone has to restart the count-down.
    await recordSend(0);
    await flush();
    expect(countdownText()).toContain(' 60 seconds.');
    const seen: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      await advanceAndFlush(1_000);
      seen.push(countdownText());
    }
    expect(seen.map((text) => text.match(/(\d+) seconds/)?.[1])).toEqual(['59', '58', '57']);
    // The first timer, which had 50 s left, must not end the new count-down early.
    await advanceAndFlush(52_000);
    // 3 s and 52 s have passed since the second send, which leaves 60 - 55 = 5.
    expect(countdownText()).toContain(' 5 seconds.');
    expect(screen.queryByTestId('resend-link')).toBeNull();
  });
});

describe('code entry', () => {
  test('four characters submit 500 ms later; any change before cancels', async () => {
    await openPages(PHONE);
    await typeCode('1234');
    // Busy begins with the fourth digit, while the 500 ms wait is still running and no request has
    // gone out.
    expect(topByTestId('code-next').props.accessibilityState).toMatchObject({ busy: true });
    await advanceAndFlush(300);
    await typeCode('123');
    expect(topByTestId('code-next').props.accessibilityState).toMatchObject({ busy: false });
    // Runs well past the 500 ms at which the first code would have been sent.
    await advanceAndFlush(1_000);
    expect(backend.bodies(PATHS.registerByMobile)).toEqual([]);

    await typeCode('1239');
    // Stopping at 499 ms and then adding 1 ms pins the delay exactly.
    await advanceAndFlush(499);
    expect(backend.bodies(PATHS.registerByMobile)).toEqual([]);
    await advanceAndFlush(1);
    // Comparing the whole list also proves that one request went out. The device code is checked
    // by type alone.
    expect(backend.bodies(PATHS.registerByMobile)).toEqual([
      {
        registerMobile: '0812345678',
        registerMsgCode: '1239',
        registerThirdChannel: 'MobileApplication',
        registerMobileAreaCode: '+0066',
        registerApplication: 'BrelixWashApp',
        registerEntrance: 'app',
        registerDeviceCode: expect.any(String),
      },
    ]);
  });

  // Characters other than digits are dropped before the length counts. 111x keeps three digits and
  // sends nothing, while the spaced and dashed text keeps four and is submitted without a press.
  test.each([
    ['111x', '111', []],
    ['abcd', '', []],
    [' 12-34 ', '1234', ['1234']],
  ])('"%s" typed or pasted keeps "%s" and sends %j', async (typed, kept, sent) => {
    await openPages(PHONE);
    await typeCode(typed);
    expect(topByTestId('sms-code-input').props.value).toBe(kept);
    await advanceAndFlush(1_000);
    expect(backend.bodies(PATHS.registerByMobile).map((body) => body.registerMsgCode)).toEqual(
      sent,
    );
  });

  test('a fifth character is not taken', async () => {
    await openPages(PHONE);
    await typeCode('12345');
    expect(topByTestId('sms-code-input').props.value).toBe('1234');
  });

  test('a wrong code keeps the page and the code, with the server message', async () => {
    backend.answer(PATHS.registerByMobile, fail('Verification code error'));
    await openPages(PHONE);
    await typeCode('0000');
    await advanceAndFlush(500);
    expect(screen.getByText('Verification code error')).toBeOnTheScreen();
    // Long enough for the 300 ms after which a successful sign-in would have closed the page.
    await advanceAndFlush(1_000);
    expect(topRoute()?.name).toBe('pages/loginCode/index');
    expect(topByTestId('sms-code-input').props.value).toBe('0000');
    expect(topByTestId('code-next').props.accessibilityState).toMatchObject({ busy: false });
    expect(getStorage(STORAGE_KEYS.userInfoKey)).toBeUndefined();
    expect(screen.getByText('Invalid code. Please try again.')).toBeOnTheScreen();
    // An edit removes the error, and three digits do not start another submit.
    await typeCode('000');
    expect(screen.queryByText('Invalid code. Please try again.')).toBeNull();
  });

  test('a request without an answer does not blame the code', async () => {
    // The inline error needs an answer from the server; without one, the code may still be right.
    backend.answer(PATHS.registerByMobile, noAnswer());
    await openPages(PHONE);
    await typeCode('0000');
    await advanceAndFlush(500);
    expect(screen.queryByText('Invalid code. Please try again.')).toBeNull();
    expect(topRoute()?.name).toBe('pages/loginCode/index');
  });
});

describe('leaving after a sign-in', () => {
  // Returns once the 500 ms wait is over and the answer is in, so the 300 ms until leaving count
  // from here.
  async function submit() {
    await typeCode('1234');
    await advanceAndFlush(500);
  }

  test('plain, without backUrl: the code page and the sign-in screen close 300 ms later', async () => {
    await openPages(PHONE);
    await submit();
    // The user is kept as soon as the answer arrives, while the screens are still open.
    expect(getStorage(STORAGE_KEYS.userInfoKey)).toEqual(USER);
    expect(store.getState().user.userInfo).toEqual(USER);
    await advanceAndFlush(299);
    expect(topRoute()?.name).toBe('pages/loginCode/index');
    await advanceAndFlush(1);
    expect(stackRoutes().map((route) => route.name)).toEqual(['pages/homeMap/index']);
  });

  test('plain, with backUrl: the sign-in screen is replaced by backUrl with backState', async () => {
    await openPages({ ...PHONE, ...BACK });
    await submit();
    await advanceAndFlush(300);
    // The step of zero length lets work scheduled during the previous step run before the stack is
    // read.
    await advanceAndFlush(0);
    expect(stackRoutes()).toEqual([
      { name: 'pages/homeMap/index', params: undefined },
      { name: 'pages/subscription/index', params: { currentModel: 'm' } },
    ]);
  });

  // Binding puts two code pages above the sign-in screen, one for the number and one for the code.
  // All three must be gone afterwards, with or without a return target.
  test.each([
    [{}, ['pages/homeMap/index']],
    [BACK, ['pages/homeMap/index', 'pages/subscription/index']],
  ])('binding code entry with %j leaves %j', async (back, routes) => {
    await openPages(
      { source: 'third', ...GOOGLE, ...back },
      { source: 'third_code', ...GOOGLE, ...PHONE, ...back },
    );
    await submit();
    // The binding registers the phone number together with the provider's code and channel; a
    // plain sign-in uses the MobileApplication channel.
    expect(backend.bodies(PATHS.registerByMobile)[0]).toMatchObject({
      registerThirdChannel: 'AndroidGoogle',
      registerThirdCode: 'g-code',
    });
    await advanceAndFlush(300);
    await advanceAndFlush(0);
    expect(stackRoutes().map((route) => route.name)).toEqual(routes);
  });

  // The channel picks the provider in the event names: AndroidGoogle gives the Google pair and
  // IosApple the Apple pair. A binding reports the bound phone first and the provider's login
  // second, while a plain phone sign-in reports one event.
  test.each([
    [{ source: undefined }, [['CLICK_EVT_PhoneLoginSuccess', '登录页面手机号登录成功']]],
    [
      { source: 'third_code', registerThirdChannel: 'AndroidGoogle', registerThirdCode: 'g' },
      [
        ['CLICK_EVT_LoginGoogleBindPhoneSuccess', 'Google登录三方关联手机绑定成功'],
        ['CLICK_EVT_GoogleLoginSuccess', 'Google登录成功'],
      ],
    ],
    [
      { source: 'third_code', registerThirdChannel: 'IosApple', registerThirdCode: 'a' },
      [
        ['CLICK_EVT_LoginAppleBindPhoneSuccess', 'Apple登录三方关联手机绑定成功'],
        ['CLICK_EVT_AppleLoginSuccess', 'Apple登录成功'],
      ],
    ],
  ])('the events of %j follow 150 ms after the answer', async (third, events) => {
    await openPages({ ...PHONE, ...third });
    // Lets events from opening the screens, such as the page view, go out first; clearing them
    // leaves the submit's own events to compare.
    await advanceAndFlush(150);
    recorder.clear();
    await submit();
    // The answer has just arrived, so its events are still waiting for their 150 ms.
    expect(actions()).toEqual([]);
    await advanceAndFlush(150);
    expect(
      recorder.events
        .filter((event) => event.kind === 'action')
        .map((event) => [event.actionType, event.actionName]),
    ).toEqual(events);
  });
});

describe('resend', () => {
  test('after the count-down: count, send, toast, and a new count-down of 60 s', async () => {
    await openPages();
    // 61 s is past the 60 s limit, so the link appears with the page's first tick.
    await recordSend(61_000);
    await run(() => navigateTo({ url: 'pages/loginCode/index', state: PHONE }));
    await advanceAndFlush(1_000);
    fireEvent.press(screen.getByTestId('resend-link'));
    await flush();
    expect(backend.bodies(PATHS.loginCount)[0]).toMatchObject({
      mobile: '0812345678',
      mobileAreaCode: '+0066',
      thirdChannel: 'MobileApplication',
    });
    expect(backend.bodies(PATHS.sendSms)).toHaveLength(1);
    expect(screen.getByText('Operation successful')).toBeOnTheScreen();
    // An exact match is possible because the clock stands still between the send and this check.
    expect(store.getState().login.sendCodeTime).toBe(Date.now());
    expect(countdownText()).toContain(' 60 seconds.');
    expect(topRoute()?.name).toBe('pages/loginCode/index');
  });

  test('a count of 3 opens the image-code dialog; its send restarts the count-down for this number', async () => {
    // A login count of 3 holds the SMS back until the digits of an image are entered, and the code
    // then goes out through sendWithImage instead of sendSms.
    backend.answer(PATHS.loginCount, 3);
    backend.answer(PATHS.sendWithImage, null);
    await openPages({ ...PHONE, ...GOOGLE, source: 'third_code' });
    // Puts another number in the store, to show that the page sends to the number in its own
    // parameters and then overwrites the stored one.
    await run(() => store.dispatch(updateLoginInfo({ mobile: '0999999999', mobileArea: '+0062' })));
    await advanceAndFlush(1_000);
    fireEvent.press(screen.getByTestId('resend-link'));
    await flush();
    expect(backend.bodies(PATHS.sendSms)).toHaveLength(0);
    expect(backend.bodies(PATHS.imageCode)[0]).toMatchObject({
      mobile: '0812345678',
      thirdChannel: 'AndroidGoogle',
    });
    fireEvent.changeText(screen.getByTestId('code-img-input'), '4821');
    fireEvent.press(screen.getByText('Continue'));
    await flush();
    expect(screen.queryByTestId('code-img-dialog')).toBeNull();
    expect(store.getState().login).toEqual({
      mobile: '0812345678',
      mobileArea: '+0066',
      sendCodeTime: Date.now(),
    });
    expect(countdownText()).toContain(' 60 seconds.');
  });

  test('a failed send leaves the link and the recorded time', async () => {
    backend.answer(PATHS.sendSms, fail('SMS service down'));
    await openPages(PHONE);
    await advanceAndFlush(1_000);
    fireEvent.press(screen.getByTestId('resend-link'));
    await flush();
    expect(screen.getByText('SMS service down')).toBeOnTheScreen();
    // A time recorded for a failed send would start the count-down and hide the link, although no
    // code is on its way.
    expect(store.getState().login.sendCodeTime).toBeUndefined();
    expect(screen.getByTestId('resend-link')).toBeOnTheScreen();
  });
});

describe('binding mode', () => {
  // Source third selects the form that asks for a number; third_code, set when moving on, selects
  // the code entry.
  const BINDING = { source: 'third', ...GOOGLE, ...BACK };

  async function typePhone(text: string) {
    fireEvent.changeText(topByTestId('phone-input'), text);
    await flush();
  }

  // The flush lets the send and the navigation that follow from the press finish before the
  // checks.
  async function pressNext() {
    fireEvent.press(topByTestId('code-next'));
    await flush();
  }

  test('asks for a number: title, tip, phone input, and no count-down', async () => {
    await openPages(BINDING);
    expect(screen.getByText('Welcome aboard')).toBeOnTheScreen();
    expect(screen.getByText('To sign up or log in,enter your number.')).toBeOnTheScreen();
    // Without the count-down and the code field, the page cannot be the code entry, which shares
    // the same route name.
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
    expect(screen.queryByTestId('sms-code-input')).toBeNull();
  });

  test('Next without digits: the toast "Please enter"; any number goes on, short or not', async () => {
    await openPagesIn('en-US', BINDING);
    await pressNext();
    expect(screen.getByText('Please enter')).toBeOnTheScreen();
    // The toast comes before any backend call, so not even the login count has been asked for.
    expect(backend.calls).toEqual([]);
    await typePhone('415');
    await pressNext();
    expect(backend.bodies(PATHS.loginCount)[0]).toMatchObject({
      mobile: '415',
      mobileAreaCode: '+001',
    });
  });

  test('Next sends a code to the typed number and opens the code entry with every parameter', async () => {
    await openPages(BINDING);
    await typePhone('812345678');
    await pressNext();
    expect(backend.bodies(PATHS.loginCount)[0]).toMatchObject({
      mobile: '0812345678',
      mobileAreaCode: '+0066',
      thirdChannel: 'AndroidGoogle',
    });
    expect(backend.bodies(PATHS.sendSms)[0]).toMatchObject({ thirdChannel: 'AndroidGoogle' });
    // Comparing the whole route shows that the return target and the provider's code pass through
    // unchanged, while source moves from third to third_code.
    expect(topRoute()).toEqual({
      name: 'pages/loginCode/index',
      params: { ...BACK, ...GOOGLE, ...PHONE, source: 'third_code' },
    });
    expect(store.getState().login).toEqual({
      mobile: '0812345678',
      mobileArea: '+0066',
      sendCodeTime: Date.now(),
    });
  });

  test('the same number within 59 s opens the code entry without a second code', async () => {
    await openPages(BINDING);
    // 30 s is recent enough for the sent code to be reused. No backend call is made, and the entry
    // goes on counting from the earlier send.
    await recordSend(30_000);
    await typePhone('812345678');
    await pressNext();
    expect(backend.calls).toEqual([]);
    expect(topRoute()?.params).toMatchObject({ ...GOOGLE, ...PHONE, source: 'third_code' });
    expect(countdownText()).toContain(' 30 seconds.');
  });

  test('a count of 3 opens the image-code dialog; its send opens the code entry', async () => {
    // Answering 4 shows that counts above 3 open the dialog as well.
    backend.answer(PATHS.loginCount, 4);
    backend.answer(PATHS.sendWithImage, null);
    await openPages(BINDING);
    await typePhone('812345678');
    await pressNext();
    // The number form stays on top while the dialog is open; the code entry follows once the send
    // with the image code succeeds.
    expect(topRoute()?.params).toMatchObject({ source: 'third' });
    fireEvent.changeText(screen.getByTestId('code-img-input'), '4821');
    fireEvent.press(screen.getByText('Continue'));
    await flush();
    expect(topRoute()?.params).toMatchObject({ ...PHONE, source: 'third_code' });
    expect(countdownText()).toContain(' 60 seconds.');
  });
});

/*
 * Drives the web view page through doubles: the fake web view reports titles, progress, requests
 * and navigation states, and the tests read the props it was last drawn with. Route parameters,
 * the header options and the back button are replaced by module variables that beforeEach or open
 * sets. Timers are fake, so the bar's animations and the delayed redirect advance when a test
 * moves the clock.
 */
import { BackHandler } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { colors } from '@/theme';
import { fakeWebView } from '@/platform/webview/testDouble';
import { WEB_URL } from '@/base/settings';
import { removeStorage, setStorage, STORAGE_KEYS } from '@/base/storage';
import { rememberAppleState } from '@/utils/appleSignInState';
import { navigateBack, redirectTo } from '@/utils/navigation';
import { callUtil } from '@/services/customerService';
import { WebViewPage } from './index';

jest.mock('@/services/customerService', () => ({ callUtil: jest.fn() }));
// Calls to jest.mock are hoisted above the imports, so the factory loads its double with require
// instead of using an imported name.
jest.mock('@/utils/navigation', () => require('@/testing/doubles').navigationDouble());
// A fixed language keeps the expected addresses constant; the rest of the module stays real.
jest.mock('@/localisation', () => ({
  ...jest.requireActual('@/localisation'),
  i18n: { language: 'th-TH' },
}));

const mockSetOptions = jest.fn();
/**
 * Jest lets a hoisted factory refer to outer variables whose names start with "mock". The route
 * double reads this one at each call, so assigning it and drawing again acts as a change of route
 * parameters.
 */
let mockParams: { url?: string } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: mockSetOptions }),
  useRoute: () => ({ key: 'webview-1', name: 'pages/webview/index', params: mockParams }),
}));

const mockCallUtil = jest.mocked(callUtil);
const mockNavigateBack = jest.mocked(navigateBack);
const mockRedirectTo = jest.mocked(redirectTo);

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[];
let removedListeners: number;

function pressBack(): boolean | null | undefined {
  let consumed: boolean | null | undefined;
  act(() => {
    // Calls the listener added last, as the platform asks the newest one first. The result stays
    // undefined when none is registered.
    consumed = backListeners.at(-1)?.({ type: 'hardwareBackPress', timeStamp: Date.now() });
  });
  return consumed;
}

function open(url?: string) {
  // Without a url the route has no params object at all, which exercises the optional chaining in
  // the page.
  mockParams = url === undefined ? undefined : { url };
  return render(<WebViewPage />);
}

function currentTitle(): unknown {
  // Later setOptions calls override earlier ones, so the last call holds the title on show.
  return mockSetOptions.mock.calls.at(-1)?.[0]?.title;
}

function shownAddress(): string | undefined {
  return fakeWebView.props?.source.uri;
}

const STATE = 'k3j9x0a2bc';
/**
 * The page compares the state of a redirect with the one in this address, so both must come from
 * the same constant.
 */
const AUTHORIZE_URL = `https://appleid.apple.com/auth/authorize?client_id=app&response_type=code&state=${STATE}`;
const REDIRECT = `${WEB_URL}appleRedirect/index.html`;

beforeEach(() => {
  jest.useFakeTimers();
  fakeWebView.reset();
  // The remembered state is kept outside the page and would carry over between tests. The case
  // with no remembered state depends on this reset, because it skips rememberAppleState.
  rememberAppleState('');
  backListeners = [];
  removedListeners = 0;
  // Keeps the listeners in an array, so a test can press the button itself and see whether
  // unmounting takes the listener away.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((item) => item !== listener);
        removedListeners += 1;
      },
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the real BackHandler.addEventListener back after the spy.
  jest.restoreAllMocks();
});

describe('page address', () => {
  test.each([
    ['no query', 'https://h5.example/agreement', 'https://h5.example/agreement?language=th-TH'],
    [
      'a query without language',
      'https://h5.example/agreement?id=3',
      'https://h5.example/agreement?id=3&language=th-TH',
    ],
    [
      'a query with language',
      'https://h5.example/agreement?language=en-US&id=3',
      'https://h5.example/agreement?language=th-TH&id=3',
    ],
  ])('a url with %s gets the current language', (_name, url, expected) => {
    open(url);
    expect(shownAddress()).toBe(expected);
  });

  test('a missing url counts as the empty text', () => {
    open();
    expect(shownAddress()).toBe('?language=th-TH');
  });

  test('new route parameters give a new address and bring back "Loading..."', () => {
    const view = open('https://h5.example/a');
    act(() => fakeWebView.loaded('Agreement'));
    expect(currentTitle()).toBe('Agreement');
    mockParams = { url: 'https://h5.example/b?x=1' };
    view.rerender(<WebViewPage />);
    // The existing query is kept and the language is appended with "&": "b?x=1" becomes
    // "b?x=1&language=th-TH".
    expect(shownAddress()).toBe('https://h5.example/b?x=1&language=th-TH');
    expect(currentTitle()).toBe('Loading...');
    // The new address is also the first address for the back button.
    act(() => fakeWebView.navigated({ url: 'https://h5.example/b?x=1&language=th-TH' }));
    expect(pressBack()).toBe(true);
    expect(fakeWebView.backSteps).toBe(0);
    expect(mockNavigateBack).toHaveBeenCalledTimes(1);
  });

  test('the web view gets the stored user agent, read at each draw, and autoplay', () => {
    setStorage(STORAGE_KEYS.deviceUserAgentKey, 'Mozilla/5.0 BrelixWashApp/2.2.4');
    const view = open('https://h5.example/a');
    expect(fakeWebView.props).toMatchObject({
      userAgent: 'Mozilla/5.0 BrelixWashApp/2.2.4',
      mediaPlaybackRequiresUserAction: false,
    });
    // Writing to storage does not draw the page again, so the new value shows up only after the
    // rerender below.
    setStorage(STORAGE_KEYS.deviceUserAgentKey, 'Mozilla/5.0 BrelixWashApp/2.2.5');
    view.rerender(<WebViewPage />);
    expect(fakeWebView.props?.userAgent).toBe('Mozilla/5.0 BrelixWashApp/2.2.5');
    // beforeEach does not clear storage, so the key is removed here to keep it out of later tests.
    removeStorage(STORAGE_KEYS.deviceUserAgentKey);
  });
});

describe('header title', () => {
  test('starts as "Loading..." and takes a usable page title', () => {
    open('https://h5.example/a');
    expect(currentTitle()).toBe('Loading...');
    act(() => fakeWebView.loaded('Privacy policy'));
    expect(currentTitle()).toBe('Privacy policy');
  });

  // The word "http" or "blank" anywhere in a title rules it out, so even "http status" is refused.
  // Each title is tried twice: before a usable title, when "Loading..." must stay, and after one,
  // when that title must stay.
  test.each([
    ['an address', 'https://h5.example/a?language=th-TH'],
    ['about:blank', 'about:blank'],
    ['a text with http in it', 'http status'],
    ['the empty text', ''],
  ])('a page titled with %s leaves the title as it was', (_name, title) => {
    open('https://h5.example/a');
    act(() => fakeWebView.loaded(title));
    expect(currentTitle()).toBe('Loading...');
    act(() => fakeWebView.loaded('Service agreement'));
    act(() => fakeWebView.loaded(title));
    expect(currentTitle()).toBe('Service agreement');
  });
});

describe('load requests', () => {
  test('a "tel:" address is not loaded and dials its number', () => {
    open('https://h5.example/contact');
    let allowed: boolean | undefined;
    act(() => {
      allowed = fakeWebView.request('tel:+6621234567');
    });
    expect(allowed).toBe(false);
    expect(mockCallUtil).toHaveBeenCalledWith('+6621234567');
    // Refusing the request must leave the shown page where it was.
    expect(shownAddress()).toBe('https://h5.example/contact?language=th-TH');
  });

  // Only an address that begins with "tel:" is held back; "xtel:1" contains the text but does not
  // start with it, so it loads.
  test.each(['https://h5.example/next', 'about:blank', 'mailto:help@example.com', 'xtel:1'])(
    '%s is loaded',
    (url) => {
      open('https://h5.example/contact');
      expect(fakeWebView.request(url)).toBe(true);
      expect(mockCallUtil).not.toHaveBeenCalled();
    },
  );
});

describe('progress bar', () => {
  test('follows the load progress in the page colour and goes once the page has loaded', () => {
    open('https://h5.example/a');
    expect(screen.getByTestId('progress-view-bar')).toHaveStyle({ backgroundColor: colors.accent });
    // A partial progress must not finish the bar: after 1000 ms it is still in its 3000 ms growth.
    act(() => fakeWebView.progress(0.4));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('progress-view')).toBeTruthy();
    act(() => fakeWebView.progress(1));
    // The fill takes 200 ms, so 300 ms is enough for it to finish and hide the bar.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('progress-view')).toBeNull();
  });
});

describe('Android back button', () => {
  const FIRST = 'https://h5.example/a?language=th-TH';

  // The listed addresses are reported in order and the last one decides. With no report the
  // current address is undefined, which differs from the first address, so the web view is asked
  // to go back. A return to the first address closes the screen even though a link was followed
  // before.
  test.each([
    ['before any navigation state', [], 'page'],
    ['on the first address', [FIRST], 'screen'],
    ['after following two links', [FIRST, 'https://h5.example/b', 'https://h5.example/c'], 'page'],
    ['back on the first address after a link', [FIRST, 'https://h5.example/b', FIRST], 'screen'],
    ['on about:blank', [FIRST, 'about:blank'], 'screen'],
  ])('%s goes back in the %s', (_name, addresses, expected) => {
    open('https://h5.example/a');
    for (const url of addresses) act(() => fakeWebView.navigated({ url }));
    // The press counts as consumed in both outcomes, so the system's own back action does not run
    // as well.
    expect(pressBack()).toBe(true);
    expect(fakeWebView.backSteps).toBe(expected === 'page' ? 1 : 0);
    expect(mockNavigateBack).toHaveBeenCalledTimes(expected === 'screen' ? 1 : 0);
  });

  test('is registered while the screen is open only', () => {
    const view = open('https://h5.example/a');
    expect(backListeners).toHaveLength(1);
    view.unmount();
    expect(backListeners).toHaveLength(0);
    expect(removedListeners).toBe(1);
  });
});

describe('Apple redirect', () => {
  // Leaving out the second argument remembers STATE, while null remembers nothing; undefined could
  // not express that, since it selects the default.
  function redirectWith(address: string, remembered: string | null = STATE) {
    if (remembered !== null) rememberAppleState(remembered);
    open(AUTHORIZE_URL);
    act(() => fakeWebView.navigated({ url: address }));
  }

  test('a matching redirect closes the page, then replaces the sign-in screen with the code', () => {
    redirectWith(`${REDIRECT}?code=c0de.1-2&state=${STATE}`);
    expect(mockNavigateBack).toHaveBeenCalledTimes(1);
    expect(mockRedirectTo).not.toHaveBeenCalled();
    // The page calls redirectTo from a zero-delay timer, which under fake timers waits until the
    // clock is advanced, even by 0.
    act(() => jest.advanceTimersByTime(0));
    expect(mockRedirectTo).toHaveBeenCalledTimes(1);
    expect(mockRedirectTo).toHaveBeenCalledWith({
      url: 'pages/login/index',
      state: { authCode: 'c0de.1-2' },
    });
    // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared to
    // prove the order.
    expect(mockNavigateBack.mock.invocationCallOrder[0]).toBeLessThan(
      mockRedirectTo.mock.invocationCallOrder[0],
    );
  });

  // The first report uses up the remembered state, so the second one, with the same address,
  // yields no code.
  test('the code is handed back once when the redirect is reported again', () => {
    redirectWith(`${REDIRECT}?code=abc&state=${STATE}`);
    act(() =>
      fakeWebView.navigated({ url: `${REDIRECT}?code=abc&state=${STATE}`, loading: false }),
    );
    act(() => jest.runAllTimers());
    expect(mockNavigateBack).toHaveBeenCalledTimes(1);
    expect(mockRedirectTo).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition: the address must start with the redirect page, carry both code
  // and state, match the state sent, and match the state remembered. The row with the redirect
  // page inside a query shows that containing its address is not enough.
  test.each([
    ['a state other than the one sent', `${REDIRECT}?code=abc&state=other`, STATE],
    ['no state', `${REDIRECT}?code=abc`, STATE],
    ['an empty state', `${REDIRECT}?code=abc&state=`, STATE],
    ['no code', `${REDIRECT}?state=${STATE}`, STATE],
    [
      'another host',
      `https://evil.example/appleRedirect/index.html?code=abc&state=${STATE}`,
      STATE,
    ],
    [
      'the redirect page under another address',
      `https://evil.example/?next=${REDIRECT}&code=abc&state=${STATE}`,
      STATE,
    ],
    ['a state the sign-in screen did not remember', `${REDIRECT}?code=abc&state=${STATE}`, 'zzz'],
    ['no remembered state', `${REDIRECT}?code=abc&state=${STATE}`, null],
  ])('a redirect with %s hands nothing back', (_name, address, remembered) => {
    redirectWith(address, remembered);
    // Runs the timers before checking, since a wrongly scheduled redirectTo would otherwise go
    // unnoticed.
    act(() => jest.runAllTimers());
    expect(mockNavigateBack).not.toHaveBeenCalled();
    expect(mockRedirectTo).not.toHaveBeenCalled();
  });

  // Here the redirect and the memory agree on "other", but the address that was opened carries
  // STATE, so the comparison fails before the memory is consulted.
  test('a state that matches memory but not the authorization address hands nothing back', () => {
    rememberAppleState('other');
    open(AUTHORIZE_URL);
    act(() => fakeWebView.navigated({ url: `${REDIRECT}?code=abc&state=other` }));
    act(() => jest.runAllTimers());
    expect(mockNavigateBack).not.toHaveBeenCalled();
    expect(mockRedirectTo).not.toHaveBeenCalled();
  });

  test('a second use of the same state, in a new page, hands nothing back', () => {
    const first = redirectWithAndClose(`${REDIRECT}?code=first&state=${STATE}`);
    expect(first).toEqual({ url: 'pages/login/index', state: { authCode: 'first' } });
    // Drops the recorded calls but keeps the mock implementations, so the checks below see the
    // second page alone.
    jest.clearAllMocks();
    open(AUTHORIZE_URL);
    act(() => fakeWebView.navigated({ url: `${REDIRECT}?code=second&state=${STATE}` }));
    act(() => jest.runAllTimers());
    expect(mockNavigateBack).not.toHaveBeenCalled();
    expect(mockRedirectTo).not.toHaveBeenCalled();
  });

  function redirectWithAndClose(address: string) {
    redirectWith(address);
    act(() => jest.runAllTimers());
    const target = mockRedirectTo.mock.calls[0]?.[0];
    // Unmounting makes the next open build a new page with fresh refs, so a refusal there must
    // come from the used state and not from the old component.
    screen.unmount();
    return target;
  }
});

import { kvStore } from '@/utils/storage/store';
import { currentRouteName, isRegisteredRoute, navigateTo, redirectTo } from '@/utils/navigation';
import { createLinkHandler, getParamsFromURL, linkTarget } from './links';

jest.mock('@/utils/navigation', () => ({
  currentRouteName: jest.fn(() => 'pages/homeMap/index'),
  isRegisteredRoute: jest.fn(() => true),
  navigateTo: jest.fn(() => Promise.resolve()),
  redirectTo: jest.fn(() => Promise.resolve()),
}));

const washLink = `brelixwash://open?pageUrl=${encodeURIComponent('pages/autoWash/index?factoryId=123')}`;

function signIn() {
  kvStore.set('userInfoKey', JSON.stringify({ userId: 'u1', accessToken: 't' }));
}

beforeEach(() => {
  jest.useFakeTimers();
  kvStore.clearAll();
});
afterEach(() => jest.useRealTimers());

describe('getParamsFromURL', () => {
  test.each([
    ['no question mark', 'pages/a', {}],
    ['pairs, decoded', 'x?a=1&b=%20two', { a: '1', b: ' two' }],
    ['"+" stays "+"', 'x?q=a+b', { q: 'a+b' }],
    ['later key wins', 'x?k=1&k=2', { k: '2' }],
    ['text after a second "=" is dropped', 'x?t=b=c', { t: 'b' }],
    ['a piece without "=" has an empty value', 'x?flag', { flag: '' }],
    ['only up to a second "?"', 'x?a=1?b=2', { a: '1' }],
    ['"#" is kept', 'x?a=1#top', { a: '1#top' }],
    ['an undecodable piece leaves no parameters', 'x?a=1&b=%E0%A4%A', {}],
  ])('%s', (_name, text, expected) => {
    expect(getParamsFromURL(text)).toEqual(expected);
  });

  test('a "__proto__" key stays a plain field', () => {
    const params = getParamsFromURL('x?__proto__=polluted');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('linkTarget', () => {
  test('an unencoded inner query is lost: only the route part arrives', () => {
    expect(linkTarget('app://x?pageUrl=pages/autoWash/index?factoryId=1&b=2')).toEqual({
      route: 'pages/autoWash/index',
      params: {},
    });
  });

  test('sign-in codes and channels are dropped, also inside backState', () => {
    const inner =
      'pages/login/index?authCode=a&backUrl=pages/setting/index&backState=' +
      encodeURIComponent(JSON.stringify({ registerThirdCode: 'x', keep: '1' })) +
      '&source=s';
    expect(linkTarget(`app://x?pageUrl=${encodeURIComponent(inner)}`)).toEqual({
      route: 'pages/login/index',
      params: { backUrl: 'pages/setting/index', backState: JSON.stringify({ keep: '1' }) },
    });
  });
});

describe('parseUrl', () => {
  test('signed in: pushes the target with its parameters 600 ms after the link', () => {
    signIn();
    const { parseUrl } = createLinkHandler();
    parseUrl(washLink);
    jest.advanceTimersByTime(599);
    expect(navigateTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigateTo).toHaveBeenCalledWith({
      url: 'pages/autoWash/index',
      state: { factoryId: '123' },
    });
  });

  test('signed out: pushes sign-in carrying the target; replaces a sign-in screen on top', () => {
    const handler = createLinkHandler();
    handler.parseUrl(washLink);
    jest.advanceTimersByTime(600);
    const toLogin = {
      url: 'pages/login/index',
      state: { backUrl: 'pages/autoWash/index', backState: { factoryId: '123' } },
    };
    expect(navigateTo).toHaveBeenCalledWith(toLogin);
    jest.mocked(currentRouteName).mockReturnValue('pages/login/index');
    handler.parseUrl(washLink);
    jest.advanceTimersByTime(600);
    expect(redirectTo).toHaveBeenCalledWith(toLogin);
    jest.mocked(currentRouteName).mockReturnValue('pages/homeMap/index');
  });

  test('on the target route it replaces the screen, also when signed out', () => {
    jest.mocked(currentRouteName).mockReturnValueOnce('pages/autoWash/index');
    const { parseUrl } = createLinkHandler();
    parseUrl(washLink);
    jest.advanceTimersByTime(600);
    expect(redirectTo).toHaveBeenCalledWith({
      url: 'pages/autoWash/index',
      state: { factoryId: '123' },
    });
  });

  test('a second link within the delay of the first is dropped', () => {
    signIn();
    const { parseUrl } = createLinkHandler();
    parseUrl(washLink);
    parseUrl(`app://x?pageUrl=${encodeURIComponent('pages/setting/index')}`);
    jest.advanceTimersByTime(2000);
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no pageUrl', 'app://x?other=1'],
    ['an unregistered route', `app://x?pageUrl=${encodeURIComponent('pages/nowhere/index')}`],
    [
      'the in-app web page',
      `app://x?pageUrl=${encodeURIComponent('pages/webview/index?url=https://evil.example')}`,
    ],
    ['a pay page', `app://x?pageUrl=${encodeURIComponent('pages/payPagebBack/index?orderId=1')}`],
    ['the SMS code page', `app://x?pageUrl=${encodeURIComponent('pages/loginCode/index?phone=1')}`],
    [
      'the notice screen',
      `app://x?pageUrl=${encodeURIComponent('pages/autoWashNotice/index?type=tunnel&factoryNo=X')}`,
    ],
    [
      'the exit gate',
      `app://x?pageUrl=${encodeURIComponent('pages/autoWashQuit/index?deviceId=1&factoryNo=X')}`,
    ],
    ['an undecodable parameter', 'app://x?pageUrl=pages%2FautoWash%2Findex%E0%A4%A'],
    ['an empty link', ''],
  ])('a link with %s does nothing', (_name, link) => {
    jest
      .mocked(isRegisteredRoute)
      .mockImplementation((name) => name.startsWith('pages/') && name !== 'pages/nowhere/index');
    signIn();
    const { parseUrl } = createLinkHandler();
    parseUrl(link);
    jest.advanceTimersByTime(2000);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(redirectTo).not.toHaveBeenCalled();
  });

  test('a link before the route table is ready does nothing', () => {
    jest.mocked(isRegisteredRoute).mockReturnValue(false);
    const { parseUrl } = createLinkHandler();
    parseUrl(washLink);
    jest.advanceTimersByTime(2000);
    expect(navigateTo).not.toHaveBeenCalled();
    jest.mocked(isRegisteredRoute).mockReturnValue(true);
  });

  test('the end of a delay empties the launch link', () => {
    const handler = createLinkHandler();
    handler.launchLink = washLink;
    handler.parseUrl(washLink, 0);
    jest.advanceTimersByTime(0);
    expect(handler.launchLink).toBe('');
  });
});

/*
 * Pins down, with fixed examples, how a link becomes a navigation. The groups follow the path of
 * the data: getParamsFromURL splits the query, linkTarget applies it to the link and again to the
 * inner pageUrl, linkParams filters the result, and parseUrl navigates after a delay. The kvStore
 * holds the sign-in state and is emptied before each test, while fake timers control the delay.
 * Navigation is mocked, so the tests read the chosen function and its argument rather than a
 * screen.
 */
import { kvStore } from '@/base/storage/store';
import { currentRouteName, isRegisteredRoute, navigateTo, redirectTo } from '@/utils/navigation';
import type { LinkParams } from '@/utils/navigation/routeParams';
import { getParamsFromURL } from '@/utils/text';
import { createLinkHandler, linkParams, linkTarget, type SafeLinkParams } from './links';

// By default the home map is on top and any route counts as registered, so an accepted link is
// pushed and the list of closed routes is the only thing that can refuse one. Tests that need
// another answer change these mocks.
jest.mock('@/utils/navigation', () => ({
  currentRouteName: jest.fn(() => 'pages/homeMap/index'),
  isRegisteredRoute: jest.fn(() => true),
  navigateTo: jest.fn(() => Promise.resolve()),
  redirectTo: jest.fn(() => Promise.resolve()),
}));

/**
 * The inner address is encoded so that its "?" survives the first split. The outer query yields
 * pageUrl as pages/autoWash/index?factoryId=123, and a second split gives the route and {
 * factoryId: '123' }.
 */
const washLink = `brelixwash://open?pageUrl=${encodeURIComponent('pages/autoWash/index?factoryId=123')}`;

/**
 * The handler decides by accessToken alone; without this record in the store it takes the
 * signed-out way.
 */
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

  // Plain assignment to "__proto__" would go through the prototype setter. The second expectation
  // checks that Object.prototype, shared by all plain objects, gained nothing.
  test('a "__proto__" key stays a plain field', () => {
    const params = getParamsFromURL('x?__proto__=polluted');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('linkTarget', () => {
  test('an unencoded inner query is lost: only the route part arrives', () => {
    // The outer query ends at the second "?", so pageUrl is just the route, and both factoryId and
    // b are cut off.
    expect(linkTarget('app://x?pageUrl=pages/autoWash/index?factoryId=1&b=2')).toEqual({
      route: 'pages/autoWash/index',
      params: {},
    });
  });

  test('sign-in codes and channels are dropped, also inside backState', () => {
    // backState is encoded twice here, once by itself and once with the whole inner address, and
    // each of the two query splits removes one layer. The closed keys are filtered at both levels:
    // authCode and source from the query, registerThirdCode from the parsed record.
    const inner =
      'pages/login/index?authCode=a&backUrl=pages/setting/index&backState=' +
      encodeURIComponent(JSON.stringify({ registerThirdCode: 'x', keep: '1' })) +
      '&source=s';
    expect(linkTarget(`app://x?pageUrl=${encodeURIComponent(inner)}`)).toEqual({
      route: 'pages/login/index',
      params: { backUrl: 'pages/setting/index', backState: { keep: '1' } },
    });
  });
});

describe('linkParams: backUrl and backState', () => {
  const state = (value: unknown) => JSON.stringify(value);
  const BACK = 'pages/orderDetail/index';
  // The list is worth its own row: its values are all texts, so only the record test keeps it out.
  // A record with one field that is no text is refused whole, unlike the top level of parameters,
  // where just the offending field is dropped.
  const NOT_A_RECORD_OF_TEXTS = [
    ['text that is not JSON', 'orderId=42'],
    ['a JSON list', state(['42'])],
    ['JSON null', 'null'],
    ['a JSON text', state('42')],
    ['a JSON number', '42'],
    ['a record with a number', state({ orderId: 42 })],
    ['a record with a record inside', state({ factoryInfo: { id: '1' } })],
  ];
  // Written out because the list in links is not exported; a route added there is not covered
  // until it is added here. The notice and exit-gate routes are covered by the parseUrl table
  // below.
  const CLOSED = [
    'pages/webview/index',
    'pages/payPagebBack/index',
    'pages/payPagebBackDuzEdev/index',
    'pages/loginCode/index',
  ];
  // The generated rows share one expectation each: a bad backState leaves backUrl in place, while
  // a closed backUrl takes its backState along and leaves unrelated parameters such as keep.
  const CASES: [string, LinkParams, SafeLinkParams][] = [
    [
      'an open backUrl keeps its backState as a record of texts',
      { backUrl: BACK, backState: state({ orderId: '42' }) },
      { backUrl: BACK, backState: { orderId: '42' } },
    ],
    [
      'the closed keys leave the record',
      { backUrl: BACK, backState: state({ authCode: 'c', source: 's', a: '1' }) },
      { backUrl: BACK, backState: { a: '1' } },
    ],
    [
      'an empty record stays a record',
      { backUrl: BACK, backState: '{}' },
      { backUrl: BACK, backState: {} },
    ],
    ...NOT_A_RECORD_OF_TEXTS.map(([name, text]): [string, LinkParams, SafeLinkParams] => [
      `${name} as backState is dropped`,
      { backUrl: BACK, backState: text },
      { backUrl: BACK },
    ]),
    ...CLOSED.map((route): [string, LinkParams, SafeLinkParams] => [
      `backUrl ${route} is refused with its backState`,
      { backUrl: route, backState: state({ url: 'https://evil.example' }), keep: '1' },
      { keep: '1' },
    ]),
  ];

  test.each(CASES)('%s', (_name, params, expected) => {
    expect(linkParams(params)).toEqual(expected);
  });

  test('a "__proto__" key in backState stays a plain field', () => {
    // JSON.parse creates "__proto__" as an own property, and the filtering has to preserve that. A
    // copy made by assignment would lose the key, and Object.keys would come back empty.
    const params = linkParams({ backUrl: 'pages/setting/index', backState: '{"__proto__":"x"}' });
    const record = params.backState as Record<string, string>;
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(record)).toEqual(['__proto__']);
  });
});

describe('parseUrl', () => {
  test('signed in: pushes the target with its parameters 600 ms after the link', () => {
    signIn();
    const { parseUrl } = createLinkHandler();
    parseUrl(washLink);
    // Stops one millisecond short of the default delay to show that nothing happens early.
    jest.advanceTimersByTime(599);
    expect(navigateTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigateTo).toHaveBeenCalledWith({
      url: 'pages/autoWash/index',
      state: { factoryId: '123' },
    });
  });

  test('signed out: pushes sign-in carrying the target; replaces a sign-in screen on top', () => {
    // One handler serves both links: its pending flag is cleared when the first delay ends, so the
    // second link is accepted.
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
    // mockReturnValue stays in force after this test, so the home map is put back for the next
    // ones.
    jest.mocked(currentRouteName).mockReturnValue('pages/homeMap/index');
  });

  test('on the target route it replaces the screen, also when signed out', () => {
    // A single answer is enough because the handler reads the current route once, when the delay
    // ends. That comparison comes before the sign-in check, so a signed-out user already on the
    // target is not sent to sign-in.
    jest.mocked(currentRouteName).mockReturnValueOnce('pages/autoWash/index');
    const { parseUrl } = createLinkHandler();
    parseUrl(washLink);
    jest.advanceTimersByTime(600);
    expect(redirectTo).toHaveBeenCalledWith({
      url: 'pages/autoWash/index',
      state: { factoryId: '123' },
    });
  });

  // linkParams removes the closed backUrl together with its backState, which leaves an empty
  // state. Being signed in makes no difference, since the sign-in route is opened as named in both
  // cases.
  test.each([
    ['signed out', false],
    ['signed in', true],
  ])(
    '%s, a link to sign-in with a closed backUrl opens sign-in without a way to it',
    (_name, signedIn) => {
      if (signedIn) signIn();
      const inner =
        'pages/login/index?backUrl=pages/webview/index&backState=' +
        encodeURIComponent(JSON.stringify({ url: 'https://evil.example' }));
      const { parseUrl } = createLinkHandler();
      parseUrl(`app://x?pageUrl=${encodeURIComponent(inner)}`);
      jest.advanceTimersByTime(600);
      expect(navigateTo).toHaveBeenCalledWith({ url: 'pages/login/index', state: {} });
    },
  );

  // Sign-in is exempt from the signed-out detour. Otherwise the target would be wrapped as the
  // backUrl of another sign-in, and its own way back would be buried in backState.
  test('signed out, a link to sign-in keeps its own backUrl and backState', () => {
    const inner =
      'pages/login/index?backUrl=pages/orderDetail/index&backState=' +
      encodeURIComponent(JSON.stringify({ orderId: '42' }));
    const { parseUrl } = createLinkHandler();
    parseUrl(`app://x?pageUrl=${encodeURIComponent(inner)}`);
    jest.advanceTimersByTime(600);
    expect(navigateTo).toHaveBeenCalledWith({
      url: 'pages/login/index',
      state: { backUrl: 'pages/orderDetail/index', backState: { orderId: '42' } },
    });
  });

  test('a second link within the delay of the first is dropped', () => {
    signIn();
    const { parseUrl } = createLinkHandler();
    parseUrl(washLink);
    parseUrl(`app://x?pageUrl=${encodeURIComponent('pages/setting/index')}`);
    // Runs well past both delays, so a second link that was queued instead of dropped would show
    // up as another call.
    jest.advanceTimersByTime(2000);
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  // The rows stop at different points: the empty link returns at once, a missing or undecodable
  // pageUrl gives an empty route, one route is unknown to the route table, and the others are
  // registered but closed to links.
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
    // The closed pages count as registered here, so their refusal has to come from the closed list
    // and not from the route table.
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
    // A refused link is not kept for later: parseUrl returns before it sets the pending flag or
    // starts a timer.
    jest.mocked(isRegisteredRoute).mockReturnValue(false);
    const { parseUrl } = createLinkHandler();
    parseUrl(washLink);
    jest.advanceTimersByTime(2000);
    expect(navigateTo).not.toHaveBeenCalled();
    jest.mocked(isRegisteredRoute).mockReturnValue(true);
  });

  test('the end of a delay empties the launch link', () => {
    // The handler is not destructured, because launchLink is a getter and a destructured copy
    // would keep its old value. A delay of 0 still goes through setTimeout, so the timers must be
    // advanced.
    const handler = createLinkHandler();
    handler.launchLink = washLink;
    handler.parseUrl(washLink, 0);
    jest.advanceTimersByTime(0);
    expect(handler.launchLink).toBe('');
  });
});

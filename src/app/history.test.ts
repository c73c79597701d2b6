/*
 * Checks the translation between the screen stack and browser addresses in both directions.
 * `pathFromState` turns the top screen into a path and query, and `stateFromPath` builds a stack
 * from an address, refusing what links may not open. The last test joins the two, since a reload
 * depends on the address leading back to the same screen.
 */
import { pathFromState, stateFromPath } from './history';

/**
 * The web page, code and pay screens are listed too, so when their addresses are refused it is by
 * the check on closed screens and not for want of registration.
 */
const NAMES = [
  'pages/homeMap/index',
  'pages/orderList/index',
  'pages/orderDetail/index',
  'pages/login/index',
  'pages/loginCode/index',
  'pages/webview/index',
  'pages/payPagebBack/index',
  'pages/payPagebBackDuzEdev/index',
  'pages/setting/myCar',
];

/**
 * `index` 1 makes the second route the top one, the one `pathFromState` reads.
 */
const top = (name: string, params?: object) => ({
  index: 1,
  routes: [
    { key: 'home', name: 'pages/homeMap/index' },
    { key: 'top', name, params },
  ],
});

describe('pathFromState', () => {
  // Values become text before encoding: 9 gives `orderId=9`, and a record becomes JSON whose `&`
  // and `=` are encoded so they can't split the query. Null, undefined and closed parameters are
  // dropped, and when none remain the `?` goes too. A closed screen returns its bare path before
  // its parameters are looked at.
  test.each([
    [
      'the home map alone',
      { routes: [{ key: 'h', name: 'pages/homeMap/index' }] },
      '/pages/homeMap/index',
    ],
    ['the top screen by its route name', top('pages/orderList/index'), '/pages/orderList/index'],
    ['a name with more than three parts', top('pages/setting/myCar', {}), '/pages/setting/myCar'],
    [
      'a number as text',
      top('pages/orderDetail/index', { orderId: 9 }),
      '/pages/orderDetail/index?orderId=9',
    ],
    [
      'a record as JSON, texts encoded',
      top('pages/login/index', {
        backUrl: 'pages/orderDetail/index',
        backState: { orderId: 'a&b=c' },
      }),
      `/pages/login/index?backUrl=pages%2ForderDetail%2Findex&backState=${encodeURIComponent('{"orderId":"a&b=c"}')}`,
    ],
    [
      'no sign-in codes and nothing missing',
      top('pages/login/index', { authCode: 'c', source: 's', backUrl: undefined, x: null }),
      '/pages/login/index',
    ],
    [
      'nothing of a closed screen',
      top('pages/webview/index', { url: 'https://example.com/?a=1' }),
      '/pages/webview/index',
    ],
    [
      'nothing of the code page, not even the phone number',
      top('pages/loginCode/index', { phone: '0812345678', registerThirdCode: 'x' }),
      '/pages/loginCode/index',
    ],
  ])('%s', (_name, state, path) => {
    expect(pathFromState(state)).toBe(path);
  });
});

describe('stateFromPath', () => {
  // The expected stack has the home map underneath, so going back from an opened address has
  // somewhere to land. The routes carry no keys, as this is a partial state.
  const over = (name: string, params: object) => ({
    index: 1,
    routes: [{ name: 'pages/homeMap/index' }, { name, params }],
  });

  // Numbers do not survive the trip: `orderId=9` comes back as the text `'9'`. A `backUrl` naming
  // a closed screen is dropped together with its `backState`.
  test.each([
    ['a screen over the home map', '/pages/orderList/index', over('pages/orderList/index', {})],
    ['a trailing slash', '/pages/orderList/index/', over('pages/orderList/index', {})],
    [
      'its parameters as texts',
      '/pages/orderDetail/index?orderId=9',
      over('pages/orderDetail/index', { orderId: '9' }),
    ],
    [
      'backState back as a record of texts',
      `/pages/login/index?backUrl=pages%2ForderDetail%2Findex&backState=${encodeURIComponent('{"orderId":"42"}')}`,
      over('pages/login/index', {
        backUrl: 'pages/orderDetail/index',
        backState: { orderId: '42' },
      }),
    ],
    [
      'no closed backUrl, no sign-in codes',
      '/pages/login/index?backUrl=pages%2Fwebview%2Findex&backState=%7B%7D&authCode=x&registerThirdChannel=y',
      over('pages/login/index', {}),
    ],
    ['the home map alone', '/pages/homeMap/index', { routes: [{ name: 'pages/homeMap/index' }] }],
  ])('%s', (_name, path, state) => {
    expect(stateFromPath(path, NAMES)).toEqual(state);
  });

  // These fail at different steps. The bare address leaves an empty name and `pages/nowhere/index`
  // is not in `NAMES`; the closed screens are in it but refused; the broken escape makes
  // `decodeURIComponent` throw, which is caught.
  test.each([
    ['the bare address', '/'],
    ['a route that is not registered', '/pages/nowhere/index'],
    ['the in-app web page', '/pages/webview/index?url=https%3A%2F%2Fevil.example'],
    ['a pay page', '/pages/payPagebBackDuzEdev/index?orderId=1'],
    ['the code page', '/pages/loginCode/index?phone=1'],
    ['a path that cannot be decoded', '/pages%E0%A4%A/index'],
  ])('%s gives nothing: the app starts at the home map', (_name, path) => {
    expect(stateFromPath(path, NAMES)).toBeUndefined();
  });

  test('a launch link keeps its address on the home map and opens nothing itself', () => {
    // `pageUrl` is looked for before the route name, so the empty name of this address does not
    // matter.
    const path = `/?pageUrl=${encodeURIComponent('pages/orderDetail/index?orderId=42')}`;
    expect(stateFromPath(path, NAMES)).toEqual({ routes: [{ name: 'pages/homeMap/index', path }] });
  });

  test('an address made from a screen opens that screen again', () => {
    // Only texts are used, as other types would not come back equal. The space and the plus in `a
    // b+c` check that the two stay distinct through encoding and parsing.
    const params = {
      backUrl: 'pages/orderDetail/index',
      backState: { orderId: '42', note: 'a b+c' },
    };
    const path = pathFromState(top('pages/login/index', params));
    expect(stateFromPath(path, NAMES)).toEqual(over('pages/login/index', params));
  });
});

/*
 * Feeds generated texts to the code that turns links and browser addresses into screen parameters,
 * and checks what comes out against LINK_BOUNDS. One generator, linkText, drives three properties:
 * the query parser alone, the link handler with its timer and navigation mocks, and the address
 * parser. isBoundedTextRecord is the shared yardstick for the last two. Fixed cases at the end sit
 * just past each bound, which generated texts of a few dozen characters would hardly reach.
 */
import fc from 'fast-check';
import { kvStore } from '@/base/storage/store';
import { navigateTo, redirectTo } from '@/utils/navigation';
import { getParamsFromURL } from '@/utils/text';
import { stateFromPath } from './history';
import { createLinkHandler, LINK_BOUNDS, linkParams, linkTarget } from './links';

jest.mock('@/utils/navigation', () => ({
  currentRouteName: jest.fn(() => 'pages/homeMap/index'),
  isRegisteredRoute: jest.fn((name: string) => name.startsWith('pages/')),
  navigateTo: jest.fn(() => Promise.resolve()),
  redirectTo: jest.fn(() => Promise.resolve()),
}));

// Links and addresses are outside input: whatever text arrives, nothing throws, and what
// reaches a screen is a record of bounded texts.

const RUNS = 100_000;

/** Texts made of the pieces links are made of, plus any text at all. */
const linkText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 80 }),
  fc.string({ maxLength: 80 }),
  fc
    .array(
      fc.oneof(
        fc.constantFrom(
          '?',
          '&',
          '=',
          '#',
          '+',
          '%',
          '%E0',
          '%A4%A',
          '%25',
          '%3F',
          '%26',
          '%3D',
          '%7B',
          '%7D',
          'pageUrl=',
          'backUrl=',
          'backState=',
          'pages/autoWash/index',
          'pages/login/index',
          'pages%2FautoWash%2Findex',
          'pages/webview/index',
          '__proto__',
          'constructor',
          'factoryId=',
          '%22',
          '{"a":"1"}',
          encodeURIComponent('{"orderId":{"x":1}}'),
          encodeURIComponent('pages/login/index?backUrl=pages/orderList/index&backState={"k":"v"}'),
        ),
        fc.string({ maxLength: 6 }),
      ),
      { maxLength: 16 },
    )
    .map((pieces) => pieces.join('')),
);

/**
 * An array is refused by name because typeof reports it as an object too. The empty record passes,
 * { a: '1' } passes, and { a: 1 } or { a: { b: '1' } } fails, so a nested backState must be taken
 * out before calling this.
 */
function isBoundedTextRecord(value: unknown): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const entries = Object.entries(value);
  return (
    entries.length <= LINK_BOUNDS.params &&
    entries.every(
      ([key, field]) =>
        key.length <= LINK_BOUNDS.keyLength &&
        typeof field === 'string' &&
        field.length <= LINK_BOUNDS.valueLength,
    )
  );
}

beforeEach(() => {
  kvStore.clearAll();
  // Clears the recorded calls but keeps the mock implementations, so a test that reads the
  // navigation calls sees its own only.
  jest.clearAllMocks();
});

test(`getParamsFromURL: ${RUNS} texts, never a throw, always a record of texts`, () => {
  fc.assert(
    fc.property(linkText, (text) => {
      // The prototype is compared as well as the values, because a "__proto__" piece in the text
      // must end up as an ordinary field and not replace the prototype of the result.
      const params = getParamsFromURL(text);
      return (
        Object.getPrototypeOf(params) === Object.prototype &&
        Object.values(params).every((value) => typeof value === 'string')
      );
    }),
    { numRuns: RUNS },
  );
});

test(`the link handler: ${RUNS} links, never a throw; screens get bounded texts`, () => {
  // The handler navigates from a setTimeout callback, so fake timers let each generated link run
  // to its end synchronously inside the property.
  jest.useFakeTimers();
  try {
    fc.assert(
      fc.property(linkText, fc.boolean(), (link, signedIn) => {
        // The store outlives a single run and beforeEach works once per test, so both branches set
        // the state explicitly; otherwise a signed-in run would leak into the next signed-out one.
        if (signedIn) kvStore.set('userInfoKey', JSON.stringify({ userId: 'u', accessToken: 't' }));
        else kvStore.remove('userInfoKey');
        // linkTarget is checked directly because parseUrl drops links to unregistered or closed
        // routes, and their parameters would otherwise go unchecked. backState is split off since
        // it may be a record, while the other fields must be texts.
        const { backState, ...rest } = linkTarget(link).params;
        // A new handler for each link keeps the pending flag of one run from swallowing the link
        // of the next.
        createLinkHandler().parseUrl(link, 0);
        jest.runOnlyPendingTimers();
        return (
          isBoundedTextRecord(rest) && (backState === undefined || isBoundedTextRecord(backState))
        );
      }),
      { numRuns: RUNS },
    );
  } finally {
    jest.useRealTimers();
  }
  // The mocks collected calls over the whole property. Both are read because the handler replaces
  // the screen in some cases and pushes in others.
  for (const call of [
    ...jest.mocked(navigateTo).mock.calls,
    ...jest.mocked(redirectTo).mock.calls,
  ]) {
    const { state } = call[0] as unknown as { state: Record<string, unknown> };
    const { backState, ...rest } = state;
    expect(isBoundedTextRecord(rest)).toBe(true);
    if (backState !== undefined) expect(isBoundedTextRecord(backState)).toBe(true);
  }
});

test('browser addresses pass the same door', () => {
  const routes = ['pages/homeMap/index', 'pages/orderList/index', 'pages/login/index'];
  fc.assert(
    fc.property(linkText, (text) => {
      const state = stateFromPath(`/pages/orderList/index?${text}`, routes);
      // A run without a state, a second route or parameters passes unchecked: the property limits
      // what reaches a screen, not how often something does.
      const screen = state?.routes[1];
      if (screen?.params) {
        const { backState, ...rest } = screen.params as Record<string, unknown>;
        expect(isBoundedTextRecord(rest)).toBe(true);
        if (backState !== undefined) expect(isBoundedTextRecord(backState)).toBe(true);
      }
    }),
    { numRuns: 10_000 },
  );
});

describe('bounds', () => {
  // One character over the limit, 2049 against 2048. Wrapped in JSON as a backState it is longer
  // still, so the whole text is dropped before parsing; a 65-character key inside a short
  // backState costs only that one field.
  const long = 'x'.repeat(LINK_BOUNDS.valueLength + 1);
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a value too long is dropped', { a: '1', b: long }, { a: '1' }],
    ['a key too long is dropped', { ['k'.repeat(65)]: '1', a: '2' }, { a: '2' }],
    ['an empty key is dropped', { '': '1', a: '2' }, { a: '2' }],
    ['values that are no texts are dropped', { a: 1, b: { c: '1' }, d: 'x' }, { d: 'x' }],
    [
      'a backState field with a key too long is dropped',
      {
        backUrl: 'pages/orderList/index',
        backState: JSON.stringify({ orderId: '42', ['k'.repeat(65)]: '1' }),
      },
      { backUrl: 'pages/orderList/index', backState: { orderId: '42' } },
    ],
    [
      'a backState too long is dropped whole',
      { backUrl: 'pages/orderList/index', backState: JSON.stringify({ a: long }) },
      { backUrl: 'pages/orderList/index' },
    ],
  ])('%s', (_name, params, expected) => {
    expect(linkParams(params)).toEqual(expected);
  });

  test('at most the bound of parameters are kept', () => {
    // Entries are taken in insertion order until 32 are kept, so k0 to k31 stay and k32 onwards
    // are left out.
    const many = Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`k${i}`, String(i)]));
    expect(Object.keys(linkParams(many))).toHaveLength(LINK_BOUNDS.params);
  });

  test('a link longer than the bound names no screen', () => {
    // The digits alone fill the 8192 characters, so the link exceeds the bound with its prefix.
    // The length is tested before any parsing; without that, only factoryId would be dropped and
    // the route would still be named.
    const inner = `pages/autoWash/index?factoryId=${'1'.repeat(LINK_BOUNDS.linkLength)}`;
    expect(linkTarget(`app://x?pageUrl=${encodeURIComponent(inner)}`)).toEqual({
      route: '',
      params: {},
    });
    expect(
      stateFromPath(`/pages/orderList/index?a=${'1'.repeat(9000)}`, ['pages/orderList/index']),
    ).toBeUndefined();
  });
});

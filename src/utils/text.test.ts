/*
 * Checks the plain-text helpers against exact results, mostly through tables whose rows give a
 * title, an input and the expected value. The address cases hold the rule that queries are taken
 * and written as they stand, with no percent coding in either direction. The pattern cases replace
 * the console so that a warning can be counted rather than printed. The e-mail cases are split
 * into an accepting and a refusing table, followed by a time limit on long input.
 */
import {
  filterAllSpecificChar,
  isEmpty,
  parseURLParams,
  updateUrlParameters,
  verifyEmailUtil,
} from './text';

// The check looks at enumerable names, not at values, so `{ a: undefined }` is not empty, while a
// property made by `defineProperty` without `enumerable` goes unseen.
describe('isEmpty', () => {
  test.each([
    ['nothing', undefined, true],
    ['null', null, true],
    ['an empty record', {}, true],
    ['a record with one field', { a: undefined }, false],
    ['a record with only an inherited field', Object.create({ inherited: 1 }), false],
    ['a record with only a hidden field', Object.defineProperty({}, 'x', { value: 1 }), true],
  ])('%s', (_name, record, expected) => {
    expect(isEmpty(record)).toBe(expected);
  });
});

describe('parseURLParams', () => {
  test.each([
    ['no question mark', 'https://a.example/autowash/index.html', {}],
    ['an empty query', 'https://a.example/x?', {}],
    [
      'a key without value',
      'https://a.example/x?factoryId=12&x',
      { factoryId: '12', x: undefined },
    ],
    ['a repeated key', 'https://a.example/x?k=1&k=2', { k: '2' }],
    ['a second "=" in a piece', 'https://a.example/x?t=b=c', { t: 'b' }],
    ['percent and plus kept', 'https://a.example/x?a=%20b+c', { a: '%20b+c' }],
    ['text after a second "?" ignored', 'https://a.example/x?a=1?b=2', { a: '1' }],
  ])('%s', (_name, url, expected) => {
    // A piece is split at each "=" and only the first two parts are used, so `t=b=c` gives `t:
    // 'b'`. The address is split at "?" in the same way, so `a=1?b=2` leaves only `a=1`.
    expect(parseURLParams(url)).toEqual(expected);
  });

  test('a "__proto__" key stays a plain entry', () => {
    const params = parseURLParams('https://a.example/x?__proto__=1&toString=2');
    // A plain assignment of a text to `__proto__` would be swallowed by the inherited setter and
    // the key lost. Defined as an own property it is listed by `Object.keys`, and the prototype
    // stays untouched.
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params)).toEqual(['__proto__', 'toString']);
    expect(params.toString).toBe('2');
  });
});

describe('updateUrlParameters', () => {
  test.each([
    [
      'replaces in place',
      'https://h.example/p?x=1&language=zh&y=2',
      'https://h.example/p?x=1&language=en&y=2',
    ],
    ['adds a query', 'https://h.example/p', 'https://h.example/p?language=en'],
    ['appends to a query', 'https://h.example/p?x=1', 'https://h.example/p?x=1&language=en'],
    ['treats a bare "?" as no query', 'https://h.example/p?', 'https://h.example/p?language=en'],
    [
      'replaces a key without value',
      'https://h.example/p?language&x',
      'https://h.example/p?language=en&x',
    ],
  ])('%s', (_name, url, expected) => {
    expect(updateUrlParameters(url, { language: 'en' })).toBe(expected);
  });

  // The record inherits `toString` but does not own it, so `toString=a` must pass through. `b` is
  // replaced where it stands, then `c` and `d` follow in record order.
  test('appends new keys in record order, writes plain text and leaves inherited names alone', () => {
    expect(
      updateUrlParameters('https://h.example/p?toString=a&b=1', { b: 2, c: true, d: 'x y' }),
    ).toBe('https://h.example/p?toString=a&b=2&c=true&d=x y');
  });

  test('with an empty record the address is kept', () => {
    expect(updateUrlParameters('https://h.example/p?a=%20', {})).toBe('https://h.example/p?a=%20');
    expect(updateUrlParameters('https://h.example/p', {})).toBe('https://h.example/p');
  });
});

describe('filterAllSpecificChar', () => {
  // The tests count calls on this spy, so the counts hold only if mocks are cleared or restored
  // between tests.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  test('a blank pattern removes every blank but keeps other white space', () => {
    expect(filterAllSpecificChar('ab 12 cd', ' ')).toBe('ab12cd');
    expect(filterAllSpecificChar(' a\tb\u00a0c ', ' ')).toBe('a\tb\u00a0c');
    expect(console.warn).not.toHaveBeenCalled();
  });

  // The pattern is a regular-expression source, so "." matches every character here. The emoji
  // takes two UTF-16 units, and neither half may be left behind.
  test('matches whole code points', () => {
    expect(filterAllSpecificChar('a😀b', '.')).toBe('');
    expect(filterAllSpecificChar('a😀b😀', '😀')).toBe('ab');
  });

  test.each([
    ['empty text', '', ' ', ''],
    ['missing text', undefined, ' ', ''],
    ['empty pattern', 'a b', '', 'a b'],
    ['missing pattern', 'a b', undefined, 'a b'],
  ])('%s warns', (_name, text, pattern, expected) => {
    expect(filterAllSpecificChar(text, pattern)).toBe(expected);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('verifyEmailUtil', () => {
  test.each([
    'user@example.com',
    'First.Last@Sub.Example.CO',
    "a!#$%&'*+/=?^_`{|}~-b@x-y.example.org",
    'a@b.cd',
    '1@2.io',
    '"john..doe"@example.com',
    '"a\\ b"@example.com',
    '"a\\"b"@example.com',
    'user@[192.168.0.1]',
    'user@[255.249.199.007]',
    'user@[1.2.3.IPv6:2001:db8::1]',
  ])('accepts %s', (email) => {
    // In quotes, dots may repeat, and a blank or a quote needs a backslash before it. An octet may
    // have leading zeros, as in `007`, and a tag with a colon, such as `IPv6:`, may take the place
    // of the fourth octet.
    expect(verifyEmailUtil(email)).toBe(true);
  });

  test.each([
    ['an empty text', ''],
    ['a domain without dot', 'user@localhost'],
    ['a one-letter last label', 'user@example.c'],
    ['a digit in the last label', 'user@example.c0m'],
    ['two dots in a row in the local part', 'john..doe@example.com'],
    ['a leading dot in the local part', '.john@example.com'],
    ['a trailing dot in the local part', 'john.@example.com'],
    ['a blank in the local part', 'jo hn@example.com'],
    ['a blank inside a quoted local part', '"jo hn"@example.com'],
    ['a blank in the domain', 'john@exa mple.com'],
    ['a leading blank', ' john@example.com'],
    ['a trailing newline', 'john@example.com\n'],
    ['no "@"', 'john.example.com'],
    ['two "@"', 'a@b@example.com'],
    ['a label starting with a hyphen', 'a@-x.example.com'],
    ['a label ending with a hyphen', 'a@x-.example.com'],
    ['an empty label', 'a@x..com'],
    ['a non-ASCII letter', 'jöhn@example.com'],
    ['the Kelvin sign', 'a@example.\u212Aa'],
    ['an octet above 255', 'user@[256.1.1.1]'],
    ['a four-digit octet', 'user@[1.1.1.0001]'],
    ['three octets only', 'user@[1.1.1]'],
    ['an unclosed literal', 'user@[1.1.1.1'],
    ['a literal with a blank', 'user@[1.1.1.tag:a b]'],
    ['an unescaped quote inside quotes', '"a"b"@example.com'],
  ])('refuses %s', (_name, email) => {
    expect(verifyEmailUtil(email)).toBe(false);
  });

  // The first text has a domain of 40,000 characters with no dot, the second a local part ending
  // in a dot, so both fail only after a long partial match. Nested repetition over the same
  // characters in the pattern would make the time explode here.
  test('answers quickly on long malformed input', () => {
    const start = Date.now();
    expect(verifyEmailUtil(`${'a'.repeat(20000)}@${'b-'.repeat(20000)}`)).toBe(false);
    expect(verifyEmailUtil(`${'a.'.repeat(20000)}@x`)).toBe(false);
    expect(Date.now() - start).toBeLessThan(1000);
  });
});

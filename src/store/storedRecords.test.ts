/*
 * Tests that damaged or outdated records in storage still give a usable starting state. Each case
 * writes raw records, loads the store module as a new start would, and compares the region or
 * sign-in record it begins with. One test also closes the circle: a record written by an update
 * must load again unchanged.
 */
import { kvStore } from '@/base/storage/store';
import type * as StoreModule from '.';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'th' }]) }));

/** A fresh store module, built from what storage holds now (a new start of the app). */
function startWith(stored: Record<string, unknown>): typeof StoreModule {
  // Clearing comes first, so a start sees only the records it was given.
  kvStore.clearAll();
  for (const [key, value] of Object.entries(stored)) {
    // Text is stored as it is, so a caller passes ready-made JSON: '"th-TH"' is a stored text, not
    // a bare word. Other values are encoded, which turns Infinity into null.
    kvStore.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  let mod: typeof StoreModule | undefined;
  jest.isolateModules(() => {
    mod = require('.');
  });
  return mod!;
}

describe('the stored region record read back at start', () => {
  // A coordinate the record does not hold stays absent (the home map then takes the region's).
  test.each<[string, Record<string, unknown>, number | undefined, number | undefined]>([
    [
      '1e308 → the region default',
      { countryKey: 'th-TH', defaultLongitude: 1e308 },
      undefined,
      100.5018,
    ],
    [
      'out of range both ways → the region defaults',
      { countryKey: 'id-ID', defaultLatitude: -91, defaultLongitude: 181, h5WebUrl: 'x/' },
      -6.1483,
      106.9179,
    ],
    [
      'numeric text in range is a number',
      { countryKey: 'th-TH', defaultLatitude: '13.8', defaultLongitude: '100.6' },
      13.8,
      100.6,
    ],
    [
      'a country without an entry: not-a-number (missing)',
      { defaultLatitude: 1e308, defaultLongitude: Infinity },
      NaN,
      NaN,
    ],
  ])('%s', (_name, record, lat, lng) => {
    const { store } = startWith({ countryConfig: record });
    const config = store.getState().global.countryConfig;
    // For Thailand, a longitude of 1e308 is finite but out of range, so the built-in 100.5018
    // replaces it, while the absent latitude stays undefined. Without a country key there is no
    // built-in entry to fall back on, and the result is NaN.
    expect(config.defaultLatitude).toBe(lat);
    expect(config.defaultLongitude).toBe(lng);
  });

  // All of these are valid JSON but not records, so the whole default is used instead of a
  // field-by-field repair.
  test.each<[string, unknown]>([
    ['a list', [1, 2]],
    ['a text', '"th-TH"'],
    ['a number', 1e308],
  ])('%s stored: the default record', (_name, stored) => {
    const { store, defaultCountryConfig } = startWith({ countryConfig: stored });
    expect(store.getState().global.countryConfig).toEqual(defaultCountryConfig());
  });

  test('texts of the wrong type become empty; an empty web address the default', () => {
    const { store, defaultCountryConfig } = startWith({
      countryConfig: { countryKey: { k: 'th-TH' }, regionUrl: 42, h5WebUrl: ['x'], extra: 1 },
    });
    const config = store.getState().global.countryConfig;
    // An object cannot become text and gives '', the number 42 becomes '42', and the unknown field
    // `extra` passes through.
    expect(config).toMatchObject({ countryKey: '', regionUrl: '42', extra: 1 });
    // The default applies because the record has an `h5WebUrl` key; a stored record without one
    // would not be given it.
    expect(config.h5WebUrl).toBe(defaultCountryConfig().h5WebUrl);
  });

  test('updateCountryConfig stores a record that reads back the same', () => {
    const first = startWith({});
    first.store.dispatch(
      first.updateCountryConfig({
        countryKey: 'th-TH',
        defaultLatitude: 13.7,
        defaultLongitude: 1e308,
      }),
    );
    const written = first.store.getState().global.countryConfig;
    // The coordinate is corrected before it is stored, so the next start has nothing left to
    // change.
    expect(written.defaultLongitude).toBe(100.5018);
    // The argument is evaluated before `startWith` clears storage, so the text is still there to
    // read.
    const next = startWith({ countryConfig: kvStore.getString('countryConfig')! });
    expect(next.store.getState().global.countryConfig).toEqual(written);
  });
});

describe('the stored sign-in record read back at start', () => {
  test.each<[string, unknown, Record<string, unknown>]>([
    ['a list', ['u1'], {}],
    ['a text', '"u1"', {}],
    [
      'tokens of the wrong type',
      { userId: { id: 1 }, accessToken: { t: 1 }, refreshToken: 5, userName: null },
      { accessToken: '', refreshToken: '5', userName: '' },
    ],
    [
      'a whole record',
      { userId: 'u1', accessToken: 'at', other: [1] },
      { userId: 'u1', accessToken: 'at', other: [1] },
    ],
  ])('%s', (_name, stored, expected) => {
    const { store } = startWith({ userInfoKey: stored });
    // `toStrictEqual` tells an absent key from one holding undefined: the unusable `userId` must
    // be gone altogether, while unusable texts become ''.
    expect(store.getState().user.userInfo).toStrictEqual(expected);
  });
});

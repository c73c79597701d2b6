/*
 * Checks the two plate functions side by side: `plateFromInput` turns unusable input into null,
 * while `formatPlate` lets it through for display. The device locale is mocked as US English, so
 * upper-casing does not depend on the machine running the tests.
 */
import { getLocales } from 'expo-localization';
import { formatPlate, plateFromInput } from './plate';

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

const mockedLocales = getLocales as jest.Mock;

describe('plateFromInput', () => {
  test.each([
    ['blanks before, between and after', ' ab 12 ', 'AB12'],
    ['already a plate', '7ABC123', '7ABC123'],
    ['one unit', 'a', 'A'],
    ['15 units', 'abcdefghijklmno', 'ABCDEFGHIJKLMNO'],
    ['15 units once the blanks are gone', ' abcde fghij klmno ', 'ABCDEFGHIJKLMNO'],
    ['16 units', 'abcdefghijklmnop', null],
    ['blanks only', '    ', null],
    ['empty', '', null],
    // An emoji is two UTF-16 units.
    ['14 letters and one emoji count 16', 'abcdefghijklmn🚗', null],
    ['13 letters and one emoji count 15', 'abcdefghijklm🚗', 'ABCDEFGHIJKLM🚗'],
    ['a tab is not a blank and stays', 'ab\t12', 'AB\t12'],
    ['Thai letters have no case', ' 1กข 1234 ', '1กข1234'],
  ])('%s', (_name, input, expected) => {
    expect(plateFromInput(input)).toBe(expected);
  });

  test('upper-cases by the device locale', () => {
    // Holds for one call only. The first line upper-cases by Turkish rules, i to İ; the second is
    // back on en-US, which also shows that the locale is read anew at each call.
    mockedLocales.mockReturnValueOnce([{ languageTag: 'tr-TR', languageCode: 'tr' }]);
    expect(plateFromInput('izmir 35')).toBe('İZMİR35');
    expect(plateFromInput('izmir 35')).toBe('IZMIR35');
  });

  test('a locale the engine does not know falls back to plain upper case', () => {
    // A malformed tag makes `toLocaleUpperCase` throw a RangeError, which must not reach the
    // caller.
    expect(plateFromInput('ab12', 'not a locale!')).toBe('AB12');
  });
});

describe('formatPlate', () => {
  test.each([
    [' ab 12 ', 'AB12'],
    // Blanks only stay for the save to refuse.
    ['   ', '   '],
    ['', ''],
    // Only the save checks the length.
    ['abcdefghijklmnop', 'ABCDEFGHIJKLMNOP'],
  ])('%j shows as %j', (input, expected) => {
    expect(formatPlate(input)).toBe(expected);
  });
});

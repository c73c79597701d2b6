/*
 * Starts the translation engine afresh over a prepared storage value. A stored language key is
 * used, while a record, a list or a number gives way to the device's Thai, with texts still
 * translated.
 */
import { kvStore } from '@/base/storage/store';
import type * as Localisation from '.';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'th' }] }));

/** The translation engine as a new start builds it from what storage holds. */
function startWith(stored: string): typeof Localisation {
  kvStore.clearAll();
  kvStore.set('languageKey', stored);
  let mod: typeof Localisation | undefined;
  // The isolated registry makes the engine's start-up code run again, so storage must be filled
  // before this.
  jest.isolateModules(() => {
    mod = require('.');
  });
  return mod!;
}

test.each([
  ['a record', '{"lang":"en-US"}'],
  ['a list', '["en-US"]'],
  ['a number', '7'],
])('a stored language that is %s: the device language, and texts still show', (_name, stored) => {
  const { getLanguage, translate } = startWith(stored);
  expect(getLanguage()).toBe('th-TH');
  expect(translate('common.confirm')).toBe('ยืนยัน');
});

test('a stored language key is used', () => {
  expect(startWith('"en-US"').getLanguage()).toBe('en-US');
});

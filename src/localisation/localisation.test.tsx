/*
 * Runs the translation engine against real string tables, replacing only the device locale and, in
 * one group, the table loader. The engine picks its start language while its module is being
 * evaluated, so most tests first set storage and device locale and only then load a fresh copy.
 * Reversing that order would test the previous state. The redraw test is the exception and works
 * on the engine imported at the top.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { kvStore } from '@/base/storage/store';
import type * as Localisation from '.';
import * as engine from '.';

// Jest moves this above the imports, so the engine imported at the top already sees an English
// device when it is evaluated.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

/**
 * Null stands for a device that reports no locale at all, an empty list, and not for a locale
 * without a code.
 */
const deviceLanguage = (languageCode: string | null) =>
  jest
    .mocked(getLocales)
    .mockReturnValue((languageCode === null ? [] : [{ languageCode }]) as never);

/** A fresh engine, started from what storage and the device say now. */
function loadEngine(): typeof Localisation {
  let mod: typeof Localisation | undefined;
  // A separate module registry resets the module-level state, such as the i18next instance,
  // `languageReady` and `languageAsked`. The callback runs synchronously, so `mod` is set by the
  // time it is returned.
  jest.isolateModules(() => {
    mod = require('.');
  });
  return mod!;
}

// A language stored by one test would otherwise decide the start language of the next.
beforeEach(() => kvStore.clearAll());

describe('start language', () => {
  // Indonesian has a table, yet an Indonesian device is expected to start in English, like one
  // with an unsupported language or no locale.
  test.each([
    ['en', 'en-US'],
    ['zh', 'zh-CN'],
    ['th', 'th-TH'],
    ['id', 'en-US'],
    ['ko', 'en-US'],
    [null, 'en-US'],
  ])('a device whose first locale is %s starts in %s', (code, expected) => {
    deviceLanguage(code);
    const { getLanguage, getSystemLanguage, i18n } = loadEngine();
    expect(getSystemLanguage()).toBe(expected);
    expect(getLanguage()).toBe(expected);
    expect(i18n.language).toBe(expected);
    // Starting must not store the derived language, or a later change of the device language would
    // no longer be followed.
    expect(kvStore.contains('languageKey')).toBe(false);
  });

  test('a stored choice wins over the device locale', () => {
    // Device and storage disagree on purpose, so Thai can only come from the stored choice.
    deviceLanguage('zh');
    kvStore.set('languageKey', JSON.stringify('th-TH'));
    const { getLanguage, i18n } = loadEngine();
    expect(getLanguage()).toBe('th-TH');
    expect(i18n.language).toBe('th-TH');
  });
});

describe('lookup', () => {
  test('a key from the current table, the Chinese fallback, and an unknown key', () => {
    deviceLanguage('en');
    const { i18n, translate } = loadEngine();
    expect(translate('common.confirm')).toBe('Confirm');
    // Added under "zh", the name the engine falls back to, not under the table key "zh-CN". An
    // English start does not load the Chinese table, so the test supplies the entry itself.
    i18n.addResource('zh', 'translation', 'common.onlyInChinese', '仅中文');
    expect(translate('common.onlyInChinese' as never)).toBe('仅中文');
    expect(translate('common.noSuchKey' as never)).toBe('common.noSuchKey');
  });

  test('double-brace placeholders are filled; single braces are left for callers', () => {
    deviceLanguage('en');
    const { translate, fillText } = loadEngine();
    const text = translate('pages.autoWash.AutoWashQuit_text10', { secend: 7 });
    expect(text).toContain('7');
    expect(text).not.toContain('{{secend}}');
    const second = translate('pages.login.second');
    expect(second).toContain('{time}');
    // "$&" means the matched text to `String.replace`, which would turn "$&59" into "{time}59";
    // here it must arrive unchanged.
    expect(fillText(second, { time: '$&59' })).toContain('$&59');
  });

  test('the structured close-type list comes back whole only with returnObjects', () => {
    deviceLanguage('en');
    const { translate } = loadEngine();
    const list = translate('pages.homeMap.closeTypeList', { returnObjects: true });
    expect(Array.isArray(list)).toBe(true);
    expect(list[0]).toEqual(
      expect.objectContaining({ value: expect.anything(), label: expect.any(String) }),
    );
  });
});

describe('changeLanguage', () => {
  test('switches, stores the choice, and redraws screens using useI18n', async () => {
    // Uses the shared engine because a freshly isolated one would bring its own copy of React, and
    // its hooks would not work under this renderer.
    const { changeLanguage, useI18n } = engine;
    await act(async () => {
      await changeLanguage('en-US');
    });
    function Title() {
      const { t } = useI18n();
      return <Text>{t('common.cancel')}</Text>;
    }
    render(<Title />);
    expect(screen.getByText('Cancel')).toBeTruthy();
    // `act` lets the redraw caused by the language change finish before the assertions. Nothing
    // calls `render` again, so the old text can only vanish through the hook.
    await act(async () => {
      await changeLanguage('zh-CN');
    });
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(JSON.parse(kvStore.getString('languageKey')!)).toBe('zh-CN');
  });
});

describe('string tables on demand, as in the browser build', () => {
  const loaded: string[] = [];
  let failing: string[] = [];
  /** A fresh engine whose tables other than English arrive a task later, as a chunk does. */
  function loadFetchingEngine(): typeof Localisation {
    // Emptied before the engine loads, because evaluating the engine may already request tables.
    loaded.length = 0;
    // Unlike `jest.mock`, `doMock` is not moved to the top, so it takes effect here and its
    // factory can use `loaded` and `failing`.
    jest.doMock('./locales/load', () => ({
      loadTable: (key: string) => {
        const table = jest.requireActual(`./locales/${key}`).default;
        if (key === 'en-US') return table;
        loaded.push(key);
        // `failing` is read when the timer fires, not when the table is requested.
        return new Promise((resolve, reject) =>
          setTimeout(() => (failing.includes(key) ? reject(new Error('offline')) : resolve(table))),
        );
      },
    }));
    const mod = loadEngine();
    // Later calls of `loadEngine` get the real loader again; the engine just loaded keeps the
    // replaced one.
    jest.dontMock('./locales/load');
    return mod;
  }
  beforeEach(() => {
    failing = [];
    deviceLanguage('en');
  });

  test('English starts at once, with no table fetched', () => {
    const { translate, isLanguageReady } = loadFetchingEngine();
    expect(isLanguageReady()).toBe(true);
    expect(translate('common.confirm')).toBe('Confirm');
    // The English table counts as complete, so even the Chinese fallback is not requested.
    expect(loaded).toEqual([]);
  });

  test.each([
    ['th-TH', 'ยืนยัน'],
    ['id-ID', 'Konfirmasi'],
  ])('a stored %s: not ready until its table is in, then its texts', async (lang, text) => {
    kvStore.set('languageKey', JSON.stringify(lang));
    const { translate, isLanguageReady, whenLanguageReady } = loadFetchingEngine();
    expect(isLanguageReady()).toBe(false);
    await whenLanguageReady();
    expect(isLanguageReady()).toBe(true);
    expect(translate('common.confirm')).toBe(text);
    // Its missing keys come from the Chinese table, loaded with it.
    expect(loaded).toEqual([lang, 'zh-CN']);
    expect(translate('pages.subscription.subscription' as never)).toBe(
      jest.requireActual('./locales/zh-CN').default.pages.subscription.subscription,
    );
  });

  test('a stored language whose table cannot be fetched starts in English and stays stored', async () => {
    kvStore.set('languageKey', JSON.stringify('th-TH'));
    // One failure is enough: the tables are awaited together, so the start is abandoned even
    // though the Chinese one arrives.
    failing = ['th-TH'];
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { translate, whenLanguageReady, i18n } = loadFetchingEngine();
    await whenLanguageReady();
    expect(i18n.language).toBe('en-US');
    expect(translate('common.confirm')).toBe('Confirm');
    // The fallback to English goes through i18next directly and not through the exported
    // `changeLanguage`, so storage is untouched and the next start tries Thai again.
    expect(JSON.parse(kvStore.getString('languageKey')!)).toBe('th-TH');
  });

  test('changeLanguage switches only once the table is in; a failed fetch keeps the language', async () => {
    const { changeLanguage, translate, i18n } = loadFetchingEngine();
    failing = ['id-ID'];
    // The rejection comes from awaiting the tables, which happens before the language is switched
    // or stored.
    await expect(changeLanguage('id-ID')).rejects.toThrow('offline');
    expect(i18n.language).toBe('en-US');
    expect(kvStore.contains('languageKey')).toBe(false);

    failing = [];
    const switching = changeLanguage('id-ID');
    // Checked before awaiting: the call has begun, but its table is still on the way.
    expect(i18n.language).toBe('en-US');
    await switching;
    expect(i18n.language).toBe('id-ID');
    expect(translate('common.confirm')).toBe('Konfirmasi');
    expect(JSON.parse(kvStore.getString('languageKey')!)).toBe('id-ID');
  });

  test('the last change wins: an earlier one whose table arrives later changes nothing', async () => {
    const { changeLanguage, i18n } = loadFetchingEngine();
    // Brings in the Indonesian and Chinese tables beforehand, so the later Indonesian call has
    // nothing to wait for and overtakes the Thai one.
    await changeLanguage('id-ID');
    // The three calls are numbered 1, 2 and 3. When the Thai table arrives, its number 2 no longer
    // equals the latest number 3, so it answers false without switching or storing.
    const thai = changeLanguage('th-TH');
    const indonesian = changeLanguage('id-ID');
    await expect(indonesian).resolves.toBe(true);
    await expect(thai).resolves.toBe(false);
    expect(i18n.language).toBe('id-ID');
    expect(JSON.parse(kvStore.getString('languageKey')!)).toBe('id-ID');
  });
});

describe('fillText', () => {
  // Covers a value that looks like a replacement pattern, a placeholder that occurs twice, and a
  // value whose placeholder is not in the text.
  test.each([
    ['Plate {plate} ok', { plate: 'A$1' }, 'Plate A$1 ok'],
    ['{wash} / {wash}', { wash: "$'" }, "$' / $'"],
    ['no placeholder', { time: 3 }, 'no placeholder'],
  ])('%s', (text, values, expected) => {
    const { fillText } = loadEngine();
    expect(fillText(text, values)).toBe(expected);
  });
});

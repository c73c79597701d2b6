import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { kvStore } from '@/utils/storage/store';
import * as engine from '.';
import type * as Localisation from '.';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

const deviceLanguage = (languageCode: string | null) =>
  jest
    .mocked(getLocales)
    .mockReturnValue((languageCode === null ? [] : [{ languageCode }]) as never);

/** A fresh engine, started from what storage and the device say now. */
function loadEngine(): typeof Localisation {
  let mod: typeof Localisation | undefined;
  jest.isolateModules(() => {
    mod = require('.');
  });
  return mod!;
}

beforeEach(() => kvStore.clearAll());

describe('start language', () => {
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
    expect(kvStore.contains('languageKey')).toBe(false);
  });

  test('a stored choice wins over the device locale', () => {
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
    await act(async () => {
      await changeLanguage('zh-CN');
    });
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(JSON.parse(kvStore.getString('languageKey')!)).toBe('zh-CN');
  });
});

describe('fillText', () => {
  test.each([
    ['Plate {plate} ok', { plate: 'A$1' }, 'Plate A$1 ok'],
    ['{wash} / {wash}', { wash: "$'" }, "$' / $'"],
    ['no placeholder', { time: 3 }, 'no placeholder'],
  ])('%s', (text, values, expected) => {
    const { fillText } = loadEngine();
    expect(fillText(text, values)).toBe(expected);
  });
});

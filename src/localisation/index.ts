import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { getLocales } from 'expo-localization';
import { getStorage, setStorage, STORAGE_KEYS } from '@/utils/storage';
import { resources as tables, type StringTable, type TranslationKey } from './locales';
import {
  COUNTRY_CODE_AMERICA,
  COUNTRY_CODE_CHINESE,
  COUNTRY_CODE_KEY_MAP,
  LANGUAGE_TYPES,
  type LanguageKey,
} from './constants';

export * from './constants';
export { fillText } from './fillText';
export type { TranslationKey, StringTable };

export type CloseTypeItem = StringTable['pages']['homeMap']['closeTypeList'][number];
export type TextKey = Exclude<TranslationKey, 'pages.homeMap.closeTypeList'>;

export interface TranslateOptions {
  secend?: number | string;
  percent?: number | string;
}

export interface TFunction {
  (key: 'pages.homeMap.closeTypeList', options: { returnObjects: true }): CloseTypeItem[];
  (key: TextKey, options?: TranslateOptions): string;
}

const FALLBACK_LANGUAGE = COUNTRY_CODE_CHINESE;

export function getSystemLanguage(): LanguageKey {
  const first = getLocales()[0];
  const code = first?.languageCode ?? '';
  const match = LANGUAGE_TYPES.find((entry) => entry.code === code);
  return COUNTRY_CODE_KEY_MAP[match ? match.code : COUNTRY_CODE_AMERICA];
}

/** The chosen language when one is stored (as a text), else the device's. */
export function getLanguage(): string {
  const stored = getStorage(STORAGE_KEYS.languageKey);
  return (typeof stored === 'string' && stored) || getSystemLanguage();
}

export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  resources: {
    'en-US': { translation: tables['en-US'] },
    'zh-CN': { translation: tables['zh-CN'] },
    'th-TH': { translation: tables['th-TH'] },
    'id-ID': { translation: tables['id-ID'] },
    zh: { translation: tables['zh-CN'] },
  },
  lng: getLanguage(),
  fallbackLng: FALLBACK_LANGUAGE,
  initAsync: false,
  keySeparator: '.',
  nsSeparator: false,
  returnNull: false,
  returnEmptyString: true,
  interpolation: { escapeValue: false, skipOnVariables: true },
  // Texts are looked up as given; no plural or context suffixes are added.
  pluralSeparator: '\u0000',
  contextSeparator: '\u0000',
  react: { useSuspense: false },
});

export async function changeLanguage(lang: string): Promise<void> {
  await i18n.changeLanguage(lang);
  setStorage(STORAGE_KEYS.languageKey, lang);
}

/** The translation function for code outside screens. */
export const translate = ((key: string, options?: object) =>
  i18n.t(key, options as never)) as unknown as TFunction;

/** Screens take `t` from here and redraw when the language changes. */
export function useI18n(): { t: TFunction; language: string } {
  const { t, i18n: instance } = useTranslation(undefined, { i18n });
  return { t: t as unknown as TFunction, language: instance.language };
}

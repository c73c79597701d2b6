import { useEffect, useState } from 'react';
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { getStorage, setStorage, STORAGE_KEYS } from '@/utils/storage';
import { deviceLanguageCode } from './deviceLanguage';
import { setDocumentLanguage } from './documentLanguage';
import {
  BUNDLED_LOCALE,
  bundledTable,
  loadTable,
  LOCALE_KEYS,
  type LocaleKey,
  type StringTable,
  type TranslationKey,
} from './locales';
import {
  COUNTRY_CODE_AMERICA,
  COUNTRY_CODE_CHINESE,
  COUNTRY_KEY_AMERICA,
  COUNTRY_KEY_CHINESE,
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
  const code = deviceLanguageCode();
  const match = LANGUAGE_TYPES.find((entry) => entry.code === code);
  return COUNTRY_CODE_KEY_MAP[match ? match.code : COUNTRY_CODE_AMERICA];
}

/** The chosen language when one is stored (as a text), else the device's. */
export function getLanguage(): string {
  const stored = getStorage(STORAGE_KEYS.languageKey);
  return (typeof stored === 'string' && stored) || getSystemLanguage();
}

export const i18n = i18next.createInstance();

const NAMESPACE = 'translation';
/** Tables that hold every key; a language with another table also needs the fallback's. */
const COMPLETE_TABLES: readonly LocaleKey[] = [COUNTRY_KEY_AMERICA, COUNTRY_KEY_CHINESE];

/** The table a language name stands for ("zh" is the Chinese table too). */
function tableOf(lang: string): LocaleKey | undefined {
  if (lang === FALLBACK_LANGUAGE) return COUNTRY_KEY_CHINESE;
  return LOCALE_KEYS.find((key) => key === lang);
}

/** The tables a language needs, by the name i18next looks them up under. */
function tablesFor(lang: string): [string, LocaleKey][] {
  const own = tableOf(lang);
  const needed: [string, LocaleKey][] = own ? [[lang, own]] : [];
  if (!own || !COMPLETE_TABLES.includes(own)) needed.push([FALLBACK_LANGUAGE, COUNTRY_KEY_CHINESE]);
  return needed;
}

const isPromise = <T>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as Promise<T> | undefined)?.then === 'function';

/**
 * Makes the tables of a language available; undefined when they are at hand already,
 * else a promise that settles once they are loaded (or rejects when one cannot be fetched).
 */
export function loadLanguage(lang: string): Promise<void> | undefined {
  const pending = tablesFor(lang)
    .filter(([name]) => !i18n.hasResourceBundle(name, NAMESPACE))
    .map(([name, key]) => {
      const add = (table: StringTable) => void i18n.addResourceBundle(name, NAMESPACE, table);
      const table = loadTable(key);
      return isPromise(table) ? table.then(add) : add(table);
    })
    .filter(isPromise);
  return pending.length ? Promise.all(pending).then(() => undefined) : undefined;
}

const startLanguage = getLanguage();

void i18n.use(initReactI18next).init({
  resources: { [BUNDLED_LOCALE]: { [NAMESPACE]: bundledTable } },
  lng: startLanguage,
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

setDocumentLanguage(i18n.language);
i18n.on('languageChanged', setDocumentLanguage);

// A stored language other than English loads its table before the first screen shows.
// When it cannot be fetched (offline), the start goes on in English; the choice stays stored.
let languageReady = false;
const startTables = loadLanguage(startLanguage);
const whenStarted: Promise<void> = (startTables ?? Promise.resolve())
  .catch(async (failure: unknown) => {
    console.warn('string table not loaded', failure);
    await i18n.changeLanguage(BUNDLED_LOCALE);
  })
  .finally(() => {
    languageReady = true;
  });
if (!startTables) languageReady = true;

/** Settles once the start language's texts are at hand. */
export function whenLanguageReady(): Promise<void> {
  return whenStarted;
}

/** Whether the start language's texts are at hand. */
export function isLanguageReady(): boolean {
  return languageReady;
}

/** Whether the start language's texts are at hand; redraws once they are. */
export function useLanguageReady(): boolean {
  const [ready, setReady] = useState(languageReady);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void whenStarted.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

let languageAsked = 0;

/**
 * Switches to a language once its tables are loaded, and stores the choice. The last call
 * wins: one whose tables arrive after a later call changes nothing and answers false.
 */
export async function changeLanguage(lang: string): Promise<boolean> {
  languageAsked += 1;
  const asked = languageAsked;
  await loadLanguage(lang);
  if (asked !== languageAsked) return false;
  await i18n.changeLanguage(lang);
  setStorage(STORAGE_KEYS.languageKey, lang);
  return true;
}

/** The translation function for code outside screens. */
export const translate = ((key: string, options?: object) =>
  i18n.t(key, options as never)) as unknown as TFunction;

/** Screens take `t` from here and redraw when the language changes. */
export function useI18n(): { t: TFunction; language: string } {
  const { t, i18n: instance } = useTranslation(undefined, { i18n });
  return { t: t as unknown as TFunction, language: instance.language };
}

import enUS from './en-US';
import type { LocaleKey, StringTable } from './types';

/** The language keys that have a string table. */
export const LOCALE_KEYS: readonly LocaleKey[] = ['en-US', 'zh-CN', 'th-TH', 'id-ID'];

/** The one table in the first bundle; the others load when first needed (`loadTable`). */
export const BUNDLED_LOCALE = 'en-US' satisfies LocaleKey;
export const bundledTable: StringTable = enUS;

export { loadTable } from './load';
export type { LocaleKey, StringTable, TranslationKey } from './types';

import enUS from './en-US';
import idID from './id-ID';
import thTH from './th-TH';
import type { LocaleKey, StringTable } from './types';
import zhCN from './zh-CN';

/** All four string tables at once, for the tests that compare them; the app loads them one by one. */
export const resources = {
  'en-US': enUS,
  'zh-CN': zhCN,
  'th-TH': thTH,
  'id-ID': idID,
} satisfies Record<LocaleKey, StringTable>;

export type { LocaleKey, StringTable, TranslationKey } from './types';

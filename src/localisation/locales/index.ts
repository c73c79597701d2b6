import enUS from './en-US';
import idID from './id-ID';
import thTH from './th-TH';
import zhCN from './zh-CN';
import type { StringTable } from './types';

/** The built-in string tables by language key. */
export const resources = {
  'en-US': enUS,
  'zh-CN': zhCN,
  'th-TH': thTH,
  'id-ID': idID,
} satisfies Record<string, StringTable>;

export type LocaleKey = keyof typeof resources;

export type { StringTable, TranslationKey } from './types';

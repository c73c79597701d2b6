import type { LocaleKey, StringTable } from './types';

// One bundle on the phones: a table is evaluated when first asked for, at once.
/* eslint-disable @typescript-eslint/no-require-imports */
const LOADERS: Record<LocaleKey, () => StringTable> = {
  'en-US': () => require('./en-US').default,
  'zh-CN': () => require('./zh-CN').default,
  'th-TH': () => require('./th-TH').default,
  'id-ID': () => require('./id-ID').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The string table of a language. */
export function loadTable(key: LocaleKey): StringTable | Promise<StringTable> {
  return LOADERS[key]();
}

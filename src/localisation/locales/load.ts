import enUS from './en-US';
import type { LocaleKey, StringTable } from './types';

type Table = { default: StringTable };

// Each table but English is a chunk of its own, fetched on first use.
const LOADERS: Record<Exclude<LocaleKey, 'en-US'>, () => Promise<Table>> = {
  'zh-CN': () => import('./zh-CN'),
  'th-TH': () => import('./th-TH'),
  'id-ID': () => import('./id-ID'),
};

/** The string table of a language; English is at hand, the others are fetched. */
export function loadTable(key: LocaleKey): StringTable | Promise<StringTable> {
  if (key === 'en-US') return enUS;
  return LOADERS[key]().then((table) => table.default);
}

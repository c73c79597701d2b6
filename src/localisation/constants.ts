/**
 * Spells each supported country in three ways, as a full key such as th-TH, a language code such
 * as th and an ISO country code such as TH, and ties them together in lookup tables. A language
 * code leads to a full key, and the full key leads to the country's default position. Outside
 * callers can read the country table directly or get a copy through countryDefaults.
 */
export const COUNTRY_KEY_AMERICA = 'en-US';
export const COUNTRY_KEY_THAILAND = 'th-TH';
export const COUNTRY_KEY_ID = 'id-ID';
export const COUNTRY_KEY_CHINESE = 'zh-CN';

export const COUNTRY_CODE_AMERICA = 'en';
export const COUNTRY_CODE_THAILAND = 'th';
export const COUNTRY_CODE_ID = 'id';
export const COUNTRY_CODE_CHINESE = 'zh';

export const COUNTRY_ISO_CODE_AMERICA = 'US';
export const COUNTRY_ISO_CODE_THAILAND = 'TH';
export const COUNTRY_ISO_CODE_ID = 'ID';
export const COUNTRY_ISO_CODE_CHINA = 'CN';

export type LanguageKey =
  | typeof COUNTRY_KEY_AMERICA
  | typeof COUNTRY_KEY_THAILAND
  | typeof COUNTRY_KEY_ID
  | typeof COUNTRY_KEY_CHINESE;

/**
 * Covers zh, en and th; looking up another code, id included, gives undefined.
 */
export const COUNTRY_CODE_KEY_MAP: Record<string, LanguageKey> = {
  zh: COUNTRY_KEY_CHINESE,
  en: COUNTRY_KEY_AMERICA,
  th: COUNTRY_KEY_THAILAND,
};

export const LANGUAGE_TYPES = [
  { label: 'English', value: COUNTRY_KEY_AMERICA, code: COUNTRY_CODE_AMERICA },
  { label: '简体中文', value: COUNTRY_KEY_CHINESE, code: COUNTRY_CODE_CHINESE },
  { label: 'ภาษาไทย', value: COUNTRY_KEY_THAILAND, code: COUNTRY_CODE_THAILAND },
] as const;

/**
 * Positions are decimal degrees, negative to the south and west, as in latitude -6.1483 for id-ID.
 */
export interface CountryDefaults {
  defaultLatitude: number;
  defaultLongitude: number;
  countryKey: LanguageKey;
  countryIsoCode: string;
}

/**
 * Partial makes the compiler treat a lookup as possibly undefined, since the key may be any
 * string.
 */
export const COUNTRY_CONFIG: Partial<Record<string, CountryDefaults>> = {
  [COUNTRY_KEY_AMERICA]: {
    defaultLatitude: 37.522261582274,
    defaultLongitude: -121.9684845,
    countryKey: COUNTRY_KEY_AMERICA,
    countryIsoCode: COUNTRY_ISO_CODE_AMERICA,
  },
  [COUNTRY_KEY_THAILAND]: {
    defaultLatitude: 13.7563,
    defaultLongitude: 100.5018,
    countryKey: COUNTRY_KEY_THAILAND,
    countryIsoCode: COUNTRY_ISO_CODE_THAILAND,
  },
  [COUNTRY_KEY_CHINESE]: {
    defaultLatitude: 31.2304,
    defaultLongitude: 121.4737,
    countryKey: COUNTRY_KEY_CHINESE,
    countryIsoCode: COUNTRY_ISO_CODE_CHINA,
  },
  [COUNTRY_KEY_ID]: {
    defaultLatitude: -6.1483,
    defaultLongitude: 106.9179,
    countryKey: COUNTRY_KEY_ID,
    countryIsoCode: COUNTRY_ISO_CODE_ID,
  },
};

/** The built-in defaults of a country key; a copy, or undefined for an unknown key. */
export function countryDefaults(key: string): CountryDefaults | undefined {
  // The own-property check keeps inherited names out: a key such as "toString" would otherwise
  // find a function.
  const entry = Object.prototype.hasOwnProperty.call(COUNTRY_CONFIG, key)
    ? COUNTRY_CONFIG[key]
    : undefined;
  // The fields are plain numbers and strings, so this shallow copy is enough to protect the shared
  // table from a caller's changes.
  return entry ? { ...entry } : undefined;
}

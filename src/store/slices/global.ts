import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { DEFAULT_H5_WEB_URL } from '@/base/settings';
import { getStorage, setStorage, STORAGE_KEYS } from '@/base/storage';
import {
  COUNTRY_ISO_CODE_AMERICA,
  COUNTRY_KEY_AMERICA,
  countryDefaults,
  getLanguage,
} from '@/localisation';
import { checkValue, isRecord } from '@/utils/answerFields';
import { countryConfigTexts, regionCoordinate } from '@/store/records';

/** The region record: the built-in entry of the country, the server's extra settings and its answer. */
export interface CountryConfig {
  countryKey?: string;
  countryIsoCode?: string;
  countryIsoLanguageCode?: string;
  defaultLatitude: number;
  defaultLongitude: number;
  h5WebUrl: string;
  defaultCustomerServiceNumber?: string;
  regionUrl?: string;
  extendJson?: Record<string, unknown>;
  [field: string]: unknown;
}

export function defaultCountryConfig(): CountryConfig {
  return {
    defaultLatitude: 37.7749,
    defaultLongitude: -122.4194,
    h5WebUrl: DEFAULT_H5_WEB_URL,
    defaultCustomerServiceNumber: '',
    countryKey: getLanguage() || COUNTRY_KEY_AMERICA,
    countryIsoCode: COUNTRY_ISO_CODE_AMERICA,
  };
}

/** The record's texts checked; a coordinate that cannot be used is the region's default. */
function checkedRecord(record: Record<string, unknown>, fillMissing: boolean): CountryConfig {
  const checked: Record<string, unknown> = checkValue(countryConfigTexts, record) ?? {};
  const builtIn = countryDefaults(String(checked.countryKey ?? ''));
  for (const [field, kind] of [
    ['defaultLatitude', 'latitude'],
    ['defaultLongitude', 'longitude'],
  ] as const) {
    if (fillMissing || field in record) {
      checked[field] = regionCoordinate(record[field], kind, builtIn?.[field]);
    }
  }
  if (fillMissing || 'h5WebUrl' in record)
    checked.h5WebUrl = checked.h5WebUrl || DEFAULT_H5_WEB_URL;
  return checked as CountryConfig;
}

/**
 * The stored record, checked as an answer is: a record stored by an older or broken start
 * cannot stop this one. Nothing usable stored gives the default record.
 */
function initialCountryConfig(): CountryConfig {
  const stored = getStorage(STORAGE_KEYS.countryConfig);
  return isRecord(stored) ? checkedRecord(stored, false) : defaultCountryConfig();
}

/**
 * Coordinates become numbers (not-a-number when missing or not numeric, the region's default
 * when out of range or not finite); an empty h5WebUrl gets the default; texts are checked.
 */
export function normaliseCountryConfig(record: Record<string, unknown>): CountryConfig {
  return checkedRecord(record, true);
}

const globalSlice = createSlice({
  name: 'global',
  initialState: () => ({ countryConfig: initialCountryConfig() }),
  reducers: {
    updateCountryConfig: {
      reducer(state, action: PayloadAction<CountryConfig>) {
        state.countryConfig = action.payload;
      },
      // Normalised and stored when the action is made, so the reducer stays pure.
      prepare(record: Record<string, unknown>) {
        const countryConfig = normaliseCountryConfig(record);
        setStorage(STORAGE_KEYS.countryConfig, countryConfig);
        return { payload: countryConfig };
      },
    },
  },
});

export const { updateCountryConfig } = globalSlice.actions;
export default globalSlice.reducer;

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getStorage, setStorage, STORAGE_KEYS } from '@/utils/storage';
import { COUNTRY_ISO_CODE_AMERICA, COUNTRY_KEY_AMERICA, getLanguage } from '@/localisation';
import { DEFAULT_H5_WEB_URL } from '@/utils/settings';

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

function initialCountryConfig(): CountryConfig {
  const stored = getStorage<CountryConfig>(STORAGE_KEYS.countryConfig);
  return stored && typeof stored === 'object' ? stored : defaultCountryConfig();
}

/** Coordinates become numbers (NaN when missing or not numeric); an empty h5WebUrl gets the default. */
export function normaliseCountryConfig(record: Record<string, unknown>): CountryConfig {
  return {
    ...record,
    defaultLatitude: Number(record.defaultLatitude),
    defaultLongitude: Number(record.defaultLongitude),
    h5WebUrl: (record.h5WebUrl as string) || DEFAULT_H5_WEB_URL,
  };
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

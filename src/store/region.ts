import { COUNTRY_KEY_AMERICA } from '@/localisation';
import { type RootState, store, useAppSelector } from './index';
import type { CountryConfig } from './slices/global';

// The one place that reads the region record from the store; code outside the store
// goes through these.

export const selectCountryConfig = (state: RootState): CountryConfig => state.global.countryConfig;

const selectIsAmerica = (state: RootState): boolean =>
  selectCountryConfig(state).countryKey === COUNTRY_KEY_AMERICA;

/** The region record, redrawing the caller when it changes. */
export const useRegion = (): CountryConfig => useAppSelector(selectCountryConfig);

/** Whether the app runs for the US, where several screens differ. */
export const useIsAmerica = (): boolean => useAppSelector(selectIsAmerica);

/** The region record now, for code that runs outside a screen. */
export function currentCountryConfig(): CountryConfig {
  return selectCountryConfig(store.getState());
}

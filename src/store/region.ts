import type { CountryConfig } from './slices/global';
import { store, type RootState } from './index';

// The one place that reads the region record from the store; code outside the store
// goes through these.

export const selectCountryConfig = (state: RootState): CountryConfig => state.global.countryConfig;

/** The region record now, for code that runs outside a screen. */
export function currentCountryConfig(): CountryConfig {
  return selectCountryConfig(store.getState());
}

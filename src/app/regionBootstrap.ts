import { countryDefaults } from '@/localisation';
import { getCountryFromIp, type CountryAnswer } from '@/services/sys';
import { verifyTokenIsExpiredApi } from '@/services/auth';
import { autoLogin } from '@/services/request';
import { getUserInfo, logout } from '@/services/userInfo';
import { store, updateCountryConfig, type CountryConfig } from '@/store';
import { getStorage, setStorage, STORAGE_KEYS } from '@/utils/storage';

const TOKEN_CHECK_DELAY_MS = 500;

function extraSettings(extendJson: unknown): Record<string, unknown> {
  if (extendJson && typeof extendJson === 'object') return extendJson as Record<string, unknown>;
  if (typeof extendJson === 'string') {
    try {
      const parsed: unknown = JSON.parse(extendJson);
      if (parsed && typeof parsed === 'object') return parsed as Record<string, unknown>;
    } catch {
      // not JSON: no extra settings
    }
  }
  return {};
}

/** The region record: built-in entry of the country key, then the extra settings, then the answer. */
export function buildCountryConfig(answer: CountryAnswer): Record<string, unknown> {
  const key = `${answer.countryIsoLanguageCode}-${answer.countryIsoCode}`;
  return { ...(countryDefaults(key) ?? {}), ...extraSettings(answer.extendJson), ...answer };
}

function applyStoredCountryConfig(): void {
  const stored = getStorage<CountryConfig>(STORAGE_KEYS.countryConfig);
  if (stored && typeof stored === 'object') store.dispatch(updateCountryConfig(stored));
}

/** Learns the caller's country and regional host; runs at start and on every reconnection. */
export async function runRegionBootstrap(): Promise<void> {
  const country = getCountryFromIp();
  if (getUserInfo().accessToken) autoLogin().catch(() => undefined);
  let answer: CountryAnswer | undefined;
  try {
    answer = await country;
  } catch {
    applyStoredCountryConfig();
    return;
  }
  if (!answer) {
    applyStoredCountryConfig();
    return;
  }
  const record = buildCountryConfig(answer);
  if (typeof record.regionUrl === 'string' && record.regionUrl) {
    setStorage(STORAGE_KEYS.apiHostKey, record.regionUrl);
  }
  store.dispatch(updateCountryConfig(record));
  setTimeout(() => {
    verifyTokenIsExpiredApi()
      .then((valid) => {
        if (valid === false) logout(undefined, undefined, false);
      })
      .catch(() => undefined);
  }, TOKEN_CHECK_DELAY_MS);
}

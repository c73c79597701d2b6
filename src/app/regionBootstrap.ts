import { countryDefaults } from '@/localisation';
import { getCountryFromIp, type CountryAnswer } from '@/services/sys';
import { verifyTokenIsExpiredApi } from '@/services/auth';
import { autoLogin } from '@/services/request';
import { ignoreFailure } from '@/services/apiError';
import { getUserInfo, logout } from '@/services/userInfo';
import { store, updateCountryConfig, type CountryConfig } from '@/store';
import { IS_DEV } from '@/utils/devBuild';
import { getStorage, setStorage, STORAGE_KEYS } from '@/utils/storage';

const TOKEN_CHECK_DELAY_MS = 500;

// Scheme, host (a name or a bracketed IPv6 address), optional port and path; no
// credentials, query or fragment, since paths are appended to it.
const HOST_ADDRESS =
  /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9-]+(?:\.[a-z0-9-]+)*)(?::\d{1,5})?(?:\/[^\s?#]*)?$/i;
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The regional host that the country answer names, when it may receive the sign-in tokens:
 * an absolute https address, or a loopback http one in a development build; without its
 * trailing "/". Anything else gives undefined.
 */
export function acceptedRegionUrl(value: unknown, devBuild: boolean = IS_DEV): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim().replace(/\/+$/, '');
  const match = HOST_ADDRESS.exec(address);
  if (!match) return undefined;
  const [, scheme, host] = match;
  if (scheme.toLowerCase() === 'https') return address;
  return devBuild && LOOPBACK_HOSTS.includes(host.toLowerCase()) ? address : undefined;
}

/**
 * The region record: built-in entry of the country key, then the extra settings, then the
 * answer (checked at the door: its extra settings are a record, unusable coordinates left out).
 */
export function buildCountryConfig(answer: CountryAnswer): Record<string, unknown> {
  const key = `${answer.countryIsoLanguageCode}-${answer.countryIsoCode}`;
  return { ...(countryDefaults(key) ?? {}), ...(answer.extendJson ?? {}), ...answer };
}

function applyStoredCountryConfig(): void {
  const stored = getStorage<CountryConfig>(STORAGE_KEYS.countryConfig);
  if (stored && typeof stored === 'object') store.dispatch(updateCountryConfig(stored));
}

/** Stores the answer's host when it is accepted; the record names the host in use. */
function applyRegionUrl(record: Record<string, unknown>): void {
  const accepted = acceptedRegionUrl(record.regionUrl);
  if (accepted) {
    setStorage(STORAGE_KEYS.apiHostKey, accepted);
    record.regionUrl = accepted;
    return;
  }
  if (record.regionUrl !== undefined) {
    console.warn(
      'region bootstrap: regional host refused, the previous one stays',
      record.regionUrl,
    );
  }
  const previous = getStorage<string>(STORAGE_KEYS.apiHostKey);
  if (typeof previous === 'string' && previous) record.regionUrl = previous;
  else delete record.regionUrl;
}

// The start's requests, sent while the modules load: the first run takes up the country
// request, the root screen the refresh.
let countryAtStart: Promise<CountryAnswer | undefined> | undefined;
let refreshAtStart: Promise<void> | undefined;

/**
 * Sends the bootstrap's country request, and the refresh of a stored sign-in, before the first
 * screen is drawn; the main screen's first run of the bootstrap applies the answer.
 */
export function sendRegionBootstrapEarly(): void {
  const country = getCountryFromIp();
  // Handled by the run that takes it up.
  country.catch(() => undefined);
  const refresh = getUserInfo().accessToken ? autoLogin() : undefined;
  refresh?.catch(ignoreFailure);
  countryAtStart = country;
  refreshAtStart = refresh;
}

/**
 * The refresh sent at start, once, for the root screen's own refresh to share; none when
 * nothing was sent early.
 */
export function takeStartRefresh(): Promise<void> | undefined {
  const refresh = refreshAtStart;
  refreshAtStart = undefined;
  return refresh;
}

/** Learns the caller's country and regional host; runs at start and on every reconnection. */
export async function runRegionBootstrap(): Promise<void> {
  const early = countryAtStart;
  countryAtStart = undefined;
  const country = early ?? getCountryFromIp();
  if (!early && getUserInfo().accessToken) autoLogin().catch(ignoreFailure);
  let answer: CountryAnswer | undefined;
  try {
    answer = await country;
  } catch (failure) {
    // Shown by the client; the stored record is applied again below.
    ignoreFailure(failure);
  }
  if (!answer) {
    applyStoredCountryConfig();
    return;
  }
  const record = buildCountryConfig(answer);
  applyRegionUrl(record);
  store.dispatch(updateCountryConfig(record));
  setTimeout(() => {
    verifyTokenIsExpiredApi()
      .then((valid) => {
        if (valid === false) logout(undefined, undefined, false);
      })
      .catch(ignoreFailure);
  }, TOKEN_CHECK_DELAY_MS);
}

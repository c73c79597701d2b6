import { COUNTRY_KEY_AMERICA } from '@/localisation';
import { getFactoryList } from '@/services/factory';
import { getTrialConfigApi } from '@/services/member';
import { store } from '@/store';
import { getStorage, STORAGE_KEYS } from '@/utils/storage';
import { siteListFields, startCentre } from './sites';

type Fields = Parameters<typeof getFactoryList>[0];
type Sites = ReturnType<typeof getFactoryList>;
type Trial = ReturnType<typeof getTrialConfigApi>;

// The home map's first requests, asked while the modules load; each is taken up once.
let sentSites: { fields: Fields; answer: Sites } | null = null;
let sentTrial: Trial | null = null;

const sameFields = (a: Fields, b: Fields) =>
  a.lat === b.lat && a.lng === b.lng && a.status === b.status;

/** Handled by the home map that takes it up. */
const quiet = <T>(answer: Promise<T>) => {
  answer.catch(() => undefined);
  return answer;
};

/**
 * Sends what the home map asks when it first shows, in its order, before it is drawn: the
 * sites around its start centre (the stored position, else the stored region's default) and,
 * in the United States, the trial offer.
 */
export function sendHomeMapRequests(): void {
  const config = store.getState().global.countryConfig;
  const { centre } = startCentre(getStorage(STORAGE_KEYS.currentLocationLatLng), config);
  const fields = siteListFields(centre);
  sentSites = { fields, answer: quiet(getFactoryList(fields)) };
  sentTrial = config.countryKey === COUNTRY_KEY_AMERICA ? quiet(getTrialConfigApi()) : null;
}

/** The site list for these fields: the one asked at start when it asked the same, once. */
export function siteList(fields: Fields): Sites {
  const early = sentSites;
  sentSites = null;
  return early && sameFields(early.fields, fields) ? early.answer : getFactoryList(fields);
}

/** The trial offer: the one asked at start, once, else a new request. */
export function trialConfig(): Trial {
  const early = sentTrial;
  sentTrial = null;
  return early ?? getTrialConfigApi();
}

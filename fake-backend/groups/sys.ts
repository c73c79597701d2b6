/*
 * Answers the country settings and single system parameters, neither of which asks for a sign-in.
 * The country answer is built in layers: the fixed facts of the world's region, then the server's
 * URLs and a nested block, and last the world's overrides, which win over the rest.
 */
import { ok } from '../envelope';
import type { ApiGroup, RouteContext } from '../routes';
import type { Region } from '../world';

interface RegionFacts {
  countryIsoLanguageCode: string;
  countryIsoCode: string;
  /** Coordinates travel as text; the app converts them. */
  defaultLatitude: string;
  defaultLongitude: string;
  defaultCustomerServiceNumber: string;
}

/**
 * The Record type demands an entry for each Region, so a new region does not compile until its
 * facts are added.
 */
export const REGION_FACTS: Record<Region, RegionFacts> = {
  US: {
    countryIsoLanguageCode: 'en',
    countryIsoCode: 'US',
    defaultLatitude: '37.5485',
    defaultLongitude: '-121.9886',
    defaultCustomerServiceNumber: '+1 510 555 0134',
  },
  TH: {
    countryIsoLanguageCode: 'th',
    countryIsoCode: 'TH',
    defaultLatitude: '13.7465',
    defaultLongitude: '100.5348',
    defaultCustomerServiceNumber: '02 555 0134',
  },
  ID: {
    countryIsoLanguageCode: 'id',
    countryIsoCode: 'ID',
    defaultLatitude: '-6.2088',
    defaultLongitude: '106.8456',
    defaultCustomerServiceNumber: '021 555 0134',
  },
  CN: {
    countryIsoLanguageCode: 'zh',
    countryIsoCode: 'CN',
    defaultLatitude: '31.2397',
    defaultLongitude: '121.4998',
    defaultCustomerServiceNumber: '400 555 0134',
  },
};

export function countryAnswer({ world, server }: RouteContext): Record<string, unknown> {
  const facts = REGION_FACTS[world.region];
  // A fresh object per request, so overrides and deletions never reach REGION_FACTS.
  const answer: Record<string, unknown> = {
    ...facts,
    regionUrl: server.regionUrl(),
    h5WebUrl: server.h5Url(),
    extendJson: {
      defaultCustomerServiceNumber: facts.defaultCustomerServiceNumber,
      serviceHours: '08:00-20:00',
    },
  };
  // Overrides work on top-level keys: null removes the key, another value replaces it whole.
  // Overriding defaultCustomerServiceNumber therefore leaves the copy inside extendJson as it was.
  for (const [key, value] of Object.entries(world.countryOverrides)) {
    if (value === null) delete answer[key];
    else answer[key] = value;
  }
  return answer;
}

export const sysGroup: ApiGroup = {
  name: 'sys',
  routes: [
    {
      method: 'GET',
      path: 'sys/countryCodeAndRegion/get',
      handle: (ctx) => ok(countryAnswer(ctx)),
    },
    {
      method: 'GET',
      path: 'sys/parameters/findSysParams',
      // An unknown code is answered as success with null, not as an error.
      handle: ({ world, query }) => ok(world.sysParams.get(query.code ?? '') ?? null),
    },
  ],
};

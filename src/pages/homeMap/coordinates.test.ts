/*
 * Checks that a number off the earth is handled like a missing one at each stage from a raw record
 * to the map. Values go through toCoordinate or startCentre first, and the resulting centre then
 * feeds siteListFields and mapCentre. A site falls back to 0, a start centre to the region
 * default, and the map to its fixed fallback.
 */
import type { CountryConfig } from '@/store';
import { mapCentre, siteListFields, startCentre, toCoordinate, toSiteMarkers } from './sites';

// A coordinate off the earth counts as missing wherever 0 or missing does.

const REGION = { defaultLatitude: 13.7563, defaultLongitude: 100.5018 } as CountryConfig;

// The limits belong to the range: 90 and 180 pass, 90.5 and -180.01 do not. Text is converted
// before the range check.
test.each<[string, unknown, 'latitude' | 'longitude', number]>([
  ['a latitude past 90', 90.5, 'latitude', 0],
  ['a latitude of 1e308', 1e308, 'latitude', 0],
  ['a longitude past -180', '-180.01', 'longitude', 0],
  ['a longitude as a record', { v: 1 }, 'longitude', 0],
  ['a latitude of 90 as text', '90', 'latitude', 90],
  ['a longitude of 180', 180, 'longitude', 180],
])('a site with %s is placed at %p', (_name, value, axis, expected) => {
  expect(toCoordinate(value, axis)).toBe(expected);
});

test('sites off the earth are placed at 0, the others where they are', () => {
  const [off, on] = toSiteMarkers([
    { id: 1, lat: 100, lng: 500 },
    { id: 2, lat: '13.7', lng: '100.5' },
  ]);
  expect([off.latitude, off.longitude]).toEqual([0, 0]);
  expect([on.latitude, on.longitude]).toEqual([13.7, 100.5]);
});

test.each<[string, Record<string, unknown>, { lat: number; lng: number }]>([
  [
    'a stored position off the earth: the region default',
    { latitude: 95, longitude: 1e308 },
    { lat: 13.7563, lng: 100.5018 },
  ],
  [
    'a stored position on the earth',
    { latitude: -33.9, longitude: 151.2 },
    { lat: -33.9, lng: 151.2 },
  ],
])('%s', (_name, stored, expected) => {
  // Each stored axis replaces the region default if it passes, so 95 leaves 13.7563 in place while
  // -33.9 replaces it.
  const { centre } = startCentre(stored, REGION);
  expect(siteListFields(centre)).toEqual({ ...expected, status: '2000' });
});

test('a region centre off the earth is left out of the request; the map takes its fallback', () => {
  const { centre } = startCentre(undefined, {
    defaultLatitude: 1e308,
    defaultLongitude: -200,
  } as CountryConfig);
  expect(siteListFields(centre)).toEqual({ status: '2000' });
  expect(mapCentre(centre)).toEqual({ latitude: 1.3521, longitude: 103.8198 });
  // The axes fall back separately: 91 is replaced, 100.5 stays.
  expect(mapCentre({ latitude: 91, longitude: 100.5 })).toEqual({
    latitude: 1.3521,
    longitude: 100.5,
  });
});

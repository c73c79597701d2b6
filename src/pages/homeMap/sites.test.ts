/*
 * Covers the pure helpers that turn service answers and stored values into what the screen shows
 * or sends. Most cases are tables of input and expected result, with no rendering or mocks. The
 * recurring theme is the unusable value: text helpers give an empty string, site positions become
 * 0, and centres drop the axis or take a fallback. Whether 0 counts as known differs between
 * helpers, so the centre tests check it separately.
 */
import type { CountryConfig } from '@/store';
import { distanceText, mapCentre, siteListFields, startCentre, toSiteMarkers } from './sites';
import { transformTime } from './time';

const region = (defaultLatitude: number, defaultLongitude: number) =>
  ({ defaultLatitude, defaultLongitude, h5WebUrl: '' }) as CountryConfig;

describe('distance text', () => {
  // Zero is a real distance and still gets text, while missing or non-numeric input gives an empty
  // string. Rounding to one decimal turns 870 m into 0.9 and 49 m into 0.0.
  test.each([
    [1234, '1.2km'],
    [870, '0.9km'],
    [49, '0.0km'],
    [12000, '12.0km'],
    [0, '0.0km'],
    [undefined, ''],
    ['abc', ''],
  ])('%p metres shows %p', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});

describe('site list answer', () => {
  test('positions become numbers; missing, empty or not numeric ones become 0', () => {
    const sites = toSiteMarkers([
      { id: 1, lat: '13.7297', lng: '100.5690' },
      { id: 2, lat: 37.5, lng: -121.9 },
      { id: 3, lat: '', lng: undefined },
      { id: 4, lat: 'north', lng: null },
    ]);
    expect(sites.map(({ latitude, longitude }) => [latitude, longitude])).toEqual([
      [13.7297, 100.569],
      [37.5, -121.9],
      [0, 0],
      [0, 0],
    ]);
    // The record's own lat stays as the text it arrived as; the number is added beside it as
    // latitude.
    expect(sites[0]).toMatchObject({ id: 1, lat: '13.7297' });
  });

  // An object such as {} is refused too, since the check is for an array.
  test.each([null, undefined, {}, 'sites'])(
    'an answer that is no list (%p) gives no sites',
    (answer) => {
      expect(toSiteMarkers(answer)).toEqual([]);
    },
  );
});

describe('start centre', () => {
  // The last column is true as soon as one axis comes from the stored position. A stored latitude
  // of 0 counts as unset, so that row mixes the region's 13.75 with the stored 100.6 and still
  // reports true.
  test.each([
    [
      'a stored position',
      { latitude: 13.8, longitude: 100.6 },
      region(13.75, 100.5),
      { latitude: 13.8, longitude: 100.6 },
      true,
    ],
    [
      'nothing stored',
      undefined,
      region(13.75, 100.5),
      { latitude: 13.75, longitude: 100.5 },
      false,
    ],
    [
      'a stored latitude of 0',
      { latitude: 0, longitude: 100.6 },
      region(13.75, 100.5),
      { latitude: 13.75, longitude: 100.6 },
      true,
    ],
    // JSON storage turns a NaN coordinate into null.
    [
      'a stored null',
      { latitude: null, longitude: null },
      region(13.75, 100.5),
      { latitude: 13.75, longitude: 100.5 },
      false,
    ],
    [
      'a region default that is not a number',
      undefined,
      region(NaN, 100.5),
      { longitude: 100.5 },
      false,
    ],
  ])('%s', (_case, stored, config, centre, fromPosition) => {
    expect(startCentre(stored, config)).toEqual({ centre, fromPosition });
  });

  test('a coordinate that is not known never reaches the site-list request', () => {
    expect(siteListFields({ longitude: 100.5 })).toEqual({ lng: 100.5, status: '2000' });
    // Here 0 is a valid latitude and is sent; leaving out is for coordinates that are absent or
    // off the earth.
    expect(siteListFields({ latitude: 0, longitude: 100.5 })).toEqual({
      lat: 0,
      lng: 100.5,
      status: '2000',
    });
  });
});

describe('map centre', () => {
  // Unlike the request fields, the map treats 0 as missing, one axis at a time: latitude 0 with
  // longitude 100.5 keeps the longitude.
  test.each([
    [
      { latitude: 0, longitude: 0 },
      { latitude: 1.3521, longitude: 103.8198 },
    ],
    [
      { latitude: 0, longitude: 100.5 },
      { latitude: 1.3521, longitude: 100.5 },
    ],
    [{ longitude: 100.5 }, { latitude: 1.3521, longitude: 100.5 }],
    [
      { latitude: NaN, longitude: 13 },
      { latitude: 1.3521, longitude: 13 },
    ],
    [
      { latitude: 37.52, longitude: -121.96 },
      { latitude: 37.52, longitude: -121.96 },
    ],
  ])('%p is shown at %p', (centre, shown) => {
    expect(mapCentre(centre)).toEqual(shown);
  });
});

describe('opening times', () => {
  // Midnight and noon both show as 12, told apart by AM and PM. Seconds are dropped without
  // rounding, so 23:59:59 stays 11:59PM, and hours keep two digits.
  test.each([
    ['09:00:00', '09:00AM'],
    ['12:30:00', '12:30PM'],
    ['14:00:00', '02:00PM'],
    ['00:15:00', '12:15AM'],
    ['23:59:59', '11:59PM'],
    ['', ''],
    [undefined, ''],
    ['late', ''],
  ])('%p shows as %p', (time, shown) => {
    expect(transformTime(time)).toBe(shown);
  });
});

/*
 * Renders the home map with a mocked request client and a map double, then gives it 10,000 sites
 * to check both the markers and the time taken. The list request stays pending until the test
 * calls `answer`, so the timed stretch starts with the list's arrival and leaves out the first
 * render. The map double copies the props it gets into `mapProps`, which the assertions read.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { MapMarker, MapViewProps } from '@/platform/map';
import { removeStorage, STORAGE_KEYS } from '@/base/storage';
import { requestLocationPermission } from '@/utils/permissions';
import { store, updateCountryConfig } from '@/store';
import { requestClient } from '@/services/request';
import HomeMap from '.';

// A long site list: the answer is checked and turned into markers in one pass each, and the
// map view (on the phones, the native map) gets every site.

const mapProps: { markers: readonly MapMarker[]; renders: number } = { markers: [], renders: 0 };
// Jest hoists these mocks above the imports, so the factory gets React through
// `jest.requireActual` and not from the import.
jest.mock('@/platform/map', () => {
  const { forwardRef } = jest.requireActual('react');
  return {
    MapView: forwardRef(function MapView(props: MapViewProps, _ref: unknown) {
      mapProps.markers = props.markers;
      mapProps.renders += 1;
      return null;
    }),
  };
});
jest.mock('@/services/request', () => ({ requestClient: jest.fn() }));
jest.mock('expo-location', () => ({ Accuracy: { High: 4 }, getCurrentPositionAsync: jest.fn() }));
jest.mock('@/utils/permissions', () => ({
  ...jest.requireActual('@/utils/permissions/constants'),
  requestLocationPermission: jest.fn(),
}));
jest.mock('@/utils/navigation', () => require('@/testing/doubles').navigationDouble());
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // With no navigator around the screen, focus becomes a plain effect: it runs on mount and
    // again whenever the callback's identity changes.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(() => effect(), [effect]),
  };
});

const SITES = 10_000;

/** A grid of sites around Bangkok, with every tenth entry broken in some way. */
function bigList(): unknown[] {
  // Rows of 100 sites: i = 104 gives latitude 13.7 + 1 × 0.002 = 13.702 and longitude "100.458",
  // sent as text so that its conversion is covered too.
  return Array.from({ length: SITES }, (_, i) => {
    const site = {
      id: 100_000 + i,
      name: `Site ${i}`,
      lat: 13.7 + Math.floor(i / 100) * 0.002,
      lng: String(100.45 + (i % 100) * 0.002),
      distance: i * 10,
      workStatus: i % 3 === 0 ? 1 : 0,
      address: `Road ${i}`,
    };
    // Remainders 1, 2 and 3 are broken in three ways, but only the missing id costs the marker:
    // 10,000 − 1,000 = 9,000 remain.
    switch (i % 10) {
      case 1:
        return { ...site, name: { th: 'ชื่อ' } };
      case 2:
        return { ...site, lat: 1e308 };
      case 3:
        return { ...site, id: undefined };
      default:
        return site;
    }
  });
}

let answer: (value: unknown) => void;

beforeEach(() => {
  mapProps.markers = [];
  mapProps.renders = 0;
  removeStorage(STORAGE_KEYS.currentLocationLatLng);
  store.dispatch(
    updateCountryConfig({
      countryKey: 'th-TH',
      defaultLatitude: 13.7563,
      defaultLongitude: 100.5018,
      regionUrl: 'https://th.example/region',
    }),
  );
  jest.mocked(requestLocationPermission).mockResolvedValue('denied');
  // A position request that never settles cannot move the centre during the measurement.
  jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(new Promise(() => undefined));
  jest
    .mocked(requestClient)
    .mockImplementation(({ url }) =>
      url === 'factory/app/factory/list/status'
        ? new Promise((resolve) => (answer = resolve))
        : Promise.resolve(null),
    );
});

test(`${SITES} sites: checked, listed and handed to the map within a second`, async () => {
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <HomeMap />
      </Provider>
    </SafeAreaProvider>,
  );
  // Lets the mount effects run, so that the list request is made and `answer` is assigned before
  // it is called.
  await act(async () => {});
  const sites = bigList();
  const started = performance.now();
  // `act` also flushes the state update and the render, so the measured time reaches up to the
  // map's new props.
  await act(async () => answer(sites));
  const elapsed = performance.now() - started;

  // Sites without an id are dropped; all others are markers, the broken ones made harmless.
  expect(mapProps.markers).toHaveLength(SITES - SITES / 10);
  const byId = new Map(mapProps.markers.map((marker) => [marker.key, marker]));
  expect(byId.get('site-100001')?.accessibilityLabel).toBe('');
  expect(byId.get('site-100002')?.coordinate.latitude).toBe(0);
  expect(byId.get('site-100002')?.coordinate.longitude).toBeCloseTo(100.454);
  expect(byId.has('site-100003')).toBe(false);
  expect(byId.get('site-100004')?.coordinate.latitude).toBe(13.7);
  if (process.env.SHOW_TIMES)
    process.stdout.write(
      `home map: ${SITES} sites from answer to map in ${elapsed.toFixed(0)} ms\n`,
    );
  expect(elapsed).toBeLessThan(1000);
});

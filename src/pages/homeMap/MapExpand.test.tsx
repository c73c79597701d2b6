/*
 * Tests the map component alone, with a map double that records the camera and the flights.
 * Selection is checked from both sides: what factoryChange reports to the parent and which small
 * and large markers are drawn. The remaining tests change the centre through new props and check
 * whether the map jumps or flies there.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mapDouble } from '@/platform/map/testDouble';
import { MapExpand, type MapExpandHandle } from './MapExpand';
import { type Centre, EMPTY_SITE, type SiteMarker } from './sites';

/**
 * The third site has latitude 0 for the test of incomplete coordinates. It still gets a small
 * marker while it is not selected.
 */
const SITES: SiteMarker[] = [
  { id: 1, name: 'Plux Silom', latitude: 13.7246, longitude: 100.529 },
  { id: 2, name: 'Plux Ari', latitude: 13.7797, longitude: 100.5446 },
  { id: 3, name: 'Nowhere', latitude: 0, longitude: 100.5 },
];

function renderMap(props: Partial<React.ComponentProps<typeof MapExpand>> = {}) {
  const factoryChange = jest.fn();
  const ref = createRef<MapExpandHandle>();
  // The overrides are spread last, so a test names only the props it cares about.
  const all = {
    factoryMarkers: SITES,
    centerLocation: { latitude: 13.7563, longitude: 100.5018 } as Centre,
    factoryChange,
    isUserAction: false,
    ...props,
  };
  const view = render(<MapExpand ref={ref} {...all} />);
  // Each rerender starts from the props of the first render, so values from an earlier rerender do
  // not carry over.
  const rerender = (next: Partial<typeof all>) =>
    view.rerender(<MapExpand ref={ref} {...all} {...next} />);
  return { factoryChange, ref, rerender };
}

/**
 * Joins the name with the first word of the hint: "big_m1 13.7797,100.5446" on Plux Ari gives
 * "Plux Ari:big_m1".
 */
const markerKinds = () =>
  screen
    .queryAllByHintText(/^(m1|big_m1) /)
    .map(
      (node) => `${node.props.accessibilityLabel}:${node.props.accessibilityHint.split(' ')[0]}`,
    );

beforeEach(() => mapDouble.reset());

describe('MapExpand', () => {
  test('reports no selection first; a marker tap selects its site and swaps in the large marker', () => {
    const { factoryChange } = renderMap();
    expect(factoryChange).toHaveBeenLastCalledWith(EMPTY_SITE);
    expect(markerKinds()).toEqual(['Plux Silom:m1', 'Plux Ari:m1', 'Nowhere:m1']);

    fireEvent.press(screen.getByTestId('site-marker-2'));
    expect(factoryChange).toHaveBeenLastCalledWith(SITES[1]);
    // The selected site leaves the small markers and comes last as the large one, so the count
    // stays at three.
    expect(markerKinds()).toEqual(['Plux Silom:m1', 'Nowhere:m1', 'Plux Ari:big_m1']);
    expect(screen.getByTestId('site-marker-selected').props.accessibilityHint).toBe(
      'big_m1 13.7797,100.5446',
    );
  });

  test('a tap on the empty map and clearActive both clear the selection', () => {
    const { factoryChange, ref } = renderMap();
    fireEvent.press(screen.getByTestId('site-marker-1'));
    fireEvent.press(screen.getByTestId('map-empty-area'));
    expect(factoryChange).toHaveBeenLastCalledWith(EMPTY_SITE);
    expect(screen.queryByTestId('site-marker-selected')).toBeNull();

    fireEvent.press(screen.getByTestId('site-marker-1'));
    act(() => ref.current?.clearActive());
    expect(factoryChange).toHaveBeenLastCalledWith(EMPTY_SITE);
    expect(markerKinds()).toHaveLength(3);
  });

  test('a selected site at latitude 0 shows neither marker', () => {
    renderMap();
    fireEvent.press(screen.getByTestId('site-marker-3'));
    // Being selected removes the small marker, and latitude 0 prevents the large one, so two of
    // three markers remain.
    expect(markerKinds()).toEqual(['Plux Silom:m1', 'Plux Ari:m1']);
  });

  test('a new site list without the selected site keeps the selection and its large marker', () => {
    const { factoryChange, rerender } = renderMap();
    fireEvent.press(screen.getByTestId('site-marker-1'));
    // The new list holds only Plux Ari. Plux Silom can still be drawn because the selection does
    // not depend on the list, and no cleared selection is reported.
    rerender({ factoryMarkers: [SITES[1]] });
    expect(markerKinds()).toEqual(['Plux Ari:m1', 'Plux Silom:big_m1']);
    expect(factoryChange).toHaveBeenLastCalledWith(SITES[0]);
  });

  test('the camera takes the fallback for a coordinate that is 0 or not a number', () => {
    const { rerender } = renderMap({ centerLocation: { latitude: 0, longitude: 0 } });
    expect(mapDouble.camera).toEqual({
      center: { latitude: 1.3521, longitude: 103.8198 },
      zoom: 13,
      altitude: 20000,
      pitch: 0,
      heading: 0,
    });
    // Each axis falls back by itself: NaN becomes 1.3521 while the valid longitude of 100.5 is
    // kept.
    rerender({ centerLocation: { latitude: NaN, longitude: 100.5 } });
    expect(mapDouble.camera?.center).toEqual({ latitude: 1.3521, longitude: 100.5 });
  });

  test('only a centre from the locate button is flown to', () => {
    const { rerender } = renderMap();
    // isUserAction keeps its default of false here, so the camera moves to the new centre without
    // a recorded flight.
    rerender({ centerLocation: { latitude: 13.8, longitude: 100.6 } });
    expect(mapDouble.animations).toEqual([]);
    expect(mapDouble.camera?.center).toEqual({ latitude: 13.8, longitude: 100.6 });

    rerender({ centerLocation: { latitude: 13.9, longitude: 100.7 }, isUserAction: true });
    expect(mapDouble.animations).toEqual([
      {
        region: { latitude: 13.9, longitude: 100.7, latitudeDelta: 0.1, longitudeDelta: 0.1 },
        duration: 300,
      },
    ]);
  });
});

/*
 * Checks the drawn map's limits from the inside out: the projection to world pixels, then the
 * street pattern and the marker choice that work in those pixels, and last the MapView that joins
 * them. The inner functions are called directly with plain numbers, while the component is
 * rendered. Several tests also measure elapsed time, so work that grows with the size of the input
 * fails even when its result is right.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { MapView } from './index.web';
import { markersNear, MAX_DRAWN_MARKERS, type PlacedMarker } from './markersNear';
import { drawPattern } from './pattern';
import { clampToWorld, project, worldSize } from './projection';
import type { MapCamera, MapMarker } from './types';

// Wild coordinates and long lists: the browser map's work stays bounded whatever it is given.

const marker = (key: string, latitude: number, longitude: number, selected = false): MapMarker => ({
  key,
  coordinate: { latitude, longitude },
  picture: selected ? 'big_m1' : 'm1',
  anchor: { x: 0.5, y: 0.65 },
  centerOffset: { x: 0, y: -10 },
  onPress: jest.fn(),
  testID: key,
});

/**
 * The browser map reads only the center and the zoom; the other fields complete the type.
 */
const camera = (latitude: number, longitude: number, zoom = 13): MapCamera => ({
  center: { latitude, longitude },
  zoom,
  altitude: 20000,
  pitch: 0,
  heading: 0,
});

describe('projection', () => {
  test.each([
    [1e308, 1e308],
    [-1e308, -1e308],
    [Number.NaN, Infinity],
    [91, -181],
    [90, 540],
  ])('(%p, %p) lands inside the world', (latitude, longitude) => {
    const size = worldSize(13);
    const { x, y } = project({ latitude, longitude }, 13);
    expect(x).toBeGreaterThanOrEqual(0);
    expect(x).toBeLessThanOrEqual(size);
    expect(y).toBeGreaterThanOrEqual(0);
    expect(y).toBeLessThanOrEqual(size);
  });

  test('a longitude past 180 wraps round the earth', () => {
    // 190 and -170 degrees are the same meridian, 360 apart, so both must give the same x.
    expect(project({ latitude: 0, longitude: 190 }, 0).x).toBeCloseTo(
      project({ latitude: 0, longitude: -170 }, 0).x,
    );
  });

  test('a drag stops at the edge of the world', () => {
    // Each axis is clamped by itself: -5 goes to 0 and 1e300 to the far edge, while NaN has no
    // nearest edge and falls to the middle without touching the other axis.
    expect(clampToWorld({ x: -5, y: 1e300 }, 3)).toEqual({ x: 0, y: worldSize(3) });
    expect(clampToWorld({ x: Number.NaN, y: 10 }, 3)).toEqual({ x: worldSize(3) / 2, y: 10 });
  });
});

describe('the drawn town', () => {
  test.each([
    [
      'a place far outside the world',
      { left: 1e300, top: 1e300, width: 1230, height: 1684, zoom: 13 },
    ],
    ['not a number', { left: Number.NaN, top: 0, width: 1230, height: 1684, zoom: 13 }],
    ['an endless area', { left: 0, top: 0, width: Infinity, height: 1684, zoom: 13 }],
    [
      'a zoom that is not a number',
      { left: 0, top: 0, width: 1230, height: 1684, zoom: Number.NaN },
    ],
  ])('%s gives an empty drawing at once', (_name, area) => {
    const started = Date.now();
    const pattern = drawPattern(area);
    expect(Date.now() - started).toBeLessThan(100);
    expect(pattern.streets + pattern.roads + pattern.water).toBe('');
  });

  test.each([3, 8, 13, 20])('a view at zoom %i is drawn within the step budget', (zoom) => {
    const size = worldSize(zoom);
    const started = Date.now();
    // 1230 by 1684 is what the map lays out for a 390 by 844 view with its margin of 420 on every
    // side. Starting 600 before the right edge, the area reaches 630 pixels beyond the world.
    const pattern = drawPattern({
      left: size - 600,
      top: size / 2,
      width: 1230,
      height: 1684,
      zoom,
    });
    expect(Date.now() - started).toBeLessThan(500);
    expect(pattern.roads.length).toBeGreaterThan(0);
  });
});

describe('markers near the view', () => {
  const area = { left: 1000, top: 1000, width: 400, height: 800 };
  // Places are given straight in world pixels, so the coordinate stays 0, 0. Being selected
  // changes nothing but the picture, "big_m1" instead of "m1".
  const at = (key: string, x: number, y: number, selected = false): PlacedMarker => ({
    marker: marker(key, 0, 0, selected),
    world: { x, y },
  });

  // The area spans x 1000 to 1400 and y 1000 to 1800, so "edge" lies 30 pixels outside its left
  // side.
  test('only markers on the area and just beside it are drawn; the selected one always', () => {
    const drawn = markersNear(
      [
        at('in', 1200, 1400),
        at('edge', 1000 - 30, 1000),
        at('far', 5000, 5000),
        at('chosen', 9000, 9000, true),
      ],
      area,
    ).map(({ marker: m }) => m.key);
    expect(drawn).toEqual(['in', 'edge', 'chosen']);
  });

  test('more than can be drawn: the nearest to the middle, and the selected one', () => {
    // The crowd fills x 1150 to 1249 and y 1350 to 1449, entirely within the area, so position
    // alone rules none of them out. m5050 lands on 1150 + 50, 1350 + 50, which is 1200, 1400: the
    // exact middle.
    const crowd = Array.from({ length: 10_000 }, (_, i) =>
      at(`m${i}`, 1150 + (i % 100), 1350 + Math.floor(i / 100)),
    );
    const drawn = markersNear([...crowd, at('chosen', 0, 0, true)], area);
    // The chosen marker counts towards the limit and takes a place from the crowd, although it is
    // last in the list and off the area.
    expect(drawn).toHaveLength(MAX_DRAWN_MARKERS);
    expect(drawn.map(({ marker: m }) => m.key)).toContain('chosen');
    expect(drawn.map(({ marker: m }) => m.key)).toContain('m5050');
  });
});

describe('the own map with wild input', () => {
  test('a camera at 1e308 draws the map, not a frozen page', () => {
    const started = Date.now();
    render(
      <MapView
        camera={camera(1e308, 1e308)}
        markers={[marker('wild', 1e308, -1e308)]}
        onPress={jest.fn()}
        showsUserLocation={false}
        userLocationUpdateInterval={12000}
        testID="map"
      />,
    );
    expect(screen.getByTestId('map')).toBeTruthy();
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('10,000 markers far apart: only those near the view are drawn', () => {
    // A grid of 100 by 100 sites, 0.1 degrees apart; site-0 sits on the camera's center, so it
    // must be among those drawn.
    const markers = Array.from({ length: 10_000 }, (_, i) =>
      marker(`site-${i}`, 13.7 + Math.floor(i / 100) * 0.1, 100.45 + (i % 100) * 0.1),
    );
    render(
      <MapView
        camera={camera(13.7, 100.45)}
        markers={markers}
        onPress={jest.fn()}
        showsUserLocation={false}
        userLocationUpdateInterval={12000}
      />,
    );
    const drawn = screen.queryAllByTestId(/^site-/);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
    expect(screen.getByTestId('site-0')).toBeTruthy();
  });
});

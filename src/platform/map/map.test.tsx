/*
 * Checks the browser map from two sides: rendered on a screen through its props and ref, and as
 * plain arithmetic on projections, zooms and path strings. The rendered cases read marker
 * positions back from flattened styles and compare them with pixel distances worked out from the
 * Mercator formula. Zoom changes are animated, so those cases run on fake timers and must let the
 * time pass before they measure. The arithmetic cases need no rendering and check results by
 * projecting them back or by counting path commands.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MapView } from './index.web';
import { drawPattern } from './pattern';
import { fitZoom, MAX_ZOOM, MIN_ZOOM, project, unproject, zoomAround } from './projection';
import type { MapCamera, MapMarker, MapViewHandle } from './types';

/**
 * Zoom 13 is also the zoom the town pattern is laid out at, so the pattern's scale is exactly 1
 * here.
 */
const CAMERA: MapCamera = {
  center: { latitude: 13.7563, longitude: 100.5018 },
  zoom: 13,
  altitude: 20000,
  pitch: 0,
  heading: 0,
};

/**
 * The key doubles as the testID, so a test finds a marker by its key. Each marker gets its own
 * mock, which lets a test tell whose onPress ran.
 */
const marker = (key: string, latitude: number, longitude: number): MapMarker => ({
  key,
  coordinate: { latitude, longitude },
  picture: 'm1',
  anchor: { x: 0.5, y: 0.65 },
  centerOffset: { x: 0, y: -10 },
  onPress: jest.fn(),
  testID: key,
});

// What the responder system hands a view for a touch that does not move.
const touch = {
  touchHistory: {
    touchBank: [],
    numberActiveTouches: 0,
    indexOfSingleActiveTouch: -1,
    mostRecentTimeStamp: 0,
  },
};

describe('Web Mercator', () => {
  // At zoom 0 the world is one 256-pixel tile, so latitude 0, longitude 0 lands in its middle at
  // 128. Longitude 180 must stay on the right edge at 256 and not wrap round to 0.
  test('places the world at zoom 0 in 256 pixels and comes back where it started', () => {
    expect(project({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: 128, y: 128 });
    expect(project({ latitude: 0, longitude: 180 }, 0).x).toBe(256);
    const back = unproject(project({ latitude: 37.5222, longitude: -121.9684 }, 13), 13);
    expect(back.latitude).toBeCloseTo(37.5222, 9);
    expect(back.longitude).toBeCloseTo(-121.9684, 9);
  });
});

describe('the own map', () => {
  test('draws each marker at its projected place around the centre', () => {
    const markers = [marker('here', 13.7563, 100.5018), marker('east', 13.7563, 100.5118)];
    render(
      <MapView
        camera={CAMERA}
        markers={markers}
        onPress={jest.fn()}
        showsUserLocation={false}
        userLocationUpdateInterval={12000}
      />,
    );
    // The marker's style is an array of a static part and a computed part; flattening merges them
    // so that left and top can be read.
    const at = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // 0.01 degrees of longitude at zoom 13: 256 * 2^13 * 0.01 / 360 pixels.
    expect(at('east').left - at('here').left).toBeCloseTo((256 * 2 ** 13 * 0.01) / 360, 1);
    // Both markers share a latitude, and Mercator's y depends on latitude alone, so their tops
    // agree.
    expect(at('east').top).toBeCloseTo(at('here').top, 6);
    expect(at('here')).toMatchObject({ width: 36, height: 48 });
  });

  test('a marker tap goes to the marker, a tap on the map to the map', () => {
    const markers = [marker('site', 13.76, 100.5)];
    const onPress = jest.fn();
    render(
      <MapView
        testID="map"
        camera={CAMERA}
        markers={markers}
        onPress={onPress}
        showsUserLocation={false}
        userLocationUpdateInterval={12000}
      />,
    );
    fireEvent.press(screen.getByTestId('site'));
    expect(markers[0].onPress).toHaveBeenCalledTimes(1);
    // Must be checked before the map itself is touched below, since that touch calls the same
    // mock.
    expect(onPress).not.toHaveBeenCalled();

    // A grant followed by a release with no move between them is what counts as a tap on the map.
    fireEvent(screen.getByTestId('map'), 'responderGrant', touch);
    fireEvent(screen.getByTestId('map'), 'responderRelease', touch);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('zoom of the own map', () => {
  const markersApart = () => [marker('here', 13.7563, 100.5018), marker('east', 13.7563, 100.5118)];
  // Both markers have the same size, anchor and offset, so these cancel out in the difference and
  // only the zoom decides it. It is about 58.25 pixels at zoom 13 and 29.13 at zoom 12.
  const spacing = () =>
    StyleSheet.flatten(screen.getByTestId('east').props.style).left -
    StyleSheet.flatten(screen.getByTestId('here').props.style).left;
  // 0.01 degrees of longitude in pixels at a zoom.
  const pixelsAt = (zoom: number) => (256 * 2 ** zoom * 0.01) / 360;

  // Fake timers have to be in place before a map is rendered, so that its animations run on the
  // clock that finish moves forward.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns the markers array as well, so that a rerender can pass the same records and change the
  // camera alone.
  function renderMap(camera: MapCamera = CAMERA) {
    const ref = React.createRef<MapViewHandle>();
    const markers = markersApart();
    const view = render(
      <MapView
        ref={ref}
        camera={camera}
        markers={markers}
        onPress={jest.fn()}
        showsUserLocation={false}
        userLocationUpdateInterval={12000}
      />,
    );
    return { ref, markers, rerender: view.rerender };
  }

  // One second outlasts the 300 ms flight used below; act flushes the state updates made on the
  // way.
  const finish = () => act(() => jest.advanceTimersByTime(1000));

  // Starting at 4, one press out reaches MIN_ZOOM (3) and disables the button. The two presses in
  // come without waiting in between, so the second must add to the level the first is heading for:
  // 3 to 5, not to somewhere around 4.
  test('the buttons zoom by whole levels and stop at the limits', async () => {
    renderMap({ ...CAMERA, zoom: 4 });
    expect(spacing()).toBeCloseTo(pixelsAt(4), 3);
    fireEvent.press(screen.getByTestId('map-zoom-out'));
    await finish();
    expect(spacing()).toBeCloseTo(pixelsAt(3), 3);
    expect(screen.getByTestId('map-zoom-out')).toBeDisabled();
    fireEvent.press(screen.getByTestId('map-zoom-in'));
    fireEvent.press(screen.getByTestId('map-zoom-in'));
    await finish();
    expect(spacing()).toBeCloseTo(pixelsAt(5), 3);
  });

  // Ties the flight to fitZoom: the expected zoom is worked out from the window size, so the map
  // has to take the window as its view size here.
  test('the locate flight fits its 0.1-degree spans into the view, as the phones do', async () => {
    const { ref } = renderMap();
    const { width, height } = Dimensions.get('window');
    const region = {
      latitude: 13.7563,
      longitude: 100.5018,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    };
    act(() => ref.current!.animateToRegion(region, 300));
    await finish();
    // Markers 0.01 degrees apart stand for a tenth of the region's width, hence the factor 10 in
    // the next check; its 0.01 allows for rounding.
    expect(spacing()).toBeCloseTo(pixelsAt(fitZoom(region, { width, height })), 3);
    // A 0.1-degree span in longitude just fits the width.
    expect(spacing() * 10).toBeLessThanOrEqual(width + 0.01);
  });

  // Zooming out first leaves the map at 12, so ending at 13 shows that the new camera's zoom
  // replaces the user's own.
  test('a new camera comes with its own zoom', async () => {
    const { rerender, markers } = renderMap();
    fireEvent.press(screen.getByTestId('map-zoom-out'));
    await finish();
    expect(spacing()).toBeCloseTo(pixelsAt(12), 3);
    rerender(
      <MapView
        camera={{ ...CAMERA, center: { latitude: 13.75, longitude: 100.5 } }}
        markers={markers}
        onPress={jest.fn()}
        showsUserLocation={false}
        userLocationUpdateInterval={12000}
      />,
    );
    await finish();
    expect(spacing()).toBeCloseTo(pixelsAt(13), 3);
  });

  test('a marker is placed by its anchor and then moved by its centre offset', () => {
    // Both markers share a coordinate, picture and anchor, so any difference in place comes from
    // centerOffset alone.
    const site = { ...marker('site', 13.7563, 100.5018), centerOffset: { x: 3, y: -10 } };
    const plain = { ...marker('plain', 13.7563, 100.5018), centerOffset: { x: 0, y: 0 } };
    render(
      <MapView
        camera={CAMERA}
        markers={[site, plain]}
        onPress={jest.fn()}
        showsUserLocation={false}
        userLocationUpdateInterval={12000}
      />,
    );
    const at = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(at('site').left - at('plain').left).toBeCloseTo(3, 6);
    expect(at('site').top - at('plain').top).toBeCloseTo(-10, 6);
  });
});

describe('zoom arithmetic', () => {
  // At latitude 37.5 Mercator stretches north-south distances by 1 / cos(37.5°), about 1.26. A
  // square span is therefore taller than wide in pixels: it fills the height of the square view,
  // but still the width of the 390 by 844 one.
  test.each([
    ['a square span on a square view', { width: 400, height: 400 }, 0.1, 0.1],
    ['a tall view is limited by its width', { width: 390, height: 844 }, 0.1, 0.1],
    ['a wide span is limited by its width', { width: 390, height: 844 }, 0.01, 1],
    ['a tall span is limited by its height', { width: 390, height: 844 }, 1, 0.01],
  ])('fitZoom: %s', (_case, size, latitudeDelta, longitudeDelta) => {
    const region = { latitude: 37.5, longitude: -122, latitudeDelta, longitudeDelta };
    const zoom = fitZoom(region, size);
    const corner = (dLat: number, dLng: number) =>
      project({ latitude: 37.5 + dLat, longitude: -122 + dLng }, zoom);
    const ne = corner(latitudeDelta / 2, longitudeDelta / 2);
    const sw = corner(-latitudeDelta / 2, -longitudeDelta / 2);
    const w = ne.x - sw.x;
    // World y grows southwards, so the southern corner has the larger y and the height comes out
    // positive.
    const h = sw.y - ne.y;
    // Both spans fit, and one of them fills its side.
    expect(w).toBeLessThanOrEqual(size.width + 1e-6);
    expect(h).toBeLessThanOrEqual(size.height + 1e-6);
    // The larger share must be 1; a zoom that is merely small enough would pass the two checks
    // above but fail here.
    expect(Math.max(w / size.width, h / size.height)).toBeCloseTo(1, 6);
  });

  test('fitZoom stays within the zoom limits', () => {
    const place = { latitude: 0, longitude: 0 };
    // Spans of 0 put no bound on the zoom, so both fits are Infinity and the deepest zoom is the
    // answer.
    expect(
      fitZoom({ ...place, latitudeDelta: 0, longitudeDelta: 0 }, { width: 1, height: 1 }),
    ).toBe(MAX_ZOOM);
    // The whole world in 10 pixels would need log2(10 / 256), about -4.7, which is clamped up to
    // 3.
    expect(
      fitZoom({ ...place, latitudeDelta: 170, longitudeDelta: 360 }, { width: 10, height: 10 }),
    ).toBe(MIN_ZOOM);
  });

  test('zoomAround keeps the focused point where it was on screen', () => {
    const centre = project({ latitude: 13.75, longitude: 100.5 }, 13);
    const focus = { x: 40, y: -120 };
    // World coordinates grow by 2^1.5, about 2.83, between the zooms. The focus is an offset on
    // screen and does not grow, so the same focus is added at both zooms below.
    const next = zoomAround(centre, 13, 14.5, focus);
    const before = unproject({ x: centre.x + focus.x, y: centre.y + focus.y }, 13);
    const after = unproject({ x: next.x + focus.x, y: next.y + focus.y }, 14.5);
    expect(after.latitude).toBeCloseTo(before.latitude, 9);
    expect(after.longitude).toBeCloseTo(before.longitude, 9);
  });
});

describe('the drawn town', () => {
  const area = (zoom: number) => {
    const centre = project({ latitude: 13.75, longitude: 100.5 }, zoom);
    return { left: centre.x - 615, top: centre.y - 842, width: 1230, height: 1684, zoom };
  };
  // Counts the path letters that drawPattern writes, a measure of how much there is to draw. An
  // empty path has no match and counts as 0.
  const commands = (path: string) => (path.match(/[MLHVhvz]/g) ?? []).length;

  test('shows blocks and streets near the start zoom and only the main roads far out', () => {
    const near = drawPattern(area(13));
    expect(near.blocks).not.toBe('');
    expect(near.streets).not.toBe('');
    // At zoom 8 the scale is 1/32, so a 64-pixel block shrinks to 2 pixels, under the 32 it needs.
    // Main roads double their 512 spacing once, to 32 pixels on screen, and stay.
    const far = drawPattern(area(8));
    expect(far.blocks).toBe('');
    expect(far.streets).toBe('');
    expect(far.roads).not.toBe('');
  });

  // Blocks appear once the scale reaches 0.5, exactly at zoom 12, where they are smallest and most
  // numerous: roughly 41 by 55 cells for this area. 11.9 and 12 test both sides of that switch.
  test.each([3, 6, 9, 10.5, 11.9, 12, 12.4, 13, 15, 17, 20])(
    'stays a small drawing at zoom %d',
    (zoom) => {
      const pattern = drawPattern(area(zoom));
      const total =
        commands(pattern.blocks) +
        commands(pattern.parks) +
        commands(pattern.streets) +
        commands(pattern.roads) +
        commands(pattern.water);
      expect(total).toBeLessThan(25_000);
      // toFixed turns a bad number into the text NaN or Infinity, which would break the path
      // without throwing.
      expect(pattern.blocks + pattern.roads + pattern.water).not.toMatch(/NaN|Infinity/);
    },
  );
});

import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MapView } from './index.web';
import { project, unproject } from './projection';
import type { MapCamera, MapMarker } from './types';

const CAMERA: MapCamera = {
  center: { latitude: 13.7563, longitude: 100.5018 },
  zoom: 13,
  altitude: 20000,
  pitch: 0,
  heading: 0,
};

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
    const at = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // 0.01 degrees of longitude at zoom 13: 256 * 2^13 * 0.01 / 360 pixels.
    expect(at('east').left - at('here').left).toBeCloseTo((256 * 2 ** 13 * 0.01) / 360, 1);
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
    expect(onPress).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('map'), 'responderGrant', touch);
    fireEvent(screen.getByTestId('map'), 'responderRelease', touch);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Shows the same map props and handle through react-native-maps on phones. Props go down to the
 * native view almost unchanged, while taps come back through onPress, either the marker's or the
 * map's. The parent moves the map by a new camera prop or by calling animateToRegion on the ref.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import RNMapView, { type MapPressEvent, Marker } from 'react-native-maps';
import type { MapViewHandle, MapViewProps, MarkerPicture } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
const PICTURES: Record<MarkerPicture, number> = {
  m1: require('@/assets/images/map/m1.png'),
  big_m1: require('@/assets/images/map/big_m1.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The phone's own map (Apple Maps on iOS, Google Maps on Android). */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function NativeMapView(
  { camera, markers, onPress, showsUserLocation, userLocationUpdateInterval, style, testID },
  ref,
) {
  // Null until the native view is mounted and again after it is gone.
  const map = useRef<RNMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // Looks the map up at call time, which is why the handle can be built once with no
      // dependencies. A call while no map is mounted does nothing.
      animateToRegion(region, duration) {
        map.current?.animateToRegion(region, duration);
      },
    }),
    [],
  );

  // iOS reports a marker tap to the map as well, marked as such.
  const onMapPress = (event: MapPressEvent) => {
    // Without this check one tap on a marker would run both its own onPress and the map's. An
    // event without a nativeEvent counts as a tap on the map.
    if (event.nativeEvent?.action !== 'marker-press') onPress();
  };

  return (
    <RNMapView
      ref={map}
      style={style}
      testID={testID}
      camera={camera}
      onPress={onMapPress}
      pitchEnabled={false}
      rotateEnabled={false}
      showsBuildings={false}
      showsCompass={false}
      showsIndoors={false}
      showsMyLocationButton={false}
      showsScale={false}
      showsTraffic={false}
      showsUserLocation={showsUserLocation}
      userLocationUpdateInterval={userLocationUpdateInterval}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          identifier={marker.key}
          coordinate={marker.coordinate}
          image={PICTURES[marker.picture]}
          anchor={marker.anchor}
          centerOffset={marker.centerOffset}
          stopPropagation
          tracksViewChanges={false}
          onPress={marker.onPress}
          testID={marker.testID}
          accessibilityLabel={marker.accessibilityLabel}
        />
      ))}
    </RNMapView>
  );
});

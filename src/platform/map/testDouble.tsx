import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';
import type { MapCamera, MapRegion, MapViewHandle, MapViewProps } from './types';

export * from './types';

// A stand-in for the map in tests: each marker is a button, the map itself is a button for the
// tap on its empty area, and the camera and animations are recorded.

export const mapDouble = {
  cameras: [] as MapCamera[],
  animations: [] as { region: MapRegion; duration: number }[],
  reset() {
    this.cameras = [];
    this.animations = [];
  },
  get camera(): MapCamera | undefined {
    return this.cameras[this.cameras.length - 1];
  },
};

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapViewDouble(
  { camera, markers, onPress, testID },
  ref,
) {
  useEffect(() => {
    mapDouble.cameras.push(camera);
  }, [camera]);
  useImperativeHandle(ref, () => ({
    animateToRegion(region, duration) {
      mapDouble.animations.push({ region, duration });
    },
  }));
  return (
    <View testID={testID}>
      <Pressable testID="map-empty-area" onPress={onPress} />
      {markers.map((marker) => (
        <Pressable
          key={marker.key}
          testID={marker.testID}
          accessibilityLabel={marker.accessibilityLabel}
          accessibilityHint={`${marker.picture} ${marker.coordinate.latitude},${marker.coordinate.longitude}`}
          onPress={marker.onPress}
        />
      ))}
    </View>
  );
});

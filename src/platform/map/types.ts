import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapCamera {
  center: LatLng;
  zoom: number;
  /** Metres above the ground (Apple Maps). */
  altitude: number;
  pitch: number;
  heading: number;
}

export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The marker pictures the app carries. */
export type MarkerPicture = 'm1' | 'big_m1';

export interface MapMarker {
  key: string;
  coordinate: LatLng;
  picture: MarkerPicture;
  /** The point of the picture that sits on the coordinate, in fractions of its size. */
  anchor: { x: number; y: number };
  /**
   * Apple Maps moves the picture's centre by this many points; the browser map moves the
   * anchored picture by it. Google Maps places the picture by its anchor alone.
   */
  centerOffset: { x: number; y: number };
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

export interface MapViewProps {
  camera: MapCamera;
  markers: readonly MapMarker[];
  /** A tap on the map outside the markers. */
  onPress: () => void;
  showsUserLocation: boolean;
  /** Milliseconds between updates of the user's own position. */
  userLocationUpdateInterval: number;
  style?: StyleProp<ViewStyle>;
  /** Places the browser map's + / − buttons (a mouse cannot pinch); the phones' maps have none. */
  zoomControlsStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapViewHandle {
  animateToRegion(region: MapRegion, duration: number): void;
}

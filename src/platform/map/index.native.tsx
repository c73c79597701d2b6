import { TurboModuleRegistry } from 'react-native';
import type React from 'react';
import type { MapViewHandle, MapViewProps } from './types';

export * from './types';

type MapViewComponent = React.ForwardRefExoticComponent<
  MapViewProps & React.RefAttributes<MapViewHandle>
>;

// A build without the native map module (the test runner, for one) draws the app's own map;
// react-native-maps throws as soon as it is loaded there.
const hasNativeMap = TurboModuleRegistry.get('RNMapsAirModule') != null;

/* eslint-disable @typescript-eslint/no-require-imports */
export const MapView: MapViewComponent = hasNativeMap
  ? require('./nativeMap').MapView
  : require('./index.web').MapView;
/* eslint-enable @typescript-eslint/no-require-imports */

import React, {
  forwardRef,
  memo,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { type MapCamera, type MapMarker, MapView, type MapViewHandle } from '@/platform/map';
import {
  type Centre,
  EMPTY_SITE,
  isSameSite,
  isSetCoordinate,
  mapCentre,
  type SiteMarker,
} from './sites';

export interface MapExpandHandle {
  /** Selects nothing. */
  clearActive(): void;
}

export interface MapExpandProps {
  factoryMarkers: SiteMarker[];
  centerLocation: Centre;
  /** Hears of every selection, the first (none) included. */
  factoryChange: (site: SiteMarker) => void;
  /** The centre came from the locate button. */
  isUserAction: boolean;
  /** Where the browser map's zoom buttons sit. */
  zoomControlsStyle?: StyleProp<ViewStyle>;
}

const ZOOM = 13;
const LOCATE_SPAN = 0.1;
const LOCATE_ANIMATION_MS = 300;
const USER_LOCATION_INTERVAL_MS = 12000;

/**
 * The map of the home screen: the user's position, the sites and the selected one. Drawn again
 * only when its own inputs change, not with every change of the screen around it.
 */
export const MapExpand = memo(
  forwardRef<MapExpandHandle, MapExpandProps>(function MapExpand(
    { factoryMarkers, centerLocation, factoryChange, isUserAction, zoomControlsStyle },
    ref,
  ) {
    const map = useRef<MapViewHandle>(null);
    const [selected, setSelected] = useState<SiteMarker>(EMPTY_SITE);

    useImperativeHandle(ref, () => ({ clearActive: () => setSelected(EMPTY_SITE) }), []);

    const factoryChangeRef = useRef(factoryChange);
    factoryChangeRef.current = factoryChange;
    useEffect(() => {
      factoryChangeRef.current(selected);
    }, [selected]);

    const camera = useMemo<MapCamera>(
      () => ({
        center: mapCentre(centerLocation),
        zoom: ZOOM,
        altitude: 20000,
        pitch: 0,
        heading: 0,
      }),
      [centerLocation],
    );

    const isUserActionRef = useRef(isUserAction);
    isUserActionRef.current = isUserAction;
    // A centre from the locate button is flown to; any other is jumped to.
    useEffect(() => {
      if (!isUserActionRef.current) return;
      map.current?.animateToRegion(
        { ...camera.center, latitudeDelta: LOCATE_SPAN, longitudeDelta: LOCATE_SPAN },
        LOCATE_ANIMATION_MS,
      );
    }, [camera]);

    // One record per site for as long as the list stands: a new selection changes two markers.
    const siteMarkers = useMemo(
      () =>
        factoryMarkers.map((site): [SiteMarker, MapMarker] => [
          site,
          {
            key: `site-${String(site.id)}`,
            coordinate: { latitude: site.latitude, longitude: site.longitude },
            picture: 'm1',
            anchor: { x: 0.5, y: 0.65 },
            centerOffset: { x: 0, y: -10 },
            onPress: () => setSelected(site),
            testID: `site-marker-${String(site.id)}`,
            accessibilityLabel: site.name,
          },
        ]),
      [factoryMarkers],
    );

    const markers = useMemo<MapMarker[]>(() => {
      const list = siteMarkers
        .filter(([site]) => !isSameSite(site, selected))
        .map(([, marker]) => marker);
      if (
        isSetCoordinate(selected.latitude, 'latitude') &&
        isSetCoordinate(selected.longitude, 'longitude')
      ) {
        list.push({
          key: `selected-${String(selected.id)}`,
          coordinate: { latitude: selected.latitude, longitude: selected.longitude },
          picture: 'big_m1',
          anchor: { x: 0.5, y: 0.72 },
          centerOffset: { x: 0, y: -16 },
          onPress: () => setSelected(selected),
          testID: 'site-marker-selected',
          accessibilityLabel: selected.name,
        });
      }
      return list;
    }, [siteMarkers, selected]);

    return (
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        testID="home-map"
        zoomControlsStyle={zoomControlsStyle}
        camera={camera}
        markers={markers}
        onPress={() => setSelected(EMPTY_SITE)}
        showsUserLocation
        userLocationUpdateInterval={USER_LOCATION_INTERVAL_MS}
      />
    );
  }),
);

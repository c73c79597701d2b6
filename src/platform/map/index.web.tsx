import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import {
  MARKER_SIZE,
  SelectedSiteMarkerPicture,
  SiteMarkerPicture,
} from '@/assets/images/map/markers';
import { project, type Point } from './projection';
import type { LatLng, MapMarker, MapViewHandle, MapViewProps, MarkerPicture } from './types';

export * from './types';

// The app's own map: no tiles, a drawn street pattern in Web Mercator at the camera's zoom,
// the user's position and the markers at their projected places. Drag to pan.

/** Drawn around the visible area, so that a drag does not reach the edge at once. */
const MARGIN = 420;
const TAP_SLOP = 6;
/** A town block, in world pixels. */
const BLOCK = 64;
const MAJOR_EVERY = 8;
const PARK_CELL = 2;
const RIVER_EVERY = 2600;
const AVENUE_EVERY = 2048;

const PICTURES: Record<MarkerPicture, () => React.JSX.Element> = {
  m1: SiteMarkerPicture,
  big_m1: SelectedSiteMarkerPicture,
};

/** A repeatable number in [0, 1) for a place of the pattern. */
function noise(i: number, j: number, salt: number): number {
  let h = Math.imul(i, 374761393) ^ Math.imul(j, 668265263) ^ Math.imul(salt, 1274126177);
  h = Math.imul(h ^ (h >>> 13), 1103515245);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

interface Pattern {
  blocks: string;
  parks: string;
  water: string;
  streets: string;
  roads: string;
}

/** Streets, blocks, parks, avenues and rivers of the world area from (left, top). */
function drawPattern(left: number, top: number, width: number, height: number): Pattern {
  const out: Pattern = { blocks: '', parks: '', water: '', streets: '', roads: '' };
  const n = (value: number) => value.toFixed(1);
  const rect = (x: number, y: number, w: number, h: number) =>
    `M${n(x - left)} ${n(y - top)}h${n(w)}v${n(h)}h${n(-w)}z`;
  const i0 = Math.floor(left / BLOCK) - 1;
  const j0 = Math.floor(top / BLOCK) - 1;
  const i1 = Math.ceil((left + width) / BLOCK);
  const j1 = Math.ceil((top + height) / BLOCK);
  for (let i = i0; i <= i1; i++) {
    for (let j = j0; j <= j1; j++) {
      const x = i * BLOCK;
      const y = j * BLOCK;
      const park = noise(Math.floor(i / PARK_CELL), Math.floor(j / PARK_CELL), 1) < 0.1;
      if (park) out.parks += rect(x, y, BLOCK, BLOCK);
      else if (noise(i, j, 2) < 0.7) {
        // One or two buildings per block.
        const inner = BLOCK - 14;
        if (noise(i, j, 3) < 0.5) out.blocks += rect(x + 7, y + 7, inner, inner);
        else {
          const split = inner * (0.35 + noise(i, j, 4) * 0.3);
          out.blocks += rect(x + 7, y + 7, split - 3, inner);
          out.blocks += rect(x + 7 + split + 3, y + 7, inner - split - 3, inner);
        }
      }
      // A few street stretches are missing, so the grid reads as a town.
      if (i % MAJOR_EVERY === 0) out.roads += `M${n(x - left)} ${n(y - top)}v${BLOCK}`;
      else if (noise(i, j, 5) > 0.2) out.streets += `M${n(x - left)} ${n(y - top)}v${BLOCK}`;
      if (j % MAJOR_EVERY === 0) out.roads += `M${n(x - left)} ${n(y - top)}h${BLOCK}`;
      else if (noise(i, j, 6) > 0.2) out.streets += `M${n(x - left)} ${n(y - top)}h${BLOCK}`;
    }
  }
  // Avenues at 45 degrees: x - y is a multiple of AVENUE_EVERY.
  for (
    let c = Math.floor((left - top - height) / AVENUE_EVERY) * AVENUE_EVERY;
    c <= left + width - top;
    c += AVENUE_EVERY
  ) {
    out.roads += `M${n(c + top - left)} 0L${n(c + top + height - left)} ${n(height)}`;
  }
  // Rivers winding across: y = k * RIVER_EVERY + 420 sin(x / 640).
  for (
    let k = Math.floor((top - 500) / RIVER_EVERY);
    k <= Math.ceil((top + height + 500) / RIVER_EVERY);
    k++
  ) {
    let d = '';
    for (let x = left - 40; x <= left + width + 40; x += 40) {
      const y = k * RIVER_EVERY + 420 * Math.sin(x / 640) + 120 * Math.sin(x / 230 + k);
      d += `${d ? 'L' : 'M'}${n(x - left)} ${n(y - top)}`;
    }
    out.water += d;
  }
  return out;
}

const Backdrop = React.memo(function Backdrop({
  left,
  top,
  width,
  height,
}: {
  left: number;
  top: number;
  width: number;
  height: number;
}) {
  const pattern = useMemo(() => drawPattern(left, top, width, height), [left, top, width, height]);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={pattern.parks} fill="#D4EBCB" />
      <Path d={pattern.blocks} fill="#E6E8EC" />
      <Path d={pattern.streets} stroke="#FFFFFF" strokeWidth={4} fill="none" />
      <Path
        d={pattern.water}
        stroke="#C9DFF5"
        strokeWidth={34}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d={pattern.roads} stroke="#EBD49B" strokeWidth={11} fill="none" />
      <Path d={pattern.roads} stroke="#FFF3CC" strokeWidth={7.5} fill="none" />
    </Svg>
  );
});

/** The user's position, read only while the browser already allows it; never prompts. */
function useUserPosition(enabled: boolean, intervalMs: number): LatLng | null {
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    const nav = globalThis.navigator as Navigator | undefined;
    if (!enabled || !nav?.geolocation || !nav.permissions?.query) return undefined;
    let stopped = false;
    const read = async () => {
      try {
        const { state } = await nav.permissions.query({ name: 'geolocation' });
        if (stopped) return;
        if (state !== 'granted') {
          setPosition(null);
          return;
        }
        nav.geolocation.getCurrentPosition(
          ({ coords }) => {
            if (!stopped) setPosition({ latitude: coords.latitude, longitude: coords.longitude });
          },
          () => undefined,
          { maximumAge: intervalMs, timeout: intervalMs },
        );
      } catch {
        // No position, no dot.
      }
    };
    void read();
    const timer = setInterval(() => void read(), intervalMs);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [enabled, intervalMs]);
  return position;
}

function UserDot({ at }: { at: Point }) {
  return (
    <View testID="map-user-position" style={[styles.userDot, { left: at.x - 22, top: at.y - 22 }]}>
      <View style={styles.userHalo} />
      <View style={styles.userCore} />
    </View>
  );
}

function Marker({ marker, at }: { marker: MapMarker; at: Point }) {
  const { width, height } = MARKER_SIZE[marker.picture];
  const Picture = PICTURES[marker.picture];
  return (
    <Pressable
      onPress={marker.onPress}
      testID={marker.testID}
      accessibilityRole="button"
      accessibilityLabel={marker.accessibilityLabel}
      style={[
        styles.marker,
        {
          left: at.x - marker.anchor.x * width,
          top: at.y - marker.anchor.y * height,
          width,
          height,
          zIndex: marker.picture === 'big_m1' ? 2 : 1,
        },
      ]}
    >
      <Picture />
    </Pressable>
  );
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function OwnMapView(
  { camera, markers, onPress, showsUserLocation, userLocationUpdateInterval, style, testID },
  ref,
) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const { zoom } = camera;

  // World pixels: `centre` is where the camera is, `origin` where the drawing was laid out;
  // `offset` (centre - origin) moves the drawing without laying it out again.
  const centre = useRef<Point>(project(camera.center, zoom));
  const [origin, setOrigin] = useState<Point>(centre.current);
  const originRef = useRef(origin);
  const offset = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const pendingJump = useRef<Point | null>(null);
  const onPressRef = useRef(onPress);
  onPressRef.current = onPress;

  const relayout = useCallback(() => {
    const o = originRef.current;
    const c = centre.current;
    if (Math.abs(c.x - o.x) > MARGIN / 2 || Math.abs(c.y - o.y) > MARGIN / 2) setOrigin(c);
  }, []);

  // After a new layout the offset is measured from the new origin, before anything is drawn.
  useLayoutEffect(() => {
    originRef.current = origin;
    offset.setValue({ x: centre.current.x - origin.x, y: centre.current.y - origin.y });
  }, [origin, offset]);

  const moveTo = useCallback(
    (target: Point, duration: number) => {
      offset.stopAnimation();
      centre.current = target;
      const o = originRef.current;
      const toValue = { x: target.x - o.x, y: target.y - o.y };
      if (duration <= 0) {
        offset.setValue(toValue);
        relayout();
        return;
      }
      Animated.timing(offset, {
        toValue,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) relayout();
      });
    },
    [offset, relayout],
  );

  // A new camera moves there at once, unless an animation to it is asked for in the same turn.
  useEffect(() => {
    pendingJump.current = project(camera.center, camera.zoom);
    queueMicrotask(() => {
      const target = pendingJump.current;
      pendingJump.current = null;
      const here = centre.current;
      if (target && (target.x !== here.x || target.y !== here.y)) moveTo(target, 0);
    });
  }, [camera, moveTo]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, duration) {
        pendingJump.current = null;
        moveTo(project(region, zoom), duration);
      },
    }),
    [moveTo, zoom],
  );

  const panResponder = useMemo(() => {
    let start: Point = centre.current;
    const release = (dx: number, dy: number, tap: boolean) => {
      if (tap && Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP) {
        moveTo(start, 0);
        onPressRef.current();
        return;
      }
      moveTo({ x: start.x - dx, y: start.y - dy }, 0);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dx) >= TAP_SLOP || Math.abs(dy) >= TAP_SLOP,
      onPanResponderGrant: () => {
        pendingJump.current = null;
        offset.stopAnimation((value) => {
          const o = originRef.current;
          start = { x: o.x + value.x, y: o.y + value.y };
        });
      },
      onPanResponderMove: (_event, { dx, dy }) => {
        const o = originRef.current;
        offset.setValue({ x: start.x - o.x - dx, y: start.y - o.y - dy });
      },
      onPanResponderRelease: (_event, { dx, dy }) => release(dx, dy, true),
      onPanResponderTerminate: (_event, { dx, dy }) => release(dx, dy, false),
    });
  }, [moveTo, offset]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const user = useUserPosition(showsUserLocation, userLocationUpdateInterval);

  // The drawing's own coordinates: world pixels less its top-left corner.
  const layerWidth = size.width + 2 * MARGIN;
  const layerHeight = size.height + 2 * MARGIN;
  const left = Math.round(origin.x - layerWidth / 2);
  const top = Math.round(origin.y - layerHeight / 2);
  const local = (at: LatLng): Point => {
    const p = project(at, zoom);
    return { x: p.x - left, y: p.y - top };
  };

  return (
    <View
      style={[styles.map, style]}
      onLayout={onLayout}
      testID={testID}
      {...panResponder.panHandlers}
    >
      <Animated.View
        style={[
          styles.layer,
          {
            left: -MARGIN,
            top: -MARGIN,
            width: layerWidth,
            height: layerHeight,
            transform: [
              { translateX: Animated.multiply(offset.x, -1) },
              { translateY: Animated.multiply(offset.y, -1) },
            ],
          },
        ]}
      >
        <Backdrop left={left} top={top} width={layerWidth} height={layerHeight} />
        {user && <UserDot at={local(user)} />}
        {markers.map((marker) => (
          <Marker key={marker.key} marker={marker} at={local(marker.coordinate)} />
        ))}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#EEF0F3' },
  layer: { position: 'absolute' },
  marker: { position: 'absolute' },
  userDot: {
    position: 'absolute',
    pointerEvents: 'none',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 0,
  },
  userHalo: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(47, 128, 237, 0.18)',
  },
  userCore: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#2F80ED',
    borderWidth: 3,
    borderColor: '#fff',
  },
});

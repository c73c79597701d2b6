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
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { mapColors } from '@/theme';
import { Marker, UserDot, ZoomControls } from './mapParts';
import { markersNear, type PlacedMarker } from './markersNear';
import { drawPattern } from './pattern';
import {
  clampToWorld,
  clampZoom,
  fitZoom,
  MAX_ZOOM,
  MIN_ZOOM,
  type Point,
  project,
  unproject,
  zoomAround,
} from './projection';
import type { LatLng, MapViewHandle, MapViewProps } from './types';

export * from './types';

// The app's own map: no tiles, a drawn street pattern in Web Mercator at the camera's zoom,
// the user's position and the markers at their projected places. Drag to pan; zoom with the
// wheel, a pinch or the + / − buttons.

/** Drawn around the visible area, so that a drag does not reach the edge at once. */
const MARGIN = 420;
const TAP_SLOP = 6;
const BUTTON_ZOOM_MS = 250;
/** Wheel pixels per zoom level; a trackpad pinch arrives as a wheel with the Ctrl key. */
const WHEEL_PX_PER_LEVEL = 200;
const PINCH_WHEEL_PX_PER_LEVEL = 100;

const Backdrop = React.memo(function Backdrop({
  left,
  top,
  width,
  height,
  zoom,
}: {
  left: number;
  top: number;
  width: number;
  height: number;
  zoom: number;
}) {
  const pattern = useMemo(
    () => drawPattern({ left, top, width, height, zoom }),
    [left, top, width, height, zoom],
  );
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={pattern.parks} fill={mapColors.park} />
      <Path d={pattern.blocks} fill={mapColors.building} />
      <Path d={pattern.streets} stroke={mapColors.street} strokeWidth={pattern.streetWidth} />
      <Path
        d={pattern.water}
        stroke={mapColors.water}
        strokeWidth={pattern.waterWidth}
        fill="none"
        strokeLinejoin="round"
      />
      <Path
        d={pattern.roads}
        stroke={mapColors.roadCasing}
        strokeWidth={pattern.roadCasingWidth}
        fill="none"
      />
      <Path d={pattern.roads} stroke={mapColors.road} strokeWidth={pattern.roadWidth} fill="none" />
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

/** The page's element behind a view, where there is one (the browser). */
function domElement(view: unknown): HTMLElement | null {
  const node = view as HTMLElement | null;
  return node && typeof node.getBoundingClientRect === 'function' ? node : null;
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Where the touch went down. A drag that starts on a marker reaches the map only once it
 * moves, so the press is read from the touch's history rather than from the grant.
 */
function pressPoint(event: GestureResponderEvent, dx: number, dy: number): Point {
  const { touchHistory: history } = event as GestureResponderEvent & {
    touchHistory?: {
      indexOfSingleActiveTouch: number;
      touchBank: ({ startPageX: number; startPageY: number } | undefined)[];
    };
  };
  const touch = history?.touchBank?.[history.indexOfSingleActiveTouch];
  if (touch) return { x: touch.startPageX, y: touch.startPageY };
  return { x: (event.nativeEvent?.pageX ?? 0) - dx, y: (event.nativeEvent?.pageY ?? 0) - dy };
}

interface Pinch {
  /** World point (at `zoom`) under the fingers' middle when the pinch started. */
  anchor: Point;
  zoom: number;
  spread: number;
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function OwnMapView(
  {
    camera,
    markers,
    onPress,
    showsUserLocation,
    userLocationUpdateInterval,
    style,
    testID,
    zoomControlsStyle,
  },
  ref,
) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const sizeRef = useRef(size);
  sizeRef.current = size;
  const viewRef = useRef<View>(null);

  // World pixels at `zoom`: `centre` is where the camera is, `origin` where the drawing was laid
  // out; `offset` (centre - origin) moves the drawing without laying it out again.
  const [zoom, setZoom] = useState(() => clampZoom(camera.zoom));
  const zoomRef = useRef(zoom);
  const centre = useRef<Point>(project(camera.center, zoom));
  const [origin, setOrigin] = useState<Point>(centre.current);
  const originRef = useRef(origin);
  const offset = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const pendingJump = useRef<{ centre: LatLng; zoom: number } | null>(null);
  const frame = useRef<number | null>(null);
  /** The zoom a running flight is heading to. */
  const flightZoom = useRef<number | null>(null);
  const onPressRef = useRef(onPress);
  onPressRef.current = onPress;

  // After a new layout the offset is measured from the new origin, before anything is drawn.
  useLayoutEffect(() => {
    originRef.current = origin;
    offset.setValue({ x: centre.current.x - origin.x, y: centre.current.y - origin.y });
  }, [origin, zoom, offset]);

  const stopAnimation = useCallback(() => {
    if (frame.current != null) cancelAnimationFrame(frame.current);
    frame.current = null;
    flightZoom.current = null;
  }, []);

  /** Pans to a world point at the current zoom; lays the drawing out again once far enough. */
  const panTo = useCallback(
    (to: Point) => {
      const target = clampToWorld(to, zoomRef.current);
      centre.current = target;
      const o = originRef.current;
      offset.setValue({ x: target.x - o.x, y: target.y - o.y });
      if (Math.abs(target.x - o.x) > MARGIN / 2 || Math.abs(target.y - o.y) > MARGIN / 2) {
        setOrigin(target);
      }
    },
    [offset],
  );

  /** Shows a world point (at `nextZoom`) at another zoom, laid out afresh. */
  const showAt = useCallback((to: Point, nextZoom: number) => {
    const target = clampToWorld(to, nextZoom);
    centre.current = target;
    if (nextZoom !== zoomRef.current) {
      zoomRef.current = nextZoom;
      setZoom(nextZoom);
    }
    setOrigin(target);
  }, []);

  /** Zooms so that the point `focus` (pixels from the view's middle) stays in place. */
  const zoomTo = useCallback(
    (nextZoom: number, focus: Point = { x: 0, y: 0 }) => {
      const to = clampZoom(nextZoom);
      if (to === zoomRef.current) return;
      showAt(zoomAround(centre.current, zoomRef.current, to, focus), to);
    },
    [showAt],
  );

  /** Flies to a place and zoom, easing out; any touch, wheel or new camera stops it. */
  const flyTo = useCallback(
    (place: LatLng, toZoom: number, duration: number) => {
      stopAnimation();
      flightZoom.current = toZoom;
      const fromZoom = zoomRef.current;
      const from = unproject(centre.current, fromZoom);
      const started = Date.now();
      const step = () => {
        const t = duration > 0 ? Math.min(1, (Date.now() - started) / duration) : 1;
        const e = easeOut(t);
        const z = fromZoom + (toZoom - fromZoom) * e;
        const at = {
          latitude: from.latitude + (place.latitude - from.latitude) * e,
          longitude: from.longitude + (place.longitude - from.longitude) * e,
        };
        showAt(project(at, z), z);
        if (t < 1) frame.current = requestAnimationFrame(step);
        else stopAnimation();
      };
      if (duration > 0) frame.current = requestAnimationFrame(step);
      else step();
    },
    [showAt, stopAnimation],
  );

  // A new camera is jumped to at once, unless an animation is asked for in the same turn.
  // The first one is where the map starts.
  const shownCamera = useRef(camera);
  useEffect(() => {
    if (shownCamera.current === camera) return;
    shownCamera.current = camera;
    pendingJump.current = { centre: camera.center, zoom: clampZoom(camera.zoom) };
    queueMicrotask(() => {
      const target = pendingJump.current;
      pendingJump.current = null;
      if (!target) return;
      stopAnimation();
      const point = project(target.centre, target.zoom);
      const here = centre.current;
      if (target.zoom !== zoomRef.current) showAt(point, target.zoom);
      else if (point.x !== here.x || point.y !== here.y) panTo(point);
    });
  }, [camera, panTo, showAt, stopAnimation]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, duration) {
        pendingJump.current = null;
        flyTo(region, fitZoom(region, sizeRef.current), duration);
      },
    }),
    [flyTo],
  );

  // A press during a flight zooms on from where the flight was heading, to whole levels.
  const zoomBy = useCallback(
    (levels: number) => {
      const base = flightZoom.current ?? zoomRef.current;
      const target = clampZoom(Math.round(base + levels));
      flyTo(unproject(centre.current, zoomRef.current), target, BUTTON_ZOOM_MS);
    },
    [flyTo],
  );

  // Wheel and trackpad pinch, around the pointer; one step per frame.
  useEffect(() => {
    const node = domElement(viewRef.current);
    if (!node) return undefined;
    // The page's own pinch zoom and scrolling would take the gestures meant for the map.
    node.style.touchAction = 'none';
    let levels = 0;
    let focus: Point = { x: 0, y: 0 };
    let queued: number | null = null;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      stopAnimation();
      const box = node.getBoundingClientRect();
      const unit = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? box.height : 1;
      const perLevel = event.ctrlKey ? PINCH_WHEEL_PX_PER_LEVEL : WHEEL_PX_PER_LEVEL;
      levels -= (event.deltaY * unit) / perLevel;
      focus = {
        x: event.clientX - box.left - box.width / 2,
        y: event.clientY - box.top - box.height / 2,
      };
      queued ??= requestAnimationFrame(() => {
        queued = null;
        const step = Math.max(-1, Math.min(1, levels));
        levels = 0;
        zoomTo(zoomRef.current + step, focus);
      });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      if (queued != null) cancelAnimationFrame(queued);
    };
  }, [stopAnimation, zoomTo]);

  useEffect(() => stopAnimation, [stopAnimation]);

  const panResponder = useMemo(() => {
    let start: Point = centre.current;
    /** Where the finger or pointer went down, in page pixels. */
    let press: Point = { x: 0, y: 0 };
    let last: Point | null = null;
    let moved = false;
    let pinched = false;
    let pinch: Pinch | null = null;
    let viewBox = { left: 0, top: 0 };

    /** A touch point as pixels from the view's middle. */
    const fromMiddle = (pageX: number, pageY: number): Point => ({
      x: pageX - viewBox.left - sizeRef.current.width / 2,
      y: pageY - viewBox.top - sizeRef.current.height / 2,
    });

    const onPinch = (a: Point, b: Point) => {
      const middle = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      const spread = Math.max(1, distance(a, b));
      if (!pinch) {
        pinch = {
          anchor: { x: centre.current.x + middle.x, y: centre.current.y + middle.y },
          zoom: zoomRef.current,
          spread,
        };
        return;
      }
      // The place under the fingers' middle stays under it, at the zoom their spread gives.
      const to = clampZoom(pinch.zoom + Math.log2(spread / pinch.spread));
      const k = 2 ** (to - pinch.zoom);
      showAt({ x: pinch.anchor.x * k - middle.x, y: pinch.anchor.y * k - middle.y }, to);
    };

    /** One finger or the pointer at a page point: past the slop, the map follows it. */
    const onDrag = (at: Point) => {
      const dx = at.x - press.x;
      const dy = at.y - press.y;
      if (!moved && Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP) return;
      moved = true;
      if (last) {
        panTo({ x: centre.current.x - (at.x - last.x), y: centre.current.y - (at.y - last.y) });
      } else if (!pinched) {
        // The first move past the slop takes the whole way from the press.
        panTo({ x: start.x - dx, y: start.y - dy });
      }
      last = at;
    };

    const onMove = (event: GestureResponderEvent) => {
      const touches = event.nativeEvent?.touches ?? [];
      if (touches.length >= 2) {
        moved = true;
        pinched = true;
        last = null;
        onPinch(
          fromMiddle(touches[0].pageX, touches[0].pageY),
          fromMiddle(touches[1].pageX, touches[1].pageY),
        );
        return;
      }
      pinch = null;
      const touch = touches[0] ?? event.nativeEvent;
      onDrag({ x: touch.pageX, y: touch.pageY });
    };

    const onEnd = (event: GestureResponderEvent, tap: boolean) => {
      // The last move may come only with the lift (the browser folds quick moves together).
      const lifted = event.nativeEvent?.changedTouches?.[0] ?? event.nativeEvent;
      if (last && Number.isFinite(lifted?.pageX) && Number.isFinite(lifted?.pageY)) {
        onDrag({ x: lifted.pageX, y: lifted.pageY });
      }
      if (tap && !moved) {
        panTo(start);
        onPressRef.current();
      }
      pinch = null;
      last = null;
    };

    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dx) >= TAP_SLOP || Math.abs(dy) >= TAP_SLOP,
      onPanResponderGrant: (event, { dx, dy }) => {
        pendingJump.current = null;
        stopAnimation();
        start = centre.current;
        press = pressPoint(event, dx, dy);
        last = null;
        moved = false;
        pinched = false;
        pinch = null;
        const box = domElement(viewRef.current)?.getBoundingClientRect();
        viewBox = { left: box?.left ?? 0, top: box?.top ?? 0 };
      },
      onPanResponderMove: (event) => onMove(event),
      onPanResponderRelease: (event) => onEnd(event, true),
      onPanResponderTerminate: (event) => onEnd(event, false),
    });
  }, [panTo, showAt, stopAnimation]);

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

  // Markers are placed once per zoom; only those near the view (the drawn area and as much
  // again on every side) are drawn, so a long site list costs one pass, not one view per site.
  const placed = useMemo<PlacedMarker[]>(
    () => markers.map((marker) => ({ marker, world: project(marker.coordinate, zoom) })),
    [markers, zoom],
  );
  const drawn = useMemo(
    () =>
      markersNear(placed, {
        left: left - layerWidth,
        top: top - layerHeight,
        width: 3 * layerWidth,
        height: 3 * layerHeight,
      }),
    [placed, left, top, layerWidth, layerHeight],
  );

  return (
    <View
      ref={viewRef}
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
        <Backdrop left={left} top={top} width={layerWidth} height={layerHeight} zoom={zoom} />
        {user && <UserDot at={local(user)} />}
        {drawn.map(({ marker, world }) => (
          <Marker key={marker.key} marker={marker} at={{ x: world.x - left, y: world.y - top }} />
        ))}
      </Animated.View>
      <ZoomControls
        style={zoomControlsStyle}
        canZoomIn={zoom < MAX_ZOOM}
        canZoomOut={zoom > MIN_ZOOM}
        onZoomIn={() => zoomBy(1)}
        onZoomOut={() => zoomBy(-1)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: mapColors.ground },
  layer: { position: 'absolute' },
});

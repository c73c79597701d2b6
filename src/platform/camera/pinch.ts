import { useMemo, useRef, useState } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

/** How far two fingers must spread, in points, to go from no zoom to full zoom. */
const FULL_ZOOM_SPREAD = 400;

type Touch = { pageX: number; pageY: number };

export function touchDistance(touches: readonly Touch[]): number {
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The zoom (0 to 1) after a pinch that went from one finger distance to another. */
export function zoomAfterPinch(startZoom: number, startDistance: number, distance: number): number {
  const zoom = startZoom + (distance - startDistance) / FULL_ZOOM_SPREAD;
  return Math.min(1, Math.max(0, zoom));
}

const twoFingers = (event: GestureResponderEvent) => event.nativeEvent.touches.length >= 2;

/** Pinch zoom through the responder system: two fingers apart zoom in, together zoom out. */
export function usePinchZoom(): { zoom: number; handlers: GestureResponderHandlers } {
  const [zoom, setZoom] = useState(0);
  const zoomRef = useRef(0);
  const start = useRef<{ zoom: number; distance: number } | null>(null);

  const handlers = useMemo<GestureResponderHandlers>(() => {
    const begin = (event: GestureResponderEvent) => {
      start.current = { zoom: zoomRef.current, distance: touchDistance(event.nativeEvent.touches) };
    };
    return {
      onStartShouldSetResponder: twoFingers,
      onMoveShouldSetResponder: twoFingers,
      onResponderGrant: (event) => {
        if (twoFingers(event)) begin(event);
      },
      onResponderMove: (event) => {
        if (!twoFingers(event)) {
          start.current = null;
          return;
        }
        if (!start.current) {
          begin(event);
          return;
        }
        const next = zoomAfterPinch(
          start.current.zoom,
          start.current.distance,
          touchDistance(event.nativeEvent.touches),
        );
        zoomRef.current = next;
        setZoom(next);
      },
      onResponderRelease: () => {
        start.current = null;
      },
      onResponderTerminate: () => {
        start.current = null;
      },
    };
  }, []);

  return { zoom, handlers };
}

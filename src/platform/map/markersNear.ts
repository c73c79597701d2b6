import type { Point } from './projection';
import type { MapMarker } from './types';

// Which markers the browser map draws: those on its drawn area, nearest its middle first, and
// never more than it can draw at once. Selected markers are always drawn.

export interface PlacedMarker {
  marker: MapMarker;
  /** World pixels at the map's zoom. */
  world: Point;
}

export interface Area {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Markers drawn at once at most; more would overlap past reading anyway. */
export const MAX_DRAWN_MARKERS = 400;
/** A marker this far outside the area may still show a part of its picture. */
const PICTURE_REACH = 64;

export function markersNear(
  placed: readonly PlacedMarker[],
  area: Area,
  limit = MAX_DRAWN_MARKERS,
): PlacedMarker[] {
  const minX = area.left - PICTURE_REACH;
  const minY = area.top - PICTURE_REACH;
  const maxX = area.left + area.width + PICTURE_REACH;
  const maxY = area.top + area.height + PICTURE_REACH;
  const selected: PlacedMarker[] = [];
  const inside: PlacedMarker[] = [];
  for (const entry of placed) {
    if (entry.marker.picture === 'big_m1') selected.push(entry);
    else {
      const { x, y } = entry.world;
      if (x >= minX && x <= maxX && y >= minY && y <= maxY) inside.push(entry);
    }
  }
  if (inside.length + selected.length <= limit) return [...inside, ...selected];
  const middle = { x: area.left + area.width / 2, y: area.top + area.height / 2 };
  const away = (p: Point) => (p.x - middle.x) ** 2 + (p.y - middle.y) ** 2;
  const nearest = inside
    .map((entry) => ({ entry, away: away(entry.world) }))
    .sort((a, b) => a.away - b.away)
    .slice(0, Math.max(0, limit - selected.length))
    .map(({ entry }) => entry);
  return [...nearest, ...selected];
}

import type { LatLng } from './types';

export interface Point {
  x: number;
  y: number;
}

export const TILE_SIZE = 256;
const MAX_LATITUDE = 85.05112878;

/** Web Mercator: the point's position in pixels of the whole world drawn at this zoom. */
export function project({ latitude, longitude }: LatLng, zoom: number): Point {
  const size = TILE_SIZE * 2 ** zoom;
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + Math.sin(lat)) / (1 - Math.sin(lat))) / (4 * Math.PI)) * size,
  };
}

export function unproject({ x, y }: Point, zoom: number): LatLng {
  const size = TILE_SIZE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 20;

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** The zoom at which a region's spans just fit a view of this size, as the phones' maps fit it. */
export function fitZoom(
  region: LatLng & { latitudeDelta: number; longitudeDelta: number },
  size: { width: number; height: number },
): number {
  const north = project({ ...region, latitude: region.latitude + region.latitudeDelta / 2 }, 0);
  const south = project({ ...region, latitude: region.latitude - region.latitudeDelta / 2 }, 0);
  const spanX = (Math.abs(region.longitudeDelta) / 360) * TILE_SIZE;
  const spanY = Math.abs(south.y - north.y);
  const fits = [
    spanX > 0 ? Math.log2(size.width / spanX) : Infinity,
    spanY > 0 ? Math.log2(size.height / spanY) : Infinity,
  ];
  const zoom = Math.min(...fits);
  return Number.isFinite(zoom) ? clampZoom(zoom) : MAX_ZOOM;
}

/**
 * The new centre (world pixels at `to`) when zooming from `from` to `to` so that the point
 * `focus` (pixels from the view's middle) stays where it is on screen.
 */
export function zoomAround(centre: Point, from: number, to: number, focus: Point): Point {
  const k = 2 ** (to - from);
  return { x: (centre.x + focus.x) * k - focus.x, y: (centre.y + focus.y) * k - focus.y };
}

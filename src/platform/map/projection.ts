import type { LatLng } from './types';

export interface Point {
  x: number;
  y: number;
}

export const TILE_SIZE = 256;
const MAX_LATITUDE = 85.05112878;

/** A latitude the projection can draw: clamped to Web Mercator's band; not a number gives 0. */
function drawableLatitude(latitude: number): number {
  if (!Number.isFinite(latitude)) return 0;
  return Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
}

/** A longitude in [-180, 180]: wrapped round the earth; not a number gives 0. */
function drawableLongitude(longitude: number): number {
  if (!Number.isFinite(longitude)) return 0;
  if (longitude >= -180 && longitude <= 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The size of the whole world in pixels at this zoom (kept between zoom 0 and the deepest). */
export function worldSize(zoom: number): number {
  const level = Number.isFinite(zoom) ? Math.min(MAX_ZOOM, Math.max(0, zoom)) : MIN_ZOOM;
  return TILE_SIZE * 2 ** level;
}

/**
 * Web Mercator: the point's position in pixels of the whole world drawn at this zoom, always
 * inside the world (0 to its size), whatever the coordinates are.
 */
export function project({ latitude, longitude }: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const lat = (drawableLatitude(latitude) * Math.PI) / 180;
  return {
    x: ((drawableLongitude(longitude) + 180) / 360) * size,
    y: Math.min(
      size,
      Math.max(
        0,
        (0.5 - Math.log((1 + Math.sin(lat)) / (1 - Math.sin(lat))) / (4 * Math.PI)) * size,
      ),
    ),
  };
}

export function unproject({ x, y }: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 20;

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** A world point kept inside the world at this zoom, so that a drag stops at its edges. */
export function clampToWorld({ x, y }: Point, zoom: number): Point {
  const size = worldSize(zoom);
  const inside = (value: number) =>
    Number.isFinite(value) ? Math.min(size, Math.max(0, value)) : size / 2;
  return { x: inside(x), y: inside(y) };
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

import { isLatitude, isLongitude } from '@/utils/answerFields';
import { SITE_LIST_STATUS } from '@/services/enums';
import type { getFactoryList } from '@/services/factory';
import type { FactoryInfo } from '@/services/types';
import type { CountryConfig } from '@/store';

/** A site of the map: the list's record with its position as numbers. */
export interface SiteMarker extends FactoryInfo {
  latitude: number;
  longitude: number;
}

/** The selection when no site is selected. */
export const EMPTY_SITE: SiteMarker = Object.freeze({ id: 0, latitude: 0, longitude: 0 });

/** The map's centre; a coordinate that is not known is left out. */
export interface Centre {
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}

/** Shown in place of a centre coordinate that is 0 or missing. */
export const FALLBACK_CENTRE = { latitude: 1.3521, longitude: 103.8198 } as const;

type Axis = 'latitude' | 'longitude';

/** A coordinate on the earth: a latitude in [-90, 90], a longitude in [-180, 180]. */
export function isCoordinate(value: unknown, axis: Axis): value is number {
  return axis === 'latitude' ? isLatitude(value) : isLongitude(value);
}

/** A usable coordinate: on the earth and other than 0 (0 counts as missing). */
export function isSetCoordinate(value: unknown, axis: Axis): value is number {
  return isCoordinate(value, axis) && value !== 0;
}

/** A site's `lat` or `lng` as a number; missing, empty, not numeric or out of range counts as 0. */
export function toCoordinate(value: unknown, axis: Axis): number {
  if (value == null || value === '' || typeof value === 'object') return 0;
  const number = Number(value);
  return isCoordinate(number, axis) ? number : 0;
}

export function isSameSite(a: { id: unknown }, b: { id: unknown }): boolean {
  return String(a.id) === String(b.id);
}

/** The sites of a list answer, in one pass; anything but a list gives none. */
export function toSiteMarkers(answer: unknown): SiteMarker[] {
  if (!Array.isArray(answer)) return [];
  const sites: SiteMarker[] = [];
  for (const site of answer as unknown[]) {
    if (site == null || typeof site !== 'object') continue;
    const info = site as FactoryInfo;
    sites.push({
      ...info,
      latitude: toCoordinate(info.lat, 'latitude'),
      longitude: toCoordinate(info.lng, 'longitude'),
    });
  }
  return sites;
}

/** The region's default centre; coordinates that are not numbers on the earth are left out. */
export function regionCentre(config: CountryConfig): Centre {
  const centre: Centre = {};
  if (isLatitude(config.defaultLatitude)) centre.latitude = config.defaultLatitude;
  if (isLongitude(config.defaultLongitude)) centre.longitude = config.defaultLongitude;
  return centre;
}

/** The stored position, coordinate by coordinate, where it is set; the region's default elsewhere. */
export function startCentre(
  stored: unknown,
  config: CountryConfig,
): { centre: Centre; fromPosition: boolean } {
  const position = stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
  const centre = regionCentre(config);
  let fromPosition = false;
  if (isSetCoordinate(position.latitude, 'latitude')) {
    centre.latitude = position.latitude;
    fromPosition = true;
  }
  if (isSetCoordinate(position.longitude, 'longitude')) {
    centre.longitude = position.longitude;
    fromPosition = true;
  }
  return { centre, fromPosition };
}

/** Where the map centres: a coordinate that is 0 or missing takes the fallback's. */
export function mapCentre(centre: Centre): { latitude: number; longitude: number } {
  return {
    latitude: isSetCoordinate(centre.latitude, 'latitude')
      ? centre.latitude
      : FALLBACK_CENTRE.latitude,
    longitude: isSetCoordinate(centre.longitude, 'longitude')
      ? centre.longitude
      : FALLBACK_CENTRE.longitude,
  };
}

/** Metres as kilometres with one decimal place: 1234 gives "1.2km". */
export function distanceText(distance: unknown): string {
  if (distance == null || distance === '') return '';
  const metres = Number(distance);
  return Number.isFinite(metres) ? `${(metres / 1000).toFixed(1)}km` : '';
}

type SiteListFields = Parameters<typeof getFactoryList>[0];

/** The fields of the site-list request; a centre coordinate that is not known is left out. */
export function siteListFields(centre: Centre): SiteListFields {
  const fields: { lat?: number; lng?: number; status: typeof SITE_LIST_STATUS } = {
    status: SITE_LIST_STATUS,
  };
  if (isLatitude(centre.latitude)) fields.lat = centre.latitude;
  if (isLongitude(centre.longitude)) fields.lng = centre.longitude;
  return fields as SiteListFields;
}

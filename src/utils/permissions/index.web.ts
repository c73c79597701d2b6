import {
  type Permission,
  type PermissionResult,
  PERMISSIONS,
  PLATFORM_PERMISSIONS,
  type Rationale,
  RESULTS,
} from './constants';

export * from './constants';

// In the browser the permissions are the browser's own (camera, geolocation), read and asked
// through the web APIs. Saving a picture is a download and needs no permission.

const GEOLOCATION_TIMEOUT_MS = 10000;

export function platformPermission(permission: Permission): string {
  return PLATFORM_PERMISSIONS.ios[permission] ?? String(permission);
}

function warn(action: string, permission: Permission, error: unknown): PermissionResult {
  console.warn(`${action} ${platformPermission(permission)} failed`, error);
  return RESULTS.DENIED;
}

async function queryState(name: 'camera' | 'geolocation'): Promise<PermissionResult> {
  const { state } = await navigator.permissions.query({ name: name as PermissionName });
  if (state === 'granted') return RESULTS.GRANTED;
  if (state === 'denied') return RESULTS.BLOCKED;
  return RESULTS.DENIED;
}

const hasCamera = () => typeof navigator.mediaDevices?.getUserMedia === 'function';
const hasGeolocation = () => typeof navigator.geolocation?.getCurrentPosition === 'function';

async function askCamera(): Promise<PermissionResult> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return RESULTS.GRANTED;
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    if (name === 'NotAllowedError') return RESULTS.BLOCKED;
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return RESULTS.UNAVAILABLE;
    return warn('requestPermission', PERMISSIONS.CAMERA, error);
  }
}

function askGeolocation(): Promise<PermissionResult> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(RESULTS.GRANTED),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) resolve(RESULTS.BLOCKED);
        else if (error.code === error.TIMEOUT) resolve(RESULTS.DENIED);
        // No fix, but the browser only tries once the permission is given: ask its state.
        else resolve(checkPermission(PERMISSIONS.LOCATION_WHEN_IN_USE));
      },
      { enableHighAccuracy: false, maximumAge: Infinity, timeout: GEOLOCATION_TIMEOUT_MS },
    );
  });
}

/** The current state, without asking the user. */
export async function checkPermission(permission: Permission): Promise<PermissionResult> {
  try {
    switch (permission) {
      case PERMISSIONS.CAMERA:
        return hasCamera() ? await queryState('camera') : RESULTS.UNAVAILABLE;
      case PERMISSIONS.LOCATION_WHEN_IN_USE:
        return hasGeolocation() ? await queryState('geolocation') : RESULTS.UNAVAILABLE;
      case PERMISSIONS.PHOTO_LIBRARY:
        return RESULTS.GRANTED;
      default:
        throw new Error(`unknown permission ${String(permission)}`);
    }
  } catch (error) {
    return warn('checkPermission', permission, error);
  }
}

/** The current state when granted or limited; otherwise the user's answer to the browser's prompt. */
export async function requestPermission(
  permission: Permission,
  _rationale?: Rationale,
): Promise<PermissionResult> {
  const current = await checkPermission(permission);
  if (current === RESULTS.GRANTED || current === RESULTS.LIMITED) return current;
  try {
    switch (permission) {
      case PERMISSIONS.CAMERA:
        return hasCamera() ? await askCamera() : RESULTS.UNAVAILABLE;
      case PERMISSIONS.LOCATION_WHEN_IN_USE:
        return hasGeolocation() ? await askGeolocation() : RESULTS.UNAVAILABLE;
      default:
        return current;
    }
  } catch (error) {
    return warn('requestPermission', permission, error);
  }
}

export const requestPermissionCamera = () => requestPermission(PERMISSIONS.CAMERA);

export const requestPermissionPhoto = () => requestPermission(PERMISSIONS.PHOTO_LIBRARY);

export const requestPermissionGeolocation = () =>
  requestPermission(PERMISSIONS.LOCATION_WHEN_IN_USE);

/** The location permission's state; never asks the user. */
export const requestLocationPermission = () => checkPermission(PERMISSIONS.LOCATION_WHEN_IN_USE);

/** A browser has no settings page of the app's own. */
export async function openApplicationSettings(): Promise<void> {
  console.warn('cannot open settings', new Error('no settings page in the browser'));
}

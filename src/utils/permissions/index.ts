/*
 * Reads and requests the app's permissions on the phone through the Expo modules and reduces their
 * differing answers to one set of results. A request first reads the current state, may show a
 * rationale, and only then opens the system dialog. Errors from the modules are turned into
 * results too, so callers get an answer instead of a rejection.
 */
import { Alert, Linking, Platform } from 'react-native';
import type { PermissionResponse } from 'expo';
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import {
  type Permission,
  type PermissionResult,
  PERMISSIONS,
  PLATFORM_PERMISSIONS,
  type Rationale,
  RESULTS,
} from './constants';

export * from './constants';

const IS_ANDROID = Platform.OS === 'android';
const NAMES = IS_ANDROID ? PLATFORM_PERMISSIONS.android : PLATFORM_PERMISSIONS.ios;

/** The system's name of a permission on this platform. */
export function platformPermission(permission: Permission): string {
  // The fallback covers a value outside the type at run time, so a log line still names it.
  return NAMES[permission] ?? String(permission);
}

/**
 * One shape for all three modules: accessPrivileges matters for the photo library and
 * android.accuracy for location.
 */
type Answer = PermissionResponse & {
  accessPrivileges?: 'all' | 'limited' | 'none';
  android?: { accuracy?: 'fine' | 'coarse' | 'none' };
};

/**
 * With prompt false this only reads the state; with true it may open the system dialog. An unknown
 * permission rejects, which both callers catch and turn into a result.
 */
function ask(permission: Permission, prompt: boolean): Promise<Answer> {
  switch (permission) {
    case PERMISSIONS.CAMERA:
      return prompt ? Camera.requestCameraPermissionsAsync() : Camera.getCameraPermissionsAsync();
    case PERMISSIONS.PHOTO_LIBRARY:
      // Write-only access, enough to save pictures. On Android 13+ WRITE_EXTERNAL_STORAGE can
      // no longer be granted; the media library's write permission stands in for it there.
      return prompt
        ? MediaLibrary.requestPermissionsAsync(true)
        : MediaLibrary.getPermissionsAsync(true);
    case PERMISSIONS.LOCATION_WHEN_IN_USE:
      return prompt
        ? Location.requestForegroundPermissionsAsync()
        : Location.getForegroundPermissionsAsync();
    default:
      return Promise.reject(new Error(`unknown permission ${String(permission)}`));
  }
}

/**
 * The limited case is tested first, since an answer with partial access can also count as granted
 * and would otherwise come back as GRANTED.
 */
function toResult(permission: Permission, answer: Answer): PermissionResult {
  if (
    permission === PERMISSIONS.PHOTO_LIBRARY &&
    !IS_ANDROID &&
    answer.accessPrivileges === 'limited'
  ) {
    return RESULTS.LIMITED;
  }
  // On Android an approximate-only grant leaves the fine location permission refused.
  const coarseOnly =
    permission === PERMISSIONS.LOCATION_WHEN_IN_USE &&
    IS_ANDROID &&
    answer.android !== undefined &&
    answer.android.accuracy !== 'fine';
  // A location answer on Android with granted true and accuracy "coarse" falls through to the next
  // line, giving DENIED while the user can still be asked and BLOCKED after that.
  if (answer.granted && !coarseOnly) return RESULTS.GRANTED;
  return answer.canAskAgain ? RESULTS.DENIED : RESULTS.BLOCKED;
}

/**
 * Matches on the message as well as the code; a null or undefined error is read as an empty object
 * and gives false.
 */
function isUnavailable(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    code === 'ERR_UNAVAILABLE' ||
    (typeof message === 'string' && /unavailable|not available/i.test(message))
  );
}

/**
 * Only unexpected errors are logged. They count as DENIED, not BLOCKED, so a later request can
 * still try again.
 */
function failed(action: string, permission: Permission, error: unknown): PermissionResult {
  if (isUnavailable(error)) return RESULTS.UNAVAILABLE;
  console.warn(`${action} ${platformPermission(permission)} failed`, error);
  return RESULTS.DENIED;
}

/**
 * refusedBefore separates a user who has said no from one never asked, because toResult gives
 * DENIED for both as long as asking is possible.
 */
async function currentState(
  permission: Permission,
): Promise<{ result: PermissionResult; refusedBefore: boolean }> {
  try {
    const answer = await ask(permission, false);
    return {
      result: toResult(permission, answer),
      refusedBefore: answer.status === 'denied' && answer.canAskAgain,
    };
  } catch (error) {
    return { result: failed('checkPermission', permission, error), refusedBefore: false };
  }
}

/**
 * Resolves true for the positive button and false for the negative one. Without a negative text
 * there is one button, so the only answer is true.
 */
function showRationale(rationale: Rationale): Promise<boolean> {
  return new Promise((resolve) => {
    const buttons: Parameters<typeof Alert.alert>[2] = [
      { text: rationale.buttonPositive, onPress: () => resolve(true) },
    ];
    if (rationale.buttonNegative) {
      // Put in front, so the refusal comes before the positive button.
      buttons.unshift({
        text: rationale.buttonNegative,
        style: 'cancel',
        onPress: () => resolve(false),
      });
    }
    // Not cancelable: dismissing the alert without pressing a button would leave the promise
    // pending and the request hanging.
    Alert.alert(rationale.title, rationale.message, buttons, { cancelable: false });
  });
}

/** The current state, without asking the user. */
export async function checkPermission(permission: Permission): Promise<PermissionResult> {
  return (await currentState(permission)).result;
}

/** The current state when granted or limited; otherwise the user's answer to the system dialog. */
export async function requestPermission(
  permission: Permission,
  rationale?: Rationale,
): Promise<PermissionResult> {
  const { result, refusedBefore } = await currentState(permission);
  if (result === RESULTS.GRANTED || result === RESULTS.LIMITED) return result;
  // Declining the rationale returns the state read above and skips the system dialog.
  if (rationale && IS_ANDROID && refusedBefore && !(await showRationale(rationale))) return result;
  try {
    // A BLOCKED state also gets here, without a rationale, and the system's answer decides.
    return toResult(permission, await ask(permission, true));
  } catch (error) {
    return failed('requestPermission', permission, error);
  }
}

export const requestPermissionCamera = () => requestPermission(PERMISSIONS.CAMERA);

export const requestPermissionPhoto = () => requestPermission(PERMISSIONS.PHOTO_LIBRARY);

export const requestPermissionGeolocation = () =>
  requestPermission(PERMISSIONS.LOCATION_WHEN_IN_USE);

/** The location permission's state; never asks the user. */
export const requestLocationPermission = () => checkPermission(PERMISSIONS.LOCATION_WHEN_IN_USE);

/** The app's page of the system settings. */
export async function openApplicationSettings(): Promise<void> {
  // A failure is only logged, so callers need no catch of their own.
  try {
    await Linking.openSettings();
  } catch (error) {
    console.warn('cannot open settings', error);
  }
}

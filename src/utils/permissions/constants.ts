// Shared by the phone and the browser versions of the permission layer.

export const RESULTS = {
  GRANTED: 'granted',
  /** Not granted; the user may be asked again. */
  DENIED: 'denied',
  /** Refused for good; only the system settings can change it. */
  BLOCKED: 'blocked',
  /** Partial access. */
  LIMITED: 'limited',
  /** The device lacks the feature. */
  UNAVAILABLE: 'unavailable',
} as const;

export type PermissionResult = (typeof RESULTS)[keyof typeof RESULTS];

/** The permissions the app asks for, by our own names. */
export const PERMISSIONS = {
  CAMERA: 'camera',
  PHOTO_LIBRARY: 'photoLibrary',
  LOCATION_WHEN_IN_USE: 'locationWhenInUse',
} as const;

export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/** The system permission behind each of ours; every platform but Android takes the iOS names. */
export const PLATFORM_PERMISSIONS = {
  ios: {
    camera: 'ios.permission.CAMERA',
    photoLibrary: 'ios.permission.PHOTO_LIBRARY',
    locationWhenInUse: 'ios.permission.LOCATION_WHEN_IN_USE',
  },
  android: {
    camera: 'android.permission.CAMERA',
    photoLibrary: 'android.permission.WRITE_EXTERNAL_STORAGE',
    locationWhenInUse: 'android.permission.ACCESS_FINE_LOCATION',
  },
} as const satisfies Record<'ios' | 'android', Record<Permission, string>>;

/** Shown before the system dialog on Android when the user has refused once. */
export interface Rationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
}

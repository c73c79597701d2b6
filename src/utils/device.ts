import { Platform } from 'react-native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

export interface DeviceFacts {
  brand: string;
  systemName: string;
  systemVersion: string;
  appName: string;
  appVersion: string;
  buildNumber: string;
}

const os = Platform.OS;
const isWeb = os === 'web';

// Read once at load and fixed for the life of the process. A browser reports no brand,
// app name, version or build, so those come from the app config there.
export const deviceFacts: Readonly<DeviceFacts> = Object.freeze({
  brand: Device.brand || Device.manufacturer || (isWeb ? 'Web' : 'unknown'),
  systemName: Device.osName || (isWeb ? 'Web' : os),
  systemVersion: Device.osVersion || String(Platform.Version ?? ''),
  appName: Application.applicationName || Constants.expoConfig?.name || '',
  appVersion: Application.nativeApplicationVersion || Constants.expoConfig?.version || '',
  buildNumber: Application.nativeBuildVersion || '1',
});

export const appVersion = deviceFacts.appVersion;

/** The device's model identifier (not its unique identifier). */
export function deviceModelCode(): string {
  return Device.modelId ?? Device.modelName ?? 'web';
}

async function webViewUserAgent(): Promise<string | null> {
  try {
    if (isWeb) return typeof navigator === 'undefined' ? null : navigator.userAgent;
    return await Constants.getWebViewUserAgentAsync();
  } catch {
    return null;
  }
}

/** "<web view user agent, else system/version> <brand> <app>/<version>/<build>"; never fails. */
export async function getUserAgent(): Promise<string> {
  const { brand, systemName, systemVersion, appName, buildNumber } = deviceFacts;
  const system = (await webViewUserAgent()) || `${systemName}/${systemVersion}`;
  return `${system} ${brand} ${appName}/${appVersion}/${buildNumber}`;
}

// A browser has no device id. A random id kept in localStorage stands in for one: it lives as
// long as the site's data, as a vendor id lives as long as the install. It sits beside the
// app's key-value store, under its own key, so clearing or resetting app entries never
// changes it; without localStorage it lasts for the page's life.
const WEB_DEVICE_ID_KEY = 'brelixWebDeviceId';
let webDeviceId: string | undefined;

function readWebDeviceId(): string {
  if (webDeviceId) return webDeviceId;
  try {
    webDeviceId = globalThis.localStorage?.getItem(WEB_DEVICE_ID_KEY) || undefined;
  } catch {
    // Storage can be blocked (privacy settings); fall through to a fresh id.
  }
  if (!webDeviceId) {
    // Only browsers come here, and every browser has getRandomValues.
    webDeviceId = Array.from(globalThis.crypto.getRandomValues(new Uint8Array(16)), (b) =>
      b.toString(16).padStart(2, '0'),
    ).join('');
    try {
      globalThis.localStorage?.setItem(WEB_DEVICE_ID_KEY, webDeviceId);
    } catch {
      // Kept in memory only.
    }
  }
  return webDeviceId;
}

/** The device's unique identifier (sent as `openId`). */
export async function getDeviceUniqueId(): Promise<string> {
  if (os === 'android') return Application.getAndroidId();
  if (os === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  return readWebDeviceId();
}

import { Linking, Platform } from 'react-native';
import { translate, type TextKey } from '@/localisation';
import { showModal } from '@/utils/feedback';
import { navigateTo } from '@/utils/navigation';
import { hasStorageKey, setStorage } from '@/utils/storage';
import {
  RESULTS,
  openApplicationSettings,
  requestPermissionCamera,
  requestPermissionGeolocation,
  requestPermissionPhoto,
} from '@/utils/permissions';

// Set at the first refusal; from then on every refusal offers the system settings.
const CAMERA_REFUSED_KEY = 'hasCameraLocation';
const LOCATION_REFUSED_KEY = 'hasAuthLocation';

export interface SiteLocation {
  latitude: number | string;
  longitude: number | string;
  name?: string;
  address?: string;
}

/** Opens a link with the system's opener; a link nothing can open is only logged. */
function openUrl(url: string, failureLog: string): void {
  const fail = (error: unknown) => console.log(failureLog, error);
  // Called at once, so that a browser still sees the user's tap behind window.open.
  try {
    Promise.resolve(Linking.openURL(url)).catch(fail);
  } catch (error) {
    fail(error);
  }
}

function showSettingsModal(content: TextKey): void {
  showModal({
    content: translate(content),
    showCancel: true,
    cancelText: translate('common.settingPermissionModalCancel'),
    confirmText: translate('common.settingPermissionModalConfirm'),
    success: ({ confirm }) => {
      if (confirm) void openApplicationSettings();
    },
  });
}

/** Dials the number in the phone app (`callUtil` adds the region's number as the default). */
export function dialNumber(number: string): void {
  openUrl(`tel:${number}`, 'Error opening phone app:');
}

/** Opens the QR scanner once the camera permission is granted. */
export async function scanUtil(): Promise<void> {
  const result = await requestPermissionCamera();
  if (result === RESULTS.GRANTED) {
    navigateTo('pages/scan/index');
    return;
  }
  // The system dialog was the answer to the first refusal.
  if (!hasStorageKey(CAMERA_REFUSED_KEY)) {
    setStorage(CAMERA_REFUSED_KEY, '1');
    return;
  }
  if (result === RESULTS.DENIED) showSettingsModal('common.authTip_1');
  else if (result === RESULTS.BLOCKED) showSettingsModal('common.authTip_2');
  else if (result === RESULTS.UNAVAILABLE) showModal({ content: translate('common.authTip_3') });
}

/** Driving directions to the point in the phone's map app. */
export function openLocation({ latitude, longitude }: SiteLocation): void {
  const point = `${String(latitude)},${String(longitude)}`;
  const url =
    Platform.OS === 'ios'
      ? `https://maps.apple.com/?daddr=${point}&dirflg=d&t=m`
      : `https://www.google.com/maps/dir/?api=1&destination=${point}`;
  // On the web this opens a new tab (window.open with noopener).
  openUrl(url, 'Error opening map app:');
}

/** True when the location permission is granted. */
export async function authLocation(): Promise<true | undefined> {
  const result = await requestPermissionGeolocation();
  if (result === RESULTS.GRANTED) return true;
  if (hasStorageKey(LOCATION_REFUSED_KEY)) showSettingsModal('common.authTip_4');
  else setStorage(LOCATION_REFUSED_KEY, '1');
  return undefined;
}

/** True when the photo-library permission is granted. */
export async function authPhoto(): Promise<true | undefined> {
  const result = await requestPermissionPhoto();
  if (result === RESULTS.GRANTED) return true;
  if (result === RESULTS.DENIED) showSettingsModal('common.authTip_1');
  else if (result === RESULTS.BLOCKED) showSettingsModal('common.authTip_2');
  return undefined;
}

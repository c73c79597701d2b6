import { Linking, Platform } from 'react-native';
import { hasStorageKey, setStorage } from '@/base/storage';
import { type TextKey, translate } from '@/localisation';
import { IS_DEV } from '@/utils/devBuild';
import { showModal } from '@/utils/feedback';
import { navigateTo } from '@/utils/navigation';
import {
  openApplicationSettings,
  requestPermissionCamera,
  requestPermissionGeolocation,
  requestPermissionPhoto,
  RESULTS,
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

export interface OpenUrlOptions {
  /** Opens the link only when the system reports that it can (`canOpenURL`). */
  askFirst?: boolean;
}

/**
 * The one link opener: opens a link with the system's opener (a new tab in the browser);
 * a link nothing can open is only logged. Resolves true once the link was handed over.
 */
export function openUrl(
  url: string,
  failureLog: string,
  { askFirst = false }: OpenUrlOptions = {},
): Promise<boolean> {
  const fail = (error: unknown) => {
    console.log(failureLog, error);
    return false;
  };
  const open = () => Promise.resolve(Linking.openURL(url)).then(() => true, fail);
  try {
    // Without the question the opener is called at once, so that a browser still sees the
    // user's tap behind window.open.
    if (!askFirst) return open();
    return Promise.resolve(Linking.canOpenURL(url)).then(
      (can) => (can ? open() : fail(new Error(`cannot open ${url}`))),
      fail,
    );
  } catch (error) {
    return Promise.resolve(fail(error));
  }
}

const WEB_LINK = /^(https?):\/\/[^/?#\\]+/i;

// White space, control and zero-width characters, which browsers strip or skip inside a scheme.
function hasHiddenCharacter(text: string): boolean {
  return [...text].some((character) => {
    const code = character.codePointAt(0) ?? 0;
    return (
      code <= 0x20 ||
      (code >= 0x7f && code <= 0x9f) ||
      (code >= 0x200b && code <= 0x200f) ||
      /\s/.test(character)
    );
  });
}

/**
 * Whether a payment service's checkout address may be opened: an https address with a host;
 * a development build also takes http (the local stand-in serves it). Any other scheme
 * (`intent:`, `javascript:`, an app's own) is refused.
 */
export function isCheckoutLink(url: unknown, allowHttp = IS_DEV): url is string {
  if (typeof url !== 'string' || hasHiddenCharacter(url)) return false;
  const scheme = WEB_LINK.exec(url)?.[1]?.toLowerCase();
  return scheme === 'https' || (scheme === 'http' && allowHttp);
}

/** Opens a checkout address when it is one and the system can open it; otherwise nothing. */
export function openCheckoutLink(url: unknown): Promise<boolean> {
  if (!isCheckoutLink(url)) return Promise.resolve(false);
  return openUrl(url, 'Error opening checkout page:', { askFirst: true });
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
  void openUrl(`tel:${number}`, 'Error opening phone app:');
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
  void openUrl(url, 'Error opening map app:');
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

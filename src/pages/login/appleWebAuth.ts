import { getRandomBytes } from 'expo-crypto';
import { APPLE_SERVICE_ID, WEB_URL } from '@/base/settings';
import { getLanguage } from '@/localisation';
import { rememberAppleState } from '@/utils/appleSignInState';
import { navigateTo } from '@/utils/navigation';
import type { SignInReturn } from '@/flows/signIn';

export const APPLE_AUTHORIZE_URL = 'https://appleid.apple.com/auth/authorize';
export const APPLE_REDIRECT_PAGE = 'appleRedirect/index.html';

const STATE_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const STATE_LENGTH = 10;
// The largest multiple of the alphabet's size below 256: bytes above it are drawn again,
// so every character is equally likely.
const BYTE_LIMIT = 256 - (256 % STATE_ALPHABET.length);

/** A random text of digits and lower-case letters from the system's secure random source. */
export function randomState(length = STATE_LENGTH): string {
  let state = '';
  while (state.length < length) {
    for (const byte of getRandomBytes(length * 2)) {
      if (byte < BYTE_LIMIT && state.length < length)
        state += STATE_ALPHABET[byte % STATE_ALPHABET.length];
    }
  }
  return state;
}

/** Apple's web authorization address for the Android app's service id. */
export function appleAuthorizeUrl(state: string, language = getLanguage()): string {
  const query = [
    `client_id=${encodeURIComponent(APPLE_SERVICE_ID)}`,
    `redirect_uri=${encodeURIComponent(`${WEB_URL}${APPLE_REDIRECT_PAGE}`)}`,
    'response_type=code',
    'response_mode=query',
    `locale=${encodeURIComponent(language.split('-')[0])}`,
    `state=${encodeURIComponent(state)}`,
  ];
  return `${APPLE_AUTHORIZE_URL}?${query.join('&')}`;
}

// Where the sign-in screen that the web page opens with the code should return to.
let pendingReturn: SignInReturn | undefined;

/** The return of the Apple request under way, if any. */
export function pendingAppleReturn(): SignInReturn | undefined {
  return pendingReturn;
}

export function clearAppleReturn(): void {
  pendingReturn = undefined;
}

/** Opens Apple's authorization page in the in-app web page, with a fresh `state`. */
export function startAppleWebSignIn({ backUrl, backState }: SignInReturn): Promise<void> {
  const state = randomState();
  rememberAppleState(state);
  pendingReturn = backUrl ? { backUrl, backState } : undefined;
  return navigateTo({ url: 'pages/webview/index', state: { url: appleAuthorizeUrl(state) } });
}

import { Platform } from 'react-native';
import type { ThirdChannel } from '@/services/auth';

/** `loginStatus` of a Google or Apple sign-in answer. */
export const LOGIN_STATUS = {
  /** Signed in: the answer is the sign-in record. */
  signedIn: 0,
  /** The account has no phone number yet: one must be bound by SMS code first. */
  bindPhone: 2,
} as const;

export type LoginStatus = (typeof LOGIN_STATUS)[keyof typeof LOGIN_STATUS];

/** The channel of a Google or Apple sign-in on this platform (the browser counts as Android). */
export function thirdChannel(provider: 'Google' | 'Apple'): ThirdChannel {
  return `${Platform.OS === 'ios' ? 'Ios' : 'Android'}${provider}`;
}

/** `source` of the SMS code page in the binding of a Google or Apple account to a phone number. */
export const CODE_PAGE_SOURCE = {
  /** Asks for the phone number. */
  bindPhone: 'third',
  /** Takes the code sent to that number. */
  bindCode: 'third_code',
} as const;

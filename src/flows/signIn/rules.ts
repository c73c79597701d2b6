import type { LoginState } from '@/store/slices/login';
import type { ThirdChannel } from '@/services/auth';

/** 8 to 13 digits, the leading "0" of Thai and Indonesian numbers included. */
export const PHONE_RULE = /^[0-9]{8,13}$/;

/** A sent code is reused within this time: one second less than the code page's count-down. */
export const CODE_REUSE_MS = 59_000;

export const RESEND_SECONDS = 60;

/** From this count of sign-in attempts on, the backend asks for an image code first. */
export const IMAGE_CODE_FROM_COUNT = 3;

export const CODE_LENGTH = 4;

/** The channel of a sign-in by phone number. */
export const PHONE_CHANNEL: ThirdChannel = 'MobileApplication';

/** Whether the last code sent went to this number less than 59 s ago. */
export function canReuseSentCode(
  login: LoginState,
  mobile: string,
  mobileArea: string,
  now = Date.now(),
): boolean {
  return (
    login.sendCodeTime != null &&
    login.mobile === mobile &&
    login.mobileArea === mobileArea &&
    now - login.sendCodeTime < CODE_REUSE_MS
  );
}

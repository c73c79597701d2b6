import { Platform } from 'react-native';
import { translate } from '@/localisation';
import {
  getCurrentUserLoginCount,
  getMsgCodeWithoutImageCode,
  type PhoneFields,
  type ThirdChannel,
} from '@/services/auth';
import type { LoginState } from '@/store/slices/login';
import { EAnalyticsKey, trackAction } from '@/utils/analytics';
import { toastUtil } from '@/utils/feedback';
import {
  isRegisteredRoute,
  navigateBack,
  redirectTo,
  type NavigateTarget,
} from '@/utils/navigation';

/** 8 to 13 digits, the leading "0" of Thai and Indonesian numbers included. */
export const PHONE_RULE = /^[0-9]{8,13}$/;

/** A sent code is reused within this time: one second less than the code page's count-down. */
export const CODE_REUSE_MS = 59_000;

export const RESEND_SECONDS = 60;

/** From this count of sign-in attempts on, the backend asks for an image code first. */
export const IMAGE_CODE_FROM_COUNT = 3;

export const CODE_LENGTH = 4;

const TRACK_DELAY_MS = 150;

export type LoginEvent = { actionType: EAnalyticsKey; actionName: string };

export const LOGIN_EVENTS = {
  pageView: { actionType: EAnalyticsKey.PAGE_EXP_Login, actionName: '登录页面曝光' },
  phoneLogin: {
    actionType: EAnalyticsKey.CLICK_EVT_PhoneLogin,
    actionName: '登录页面手机号登录点击',
  },
  phoneLoginSuccess: {
    actionType: EAnalyticsKey.CLICK_EVT_PhoneLoginSuccess,
    actionName: '登录页面手机号登录成功',
  },
  googleLogin: { actionType: EAnalyticsKey.CLICK_EVT_GoogleLogin, actionName: 'Google登录点击' },
  appleLogin: { actionType: EAnalyticsKey.CLICK_EVT_AppleLogin, actionName: 'Apple登录点击' },
  appleSuccess: {
    actionType: EAnalyticsKey.CLICK_EVT_AppleLoginSuccess,
    actionName: 'Apple登录成功',
  },
  appleBindPhone: {
    actionType: EAnalyticsKey.MOD_EXP_LoginAppleBindPhone,
    actionName: 'Apple登录三方关联手机绑定曝光',
  },
  appleBindPhoneSuccess: {
    actionType: EAnalyticsKey.CLICK_EVT_LoginAppleBindPhoneSuccess,
    actionName: 'Apple登录三方关联手机绑定成功',
  },
  googleSuccess: {
    actionType: EAnalyticsKey.CLICK_EVT_GoogleLoginSuccess,
    actionName: 'Google登录成功',
  },
  googleBindPhone: {
    actionType: EAnalyticsKey.MOD_EXP_LoginGoogleBindPhone,
    actionName: 'Google登录三方关联手机绑定曝光',
  },
  googleBindPhoneSuccess: {
    actionType: EAnalyticsKey.CLICK_EVT_LoginGoogleBindPhoneSuccess,
    actionName: 'Google登录三方关联手机绑定成功',
  },
} satisfies Record<string, LoginEvent>;

/** Sends the events, in order, 150 ms from now. */
export function trackLater(...events: LoginEvent[]): void {
  setTimeout(() => events.forEach((event) => trackAction(event)), TRACK_DELAY_MS);
}

/** The channel of a Google or Apple sign-in on this platform (the browser counts as Android). */
export function thirdChannel(provider: 'Google' | 'Apple'): ThirdChannel {
  return `${Platform.OS === 'ios' ? 'Ios' : 'Android'}${provider}`;
}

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

/** The backend's count of sign-in attempts for the number; undefined when it gave none. */
export async function loginCount(fields: PhoneFields): Promise<number | undefined> {
  try {
    const count = await getCurrentUserLoginCount(fields);
    return count == null ? undefined : Number(count);
  } catch {
    // The backend client has shown the server's message.
    return undefined;
  }
}

/** Sends an SMS code without image code; true when it was sent. */
export async function sendCode(fields: PhoneFields): Promise<boolean> {
  try {
    await getMsgCodeWithoutImageCode(fields);
  } catch {
    // The backend client has shown the server's message.
    return false;
  }
  toastUtil(translate('common.operateSuccess'));
  return true;
}

/** Parameters of the sign-in screen that travel to every screen of the sign-in. */
export interface SignInReturn {
  backUrl?: string;
  backState?: Record<string, unknown>;
}

/**
 * Leaves the sign-in screens after a sign-in: the sign-in screen is replaced by `backUrl`
 * (with `backState`), or, without a registered `backUrl`, closed. `screensAbove` counts the
 * screens on top of the sign-in screen, which close first.
 */
export async function returnAfterSignIn(
  { backUrl, backState }: SignInReturn,
  screensAbove: number,
): Promise<void> {
  try {
    if (!backUrl || !isRegisteredRoute(backUrl)) {
      await navigateBack({ delta: screensAbove + 1 });
      return;
    }
    const target = { url: backUrl, state: backState ?? {} } as NavigateTarget;
    if (screensAbove > 0) {
      await navigateBack({ delta: screensAbove });
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await redirectTo(target);
  } catch (error) {
    console.warn('returnAfterSignIn', error);
  }
}

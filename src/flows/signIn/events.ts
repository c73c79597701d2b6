/*
 * Names the analytics events of signing in and picks the ones that fit an outcome. A Google or
 * Apple answer maps to one event by channel and status; a sign-in by SMS code maps to a list,
 * which can be spread into trackLater. The choice rests on finding "Apple" or "Google" in the
 * channel's text, so the device prefix does not matter.
 */
import { EAnalyticsKey, TRACK_DELAY_MS, trackAction } from '@/utils/analytics';
import type { ThirdChannel } from '@/services/auth';
import { LOGIN_STATUS, type LoginStatus } from './thirdPlatform';

export type LoginEvent = { actionType: EAnalyticsKey; actionName: string };

/**
 * satisfies checks every entry against LoginEvent while keeping the exact keys, so a misspelt
 * event name fails to compile.
 */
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
  // One timer sends the whole batch, which keeps the order. Nothing here cancels it, so the events
  // still go out after the calling screen has closed.
  setTimeout(() => events.forEach((event) => trackAction(event)), TRACK_DELAY_MS);
}

/** The event of a Google or Apple answer that signed in or asks for a phone number. */
export function thirdAnswerEvent(channel: ThirdChannel, status: LoginStatus): LoginEvent {
  const apple = channel.includes('Apple');
  if (status === LOGIN_STATUS.signedIn) {
    return apple ? LOGIN_EVENTS.appleSuccess : LOGIN_EVENTS.googleSuccess;
  }
  // LoginStatus has just two values, so what is left here is bindPhone.
  return apple ? LOGIN_EVENTS.appleBindPhone : LOGIN_EVENTS.googleBindPhone;
}

/** The events of a sign-in by SMS code: a phone sign-in, or the binding of a Google or Apple account. */
export function codeSignInEvents(channel: string): LoginEvent[] {
  // The match is case-sensitive. MobileApplication contains "Appli", not "Apple", so a phone
  // sign-in passes both checks and reaches the last return.
  if (channel.includes('Apple')) {
    // Binding completes the sign-in as well, so two events are returned, the binding first.
    return [LOGIN_EVENTS.appleBindPhoneSuccess, LOGIN_EVENTS.appleSuccess];
  }
  if (channel.includes('Google')) {
    return [LOGIN_EVENTS.googleBindPhoneSuccess, LOGIN_EVENTS.googleSuccess];
  }
  return [LOGIN_EVENTS.phoneLoginSuccess];
}

/*
 * Sends user actions, screen views and the signed-in user to the shared monitoring service, and
 * builds the configuration that service starts with. The tracking functions keep no state here:
 * they reshape their input and hand it straight on. The configuration is derived at the moment of
 * setup from the stored API host, the device platform and the build settings, and region and
 * platform together pick the client token.
 */
import { Platform } from 'react-native';
import { monitoring, type MonitoringSetup } from '@/platform/monitoring';
import { MONITORING, MY_APP_ENV } from '@/base/settings';
import { getStorage, STORAGE_KEYS } from '@/base/storage';
import type { Id } from '@/utils/answerFields';
import packageInfo from '../../package.json';

export enum EAnalyticsKey {
  MOD_EXP_AutowashSubscriptionBuy = 'MOD_EXP_AutowashSubscriptionBuy',
  CLICK_EVT_AutowashSubscriptionBuy = 'CLICK_EVT_AutowashSubscriptionBuy',
  CLICK_EVT_SubscriptionPageBuy = 'CLICK_EVT_SubscriptionPageBuy',
  PAGE_EXP_Login = 'PAGE_EXP_Login',
  CLICK_EVT_GoogleLogin = 'CLICK_EVT_GoogleLogin',
  CLICK_EVT_AppleLogin = 'CLICK_EVT_AppleLogin',
  CLICK_EVT_PhoneLogin = 'CLICK_EVT_PhoneLogin',
  CLICK_EVT_PhoneLoginSuccess = 'CLICK_EVT_PhoneLoginSuccess',
  CLICK_EVT_GoogleLoginSuccess = 'CLICK_EVT_GoogleLoginSuccess',
  CLICK_EVT_AppleLoginSuccess = 'CLICK_EVT_AppleLoginSuccess',
  MOD_EXP_LoginAppleBindPhone = 'MOD_EXP_LoginAppleBindPhone',
  MOD_EXP_LoginGoogleBindPhone = 'MOD_EXP_LoginGoogleBindPhone',
  CLICK_EVT_LoginGoogleBindPhoneSuccess = 'CLICK_EVT_LoginGoogleBindPhoneSuccess',
  CLICK_EVT_LoginAppleBindPhoneSuccess = 'CLICK_EVT_LoginAppleBindPhoneSuccess',
  PAGE_EXP_TrialPage = 'PAGE_EXP_TrialPage',
  CLICK_EVT_TrialOption = 'CLICK_EVT_TrialOption',
  CLICK_EVT_TryFreeBtn = 'CLICK_EVT_TryFreeBtn',
  PAGE_EXP_PaymentPage = 'PAGE_EXP_PaymentPage',
}

/** Events of a user's action are sent this long after it. */
export const TRACK_DELAY_MS = 150;

export interface AnalyticsAction {
  actionName: string;
  actionType: EAnalyticsKey;
  actionParams?: Record<string, unknown>;
}

export function trackAction({ actionName, actionType, actionParams }: AnalyticsAction): void {
  // The copy turns missing params into an empty object and leaves the caller's object untouched.
  // In the logged event the params are spread last, so an `actionName` key among them takes the
  // place of the action's own name.
  const params = { ...(actionParams ?? {}) };
  monitoring.addAction(actionType, actionName, params);
  monitoring.logEvent(actionType, { actionName, ...params });
}

export interface BindUserInput {
  userId?: Id;
  userName?: string;
  userEmail?: string;
  extra?: Record<string, unknown>;
}

export function bindUser({ userId, userName, userEmail, extra }: BindUserInput): void {
  // The loose comparison catches both null and undefined, which become an empty text, while an id
  // of 0 is kept as "0".
  monitoring.setUser({ userId: userId == null ? '' : String(userId), userName, userEmail, extra });
}

export function unbindUser(): void {
  monitoring.setUser(null);
}

export function reportScreenView(routeName: string): void {
  monitoring.logScreenView(routeName, routeName);
}

export function trackView(routeName: string): void {
  monitoring.trackView(routeName);
}

/** The monitoring configuration for the region of the host stored by the previous start. */
export function monitoringSetup(): MonitoringSetup {
  const host = getStorage<string>(STORAGE_KEYS.apiHostKey);
  // A missing host, or one without "api-us", falls to AP. The result also indexes the intake
  // addresses and tokens, so a new region needs entries in both.
  const region = typeof host === 'string' && host.includes('api-us') ? 'US' : 'AP';
  // Every platform other than iOS takes the Android token and application id.
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  return {
    region,
    platform,
    intakeUrl: MONITORING.intake[region],
    clientToken: MONITORING.clientTokens[platform][region],
    env: MY_APP_ENV,
    applicationId: platform === 'ios' ? 'brelixDuvizodOdev_ios' : 'brelixDuvizodOdev_android',
    context: { my_package_version: packageInfo.version },
  };
}

export function setupMonitoring(): void {
  monitoring.setup(monitoringSetup());
}

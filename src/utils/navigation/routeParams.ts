import type { Id } from '@/utils/answerFields';

/** Route parameters by route name; a route pushed by name alone gets an empty record. */
export type LinkParams = Record<string, string>;

/** The machine a driver may give up at: its type, telemetry id and machine number. */
export interface NoticeRouteParams {
  type?: string;
  deviceId?: Id;
  factoryNo?: string;
}

/** Why the wash is paused (`PauseStatus`), with its ready-made text or its closure. */
export interface PauseRouteParams {
  type?: string;
  str?: string;
  params?: { type?: string; date?: string };
}

export type RootStackParamList = {
  'pages/homeMap/index': Record<string, never> | undefined;
  /** `factoryId` holds the machine number; other query pairs of the code or link come along. */
  'pages/autoWash/index': { factoryId?: string; [key: string]: unknown };
  'pages/autoWashNotice/index': NoticeRouteParams;
  'pages/autoWashQuit/index': NoticeRouteParams;
  'pages/autoWashPause/index': PauseRouteParams;
  'pages/orderDetail/index': { orderId?: Id };
  'pages/orderList/index': Record<string, never> | undefined;
  'pages/setting/index': Record<string, never> | undefined;
  'pages/settingsLanguage/index': Record<string, never> | undefined;
  'pages/setting/deleteAccount': Record<string, never> | undefined;
  'pages/setting/usingHelp': Record<string, never> | undefined;
  'pages/setting/myCar': Record<string, never> | undefined;
  'pages/aboutUs/index': Record<string, never> | undefined;
  'pages/login/index': { backUrl?: string; backState?: Record<string, unknown>; authCode?: string };
  'pages/loginCode/index': {
    phone?: string;
    mobileAreaCode?: string;
    source?: string;
    registerThirdChannel?: string;
    registerThirdCode?: string;
    backUrl?: string;
    backState?: Record<string, unknown>;
  };
  'pages/scan/index': Record<string, never> | undefined;
  'pages/webview/index': { url?: string };
  'pages/payPagebBack/index': {
    imgSrc?: string;
    orderId?: Id;
    amount?: string | number;
    mode?: string;
    Site?: string;
  };
  'pages/payPagebBackDuzEdev/index': {
    payInfo?: unknown;
    orderId?: Id;
    amount?: string | number;
    mode?: string;
    Site?: string;
    payType?: string | number;
  };
  'pages/subscription/list/index': Record<string, never> | undefined;
  'pages/subscription/index': { currentModel?: unknown; factoryInfo?: unknown };
  'pages/washPreferences/index': Record<string, never> | undefined;
};

export type RouteName = keyof RootStackParamList;

export const HOME_ROUTE: RouteName = 'pages/homeMap/index';
export const LOGIN_ROUTE: RouteName = 'pages/login/index';

/** Route parameters by route name; a route pushed by name alone gets an empty record. */
export type LinkParams = Record<string, string>;

export type RootStackParamList = {
  'pages/homeMap/index': Record<string, never> | undefined;
  /** `factoryId` holds the machine number; other query pairs of the code or link come along. */
  'pages/autoWash/index': { factoryId?: string; [key: string]: unknown };
  'pages/autoWashNotice/index': { type?: string | number; deviceId?: string; factoryNo?: string };
  'pages/autoWashQuit/index': { deviceId?: string; factoryNo?: string };
  'pages/autoWashPause/index': { type?: string | number; str?: string; params?: unknown };
  'pages/orderDetail/index': { orderId?: string | number };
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
    orderId?: string | number;
    amount?: string | number;
    mode?: string;
    Site?: string;
  };
  'pages/payPagebBackDuzEdev/index': {
    payInfo?: unknown;
    orderId?: string | number;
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

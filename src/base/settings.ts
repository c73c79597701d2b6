// Build settings. Each value is read through a literal `process.env.EXPO_PUBLIC_*` access so
// that the bundler can inline it. A development build falls back to a local run against the
// fake backend; a production build has no fallback (app.config.js refuses one that lacks an
// address or the payment key). See .env.example for the full list.

export interface BuildSettings {
  /** Backend base address, ending in "/". */
  APP_API: string;
  /** Base address of the app's own web pages, ending in "/". */
  WEB_URL: string;
  /** Base address of the operator's web pages when the region gives none, ending in "/". */
  DEFAULT_H5_WEB_URL: string;
  /** Environment name for monitoring. */
  MY_APP_ENV: string;
  /** "true" only in production builds. */
  isProd: string;
  GOOGLE_ANDROID_CLIENT_ID: string;
  GOOGLE_IOS_CLIENT_ID: string;
  /** Apple service id used for web sign-in with Apple on Android. */
  APPLE_SERVICE_ID: string;
  STRIPE_KEY: string;
  STRIPE_KEY_DEV: string;
  APPLE_PAY_MERCHANT_ID: string;
  APPLE_PAY_MERCHANT_ID_DEV: string;
  /** The two hosts whose pages machine QR codes name. */
  QR_CODE_HOSTS: readonly string[];
  /** Real-user-monitoring intake address by region, and client token by platform and region. */
  MONITORING: MonitoringSettings;
}

export type MonitoringRegion = 'US' | 'AP';

export interface MonitoringSettings {
  intake: Readonly<Record<MonitoringRegion, string>>;
  clientTokens: Readonly<Record<'ios' | 'android', Readonly<Record<MonitoringRegion, string>>>>;
}

// Only the exact text "true" makes a production build.
const DEVELOPMENT_BUILD = process.env.EXPO_PUBLIC_IS_PROD !== 'true';

function text(value: string | undefined, fallback = ''): string {
  return value || fallback;
}

/** The address ending in "/"; the loopback fallback applies to development builds only. */
function baseAddress(value: string | undefined, developmentFallback: string): string {
  const address = text(value, DEVELOPMENT_BUILD ? developmentFallback : '');
  return !address || address.endsWith('/') ? address : `${address}/`;
}

function list(value: string | undefined, developmentFallback: string): readonly string[] {
  const items = text(value, DEVELOPMENT_BUILD ? developmentFallback : '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  return Object.freeze(items);
}

export const BUILD_SETTINGS: Readonly<BuildSettings> = Object.freeze({
  APP_API: baseAddress(process.env.EXPO_PUBLIC_APP_API, 'http://127.0.0.1:8787/'),
  WEB_URL: baseAddress(process.env.EXPO_PUBLIC_WEB_URL, 'http://127.0.0.1:8787/web/'),
  DEFAULT_H5_WEB_URL: baseAddress(
    process.env.EXPO_PUBLIC_DEFAULT_H5_WEB_URL,
    'http://127.0.0.1:8787/h5/',
  ),
  MY_APP_ENV: text(process.env.EXPO_PUBLIC_MY_APP_ENV, 'local'),
  isProd: text(process.env.EXPO_PUBLIC_IS_PROD),
  GOOGLE_ANDROID_CLIENT_ID: text(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID),
  GOOGLE_IOS_CLIENT_ID: text(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
  APPLE_SERVICE_ID: text(process.env.EXPO_PUBLIC_APPLE_SERVICE_ID),
  STRIPE_KEY: text(process.env.EXPO_PUBLIC_STRIPE_KEY),
  STRIPE_KEY_DEV: text(process.env.EXPO_PUBLIC_STRIPE_KEY_DEV),
  APPLE_PAY_MERCHANT_ID: text(process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID),
  APPLE_PAY_MERCHANT_ID_DEV: text(process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID_DEV),
  QR_CODE_HOSTS: list(process.env.EXPO_PUBLIC_QR_CODE_HOSTS, '127.0.0.1:8787,localhost:8787'),
  MONITORING: Object.freeze({
    intake: Object.freeze({
      US: text(process.env.EXPO_PUBLIC_MONITOR_INTAKE_US),
      AP: text(process.env.EXPO_PUBLIC_MONITOR_INTAKE_AP),
    }),
    clientTokens: Object.freeze({
      ios: Object.freeze({
        US: text(process.env.EXPO_PUBLIC_MONITOR_TOKEN_IOS_US),
        AP: text(process.env.EXPO_PUBLIC_MONITOR_TOKEN_IOS_AP),
      }),
      android: Object.freeze({
        US: text(process.env.EXPO_PUBLIC_MONITOR_TOKEN_ANDROID_US),
        AP: text(process.env.EXPO_PUBLIC_MONITOR_TOKEN_ANDROID_AP),
      }),
    }),
  }),
});

export const {
  APP_API,
  WEB_URL,
  DEFAULT_H5_WEB_URL,
  MY_APP_ENV,
  isProd,
  GOOGLE_ANDROID_CLIENT_ID,
  GOOGLE_IOS_CLIENT_ID,
  APPLE_SERVICE_ID,
  STRIPE_KEY,
  STRIPE_KEY_DEV,
  APPLE_PAY_MERCHANT_ID,
  APPLE_PAY_MERCHANT_ID_DEV,
  QR_CODE_HOSTS,
  MONITORING,
} = BUILD_SETTINGS;

import {
  COUNTRY_ISO_CODE_AMERICA,
  COUNTRY_KEY_ID,
  getLanguage,
  translate,
  type TextKey,
} from '@/localisation';
import { initPaymentService } from '@/platform/payment';
import { store } from '@/store';
import { navigateTo } from '@/utils/navigation';
import {
  APPLE_PAY_MERCHANT_ID,
  APPLE_PAY_MERCHANT_ID_DEV,
  isProd,
  STRIPE_KEY,
  STRIPE_KEY_DEV,
} from '@/utils/settings';

/** Only the exact text "true" makes a production build. */
export function isDevBuild(isProdText: string | null | undefined): boolean {
  return isProdText !== 'true';
}

export const IS_DEV = isDevBuild(isProd);

export const H5_PATH = {
  serviceAgreement: 'serviceAgreement',
  privacyPolicy: 'privacyPolicy',
  businessLicense: 'businessLicense',
  aboutUs: 'aboutUs',
  usingHelp: 'usingHelp',
} as const;

export type H5Page = (typeof H5_PATH)[keyof typeof H5_PATH];

/** Starts the payment SDK without waiting for it; success and failure go unreported. */
export async function initApp(): Promise<void> {
  try {
    initPaymentService({
      publishableKey: IS_DEV ? STRIPE_KEY_DEV : STRIPE_KEY,
      merchantIdentifier: IS_DEV ? APPLE_PAY_MERCHANT_ID_DEV : APPLE_PAY_MERCHANT_ID,
    }).catch((error: unknown) => console.warn('initApp: payment service', error));
  } catch (error) {
    console.warn('initApp: payment service', error);
  }
}

/** Address of an operator page for the current region and language (nothing encoded). */
export function policyH5Url(page: H5Page): string {
  const { h5WebUrl, countryIsoCode } = store.getState().global.countryConfig;
  const country =
    typeof countryIsoCode === 'string' && countryIsoCode
      ? countryIsoCode
      : COUNTRY_ISO_CODE_AMERICA;
  return `${h5WebUrl}${page}/index.html?appType=PLUX&type=index&country=${country}&lang=${getLanguage()}`;
}

/** Opens an operator page in the in-app web page. */
export function openPolicyH5(page: H5Page): void {
  navigateTo({ url: 'pages/webview/index', state: { url: policyH5Url(page) } }).catch(
    (error: unknown) => console.warn('openPolicyH5', error),
  );
}

const ORDER_STATUS_KEYS: ReadonlyMap<number, TextKey> = new Map<number, TextKey>([
  [1000, 'common.orderStatus_1'], // ORDER_CREATE
  [1001, 'common.orderStatus_2'], // ORDER_SERVING_NO_PAY
  [1002, 'common.orderStatus_3'], // ORDER_COMPLETE_NO_PAY
  [2000, 'common.orderStatus_1'], // ORDER_PAYED
  [2001, 'common.orderStatus_2'], // ORDER_SERVING
  [3000, 'common.orderStatus_4'], // ORDER_WAIT_REFUND
  [4000, 'common.orderStatus_5'], // ORDER_ALL_REFUNDED
  [4001, 'common.orderStatus_5'], // ORDER_PART_REFUNDED
  [5000, 'common.orderStatus_6'], // ORDER_COMPLETE
  [6000, 'common.orderStatus_7'], // ORDER_CLOSE
]);

/** Status text of a wash order in the current language; "" for an unknown code. */
export function getOrderStatus(status: number): string {
  const key = ORDER_STATUS_KEYS.get(status);
  return key ? translate(key) : '';
}

/** Digits of a non-negative finite number in plain decimal form (no exponent). */
function decimalDigits(value: number): { whole: string; fraction: string } {
  const [mantissa, exponentText] = String(value).split('e');
  const exponent = exponentText ? Number(exponentText) : 0;
  const [intPart, fracPart = ''] = mantissa.split('.');
  let digits = intPart + fracPart;
  let point = intPart.length + exponent;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  return { whole: digits.slice(0, point) || '0', fraction: digits.slice(point) };
}

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/** Indonesian form: "." between thousands, "," before at most three fraction digits. */
export function formatIndonesianNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const { whole, fraction } = decimalDigits(Math.abs(value));
  // Round half up at the third fraction digit, on the decimal digits as written.
  let scaled = whole + fraction.slice(0, 3).padEnd(3, '0');
  if (fraction.length > 3 && fraction[3] >= '5') scaled = incrementDigits(scaled);
  const intDigits = scaled.slice(0, -3).replace(/^0+(?=\d)/, '');
  const fracDigits = scaled.slice(-3).replace(/0+$/, '');
  const grouped = intDigits.replace(/\B(?=(\d{3})+$)/g, '.');
  const body = fracDigits ? `${grouped},${fracDigits}` : grouped;
  return value < 0 && body !== '0' ? `-${body}` : body;
}

/** A price as shown after the currency symbol: grouped in Indonesian, else unchanged. */
export function transformPrice<T extends number | string>(value: T): T | string {
  if (getLanguage() === COUNTRY_KEY_ID && typeof value === 'number') {
    return formatIndonesianNumber(value);
  }
  return value;
}

import { loadStandIn } from './loadStandIn';
import { getPaymentServiceConfig, keepPaymentServiceConfig } from './serviceConfig';
import type {
  PaymentError,
  PaymentOutcome,
  PaymentServiceConfig,
  PaymentSheetSettings,
  PlatformPayParams,
  SheetOwner,
  StandInIntentBackend,
} from './types';
import { PAYMENT_CANCELED, PAYMENT_FAILED } from './types';

export * from './types';

// The browser build offers the card sheet alone, through a stand-in that reads the intent from
// the backend and reports the person's choice back to it; no card data is ever taken.

export const DECLINED_MESSAGE = 'Your card was declined.';

let backend: StandInIntentBackend | undefined;

interface PreparedSheet {
  clientSecret: string;
  merchantLabel: string;
  amount: string;
  currency: string;
  setup: boolean;
}

// Held in memory only, until the sheet is shown.
let prepared: PreparedSheet | undefined;

export { getPaymentServiceConfig };

/** The browser has no payment SDK to start: the configuration is kept. */
export async function initPaymentService(config: PaymentServiceConfig): Promise<void> {
  keepPaymentServiceConfig(config);
}

/** How the stand-in sheet reads and settles intents (the app's backend client). */
export function connectStandInBackend(next: StandInIntentBackend): void {
  backend = next;
}

const failed = (message: string): PaymentOutcome => ({
  error: { code: PAYMENT_FAILED, message } satisfies PaymentError,
});

function messageOf(reason: unknown): string {
  const msg = (reason as { msg?: unknown; message?: unknown } | null)?.msg;
  if (typeof msg === 'string') return msg;
  const message = (reason as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** Reads the intent; an intent that cannot be read fails the preparation. */
export async function preparePaymentSheet(settings: PaymentSheetSettings): Promise<PaymentOutcome> {
  prepared = undefined;
  const setup = Boolean(settings.setupIntentClientSecret);
  const clientSecret = settings.setupIntentClientSecret || settings.paymentIntentClientSecret;
  if (!clientSecret) return failed('No client secret was given');
  if (!backend) return failed('The payment sheet is not connected');
  try {
    const intent = await backend.readIntent(clientSecret);
    prepared = {
      clientSecret,
      merchantLabel: settings.merchantDisplayName,
      amount: setup ? '0' : String(intent?.amount ?? 0),
      currency: String(intent?.currency ?? '').toUpperCase(),
      setup,
    };
    return {};
  } catch (reason) {
    return failed(messageOf(reason));
  }
}

const CANCELED: PaymentOutcome = {
  error: { code: PAYMENT_CANCELED, message: 'The payment has been canceled' },
};

/** Shows the stand-in until the person chooses; it goes with its owner, reporting nothing. */
export async function presentPaymentSheet(owner?: SheetOwner): Promise<PaymentOutcome> {
  const sheet = prepared;
  prepared = undefined;
  if (!sheet || !backend) return failed('The payment sheet is not prepared');
  const { showStandInSheet } = await loadStandIn();
  const choice = await showStandInSheet(sheet, owner);
  if (choice === 'closed') return CANCELED;
  const result = choice === 'pay' ? 'succeeded' : choice === 'fail' ? 'failed' : 'canceled';
  try {
    await backend.confirmIntent({
      clientSecret: sheet.clientSecret,
      result,
      ...(result === 'failed' ? { message: DECLINED_MESSAGE } : {}),
    });
  } catch (reason) {
    return failed(messageOf(reason));
  }
  if (result === 'canceled') return CANCELED;
  if (result === 'failed') return failed(DECLINED_MESSAGE);
  return {};
}

const NO_PLATFORM_PAY = 'Apple Pay and Google Pay are not available in the browser';

export async function confirmPlatformPayPayment(
  _clientSecret: string,
  _params: PlatformPayParams,
): Promise<PaymentOutcome> {
  return failed(NO_PLATFORM_PAY);
}

export async function confirmPlatformPaySetup(
  _clientSecret: string,
  _params: PlatformPayParams,
): Promise<PaymentOutcome> {
  return failed(NO_PLATFORM_PAY);
}

export async function isPlatformPaySupported(_options: { testEnv: boolean }): Promise<boolean> {
  return false;
}

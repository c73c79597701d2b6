/*
 * Implements the payment port on phones with the Stripe SDK. The sheet takes two steps:
 * preparePaymentSheet hands the settings to the SDK, and presentPaymentSheet then shows what was
 * prepared. Platform pay confirms a client secret directly. These calls go through settled, so
 * callers read a failure from the returned outcome and need no catch; initPaymentService is
 * different and lets a rejection through.
 */
import {
  confirmPlatformPayPayment as sdkConfirmPayment,
  confirmPlatformPaySetupIntent as sdkConfirmSetup,
  initPaymentSheet,
  initStripe,
  isPlatformPaySupported as sdkIsPlatformPaySupported,
  type PaymentSheet,
  PlatformPay,
  presentPaymentSheet as sdkPresentPaymentSheet,
} from '@stripe/stripe-react-native';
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
import { PAYMENT_FAILED } from './types';

export * from './types';

export { getPaymentServiceConfig };

/** Starts the payment SDK; its promise settles when the SDK has taken the keys. */
export async function initPaymentService(config: PaymentServiceConfig): Promise<void> {
  // Comes before the await, so the configuration is handed over even when the SDK fails to start.
  keepPaymentServiceConfig(config);
  await initStripe({
    publishableKey: config.publishableKey,
    merchantIdentifier: config.merchantIdentifier,
  });
}

/** Phones talk to the payment service itself; only the browser's stand-in needs the backend. */
export function connectStandInBackend(_backend: StandInIntentBackend): void {}

/**
 * An absent or null error means success and gives an empty object, so callers test for error
 * alone. A missing message becomes an empty one, which keeps the field a string.
 */
function outcome(result: { error?: { code: string; message?: string } | null }): PaymentOutcome {
  if (!result.error) return {};
  const error: PaymentError = {
    code: String(result.error.code),
    message: result.error.message ?? '',
  };
  return { error };
}

/** A thrown SDK call answers like a failed one. */
async function settled(
  call: () => Promise<{ error?: { code: string; message?: string } | null }>,
): Promise<PaymentOutcome> {
  try {
    // Both the call and its await sit inside the try, so a synchronous throw, including one while
    // the parameters are being built, ends up as an outcome too.
    return outcome(await call());
  } catch (thrown) {
    return { error: { code: PAYMENT_FAILED, message: (thrown as Error)?.message ?? '' } };
  }
}

function sheetParams(settings: PaymentSheetSettings): PaymentSheet.SetupParams {
  // Exactly one kind of secret is passed on. If both are given, the set-up secret wins.
  const intent = settings.setupIntentClientSecret
    ? { setupIntentClientSecret: settings.setupIntentClientSecret }
    : { paymentIntentClientSecret: settings.paymentIntentClientSecret ?? '' };
  // Optional settings are spread in only when present, so the SDK gets no keys holding undefined.
  // The comparison with undefined matters for allowsDelayedPaymentMethods: an explicit false is
  // still passed on, where a truthiness test would drop it.
  return {
    ...intent,
    merchantDisplayName: settings.merchantDisplayName,
    ...(settings.customerId !== undefined ? { customerId: settings.customerId } : {}),
    ...(settings.customerEphemeralKeySecret !== undefined
      ? { customerEphemeralKeySecret: settings.customerEphemeralKeySecret }
      : {}),
    ...(settings.allowsDelayedPaymentMethods !== undefined
      ? { allowsDelayedPaymentMethods: settings.allowsDelayedPaymentMethods }
      : {}),
    ...(settings.googlePay ? { googlePay: settings.googlePay } : {}),
    ...(settings.applePay ? { applePay: settings.applePay } : {}),
  } as PaymentSheet.SetupParams;
}

/**
 * Each wallet's part appears only when the caller supplied it. Apple Pay items are rebuilt because
 * the SDK wants a payment type: { label: 'Plux', amount: '12' } gains Immediate, and the amount
 * stays a string.
 */
function platformParams(params: PlatformPayParams): PlatformPay.ConfirmParams {
  return {
    ...(params.applePay
      ? {
          applePay: {
            merchantCountryCode: params.applePay.merchantCountryCode,
            currencyCode: params.applePay.currencyCode,
            cartItems: params.applePay.cartItems.map((item) => ({
              label: item.label,
              amount: item.amount,
              paymentType: PlatformPay.PaymentType.Immediate,
            })),
          },
        }
      : {}),
    ...(params.googlePay ? { googlePay: params.googlePay } : {}),
  };
}

/**
 * Has to succeed before presentPaymentSheet is called, since the secret and settings reach the SDK
 * only here.
 */
export function preparePaymentSheet(settings: PaymentSheetSettings): Promise<PaymentOutcome> {
  return settled(() => initPaymentSheet(sheetParams(settings)));
}

/** The SDK's sheet is modal over every screen; it cannot be closed from here. */
export function presentPaymentSheet(_owner?: SheetOwner): Promise<PaymentOutcome> {
  return settled(() => sdkPresentPaymentSheet());
}

export function confirmPlatformPayPayment(
  clientSecret: string,
  params: PlatformPayParams,
): Promise<PaymentOutcome> {
  return settled(() => sdkConfirmPayment(clientSecret, platformParams(params)));
}

/**
 * Takes the secret of a set-up intent, not of a payment intent; the wallet parameters are built
 * the same way for both.
 */
export function confirmPlatformPaySetup(
  clientSecret: string,
  params: PlatformPayParams,
): Promise<PaymentOutcome> {
  return settled(() => sdkConfirmSetup(clientSecret, platformParams(params)));
}

/** A failed question counts as not supported. */
export async function isPlatformPaySupported({ testEnv }: { testEnv: boolean }): Promise<boolean> {
  try {
    // The await is needed: returning the bare promise would let a rejection pass the catch and
    // reach the caller.
    return await sdkIsPlatformPaySupported({ googlePay: { testEnv } });
  } catch {
    return false;
  }
}

// What the payment-sheet controller is given, and the settings it hands the payment service.
import type { PaymentSheetSettings, PlatformPayParams } from '@/platform/payment';
import type { TrialData } from '@/services/types';
import { paymentMethodOf, roadOf, type SheetMethod } from './methods';

/** A payment of a payment intent. */
export interface PaymentIntentInput {
  /** The payment intent's client secret; without it nothing is paid. */
  paymentIntent?: string | null;
  customer?: string;
  ephemeralKey?: string;
}

/** A set-up of a set-up intent (saves the card for a free trial). */
export interface SetupInput {
  trialData: TrialData;
}

export type PaymentSheetInput = PaymentIntentInput | SetupInput;

export const DEFAULT_MERCHANT_LABEL = 'PLUX Platform Services';
const COUNTRY = 'US';
const CURRENCY = 'USD';

export function isSetup(input: PaymentSheetInput | null | undefined): input is SetupInput {
  return !!input && typeof input === 'object' && 'trialData' in input && !!input.trialData;
}

/** The client secret to pay or set up with, if the input holds one. */
export function clientSecretOf(input: PaymentSheetInput | null | undefined): string | undefined {
  if (!input || typeof input !== 'object') return undefined;
  if (isSetup(input)) return input.trialData.setupIntent || undefined;
  return input.paymentIntent || undefined;
}

/** An input starts a payment only with a client secret or set-up data. */
export function startsPayment(input: PaymentSheetInput | null | undefined): boolean {
  return isSetup(input) || !!clientSecretOf(input);
}

/** 11102 Apple Pay, 11103 Google Pay, anything else (none included) the card sheet. */
export function methodOf(currentPay: number | string | null | undefined): SheetMethod {
  return paymentMethodOf(currentPay)?.sheet ?? 'card';
}

/** Whether the chosen method is one of the payment sheet's (1110, 11101, 11102, 11103). */
export function isCardFamily(currentPay: number | string | null | undefined): boolean {
  return roadOf(currentPay) === 'sheet';
}

/** The wash road: an order is paid and the payer is not buying a membership on its own. */
export function isWashRoad(orderId: unknown, source: string | undefined): boolean {
  return orderId !== undefined && orderId !== null && orderId !== '' && source !== 'subscription';
}

/** Settings of the card sheet: a payment, or a set-up with Apple Pay and Google Pay inside. */
export function cardSheetSettings(
  input: PaymentSheetInput,
  merchantLabel: string,
  testEnv: boolean,
): PaymentSheetSettings {
  if (isSetup(input)) {
    const { setupIntent, customer, ephemeralKey } = input.trialData;
    return {
      merchantDisplayName: merchantLabel,
      setupIntentClientSecret: setupIntent,
      customerId: customer,
      customerEphemeralKeySecret: ephemeralKey,
      googlePay: { merchantCountryCode: COUNTRY, currencyCode: CURRENCY, testEnv },
      applePay: { merchantCountryCode: COUNTRY },
    };
  }
  return {
    merchantDisplayName: merchantLabel,
    paymentIntentClientSecret: input.paymentIntent ?? '',
    ...(input.ephemeralKey
      ? { customerId: input.customer, customerEphemeralKeySecret: input.ephemeralKey }
      : {}),
    allowsDelayedPaymentMethods: true,
  };
}

/** What an Apple Pay or Google Pay confirmation is given; a set-up's cart is always "0". */
export function platformPayParams(
  method: 'applePay' | 'googlePay',
  input: PaymentSheetInput,
  merchantLabel: string,
  amount: number | string | null | undefined,
  testEnv: boolean,
): PlatformPayParams {
  if (method === 'applePay') {
    return {
      applePay: {
        cartItems: [{ label: merchantLabel, amount: isSetup(input) ? '0' : String(amount ?? '') }],
        merchantCountryCode: COUNTRY,
        currencyCode: CURRENCY,
      },
    };
  }
  return {
    googlePay: {
      merchantName: merchantLabel,
      merchantCountryCode: COUNTRY,
      currencyCode: CURRENCY,
      testEnv,
    },
  };
}

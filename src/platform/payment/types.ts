export interface PaymentServiceConfig {
  /** Publishable key of the payment service (live or test). */
  publishableKey: string;
  /** Apple Pay merchant identifier. */
  merchantIdentifier: string;
}

/** Why a payment step did not succeed; `code` "Canceled" means the payer closed the surface. */
export interface PaymentError {
  code: string;
  message: string;
}

/** Every payment step answers this: no `error` means success. */
export interface PaymentOutcome {
  error?: PaymentError;
}

export const PAYMENT_CANCELED = 'Canceled';
export const PAYMENT_FAILED = 'Failed';

/** What the card payment sheet is prepared with: a payment or a set-up. */
export interface PaymentSheetSettings {
  merchantDisplayName: string;
  /** Exactly one of the two client secrets. */
  paymentIntentClientSecret?: string;
  setupIntentClientSecret?: string;
  customerId?: string;
  customerEphemeralKeySecret?: string;
  allowsDelayedPaymentMethods?: boolean;
  /** Google Pay inside the sheet (Android). */
  googlePay?: { merchantCountryCode: string; currencyCode: string; testEnv: boolean };
  /** Apple Pay inside the sheet (iOS). */
  applePay?: { merchantCountryCode: string };
}

/** One line of the Apple Pay cart, charged at once. */
export interface ApplePayCartItem {
  label: string;
  /** The amount as text, e.g. "12.5". */
  amount: string;
}

/** What an Apple Pay or Google Pay confirmation is given (only the platform's own part is read). */
export interface PlatformPayParams {
  applePay?: {
    cartItems: ApplePayCartItem[];
    merchantCountryCode: string;
    currencyCode: string;
  };
  googlePay?: {
    merchantName?: string;
    merchantCountryCode: string;
    currencyCode: string;
    testEnv: boolean;
  };
}

/** What a presented sheet belongs to (the screen that presents it): the sheet closes with it. */
export interface SheetOwner {
  onClose(fn: () => void): () => void;
}

/** The payment port: each screen reaches the payment service only through these. */
export interface PaymentPort {
  initPaymentService(config: PaymentServiceConfig): Promise<void>;
  getPaymentServiceConfig(): PaymentServiceConfig | undefined;
  preparePaymentSheet(settings: PaymentSheetSettings): Promise<PaymentOutcome>;
  /** A sheet whose owner closes first ends as cancelled, where the platform can close it. */
  presentPaymentSheet(owner?: SheetOwner): Promise<PaymentOutcome>;
  confirmPlatformPayPayment(
    clientSecret: string,
    params: PlatformPayParams,
  ): Promise<PaymentOutcome>;
  confirmPlatformPaySetup(clientSecret: string, params: PlatformPayParams): Promise<PaymentOutcome>;
  /** Apple Pay on iOS, Google Pay on Android; never in the browser. */
  isPlatformPaySupported(options: { testEnv: boolean }): Promise<boolean>;
}

/** Reads and settles intents for the browser's stand-in sheet; given by the app's backend client. */
export interface StandInIntentBackend {
  readIntent(clientSecret: string): Promise<StandInIntent>;
  confirmIntent(command: {
    clientSecret: string;
    result: 'succeeded' | 'failed' | 'canceled';
    message?: string;
  }): Promise<unknown>;
}

export interface StandInIntent {
  kind?: 'payment' | 'setup' | string;
  amount?: number | string;
  currency?: string;
  status?: string;
}

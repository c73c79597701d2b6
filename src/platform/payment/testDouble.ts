// A recording stand-in for the payment port in screen tests: every call is kept with its
// arguments, and a test sets what each step answers (success unless told otherwise).
import { getPaymentServiceConfig, keepPaymentServiceConfig } from './serviceConfig';
import type {
  PaymentOutcome,
  PaymentServiceConfig,
  PaymentSheetSettings,
  PlatformPayParams,
  SheetOwner,
  StandInIntentBackend,
} from './types';

export * from './types';

/**
 * `name` tells the entries apart, so checking it gives access to that call's own arguments. An
 * owner given to `presentPaymentSheet` is not recorded, and a configuration goes to serviceConfig
 * instead.
 */
export type PaymentCall =
  | { name: 'preparePaymentSheet'; settings: PaymentSheetSettings }
  | { name: 'presentPaymentSheet' }
  | { name: 'confirmPlatformPayPayment'; clientSecret: string; params: PlatformPayParams }
  | { name: 'confirmPlatformPaySetup'; clientSecret: string; params: PlatformPayParams }
  | { name: 'isPlatformPaySupported'; testEnv: boolean };

/**
 * The function form lets a test hold a step pending, make it reject, or answer differently from
 * call to call.
 */
type Answer = PaymentOutcome | (() => Promise<PaymentOutcome>);

interface PaymentDouble {
  calls: PaymentCall[];
  /** What the next calls answer; each stays until changed. */
  answers: {
    prepare: Answer;
    present: Answer;
    /**
     * Shared by the payment and the set-up confirmation.
     */
    confirm: Answer;
    supported: boolean | (() => Promise<boolean>);
  };
  names(): PaymentCall['name'][];
  reset(): void;
}

/**
 * Builds a new object each time, so answers a test has changed in place do not survive a reset.
 */
const initialAnswers = (): PaymentDouble['answers'] => ({
  prepare: {},
  present: {},
  confirm: {},
  supported: false,
});

export const paymentDouble: PaymentDouble = {
  calls: [],
  answers: initialAnswers(),
  names: () => paymentDouble.calls.map((call) => call.name),
  reset() {
    // Puts a new array in place instead of emptying the old one: a reference to `calls` taken
    // earlier keeps the old entries and gets no new ones. The kept service configuration is not
    // cleared.
    paymentDouble.calls = [];
    paymentDouble.answers = initialAnswers();
  },
};

/**
 * A function is run at the moment of the call, not when the test sets it.
 */
function answer(value: Answer): Promise<PaymentOutcome> {
  return typeof value === 'function' ? value() : Promise.resolve(value);
}

export { getPaymentServiceConfig };

export async function initPaymentService(config: PaymentServiceConfig): Promise<void> {
  keepPaymentServiceConfig(config);
}

/**
 * The backend is ignored, since outcomes come from `paymentDouble.answers`.
 */
export function connectStandInBackend(_backend: StandInIntentBackend): void {}

export function preparePaymentSheet(settings: PaymentSheetSettings): Promise<PaymentOutcome> {
  // Recorded before the answer is worked out, so a step that stays pending or rejects still shows
  // in `calls`.
  paymentDouble.calls.push({ name: 'preparePaymentSheet', settings });
  return answer(paymentDouble.answers.prepare);
}

/**
 * Closing the owner does not settle this promise; a test that needs a cancelled sheet sets
 * `present` to that outcome.
 */
export function presentPaymentSheet(_owner?: SheetOwner): Promise<PaymentOutcome> {
  paymentDouble.calls.push({ name: 'presentPaymentSheet' });
  return answer(paymentDouble.answers.present);
}

export function confirmPlatformPayPayment(
  clientSecret: string,
  params: PlatformPayParams,
): Promise<PaymentOutcome> {
  paymentDouble.calls.push({ name: 'confirmPlatformPayPayment', clientSecret, params });
  return answer(paymentDouble.answers.confirm);
}

export function confirmPlatformPaySetup(
  clientSecret: string,
  params: PlatformPayParams,
): Promise<PaymentOutcome> {
  paymentDouble.calls.push({ name: 'confirmPlatformPaySetup', clientSecret, params });
  return answer(paymentDouble.answers.confirm);
}

export function isPlatformPaySupported({ testEnv }: { testEnv: boolean }): Promise<boolean> {
  paymentDouble.calls.push({ name: 'isPlatformPaySupported', testEnv });
  // False after a reset, so a test of the platform pay path must first set it to true.
  const supported = paymentDouble.answers.supported;
  return typeof supported === 'function' ? supported() : Promise.resolve(supported);
}

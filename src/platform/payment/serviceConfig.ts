import type { PaymentServiceConfig } from './types';

let current: PaymentServiceConfig | undefined;

/** Keeps the configuration the payment service was started with. */
export function keepPaymentServiceConfig(config: PaymentServiceConfig): void {
  current = { ...config };
}

/** The configuration given to `initPaymentService`, if any. */
export function getPaymentServiceConfig(): PaymentServiceConfig | undefined {
  return current && { ...current };
}

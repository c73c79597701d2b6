import { initStripe } from '@stripe/stripe-react-native';
import type { PaymentServiceConfig } from './types';

export * from './types';

let current: PaymentServiceConfig | undefined;

/** Starts the payment SDK; its promise settles when the SDK has taken the keys. */
export async function initPaymentService(config: PaymentServiceConfig): Promise<void> {
  current = { ...config };
  await initStripe({
    publishableKey: config.publishableKey,
    merchantIdentifier: config.merchantIdentifier,
  });
}

/** The configuration given to `initPaymentService`, if any. */
export function getPaymentServiceConfig(): PaymentServiceConfig | undefined {
  return current && { ...current };
}

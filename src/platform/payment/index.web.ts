import type { PaymentServiceConfig } from './types';

export * from './types';

let current: PaymentServiceConfig | undefined;

/** The browser has no payment SDK to start: the configuration is kept for the web payment sheet. */
export async function initPaymentService(config: PaymentServiceConfig): Promise<void> {
  current = { ...config };
}

/** The configuration given to `initPaymentService`, if any. */
export function getPaymentServiceConfig(): PaymentServiceConfig | undefined {
  return current && { ...current };
}

import { initPaymentService } from '@/platform/payment';
import {
  APPLE_PAY_MERCHANT_ID,
  APPLE_PAY_MERCHANT_ID_DEV,
  STRIPE_KEY,
  STRIPE_KEY_DEV,
} from '@/base/settings';
import { IS_DEV } from '@/utils/devBuild';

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

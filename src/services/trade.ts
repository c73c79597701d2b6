// Endpoints under "trade/": payment set-up for memberships.
import { requestClient } from './request';
import type { TrialData } from './types';

/** A set-up intent for a free trial, for the payment sheet. */
export function getSubscriptionPaymentSheetApi() {
  return requestClient<TrialData>({ url: 'trade/subscription/paymentSheet' });
}

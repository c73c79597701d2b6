// Endpoints under "trade/": payment set-up for memberships.
import { answerOf } from './answers/check';
import { trialData } from './answers/membership';
import { requestClient } from './request';
import type { TrialData } from './types';

/** A set-up intent for a free trial, for the payment sheet. */
export function getSubscriptionPaymentSheetApi(): Promise<TrialData | undefined> {
  return requestClient({ url: 'trade/subscription/paymentSheet' }).then(answerOf(trialData));
}

// Endpoints under "pay/": the payment service's intents as the browser's stand-in payment sheet
// reads and settles them. Phones talk to the payment service through its SDK instead.
import { answerOf, answerOrFailure } from './answers/check';
import { payIntent } from './answers/pay';
import { requestClient } from './request';

export interface PayIntentView {
  id?: string;
  kind?: 'payment' | 'setup';
  amount?: number;
  currency?: string;
  status?: string;
  lastError?: string | null;
}

export type PayIntentResult = 'succeeded' | 'failed' | 'canceled';

/** One intent, named by its client secret; one with an absurd amount counts as a failed call. */
export function getPayIntentApi(fields: { clientSecret: string }) {
  return requestClient({ url: 'pay/intents/get', data: fields }).then(
    answerOrFailure(payIntent) as (answer: unknown) => PayIntentView | undefined,
  );
}

/** The sheet's outcome for an intent; the answer tells nothing that the sheet acts on. */
export function confirmPayIntentApi(fields: {
  clientSecret: string;
  result: PayIntentResult;
  message?: string;
}) {
  return requestClient({ url: 'pay/intents/confirm', method: 'post', data: fields }).then(
    answerOf(payIntent) as (answer: unknown) => PayIntentView | undefined,
  );
}

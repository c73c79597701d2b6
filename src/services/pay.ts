// Endpoints under "pay/": the payment service's intents as the browser's stand-in payment sheet
// reads and settles them. Phones talk to the payment service through its SDK instead.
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

/** One intent, named by its client secret. */
export function getPayIntentApi(fields: { clientSecret: string }) {
  return requestClient<PayIntentView>({ url: 'pay/intents/get', data: fields });
}

/** The sheet's outcome for an intent. */
export function confirmPayIntentApi(fields: {
  clientSecret: string;
  result: PayIntentResult;
  message?: string;
}) {
  return requestClient<PayIntentView>({ url: 'pay/intents/confirm', method: 'post', data: fields });
}

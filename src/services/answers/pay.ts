import * as v from 'valibot';
import { nullableText, record, soundAmount, text } from '@/utils/answerFields';

// The payment service's intents, as the browser's stand-in payment sheet reads them.

/** One intent: an amount that no wash or plan costs makes it unusable. */
export const payIntent = record({
  id: text,
  kind: v.fallback(v.optional(v.picklist(['payment', 'setup'])), undefined),
  amount: soundAmount,
  currency: text,
  status: text,
  lastError: nullableText,
});

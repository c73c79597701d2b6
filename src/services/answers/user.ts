import * as v from 'valibot';
import { listOf, record, requiredText, serialId, text } from '@/utils/answerFields';

// The user's plates and contact data.

/** A plate of the user: without its id or its text it is dropped. */
export const licensePlate = record({
  id: serialId,
  plateNumber: requiredText,
  membership: v.fallback(
    v.optional(v.union([v.boolean(), v.pipe(v.number(), v.finite())])),
    undefined,
  ),
});

export const plateList = listOf(licensePlate);

/** One plate in full: the answer carries the plate's text, maybe its id. */
export const plateDetail = record({
  id: v.fallback(v.optional(serialId), undefined),
  plateNumber: requiredText,
});

/** The account's e-mail address and phone number. */
export const userContactInfo = record({ mail: text, mobile: text });

import * as v from 'valibot';
import {
  checkValue,
  isLatitude,
  isLongitude,
  isRecord,
  numberOrText,
  optionalId,
  record,
  text,
} from '@/utils/answerFields';

// The records that the store reads back from storage, checked as backend answers are, so that
// a record stored by an older or broken start cannot break a new one.

/** The sign-in record: the fields the app reads are checked, the others kept as they came. */
export const userInfoRecord = record({
  userId: optionalId,
  userName: text,
  accessToken: text,
  accessTokenExpireTime: numberOrText,
  refreshToken: text,
});

export type CheckedUserInfo = v.InferOutput<typeof userInfoRecord>;

/** A stored (or freshly answered) sign-in record; anything that is no record is an empty one. */
export function toUserInfo(value: unknown): CheckedUserInfo {
  return checkValue(userInfoRecord, value) ?? {};
}

/** The region record's texts; its coordinates are checked on their own (see `regionCoordinate`). */
export const countryConfigTexts = record({
  countryKey: text,
  countryIsoCode: text,
  countryIsoLanguageCode: text,
  h5WebUrl: text,
  defaultCustomerServiceNumber: text,
  regionUrl: text,
  extendJson: v.fallback(v.optional(v.custom<Record<string, unknown>>(isRecord)), undefined),
});

const NUMERIC_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/**
 * A region coordinate as a number. Missing, empty or non-numeric gives not-a-number; a number
 * that is not finite or out of range gives `regionDefault` (the built-in entry's coordinate of
 * the record's country), or not-a-number when the country has none.
 */
export function regionCoordinate(
  value: unknown,
  kind: 'latitude' | 'longitude',
  regionDefault: number | undefined,
): number {
  let number = NaN;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && NUMERIC_TEXT.test(value)) number = Number(value);
  else return NaN;
  if (Number.isNaN(number)) return NaN;
  const usable = kind === 'latitude' ? isLatitude(number) : isLongitude(number);
  return usable ? number : (regionDefault ?? NaN);
}

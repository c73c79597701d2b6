import * as v from 'valibot';
import { isRecord, latitude, longitude, record, text } from '@/utils/answerFields';

/** The server's extra settings: a record, or JSON text of one; anything else gives none. */
const extendJson = v.fallback(
  v.optional(
    v.union([
      v.custom<Record<string, unknown>>(isRecord),
      v.pipe(
        v.string(),
        v.rawTransform(({ dataset, addIssue, NEVER }) => {
          try {
            const parsed: unknown = JSON.parse(dataset.value);
            if (isRecord(parsed)) return parsed;
          } catch {
            // not JSON: no extra settings
          }
          addIssue({ message: 'extendJson is no record' });
          return NEVER;
        }),
      ),
    ]),
  ),
  undefined,
);

/**
 * The caller's country. Coordinates that cannot be used are left out, so that the built-in
 * entry of the country stands; the extra settings' fields are checked with the region record.
 */
export const countryAnswer = record({
  countryIsoLanguageCode: text,
  countryIsoCode: text,
  countryKey: text,
  regionUrl: text,
  h5WebUrl: text,
  defaultCustomerServiceNumber: text,
  defaultLatitude: latitude,
  defaultLongitude: longitude,
  extendJson,
});

import * as v from 'valibot';

// The pieces that backend answers and stored records are checked with. A field keeps its name
// and meaning; only a value that the screens could not use is made harmless: a text that is no
// text becomes empty, a number that is not finite counts as missing, a list that is no list is
// empty and an entry without what identifies it is dropped.

export function isLatitude(value: unknown): value is number {
  return typeof value === 'number' && value >= -90 && value <= 90;
}

export function isLongitude(value: unknown): value is number {
  return typeof value === 'number' && value >= -180 && value <= 180;
}

/** A plain record (not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const FINITE = v.pipe(v.number(), v.finite());

/** A text as it is, a finite number as its text. */
const TEXT = v.union([v.string(), v.pipe(FINITE, v.transform(String))]);

/** A text field: kept when missing; anything that is no text (or number) becomes "". */
export const text = v.optional(v.fallback(TEXT, ''));

/** A text field that is always there: "" when missing or no text. */
export const textOrEmpty = v.fallback(TEXT, '');

/** A text field where null means something (a client secret of a payment that needs none). */
export const nullableText = v.optional(v.fallback(v.nullable(TEXT), ''));

/** A text that names something: not empty. */
export const requiredText = v.pipe(TEXT, v.nonEmpty());

/** A finite number, or missing. */
export const finiteNumber = v.fallback(v.optional(FINITE), undefined);

/** A number, or a text the backend sends for one (minutes, closure codes), or missing. */
export const numberOrText = v.fallback(v.optional(v.union([FINITE, v.string()])), undefined);

/** A flag, or missing. */
export const flag = v.fallback(v.optional(v.boolean()), undefined);

/** An identifier: a finite number or a non-empty text. */
export const id = v.union([FINITE, v.pipe(v.string(), v.nonEmpty())]);

/** An identifier, or missing. */
export const optionalId = v.fallback(v.optional(id), undefined);

const NUMERIC_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A coordinate as the backend sends it (a number or numeric text), kept when in range. */
function coordinate(inRange: (value: number) => boolean) {
  return v.fallback(
    v.optional(
      v.union([
        v.pipe(FINITE, v.check<number>(inRange)),
        v.pipe(
          v.string(),
          v.check((value) => NUMERIC_TEXT.test(value) && inRange(Number(value))),
        ),
      ]),
    ),
    undefined,
  );
}

/** A latitude in [-90, 90], or missing. */
export const latitude = coordinate(isLatitude);

/** A longitude in [-180, 180], or missing. */
export const longitude = coordinate(isLongitude);

/** The record without the fields that came out missing, so that they count as absent. */
function withoutMissing<T extends Record<string, unknown>>(checked: T): T {
  for (const key of Object.keys(checked)) if (checked[key] === undefined) delete checked[key];
  return checked;
}

/**
 * A record with these fields checked; a field that came out missing is left out, every field
 * not named here is kept as it came.
 */
export function record<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(
    v.custom<Record<string, unknown>>(isRecord),
    v.looseObject(entries),
    v.transform(withoutMissing),
  );
}

/** A record field: missing when it is no record. */
export function optionalRecord<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.fallback(v.optional(record(entries)), undefined);
}

/** A list whose unusable entries are dropped; anything but a list gives an empty one. */
export function listOf<TEntry extends v.GenericSchema>(entry: TEntry) {
  return v.pipe(
    v.unknown(),
    v.transform((input): v.InferOutput<TEntry>[] => {
      if (!Array.isArray(input)) return [];
      const kept: v.InferOutput<TEntry>[] = [];
      for (const item of input) {
        const result = v.safeParse(entry, item);
        if (result.success) kept.push(result.output);
      }
      return kept;
    }),
  );
}

/** A list field: kept missing when missing; otherwise as `listOf`. */
export function optionalList<TEntry extends v.GenericSchema>(entry: TEntry) {
  return v.optional(listOf(entry));
}

/** The texts of a list; entries that are no text are dropped. */
export const textList = v.optional(listOf(requiredText));

/** The value as the schema gives it, or undefined when it cannot be used at all. */
export function checkValue<TSchema extends v.GenericSchema>(
  schema: TSchema,
  value: unknown,
): v.InferOutput<TSchema> | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

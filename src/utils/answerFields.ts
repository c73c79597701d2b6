import dayjs from 'dayjs';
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

/** Amounts at or above this are no price that any wash or plan reaches. */
const AMOUNT_LIMIT = 1_000_000;

/** A sum of money: finite, not negative and below `AMOUNT_LIMIT` (zero is a price too). */
export function isAmount(value: unknown): value is number {
  return typeof value === 'number' && value >= 0 && value < AMOUNT_LIMIT;
}

/** An amount that must be there and be sound: a record holding another fails. */
export const amount = v.pipe(v.number(), v.check<number>(isAmount));

/**
 * An amount that may be missing, but whose number must be sound: missing when absent or no
 * number; a number that is no amount fails the record that holds it.
 */
export const soundAmount = v.optional(
  v.pipe(
    v.unknown(),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const value = dataset.value;
      if (typeof value !== 'number') return undefined;
      if (isAmount(value)) return value;
      addIssue({ message: 'no amount that a wash or plan costs' });
      return NEVER;
    }),
  ),
);

/** An amount, or missing; anything else counts as missing. */
export const optionalAmount = v.fallback(v.optional(amount), undefined);

/** Instants outside these bounds (the years 2000 to 2100) are no time the backend means. */
export const EARLIEST_INSTANT = Date.UTC(2000, 0, 1);
export const LATEST_INSTANT = Date.UTC(2101, 0, 1) - 1;

/** Epoch milliseconds within the years 2000 to 2100. */
export function isInstant(value: unknown): value is number {
  return typeof value === 'number' && value >= EARLIEST_INSTANT && value <= LATEST_INSTANT;
}

const instantNumber = v.pipe(v.number(), v.check<number>(isInstant));

/** An instant in epoch milliseconds, or missing (also when it lies outside 2000 to 2100). */
export const instant = v.fallback(v.optional(instantNumber), undefined);

const DIGITS = /^\d+$/;

/** A date value: epoch milliseconds (a number or its digits) or a date text, within 2000 to 2100. */
export const dateValue = v.fallback(
  v.optional(
    v.union([
      instantNumber,
      v.pipe(
        v.string(),
        v.check<string>((value) =>
          isInstant(DIGITS.test(value) ? Number(value) : dayjs(value).valueOf()),
        ),
      ),
    ]),
  ),
  undefined,
);

/** An id number: a whole number that JSON carries exactly (not past 2^53, never rounded). */
export function isIdNumber(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

const idNumber = v.pipe(v.number(), v.check<number>(isIdNumber));

/** Texts that a broken backend writes where an id should be. */
const NO_ID_TEXTS = new Set(['NaN', 'undefined', 'null']);

/** An id as the backend sends and takes it: a whole number or its text. */
export type Id = number | string;

/** Whether an id is given at all: neither missing, null nor the empty text. */
export function hasId(value: Id | null | undefined): value is Id {
  return value !== undefined && value !== null && value !== '';
}

/** An identifier: a safe whole number, or a non-empty text that is no stand-in for none. */
export const id = v.union([
  idNumber,
  v.pipe(
    v.string(),
    v.check<string>((value) => value.trim() !== '' && !NO_ID_TEXTS.has(value.trim())),
  ),
]);

/** The id of an order, a plate or a site: a safe whole number, or its digits. */
export const serialId = v.union([idNumber, v.pipe(v.string(), v.regex(DIGITS))]);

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

/** How many entries a list keeps when the request names no size: more than any site has. */
const LIST_LIMIT = { entries: 500, names: 1000 } as const;

/**
 * A list whose unusable entries are dropped; anything but a list gives an empty one. It keeps
 * at most `limit` usable entries, the first ones, and reads no further.
 */
export function listOf<TEntry extends v.GenericSchema>(
  entry: TEntry,
  limit: number = LIST_LIMIT.entries,
) {
  return v.pipe(
    v.unknown(),
    v.transform((input): v.InferOutput<TEntry>[] => {
      if (!Array.isArray(input)) return [];
      const kept: v.InferOutput<TEntry>[] = [];
      for (const item of input) {
        if (kept.length >= limit) break;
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

/** The texts of a list (site names); entries that are no text are dropped. */
export const textList = v.optional(listOf(requiredText, LIST_LIMIT.names));

/** The value as the schema gives it, or undefined when it cannot be used at all. */
export function checkValue<TSchema extends v.GenericSchema>(
  schema: TSchema,
  value: unknown,
): v.InferOutput<TSchema> | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

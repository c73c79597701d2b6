import * as v from 'valibot';
import { checkValue, textOrEmpty } from '@/utils/answerFields';

// How an endpoint function hands its answer on: checked once, here at the door. No answer
// (after a 401) stays no answer.

/** The answer as the schema gives it; an answer that cannot be used at all is none. */
export function answerOf<TSchema extends v.GenericSchema>(schema: TSchema) {
  return (answer: unknown): v.InferOutput<TSchema> | undefined =>
    answer === undefined ? undefined : checkValue(schema, answer);
}

/** As `answerOf`, for answers where null means "none": an unusable answer is null too. */
export function answerOrNull<TSchema extends v.GenericSchema>(schema: TSchema) {
  return (answer: unknown): v.InferOutput<TSchema> | null | undefined =>
    answer === undefined ? undefined : (checkValue(schema, answer) ?? null);
}

/** A text answer; anything that is no text is the empty text. */
export const textAnswer = answerOf(textOrEmpty);

/** A number answer; a value that is no finite number is none. */
export const numberAnswer = answerOf(v.pipe(v.number(), v.finite()));

const NUMERIC_TEXT = /^\s*[-+]?\d+(\.\d+)?\s*$/;

/** A count the backend may send as a number or as its digits; anything else is none. */
export const countAnswer = answerOf(
  v.union([
    v.pipe(v.number(), v.finite()),
    v.pipe(v.string(), v.regex(NUMERIC_TEXT), v.transform(Number)),
  ]),
);

/** A flag answer; a value that is no flag is none. */
export const flagAnswer = answerOf(v.boolean());

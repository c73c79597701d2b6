import * as v from 'valibot';
import { translate } from '@/localisation';
import { checkValue, textOrEmpty } from '@/utils/answerFields';
import { toastUtil } from '@/utils/feedback';
import { ApiError } from '@/services/apiError';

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

/**
 * The toast and rejection of a failed call, for an answer that came but cannot be acted on: the
 * caller goes on as after any failed call.
 */
export function unusableAnswer(answer: unknown): never {
  const msg = translate('common.systemError');
  toastUtil(msg, 1);
  throw new ApiError('envelope', msg, { data: answer });
}

/**
 * As `answerOf`, for answers a screen acts on at once (an order, its amount, its id): one that
 * cannot be used counts as a failed call, not as none.
 */
export function answerOrFailure<TSchema extends v.GenericSchema>(schema: TSchema) {
  return (answer: unknown): v.InferOutput<TSchema> | undefined =>
    answer === undefined ? undefined : (checkValue(schema, answer) ?? unusableAnswer(answer));
}

/** As `answerOrFailure`, for a call whose answer may be null ("saved, nothing to add"). */
export function answerOrNullOrFailure<TSchema extends v.GenericSchema>(schema: TSchema) {
  const check = answerOrFailure(schema);
  return (answer: unknown): v.InferOutput<TSchema> | null | undefined =>
    answer === null ? null : check(answer);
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

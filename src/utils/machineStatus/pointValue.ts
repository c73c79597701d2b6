/** A telemetry point as a machine's controller reports it. */
export type PointValue = number | string | boolean | null | undefined;

const NUMBER_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/**
 * The number a point reads as: a number, a text of digits (blanks around them ignored, the
 * empty text is 0) or a truth value (1 or 0). Anything else, absent or null reads as no number.
 */
export function pointNumber(value: PointValue): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    if (value.trim() === '') return 0;
    return NUMBER_TEXT.test(value) ? Number(value) : undefined;
  }
  return undefined;
}

/** Whether a point reads as the number n; an absent point never does. */
export function pointIs(value: PointValue, n: number): boolean {
  return pointNumber(value) === n;
}

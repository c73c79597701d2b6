import type { FlagCountry } from '@/assets/images/login';
import {
  COUNTRY_KEY_AMERICA,
  COUNTRY_KEY_CHINESE,
  COUNTRY_KEY_ID,
  COUNTRY_KEY_THAILAND,
} from '@/localisation';

export interface PhoneCountry {
  /** Country key, also the row's value in the picker. */
  value: string;
  /** Fixed label, the same in every language. */
  label: string;
  /** Digits shown after "+ " in the picker. */
  prefix: string;
  /** Digits of the area code sent to the backend after "+". */
  area: string;
  flag: FlagCountry;
}

export const PHONE_COUNTRIES: readonly PhoneCountry[] = [
  { value: COUNTRY_KEY_AMERICA, label: 'America', prefix: '1', area: '001', flag: 'US' },
  { value: COUNTRY_KEY_THAILAND, label: 'ประเทศไทย', prefix: '66', area: '0066', flag: 'TH' },
  { value: COUNTRY_KEY_ID, label: 'Indonesia', prefix: '62', area: '0062', flag: 'ID' },
  { value: COUNTRY_KEY_CHINESE, label: '中国', prefix: '86', area: '86', flag: 'CN' },
];

/** The row of a country key; America when the key is none of the four. */
export function phoneCountry(countryKey: string | undefined): PhoneCountry {
  return PHONE_COUNTRIES.find((row) => row.value === countryKey) ?? PHONE_COUNTRIES[0];
}

export function areaCodeOf(row: PhoneCountry): string {
  return `+${row.area}`;
}

/** Thai and Indonesian numbers are sent with the national leading "0". */
export function needsLeadingZero(countryKey: string | undefined): boolean {
  return countryKey === COUNTRY_KEY_THAILAND || countryKey === COUNTRY_KEY_ID;
}

/** The most digits the field takes, the leading "0" included. */
export const MAX_PHONE_DIGITS = 13;

const onlyDigits = (text: string) => text.replace(/\D/g, '');

/** The digits of typed text, with the leading "0" added where the country needs it. */
export function phoneDigits(countryKey: string | undefined, text: string): string {
  const digits = onlyDigits(text);
  const withZero = needsLeadingZero(countryKey) && !digits.startsWith('0') ? `0${digits}` : digits;
  return withZero.slice(0, MAX_PHONE_DIGITS);
}

/** Groups of the given sizes taken from the left; the last group takes the rest. */
function groups(digits: string, first: number, second: number): string[] {
  return [
    digits.slice(0, first),
    digits.slice(first, first + second),
    digits.slice(first + second),
  ].filter(Boolean);
}

/** The digits as shown in the field for the chosen country. */
export function formatPhone(countryKey: string | undefined, digits: string): string {
  switch (countryKey) {
    case COUNTRY_KEY_AMERICA: {
      const [area, exchange, line] = groups(digits, 3, 3);
      if (!area) return '';
      if (!exchange) return `(${area}`;
      if (!line) return `(${area}) ${exchange}`;
      return `(${area}) ${exchange}-${line}`;
    }
    case COUNTRY_KEY_ID:
    case COUNTRY_KEY_CHINESE:
      return groups(digits, 3, 4).join('-');
    case COUNTRY_KEY_THAILAND:
      return groups(digits, 3, 3).join('-');
    default:
      return digits;
  }
}

/** The field after an edit: the digits to hold, the text to show and where the caret goes. */
export interface PhoneEdit {
  digits: string;
  display: string;
  caret: number;
}

/** Where in `text` the caret stands after the first `count` digits. */
function caretAfterDigits(text: string, count: number): number {
  if (count <= 0) {
    const first = text.search(/\d/);
    return first < 0 ? text.length : first;
  }
  let seen = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (/\d/.test(text[i])) seen += 1;
    if (seen === count) return i + 1;
  }
  return text.length;
}

/** The changed span of an edit: how much of `shown` stands unchanged before and after it. */
function changedSpan(shown: string, typed: string, caret?: number) {
  let start = 0;
  while (start < shown.length && start < typed.length && shown[start] === typed[start]) start += 1;
  // The caret after the edit, where known, ends the inserted text; it settles which of two
  // equal digits was typed.
  if (caret != null && caret >= 0 && caret <= typed.length) {
    const end = typed.length - caret;
    if (end <= shown.length && shown.slice(shown.length - end) === typed.slice(caret)) {
      return { start: Math.min(start, caret, shown.length - end), end };
    }
  }
  let end = 0;
  while (
    end < shown.length - start &&
    end < typed.length - start &&
    shown[shown.length - 1 - end] === typed[typed.length - 1 - end]
  ) {
    end += 1;
  }
  return { start, end };
}

/** A pasted number in international form loses the chosen country's "+" prefix. */
function withoutCountryPrefix(row: PhoneCountry, inserted: string): string {
  const text = inserted.trimStart();
  if (!text.startsWith('+')) return inserted;
  for (const code of [row.area, row.prefix]) {
    if (text.startsWith(`+${code}`)) return text.slice(code.length + 1);
  }
  return inserted;
}

/**
 * Applies a person's edit of the phone field: `shown` is the text the field showed, `typed` the
 * text after the edit (typing, deleting, pasting), `caret` the caret after it where known.
 * Keeps at most 13 digits (an insertion that does not fit is cut), deletes the digit before a
 * deleted separator, and puts the caret after the same digit as the edit did.
 */
export function editPhone(
  countryKey: string | undefined,
  shown: string,
  typed: string,
  caret?: number,
): PhoneEdit {
  const old = onlyDigits(shown);
  const { start, end } = changedSpan(shown, typed, caret);
  const removed = shown.slice(start, shown.length - end);
  const insertedText = typed.slice(start, typed.length - end);
  let before = old.slice(0, onlyDigits(shown.slice(0, start)).length);
  const after = old.slice(old.length - onlyDigits(shown.slice(shown.length - end)).length);
  let inserted = onlyDigits(withoutCountryPrefix(phoneCountry(countryKey), insertedText));
  // Deleting only a separator deletes the digit before it, so the deletion is not undone.
  if (removed !== '' && onlyDigits(removed) === '' && insertedText === '') {
    before = before.slice(0, -1);
  }
  const room = MAX_PHONE_DIGITS - before.length - after.length;
  inserted = inserted.slice(0, Math.max(0, room));
  let digits = before + inserted + after;
  let caretDigits = before.length + inserted.length;
  if (needsLeadingZero(countryKey) && !digits.startsWith('0')) {
    const overflow = Math.max(0, digits.length + 1 - MAX_PHONE_DIGITS);
    inserted = inserted.slice(0, Math.max(0, inserted.length - overflow));
    digits = `0${before}${inserted}${after}`.slice(0, MAX_PHONE_DIGITS);
    caretDigits = 1 + before.length + inserted.length;
  }
  const display = formatPhone(countryKey, digits);
  // An edit that changed nothing (a digit that did not fit, a letter) leaves the caret in place.
  if (display === shown) return { digits, display, caret: Math.min(start, display.length) };
  return { digits, display, caret: caretAfterDigits(display, caretDigits) };
}

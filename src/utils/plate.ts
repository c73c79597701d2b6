// The plate rule of every plate input: the vehicles screen and the plate entry dialog of the
// wash's plate chooser and the membership's vehicle chooser.
import { getLocales } from 'expo-localization';
import { filterAllSpecificChar } from './text';

/** Longest plate, in UTF-16 code units. */
export const PLATE_MAX_LENGTH = 15;

/** The device's first locale tag, such as "tr-TR"; undefined when the device names none. */
function deviceLocale(): string | undefined {
  return getLocales()[0]?.languageTag || undefined;
}

function upperCase(text: string, locale: string | undefined): string {
  try {
    return text.toLocaleUpperCase(locale);
  } catch {
    // A tag the engine does not know.
    return text.toUpperCase();
  }
}

/** Only plain blanks (U+0020) go; tabs and other white space stay. */
function withoutSpaces(text: string): string {
  return text ? filterAllSpecificChar(text, ' ') : '';
}

/**
 * The input as a plate input shows it once editing ends: blanks removed, upper-cased. A text
 * of blanks only stays, so that Save (inactive on an empty field) can say the format is wrong.
 */
export function formatPlate(text: string, locale = deviceLocale()): string {
  const bare = withoutSpaces(text);
  return bare ? upperCase(bare, locale) : text;
}

/**
 * The plate to save for an input, or null when it breaks the rule: after the blanks are
 * removed it must hold 1 to 15 UTF-16 code units; the plate is then upper-cased.
 */
export function plateFromInput(text: string, locale = deviceLocale()): string | null {
  const bare = withoutSpaces(text);
  if (bare.length < 1 || bare.length > PLATE_MAX_LENGTH) return null;
  return upperCase(bare, locale);
}

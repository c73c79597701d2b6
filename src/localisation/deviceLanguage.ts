import { getLocales } from 'expo-localization';

/** The language part of the device's first locale, such as "th"; empty when it names none. */
export function deviceLanguageCode(): string {
  return getLocales()[0]?.languageCode ?? '';
}

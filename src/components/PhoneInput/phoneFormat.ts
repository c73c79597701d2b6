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
}

export const PHONE_COUNTRIES: readonly PhoneCountry[] = [
  { value: COUNTRY_KEY_AMERICA, label: 'America', prefix: '1', area: '001' },
  { value: COUNTRY_KEY_THAILAND, label: 'ประเทศไทย', prefix: '66', area: '0066' },
  { value: COUNTRY_KEY_ID, label: 'Indonesia', prefix: '62', area: '0062' },
  { value: COUNTRY_KEY_CHINESE, label: '中国', prefix: '86', area: '86' },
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

/** The digits of typed text, with the leading "0" added where the country needs it. */
export function phoneDigits(countryKey: string | undefined, text: string): string {
  const digits = text.replace(/\D/g, '');
  return needsLeadingZero(countryKey) && !digits.startsWith('0') ? `0${digits}` : digits;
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

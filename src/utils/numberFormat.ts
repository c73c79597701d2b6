import { COUNTRY_KEY_ID, getLanguage } from '@/localisation';

/** Digits of a non-negative finite number in plain decimal form (no exponent). */
function decimalDigits(value: number): { whole: string; fraction: string } {
  const [mantissa, exponentText] = String(value).split('e');
  const exponent = exponentText ? Number(exponentText) : 0;
  const [intPart, fracPart = ''] = mantissa.split('.');
  let digits = intPart + fracPart;
  let point = intPart.length + exponent;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  return { whole: digits.slice(0, point) || '0', fraction: digits.slice(point) };
}

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/** Indonesian form: "." between thousands, "," before at most three fraction digits. */
export function formatIndonesianNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const { whole, fraction } = decimalDigits(Math.abs(value));
  // Round half up at the third fraction digit, on the decimal digits as written.
  let scaled = whole + fraction.slice(0, 3).padEnd(3, '0');
  if (fraction.length > 3 && fraction[3] >= '5') scaled = incrementDigits(scaled);
  const intDigits = scaled.slice(0, -3).replace(/^0+(?=\d)/, '');
  const fracDigits = scaled.slice(-3).replace(/0+$/, '');
  const grouped = intDigits.replace(/\B(?=(\d{3})+$)/g, '.');
  const body = fracDigits ? `${grouped},${fracDigits}` : grouped;
  return value < 0 && body !== '0' ? `-${body}` : body;
}

/** A price as shown after the currency symbol: grouped in Indonesian, else unchanged. */
export function transformPrice<T extends number | string>(value: T): T | string {
  if (getLanguage() === COUNTRY_KEY_ID && typeof value === 'number') {
    return formatIndonesianNumber(value);
  }
  return value;
}

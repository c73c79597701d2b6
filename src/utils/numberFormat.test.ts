/*
 * Checks price formatting under two languages: Indonesian regroups and rounds numbers, English
 * returns the value untouched.
 */
import { changeLanguage } from '@/localisation';
import { transformPrice } from './numberFormat';

describe('transformPrice', () => {
  describe('in id-ID', () => {
    // transformPrice reads the current language at each call, so it must be set first.
    beforeEach(() => changeLanguage('id-ID'));

    // For 999.9996 the kept digits are 999999; the fourth fraction digit, 6, rounds them to
    // 1000000, giving "1.000".
    test.each([
      [0, '0'],
      [25000, '25.000'],
      [1500000, '1.500.000'],
      [12.5, '12,5'],
      [1234.5678, '1.234,568'],
      [999, '999'],
      [1000, '1.000'],
      [0.1 + 0.2, '0,3'],
      [1.0005, '1,001'],
      [1.0004, '1'],
      [0.9995, '1'],
      [999.9996, '1.000'],
      [12.3, '12,3'],
      [1.25, '1,25'],
      [0.0001, '0'],
      [5e-7, '0'],
      [1e21, '1.000.000.000.000.000.000.000'],
      [-1234.5, '-1.234,5'],
      [-0.0001, '0'],
      [NaN, 'NaN'],
    ])('%p gives %p', (value, expected) => {
      expect(transformPrice(value)).toBe(expected);
    });

    test('a text stays as it is', () => {
      expect(transformPrice('25000')).toBe('25000');
    });
  });

  describe('in en-US', () => {
    beforeEach(() => changeLanguage('en-US'));

    test.each([0, 25000, 12.5, 1234.5678, '1.000'])('%p is unchanged', (value) => {
      expect(transformPrice(value)).toBe(value);
    });
  });
});

/*
 * Checks the mapping from status code to text, its coverage of the enum, and that the text follows
 * the language in force at the call.
 */
import { changeLanguage, i18n } from '@/localisation';
import { ENUM_MICRO_ORDER_STATUS } from './enums';
import { getOrderStatus } from './orderStatus';

describe('getOrderStatus', () => {
  beforeEach(() => changeLanguage('en-US'));

  // Codes may share a text: 1000 and 2000 both use orderStatus_1. A number without an entry, NaN
  // included, gives "" instead of throwing.
  test.each([
    [1000, 'Waiting for service'],
    [1001, 'In service'],
    [1002, 'Waiting for payment'],
    [2000, 'Waiting for service'],
    [2001, 'In service'],
    [3000, 'Waiting for refund'],
    [4000, 'Refunded'],
    [4001, 'Refunded'],
    [5000, 'Completed'],
    [6000, 'Cancelled'],
    [7000, ''],
    [0, ''],
    [NaN, ''],
  ])('%p gives %p', (status, text) => {
    expect(getOrderStatus(status)).toBe(text);
  });

  test('every status code has a text', () => {
    // A numeric enum also lists its member names among its values, as strings; the filter drops
    // them.
    const codes = Object.values(ENUM_MICRO_ORDER_STATUS).filter((v) => typeof v === 'number');
    for (const code of codes) expect(getOrderStatus(code)).not.toBe('');
  });

  test('follows the current language', async () => {
    const english = getOrderStatus(5000);
    await changeLanguage('zh-CN');
    expect(getOrderStatus(5000)).not.toBe(english);
    expect(getOrderStatus(5000)).toBe(i18n.t('common.orderStatus_6'));
  });
});

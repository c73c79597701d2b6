/*
 * Checks the address that callUtil finally opens, a tel: link built from its argument or from the
 * region's number when the argument is undefined.
 */
import { Linking } from 'react-native';
import { setRegion } from '@/testing';
import { callUtil } from './customerService';

const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  openURL.mockResolvedValue(true);
});

describe('callUtil', () => {
  // `??` replaces undefined but keeps '', so an empty argument gives 'tel:' although the region
  // has 1-800-555.
  test.each([
    ['a given number', 'tel:0812345678', '0812345678', '1-800-555'],
    ['no argument', 'tel:1-800-555', undefined, '1-800-555'],
    ['an empty argument', 'tel:', '', '1-800-555'],
    ['no argument and an empty region number', 'tel:', undefined, ''],
    ['no argument and no region number', 'tel:', undefined, undefined],
  ])('%s dials %s', (_name, url, number, regionNumber) => {
    setRegion({ defaultCustomerServiceNumber: regionNumber });
    callUtil(number);
    expect(openURL).toHaveBeenCalledWith(url);
  });
});

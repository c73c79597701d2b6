import { currentCountryConfig } from '@/store/region';
import { dialNumber } from '@/utils/deviceServices';

/** Dials the given number, or the region's customer-service number. */
export function callUtil(number?: string): void {
  dialNumber(number ?? currentCountryConfig().defaultCustomerServiceNumber ?? '');
}

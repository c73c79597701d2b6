import { dialNumber } from '@/utils/deviceServices';
import { currentCountryConfig } from '@/store/region';

/** Dials the given number, or the region's customer-service number. */
export function callUtil(number?: string): void {
  dialNumber(number ?? currentCountryConfig().defaultCustomerServiceNumber ?? '');
}

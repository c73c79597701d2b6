import { APP_API } from '@/utils/settings';
import { requestClient } from './request';

export interface CountryAnswer {
  countryIsoLanguageCode?: string;
  countryIsoCode?: string;
  regionUrl?: string;
  extendJson?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A system parameter's value; the app asks only for "MERCHANT_NAME". */
export function getCommonSetting(fields: { code: string }) {
  return requestClient<string>({ url: 'sys/parameters/findSysParams', data: fields });
}

/** The caller's country; always asked of the base backend, never the regional host. */
export function getCountryFromIp() {
  return requestClient<CountryAnswer>({ url: `${APP_API}sys/countryCodeAndRegion/get` });
}

import { APP_API } from '@/base/settings';
import { answerOf, textAnswer } from './answers/check';
import { countryAnswer } from './answers/sys';
import { requestClient } from './request';

export interface CountryAnswer {
  countryIsoLanguageCode?: string;
  countryIsoCode?: string;
  regionUrl?: string;
  extendJson?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A system parameter's value; the app asks only for "MERCHANT_NAME". */
export function getCommonSetting(fields: { code: string }): Promise<string | undefined> {
  return requestClient({ url: 'sys/parameters/findSysParams', data: fields }).then(textAnswer);
}

/**
 * The caller's country; always asked of the base backend, never the regional host. A
 * coordinate that cannot be used is left out of the answer.
 */
export function getCountryFromIp(): Promise<CountryAnswer | undefined> {
  return requestClient({ url: `${APP_API}sys/countryCodeAndRegion/get` }).then(
    answerOf(countryAnswer),
  );
}

import { COUNTRY_ISO_CODE_AMERICA, getLanguage } from '@/localisation';
import { navigateTo } from '@/utils/navigation';
import { currentCountryConfig } from '@/store/region';

/** The operator's own web pages (agreements, policies, help), by path. */
export const H5_PATH = {
  serviceAgreement: 'serviceAgreement',
  privacyPolicy: 'privacyPolicy',
  businessLicense: 'businessLicense',
  aboutUs: 'aboutUs',
  usingHelp: 'usingHelp',
} as const;

export type H5Page = (typeof H5_PATH)[keyof typeof H5_PATH];

/** Address of an operator page for the current region and language (nothing encoded). */
export function policyH5Url(page: H5Page): string {
  const { h5WebUrl, countryIsoCode } = currentCountryConfig();
  const country =
    typeof countryIsoCode === 'string' && countryIsoCode
      ? countryIsoCode
      : COUNTRY_ISO_CODE_AMERICA;
  return `${h5WebUrl}${page}/index.html?appType=PLUX&type=index&country=${country}&lang=${getLanguage()}`;
}

/** Opens an operator page in the in-app web page. */
export function openPolicyH5(page: H5Page): void {
  navigateTo({ url: 'pages/webview/index', state: { url: policyH5Url(page) } }).catch(
    (error: unknown) => console.warn('openPolicyH5', error),
  );
}

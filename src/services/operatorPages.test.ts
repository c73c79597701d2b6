/*
 * Pins down the address that openPolicyH5 hands to navigateTo: the stored host, the page name, and
 * the country and language in force at the call. Navigation is a double, so the arguments are
 * checked and no page opens.
 */
import { changeLanguage } from '@/localisation';
import { navigateTo } from '@/utils/navigation';
import { setRegion } from '@/testing';
import { H5_PATH, openPolicyH5 } from './operatorPages';

// openPolicyH5 chains .catch on the result, so the double's navigateTo has to return a promise.
jest.mock('@/utils/navigation', () => require('@/testing/doubles').navigationDouble());

describe('openPolicyH5', () => {
  beforeEach(() => changeLanguage('th-TH'));

  // policyH5Url takes a non-empty string as the country; anything else falls back to US.
  test.each([
    ['TH', 'TH'],
    ['', 'US'],
    [undefined, 'US'],
  ])('with countryIsoCode %p the country is %s', (countryIsoCode, country) => {
    setRegion({ h5WebUrl: 'https://h5.example.com/', countryIsoCode });
    openPolicyH5(H5_PATH.privacyPolicy);
    expect(navigateTo).toHaveBeenCalledWith({
      url: 'pages/webview/index',
      state: {
        url: `https://h5.example.com/privacyPolicy/index.html?appType=PLUX&type=index&country=${country}&lang=th-TH`,
      },
    });
  });

  // This host ends in a path, which must stay in front of the page name.
  test('reads the region and language at each call', async () => {
    setRegion({ h5WebUrl: 'https://other.example.com/h5/', countryIsoCode: 'ID' });
    await changeLanguage('id-ID');
    openPolicyH5(H5_PATH.serviceAgreement);
    expect(navigateTo).toHaveBeenCalledWith({
      url: 'pages/webview/index',
      state: {
        url: 'https://other.example.com/h5/serviceAgreement/index.html?appType=PLUX&type=index&country=ID&lang=id-ID',
      },
    });
  });

  test('H5_PATH values equal their names', () => {
    for (const [name, value] of Object.entries(H5_PATH)) expect(value).toBe(name);
  });
});

/*
 * Tests build mode, payment start, operator page addresses, order status texts and price
 * formatting. Navigation and the store are mocked, while the language goes through the real
 * storage and localisation modules. Most cases call the module imported once at the top. The key
 * selection cases load a fresh copy instead, because the build mode is fixed when the module is
 * first evaluated.
 */
import { initStripe } from '@stripe/stripe-react-native';

// The phone's port, so the keys can be seen reaching the payment SDK.
jest.mock('@/platform/payment', () => jest.requireActual('@/platform/payment/index.native'));
import { i18n } from '@/localisation';
import { navigateTo } from '@/utils/navigation';
import { setStorage, STORAGE_KEYS } from '@/utils/storage';
import {
  getOrderStatus,
  H5_PATH,
  initApp,
  isDevBuild,
  IS_DEV,
  openPolicyH5,
  transformPrice,
} from './app';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the name starts with "mock". The store mock reads this object inside `getState`, so
 * tests can change it between calls.
 */
const mockCountryConfig: { h5WebUrl: string; countryIsoCode?: string } = {
  h5WebUrl: 'https://h5.example.com/',
};

// The mock must return a promise, since `openPolicyH5` chains `catch` onto the result.
jest.mock('@/utils/navigation', () => ({ navigateTo: jest.fn(() => Promise.resolve()) }));
jest.mock('@/store', () => ({
  store: { getState: () => ({ global: { countryConfig: mockCountryConfig } }) },
}));

/**
 * Sets the stored language and the i18n language together, so that code reading either one sees
 * the same choice.
 */
function useLanguage(lang: string) {
  setStorage(STORAGE_KEYS.languageKey, lang);
  void i18n.changeLanguage(lang);
}

describe('IS_DEV', () => {
  test.each([
    ['true', false],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    [' true', true],
    ['', true],
    [undefined, true],
    [null, true],
  ])('isProd %p makes IS_DEV %p', (isProdText, expected) => {
    expect(isDevBuild(isProdText)).toBe(expected);
  });

  test('a build without EXPO_PUBLIC_IS_PROD is a development build', () => {
    expect(IS_DEV).toBe(true);
  });
});

describe('initApp', () => {
  const keys = {
    EXPO_PUBLIC_STRIPE_KEY: 'pk_live_x',
    EXPO_PUBLIC_STRIPE_KEY_DEV: 'pk_test_x',
    EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID: 'merchant.test',
    EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID_DEV: 'merchant.test.dev',
  };
  // A copy, not a reference: `loadWith` writes into `process.env` itself, and each test must start
  // from the original values.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  /** The module loaded afresh with these build settings, and the SDK mock it talks to. */
  function loadWith(isProd?: string) {
    Object.assign(process.env, keys);
    // Deleting is needed because assigning undefined to an environment variable stores the text
    // "undefined".
    if (isProd === undefined) delete process.env.EXPO_PUBLIC_IS_PROD;
    else process.env.EXPO_PUBLIC_IS_PROD = isProd;
    let loaded: { app: typeof import('./app'); sdkInit: typeof initStripe } | undefined;
    // The SDK mock is required in the same isolated registry as the app module. The `initStripe`
    // imported at the top belongs to another registry and would not see this call.
    jest.isolateModules(() => {
      loaded = {
        app: require('./app'),
        sdkInit: require('@stripe/stripe-react-native').initStripe,
      };
    });
    // `isolateModules` runs its callback synchronously, so `loaded` is set by now.
    return loaded!;
  }

  test.each([
    ['true', { publishableKey: 'pk_live_x', merchantIdentifier: 'merchant.test' }],
    ['TRUE', { publishableKey: 'pk_test_x', merchantIdentifier: 'merchant.test.dev' }],
    [undefined, { publishableKey: 'pk_test_x', merchantIdentifier: 'merchant.test.dev' }],
  ])('with isProd %p starts the payment SDK with the matching keys', async (isProd, expected) => {
    const { app, sdkInit } = loadWith(isProd);
    await app.initApp();
    expect(sdkInit).toHaveBeenCalledWith(expected);
  });

  test('does not wait for the SDK and swallows its failure', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail: (error: Error) => void = () => undefined;
    // The promise stays pending until `fail` is called, so `initApp` can resolve below only if it
    // does not wait for the SDK.
    jest.mocked(initStripe).mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    await expect(initApp()).resolves.toBeUndefined();
    fail(new Error('bad key'));
    // A zero timeout runs after the pending promise callbacks, which gives the rejection time to
    // reach the handler that warns.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('openPolicyH5', () => {
  beforeEach(() => {
    mockCountryConfig.h5WebUrl = 'https://h5.example.com/';
    useLanguage('th-TH');
  });

  test.each([
    ['TH', 'TH'],
    ['', 'US'],
    [undefined, 'US'],
  ])('with countryIsoCode %p the country is %s', (countryIsoCode, country) => {
    // An empty or missing code falls back to US; only a non-empty text is used as it stands.
    mockCountryConfig.countryIsoCode = countryIsoCode;
    openPolicyH5(H5_PATH.privacyPolicy);
    expect(navigateTo).toHaveBeenCalledWith({
      url: 'pages/webview/index',
      state: {
        url: `https://h5.example.com/privacyPolicy/index.html?appType=PLUX&type=index&country=${country}&lang=th-TH`,
      },
    });
  });

  test('reads the region and language at each call', () => {
    mockCountryConfig.countryIsoCode = 'ID';
    mockCountryConfig.h5WebUrl = 'https://other.example.com/h5/';
    useLanguage('id-ID');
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

describe('getOrderStatus', () => {
  beforeEach(() => useLanguage('en-US'));

  // Codes outside the table, NaN included, give an empty text. Several codes share one text, such
  // as 1000 and 2000.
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

  test('follows the current language', () => {
    const english = getOrderStatus(5000);
    useLanguage('zh-CN');
    expect(getOrderStatus(5000)).not.toBe(english);
    // Comparing with the translation key avoids writing the Chinese text here and still proves
    // which entry was chosen.
    expect(getOrderStatus(5000)).toBe(i18n.t('common.orderStatus_6'));
  });
});

describe('transformPrice', () => {
  describe('in id-ID', () => {
    beforeEach(() => useLanguage('id-ID'));

    // Rounding works on the written digits, half up at the third decimal. For 999.9996 the digits
    // 999999 are followed by a 6, so they carry to 1000000 and give "1.000". 5e-7 is first written
    // out as 0.0000005 and ends as "0". A negative value that rounds to zero loses its minus sign.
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
      // Only numbers are grouped; a text passes through even in Indonesian.
      expect(transformPrice('25000')).toBe('25000');
    });
  });

  describe('in en-US', () => {
    beforeEach(() => useLanguage('en-US'));

    test.each([0, 25000, 12.5, 1234.5678, '1.000'])('%p is unchanged', (value) => {
      // `toBe` also checks the type: a number must come back as a number, not as its text.
      expect(transformPrice(value)).toBe(value);
    });
  });
});

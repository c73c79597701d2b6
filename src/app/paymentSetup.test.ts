/*
 * Checks which key pair initApp hands to the payment SDK for a given build setting, and that a
 * failing SDK start cannot hold up or break the app start. The key tests load the modules afresh
 * for each setting; the failure test uses the ones imported here.
 */
import { initStripe } from '@stripe/stripe-react-native';
import { initApp } from './paymentSetup';

// The phone's port, so the keys can be seen reaching the payment SDK.
jest.mock('@/platform/payment', () => jest.requireActual('@/platform/payment/index.native'));

describe('initApp', () => {
  const keys = {
    EXPO_PUBLIC_STRIPE_KEY: 'pk_live_x',
    EXPO_PUBLIC_STRIPE_KEY_DEV: 'pk_test_x',
    EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID: 'merchant.test',
    EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID_DEV: 'merchant.test.dev',
  };
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  /** The module loaded afresh with these build settings, and the SDK mock it talks to. */
  function loadWith(isProd?: string) {
    Object.assign(process.env, keys);
    // Deleting the variable produces the case of a build without the setting.
    if (isProd === undefined) delete process.env.EXPO_PUBLIC_IS_PROD;
    else process.env.EXPO_PUBLIC_IS_PROD = isProd;
    let loaded: { setup: typeof import('./paymentSetup'); sdkInit: typeof initStripe } | undefined;
    // Modules loaded in isolation get their own SDK mock, separate from the initStripe imported
    // above, so both are required in the same block and returned together.
    jest.isolateModules(() => {
      loaded = {
        setup: require('./paymentSetup'),
        sdkInit: require('@stripe/stripe-react-native').initStripe,
      };
    });
    return loaded!;
  }

  // The comparison is exact: 'TRUE' selects the development keys just as a missing setting does.
  test.each([
    ['true', { publishableKey: 'pk_live_x', merchantIdentifier: 'merchant.test' }],
    ['TRUE', { publishableKey: 'pk_test_x', merchantIdentifier: 'merchant.test.dev' }],
    [undefined, { publishableKey: 'pk_test_x', merchantIdentifier: 'merchant.test.dev' }],
  ])('with isProd %p starts the payment SDK with the matching keys', async (isProd, expected) => {
    const { setup, sdkInit } = loadWith(isProd);
    await setup.initApp();
    expect(sdkInit).toHaveBeenCalledWith(expected);
  });

  test('does not wait for the SDK and swallows its failure', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail: (error: Error) => void = () => undefined;
    // The SDK promise stays pending until fail is called, so initApp resolving first proves that
    // it does not wait.
    jest.mocked(initStripe).mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    await expect(initApp()).resolves.toBeUndefined();
    fail(new Error('bad key'));
    // Lets the rejection handler run before the warning is looked for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(console.warn).toHaveBeenCalled();
  });
});

/*
 * Checks how the phone payment port translates between the app's types and the Stripe SDK. One
 * group of tests looks at the arguments the SDK mock received, the other at what the port answers
 * when the SDK reports an error or throws. Failures are set for a single call, so the mock's
 * normal answers return afterwards.
 */
import * as Stripe from '@stripe/stripe-react-native';
import {
  confirmPlatformPayPayment,
  confirmPlatformPaySetup,
  isPlatformPaySupported,
  preparePaymentSheet,
  presentPaymentSheet,
} from './index.native';

// The SDK's own Jest mock stands in for the native module (jest/setup.ts).
const sdk = jest.mocked(Stripe);

describe('the payment port on phones', () => {
  test('a payment sheet gets the payment settings as the SDK names them', async () => {
    // The SDK mock answers without an error, which the port turns into an empty outcome.
    await expect(
      preparePaymentSheet({
        merchantDisplayName: 'Plux',
        paymentIntentClientSecret: 'pi_1_secret',
        customerId: 'cus_1',
        customerEphemeralKeySecret: 'ek_1',
        allowsDelayedPaymentMethods: true,
      }),
    ).resolves.toEqual({});
    expect(sdk.initPaymentSheet).toHaveBeenCalledWith({
      paymentIntentClientSecret: 'pi_1_secret',
      merchantDisplayName: 'Plux',
      customerId: 'cus_1',
      customerEphemeralKeySecret: 'ek_1',
      allowsDelayedPaymentMethods: true,
    });
  });

  test('a set-up sheet names the set-up secret and carries the wallets', async () => {
    await preparePaymentSheet({
      merchantDisplayName: 'Plux',
      setupIntentClientSecret: 'seti_1_secret',
      customerId: 'cus_1',
      customerEphemeralKeySecret: 'ek_1',
      googlePay: { merchantCountryCode: 'US', currencyCode: 'USD', testEnv: true },
      applePay: { merchantCountryCode: 'US' },
    });
    // Reads the first recorded call, so it depends on calls being cleared between tests; otherwise
    // this would be the sheet from the test above.
    const params = sdk.initPaymentSheet.mock.calls[0][0] as Record<string, unknown>;
    expect(params.setupIntentClientSecret).toBe('seti_1_secret');
    // The SDK should see one kind of secret, so the payment key must be absent altogether and not
    // merely undefined.
    expect(params).not.toHaveProperty('paymentIntentClientSecret');
    expect(params.googlePay).toEqual({
      merchantCountryCode: 'US',
      currencyCode: 'USD',
      testEnv: true,
    });
    expect(params.applePay).toEqual({ merchantCountryCode: 'US' });
  });

  // The first two rows resolve with an error object and go through the port's normal mapping,
  // where a missing message becomes an empty string. The third rejects, so its Failed code comes
  // from the port's own PAYMENT_FAILED and its message from the thrown error.
  test.each([
    [
      'an SDK error',
      async () => ({ error: { code: 'Canceled', message: 'closed' } }),
      { code: 'Canceled', message: 'closed' },
    ],
    [
      'an error without a message',
      async () => ({ error: { code: 'Failed' } }),
      { code: 'Failed', message: '' },
    ],
    [
      'a thrown call',
      async () => Promise.reject(new Error('no native module')),
      { code: 'Failed', message: 'no native module' },
    ],
  ])('%s answers as {code, message}', async (_name, answer, error) => {
    // Lasts for one call only, so the next row starts from the mock's default again.
    sdk.presentPaymentSheet.mockImplementationOnce(answer as never);
    await expect(presentPaymentSheet()).resolves.toEqual({ error });
  });

  test('Apple Pay gets a cart of immediate items; a set-up goes to the set-up confirmation', async () => {
    const params = {
      applePay: {
        cartItems: [{ label: 'Plux', amount: '12' }],
        merchantCountryCode: 'US',
        currencyCode: 'USD',
      },
    };
    await confirmPlatformPayPayment('pi_1_secret', params);
    // The cart item gains paymentType 'Immediate', which the caller never gave, while the amount
    // '12' arrives unchanged. No googlePay part is expected, because none was passed in.
    expect(sdk.confirmPlatformPayPayment).toHaveBeenCalledWith('pi_1_secret', {
      applePay: {
        merchantCountryCode: 'US',
        currencyCode: 'USD',
        cartItems: [{ label: 'Plux', amount: '12', paymentType: 'Immediate' }],
      },
    });
    await confirmPlatformPaySetup('seti_1_secret', {
      googlePay: {
        merchantName: 'Plux',
        merchantCountryCode: 'US',
        currencyCode: 'USD',
        testEnv: false,
      },
    });
    // Google Pay parameters pass through as they are, and the call lands on the SDK's set-up
    // function, not its payment one.
    expect(sdk.confirmPlatformPaySetupIntent).toHaveBeenCalledWith('seti_1_secret', {
      googlePay: {
        merchantName: 'Plux',
        merchantCountryCode: 'US',
        currencyCode: 'USD',
        testEnv: false,
      },
    });
  });

  test('platform pay support names Google Pay with the test environment; a failure is "no"', async () => {
    // The true comes from the SDK mock's default answer, which the port returns unchanged.
    await expect(isPlatformPaySupported({ testEnv: true })).resolves.toBe(true);
    expect(sdk.isPlatformPaySupported).toHaveBeenCalledWith({ googlePay: { testEnv: true } });
    // Rejects the next call only; the port has to turn that into false and not let it reach the
    // caller.
    sdk.isPlatformPaySupported.mockRejectedValueOnce(new Error('no wallet'));
    await expect(isPlatformPaySupported({ testEnv: false })).resolves.toBe(false);
  });
});

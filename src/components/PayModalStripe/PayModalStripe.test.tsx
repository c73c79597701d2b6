/*
 * Drives the payment controller against a recording double of the payment platform and checks
 * which native calls it makes, with which settings, and what the user and the callbacks see
 * afterwards. Most cases go through `show`, which mounts the controller idle and then hands it a
 * payment. The double's `answers` choose how each native step ends, and its `calls` keep the order
 * and arguments. The cases cover two roads after a failure: an order without a `source` asks for
 * its pay status, while `source: 'subscription'` handles the result without asking.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { paymentDouble } from '@/platform/payment/testDouble';
import { trackAction } from '@/utils/analytics';
import { loadingUtil, removeAllToasts, toastUtil } from '@/utils/feedback';
import { ApiError } from '@/services/apiError';
import { getCommonSetting } from '@/services/sys';
import { getOrderPayStatusApi } from '@/services/washorder';
import { PayModalStripe, type PayModalStripeProps } from '.';

// The factory returns the same module instance that the import above gives, so answers set on
// `paymentDouble` reach the controller and its calls can be read back here.
jest.mock('@/platform/payment', () => jest.requireActual('@/platform/payment/testDouble'));
jest.mock('@/services/sys', () => ({ getCommonSetting: jest.fn() }));
jest.mock('@/services/washorder', () => ({ getOrderPayStatusApi: jest.fn() }));
jest.mock('@/utils/feedback', () => ({
  toastUtil: jest.fn(),
  loadingUtil: jest.fn(() => 1),
  removeToast: jest.fn(),
  removeAllToasts: jest.fn(),
}));
// Only `trackAction` is replaced; the module's other exports stay real, so code that uses them
// runs unchanged.
jest.mock('@/utils/analytics', () => ({
  ...jest.requireActual('@/utils/analytics'),
  trackAction: jest.fn(),
}));

const merchantMock = jest.mocked(getCommonSetting);
const payStatusMock = jest.mocked(getOrderPayStatusApi);
/**
 * The code decides how a failure is treated: `Canceled` leads to no toast, although it carries a
 * message, while `Failed` may show its message.
 */
const CANCELED = { error: { code: 'Canceled', message: 'The payment has been canceled' } };
const DECLINED = { error: { code: 'Failed', message: 'Your card was declined.' } };

/**
 * The shape selects the flow: a top-level `paymentIntent` is charged, whereas secrets nested under
 * `trialData`, as in `SETUP`, run a set-up.
 */
const PAYMENT = { paymentIntent: 'pi_1_secret', customer: 'cus_1', ephemeralKey: 'ek_1' };
const SETUP = {
  trialData: {
    setupIntent: 'seti_1_secret',
    setupIntentId: 'seti_1',
    customer: 'cus_1',
    ephemeralKey: 'ek_2',
  },
};

// The default pay status is deliberately not "error", so a case that expects the failure alert has
// to override it. The double is reset because it keeps calls and answers between cases.
beforeEach(() => {
  paymentDouble.reset();
  merchantMock.mockResolvedValue('Plux Car Wash');
  payStatusMock.mockResolvedValue({ payStatus: 'paying' });
});

/** Shows the controller, lets the merchant label arrive, then hands it the props. */
async function show(props: Partial<PayModalStripeProps>) {
  const handlers = { onOk: jest.fn(), onClose: jest.fn() };
  const view = render(<PayModalStripe {...handlers} />);
  // An empty async `act` lets the resolved setting request reach state before any payment starts;
  // without it the sheet would carry the default merchant label.
  await act(async () => undefined);
  view.rerender(<PayModalStripe {...handlers} {...props} />);
  await act(async () => undefined);
  return { ...handlers, view };
}

/**
 * Finds the first preparation only, and gives undefined when no sheet was prepared, so the
 * callers' `?.` leads to a failed expectation rather than a TypeError.
 */
const sheetSettings = () =>
  paymentDouble.calls.find((call) => call.name === 'preparePaymentSheet') as
    { settings: Record<string, unknown> } | undefined;

describe('PayModalStripe: starting a payment', () => {
  test.each([
    ['nothing', undefined],
    ['a membership order without a client secret', { paymentIntent: null, customer: 'sub_1' }],
  ])('%s starts nothing', async (_name, paymentIntent) => {
    // In these cases 11101 opens the card sheet, 11102 Apple Pay and 11103 Google Pay. A method is
    // chosen here, so the missing secret alone must hold the payment back.
    await show({ paymentIntent, currentPay: 11101 });
    expect(paymentDouble.calls).toEqual([]);
  });

  test('a card payment: settings with the customer, loading while shown, toasts removed, onOk', async () => {
    const { onOk, onClose } = await show({ paymentIntent: PAYMENT, currentPay: 11101, orderId: 7 });
    expect(paymentDouble.names()).toEqual(['preparePaymentSheet', 'presentPaymentSheet']);
    // `toEqual` also refuses extra defined keys, so this proves that a card payment carries no
    // wallet settings, unlike the set-up below.
    expect(sheetSettings()?.settings).toEqual({
      merchantDisplayName: 'Plux Car Wash',
      paymentIntentClientSecret: 'pi_1_secret',
      customerId: 'cus_1',
      customerEphemeralKeySecret: 'ek_1',
      allowsDelayedPaymentMethods: true,
    });
    expect(loadingUtil).toHaveBeenCalledWith('', 1);
    expect(removeAllToasts).toHaveBeenCalled();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('without an ephemeral key no customer is handed over', async () => {
    // The customer is present but its key is not: the two are handed over together or not at all.
    await show({ paymentIntent: { paymentIntent: 'pi_2', customer: 'sub_2' }, currentPay: 11101 });
    expect(sheetSettings()?.settings).not.toHaveProperty('customerId');
  });

  test('a set-up with no method chosen runs the card sheet as a set-up and records the exposure', async () => {
    // Fake timers must be in place before the render, or the exposure's delay would run on the
    // real clock. The `finally` gives real timers back even when an expectation fails.
    jest.useFakeTimers();
    try {
      await show({ paymentIntent: SETUP, source: 'subscription' });
      expect(sheetSettings()?.settings).toEqual({
        merchantDisplayName: 'Plux Car Wash',
        setupIntentClientSecret: 'seti_1_secret',
        customerId: 'cus_1',
        customerEphemeralKeySecret: 'ek_2',
        googlePay: { merchantCountryCode: 'US', currencyCode: 'USD', testEnv: true },
        applePay: { merchantCountryCode: 'US' },
      });
      expect(trackAction).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(150));
      expect(trackAction).toHaveBeenCalledWith({
        actionType: 'PAGE_EXP_PaymentPage',
        actionName: '试用拉起支付控件',
      });
    } finally {
      jest.useRealTimers();
    }
  });

  test('a payment started before the label arrives uses the default label', async () => {
    // Renders directly, because `show` would wait for the label first. The payment is there on the
    // first render, while the setting request is still pending.
    render(<PayModalStripe paymentIntent={PAYMENT} currentPay={11101} />);
    await act(async () => undefined);
    expect(sheetSettings()?.settings.merchantDisplayName).toBe('PLUX Platform Services');
  });

  test('the label stays the default when the setting is empty, and a change of method pays again', async () => {
    merchantMock.mockResolvedValue('');
    const { view, onOk } = await show({ paymentIntent: PAYMENT, currentPay: 11101 });
    expect(sheetSettings()?.settings.merchantDisplayName).toBe('PLUX Platform Services');
    // The same `PAYMENT` object is passed again, so the changed method alone triggers the second
    // run. Three recorded names show that the card sheet was not opened again.
    view.rerender(<PayModalStripe paymentIntent={PAYMENT} currentPay={11102} onOk={onOk} />);
    await act(async () => undefined);
    expect(paymentDouble.names()).toEqual([
      'preparePaymentSheet',
      'presentPaymentSheet',
      'confirmPlatformPayPayment',
    ]);
  });

  // The cart amount is a string: 12.5 becomes "12.5" for a payment, but a set-up shows "0"
  // although the same options are passed, as nothing is charged yet.
  test.each([
    ['Apple Pay payment', PAYMENT, 'confirmPlatformPayPayment', 'pi_1_secret', '12.5'],
    ['Apple Pay set-up', SETUP, 'confirmPlatformPaySetup', 'seti_1_secret', '0'],
  ])(
    '%s: %s with the matching secret and a cart of %s',
    async (_n, input, call, secret, amount) => {
      await show({ paymentIntent: input, currentPay: 11102, options: { amount: 12.5 } });
      expect(paymentDouble.calls[0]).toEqual({
        name: call,
        clientSecret: secret,
        params: {
          applePay: {
            cartItems: [{ label: 'Plux Car Wash', amount }],
            merchantCountryCode: 'US',
            currencyCode: 'USD',
          },
        },
      });
    },
  );

  test('Google Pay names the merchant and the test environment, and no cart', async () => {
    // The method is a string here and a number elsewhere; both forms must select Google Pay.
    await show({ paymentIntent: PAYMENT, currentPay: '11103' });
    expect(paymentDouble.calls).toEqual([
      {
        name: 'confirmPlatformPayPayment',
        clientSecret: 'pi_1_secret',
        params: {
          googlePay: {
            merchantName: 'Plux Car Wash',
            merchantCountryCode: 'US',
            currencyCode: 'USD',
            testEnv: true,
          },
        },
      },
    ]);
  });
});

describe('PayModalStripe: when a payment does not succeed', () => {
  test('the wash road asks why; "error" shows the failure alert, whose Confirm closes once', async () => {
    paymentDouble.answers.present = DECLINED;
    payStatusMock.mockResolvedValue({ payStatus: 'error', msg: 'Your card was declined.' });
    // An order id without a source takes the road that asks for the pay status. The server's
    // reason then appears in the alert, and the sheet's own message is not also shown as a toast.
    const { onClose, onOk } = await show({ paymentIntent: PAYMENT, currentPay: 11101, orderId: 7 });
    expect(payStatusMock).toHaveBeenCalledWith({ orderId: 7 });
    expect(screen.getByText('Payment failed')).toBeOnTheScreen();
    expect(screen.getByText('Failure reason: Your card was declined.')).toBeOnTheScreen();
    expect(screen.getByText('Switch methods and complete payment')).toBeOnTheScreen();
    expect(toastUtil).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Confirm'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Payment failed')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  });

  // The last column is the expected toast: none for a cancel, the platform's message for a
  // failure, and the general text when that message is empty.
  test.each([
    ['a cancel', CANCELED, undefined],
    ['a failure', DECLINED, 'Your card was declined.'],
    ['a failure without a message', { error: { code: 'Failed', message: '' } }, 'System exception'],
  ])(
    'the wash road with a pay status other than "error" after %s: toast %j',
    async (_n, answer, toast) => {
      paymentDouble.answers.present = answer;
      const { onClose } = await show({ paymentIntent: PAYMENT, currentPay: 11101, orderId: 7 });
      expect(payStatusMock).toHaveBeenCalledTimes(1);
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.queryByText('Payment failed')).toBeNull();
      if (toast) expect(toastUtil).toHaveBeenCalledWith(toast, 3);
      else expect(toastUtil).not.toHaveBeenCalled();
    },
  );

  test('"error" without a message, or a failed pay-status request, shows nothing more', async () => {
    // The sheet's message stays hidden in both halves: once the status is "error", or cannot be
    // read, the declined text is not used as a fallback. Each `Once` answer serves one `show`.
    paymentDouble.answers.present = DECLINED;
    payStatusMock.mockResolvedValueOnce({ payStatus: 'error', msg: '' });
    await show({ paymentIntent: PAYMENT, currentPay: 11101, orderId: 7 });
    payStatusMock.mockRejectedValueOnce(new ApiError('envelope', 'Injected failure'));
    await show({ paymentIntent: PAYMENT, currentPay: 11101, orderId: 8 });
    expect(toastUtil).not.toHaveBeenCalled();
    expect(screen.queryByText('Payment failed')).toBeNull();
  });

  test('a cancelled card sheet on the membership road closes', async () => {
    paymentDouble.answers.present = CANCELED;
    // The order id is given on purpose: `source` outweighs it, so no pay status is requested and
    // the cancel closes directly.
    const { onClose } = await show({
      paymentIntent: SETUP,
      orderId: 9,
      source: 'subscription',
    });
    expect(payStatusMock).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('other failures on the membership road show their message and call nobody', async () => {
    paymentDouble.answers.present = DECLINED;
    const { onClose, onOk } = await show({ paymentIntent: SETUP, source: 'subscription' });
    // `present` answers the card sheet of the first controller and `confirm` the wallet call of
    // the second, hence two different messages in order.
    paymentDouble.answers.confirm = { error: { code: 'Failed', message: 'Wallet unavailable' } };
    await show({ paymentIntent: SETUP, currentPay: 11103, source: 'subscription' });
    expect(toastUtil).toHaveBeenNthCalledWith(1, 'Your card was declined.', 3);
    expect(toastUtil).toHaveBeenNthCalledWith(2, 'Wallet unavailable', 3);
    expect(onClose).not.toHaveBeenCalled();
    expect(onOk).not.toHaveBeenCalled();
    expect(payStatusMock).not.toHaveBeenCalled();
  });

  test('a sheet whose preparation failed is not presented', async () => {
    paymentDouble.answers.prepare = { error: { code: 'Failed', message: 'No such intent' } };
    await show({ paymentIntent: PAYMENT, currentPay: 11101, orderId: 7 });
    // A failed preparation ends the native steps before loading is shown, yet still follows the
    // order's failure road: the status is asked, and "paying" lets the message through as a toast.
    expect(paymentDouble.names()).toEqual(['preparePaymentSheet']);
    expect(loadingUtil).not.toHaveBeenCalled();
    expect(payStatusMock).toHaveBeenCalledWith({ orderId: 7 });
    expect(toastUtil).toHaveBeenCalledWith('No such intent', 3);
  });

  test('a result that arrives after the controller has gone changes nothing', async () => {
    // Holds the sheet open: the double's answer is a promise whose resolver is kept here, so the
    // case can unmount first and deliver a success, `{}` without an error, afterwards.
    let finish: (value: object) => void = () => undefined;
    paymentDouble.answers.present = () => new Promise((resolve) => (finish = resolve));
    const { onOk, view } = await show({ paymentIntent: PAYMENT, currentPay: 11101 });
    view.unmount();
    await act(async () => finish({}));
    expect(onOk).not.toHaveBeenCalled();
  });
});

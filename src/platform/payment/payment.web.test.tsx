/*
 * Drives the browser's payment functions from preparation to outcome, with a mocked backend and a
 * sheet that is really drawn. Preparing reads the intent, presenting mounts the sheet, and a press
 * settles the intent and resolves the promise that presenting returned. The tests share one
 * backend mock, which is connected again and given its default answers before each of them. A test
 * has to prepare before it presents, and may await the outcome only after something has ended the
 * sheet.
 */
import React from 'react';
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  confirmPlatformPayPayment,
  connectStandInBackend,
  DECLINED_MESSAGE,
  isPlatformPaySupported,
  preparePaymentSheet,
  presentPaymentSheet,
} from './index.web';
import type { SheetOwner, StandInIntentBackend } from './types';

const backend = {
  readIntent: jest.fn<ReturnType<StandInIntentBackend['readIntent']>, [string]>(),
  confirmIntent: jest.fn<Promise<unknown>, Parameters<StandInIntentBackend['confirmIntent']>>(),
};

beforeEach(() => {
  connectStandInBackend(backend);
  // Set again before each test, so a rejection or another intent that one test puts in place does
  // not reach the next.
  backend.readIntent.mockResolvedValue({ kind: 'payment', amount: 12, currency: 'usd' });
  backend.confirmIntent.mockResolvedValue({});
  // Drawn without children: the provider supplies the portal host in which the sheet appears, so
  // the screen queries can find it.
  render(<Provider>{null}</Provider>);
});

/** Shows the sheet; the promise of its outcome comes wrapped so that it is not awaited here. */
async function present(owner?: SheetOwner) {
  let outcome: Promise<unknown> = Promise.resolve();
  // The async act lets the portal's update finish, so the sheet is on screen when this helper
  // returns.
  await act(async () => {
    outcome = presentPaymentSheet(owner);
  });
  // Returned bare, the promise would be adopted by this async function, and the caller's await
  // would hang until a press that comes only later.
  return { outcome };
}

describe('the browser stand-in sheet', () => {
  test.each([
    ['Pay', 'succeeded', {}],
    [
      'Cancel',
      'canceled',
      { error: { code: 'Canceled', message: 'The payment has been canceled' } },
    ],
    ['Fail', 'failed', { error: { code: 'Failed', message: DECLINED_MESSAGE } }],
  ])('%s confirms the intent as %s and answers like the SDK', async (button, result, expected) => {
    await expect(
      preparePaymentSheet({
        merchantDisplayName: 'Plux Car Wash',
        paymentIntentClientSecret: 'pi_1',
      }),
    ).resolves.toEqual({});
    expect(backend.readIntent).toHaveBeenCalledWith('pi_1');
    const { outcome } = await present();
    expect(screen.getByText('Plux Car Wash')).toBeOnTheScreen();
    expect(screen.getByText('12 USD')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText(button)));
    await expect(outcome).resolves.toEqual(expected);
    // The backend hears of all three endings, a cancellation included; only a failure carries a
    // message.
    expect(backend.confirmIntent).toHaveBeenCalledWith({
      clientSecret: 'pi_1',
      result,
      ...(result === 'failed' ? { message: 'Your card was declined.' } : {}),
    });
    expect(screen.queryByTestId('payment-stand-in-sheet')).toBeNull();
  });

  test('a set-up shows the amount 0', async () => {
    // The intent carries 5, so "0 USD" below proves that a set-up's amount is replaced rather than
    // passed through.
    backend.readIntent.mockResolvedValue({ kind: 'setup', amount: 5, currency: 'usd' });
    await preparePaymentSheet({ merchantDisplayName: 'Plux', setupIntentClientSecret: 'seti_1' });
    expect(backend.readIntent).toHaveBeenCalledWith('seti_1');
    const { outcome } = await present();
    expect(screen.getByText('0 USD')).toBeOnTheScreen();
    expect(screen.getByText('Save this card for later payments')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Pay')));
    await expect(outcome).resolves.toEqual({});
  });

  test('an intent that cannot be read fails the preparation, and nothing can be presented', async () => {
    // The backend rejects with a plain object; its `msg` becomes the message of a resolved
    // outcome, so callers check `error` instead of catching.
    backend.readIntent.mockRejectedValue({ msg: 'No such intent' });
    await expect(
      preparePaymentSheet({ merchantDisplayName: 'Plux', paymentIntentClientSecret: 'pi_x' }),
    ).resolves.toEqual({ error: { code: 'Failed', message: 'No such intent' } });
    await expect(presentPaymentSheet()).resolves.toMatchObject({ error: { code: 'Failed' } });
    expect(screen.queryByTestId('payment-stand-in-sheet')).toBeNull();
  });

  test('a failed confirmation answers Failed with its message', async () => {
    // Pressing Pay is not success in itself: the outcome follows the backend's answer to the
    // confirmation.
    backend.confirmIntent.mockRejectedValue({ msg: 'The order can no longer be paid' });
    await preparePaymentSheet({ merchantDisplayName: 'Plux', paymentIntentClientSecret: 'pi_1' });
    const { outcome } = await present();
    await act(async () => fireEvent.press(screen.getByText('Pay')));
    await expect(outcome).resolves.toEqual({
      error: { code: 'Failed', message: 'The order can no longer be paid' },
    });
  });

  test.each([
    ['while it shows', false],
    ['before it shows', true],
  ])('its owner closing %s takes it away, cancelled, and reports nothing', async (_when, early) => {
    const closers: (() => void)[] = [];
    let closed = false;
    const owner: SheetOwner = {
      // An owner that has already closed calls the function at once, inside `onClose`; an open one
      // keeps it for later.
      onClose: (fn) => {
        if (closed) fn();
        else closers.push(fn);
        return () => undefined;
      },
    };
    const close = () => {
      closed = true;
      // Emptying the list as it runs makes a second close harmless, which the early case needs
      // because it closes twice.
      closers.splice(0).forEach((fn) => fn());
    };
    await preparePaymentSheet({ merchantDisplayName: 'Plux', paymentIntentClientSecret: 'pi_1' });
    if (early) close();
    const { outcome } = await present(owner);
    await act(async () => close());
    expect(screen.queryByTestId('payment-stand-in-sheet')).toBeNull();
    await expect(outcome).resolves.toEqual({
      error: { code: 'Canceled', message: 'The payment has been canceled' },
    });
    // Unlike the Cancel button, which confirms the intent as canceled, a closing owner sends the
    // backend nothing, though the caller gets the same outcome.
    expect(backend.confirmIntent).not.toHaveBeenCalled();
  });

  test('the browser offers no Apple Pay or Google Pay', async () => {
    await expect(isPlatformPaySupported({ testEnv: true })).resolves.toBe(false);
    await expect(confirmPlatformPayPayment('pi_1', {})).resolves.toMatchObject({
      error: { code: 'Failed' },
    });
  });
});

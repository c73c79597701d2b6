/*
 * Checks which payment rows a region and platform offer, and how a tap is reported. The payment
 * platform module is replaced by a double that records its calls and lets a test set the answer,
 * while the store is a real one whose country key is changed through its own action. Tests set the
 * platform and the answer first, then render through a helper that waits for the pending answer,
 * and only then read the rows. The order card is rendered alone, as it needs no store.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { paymentDouble } from '@/platform/payment/testDouble';
import { type AppStore, createAppStore, updateCountryConfig } from '@/store';
import { OrderInfo, PaymentList } from '.';

// The component and this test must share one double, so the mocked path resolves to the same
// module that paymentDouble is imported from.
jest.mock('@/platform/payment', () => jest.requireActual('@/platform/payment/testDouble'));

function storeFor(countryKey: string): AppStore {
  const store = createAppStore();
  // Only the country key changes; the spread keeps the other fields of the record.
  store.dispatch(updateCountryConfig({ ...store.getState().global.countryConfig, countryKey }));
  return store;
}

async function showList(countryKey: string, onSelectPayment = jest.fn()) {
  const store = storeFor(countryKey);
  render(
    <Provider store={store}>
      <PaymentList onSelectPayment={onSelectPayment} />
    </Provider>,
  );
  // The platform pay answer arrives through a promise after the first render. This empty async act
  // lets it settle, so the rows read afterwards are the final ones.
  await act(async () => undefined);
  return { store, onSelectPayment };
}

/**
 * Reads the names in display order, so the comparisons check order as well as content.
 */
const rowNames = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);

beforeEach(() => paymentDouble.reset());

describe('PaymentList', () => {
  test.each([
    ['th-TH', ['KBank']],
    ['zh-CN', ['KBank']],
    ['xx-XX', ['KBank']],
    [
      'id-ID',
      [
        'OVO',
        'Gopay',
        'ShopeePay - Ewallet',
        'ShopeePay - QRIS',
        'DANA - Ewallet',
        'DANA - QRIS',
        'LinkAja',
      ],
    ],
  ])('%s offers %j, and asks nothing of the payment service', async (countryKey, names) => {
    await showList(countryKey);
    expect(rowNames()).toEqual(names);
    expect(paymentDouble.calls).toEqual([]);
  });

  test.each([
    ['ios', true, ['Credit or debit card', 'Apple Pay']],
    ['ios', false, ['Credit or debit card']],
    ['android', true, ['Credit or debit card', 'Google Pay']],
    ['android', false, ['Credit or debit card']],
  ])('the United States on %s with platform pay %s offers %j', async (os, supported, names) => {
    // The platform is read inside the component's effect, so it has to be replaced before the list
    // is rendered.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    paymentDouble.answers.supported = supported;
    await showList('en-US');
    expect(rowNames()).toEqual(names);
    expect(paymentDouble.calls).toEqual([{ name: 'isPlatformPaySupported', testEnv: true }]);
  });

  test('the card shows at once; a failed question keeps it alone', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // A function as the answer makes the question reject, which must leave the card row in place
    // and not fail the render.
    paymentDouble.answers.supported = () => Promise.reject(new Error('no wallet'));
    await showList('en-US');
    expect(rowNames()).toEqual(['Credit or debit card']);
  });

  test('nothing is chosen until a tap; a second tap passes the id again; a new region keeps it', async () => {
    const { onSelectPayment, store } = await showList('th-TH');
    expect(screen.getByRole('radio', { name: 'KBank' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'KBank' }));
    fireEvent.press(screen.getByRole('radio', { name: 'KBank' }));
    // The same id twice shows that a second tap neither clears the choice nor is swallowed.
    expect(onSelectPayment.mock.calls).toEqual([[1120], [1120]]);
    // Thailand and China both offer KBank under one id, so the mark can carry over although the
    // rows are set again.
    act(() => {
      store.dispatch(
        updateCountryConfig({ ...store.getState().global.countryConfig, countryKey: 'zh-CN' }),
      );
    });
    expect(screen.getByRole('radio', { name: 'KBank' })).toBeChecked();
  });
});

describe('OrderInfo', () => {
  test('shows the mode, the price and the total as the data gives them', () => {
    render(
      <OrderInfo
        currentModel={{ carWashMode: 'Deluxe Wash', currencySymbol: 'Rp', factoryPrice: 35000 }}
      />,
    );
    expect(screen.getByText('Service Mode')).toBeOnTheScreen();
    expect(screen.getByText('Deluxe Wash')).toBeOnTheScreen();
    expect(screen.getByText('Price')).toBeOnTheScreen();
    expect(screen.getByText('Total')).toBeOnTheScreen();
    // Two matches are expected: one in the price row, one in the total row.
    expect(screen.getAllByText('Rp35000')).toHaveLength(2);
  });
});

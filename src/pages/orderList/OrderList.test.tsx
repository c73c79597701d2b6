/*
 * Runs the order history inside a navigation stack, with the list request and the feedback helpers
 * replaced by mocks. Each test sets the answer first, then opens the screen, because the request
 * goes out as the screen mounts. The first group checks what is loaded and drawn, including blank
 * and empty results. The second presses a single order for each pairing of country and status and
 * checks whether the detail opens, a toast appears or nothing happens.
 */
import { StyleSheet } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { colors } from '@/theme';
import { loadingUtil, removeToast, toastUtil } from '@/utils/feedback';
import { navigationRef } from '@/utils/navigation';
import { ApiError } from '@/services/apiError';
import type { OrderPage, WashOrder } from '@/services/types';
import { getPageListForThreeMonth } from '@/services/washorder';
import { renderStack, setRegion, StandInScreen, topRoute } from '@/testing';
import { anOrder } from '@/testing/records';
import { OrderList } from './index';

jest.mock('@/services/washorder', () => ({ getPageListForThreeMonth: jest.fn() }));
// Jest lifts mock calls above the imports, so the factory has to require its double itself and
// cannot use an imported name.
jest.mock('@/utils/feedback', () => require('@/testing/doubles').feedbackDouble());

const list = jest.mocked(getPageListForThreeMonth);

/**
 * Every order built here carries the same change time, so rows keyed by updateDate would collide;
 * only the id tells them apart.
 */
const SHARED_DATE = new Date(2025, 2, 1, 10, 0, 0).getTime();
const orderOf = (orderId: string, orderStatus: number, extra: Partial<WashOrder> = {}) =>
  anOrder({
    orderId,
    orderStatus,
    orderTitle: `Wash ${orderId}`,
    updateDate: SHARED_DATE,
    ...extra,
  });

function answerWith(records: WashOrder[]) {
  list.mockResolvedValue({ records, total: records.length } as OrderPage);
}

/**
 * The region has to be set before anything is pressed, since the press rules read the current
 * country. The async act lets the mocked answer settle, so the rows are already drawn when this
 * returns.
 */
async function open(countryKey = 'th-TH') {
  setRegion({ countryKey });
  renderStack({
    'pages/orderList/index': OrderList,
    'pages/orderDetail/index': StandInScreen,
  });
  await act(async () => {
    navigationRef.dispatch(StackActions.push('pages/orderList/index'));
  });
}

const topName = () => topRoute()?.name;

describe('loading', () => {
  test('asks once for page 1 of 50, shows the rows, and does not ask again on return', async () => {
    answerWith([orderOf('11', 2001), orderOf('12', 5000)]);
    await open();
    expect(list).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledWith({ current: 1, size: 50 });
    // An empty text with a 9-second limit: the toast would go by itself, but a successful answer
    // removes it sooner.
    expect(loadingUtil).toHaveBeenCalledWith('', 9);
    expect(removeToast).toHaveBeenCalledWith(2);

    const row = within(screen.getByTestId('order-11'));
    expect(row.getByText('Wash 11')).toBeTruthy();
    expect(row.getByText('In service')).toBeTruthy();
    expect(row.getByText('Plux Sukhumvit 24')).toBeTruthy();
    expect(row.getByText('Order number:11')).toBeTruthy();
    // This is the default createDate of the test record. SHARED_DATE is 1 March at 10:00, so the
    // row is shown to print the creation time and not the last change.
    expect(row.getByText('2025-03-03 13:57:00')).toBeTruthy();
    expect(within(screen.getByTestId('order-12')).getByText('Completed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('order-11'));
    // Opening the detail is asynchronous; the empty act lets it finish before the top route is
    // read.
    await act(async () => {});
    expect(topName()).toBe('pages/orderDetail/index');
    await act(async () => {
      navigationRef.dispatch(StackActions.pop());
    });
    expect(topName()).toBe('pages/orderList/index');
    // The list stays mounted beneath the detail, so its load effect does not run a second time
    // after the pop.
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order-12')).toBeTruthy();
  });

  test('the status is in the accent colour until it is final, grey from 4000', async () => {
    answerWith([orderOf('21', 3000), orderOf('22', 4000)]);
    await open();
    // The row passes an array of styles, so it is flattened to get the colour that wins.
    const colour = (id: string, text: string) =>
      StyleSheet.flatten(within(screen.getByTestId(id)).getByText(text).props.style).color;
    expect(colour('order-21', 'Waiting for refund')).toBe(colors.accent);
    expect(colour('order-22', 'Refunded')).toBe(colors.textMuted);
  });

  test('two orders changed at the same moment are both shown', async () => {
    answerWith([orderOf('31', 5000), orderOf('32', 6000)]);
    await open();
    expect(screen.getByTestId('order-31')).toBeTruthy();
    expect(screen.getByTestId('order-32')).toBeTruthy();
  });

  test('no orders: the empty view', async () => {
    answerWith([]);
    await open();
    expect(screen.getByText('No orders yet')).toBeTruthy();
  });

  // Both cases must differ from an empty list: no answer means the empty view stays hidden too,
  // because it depends on a completed load and not on the row count.
  test.each([
    [
      'a failed load',
      () => list.mockRejectedValue(new ApiError('http', 'Injected', { code: 500 })),
    ],
    ['no record (signed out)', () => list.mockResolvedValue(undefined as unknown as OrderPage)],
  ])('%s leaves the screen blank and the loading toast to run out', async (_name, arrange) => {
    arrange();
    await open();
    expect(screen.queryByText('No orders yet')).toBeNull();
    expect(screen.queryByTestId(/^order-/)).toBeNull();
    expect(removeToast).not.toHaveBeenCalled();
  });
});

describe('a press on an order', () => {
  const IN_SERVICE = 'The order is in service';
  const PENDING = 'To order in service, Please Park your car for car wash';
  type Outcome = 'opens' | 'nothing' | typeof IN_SERVICE | typeof PENDING;
  // The loops build 40 cases: ten statuses for each of three countries that share one rule, plus
  // ten for en-US, where 2000 and 2001 give a toast.
  const RULES: [string, number, Outcome][] = [];
  for (const key of ['th-TH', 'id-ID', 'zh-CN']) {
    for (const status of [1000, 1001, 1002, 2000]) RULES.push([key, status, 'nothing']);
    for (const status of [2001, 3000, 4000, 4001, 5000, 6000]) RULES.push([key, status, 'opens']);
  }
  for (const status of [1000, 1001, 1002]) RULES.push(['en-US', status, 'nothing']);
  // The exception worth guarding: 2001 opens the detail in the other three regions, but in en-US
  // it only explains that the order is in service.
  RULES.push(['en-US', 2000, PENDING], ['en-US', 2001, IN_SERVICE]);
  for (const status of [3000, 4000, 4001, 5000, 6000]) RULES.push(['en-US', status, 'opens']);

  test.each(RULES)('%s, status %i: %s', async (countryKey, status, outcome) => {
    answerWith([orderOf('41', status)]);
    await open(countryKey);
    fireEvent.press(screen.getByTestId('order-41'));
    await act(async () => {});
    if (outcome === 'opens') {
      expect(topName()).toBe('pages/orderDetail/index');
      // The record's id is a string and must reach the route unchanged, with no other params
      // beside it.
      expect(topRoute()?.params).toEqual({ orderId: '41' });
      expect(toastUtil).not.toHaveBeenCalled();
      return;
    }
    expect(topName()).toBe('pages/orderList/index');
    // With the outcome 'nothing' a press must be silent, so staying on the list is not enough; the
    // absence of a toast is checked as well.
    if (outcome === 'nothing') expect(toastUtil).not.toHaveBeenCalled();
    else expect(toastUtil).toHaveBeenCalledWith(outcome, 1);
  });
});

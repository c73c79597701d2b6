/*
 * Drives the order page through a real navigation stack with the order service mocked and the
 * clock faked. Each test opens the page, settles its requests by hand through `detail` and `stop`,
 * moves time on, and then checks both what is on screen and how many requests went out. The call
 * counts matter as much as the views: they show when polling goes on, when it ends, and that a
 * stop is sent once. The controls are renewed before each test.
 */
import { Linking } from 'react-native';
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '@/utils/navigation';
import type { WashOrder } from '@/services/types';
import { washCarStop, washOrderDetail } from '@/services/washorder';
import { renderStack, setRegion } from '@/testing';
import { controllable, pass } from '@/testing/payPage';
import { anOrder } from '@/testing/records';
import { OrderDetailPage } from './index';

// Jest hoists this above the imports, so the page and this test both receive the same mock
// functions.
jest.mock('@/services/washorder', () => ({
  washOrderDetail: jest.fn().mockName('washOrderDetail'),
  washCarStop: jest.fn().mockName('washCarStop'),
}));

jest.useFakeTimers();

const openURL = jest.mocked(Linking.openURL);

/**
 * Months count from 0, so 2 is March. The date is built in local time, which lets the card test
 * expect 13:57:05 whatever the time zone of the machine.
 */
const ORDER = anOrder({
  orderNo: 'NO-5101',
  createDate: new Date(2025, 2, 3, 13, 57, 5).getTime(),
});

let detail: ReturnType<typeof controllable<WashOrder | undefined>>;
let stop: ReturnType<typeof controllable<unknown>>;
const detailCalls = () => jest.mocked(washOrderDetail).mock.calls;

beforeEach(() => {
  setRegion({ defaultCustomerServiceNumber: '02-555-0100' });
  openURL.mockResolvedValue(true);
  detail = controllable(jest.mocked(washOrderDetail));
  stop = controllable(jest.mocked(washCarStop));
});

/**
 * The page is pushed on top of the stack rather than rendered alone, so a test can later pop it or
 * change its params. The async act lets the first request start before the test goes on.
 */
async function open(orderId: string | undefined = '5101') {
  renderStack({ 'pages/orderDetail/index': OrderDetailPage });
  await act(async () => {
    navigationRef.dispatch(StackActions.push('pages/orderDetail/index', { orderId }));
  });
}

const shows = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the first answer', () => {
  test.each([
    [2001, 'in progress', ''],
    [3000, 'in progress', ''],
    [4000, 'final', 'Refunded'],
    [4001, 'final', 'Refunded'],
    [5000, 'final', 'Wash Completed'],
    [6000, 'final', 'Cancelled'],
  ] as const)('%i: %s %s', async (status, kind, banner) => {
    await open();
    // Nothing of the order is drawn before the first answer.
    expect(shows('order-card')).toBe(false);
    expect(detailCalls()).toEqual([[{ orderId: '5101' }]]);
    await detail.answer({ ...ORDER, orderStatus: status });
    expect(shows('order-card')).toBe(true);
    expect(shows('washing-ring')).toBe(kind === 'in progress');
    expect(shows('emergency-stop')).toBe(kind === 'in progress');
    if (kind === 'in progress') {
      expect(screen.getByText('washing...')).toBeTruthy();
      expect(screen.getByText('Emergency stop')).toBeTruthy();
    } else {
      expect(within(screen.getByTestId('order-banner')).getByText(banner)).toBeTruthy();
    }
    // A poll comes 2000 ms after an answer that is still in progress, making two calls; a final
    // status leaves it at one.
    await pass(2000);
    expect(detailCalls()).toHaveLength(kind === 'in progress' ? 2 : 1);
    // The second request is still unanswered, so another 10 seconds add none: the next poll waits
    // for the answer instead of running on a fixed interval.
    await pass(10000);
    expect(detail.inFlight()).toBe(kind === 'in progress' ? 1 : 0);
  });

  test('the card: site, price, package, machine number, order number, time', async () => {
    await open();
    await detail.answer(ORDER);
    const card = within(screen.getByTestId('order-card'));
    for (const text of [
      'Plux Sukhumvit 24',
      'Premium Wash',
      'TH201G',
      '5101',
      '2025-03-03 13:57:05',
      'Service Mode',
      'Site Name',
      'Order number',
      'Order Time',
      'Contact',
    ]) {
      // A string must match the whole text, so "5101" proves that the card shows the order id and
      // not "NO-5101".
      expect(card.getByText(text)).toBeTruthy();
    }
    expect(card.getByText('120')).toBeTruthy();
  });
});

describe('polling', () => {
  test('follows the wash until 5000, then asks no more', async () => {
    await open();
    await detail.answer(ORDER);
    await pass(2000);
    await detail.answer({ ...ORDER, orderStatus: 2001 });
    await pass(2000);
    await detail.answer({ ...ORDER, orderStatus: 5000 });
    expect(shows('washing-ring')).toBe(false);
    expect(screen.getByText('Wash Completed')).toBeTruthy();
    await pass(10000);
    expect(detailCalls()).toHaveLength(3);
  });

  // The answers are wrapped in functions because this table is built before `beforeEach` has
  // assigned `detail`.
  test.each([
    ['a failed first request leaves only the background', () => detail.fail(), false],
    ['no record (signed out) leaves only the background', () => detail.answer(undefined), false],
  ])('%s and ends polling', async (_name, first, card) => {
    await open();
    await first();
    expect(shows('order-card')).toBe(card);
    await pass(10000);
    expect(detailCalls()).toHaveLength(1);
  });

  test('a failure later keeps what was shown and ends polling', async () => {
    await open();
    await detail.answer(ORDER);
    await pass(2000);
    await detail.fail();
    // The last known state stays on screen: the ring still turns although no further request
    // follows.
    expect(shows('washing-ring')).toBe(true);
    await pass(10000);
    expect(detailCalls()).toHaveLength(2);
  });

  test('a new order id starts afresh; the answer for the old one changes nothing', async () => {
    await open();
    await detail.answer(ORDER);
    // Puts a second request for 5101 in flight, so that the change of id happens with an old
    // answer still due.
    await pass(2000);
    expect(detail.inFlight()).toBe(1);
    await act(async () => {
      navigationRef.dispatch(CommonActions.setParams({ orderId: '5102' }));
    });
    // The new id is asked for at once, without waiting for the 2000 ms poll.
    expect(detailCalls().at(-1)).toEqual([{ orderId: '5102' }]);
    // The old order's answer arrives late.
    await detail.answer({ ...ORDER, orderStatus: 6000 });
    expect(shows('order-banner')).toBe(false);
    // This settles the request for 5102. The total is three: two for 5101 and one for 5102, whose
    // final status ends the polling.
    await detail.answer({ ...ORDER, orderId: '5102', orderStatus: 4000 });
    expect(screen.getByText('Refunded')).toBeTruthy();
    await pass(10000);
    expect(detailCalls()).toHaveLength(3);
  });

  test('leaving while a request is under way: its answer sets no poll', async () => {
    await open();
    await act(async () => {
      navigationRef.dispatch(StackActions.pop());
    });
    await detail.answer(ORDER);
    await pass(10000);
    expect(detailCalls()).toHaveLength(1);
  });
});

describe('emergency stop', () => {
  const STOP_TEXT =
    'Stop the car washing machine and forcibly end the current car washing service. If you need to service again, you need to scan the QR code to pay again, so please operate with caution.';
  const AFTER_TEXT = 'Contact customer service if you have a problem or restart your car wash';

  async function askStop() {
    await open();
    await detail.answer(ORDER);
    fireEvent.press(screen.getByText('Emergency stop'));
    expect(screen.getByText(STOP_TEXT)).toBeTruthy();
    expect(screen.getByText('Tip')).toBeTruthy();
  }

  test('Cancel closes the question and stops nothing', async () => {
    await askStop();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText(STOP_TEXT)).toBeNull();
    expect(washCarStop).not.toHaveBeenCalled();
  });

  test('Confirm stops the machine, then the dialog offers Contact, which dials and stays', async () => {
    await askStop();
    fireEvent.press(screen.getByText('Confirm'));
    // The stop names the machine and `orderNo`, whereas the detail request uses `orderId`.
    expect(washCarStop).toHaveBeenCalledWith({ factoryNo: 'TH201G', orderNo: 'NO-5101' });
    // Open while the stop is under way.
    expect(screen.getByText(STOP_TEXT)).toBeTruthy();
    await stop.answer(null);
    expect(screen.queryByText(STOP_TEXT)).toBeNull();
    expect(screen.getByText(AFTER_TEXT)).toBeTruthy();
    // The card behind the dialog has a "Contact" too; the dialog's comes last in the tree.
    const dialogContact = screen.getAllByText('Contact').at(-1)!;
    fireEvent.press(dialogContact);
    // Lets pending promises settle before the dialling is checked.
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith('tel:02-555-0100');
    expect(screen.getByText(AFTER_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText(AFTER_TEXT)).toBeNull();
  });

  test('the word after a stop stays over the final banner until closed', async () => {
    await askStop();
    fireEvent.press(screen.getByText('Confirm'));
    await stop.answer(null);
    // Polling goes on beneath the open dialog, so the final status arrives while it still shows.
    await pass(2000);
    await detail.answer({ ...ORDER, orderStatus: 5000 });
    expect(screen.getByText('Wash Completed')).toBeTruthy();
    expect(shows('emergency-stop')).toBe(false);
    expect(screen.getByText(AFTER_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText(AFTER_TEXT)).toBeNull();
  });

  test('a second Confirm while the stop is under way sends nothing more', async () => {
    await askStop();
    fireEvent.press(screen.getByText('Confirm'));
    // The dialog stays open until the stop is answered, so the button can be pressed again; the
    // count below must remain 1.
    fireEvent.press(screen.getByText('Confirm'));
    expect(washCarStop).toHaveBeenCalledTimes(1);
  });

  test('a failed stop keeps the first question open', async () => {
    await askStop();
    fireEvent.press(screen.getByText('Confirm'));
    // A failure leaves the question up, so Confirm is still at hand, and the follow-up text must
    // not claim a stop.
    await stop.fail();
    expect(screen.getByText(STOP_TEXT)).toBeTruthy();
    expect(screen.queryByText(AFTER_TEXT)).toBeNull();
  });
});

test("the card's Contact dials the region's customer-service number", async () => {
  await open();
  // Uses a finished order: contact stays available after the wash, when the stop button is gone.
  await detail.answer({ ...ORDER, orderStatus: 5000 });
  fireEvent.press(screen.getByTestId('order-contact'));
  await act(async () => {});
  expect(openURL).toHaveBeenCalledWith('tel:02-555-0100');
});

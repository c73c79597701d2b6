/*
 * Tests the e-wallet payment page as rendered, with the order, pay status and cancel calls
 * replaced by doubles that a test answers by hand. The clock is fake: pass moves it forward and
 * answer settles a call, so the order of the two decides which poll meets which order status.
 * Before each test the clock returns to the order's creation time and the controllable calls are
 * built again.
 */
import { Image, Linking } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FAKE_PICTURE, fakeImageSaver } from '@/platform/imageSaver/testDouble';
import { showModal, toastUtil } from '@/utils/feedback';
import { navigationRef } from '@/utils/navigation';
import type { WashOrder } from '@/services/types';
import { verifyOrderPayStatus, washCancelApi, washOrderDetail } from '@/services/washorder';
import {
  controllable,
  modals,
  pass,
  promptShown,
  renderPayPage,
  stackNames,
  waitingShown,
} from '@/testing/payPage';
import { anOrder } from '@/testing/records';
import { PayPagebBackDuzEdev } from './index';

// babel-jest lifts jest.mock calls above the imports, so each factory fetches its double with
// require; an imported name would not be set yet.
jest.mock('@/services/washorder', () => require('@/testing/doubles').payCallsDouble());
jest.mock('@/utils/feedback', () => require('@/testing/doubles').feedbackDouble());
// The real constants stay in place and only the request is replaced. It grants photo access at
// once, so the save test gets through to the image saver.
jest.mock('@/utils/permissions', () => ({
  ...jest.requireActual('@/utils/permissions/constants'),
  requestPermissionPhoto: jest.fn(() => Promise.resolve('granted')),
}));

// Fake timers replace Date as well as timeouts, which jest.setSystemTime needs to put the page at
// a chosen moment.
jest.useFakeTimers();

const ORDER_ID = '9100';
const CHECKOUT = 'http://127.0.0.1:8787/pay/checkout/tok1';
const QRIS = 'http://127.0.0.1:8787/pay/qris/tok2.svg';
/**
 * Months count from zero, so this is 3 March 2025, 13:57 local time. The deadline test expects
 * 14:05, eight minutes later.
 */
const CREATED = new Date(2025, 2, 3, 13, 57, 0).getTime();
const base = { orderId: ORDER_ID, amount: 35000, mode: 'Basic', Site: 'Plux Kemang' };
const openURL = jest.mocked(Linking.openURL);
const canOpenURL = jest.mocked(Linking.canOpenURL);

let detail: ReturnType<typeof controllable<WashOrder | undefined>>;
let payStatus: ReturnType<typeof controllable<string | undefined>>;
let cancel: ReturnType<typeof controllable<unknown>>;
const dialogs = modals(jest.mocked(showModal));
const detailCalls = () => jest.mocked(washOrderDetail).mock.calls.length;
/**
 * The status drives the page: in the tests below 1000 leaves the order awaiting payment, 2000
 * brings up the waiting dialog, and 2001 leads to the order detail page while polling is on.
 */
const order = (orderStatus: number) =>
  anOrder({ orderId: ORDER_ID, orderStatus, createDate: CREATED });

// The link mocks keep their last resolved value until it is replaced, so both are set to true
// again here; one test turns canOpenURL to false.
beforeEach(() => {
  jest.setSystemTime(CREATED);
  fakeImageSaver.reset();
  openURL.mockResolvedValue(true);
  canOpenURL.mockResolvedValue(true);
  detail = controllable(jest.mocked(washOrderDetail));
  payStatus = controllable(jest.mocked(verifyOrderPayStatus));
  cancel = controllable(jest.mocked(washCancelApi));
});

/**
 * Opening a link is asynchronous and starts in an effect. The empty act lets those promises
 * settle, so a test can count openURL calls as soon as this returns.
 */
async function open(payType: number | string, payInfo: unknown) {
  await renderPayPage('pages/payPagebBackDuzEdev/index', PayPagebBackDuzEdev, {
    ...base,
    payType,
    payInfo,
  });
  await act(async () => {});
}

/**
 * The pressable and the plain form of step 01 carry the same test ID, so this finds either one.
 */
const stepOne = () => screen.getByTestId('checkout-step-1');
/**
 * Joins the text of nested elements in order: an array is flattened, an element gives its
 * children, and null or undefined gives an empty string. Step 01 thus turns from "01. ", "Open", "
 * " and the address into one line. A false child would come out as the word "false".
 */
const flatText = (node: unknown): string =>
  Array.isArray(node)
    ? node.map(flatText).join('')
    : typeof node === 'object' && node !== null
      ? flatText((node as { props: { children: unknown } }).props.children)
      : String(node ?? '');

describe('the payment block', () => {
  // The last row passes the type as text and must give the same block as the number 1130.
  test.each([
    [1130, 'DANA'],
    [1131, 'LinkAja'],
    [1132, 'ShopeePay'],
    [1134, 'GoPay'],
    ['1130', 'DANA, the type as text'],
  ] as [number | string, string][])(
    '%s (%s): the checkout page opens at once and step 01 shows its address',
    async (type) => {
      await open(type, { checkout_url: CHECKOUT });
      expect(screen.getByText('follow the instructions to complete the payment')).toBeTruthy();
      expect(flatText(stepOne().props.children)).toBe(`01. Open ${CHECKOUT}`);
      for (const step of [
        '02. find your pending order',
        '03. complete the payment',
        '04. return to PLUX to start washing the car',
      ]) {
        expect(screen.getByText(step)).toBeTruthy();
      }
      // This one call comes from the effect on the first show; the press further down adds the
      // second.
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(openURL).toHaveBeenCalledWith(CHECKOUT);
      expect(screen.queryByTestId('save-picture')).toBeNull();
      // Step 01 opens the page again.
      fireEvent.press(stepOne());
      await act(async () => {});
      expect(openURL).toHaveBeenCalledTimes(2);
    },
  );

  // A checkout address is present in payInfo here too, yet it is neither shown nor opened, because
  // the OVO step is a plain View with no press handler.
  test('OVO: nothing opens, step 01 reads " OVO App" and pressing it does nothing', async () => {
    await open(1133, { checkout_url: CHECKOUT });
    expect(flatText(stepOne().props.children)).toBe('01. Open OVO App');
    fireEvent.press(stepOne());
    await act(async () => {});
    expect(openURL).not.toHaveBeenCalled();
  });

  // The title's placeholders are filled in column order, so the %s inside the quotes takes the
  // name.
  test.each([
    [1135, 'DANA'],
    [1136, 'Shoopy'],
  ])('QRIS %i: "%s Take a screenshot or click", the picture and Save', async (type, name) => {
    await open(type, { qr_string: QRIS });
    expect(screen.getByText(`${name} Take a screenshot or click`)).toBeTruthy();
    // This query throws unless exactly one Image is found, so it also shows that the picture is
    // drawn once.
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: QRIS });
    expect(screen.queryByTestId('checkout-steps')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('save-picture'));
    await act(async () => {});
    // What is kept is the picture taken of the view, not the QRIS address, and its file name comes
    // from the order ID.
    expect(fakeImageSaver.kept).toEqual([{ uri: FAKE_PICTURE, name: `plux-order-${ORDER_ID}` }]);
    expect(toastUtil).toHaveBeenCalledWith('Operation successful', 1);
  });

  // A type with no checkout or QRIS block, or no type at all, gives kind "none"; the order part of
  // the page still has to show.
  test.each([1120, 1110, undefined])('pay type %s: no block', async (type) => {
    await open(type as number, { checkout_url: CHECKOUT });
    expect(screen.queryByTestId('checkout-steps')).toBeNull();
    expect(screen.queryByTestId('qris-picture')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Order created')).toBeTruthy();
  });
});

describe('checkout links', () => {
  // The flag covers both ways of opening. An accepted address opens once on the first show and
  // once on the press, 2 in all, and step 01 has the link role. A refused one stays at 0 and has
  // no link.
  test.each([
    ['https', true, 'https://pay.example.com/checkout/abc'],
    ['http in a development build', true, 'http://127.0.0.1:8787/pay/checkout/abc'],
    ['intent:', false, 'intent://pay#Intent;scheme=dana;end'],
    ['javascript:', false, 'javascript:alert(document.cookie)'],
    ['empty', false, ''],
  ])('%s: opened and pressable: %s', async (_name, allowed, url) => {
    await open(1130, { checkout_url: url });
    expect(openURL).toHaveBeenCalledTimes(allowed ? 1 : 0);
    fireEvent.press(stepOne());
    await act(async () => {});
    expect(openURL).toHaveBeenCalledTimes(allowed ? 2 : 0);
    expect(screen.queryAllByRole('link')).toHaveLength(allowed ? 1 : 0);
  });

  // The address itself passes isCheckoutLink, so step 01 stays pressable although the system
  // refused it. The press asks canOpenURL again and now gets true.
  test('a link the system cannot open shows nothing; step 01 tries again', async () => {
    canOpenURL.mockResolvedValue(false);
    await open(1132, { checkout_url: CHECKOUT });
    expect(openURL).not.toHaveBeenCalled();
    expect(toastUtil).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
    canOpenURL.mockResolvedValue(true);
    fireEvent.press(stepOne());
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith(CHECKOUT);
  });
});

describe('times', () => {
  // The order may be paid for eight minutes, 480 s from its creation. One second in, 479 s are
  // left, shown as 07:59.
  test('"will expire after" and the deadline on the 24-hour clock', async () => {
    await open(1133, { checkout_url: CHECKOUT });
    await detail.answer(order(1000));
    await pass(1000);
    expect(screen.getByText(/^will expire after/)).toBeTruthy();
    expect(screen.getByTestId('pay-countdown').props.children).toBe('07:59');
    expect(flatText(screen.getByTestId('pay-deadline').props.children)).toBe(
      'Payment must be made before 14:05 03 Mar 2025',
    );
  });
});

describe('the waiting mark', () => {
  test('the waiting dialog running out ends polling; a late answer is ignored', async () => {
    await open(1133, { checkout_url: CHECKOUT });
    await detail.answer(order(2000));
    expect(waitingShown()).toBe(true);
    // Fourteen rounds of 2 s make 28 s, each answering its poll with the same status. The pass
    // after the loop reaches 30 s and leaves its poll unanswered.
    for (let i = 0; i < 14; i += 1) {
      await pass(2000);
      await detail.answer(order(2000));
    }
    await pass(2000);
    // 30 s after it showed, the dialog runs out while a poll is in flight.
    expect(detail.inFlight()).toBe(1);
    expect(waitingShown()).toBe(false);
    expect(toastUtil).toHaveBeenCalledWith(
      'The car wash machine failed to start!Please contact customer service or on-site staff',
      5,
    );
    const polls = detailCalls();
    // Status 2001 would normally open the order detail page. Here it arrives after polling has
    // ended, so the page stays where it is and asks no more.
    await detail.answer(order(2001));
    await pass(20000);
    expect(detailCalls()).toBe(polls);
    expect(stackNames().at(-1)).toBe('pages/payPagebBackDuzEdev/index');
    expect(waitingShown()).toBe(false);
  });

  test('"Already paid" after that shows the waiting dialog again, with polling still ended', async () => {
    await open(1133, { checkout_url: CHECKOUT });
    await detail.answer(order(1000));
    await pass(2000);
    await detail.answer(order(2000));
    // The waiting dialog shows from 2 s to 32 s; at 40 s the prompt opens.
    await pass(30000);
    expect(waitingShown()).toBe(false);
    const polls = detailCalls();
    await pass(8000);
    expect(promptShown()).toBe(true);
    fireEvent.press(screen.getByText('Already paid'));
    await payStatus.answer('paid');
    expect(waitingShown()).toBe(true);
    // Ten seconds would hold several 2 s polls, so an unchanged count shows that this second
    // waiting dialog does not start them again.
    await pass(10000);
    expect(detailCalls()).toBe(polls);
  });

  test('no prompt opens under the waiting dialog, nor later in the visit', async () => {
    await open(1130, { checkout_url: CHECKOUT });
    await detail.answer(order(1000));
    // Ten rounds: nine answers of 1000, then 2000 at 20 s. The waiting dialog then lasts from 20 s
    // to 50 s and covers the 40 s mark at which the prompt would open.
    for (let second = 2; second <= 20; second += 2) {
      await pass(2000);
      await detail.answer(order(second < 20 ? 1000 : 2000));
    }
    expect(waitingShown()).toBe(true);
    await pass(20000);
    expect(waitingShown()).toBe(true);
    expect(promptShown()).toBe(false);
    await pass(100000);
    expect(promptShown()).toBe(false);
  });
});

describe('cancelling', () => {
  test('checks the pay status first: an unpaid order is cancelled and the page goes back', async () => {
    await open(1135, { qr_string: QRIS });
    fireEvent.press(screen.getByText('Cancel order'));
    // In the cancel question the answer false is the one that goes on with cancelling; in the
    // deadline dialog below it is true, the Confirm button.
    await dialogs.answer(0, false);
    expect(verifyOrderPayStatus).toHaveBeenCalledWith({ orderId: ORDER_ID });
    expect(washCancelApi).not.toHaveBeenCalled();
    // Only an answer that the order is still unpaid lets the cancel call go out, which is why its
    // double is answered after this one.
    await payStatus.answer('waitingPay');
    await cancel.answer(null);
    await pass(100);
    expect(stackNames()).toEqual(['pages/homeMap/index', 'pages/autoWash/index']);
  });

  test('a paid order is never cancelled; after the waiting dialog closed, polling comes back', async () => {
    await open(1133, { checkout_url: CHECKOUT });
    await detail.answer(order(2000));
    await pass(30000);
    expect(waitingShown()).toBe(false);
    // This answers the poll that was still in flight when the dialog closed. Its status 2000 must
    // not set polling going again, as the next ten seconds show.
    await detail.answer(order(2000));
    const polls = detailCalls();
    await pass(10000);
    expect(detailCalls()).toBe(polls);
    // The only way out is the cancel question (here through back).
    await act(async () => {
      navigationRef.dispatch(StackActions.pop());
    });
    await dialogs.answer(0, false);
    await payStatus.answer('paid');
    expect(washCancelApi).not.toHaveBeenCalled();
    expect(waitingShown()).toBe(true);
    // The paid answer sends exactly one new request at once. Answering it with 2001 then opens the
    // order detail page, which proves that its result is used again.
    expect(detailCalls()).toBe(polls + 1);
    await detail.answer(order(2001));
    expect(stackNames()).toEqual(['pages/homeMap/index', 'pages/orderDetail/index']);
  });

  test("the deadline dialog's Confirm checks first as well", async () => {
    // Nine minutes after creation is one minute past the limit. The clock is set before the page
    // opens, so the order is already overdue when its details arrive.
    jest.setSystemTime(CREATED + 9 * 60000);
    await open(1130, { checkout_url: CHECKOUT });
    await detail.answer(order(1000));
    await pass(1000);
    await dialogs.answer(0, true);
    expect(verifyOrderPayStatus).toHaveBeenCalledTimes(1);
    await payStatus.answer('paid');
    expect(washCancelApi).not.toHaveBeenCalled();
    expect(waitingShown()).toBe(true);
  });
});

/*
 * Drives the payment page through its whole life in a stack of home map, wash page and payment
 * page. Time is faked, and the three order calls stay pending until a test answers or fails them,
 * so each test fixes the exact order of timers, server answers and button presses. Dialogs are
 * recorded when the page asks for them and answered by their index. The groups follow the code
 * display, polling, the 8-minute count-down, the 40-second prompt, cancelling, overlapping
 * dialogs, leaving and saving the picture.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { FAKE_PICTURE, fakeImageSaver } from '@/platform/imageSaver/testDouble';
import { authPhoto } from '@/utils/deviceServices';
import { closeModal, loadingUtil, removeToast, showModal, toastUtil } from '@/utils/feedback';
import { navigationRef } from '@/utils/navigation';
import type { WashOrder } from '@/services/types';
import { verifyOrderPayStatus, washCancelApi, washOrderDetail } from '@/services/washorder';
import { stackRoutes } from '@/testing';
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
import { PayPagebBack } from './index';

jest.mock('@/services/washorder', () => require('@/testing/doubles').payCallsDouble());
jest.mock('@/utils/feedback', () => require('@/testing/doubles').feedbackDouble());
jest.mock('@/utils/deviceServices', () => ({ authPhoto: jest.fn(() => Promise.resolve(true)) }));

// The page's intervals advance only when a test calls pass, which is what lets the tests check
// both sides of a limit, such as 1999 ms and then 1 ms more.
jest.useFakeTimers();

const ORDER_ID = '7001';
const PARAMS = {
  imgSrc: '00020101021230570016A00000067701011201150105560068127',
  orderId: ORDER_ID,
  amount: 120,
  mode: 'Premium Wash',
  Site: 'Plux Sukhumvit 24',
};
/** 13:57 on 3 March 2025, in the zone the tests run in. */
const CREATED = new Date(2025, 2, 3, 13, 57, 0).getTime();

/**
 * Status and creation time are the two fields the timing tests vary. The creation time defaults to
 * the faked clock's start, which leaves the full 8 minutes to pay.
 */
const order = (orderStatus: number, createDate = CREATED) =>
  anOrder({ orderId: ORDER_ID, orderStatus, createDate });

/**
 * Rebuilt before each test, so an answer left pending in one test cannot be delivered in the next.
 */
let detail: ReturnType<typeof controllable<WashOrder | undefined>>;
let payStatus: ReturnType<typeof controllable<string | undefined>>;
let cancel: ReturnType<typeof controllable<unknown>>;
/**
 * Indexes into this list follow the order in which dialogs were asked for within a test: 0 is the
 * first one, even after a later one has replaced it.
 */
const dialogs = modals(jest.mocked(showModal));
/**
 * Counts requests started, answered or not; inFlight counts those still waiting. Tests use both to
 * tell "a new poll went out" from "the old one is still pending".
 */
const detailCalls = () => jest.mocked(washOrderDetail).mock.calls.length;

beforeEach(() => {
  // Puts the clock at the order's creation. Tests for late orders move it again before opening the
  // page.
  jest.setSystemTime(CREATED);
  fakeImageSaver.reset();
  detail = controllable(jest.mocked(washOrderDetail));
  payStatus = controllable(jest.mocked(verifyOrderPayStatus));
  cancel = controllable(jest.mocked(washCancelApi));
});

async function open(params: object = PARAMS) {
  await renderPayPage('pages/payPagebBack/index', PayPagebBack, params);
}

/**
 * Joins all text below a node without separators, which is why a label and its value read as one
 * word, as in "Order amount120". It walks the children props: arrays are joined, elements are
 * entered, and null or undefined adds nothing.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'object' && children !== null
        ? flat((children as { props: { children: unknown } }).props.children)
        : String(children ?? '');
  return flat(node.props.children);
};

/** The cancel question (the Cancel order button or an intercepted leave). */
const isCancelQuestion = (options: unknown) =>
  (options as { content?: string }).content === 'Do you want to cancel your order?';

describe('the page', () => {
  test('shows the code of imgSrc and the five order rows as they come', async () => {
    await open();
    expect(screen.getByText('Order created')).toBeTruthy();
    // The code must carry imgSrc unchanged, so the value handed to the QR component is compared
    // rather than anything drawn.
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(PARAMS.imgSrc);
    expect(screen.UNSAFE_getByType(QRCode).props.size).toBe(148);
    expect(text('row-0')).toBe('Order sourcePLUX');
    expect(text('row-1')).toBe('Order amount120');
    expect(text('row-2')).toBe('Car wash modePremium Wash');
    expect(text('row-3')).toBe('SitePlux Sukhumvit 24');
    expect(text('row-4')).toBe(`Order number${ORDER_ID}`);
    expect(washOrderDetail).toHaveBeenCalledWith({ orderId: ORDER_ID });
  });

  // Both payloads make the QR encoder throw while drawing. The second is one character past the
  // limit that the next test shows to fit, so the two together pin the boundary.
  test.each([
    ['a payload too long for any QR code', '0'.repeat(8000) + 'X'.repeat(4000)],
    ['the longest byte payload plus one', 'x'.repeat(2332)],
  ])(
    "%s: the system-error text in the code's place; the page and Cancel order work",
    async (_name, imgSrc) => {
      // React reports the caught drawing fault on the console.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await open({ ...PARAMS, imgSrc });
      expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
      expect(screen.getByTestId('payment-code-failed')).toBeTruthy();
      expect(screen.getByText('System exception')).toBeTruthy();
      expect(text('row-4')).toBe(`Order number${ORDER_ID}`);
      fireEvent.press(screen.getByText('Cancel order'));
      // False presses the button in the cancel position, which on this question reads Confirm. The
      // full cancel path is run here to show that a failed drawing does not take the rest of the
      // page down.
      await dialogs.answer(0, false);
      await payStatus.answer('waitingPay');
      await cancel.answer(null);
      await pass(100);
      expect(washCancelApi).toHaveBeenCalledWith({ orderId: ORDER_ID });
      expect(stackNames()).toEqual(['pages/homeMap/index', 'pages/autoWash/index']);
      jest.mocked(console.error).mockRestore();
    },
  );

  test('the longest payload a code holds is drawn', async () => {
    // Lowercase letters cannot use the denser alphanumeric mode, so each x costs a whole byte and
    // the length equals the byte count.
    await open({ ...PARAMS, imgSrc: 'x'.repeat(2331) });
    expect(screen.UNSAFE_getByType(QRCode).props.value).toHaveLength(2331);
    expect(screen.queryByTestId('payment-code-failed')).toBeNull();
  });

  test('without an order id it never polls', async () => {
    await open({ ...PARAMS, orderId: undefined });
    // Long enough for the first request and two more at the 2-second interval, had polling
    // started.
    await pass(5000);
    expect(washOrderDetail).not.toHaveBeenCalled();
  });
});

describe('polling', () => {
  // Three outcomes: 'polls on' asks again with no dialog, 'waits' asks again and shows the waiting
  // dialog, and 'detail' stops and opens the order. The statuses do not split at one threshold:
  // 3000 polls on although 2001 opens the detail.
  test.each([
    [1000, 'polls on'],
    [1001, 'polls on'],
    [1002, 'polls on'],
    [2000, 'waits'],
    [3000, 'polls on'],
    [2001, 'detail'],
    [4000, 'detail'],
    [4001, 'detail'],
    [5000, 'detail'],
    [6000, 'detail'],
  ] as const)('an answer of %i: %s', async (status, outcome) => {
    await open();
    await detail.answer(order(status));
    // One millisecond short of the interval. The next step completes 2000 ms, so the pair proves
    // that the wait is counted from the answer and is neither shorter nor longer.
    await pass(1999);
    expect(detailCalls()).toBe(1);
    await pass(1);
    if (outcome === 'detail') {
      expect(detailCalls()).toBe(1);
      // The payment and wash pages are gone from the stack, so going back from the detail leads to
      // the home map.
      expect(stackRoutes()).toEqual([
        { name: 'pages/homeMap/index', params: undefined },
        { name: 'pages/orderDetail/index', params: { orderId: ORDER_ID } },
      ]);
      // The reset passed the leave interception without a question.
      expect(dialogs.all().filter(isCancelQuestion)).toHaveLength(0);
      return;
    }
    expect(detailCalls()).toBe(2);
    expect(detail.inFlight()).toBe(1);
    expect(waitingShown()).toBe(outcome === 'waits');
    expect(stackNames().at(-1)).toBe('pages/payPagebBack/index');
  });

  test.each([
    ['no record (signed out)', () => detail.answer(undefined)],
    ['a failure', () => detail.fail()],
  ])('%s ends polling; the count-down, prompt and cancel still work', async (_name, end) => {
    await open();
    await end();
    await pass(10000);
    expect(detailCalls()).toBe(1);
    // With the 10 s above this makes 40 s, the moment of the unpaid prompt. It still opens, so its
    // count does not depend on polling.
    await pass(30000);
    expect(promptShown()).toBe(true);
  });

  test('2000, 2000, 2001: the waiting dialog shows and stays, then home map and detail', async () => {
    await open();
    await detail.answer(order(2000));
    expect(waitingShown()).toBe(true);
    await pass(2000);
    await detail.answer(order(2000));
    expect(waitingShown()).toBe(true);
    await pass(2000);
    await detail.answer(order(2001));
    expect(stackNames()).toEqual(['pages/homeMap/index', 'pages/orderDetail/index']);
  });

  test('a waiting dialog that runs out while the order stays paid comes back with the next 2000', async () => {
    await open();
    await detail.answer(order(2000));
    // Fifteen rounds of 2 s make 30 s, the life of the waiting dialog. The repeated 2000 answers
    // on the way do not extend it; otherwise the toast below would not have appeared.
    for (let i = 0; i < 15; i += 1) {
      await pass(2000);
      await detail.answer(order(2000));
    }
    // 30 s: the dialog has closed itself and the next answer shows it again.
    expect(toastUtil).toHaveBeenCalledWith(
      'The car wash machine failed to start!Please contact customer service or on-site staff',
      5,
    );
    expect(waitingShown()).toBe(true);
  });

  test('an answer that arrives after the page closed changes nothing and sets no poll', async () => {
    await open();
    await detail.answer(order(1000));
    await pass(2000);
    // The second request must be pending when the page goes, because its late answer is the
    // subject of the test.
    expect(detail.inFlight()).toBe(1);
    await act(async () => {
      navigationRef.dispatch({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'pages/homeMap/index' }] },
      });
    });
    // On an open page 2001 would reset the stack to home map and detail; here the stack must stay
    // as the reset left it.
    await detail.answer(order(2001));
    await pass(10000);
    expect(detailCalls()).toBe(2);
    expect(stackNames()).toEqual(['pages/homeMap/index']);
  });
});

describe('count-down and deadline', () => {
  // The time left is creation plus 8 minutes minus now, capped at 8 minutes. A creation time an
  // hour ahead would give 68 minutes and shows 08:00. One a minute behind leaves 7 minutes, and
  // after the 1-second tick shows 06:59.
  test.each([
    ['an hour ahead of the phone', 3_600_000, '08:00'],
    ['in 2099', new Date(2099, 0, 1).getTime() - CREATED, '08:00'],
    ['a minute behind', -60_000, '06:59'],
  ])(
    'a creation time %s: the count-down never shows more than its window',
    async (_name, ahead, shown) => {
      await open();
      await detail.answer(order(1000, CREATED + ahead));
      await pass(1000);
      expect(text('pay-countdown')).toBe(shown);
    },
  );

  test('07:59 a second after createDate, the 12-hour deadline, empty at 0 and one deadline dialog', async () => {
    await open();
    expect(text('pay-deadline')).toBe('Payment must be made before');
    await detail.answer(order(1000));
    // A deadline at 14:05 on 3 March 2025 on the 12-hour clock.
    expect(text('pay-deadline')).toBe('Payment must be made before 02:05 03 Mar 2025');
    // The first value appears with the first tick, one second after the answer, so the count-down
    // is still empty here while the deadline is already known.
    expect(text('pay-countdown')).toBe('');
    await pass(1000);
    expect(text('pay-countdown')).toBe('07:59');
    await pass(60000, 10000);
    expect(text('pay-countdown')).toBe('06:59');
    // 1 s, 60 s and 419 s add up to 480 s, exactly the 8 minutes, so this step lands on zero.
    await pass(419000, 20000);
    expect(text('pay-countdown')).toBe('');
    expect(dialogs.all()).toHaveLength(1);
    expect(dialogs.last()).toMatchObject({
      title: 'Tip',
      content:
        'If the order is not paid within the specified time, if you still need service, please return and place a new order',
      confirmText: 'Confirm',
    });
    expect(dialogs.last()?.showCancel).toBeFalsy();
    // Polling, the count-down and the unpaid count have stopped.
    const polls = detailCalls();
    // A further minute covers thirty poll intervals and more than one 40-second prompt period, so
    // a timer left running would show up in one of the checks below.
    await pass(60000, 10000);
    expect(detailCalls()).toBe(polls);
    expect(dialogs.all()).toHaveLength(1);
    expect(promptShown()).toBe(false);
  });

  // Nine minutes is past the 8-minute window, so the deadline has gone before the page opens. The
  // dialog still waits for the first tick, because the creation time is known only from the
  // answer.
  test('an unpaid order created 9 minutes ago: the deadline dialog a second after the first answer', async () => {
    jest.setSystemTime(CREATED + 9 * 60000);
    await open();
    await detail.answer(order(1000));
    await pass(999);
    expect(dialogs.all()).toHaveLength(0);
    await pass(1);
    expect(dialogs.all()).toHaveLength(1);
    expect(detail.inFlight()).toBe(0);
    await pass(10000);
    // The deadline fell at 1 s, before the second poll was due at 2 s, so the first request
    // remains the only one.
    expect(detailCalls()).toBe(1);
  });

  test.each([
    ['not paid', 'waitingPay', 'cancels and goes back'],
    ['paid at the last moment', 'paid', 'waits and follows the order again'],
  ])('the deadline dialog on an order %s: Confirm %s', async (_name, answer, _outcome) => {
    jest.setSystemTime(CREATED + 9 * 60000);
    await open();
    await detail.answer(order(1000));
    await pass(1000);
    // The deadline dialog has a single button, so true is its Confirm. The press checks the
    // payment first and cancels only if the order is still unpaid.
    await dialogs.answer(0, true);
    // The defaults: "common.loading" for 1 s.
    expect(loadingUtil).toHaveBeenCalledWith(undefined, undefined);
    await payStatus.answer(answer);
    if (answer === 'paid') {
      expect(washCancelApi).not.toHaveBeenCalled();
      expect(waitingShown()).toBe(true);
      // Polling had ended at the deadline: it resumes, and the wash start opens the detail.
      expect(detailCalls()).toBe(2);
      await detail.answer(order(2001));
      expect(stackNames()).toEqual(['pages/homeMap/index', 'pages/orderDetail/index']);
      return;
    }
    expect(washCancelApi).toHaveBeenCalledWith({ orderId: ORDER_ID });
    await cancel.answer(null);
    expect(removeToast).toHaveBeenCalledWith(2);
    await pass(100);
    expect(stackNames()).toEqual(['pages/homeMap/index', 'pages/autoWash/index']);
  });
});

describe('the unpaid-order prompt', () => {
  // After the press the count starts again from zero: 1 s, 38 s and 1 s make the next 40.
  test('opens at 40 s; "Go to Pay" closes it and it opens again 40 s later', async () => {
    await open();
    await detail.answer(order(1000));
    await pass(39000);
    expect(promptShown()).toBe(false);
    await pass(1000);
    expect(promptShown()).toBe(true);
    expect(screen.getByText('There is an unpaid order, do you need to go to pay?')).toBeTruthy();
    // The press is followed by time passing before the prompt is looked for, so its closing has a
    // second to finish.
    fireEvent.press(screen.getByText('Go to Pay'));
    await pass(1000);
    expect(promptShown()).toBe(false);
    await pass(38000);
    expect(promptShown()).toBe(false);
    await pass(1000);
    expect(promptShown()).toBe(true);
  });

  test.each([
    ['not paid', 'waitingPay'],
    ['no answer (signed out)', undefined],
  ])(
    '"Already paid" when %s: the 9-second toast, and the prompt does not come back',
    async (_n, answer) => {
      await open();
      // No detail answer has been given here, so the prompt's count starts with the page and not
      // with the first known status.
      await pass(40000);
      fireEvent.press(screen.getByText('Already paid'));
      expect(verifyOrderPayStatus).toHaveBeenCalledWith({ orderId: ORDER_ID });
      await payStatus.answer(answer);
      await pass(1000);
      expect(promptShown()).toBe(false);
      expect(toastUtil).toHaveBeenCalledWith(
        'We have not received the message that your payment was successful, please go to the payment as soon as possible. If the payment has been completed, please contact customer service.',
        9,
      );
      expect(waitingShown()).toBe(false);
      // Three full prompt periods. Unlike "Go to Pay", which restarts the count, "Already paid"
      // ends it whatever the check answers.
      await pass(120000, 20000);
      expect(promptShown()).toBe(false);
    },
  );

  test('"Already paid" when paid shows the waiting dialog', async () => {
    await open();
    await pass(40000);
    fireEvent.press(screen.getByText('Already paid'));
    await payStatus.answer('paid');
    expect(waitingShown()).toBe(true);
    expect(toastUtil).not.toHaveBeenCalled();
  });

  test('opens also over the waiting dialog, and the next 2000 closes it', async () => {
    await open();
    await detail.answer(order(2000));
    // Polls go out every 2 s up to 40 s, and the last is left unanswered so that the prompt can be
    // seen before the next 2000 closes it. The waiting dialog runs out at 30 s and is shown again
    // by the answer at that moment, so it is open at 40 s.
    for (let second = 2; second <= 40; second += 2) {
      await pass(2000);
      if (second < 40) await detail.answer(order(2000));
    }
    expect(waitingShown()).toBe(true);
    expect(promptShown()).toBe(true);
    await detail.answer(order(2000));
    await pass(1000);
    expect(promptShown()).toBe(false);
  });
});

describe('cancelling', () => {
  // Opens the question and checks that its buttons are swapped. For the tests that follow,
  // answering with false therefore means "Confirm, cancel the order", and true means "keep it".
  async function askCancel() {
    fireEvent.press(screen.getByText('Cancel order'));
    expect(dialogs.last()).toMatchObject({
      title: 'Tip',
      content: 'Do you want to cancel your order?',
      showCancel: true,
      // The button in the cancel position reads Confirm and cancels the order.
      cancelText: 'Confirm',
      confirmText: 'Cancel',
    });
  }

  test('the question\'s "Cancel" only closes it', async () => {
    await open();
    await askCancel();
    // True is the button that reads Cancel: no request is sent and the page stays.
    await dialogs.answer(0, true);
    expect(verifyOrderPayStatus).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('pages/payPagebBack/index');
  });

  test('"Confirm" on an unpaid order cancels it and goes back 100 ms later, with no second question', async () => {
    await open();
    await askCancel();
    await dialogs.answer(0, false);
    expect(loadingUtil).toHaveBeenCalledTimes(1);
    // The cancellation is sent only after the payment check has answered, so the two replies must
    // be given in this order.
    await payStatus.answer('waitingPay');
    await cancel.answer(null);
    expect(removeToast).toHaveBeenCalledWith(2);
    await pass(99);
    expect(stackNames().at(-1)).toBe('pages/payPagebBack/index');
    await pass(1);
    expect(stackNames()).toEqual(['pages/homeMap/index', 'pages/autoWash/index']);
    // Going back is itself a leave that the page would normally intercept. One dialog in total
    // proves that the interception is lifted once the order is cancelled.
    expect(dialogs.all()).toHaveLength(1);
  });

  test('"Confirm" on a paid order: no cancellation, the waiting dialog, and leaving is allowed', async () => {
    await open();
    await detail.answer(order(1000));
    await askCancel();
    await dialogs.answer(0, false);
    await payStatus.answer('paid');
    expect(washCancelApi).not.toHaveBeenCalled();
    expect(waitingShown()).toBe(true);
    // Polling had not ended: no second request is started beside the pending one.
    expect(detail.inFlight()).toBe(0);
    // The poll scheduled by the first answer comes due here. A count of 2 means the paid answer
    // neither dropped it nor added another.
    await pass(2000);
    expect(detailCalls()).toBe(2);
    // Once the payment is confirmed a pop goes through without a question, so the only dialog
    // recorded is the one from the button.
    await act(async () => {
      navigationRef.dispatch(StackActions.pop());
    });
    expect(stackNames()).toEqual(['pages/homeMap/index', 'pages/autoWash/index']);
    expect(dialogs.all()).toHaveLength(1);
  });

  test.each([
    ['the pay-status check', () => payStatus.fail()],
    [
      'the cancellation',
      async () => {
        // The payment check has to succeed first, otherwise the cancellation would not be sent and
        // could not fail.
        await payStatus.answer('waitingPay');
        await cancel.fail();
      },
    ],
  ])('a failure of %s leaves the page as it was', async (_name, fail) => {
    await open();
    await askCancel();
    await dialogs.answer(0, false);
    await fail();
    await pass(1000);
    expect(stackNames().at(-1)).toBe('pages/payPagebBack/index');
    // Leaving still asks.
    await act(async () => {
      navigationRef.dispatch(StackActions.pop());
    });
    expect(stackNames().at(-1)).toBe('pages/payPagebBack/index');
    // One question from the button and one from the intercepted pop: a failed attempt must not
    // leave the page open to leaving unasked.
    expect(dialogs.all().filter(isCancelQuestion)).toHaveLength(2);
  });
});

describe('dialogs and answers that outlive their moment', () => {
  const HOME_AND_DETAIL = ['pages/homeMap/index', 'pages/orderDetail/index'];
  // Finds the first cancel question by its text, so the tests do not depend on whether another
  // dialog came before it.
  const questionIndex = () => dialogs.all().findIndex(isCancelQuestion);

  test('the wash starts under an open cancel question: it closes, and its Confirm does nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('cancel-order'));
    // The question was opened while the first request was still pending, and this answer moves the
    // page on beneath it.
    await detail.answer(order(2001));
    expect(stackNames()).toEqual(HOME_AND_DETAIL);
    expect(closeModal).toHaveBeenCalledTimes(1);
    // Simulates a press that arrives after the dialog was closed. The 3 s that follow would also
    // reveal a poll restarted by it.
    await dialogs.answer(questionIndex(), false);
    await pass(3000);
    expect(verifyOrderPayStatus).not.toHaveBeenCalled();
    expect(detailCalls()).toBe(1);
  });

  test('the deadline takes the place of an open cancel question: one cancellation', async () => {
    // Leaves 3 s of the 8 minutes, so the 4 s passed below cross the deadline while the cancel
    // question is open.
    jest.setSystemTime(CREATED + 8 * 60000 - 3000);
    await open();
    fireEvent.press(screen.getByTestId('cancel-order'));
    await detail.answer(order(1000));
    await pass(4000);
    expect(dialogs.all()).toHaveLength(2);
    expect(closeModal).toHaveBeenCalledTimes(1);
    // Index 1 is the deadline dialog, as the question was asked for first.
    await dialogs.answer(1, true);
    await payStatus.answer('waitingPay');
    await cancel.answer(null);
    // The old question is answered after the order is already cancelled; the counts of one check
    // and one cancellation show that the press is ignored.
    await dialogs.answer(questionIndex(), false);
    expect(verifyOrderPayStatus).toHaveBeenCalledTimes(1);
    await pass(100);
    expect(stackNames()).toEqual(['pages/homeMap/index', 'pages/autoWash/index']);
    expect(washCancelApi).toHaveBeenCalledTimes(1);
  });

  test('a cancelled order ends polling: a closed answer just before going back changes nothing', async () => {
    await open();
    await detail.answer(order(1000));
    await pass(2000);
    // This request was sent before the cancellation, so its answer can arrive in the 100 ms
    // between the cancellation and going back.
    expect(detail.inFlight()).toBe(1);
    fireEvent.press(screen.getByTestId('cancel-order'));
    await dialogs.answer(0, false);
    await payStatus.answer('waitingPay');
    await cancel.answer(null);
    // Normally 6000 opens the detail. Here it must lose to the pending way back, or the user would
    // land on the detail instead of the wash page.
    await detail.answer(order(6000));
    await pass(100);
    expect(stackNames()).toEqual(['pages/homeMap/index', 'pages/autoWash/index']);
    await pass(4000);
    expect(detailCalls()).toBe(2);
  });

  test.each([
    [2001, HOME_AND_DETAIL],
    [1000, ['pages/homeMap/index', 'pages/autoWash/index', 'pages/payPagebBack/index']],
  ])(
    'a poll under way at the deadline answering %i is acted on; none follows',
    async (status, stack) => {
      // With 3 s left, the second poll goes out at 2 s and is still pending when the deadline
      // falls at 3 s. Its answer still counts: 2001 opens the detail, while 1000 leaves the page
      // as it is, and neither leads to a third request.
      jest.setSystemTime(CREATED + 8 * 60000 - 3000);
      await open();
      await detail.answer(order(1000));
      await pass(2000);
      expect(detail.inFlight()).toBe(1);
      await pass(1000);
      expect(dialogs.all()).toHaveLength(1);
      await detail.answer(order(status));
      expect(stackNames()).toEqual(stack);
      await pass(5000);
      expect(detailCalls()).toBe(2);
    },
  );
});

describe('the leave interception', () => {
  // Each action would remove the payment page by a different route, so the stack must be unchanged
  // after it and exactly one question asked.
  test.each([
    ['a pop (back button, system back)', StackActions.pop()],
    ['a pop to the top', StackActions.popToTop()],
    ['a replacement', StackActions.replace('pages/homeMap/index')],
  ])('stops %s and asks the cancel question', async (_name, action) => {
    await open();
    await act(async () => {
      navigationRef.dispatch(action);
    });
    expect(stackNames()).toEqual([
      'pages/homeMap/index',
      'pages/autoWash/index',
      'pages/payPagebBack/index',
    ]);
    expect(dialogs.all().filter(isCancelQuestion)).toHaveLength(1);
  });

  // A reset has to pass because the page uses one itself to open the detail when the wash starts.
  test('lets a reset of the whole stack pass', async () => {
    await open();
    await act(async () => {
      navigationRef.dispatch({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'pages/homeMap/index' }] },
      });
    });
    expect(stackNames()).toEqual(['pages/homeMap/index']);
    expect(showModal).not.toHaveBeenCalled();
  });
});

describe('saving the code', () => {
  // The columns are the permission answer, the captured picture, the failure on keeping it, and
  // whether a picture ends up saved. An Error in the third column makes the capture itself fail.
  // The second row shows that a refused permission does not stop the save.
  test.each([
    ['granted', true, FAKE_PICTURE, undefined, true],
    ['refused, the save goes on', undefined, FAKE_PICTURE, undefined, true],
    ['granted, nothing captured', true, undefined, undefined, false],
    ['granted, the capture fails', true, new Error('capture failed'), undefined, false],
    ['granted, the photo library refuses', true, FAKE_PICTURE, new Error('no space'), false],
  ])('permission %s', async (_name, permission, captured, keepFailure, saved) => {
    jest.mocked(authPhoto).mockResolvedValue(permission as true | undefined);
    fakeImageSaver.captureResult = captured;
    fakeImageSaver.keepFailure = keepFailure;
    await open();
    fireEvent.press(screen.getByTestId('save-picture'));
    // Permission, capture and keeping follow one another asynchronously; the empty act lets them
    // all settle before the results are read.
    await act(async () => {});
    expect(authPhoto).toHaveBeenCalledTimes(1);
    // Exactly one capture in every row, the refused permission included, so the rows differ only
    // in what happens from the capture onwards.
    expect(fakeImageSaver.captured).toHaveLength(1);
    expect(fakeImageSaver.kept).toEqual(
      saved ? [{ uri: FAKE_PICTURE, name: `plux-order-${ORDER_ID}` }] : [],
    );
    // The success toast depends on the picture having been kept. The failing rows show no toast at
    // all, not even an error text.
    if (saved) expect(toastUtil).toHaveBeenCalledWith('Operation successful', 1);
    else expect(toastUtil).not.toHaveBeenCalled();
  });
});

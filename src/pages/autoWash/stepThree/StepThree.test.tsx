/*
 * Tests the pay step of the wash flow through its rendered screen, with services, navigation,
 * feedback and the payment platform replaced by doubles. `showStep` renders the default layout
 * with a fresh store, and `showUsStep` renders the layout whose package is already given in the
 * props. `beforeEach` sets default answers that a test overrides before the request in question
 * goes out, often before rendering, because the step loads data on mount. Fake timers drive the
 * polling and the countdown, while `settle` and `advance` flush promises inside `act`. The suites
 * go from the unpaid-order lookup through card payment and polling to memberships and trials.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { PaymentOutcome } from '@/platform/payment';
import { paymentDouble } from '@/platform/payment/testDouble';
import {
  closeModal,
  loadingUtil,
  showModal,
  type ShowModalOptions,
  toastUtil,
} from '@/utils/feedback';
import { navigateTo, redirectTo } from '@/utils/navigation';
import { type AppStore, createAppStore, updateCountryConfig, updateListUpdateFlag } from '@/store';
import { ApiError } from '@/services/apiError';
import { callUtil } from '@/services/customerService';
import { listToC } from '@/services/factory';
import { getUserEquitiesByWashApi } from '@/services/member';
import { getSubscriptionPaymentSheetApi } from '@/services/trade';
import type { UserEquitiesByWash, WashOrder } from '@/services/types';
import { getEmailApi } from '@/services/user';
import {
  checkPlateBoundStatusApi,
  checkSimilarityApi,
  createOrderApi,
  getByCurrentUserLicensePlatesApi,
  getFactoryRecentlyPlateApi,
  lastWaitingPayByFactory,
  verifyOrderPayStatus,
  washCancelApi,
  washOrderDetail,
} from '@/services/washorder';
import { aPackage, aSite, aUsSite } from '@/testing/records';
import { StepThree, type StepThreeProps } from '.';

// The whole module is swapped for the test double, so the step calls the same object that the
// tests script and inspect through `paymentDouble`.
jest.mock('@/platform/payment', () => jest.requireActual('@/platform/payment/testDouble'));
jest.mock('@/services/factory', () => ({ listToC: jest.fn() }));
jest.mock('@/services/member', () => ({ getUserEquitiesByWashApi: jest.fn() }));
jest.mock('@/services/trade', () => ({ getSubscriptionPaymentSheetApi: jest.fn() }));
jest.mock('@/services/sys', () => ({ getCommonSetting: jest.fn(async () => 'Plux') }));
jest.mock('@/services/user', () => ({ getEmailApi: jest.fn(), submitEmailApi: jest.fn() }));
jest.mock('@/services/userInfo', () => ({
  getOpenId: jest.fn(async () => 'device-1'),
  isLogin: jest.fn(() => true),
}));
// The pay status and the cancel call get their answers here because `beforeEach` sets none for
// them; the bare mocks that the tests rely on are given theirs there.
jest.mock('@/services/washorder', () => ({
  checkPlateBoundStatusApi: jest.fn(),
  checkSimilarityApi: jest.fn(),
  createOrderApi: jest.fn(),
  getByCurrentUserLicensePlatesApi: jest.fn(),
  getFactoryRecentlyPlateApi: jest.fn(),
  getOrderPayStatusApi: jest.fn(async () => ({ payStatus: 'paying' })),
  lastWaitingPayByFactory: jest.fn(),
  licensePlatesSubmitApi: jest.fn(),
  verifyOrderPayStatus: jest.fn(),
  washCancelApi: jest.fn(async () => undefined),
  washOrderDetail: jest.fn(),
}));
// `showModal` draws nothing and returns 5 as its handle. The unmount test expects `closeModal` to
// be called with that same 5.
jest.mock('@/utils/feedback', () => ({
  toastUtil: jest.fn(),
  loadingUtil: jest.fn(() => 1),
  removeToast: jest.fn(),
  removeAllToasts: jest.fn(),
  showModal: jest.fn(() => 5),
  closeModal: jest.fn(),
}));
jest.mock('@/utils/navigation', () => ({
  navigateTo: jest.fn(async () => undefined),
  redirectTo: jest.fn(async () => undefined),
  reLaunch: jest.fn(async () => undefined),
}));
jest.mock('@/services/customerService', () => ({ callUtil: jest.fn() }));

/**
 * `jest.mocked` only adds the mock types; these are the very functions that the step imports.
 */
const mocks = {
  listToC: jest.mocked(listToC),
  rights: jest.mocked(getUserEquitiesByWashApi),
  paymentSheet: jest.mocked(getSubscriptionPaymentSheetApi),
  email: jest.mocked(getEmailApi),
  bound: jest.mocked(checkPlateBoundStatusApi),
  similarity: jest.mocked(checkSimilarityApi),
  create: jest.mocked(createOrderApi),
  plates: jest.mocked(getByCurrentUserLicensePlatesApi),
  cameraPlate: jest.mocked(getFactoryRecentlyPlateApi),
  unpaid: jest.mocked(lastWaitingPayByFactory),
  verify: jest.mocked(verifyOrderPayStatus),
  cancel: jest.mocked(washCancelApi),
  detail: jest.mocked(washOrderDetail),
  showModal: jest.mocked(showModal),
};

const TH_SITE = aSite();
const US_SITE = aUsSite();
/**
 * The price of 99 can be traced from here to the bar, the order command and the pay page's
 * `amount`.
 */
const TH_PACKAGE = aPackage({
  id: 2101,
  carWashMode: 'Basic Wash',
  carWashModeCode: 'TH_BASIC',
  currencySymbol: '฿',
  factoryPrice: 99,
});
const US_PACKAGE = aPackage();
/**
 * The invite tip with the wash name filled in. It is also the accessible name of the checkbox,
 * which is how `optIn` finds it.
 */
const INVITE = 'The license plate car enjoys a free Express Wash mode car wash twice a day';
/**
 * The answer shape for a plain card order. Orders placed with a membership answer with
 * `clientSecret` and `subscriptionId` instead.
 */
const CARD_PAY_INFO = { paymentIntent: 'pi_1_secret', customer: 'cus_1', ephemeralKey: 'ek_1' };
/**
 * Data for saving a card without charging it. The `setupIntentId` must come back later in the
 * trial order's command.
 */
const TRIAL_DATA = {
  setupIntent: 'seti_1_secret',
  setupIntentId: 'seti_1',
  customer: 'cus_1',
  ephemeralKey: 'ek_2',
};

/**
 * Builds a rights answer around its status: in these tests 0 shows the invitation, 1 a member
 * wash, 2 a used-up quota and 3 no panel text. The plan costs 19.99 (`cash`), while
 * `equitiesPriceVO.price` is what a member pays for the wash. `extra` is spread last and replaces
 * whole nested objects, not single fields inside them.
 */
function rightsRecord(equitiesStatus: number, extra: Partial<UserEquitiesByWash> = {}) {
  return {
    equitiesStatus,
    activityId: 501,
    equitiesInfoVO: {
      equitiesId: 601,
      skuId: 1101,
      price: 29.99,
      cash: 19.99,
      subscriptionPrice: 19.99,
      currencySymbol: '$',
    },
    equitiesPriceVO: { price: 0 },
    trialInfoVO: { trialStatus: 0, trialIcon: 'http://127.0.0.1/badge.svg' },
    ...extra,
  };
}

/**
 * A new store for each call keeps flags and settings from leaking between tests. The rest of the
 * country configuration is copied, and only its key changes.
 */
function storeFor(countryKey: string): AppStore {
  const store = createAppStore();
  store.dispatch(updateCountryConfig({ ...store.getState().global.countryConfig, countryKey }));
  return store;
}

/**
 * Gives a test control over when a request is answered. The promise executor runs at once, so
 * `resolve` is already the real resolver when it is returned; the empty function only gives the
 * variable a first value.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settleWith) => {
    resolve = settleWith;
  });
  return { promise, resolve };
}

/** Lets answers and effects settle. */
const settle = () => act(async () => undefined);
/**
 * The async form of `act` also flushes promise callbacks started by the timers, so an answer to a
 * poll is applied before the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * `props` stay fixed for the whole test, and `extra` overrides them for a single render. The step
 * is returned after its mount requests have settled.
 */
async function showStep(props: Partial<StepThreeProps> = {}, countryKey = 'th-TH') {
  const store = storeFor(countryKey);
  const ui = (extra: Partial<StepThreeProps> = {}) => (
    <Provider store={store}>
      <StepThree factoryInfo={TH_SITE} {...props} {...extra} />
    </Provider>
  );
  const view = render(ui());
  await settle();
  return { store, view, rerender: (extra: Partial<StepThreeProps>) => view.rerender(ui(extra)) };
}

/**
 * Passing the package in the props is what spares this layout the package list request. The given
 * `props` come last, so a test can replace the package or add the success callback.
 */
function showUsStep(props: Partial<StepThreeProps> = {}) {
  return showStep(
    {
      factoryInfo: US_SITE,
      currentModelProps: US_PACKAGE,
      styleType: 2,
      showUserProtocol: 1,
      confirmBtnTextI18Key: 'payType2_text1',
      ...props,
    },
    'en-US',
  );
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/** Ticks the membership offer, named by its tip. */
const optIn = async () => {
  fireEvent.press(
    screen.getByRole('checkbox', {
      name: INVITE,
    }),
  );
  await settle();
};
/**
 * Does not wait for anything. Where choosing a method itself starts work, the test has to call
 * `settle` afterwards.
 */
const choosePay = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const toasts = () => jest.mocked(toastUtil).mock.calls.map(([text]) => text);
/**
 * Since the mocked prompt has no buttons, tests answer it by calling `success` themselves:
 * `confirm: false` is the cancel button and `confirm: true` the confirm button.
 */
const lastModal = (): ShowModalOptions => mocks.showModal.mock.calls.at(-1)![0]!;
const sentCommand = (index = 0) => mocks.create.mock.calls[index][0];

beforeEach(() => {
  // Must come before rendering, so that the timers set by the step are fake ones.
  jest.useFakeTimers();
  paymentDouble.reset();
  // Set again for each test because the Apple Pay tests switch the platform to iOS.
  jest.replaceProperty(Platform, 'OS', 'web');
  // A single package counts as chosen without a tap, which is why most tests in the default layout
  // go straight to the payment method.
  mocks.listToC.mockResolvedValue({ goodsSkuVOs: [TH_PACKAGE] });
  mocks.cameraPlate.mockResolvedValue('1กข1234');
  mocks.email.mockResolvedValue({ mail: 'driver@x.com' });
  mocks.unpaid.mockResolvedValue(null);
  mocks.rights.mockResolvedValue(rightsRecord(0));
  mocks.plates.mockResolvedValue([
    { id: 1, plateNumber: '8XYZ123' },
    { id: 2, plateNumber: '7ABC000' },
  ]);
  // Status 1000 still reads as unpaid, so following an order with this default answer goes on
  // polling.
  mocks.detail.mockResolvedValue({ orderId: 7, orderStatus: 1000 });
  // 0 lets an opted-in press go on; the test with 2 gets the "bound by others" dialog.
  mocks.bound.mockResolvedValue(0);
  // 1 is the answer that accepts a chosen plate; 0, 2 and no answer are tested as refusals.
  mocks.similarity.mockResolvedValue(1);
  mocks.create.mockResolvedValue({ orderId: 7, payInfo: CARD_PAY_INFO });
  mocks.paymentSheet.mockResolvedValue(TRIAL_DATA);
  mocks.verify.mockResolvedValue('waitingPay');
});

// Gives real timers back, so later code does not wait on a clock that nobody advances.
afterEach(() => {
  jest.useRealTimers();
});

describe('step three in the default flow: checks and the unpaid order', () => {
  test('the checks come in order and send nothing', async () => {
    // With two packages none is preselected, so the package check is the first to stop the press.
    mocks.listToC.mockResolvedValue({
      goodsSkuVOs: [TH_PACKAGE, { ...TH_PACKAGE, id: 2102, carWashModeCode: 'TH_PLUS' }],
    });
    await showStep();
    await press('Start Washing');
    expect(toasts()).toEqual(['Please select wash package']);
    fireEvent.press(screen.getAllByRole('radio')[0]);
    await press('Start Washing');
    expect(toasts()).toEqual(['Please select wash package', 'Please select payment']);
    // Both checks run before the lookup, so an incomplete form causes no request.
    expect(mocks.unpaid).not.toHaveBeenCalled();
    expect(mocks.create).not.toHaveBeenCalled();
  });

  test('KBank: the unpaid lookup, the order, then the KBank page with its parameters', async () => {
    mocks.create.mockResolvedValue({ orderId: 31, payInfo: '000201...QR' });
    await showStep();
    choosePay('KBank');
    await press('Start Washing');
    expect(mocks.unpaid).toHaveBeenCalledWith({ factoryNo: 'TH201G' });
    // The method sets the command's `type` and protocol flag: "1120" with false here, against
    // "1110" with true on the card road.
    expect(sentCommand()).toMatchObject({
      deviceNo: 'TH201G',
      plateNumber: '1กข1234',
      cashPayCommand: { price: 99, type: '1120', stripeProtocolStatus: false },
    });
    expect(navigateTo).toHaveBeenCalledWith({
      url: 'pages/payPagebBack/index',
      state: {
        imgSrc: '000201...QR',
        orderId: 31,
        amount: 99,
        mode: 'Basic Wash',
        Site: 'Plux Sukhumvit 24',
      },
    });
    // The pay page takes over from here, so this step does not start polling the order.
    expect(mocks.detail).not.toHaveBeenCalled();
  });

  // Price, title and pay type all differ from the package and method chosen in the test, so the
  // expectations can tell old order data from new.
  const UNPAID = {
    orderId: 44,
    orderStatus: 1000,
    orderTitle: 'Old Wash',
    payPrice: 50,
    payInfo: { checkout_url: 'http://pay/1' },
    payType: 1133,
  };

  test('"Go to Pay" routes the unpaid order by the method chosen now, with its own payType', async () => {
    mocks.unpaid.mockResolvedValue(UNPAID);
    await showStep({}, 'id-ID');
    choosePay('DANA - Ewallet');
    await press('Start Washing');
    expect(lastModal()).toMatchObject({
      title: 'Tip',
      content: 'There is an unpaid order, do you need to go to pay?',
      showCancel: true,
      cancelText: 'Go to Pay',
      confirmText: 'Already paid',
    });
    // The cancel button carries the "Go to Pay" label, so a false answer means going on with the
    // old order. The page follows from the method chosen now, while amount 50, title "Old Wash"
    // and pay type 1133 come from the order.
    await act(async () => lastModal().success!({ confirm: false }));
    expect(mocks.create).not.toHaveBeenCalled();
    expect(navigateTo).toHaveBeenCalledWith({
      url: 'pages/payPagebBackDuzEdev/index',
      state: {
        payInfo: { checkout_url: 'http://pay/1' },
        orderId: 44,
        amount: 50,
        mode: 'Old Wash',
        Site: 'Plux Sukhumvit 24',
        payType: 1133,
      },
    });
  });

  test('an e-wallet order without a payType of its own gets the chosen method', async () => {
    // This order has no `payType`, so 1135 must come from the chosen method.
    mocks.create.mockResolvedValue({ orderId: 45, payInfo: { qr_string: 'http://qr.svg' } });
    await showStep({}, 'id-ID');
    choosePay('DANA - QRIS');
    await press('Start Washing');
    expect(jest.mocked(navigateTo).mock.calls[0][0]).toMatchObject({
      url: 'pages/payPagebBackDuzEdev/index',
      state: { payInfo: { qr_string: 'http://qr.svg' }, payType: 1135 },
    });
  });

  // Anything other than "paid" has to be handled alike, including an undefined answer.
  test.each([
    ['waitingPay', 'waitingPay'],
    ['no answer (signed out)', undefined],
  ])(
    '"Already paid" answered %s shows the 10-second tip and follows nothing',
    async (_n, answer) => {
      mocks.unpaid.mockResolvedValue(UNPAID);
      mocks.verify.mockResolvedValue(answer);
      await showStep();
      choosePay('KBank');
      await press('Start Washing');
      await act(async () => lastModal().success!({ confirm: true }));
      expect(mocks.verify).toHaveBeenCalledWith({ orderId: 44 });
      expect(toastUtil).toHaveBeenCalledWith(
        'We have not received the message that your payment was successful, please go to the payment as soon as possible. If the payment has been completed, please contact customer service.',
        10,
      );
      expect(mocks.detail).not.toHaveBeenCalled();
    },
  );

  test('"Already paid" answered "paid" follows that order: waiting at 2000, order detail at 2001', async () => {
    mocks.unpaid.mockResolvedValue(UNPAID);
    mocks.verify.mockResolvedValue('paid');
    // The two answers are used in order: 2000 at once after the check, which shows the waiting
    // dialog, and 2001 at the poll 3 seconds later, which opens the order.
    mocks.detail.mockResolvedValueOnce({ orderId: 44, orderStatus: 2000 });
    mocks.detail.mockResolvedValueOnce({ orderId: 44, orderStatus: 2001 });
    await showStep();
    choosePay('KBank');
    await press('Start Washing');
    await act(async () => lastModal().success!({ confirm: true }));
    expect(mocks.detail).toHaveBeenCalledWith({ orderId: 44 });
    expect(screen.getByText('STARTING')).toBeOnTheScreen();
    await advance(3000);
    expect(redirectTo).toHaveBeenCalledWith({
      url: 'pages/orderDetail/index',
      state: { orderId: 44 },
    });
    expect(mocks.create).not.toHaveBeenCalled();
  });

  test('"Already paid" answered "paid" while the order still reads unpaid: STARTING at once, and its time-out ends following', async () => {
    mocks.unpaid.mockResolvedValue(UNPAID);
    mocks.verify.mockResolvedValue('paid');
    mocks.detail.mockResolvedValue({ orderId: 44, orderStatus: 1000 });
    await showStep();
    choosePay('KBank');
    await press('Start Washing');
    await act(async () => lastModal().success!({ confirm: true }));
    // The dialog does not wait for the order to change, since the order still answers 1000 at this
    // point.
    expect(screen.getByText('STARTING')).toBeOnTheScreen();
    // The dialog counts down a second at a time.
    for (let second = 0; second < 31; second += 1) await advance(1000);
    expect(screen.queryByText('STARTING')).toBeNull();
    // Counted after the time-out. The next 15 seconds would hold five polls at 3-second intervals,
    // so an unchanged count shows that following has ended.
    const asked = mocks.detail.mock.calls.length;
    await advance(15000);
    expect(mocks.detail).toHaveBeenCalledTimes(asked);
  });

  test('a failed unpaid lookup ends the press, leaving its loading toast to run out', async () => {
    // A failed lookup must also stop the press: without its answer the step cannot tell whether an
    // unpaid order exists, and it creates no new one.
    mocks.unpaid.mockRejectedValue(new ApiError('noAnswer', 'Network error'));
    await showStep();
    choosePay('KBank');
    await press('Start Washing');
    expect(loadingUtil).toHaveBeenCalledWith('', 1);
    expect(mocks.create).not.toHaveBeenCalled();
  });
});

describe('step three: one order per press', () => {
  // The last column is the expected number of lookups: one in the default layout and none in the
  // other, which goes straight to the order request.
  test.each([
    ['the unpaid-order lookup', 'th-TH', 'Start Washing', 'KBank', 1],
    ['the order request', 'en-US', 'Proceed payment', 'Credit or debit card', 0],
  ])(
    'a second press while %s is out sends nothing',
    async (_slow, countryKey, button, method, lookups) => {
      const lookup = deferred<WashOrder | null>();
      const created = deferred<{ orderId: number; payInfo: unknown }>();
      mocks.unpaid.mockReturnValue(lookup.promise);
      mocks.create.mockReturnValue(created.promise as ReturnType<typeof createOrderApi>);
      if (countryKey === 'en-US') await showUsStep();
      else await showStep();
      choosePay(method);
      await press(button);
      await press(button);
      // In the default layout this lets the first press move on to the order request. In the other
      // layout nothing waits for it, and the press below again meets an order request still out.
      await act(async () => lookup.resolve(null));
      await press(button);
      await act(async () => created.resolve({ orderId: 31, payInfo: CARD_PAY_INFO }));
      expect(mocks.create).toHaveBeenCalledTimes(1);
      expect(mocks.unpaid).toHaveBeenCalledTimes(lookups);
      // Shows that the block ends with the request. Both promises are already resolved by now, so
      // this press runs through and makes the second order.
      await press(button);
      expect(mocks.create).toHaveBeenCalledTimes(2);
    },
  );

  test('the unpaid-order prompt closes with the step, and its buttons then do nothing', async () => {
    mocks.unpaid.mockResolvedValue({ orderId: 44, orderStatus: 1000, payInfo: '0002' });
    const { view } = await showStep();
    choosePay('KBank');
    await press('Start Washing');
    // Taken before unmounting, because the prompt's callback outlives the step and can still be
    // called.
    const prompt = lastModal();
    view.unmount();
    expect(closeModal).toHaveBeenCalledWith(5);
    await act(async () => prompt.success!({ confirm: false }));
    await act(async () => prompt.success!({ confirm: true }));
    expect(navigateTo).not.toHaveBeenCalled();
    expect(mocks.verify).not.toHaveBeenCalled();
  });
});

describe('step three: the card road and following the order', () => {
  async function payByCard(props: Partial<StepThreeProps> = {}) {
    mocks.create.mockResolvedValue({ orderId: 7, payInfo: CARD_PAY_INFO });
    // The sheet never answers, so whatever happens next is caused by polling alone.
    paymentDouble.answers.present = () => new Promise(() => undefined);
    const shown = await showUsStep(props);
    choosePay('Credit or debit card');
    await press('Proceed payment');
    return shown;
  }

  test('the sheet is presented and the order polled every 3 s from each answer', async () => {
    await payByCard();
    expect(sentCommand()).toMatchObject({
      plateNumber: '1กข1234',
      cashPayCommand: { price: 12, type: '1110', stripeProtocolStatus: true },
    });
    expect(paymentDouble.names()).toEqual(['preparePaymentSheet', 'presentPaymentSheet']);
    // The first question goes out as soon as the sheet is presented; the interval of 3000 ms
    // counts from its answer, so 2999 ms adds nothing and one more millisecond adds the second.
    expect(mocks.detail).toHaveBeenCalledTimes(1);
    await advance(2999);
    expect(mocks.detail).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(mocks.detail).toHaveBeenCalledTimes(2);
    expect(mocks.detail).toHaveBeenLastCalledWith({ orderId: 7 });
  });

  test('an answer of 2000 with the success callback ends following silently', async () => {
    // With a success callback, 2000 already ends following. Without one, the same status shows the
    // waiting dialog and polling goes on, as a test below checks.
    mocks.detail.mockResolvedValue({ orderId: 7, orderStatus: 2000 });
    await payByCard({ createOrderProps: jest.fn() });
    await advance(9000);
    expect(mocks.detail).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('STARTING')).toBeNull();
    expect(redirectTo).not.toHaveBeenCalled();
  });

  test.each([
    ['3000 (waiting for its refund) polls on', 3000, false],
    ['4000 opens the order detail', 4000, true],
    ['5000 opens the order detail', 5000, true],
    ['6000 opens the order detail', 6000, true],
  ])('an answer of %s', async (_n, orderStatus, detail) => {
    mocks.detail.mockResolvedValue({ orderId: 7, orderStatus });
    await payByCard();
    await advance(3000);
    // One question means the first answer was final; two mean that status 3000 left the polling
    // running.
    expect(mocks.detail).toHaveBeenCalledTimes(detail ? 1 : 2);
    if (detail) {
      expect(redirectTo).toHaveBeenCalledWith({
        url: 'pages/orderDetail/index',
        state: { orderId: 7 },
      });
    } else {
      expect(redirectTo).not.toHaveBeenCalled();
    }
  });

  test('2000 without the callback shows the waiting dialog and polls on; 2001 opens the order', async () => {
    mocks.detail.mockResolvedValueOnce({ orderId: 7, orderStatus: 2000 });
    mocks.detail.mockResolvedValueOnce({ orderId: 7, orderStatus: 2001 });
    await payByCard();
    expect(screen.getByText('STARTING')).toBeOnTheScreen();
    await advance(3000);
    expect(screen.queryByText('STARTING')).toBeNull();
    expect(redirectTo).toHaveBeenCalledWith({
      url: 'pages/orderDetail/index',
      state: { orderId: 7 },
    });
    // Nine more seconds would hold three polls, so a count still at 2 shows that 2001 was final.
    await advance(9000);
    expect(mocks.detail).toHaveBeenCalledTimes(2);
  });

  test('a failed poll ends following', async () => {
    // A rejected poll is not retried: three intervals pass with the count still at one.
    mocks.detail.mockRejectedValue(new ApiError('http', 'Bad gateway', { code: 502 }));
    await payByCard();
    await advance(9000);
    expect(mocks.detail).toHaveBeenCalledTimes(1);
  });

  test('the step closing drops the answer in flight and polls no more', async () => {
    let answer: (order: WashOrder) => void = () => undefined;
    // Keeps the resolver, so the answer can arrive after the step has gone. Status 2001 is used
    // because it would open the order page if it were still applied.
    mocks.detail.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { view } = await payByCard();
    view.unmount();
    await act(async () => answer({ orderId: 7, orderStatus: 2001 }));
    await advance(9000);
    expect(mocks.detail).toHaveBeenCalledTimes(1);
    expect(redirectTo).not.toHaveBeenCalled();
  });

  test('a confirmed failure alert cancels the followed order and ends following', async () => {
    mocks.create.mockResolvedValue({ orderId: 7, payInfo: CARD_PAY_INFO });
    paymentDouble.answers.present = {
      error: { code: 'Failed', message: 'Your card was declined.' },
    };
    // This mock is not in the `mocks` table, so it is fetched from the mocked module. The error is
    // queued once and supplies the reason shown in the alert; later calls fall back to "paying".
    const payStatus = jest.requireMock('@/services/washorder').getOrderPayStatusApi as jest.Mock;
    payStatus.mockResolvedValueOnce({ payStatus: 'error', msg: 'Your card was declined.' });
    await showUsStep();
    choosePay('Credit or debit card');
    await press('Proceed payment');
    expect(screen.getByText('Failure reason: Your card was declined.')).toBeOnTheScreen();
    await press('Confirm');
    expect(mocks.cancel).toHaveBeenCalledWith({ orderId: 7 });
    await advance(9000);
    expect(mocks.detail).toHaveBeenCalledTimes(1);
  });

  test('a cancelled sheet on the wash road keeps the order followed and polled', async () => {
    mocks.create.mockResolvedValue({ orderId: 7, payInfo: CARD_PAY_INFO });
    // Closing the sheet is not treated as a failure: no alert needs an answer, the order is not
    // cancelled, and the second poll arrives after 3 seconds.
    paymentDouble.answers.present = { error: { code: 'Canceled', message: 'closed' } };
    await showUsStep();
    choosePay('Credit or debit card');
    await press('Proceed payment');
    await advance(3000);
    expect(mocks.detail).toHaveBeenCalledTimes(2);
    expect(mocks.cancel).not.toHaveBeenCalled();
  });

  test('a successful sheet calls the success callback with the order and stops polling', async () => {
    const createOrderProps = jest.fn();
    // `payByCard` is not used here because its sheet never answers; the double's default outcome
    // after a reset is a success.
    mocks.create.mockResolvedValue({ orderId: 7, payInfo: CARD_PAY_INFO });
    await showUsStep({ createOrderProps });
    choosePay('Credit or debit card');
    await press('Proceed payment');
    expect(createOrderProps).toHaveBeenCalledWith(7);
    await advance(9000);
    expect(mocks.detail).toHaveBeenCalledTimes(1);
  });
});

describe('step three in the United States layout: plate, offer and membership', () => {
  test('the vehicle card shows the camera plate; the style asks no unpaid order', async () => {
    mocks.cameraPlate.mockResolvedValue('8XYZ123');
    await showUsStep();
    expect(mocks.cameraPlate).toHaveBeenCalledWith(101);
    expect(screen.getByText('8XYZ123')).toBeOnTheScreen();
    expect(screen.getByText('Correct it')).toBeOnTheScreen();
    expect(mocks.rights).toHaveBeenCalledWith({
      plateNumber: '8XYZ123',
      factoryId: 101,
      skuId: 1101,
    });
    expect(screen.getByText('Subscription Invitation')).toBeOnTheScreen();
    // The package was chosen on the step before: none are asked for or listed here.
    expect(mocks.listToC).not.toHaveBeenCalled();
    // Payment methods are radios too, so the query narrows by name to find package rows.
    expect(screen.queryAllByRole('radio', { name: /min/ })).toHaveLength(0);
  });

  test('without a camera plate any choice is taken without a check', async () => {
    mocks.cameraPlate.mockResolvedValue('');
    await showUsStep();
    await press('Please select your car wash vehicle');
    fireEvent.press(screen.getByText('License plate: 7ABC000'));
    await press('Confirm');
    // With no camera plate there is nothing to compare the choice with, so it is accepted and the
    // rights are loaded for it directly.
    expect(mocks.similarity).not.toHaveBeenCalled();
    expect(screen.getByText('7ABC000')).toBeOnTheScreen();
    expect(mocks.rights).toHaveBeenLastCalledWith({
      plateNumber: '7ABC000',
      factoryId: 101,
      skuId: 1101,
    });
  });

  test.each([[0], [2], [undefined]])(
    'a similarity answer of %j refuses the plate and opens the mismatch dialog',
    async (answer) => {
      // Lower case on purpose: the comparison request must carry "8XYZ123", while the card goes on
      // showing the plate as received.
      mocks.cameraPlate.mockResolvedValue('8xyz123');
      mocks.similarity.mockResolvedValue(answer as number);
      await showUsStep();
      await press('Correct it');
      fireEvent.press(screen.getByText('License plate: 7ABC000'));
      await press('Confirm');
      expect(mocks.similarity).toHaveBeenCalledWith({
        plateNumber: '8XYZ123',
        userPlateNumber: '7ABC000',
      });
      expect(
        screen.getByText(
          'The license plate of the current vehicle does not match the selected license plate. Please verify your selection.',
        ),
      ).toBeOnTheScreen();
      // The refused plate is not taken over, so the camera's plate stays on the card.
      expect(screen.getByText('8xyz123')).toBeOnTheScreen();
      await press('Contact');
      // Checks for a call with no arguments, so the press event must not be passed along.
      expect(callUtil).toHaveBeenCalledWith();
    },
  );

  test('the plate chooser\'s "Confirm" with nothing ticked hands no plate', async () => {
    mocks.cameraPlate.mockResolvedValue('');
    await showUsStep();
    await press('Please select your car wash vehicle');
    await press('Confirm');
    expect(screen.getByText('License plate: 8XYZ123')).toBeOnTheScreen();
    expect(screen.getByText('Please select your car wash vehicle')).toBeOnTheScreen();
    expect(mocks.rights).not.toHaveBeenCalled();
  });

  test('only the answer to the latest rights request is applied', async () => {
    // Collects the resolvers in request order: index 0 belongs to the camera plate and index 1 to
    // the plate chosen afterwards.
    const answers: ((value: UserEquitiesByWash) => void)[] = [];
    mocks.rights.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    mocks.cameraPlate.mockResolvedValue('8XYZ123');
    mocks.similarity.mockResolvedValue(1);
    await showUsStep();
    await press('Correct it');
    fireEvent.press(screen.getByText('License plate: 7ABC000'));
    await press('Confirm');
    expect(answers).toHaveLength(2);
    // Answered in reverse order. The late status 1 for the first plate must not replace status 2
    // of the current one.
    await act(async () => answers[1](rightsRecord(2)));
    await act(async () => answers[0](rightsRecord(1)));
    expect(
      screen.getByText("Your car has run out of today's free car wash quota"),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Enjoy your Subscription Free Wash')).toBeNull();
  });

  // Only a usable right changes the bar, to the member price of 0. With the quota used up or an
  // upgrade offered, the package's own $12 stays. A null panel skips the text check.
  test.each([
    ['canUse', 1, 'Enjoy your Subscription Free Wash', '$0'],
    ['usedOut', 2, "Your car has run out of today's free car wash quota", '$12'],
    ['upgrade', 3, null, '$12'],
  ])('status %s: its panel and the bar price %s', async (_n, status, panel, price) => {
    mocks.rights.mockResolvedValue(rightsRecord(status));
    await showUsStep();
    if (panel) expect(screen.getByText(panel)).toBeOnTheScreen();
    expect(screen.queryByText('Subscription Invitation')).toBeNull();
    expect(screen.getByTestId('step-price')).toHaveTextContent(price);
  });

  test('a member wash at price 0 needs no method: no payment card, paid at once, no sheet, no poll', async () => {
    const createOrderProps = jest.fn();
    mocks.rights.mockResolvedValue(rightsRecord(1));
    // A null `clientSecret` means there is nothing to charge, so success is reported straight from
    // the order's answer without opening a sheet.
    mocks.create.mockResolvedValue({
      orderId: 9,
      payInfo: { clientSecret: null, subscriptionId: 'sub_1' },
    });
    await showUsStep({ createOrderProps });
    expect(screen.queryByText('Payment')).toBeNull();
    await press('Proceed payment');
    expect(sentCommand()).toMatchObject({ cashPayCommand: null, payPrice: 0 });
    expect(createOrderProps).toHaveBeenCalledWith(9);
    expect(paymentDouble.calls).toEqual([]);
    expect(mocks.detail).not.toHaveBeenCalled();
  });

  test("a member wash at a member price: Apple Pay's cart shows the price the intent charges", async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    paymentDouble.answers.supported = true;
    paymentDouble.answers.confirm = () => new Promise(() => undefined);
    mocks.rights.mockResolvedValue(rightsRecord(1, { equitiesPriceVO: { price: 2 } }));
    mocks.create.mockResolvedValue({
      orderId: 9,
      payInfo: { clientSecret: 'pi_9_secret', subscriptionId: 'sub_1' },
    });
    await showUsStep();
    choosePay('Apple Pay');
    await press('Proceed payment');
    // The package costs 12 and the member pays 2, so the discount is 12 - 2 = 10, sent as the
    // string "10.00". The Apple Pay cart must show 2 and not 12.
    expect(sentCommand()).toMatchObject({ payPrice: 2, discountPrice: '10.00' });
    expect(paymentDouble.calls.at(-1)).toMatchObject({
      name: 'confirmPlatformPayPayment',
      clientSecret: 'pi_9_secret',
      params: { applePay: { cartItems: [{ label: 'Plux', amount: '2' }] } },
    });
  });

  test('opted in without an e-mail: the e-mail card, the tip, and no request', async () => {
    mocks.email.mockResolvedValue({ mail: '' });
    await showUsStep();
    await optIn();
    expect(screen.getByText('Email')).toBeOnTheScreen();
    choosePay('Credit or debit card');
    await press('Proceed payment');
    // The plate check is asked before the missing e-mail stops the press, so it is called even
    // though no order follows.
    expect(mocks.bound).toHaveBeenCalledWith('1กข1234');
    expect(toasts()).toEqual(['Please enter your email address']);
    expect(mocks.create).not.toHaveBeenCalled();
  });

  test('a paid plan bought with a wash priced 0 is charged through its sheet before it succeeds', async () => {
    const createOrderProps = jest.fn();
    mocks.create.mockResolvedValue({
      orderId: 9,
      payInfo: { clientSecret: 'pi_9_secret', subscriptionId: 'sub_9' },
    });
    const sheet = deferred<PaymentOutcome>();
    paymentDouble.answers.present = () => sheet.promise;
    // The wash itself costs 0 but the answer carries a client secret for the plan, so the price of
    // the wash alone must not decide that nothing is due.
    await showUsStep({ currentModelProps: { ...US_PACKAGE, factoryPrice: 0 }, createOrderProps });
    await optIn();
    choosePay('Credit or debit card');
    await press('Proceed payment');
    expect(paymentDouble.calls.find((c) => c.name === 'preparePaymentSheet')).toMatchObject({
      settings: { paymentIntentClientSecret: 'pi_9_secret' },
    });
    // The sheet is still open here; reporting success now would come before the plan has been
    // charged.
    expect(createOrderProps).not.toHaveBeenCalled();
    await act(async () => sheet.resolve({}));
    expect(createOrderProps).toHaveBeenCalledWith(9);
  });

  test('a method left out with the payment card is not used when the card comes back', async () => {
    const { store } = await showUsStep();
    // Sets the next answer first and then raises the store's reload flag, which makes the step ask
    // for the rights again.
    const reloadRights = async (record: UserEquitiesByWash) => {
      mocks.rights.mockResolvedValue(record);
      act(() => {
        store.dispatch(updateListUpdateFlag(true));
      });
      await settle();
    };
    choosePay('Credit or debit card');
    // Status 1 with a member price of 0 removes the payment card, and the method chosen on it has
    // to be forgotten with it.
    await reloadRights(rightsRecord(1));
    expect(screen.queryByText('Payment')).toBeNull();
    await reloadRights(rightsRecord(0));
    expect(screen.getByRole('radio', { name: 'Credit or debit card' })).not.toBeChecked();
    await press('Proceed payment');
    expect(toasts()).toEqual(['Please select payment']);
    expect(mocks.create).not.toHaveBeenCalled();
  });

  test('a plate bound by others: the dialog; Cancel ends the press, Confirm goes on', async () => {
    mocks.bound.mockResolvedValue(2);
    mocks.create.mockResolvedValue({
      orderId: 5,
      payInfo: { clientSecret: 'pi_5', subscriptionId: 's' },
    });
    paymentDouble.answers.present = () => new Promise(() => undefined);
    await showUsStep();
    await optIn();
    choosePay('Credit or debit card');
    await press('Proceed payment');
    const text =
      'The license plate has been bound by others, would you like to continue to buy a member?';
    expect(screen.getByText(text)).toBeOnTheScreen();
    await press('Cancel');
    expect(mocks.create).not.toHaveBeenCalled();
    // Cancel must release the press, or this second one would be ignored. The dialog appears again
    // because the plate is checked on each attempt.
    await press('Proceed payment');
    await press('Confirm');
    // The wash is covered by the new membership, so its price is 0 and its cash command null; the
    // 19.99 travels in the subscription command.
    expect(sentCommand()).toMatchObject({
      payPrice: 0,
      cashPayCommand: null,
      subscriptionPayCommand: { orderType: 6, payPrice: 19.99 },
    });
    expect(paymentDouble.calls.find((c) => c.name === 'preparePaymentSheet')).toMatchObject({
      settings: { paymentIntentClientSecret: 'pi_5' },
    });
  });

  test('a raised reload flag clears the opt-in and loads the rights again', async () => {
    const { store } = await showUsStep();
    await optIn();
    expect(screen.getByText('Email')).toBeOnTheScreen();
    act(() => {
      store.dispatch(updateListUpdateFlag(true));
    });
    await settle();
    // One request from the mount and one from the flag.
    expect(mocks.rights).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Email')).toBeNull();
    // The step lowers the flag itself, so that raising it again counts as a new change.
    expect(store.getState().subscription.listUpdateFlag).toBe(false);
  });
});

describe('step three: the trial road', () => {
  // `extra` replaces the whole `trialInfoVO`, so the icon is repeated here beside the changed
  // `trialStatus`.
  const TRIAL = rightsRecord(0, {
    trialInfoVO: { trialStatus: 1, trialIcon: 'http://127.0.0.1/badge.svg' },
  });

  async function optInToTrial(createOrderProps = jest.fn()) {
    // Set before rendering because the rights are requested on mount and decide whether ticking
    // the offer means a trial.
    mocks.rights.mockResolvedValue(TRIAL);
    mocks.paymentSheet.mockResolvedValue(TRIAL_DATA);
    mocks.create.mockResolvedValue({
      orderId: 12,
      payInfo: { clientSecret: null, subscriptionId: 'sub_12' },
    });
    await showUsStep({ createOrderProps });
    await optIn();
    return createOrderProps;
  }

  test('the badge shows, the bar shows 0, the set-up comes first, then the trial order is paid at once', async () => {
    const createOrderProps = await optInToTrial();
    expect(screen.getByTestId('trial-badge')).toBeOnTheScreen();
    expect(screen.getByTestId('step-price')).toHaveTextContent('$0');
    // Unlike a free member wash, the trial keeps the payment card at a price of 0, since a payment
    // method still has to be set up.
    expect(screen.getByText('Payment')).toBeOnTheScreen();
    await press('Proceed payment');
    expect(mocks.paymentSheet).toHaveBeenCalledTimes(1);
    const prepared = paymentDouble.calls.find((c) => c.name === 'preparePaymentSheet');
    expect(prepared).toMatchObject({ settings: { setupIntentClientSecret: 'seti_1_secret' } });
    expect(mocks.create).toHaveBeenCalledTimes(1);
    expect(sentCommand().subscriptionPayCommand).toMatchObject({
      orderType: 9,
      setupIntentId: 'seti_1',
    });
    expect(createOrderProps).toHaveBeenCalledWith(12);
    // The one sheet belongs to the set-up. The trial order answers with a null `clientSecret`, so
    // no second sheet opens for it.
    expect(paymentDouble.names().filter((n) => n === 'presentPaymentSheet')).toHaveLength(1);
    expect(mocks.detail).not.toHaveBeenCalled();
  });

  test.each([
    ['a cancelled', { error: { code: 'Canceled', message: 'closed' } }],
    ['a failed', { error: { code: 'Failed', message: 'Your card was declined.' } }],
  ])('after %s set-up the next press starts afresh instead of ordering', async (_n, outcome) => {
    await optInToTrial();
    paymentDouble.answers.present = outcome;
    await press('Proceed payment');
    expect(mocks.create).not.toHaveBeenCalled();
    paymentDouble.answers.present = {};
    await press('Proceed payment');
    // Two requests for set-up data show that the second press did not reuse the unfinished
    // attempt; the single order follows the set-up that succeeded.
    expect(mocks.paymentSheet).toHaveBeenCalledTimes(2);
    expect(mocks.create).toHaveBeenCalledTimes(1);
  });

  test('after a failed set-up a change of method presents the set-up again', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    paymentDouble.answers.supported = true;
    await optInToTrial();
    paymentDouble.answers.present = {
      error: { code: 'Failed', message: 'Your card was declined.' },
    };
    await press('Proceed payment');
    paymentDouble.answers.confirm = () => new Promise(() => undefined);
    // No press on the pay button follows: after a failed set-up, choosing a method is enough to
    // present it again, here through Apple Pay with an amount of 0.
    choosePay('Apple Pay');
    await settle();
    expect(paymentDouble.calls.at(-1)).toMatchObject({
      name: 'confirmPlatformPaySetup',
      clientSecret: 'seti_1_secret',
      params: { applePay: { cartItems: [{ amount: '0' }] } },
    });
    expect(mocks.create).not.toHaveBeenCalled();
  });

  // Calling `optIn` a second time unticks the offer, which leaves the trial; the other case
  // reloads the rights through the store flag.
  test.each([
    ['leaving the trial', () => optIn()],
    [
      'a reload of the rights',
      (store: AppStore) => act(() => store.dispatch(updateListUpdateFlag(true))),
    ],
  ])(
    'after a failed set-up, %s drops it: a method presents nothing, nothing succeeds',
    async (_c, change) => {
      const createOrderProps = jest.fn();
      mocks.rights.mockResolvedValue(TRIAL);
      const { store } = await showUsStep({ createOrderProps });
      await optIn();
      paymentDouble.answers.present = { error: { code: 'Failed', message: 'Declined' } };
      await press('Proceed payment');
      await change(store);
      await settle();
      paymentDouble.answers.present = {};
      choosePay('Credit or debit card');
      await settle();
      // The one presentation is the failed attempt from before the change; choosing a method
      // afterwards must not add another.
      expect(paymentDouble.names().filter((n) => n === 'presentPaymentSheet')).toHaveLength(1);
      expect(createOrderProps).not.toHaveBeenCalled();
      expect(mocks.create).not.toHaveBeenCalled();
    },
  );

  test('a failed set-up data request ends the road', async () => {
    await optInToTrial();
    // Replaces the answer set by `optInToTrial`, which works because the data is requested on the
    // press and not when the offer is ticked.
    mocks.paymentSheet.mockRejectedValue(new ApiError('envelope', 'Injected failure'));
    await press('Proceed payment');
    expect(paymentDouble.calls).toEqual([]);
    expect(mocks.create).not.toHaveBeenCalled();
  });
});

describe('the bottom bar', () => {
  test('the default label is "Start Washing" and the bar shows the chosen package price', async () => {
    await showStep();
    // No package is tapped here: the single one in the list supplies both the currency sign and
    // the 99.
    expect(screen.getByTestId('step-price')).toHaveTextContent('฿99');
    expect(screen.getByText('Start Washing')).toBeOnTheScreen();
  });
});

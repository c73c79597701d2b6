/*
 * Drives the subscription page on a navigation stack, from loading the offer to the success
 * dialog, with services, feedback and event sending mocked. A purchase case opens the page, picks
 * a plan, a plate and the card method, and presses the main button; calling the recorded sheet's
 * onOk or onClose then plays the end of the payment. Fake timers pin the delays of 150, 400 and
 * 5000 ms. Store, sign-in and service answers are set again before each case, so a case only
 * states what differs.
 */
import { FlatList } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EAnalyticsKey, trackAction } from '@/utils/analytics';
import { loadingUtil, removeToast, toastUtil } from '@/utils/feedback';
import { navigationRef } from '@/utils/navigation';
import type { RouteName } from '@/utils/navigation/routeParams';
import { store, updateListUpdateFlag, updateTrialConfig } from '@/store';
import { ApiError } from '@/services/apiError';
import { verifyTokenIsExpiredApi } from '@/services/auth';
import { getMemberActivityDetailApi, saveMemberOrderApi } from '@/services/member';
import { getSubscriptionPaymentSheetApi } from '@/services/trade';
import type { MemberActivity, MemberOrderAnswer } from '@/services/types';
import { getEmailApi } from '@/services/user';
import { getNotSubscriptionPlates } from '@/services/washorder';
import {
  advance,
  deferred,
  flush,
  renderStack,
  run,
  signInAs,
  signOut,
  StandInScreen,
} from '@/testing';
import { Subscription } from './index';

// The three shared pieces stand in by their interfaces: the sheet records what it is given,
// the method list and the e-mail chooser offer one button each.
const mockSheet: { props?: Record<string, unknown> } = {};
// Jest lifts this call above the imports. The factory may name mockSheet because of its "mock"
// prefix, and touches it only when the component renders, by which time the constant exists.
jest.mock('@/components/PayModalStripe', () => ({
  PayModalStripe: (props: Record<string, unknown>) => {
    // Overwritten on every render, so the record holds the latest props and not those of the first
    // mount.
    mockSheet.props = props;
    return null;
  },
}));
// The modules are fetched inside the factory, since a lifted factory may not refer to the file's
// own imports.
jest.mock('@/components/PaymentList', () => {
  const { createElement } = jest.requireActual('react');
  const { Text: MockText, TouchableOpacity: MockTouchable } = jest.requireActual('react-native');
  return {
    // The single button reports id 11101, which the trial case expects back as the sheet's
    // currentPay.
    PaymentList: ({ onSelectPayment }: { onSelectPayment: (id: number) => void }) =>
      createElement(
        MockTouchable,
        { onPress: () => onSelectPayment(11101) },
        createElement(MockText, null, 'Credit or debit card'),
      ),
  };
});
jest.mock('@/components/EmailSelector', () => {
  const { createElement } = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // Prints the address it is given, so a test can read what the page passes down; undefined
    // prints as empty text.
    EmailSelector: ({ value }: { value?: string }) =>
      createElement(MockText, { testID: 'email-value' }, value ?? ''),
  };
});
jest.mock('@/utils/feedback', () => require('@/testing/doubles').feedbackDouble());
// Only trackAction is replaced. EAnalyticsKey stays real, so the events are compared by the app's
// own keys.
jest.mock('@/utils/analytics', () => ({
  ...jest.requireActual('@/utils/analytics'),
  trackAction: jest.fn(),
}));
jest.mock('@/services/auth', () => ({ verifyTokenIsExpiredApi: jest.fn() }));
jest.mock('@/services/member', () => ({
  getMemberActivityDetailApi: jest.fn(),
  saveMemberOrderApi: jest.fn(),
}));
jest.mock('@/services/trade', () => ({ getSubscriptionPaymentSheetApi: jest.fn() }));
jest.mock('@/services/user', () => ({ getEmailApi: jest.fn() }));
jest.mock('@/services/washorder', () => ({
  getNotSubscriptionPlates: jest.fn(),
  licensePlatesSubmitApi: jest.fn(),
}));

const activityApi = jest.mocked(getMemberActivityDetailApi);
const saveApi = jest.mocked(saveMemberOrderApi);
const sheetApi = jest.mocked(getSubscriptionPaymentSheetApi);
const tokenApi = jest.mocked(verifyTokenIsExpiredApi);
const emailApi = jest.mocked(getEmailApi);
const platesApi = jest.mocked(getNotSubscriptionPlates);

const PURCHASE = 'pages/subscription/index';
const OTHER = 'pages/subscription/list/index';
/**
 * The extras travel as a JSON string inside the plan, so the page has to parse them before a card
 * can use them.
 */
const context = (iconType: number, privateRecommend: string[]) =>
  JSON.stringify({
    publicRecommend: ['One free wash every day', 'Cancel anytime'],
    privateRecommend,
    iconType,
  });

/**
 * The plans differ in what the cases need: 601 costs 19.99 and has a trial, 602 costs a round 20
 * and has a trial, 603 has no cash price, no trial and extras that cannot be parsed. The two ids
 * have different uses: a package passed to the page is matched by skuId, so 1102 finds plan 602,
 * while a saved order sends the equitiesId in its skuId field.
 */
const ACTIVITY: MemberActivity = {
  activityId: 501,
  equitiesInfoVOList: [
    {
      equitiesId: 601,
      skuId: 1101,
      name: 'Express Club',
      price: 29.99,
      cash: 19.99,
      subscriptionPrice: 19.99,
      currencySymbol: '$',
      context: context(0, ['Express Wash included']),
    },
    {
      equitiesId: 602,
      skuId: 1102,
      name: 'Deluxe Club',
      price: 39.99,
      cash: 20,
      subscriptionPrice: 20,
      currencySymbol: '$',
      context: context(1, ['Deluxe Wash included']),
    },
    {
      equitiesId: 603,
      skuId: 1103,
      name: 'Ultimate Club',
      price: 25,
      currencySymbol: '$',
      context: '{broken',
    },
  ],
  trialInfoVOList: [
    { equitiesId: 601, trialStatus: 1, trialIcon: 'https://x/badge.svg' },
    { equitiesId: 602, trialStatus: 1, trialIcon: 'https://x/badge.svg' },
    { equitiesId: 603, trialStatus: 0 },
  ],
  factoryNameList: ['Plux Fremont', 'Plux Newark'],
};

/**
 * The whole object goes to the sheet; setupIntentId is needed once more when the trial order is
 * saved.
 */
const TRIAL_DATA = {
  setupIntent: 'seti_9_secret_x',
  setupIntentId: 'seti_9',
  customer: 'cus_1',
  ephemeralKey: 'ek_1',
};
/**
 * payPrice differs from plan 603's own price of 25, so an amount of 39.99 on the sheet can only
 * come from this answer.
 */
const PAID_ANSWER: MemberOrderAnswer = {
  cashPayResponse: { clientSecret: 'pi_5_secret_y', subscriptionId: 'sub_5' },
  orderTitle: 'Ultimate Club',
  payPrice: 39.99,
};

/**
 * Pushes the page above the home map, which gives the success dialog a screen to go back to.
 */
async function openPurchase(params?: object) {
  renderStack({ [PURCHASE]: Subscription, [OTHER]: StandInScreen });
  act(() => navigationRef.dispatch(StackActions.push(PURCHASE, params)));
  await flush();
}

/**
 * Covers the current page without removing it. Followed by goBack it gives the purchase page a
 * second showing, which is what triggers a reload.
 */
async function goTo(name: RouteName) {
  act(() => navigationRef.dispatch(StackActions.push(name)));
  await flush();
}

async function goBack() {
  act(() => navigationRef.dispatch(StackActions.pop()));
  await flush();
}

const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * PlanCard sets aria-checked; the touchable exposes it on the rendered element as
 * accessibilityState.checked.
 */
const chosen = (id: number) =>
  screen.getByTestId(`plan-${id}`).props.accessibilityState.checked as boolean;
/**
 * Call it anew for each use: props kept from an earlier render would hold that render's callbacks
 * and payment.
 */
const sheet = () =>
  mockSheet.props as {
    paymentIntent: unknown;
    currentPay: unknown;
    options: { amount?: unknown };
    source: string;
    onOk: () => void;
    onClose: () => void;
  };
/**
 * Filters by type because opening the page and tapping a plan send events of their own. Each
 * result is the argument list of one call.
 */
const tracked = (type: EAnalyticsKey) =>
  jest.mocked(trackAction).mock.calls.filter(([event]) => event.actionType === type);

async function choosePlan(id: number) {
  fireEvent.press(screen.getByTestId(`plan-${id}`));
  await flush();
}

/**
 * Needs a chosen plan, since the vehicles are not on screen before that.
 */
async function pickPlateAndCard(plate = '8XYZ123') {
  fireEvent.press(screen.getByTestId(`vehicle-${plate}`));
  fireEvent.press(screen.getByText('Credit or debit card'));
  await flush();
}

async function pressMain() {
  fireEvent.press(screen.getByTestId('subscription-main-button'));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(FlatList.prototype, 'scrollToEnd');
  // Without this, sheet() could return the previous case's props when the page under test has not
  // rendered a sheet.
  mockSheet.props = undefined;
  signInAs({ userId: 7, accessToken: 'token' });
  store.dispatch(updateListUpdateFlag(false));
  // The single quotes keep ${price} as literal text. For plan 601 the first {price} becomes 19.99
  // behind the dollar sign, and the second one stays as written.
  store.dispatch(
    updateTrialConfig({
      open: 1,
      trialStatus: 1,
      buyTrialDesc: 'Free for a month, then ${price} a month; {price} is billed monthly.',
    }),
  );
  // Cases swap these for failures or held answers, so the good answers are put back each time.
  activityApi.mockResolvedValue(ACTIVITY);
  tokenApi.mockResolvedValue(true);
  emailApi.mockResolvedValue({ mail: 'driver@example.com' });
  platesApi.mockResolvedValue([
    { id: 1, plateNumber: '8XYZ123', membership: 0 },
    { id: 2, plateNumber: '7ABC123', membership: 0 },
  ]);
  sheetApi.mockResolvedValue(TRIAL_DATA);
  saveApi.mockResolvedValue(PAID_ANSWER);
});

afterEach(() => {
  jest.useRealTimers();
  signOut();
});

describe('the offer', () => {
  test('shows brand, plans with their price lines, badges and tag, and the sites', async () => {
    await openPurchase();
    for (const text of ['Plux', 'Whizzo Club', 'Wash Mode Select', 'One free wash every day']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // 19.99 splits at the dot; 20 has no fraction; no cash shows the price whole.
    expect(screen.getByText('$19')).toBeTruthy();
    expect(screen.getByText('.99')).toBeTruthy();
    expect(screen.getByText('$20')).toBeTruthy();
    expect(screen.getByText('$25')).toBeTruthy();
    expect(screen.getAllByText('/month')).toHaveLength(3);
    // Plans 601 and 602 have trial status 1 and an icon; 603 has status 0 and no icon.
    expect(screen.getAllByTestId('plan-trial-badge')).toHaveLength(2);
    expect(screen.getAllByText('HOT')).toHaveLength(1);
    // A plan whose extras are not JSON shows without them.
    expect(screen.getByText('Ultimate Club')).toBeTruthy();
    expect(screen.getByText('Free trial for non-members only.')).toBeTruthy();
    expect(screen.getByText('Available Locations: ')).toBeTruthy();
    expect(screen.getByText('Plux Newark')).toBeTruthy();
    // Vehicles and the main button wait for a chosen plan, and opening the page without a package
    // chooses none.
    expect(screen.queryByText('Vehicles')).toBeNull();
    expect(screen.queryByTestId('subscription-main-button')).toBeNull();
  });

  test('a failed reload keeps the offer on screen', async () => {
    await openPurchase();
    // Set after the first load, so the offer is already on screen and only the reload fails.
    activityApi.mockRejectedValue(new ApiError('envelope', 'down'));
    await goTo(OTHER);
    await goBack();
    // Shows that the reload took place; without it the card still being there would prove nothing.
    expect(activityApi).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Express Club')).toBeTruthy();
  });

  test('an offer answered after a newer one is dropped', async () => {
    const late = deferred<MemberActivity>();
    // Holds the first request open, so the one started by the return to the page is answered
    // before it.
    activityApi.mockReturnValueOnce(late.promise);
    await openPurchase();
    await goTo(OTHER);
    activityApi.mockResolvedValueOnce({ ...ACTIVITY, factoryNameList: ['Plux Union City'] });
    await goBack();
    // The older answer arrives last. If arrival order decided, it would replace Plux Union City.
    await run(() => late.resolve({ ...ACTIVITY, factoryNameList: ['Plux Stale'] }));
    expect(screen.getByText('Plux Union City')).toBeTruthy();
    expect(screen.queryByText('Plux Stale')).toBeNull();
  });

  test('signed out, only the first showing asks for the offer: back from sign-in it asks no more', async () => {
    // Undoes the sign-in from beforeEach before the page mounts, so the first showing already
    // counts as signed out.
    signOut();
    activityApi.mockResolvedValue(undefined as unknown as MemberActivity);
    await openPurchase();
    expect(activityApi).toHaveBeenCalledTimes(1);
    await goTo(OTHER);
    await goBack();
    expect(activityApi).toHaveBeenCalledTimes(1);
    // Signed in meanwhile: the next showing loads again.
    signInAs({ userId: 7, accessToken: 'token' });
    await goTo(OTHER);
    await goBack();
    expect(activityApi).toHaveBeenCalledTimes(2);
  });

  test('the trial exposure is sent 150 ms after a valid token, only with a trial offer', async () => {
    await openPurchase();
    // One millisecond short and then one more: together the two steps pin the delay at exactly 150
    // ms.
    advance(149);
    expect(tracked(EAnalyticsKey.PAGE_EXP_TrialPage)).toHaveLength(0);
    advance(1);
    expect(tracked(EAnalyticsKey.PAGE_EXP_TrialPage)).toEqual([
      [{ actionType: EAnalyticsKey.PAGE_EXP_TrialPage, actionName: '试用页面的用户曝光' }],
    ]);
  });
});

describe('preselection', () => {
  test('the plan of the given package is chosen once, without scroll or analytics, and not after a return', async () => {
    // 1102 is the skuId of plan 602, so the package leads to that card.
    await openPurchase({
      currentModel: { id: 1102, carWashMode: 'Deluxe' },
      factoryInfo: { id: 101 },
    });
    expect(chosen(602)).toBe(true);
    expect(screen.getByText('Vehicles')).toBeTruthy();
    // Far beyond both the 150 ms and the 400 ms delay, so a scroll or event that was merely late
    // would show up here.
    advance(1000);
    expect(FlatList.prototype.scrollToEnd).not.toHaveBeenCalled();
    expect(tracked(EAnalyticsKey.CLICK_EVT_TrialOption)).toHaveLength(0);
    expect(emailApi).not.toHaveBeenCalled();

    await goTo(OTHER);
    await goBack();
    // The return clears the choice, and the package still in the route's parameters is not applied
    // a second time.
    expect(chosen(602)).toBe(false);
    expect(screen.queryByText('Vehicles')).toBeNull();
  });

  test.each([
    ['a package no plan covers', { currentModel: { id: 9999 } }],
    ['no package', { factoryInfo: { id: 101 } }],
    ['a package without id', { currentModel: {} }],
  ])('with %s nothing is chosen', async (_case, params) => {
    // With no match there is no fallback to the first plan, and so no main button either.
    await openPurchase(params);
    for (const id of [601, 602, 603]) expect(chosen(id)).toBe(false);
    expect(screen.queryByTestId('subscription-main-button')).toBeNull();
  });
});

describe('choosing a plan', () => {
  test('holds the account e-mail, scrolls to the end after 400 ms and tracks the tap after 150 ms', async () => {
    await openPurchase();
    await choosePlan(601);
    expect(chosen(601)).toBe(true);
    expect(emailApi).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('email-value').props.children).toBe('driver@example.com');
    advance(150);
    expect(tracked(EAnalyticsKey.CLICK_EVT_TrialOption)).toEqual([
      [{ actionType: EAnalyticsKey.CLICK_EVT_TrialOption, actionName: '试用页面订阅模式点击' }],
    ]);
    expect(FlatList.prototype.scrollToEnd).not.toHaveBeenCalled();
    // 150 and 250 add up to the 400 ms after the tap at which the list scrolls.
    advance(250);
    expect(FlatList.prototype.scrollToEnd).toHaveBeenCalledWith({ animated: true });
    // With an address held, another plan asks for none.
    await choosePlan(603);
    expect(emailApi).toHaveBeenCalledTimes(1);
  });

  test('without a valid token the tap is not tracked', async () => {
    tokenApi.mockResolvedValue(false);
    await openPurchase();
    await choosePlan(601);
    advance(1000);
    // Covers every event, so the trial exposure on opening must stay away too, not just the tap.
    expect(trackAction).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a trial plan',
      601,
      ' Try free',
      'Free for a month, then $19.99 a month; {price} is billed monthly.',
    ],
    ['a paid plan', 603, ' Join the Club', undefined],
  ])('%s shows its button and trial text', async (_case, id, label, desc) => {
    await openPurchase();
    await choosePlan(id);
    expect(screen.getByText(label)).toBeTruthy();
    if (desc) expect(screen.getByText(desc)).toBeTruthy();
    else expect(screen.queryByText(/Free for a month/)).toBeNull();
  });

  test('a trial text without "{price}" shows as it is', async () => {
    store.dispatch(updateTrialConfig({ open: 1, trialStatus: 1, buyTrialDesc: 'Cancel anytime.' }));
    await openPurchase();
    await choosePlan(602);
    expect(screen.getByText('Cancel anytime.')).toBeTruthy();
  });
});

describe('the main button', () => {
  // The outer array stands for the argument list of a single call, the form in which tracked
  // returns it.
  const errorEvent = (errorText: string) => [
    {
      actionType: EAnalyticsKey.CLICK_EVT_SubscriptionPageBuy,
      actionName: '订阅页面点击Join',
      actionParams: { errorText },
    },
  ];

  // The vehicle is asked for first: with both choices missing, the toast and the event name the
  // vehicle and not the payment.
  test.each([
    ['no plate and no method', false, false, 'Please select your car wash vehicle'],
    ['a plate and no method', true, false, 'Please select payment'],
    ['a method and no plate', false, true, 'Please select your car wash vehicle'],
  ])(
    'with %s: the toast, and the event with its error 150 ms later',
    async (_case, plate, card, error) => {
      await openPurchase();
      await choosePlan(603);
      if (plate) fireEvent.press(screen.getByTestId('vehicle-8XYZ123'));
      if (card) fireEvent.press(screen.getByText('Credit or debit card'));
      jest.mocked(trackAction).mockClear();
      await pressMain();
      expect(toastUtil).toHaveBeenCalledWith(error, 1);
      expect(tracked(EAnalyticsKey.CLICK_EVT_SubscriptionPageBuy)).toHaveLength(0);
      advance(150);
      expect(tracked(EAnalyticsKey.CLICK_EVT_SubscriptionPageBuy)).toEqual([errorEvent(error)]);
      // Neither road may start on an incomplete choice: no order is saved and no set-up is
      // requested.
      expect(saveApi).not.toHaveBeenCalled();
      expect(sheetApi).not.toHaveBeenCalled();
    },
  );

  test('with everything chosen the event carries an empty error', async () => {
    await openPurchase();
    await choosePlan(603);
    await pickPlateAndCard();
    jest.mocked(trackAction).mockClear();
    await pressMain();
    advance(150);
    // A press that passes the checks is reported as well, with errorText as an empty string rather
    // than left out.
    expect(tracked(EAnalyticsKey.CLICK_EVT_SubscriptionPageBuy)).toEqual([errorEvent('')]);
    expect(toastUtil).not.toHaveBeenCalled();
  });

  test('a plate that the chooser finds in the new plan is cleared, so Join asks for a vehicle', async () => {
    await openPurchase();
    await choosePlan(602);
    await pickPlateAndCard();
    // Under the first plan 8XYZ123 has membership 0 and can be picked; the request for the next
    // plan returns it with 1. The plate picked earlier must not slip into the new plan's order.
    platesApi.mockResolvedValue([
      { id: 1, plateNumber: '8XYZ123', membership: 1 },
      { id: 2, plateNumber: '7ABC123', membership: 0 },
    ]);
    await choosePlan(601);
    await pressMain();
    expect(toastUtil).toHaveBeenCalledWith('Please select your car wash vehicle', 1);
    expect(sheetApi).not.toHaveBeenCalled();
  });
});

describe('the trial road', () => {
  // With the default answers this ends with the set-up handed to the sheet and no order saved; the
  // case then plays the sheet's part through onOk.
  async function startTrial() {
    await openPurchase();
    await choosePlan(601);
    await pickPlateAndCard();
    await pressMain();
  }

  test('asks for the set-up, hands it to the sheet, then saves the trial order and succeeds', async () => {
    await startTrial();
    expect(loadingUtil).toHaveBeenCalledWith('', 3);
    expect(sheetApi).toHaveBeenCalledTimes(1);
    expect(sheet()).toMatchObject({
      paymentIntent: { trialData: TRIAL_DATA },
      currentPay: 11101,
      options: { amount: 19.99 },
      source: 'subscription',
    });
    advance(150);
    expect(tracked(EAnalyticsKey.CLICK_EVT_TryFreeBtn)).toHaveLength(1);
    // On this road the order comes after the sheet: nothing may be saved before onOk reports that
    // the set-up is done.
    expect(saveApi).not.toHaveBeenCalled();

    // A null clientSecret leaves nothing to pay, and the saved trial still counts as a success.
    saveApi.mockResolvedValue({ cashPayResponse: { clientSecret: null, subscriptionId: 'sub_9' } });
    await act(async () => sheet().onOk());
    await flush();
    // Both prices are 0 although the plan costs 19.99, and setupIntentId ties the order to the
    // set-up the sheet has just completed.
    expect(saveApi).toHaveBeenCalledWith({
      orderType: 9,
      orderContent: [{ skuId: 601, count: 1 }],
      clientType: 2,
      clientId: '10000',
      price: 0,
      payPrice: 0,
      plateNumber: '8XYZ123',
      activityId: 501,
      payType: 3001,
      setupIntentId: 'seti_9',
    });
    expect(removeToast).toHaveBeenCalled();
    expect(screen.getByText('Congratulations')).toBeTruthy();
  });

  test.each([
    ['fails', () => Promise.reject(new ApiError('envelope', 'no'))],
    ['answers nothing', () => Promise.resolve(undefined)],
  ])(
    'when the set-up request %s, no sheet starts and the loading toast goes',
    async (_case, answer) => {
      // The cast lets one mock take both the rejection and the empty answer, which do not fit the
      // declared type.
      sheetApi.mockImplementation(answer as never);
      await startTrial();
      expect(removeToast).toHaveBeenCalledWith(2);
      expect(sheet().paymentIntent).toBeNull();
    },
  );

  test.each([
    ['signed in: the trial was saved', true, 'Congratulations'],
    ['signed out by the client: nothing was saved', false, null],
  ])('a trial save answered with no value, %s', async (_case, signedIn, shown) => {
    await startTrial();
    // Both cases answer undefined, so the value alone cannot tell them apart. Signing out inside
    // the call leaves the session as the only difference when the page handles the answer.
    saveApi.mockImplementation(async () => {
      if (!signedIn) signOut();
      return undefined;
    });
    await act(async () => sheet().onOk());
    await flush();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('Congratulations')).toBeNull();
  });

  test('a trial save answered after the screen closed changes nothing on the screen in front', async () => {
    await startTrial();
    const answer = deferred<MemberOrderAnswer | undefined>();
    saveApi.mockReturnValue(answer.promise);
    // Starts the save, which stays pending while the page is closed and another one opened.
    await act(async () => sheet().onOk());
    await goBack();
    await goTo(OTHER);
    await run(() => answer.resolve({ cashPayResponse: { clientSecret: null } }));
    // Longer than the 5000 ms after which success goes back: had the late answer started that
    // timer, the screen in front would have been popped.
    advance(6000);
    await flush();
    expect(route()).toBe(OTHER);
    expect(store.getState().subscription.listUpdateFlag).toBe(false);
  });

  test('a second press while the set-up is asked for asks once', async () => {
    const answer = deferred<typeof TRIAL_DATA>();
    // Never resolved here, so the second press is sure to come while the first request is still
    // open.
    sheetApi.mockReturnValue(answer.promise);
    await openPurchase();
    await choosePlan(601);
    await pickPlateAndCard();
    await pressMain();
    await pressMain();
    expect(sheetApi).toHaveBeenCalledTimes(1);
  });

  test('a failed trial save shows no success; a new press fetches a new set-up', async () => {
    await startTrial();
    saveApi.mockRejectedValue(new ApiError('envelope', 'not set up'));
    await act(async () => sheet().onOk());
    await flush();
    expect(screen.queryByText('Congratulations')).toBeNull();
    await pressMain();
    // The first set-up is not used again after a failed save; the new press requests its own.
    expect(sheetApi).toHaveBeenCalledTimes(2);
  });
});

describe('the paid road', () => {
  // Plan 603 has no trial, so the same steps lead to an order that is saved before the sheet gets
  // anything.
  async function startPaid() {
    await openPurchase();
    await choosePlan(603);
    await pickPlateAndCard('7ABC123');
    await pressMain();
  }

  test('saves the order, hands its payment to the sheet, and a paid sheet succeeds without a second save', async () => {
    await startPaid();
    expect(sheetApi).not.toHaveBeenCalled();
    expect(saveApi).toHaveBeenCalledWith({
      orderType: 6,
      orderContent: [{ skuId: 603, count: 1 }],
      clientType: 2,
      clientId: '10000',
      price: 25,
      payPrice: 0,
      plateNumber: '7ABC123',
      activityId: 501,
      payType: 3001,
    });
    // The amount is the answer's payPrice and not the plan's 25, and the sheet's customer field
    // receives the subscription id.
    expect(sheet()).toMatchObject({
      paymentIntent: {
        paymentIntent: 'pi_5_secret_y',
        customer: 'sub_5',
        label: 'Ultimate Club',
        amount: 39.99,
      },
      options: { amount: 39.99 },
    });
    // The loading toast is the sheet's to clear.
    expect(removeToast).not.toHaveBeenCalled();
    await act(async () => sheet().onOk());
    await flush();
    // The order was already saved by the press, so onOk only has to lead to success. A second save
    // would order the plan twice.
    expect(saveApi).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Congratulations')).toBeTruthy();
  });

  test('a cancelled card sheet drops the record; the next press saves a new order', async () => {
    await startPaid();
    act(() => sheet().onClose());
    // Dropping the record lets the next press start over instead of offering the cancelled payment
    // again.
    expect(sheet().paymentIntent).toBeNull();
    await pressMain();
    expect(saveApi).toHaveBeenCalledTimes(2);
    expect(sheet().paymentIntent).toMatchObject({ paymentIntent: 'pi_5_secret_y' });
  });

  test('a failed save removes the loading toast and keeps the screen', async () => {
    // Has to be set before startPaid, because the save already happens during the press on the
    // main button.
    saveApi.mockRejectedValue(new ApiError('envelope', 'price changed'));
    await startPaid();
    expect(removeToast).toHaveBeenCalledWith(2);
    expect(sheet().paymentIntent).toBeNull();
    expect(screen.getByText(' Join the Club')).toBeTruthy();
  });
});

describe('success', () => {
  async function succeed() {
    await openPurchase();
    await choosePlan(603);
    await pickPlateAndCard();
    await pressMain();
    // Lowered between the save and the sheet's onOk, so a raised flag afterwards belongs to the
    // success step.
    store.dispatch(updateListUpdateFlag(false));
    await act(async () => sheet().onOk());
    await flush();
  }

  test('raises the reload flag, shows the dialog once and goes back after 5000 ms', async () => {
    await succeed();
    expect(store.getState().subscription.listUpdateFlag).toBe(true);
    expect(screen.getAllByText('Congratulations')).toHaveLength(1);
    // Lowered again because the flag is raised twice: once when the dialog appears and once more
    // on leaving.
    store.dispatch(updateListUpdateFlag(false));
    advance(4999);
    expect(route()).toBe(PURCHASE);
    advance(1);
    await flush();
    expect(store.getState().subscription.listUpdateFlag).toBe(true);
    expect(route()).toBe('pages/homeMap/index');
  });

  test('the close icon goes back at once, and the timer does not fire afterwards', async () => {
    await succeed();
    store.dispatch(updateListUpdateFlag(false));
    fireEvent.press(screen.getByTestId('success-close'));
    await flush();
    expect(store.getState().subscription.listUpdateFlag).toBe(true);
    expect(route()).toBe('pages/homeMap/index');
    // Something else on the stack again: a late timer would take it away.
    await goTo(OTHER);
    store.dispatch(updateListUpdateFlag(false));
    // Twice the 5000 ms of the timer, so one that survived the close would have fired by now.
    advance(10000);
    await flush();
    expect(route()).toBe(OTHER);
    expect(store.getState().subscription.listUpdateFlag).toBe(false);
  });

  test('a tap on the mask closes it too, and a second close goes back no further', async () => {
    // Puts another screen between the home map and the page. Going back twice would pass it and
    // end on the home map, so the route tells one step from two.
    renderStack({ [PURCHASE]: Subscription, [OTHER]: StandInScreen });
    await goTo(OTHER);
    await goTo(PURCHASE);
    await choosePlan(603);
    await pickPlateAndCard();
    await pressMain();
    await act(async () => sheet().onOk());
    await flush();
    // Both before the dialog has gone.
    const mask = screen.getByTestId('success-mask');
    const close = screen.getByTestId('success-close');
    // One act around both presses keeps the page from rendering in between, so the second press
    // meets the dialog as it was before the first.
    act(() => {
      fireEvent.press(mask);
      fireEvent.press(close);
    });
    await flush();
    expect(route()).toBe(OTHER);
  });
});

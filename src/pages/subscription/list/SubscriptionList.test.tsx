import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { scanUtil } from '@/utils/deviceServices';
import { loadingUtil, toastUtil } from '@/utils/feedback';
import { navigationRef } from '@/utils/navigation';
import type { RouteName } from '@/utils/navigation/routeParams';
import { store, updateListUpdateFlag } from '@/store';
import { ApiError } from '@/services/apiError';
import {
  cancelSubscriptionApi,
  getSubscriptionListApi,
  renewSubscriptionApi,
} from '@/services/member';
import type { UserEquities } from '@/services/types';
import { advance, flush, renderStack, run, signInAs, signOut, StandInScreen } from '@/testing';
import { SubscriptionList } from './index';

// Jest hoists `jest.mock` above the imports, so the factory has to `require` its double instead of
// using an imported name.
jest.mock('@/utils/feedback', () => require('@/testing/doubles').feedbackDouble());
// Only the scanner is replaced; the module's other exports stay real for whatever else imports
// them.
jest.mock('@/utils/deviceServices', () => ({
  ...jest.requireActual('@/utils/deviceServices'),
  scanUtil: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/services/member', () => ({
  getSubscriptionListApi: jest.fn(),
  cancelSubscriptionApi: jest.fn(),
  renewSubscriptionApi: jest.fn(),
}));

const listApi = jest.mocked(getSubscriptionListApi);
const cancelApi = jest.mocked(cancelSubscriptionApi);
const renewApi = jest.mocked(renewSubscriptionApi);

const LIST = 'pages/subscription/list/index';
const PURCHASE = 'pages/subscription/index';

// 1 Jan 2026 00:30 and 31 Jan 2026 00:30 in Bangkok, still the day before in UTC.
const START = Date.UTC(2025, 11, 31, 17, 30);
const END = Date.UTC(2026, 0, 30, 17, 30);

/**
 * Epoch milliseconds here and date texts in `CANCELLED` take the cards through both ways
 * `formatDay` reads a value.
 */
const ACTIVE: UserEquities = {
  userEquitiesId: 11,
  equitiesName: 'Express Club',
  subscriptionStatus: 1,
  takeEffectTime: START,
  invalidTime: END,
  trial: 1,
  plateNumber: '8XYZ123',
  factoryNameList: ['Plux Fremont', 'Plux Newark'],
};
/**
 * The empty site list is there to produce the "-" on the card.
 */
const CANCELLED: UserEquities = {
  userEquitiesId: 12,
  equitiesName: 'Ultimate Club',
  subscriptionStatus: 0,
  takeEffectTime: '2026-02-03 10:00:00',
  invalidTime: '2026-03-05 10:00:00',
  trial: 0,
  plateNumber: 'AB12',
  factoryNameList: [],
};

function renderList() {
  renderStack({ [LIST]: SubscriptionList, [PURCHASE]: StandInScreen });
}

/**
 * Pushes a new screen even if the route is already in the stack, then flushes so that the focus
 * effects and the first answer have settled before the test goes on.
 */
async function open(name: RouteName = LIST) {
  act(() => navigationRef.dispatch(StackActions.push(name)));
  await flush();
}

async function goBack() {
  act(() => navigationRef.dispatch(StackActions.pop()));
  await flush();
}

const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * Counts every loading toast, so a confirmed cancel or renew adds one as well as each loud list
 * load. Compare it with an earlier reading rather than taking it as a number of loads.
 */
const loudLoads = () => jest.mocked(loadingUtil).mock.calls.length;

beforeEach(() => {
  jest.useFakeTimers();
  signInAs({ userId: 7, accessToken: 'token' });
  // A flag left raised by an earlier test would make the list reload on mounting and show the tip.
  store.dispatch(updateListUpdateFlag(false));
  listApi.mockResolvedValue([ACTIVE]);
  cancelApi.mockResolvedValue(null);
  renewApi.mockResolvedValue(null);
});

afterEach(() => {
  jest.useRealTimers();
  signOut();
});

describe('the first load', () => {
  // Only a definite "no memberships", `[]` or `null`, opens the purchase screen. `undefined` means
  // the session was lost and a rejection means nothing is known, so both stay on the list.
  test.each([
    ['an empty list', true, () => Promise.resolve([])],
    ['null', true, () => Promise.resolve(null)],
    ['a failure', false, () => Promise.reject(new ApiError('envelope', 'down'))],
    ['no value (signed out)', false, () => Promise.resolve(undefined)],
    ['a membership', false, () => Promise.resolve([ACTIVE])],
  ] as const)('answered with %s, opens the purchase screen: %s', async (_case, opens, answer) => {
    listApi.mockImplementation(answer as () => Promise<UserEquities[]>);
    renderList();
    await open();
    expect(route()).toBe(opens ? PURCHASE : LIST);
  });

  test('signed out, only the first showing loads: back from sign-in it asks no more', async () => {
    signOut();
    listApi.mockResolvedValue(undefined as unknown as UserEquities[]);
    renderList();
    await open();
    // The push and pop make the list lose and regain focus, as a trip to sign-in would.
    // `reloadOnFocus` asks `isLogin()`, which is false here, so the count stays at 1.
    await open(PURCHASE);
    await goBack();
    expect(listApi).toHaveBeenCalledTimes(1);
    expect(route()).toBe(LIST);
  });

  test('a failed first load shows the empty state', async () => {
    listApi.mockRejectedValue(new ApiError('http', 'down', { code: 500 }));
    renderList();
    await open();
    expect(screen.getByText('No subscription yet')).toBeTruthy();
  });

  test('opens the purchase screen at most once: back on the list it loads loudly and stays', async () => {
    listApi.mockResolvedValue([]);
    renderList();
    await open();
    expect(route()).toBe(PURCHASE);
    // Taken while the purchase screen is in front, so the difference below is just the load made
    // by the return. That load is again answered with `[]`, yet it isn't a first load any more and
    // must not navigate.
    const before = listApi.mock.calls.length;
    await goBack();
    expect(listApi.mock.calls.length).toBe(before + 1);
    expect(route()).toBe(LIST);
    expect(screen.getByText('No subscription yet')).toBeTruthy();
  });
});

describe('loud loads and the scan tip', () => {
  test('each focus loads loudly; the tip shows only once the reload flag is raised, then stays', async () => {
    renderList();
    await open();
    expect(loudLoads()).toBe(1);
    expect(listApi).toHaveBeenLastCalledWith({ status: 1 });
    expect(screen.queryByTestId('subscription-scan-tip')).toBeNull();

    await open(PURCHASE);
    // A purchase raises the flag while the list lies under the purchase screen.
    act(() => {
      store.dispatch(updateListUpdateFlag(true));
    });
    await flush();
    // The list stays mounted under the purchase screen, so its effect sees the flag and loads at
    // once, without waiting for focus. The answer lowers the flag; the return then adds the third
    // loud load.
    expect(loudLoads()).toBe(2);
    expect(store.getState().subscription.listUpdateFlag).toBe(false);
    await goBack();
    expect(loudLoads()).toBe(3);
    expect(
      screen.getByText(/Tip:Gate not opening\? A quick QR code scan might help!/),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Scan'));
    expect(scanUtil).toHaveBeenCalledTimes(1);

    // The flag is down by now, so this trip shows that the tip depends on the hook's own state and
    // outlives the flag.
    await open(PURCHASE);
    await goBack();
    expect(screen.getByTestId('subscription-scan-tip')).toBeTruthy();
  });

  test('a flag already raised when the list first shows loads it and shows the tip', async () => {
    store.dispatch(updateListUpdateFlag(true));
    renderList();
    await open();
    expect(screen.getByTestId('subscription-scan-tip')).toBeTruthy();
    expect(store.getState().subscription.listUpdateFlag).toBe(false);
  });
});

describe('the reload series', () => {
  // Ends after the confirm has been flushed, so the cancel request is answered and, if it
  // succeeded, the series has already started when the caller begins to count.
  async function cancelFirstCard() {
    fireEvent.press(screen.getAllByText('Cancel')[0]);
    expect(
      screen.getByText(
        'After unsubscribe, there will be no automatic renewal when the activity expires?',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    await flush();
  }

  /** The list loads made while the timers move on by `ms`. */
  async function loadsDuring(ms: number) {
    const before = listApi.mock.calls.length;
    // Moves in steps of 500 ms with a flush after each, because the series sets its next timer
    // only when the previous load has settled. A single jump of 20000 ms would fire the first
    // timer and leave the rest unset.
    for (let passed = 0; passed < ms; passed += 500) {
      advance(500);
      await flush();
    }
    return listApi.mock.calls.length - before;
  }

  test('a cancel is followed by 6 silent loads 2000 ms apart, and a second cancel by its own 6', async () => {
    renderList();
    await open();
    const loud = loudLoads();
    await cancelFirstCard();
    expect(cancelApi).toHaveBeenCalledWith(11);
    expect(screen.queryByText('Confirm')).toBeNull();
    // The loads fall at 2000, 4000, 6000, 8000, 10000 and 12000 ms after the cancel. The windows
    // add up as 1500 + 500 (one load), 1500 + 500 (one), 8000 (the remaining four), then 10000
    // with none.
    expect(await loadsDuring(1500)).toBe(0);
    expect(await loadsDuring(500)).toBe(1);
    expect(await loadsDuring(1500)).toBe(0);
    expect(await loadsDuring(500)).toBe(1);
    expect(await loadsDuring(8000)).toBe(4);
    expect(await loadsDuring(10000)).toBe(0);
    // loud loads: the focus load and the confirm's loading toast only
    expect(loudLoads()).toBe(loud + 1);

    await cancelFirstCard();
    // `start` sets the count back to 0, so the second series gets its full 6 loads, all over by
    // 12000 of the 20000 ms.
    expect(await loadsDuring(20000)).toBe(6);
  });

  test('a renew toasts for 3 s and starts a series; leaving the screen ends it', async () => {
    listApi.mockResolvedValue([CANCELLED]);
    renderList();
    await open();
    fireEvent.press(screen.getByText('Renew'));
    await flush();
    expect(renewApi).toHaveBeenCalledWith(12);
    expect(toastUtil).toHaveBeenCalledWith(
      'The subscription is reinstated and will automatically be charged on the due date',
      3,
    );
    // Two of the six loads are used up here, which leaves four that would show up below if losing
    // focus didn't end the series.
    expect(await loadsDuring(4000)).toBe(2);
    await open(PURCHASE);
    expect(await loadsDuring(20000)).toBe(0);
    await goBack();
    // The focus load came with the return; the series does not come back.
    expect(await loadsDuring(20000)).toBe(0);
  });

  test('a failed cancel keeps the dialog open and starts nothing', async () => {
    cancelApi.mockRejectedValue(new ApiError('envelope', 'nope'));
    renderList();
    await open();
    await cancelFirstCard();
    // The rejection leaves the action before the line that hides the dialog, so the user can try
    // again; `afterChange` isn't reached either.
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(await loadsDuring(20000)).toBe(0);
  });

  test.each([
    ['cancel', () => fireEvent.press(screen.getByText('Confirm'))],
    ['renew', () => fireEvent.press(screen.getByText('Renew'))],
  ])('a %s answered after a sign-out counts as not done', async (kind, press) => {
    // Each kind needs the card that offers its button: Cancel appears only on an active
    // membership, Renew only on an ended one.
    listApi.mockResolvedValue([kind === 'cancel' ? ACTIVE : CANCELLED]);
    (kind === 'cancel' ? cancelApi : renewApi).mockImplementation(() => {
      // As the client does after a 401: it signs out and answers nothing.
      signOut();
      return Promise.resolve(undefined);
    });
    renderList();
    await open();
    if (kind === 'cancel') fireEvent.press(screen.getByText('Cancel'));
    await run(press);
    expect(toastUtil).not.toHaveBeenCalled();
    // The cancel hides its dialog before it checks the session, so the dialog closes although the
    // cancel doesn't count. No toast and no reload series may follow.
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(await loadsDuring(20000)).toBe(0);
  });
});

describe('the cards', () => {
  test('show period, renewal, plate and sites as the memberships give them', async () => {
    listApi.mockResolvedValue([ACTIVE, CANCELLED]);
    renderList();
    await open();
    // Cards keep the order of the answer, which lets the two be told apart by position; `within`
    // then keeps a text on one card from satisfying the check for the other.
    const [active, cancelled] = screen.getAllByTestId('subscription-card');
    for (const text of [
      'Express Club',
      '1/1/2026-1/31/2026',
      'Automatic renewal(Trial)',
      'Cancel',
      'Bind the License Plate: 8XYZ123',
      'Available Locations: Plux Fremont、Plux Newark',
    ]) {
      expect(within(active).getByText(text)).toBeTruthy();
    }
    for (const text of [
      'Ultimate Club',
      '2/3/2026-3/5/2026',
      'Renew',
      'Bind the License Plate: AB12',
      'Available Locations: -',
    ]) {
      expect(within(cancelled).getByText(text)).toBeTruthy();
    }
    expect(within(cancelled).queryByText(/^Automatic renewal/)).toBeNull();
  });
});

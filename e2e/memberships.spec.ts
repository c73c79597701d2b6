/*
 * Checks the membership list and the membership purchase in a browser, against a backend whose
 * accounts, delays and failures are set through `control`. The tests act on the screen, then
 * compare what it shows with the backend's request log, which they clear just before the stretch
 * they count. Timed behaviour runs on the page's fake clock: it is installed before the app opens,
 * paused, and moved on step by step. The backend's own time is separate and is moved with
 * `advance`, while `waitForTimeout` spends real time so that requests and answers can travel.
 */
import { expect, type Page, test } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import { BACKEND, control, currentRoute, openApp, signInAs, type SignInRecord } from './support';

const SCREENS = 'test-results/e2e-screens';
const LIST_PATH = 'member/userEquities/list';
const CANCEL_PATH = 'member/userEquities/cancelSubscription';
const RENEW_PATH = 'member/userEquities/renewSubscription';
const PURCHASE = 'pages/subscription/index';
const LIST = 'pages/subscription/list/index';
const sub = enUS.pages.subscription;

/**
 * Query values arrive as strings, so numeric ids are converted before they are compared. The body
 * is unknown because each endpoint has its own shape.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * The log is used in order of arrival: destructuring takes the first entry and `at(-1)` the
 * latest. Entries add up until `clearRequests`, so counts are only meaningful from the last
 * clearing.
 */
const requests = (path: string): Promise<LoggedRequest[]> => control(`requests?path=${path}`);
const clearRequests = () => control('requests', undefined, 'DELETE');

test.use({ locale: 'en-US' });

test.beforeEach(async () => {
  await control('reset', {});
  await control('region', { region: 'US' });
});

/** Opens the membership list from the drawer, as a person would. */
async function openListFromDrawer(page: Page, landsOn: string = LIST) {
  // The list may send the user straight on to another screen, so the caller says where the tap
  // should end. Waiting for the list itself could miss it, as it may be current only for a moment.
  await page.getByTestId('menu-button').click();
  await page.getByTestId('side-drawer').getByText(sub.subscriptionListTitle).click();
  await expect.poll(() => currentRoute(page)).toBe(landsOn);
}

async function goBack(page: Page, route: string) {
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/** "M/D/YYYY" in the zone the tests run in. */
function day(ms: number): string {
  // The zone is fixed because the date depends on it: 20:00 UTC on 1 January 1970 is already 03:00
  // the next day in Bangkok, which gives 1/2/1970. The parts are joined by hand to keep the order
  // and slashes fixed.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Bangkok',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date(ms));
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('month')}/${part('day')}/${part('year')}`;
}

/** The fake clock's "now" in the page. */
const pageNow = (page: Page) => page.evaluate(() => Date.now());

/**
 * Moves the page's paused clock through `steps` steps of a reload series: no list load before
 * 2000 ms, one at 2000 ms; each answer sets the next step.
 */
async function stepSeries(page: Page, steps: number) {
  for (let n = 0; n < steps; n += 1) {
    // Counts from the present length of the log, so a series can be stepped in several calls
    // without clearing the log between them.
    const before = (await requests(LIST_PATH)).length;
    // 1990 ms and then 10 ms make up the 2000 ms of one step. Stopping just short of it shows that
    // the load does not come early.
    await page.clock.runFor(1990);
    expect((await requests(LIST_PATH)).length).toBe(before);
    await page.clock.runFor(10);
    await expect.poll(async () => (await requests(LIST_PATH)).length).toBe(before + 1);
    // The answer has to arrive before the next step is set.
    await page.waitForTimeout(200);
  }
}

/** No list load while the clock moves on by `ms`. */
async function expectNoLoads(page: Page, ms = 12_000) {
  // The default of 12 seconds is the length of six 2000 ms steps, so a series that had wrongly
  // gone on or started over would show up.
  const before = (await requests(LIST_PATH)).length;
  await page.clock.runFor(ms);
  // Real time, not clock time: a request started by the last timers needs a moment to reach the
  // log.
  await page.waitForTimeout(300);
  expect((await requests(LIST_PATH)).length).toBe(before);
}

/** The user's memberships as the backend lists them. */
async function memberships(user: SignInRecord): Promise<Record<string, unknown>[]> {
  // Asks the backend directly with the user's token, without the page. It reads the same path
  // whose loads are counted, so the tests call it before clearing the log and not in the middle of
  // a series.
  const response = await fetch(`${BACKEND}/region/${LIST_PATH}?status=1`, {
    headers: { accessToken: user.accessToken },
  });
  return (await response.json()).data;
}

const cards = (page: Page) => page.getByTestId('subscription-card');

test.describe('the membership list', () => {
  test('without memberships it opens the purchase screen once; back, it loads again and stays', async ({
    page,
    context,
  }) => {
    // The session has to be in the context before the app loads, so that the app starts signed in.
    await signInAs(context);
    await openApp(page);
    // The list opens the purchase screen over itself.
    await openListFromDrawer(page, PURCHASE);
    // Drops the load made on the way in, so that the count of one below belongs to the return
    // alone.
    await clearRequests();
    await goBack(page, LIST);
    await expect.poll(async () => (await requests(LIST_PATH)).length).toBe(1);
    await expect(page.getByText(sub.noData)).toBeVisible();
    // A second jump to the purchase screen would need a moment to happen, so the route is checked
    // again after a pause.
    await page.waitForTimeout(500);
    expect(await currentRoute(page)).toBe(LIST);
  });

  test('cancel and renew a membership, each followed by its series of silent loads', async ({
    page,
    context,
  }) => {
    const user: SignInRecord = await signInAs(context);
    await control('account', { userId: user.userId, plates: ['8XYZ123', '7ABC123'] });
    // Two memberships in opposite states: a running trial that can be cancelled, and a paid one
    // whose renewal is off and which therefore offers Renew.
    await control('membership', {
      userId: user.userId,
      equitiesId: 601,
      plateNumber: '8XYZ123',
      trial: 1,
    });
    await control('membership', {
      userId: user.userId,
      equitiesId: 603,
      plateNumber: '7ABC123',
      trial: 0,
      subscriptionStatus: 0,
    });
    // Cancel and renew show on the backend after a while.
    await control('timing', { membershipChangeMs: 5000 });
    // Installed before the app opens so that the app's timers are created on the fake clock. It
    // keeps running by itself until `pauseAt`.
    await page.clock.install();
    await openApp(page);
    await openListFromDrawer(page);

    const trialCard = cards(page).filter({ hasText: 'Express Club' });
    const paidCard = cards(page).filter({ hasText: 'Ultimate Club' });
    await expect(trialCard).toBeVisible();
    // The list is expected to begin with the first membership created, the trial. Its times come
    // from the backend, so the dates on the card are checked against real data and not against
    // fixed text.
    const [express] = await memberships(user);
    const period = `${day(express.takeEffectTime as number)}-${day(express.invalidTime as number)}`;
    await expect(trialCard.getByText(period, { exact: true })).toBeVisible();
    await expect(trialCard.getByText('Automatic renewal(Trial)')).toBeVisible();
    await expect(trialCard.getByText('Bind the License Plate: 8XYZ123')).toBeVisible();
    await expect(
      trialCard.getByText(/^Available Locations: Plux Fremont Central、Plux Newark Cedar、/),
    ).toBeVisible();
    await expect(paidCard.getByText(sub.renew, { exact: true })).toBeVisible();
    // A count of zero is meaningful here because the Renew button before it has already shown that
    // this card is drawn.
    await expect(paidCard.getByText(/^Automatic renewal/)).toHaveCount(0);
    await expect(page.getByText(sub.subscriptionListTip)).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/membership-list.png` });

    // The target has to lie ahead of the page's present time, hence the extra second. From here on
    // timers fire only when the test moves the clock.
    await page.clock.pauseAt((await pageNow(page)) + 1000);
    // Cleared after the clock is paused and before the cancel, so that the series is counted from
    // nothing.
    await clearRequests();
    await trialCard.getByText(enUS.pages.setting.deleteAccount_btn_cancel, { exact: true }).click();
    await expect(page.getByText(sub.cancelTip)).toBeVisible();
    await page.getByRole('button', { name: enUS.common.confirm, exact: true }).click();
    await expect(page.getByText(sub.cancelTip)).toBeHidden();
    const [cancel] = await requests(CANCEL_PATH);
    // Only the name of the parameter is checked here; the test that buys a trial also compares its
    // value.
    expect(Object.keys(cancel.query)).toEqual(['userEquitiesId']);
    // Six silent loads; the backend shows the cancel from the third on.
    await stepSeries(page, 2);
    // Two loads have been answered, but the backend still holds the change back, so the card must
    // not offer Renew yet.
    await expect(trialCard.getByText(sub.renew, { exact: true })).toHaveCount(0);
    // Moves the backend by exactly its 5000 ms change delay. Stepping the page's clock does not do
    // this, so without the line the third load would still return the old state.
    await control('advance', { ms: 5000 });
    await stepSeries(page, 1);
    await expect(trialCard.getByText(sub.renew, { exact: true })).toBeVisible();
    await expect(trialCard.getByText(/^Automatic renewal/)).toHaveCount(0);
    // Completes the series: 2 + 1 + 3 = 6 loads. The check after it proves that there is no
    // seventh.
    await stepSeries(page, 3);
    await expectNoLoads(page);
    await page.screenshot({ path: `${SCREENS}/membership-list-cancelled.png` });

    // Renew: its toast, its own series, which "Join the membership" ends.
    await paidCard.getByText(sub.renew, { exact: true }).click();
    await expect(page.getByText(sub.renewSuccessTip)).toBeVisible();
    const [renew] = await requests(RENEW_PATH);
    expect(Object.keys(renew.query)).toEqual(['userEquitiesId']);
    // Uses up 2000 ms of the toast's three seconds; the 1000 ms that follow take it away while the
    // next load is still to come.
    await stepSeries(page, 1);
    // In the browser the toast's layer takes the taps while it shows (3 s from the renew); the
    // next load of the series is due 2000 ms after the first one's answer.
    await page.clock.runFor(1000);
    await expect(page.getByText(sub.renewSuccessTip)).toBeHidden();
    await page.getByText(sub.joinMembership).click();
    await expect.poll(() => currentRoute(page)).toBe(PURCHASE);
    // Leaving the list has to stop the rest of the renew series, which would otherwise load again
    // within this stretch.
    await expectNoLoads(page);
  });
});

const SHEET_PATH = 'trade/subscription/paymentSheet';
const SAVE_PATH = 'member/memberOrder/save';
const SUBMIT_PATH = 'washorder/licensePlates/submit';
const CONFIRM_PATH = 'pay/intents/confirm';
const standIn = (page: Page) => page.getByTestId('payment-stand-in-sheet');
const plan = (page: Page, id: number) => page.getByTestId(`plan-${id}`);
const vehicle = (page: Page, plate: string) => page.getByTestId(`vehicle-${plate}`);
const mainButton = (page: Page) => page.getByTestId('subscription-main-button');

/** Opens the purchase screen from the home map's trial banner. */
async function openFromBanner(page: Page) {
  // The route changes before the plans are loaded, so the helper also waits for one plan to be
  // visible before callers click on any.
  await openApp(page);
  await page.getByTestId('trial-banner').click();
  await expect.poll(() => currentRoute(page)).toBe(PURCHASE);
  await expect(plan(page, 601)).toBeVisible();
}

async function chooseCard(page: Page) {
  await page.getByText('Credit or debit card', { exact: true }).click();
}

/** The payment service's record of the intent the stand-in sheet settled last. */
async function lastSettledIntent(): Promise<{ id: string; kind: string; amount: number }> {
  // Needs a sheet that was paid since the log was last cleared; with no confirm in the log the
  // non-null assertion lets the next read throw. The last entry is taken because cancelled or
  // earlier attempts may come before it.
  const confirms = await requests(CONFIRM_PATH);
  const { clientSecret } = confirms.at(-1)!.body as { clientSecret: string };
  const response = await fetch(
    `${BACKEND}/region/pay/intents/get?clientSecret=${encodeURIComponent(clientSecret)}`,
  );
  return (await response.json()).data;
}

test.describe('the membership purchase', () => {
  test('a free trial from the home map banner, then the membership in the list', async ({
    page,
    context,
  }) => {
    // The account, its plates and the change delay are all set before the app opens, so its first
    // requests already see them.
    const user = await signInAs(context);
    await control('account', { userId: user.userId, plates: ['8XYZ123'] });
    await control('timing', { membershipChangeMs: 5000 });
    await page.clock.install();
    await openFromBanner(page);

    await expect(page.getByText('Whizzo Club', { exact: true })).toBeVisible();
    const express = plan(page, 601);
    // The price is drawn in separate pieces, so $19.99 a month is matched as three exact texts.
    await expect(express.getByText('$19', { exact: true })).toBeVisible();
    await expect(express.getByText('.99', { exact: true })).toBeVisible();
    await expect(express.getByText('/month', { exact: true })).toBeVisible();
    await expect(plan(page, 602).getByText(enUS.pages.autoWash.washModeHot)).toBeVisible();
    await expect(page.getByText(sub.firstFree)).toBeVisible();
    await expect(page.getByText(sub.applicableSite, { exact: false })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/membership-purchase.png` });

    await express.click();
    await expect(express).toHaveAttribute('aria-checked', 'true');
    // Playwright normalises white space when it compares with a string, so the leading space does
    // not decide the match.
    await expect(mainButton(page)).toHaveText(` ${sub.tryFree}`);
    // Pressed before a plate is chosen: the button stays usable and answers with the tip instead
    // of opening the sheet.
    await mainButton(page).click();
    await expect(page.getByText(sub.selectPlateTip)).toBeVisible();

    await vehicle(page, '8XYZ123').click();
    await chooseCard(page);
    await expect(page.getByText(sub.selectPlateTip)).toBeHidden();
    await page.screenshot({ path: `${SCREENS}/membership-purchase-chosen.png` });
    // Cleared right before the press, so that the counts below belong to this one attempt.
    await clearRequests();
    await mainButton(page).click();
    await expect(standIn(page)).toBeVisible();
    expect(await requests(SHEET_PATH)).toHaveLength(1);
    // A trial asks for the sheet first and saves its order only after Pay. A paid plan works the
    // other way round: it saves first and needs no such request.
    expect(await requests(SAVE_PATH)).toHaveLength(0);
    await standIn(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByText(sub.successTitle)).toBeVisible();
    // From here the page's clock is stepped: 5 s after the success the app goes back to the
    // home map by itself. The card drops in from above the screen and springs into place first.
    await page.clock.pauseAt((await pageNow(page)) + 100);
    await page.clock.runFor(1000);
    const box = await page.getByTestId('success-card').boundingBox();
    // A card still above the screen would have a negative top edge. With no box at all the value
    // is undefined and the check fails too.
    expect(box?.y).toBeGreaterThan(0);
    await page.screenshot({ path: `${SCREENS}/membership-success.png` });

    const setup = await lastSettledIntent();
    expect(setup.kind).toBe('setup');
    const [save] = await requests(SAVE_PATH);
    // An exact comparison, so an extra or missing field fails too. Both prices are 0 for a trial,
    // whatever the plan costs per month.
    expect(save.body).toEqual({
      orderType: 9,
      orderContent: [{ skuId: 601, count: 1 }],
      clientType: 4,
      clientId: '10000',
      price: 0,
      payPrice: 0,
      plateNumber: '8XYZ123',
      activityId: 501,
      payType: 3001,
      setupIntentId: setup.id,
    });

    // Up to here the clock has moved 100 + 1000 + 3700 = 4800 ms since just after the success,
    // still short of five seconds. The next 300 ms bring it to 5100 and past the limit.
    await page.clock.runFor(3700);
    expect(await currentRoute(page)).toBe(PURCHASE);
    await page.clock.runFor(300);
    await expect.poll(() => currentRoute(page)).toBe('pages/homeMap/index');
    // The clock runs by itself again, so the drawer and the list work without being stepped.
    await page.clock.resume();

    // The list after the purchase: the scan tip, and the new membership.
    await openListFromDrawer(page);
    await expect(page.getByText(sub.subscriptionListTip, { exact: false })).toBeVisible();
    const card = cards(page);
    await expect(card).toHaveCount(1);
    // Read before the log is cleared below. The record gives the dates for the card and the id
    // that the cancel and renew requests must carry.
    const [membership] = await memberships(user);
    await expect(card.getByText('Express Club', { exact: true })).toBeVisible();
    await expect(
      card.getByText(
        `${day(membership.takeEffectTime as number)}-${day(membership.invalidTime as number)}`,
        { exact: true },
      ),
    ).toBeVisible();
    await expect(card.getByText('Automatic renewal(Trial)', { exact: true })).toBeVisible();
    await expect(card.getByText('Bind the License Plate: 8XYZ123')).toBeVisible();
    await expect(card.getByText(/^Available Locations: Plux Fremont Central、/)).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/membership-list-after-trial.png` });

    // Paused again for the counted series, since the clock was released after the success screen.
    await page.clock.pauseAt((await pageNow(page)) + 1000);
    await clearRequests();
    await card.getByText(enUS.pages.setting.deleteAccount_btn_cancel, { exact: true }).click();
    await expect(page.getByText(sub.cancelTip)).toBeVisible();
    await page.getByRole('button', { name: enUS.common.confirm, exact: true }).click();
    await expect(page.getByText(sub.cancelTip)).toBeHidden();
    const [cancel] = await requests(CANCEL_PATH);
    // The id is a query value and so arrives as text, hence the conversion before the exact match.
    expect(cancel.query).toEqual({ userEquitiesId: String(membership.userEquitiesId) });
    await stepSeries(page, 2);
    await control('advance', { ms: 5000 });
    // With the two steps before the backend was advanced this makes six loads, the full series.
    await stepSeries(page, 4);
    await expect(card.getByText(sub.renew, { exact: true })).toBeVisible();
    await expectNoLoads(page);

    await card.getByText(sub.renew, { exact: true }).click();
    await expect(page.getByText(sub.renewSuccessTip)).toBeVisible();
    // Comparing the whole list proves that one press sent one renewal, for this membership and no
    // other.
    expect((await requests(RENEW_PATH)).map((r) => r.query)).toEqual([
      { userEquitiesId: String(membership.userEquitiesId) },
    ]);
    await stepSeries(page, 1);
    // The toast's layer takes the taps in the browser while it shows (3 s).
    await page.clock.runFor(1000);
    await expect(page.getByText(sub.renewSuccessTip)).toBeHidden();
    await page.getByText(sub.joinMembership).click();
    await expect.poll(() => currentRoute(page)).toBe(PURCHASE);
    // The renew series has had one load only, so any load in these 12 seconds would mean it
    // outlived the list screen.
    await expectNoLoads(page);
  });

  test('a paid plan: a cancelled sheet drops the order, the next press saves a new one and pays', async ({
    page,
    context,
  }) => {
    const user = await signInAs(context);
    await control('account', { userId: user.userId, plates: ['8XYZ123'] });
    await openFromBanner(page);
    await plan(page, 603).click();
    await expect(mainButton(page)).toHaveText(` ${sub.join}`);
    // The note about a later charge belongs to a trial and must not appear for a plan that is paid
    // at once.
    await expect(page.getByText(/you will be charged/)).toHaveCount(0);
    await vehicle(page, '8XYZ123').click();
    await chooseCard(page);
    await clearRequests();

    await mainButton(page).click();
    await expect(standIn(page)).toBeVisible();
    // The sheet has to ask for the reduced price of 39.99, not the list price of 49.99; the saved
    // order carries both.
    await expect(standIn(page).getByText(/39\.99/)).toBeVisible();
    expect(await requests(SHEET_PATH)).toHaveLength(0);
    // The order already exists while the sheet is open, because a paid plan is saved before its
    // payment starts.
    const [first] = await requests(SAVE_PATH);
    expect(first.body).toEqual({
      orderType: 6,
      orderContent: [{ skuId: 603, count: 1 }],
      clientType: 4,
      clientId: '10000',
      price: 49.99,
      payPrice: 39.99,
      plateNumber: '8XYZ123',
      activityId: 501,
      payType: 3001,
    });
    await standIn(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(standIn(page)).toBeHidden();
    await expect(page.getByText(sub.successTitle)).toHaveCount(0);

    await mainButton(page).click();
    await expect(standIn(page)).toBeVisible();
    // The log was not cleared after the cancel, so two entries mean one order for each press: the
    // first was not used again.
    expect(await requests(SAVE_PATH)).toHaveLength(2);
    await standIn(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByText(sub.successTitle)).toBeVisible();
    const paid = await lastSettledIntent();
    expect(paid).toMatchObject({ kind: 'payment', amount: 39.99 });
    // Closes the success card by hand, so this test does not need the fake clock to get past the
    // five seconds.
    await page.getByTestId('success-close').click();
    await expect.poll(() => currentRoute(page)).toBe('pages/homeMap/index');
  });

  test('the vehicle chooser: plates in the plan cannot be chosen, a plan change clears one, a plate is added', async ({
    page,
    context,
  }) => {
    const user = await signInAs(context);
    await control('account', { userId: user.userId, plates: ['7ABC123', '8XYZ123'] });
    // Puts the first plate into plan 601 before the screen loads. Plates are barred per plan, so
    // it stays free for 602.
    await control('membership', { userId: user.userId, equitiesId: 601, plateNumber: '7ABC123' });
    await openFromBanner(page);

    await plan(page, 601).click();
    const taken = vehicle(page, '7ABC123');
    await expect(taken.getByText(sub.plateDisabledTip)).toBeVisible();
    // Free plates first.
    const rows = page.getByRole('radio').filter({ hasText: sub.plate });
    // The taken plate was given first to the account, so finding the other one on top shows that
    // the chooser sorts them.
    await expect(rows.first()).toHaveText(/8XYZ123/);
    // A forced click skips Playwright's own checks that the element can be used, so the row itself
    // has to turn the click down.
    await taken.click({ force: true });
    await expect(taken).toHaveAttribute('aria-checked', 'false');

    await plan(page, 602).click();
    // The plates are judged anew for each plan: the same plate loses its bar once 602 is chosen.
    await expect(taken.getByText(sub.plateDisabledTip)).toHaveCount(0);
    await taken.click();
    await expect(taken).toHaveAttribute('aria-checked', 'true');
    // Chosen now so that the missing plate is the only thing left to complain about when the
    // button is pressed later.
    await chooseCard(page);

    // Back to the plan it is in: the chooser lets go of it.
    await plan(page, 601).click();
    await expect(taken.getByText(sub.plateDisabledTip)).toBeVisible();
    await expect(taken).toHaveAttribute('aria-checked', 'false');
    await clearRequests();
    // Proves that the plate is really let go and not just drawn as unchosen: the press ends at the
    // tip, with no order and no sheet request.
    await mainButton(page).click();
    await expect(page.getByText(sub.selectPlateTip)).toBeVisible();
    expect(await requests(SAVE_PATH)).toHaveLength(0);
    expect(await requests(SHEET_PATH)).toHaveLength(0);

    await page.getByTestId('vehicle-add').click();
    await expect(page.getByText(enUS.pages.setting.myCar_text1, { exact: true })).toBeVisible();
    await page.getByTestId('vehicle-plate-input').click();
    // The blanks are dropped and the letters raised, so " ab 12" is submitted as AB12.
    await page.keyboard.type(' ab 12');
    await expect(page.getByText(sub.selectPlateTip)).toBeHidden();
    await page.screenshot({ path: `${SCREENS}/membership-add-vehicle.png` });
    await page.getByRole('button', { name: enUS.pages.autoWash.save, exact: true }).last().click();
    await expect(page.getByTestId('vehicle-plate-input')).toBeHidden();
    expect((await requests(SUBMIT_PATH)).map((r) => r.body)).toEqual([{ plateNumber: 'AB12' }]);
    const added = vehicle(page, 'AB12');
    await expect(added).toBeVisible();
    // Adding a plate only lists it; the user still has to choose it.
    await expect(added).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('the membership purchase on a slow or odd network', () => {
  // The chooser loads its plates from here, and it loads them again when another plan is chosen.
  const PLATES_PATH = 'washorder/licensePlates/listByNotSubscription';

  /** The trial of plan 601 for plate 8XYZ123, up to the stand-in sheet's Pay. */
  async function payTrial(page: Page) {
    // Returns right after Pay is pressed, without waiting for the order. Each caller decides what
    // to wait for, and sets its failure or delay before calling.
    await openFromBanner(page);
    await plan(page, 601).click();
    await vehicle(page, '8XYZ123').click();
    await chooseCard(page);
    await mainButton(page).click();
    await expect(standIn(page)).toBeVisible();
    await standIn(page).getByRole('button', { name: 'Pay', exact: true }).click();
  }

  // Runs after the file's own hook, so the account is created on the freshly reset backend.
  test.beforeEach(async ({ context }) => {
    const user = await signInAs(context);
    await control('account', { userId: user.userId, plates: ['8XYZ123'] });
  });

  test('a plate the chooser no longer lists is not bought for', async ({ page }) => {
    await openFromBanner(page);
    await plan(page, 601).click();
    await vehicle(page, '8XYZ123').click();
    await expect(vehicle(page, '8XYZ123')).toHaveAttribute('aria-checked', 'true');
    await chooseCard(page);

    // The list for the next plan does not load: the chooser shows no plate.
    await control('fail', { path: PLATES_PATH, kind: 'envelope', times: 1 });
    // Changing the plan is what makes the chooser load again and meet the single failure set
    // above.
    await plan(page, 602).click();
    await expect(vehicle(page, '8XYZ123')).toHaveCount(0);
    // The plate chosen under the first plan must not be remembered: although a card is chosen too,
    // the press has to end at the tip.
    await clearRequests();
    await mainButton(page).click();
    await expect(page.getByText(sub.selectPlateTip)).toBeVisible();
    expect(await requests(SHEET_PATH)).toHaveLength(0);
    expect(await requests(SAVE_PATH)).toHaveLength(0);
  });

  test('a trial saved with an empty answer is a success', async ({ page }) => {
    // The answer reports success but carries no data, so the app must not need an order in it to
    // show the success screen.
    await control('fail', {
      path: SAVE_PATH,
      kind: 'body',
      body: { code: 200, msg: '', data: null },
    });
    await payTrial(page);
    await expect.poll(async () => (await requests(SAVE_PATH)).length).toBe(1);
    await expect(page.getByText(sub.successTitle)).toBeVisible();
    expect(await currentRoute(page)).toBe(PURCHASE);
  });

  test('a trial saved after the driver left changes nothing on the screen they went to', async ({
    page,
  }) => {
    await control('fail', { path: SAVE_PATH, kind: 'delay', delayMs: 4000 });
    await payTrial(page);
    // Makes sure the save is under way before the user leaves, with its answer still held back.
    await expect.poll(async () => (await requests(SAVE_PATH)).length).toBe(1);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('pages/homeMap/index');
    // The loading toast's mask takes the taps until it runs out.
    await page.waitForTimeout(3500);
    // The user opens another screen by hand, so that a late jump to the home map could be told
    // from simply staying there.
    await page.getByTestId('menu-button').click();
    await page.getByTestId('side-drawer').getByText(enUS.menu.OrderHistory).click();
    await expect.poll(() => currentRoute(page)).toBe('pages/orderList/index');
    // The answer comes, and the purchase screen's 5-second success would have run out.
    await page.waitForTimeout(7000);
    // The two waits add up to 10.5 s, more than the 4 s delay and the 5 s success display
    // together, so a late answer has had its chance to move the user or show the success text.
    expect(await currentRoute(page)).toBe('pages/orderList/index');
    await expect(page.getByText(sub.successTitle)).toHaveCount(0);
  });

  test('Save on a plate of blanks in the chooser says the format is wrong', async ({ page }) => {
    await openFromBanner(page);
    await plan(page, 601).click();
    await page.getByTestId('vehicle-add').click();
    await page.getByTestId('vehicle-plate-input').click();
    // Nothing is left of the plate once the blanks are dropped, so it is turned down before a
    // request is made.
    await page.keyboard.type('   ');
    await clearRequests();
    await page.getByRole('button', { name: enUS.pages.autoWash.save, exact: true }).last().click();
    await expect(page.getByText(enUS.pages.setting.myCar_lenthError)).toBeVisible();
    expect(await requests(SUBMIT_PATH)).toHaveLength(0);
    // The form stays open after the error, so the user can correct the plate.
    await expect(page.getByTestId('vehicle-plate-input')).toBeVisible();
  });
});

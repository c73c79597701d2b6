/*
 * Seeds orders in chosen states, then follows them through the order history and the live order
 * detail as the driver would. Each test sets the scene first, which resets the backend and lines
 * up its clock with the page's, then seeds, and only then opens the history, because the list is
 * fetched once. From there a test changes an order's status or presses a button, lets the page's
 * clock reach the next poll, and compares the screen with the logged requests. The tests with Thai
 * orders cover polling and the emergency stop; the United States one covers how an order in
 * service behaves differently there.
 */
import { expect, type Page, test } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import enUS from '../src/localisation/locales/en-US';
import { median, watchRequests } from './orderingSupport';
import {
  bangkokTime,
  openHistory,
  requests,
  SCENE_START,
  setScene,
  type SignInRecord,
  stepSeconds,
  watchNavigations,
} from './orderScene';
import { control, currentRoute, storedJson } from './support';

const SCREENS = 'test-results/e2e-screens';
const HISTORY_PATH = 'washorder/getPageListForThreeMonth';
const DETAIL_PATH = 'washorder/detail';
const HOUR = 3600 * 1000;

test.use({ locale: 'en-US' });

interface SeededOrder {
  orderId: string;
  orderTitle: string;
  orderStatus: number;
  createDate: number;
  payPrice: number;
  currencySymbol: string;
}

/**
 * Must run after setScene, whose reset would drop the order. createDate is in epoch milliseconds,
 * and the default machine is a Thai one, so other regions pass their own deviceNo.
 */
function seed(user: SignInRecord, status: number, createDate: number, deviceNo = 'TH201G') {
  return control('order', {
    userId: user.userId,
    deviceNo,
    status,
    createDate,
  }) as Promise<SeededOrder>;
}

/** The drawer's Order History entry, as the driver opens it. */
async function pressBack(page: Page) {
  // The back button is named after the screen below it.
  await page.getByRole('link', { name: /back/i }).click();
}

const row = (page: Page, order: SeededOrder) => page.getByTestId(`order-${order.orderId}`);

/** An order in service, opened from the history as the driver does. */
async function openServingDetail(page: Page, user: SignInRecord) {
  // Created one minute before the scene starts, so its card shows 2025-03-03 13:56:00 in Bangkok
  // time.
  const serving = await seed(user, 2001, SCENE_START - 60_000);
  await openHistory(page);
  await row(page, serving).click();
  await expect(page.getByText('washing...')).toBeVisible();
  return serving;
}

test.describe('Thailand', () => {
  let user: SignInRecord;
  // The scene is set before a test opens any page, so the installed clock and the sign-in record
  // are in place when the app first loads.
  test.beforeEach(async ({ page, context }) => {
    user = await setScene(page, context, 'TH');
  });

  test('history: one request, rows with status, number and time; 2000 stays, 2001 opens', async ({
    page,
  }) => {
    // Seeded from newest to oldest: 12:57 and 11:57 on 3 March, 11:57 on 2 March and 13:57 on 28
    // February, Bangkok time. The order check on the list below relies on this.
    const waiting = await seed(user, 2000, SCENE_START - HOUR);
    const serving = await seed(user, 2001, SCENE_START - 2 * HOUR);
    const done = await seed(user, 5000, SCENE_START - 26 * HOUR);
    const closed = await seed(user, 6000, SCENE_START - 72 * HOUR);
    await openHistory(page);

    for (const [order, status] of [
      [waiting, enUS.common.orderStatus_1],
      [serving, enUS.common.orderStatus_2],
      [done, enUS.common.orderStatus_6],
      [closed, enUS.common.orderStatus_7],
    ] as const) {
      const card = row(page, order);
      await expect(card).toBeVisible();
      await expect(card.getByText(order.orderTitle)).toBeVisible();
      // The exact match keeps a longer text that merely contains the status from passing.
      await expect(card.getByText(status, { exact: true })).toBeVisible();
      await expect(card.getByText('Plux Sukhumvit 24')).toBeVisible();
      await expect(card.getByText(`Order number:${order.orderId}`)).toBeVisible();
      await expect(card.getByText(bangkokTime(order.createDate))).toBeVisible();
    }
    // Newest first, as the backend lists them.
    const ids = await page
      .getByTestId(/^order-\d+$/)
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    expect(ids).toEqual([waiting, serving, done, closed].map((o) => `order-${o.orderId}`));
    await page.screenshot({ path: `${SCREENS}/order-history.png` });

    const listRequests = await requests(HISTORY_PATH);
    expect(listRequests).toHaveLength(1);
    expect(listRequests[0].method).toBe('POST');
    expect(listRequests[0].body).toEqual({ current: 1, size: 50 });

    // Paid but not started: nothing happens.
    await row(page, waiting).click();
    // Gives a late navigation a second of page time to happen; checking the route straight after
    // the click could pass too early.
    await stepSeconds(page, 1);
    expect(await currentRoute(page)).toBe('pages/orderList/index');

    // In service: its live detail.
    await row(page, serving).click();
    await expect.poll(() => currentRoute(page)).toBe('pages/orderDetail/index');
    await expect(page.getByText('washing...')).toBeVisible();
    await expect(page.getByText(enUS.pages.autoWash.washing_progress_5)).toBeVisible();
    await pressBack(page);
    await expect.poll(() => currentRoute(page)).toBe('pages/orderList/index');
    await expect(row(page, closed)).toBeVisible();
    // Still one request after going to the detail and back, so returning to the list must not
    // fetch it again.
    expect(await requests(HISTORY_PATH)).toHaveLength(1);
  });

  test('order detail follows the wash every 2 s to "Wash Completed", then asks no more', async ({
    page,
    context,
  }) => {
    // Started before the app opens and without a prefix, so it collects each navigation the page
    // requests. The final comparison therefore also fails on an unexpected one.
    const dialled = await watchNavigations(page, context);
    const serving = await openServingDetail(page, user);
    await expect(page.getByText(enUS.pages.autoWash.washing_progress_5)).toBeVisible();
    const card = page.getByTestId('order-card');
    await expect(card.getByText(serving.orderTitle)).toBeVisible();
    await expect(card.getByText('TH201G')).toBeVisible();
    await expect(card.getByText(serving.orderId, { exact: true })).toBeVisible();
    await expect(card.getByText(bangkokTime(serving.createDate))).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/order-detail-running.png` });

    await control('requests', undefined, 'DELETE');
    // Six seconds leave room for about three polls at 2 s each. Two are enough to pass, since each
    // wait starts only when the previous answer is in.
    await stepSeconds(page, 6);
    const polls = await requests(DETAIL_PATH);
    expect(polls.length).toBeGreaterThanOrEqual(2);
    // The length check above matters here, as every() is also true for an empty list.
    expect(polls.every((r) => r.query.orderId === serving.orderId)).toBe(true);

    await control('order/status', { orderId: serving.orderId, status: 5000 });
    // Two seconds bring the next poll, which is the first to carry status 5000.
    await stepSeconds(page, 2);
    await expect(page.getByText(enUS.pages.autoWash.washing_progress_6)).toBeVisible();
    await expect(page.getByText('washing...')).toBeHidden();
    await page.screenshot({ path: `${SCREENS}/order-detail-completed.png` });

    // Cleared only after the final banner shows, so a poll from before the end is not counted. The
    // ten seconds that follow would hold about five polls if they went on.
    await control('requests', undefined, 'DELETE');
    await stepSeconds(page, 10);
    expect(await requests(DETAIL_PATH)).toHaveLength(0);

    // The card's Contact dials the region's customer-service number.
    await page.getByTestId('order-contact').click();
    // The expected number comes from the region settings the app has stored, so the test holds no
    // number of its own.
    const region = await storedJson(page, 'countryConfig');
    await expect.poll(() => dialled).toEqual([`tel:${region.defaultCustomerServiceNumber}`]);
  });

  test('emergency stop: Cancel keeps the wash; Confirm stops it and offers Contact', async ({
    page,
    context,
  }) => {
    const dialled = await watchNavigations(page, context);
    await openServingDetail(page, user);
    // This label is the emergency-stop control on the running detail; pressing it only opens the
    // question, and the stop request waits for Confirm.
    await page.getByText(enUS.pages.autoWash.washing_progress_5).click();
    const dialog = page.getByTestId('modal-alert-card');
    await expect(dialog.getByText(enUS.pages.autoWash.washing_progress_8)).toBeVisible();
    await dialog.getByText(enUS.common.cancel).click();
    await expect(dialog).toBeHidden();
    expect(await requests('washorder/washCar/stop')).toHaveLength(0);

    await page.getByText(enUS.pages.autoWash.washing_progress_5).click();
    await dialog.getByText(enUS.common.confirm).click();
    await expect(dialog.getByText(enUS.pages.autoWash.washing_progress_9)).toBeVisible();
    const stops = await requests('washorder/washCar/stop');
    expect(stops).toHaveLength(1);
    // The stop is addressed to the machine by factoryNo; a partial match lets the query carry
    // other fields too.
    expect(stops[0].query).toMatchObject({ factoryNo: 'TH201G' });

    const region = await storedJson(page, 'countryConfig');
    await dialog.getByText(enUS.pages.autoWash.washing_progress_7, { exact: true }).click();
    const number = `tel:${region.defaultCustomerServiceNumber}`;
    await expect.poll(() => dialled).toEqual([number]);
    // Dialling must leave the dialog open, so the driver can call again until Cancel closes it.
    await expect(dialog.getByText(enUS.pages.autoWash.washing_progress_9)).toBeVisible();
    await dialog.getByText(enUS.common.cancel).click();

    // The stop ended the wash: the next answer shows it.
    await stepSeconds(page, 2);
    await expect(page.getByText(enUS.pages.autoWash.washing_progress_6)).toBeVisible();
  });

  test('with a slow backend the detail polls 2 s after each answer, one at a time, and stops when closed', async ({
    page,
  }) => {
    // Triples the time limit: six polls about 3 s apart and the 8 s wait at the end add up to more
    // than 20 s.
    test.slow();
    const serving = await seed(user, 2001, SCENE_START - 60_000);
    // With 1000 ms to answer and 2000 ms of waiting, one round takes about 3 s. The sixth request
    // thus leaves about 15 s after the first, well within the 30 s allowed below.
    await control('fail', { path: DETAIL_PATH, kind: 'delay', delayMs: 1000 });
    // Attached before the detail opens so that the first request is seen. The gaps pair answer i
    // with request i + 1, and a missed request would shift the pairs.
    const polls = watchRequests(page, DETAIL_PATH);
    await openHistory(page);
    await row(page, serving).click();
    await expect.poll(() => polls.sent.length, { timeout: 30_000 }).toBeGreaterThanOrEqual(6);
    // Six requests give at least five gaps. Each should be near 2000 ms, and the limit of 1950
    // leaves 50 ms for timing noise.
    const gaps = polls.gaps();
    console.log(
      `order detail, 1000 ms answers: ${polls.sent.length} polls, gaps min ${Math.min(...gaps)} ms, median ${median(gaps)} ms, most in flight ${polls.maxInFlight}`,
    );
    // Times are read as the browser's events reach the test, a few ms apart from the page's timer;
    // a poll timed from the request instead of the answer would leave gaps of about 1000 ms.
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(1950);
    expect(polls.maxInFlight).toBe(1);

    await pressBack(page);
    await expect.poll(() => currentRoute(page)).toBe('pages/orderList/index');
    // Read from the test's own clock, the same one that stamps polls.sent; the page's clock runs
    // on scene time and could not be compared with it.
    const closedAt = Date.now();
    // Eight seconds are more than two full rounds of 3 s, so a poll timer left running would show
    // up.
    await page.waitForTimeout(8000);
    const after = polls.sent.filter((at) => at > closedAt).length;
    console.log(`order detail: ${after} polls after it closed`);
    // Written before the last check, so the figures are kept even when that check fails.
    writeFileSync(
      'test-results/order-detail-poll-benchmark.json',
      JSON.stringify({ gaps, maxInFlight: polls.maxInFlight, pollsAfterClose: after }, null, 2),
    );
    expect(after).toBe(0);
  });

  test('no orders: "No orders yet"', async ({ page }) => {
    // Nothing is seeded, and the reset in the hook leaves the user without orders.
    await openHistory(page);
    await expect(page.getByText(enUS.common.emptyOrder)).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/order-history-empty.png` });
  });
});

test.describe('United States', () => {
  test('history: an order in service toasts and stays on the list', async ({ page, context }) => {
    const user = await setScene(page, context, 'US');
    // The same status opens the detail in Thailand; here it must only show a toast, while the
    // finished order still opens.
    const serving = await seed(user, 2001, SCENE_START - HOUR, 'US101T');
    const done = await seed(user, 5000, SCENE_START - 2 * HOUR, 'US101T');
    await openHistory(page);
    await row(page, serving).click();
    await expect(page.getByText(enUS.pages.autoWash.orderInServiceTip)).toBeVisible();
    // The toast above proves the press was handled, so the route can be read once without polling.
    expect(await currentRoute(page)).toBe('pages/orderList/index');
    await row(page, done).click();
    await expect.poll(() => currentRoute(page)).toBe('pages/orderDetail/index');
    await expect(page.getByText(enUS.pages.autoWash.washing_progress_6)).toBeVisible();
  });
});

test.describe('Thailand: the emergency stop when the wash ends', () => {
  test('the Contact dialog after a stop stays over the final banner until the driver closes it', async ({
    page,
    context,
  }) => {
    const user = await setScene(page, context, 'TH');
    // No stepSeconds is used in this test: the installed clock keeps running by itself, so the
    // polls come in real time.
    await openServingDetail(page, user);
    await page.getByText(enUS.pages.autoWash.washing_progress_5).click();
    const dialog = page.getByTestId('modal-alert-card');
    await dialog.getByText(enUS.common.confirm).click();
    await expect(dialog.getByText(enUS.pages.autoWash.washing_progress_9)).toBeVisible();

    // The stop ended the wash: the next answer shows the banner under the dialog.
    await expect(page.getByText(enUS.pages.autoWash.washing_progress_6)).toBeVisible();
    // Longer than one 2 s poll interval, so a late redraw or timer that closed the dialog would be
    // caught by the next check.
    await page.waitForTimeout(2500);
    await expect(dialog.getByText(enUS.pages.autoWash.washing_progress_9)).toBeVisible();
    await dialog.getByText(enUS.common.cancel).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText(enUS.pages.autoWash.washing_progress_6)).toBeVisible();
  });
});

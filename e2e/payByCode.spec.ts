/*
 * Follows an order from the order button through its pay page to the order detail, or back to step
 * three after a cancellation. Tests set the scene, reach step three, press the button and then
 * change the order on the control backend, which the page learns of by polling the detail path.
 * The backend's request log shows which calls were made and is cleared just before the stretch
 * being checked. Where seconds matter, the page's clock is paused and stepped by hand; delays set
 * on the backend still run in real time, so those answers are awaited with polling assertions.
 */
import { expect, type Page, test } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import enUS from '../src/localisation/locales/en-US';
import {
  byText,
  median,
  reachStepThree,
  SCREENS,
  stackRouteNames,
  watchRequests,
} from './orderingSupport';
import {
  openedLinks,
  pauseClock,
  requests,
  SCENE_START,
  setScene,
  type SignInRecord,
  stepSeconds,
} from './orderScene';
import { readSavedPicture } from './savedPicture';
import { control, currentRoute } from './support';

const wash = enUS.pages.autoWash;
const DETAIL = 'washorder/detail';
const KBANK_PAGE = 'pages/payPagebBack/index';
const WALLET_PAGE = 'pages/payPagebBackDuzEdev/index';
const HOME_AND_DETAIL = ['pages/homeMap/index', 'pages/orderDetail/index'];

test.use({ locale: 'en-US' });

interface Order {
  orderId: string;
  orderTitle: string;
  payPrice: number;
  payInfo: unknown;
}

/** The first package and the payment method, then the order button. */
async function order(page: Page, method: string) {
  await page.getByRole('radio').first().click();
  await page.getByRole('radio', { name: method }).click();
  // Pressing the button leads to a new order's pay page, or to the unpaid-order prompt when the
  // machine already holds an unpaid order of this user.
  await byText(page, wash.btn2).click();
}

/**
 * Waits until the pay page has settled, then reads the order from the backend instead of the
 * screen, so tests can compare the page with it. The waits come first because the order must exist
 * before the list is read.
 */
async function payPageFor(page: Page, user: SignInRecord, route: string): Promise<Order> {
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);
  // Step three's loading toast runs out by itself; the count-down starts a second after the
  // first answer.
  await expect(page.getByText(enUS.common.loading)).toBeHidden();
  // Accepts 00:00 to 07:59, so it passes for any order still inside its eight-minute window but
  // not for one showing a longer time.
  await expect(page.getByTestId('pay-countdown')).toHaveText(/^0[0-7]:\d\d$/);
  const orders: Order[] = await control(`orders?userId=${user.userId}`);
  // Relies on the backend listing the newest order last. For a user with no orders this would be
  // undefined.
  return orders[orders.length - 1];
}

/**
 * Changes the order on the backend alone; the open page reacts at its next poll. In these tests
 * 1000 is unpaid, 2000 paid and starting, 2001 washing, 4000 refunded, 5000 finished and 6000
 * cancelled.
 */
const moveOrder = (orderId: string, status: number) => control('order/status', { orderId, status });

/** A new KBank order from step three at TH201G, its pay page open. */
async function openNewKBankOrder(page: Page, user: SignInRecord): Promise<Order> {
  await reachStepThree(page, 'TH201G');
  await order(page, 'KBank');
  return payPageFor(page, user, KBANK_PAGE);
}

test.describe('Thailand', () => {
  // Set anew before each test; the nested tests read it to create orders for the same signed-in
  // user.
  let user: SignInRecord;
  test.beforeEach(async ({ page, context }) => {
    user = await setScene(page, context, 'TH');
  });

  test('KBank from step three: code, rows, deadline and Save; the wash followed to its end', async ({
    page,
  }) => {
    await reachStepThree(page, 'TH201G');
    await order(page, 'KBank');
    const paid = await payPageFor(page, user, KBANK_PAGE);

    await expect(page.getByText(enUS.menu.payCode).last()).toBeVisible();
    await expect(page.getByText(wash.pay_th_title)).toBeVisible();
    // Label and value are compared as one string with nothing between them, because the assertion
    // reads the row's whole text. A wrong value, or an extra word in the row, fails.
    for (const [testID, label, value] of [
      ['row-0', wash.pay_th_title_0, 'PLUX'],
      ['row-1', wash.pay_th_title_1, String(paid.payPrice)],
      ['row-2', wash.pay_th_title_2, paid.orderTitle],
      ['row-3', wash.pay_th_title_3, 'Plux Sukhumvit 24'],
      ['row-4', wash.pay_th_title_4, paid.orderId],
    ]) {
      await expect(page.getByTestId(testID)).toHaveText(`${label}${value}`);
    }
    await expect(
      page.getByText(`${wash.pay_th_leftDate} 02:05 03 Mar 2025`, { exact: true }),
    ).toBeVisible();
    // Narrower than the check in payPageFor: a new order has eight minutes, and little of that may
    // be gone by now.
    await expect(page.getByTestId('pay-countdown')).toHaveText(/^0[67]:\d\d$/);
    await page.screenshot({ path: `${SCREENS}/pay-kbank.png` });

    // The wait is started before the click and awaited afterwards; a download that began before
    // the listener was in place would be missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('save-picture').click();
    const picture = await readSavedPicture(await download);
    expect(picture.isJpeg).toBe(true);
    expect(picture.name).toBe(`plux-order-${paid.orderId}.jpg`);
    // The saved picture is decoded and its QR text compared with the order's payment data, so a
    // readable code for something else fails too.
    expect(picture.qrText).toBe(paid.payInfo);
    await expect(page.getByText(enUS.common.operateSuccess)).toBeVisible();

    // Polled every 2 s with its order id.
    await pauseClock(page);
    // Drops the polls made before the clock was paused, so that the count below covers just the
    // six stepped seconds.
    await control('requests', undefined, 'DELETE');
    await stepSeconds(page, 6);
    const polls = await requests(DETAIL);
    // Six seconds at one poll every 2 s gives three. Two is also right, because the stepping may
    // begin partway through an interval and each answer takes some time.
    expect(polls.length).toBeGreaterThanOrEqual(2);
    expect(polls.length).toBeLessThanOrEqual(3);
    expect(polls.every((r) => r.query.orderId === paid.orderId)).toBe(true);

    await moveOrder(paid.orderId, 2000);
    // One polling interval, enough for the next poll to go out and bring the new status.
    await stepSeconds(page, 2);
    await expect(page.getByText(wash.washLoading)).toBeVisible();

    await moveOrder(paid.orderId, 2001);
    await stepSeconds(page, 2);
    // The detail takes the place of the order screens, leaving just the home map below it, so
    // going back can't return to a pay page.
    await expect.poll(() => stackRouteNames(page)).toEqual(HOME_AND_DETAIL);
    await expect(page.getByText('washing...')).toBeVisible();
    await expect(page.getByText(wash.washing_progress_5)).toBeVisible();

    await moveOrder(paid.orderId, 5000);
    await stepSeconds(page, 2);
    await expect(page.getByText(wash.washing_progress_6)).toBeVisible();
    // Cleared after the finished state is on screen, so the poll that brought it isn't counted.
    // Ten seconds would hold about five more polls if polling went on.
    await control('requests', undefined, 'DELETE');
    await stepSeconds(page, 10);
    expect(await requests(DETAIL)).toHaveLength(0);
  });

  test.describe('a KBank order 9 minutes old, through "Go to Pay"', () => {
    let unpaid: Order;
    test.beforeEach(async () => {
      // The pay window is eight minutes, so an order created nine minutes before the scene starts
      // is already a minute past its deadline, while its status is still unpaid.
      unpaid = await control('order', {
        userId: user.userId,
        deviceNo: 'TH201G',
        status: 1000,
        payType: 1120,
        createDate: SCENE_START - 9 * 60_000,
      });
    });

    // The order button doesn't create a second order here: it meets the unpaid one and shows the
    // prompt, whose "Go to Pay" opens the pay page of the old order. It ends with the deadline
    // dialog open, which both tests below start from.
    async function openOldOrder(page: Page) {
      await reachStepThree(page, 'TH201G');
      await order(page, 'KBank');
      await expect(page.getByText(wash.pay_th_cancel_modal2_text1)).toBeVisible();
      await byText(page, wash.pay_th_cancel_modal2_text2).click();
      await expect.poll(() => currentRoute(page)).toBe(KBANK_PAGE);
      // The deadline has passed: its dialog opens a second after the first answer.
      await expect(page.getByText(wash.pay_th_cancel_modal3)).toBeVisible({ timeout: 3000 });
    }

    test("the deadline dialog's Confirm checks, cancels and returns to step three", async ({
      page,
    }) => {
      await openOldOrder(page);
      // From here the log holds what Confirm causes, apart from any polls.
      await control('requests', undefined, 'DELETE');
      await byText(page, enUS.common.confirm).click();
      await expect.poll(() => currentRoute(page)).toBe('pages/autoWash/index');
      await expect(byText(page, wash.btn2)).toBeVisible();
      const log = (await requests()).map((r) => r.path);
      // Checks that both calls were made, whatever else is in the log; it doesn't check their
      // order.
      expect(log).toEqual(
        expect.arrayContaining(['washorder/verifyOrderPayStatus', 'washorder/cancel']),
      );
      // Reads the order itself, since a cancel request in the log doesn't prove that the backend
      // cancelled it.
      expect((await control(`order?orderId=${unpaid.orderId}`)).orderStatus).toBe(6000);
    });

    test('paid meanwhile: no cancel, polling resumes, and the detail opens', async ({ page }) => {
      await openOldOrder(page);
      // The payment lands while the dialog is open, so Confirm's check finds the order paid and
      // must not cancel it.
      await moveOrder(unpaid.orderId, 2000);
      await control('requests', undefined, 'DELETE');
      await byText(page, enUS.common.confirm).click();
      await expect(page.getByText(wash.washLoading)).toBeVisible();
      expect(await requests('washorder/cancel')).toHaveLength(0);
      // The log was cleared with the dialog open, so a detail request here shows that the page is
      // polling. The next step needs this: without polling, status 2001 would go unnoticed.
      await expect.poll(async () => (await requests(DETAIL)).length).toBeGreaterThan(0);
      await moveOrder(unpaid.orderId, 2001);
      await expect.poll(() => stackRouteNames(page)).toEqual(HOME_AND_DETAIL);
    });
  });

  test('header back asks first; at 40 s the unpaid prompt, and "Already paid" keeps it away', async ({
    page,
  }) => {
    await reachStepThree(page, 'TH201G');
    await order(page, 'KBank');
    await payPageFor(page, user, KBANK_PAGE);
    // Screens lower in the stack can have back links of their own, so hidden ones are filtered out
    // and the last visible one is taken as the top screen's.
    await page
      .getByRole('link', { name: /, back$/ })
      .filter({ visible: true })
      .last()
      .click();
    await expect(page.getByText(`${wash.pay_th_cancel_modal_text}?`)).toBeVisible();
    await byText(page, enUS.common.cancel).click();
    await expect(page.getByText(`${wash.pay_th_cancel_modal_text}?`)).toBeHidden();
    // Cancel closes the question without leaving the page or cancelling the order.
    expect(await currentRoute(page)).toBe(KBANK_PAGE);

    await pauseClock(page);
    await stepSeconds(page, 40);
    await expect(page.getByText(wash.pay_th_cancel_modal2_text1)).toBeVisible();
    await byText(page, wash.pay_th_cancel_modal2_text3).click();
    await expect(page.getByText(wash.pay_unpay_tip)).toBeVisible();
    // Longer than the 40 s that brought the prompt the first time, so a timer started again by
    // "Already paid" would have shown it by now.
    await stepSeconds(page, 45);
    await expect(page.getByText(wash.pay_th_cancel_modal2_text1)).toBeHidden();
  });

  test('with a slow backend the page polls 2 s after each answer, one at a time, none once left', async ({
    page,
  }) => {
    // Triples the test's timeout: six polls of about 3 s each and the 8 s wait at the end are
    // spent in real time, with no paused clock.
    test.slow();
    await reachStepThree(page, 'TH201G');
    // Set after step three is reached, so the delay doesn't slow the way there.
    await control('fail', { path: DETAIL, kind: 'delay', delayMs: 1000 });
    // Listening starts before the order is placed, so the pay page's first poll is recorded too.
    const polls = watchRequests(page, DETAIL);
    await order(page, 'KBank');
    await payPageFor(page, user, KBANK_PAGE);
    // Six polls give several gaps to judge, so one lucky interval can't pass the test.
    await expect.poll(() => polls.sent.length, { timeout: 30_000 }).toBeGreaterThanOrEqual(6);
    const gaps = polls.gaps();
    console.log(
      `KBank page, 1000 ms answers: ${polls.sent.length} polls, gaps min ${Math.min(...gaps)} ms, median ${median(gaps)} ms, most in flight ${polls.maxInFlight}`,
    );
    // Times are read as the browser's events reach the test, a few ms apart from the page's timer;
    // a poll timed from the request instead of the answer would leave gaps of about 1000 ms.
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(1950);
    // With answers taking 1 s, a page that didn't wait for them could have two polls under way;
    // one at most shows that each waits for the one before.
    expect(polls.maxInFlight).toBe(1);

    await byText(page, wash.pay_th_cancel_btn).click();
    await byText(page, enUS.common.confirm).click();
    await expect.poll(() => currentRoute(page)).toBe('pages/autoWash/index');
    // Taken once step three is showing, so a poll sent during the closing itself isn't counted.
    const closedAt = Date.now();
    // A cycle is about 3 s here, 1 s for the answer and 2 s of waiting, so 8 s leaves room for two
    // polls if the page were still going.
    await page.waitForTimeout(8000);
    const after = polls.sent.filter((at) => at > closedAt).length;
    console.log(`KBank page: ${after} polls after it closed`);
    // Written before the last assertion, so the measurements are kept even when that one fails.
    writeFileSync(
      'test-results/kbank-page-poll-benchmark.json',
      JSON.stringify({ gaps, maxInFlight: polls.maxInFlight, pollsAfterClose: after }, null, 2),
    );
    expect(after).toBe(0);
  });
});

test.describe('Indonesia', () => {
  let user: SignInRecord;
  test.beforeEach(async ({ page, context }) => {
    // Both the scene and the way to step three are shared here, because each Indonesian test goes
    // on from that point and differs in its payment method.
    user = await setScene(page, context, 'ID');
    await reachStepThree(page, 'ID301G');
  });

  test('DANA opens its checkout page at once; paid there, STARTING, then the detail', async ({
    page,
    context,
  }) => {
    await order(page, 'DANA - Ewallet');
    const paid = await payPageFor(page, user, WALLET_PAGE);
    // payInfo is typed unknown because its shape depends on the method: a plain string for the
    // bank's QR code, an object with a checkout address here.
    const checkout = (paid.payInfo as { checkout_url: string }).checkout_url;
    // Comparing the whole list also catches a link opened twice.
    await expect.poll(() => openedLinks(page)).toEqual([checkout]);
    await expect(page.getByText(checkout)).toBeVisible();
    await expect(
      page.getByText(`${wash.pay_th_leftDate} 14:05 03 Mar 2025`, { exact: true }),
    ).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/pay-dana.png` });

    // Pays in a second tab of the same context, as a customer would, while the pay page stays open
    // and keeps polling.
    const wallet = await context.newPage();
    await wallet.goto(checkout);
    await wallet.getByRole('button', { name: /^Pay/ }).click();
    // Waits for the result before closing, so the payment isn't cut off by the tab going away.
    await expect(wallet.locator('#status')).toBeVisible();
    await wallet.close();

    // No moveOrder comes before this: the paid status is the checkout page's own doing.
    await expect(page.getByText(wash.washLoading)).toBeVisible();
    await moveOrder(paid.orderId, 2001);
    await expect.poll(() => stackRouteNames(page)).toEqual(HOME_AND_DETAIL);
  });

  test('OVO: nothing opens; step 01 reads "Open OVO App"', async ({ page }) => {
    await order(page, 'OVO');
    await payPageFor(page, user, WALLET_PAGE);
    await expect(page.getByTestId('checkout-step-1')).toHaveText('01. Open OVO App');
    // Read after the step text is on screen; this wallet has to be opened by the user, so the list
    // must still be empty.
    expect(await openedLinks(page)).toEqual([]);
  });

  test('ShopeePay QRIS: the picture and Save, kept as a JPEG download', async ({ page }) => {
    await order(page, 'ShopeePay - QRIS');
    const paid = await payPageFor(page, user, WALLET_PAGE);
    await expect(page.getByText(`Shoopy ${wash.pay_th_desc}`)).toBeVisible();
    const image = page.getByTestId('qris-picture').locator('img');
    // An img element counts as visible even when its source failed to load. A natural width above
    // zero means that the picture was really decoded.
    await expect
      .poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: `${SCREENS}/pay-qris.png` });
    const download = page.waitForEvent('download');
    await page.getByTestId('save-picture').click();
    const picture = await readSavedPicture(await download);
    expect(picture.isJpeg).toBe(true);
    expect(picture.name).toBe(`plux-order-${paid.orderId}.jpg`);
    expect(await openedLinks(page)).toEqual([]);
  });

  test('the waiting dialog runs out: the failure toast, then no more order requests', async ({
    page,
  }) => {
    await order(page, 'OVO');
    const paid = await payPageFor(page, user, WALLET_PAGE);
    // The order is paid but never moves on to 2001, so the waiting dialog has nothing to end it
    // but its own time limit.
    await moveOrder(paid.orderId, 2000);
    await expect(page.getByText(wash.washLoading)).toBeVisible();
    await pauseClock(page);
    // Steps 31 s at once instead of waiting for them, enough to take the dialog past its limit.
    await stepSeconds(page, 31);
    await expect(page.getByText(wash.washLoadingFail)).toBeVisible();
    // Cleared once the toast is up, so the polls made during the wait don't count against the ten
    // quiet seconds.
    await control('requests', undefined, 'DELETE');
    await stepSeconds(page, 10);
    expect(await requests(DETAIL)).toHaveLength(0);
  });
});

// Covers what happens when two things overlap on the pay page: a dialog and a status change, two
// dialogs, or a poll and a cancellation. Each must end in one outcome and one navigation.
test.describe('Thailand: questions and answers that outlive a moment', () => {
  let user: SignInRecord;
  const question = (page: Page) => page.getByText(`${wash.pay_th_cancel_modal_text}?`);
  const deadlineDialog = (page: Page) => page.getByText(wash.pay_th_cancel_modal3);

  test.beforeEach(async ({ page, context }) => {
    user = await setScene(page, context, 'TH');
  });

  /** An unpaid KBank order at the machine whose window ends a minute after the scene starts. */
  async function openOrderNearItsDeadline(page: Page): Promise<Order> {
    // The creation time works out at seven minutes before the scene starts (-8 + 1), which leaves
    // 60 s of the eight-minute window.
    const unpaid: Order = await control('order', {
      userId: user.userId,
      deviceNo: 'TH201G',
      status: 1000,
      payType: 1120,
      createDate: SCENE_START - 8 * 60_000 + 60_000,
    });
    await reachStepThree(page, 'TH201G');
    await order(page, 'KBank');
    await expect(page.getByText(wash.pay_th_cancel_modal2_text1)).toBeVisible();
    await byText(page, wash.pay_th_cancel_modal2_text2).click();
    await expect.poll(() => currentRoute(page)).toBe(KBANK_PAGE);
    // Confirms that less than a minute is left, which stepUntilLeft needs, as it reads just the
    // 00:ss form.
    await expect(page.getByTestId('pay-countdown')).toHaveText(/^00:\d\d$/);
    return unpaid;
  }

  /** Steps the page's clock until the count-down reads `seconds` or less. */
  async function stepUntilLeft(page: Page, seconds: number) {
    // Reads before stepping, so it may return without moving the clock. With at most 60 s on the
    // count-down, 70 steps are enough; a text that doesn't match, such as 01:00, counts as not
    // there yet.
    for (let i = 0; i < 70; i += 1) {
      const text = (await page.getByTestId('pay-countdown').textContent()) ?? '';
      const match = /^00:(\d\d)$/.exec(text);
      if (match && Number(match[1]) <= seconds) return;
      await stepSeconds(page, 1);
    }
    // Fails here by name instead of letting a later assertion fail for a reason hard to trace.
    throw new Error('the count-down did not get there');
  }

  test('the wash starts while the cancel question is open: the question goes with the page', async ({
    page,
  }) => {
    const paid = await openNewKBankOrder(page, user);
    await byText(page, wash.pay_th_cancel_btn).click();
    await expect(question(page)).toBeVisible();

    await moveOrder(paid.orderId, 2001);
    await expect.poll(() => stackRouteNames(page)).toEqual(HOME_AND_DETAIL);
    await expect(page.getByText('washing...')).toBeVisible();
    await expect(question(page)).toBeHidden();
    // The question was left unanswered, so its removal must not act like a Confirm and start the
    // payment check.
    expect(await requests('washorder/verifyOrderPayStatus')).toHaveLength(0);
  });

  test('the deadline over an open cancel question: one Confirm, one cancellation, one step back', async ({
    page,
  }) => {
    const unpaid = await openOrderNearItsDeadline(page);
    await pauseClock(page);
    await byText(page, wash.pay_th_cancel_btn).click();
    await stepSeconds(page, 1);
    await expect(question(page)).toBeVisible();

    // The count-down reaching zero doesn't open the dialog at once; that takes one more second,
    // hence the extra step.
    await stepUntilLeft(page, 0);
    await stepSeconds(page, 1);
    await expect(deadlineDialog(page)).toBeVisible();
    await control('requests', undefined, 'DELETE');
    // Both dialogs have a Confirm, so this click also depends on a single one being on offer.
    await byText(page, enUS.common.confirm).click();
    await expect.poll(async () => (await requests('washorder/cancel')).length).toBe(1);
    await stepSeconds(page, 2);
    await expect.poll(() => currentRoute(page)).toBe('pages/autoWash/index');
    await expect(question(page)).toBeHidden();
    await expect(deadlineDialog(page)).toBeHidden();
    await stepSeconds(page, 2);
    // Counted again after more time has passed, because a second cancellation from the other
    // dialog could come later than the first. The route is checked again for the same reason: a
    // second step back would leave step three.
    expect(await requests('washorder/cancel')).toHaveLength(1);
    expect(await currentRoute(page)).toBe('pages/autoWash/index');
    expect((await control(`order?orderId=${unpaid.orderId}`)).orderStatus).toBe(6000);
  });

  test('an order answer that comes in the moment after a cancellation changes nothing', async ({
    page,
  }) => {
    const paid = await openNewKBankOrder(page, user);
    await pauseClock(page);
    // The next order answer is slow: it leaves before the cancellation and comes after it.
    const polls = watchRequests(page, DETAIL);
    await control('fail', { path: DETAIL, kind: 'delay', delayMs: 4000 });
    const sentBefore = polls.sent.length;
    // Polls are 2 s apart, so three steps are enough to meet the next one. The loop stops as soon
    // as it is sent, which keeps the clock from running on past it.
    for (let i = 0; i < 3 && polls.sent.length === sentBefore; i += 1) await stepSeconds(page, 1);
    expect(polls.sent.length).toBe(sentBefore + 1);
    // Taken while the delayed poll is still out, so a higher count later means that its answer has
    // arrived.
    const answeredBefore = polls.answered.length;

    await byText(page, wash.pay_th_cancel_btn).click();
    await expect(question(page)).toBeVisible();
    await byText(page, enUS.common.confirm).click();
    await expect.poll(async () => (await requests('washorder/cancel')).length).toBe(1);
    // The answer comes 4 s later in real time, whatever the paused page clock says, so the wait
    // needs a longer limit than usual.
    await expect
      .poll(() => polls.answered.length, { timeout: 10_000 })
      .toBeGreaterThan(answeredBefore);
    expect((await control(`order?orderId=${paid.orderId}`)).orderStatus).toBe(6000);

    await stepSeconds(page, 1);
    await expect.poll(() => currentRoute(page)).toBe('pages/autoWash/index');
    await stepSeconds(page, 3);
    // The late answer must not send the user to the detail of an order that was just cancelled.
    expect(await stackRouteNames(page)).not.toContain('pages/orderDetail/index');
    await expect(byText(page, wash.btn2)).toBeVisible();
  });

  test('a poll under way at the deadline that finds the wash started still opens the detail', async ({
    page,
  }) => {
    const unpaid = await openOrderNearItsDeadline(page);
    await moveOrder(unpaid.orderId, 2000);
    await pauseClock(page);
    // Six seconds leave room for the next poll to go out before the deadline, while its 4 s answer
    // is still pending when the window closes.
    await stepUntilLeft(page, 6);
    const polls = watchRequests(page, DETAIL);
    await control('fail', { path: DETAIL, kind: 'delay', delayMs: 4000 });
    for (let i = 0; i < 3 && polls.sent.length === 0; i += 1) await stepSeconds(page, 1);
    // Exactly one poll must be under way here; with none, the test would not cover an answer that
    // crosses the deadline.
    expect(polls.sent).toHaveLength(1);
    // While that answer is on its way the machine takes the order and the window closes.
    await moveOrder(unpaid.orderId, 2001);
    // At most 6 s are left and the dialog opens a second after zero, so eight steps are sure to
    // pass both.
    await stepSeconds(page, 8);
    await expect(deadlineDialog(page)).toBeVisible();
    await expect.poll(() => stackRouteNames(page), { timeout: 10_000 }).toEqual(HOME_AND_DETAIL);
    await expect(deadlineDialog(page)).toBeHidden();
    // Lifts the delay so that the detail screen's own requests are answered promptly.
    await control('fail', undefined, 'DELETE');
    await stepSeconds(page, 2);
    await expect(page.getByText('washing...')).toBeVisible();
  });

  test('"Already paid" at the machine answered paid: STARTING shows, and a refund opens the detail', async ({
    page,
  }) => {
    // One minute old, so about seven minutes of the window remain and no deadline dialog gets in
    // the way.
    const unpaid: Order = await control('order', {
      userId: user.userId,
      deviceNo: 'TH201G',
      status: 1000,
      payType: 1120,
      createDate: SCENE_START - 60_000,
    });
    // The payment is known to the bank before the order shows it.
    await control('fail', {
      path: 'washorder/verifyOrderPayStatus',
      kind: 'body',
      body: { code: 200, msg: '', data: 'paid' },
    });
    await reachStepThree(page, 'TH201G');
    await order(page, 'KBank');
    await expect(page.getByText(wash.pay_th_cancel_modal2_text1)).toBeVisible();
    // Pressed at the prompt in step three, not on the pay page, so STARTING has to appear without
    // a pay page being opened.
    await byText(page, wash.pay_th_cancel_modal2_text3).click();
    await expect(page.getByText(wash.washLoading)).toBeVisible();

    // A refund also ends the waiting: the detail opens for it just as it does for a started wash.
    await moveOrder(unpaid.orderId, 4000);
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('pages/orderDetail/index');
    await expect(page.getByTestId('order-banner')).toHaveText(enUS.common.orderStatus_5);
  });
});

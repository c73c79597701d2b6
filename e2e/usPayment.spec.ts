/*
 * Plays the United States wash order from the package step to the gate dialog, through a payment
 * sheet that can be paid, cancelled or failed. Each test signs in on a freshly reset backend,
 * seeds what it needs and only then opens the wash, so the app reads the seeded state. What the
 * driver sees is checked against the request log: how many orders a press creates, in which order
 * the calls go out and when the order poll stops.
 */
import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import { control, currentRoute } from './support';
import {
  byText,
  countRequests,
  CREATE,
  DETAIL,
  median,
  openWash,
  requests,
  SCREENS,
  signIn,
  stackRouteNames,
  watchRequests,
} from './orderingSupport';

const wash = enUS.pages.autoWash;
const sub = enUS.pages.subscription;
const MERCHANT = 'Plux Car Wash Fremont LLC';
const GATE_TEXT =
  'Payment successful. Please wait for the gate to open. The gate may take up to 30 seconds to open';
/**
 * The invitation checkbox is found by its full text, so this constant fits only while Express Wash
 * is the chosen package; another package needs its own replacement.
 */
const INVITE_TIP = sub.inviteTip.replace('{wash}', 'Express Wash');

test.use({ locale: 'en-US' });

/**
 * Set by beforeEach and read by the tests. Tests in one worker run one after another and each
 * worker loads its own copy, so the value isn't mixed up between tests.
 */
let userId = '';

test.beforeEach(async ({ context }) => {
  // Comes first because the reset would wipe the settings below. Sign-in is last, after the region
  // is in place.
  await control('reset', {});
  await control('region', { region: 'US' });
  await control('sys-param', { code: 'MERCHANT_NAME', value: MERCHANT });
  // The order stays paid and waiting, so that only the app ends following it.
  await control('timing', { startAfterMs: null });
  userId = await signIn(context, '4155550100', '+001');
});

/** The package step at site 101, then Express Wash and "Next" to the order step. */
async function reachOrderStep(page: Page, screenshot?: string) {
  await openWash(page, 'US101T');
  await expect(page.getByText('Express Wash')).toBeVisible();
  if (screenshot) {
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SCREENS}/${screenshot}` });
  }
  await page.getByText('Express Wash').click();
  await byText(page, wash.btn1).click();
  // The pay button belongs to the order step, so seeing it means the package step is finished.
  // Callers rely on this before they look for payment rows.
  await expect(byText(page, wash.payType2_text1)).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('payment-stand-in-sheet');

/**
 * Needs the order step open with the payment card showing. The press creates an order before the
 * sheet appears, so calling this twice in a test leaves two orders.
 */
async function payByCard(page: Page) {
  await page.getByRole('radio', { name: 'Credit or debit card' }).click();
  await byText(page, wash.payType2_text1).click();
  await expect(sheet(page)).toBeVisible();
}

test('stored touchless preference, card payment, the gate dialog, then the home map alone', async ({
  page,
}) => {
  // Seeded before the wash opens, because the package step preselects from it. "0" must select the
  // brushless mode and return in the order as the JSON text {"touchWash":"0"}.
  await control('account', { userId, keyValues: { f_touch_wash: '0' } });
  await openWash(page, 'US101T');
  await expect(page.getByRole('radio', { name: wash.brushlessMode })).toBeChecked();
  await expect(page.getByRole('radio', { name: wash.brushMode })).not.toBeChecked();
  await page.getByText('Express Wash').click();
  await byText(page, wash.btn1).click();
  // The plate is already there without the driver picking one, and the create command below must
  // carry the same one.
  await expect(page.getByText('8XYZ123')).toBeVisible();

  // Watching starts before payment, so the very first poll is included.
  const polls = watchRequests(page, DETAIL);
  await payByCard(page);
  await expect(sheet(page).getByText(MERCHANT)).toBeVisible();
  await expect(sheet(page).getByText('12 USD')).toBeVisible();
  // The sheet's loading toast lasts a second.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${SCREENS}/ordering-stand-in-sheet.png` });

  const [create] = await requests(CREATE);
  expect(create.body).toMatchObject({
    extParam: '{"touchWash":"0"}',
    plateNumber: '8XYZ123',
    cashPayCommand: { price: 12, type: '1110', stripeProtocolStatus: true },
  });
  // Polled every 3 s from each answer while the sheet is up.
  await expect.poll(() => polls.sent.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
  // 2900 is the 3000 ms interval less 100 ms for timer drift. One request in flight at most shows
  // that a poll waits for the previous answer.
  for (const gap of polls.gaps()) expect(gap).toBeGreaterThanOrEqual(2900);
  expect(polls.maxInFlight).toBe(1);

  await byText(sheet(page), 'Pay').click();
  await expect(page.getByText(GATE_TEXT)).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/ordering-success-dialog.png` });
  // The 4000 ms window is longer than the 3 s interval, so a poll that outlived the screen would
  // fall inside it.
  const after = await countRequests(
    DETAIL,
    async () => {
      await byText(page, enUS.common.confirm).click();
      await expect.poll(() => currentRoute(page)).toBe('pages/homeMap/index');
    },
    4000,
  );
  expect(after).toBe(0);
  expect(await stackRouteNames(page)).toEqual(['pages/homeMap/index']);
});

test('a cancelled sheet asks why and polls on; a failed one shows the reason and cancels', async ({
  page,
}) => {
  await reachOrderStep(page);
  await payByCard(page);
  // Removes the polls made while the sheet was up, so those found below were sent after the
  // cancel.
  await control('requests', undefined, 'DELETE');
  await byText(sheet(page), 'Cancel').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(async () => (await requests('washorder/getOrderPayStatus')).length).toBe(1);
  await expect
    .poll(async () => (await requests(DETAIL)).length, { timeout: 8000 })
    .toBeGreaterThanOrEqual(1);
  // Cancelling is not a failure: no alert appears and the order isn't cancelled on the server.
  // Only the failed sheet further down leads to that.
  await expect(page.getByText(wash.payErrorTitle)).toHaveCount(0);
  expect(await requests('washorder/cancel')).toHaveLength(0);

  // Pressed again, the United States step creates a new order for the sheet.
  await byText(page, wash.payType2_text1).click();
  await expect(sheet(page)).toBeVisible();
  await byText(sheet(page), 'Fail').click();
  await expect(page.getByText(wash.payErrorTitle)).toBeVisible();
  await expect(page.getByText(`${wash.payErrorReason}Your card was declined.`)).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/ordering-failure-alert.png` });
  const orderIds: string[] = (await control(`orders?userId=${userId}`)).map(
    (o: { orderId: string }) => o.orderId,
  );
  // Ids are strings, so they are compared as numbers: of '9' and '10' this picks '10', where a
  // plain text sort would rank '9' higher. The user has two orders by now, and the cancel must
  // name the later one.
  const newest = orderIds.sort((a, b) => Number(b) - Number(a))[0];

  await byText(page, enUS.common.confirm).click();
  await expect.poll(async () => (await requests('washorder/cancel')).length).toBe(1);
  expect((await requests('washorder/cancel'))[0].query).toEqual({ orderId: newest });
  // The action does nothing; the call only listens for 4 s to show that polling ended with the
  // cancelled order.
  expect(await countRequests(DETAIL, async () => undefined, 4000)).toBe(0);
});

test('the free trial: e-mail, plate check, set-up at 0, then the trial order and the gate', async ({
  page,
}) => {
  await reachOrderStep(page, 'ordering-us-package-step.png');
  await expect(page.getByTestId('trial-badge')).toBeVisible();
  await page.getByRole('checkbox', { name: INVITE_TIP }).click();
  await expect(page.getByText(sub.mail, { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENS}/ordering-us-order-step-trial.png` });

  await byText(page, wash.payType2_text1).click();
  await expect(page.getByText(sub.addMailTip)).toBeVisible();
  // Without an e-mail address the press stops at the hint and must not leave an order behind.
  expect(await requests(CREATE)).toHaveLength(0);

  await byText(page, sub.addMail).click();
  await page.getByLabel(sub.mail).last().click();
  await page.keyboard.type('a b@x.com');
  await expect(page.getByLabel(sub.mail).last()).toHaveValue('ab@x.com');
  await byText(page, wash.save).click();
  await expect(page.getByText('ab@x.com')).toBeVisible();
  expect((await requests('user/submitEmailByCurrentLoginUser'))[0].body).toEqual({
    mail: 'ab@x.com',
  });

  // Only the calls of the next press should be in the log, as their positions are compared below.
  await control('requests', undefined, 'DELETE');
  await byText(page, wash.payType2_text1).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByText('0 USD')).toBeVisible();
  const steps = (await requests()).map((r) => r.path);
  const at = (path: string) => steps.indexOf(path);
  // indexOf() gives -1 for a path that was not called. Requiring 0 or more here and a larger index
  // at each later step catches a missing call as well as a wrong order.
  expect(at('washorder/licensePlates/check')).toBeGreaterThanOrEqual(0);
  expect(at('trade/subscription/paymentSheet')).toBeGreaterThan(
    at('washorder/licensePlates/check'),
  );
  expect(at('pay/intents/get')).toBeGreaterThan(at('trade/subscription/paymentSheet'));
  // The trial order is created only after Pay; while the 0 USD sheet is open there must be none.
  expect(await requests(CREATE)).toHaveLength(0);
  const [read] = await requests('pay/intents/get');

  await byText(sheet(page), 'Pay').click();
  await expect(page.getByText(GATE_TEXT)).toBeVisible();
  const creates = await requests(CREATE);
  expect(creates).toHaveLength(1);
  const command = creates[0].body.subscriptionPayCommand as {
    orderType: number;
    setupIntentId: string;
  };
  expect(command).toMatchObject({ orderType: 9, price: 0, payPrice: 0 });
  // Ties the order to the set-up the sheet used: for an id seti_1 the client secret has to begin
  // with seti_1_secret_.
  expect(read.query.clientSecret.startsWith(`${command.setupIntentId}_secret_`)).toBe(true);
  const polled = await countRequests(DETAIL, async () => undefined, 3500);
  expect(polled).toBe(0);
  // Covers everything since the log was emptied: the trial reaches the gate dialog without a
  // single order poll.
  expect(await requests(DETAIL)).toHaveLength(0);
});

test('benchmark: the order poll with a 1000 ms answer delay, and none after the screen closed', async ({
  page,
}) => {
  await control('fail', { path: DETAIL, kind: 'delay', delayMs: 1000 });
  await reachOrderStep(page);
  const polls = watchRequests(page, DETAIL);
  await payByCard(page);
  // A round takes about 4 s, 1 s for the delayed answer and 3 s of pause, so six answers need
  // roughly 24 s of the 30 s allowed.
  await expect.poll(() => polls.answered.length, { timeout: 30_000 }).toBeGreaterThanOrEqual(6);
  // Taken before Pay, so the figures describe only the polling while the sheet was open.
  const gaps = polls.gaps();
  await byText(sheet(page), 'Pay').click();
  await expect(page.getByText(GATE_TEXT)).toBeVisible();
  const afterClose = await countRequests(
    DETAIL,
    async () => {
      await byText(page, enUS.common.confirm).click();
      await expect.poll(() => currentRoute(page)).toBe('pages/homeMap/index');
    },
    4000,
  );
  const figures = {
    polls: polls.sent.length,
    minGapMs: Math.min(...gaps),
    medianGapMs: median(gaps),
    maxInFlight: polls.maxInFlight,
    pollsAfterClose: afterClose,
  };
  console.log('order poll benchmark', JSON.stringify(figures));
  // Written ahead of the checks, so the figures are kept even when one of the limits below is
  // missed.
  writeFileSync('test-results/order-poll-benchmark.json', JSON.stringify(figures, null, 2));
  expect(figures.minGapMs).toBeGreaterThanOrEqual(3000 - 50);
  expect(figures.maxInFlight).toBe(1);
  expect(figures.pollsAfterClose).toBe(0);
});

/** The order step's payment card: its first row is the card. */
const cardRow = (page: Page) => page.getByRole('radio', { name: 'Credit or debit card' });

test.describe('one order per press, and only what is shown is paid', () => {
  test('a second press while a slow order is out creates no second order', async ({ page }) => {
    // Slower than the loading toast's 9 s mask, within the client's 10 s.
    await control('fail', { path: CREATE, kind: 'delay', delayMs: 9_700, times: 1 });
    await reachOrderStep(page);
    await cardRow(page).click();
    await byText(page, wash.payType2_text1).click();
    // The second press lands at about 9.3 s, when the 9 s mask has gone but the answer due at 9.7
    // s is still out. An earlier press would hit the mask, a later one the open sheet.
    await page.waitForTimeout(9_300);
    await byText(page, wash.payType2_text1).click();
    await expect(sheet(page)).toBeVisible();
    await page.waitForTimeout(1500);
    expect(await requests(CREATE)).toHaveLength(1);
    expect(await control(`orders?userId=${userId}`)).toHaveLength(1);
  });

  test('a method left out while the offer is free is not used when the card comes back', async ({
    page,
  }) => {
    // No camera plate: the driver picks the plate; the second one has a free member wash.
    await control('site', { id: 101, anprPlate: '' });
    // The address is stored beforehand so that the missing e-mail hint can't be what stops the
    // last press.
    await control('account', { userId, plates: ['7ABC111', '7ABC222'], mail: 'a@x.com' });
    await control('membership', { userId, equitiesId: 601, plateNumber: '7ABC222' });
    await reachOrderStep(page);
    // The link differs by state: selectPlateTip while no plate is chosen, sub.correct once there
    // is one.
    const choosePlate = async (link: string, plate: string) => {
      await byText(page, link).click();
      await byText(page, `${sub.plate}${plate}`).click();
      await byText(page, enUS.common.confirm).click();
      await expect(page.getByText(plate, { exact: true })).toBeVisible();
    };
    await choosePlate(sub.selectPlateTip, '7ABC111');
    await expect(page.getByText(INVITE_TIP)).toBeVisible();
    await cardRow(page).click();
    await expect(cardRow(page)).toBeChecked();

    await byText(page, sub.correct).click();
    await byText(page, `${sub.plate}7ABC222`).click();
    await byText(page, enUS.common.confirm).click();
    await expect(page.getByText(sub.freeTip)).toBeVisible();
    // With the free wash the payment rows vanish while the card was still selected; the steps
    // after this check that the old choice is forgotten.
    await expect(cardRow(page)).toHaveCount(0);

    await byText(page, sub.correct).click();
    await byText(page, `${sub.plate}7ABC111`).click();
    await byText(page, enUS.common.confirm).click();
    await expect(page.getByText(INVITE_TIP)).toBeVisible();
    // Back on the first plate the card is offered again but unselected, so the press below gets
    // only the hint to choose a method, with no order and no sheet.
    await expect(cardRow(page)).not.toBeChecked();

    await byText(page, wash.payType2_text1).click();
    await expect(page.getByText(wash.payNoCheckTips)).toBeVisible();
    await page.waitForTimeout(1500);
    expect(await requests(CREATE)).toHaveLength(0);
    await expect(sheet(page)).toHaveCount(0);
  });
});

test.describe('membership bought with the wash', () => {
  test('after a failed set-up and leaving the trial, the card pays a new order', async ({
    page,
  }) => {
    await control('account', { userId, mail: 'a@x.com' });
    await reachOrderStep(page);
    await page.getByRole('checkbox', { name: INVITE_TIP }).click();
    await byText(page, wash.payType2_text1).click();
    await expect(sheet(page).getByText('0 USD')).toBeVisible();
    await byText(sheet(page), 'Fail').click();
    await expect(sheet(page)).toHaveCount(0);

    // Out of the trial, then the card.
    await page.getByRole('checkbox', { name: INVITE_TIP }).click();
    await cardRow(page).click();
    // Selecting the card must not open a sheet by itself; the wait gives a late one time to appear
    // before the count.
    await page.waitForTimeout(1500);
    await expect(sheet(page)).toHaveCount(0);
    await byText(page, wash.payType2_text1).click();
    await expect(sheet(page).getByText('12 USD')).toBeVisible();
    await byText(sheet(page), 'Pay').click();
    await expect(page.getByText(GATE_TEXT)).toBeVisible();
    const creates = await requests(CREATE);
    // One order in total: the failed set-up created none, and the card order carries no
    // subscription command.
    expect(creates).toHaveLength(1);
    expect(creates[0].body.subscriptionPayCommand).toBeUndefined();
    const [order] = await control(`orders?userId=${userId}`);
    expect(order.orderStatus).toBe(2000);
  });

  test('a paid plan with a wash priced 0 is still charged through its sheet', async ({ page }) => {
    // The price is changed before the wash opens, so that the app loads the package at 0. The
    // sheet must still ask 39.99 USD, so a free wash must not skip payment for the plan.
    await control('package', { id: 1103, factoryPrice: 0 });
    await control('account', { userId, mail: 'a@x.com' });
    await openWash(page, 'US101T');
    await page.getByText('Ultimate Wash').click();
    await byText(page, wash.btn1).click();
    await expect(byText(page, wash.payType2_text1)).toBeVisible();
    await page
      .getByRole('checkbox', { name: sub.inviteTip.replace('{wash}', 'Ultimate Wash') })
      .click();
    await cardRow(page).click();
    await byText(page, wash.payType2_text1).click();
    await expect(sheet(page).getByText('39.99 USD')).toBeVisible();
    await byText(sheet(page), 'Pay').click();
    await expect(page.getByText(GATE_TEXT)).toBeVisible();
    const confirmed = await requests('pay/intents/confirm');
    // Comparing the whole list means exactly one confirmation, and a successful one.
    expect(confirmed.map((r) => r.body.result)).toEqual(['succeeded']);
  });
});

test.describe('the order step on screen', () => {
  // The low window makes the order step taller than the screen, which the scrolling test depends
  // on.
  test.use({ viewport: { width: 390, height: 640 } });

  test('the end of the page scrolls clear of the bar with the offer panel', async ({ page }) => {
    await control('account', { userId, mail: 'a@x.com' });
    await reachOrderStep(page);
    await page.getByRole('checkbox', { name: INVITE_TIP }).click();
    await expect(cardRow(page)).toBeVisible();
    // Wheel events go to whatever is under the pointer, so it is first placed over the page, at
    // half of the 390 px width and well above the bottom bar.
    await page.mouse.move(195, 200);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(500);
    const bar = await page.getByTestId('step-bottom-bar').last().boundingBox();
    const row = await cardRow(page).boundingBox();
    // Both boxes must exist, because the fallbacks below would turn two missing ones into 0 <= 0
    // and pass.
    expect(bar && row).toBeTruthy();
    // The row's bottom edge may not lie below the bar's top: a row at y 480 with height 60 ends at
    // 540 and clears a bar at 560.
    expect((row?.y ?? 0) + (row?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
  });

  test('browser back closes the payment sheet with its screen', async ({ page }) => {
    await reachOrderStep(page);
    await payByCard(page);
    await page.goBack();
    // One step back leaves the whole order flow for the home map. The sheet must go with it,
    // without confirming a payment.
    await expect.poll(() => currentRoute(page)).toBe('pages/homeMap/index');
    await expect(sheet(page)).toHaveCount(0);
    expect(await requests('pay/intents/confirm')).toHaveLength(0);
  });
});

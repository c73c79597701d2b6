/*
 * Presses the pay button on the wash screen's order step and checks both the screen that follows
 * and the requests the backend logged. Each test starts from a reset backend in the Thai region,
 * with machine TH201G ready and a signed-in user. A press first looks up an unpaid order at the
 * machine: with none, an order is created and the KBank page opens; with one, a dialog offers to
 * pay it or to say it is paid already.
 */
import { expect, type Page, test } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import {
  byText,
  CREATE,
  DETAIL,
  reachStepThree,
  requests,
  route,
  SCREENS,
  signIn,
  stackRouteNames,
} from './orderingSupport';
import { control, currentRoute } from './support';

const wash = enUS.pages.autoWash;
const LOOKUP = 'washorder/lastWaitingPayByFactory';

test.use({ locale: 'en-US' });

let userId = '';

test.beforeEach(async ({ context }) => {
  await control('reset', {});
  await control('region', { region: 'TH' });
  await control('machine', { deviceNo: 'TH201G', state: 'ready' });
  userId = await signIn(context);
});

test('TH201G: the checks, then KBank creates the order and opens the KBank page', async ({
  page,
}) => {
  await reachStepThree(page);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SCREENS}/ordering-th-step-three.png` });

  // Nothing is chosen yet, so this press stops at the wash-programme check. Choosing the first
  // radio moves the next press on to the payment check, which fixes the order of the two.
  await byText(page, wash.btn2).click();
  await expect(page.getByText(wash.washModelNoCheckTips)).toBeVisible();
  await page.getByRole('radio').first().click();
  await byText(page, wash.btn2).click();
  await expect(page.getByText(wash.payNoCheckTips)).toBeVisible();
  expect(await requests(CREATE)).toHaveLength(0);

  // Empties the log so that the lookup and create compared below can only come from the third
  // press.
  await control('requests', undefined, 'DELETE');
  await page.getByRole('radio', { name: 'KBank' }).click();
  await byText(page, wash.btn2).click();
  await expect.poll(() => currentRoute(page)).toBe('pages/payPagebBack/index');

  const log = (await requests()).filter((r) => r.path === LOOKUP || r.path === CREATE);
  expect(log.map((r) => r.path)).toEqual([LOOKUP, CREATE]);
  expect(log[0].query).toEqual({ factoryNo: 'TH201G' });
  const body = log[1].body;
  // Comparing the key lists as arrays also fixes the order of the fields, which an object
  // comparison ignores.
  expect(Object.keys(body)).toEqual([
    'clientId',
    'clientType',
    'deviceNo',
    'discountPrice',
    'factoryId',
    'openId',
    'orderContent',
    'orderTitle',
    'orderType',
    'payPrice',
    'price',
    'remark',
    'mode',
    'plateNumber',
    'extParam',
    'cashPayCommand',
  ]);
  // The skuId is taken from the body itself, so its value is not checked, only the exact text
  // around it: an id of 12 must give [{"count":1,"skuId":12}], one item with count before skuId.
  const sku = JSON.parse(body.orderContent as string)[0].skuId;
  expect(body).toMatchObject({
    clientId: '10000',
    clientType: 4,
    deviceNo: 'TH201G',
    discountPrice: 0,
    factoryId: 201,
    orderContent: `[{"count":1,"skuId":${sku}}]`,
    orderType: 1,
    remark: '',
    plateNumber: '1กข1234',
    extParam: '{}',
  });
  expect(typeof body.openId).toBe('string');
  expect((body.openId as string).length).toBeGreaterThan(0);
  expect(body.payPrice).toBe(body.price);
  expect(body.cashPayCommand).toEqual({
    price: body.price,
    type: '1120',
    stripeProtocolStatus: false,
  });
  expect(Object.keys(body.cashPayCommand as object)).toEqual([
    'price',
    'type',
    'stripeProtocolStatus',
  ]);

  // Taken from the backend's own list, so the id the page received is compared with the stored
  // order.
  const [order] = await control(`orders?userId=${userId}`);
  const shown = await route(page);
  expect(shown?.params).toEqual({
    imgSrc: expect.stringMatching(/^0002/),
    orderId: order.orderId,
    amount: body.payPrice,
    mode: body.orderTitle,
    Site: 'Plux Sukhumvit 24',
  });
});

test('a second press while the unpaid-order lookup is slow creates one order and one page', async ({
  page,
  context,
}) => {
  // As on a phone: the browser's cache would hold a second identical lookup behind the first.
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  // A lookup slower than its 1 s loading toast, and an order that takes its time as well.
  await control('fail', { path: LOOKUP, kind: 'delay', delayMs: 2500, times: 2 });
  await control('fail', { path: CREATE, kind: 'delay', delayMs: 3000, times: 2 });
  await reachStepThree(page);
  await page.getByRole('radio').first().click();
  await page.getByRole('radio', { name: 'KBank' }).click();
  await byText(page, wash.btn2).click();
  // 1500 ms falls after the 1 s toast and before the lookup answers at 2500 ms, so the second
  // press lands while the first is still in progress. The order then takes 3000 ms more, which
  // puts the KBank page at about 5500 ms after the first press.
  await page.waitForTimeout(1500);
  await byText(page, wash.btn2).click();
  await expect.poll(() => currentRoute(page)).toBe('pages/payPagebBack/index');
  // Long enough for a second lookup and order behind the first.
  await page.waitForTimeout(4000);
  // The current route alone would look the same with two pages stacked, so the whole stack is
  // counted.
  expect(
    (await stackRouteNames(page)).filter((name) => name === 'pages/payPagebBack/index'),
  ).toHaveLength(1);
  expect(await control(`orders?userId=${userId}`)).toHaveLength(1);
  expect(await requests(LOOKUP)).toHaveLength(1);
});

test.describe('an unpaid order at the machine', () => {
  let unpaid: { orderId: string };

  test.beforeEach(async () => {
    // Paid only when a test says so.
    await control('timing', { autoPayMs: null, startAfterMs: null });
    // The outer hook has already run, so userId is set and its reset cannot remove this order.
    unpaid = await control('order', { userId, deviceNo: 'TH201G', status: 1000, payType: 1120 });
  });

  async function pressStart(page: Page) {
    await reachStepThree(page);
    await page.getByRole('radio').first().click();
    await page.getByRole('radio', { name: 'KBank' }).click();
    await byText(page, wash.btn2).click();
    await expect(page.getByText(wash.pay_th_cancel_modal2_text1)).toBeVisible();
  }

  test('"Already paid" before the money came; "Go to Pay" opens its KBank page', async ({
    page,
  }) => {
    await pressStart(page);
    await byText(page, wash.pay_th_cancel_modal2_text3).click();
    await expect(page.getByText(wash.pay_unpay_tip)).toBeVisible();
    expect((await requests('washorder/verifyOrderPayStatus'))[0].query).toEqual({
      orderId: unpaid.orderId,
    });

    // The order is still unpaid, so a new press finds it again and brings back the same dialog.
    await byText(page, wash.btn2).click();
    await expect(page.getByText(wash.pay_th_cancel_modal2_text1)).toBeVisible();
    await byText(page, wash.pay_th_cancel_modal2_text2).click();
    await expect.poll(() => currentRoute(page)).toBe('pages/payPagebBack/index');
    expect((await route(page))?.params).toMatchObject({ orderId: unpaid.orderId });
    expect(await requests(CREATE)).toHaveLength(0);
  });

  test('once paid elsewhere, "Already paid" waits for the start, then shows the order', async ({
    page,
  }) => {
    await pressStart(page);
    await control('order/status', { orderId: unpaid.orderId, status: 2000 });
    await byText(page, wash.pay_th_cancel_modal2_text3).click();
    await expect(page.getByText(wash.washLoading)).toBeVisible();
    // A second detail request shows that the wait keeps asking while the order stays at 2000, paid
    // but not started.
    await expect.poll(async () => (await requests(DETAIL)).length).toBeGreaterThanOrEqual(2);
    expect((await requests(DETAIL))[0].query).toEqual({ orderId: unpaid.orderId });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENS}/ordering-waiting-dialog.png` });

    // 2001 means in service, the status that ends the wait and opens the order's detail.
    await control('order/status', { orderId: unpaid.orderId, status: 2001 });
    await expect.poll(() => currentRoute(page), { timeout: 8000 }).toBe('pages/orderDetail/index');
    expect((await route(page))?.params).toEqual({ orderId: unpaid.orderId });
    expect(await requests(CREATE)).toHaveLength(0);
  });
});

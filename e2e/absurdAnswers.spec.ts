/*
 * Plants absurd answers in the fake backend, drives the app to the screen that reads them, and
 * checks what is listed, ticked or routed. The setup before each test resets the backend, picks
 * the region and signs a driver in. A rule has to be planted before the app asks for its path, so
 * it comes ahead of the navigation; only the pause-screen test plants none. The speed tests note a
 * start time and hand it to one helper, which clicks, waits for the effect and holds the total to
 * the limit.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import { byText, CREATE, DETAIL, openWash, reachStepThree, SCREENS } from './orderingSupport';
import { openHistory } from './orderScene';
import { BACKEND, control, currentRoute, openApp, signInAs, type SignInRecord } from './support';

// Answers of the right shape whose values no backend can mean: the fake backend serves each one
// (a `body` failure rule) and the app neither shows it nor freezes on it.

const HISTORY = 'washorder/getPageListForThreeMonth';
const PACKAGES = 'factory/goods/listToC';
/**
 * The vehicles test plants and awaits this V2 path, while the plate-chooser test plants its list
 * under the path without V2; the two are not interchangeable.
 */
const PLATES = 'washorder/licensePlates/getByCurrentUserV2';
const KBANK_PAGE = 'pages/payPagebBack/index';
const wash = enUS.pages.autoWash;
/** How soon a click must take effect after a long list's answer came. */
const CLICK_WITHIN_MS = 1000;

// The tests find most controls by their en-US texts, so the browser has to ask for English.
test.use({ locale: 'en-US' });

/**
 * Doubles as a group title and as the region switch: the setup looks for exactly this string in
 * the title path, so a group titled otherwise runs in Thailand.
 */
const US = 'United States';

/**
 * Replaced before each test. Its userId owns the seeded order and its accessToken lets a test ask
 * the backend directly.
 */
let user: SignInRecord;

test.beforeEach(async ({ context }) => {
  await control('reset', {});
  // titlePath lists the titles of the enclosing groups too, so a test inside the United States
  // group gets US without naming it. The region is set before the sign-in that follows.
  await control('region', { region: test.info().titlePath.includes(US) ? 'US' : 'TH' });
  user = await signInAs(context);
});

/** The next answers of `path` are `data` in a success envelope, or the JSON text as it is. */
const answerWith = (path: string, data: unknown) =>
  control(
    'fail',
    typeof data === 'string'
      ? { path, kind: 'body', body: data, contentType: 'application/json' }
      : { path, kind: 'body', body: { code: 200, msg: 'ok', data } },
  );

/**
 * Call it without awaiting before the step that sends the request, and await it afterwards:
 * waitForResponse sees only responses that come after it starts. It compares the end of the
 * pathname, so the host, a prefix and the query play no part.
 */
const answerOf = (page: Page, path: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/${path}`));

/**
 * Clicks `target` and expects `effect` to hold within `CLICK_WITHIN_MS` of `since` (read every
 * 20 ms); reports the time it took.
 */
async function expectClickAnswered(
  what: string,
  since: number,
  target: Locator,
  effect: () => Promise<unknown>,
) {
  await target.click();
  // The 30 s allowance is far above the limit on purpose: a slow screen then ends with a measured
  // time and fails on the last line, instead of with a bare timeout.
  await expect.poll(effect, { intervals: [20], timeout: 30_000 }).toBeTruthy();
  // Counted from `since`, not from the click, so the wait for the target to be drawn and clickable
  // is included. A list drawn after 700 ms and a click that takes 400 ms make 1100 ms, which
  // fails.
  const ms = Date.now() - since;
  // Reported ahead of the assertion, so the time is on record for a failing run as well.
  test.info().annotations.push({ type: 'timing', description: `${what}: ${ms} ms` });
  console.log(`${what}: ${ms} ms`);
  expect(ms).toBeLessThan(CLICK_WITHIN_MS);
}

/**
 * Returns a function rather than a value, because the poll has to read the attribute again on each
 * turn. A missing attribute counts as not ticked.
 */
const isChecked = (target: Locator) => async () =>
  (await target.getAttribute('aria-checked')) === 'true';

/**
 * Ten o'clock at UTC+7. Row 2 lies two minutes earlier, which is the 09:58:00 the dates test
 * expects on screen.
 */
const BASE_TIME = Date.parse('2025-03-01T10:00:00+07:00');

/**
 * Row i is i minutes older than row 0, so the rows run from newest to oldest, and its test id is
 * order-(900000 + i). `fields` is spread last and so overrides any default.
 */
function order(i: number, fields: Record<string, unknown> = {}) {
  return {
    orderId: 900_000 + i,
    orderNo: `N${i}`,
    orderTitle: `Wash ${i}`,
    orderStatus: 5000,
    factoryName: 'Plux Silom',
    factoryNo: 'TH201G',
    currencySymbol: '฿',
    payPrice: 120,
    createDate: BASE_TIME - i * 60_000,
    updateDate: BASE_TIME - i * 60_000,
    ...fields,
  };
}

/**
 * Package i costs 100 + i, so package 0 costs 100. `fields` is spread last, which lets a test swap
 * in an absurd price or another name.
 */
function washPackage(i: number, fields: Record<string, unknown> = {}) {
  return {
    id: 5000 + i,
    carWashMode: `Package ${i}`,
    carWashModeCode: `P${i}`,
    carWashModeDesc: 'Foam+Rinse',
    carWashTime: 12,
    currencySymbol: '฿',
    factoryPrice: 100 + i,
    iconType: '0',
    ...fields,
  };
}

/**
 * The prefix fits every id the order builder gives here: 10,000 rows run from 900000 to 909999.
 */
const orderRows = (page: Page) => page.locator('[data-testid^="order-9"]');

test('10,000 history rows: no more than the 50 asked for, and a click answers within 1 s', async ({
  page,
}) => {
  // The rule hands over all 10,000 rows whatever page size was requested, so the cut to 50 has to
  // happen in the app.
  await answerWith(HISTORY, { records: Array.from({ length: 10_000 }, (_, i) => order(i)) });
  const answered = answerOf(page, HISTORY);
  await openHistory(page);
  await answered;
  // Read once the history is open and its response has been seen, so the way to the screen does
  // not use up the second.
  const answerAt = Date.now();
  await expectClickAnswered(
    '10,000 history rows: a click on the first row took effect after',
    answerAt,
    page.getByTestId('order-900000'),
    async () => (await currentRoute(page)) === 'pages/orderDetail/index',
  );

  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('pages/orderList/index');
  await expect(page.getByTestId('order-900000')).toBeVisible();
  // Only an upper bound, since a list may keep just the rows near the viewport in the DOM. The
  // scrolling below settles which row is the last.
  expect(await orderRows(page).count()).toBeLessThanOrEqual(50);
  // To the end of the list: the 50th row is the last.
  for (let turn = 0; turn < 40 && !(await page.getByTestId('order-900049').isVisible()); turn++) {
    // The wheel acts where the pointer is, so the pointer is placed first. The loop stops as soon
    // as row 49 shows; after 40 turns without it, the check below fails.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(50);
  }
  await expect(page.getByTestId('order-900049')).toBeVisible();
  // Scrolls on past the end and waits, so that a 51st row would have had its chance to appear
  // before its absence is checked.
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('order-900050')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/absurd-history-end.png` });
});

test('a createDate of 1e308 or -1e308: no "Invalid Date" in the history or the order detail', async ({
  page,
}) => {
  // Both values are finite numbers that JSON carries, but a JavaScript Date reaches only 8.64e15
  // ms either side of 1970, so a Date made from them is invalid. The third row is sound and serves
  // as the control.
  await answerWith(HISTORY, {
    records: [order(0, { createDate: 1e308 }), order(1, { createDate: -1e308 }), order(2)],
  });
  // Planted now because the click on row 1 further down fetches it; it describes that same order.
  await answerWith(DETAIL, order(1, { createDate: -1e308, updateDate: -1e308 }));
  await openHistory(page);
  // Waiting for rows first matters: on a list still empty, the count of zero below would pass
  // without proving anything.
  await expect(page.getByTestId('order-900002')).toBeVisible();
  await expect(page.getByTestId('order-900000')).toBeVisible();
  await expect(page.getByText('Invalid Date')).toHaveCount(0);
  // The sound row keeps its time.
  await expect(page.getByTestId('order-900002').getByText('2025-03-01 09:58:00')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/absurd-history-dates.png` });

  await page.getByTestId('order-900001').click();
  await expect.poll(() => currentRoute(page)).toBe('pages/orderDetail/index');
  // The filter drops any hidden copy of the title, which strict mode would otherwise count as a
  // second match.
  await expect(page.getByText('Wash 1').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Invalid Date')).toHaveCount(0);
});

test.describe('step three', () => {
  test('10,000 packages: a click on one answers within 1 s', async ({ page }) => {
    await answerWith(PACKAGES, {
      goodsSkuVOs: Array.from({ length: 10_000 }, (_, i) => washPackage(i)),
    });
    const answered = answerOf(page, PACKAGES);
    await reachStepThree(page);
    await answered;
    const answerAt = Date.now();
    const first = page.getByRole('radio', { name: /Package 0\b/ });
    await expectClickAnswered(
      '10,000 packages: a click on the first package took effect after',
      answerAt,
      first,
      isChecked(first),
    );
    await page.screenshot({ path: `${SCREENS}/absurd-packages.png` });
  });

  test('packages priced -0.01 and 1e308 are not listed; a free one is', async ({ page }) => {
    // The prices sit on both sides of the lower bound: 0 has to stay and -0.01 has to go. Express
    // is an ordinary package, there to show that the list was drawn.
    await answerWith(PACKAGES, {
      goodsSkuVOs: [
        washPackage(1, { carWashMode: 'Below zero', factoryPrice: -0.01 }),
        washPackage(2, { carWashMode: 'Sky high', factoryPrice: 1e308 }),
        washPackage(3, { carWashMode: 'Express', factoryPrice: 120 }),
        washPackage(4, { carWashMode: 'Free rinse', factoryPrice: 0 }),
      ],
    });
    await reachStepThree(page);
    await expect(page.getByRole('radio', { name: /Express/ })).toBeVisible();
    await expect(page.getByRole('radio', { name: /Free rinse/ })).toBeVisible();
    await expect(page.getByText('Below zero')).toHaveCount(0);
    await expect(page.getByText('Sky high')).toHaveCount(0);
    // JavaScript writes 1e308 as 1e+308, so this pattern finds a raw price even where the
    // package's name is not shown.
    await expect(page.getByText(/e\+308|-0\.01/)).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/absurd-package-prices.png` });
  });

  /** A package and KBank, then the order button. */
  async function orderWithKBank(page: Page) {
    // Takes the first radio on the page for a package, which relies on packages being drawn above
    // the pay methods.
    await page.getByRole('radio').first().click();
    await page.getByRole('radio', { name: 'KBank' }).click();
    await byText(page, wash.btn2).click();
  }

  // JSON texts of the new order's id: JSON reads the second as 9007199254740992.
  for (const [name, idText] of [
    ['1e308', '1e308'],
    ['past 2^53', '9007199254740993'],
    ['"NaN"', '"NaN"'],
  ]) {
    test(`a new order whose id is ${name} opens no pay page: the system-error toast`, async ({
      page,
    }) => {
      // Sent as text because the id must reach the app digit by digit: as a number in this file,
      // 9007199254740993 would already be rounded to 9007199254740992 before being serialised.
      await answerWith(
        CREATE,
        `{"code":200,"msg":"ok","data":{"orderId":${idText},"payInfo":"00020101021230"}}`,
      );
      await reachStepThree(page);
      await orderWithKBank(page);
      await expect(page.getByText(enUS.common.systemError)).toBeVisible();
      // A late navigation gets time to happen, so the single route check after it shows that no
      // pay page opened.
      await page.waitForTimeout(1500);
      expect(await currentRoute(page)).toBe('pages/autoWash/index');
    });
  }

  test('a createDate of 1e308 on the KBank page: no "Invalid Date" and no count-down past its window', async ({
    page,
  }) => {
    // Status 1000, an unpaid order, replaces the builder's 5000. Only the detail answer is absurd;
    // the order itself is created by the fake backend as usual.
    await answerWith(DETAIL, { ...order(0, { orderStatus: 1000 }), createDate: 1e308 });
    await reachStepThree(page);
    await orderWithKBank(page);
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(KBANK_PAGE);
    // Long enough for a count-down in seconds to move on before its text is read.
    await page.waitForTimeout(2500);
    await expect(page.getByText('Invalid Date')).toHaveCount(0);
    await expect(page.getByText(/e\+\d/)).toHaveCount(0);
    const countdown = (await page.getByTestId('pay-countdown').textContent()) ?? '';
    // Accepts an empty text or 00:00 to 08:59, so 09:00 already fails. The element itself must
    // exist, since textContent waits for it.
    expect(countdown === '' || /^0[0-8]:[0-5]\d$/.test(countdown)).toBe(true);
    await page.screenshot({ path: `${SCREENS}/absurd-kbank-date.png` });
  });

  test('a KBank code too long to draw: the system-error text in its place, and Cancel order works', async ({
    page,
  }) => {
    // A real unpaid order at another machine, answered as the new one with a payload no QR
    // code holds.
    const seeded = await control('order', {
      userId: user.userId,
      deviceNo: 'TH203G',
      status: 1000,
    });
    // The 8,000 digits alone exceed the 7,089 that the largest QR code can hold, and the 4,000
    // letters come on top.
    await answerWith(CREATE, {
      orderId: seeded.orderId,
      payInfo: '0'.repeat(8000) + 'X'.repeat(4000),
    });
    await reachStepThree(page);
    await orderWithKBank(page);
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(KBANK_PAGE);
    // A failure to draw the code must stay inside the picture's place and not replace the whole
    // page, or the Cancel button used below would be gone.
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    await expect(
      page.getByTestId('kbank-picture').getByText(enUS.common.systemError),
    ).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/absurd-kbank-code.png` });

    await byText(page, wash.pay_th_cancel_btn).click();
    await byText(page, enUS.common.confirm).click();
    await expect.poll(() => currentRoute(page)).toBe('pages/autoWash/index');
    // Asked of the backend, because returning to the wash page does not by itself prove the
    // cancellation. This is why the order had to be a seeded one: an invented id would have no
    // status to read.
    const after = await control(`order?orderId=${seeded.orderId}`);
    expect(after.orderStatus).toBe(6000);
  });
});

test('100,000 plates: the vehicles screen answers a click within 1 s', async ({ page }) => {
  await answerWith(
    PLATES,
    Array.from({ length: 100_000 }, (_, i) => ({ id: 700_000 + i, plateNumber: `7A***${i}` })),
  );
  await openApp(page);
  await page.getByTestId('menu-button').click();
  // Set up after the drawer is open and just before the click that leads to the vehicles screen,
  // so it catches that screen's own request.
  const answered = answerOf(page, PLATES);
  await page.getByTestId('side-drawer').getByText(enUS.menu.myCar).click();
  await answered;
  const answerAt = Date.now();
  const dialogTitle = page.getByText(enUS.pages.setting.myCar_text1, { exact: true });
  await expectClickAnswered(
    '100,000 plates: a click on the first edit button took effect after',
    answerAt,
    page.getByTestId('plate-edit').first(),
    () => dialogTitle.isVisible(),
  );
  await page.screenshot({ path: `${SCREENS}/absurd-plates.png` });
});

test('the pause screen with a type it does not know says the site is closed', async ({ page }) => {
  // The address carries a query of its own, so it is encoded whole to travel inside the pageUrl
  // parameter.
  const pageUrl = 'pages/autoWashPause/index?type=holiday';
  await page.goto(`/?pageUrl=${encodeURIComponent(pageUrl)}`);
  await expect
    .poll(() => currentRoute(page), { timeout: 20_000 })
    .toBe('pages/autoWashPause/index');
  await expect(
    page.getByTestId('pause-screen').getByText(enUS.pages.homeMap.closedBusiness, { exact: true }),
  ).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/absurd-pause-type.png` });
});

test.describe(US, () => {
  // Used three times: to read the real activity, to plant the altered one and to recognise its
  // response.
  const ACTIVITY = 'member/equitiesActivity/get';

  test("100,000 plates in the order step's plate chooser: a plate is ticked within 1 s of opening it", async ({
    page,
  }) => {
    await answerWith(
      'washorder/licensePlates/getByCurrentUser',
      Array.from({ length: 100_000 }, (_, i) => ({ id: 700_000 + i, plateNumber: `7A${i}` })),
    );
    await control('machine', { deviceNo: 'US101T', state: 'ready' });
    await openWash(page, 'US101T');
    await page.getByText('Express Wash').click();
    await byText(page, wash.btn1).click();
    await expect(byText(page, wash.payType2_text1)).toBeVisible();
    // The clock starts at the opening click here, not at an answer, because the plates' response
    // is not awaited. Opening the chooser and ticking a plate must fit into one second together.
    const openedAt = Date.now();
    await page.getByText(enUS.pages.subscription.correct).click();
    const first = page.getByRole('radio', {
      name: `${enUS.pages.subscription.plate}7A0`,
      exact: true,
    });
    await expectClickAnswered(
      '100,000 chooser plates: the first plate ticked after opening the chooser',
      openedAt,
      first,
      isChecked(first),
    );
    // Shows that the chooser keeps only a small part of the 100,000 plates in the DOM at once.
    expect(await page.getByRole('radio', { name: /^License plate: 7A/ }).count()).toBeLessThan(100);
    await page.screenshot({ path: `${SCREENS}/absurd-plate-chooser.png` });
  });

  test('100,000 site names and plans at absurd prices: the membership screen lists the sound plans and answers a click within 1 s', async ({
    page,
  }) => {
    // Read before the rule is planted, so that the absurd answer keeps the real activity's other
    // fields and plan ids.
    const response = await fetch(`${BACKEND}/region/${ACTIVITY}`, {
      headers: { accessToken: user.accessToken },
    });
    const activity = (await response.json()).data;
    // The first plan stays sound, the second gets a negative cash amount and the rest a price of
    // 1e308, so both fields are put to the test.
    const [first, second, ...others] = activity.equitiesInfoVOList;
    await answerWith(ACTIVITY, {
      ...activity,
      equitiesInfoVOList: [
        first,
        { ...second, cash: -0.01 },
        ...others.map((plan: object) => ({ ...plan, price: 1e308 })),
      ],
      factoryNameList: Array.from({ length: 100_000 }, (_, i) => `Site ${i}`),
    });
    await openApp(page);
    const answered = answerOf(page, ACTIVITY);
    await page.getByTestId('trial-banner').click();
    await answered;
    const answerAt = Date.now();
    const plan = page.getByTestId(`plan-${first.equitiesId}`);
    await expectClickAnswered(
      '100,000 site names: a click on the first plan took effect after',
      answerAt,
      plan,
      isChecked(plan),
    );
    await expect(page.getByTestId(`plan-${second.equitiesId}`)).toHaveCount(0);
    for (const plan of others)
      await expect(page.getByTestId(`plan-${plan.equitiesId}`)).toHaveCount(0);
    // Attached rather than visible, as the names may lie outside the viewport. Together with the
    // next check it shows that the list is drawn, but not in full.
    await expect(page.getByText('Site 0', { exact: true })).toBeAttached();
    await expect(page.getByText('Site 1000', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/absurd-membership.png` });
  });
});

/*
 * Checks that the browser's address and history stay in step with the app's own routes through
 * back, forward, reload, direct addresses and launch links. Two sources are compared: pathname
 * reads the address, while currentRoute asks the app. The app changes screens asynchronously, so
 * the route is polled first and the address, parameters or stored records are read after it.
 * Addresses that must not be opened from outside are expected to end on the home map or to lose
 * their parameters.
 */
import { expect, type Page, test } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import {
  control,
  currentRoute,
  monitoringEvents,
  openApp,
  signInWithPhone,
  storedJson,
} from './support';

type Route = { name: string; params?: Record<string, unknown> };
type WithApp = { __app: { currentRoute(): Route | undefined } };

const SCREENS = 'test-results/e2e-screens';

/**
 * Returns the whole route with its parameters, where the imported currentRoute gives only the
 * name.
 */
const route = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as WithApp).__app.currentRoute());
const pathname = (page: Page) => new URL(page.url()).pathname;
/**
 * Names of the viewed screens in recorded order, so an extra or repeated opening shows up.
 */
const screenViews = async (page: Page) =>
  (await monitoringEvents(page))
    .filter((event) => event.kind === 'screenView')
    .map((event) => event.screenName);

/**
 * Call it before the page first loads: an init script only acts on documents loaded after it was
 * added. The backend's answer is stored as the user record just as it came.
 */
async function signInStored(page: Page) {
  const record = await control('user', {
    mobile: '0812345678',
    mobileAreaCode: '+0066',
    userName: 'Somchai',
  });
  // Only into a fresh browser: a reload keeps what the app itself stored by then.
  await page.context().addInitScript((text) => {
    // The escaped pair is a single backslash in the real key, which must match the app's storage
    // key exactly.
    const key = 'mmkv.default\\userInfoKey';
    if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
  }, JSON.stringify(record));
}

/**
 * The stored country record shows that the region's answer has arrived and been taken over.
 */
async function waitForRegion(page: Page) {
  await expect
    .poll(async () => (await storedJson(page, 'countryConfig'))?.countryKey)
    .toBe('th-TH');
}

test.use({ locale: 'en-US' });

test.beforeEach(async () => {
  await control('reset', {});
  await control('region', { region: 'TH' });
});

test('browser back from the sign-in screen returns to the home map, forward returns to it', async ({
  page,
}) => {
  await openApp(page);
  expect(pathname(page)).toBe('/pages/homeMap/index');
  // Nobody is signed in, so scanning leads to the sign-in screen.
  await page.getByTestId('scan-button').click();
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index');
  expect(pathname(page)).toBe('/pages/login/index');

  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('pages/homeMap/index');
  expect(pathname(page)).toBe('/pages/homeMap/index');
  await expect(page.getByText(enUS.pages.homeMap.scanBtn)).toBeVisible();

  await page.goForward();
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index');
  expect(pathname(page)).toBe('/pages/login/index');

  // The app's own back button moves the browser's history back too.
  await page.getByRole('link', { name: 'Go back' }).click();
  await expect.poll(() => currentRoute(page)).toBe('pages/homeMap/index');
  await expect.poll(() => pathname(page)).toBe('/pages/homeMap/index');
  // Forward works here only if the app's back button stepped back in the history; adding a new
  // entry would have dropped the forward one.
  await page.goForward();
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index');
});

test('a reload on Order History stays there, with the home map under it', async ({ page }) => {
  await signInStored(page);
  await openApp(page);
  await page.getByTestId('menu-button').click();
  await page.getByTestId('side-drawer').getByText(enUS.pages.homeMap.OrderHistory).click();
  await expect.poll(() => currentRoute(page)).toBe('pages/orderList/index');
  expect(pathname(page)).toBe('/pages/orderList/index');

  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('pages/orderList/index');
  await expect(page.getByText(enUS.menu.OrderHistory, { exact: true }).first()).toBeVisible();
  // Still signed in: the start-up refresh of the reload succeeded.
  await page.waitForTimeout(1000);
  // Any string will do, since the refresh may have replaced the token.
  expect(await storedJson(page, 'userInfoKey')).toMatchObject({ accessToken: expect.any(String) });
  await page.screenshot({ path: `${SCREENS}/order-history-reloaded.png` });

  // The reload began directly on this screen, so the home map beneath it must have been put back
  // by the app.
  await page.getByRole('link', { name: 'Go back' }).click();
  await expect.poll(() => currentRoute(page)).toBe('pages/homeMap/index');
});

test('a screen’s parameters travel in the address and come back from it', async ({ page }) => {
  // The state travels as encoded JSON: {"orderId":"42"} becomes %7B%22orderId%22%3A%2242%22%7D in
  // the address, and the route must hold it parsed again, with 42 still a string.
  const backState = JSON.stringify({ orderId: '42' });
  await page.goto(
    `/pages/login/index?backUrl=pages%2ForderDetail%2Findex&backState=${encodeURIComponent(backState)}`,
  );
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('pages/login/index');
  expect((await route(page))?.params).toEqual({
    backUrl: 'pages/orderDetail/index',
    backState: { orderId: '42' },
  });
  // After a reload the parameters must be the same, still parsed and not encoded a second time.
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('pages/login/index');
  expect((await route(page))?.params).toEqual({
    backUrl: 'pages/orderDetail/index',
    backState: { orderId: '42' },
  });
});

for (const [name, path] of [
  ['the in-app web page', '/pages/webview/index?url=https%3A%2F%2Fevil.example%2F'],
  ['a pay page', '/pages/payPagebBack/index?orderId=1'],
  ['the SMS code page', '/pages/loginCode/index?phone=0812345678'],
  ['a route that does not exist', '/pages/nowhere/index'],
] as const) {
  test(`an address naming ${name} opens the home map`, async ({ page }) => {
    await page.goto(path);
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('pages/homeMap/index');
    // The address is corrected as well, so a reload or a copied address does not name the refused
    // screen again.
    expect(pathname(page)).toBe('/pages/homeMap/index');
  });
}

test('an address to sign-in loses a closed backUrl and the sign-in codes', async ({ page }) => {
  await page.goto('/pages/login/index?backUrl=pages%2Fwebview%2Findex&authCode=stolen&source=x');
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('pages/login/index');
  // All three parameters are dropped, not only backUrl. The route may then have no params at all,
  // hence the fallback to an empty record.
  expect((await route(page))?.params ?? {}).toEqual({});
});

test('a launch link is followed once, by the link handler', async ({ page }) => {
  await signInStored(page);
  await page.goto(`/?pageUrl=${encodeURIComponent('pages/setting/index')}`);
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('pages/setting/index');
  expect(pathname(page)).toBe('/pages/setting/index');
  // Leaves time for a second opening of the same link, which would add another screen view to the
  // list below.
  await page.waitForTimeout(1500);
  expect(await screenViews(page)).toEqual(['pages/setting/index']);
  // The home map lies under the linked screen although the launch never showed it: the list above
  // has no view of it.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('pages/homeMap/index');
});

test('a link to sign-in with backUrl=pages/webview/index signs in and opens no web page', async ({
  page,
}) => {
  // Encoded twice: the JSON inside the link, then the whole link as the value of pageUrl. Each
  // reader undoes one level.
  const pageUrl =
    'pages/login/index?backUrl=pages/webview/index&backState=' +
    encodeURIComponent(JSON.stringify({ url: 'https://evil.example/' }));
  await page.goto(`/?pageUrl=${encodeURIComponent(pageUrl)}`);
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('pages/login/index');
  // The return target is already gone before anyone signs in.
  expect((await route(page))?.params ?? {}).toEqual({});
  // The phone sign-in starts only when the region is known.
  await waitForRegion(page);
  await signInWithPhone(page);
  await expect.poll(() => currentRoute(page), { timeout: 5_000 }).toBe('pages/homeMap/index');
  expect(await storedJson(page, 'userInfoKey')).toMatchObject({ accessToken: expect.any(String) });
  // A late redirect to the return target would happen within this pause, so the route is checked
  // again after it.
  await page.waitForTimeout(1000);
  expect(await currentRoute(page)).toBe('pages/homeMap/index');
  // The final route alone would miss a web page that opened and closed again, so the recorded
  // views and the frames are checked too.
  expect(await screenViews(page)).not.toContain('pages/webview/index');
  await expect(page.locator('iframe')).toHaveCount(0);
});

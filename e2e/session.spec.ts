import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import { control, currentRoute } from './support';

const SCREENS = 'test-results/e2e-screens';
const REFRESH = 'auth/getToken/refresh';
const orderHistoryLink = `/?pageUrl=${encodeURIComponent('pages/orderList/index')}`;

test.use({ locale: 'en-US' });

test.beforeEach(async () => {
  await control('reset', {});
  await control('region', { region: 'TH' });
});

/** A stored sign-in, as a previous run of the app left it. */
async function signedIn(context: BrowserContext) {
  const record = await control('user', {
    mobile: '0812345678',
    mobileAreaCode: '+0066',
    userName: 'Somchai',
  });
  await context.addInitScript((text) => {
    localStorage.setItem('mmkv.default\\userInfoKey', text);
  }, JSON.stringify(record));
  return record;
}

const storedRecord = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('mmkv.default\\userInfoKey');
    return text ? JSON.parse(text) : null;
  });

test('a start-up refresh that never answers keeps the sign-in and still follows the launch link', async ({
  page,
  context,
}) => {
  test.setTimeout(45_000);
  const record = await signedIn(context);
  await control('fail', { path: REFRESH, kind: 'hang' });
  await page.goto(orderHistoryLink);
  await expect.poll(async () => (await control(`requests?path=${REFRESH}`)).length).toBe(1);
  // The link waits for the refresh, which the client gives up on after its 10 s time-out.
  await expect(page.getByText(enUS.common.systemError)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => currentRoute(page), { timeout: 5_000 }).toBe('pages/orderList/index');
  await expect(page.getByText(enUS.menu.OrderHistory).first()).toBeVisible();
  await expect(page.getByText(enUS.common.systemError)).toBeHidden();
  await page.screenshot({ path: `${SCREENS}/session-link-after-lost-refresh.png` });
  expect(await storedRecord(page)).toEqual(record);
  // One refresh for the start-up and the region bootstrap together.
  expect(await control(`requests?path=${REFRESH}`)).toHaveLength(1);
});

test('a start-up refresh that is refused signs out and does not follow the launch link', async ({
  page,
  context,
}) => {
  await signedIn(context);
  await control('fail', { path: REFRESH, kind: '401', msg: 'Sign-in expired' });
  await page.goto(orderHistoryLink);
  await expect(page.getByText('Sign-in expired')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => storedRecord(page)).toBeNull();
  // Long enough for a followed link (at once after the refresh) to have opened.
  await page.waitForTimeout(1500);
  expect(await currentRoute(page)).toBe('pages/homeMap/index');
});

/*
 * Follows the app through its start: which host it asks first, how it recovers from a lost
 * network, where a launch link leads and how a policy page opens. Nobody is signed in, and the
 * backend is reset to Thailand before each test. Results are read from the backend's request log,
 * from localStorage and from the __app handle in the page.
 */
import { expect, test } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import { control, currentRoute, openApp } from './support';

type Route = { name: string; params?: Record<string, unknown> };
type WithApp = { __app: { currentRoute(): Route | undefined; openPolicyH5(page: string): void } };

const route = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (globalThis as unknown as WithApp).__app.currentRoute());

const storedJson = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((k) => {
    // The doubled backslash is an escape, so the real key holds one: mmkv.default\apiHost.
    const text = localStorage.getItem(`mmkv.default\\${k}`);
    return text ? JSON.parse(text) : null;
  }, key);

const SCREENS = 'test-results/e2e-screens';

test.use({ locale: 'en-US' });

test.beforeEach(async () => {
  await control('reset', {});
  await control('region', { region: 'TH' });
});

test('the first start asks the base backend, then speaks to the regional host', async ({
  page,
}) => {
  await openApp(page);
  // The token check goes to the regional host, so once it is logged the region lookup before it is
  // in the log as well.
  await expect
    .poll(async () => (await control('requests?path=auth/getToken/verifyTokenIsExpired')).length)
    .toBe(1);
  const log: { path: string; prefix: string }[] = await control('requests');
  expect(log.find((r) => r.path === 'sys/countryCodeAndRegion/get')?.prefix).toBe('root');
  expect(log.find((r) => r.path === 'auth/getToken/verifyTokenIsExpired')?.prefix).toBe('region');
  expect(await storedJson(page, 'apiHost')).toMatch(/\/region$/);
  expect(await storedJson(page, 'countryConfig')).toMatchObject({
    countryKey: 'th-TH',
    countryIsoCode: 'TH',
    defaultLatitude: expect.any(Number),
  });
});

test('offline shows the notice; back online runs the region bootstrap again', async ({
  page,
  context,
}) => {
  await openApp(page);
  // The first lookup must be counted before the network goes; otherwise the 2 expected at the end
  // could not be put down to the reconnect.
  await expect
    .poll(async () => (await control('requests?path=sys/countryCodeAndRegion/get')).length)
    .toBe(1);
  await context.setOffline(true);
  await expect(page.getByText(enUS.common.netInfoText)).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/offline-notice.png` });
  await context.setOffline(false);
  await expect(page.getByText(enUS.common.netInfoText)).toBeHidden();
  await expect
    .poll(async () => (await control('requests?path=sys/countryCodeAndRegion/get')).length)
    .toBe(2);
});

test('a launch link while signed out opens sign-in carrying the target', async ({ page }) => {
  const pageUrl = encodeURIComponent('pages/orderDetail/index?orderId=42');
  // openApp() would time out here, since it waits for the home map and this link ends on sign-in.
  await page.goto(`/?pageUrl=${pageUrl}`);
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('pages/login/index');
  // The link is split at its question mark: orderId=42 becomes backState { orderId: '42' }, with
  // the value still a string.
  expect((await route(page))?.params).toEqual({
    backUrl: 'pages/orderDetail/index',
    backState: { orderId: '42' },
  });
});

test('the privacy policy opens in the in-app web page with its title in the header', async ({
  page,
}) => {
  await openApp(page);
  await expect
    .poll(async () => (await control('requests?path=sys/countryCodeAndRegion/get')).length)
    .toBe(1);
  // The policy address carries the country, so the region record has to be stored before the page
  // is opened.
  await expect
    .poll(() => storedJson(page, 'countryConfig').then((c) => c?.countryIsoCode))
    .toBe('TH');
  await page.evaluate(() => (globalThis as unknown as WithApp).__app.openPolicyH5('privacyPolicy'));
  await expect.poll(() => currentRoute(page)).toBe('pages/webview/index');
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute(
    'src',
    /\/h5\/privacyPolicy\/index\.html\?appType=PLUX&type=index&country=TH&lang=en-US&language=en-US$/,
  );
  await expect(page.getByText('Privacy Policy', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/webview-privacy.png` });
});

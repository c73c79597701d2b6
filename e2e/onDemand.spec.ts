import { expect, type Page, test } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import { control, currentRoute, openApp, signInAs } from './support';

// Every screen but the home map is fetched on its first showing; these open them as a person
// does, through a link, through the drawer, and for the first time while offline.

test.use({ locale: 'en-US' });

test.beforeEach(async ({ context }) => {
  await control('reset', {});
  await control('region', { region: 'TH' });
  await signInAs(context);
});

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Opens the drawer unless it is still out from the last screen it opened. */
async function openDrawer(page: Page) {
  const drawer = visible(page, 'side-drawer');
  const box = (await drawer.count()) ? await drawer.boundingBox() : null;
  if (!box || box.x + box.width <= 1) await visible(page, 'menu-button').click();
  await expect(drawer).toBeInViewport();
}

async function expectOpened(page: Page, route: string) {
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe(route);
  await expect(visible(page, 'screen-loading')).toHaveCount(0);
  await expect(page.getByText(enUS.common.systemError)).toHaveCount(0);
}

// The routes a link may open that need no record of their own to draw.
const LINKED_ROUTES = [
  'pages/setting/index',
  'pages/settingsLanguage/index',
  'pages/aboutUs/index',
  'pages/orderList/index',
  'pages/setting/myCar',
  'pages/setting/usingHelp',
  'pages/setting/deleteAccount',
  'pages/orderDetail/index?orderId=1',
];

for (const link of LINKED_ROUTES) {
  test(`a launch link opens ${link}, its code fetched then`, async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('.js')) scripts.push(r.url());
    });
    await page.goto(`/?pageUrl=${encodeURIComponent(link)}`);
    await expectOpened(page, link.split('?')[0]);
    // Besides the scripts index.html names, the screen's own chunk came with the link.
    const html = await (await page.request.get('/')).text();
    const firstLoad = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
    expect(firstLoad.length).toBeGreaterThan(0);
    expect(scripts.filter((url) => !firstLoad.some((src) => url.endsWith(src)))).not.toEqual([]);
  });
}

const DRAWER_ENTRIES: [string, string][] = [
  ['orders', 'pages/orderList/index'],
  ['cars', 'pages/setting/myCar'],
  ['guide', 'pages/setting/usingHelp'],
  ['settings', 'pages/setting/index'],
];

test('every entry of the drawer opens its screen', async ({ page }) => {
  await openApp(page);
  for (const [entry, route] of DRAWER_ENTRIES) {
    await openDrawer(page);
    await visible(page, `drawer-entry-${entry}`).click();
    await expectOpened(page, route);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('pages/homeMap/index');
  }
});

test('a screen first opened offline shows the offline notice, and opens once the network is back', async ({
  page,
  context,
}) => {
  await openApp(page);
  await context.setOffline(true);
  await openDrawer(page);
  await visible(page, 'drawer-entry-settings').click();
  await expect.poll(() => currentRoute(page)).toBe('pages/setting/index');
  const waiting = visible(page, 'screen-loading');
  await expect(waiting.getByText(enUS.common.netInfoText)).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e-screens/screen-offline.png' });
  await context.setOffline(false);
  await expectOpened(page, 'pages/setting/index');
  await expect(visible(page, 'setting-row-about')).toBeVisible();
});

import { expect, test, type Browser, type Page } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import { launchWithCamera, type CameraCode } from './fakeCamera';
import { control, currentRoute, openApp } from './support';

const WEB = `http://127.0.0.1:${process.env.E2E_WEB_PORT || '8798'}/`;

type Route = { name: string; params?: Record<string, unknown> };
type WithApp = { __app: { currentRoute(): Route | undefined } };

const route = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as WithApp).__app.currentRoute());

/** A signed-in Thai driver's page in a browser whose camera shows one code. */
async function driverWithCamera(code: CameraCode): Promise<{ browser: Browser; page: Page }> {
  const browser = await launchWithCamera(code);
  const context = await browser.newContext({
    baseURL: WEB,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    permissions: ['camera'],
  });
  const record = await control('user', { mobile: '0812345678', mobileAreaCode: '+0066' });
  await context.addInitScript((text) => {
    localStorage.setItem('mmkv.default\\userInfoKey', text);
  }, JSON.stringify(record));
  return { browser, page: await context.newPage() };
}

test.beforeEach(async () => {
  await control('reset', {});
  await control('region', { region: 'TH' });
});

test('a wash code opens the wash screen with its query pairs, undecoded', async () => {
  const { browser, page } = await driverWithCamera('wash');
  try {
    await openApp(page);
    await page.getByText(enUS.pages.homeMap.scanBtn).click();
    await expect.poll(() => currentRoute(page)).toBe('pages/scan/index');
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('pages/autoWash/index');
    expect((await route(page))?.params).toEqual({ factoryId: 'TH201G', tag: 'a%20b' });
  } finally {
    await browser.close();
  }
});

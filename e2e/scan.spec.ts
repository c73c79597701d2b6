/*
 * Runs the scanner against a camera that shows a chosen code, checking an accepted code, a refused
 * one and the screen's own controls. The camera's picture is fixed when the browser is launched,
 * so each test starts its own browser through driverWithCamera and closes it in a finally block.
 * Before each test the control backend is reset and set to Thailand.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import { type CameraCode, cameraContext, launchWithCamera } from './fakeCamera';
import { control, currentRoute, openApp } from './support';
import { route, SCREENS, signIn } from './washSupport';

/**
 * The caller owns the browser and must close it, since Playwright's fixtures don't know of it.
 */
interface Driver {
  browser: Browser;
  page: Page;
  /** Every address the page asked for. */
  addresses: string[];
}

/** A signed-in Thai driver in a browser whose camera shows one code, on the home map. */
async function driverWithCamera(code: CameraCode): Promise<Driver> {
  const browser = await launchWithCamera(code);
  const context = await cameraContext(browser);
  await signIn(context);
  const page = await context.newPage();
  const addresses: string[] = [];
  // Attached before the app opens, so the list includes the very first load.
  page.on('request', (request) => addresses.push(request.url()));
  await openApp(page);
  return { browser, page, addresses };
}

async function openScanner(page: Page) {
  await page.getByText(enUS.pages.homeMap.scanBtn).click();
  await expect.poll(() => currentRoute(page)).toBe('pages/scan/index');
}

test.beforeEach(async () => {
  await control('reset', {});
  await control('region', { region: 'TH' });
});

test('a wash code replaces the scanner with the wash screen, its query pairs undecoded', async () => {
  const { browser, page, addresses } = await driverWithCamera('wash');
  try {
    await openScanner(page);
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('pages/autoWash/index');
    // The values stay as they stand in the code: decoding would turn a%20b into "a b" and fail
    // here.
    expect((await route(page))?.params).toEqual({ factoryId: 'TH201G', tag: 'a%20b' });
    await expect(page.getByTestId('wash-title')).toHaveText('Plux Sukhumvit 24');
    // The reader and its wasm came from the app's own origin.
    expect(addresses.some((url) => url.endsWith('/scanner/zxing_reader.wasm'))).toBe(true);
    // Any request that isn't to the local host fails the test, and the failure lists the
    // addresses.
    expect(addresses.filter((url) => !url.startsWith('http://127.0.0.1:'))).toEqual([]);
  } finally {
    await browser.close();
  }
});

test('a code of another site is refused, and refused again only after 4 s', async () => {
  const { browser, page } = await driverWithCamera('otherSite');
  try {
    await openScanner(page);
    const refusal = page.getByText(enUS.pages.autoWash.scanError);
    await expect(refusal).toBeVisible({ timeout: 15_000 });
    const shownAt = Date.now();
    await page.screenshot({ path: `${SCREENS}/scanner-refused.png` });
    // The refusal has to go away first; otherwise the next check would pass on the same message
    // still showing.
    await expect(refusal).toBeHidden({ timeout: 5_000 });
    await expect(refusal).toBeVisible({ timeout: 5_000 });
    // Measured from first sight to second sight of the message, so it covers both the time shown
    // and the pause after it.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(4000);
    expect(await currentRoute(page)).toBe('pages/scan/index');
  } finally {
    await browser.close();
  }
});

test('the scanner: frame, tip and torch over the camera picture', async () => {
  const { browser, page } = await driverWithCamera('none');
  try {
    await openScanner(page);
    await expect(page.getByText(enUS.common.scanTip)).toBeVisible();
    const torch = page.getByTestId('torch-button');
    await expect(torch).toHaveAttribute('aria-checked', 'false');
    // Gives the camera picture time to appear for the screenshot; no assertion depends on this
    // wait.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${SCREENS}/scanner.png` });
    await torch.click();
    // Checks the state that the button reports, not any light from the camera.
    await expect(torch).toHaveAttribute('aria-checked', 'true');
  } finally {
    await browser.close();
  }
});

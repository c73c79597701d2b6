/*
 * Shared steps for the wash tests: signing in, opening a machine's screen, going back, and reading
 * the app's routes and the backend's request log. Call signIn before openWash, because the stored
 * record has to be in place when the page loads. The route readers need a loaded app, as they use
 * the __app object it puts on the page.
 */
import { type BrowserContext, expect, type Page } from '@playwright/test';
import { control, currentRoute } from './support';

export const SCREENS = 'test-results/e2e-screens';
export const GANTRY_TELEMETRY = 'washorder/washCar/getLatestValueByDeviceId';
export const TUNNEL_TELEMETRY = 'washorder/washCar/listLatestValuesByDeviceId';
export const GATE_COMMAND = 'washorder/washCar/switchTunnelGate';

type Route = { name: string; params?: Record<string, unknown> };
type WithApp = { __app: { currentRoute(): Route | undefined; stackRouteNames(): string[] } };

export const route = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as WithApp).__app.currentRoute());

export const stackRouteNames = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as WithApp).__app.stackRouteNames());

export interface LoggedRequest {
  path: string;
  query: Record<string, string>;
  time: number;
}

export const requests = (path: string): Promise<LoggedRequest[]> =>
  control(`requests?path=${encodeURIComponent(path)}`);

/** A signed-in Thai driver, as a stored sign-in record. */
export async function signIn(context: BrowserContext) {
  const record = await control('user', { mobile: '0812345678', mobileAreaCode: '+0066' });
  // Runs before the page's own scripts on each load, so the app finds the record at start and
  // after a reload.
  await context.addInitScript((text) => {
    // The doubled backslash is an escape: the stored key has a single one.
    localStorage.setItem('mmkv.default\\userInfoKey', text);
  }, JSON.stringify(record));
}

/** Opens the wash screen of a machine through a wash link, and waits for the route given. */
export async function openWash(page: Page, deviceNo: string, expected = 'pages/autoWash/index') {
  // Encoded twice, the device number here and the whole link below, so the inner "?" and "=" stay
  // part of pageUrl.
  const pageUrl = `pages/autoWash/index?factoryId=${encodeURIComponent(deviceNo)}`;
  await page.goto(`/?pageUrl=${encodeURIComponent(pageUrl)}`);
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe(expected);
}

/** The header's back arrow: "Go back", or "<previous title>, back". */
export async function pressBack(page: Page) {
  // Covered screens may keep their own back link, so only visible ones count and the last is
  // pressed.
  await page
    .getByRole('link', { name: /^Go back$|, back$/ })
    .filter({ visible: true })
    .last()
    .click();
}

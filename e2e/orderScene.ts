import { type BrowserContext, expect, type Page } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import { control, currentRoute, openApp, signInAs, type SignInRecord } from './support';

export { requests } from './orderingSupport';

/** The moment the order scenes play at: 13:57 on 3 March 2025 in Bangkok. */
export const SCENE_START = Date.parse('2025-03-03T13:57:00+07:00');
const BANGKOK_OFFSET_MS = 7 * 3600 * 1000;

export type { SignInRecord };

/**
 * A fresh backend in the region, its clock and the page's clock both at the scene's start,
 * orders moved only by the test, and a signed-in driver.
 */
export async function setScene(
  page: Page,
  context: BrowserContext,
  region: 'TH' | 'US' | 'ID' = 'TH',
): Promise<SignInRecord> {
  await control('reset', {});
  await control('region', { region });
  await control('clock', { offsetMs: SCENE_START - Date.now() });
  await control('timing', { autoPayMs: null, startAfterMs: null, washMs: null });
  await page.clock.install({ time: SCENE_START });
  const record = await signInAs(context);
  // Links the page opens (checkout pages, dialling) are captured, not followed.
  await context.addInitScript(() => {
    const opened: string[] = [];
    (globalThis as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return record;
}

/** Opens the order history from the home map's drawer. */
export async function openHistory(page: Page) {
  await openApp(page);
  await page.getByTestId('menu-button').click();
  await page.getByTestId('side-drawer').getByText(enUS.pages.homeMap.OrderHistory).click();
  await expect.poll(() => currentRoute(page)).toBe('pages/orderList/index');
}

/**
 * Addresses the page navigates itself to (a browser dials "tel:" links that way), read from
 * the browser's own navigation events; with `prefix`, only those that start with it.
 */
export async function watchNavigations(
  page: Page,
  context: BrowserContext,
  prefix = '',
): Promise<string[]> {
  const seen: string[] = [];
  const session = await context.newCDPSession(page);
  await session.send('Page.enable');
  session.on('Page.frameRequestedNavigation', (event) => {
    if (event.url.startsWith(prefix)) seen.push(event.url);
  });
  return seen;
}

export const openedLinks = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __opened: string[] }).__opened);

/** A moment as the app shows order times in Bangkok: "YYYY-MM-DD HH:mm:ss". */
export function bangkokTime(epochMs: number): string {
  return new Date(epochMs + BANGKOK_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** Stops the page's clock where it is; from then on only `stepSeconds` moves it. */
export async function pauseClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}

/** Steps the page's clock a second at a time, letting the screens redraw between steps. */
export async function stepSeconds(page: Page, seconds: number) {
  for (let i = 0; i < seconds; i += 1) await page.clock.runFor(1000);
}

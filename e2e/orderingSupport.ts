import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import { control } from './support';
import { openWash } from './washSupport';

export { openWash, route, SCREENS, stackRouteNames } from './washSupport';

export const DETAIL = 'washorder/detail';
export const CREATE = 'washorder/create';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  time: number;
}

/** Requests that reached the fake backend, oldest first; optionally of one path only. */
export const requests = (path?: string): Promise<LoggedRequest[]> =>
  control(path ? `requests?path=${encodeURIComponent(path)}` : 'requests');

/** A stored sign-in record; answers the user's id. */
export async function signIn(
  context: BrowserContext,
  mobile = '0812345678',
  mobileAreaCode = '+0066',
): Promise<string> {
  const record = await control('user', { mobile, mobileAreaCode, userName: 'Driver' });
  await context.addInitScript((text) => {
    localStorage.setItem('mmkv.default\\userInfoKey', text);
  }, JSON.stringify(record));
  return String(record.userId);
}

/** A button or row by its whole visible text, the one on top of the screen. */
export const byText = (within: Page | Locator, text: string) =>
  within.getByText(text, { exact: true }).last();

/** From the wash screen, past the ready machine and the checklist, to the order step. */
export async function reachStepThree(page: Page, deviceNo = 'TH201G') {
  await control('machine', { deviceNo, state: 'ready' });
  await openWash(page, deviceNo);
  await expect(page.getByTestId('step-tip')).toBeHidden();
  await page.getByTestId('step-button').last().click();
  await expect(page.getByText(enUS.pages.autoWash.title2)).toBeVisible();
  await page.getByTestId('step-button').last().click();
  await expect(byText(page, enUS.pages.autoWash.btn2)).toBeVisible();
}

/** Counts the requests of a path that arrive while `during` runs and for `settleMs` after it. */
export async function countRequests(path: string, during: () => Promise<void>, settleMs = 0) {
  const before = (await requests(path)).length;
  await during();
  if (settleMs) await new Promise((resolve) => setTimeout(resolve, settleMs));
  return (await requests(path)).length - before;
}

/**
 * Watches a path from the browser's side: when each request left and when its answer came.
 * `gaps` are the times from an answer to the next request; `maxInFlight` the most at once.
 */
export function watchRequests(page: Page, path: string) {
  const sent: number[] = [];
  const answered: number[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const matches = (url: string) => new URL(url).pathname.endsWith(`/${path}`);
  page.on('request', (request) => {
    if (request.method() === 'OPTIONS' || !matches(request.url())) return;
    sent.push(Date.now());
    inFlight += 1;
    maxInFlight = Math.max(maxInFlight, inFlight);
  });
  const done = (request: { url(): string; method(): string }) => {
    if (request.method() === 'OPTIONS' || !matches(request.url())) return;
    answered.push(Date.now());
    inFlight -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    sent,
    answered,
    get maxInFlight() {
      return maxInFlight;
    },
    gaps() {
      return answered
        .map((at, i) => (sent[i + 1] === undefined ? undefined : sent[i + 1] - at))
        .filter((gap): gap is number => gap !== undefined);
    },
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

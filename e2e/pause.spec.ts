/*
 * Drives the pause screen end to end for three machines, one for each reason a wash can't be
 * opened: closure, maintenance and rest. Before each test the control backend is reset and set to
 * Thailand, then the context is signed in, so state set by one test doesn't reach the next.
 * Expected labels come from the app's own en-US strings, which is why the locale is fixed.
 */
import { expect, test } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import { control } from './support';
import { openWash, SCREENS, signIn, stackRouteNames } from './washSupport';

const wash = enUS.pages.autoWash;
const home = enUS.pages.homeMap;

test.use({ locale: 'en-US' });

test.beforeEach(async ({ context }) => {
  await control('reset', {});
  await control('region', { region: 'TH' });
  await signIn(context);
});

/**
 * Scopes text lookups to the pause screen, because the home map stays below it on the stack.
 */
const pause = (page: import('@playwright/test').Page) => page.getByTestId('pause-screen');

/**
 * Any machine state must be set through control before this call, since the wash screen decides on
 * its way in whether to give place to the pause screen.
 */
async function openPause(page: import('@playwright/test').Page, deviceNo: string) {
  await openWash(page, deviceNo, 'pages/autoWashPause/index');
  // The pause screen replaced the wash screen.
  expect(await stackRouteNames(page)).toEqual(['pages/homeMap/index', 'pages/autoWashPause/index']);
}

test('a closed site: the closure type by its label', async ({ page }) => {
  await openPause(page, 'TH205G');
  await expect(pause(page).getByText(home.closedBusiness, { exact: true })).toBeVisible();
  await expect(pause(page).getByText(`${home.closeType}:Fault Repair`)).toBeVisible();
  await expect(pause(page).getByText(new RegExp(`^${home.restoreDate}:`))).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/pause-closed.png` });
});

test.describe('maintenance on a phone in Asia/Shanghai', () => {
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('with an expected end: the date in the phone zone', async ({ page }) => {
    await control('machine', {
      deviceNo: 'TH204G',
      status: 2050,
      recoverTimeMillis: 1700000000000,
    });
    await openPause(page, 'TH204G');
    await expect(pause(page).getByText(wash.pause_text3, { exact: true })).toBeVisible();
    // 1700000000000 ms is 14 November 2023, 22:13:20 UTC. Shanghai is eight hours ahead, so the
    // phone's date is already the 15th; a date formatted in UTC would fail here.
    await expect(pause(page).getByText(`${wash.pause_text4}:15/11/2023`)).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/pause-maintenance.png` });
  });

  test('without an expected end: "Maintenance" alone', async ({ page }) => {
    await control('machine', { deviceNo: 'TH204G', status: 2050, recoverTimeMillis: null });
    await openPause(page, 'TH204G');
    await expect(pause(page).getByText(wash.pause_text3, { exact: true })).toBeVisible();
    // The substring match also catches the label with a date or colon after it, so a count of 0
    // rules out an empty "expected end" row.
    await expect(pause(page).getByText(wash.pause_text4, { exact: false })).toHaveCount(0);
  });
});

test.describe('rest period on a phone in Asia/Bangkok', () => {
  test.use({ timezoneId: 'Asia/Bangkok' });

  test('the UTC rest times in the phone zone on the 12-hour clock', async ({ page }) => {
    await openPause(page, 'TH203G');
    await expect(pause(page).getByText(wash.pause_text1, { exact: true })).toBeVisible();
    // Bangkok is seven hours ahead of UTC, so these texts stand for 16:00 and 22:00 UTC.
    await expect(pause(page).getByText(`${wash.pause_text2} · 11:00PM - 05:00AM`)).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/pause-rest.png` });
  });
});

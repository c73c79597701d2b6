/*
 * Checks that a hurried user isn't overruled by late answers or double clicks in the wash flow.
 * The fake backend holds back one chosen request while the test moves on, and the test then waits
 * until the answer must have come. What counts is the stack of routes or the chosen option after
 * that moment, so the fixed waits must stay longer than the delays.
 */
import { expect, test } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import { signIn } from './orderingSupport';
import { control, currentRoute } from './support';
import { openWash, pressBack, requests, stackRouteNames } from './washSupport';

const wash = enUS.pages.autoWash;
const LOOKUP = 'factory/factory/getByDeviceNo';
const PREFERENCE = 'user/userKeyValue/getByCurrentUser';

test.use({ locale: 'en-US' });

test.beforeEach(async () => {
  await control('reset', {});
});

test.describe('Thailand', () => {
  test.beforeEach(async ({ context }) => {
    await control('region', { region: 'TH' });
    await signIn(context);
  });

  test('a slow lookup of a closed site replaces the wash screen under the guide, not the guide', async ({
    page,
  }) => {
    // Only the first lookup is held back, for 2500 ms, which leaves time to open the guide before
    // the answer arrives.
    await control('fail', { path: LOOKUP, kind: 'delay', delayMs: 2500, times: 1 });
    await openWash(page, 'TH205G');
    await page.getByTestId('header-help').last().click();
    await expect.poll(() => currentRoute(page)).toBe('pages/setting/usingHelp');
    // Makes sure the lookup really went out. Otherwise the wait below would prove nothing.
    await expect.poll(async () => (await requests(LOOKUP)).length).toBe(1);
    // 3000 ms outlast the delay of 2500 ms, so the late answer has been dealt with when the stack
    // is read.
    await page.waitForTimeout(3000);

    expect(await stackRouteNames(page)).toEqual([
      'pages/homeMap/index',
      'pages/autoWashPause/index',
      'pages/setting/usingHelp',
    ]);
    await pressBack(page);
    await expect(page.getByTestId('pause-screen')).toBeVisible();
    expect(await stackRouteNames(page)).toEqual([
      'pages/homeMap/index',
      'pages/autoWashPause/index',
    ]);
  });

  test('double clicks on "Next" and on "I can wash" each land on the checklist and stay there', async ({
    page,
  }) => {
    await control('machine', { deviceNo: 'TH201G', state: 'ready' });
    await openWash(page, 'TH201G');
    await expect(page.getByTestId('step-tip')).toBeHidden();
    await page.getByTestId('step-button').dblclick();
    // Gives a second navigation, set off by the second click, time to show itself before the
    // screen is checked.
    await page.waitForTimeout(500);
    await expect(page.getByText(wash.title2)).toBeVisible();
    await page.getByTestId('prohibited-row').click();
    await expect.poll(() => currentRoute(page)).toBe('pages/autoWashNotice/index');

    await page.getByText(wash.AutoWashNotice_confirm).dblclick();
    await expect.poll(() => currentRoute(page)).toBe('pages/autoWash/index');
    await page.waitForTimeout(500);
    await expect(page.getByText(wash.title2)).toBeVisible();
    // The whole stack is compared: a leftover notice screen or a second wash screen would both
    // fail.
    expect(await stackRouteNames(page)).toEqual(['pages/homeMap/index', 'pages/autoWash/index']);
  });
});

test.describe('United States', () => {
  test('a brush mode tapped before the stored preference arrives stays chosen', async ({
    page,
    context,
  }) => {
    await control('region', { region: 'US' });
    // The user's id is needed for the stored preference on the next line, so signing in happens
    // here and not in a hook.
    const userId = await signIn(context, '4155550100', '+001');
    await control('account', { userId, keyValues: { f_touch_wash: '0' } });
    await control('fail', { path: PREFERENCE, kind: 'delay', delayMs: 2500, times: 1 });
    await openWash(page, 'US101T');
    const touchless = page.getByRole('radio', { name: wash.brushlessMode });
    const softTouch = page.getByRole('radio', { name: wash.brushMode });
    // Going to the other mode and back makes the last tap a real choice, even if soft touch was
    // already selected at the start.
    await touchless.click();
    await softTouch.click();
    await expect(softTouch).toBeChecked();
    await expect.poll(async () => (await requests(PREFERENCE)).length).toBe(1);
    await page.waitForTimeout(3000);

    await expect(softTouch).toBeChecked();
    await expect(touchless).not.toBeChecked();
  });
});

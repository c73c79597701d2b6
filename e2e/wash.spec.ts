/*
 * Puts a machine into a chosen state through control, opens its wash screen by link and checks
 * what the driver can then do. The tests follow the button of step one as the state changes, the
 * pause in telemetry polling while the guide covers the screen, and the two ways out of the
 * notice. Sign-in happens before each test because it installs a script that must run before the
 * app loads. The machine is set before the screen opens, so its first answers already carry that
 * state.
 */
import { expect, test } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import { control, currentRoute } from './support';
import {
  GANTRY_TELEMETRY,
  openWash,
  pressBack,
  requests,
  SCREENS,
  signIn,
  stackRouteNames,
} from './washSupport';

const wash = enUS.pages.autoWash;

test.use({ locale: 'en-US' });

test.beforeEach(async ({ context }) => {
  await control('reset', {});
  await control('region', { region: 'TH' });
  await signIn(context);
});

test('step one follows the machine: offline, busy, guiding, then ready lets the driver on', async ({
  page,
}) => {
  // No wait is longer than 4 s, well inside the 10 s allowed for each tip below. The presses
  // between those checks need the state to last, so much shorter waits would let it move on before
  // the button is pressed.
  await control('machine', {
    deviceNo: 'TH201G',
    script: [
      { afterMs: 0, state: 'offline' },
      { afterMs: 4000, state: 'busy' },
      { afterMs: 3000, state: 'carNotInPlace' },
      { afterMs: 3000, state: 'ready' },
    ],
  });
  await openWash(page, 'TH201G');
  await expect(page.getByTestId('wash-title')).toHaveText('Plux Sukhumvit 24');
  const tip = page.getByTestId('step-tip');
  const next = page.getByTestId('step-button');

  await expect(tip).toHaveText(wash.mechine_1);
  await page.screenshot({ path: `${SCREENS}/wash-step-one-blocked.png` });
  await next.click();
  await expect(page.getByText(wash.topTitle)).toBeVisible();
  await expect(tip).toHaveText(wash.mechine_4, { timeout: 10_000 });
  await next.click();
  // This is the text the last press brings up once the machine is ready, so its absence shows that
  // a busy machine did not let the driver on.
  await expect(page.getByText(wash.title2)).toBeHidden();
  await expect(tip).toHaveText(wash.mechine_6, { timeout: 10_000 });
  await next.click();
  await expect(page.getByText(wash.title2)).toBeHidden();
  // A ready machine is recognised by the tip going away, not by another text.
  await expect(tip).toBeHidden({ timeout: 10_000 });
  await page.screenshot({ path: `${SCREENS}/wash-step-one-ready.png` });

  await next.click();
  await expect(page.getByText(wash.title2)).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/wash-checklist.png` });
});

test('help opens the guide; no telemetry is asked while it shows, and polling resumes after', async ({
  page,
}) => {
  await control('machine', { deviceNo: 'TH201G', state: 'ready' });
  await openWash(page, 'TH201G');
  await expect(page.getByTestId('step-tip')).toBeHidden();
  // Screens lower in the stack can stay in the document, and a click on a locator with several
  // matches is an error, so the last one is taken.
  await page.getByTestId('header-help').last().click();
  await expect.poll(() => currentRoute(page)).toBe('pages/setting/usingHelp');
  await expect(page.getByText(enUS.menu.usingHelp).last()).toBeVisible();
  await expect(page.getByText(enUS.pages.setting.usingHelp_title)).toBeVisible();
  // Gives a poll sent just before the guide opened time to be logged, so that the clearing below
  // removes it.
  await page.waitForTimeout(500);
  await control('requests', undefined, 'DELETE');
  // Polls come a little over a second apart while the wash screen is on top, so 3 s would catch
  // more than one.
  await page.waitForTimeout(3000);
  expect(await requests(GANTRY_TELEMETRY)).toHaveLength(0);
  await page.screenshot({ path: `${SCREENS}/guide.png` });
  await page.getByTestId('guide-empty-cell').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/guide-checklist.png` });

  await pressBack(page);
  await expect.poll(() => currentRoute(page)).toBe('pages/autoWash/index');
  // The log was empty at the check above and has not been cleared since, so one entry is enough to
  // show that polling resumed.
  await expect.poll(async () => (await requests(GANTRY_TELEMETRY)).length).toBeGreaterThan(0);
});

test('"Prohibited" opens the notice; "Give up" at a gantry leaves the home map alone', async ({
  page,
}) => {
  await control('machine', { deviceNo: 'TH201G', state: 'ready' });
  await openWash(page, 'TH201G');
  await expect(page.getByTestId('step-tip')).toBeHidden();
  await page.getByTestId('step-button').click();
  await page.getByTestId('prohibited-row').click();
  await expect.poll(() => currentRoute(page)).toBe('pages/autoWashNotice/index');
  await expect(page.getByText(wash.AutoWashNotice_tip)).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/notice.png` });

  await page.getByText(wash.AutoWashNotice_confirm).click();
  await expect.poll(() => currentRoute(page)).toBe('pages/autoWash/index');
  // The checklist is still open after confirming, which is why the row can be pressed again
  // without the step button.
  await expect(page.getByText(wash.title2)).toBeVisible();

  await page.getByTestId('prohibited-row').click();
  await page.getByText(wash.AutoWashNotice_cancel).click();
  // Compares the whole stack, not just the top: the wash screen and the notice must both be gone,
  // with a single home map left.
  await expect.poll(() => stackRouteNames(page)).toEqual(['pages/homeMap/index']);
});

/*
 * Walks from the wash screen to the tunnel's exit gate, presses Open under different machine and
 * network conditions, and checks which commands reach the backend and where the app goes next. The
 * machine's state, the gate's timing and the failures are all set on the fake backend, and the
 * screen learns of a change at its next reading, which is why many tests pause with nextReading
 * before they press. Commands are read back from the backend as a full list in order, so an
 * expectation also proves that nothing else was sent.
 */
import { expect, type Page, test } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import { watchRequests } from './orderingSupport';
import { watchNavigations } from './orderScene';
import { control, currentRoute } from './support';
import {
  GATE_COMMAND,
  openWash,
  pressBack,
  requests,
  SCREENS,
  signIn,
  stackRouteNames,
} from './washSupport';

const wash = enUS.pages.autoWash;
/**
 * The same device must be named when the wash screen is opened, when the machine's state is set
 * and in the expected commands.
 */
const DEVICE = 'TH202T';

test.use({ locale: 'en-US' });

test.beforeEach(async ({ context }) => {
  await control('reset', {});
  await control('region', { region: 'TH' });
  // The gate moves in half a second and never closes or trips the photocell by itself.
  await control('timing', { gateTravelMs: 500, gateAutoCloseMs: null, photocellAfterMs: null });
  await control('machine', { deviceNo: DEVICE, state: 'ready' });
  // Signs in on the context, before its page has loaded anything, so the app's first start already
  // finds the user.
  await signIn(context);
});

/** From the wash screen of the tunnel, through the checklist and the notice, to the exit gate. */
async function openExitGate(page: Page) {
  await openWash(page, DEVICE);
  // The step button is pressed only once the tip has gone.
  await expect(page.getByTestId('step-tip')).toBeHidden();
  await page.getByTestId('step-button').click();
  await page.getByTestId('prohibited-row').click();
  // Despite its key, this button leads onwards: the next screen is the exit gate.
  await page.getByText(wash.AutoWashNotice_cancel).click();
  await expect.poll(() => currentRoute(page)).toBe('pages/autoWashQuit/index');
  await expect(page.getByText(wash.AutoWashQuit_text2)).toBeVisible();
}

/** Waits until the screen has read the machine's points again. */
async function nextReading(page: Page) {
  // Nothing on the screen marks a new reading, so this is a fixed pause; it must stay longer than
  // the screen's reading interval.
  await page.waitForTimeout(1500);
}

/**
 * One string per command, oldest first: "deviceNo=TH202T&status=1" opens the gate and status=0
 * closes it.
 */
const commands = async () =>
  (await requests(GATE_COMMAND)).map(
    ({ query }) => `deviceNo=${query.deviceNo}&status=${query.status}`,
  );

/**
 * Call it once, on an exit gate that has had no command yet: the expected list holds this one
 * opening and nothing before it. The seconds are matched by a pattern because the countdown is
 * already running.
 */
async function openGate(page: Page) {
  await page.getByText(wash.AutoWashQuit_text8).click();
  await expect.poll(commands).toEqual([`deviceNo=${DEVICE}&status=1`]);
  await expect(page.getByText(/The gate will be closed after \d+ seconds/)).toBeVisible();
}

test('a busy machine keeps the gate shut and sends nothing', async ({ page }) => {
  await openExitGate(page);
  await page.screenshot({ path: `${SCREENS}/exit-gate.png` });
  // Set only now, because the way to this screen is walked with the ready machine of beforeEach.
  await control('machine', { deviceNo: DEVICE, state: 'busy' });
  await nextReading(page);
  await page.getByText(wash.AutoWashQuit_text8).click();
  await expect(page.getByText(wash.AutoWashQuit_text1)).toBeVisible();
  // Gives a command sent by mistake time to arrive; an immediate look at the empty list would
  // prove nothing.
  await page.waitForTimeout(500);
  expect(await commands()).toEqual([]);
});

test('on standby the gate opens and counts down; at 0 it waits for the gate to close, then home', async ({
  page,
}) => {
  // Has to come before the page loads, so that the app's timers are created on the controlled
  // clock.
  await page.clock.install();
  await openExitGate(page);
  await nextReading(page);
  await page.getByText(wash.AutoWashQuit_text8).click();
  await expect.poll(commands).toEqual([`deviceNo=${DEVICE}&status=1`]);
  // The placeholder is spelled this way in the texts; the countdown starts at 30.
  await expect(page.getByText(wash.AutoWashQuit_text10.replace('{{secend}}', '30'))).toBeVisible();
  await expect(page.getByText(wash.AutoWashQuit_text3, { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/exit-gate-counting.png` });

  await pressBack(page);
  await expect(page.getByText(wash.AutoWashQuit_text11)).toBeVisible();
  // Cancel only closes the question: the route stays and the countdown can go on.
  await page.getByText(enUS.common.cancel, { exact: true }).click();
  await expect(page.getByText(wash.AutoWashQuit_text11)).toBeHidden();
  expect(await currentRoute(page)).toBe('pages/autoWashQuit/index');

  // 31 steps for a countdown from 30, one more than it needs to reach 0. Single seconds leave the
  // page room to draw and to handle answers between ticks.
  for (let second = 0; second < 31; second += 1) await page.clock.runFor(1000);
  await expect(page.getByText(wash.AutoWashQuit_text6)).toBeVisible();
  // Reaching 0 sends no closing command; the app only waits.
  expect(await commands()).toEqual([`deviceNo=${DEVICE}&status=1`]);

  // The gate never closes by itself here (gateAutoCloseMs is null), so the move to the home map
  // can only follow from this change.
  await control('machine', { deviceNo: DEVICE, gate: { position: 'closed' } });
  await expect
    .poll(() => stackRouteNames(page), { timeout: 10_000 })
    .toEqual(['pages/homeMap/index']);
});

test('leaving the open gate: "Confirm" with the photocell on closes it and returns to the wash screen', async ({
  page,
}) => {
  await openExitGate(page);
  await nextReading(page);
  await openGate(page);
  await control('machine', { deviceNo: DEVICE, gate: { photocell: true } });
  // The gate closes well after the screen has gone back, so no reading of it closed comes first.
  await control('timing', { gateTravelMs: 5000 });
  // The screen must have read the photocell as on before back is pressed.
  await nextReading(page);

  await pressBack(page);
  await expect(page.getByText(wash.AutoWashQuit_text11)).toBeVisible();
  await page.getByText(enUS.common.confirm, { exact: true }).click();
  await expect
    .poll(commands)
    .toEqual([`deviceNo=${DEVICE}&status=1`, `deviceNo=${DEVICE}&status=0`]);
  // Read once, without polling: when the closing command arrives the gate screen is still shown,
  // and the return follows after it.
  expect(await currentRoute(page)).toBe('pages/autoWashQuit/index');
  await expect.poll(() => currentRoute(page)).toBe('pages/autoWash/index');
  // The whole stack is compared, so the checklist's notice and the gate screen must both be gone
  // from it.
  expect(await stackRouteNames(page)).toEqual(['pages/homeMap/index', 'pages/autoWash/index']);
});

test.describe('a gate command that fails or gets no answer leaves the screen usable', () => {
  test('a refused command: the "Opening gate" toast goes at once and Open works again', async ({
    page,
  }) => {
    await openExitGate(page);
    await nextReading(page);
    // `times: 1` uses the rule up on the first press, so the second one gets a normal answer.
    await control('fail', { path: GATE_COMMAND, kind: 'envelope', msg: 'Gate offline', times: 1 });
    await page.getByText(wash.AutoWashQuit_text8).click();
    await expect(page.getByText('Gate offline')).toBeVisible();
    await expect(page.getByText(wash.AutoWashQuit_text4)).toBeHidden({ timeout: 3000 });

    // The short limit makes the test fail quickly if a leftover toast still covers the button.
    await page.getByText(wash.AutoWashQuit_text8).click({ timeout: 3000 });
    // The refused command was received as well, so both presses are in the list.
    await expect
      .poll(commands)
      .toEqual([`deviceNo=${DEVICE}&status=1`, `deviceNo=${DEVICE}&status=1`]);
    await expect(page.getByText(/The gate will be closed after \d+ seconds/)).toBeVisible();
  });

  // Each way out gets the page and the list of dialled addresses; the one for back has no use for
  // the list.
  const waysOut: [string, (page: Page, dialled: string[]) => Promise<void>][] = [
    [
      'back leads to the notice screen',
      async (page) => {
        // The gate never opened, so back leaves directly, without the question asked during a
        // countdown.
        await pressBack(page);
        await expect
          .poll(() => currentRoute(page), { timeout: 3000 })
          .toBe('pages/autoWashNotice/index');
        await expect(page.getByText(wash.AutoWashQuit_text4)).toBeHidden();
      },
    ],
    [
      'Contact dials customer service',
      async (page, dialled) => {
        await page.getByText(wash.washing_progress_7, { exact: true }).click({ timeout: 3000 });
        await expect.poll(() => dialled).toHaveLength(1);
      },
    ],
  ];

  for (const [name, wayOut] of waysOut) {
    test(`an unanswered command: Open works again, and ${name}`, async ({ page, context }) => {
      // Both watchers are attached before the page first loads, so they miss nothing.
      const dialled = await watchNavigations(page, context, 'tel:');
      // Sent by the page: the browser holds a second identical request until the first ends.
      const gate = watchRequests(page, GATE_COMMAND);
      await openExitGate(page);
      await nextReading(page);
      // Without `times` the rule holds for both presses, and neither gets an answer.
      await control('fail', { path: GATE_COMMAND, kind: 'hang' });
      await page.getByText(wash.AutoWashQuit_text8).click();
      await expect(page.getByText(wash.AutoWashQuit_text4)).toBeVisible();

      await page.getByText(wash.AutoWashQuit_text8).click({ timeout: 3000 });
      await expect.poll(() => gate.sent).toHaveLength(2);
      await wayOut(page, dialled);
      await control('fail', undefined, 'DELETE');
    });
  }
});

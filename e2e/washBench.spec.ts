// Figures of the wash screens' timing, printed and kept in test-results/wash-bench.json:
// the gaps between telemetry polls under a slow backend, requests after leaving, and how long
// a scan takes to reach the wash screen.
import { expect, type Page, test } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import enUS from '../src/localisation/locales/en-US';
import { cameraContext, launchWithCamera } from './fakeCamera';
import { control, currentRoute, openApp } from './support';
import { GANTRY_TELEMETRY, openWash, pressBack, requests, signIn } from './washSupport';

/**
 * The first test's title also spells out 400 ms, so change the two together.
 */
const DELAY_MS = 400;
/**
 * Filled by the tests and written out at the end. A key is present only if its test got far enough
 * to set it.
 */
const figures: Record<string, unknown> = {};

const median = (values: number[]) => {
  // Sorts a copy, so the scan times are still written in the order they were taken. An even count
  // averages the middle pair: 1, 2, 3, 10 gives 2.5. An empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Start and end of each telemetry request, from the page's own resource timings. */
function telemetryTimings(page: Page) {
  // The callback runs in the browser and cannot see this module's constants, so the path is passed
  // in as an argument. A request gets its entry when it finishes, so a poll still waiting for its
  // answer is not counted.
  return page.evaluate(
    (path) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(path))
        .map((entry) => ({
          start: entry.startTime,
          end: (entry as PerformanceResourceTiming).responseEnd,
        }))
        .sort((a, b) => a.start - b.start),
    GANTRY_TELEMETRY,
  );
}

test.use({ locale: 'en-US' });

test.beforeEach(async () => {
  await control('reset', {});
  await control('region', { region: 'TH' });
});

test.afterAll(() => {
  // Writing does not create the folder, so test-results must already exist.
  writeFileSync('test-results/wash-bench.json', JSON.stringify(figures, null, 2));
  console.log('wash figures', JSON.stringify(figures));
});

test('step one under a 400 ms backend: one poll in flight, the next a second after each answer; none after leaving', async ({
  page,
  context,
}) => {
  // The fixed waits take 15 s and opening the screen may take 20 s, which is more than
  // Playwright's default of 30 s.
  test.setTimeout(60_000);
  await signIn(context);
  await control('machine', { deviceNo: 'TH201G', state: 'carNotInPlace' });
  // Set before the screen opens, so the first poll is slowed too.
  await control('fail', { path: GANTRY_TELEMETRY, kind: 'delay', delayMs: DELAY_MS });
  await openWash(page, 'TH201G');
  await page.waitForTimeout(12_000);

  const timings = await telemetryTimings(page);
  // A round takes at least 1.4 s, the 400 ms answer plus the one-second pause, so 12 s holds about
  // eight; six leaves room for a slow start.
  expect(timings.length).toBeGreaterThanOrEqual(6);
  // Dropping the first poll shifts the index, so timings[i] is the one before t. If a poll ends at
  // 500 and the next starts at 1500, the gap is 1000; a start at 400 gives -100, meaning two were
  // in flight.
  const gaps = timings.slice(1).map((t, i) => t.start - timings[i].end);
  const overlaps = gaps.filter((gap) => gap < 0).length;
  // Stored before the checks, so the figures are written even when a check fails.
  figures.telemetry = {
    delayRuleMs: DELAY_MS,
    polls: timings.length,
    minGapMs: Math.round(Math.min(...gaps)),
    medianGapMs: Math.round(median(gaps)),
    medianAnswerMs: Math.round(median(timings.map((t) => t.end - t.start))),
    twoInFlight: overlaps,
  };
  expect(overlaps).toBe(0);
  expect(Math.min(...gaps)).toBeGreaterThanOrEqual(1000);

  await pressBack(page);
  await expect.poll(() => currentRoute(page)).toBe('pages/homeMap/index');
  // Cleared only once the home map is on top, so polls logged before leaving do not count.
  await control('requests', undefined, 'DELETE');
  await page.waitForTimeout(3000);
  const after = (await requests(GANTRY_TELEMETRY)).length;
  figures.requestsInThe3sAfterLeaving = after;
  expect(after).toBe(0);
});

test('five scans from the scanner to the wash route', async () => {
  test.setTimeout(90_000);
  // Launched by the test itself and not by a fixture, so the finally block has to close it even
  // when a scan fails.
  const browser = await launchWithCamera('wash');
  try {
    const context = await cameraContext(browser);
    await signIn(context);
    const page = await context.newPage();
    await openApp(page);
    const times: number[] = [];
    for (let scan = 0; scan < 5; scan += 1) {
      // Measured in the page, frame by frame: from the scanner on top to the wash screen on top.
      const measured = page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const app = (globalThis as unknown as { __app: { currentRouteName(): string } }).__app;
            let shownAt: number | null = null;
            const watch = (now: number) => {
              const name = app.currentRouteName();
              // The clock starts on the first frame that has the scanner on top. Until then a wash
              // screen is ignored, and the loop runs on until both have been seen in that order.
              if (shownAt === null && name === 'pages/scan/index') shownAt = now;
              if (shownAt !== null && name === 'pages/autoWash/index') resolve(now - shownAt);
              else requestAnimationFrame(watch);
            };
            requestAnimationFrame(watch);
          }),
      );
      // The watcher is already running, since its evaluate was not awaited. Awaiting it before
      // this press would hang, because it settles only when the wash screen appears.
      await page.getByText(enUS.pages.homeMap.scanBtn).click();
      times.push(Math.round(await measured));
      await expect.poll(() => currentRoute(page)).toBe('pages/autoWash/index');
      // One step back from the wash screen lands on the home map, not the scanner, so the next
      // round finds the scan button again.
      await pressBack(page);
      await expect.poll(() => currentRoute(page)).toBe('pages/homeMap/index');
    }
    figures.scannerToWashRouteMs = { scans: times, median: median(times) };
    expect(times).toHaveLength(5);
  } finally {
    await browser.close();
  }
});

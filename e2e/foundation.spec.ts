/*
 * Checks the app's groundwork: the start screen, the language picked from the browser's locale,
 * the recorded screen views, and toasts and dialogs. The feedback tests do not look for a screen
 * that happens to show a message; they call the app's `__app` handle inside the page, so openApp
 * has to finish first. The language and screen-view tests go through the menu with openSettings,
 * which finds the entry by its label in the expected language.
 */
import { expect, type Page, test } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import thTH from '../src/localisation/locales/th-TH';
import { type AppHandle, control, currentRoute, monitoringEvents, openApp } from './support';

/**
 * Used to cast the page's global object. Types vanish at run time, so it may appear in functions
 * that are sent to the page.
 */
type WithApp = { __app: AppHandle };

const SCREENS = 'test-results/e2e-screens';
// Toasts and dialogs fade in over 200 ms.
const FADE_IN_MS = 400;

test.beforeEach(async () => {
  await control('reset', {});
});

/** Settings from the home map's menu, as a person opens it. */
async function openSettings(page: Page, label: string) {
  // Screens lower in the stack can stay in the page while hidden, so the visible match has to be
  // picked.
  await page.getByTestId('menu-button').filter({ visible: true }).click();
  await page
    .getByTestId('side-drawer')
    .filter({ visible: true })
    .getByText(label, { exact: true })
    .click();
  await expect.poll(() => currentRoute(page)).toBe('pages/setting/index');
}

test('the app opens at the home map', async ({ page }) => {
  await openApp(page);
  expect(await currentRoute(page)).toBe('pages/homeMap/index');
});

test.describe('language from the browser locale', () => {
  // Thai has texts of its own; Korean stands for a locale without any and must fall back to
  // English.
  for (const [locale, expected] of [
    ['th-TH', thTH.menu.Settings],
    ['ko-KR', enUS.menu.Settings],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });
      test(`shows header titles in ${expected}`, async ({ page }) => {
        await openApp(page);
        // Settings needs no sign-in (the order history would send a visitor to sign-in).
        await openSettings(page, expected);
        // Asking for the heading role keeps the drawer's entry with the same text from matching.
        await expect(
          page.getByRole('heading', { name: expected, exact: true }).filter({ visible: true }),
        ).toBeVisible();
      });
    });
  }
});

test('a push and a back record two screen views', async ({ page }) => {
  await openApp(page);
  await openSettings(page, enUS.menu.Settings);
  await expect(
    page.getByRole('heading', { name: 'Settings', exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('pages/homeMap/index');
  const views = (await monitoringEvents(page))
    .filter((event) => event.kind === 'screenView')
    .map((event) => event.screenName);
  // The start on the home map adds no view of its own: the push gives the first entry and the back
  // gives the second.
  expect(views).toEqual(['pages/setting/index', 'pages/homeMap/index']);
});

test.describe('feedback', () => {
  // The tests below look for English default texts such as "Loading...", "Tip" and "Cancel".
  test.use({ locale: 'en-US' });

  test('a toast shows and goes away by itself', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() =>
      (globalThis as unknown as WithApp).__app.toastUtil('Saved the plate', 1),
    );
    await expect(page.getByText('Saved the plate')).toBeVisible();
    await expect(page.getByText('Saved the plate')).toBeHidden({ timeout: 5_000 });

    // The longer duration keeps the toast up through the fade and the screenshot; the first one,
    // with 1, had to vanish within the 5 s limit.
    await page.evaluate(() =>
      (globalThis as unknown as WithApp).__app.toastUtil('Saved the plate', 5),
    );
    await expect(page.getByText('Saved the plate')).toBeVisible();
    // Playwright already counts a half-faded element as visible, so the picture needs this extra
    // wait.
    await page.waitForTimeout(FADE_IN_MS);
    await page.screenshot({ path: `${SCREENS}/feedback-toast.png` });
  });

  test('a plain toast lets taps through to the screen beneath', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => (globalThis as unknown as WithApp).__app.toastUtil('Saved', 10));
    await expect(page.getByText('Saved')).toBeVisible();
    // Well before the toast goes: a layer that swallowed the tap would make this time out.
    await page.getByTestId('menu-button').click({ timeout: 3_000 });
    await expect(page.getByText('Settings', { exact: true }).first()).toBeInViewport();
  });

  test('a loading toast shows its default text until removed', async ({ page }) => {
    await openApp(page);
    // The empty text asks for the default one. The returned key is the handle for removing the
    // toast, and a duration of 30 means that it does not run out first.
    const key = await page.evaluate(() =>
      (globalThis as unknown as WithApp).__app.loadingUtil('', 30),
    );
    await expect(page.getByText('Loading...')).toBeVisible();
    await page.waitForTimeout(FADE_IN_MS);
    await page.screenshot({ path: `${SCREENS}/feedback-loading.png` });
    // The key goes in as an argument because the function runs in the page and cannot see the
    // test's variables.
    await page.evaluate((k) => (globalThis as unknown as WithApp).__app.removeToast(k), key);
    await expect(page.getByText('Loading...')).toBeHidden();
  });

  test('a dialog with cancel answers with the button pressed', async ({ page }) => {
    await openApp(page);
    // The callback runs in the page, so its results are collected on the global object and read by
    // a second evaluate.
    await page.evaluate(() => {
      const app = globalThis as unknown as WithApp & { __answers: unknown[] };
      app.__answers = [];
      app.__app.showModal({
        content: 'Leave the wash?',
        showCancel: true,
        success: (result: unknown) => app.__answers.push(result),
      });
    });
    await expect(page.getByText('Leave the wash?')).toBeVisible();
    // No title was passed, so this is the default one.
    await expect(page.getByText('Tip', { exact: true })).toBeVisible();
    await page.waitForTimeout(FADE_IN_MS);
    await page.screenshot({ path: `${SCREENS}/feedback-dialog.png` });
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByText('Leave the wash?')).toBeHidden();
    // Cancel calls `success` too, exactly once, with `confirm` false.
    expect(
      await page.evaluate(() => (globalThis as unknown as { __answers: unknown[] }).__answers),
    ).toEqual([{ confirm: false }]);
  });
});

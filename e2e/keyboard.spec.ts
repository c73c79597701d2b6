/*
 * Uses the app by keyboard and follows where the focus goes: into a drawer, dialog or sheet, round
 * inside it, and back to the button that opened it. The helpers read `document.activeElement` in
 * the page, so they report the real focus and not a style. Opening and closing may move the focus
 * a little later, so those moments are polled, while each Tab press is checked at once. The last
 * test follows the page language through a switch and a reload.
 */
import { expect, type Page, test } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import thTH from '../src/localisation/locales/th-TH';
import { byText, reachStepThree } from './orderingSupport';
import { control, currentRoute, openApp, regionDriver } from './support';
import { openWash } from './washSupport';

const wash = enUS.pages.autoWash;

test.use({ locale: 'en-US' });

test.beforeEach(async ({ page }) => {
  await control('reset', {});
  await page.addInitScript(() => {
    window.open = (() => null) as typeof window.open;
  });
});

/** Whether the focused element lies inside the element a selector names. */
const focusInside = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const inside = document.activeElement?.closest(s);
    return !!inside && (inside as HTMLElement).getClientRects().length > 0;
  }, selector);

/** The focused element: its test id, name and text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      testId: element?.getAttribute('data-testid') ?? null,
      label: element?.getAttribute('aria-label') ?? null,
      text: element?.textContent ?? '',
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? null,
    };
  });

/** Presses Tab (or Shift+Tab) `times` times; after each press the focus must stay inside. */
async function tabStaysInside(page: Page, selector: string, times: number) {
  for (let i = 0; i < times; i += 1) {
    // The pattern is Tab, Tab, Shift+Tab, so both directions are tried while the focus still moves
    // on by one in three presses. Twelve presses make eight forward and four back.
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    expect(await focusInside(page, selector), `after press ${i + 1}`).toBe(true);
  }
}

/** Tabs forward until the element of a test id has the focus. */
async function tabTo(page: Page, testId: string, limit = 30) {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).testId === testId) return;
  }
  throw new Error(`Tab never reached ${testId}`);
}

const DRAWER = '[data-testid="side-drawer"]';
const DIALOG = '[role="dialog"]';

test('the drawer takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async ({
  page,
  context,
}) => {
  await regionDriver(context, 'TH');
  await openApp(page);
  // The drawer is opened from the keyboard so that the menu button holds the focus beforehand and
  // there is a place for it to return to.
  await tabTo(page, 'menu-button');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('side-drawer')).toBeInViewport();
  await expect.poll(() => focusInside(page, DRAWER)).toBe(true);
  await tabStaysInside(page, DRAWER, 12);
  // The map behind is out of reach while the drawer is out.
  expect(await page.getByTestId('menu-button').evaluate((el) => !!el.closest('[inert]'))).toBe(
    true,
  );

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('side-drawer')).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).testId).toBe('menu-button');
  await expect(page.getByRole('button', { name: enUS.common.menuLabel })).toBeFocused();
});

test('with no site chosen, Tab skips the hidden card and never scrolls the home map', async ({
  page,
}) => {
  await control('region', { region: 'US' });
  await openApp(page);
  await expect(page.getByTestId('trial-banner')).toBeVisible();
  const seen: (string | null)[] = [];
  for (let i = 0; i < 25; i += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, '[data-testid="site-detail"]')).toBe(false);
    seen.push((await focused(page)).testId);
  }
  // Proves that Tab really travelled through the screen. If the focus had never left the page
  // body, the check in the loop would pass for nothing.
  expect(seen).toContain('scan-button');
  // Browsers scroll a focused element into view, even inside containers whose overflow is hidden.
  // That is why every element's `scrollTop` is looked at and not just the page's.
  const scrolled = await page.evaluate(() =>
    [document.scrollingElement, ...document.querySelectorAll('*')].some(
      (element) => (element?.scrollTop ?? 0) > 0,
    ),
  );
  expect(scrolled).toBe(false);
  await expect(page.getByTestId('site-detail')).toHaveAttribute('aria-hidden', 'true');
});

test('a question holds the focus, Escape cancels it and the focus goes back to its button', async ({
  page,
  context,
}) => {
  await regionDriver(context, 'TH', { plates: ['7ABC123', 'B1234'] });
  await page.goto('/pages/setting/myCar');
  // The address is opened directly, so the app has to start up first, hence the longer timeout.
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('pages/setting/myCar');
  const remove = page.getByRole('button', { name: /^Delete plate / }).first();
  await remove.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText(enUS.pages.setting.myCar_text4)).toBeVisible();
  await expect(
    page.getByRole('dialog', { name: enUS.pages.setting.myCar_text4 }).last(),
  ).toBeVisible();
  await expect.poll(() => focusInside(page, DIALOG)).toBe(true);
  await tabStaysInside(page, DIALOG, 6);

  await page.keyboard.press('Escape');
  await expect(page.getByText(enUS.pages.setting.myCar_text4)).toBeHidden();
  await expect(remove).toBeFocused();
  // Escape must count as "no": no removal may have reached the backend.
  expect(await control('requests?path=washorder/licensePlates/remove')).toEqual([]);
});

test.describe('the wash order step', () => {
  test.beforeEach(async ({ context }) => {
    // Comes first because the order below belongs to this user and needs the id.
    const user = await regionDriver(context, 'TH');
    await control('timing', { autoPayMs: null, startAfterMs: null });
    await control('machine', { deviceNo: 'TH201G', state: 'ready' });
    await control('order', {
      userId: user.userId,
      deviceNo: 'TH201G',
      status: 1000,
      payType: 1120,
    });
  });

  test('packages answer the arrow keys and Space; the alert keeps Tab inside its buttons', async ({
    page,
  }) => {
    await reachStepThree(page);
    // The packages: the radios of the list outside the payment methods' group.
    const packages = page.getByRole('radio', { name: /\d+min/ });
    await expect(packages).toHaveCount(3);
    await packages.first().focus();
    await page.keyboard.press('Space');
    await expect(packages.nth(0)).toBeChecked();
    await page.keyboard.press('ArrowDown');
    await expect(packages.nth(1)).toBeChecked();
    await expect(packages.nth(1)).toBeFocused();
    await expect(packages.nth(0)).not.toBeChecked();
    // From the second of three packages, one press goes to the first and the next wraps round to
    // the third, index 2.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(packages.nth(2)).toBeChecked();

    // No `first()` here: strict mode makes the steps below fail unless the group holds exactly one
    // payment method.
    const kbank = page.getByRole('radiogroup', { name: wash.payTitle }).getByRole('radio');
    await kbank.focus();
    await page.keyboard.press('Space');
    await expect(kbank).toBeChecked();

    const order = byText(page, wash.btn2);
    await order.click();
    const alert = page.getByRole('dialog', { name: enUS.common.tip });
    await expect(alert.getByText(wash.pay_th_cancel_modal2_text1)).toBeVisible();
    await expect(alert.getByRole('button')).toHaveText([
      wash.pay_th_cancel_modal2_text2,
      wash.pay_th_cancel_modal2_text3,
    ]);
    await expect.poll(() => focusInside(page, DIALOG)).toBe(true);
    await tabStaysInside(page, DIALOG, 5);
    // Enter on the focused button answers the alert.
    await alert.getByRole('button', { name: wash.pay_th_cancel_modal2_text2 }).focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(() => currentRoute(page), { timeout: 15_000 })
      .toBe('pages/payPagebBack/index');
    // A new screen puts the focus on its header.
    await expect(page.getByRole('heading', { name: enUS.menu.payCode })).toBeFocused();
  });
});

test('the payment sheet keeps Tab inside; Escape cancels it and the focus returns', async ({
  page,
  context,
}) => {
  await regionDriver(context, 'US', { mobile: '4155550100' });
  await control('timing', { startAfterMs: null });
  await openWash(page, 'US101T');
  await page.getByText('Express Wash').click();
  await byText(page, wash.btn1).click();
  const card = page.getByRole('radio', { name: 'Credit or debit card' });
  // Focus and Space stand in for a click, so the radio is proved to work without a mouse.
  await card.focus();
  await page.keyboard.press('Space');
  await expect(card).toBeChecked();
  const pay = page.getByRole('button', { name: wash.payType2_text1 });
  await pay.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: /Payment sheet/ });
  await expect(sheet).toBeVisible();
  await expect.poll(() => focusInside(page, DIALOG)).toBe(true);
  await tabStaysInside(page, DIALOG, 6);

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // The focus must return to the pay button itself, so the user can go on from the same place.
  await expect(pay).toBeFocused();
});

test('the page language follows a switch to Thai and stays after a reload', async ({
  page,
  context,
}) => {
  await regionDriver(context, 'TH');
  await openApp(page);
  const lang = () => page.evaluate(() => document.documentElement.lang);
  expect(await lang()).toBe('en-US');
  await page.goto('/pages/settingsLanguage/index');
  await expect
    .poll(() => currentRoute(page), { timeout: 20_000 })
    .toBe('pages/settingsLanguage/index');
  // The group is found by its English name, so this locator stops matching once the app has
  // switched to Thai.
  const languages = page.getByRole('radiogroup', { name: enUS.menu.Language }).getByRole('radio');
  await expect(languages.first()).toBeChecked();
  await languages.first().focus();
  // The arrows move between the languages; Space picks one.
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('radio', { name: 'ภาษาไทย' })).toBeFocused();
  // Unlike the packages, where an arrow key also selects, moving here must leave the choice alone,
  // since picking a language switches the app and leaves the screen.
  await expect(languages.first()).toBeChecked();
  await page.keyboard.press('Space');
  await expect.poll(() => currentRoute(page)).toBe('pages/homeMap/index');
  await expect(page.getByText(thTH.pages.homeMap.scanBtn)).toBeVisible();
  // Read once without polling. The Thai text awaited just above shows that the switch has taken
  // place.
  expect(await lang()).toBe('th-TH');
  expect(await page.title()).toBe(thTH.common.appName);

  // The browser locale is still en-US, so Thai after the reload can only come from the remembered
  // choice.
  await page.reload();
  await expect(page.getByText(thTH.pages.homeMap.scanBtn)).toBeVisible();
  expect(await lang()).toBe('th-TH');
  await expect(page.getByRole('button', { name: thTH.common.menuLabel })).toBeVisible();
});

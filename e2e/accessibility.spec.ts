/*
 * Walks the app through its screens region by region and runs an accessibility audit at each named
 * state. The tally gathers the findings: it is emptied before a test, filled by the audits and
 * saved under the test's title afterwards, and the last test loads what was saved and judges the
 * whole. That test therefore depends on the walks having run before it. A broken rule is a soft
 * failure, so the walk goes on to the next state, while a failed navigation step stops the test,
 * because later states build on it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import thTH from '../src/localisation/locales/th-TH';
import { AxeTally, isRequired } from './axe';
import { cameraContext, launchWithCamera } from './fakeCamera';
import { byText, reachStepThree } from './orderingSupport';
import { control, currentRoute, openApp, regionDriver } from './support';
import { openWash, pressBack } from './washSupport';

const wash = enUS.pages.autoWash;
const home = enUS.pages.homeMap;
/**
 * Shared by the tests of this file, which is why it is cleared before each one: otherwise states
 * of one test would be saved again under the title of the next.
 */
const tally = new AxeTally();

test.use({ locale: 'en-US' });

test.beforeEach(async ({ page }) => {
  tally.clear();
  await control('reset', {});
  // Directions and dialling are captured, not followed.
  await page.addInitScript(() => {
    // An init script runs at each page load ahead of the app's own code, so the replacement
    // survives the reloads that openAddress causes. It covers the fixture's page only; the scanner
    // test opens a page of its own.
    window.open = (() => null) as typeof window.open;
  });
});

// eslint-disable-next-line no-empty-pattern -- the test info alone
test.afterEach(({}, testInfo) => {
  // Playwright runs this after a failed test too, so the states audited up to the failure still
  // reach the summary.
  tally.save(testInfo.title);
});

/** Audits the page as it is now; the required rules must pass. */
async function audit(page: Page, state: string) {
  // Gives back the findings of this state and keeps them in the tally as well, so findings outside
  // the required rules remain on record without failing the test.
  const found = await tally.audit(page, state);
  const failing = found.filter(isRequired);
  // Soft, so the remaining states of the walk are still audited; the test is marked as failed all
  // the same. The message holds the findings in full.
  expect.soft(failing, `${state}: ${JSON.stringify(failing, null, 1)}`).toEqual([]);
}

/** Closes what is open with Escape, or with its Cancel button. */
async function dismiss(page: Page, shown: Locator) {
  // Escape is tried first and gets 300 ms to take effect. Cancel is clicked only if the element is
  // still shown, and the last such button is taken, as several may be on the page.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  if (await shown.isVisible())
    await page.getByRole('button', { name: enUS.common.cancel, exact: true }).last().click();
  await expect(shown).toBeHidden();
}

/**
 * A screen left underneath may stay in the DOM with the same test ids, and strict mode refuses a
 * locator with two matches; the filter keeps the shown one.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openDrawer(page: Page) {
  await visible(page, 'menu-button').click();
  // Being in the viewport is the sign of an open drawer: Playwright also calls an element visible
  // when it has been slid off the screen.
  await expect(visible(page, 'side-drawer')).toBeInViewport();
}

/**
 * Returns only once the route has changed, so the caller can audit the new screen straight away.
 * The label has to be in the language the app shows at that moment.
 */
async function fromDrawer(page: Page, label: string, route: string) {
  await openDrawer(page);
  await visible(page, 'side-drawer').getByText(label, { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/** Opens a screen by its address, as typed into the browser. */
async function openAddress(page: Page, route: string) {
  // This is a full page load, so open dialogs and the in-app back stack are gone afterwards. The
  // longer timeout leaves room for the app to start again.
  await page.goto(`/${route}`);
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe(route);
}

test('Thailand, signed out: home map, card, drawer and sign-in', async ({ page }) => {
  // Only the region is set and nobody signs in, which is what puts the signed-out drawer and the
  // sign-in page on the way.
  await control('region', { region: 'TH' });
  await openApp(page);
  await expect(page.getByTestId('no-location-banner')).toBeVisible();
  await audit(page, 'home TH, no site chosen');

  await page.getByRole('button', { name: 'Plux Silom', exact: true }).click();
  // Waits for the fade-in to finish: contrast is judged on the colours as blended, so a
  // half-transparent card could fail for text that is readable a moment later.
  await expect(page.getByTestId('site-card')).toHaveCSS('opacity', '1');
  await audit(page, 'home TH, site card');

  await openDrawer(page);
  await audit(page, 'drawer, signed out');
  await page.getByTestId('drawer-sign-in').click();
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index');
  await audit(page, 'sign-in');

  await page.getByTestId('phone-prefix').click();
  await audit(page, 'sign-in, phone prefix list');
  // The prefix list has to be out of the way before the phone field is clicked, hence Escape
  // followed by a click on the header.
  await page.keyboard.press('Escape');
  await page.getByTestId('login-header').click();

  await page.getByTestId('phone-input').last().click();
  // Keys go to whichever element has the focus, so the click on the field has to come first.
  await page.keyboard.type('812345678');
  await page.getByTestId('phone-next').click();
  await expect.poll(() => currentRoute(page)).toBe('pages/loginCode/index');
  await audit(page, 'SMS code page');
});

test('Thailand, signed in: drawer, account screens, orders and vehicles', async ({
  page,
  context,
}) => {
  const user = await regionDriver(context, 'TH', { plates: ['7ABC123', 'B1234'] });
  // Seeded before the app opens; its id later picks out the row in the history and leads to the
  // detail screen.
  const done = await control('order', { userId: user.userId, deviceNo: 'TH201G', status: 5000 });
  await openApp(page);
  await openDrawer(page);
  await audit(page, 'drawer, signed in');
  // Showing the number changes what the drawer contains, so it is audited as a state of its own.
  await visible(page, 'drawer-eye').click();
  await audit(page, 'drawer, number shown');

  await visible(page, 'side-drawer').getByText(home.Settings, { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('pages/setting/index');
  await audit(page, 'settings TH');
  // Each row is opened, audited and left again. The return to settings is awaited because the next
  // row can only be clicked there. The route also serves as the state's name.
  for (const [row, route] of [
    ['language', 'pages/settingsLanguage/index'],
    ['about', 'pages/aboutUs/index'],
    ['deleteAccount', 'pages/setting/deleteAccount'],
  ] as const) {
    await visible(page, `setting-row-${row}`).click();
    await expect.poll(() => currentRoute(page)).toBe(route);
    await audit(page, route);
    await pressBack(page);
    await expect.poll(() => currentRoute(page)).toBe('pages/setting/index');
  }
  await visible(page, 'setting-row-about').click();
  await page.getByText(enUS.pages.setting.seeting_aboutUsPage_PrivacyPolicy).click();
  await expect.poll(() => currentRoute(page)).toBe('pages/webview/index');
  await expect(page.locator('iframe')).toBeVisible();
  await audit(page, 'in-app web page');
  // Two steps back: from the web page to the about screen, and from there to settings.
  await pressBack(page);
  await pressBack(page);
  await expect.poll(() => currentRoute(page)).toBe('pages/setting/index');
  await openAddress(page, 'pages/setting/myCar');
  // Two plates were given to the driver, so two rows show that the list has arrived and that the
  // audit covers it.
  await expect(visible(page, 'plate-row')).toHaveCount(2);
  await audit(page, 'vehicles');
  await visible(page, 'plate-add').click();
  await expect(visible(page, 'plate-input')).toBeVisible();
  await audit(page, 'vehicles, add plate');
  await dismiss(page, visible(page, 'plate-input'));
  // The question is only opened and never confirmed; the page load that follows removes it, and
  // both plates stay.
  await visible(page, 'plate-delete').first().click();
  await expect(page.getByText(enUS.pages.setting.myCar_text4)).toBeVisible();
  await audit(page, 'vehicles, delete question');

  await openAddress(page, 'pages/orderList/index');
  await expect(visible(page, `order-${done.orderId}`)).toBeVisible();
  await audit(page, 'order history');
  await visible(page, `order-${done.orderId}`).click();
  await expect.poll(() => currentRoute(page)).toBe('pages/orderDetail/index');
  await expect(visible(page, 'order-card')).toBeVisible();
  await audit(page, 'order detail');

  await openAddress(page, 'pages/setting/usingHelp');
  await audit(page, 'wash guide');
});

test('Thailand, a wash: steps, notice, exit gate, order step, unpaid order and KBank', async ({
  page,
  context,
}) => {
  const user = await regionDriver(context, 'TH');
  await control('timing', { autoPayMs: null, startAfterMs: null });
  // The machine is offline before the wash opens, so that step one starts with its tip showing.
  await control('machine', { deviceNo: 'TH202T', state: 'offline' });
  await openWash(page, 'TH202T');
  await expect(page.getByTestId('wash-title')).toBeVisible();
  await expect(page.getByTestId('step-tip')).toBeVisible();
  await audit(page, 'wash step one, machine offline');
  // Changed while the page stays open. The tip disappearing shows that the app has noticed, so the
  // second audit of step one sees the ready state.
  await control('machine', { deviceNo: 'TH202T', state: 'ready' });
  await expect(page.getByTestId('step-tip')).toBeHidden();
  await audit(page, 'wash step one, ready');
  await page.getByTestId('step-button').last().click();
  await expect(page.getByText(wash.title2)).toBeVisible();
  await audit(page, 'wash step two, checklist');
  await page.getByTestId('prohibited-row').click();
  await expect.poll(() => currentRoute(page)).toBe('pages/autoWashNotice/index');
  await audit(page, 'notice');
  await page.getByText(wash.AutoWashNotice_cancel).click();
  await expect.poll(() => currentRoute(page)).toBe('pages/autoWashQuit/index');
  await expect(page.getByText(wash.AutoWashQuit_text2)).toBeVisible();
  await audit(page, 'exit gate');
  // Undoes the last two screens one at a time, exit gate to notice and notice to wash, with a
  // check after each; the wash must still be open for the steps that follow.
  await pressBack(page);
  await expect.poll(() => currentRoute(page)).toBe('pages/autoWashNotice/index');
  await pressBack(page);
  await expect.poll(() => currentRoute(page)).toBe('pages/autoWash/index');
  // The guide is visited only for the way there and back; its audit belongs to the signed-in walk
  // above.
  await page.getByTestId('header-help').last().click();
  await expect.poll(() => currentRoute(page)).toBe('pages/setting/usingHelp');
  await pressBack(page);

  // The unpaid order is added only now, for the same driver and machine, so that steps one and two
  // were audited without it and the order button below meets it.
  await control('order', { userId: user.userId, deviceNo: 'TH202T', status: 1000, payType: 1120 });
  await page.getByTestId('step-button').last().click();
  await expect(byText(page, wash.btn2)).toBeVisible();
  await audit(page, 'wash step three TH');
  await page.getByRole('radio').first().click();
  await page.getByRole('radio', { name: 'KBank' }).click();
  await audit(page, 'wash step three TH, chosen');
  // With that unpaid order in place, the button brings up a question instead of going straight to
  // a pay page.
  await byText(page, wash.btn2).click();
  await expect(page.getByText(wash.pay_th_cancel_modal2_text1)).toBeVisible();
  await audit(page, 'unpaid order question');
  await page.getByRole('button', { name: wash.pay_th_cancel_modal2_text2 }).click();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('pages/payPagebBack/index');
  // The route changes before the page has filled; the count-down shows that there is something to
  // audit.
  await expect(page.getByTestId('pay-countdown')).toBeVisible();
  await audit(page, 'KBank page');
});

test('Thailand, the pause screens', async ({ page, context }) => {
  await regionDriver(context, 'TH');
  // Puts TH204G into maintenance with no recovery time. TH205G needs no such call: the fake
  // backend already has its site closed after a reset.
  await control('machine', { deviceNo: 'TH204G', status: 2050, recoverTimeMillis: null });
  for (const [deviceNo, state] of [
    ['TH205G', 'pause, closed site'],
    ['TH204G', 'pause, maintenance'],
  ] as const) {
    // The pause route is passed along because these machines lead there and not to the wash
    // screen.
    await openWash(page, deviceNo, 'pages/autoWashPause/index');
    await expect(page.getByTestId('pause-screen')).toBeVisible();
    await audit(page, state);
  }
});

test('the scanner', async () => {
  // The fixture's browser has no camera feed, so this test launches its own, with its own context
  // and page. The driver is signed in on that context before the page exists.
  const browser = await launchWithCamera('otherSite');
  try {
    const context = await cameraContext(browser);
    await regionDriver(context, 'TH');
    const page = await context.newPage();
    await openApp(page);
    await page.getByText(home.scanBtn).click();
    await expect.poll(() => currentRoute(page)).toBe('pages/scan/index');
    await expect(page.getByTestId('torch-button')).toBeVisible();
    await audit(page, 'scanner');
  } finally {
    // In the finally block because Playwright closes only its own fixtures; after a failed step,
    // this browser would otherwise keep running.
    await browser.close();
  }
});

test('Indonesia: e-wallet methods and the e-wallet page', async ({ page, context }) => {
  await regionDriver(context, 'ID');
  await control('timing', { autoPayMs: null, startAfterMs: null });
  await reachStepThree(page, 'ID301G');
  await audit(page, 'wash step three ID');
  // Counts on a wash package being the first radio on the page, ahead of the pay methods.
  await page.getByRole('radio').first().click();
  await page.getByRole('radio', { name: 'OVO' }).click();
  await byText(page, wash.btn2).click();
  await expect
    .poll(() => currentRoute(page), { timeout: 15_000 })
    .toBe('pages/payPagebBackDuzEdev/index');
  // Waits for the first instruction, as the route alone does not show that the page has its
  // content.
  await expect(page.getByTestId('checkout-step-1')).toBeVisible();
  await audit(page, 'e-wallet page');
});

test('United States: home map, detail sheet, wash steps, payment sheet and memberships', async ({
  page,
  context,
}) => {
  // The plate comes back at the end of the walk, where the membership is given to this same one.
  const user = await regionDriver(context, 'US', { plates: ['8XYZ123'], mobile: '4155550100' });
  await control('timing', { startAfterMs: null });
  await openApp(page);
  await expect(page.getByTestId('trial-banner')).toBeVisible();
  await audit(page, 'home US, no site chosen');
  await page.getByRole('button', { name: 'Plux Fremont Central', exact: true }).click();
  await expect(page.getByTestId('site-detail')).toHaveCSS('opacity', '1');
  await audit(page, 'home US, detail sheet');
  await page.getByTestId('site-detail-close').click();
  // The closed sheet stays in the DOM at opacity 0, which Playwright still counts as visible, so
  // the style is compared instead of waiting for it to be hidden.
  await expect(page.getByTestId('site-detail')).toHaveCSS('opacity', '0');
  await openDrawer(page);
  await audit(page, 'drawer US');
  await visible(page, 'side-drawer').getByText(home.Settings, { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('pages/setting/index');
  await audit(page, 'settings US');
  await openAddress(page, 'pages/washPreferences/index');
  await expect(page.getByRole('switch')).toBeVisible();
  await audit(page, 'wash preferences');

  // Loads the home map again, since the way to the purchase screen starts from its trial banner.
  await page.goto('/');
  await expect(page.getByTestId('trial-banner')).toBeVisible();
  await page.getByTestId('trial-banner').click();
  await expect.poll(() => currentRoute(page)).toBe('pages/subscription/index');
  await expect(page.getByTestId('plan-601')).toBeVisible();
  await audit(page, 'membership purchase');
  await page.getByTestId('plan-601').click();
  await page.getByText('Credit or debit card', { exact: true }).click();
  await audit(page, 'membership purchase, plan chosen');

  await openWash(page, 'US101T');
  await expect(page.getByText('Express Wash')).toBeVisible();
  await audit(page, 'US package step');
  await page.getByText('Express Wash').click();
  await byText(page, wash.btn1).click();
  await expect(byText(page, wash.payType2_text1)).toBeVisible();
  await audit(page, 'US order step');
  await page.getByText(enUS.pages.subscription.correct).click();
  // The chooser's layer has to be up before the audit, or the order step beneath it would be
  // audited a second time.
  await expect(visible(page, 'mask-modal-layer')).toBeVisible();
  await audit(page, 'plate chooser');
  await dismiss(page, visible(page, 'mask-modal-layer'));
  await page.getByRole('radio', { name: 'Credit or debit card' }).click();
  await byText(page, wash.payType2_text1).click();
  await expect(page.getByTestId('payment-stand-in-sheet')).toBeVisible();
  await audit(page, 'payment sheet');

  // Given only now, so the home map and the purchase screen were audited for a driver without a
  // membership. The page load that follows then fetches a list with one card.
  await control('membership', { userId: user.userId, equitiesId: 601, plateNumber: '8XYZ123' });
  await openAddress(page, 'pages/subscription/list/index');
  await expect(page.getByTestId('subscription-card')).toBeVisible();
  await audit(page, 'membership list');
});

test('Thai: a sample of screens after the switch', async ({ page, context }) => {
  await regionDriver(context, 'TH');
  await openApp(page);
  // The app is still in English here, so the English label is used; after the switch the labels
  // come from the Thai texts.
  await fromDrawer(page, home.Settings, 'pages/setting/index');
  await visible(page, 'setting-row-language').click();
  await expect.poll(() => currentRoute(page)).toBe('pages/settingsLanguage/index');
  await page.getByText('ภาษาไทย', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('pages/homeMap/index');
  // The route can be right while the texts are still the old ones. Waiting for a Thai label makes
  // sure that the audit sees the switched screen.
  await expect(page.getByText(thTH.pages.homeMap.scanBtn)).toBeVisible();
  await audit(page, 'Thai: home map');
  await openDrawer(page);
  await audit(page, 'Thai: drawer');
  await visible(page, 'side-drawer')
    .getByText(thTH.pages.homeMap.Settings, { exact: true })
    .click();
  await expect.poll(() => currentRoute(page)).toBe('pages/setting/index');
  await audit(page, 'Thai: settings');
  await openAddress(page, 'pages/settingsLanguage/index');
  await audit(page, 'Thai: language');
  await openAddress(page, 'pages/login/index');
  await audit(page, 'Thai: sign-in');
});

test('summary: every screen state audited, none breaking a required rule', () => {
  // Reads back the tallies the earlier tests saved, not the one in memory, which was cleared just
  // before this test.
  const all = AxeTally.loadAll();
  console.log(all.summary());
  // A floor against walks that were skipped or cut short, since a state never audited cannot show
  // a failure. The walks above make 50 audits in full; without the 12 of the United States, 38
  // would be left and this would fail.
  expect(all.states.length).toBeGreaterThanOrEqual(43);
  // Each failure is reduced to its state and rule, so the comparison with an empty list prints a
  // short readable summary of what broke.
  expect(all.failures().map((f) => `${f.state}: ${f.rule}`)).toEqual([]);
});

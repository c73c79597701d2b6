/*
 * Walks the drawer, Settings and the screens behind it in a real browser, while the backend is
 * steered and inspected through its control API. The region has to be set before the app opens,
 * because the home helper waits for that region's stored record. Helpers move one screen at a time
 * and poll the route, so the next step never starts on the old screen. Checks combine visible
 * text, localStorage and the backend's request log, which is emptied just before an action whose
 * traffic is examined.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import enUS from '../src/localisation/locales/en-US';
import thTH from '../src/localisation/locales/th-TH';
import idID from '../src/localisation/locales/id-ID';
import type { StringTable as Table } from '../src/localisation/locales/types';
import { control, currentRoute, openApp, signInAs, storedJson } from './support';

const SCREENS = 'test-results/e2e-screens';
const LOG_OUT = 'auth/oversea/LogOut';
const SAVE = 'user/userKeyValue/saveOrUpdate';
const READ = 'user/userKeyValue/getByCurrentUser';
const WASH_PREFERENCES = 'Car Wash Preferences';
/**
 * The path is relative to the working directory, so the run must start in the folder that holds
 * package.json. The About test compares this number with the one on screen.
 */
const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

type WithApp = {
  __app: { stackRouteNames(): string[] };
};

interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

test.use({ locale: 'en-US' });

test.beforeEach(async () => {
  // An empty object is still truthy, so control() sends a POST; leaving the body out would turn
  // this into a GET. It runs ahead of the nested beforeEach, so a region set there survives the
  // reset.
  await control('reset', {});
});

const requests = (path: string): Promise<LoggedRequest[]> => control(`requests?path=${path}`);
/**
 * The method has to be named: without a body control() falls back to GET, which reads the log
 * instead of emptying it.
 */
const clearRequests = () => control('requests', undefined, 'DELETE');

/** Waits for the region record of the backend's region. */
async function openHome(page: Page, countryKey: 'th-TH' | 'en-US') {
  // openApp() only waits for the home route, and the region record may be stored later. While it
  // is null the optional chaining gives undefined and polling goes on. A countryKey that doesn't
  // match the backend's region ends in a time-out.
  await openApp(page);
  await expect
    .poll(async () => (await storedJson(page, 'countryConfig'))?.countryKey)
    .toBe(countryKey);
}

// Screens below the top one stay in the page, hidden.
const drawer = (page: Page) => page.getByTestId('side-drawer').filter({ visible: true });
/**
 * The filter matters for the click: Playwright refuses to act when a locator matches more than one
 * element, and hidden screens can hold a menu button too.
 */
const menuButton = (page: Page) => page.getByTestId('menu-button').filter({ visible: true });

/** Whether the drawer is out (it stays out while the user is on a screen it opened). */
async function drawerIsOut(page: Page) {
  // boundingBox() waits for a match, so a page with no visible drawer is answered here first
  // instead of hanging.
  if ((await drawer(page).count()) === 0) return false;
  const box = await drawer(page).boundingBox();
  // Judged by the right edge, as a closed drawer can sit off the left side. With x = -300 and
  // width 300 the edge is 0, so it is closed; with x = 0 it is 300, so it is out. The 1 px margin
  // absorbs rounding.
  return box !== null && box.x + box.width > 1;
}

async function openFromDrawer(page: Page, label: string, route: string) {
  // The button is pressed only when the drawer is in, because after a return from a screen it
  // opened the drawer is still out. The label must be in the language currently shown.
  if (!(await drawerIsOut(page))) await menuButton(page).click();
  await expect(drawer(page)).toBeInViewport();
  await drawer(page).getByText(label, { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe(route);
}

async function openRow(page: Page, row: string, route: string) {
  await page.getByTestId(`setting-row-${row}`).filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/** The browser's back button. */
async function goBack(page: Page, route: string) {
  // The route passed in is the screen expected underneath; polling gives the app time to react to
  // the history change.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe(route);
}

async function expectHeader(page: Page, title: string) {
  // A count of exactly one fails both on a missing title and on two visible ones, while headers of
  // covered screens are left out by the filter.
  await expect(
    page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }),
  ).toHaveCount(1);
}

/** The United States home map, then Settings from the drawer. */
async function openSettings(page: Page) {
  await openHome(page, 'en-US');
  await openFromDrawer(page, enUS.pages.homeMap.Settings, 'pages/setting/index');
}

const stackNames = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as WithApp).__app.stackRouteNames());

/** The drawer's entries and the headers of the account screens and the order history. */
async function expectTexts(page: Page, table: Table) {
  // Starts and ends on the home map, with the app already switched to the given table. Each screen
  // is left with the back button, so a wrong stack shows up as a wrong route.
  if (!(await drawerIsOut(page))) await menuButton(page).click();
  // Given an array, toHaveText() demands exactly these four entries in this order, so adding or
  // moving a drawer entry means changing this list.
  await expect(drawer(page).getByTestId(/^drawer-entry-/)).toHaveText([
    table.pages.homeMap.OrderHistory,
    table.menu.myCar,
    table.pages.homeMap.WashGuidance,
    table.pages.homeMap.Settings,
  ]);
  await drawer(page).getByText(table.pages.homeMap.Settings, { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('pages/setting/index');
  await expectHeader(page, table.menu.Settings);
  for (const [row, route, title] of [
    ['language', 'pages/settingsLanguage/index', table.menu.Language],
    ['about', 'pages/aboutUs/index', table.menu.AboutUs],
    ['deleteAccount', 'pages/setting/deleteAccount', table.menu.DeleteAccount],
  ] as const) {
    await openRow(page, row, route);
    await expectHeader(page, title);
    await goBack(page, 'pages/setting/index');
  }
  await goBack(page, 'pages/homeMap/index');
  // Label and header can come from different keys: order history is tapped as
  // pages.homeMap.OrderHistory, yet its header must read menu.OrderHistory.
  for (const [label, route, title] of [
    [table.menu.myCar, 'pages/setting/myCar', table.menu.myCar],
    [table.pages.homeMap.OrderHistory, 'pages/orderList/index', table.menu.OrderHistory],
  ] as const) {
    await openFromDrawer(page, label, route);
    await expectHeader(page, title);
    await goBack(page, 'pages/homeMap/index');
  }
}

/**
 * Expects the home map on top. settingsLabel is the Settings entry in the language still in use,
 * and label is the new language's name as its own list shows it.
 */
async function chooseLanguage(page: Page, settingsLabel: string, label: string, key: string) {
  await openFromDrawer(page, settingsLabel, 'pages/setting/index');
  await openRow(page, 'language', 'pages/settingsLanguage/index');
  await page.getByText(label, { exact: true }).click();
  await expect.poll(() => storedJson(page, 'languageKey')).toBe(key);
  // Choosing a language leaves the home map alone on the stack, so callers have to start from the
  // drawer again.
  await expect.poll(() => stackNames(page)).toEqual(['pages/homeMap/index']);
}

test('language: Thai, then Indonesian, for every screen and after a reload', async ({
  page,
  context,
}) => {
  // Region and sign-in come before the first load: signInAs() registers a script that runs when a
  // page loads and would have no effect on one already open.
  await control('region', { region: 'TH' });
  await signInAs(context);
  // The string tables the page fetches; English comes with the first load.
  const tables: string[] = [];
  page.on('request', (request) => {
    // Group 1 is the locale, so a file ending in /th-TH-1a2b3c.js records "th-TH". The listener is
    // attached before the app opens, so fetches during the first load count as well.
    const table = request.url().match(/\/(zh-CN|th-TH|id-ID)-[0-9a-f]+\.js$/);
    if (table) tables.push(table[1]);
  });
  await openHome(page, 'th-TH');
  expect(tables).toEqual([]);
  await openFromDrawer(page, enUS.pages.homeMap.Settings, 'pages/setting/index');
  // Thailand has no wash preferences row.
  await expect(page.getByTestId('setting-row-about')).toBeVisible();
  // A zero count passes at once on a list not yet drawn, which is why the About row is awaited
  // first.
  await expect(page.getByText(WASH_PREFERENCES)).toHaveCount(0);
  await openRow(page, 'language', 'pages/settingsLanguage/index');
  // English is checked although the region is Thailand: the browser's locale is en-US and no
  // language has been chosen yet.
  await expect(page.getByTestId('language-en-US')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${SCREENS}/language.png` });
  await goBack(page, 'pages/setting/index');
  await goBack(page, 'pages/homeMap/index');

  await chooseLanguage(page, enUS.pages.homeMap.Settings, 'ภาษาไทย', 'th-TH');
  // Thai, and Chinese for the keys Thai lacks, fetched before the switch.
  expect([...tables].sort()).toEqual(['th-TH', 'zh-CN']);
  // Leaves only requests made after the switch in the log, so the language header below isn't
  // judged on English traffic.
  await clearRequests();
  await expectTexts(page, thTH);
  const later = await requests('washorder/licensePlates/getByCurrentUserV2');
  // The loop below would pass on an empty list, so at least one request is required first.
  expect(later.length).toBeGreaterThan(0);
  for (const request of later) expect(request.headers['accept-language']).toBe('th-TH');

  await openFromDrawer(page, thTH.pages.homeMap.Settings, 'pages/setting/index');
  await page.screenshot({ path: `${SCREENS}/settings-TH.png` });
  await goBack(page, 'pages/homeMap/index');

  // Emptied in place, because the listener keeps pushing to this same array.
  tables.length = 0;
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('pages/homeMap/index');
  expect([...tables].sort()).toEqual(['th-TH', 'zh-CN']);
  await expectTexts(page, thTH);

  tables.length = 0;
  await chooseLanguage(page, thTH.pages.homeMap.Settings, 'Bahasa Indonesia', 'id-ID');
  // zh-CN was already fetched after the reload and must not be requested a second time.
  expect(tables).toEqual(['id-ID']);
  await expectTexts(page, idID);
});

test.describe('United States', () => {
  test.beforeEach(async () => {
    await control('region', { region: 'US' });
  });

  test('Sign Out: the server is told, the record goes, and Settings loses the account rows', async ({
    page,
    context,
  }) => {
    await signInAs(context);
    await openSettings(page);
    await expect(page.getByTestId(/^setting-row-/).filter({ visible: true })).toHaveText([
      enUS.pages.setting.seetingPage_language,
      WASH_PREFERENCES,
      enUS.pages.setting.seetingPage_about,
      enUS.pages.setting.seetingPage_deleteAccount,
    ]);
    await page.screenshot({ path: `${SCREENS}/settings.png` });

    // Drops the start-up traffic, so that what follows belongs to the sign-out.
    await clearRequests();
    await page.getByText(enUS.common.signOut, { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('pages/homeMap/index');
    // Exactly one log-out request is allowed: a second lands in more, and with none logOut is
    // undefined and the next reads throw.
    const [logOut, ...more] = await requests(LOG_OUT);
    expect(more).toEqual([]);
    expect(logOut.method).toBe('POST');
    // A body logged as undefined and one logged as null both count as no body.
    expect(logOut.body ?? null).toBeNull();
    expect(await storedJson(page, 'userInfoKey')).toBeNull();
    await menuButton(page).click();
    await expect(drawer(page).getByText(enUS.common.signIn, { exact: true })).toBeVisible();

    // Settings is still one step back and must redraw for a signed-out user. The About row proves
    // it is drawn before the two zero counts are taken.
    await goBack(page, 'pages/setting/index');
    await expect(page.getByTestId('setting-row-about')).toBeVisible();
    await expect(page.getByText(enUS.common.signOut, { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('setting-row-deleteAccount')).toHaveCount(0);
  });

  test('Delete Account: Comfirm signs out on the phone only and opens sign-in', async ({
    page,
    context,
  }) => {
    await signInAs(context);
    await openSettings(page);
    await openRow(page, 'deleteAccount', 'pages/setting/deleteAccount');
    await expect(page.getByText(enUS.pages.setting.deleteAccount_warn)).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/delete-account.png` });

    await clearRequests();
    await page.getByText(enUS.pages.setting.deleteAccount_btn_comfirm, { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('pages/login/index');
    // Read once, without polling: the record must already be gone when the sign-in screen is on
    // top.
    expect(await storedJson(page, 'userInfoKey')).toBeNull();
    // Nothing reaches the backend.
    await page.waitForTimeout(1000);
    // With no path given, the log covers all endpoints, so any request at all fails the test.
    expect(await control('requests')).toEqual([]);

    await goBack(page, 'pages/setting/deleteAccount');
    await expect(page.getByText(enUS.pages.setting.deleteAccount_success_tip)).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/delete-account-done.png` });
  });

  test('About: the version, and the privacy policy in the in-app web page', async ({ page }) => {
    await openHome(page, 'en-US');
    await openFromDrawer(page, enUS.pages.homeMap.Settings, 'pages/setting/index');
    await openRow(page, 'about', 'pages/aboutUs/index');
    await expect(
      page.getByText(`${enUS.pages.setting.seeting_aboutUsPage_version} ${version}`, {
        exact: true,
      }),
    ).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/about.png` });

    await page.getByText(enUS.pages.setting.seeting_aboutUsPage_PrivacyPolicy).click();
    await expect.poll(() => currentRoute(page)).toBe('pages/webview/index');
    // The end anchor fixes the whole query: country comes from the backend's region, both language
    // values from the browser's locale.
    await expect(page.locator('iframe')).toHaveAttribute(
      'src',
      /\/h5\/privacyPolicy\/index\.html\?appType=PLUX&type=index&country=US&lang=en-US&language=en-US$/,
    );
  });

  test("Wash preferences: the stored value, a change, a failed save and the server's value", async ({
    page,
    context,
  }) => {
    const user = await signInAs(context);
    await control('account', { userId: user.userId, keyValues: { f_touch_wash: '1' } });
    await openHome(page, 'en-US');
    await openFromDrawer(page, enUS.pages.homeMap.Settings, 'pages/setting/index');
    // A locator is looked up anew at each use, so this one still works after the screen is closed
    // and opened again.
    const theSwitch = page.getByRole('switch');
    const openPreferences = async () => {
      await openRow(page, 'washPreferences', 'pages/washPreferences/index');
      await expectHeader(page, WASH_PREFERENCES);
      await expect(page.getByText(enUS.pages.autoWash.brushSettingTitle)).toBeVisible();
    };

    await openPreferences();
    await expect(theSwitch).toBeChecked();
    // The knob's 200 ms move.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENS}/wash-preferences.png` });

    await clearRequests();
    await theSwitch.click();
    await expect(theSwitch).not.toBeChecked();
    // The read follows a successful save, so once it is logged the save is in the log too.
    await expect.poll(async () => (await requests(READ)).length).toBe(1);
    const [save] = await requests(SAVE);
    expect(save.body).toEqual({
      userId: user.userId,
      keyValuePairCommandList: [{ keyName: 'f_touch_wash', keyValue: '0' }],
    });
    await goBack(page, 'pages/setting/index');

    // The server holds "1" again, and the next save fails.
    await control('account', { userId: user.userId, keyValues: { f_touch_wash: '1' } });
    // times: 1 limits the failure to the next save.
    await control('fail', { path: SAVE, kind: 'envelope', msg: 'Preference not saved', times: 1 });
    await openPreferences();
    await expect(theSwitch).toBeChecked();
    await clearRequests();
    await theSwitch.click();
    await expect(page.getByText('Preference not saved')).toBeVisible();
    // After a failed save the switch stays where the user put it and the server isn't read again.
    // Only reopening the screen brings back the stored "1".
    await expect(theSwitch).not.toBeChecked();
    await page.waitForTimeout(500);
    expect(await requests(READ)).toEqual([]);
    await goBack(page, 'pages/setting/index');

    await openPreferences();
    await expect(theSwitch).toBeChecked();
  });
});

test('language on a slow network: Thai still loading, then Indonesian; the last tap wins', async ({
  page,
  context,
}) => {
  await control('region', { region: 'TH' });
  await signInAs(context);
  await openHome(page, 'th-TH');
  // Loads the Indonesian table while the network is still fast, so the later tap on it can finish
  // while Thai is pending.
  await chooseLanguage(page, enUS.pages.homeMap.Settings, 'Bahasa Indonesia', 'id-ID');
  await openFromDrawer(page, idID.pages.homeMap.Settings, 'pages/setting/index');
  await openRow(page, 'language', 'pages/settingsLanguage/index');

  // Thai's table is still to be fetched, and every request now takes 3 s.
  const network = await context.newCDPSession(page);
  // Network throttling goes through the DevTools protocol, so this test needs Chromium. A
  // throughput of -1 means no limit; only the latency changes.
  await network.send('Network.enable');
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 3000,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await page.getByText('ภาษาไทย', { exact: true }).click();
  // Proves that Thai is still loading when the second tap comes; otherwise there would be no race
  // to test.
  await expect(page.getByTestId('language-th-TH')).toHaveAttribute('aria-busy', 'true');
  await page.getByText('Bahasa Indonesia', { exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual(['pages/homeMap/index']);

  // Thai's table arrives after the choice of Indonesian.
  await page.waitForTimeout(5000);
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  // The late Thai table must change neither the stored key nor the drawer's text, and the reload
  // below must start from the same key.
  expect(await storedJson(page, 'languageKey')).toBe('id-ID');
  await expect.poll(() => stackNames(page)).toEqual(['pages/homeMap/index']);
  await menuButton(page).click();
  await expect(drawer(page).getByText(idID.pages.homeMap.Settings, { exact: true })).toBeVisible();

  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('pages/homeMap/index');
  expect(await storedJson(page, 'languageKey')).toBe('id-ID');
});

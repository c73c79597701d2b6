/*
 * Feeds the app answers with values of the wrong type, size or shape and checks that it still
 * starts, draws and navigates. Most tests fetch the genuine answer first, change a few fields and
 * register the result as a failure rule, all before openApp, so the app's very first request
 * already gets the bad body. Page errors are gathered from the start of a test and compared with
 * an empty list at its end. The last test needs no rule: it makes a screen throw through its
 * address and follows the way out of the error screen.
 */
import { expect, type Page, test } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import { BACKEND, control, currentRoute, monitoringEvents, openApp, storedJson } from './support';

// Bad answers and bad addresses never brick the app: the fake backend serves each bad answer
// (a `body` failure rule) and the app goes on.

const SCREENS = 'test-results/e2e-screens';
/**
 * These paths carry no leading slash or prefix: backendAnswer puts them after `/region/`,
 * answerWith passes them on as the rule's path, and LIST_PATH is also searched for inside a
 * response's address.
 */
const COUNTRY_PATH = 'sys/countryCodeAndRegion/get';
const LIST_PATH = 'factory/app/factory/list/status';
const DETAIL_PATH = 'factory/factory/getFactoryInfoWithMap';

/**
 * Coordinates may come as text or as numbers. The distance is in metres: the card test divides it
 * by 1000 for the km label.
 */
interface Site {
  id: number;
  name: string;
  lat: number | string;
  lng: number | string;
  distance: number;
}

test.use({ locale: 'en-US' });

/** Page errors (uncaught throws) while the test runs; a blank page would throw one. */
function pageErrors(page: Page): Error[] {
  // The listener keeps filling this same array after the function has returned, so call it before
  // the first navigation and read the array at the end. Errors thrown before the call are lost.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** The answer the backend gives now, as the app would get it. */
async function backendAnswer(path: string, query = '') {
  // The request comes from the test process, not from the page, so page listeners such as
  // waitForResponse do not see it. Call this before answerWith for the same path, or the bad body
  // comes back as the template.
  const response = await fetch(`${BACKEND}/region/${path}${query}`);
  return response.json();
}

/**
 * `extra` is spread last, so it can add fields to the rule and also replace `kind` or `body`.
 */
const answerWith = (path: string, body: unknown, extra: Record<string, unknown> = {}) =>
  control('fail', { path, kind: 'body', body, ...extra });

const siteMarker = (page: Page, id: number | string) => page.getByTestId(`site-marker-${id}`);

test.beforeEach(async () => {
  // The reset goes first so that it cannot undo the region chosen after it.
  await control('reset', {});
  await control('region', { region: 'TH' });
});

test('a country answer with a longitude of 1e308: the app starts and shows its sites, on the next start too', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const country = await backendAnswer(COUNTRY_PATH);
  // The bad answer below is spread from this one, so a failed fetch must stop the test here.
  expect(country.code).toBe(200);
  await answerWith(COUNTRY_PATH, {
    ...country,
    data: { ...country.data, defaultLongitude: 1e308, defaultLatitude: '' },
  });
  // Only the country path has a rule, so this list is the genuine one and its ids are the markers
  // to expect.
  const sites: Site[] = (await backendAnswer(LIST_PATH, '?lat=1&lng=1&status=2000')).data;

  // The second start runs with whatever the first one stored in the browser. A bad coordinate that
  // had been saved would do its harm only then.
  for (const start of ['first', 'next']) {
    if (start === 'first') await openApp(page);
    else {
      await page.reload();
      await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('pages/homeMap/index');
    }
    await expect
      .poll(async () => (await storedJson(page, 'countryConfig'))?.countryKey)
      .toBe('th-TH');
    // The built-in Thai centre stands in for the coordinate that could not be used.
    const config = await storedJson(page, 'countryConfig');
    expect(config.defaultLongitude).toBe(100.5018);
    // Attached rather than visible, since a marker may be on the page and still lie out of view or
    // under another.
    for (const site of sites) await expect(siteMarker(page, site.id)).toBeAttached();
    await expect(page.getByText(enUS.pages.homeMap.scanBtn)).toBeVisible();
    // The page still answers at once: its script thread is not held.
    const started = Date.now();
    // The call has to wait its turn on the page's main thread, so its round trip grows with any
    // long-running script there.
    await page.evaluate(() => 1);
    expect(Date.now() - started).toBeLessThan(500);
  }
  await page.screenshot({ path: `${SCREENS}/bad-country-TH.png` });
  expect(errors).toEqual([]);
});

test('a list of 10,000 sites: markers drawn and the drawer opens within 2 s of the answer', async ({
  page,
}) => {
  const errors = pageErrors(page);
  // A grid of 100 x 100 sites about 220 m apart around the centre of the backend's Thai
  // answer (13.7465, 100.5348), some of them broken.
  const sites = Array.from({ length: 10_000 }, (_, i) => {
    // For i = 5050 the row and the column are both 50, which gives lat 13.6465 + 0.1 = 13.7465,
    // lng 100.4348 + 0.1 = 100.5348 and id 105050: the centre marker awaited below. Rounding to 4
    // decimals removes floating-point noise.
    const site: Record<string, unknown> = {
      id: 100_000 + i,
      name: `Site ${i}`,
      lat: Number((13.6465 + Math.floor(i / 100) * 0.002).toFixed(4)),
      lng: Number((100.4348 + (i % 100) * 0.002).toFixed(4)),
      distance: i * 10,
      workStatus: i % 7 === 0 ? 1 : 0,
      address: `Soi ${i}`,
    };
    // Remainders 1, 2 and 3 break 200 sites each, 600 of the 10,000. The centre site has remainder
    // 0 (5050 = 101 x 50) and stays whole.
    if (i % 50 === 1) site.name = { th: 'ชื่อ' };
    if (i % 50 === 2) site.lat = 1e308;
    if (i % 50 === 3) delete site.id;
    return site;
  });
  await answerWith(LIST_PATH, { code: 200, msg: 'ok', data: sites });

  // Not awaited here: the wait must be in place before the app sends its request, and nothing is
  // sent until openApp.
  const answered = page.waitForResponse((response) => response.url().includes(LIST_PATH));
  await openApp(page);
  await answered;
  const answerAt = Date.now();
  // The site at the centre of the grid and its neighbours are drawn.
  await expect(siteMarker(page, 105050)).toBeVisible();
  const drawnAt = Date.now();
  await page.getByTestId('menu-button').click();
  const drawer = page.getByTestId('side-drawer');
  // A ratio of 1 asks for the whole drawer inside the viewport, so one that is still sliding in
  // does not count as open.
  await expect(drawer).toBeInViewport({ ratio: 1 });
  await expect(drawer.getByText(enUS.pages.homeMap.OrderHistory)).toBeVisible();
  const drawerAt = Date.now();
  const drawMs = drawnAt - answerAt;
  // Counted from the answer too, so it contains drawMs plus the click and the slide. The 2 s limit
  // applies to this total.
  const drawerMs = drawerAt - answerAt;
  test.info().annotations.push({
    type: 'timing',
    description: `10,000 sites: markers drawn ${drawMs} ms and the drawer open ${drawerMs} ms after the answer`,
  });
  console.log(`10,000 sites: markers ${drawMs} ms, drawer ${drawerMs} ms after the answer`);
  expect(drawerMs).toBeLessThan(2000);

  // Only the markers in and near the view are on the page.
  const drawn = await page.locator('[data-testid^="site-marker-"]').count();
  // The lower bound shows that the grid is really drawn, the upper one that most of the 10,000
  // sites are left out of the page.
  expect(drawn).toBeGreaterThan(20);
  expect(drawn).toBeLessThanOrEqual(400);
  await page.screenshot({ path: `${SCREENS}/big-list-TH-drawer.png` });
  // A click lands on an element's centre by default; the position moves it to a part of the mask
  // that the drawer does not cover.
  await page.getByTestId('side-drawer-mask').click({ position: { x: 370, y: 400 } });
  await expect(drawer).not.toBeInViewport();
  await page.screenshot({ path: `${SCREENS}/big-list-TH.png` });
  expect(errors).toEqual([]);
});

test('a site whose name is a record: its card shows without the name, no page error', async ({
  page,
}) => {
  const errors = pageErrors(page);
  // The rule returns this list whatever position the app sends, so the distances in it are the
  // ones the card must show.
  const list = await backendAnswer(LIST_PATH, '?lat=13.7563&lng=100.5018&status=2000');
  const silom: Site = list.data.find((site: Site) => site.name === 'Plux Silom');
  await answerWith(LIST_PATH, {
    ...list,
    data: list.data.map((site: Site) =>
      site.id === silom.id ? { ...site, name: { th: 'สีลม', en: 'Silom' }, address: 42 } : site,
    ),
  });
  await openApp(page);
  await siteMarker(page, silom.id).click();
  const card = page.getByTestId('site-card');
  await expect(card).toHaveCSS('opacity', '1');
  // A distance of 1234 gives 1.234 and is expected as "1.2km".
  await expect(card.getByText(`${(silom.distance / 1000).toFixed(1)}km`)).toBeVisible();
  // The numeric address is shown as its text, while the record in place of the name is left out.
  await expect(card.getByText('42')).toBeVisible();
  await expect(card.getByText(enUS.common.navigate)).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/bad-name-card-TH.png` });
  expect(errors).toEqual([]);
});

test('United States: a site detail with texts of the wrong type shows its sheet, no page error', async ({
  page,
}) => {
  // Replaces the region set in beforeEach, and must come before the detail is fetched and the app
  // is opened.
  await control('region', { region: 'US' });
  const errors = pageErrors(page);
  const detail = await backendAnswer(DETAIL_PATH, '?factoryId=101');
  const goods = detail.data.factoryDeviceGoodsVO.goodsSkuVOs;
  // A record as name, a word as opening times, a number as picture and a word as price; the
  // remaining fields stay genuine, so the sheet has something to show.
  await answerWith(DETAIL_PATH, {
    ...detail,
    data: {
      ...detail.data,
      name: { en: 'Fremont' },
      openTimeList: 'always',
      factoryDevice: { ...detail.data.factoryDevice, detailPic: 7 },
      factoryDeviceGoodsVO: {
        goodsSkuVOs: [
          { ...goods[0], carWashModeDescWithMap: 12345, carWashMode: ['Express'] },
          { ...goods[1], factoryPrice: 'free' },
          ...goods.slice(2),
        ],
      },
    },
  });
  await openApp(page);
  await siteMarker(page, 101).click();
  const sheet = page.getByTestId('site-detail');
  await expect(sheet).toHaveCSS('opacity', '1');
  await expect(sheet.getByText('• 12345')).toBeVisible();
  await expect(sheet.getByText('Equipment')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/bad-detail-US.png` });
  expect(errors).toEqual([]);
});

test('a screen that fails to draw shows the error screen; Home returns to a working home map', async ({
  page,
}) => {
  const errors = pageErrors(page);
  // The address asks the screen's test hook to throw while it draws (test builds only).
  await page.goto('/pages/setting/usingHelp?testRenderFault=1');
  const errorScreen = page.getByTestId('error-screen');
  await expect(errorScreen).toBeVisible({ timeout: 20_000 });
  await expect(errorScreen.getByText(enUS.common.systemError)).toBeVisible();
  await expect(errorScreen.getByText(enUS.common.back)).toBeVisible();
  expect(await currentRoute(page)).toBe('pages/setting/usingHelp');
  await page.screenshot({ path: `${SCREENS}/screen-error.png` });
  const reports = (await monitoringEvents(page)).filter((event) => event.kind === 'error');
  // Exactly one report: a single failed draw must not be reported again when the screen is drawn
  // anew.
  expect(reports).toHaveLength(1);
  expect(reports[0]).toMatchObject({ context: { where: 'pages/setting/usingHelp' } });

  await errorScreen.getByText(enUS.common.home).click();
  await expect.poll(() => currentRoute(page)).toBe('pages/homeMap/index');
  await expect(errorScreen).toHaveCount(0);
  const sites: Site[] = (await backendAnswer(LIST_PATH, '?lat=1&lng=1&status=2000')).data;
  for (const site of sites) await expect(siteMarker(page, site.id)).toBeAttached();
  // The rest of the app works: a marker opens its card, the help button opens its screen.
  await siteMarker(page, sites[0].id).click();
  await expect(page.getByTestId('site-card')).toHaveCSS('opacity', '1');
  await page.getByTestId('help-button').click();
  await expect.poll(() => currentRoute(page)).toBe('pages/setting/usingHelp');
  // This time the same screen is opened without the fault parameter, so it draws normally.
  await expect(errorScreen).toHaveCount(0);
  // The draw error is not in this list because the app catches it; it shows up in the monitoring
  // events instead.
  expect(errors).toEqual([]);
});

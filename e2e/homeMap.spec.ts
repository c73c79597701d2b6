/*
 * Exercises the home map in a browser against a fake backend, from the location banner and markers
 * to the drawer, zooming and panning. The backend is reset before each test, and the enclosing
 * group then picks the region, which must happen before the app opens. `openHome` reads the centre
 * from the config the app stored, asks the backend for the sites around it and waits for their
 * markers. Tests then turn marker boxes into screen points and compare those before and after a
 * gesture. Pixel figures such as 195, 422 and 390 assume a 390 x 844 screen.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import { BACKEND, control, currentRoute, monitoringEvents, openApp } from './support';

const SCREENS = 'test-results/e2e-screens';
const LIST_PATH = 'factory/app/factory/list/status';

interface Site {
  id: number;
  name: string;
  /**
   * Coordinates may come as text, so the tests pass them through `Number()` before using them as a
   * position or in an address.
   */
  lat: number | string;
  lng: number | string;
  /**
   * In metres: the card test divides by 1000 and keeps one decimal, so 1234 is expected to read
   * "1.2km".
   */
  distance: number;
}

test.use({ locale: 'en-US' });

test.beforeEach(async ({ page }) => {
  // The outer hook runs before the hooks of the groups below, so the region they set is not wiped
  // by this reset.
  await control('reset', {});
  // Directions are captured, not followed.
  await page.addInitScript(() => {
    // An init script runs again at each page load, so the list starts empty after a reload or a
    // `page.goto`.
    const opened: string[] = [];
    // The global and the closure share one array, so later pushes show up when a test reads
    // `__opened`.
    (globalThis as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
});

/** The sites the fake backend gives for a centre, as the app would get them. */
async function sitesAround(centre: Centre): Promise<Site[]> {
  const query = `lat=${centre.latitude}&lng=${centre.longitude}&status=2000`;
  // This request goes out from the test process, not from the page, so it works whether or not the
  // app is open.
  const response = await fetch(`${BACKEND}/region/${LIST_PATH}?${query}`);
  return (await response.json()).data;
}

/**
 * The page's array reaches the test as a serialised copy. It doesn't grow afterwards, which is why
 * callers poll this function instead of keeping its result.
 */
const opened = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __opened: string[] }).__opened);

/**
 * Without `exact` the name would match as a case-insensitive substring, and a site whose name is
 * contained in another's would find two buttons and fail in strict mode.
 */
const marker = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The screen point a marker stands on: its anchor, half across and 65 % down, less its offset. */
async function markerPoint(page: Page, name: string) {
  // A marker without a box gives null here and the next line throws, so the marker must be
  // rendered before its point is asked for.
  const box = (await marker(page, name).boundingBox())!;
  // The 10 px undo an upward shift of the marker. A box at (100, 200) that is 40 wide and 60 high
  // stands on x = 100 + 20 = 120 and y = 200 + 39 + 10 = 249.
  return { x: box.x + box.width * 0.5, y: box.y + box.height * 0.65 + 10 };
}

/** Pixels between two sites' points on the screen. */
async function markerSpread(page: Page, a: string, b: string) {
  const p = await markerPoint(page, a);
  const q = await markerPoint(page, b);
  // The spread serves as a measure of zoom: panning leaves it alone, while one zoom level in
  // doubles it and one level out halves it.
  return Math.hypot(p.x - q.x, p.y - q.y);
}

/** How many of the sites have their whole marker inside the 390 x 844 screen. */
async function markersInView(page: Page, sites: Site[]) {
  let count = 0;
  for (const site of sites) {
    const box = await marker(page, site.name).boundingBox();
    // The edges count as inside: a marker 40 px wide at x = 350 ends at 390 and is counted, at x =
    // 351 it is not. A marker without a box is skipped.
    if (box && box.x >= 0 && box.y >= 0 && box.x + box.width <= 390 && box.y + box.height <= 844)
      count += 1;
  }
  return count;
}

interface Centre {
  latitude: number;
  longitude: number;
}

/**
 * The callback runs in the page and can't see the test's variables, so the key is handed over as
 * an argument. The doubled backslash is a single one in the real key, as in
 * `mmkv.default\countryConfig`. A key not yet written gives null, which lets callers poll for it.
 */
const storedJson = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(`mmkv.default\\${k}`);
    return text ? JSON.parse(text) : null;
  }, key);

/** Opens the app and waits for the region's home map with the sites around its centre drawn. */
async function openHome(page: Page, countryKey: 'th-TH' | 'en-US', centre?: Centre) {
  await openApp(page);
  // The config has to be there, and for the expected country, before its default centre is read
  // below. Reading earlier could meet null or another country's centre.
  await expect
    .poll(async () => (await storedJson(page, 'countryConfig'))?.countryKey)
    .toBe(countryKey);
  const region = await storedJson(page, 'countryConfig');
  const around = centre ?? { latitude: region.defaultLatitude, longitude: region.defaultLongitude };
  const sites = await sitesAround(around);
  // An empty list would let the marker loop pass without checking anything, and the zoom tests
  // need two sites to measure a spread.
  expect(sites.length).toBeGreaterThan(1);
  // Attached rather than in view, because a site can lie beyond the screen edge at the start zoom,
  // as the United States test with five sites shows.
  for (const site of sites) await expect(marker(page, site.name)).toBeAttached();
  return { sites, centre: around };
}

/** The region's sites, for their names and places. */
const regionSites = () => sitesAround({ latitude: 1, longitude: 1 });

/**
 * Must be called before the app opens: the stored user is put in place by an init script, which
 * has no effect on a page already loaded.
 */
async function signIn(context: BrowserContext) {
  const record = await control('user', {
    mobile: '0812345678',
    mobileAreaCode: '+0066',
    userName: 'Somchai',
  });
  // The record is turned into text once, outside the page, and written again at each load, so the
  // user is still signed in after a reload.
  await context.addInitScript((text) => {
    localStorage.setItem('mmkv.default\\userInfoKey', text);
  }, JSON.stringify(record));
}

/**
 * Fits only screens opened straight from the home map, since it waits for that route. Where
 * another screen lies between, the test clicks the link itself.
 */
async function pressBack(page: Page) {
  await page.getByRole('link', { name: 'Go back' }).click();
  await expect.poll(() => currentRoute(page)).toBe('pages/homeMap/index');
}

test.describe('Thailand', () => {
  test.beforeEach(async () => {
    await control('region', { region: 'TH' });
  });

  test('without location the banner shows and the sites around the default centre are drawn', async ({
    page,
  }) => {
    const { centre } = await openHome(page, 'th-TH');
    await expect(page.getByTestId('no-location-banner')).toBeVisible();
    await expect(page.getByText(enUS.common.noLocationTip)).toBeVisible();

    const requests: { prefix: string; query: { lat: string; lng: string } }[] = await control(
      `requests?path=${LIST_PATH}`,
    );
    const last = requests[requests.length - 1];
    expect(last.prefix).toBe('region');
    expect(Number(last.query.lat)).toBe(centre.latitude);
    expect(Number(last.query.lng)).toBe(centre.longitude);

    await expect(page.getByText(enUS.pages.homeMap.scanBtn)).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/home-TH.png` });
  });

  test('a marker opens its card with distance and directions; a tap on the map closes it', async ({
    page,
  }) => {
    const { sites } = await openHome(page, 'th-TH');
    const silom = sites.find((s) => s.name === 'Plux Silom')!;

    await marker(page, 'Plux Silom').click();
    const card = page.getByTestId('site-card');
    // The closed card stays in the page with opacity 0, and Playwright counts such an element as
    // visible. The opacity is therefore what tells open from closed, here and for the detail
    // sheet.
    await expect(card).toHaveCSS('opacity', '1');
    await expect(card.getByText('Plux Silom')).toBeVisible();
    // `silom.distance` was measured from the same default centre that `openHome` used, so it can
    // be compared with the figure on the card.
    await expect(card.getByText(`${(silom.distance / 1000).toFixed(1)}km`)).toBeVisible();
    // Either state passes, so the result doesn't hang on the opening hours at the time of the run.
    await expect(card.getByText(/^(Open|Closed)\s*$/)).toBeVisible();
    await expect(page.getByTestId('site-marker-selected')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/home-TH-card.png` });

    await card.getByText(enUS.common.navigate).click();
    // Comparing the whole list also proves that one press opened one address, not two. `Number()`
    // drops trailing zeros from coordinates that come as text, so "13.720" is expected as 13.72.
    await expect
      .poll(() => opened(page))
      .toEqual([
        `https://www.google.com/maps/dir/?api=1&destination=${Number(silom.lat)},${Number(silom.lng)}`,
      ]);

    // The empty map above the card.
    await page.mouse.click(100, 300);
    await expect(card).toHaveCSS('opacity', '0');
    await expect(page.getByTestId('site-marker-selected')).toHaveCount(0);
    // The marker answers to its plain site name again once the selection is gone.
    await expect(marker(page, 'Plux Silom')).toBeVisible();
  });

  test('with location granted the map starts at the fix and the locate button centres there', async ({
    page,
    context,
  }) => {
    const sites = await regionSites();
    const ratchada = sites.find((s) => s.name === 'Plux Ratchada')!;
    const ari = sites.find((s) => s.name === 'Plux Ari')!;
    const fix = { latitude: Number(ari.lat), longitude: Number(ari.lng) };
    // Permission and position are set before the app opens, because the map is expected to start
    // at this fix and not at the region's default centre.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(fix);
    await openApp(page);
    await expect(page.getByTestId('no-location-banner')).toHaveCount(0);

    // Pixels between a marker's point and the middle of the 390 x 844 screen.
    const offCentre = async (name: string) => {
      const { x, y } = await markerPoint(page, name);
      // The middle is (390 / 2, 844 / 2) = (195, 422). The 1.5 px allowed below leave room for
      // rounding.
      return Math.hypot(x - 195, y - 422);
    };
    await expect.poll(() => offCentre('Plux Ari')).toBeLessThan(1.5);
    // Compares latitude and longitude only, so the stored value may carry further fields.
    expect(await storedJson(page, 'currentLocationLatLng')).toMatchObject(fix);
    // The user's own position is drawn there too.
    const dot = page.getByTestId('map-user-position');
    await expect(dot).toBeVisible();
    const box = (await dot.boundingBox())!;
    // The dot is centred on its position, so the middle of its box is used, not the lower anchor
    // that `markerPoint` works out for sites.
    expect(Math.hypot(box.x + box.width / 2 - 195, box.y + box.height / 2 - 422)).toBeLessThan(1.5);

    // Drag the map away, move the phone, then locate.
    await page.mouse.move(200, 300);
    await page.mouse.down();
    // The drag goes 120 px left and 100 px up, about 156 px in a straight line, well over the 100
    // px asked for below. The steps send intermediate moves, as a hand would, instead of one jump.
    await page.mouse.move(80, 200, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => offCentre('Plux Ari')).toBeGreaterThan(100);
    await context.setGeolocation({
      latitude: Number(ratchada.lat),
      longitude: Number(ratchada.lng),
    });
    // A fix may be up to 1000 ms old: let the last one at Ari expire.
    await page.waitForTimeout(1100);
    await page.getByTestId('locate-button').click();
    await expect.poll(() => offCentre('Plux Ratchada')).toBeLessThan(1.5);
  });

  test('the drawer opens; signed out its entries ask for sign-in, Settings does not', async ({
    page,
  }) => {
    await openHome(page, 'th-TH');
    const drawer = page.getByTestId('side-drawer');
    await page.getByTestId('menu-button').click();
    // A ratio of 1 waits until the drawer has slid out completely, so the clicks that follow don't
    // meet a moving target.
    await expect(drawer).toBeInViewport({ ratio: 1 });
    await expect(drawer.getByText(enUS.common.signIn)).toBeVisible();
    const entries = drawer.getByTestId(/^drawer-entry-/);
    // An array checks number and order as well as text, so an extra entry such as the membership
    // one of the United States would fail here.
    await expect(entries).toHaveText([
      enUS.pages.homeMap.OrderHistory,
      enUS.menu.myCar,
      enUS.pages.homeMap.WashGuidance,
      enUS.pages.homeMap.Settings,
    ]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENS}/drawer-TH.png` });

    await drawer.getByText(enUS.pages.homeMap.OrderHistory).click();
    await expect.poll(() => currentRoute(page)).toBe('pages/login/index');
    await pressBack(page);
    // The drawer is still out when the user comes back.
    await expect(drawer).toBeInViewport();

    await drawer.getByText(enUS.pages.homeMap.Settings).click();
    await expect.poll(() => currentRoute(page)).toBe('pages/setting/index');
    await pressBack(page);

    await drawer.getByText(enUS.pages.homeMap.WashGuidance).click();
    await expect.poll(() => currentRoute(page)).toBe('pages/setting/usingHelp');
    await pressBack(page);

    // The point lies near the right edge, clear of the drawer. Playwright's default, the middle of
    // the mask, could fall under the drawer.
    await page.getByTestId('side-drawer-mask').click({ position: { x: 370, y: 400 } });
    await expect(drawer).not.toBeInViewport();
  });

  test('signed in, the drawer shows the user and its entries open their screens', async ({
    page,
    context,
  }) => {
    await signIn(context);
    await openHome(page, 'th-TH');
    await page.getByTestId('menu-button').click();
    const drawer = page.getByTestId('side-drawer');
    await expect(drawer.getByTestId('drawer-user-name')).toHaveText('Somchai');
    await drawer.getByTestId('drawer-eye').click();
    await expect(drawer.getByTestId('drawer-user-name')).toHaveText('0812345678');

    // The menu button is not pressed again between the rounds: the drawer must still be out after
    // `pressBack` for the second label to be clickable.
    for (const [label, route] of [
      [enUS.pages.homeMap.OrderHistory, 'pages/orderList/index'],
      [enUS.menu.myCar, 'pages/setting/myCar'],
    ] as const) {
      await drawer.getByText(label).click();
      await expect.poll(() => currentRoute(page)).toBe(route);
      await pressBack(page);
    }
  });
});

test.describe('United States', () => {
  test.beforeEach(async () => {
    await control('region', { region: 'US' });
  });

  test('the trial banner shows and a site opens its detail sheet with hours and packages', async ({
    page,
  }) => {
    const { sites } = await openHome(page, 'en-US');
    const site = sites[0];
    const banner = page.getByTestId('trial-banner');
    await expect(banner).toBeVisible();
    // `naturalWidth` stays 0 until the picture has loaded, so this tells a drawn banner from an
    // empty frame that is merely visible.
    await expect
      .poll(() => banner.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: `${SCREENS}/home-US.png` });

    // Signed out, the purchase screen's first request is answered 401: sign-in comes over it.
    await banner.click();
    await expect.poll(() => currentRoute(page)).toBe('pages/login/index');
    const views = (await monitoringEvents(page))
      .filter((event) => event.kind === 'screenView')
      .map((event) => event.screenName);
    // The purchase screen is soon covered by sign-in, so polling the route could miss it. The
    // recorded views prove that it came first and that neither screen was opened twice.
    expect(views).toEqual(['pages/subscription/index', 'pages/login/index']);
    // Back from sign-in leads to the purchase screen, so `pressBack`, which expects the home map,
    // fits only the second step.
    await page.getByRole('link', { name: 'Go back' }).click();
    await expect.poll(() => currentRoute(page)).toBe('pages/subscription/index');
    await pressBack(page);

    await marker(page, site.name).click();
    const sheet = page.getByTestId('site-detail');
    await expect(sheet).toHaveCSS('opacity', '1');
    await expect(sheet.getByText(site.name)).toBeVisible();
    // Matches hours written like "08:00AM - 10:00PM". `first()` is needed because several lines
    // may have this form, and strict mode accepts one match.
    await expect(sheet.getByText(/^\d\d:\d\d[AP]M - \d\d:\d\d[AP]M$/).first()).toBeVisible();
    await expect(sheet.getByText('Special price:').first()).toBeVisible();
    await expect(sheet.getByText(/^Machine Type: (Tunnel|Gantry)$/)).toBeVisible();
    // The card of other countries never comes up here.
    await expect(page.getByTestId('site-card')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/home-US-detail.png` });

    await sheet.getByText(enUS.common.navigate).click();
    await expect
      .poll(() => opened(page))
      .toEqual([
        `https://www.google.com/maps/dir/?api=1&destination=${Number(site.lat)},${Number(site.lng)}`,
      ]);
    await sheet.getByTestId('site-detail-close').click();
    await expect(sheet).toHaveCSS('opacity', '0');
  });
  test('at the start zoom not every site is in view; two presses of − show all five', async ({
    page,
  }) => {
    const { sites } = await openHome(page, 'en-US');
    expect(sites).toHaveLength(5);
    // Gives the later count its meaning: if the five were in view from the start, zooming out
    // would prove nothing.
    expect(await markersInView(page, sites)).toBeLessThan(5);

    await page.getByTestId('map-zoom-out').click();
    await page.getByTestId('map-zoom-out').click();
    await expect.poll(() => markersInView(page, sites)).toBe(5);
    for (const site of sites) await expect(marker(page, site.name)).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENS}/home-US-zoomed-out.png` });

    // + comes back to the start zoom: the sites stand where they stood.
    const before = await markerPoint(page, sites[0].name);
    // Counted from the start zoom, the level goes from -2 to -1, 0, -1 and 0 in these four
    // presses. The two presses of − further down bring it back to -2, where `before` was measured.
    await page.getByTestId('map-zoom-in').click();
    await page.getByTestId('map-zoom-in').click();
    await page.getByTestId('map-zoom-out').click();
    await page.getByTestId('map-zoom-in').click();
    await expect.poll(() => markersInView(page, sites)).toBeLessThan(5);
    await page.getByTestId('map-zoom-out').click();
    await page.getByTestId('map-zoom-out').click();
    await expect
      .poll(async () => {
        const after = await markerPoint(page, sites[0].name);
        return Math.hypot(after.x - before.x, after.y - before.y);
      })
      .toBeLessThan(1.5);
  });

  test('the drawer shows the membership entry with its whole label beside the badge', async ({
    page,
  }) => {
    await openHome(page, 'en-US');
    await page.getByTestId('menu-button').click();
    const drawer = page.getByTestId('side-drawer');
    await expect(drawer).toBeInViewport({ ratio: 1 });
    const entry = drawer.getByTestId('drawer-entry-subscription');
    const badge = entry.getByTestId('drawer-join-badge');
    await expect(badge).toBeVisible();
    const label = entry.getByText(enUS.pages.subscription.subscriptionListTitle, { exact: true });
    // The whole text fits: nothing is cut off with an ellipsis, and the badge comes after it.
    expect(await label.evaluate((node) => node.scrollWidth <= node.clientWidth + 0.5)).toBe(true);
    // The boxes are compared by their edges: a label from x = 60 that is 120 wide ends at 180, so
    // the badge must begin at 180 or later.
    const labelBox = (await label.boundingBox())!;
    const badgeBox = (await badge.boundingBox())!;
    expect(badgeBox.x).toBeGreaterThanOrEqual(labelBox.x + labelBox.width);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENS}/drawer-US.png` });
  });
});

test.describe('zooming the map in the browser', () => {
  test.beforeEach(async () => {
    await control('region', { region: 'TH' });
  });

  test('the wheel zooms around the pointer: the site under it stays there', async ({ page }) => {
    const { sites } = await openHome(page, 'th-TH');
    const [first, second] = sites;
    const spread = () => markerSpread(page, first.name, second.name);
    const start = await spread();
    const under = await markerPoint(page, first.name);
    // The pointer is put 30 px below the site's point, not on it, so that the zoom has a distance
    // to stretch and the test can tell the fixed point from the site.
    await page.mouse.move(under.x, under.y + 30);
    // Two notches towards the screen: one zoom level in.
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, -100);
    // One level in doubles the spread, with 5 % allowed either way: a start of 100 px must end
    // between 190 and 210. The lower bound is polled, as the zoom may take a moment.
    await expect.poll(spread).toBeGreaterThan(start * 1.9);
    expect(await spread()).toBeLessThan(start * 2.1);
    const after = await markerPoint(page, first.name);
    // The point under the pointer kept its place, so the site 30 px above it is 60 px above now.
    expect(Math.abs(after.x - under.x)).toBeLessThan(2);
    // With the site at y = 400 the pointer is at 430. The gap grows from 30 to 60, so the site
    // must end at 370, which is `under.y - 30`.
    expect(Math.abs(after.y - (under.y - 30))).toBeLessThan(2);
  });

  test.describe('on a touch screen', () => {
    // Touch support is fixed when the browser context is created, so it is set for a group of its
    // own and leaves the wheel test without it.
    test.use({ hasTouch: true });

    test('a pinch zooms out around the fingers and a drag still pans', async ({ page }) => {
      const { sites } = await openHome(page, 'th-TH');
      const [first, second] = sites;
      const spread = () => markerSpread(page, first.name, second.name);
      const start = await spread();
      // Playwright's own touchscreen offers no multi-finger gesture, so raw touch events go
      // through the DevTools protocol. Such a session exists only in Chromium.
      const cdp = await page.context().newCDPSession(page);
      // A finger's id is its place in the list, so the order must stay the same from one move to
      // the next. `touchEnd` gets an empty list, as no finger is left on the screen.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: points.map(([x, y], id) => ({ x, y, id })),
        });
      // Fingers 240 px apart close to 120 px: half the spread, one level out.
      await touch('touchStart', [
        [75, 400],
        [315, 400],
      ]);
      // At step 6 the fingers are at 135 and 255, 120 px apart. Both move by the same amount, so
      // their middle stays at x = 195 and the pinch itself adds no pan.
      for (let step = 1; step <= 6; step++) {
        await touch('touchMove', [
          [75 + step * 10, 400],
          [315 - step * 10, 400],
        ]);
      }
      await touch('touchEnd', []);
      await expect.poll(spread).toBeLessThan(start * 0.55);
      expect(await spread()).toBeGreaterThan(start * 0.45);

      // One finger drags the map 80 px left and 50 px up; the sites go with it.
      const before = await markerPoint(page, first.name);
      await touch('touchStart', [[200, 300]]);
      // Five steps of 16 and 10 px end at (120, 250), which makes up the 80 px and 50 px checked
      // below.
      for (let step = 1; step <= 5; step++) {
        await touch('touchMove', [[200 - step * 16, 300 - step * 10]]);
      }
      await touch('touchEnd', []);
      const after = await markerPoint(page, first.name);
      expect(Math.abs(after.x - (before.x - 80))).toBeLessThan(1.5);
      expect(Math.abs(after.y - (before.y - 50))).toBeLessThan(1.5);
    });
  });
});

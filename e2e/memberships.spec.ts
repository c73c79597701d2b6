import { expect, test, type Page } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import { BACKEND, control, currentRoute, openApp, signInAs, type SignInRecord } from './support';

const SCREENS = 'test-results/e2e-screens';
const LIST_PATH = 'member/userEquities/list';
const CANCEL_PATH = 'member/userEquities/cancelSubscription';
const RENEW_PATH = 'member/userEquities/renewSubscription';
const PURCHASE = 'pages/subscription/index';
const LIST = 'pages/subscription/list/index';
const sub = enUS.pages.subscription;

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

const requests = (path: string): Promise<LoggedRequest[]> => control(`requests?path=${path}`);
const clearRequests = () => control('requests', undefined, 'DELETE');

test.use({ locale: 'en-US' });

test.beforeEach(async () => {
  await control('reset', {});
  await control('region', { region: 'US' });
});

/** Opens the membership list from the drawer, as a person would. */
async function openListFromDrawer(page: Page, landsOn: string = LIST) {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('side-drawer').getByText(sub.subscriptionListTitle).click();
  await expect.poll(() => currentRoute(page)).toBe(landsOn);
}

async function goBack(page: Page, route: string) {
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/** "M/D/YYYY" in the zone the tests run in. */
function day(ms: number): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Bangkok',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date(ms));
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('month')}/${part('day')}/${part('year')}`;
}

/** The fake clock's "now" in the page. */
const pageNow = (page: Page) => page.evaluate(() => Date.now());

/**
 * Moves the page's paused clock through `steps` steps of a reload series: no list load before
 * 2000 ms, one at 2000 ms; each answer sets the next step.
 */
async function stepSeries(page: Page, steps: number) {
  for (let n = 0; n < steps; n += 1) {
    const before = (await requests(LIST_PATH)).length;
    await page.clock.runFor(1990);
    expect((await requests(LIST_PATH)).length).toBe(before);
    await page.clock.runFor(10);
    await expect.poll(async () => (await requests(LIST_PATH)).length).toBe(before + 1);
    // The answer has to arrive before the next step is set.
    await page.waitForTimeout(200);
  }
}

/** No list load while the clock moves on by `ms`. */
async function expectNoLoads(page: Page, ms = 12_000) {
  const before = (await requests(LIST_PATH)).length;
  await page.clock.runFor(ms);
  await page.waitForTimeout(300);
  expect((await requests(LIST_PATH)).length).toBe(before);
}

/** The user's memberships as the backend lists them. */
async function memberships(user: SignInRecord): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${BACKEND}/region/${LIST_PATH}?status=1`, {
    headers: { accessToken: user.accessToken },
  });
  return (await response.json()).data;
}

const cards = (page: Page) => page.getByTestId('subscription-card');

test.describe('the membership list', () => {
  test('without memberships it opens the purchase screen once; back, it loads again and stays', async ({
    page,
    context,
  }) => {
    await signInAs(context);
    await openApp(page);
    // The list opens the purchase screen over itself.
    await openListFromDrawer(page, PURCHASE);
    await clearRequests();
    await goBack(page, LIST);
    await expect.poll(async () => (await requests(LIST_PATH)).length).toBe(1);
    await expect(page.getByText(sub.noData)).toBeVisible();
    await page.waitForTimeout(500);
    expect(await currentRoute(page)).toBe(LIST);
  });

  test('cancel and renew a membership, each followed by its series of silent loads', async ({
    page,
    context,
  }) => {
    const user: SignInRecord = await signInAs(context);
    await control('account', { userId: user.userId, plates: ['8XYZ123', '7ABC123'] });
    await control('membership', {
      userId: user.userId,
      equitiesId: 601,
      plateNumber: '8XYZ123',
      trial: 1,
    });
    await control('membership', {
      userId: user.userId,
      equitiesId: 603,
      plateNumber: '7ABC123',
      trial: 0,
      subscriptionStatus: 0,
    });
    // Cancel and renew show on the backend after a while.
    await control('timing', { membershipChangeMs: 5000 });
    await page.clock.install();
    await openApp(page);
    await openListFromDrawer(page);

    const trialCard = cards(page).filter({ hasText: 'Express Club' });
    const paidCard = cards(page).filter({ hasText: 'Ultimate Club' });
    await expect(trialCard).toBeVisible();
    const [express] = await memberships(user);
    const period = `${day(express.takeEffectTime as number)}-${day(express.invalidTime as number)}`;
    await expect(trialCard.getByText(period, { exact: true })).toBeVisible();
    await expect(trialCard.getByText('Automatic renewal(Trial)')).toBeVisible();
    await expect(trialCard.getByText('Bind the License Plate: 8XYZ123')).toBeVisible();
    await expect(
      trialCard.getByText(/^Available Locations: Plux Fremont Central、Plux Newark Cedar、/),
    ).toBeVisible();
    await expect(paidCard.getByText(sub.renew, { exact: true })).toBeVisible();
    await expect(paidCard.getByText(/^Automatic renewal/)).toHaveCount(0);
    await expect(page.getByText(sub.subscriptionListTip)).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/membership-list.png` });

    await page.clock.pauseAt((await pageNow(page)) + 1000);
    await clearRequests();
    await trialCard.getByText(enUS.pages.setting.deleteAccount_btn_cancel, { exact: true }).click();
    await expect(page.getByText(sub.cancelTip)).toBeVisible();
    await page.getByRole('button', { name: enUS.common.confirm, exact: true }).click();
    await expect(page.getByText(sub.cancelTip)).toBeHidden();
    const [cancel] = await requests(CANCEL_PATH);
    expect(Object.keys(cancel.query)).toEqual(['userEquitiesId']);
    // Six silent loads; the backend shows the cancel from the third on.
    await stepSeries(page, 2);
    await expect(trialCard.getByText(sub.renew, { exact: true })).toHaveCount(0);
    await control('advance', { ms: 5000 });
    await stepSeries(page, 1);
    await expect(trialCard.getByText(sub.renew, { exact: true })).toBeVisible();
    await expect(trialCard.getByText(/^Automatic renewal/)).toHaveCount(0);
    await stepSeries(page, 3);
    await expectNoLoads(page);
    await page.screenshot({ path: `${SCREENS}/membership-list-cancelled.png` });

    // Renew: its toast, its own series, which "Join the membership" ends.
    await paidCard.getByText(sub.renew, { exact: true }).click();
    await expect(page.getByText(sub.renewSuccessTip)).toBeVisible();
    const [renew] = await requests(RENEW_PATH);
    expect(Object.keys(renew.query)).toEqual(['userEquitiesId']);
    await stepSeries(page, 1);
    // In the browser the toast's layer takes the taps while it shows (3 s from the renew); the
    // next load of the series is due 2000 ms after the first one's answer.
    await page.clock.runFor(1000);
    await expect(page.getByText(sub.renewSuccessTip)).toBeHidden();
    await page.getByText(sub.joinMembership).click();
    await expect.poll(() => currentRoute(page)).toBe(PURCHASE);
    await expectNoLoads(page);
  });
});

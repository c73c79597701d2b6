/*
 * Drives the vehicles screen in a browser and checks each action from two sides: what the page
 * shows, and which requests the backend logged for it. A test first sets up users and plates
 * through control, then signs in and opens the screen from the drawer. The request log is shared
 * by everything the page does, so steps that compare it exactly clear it just before the action.
 * The log is mostly read once, without retrying, so a dialog closing or an error appearing is
 * awaited first.
 */
import { expect, type Page, test } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import { BACKEND, control, currentRoute, openApp, signInAs, type SignInRecord } from './support';

const SCREENS = 'test-results/e2e-screens';
const SUBMIT = 'washorder/licensePlates/submit';
const LIST = 'washorder/licensePlates/getByCurrentUserV2';
const REMOVE = 'washorder/licensePlates/remove';
const setting = enUS.pages.setting;

interface LoggedRequest {
  method: string;
  body: unknown;
  query: Record<string, string>;
}

test.use({ locale: 'en-US' });

test.beforeEach(async () => {
  await control('reset', {});
  await control('region', { region: 'TH' });
});

/** The user's plates as the backend lists them, with their ids. */
async function listedPlates(user: SignInRecord): Promise<{ id: string; plateNumber: string }[]> {
  // Goes straight from the test process with the user's token, not through the page. It uses the
  // same path as the screen's own list call, so keep it away from steps that count LIST requests.
  const response = await fetch(`${BACKEND}/region/${LIST}`, {
    headers: { accessToken: user.accessToken },
  });
  return (await response.json()).data;
}

/**
 * The path goes into the query as it stands. That works for the constants above, as slashes are
 * legal there, but a path with "&" or "#" would be cut short.
 */
const requests = (path: string): Promise<LoggedRequest[]> => control(`requests?path=${path}`);

/** Opens the vehicles screen from the drawer, as a person would. */
async function openVehicles(page: Page) {
  await openApp(page);
  await page.getByTestId('menu-button').click();
  await page.getByTestId('side-drawer').getByText(enUS.menu.myCar).click();
  await expect.poll(() => currentRoute(page)).toBe('pages/setting/myCar');
}

const rows = (page: Page) => page.getByTestId('plate-row');
/**
 * The exact match is on the plate text inside the row, so a row is found by how its plate is shown
 * now, masked or full.
 */
const rowOf = (page: Page, text: string) =>
  rows(page).filter({ has: page.getByTestId('plate-text').getByText(text, { exact: true }) });
/**
 * Takes the last match in document order, so a dialog placed after the screen wins over a button
 * of the same name beneath it.
 */
const dialogButton = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).last();

async function typeIntoPlateInput(page: Page, text: string) {
  // Uses real key presses, so blanks and lower case reach the input as typed. Select-all and
  // Backspace come first because the edit dialog opens already filled.
  const input = page.getByTestId('plate-input');
  await input.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

test('plates: listed starred, revealed, added, edited and deleted', async ({ page, context }) => {
  const user = await signInAs(context);
  await control('account', { userId: user.userId, plates: ['7ABC123'] });
  await openVehicles(page);

  // Seven characters keep two at each end: 7ABC123 is shown as 7A***23.
  const plate = rowOf(page, '7A***23');
  await expect(plate).toBeVisible();
  await expect(page.getByText(setting.myCar_text5)).toBeVisible();
  await plate.getByTestId('plate-eye-closed').click();
  // A new locator is needed here: once the plate is revealed, the masked text that `plate` looks
  // for is gone from the row.
  const revealed = rowOf(page, '7ABC123');
  await expect(revealed).toBeVisible();
  await expect(revealed.getByTestId('plate-eye-open')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/vehicles.png` });
  await revealed.getByTestId('plate-eye-open').click();
  await expect(rowOf(page, '7A***23')).toBeVisible();

  // Add.
  await control('requests', undefined, 'DELETE');
  await page.getByTestId('plate-add').click();
  await expect(page.getByText(setting.myCar_text1, { exact: true })).toBeVisible();
  await typeIntoPlateInput(page, ' ab 12 ');
  await page.screenshot({ path: `${SCREENS}/vehicles-dialog.png` });
  await dialogButton(page, enUS.pages.autoWash.save).click();
  await expect(page.getByTestId('plate-input')).toBeHidden();
  // Blanks are dropped inside the text as well as around it, and letters are raised: " ab 12 "
  // goes out as AB12. A new plate carries no id.
  expect((await requests(SUBMIT)).map((r) => r.body)).toEqual([{ plateNumber: 'AB12' }]);
  // Polled because the list may be asked for again only after the dialog has closed.
  await expect.poll(async () => (await requests(LIST)).length).toBe(1);
  // A four-character plate keeps just one character at each end, so AB12 is shown as A**2.
  await expect(rowOf(page, 'A**2')).toBeVisible();
  await expect(rows(page)).toHaveCount(2);

  // Edit: the full text comes in, then the new plate goes with its id.
  const [first] = await listedPlates(user);
  await rowOf(page, '7A***23').getByTestId('plate-edit').click();
  // Also holds back the typing until the full text has arrived, so that it cannot land on top of
  // the new plate.
  await expect(page.getByTestId('plate-input')).toHaveValue('7ABC123');
  await typeIntoPlateInput(page, '7abc124');
  await control('requests', undefined, 'DELETE');
  await dialogButton(page, enUS.pages.autoWash.save).click();
  await expect(page.getByTestId('plate-input')).toBeHidden();
  // Editing uses the same path as adding; the id in the body is what marks it as a change to an
  // existing plate.
  expect((await requests(SUBMIT)).map((r) => r.body)).toEqual([
    { plateNumber: '7ABC124', id: first.id },
  ]);
  await expect(rowOf(page, '7A***24')).toBeVisible();

  // Delete.
  await control('requests', undefined, 'DELETE');
  await rowOf(page, 'A**2').getByTestId('plate-delete').click();
  await expect(page.getByText(setting.myCar_text4)).toBeVisible();
  await dialogButton(page, enUS.common.confirm).click();
  await expect(page.getByText(setting.myCar_text4)).toBeHidden();
  const [removal] = await requests(REMOVE);
  // Read after the removal, so these are the ids still listed. The id that was sent must not be
  // among them, and the row checks below show which plate stayed.
  const added = (await listedPlates(user)).map((p) => p.id);
  expect(removal.method).toBe('GET');
  expect(added).not.toContain(removal.query.id);
  await expect(rows(page)).toHaveCount(1);
  await expect(rowOf(page, '7A***24')).toBeVisible();
});

test("a plate in another user's membership opens the linked dialog; Contact dials", async ({
  page,
  context,
}) => {
  const other = await control('user', { mobile: '0899999999', mobileAreaCode: '+0066' });
  // Set up before the screen opens, so the plate already belongs to the other user when it is
  // typed in below.
  await control('membership', { userId: other.userId, equitiesId: 601, plateNumber: 'LINK123' });
  await signInAs(context);
  // "tel:" addresses are handed to the system; the test only records them.
  const session = await context.newCDPSession(page);
  const dialled: string[] = [];
  // Page events arrive only once the domain is enabled. CDP sessions exist only in Chromium, so
  // this test needs that browser.
  await session.send('Page.enable');
  session.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    if (event.url.startsWith('tel:')) dialled.push(event.url);
  });
  await openVehicles(page);

  await page.getByTestId('plate-add').click();
  await typeIntoPlateInput(page, 'link123');
  await dialogButton(page, enUS.pages.autoWash.save).click();
  await expect(page.getByText(setting.myCar_text3)).toBeVisible();
  await expect(page.getByText(enUS.common.tip, { exact: true })).toBeVisible();
  await expect(page.getByTestId('plate-input')).toBeHidden();
  await page.screenshot({ path: `${SCREENS}/vehicles-linked.png` });

  await dialogButton(page, enUS.pages.autoWash.washing_progress_7).click();
  // The poll reads the same array the listener pushes to, and the whole list must match, so a
  // second dial seen by then fails it.
  await expect.poll(() => dialled).toEqual(['tel:02 555 0134']);
  // The dialog stays.
  await expect(page.getByText(setting.myCar_text3)).toBeVisible();
  await dialogButton(page, enUS.common.cancel).click();
  await expect(page.getByText(setting.myCar_text3)).toBeHidden();
  await expect(rows(page)).toHaveCount(0);
});

test('Save on a plate of blanks says the format is wrong and sends nothing', async ({
  page,
  context,
}) => {
  await signInAs(context);
  await openVehicles(page);
  // With no plates listed, the dialog is opened here by pressing this text instead of the add
  // button.
  await page.getByText(enUS.pages.setting.myCar_text5).click();
  await typeIntoPlateInput(page, '    ');
  await dialogButton(page, enUS.pages.autoWash.save).click();
  await expect(page.getByText(setting.myCar_lenthError)).toBeVisible();
  // Read only after the error has appeared, when the press has been handled.
  expect(await requests(SUBMIT)).toHaveLength(0);
  await expect(page.getByTestId('plate-input')).toBeVisible();
});

/*
 * Drives sign-in through a real browser against a backend whose state the tests set through
 * `control`. A test usually opens the sign-in screen, types the phone number, reads the SMS code
 * back from the backend and types it on the code page. Success is then checked in up to three
 * places: the current route, the record the app stored in localStorage, and the request bodies the
 * backend logged. Backend state outlives a test, so it is reset before each one, and special
 * conditions such as a login count or a third-party status are set before the step that meets
 * them.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import { control, currentRoute, openApp } from './support';

// Every field here is used as a person uses it: a click into it, then the keyboard; a paste
// comes from the clipboard, filled by copying the text in another page of the browser.

type Route = { name: string; params?: Record<string, unknown> };
/**
 * The cast in `route` needs this shape: the running app puts an `__app` object on the page's
 * global, and its `currentRoute` may give undefined, hence the optional chaining wherever params
 * are read.
 */
type WithApp = { __app: { currentRoute(): Route | undefined } };

const SCREENS = 'test-results/e2e-screens';
/**
 * Typed without the leading zero. The field adds it and groups the digits, so 812345678 shows as
 * 081-234-5678, while requests carry the ungrouped 0812345678 of MOBILE.
 */
const TYPED = '812345678';
const MOBILE = '0812345678';
const AREA = '+0066';
const login = enUS.pages.login;

/**
 * Gives the whole route with its params, for checks that need more than the name which
 * `currentRoute` from the support module is compared with.
 */
const route = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as WithApp).__app.currentRoute());

/**
 * The callback runs in the browser and cannot see this function's variables, so the key is passed
 * in as an argument.
 */
const storedJson = (page: Page, key: string) =>
  page.evaluate((k) => {
    // The doubled backslash in the template is one real backslash, so `countryConfig` is looked up
    // as `mmkv.default\countryConfig`. A missing or empty entry becomes null instead of a parse
    // error.
    const text = localStorage.getItem(`mmkv.default\\${k}`);
    return text ? JSON.parse(text) : null;
  }, key);

const requests = (path: string) => control(`requests?path=${path}`);

/**
 * Polls because the code exists only once the app's request for it has reached the backend. Call
 * it after the step that sends the SMS, or the poll runs into its timeout.
 */
async function smsCode(mobile = MOBILE): Promise<string> {
  let code: string | null = null;
  await expect
    .poll(async () => {
      // The area code starts with a plus sign, which a query string would decode as a space, so it
      // has to be encoded.
      code = (await control(`sms?mobile=${mobile}&mobileAreaCode=${encodeURIComponent(AREA)}`))
        .code;
      return code;
    })
    .not.toBeNull();
  // TypeScript does not follow the assignment made inside the poll callback and still takes `code`
  // for null here, which is why the cast goes through unknown. The poll has already ruled null
  // out.
  return code as unknown as string;
}

/** Opens the app, waits for the Thai region record, then the drawer's "Sign in". */
async function openSignIn(page: Page) {
  // Until the region record is stored the optional chaining below yields undefined, so the poll
  // keeps trying instead of throwing.
  await openApp(page);
  await expect
    .poll(async () => (await storedJson(page, 'countryConfig'))?.countryKey)
    .toBe('th-TH');
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-sign-in').click();
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index');
}

/** The field of the top-most screen (the screens below keep theirs). */
const field = (page: Page, testID: string) => page.getByTestId(testID).last();

/** Clicks into the field and types with the keyboard. */
async function typeInto(input: Locator, text: string) {
  // Keyboard input goes to whatever has focus, not to a locator. Without the focus check the first
  // characters could be lost or land in another field.
  await input.click();
  await expect(input).toBeFocused();
  await input.page().keyboard.type(text);
}

/** Puts the text on the clipboard by copying it from another page of the browser. */
async function copyToClipboard(page: Page, text: string) {
  // The new page belongs to the same browser context, so it falls under the clipboard permissions
  // granted to this file's tests.
  const scratch = await page.context().newPage();
  await scratch.setContent('<textarea aria-label="scratch"></textarea>');
  const area = scratch.getByLabel('scratch');
  await area.click();
  await scratch.keyboard.type(text);
  // `ControlOrMeta` is Meta on macOS and Control elsewhere, so the shortcuts hold on each
  // platform.
  await scratch.keyboard.press('ControlOrMeta+A');
  await scratch.keyboard.press('ControlOrMeta+C');
  await scratch.close();
  // The scratch page took the foreground. The tested page must have it back before it gets clicks
  // and paste keys.
  await page.bringToFront();
}

/** Clicks into the field and pastes the text with the platform's paste keys. */
async function pasteInto(input: Locator, text: string) {
  // Copying comes before the click, because opening the scratch page would take the focus away
  // from the field again.
  await copyToClipboard(input.page(), text);
  await input.click();
  await expect(input).toBeFocused();
  await input.page().keyboard.press('ControlOrMeta+V');
}

/**
 * Works on any screen whose top-most phone field is empty: the login page, and also the code page
 * when a Google account binds a number. The value check makes sure formatting is done before the
 * caller moves on.
 */
async function typePhone(page: Page) {
  const input = field(page, 'phone-input');
  await typeInto(input, TYPED);
  await expect(input).toHaveValue('081-234-5678');
}

/**
 * Nothing is pressed after the code: typing its last digit is what sends it. The code is looked up
 * for MOBILE, so the number entered before must be that one.
 */
async function signInOnCodePage(page: Page) {
  await typeInto(field(page, 'sms-code-input'), await smsCode());
}

/**
 * The position counts the hyphens the field inserts as well as the digits.
 */
async function caretOf(input: Locator) {
  return input.evaluate((element) => (element as HTMLInputElement).selectionStart);
}

test.use({ locale: 'en-US', permissions: ['clipboard-read', 'clipboard-write'] });

// The reset goes first, so that the region is set on the fresh state and is the last thing
// applied.
test.beforeEach(async () => {
  await control('reset', {});
  await control('region', { region: 'TH' });
});

test('phone sign-in typed with the keyboard: number, SMS code, back on the home map signed in', async ({
  page,
}) => {
  await openSignIn(page);
  await expect(page.getByText(login.appleLogin, { exact: true })).toBeVisible();
  await expect(page.getByText(login.googleLogin, { exact: true })).toBeVisible();
  await page.getByTestId('phone-prefix').click();
  for (const label of ['America', 'ประเทศไทย', 'Indonesia', '中国']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  // The wait comes before the picture, so the list has had time to settle. The checks around it do
  // not depend on it.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/login-country.png` });
  await page.getByText('ประเทศไทย', { exact: true }).click();
  // Choosing a country has to close the list, or it would still cover the phone field typed into
  // next.
  await expect(page.getByText('America', { exact: true })).toBeHidden();
  await typePhone(page);
  // A tap outside the fields hides the keyboard.
  await page.getByTestId('login-header').click();
  await expect(field(page, 'phone-input')).not.toBeFocused();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENS}/login.png` });

  await page.getByTestId('phone-next').click();
  await expect(page.getByText(enUS.common.operateSuccess)).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('pages/loginCode/index');
  expect((await route(page))?.params).toMatchObject({ phone: MOBILE, mobileAreaCode: AREA });
  const countdown = page.getByTestId('resend-countdown');
  // A second may pass between opening the page and reading the text, so 59 is accepted as well as
  // 60.
  await expect(countdown).toHaveText(/Resend code in\s+(60|59) seconds\./);
  await expect(page.getByText(enUS.common.operateSuccess)).toBeHidden();
  const codeInput = field(page, 'sms-code-input');
  // Two digits are too few to send anything. The two Backspaces further down empty the field
  // again, so that the real code is not appended to "48".
  await typeInto(codeInput, '48');
  await expect(codeInput).toHaveValue('48');
  await page.screenshot({ path: `${SCREENS}/login-code.png` });
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');

  const [sent] = await requests('auth/verifyCode/getMsgCodeWithoutImageCode');
  expect(sent.body).toMatchObject({ mobile: MOBILE, mobileAreaCode: AREA, entrance: 'app' });

  await signInOnCodePage(page);
  await expect.poll(() => currentRoute(page), { timeout: 5_000 }).toBe('pages/homeMap/index');
  // Read once, without polling: the session has to be stored by the time the home map is the
  // current route.
  const stored = await storedJson(page, 'userInfoKey');
  expect(stored).toMatchObject({ userId: expect.anything(), accessToken: expect.any(String) });
});

test('letters in the code field send nothing; the digits of a typed code do', async ({ page }) => {
  await openSignIn(page);
  await typePhone(page);
  await page.getByTestId('phone-next').click();
  await expect.poll(() => currentRoute(page)).toBe('pages/loginCode/index');
  const codeInput = field(page, 'sms-code-input');
  // Four keys but only three digits: a field that counted keys instead of digits would send here.
  await typeInto(codeInput, '111x');
  await expect(codeInput).toHaveValue('111');
  // Proving that nothing is sent takes time. Checked at once, the log could be empty simply
  // because a request was still on its way.
  await page.waitForTimeout(800);
  expect(await requests('auth/overseas/registerByMobileAndCode')).toEqual([]);

  // One Backspace for each digit that was kept; the letter never entered the field.
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('Backspace');
  await expect(codeInput).toHaveValue('');
  const code = await smsCode();
  // Puts a letter in the middle, so a code of 1234 is typed as 12a34. The request must carry 1234.
  await page.keyboard.type(`${code.slice(0, 2)}a${code.slice(2)}`);
  await expect.poll(() => currentRoute(page), { timeout: 5_000 }).toBe('pages/homeMap/index');
  const signIns = await requests('auth/overseas/registerByMobileAndCode');
  // Comparing the whole list also proves that the code was sent once and not again.
  expect(
    signIns.map((request: { body: Record<string, unknown> }) => request.body.registerMsgCode),
  ).toEqual([code]);
});

test.describe('the phone field', () => {
  test('a pasted "+66 81 234 5678" loses the Thai prefix and is sent as 0812345678', async ({
    page,
  }) => {
    await openSignIn(page);
    const input = field(page, 'phone-input');
    // The field drops the spaces and the 66, which leaves 812345678, then adds the zero and groups
    // it as if it had been typed.
    await pasteInto(input, '+66 81 234 5678');
    await expect(input).toHaveValue('081-234-5678');
    await page.getByTestId('phone-next').click();
    await expect.poll(() => currentRoute(page)).toBe('pages/loginCode/index');
    const [count] = await requests('auth/verifyCode/getCurrentUserLoginCount');
    expect(count.body).toMatchObject({ mobile: MOBILE, mobileAreaCode: AREA });
  });

  test('20 digits typed keep 13', async ({ page }) => {
    await openSignIn(page);
    const input = field(page, 'phone-input');
    await typeInto(input, '81234567890123456789');
    // The leading "0" and the first 12 digits typed.
    await expect(input).toHaveValue('081-234-5678901');
    // Removes the hyphens, so that the limit is measured in digits and not in characters.
    expect((await input.inputValue()).replace(/\D/g, '')).toHaveLength(13);
  });

  test('the caret stays where the person edits', async ({ page }) => {
    await openSignIn(page);
    const input = field(page, 'phone-input');
    await typeInto(input, TYPED);
    await expect(input).toHaveValue('081-234-5678');
    // Back before "-5678", then a "9" and a "1".
    for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('9');
    await expect(input).toHaveValue('081-234-95678');
    // The caret stood at 7, just before the hyphen. After the "9" the text is regrouped and the
    // digit ends up behind the hyphen, so the caret has to be at 9; a plain step of one would
    // leave it at 8, in front of the new digit.
    expect(await caretOf(input)).toBe('081-234-9'.length);
    await page.keyboard.type('1');
    await expect(input).toHaveValue('081-234-915678');
    expect(await caretOf(input)).toBe('081-234-91'.length);
    await page.keyboard.press('Backspace');
    await expect(input).toHaveValue('081-234-95678');
    expect(await caretOf(input)).toBe('081-234-9'.length);
  });
});

test('a wrong code shows the server message and stays on the code page', async ({ page }) => {
  await openSignIn(page);
  await typePhone(page);
  await page.getByTestId('phone-next').click();
  await expect.poll(() => currentRoute(page)).toBe('pages/loginCode/index');
  const code = await smsCode();
  // The real code could happen to be 0000, which would make this a correct sign-in, so another
  // value is used in that case.
  const wrong = code === '0000' ? '1111' : '0000';
  await typeInto(field(page, 'sms-code-input'), wrong);
  // Two texts are expected together: the message from the server and the app's own error text.
  await expect(page.getByText('Verification code error')).toBeVisible();
  await expect(page.getByText(login.codeError)).toBeVisible();
  // Leaves time for a late navigation, so that the route check means the app really stayed.
  await page.waitForTimeout(800);
  expect(await currentRoute(page)).toBe('pages/loginCode/index');
  await expect(field(page, 'sms-code-input')).toHaveValue(wrong);
  expect(await storedJson(page, 'userInfoKey')).toBeNull();
});

test('after repeated attempts the image code comes first', async ({ page }) => {
  // Set before the app asks for the count, which it does when the phone number is submitted.
  await control('login-count', { mobile: MOBILE, count: 3 });
  await openSignIn(page);
  await typePhone(page);
  await page.getByTestId('phone-next').click();
  const dialog = page.getByTestId('code-img-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('code-img-picture')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENS}/login-image-code.png` });
  // No SMS may go out while the image code is still unanswered, so the backend has no code for
  // this number yet.
  expect(await control(`sms?mobile=${MOBILE}`)).toEqual({ code: null });

  // Pressed with the field still empty, to get the error text before a real code is entered.
  await page.getByText(enUS.common.continue, { exact: true }).click();
  await expect(page.getByTestId('code-img-error')).toHaveText(
    enUS.pages.setting.login_phonePage_EnterVerificationCode_toast,
  );

  const { code } = await control(`image-code?mobile=${MOBILE}`);
  const imageInput = page.getByTestId('code-img-input');
  await typeInto(imageInput, code);
  await expect(imageInput).toHaveValue(code);
  // A tap on the card outside the field hides the keyboard and keeps the typed code.
  await page.getByText(login.imgCodeTitle).click();
  await expect(imageInput).not.toBeFocused();
  await expect(imageInput).toHaveValue(code);
  await page.getByText(enUS.common.continue, { exact: true }).click();
  await expect(page.getByText(enUS.common.operateSuccess)).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('pages/loginCode/index');
  await signInOnCodePage(page);
  await expect.poll(() => currentRoute(page), { timeout: 5_000 }).toBe('pages/homeMap/index');
});

test('a launch link while signed out goes through sign-in to its target', async ({ page }) => {
  // Encoding keeps the inner "?" and "=" inside the one `pageUrl` value instead of letting them
  // split the outer query.
  const pageUrl = encodeURIComponent('pages/orderDetail/index?orderId=42');
  await page.goto(`/?pageUrl=${pageUrl}`);
  // This test loads the page directly instead of through `openApp`, so the longer timeout also has
  // to cover the start of the app.
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('pages/login/index');
  await typePhone(page);
  await page.getByTestId('phone-next').click();
  await expect.poll(() => currentRoute(page)).toBe('pages/loginCode/index');
  // The target travels along as route params, split into a path and a state object, so
  // `orderId=42` arrives as the string '42'.
  expect((await route(page))?.params).toMatchObject({
    backUrl: 'pages/orderDetail/index',
    backState: { orderId: '42' },
  });
  await signInOnCodePage(page);
  await expect.poll(() => currentRoute(page), { timeout: 5_000 }).toBe('pages/orderDetail/index');
  // An exact match: the target gets its own param only, with nothing left over from the sign-in
  // route.
  expect((await route(page))?.params).toEqual({ orderId: '42' });
  expect(await storedJson(page, 'userInfoKey')).toMatchObject({ accessToken: expect.any(String) });
});

/** Presses the Google button and answers the browser stand-in's question as a person would. */
async function googleSignIn(page: Page, answer: 'Succeed' | 'Cancel') {
  await page.getByTestId('google-login').click();
  await expect(page.getByText('Google sign-in (browser stand-in)')).toBeVisible();
  await page.getByText(answer, { exact: true }).click();
}

test('Google sign-in of an account without a phone number binds one', async ({ page }) => {
  await control('third-login', { loginStatus: 2 });
  await openSignIn(page);
  await googleSignIn(page, 'Succeed');
  await expect.poll(() => currentRoute(page)).toBe('pages/loginCode/index');
  expect((await route(page))?.params).toMatchObject({
    source: 'third',
    registerThirdChannel: 'AndroidGoogle',
    registerThirdCode: 'browser-google-code',
  });
  await expect(page.getByText(login.thirdRegisterTitle)).toBeVisible();
  await typePhone(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENS}/login-bind-phone.png` });
  await page.getByTestId('code-next').last().click();
  await expect(page.getByText(enUS.common.operateSuccess)).toBeVisible();
  // Asking for the code keeps the route name and changes only `source`, so the poll watches that
  // param. A poll on the name would pass before the step had happened.
  await expect.poll(async () => (await route(page))?.params?.source).toBe('third_code');

  await signInOnCodePage(page);
  await expect.poll(() => currentRoute(page), { timeout: 5_000 }).toBe('pages/homeMap/index');
  // One request has to carry both halves: the phone number just confirmed and the Google code kept
  // since the first step.
  const [bind] = await requests('auth/overseas/registerByMobileAndCode');
  expect(bind.body).toMatchObject({
    registerMobile: MOBILE,
    registerMobileAreaCode: AREA,
    registerThirdChannel: 'AndroidGoogle',
    registerThirdCode: 'browser-google-code',
  });
  expect(await storedJson(page, 'userInfoKey')).toMatchObject({ accessToken: expect.any(String) });
});

test('a cancelled Google sign-in leaves the sign-in screen as it was', async ({ page }) => {
  await openSignIn(page);
  await googleSignIn(page, 'Cancel');
  // Gives a wrongly started sign-in time to show up in the route or in the log before both are
  // checked.
  await page.waitForTimeout(300);
  expect(await currentRoute(page)).toBe('pages/login/index');
  expect(await requests('auth/overseas/registerByThirdPlatform')).toEqual([]);
});

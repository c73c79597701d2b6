import { expect, test, type Page } from '@playwright/test';
import enUS from '../src/localisation/locales/en-US';
import { control, currentRoute, openApp } from './support';

type Route = { name: string; params?: Record<string, unknown> };
type WithApp = {
  __app: { currentRoute(): Route | undefined; navigateTo(target: unknown): Promise<void> };
  __signInPorts?: unknown;
};

const SCREENS = 'test-results/e2e-screens';
const TYPED = '812345678';
const MOBILE = '0812345678';
const AREA = '+0066';
const login = enUS.pages.login;

const route = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as WithApp).__app.currentRoute());

const storedJson = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(`mmkv.default\\${k}`);
    return text ? JSON.parse(text) : null;
  }, key);

async function smsCode(mobile = MOBILE): Promise<string> {
  let code: string | null = null;
  await expect
    .poll(async () => {
      code = (await control(`sms?mobile=${mobile}&mobileAreaCode=${encodeURIComponent(AREA)}`))
        .code;
      return code;
    })
    .not.toBeNull();
  return code as unknown as string;
}

/** Opens the app, waits for the Thai region record, then opens the sign-in screen. */
async function openSignIn(page: Page) {
  await openApp(page);
  await expect
    .poll(async () => (await storedJson(page, 'countryConfig'))?.countryKey)
    .toBe('th-TH');
  await page.evaluate(() =>
    (globalThis as unknown as WithApp).__app.navigateTo('pages/login/index'),
  );
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index');
}

async function typePhone(page: Page) {
  const input = page.getByTestId('phone-input').last();
  await input.click();
  await input.pressSequentially(TYPED);
  await expect(input).toHaveValue('081-234-5678');
}

async function signInOnCodePage(page: Page) {
  const code = await smsCode();
  await page.getByTestId('sms-code-input').last().fill(code);
}

test.use({ locale: 'en-US' });

test.beforeEach(async () => {
  await control('reset', {});
  await control('region', { region: 'TH' });
});

test('phone sign-in: number, SMS code, back on the home map signed in', async ({ page }) => {
  await openSignIn(page);
  await expect(page.getByText(login.appleLogin, { exact: true })).toBeVisible();
  await expect(page.getByText(login.googleLogin, { exact: true })).toBeVisible();
  await page.getByTestId('phone-prefix').click();
  for (const label of ['America', 'ประเทศไทย', 'Indonesia', '中国']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/login-country.png` });
  await page.getByText('ประเทศไทย', { exact: true }).click();
  await expect(page.getByText('America', { exact: true })).toBeHidden();
  await typePhone(page);
  await page.getByTestId('login-header').click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENS}/login.png` });

  await page.getByTestId('phone-next').click();
  await expect(page.getByText(enUS.common.operateSuccess)).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('pages/loginCode/index');
  expect((await route(page))?.params).toMatchObject({ phone: MOBILE, mobileAreaCode: AREA });
  const countdown = page.getByTestId('resend-countdown');
  await expect(countdown).toHaveText(/Resend code in\s+(60|59) seconds\./);
  await expect(page.getByText(enUS.common.operateSuccess)).toBeHidden();
  await page.getByTestId('sms-code-input').last().fill('48');
  await page.screenshot({ path: `${SCREENS}/login-code.png` });

  const body = (await control('requests?path=auth/verifyCode/getMsgCodeWithoutImageCode'))[0].body;
  expect(body).toMatchObject({ mobile: MOBILE, mobileAreaCode: AREA, entrance: 'app' });

  await signInOnCodePage(page);
  await expect.poll(() => currentRoute(page), { timeout: 5_000 }).toBe('pages/homeMap/index');
  const stored = await storedJson(page, 'userInfoKey');
  expect(stored).toMatchObject({ userId: expect.anything(), accessToken: expect.any(String) });
});

test('a wrong code shows the server message and stays on the code page', async ({ page }) => {
  await openSignIn(page);
  await typePhone(page);
  await page.getByTestId('phone-next').click();
  await expect.poll(() => currentRoute(page)).toBe('pages/loginCode/index');
  const code = await smsCode();
  const wrong = code === '0000' ? '1111' : '0000';
  await page.getByTestId('sms-code-input').last().fill(wrong);
  await expect(page.getByText('Verification code error')).toBeVisible();
  await expect(page.getByText(login.codeError)).toBeVisible();
  await page.waitForTimeout(800);
  expect(await currentRoute(page)).toBe('pages/loginCode/index');
  await expect(page.getByTestId('sms-code-input').last()).toHaveValue(wrong);
  expect(await storedJson(page, 'userInfoKey')).toBeNull();
});

test('after repeated attempts the image code comes first', async ({ page }) => {
  await control('login-count', { mobile: MOBILE, count: 3 });
  await openSignIn(page);
  await typePhone(page);
  await page.getByTestId('phone-next').click();
  const dialog = page.getByTestId('code-img-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('code-img-picture')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENS}/login-image-code.png` });
  expect(await control(`sms?mobile=${MOBILE}`)).toEqual({ code: null });

  await page.getByText(enUS.common.continue, { exact: true }).click();
  await expect(page.getByTestId('code-img-error')).toHaveText(
    enUS.pages.setting.login_phonePage_EnterVerificationCode_toast,
  );

  const { code } = await control(`image-code?mobile=${MOBILE}`);
  await page.getByTestId('code-img-input').fill(code);
  await page.getByText(enUS.common.continue, { exact: true }).click();
  await expect(page.getByText(enUS.common.operateSuccess)).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('pages/loginCode/index');
  await signInOnCodePage(page);
  await expect.poll(() => currentRoute(page), { timeout: 5_000 }).toBe('pages/homeMap/index');
});

test('a launch link while signed out goes through sign-in to its target', async ({ page }) => {
  const pageUrl = encodeURIComponent('pages/orderDetail/index?orderId=42');
  await page.goto(`/?pageUrl=${pageUrl}`);
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('pages/login/index');
  await typePhone(page);
  await page.getByTestId('phone-next').click();
  await expect.poll(() => currentRoute(page)).toBe('pages/loginCode/index');
  expect((await route(page))?.params).toMatchObject({
    backUrl: 'pages/orderDetail/index',
    backState: { orderId: '42' },
  });
  await signInOnCodePage(page);
  await expect.poll(() => currentRoute(page), { timeout: 5_000 }).toBe('pages/orderDetail/index');
  expect((await route(page))?.params).toEqual({ orderId: '42' });
  expect(await storedJson(page, 'userInfoKey')).toMatchObject({ accessToken: expect.any(String) });
});

test('Google sign-in of an account without a phone number binds one', async ({ page }) => {
  await control('third-login', { loginStatus: 2 });
  await openSignIn(page);
  await page.evaluate(() => {
    (globalThis as unknown as WithApp).__signInPorts = {
      google: { next: 'success', code: 'e2e-google-code' },
    };
  });
  await page.getByTestId('google-login').click();
  await expect.poll(() => currentRoute(page)).toBe('pages/loginCode/index');
  expect((await route(page))?.params).toMatchObject({
    source: 'third',
    registerThirdChannel: 'AndroidGoogle',
    registerThirdCode: 'e2e-google-code',
  });
  await expect(page.getByText(login.thirdRegisterTitle)).toBeVisible();
  await typePhone(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENS}/login-bind-phone.png` });
  await page.getByTestId('code-next').last().click();
  await expect(page.getByText(enUS.common.operateSuccess)).toBeVisible();
  await expect.poll(async () => (await route(page))?.params?.source).toBe('third_code');

  await signInOnCodePage(page);
  await expect.poll(() => currentRoute(page), { timeout: 5_000 }).toBe('pages/homeMap/index');
  const [bind] = await control('requests?path=auth/overseas/registerByMobileAndCode');
  expect(bind.body).toMatchObject({
    registerMobile: MOBILE,
    registerMobileAreaCode: AREA,
    registerThirdChannel: 'AndroidGoogle',
    registerThirdCode: 'e2e-google-code',
  });
  expect(await storedJson(page, 'userInfoKey')).toMatchObject({ accessToken: expect.any(String) });
});

test('a cancelled Google sign-in leaves the sign-in screen as it was', async ({ page }) => {
  await openSignIn(page);
  await page.evaluate(() => {
    (globalThis as unknown as WithApp).__signInPorts = { google: { next: 'cancel' } };
  });
  await page.getByTestId('google-login').click();
  await page.waitForTimeout(300);
  expect(await currentRoute(page)).toBe('pages/login/index');
  expect(await control('requests?path=auth/overseas/registerByThirdPlatform')).toEqual([]);
});

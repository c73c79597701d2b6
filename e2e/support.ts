import { expect, type BrowserContext, type Page } from '@playwright/test';

export const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT || '8797'}`;

/** Calls the fake backend's control API. */
export async function control(path: string, body?: unknown, method = body ? 'POST' : 'GET') {
  const response = await fetch(`${BACKEND}/__control/${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export interface AppHandle {
  currentRouteName(): string | undefined;
  navigateTo(target: unknown): Promise<void>;
  navigateBack(target?: unknown): Promise<void>;
  toastUtil(text: string, duration?: number): number;
  loadingUtil(text?: string, duration?: number): number;
  removeToast(key: number): void;
  showModal(options: Record<string, unknown>): unknown;
}

/** Opens the app and waits until its first screen is drawn. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('pages/homeMap/index');
}

export function currentRoute(page: Page) {
  return page.evaluate(() =>
    (globalThis as unknown as { __app?: AppHandle }).__app?.currentRouteName(),
  );
}

export function monitoringEvents(page: Page) {
  return page.evaluate(
    () =>
      (globalThis as unknown as { __monitoringEvents: Record<string, unknown>[] })
        .__monitoringEvents,
  );
}

/** A value of the app's key-value store, as the app stored it (JSON), or null. */
export function storedJson(page: Page, key: string) {
  return page.evaluate((k) => {
    const text = localStorage.getItem(`mmkv.default\\${k}`);
    return text ? JSON.parse(text) : null;
  }, key);
}

/** The SMS code the fake backend last sent to a number. */
export async function smsCode(mobile: string, mobileAreaCode: string): Promise<string> {
  let code: string | null = null;
  await expect
    .poll(async () => {
      const query = `mobile=${mobile}&mobileAreaCode=${encodeURIComponent(mobileAreaCode)}`;
      code = (await control(`sms?${query}`)).code;
      return code;
    })
    .not.toBeNull();
  return code as unknown as string;
}

/**
 * Signs in on the sign-in screen as a person would: clicks the phone field and types the
 * number, presses Next, then clicks the code field and types the code the SMS brought.
 * Thailand's numbers: `typed` without its leading 0.
 */
export async function signInWithPhone(page: Page, typed = '812345678', area = '+0066') {
  await page.getByTestId('phone-input').last().click();
  await page.keyboard.type(typed);
  await page.getByTestId('phone-next').click();
  await expect.poll(() => currentRoute(page)).toBe('pages/loginCode/index');
  const code = await smsCode(`0${typed}`, area);
  await page.getByTestId('sms-code-input').last().click();
  await page.keyboard.type(code);
}

export interface SignInRecord {
  userId: string;
  accessToken: string;
  [field: string]: unknown;
}

/**
 * Seeds a user on the fake backend and stores its sign-in record for the app, once per tab:
 * a reload keeps the record the app holds by then, whose token the start-up refresh replaced.
 */
export async function signInAs(
  context: BrowserContext,
  mobile = '0812345678',
  userName = 'Somchai',
): Promise<SignInRecord> {
  const record = await control('user', { mobile, mobileAreaCode: '+0066', userName });
  await context.addInitScript((text) => {
    const key = 'mmkv.default\\userInfoKey';
    if (!localStorage.getItem(key) && !sessionStorage.getItem('signedIn')) {
      localStorage.setItem(key, text);
      sessionStorage.setItem('signedIn', '1');
    }
  }, JSON.stringify(record));
  return record;
}

/** A driver of a region signed in through a stored record, with these plates on the account. */
export async function regionDriver(
  context: BrowserContext,
  region: 'TH' | 'US' | 'ID',
  { plates, mobile }: { plates?: string[]; mobile?: string } = {},
): Promise<SignInRecord> {
  await control('region', { region });
  const user = await signInAs(context, mobile);
  if (plates) await control('account', { userId: user.userId, plates });
  return user;
}

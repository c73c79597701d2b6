/** @jest-environment node */
import { type FailRule, type FakeBackend, httpRequest, startFakeBackend } from './testClient';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0 });
});
afterAll(() => backend.close());
// All tests share one backend, so sign-in counts, the clock offset and failure rules would
// otherwise carry over and change later results.
beforeEach(() => backend.control.reset());

/**
 * status is the HTTP status and envelope.code the API's own; the tests check them apart because
 * they can differ. envelope is null when the response had no text.
 */
interface Answer {
  status: number;
  envelope: { code: number; msg: string; data: any } | null; // eslint-disable-line @typescript-eslint/no-explicit-any
  headers: Record<string, string | string[] | undefined>;
}

async function call(
  method: 'GET' | 'POST',
  path: string,
  opts: { body?: unknown; token?: string; timeoutMs?: number } = {},
): Promise<Answer> {
  // The JSON content type is sent even without a body, as sign-out does, so the backend has to
  // accept an empty body with this header.
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (opts.token) headers.accessToken = opts.token;
  const res = await httpRequest(`${backend.url}/${path}`, {
    method,
    headers,
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
    timeoutMs: opts.timeoutMs,
  });
  // Empty text becomes null because JSON.parse would throw on it; the HTTP 500 case without a body
  // relies on this.
  return {
    status: res.status,
    envelope: res.text ? JSON.parse(res.text) : null,
    headers: res.headers,
  };
}

const TH = { mobile: '0812345678', mobileAreaCode: '+0066' };
const codeRequest = {
  entrance: 'app',
  application: 'BrelixWashApp',
  thirdChannel: 'MobileApplication',
  ...TH,
};
/**
 * extra is spread last, so it can replace a default: the third-platform test turns
 * registerThirdChannel into AndroidGoogle this way.
 */
const register = (registerMsgCode: string, extra: Record<string, unknown> = {}) =>
  call('POST', 'region/auth/overseas/registerByMobileAndCode', {
    body: {
      registerMobile: TH.mobile,
      registerMobileAreaCode: TH.mobileAreaCode,
      registerMsgCode,
      registerThirdChannel: 'MobileApplication',
      ...extra,
    },
  });
/**
 * Without a token the header is left out altogether, which is the signed-out case.
 */
const verify = (token?: string) =>
  call('GET', 'region/auth/getToken/verifyTokenIsExpired', { token });
/**
 * The token travels in the query string, so it is encoded in case it holds characters such as + or
 * &.
 */
const refresh = (refreshToken: string) =>
  call('GET', `region/auth/getToken/refresh?refreshToken=${encodeURIComponent(refreshToken)}`);

describe('phone sign-in', () => {
  it('counts attempts, sends a random code, signs in with it and signs out', async () => {
    const counts = [];
    // The calls run one after another because the answers depend on order: each gives the number
    // of attempts before it, hence 0, 1, 2.
    for (let i = 0; i < 3; i++) {
      counts.push(
        (await call('POST', 'auth/verifyCode/getCurrentUserLoginCount', { body: codeRequest }))
          .envelope?.data,
      );
    }
    expect(counts).toEqual([0, 1, 2]);

    expect(
      (await call('POST', 'auth/verifyCode/getMsgCodeWithoutImageCode', { body: codeRequest }))
        .envelope,
    ).toEqual({ code: 200, msg: 'success', data: null });
    // The code is random, so the test has to fetch it through the control API.
    const code = await backend.control.smsCode(TH.mobile, TH.mobileAreaCode);
    expect(code).toMatch(/^\d{4}$/);

    // Always differs from the real code and keeps four digits: 0041 gives 0042, and 9999 wraps
    // round to 0000.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    expect((await register(wrong)).envelope).toEqual({
      code: 500,
      msg: 'Verification code error',
      data: null,
    });

    // Taken before the request, so the expiry time must be at least this plus the default lifetime
    // of two hours, however long the call takes.
    const before = Date.now();
    const record = (await register(code!)).envelope?.data;
    expect(record).toMatchObject({
      userId: expect.any(String),
      userName: TH.mobile,
      mobile: TH.mobile,
    });
    expect(record.accessTokenExpireTime).toBeGreaterThanOrEqual(before + 2 * 60 * 60 * 1000);
    expect(typeof record.refreshToken).toBe('string');
    expect((await verify(record.accessToken)).envelope?.data).toBe(true);

    // Same number again: same user, a new session.
    const again = (await register(code!)).envelope?.data;
    // The same SMS code was accepted a second time, so signing in does not use it up.
    expect(again.userId).toBe(record.userId);
    expect(again.accessToken).not.toBe(record.accessToken);

    // "auth/oversea/LogOut" posts no body (but the JSON content type).
    const out = await call('POST', 'region/auth/oversea/LogOut', { token: record.accessToken });
    expect(out.envelope?.code).toBe(200);
    // Sign-out ends one session only: its access and refresh tokens both stop working, while the
    // second session of the same user stays valid.
    expect((await verify(record.accessToken)).envelope?.data).toBe(false);
    expect((await refresh(record.refreshToken)).envelope?.code).toBe(401);
    expect((await verify(again.accessToken)).envelope?.data).toBe(true);
    expect((await call('POST', 'region/auth/oversea/LogOut')).envelope?.code).toBe(401);
  });

  it('sends the SMS only with the image code, answered as a bare Base64 PNG', async () => {
    const image = await call('POST', 'auth/verifyCode/getImageCode', { body: codeRequest });
    const base64: string = image.envelope?.data;
    expect(base64).not.toMatch(/^data:/);
    // These eight bytes are the PNG signature, so the text decodes to a real image and not just to
    // some valid Base64.
    expect(Buffer.from(base64, 'base64').subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // Read once and used for both later attempts. The wrong try with "x" in between does not spend
    // it.
    const imageCode = await backend.control.imageCode(TH.mobile);

    const send = (typed: string) =>
      call('POST', 'auth/verifyCode/getMsgCode', {
        body: { ...codeRequest, imageCode: typed, hiddenToast: true },
      });
    expect((await send('x')).envelope).toMatchObject({
      code: 500,
      msg: 'Image verification code error',
    });
    // Proves that the refused request sent nothing. It has to run before the correct code is
    // tried, which does send an SMS.
    expect(await backend.control.smsCode(TH.mobile)).toBeNull();
    expect((await send(imageCode!)).envelope?.code).toBe(200);
    expect(await backend.control.smsCode(TH.mobile)).toMatch(/^\d{4}$/);
    // An image code works once.
    expect((await send(imageCode!)).envelope?.code).toBe(500);
  });

  it('binds a third-platform code to the phone number, after which the code signs in', async () => {
    const third = { registerThirdCode: 'google-code-1', registerThirdChannel: 'AndroidGoogle' };
    // Makes the next third-platform sign-in answer status 2, with no user or tokens, so the phone
    // number has to be bound first.
    await backend.control.setThirdLogin(2);
    expect(
      (await call('POST', 'auth/overseas/registerByThirdPlatform', { body: third })).envelope?.data,
    ).toEqual({
      loginStatus: 2,
    });

    await call('POST', 'auth/verifyCode/getMsgCodeWithoutImageCode', { body: codeRequest });
    // Sending the third-platform fields along with the SMS code is what links that code to the
    // phone user.
    const bound = (await register((await backend.control.smsCode(TH.mobile))!, third)).envelope
      ?.data;

    await backend.control.setThirdLogin(0);
    const signedIn = (await call('POST', 'auth/overseas/registerByThirdPlatform', { body: third }))
      .envelope?.data;
    // The same userId as in the phone sign-in shows that the link was stored and no second user
    // was made.
    expect(signedIn).toMatchObject({
      loginStatus: 0,
      userId: bound.userId,
      accessToken: expect.any(String),
    });
  });
});

describe('tokens', () => {
  it('rotates the refresh token: the old one is spent, the new pair works', async () => {
    const record = await backend.control.seedUser(TH);
    const pair = (await refresh(record.refreshToken)).envelope?.data;
    expect(pair.accessToken).not.toBe(record.accessToken);
    expect(pair.refreshToken).not.toBe(record.refreshToken);
    expect((await verify(pair.accessToken)).envelope?.data).toBe(true);

    // Grace time is not set in this test, so the old token is refused as soon as it is spent.
    expect((await refresh(record.refreshToken)).envelope).toMatchObject({ code: 401, data: null });
    expect((await refresh(pair.refreshToken)).envelope?.code).toBe(200);
  });

  it('expires access tokens on the backend clock; the refresh gives a fresh one', async () => {
    // Set before the user is seeded, so that the sign-in below gets the short lifetime.
    await backend.control.setTokenLifetime({ ms: 60_000 });
    const record = await backend.control.seedUser(TH);
    // Date.now() is read after the token was issued, so the time left can be at most the full 60
    // seconds.
    expect(record.accessTokenExpireTime - Date.now()).toBeLessThanOrEqual(60_000);

    // Offsets count from real time, not from each other. One second before and after the limit
    // leaves room for the time the test itself takes.
    await backend.control.setClock(59_000);
    expect((await verify(record.accessToken)).envelope?.data).toBe(true);
    await backend.control.setClock(61_000);
    expect((await verify(record.accessToken)).envelope?.data).toBe(false);
    expect(
      (await call('POST', 'auth/oversea/LogOut', { token: record.accessToken })).envelope?.code,
    ).toBe(401);

    // Only the access token has expired; the refresh token still works at the same clock time.
    const pair = (await refresh(record.refreshToken)).envelope?.data;
    expect((await verify(pair.accessToken)).envelope?.data).toBe(true);
  });

  it('answers a spent refresh token with the same pair within the grace time only', async () => {
    await backend.control.setTokenLifetime({ refreshGraceMs: 5_000 });
    const record = await backend.control.seedUser(TH);
    const first = (await refresh(record.refreshToken)).envelope?.data;
    // Equal tokens, not just another valid pair: a client that repeats its refresh gets the first
    // answer again.
    expect((await refresh(record.refreshToken)).envelope?.data).toEqual(first);
    // Six seconds is past the five seconds of grace, so the same request now fails.
    await backend.control.setClock(6_000);
    expect((await refresh(record.refreshToken)).envelope?.code).toBe(401);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'at_unknown'],
  ])('verifyTokenIsExpired with %s answers 200 and false, never 401', async (_name, token) => {
    const answer = await verify(token);
    expect(answer.status).toBe(200);
    expect(answer.envelope).toEqual({ code: 200, msg: 'success', data: false });
  });
});

describe('failure injection', () => {
  // Written without the region prefix, because a rule applies to the path on both hosts.
  const path = 'auth/getToken/verifyTokenIsExpired';
  it.each<[string, Omit<FailRule, 'path'>, number, unknown]>([
    [
      'an error envelope',
      { kind: 'envelope', code: 500, msg: 'Busy' },
      200,
      { code: 500, msg: 'Busy', data: null },
    ],
    [
      'an empty msg',
      { kind: 'envelope', code: 600, msg: '' },
      200,
      { code: 600, msg: '', data: null },
    ],
    ['a 401 envelope', { kind: '401' }, 200, expect.objectContaining({ code: 401 })],
    [
      'HTTP 500 with an envelope',
      { kind: 'http500', msg: 'Down' },
      500,
      { code: 500, msg: 'Down', data: null },
    ],
    ['HTTP 500 without a body', { kind: 'http500' }, 500, null],
  ])(
    '%s, for the given number of requests, on either host',
    async (_name, rule, status, envelope) => {
      // The two uses are shared between the hosts: one request without the prefix and one with it
      // spend them, so the third request below is answered as usual.
      await backend.control.fail({ path, times: 2, ...rule });
      for (const prefix of ['', 'region/']) {
        const answer = await call('GET', prefix + path);
        expect([answer.status, answer.envelope]).toEqual([status, envelope]);
      }
      expect((await call('GET', path)).envelope).toEqual({
        code: 200,
        msg: 'success',
        data: false,
      });
    },
  );

  it('delays an answer', async () => {
    await backend.control.fail({ path, kind: 'delay', delayMs: 300 });
    const start = Date.now();
    expect((await call('GET', path)).envelope?.code).toBe(200);
    // Ten milliseconds under the delay, so that timer rounding does not fail the test.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
  });

  it('gives no answer (held until the client gives up, or dropped) until cleared', async () => {
    // No times is given, so the rule stays until it is cleared. The short client timeout in the
    // next call is what ends the wait.
    await backend.control.fail({ path, kind: 'hang' });
    await expect(call('GET', path, { timeoutMs: 300 })).rejects.toThrow();
    await backend.control.fail({ path, kind: 'drop', times: 1 });
    await expect(call('GET', path)).rejects.toThrow();
    // Sets a lasting rule again, so that the normal answer below can only come from clearing it;
    // the drop rule before it is used up after one request.
    await backend.control.fail({ path, kind: 'hang' });
    await backend.control.clearFails();
    expect((await call('GET', path)).envelope?.code).toBe(200);
  });

  it('rejects a rule it cannot apply', async () => {
    // The backend's 400 reaches the test as a rejected promise whose message holds the reason,
    // here the one naming delayMs.
    await expect(backend.control.fail({ path, kind: 'delay' })).rejects.toThrow('delayMs');
  });
});

describe('hosts, pages and headers', () => {
  it('records which host each request hit and never logs control calls', async () => {
    const country = (await call('GET', 'sys/countryCodeAndRegion/get')).envelope?.data;
    expect(country).toMatchObject({
      countryIsoLanguageCode: 'th',
      countryIsoCode: 'TH',
      regionUrl: `${backend.url}/region`,
      h5WebUrl: `${backend.url}/h5/`,
      defaultLatitude: expect.stringMatching(/^\d+\.\d+$/),
    });
    await call('GET', 'region/sys/parameters/findSysParams?code=MERCHANT_NAME', { token: 'at_x' });
    // Made only so that a control call exists; the log below must still hold just the two API
    // requests.
    await backend.control.smsCode(TH.mobile);

    const log = await backend.control.requests();
    expect(log.map((r) => [r.prefix, r.method, r.path])).toEqual([
      ['root', 'GET', 'sys/countryCodeAndRegion/get'],
      ['region', 'GET', 'sys/parameters/findSysParams'],
    ]);
    // The header was sent as accessToken, but Node gives incoming header names in lower case.
    expect(log[1]).toMatchObject({
      query: { code: 'MERCHANT_NAME' },
      headers: { accesstoken: 'at_x' },
    });
  });

  it('answers the configured region and sys parameters', async () => {
    // Overrides lie on top of the region's own values: SG replaces the country code while the
    // language stays that of US, and null removes defaultLatitude from the answer.
    await backend.control.setRegion('US', { countryIsoCode: 'SG', defaultLatitude: null });
    await backend.control.setSysParam('MERCHANT_NAME', 'Test Wash');
    const country = (await call('GET', 'sys/countryCodeAndRegion/get')).envelope?.data;
    expect(country).toMatchObject({ countryIsoLanguageCode: 'en', countryIsoCode: 'SG' });
    expect(country).not.toHaveProperty('defaultLatitude');
    const param = await call('GET', 'sys/parameters/findSysParams?code=MERCHANT_NAME');
    expect(param.envelope?.data).toBe('Test Wash');
  });

  it('serves the operator pages with their titles', async () => {
    // %3CTH%3E decodes to <TH>, so the page must escape the value before putting it into its HTML.
    const html = (
      await httpRequest(`${backend.url}/h5/privacyPolicy/index.html?appType=PLUX&country=%3CTH%3E`)
    ).text;
    expect(html).toContain('<title>Privacy Policy</title>');
    expect(html).toContain('&lt;TH&gt;');
    const redirect = await httpRequest(
      `${backend.url}/web/appleRedirect/index.html?code=c&state=s`,
    );
    expect(redirect.text).toContain('Signing in...');
  });

  it('allows the app and trace headers through CORS, and no others; API answers are not cached', async () => {
    // A preflight request as browsers send it. x-other is asked for on purpose and must be missing
    // from the allowed list.
    const res = await httpRequest(`${backend.url}/region/auth/getToken/refresh`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers':
          'accesstoken,accept-language,content-type,x-datadog-trace-id,traceparent,x-other',
      },
    });
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-headers']).toBe(
      'accesstoken, accept-language, content-type, x-datadog-trace-id, traceparent',
    );
    expect((await verify()).headers['cache-control']).toBe('no-store');
  });
});

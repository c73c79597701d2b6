/** @jest-environment node */
import { kvStore } from '@/base/storage/store';
import { setUpClientBackend } from '@/services/testing/fakeBackendClient';
import type { UserInfo } from '@/store';
import { ApiError } from './apiError';
import type * as RequestModule from './request';

// Jest hoists these calls above the imports, so the factories fetch their doubles with require
// instead of using imported names.
jest.mock('@/base/settings', () => require('@/services/testing/fakeBackendClient').settings());
jest.mock('@/utils/feedback', () => require('@/testing/doubles').feedbackDouble());
jest.mock('@/utils/navigation', () => require('@/testing/doubles').navigationDouble());

const MINUTE = 60_000;
const backend = setUpClientBackend();
/**
 * The import above is for the type alone. The module is loaded in beforeAll, since loading it
 * creates the axios instance with APP_API from the mocked settings.
 */
let client: typeof RequestModule;
let toastUtil: jest.Mock;
let navigateTo: jest.Mock;

beforeAll(() => {
  client = require('./request');
  toastUtil = require('@/utils/feedback').toastUtil;
  navigateTo = require('@/utils/navigation').navigateTo;
});
// The refresh counter, the refresh in flight and the time-out live in the module and outlast a
// test. Without this reset, a counter left at 10 would stop later tests from refreshing.
beforeEach(() => {
  client.resetRefreshState();
  client.http.defaults.timeout = 10000;
});

function stored(): UserInfo {
  // After a sign-out there is no record; "{}" lets the caller read undefined fields instead of
  // failing in JSON.parse.
  return JSON.parse(kvStore.getString('userInfoKey') ?? '{}');
}

/** Signs a user in on the backend and stores the record with the given minutes left. */
async function signedIn(minutesLeft: number): Promise<UserInfo> {
  const record = await backend.control.seedUser();
  // minutesLeft cuts toward zero, so exactly 10 minutes would count as 9 a moment later. The extra
  // 5 seconds keep the whole number while the test runs.
  const userInfo = { ...record, accessTokenExpireTime: Date.now() + minutesLeft * MINUTE + 5000 };
  kvStore.set('userInfoKey', JSON.stringify(userInfo));
  return userInfo;
}

/** The rejection of a call, checked to be the client's one error type. */
async function failureOf(call: Promise<unknown>): Promise<ApiError> {
  // Both endings become a value: a call that resolves gives undefined, which then fails the
  // instance check instead of passing unnoticed.
  const failure = await call.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(failure).toBeInstanceOf(ApiError);
  return failure as ApiError;
}

/**
 * Counted at the backend, so callers that share one refresh add one here.
 */
const refreshes = async () => (await backend.control.requests('auth/getToken/refresh')).length;
const sysParams = { url: 'sys/parameters/findSysParams', data: { code: 'MERCHANT_NAME' } };

describe('token and refresh', () => {
  test('with 45 minutes left nothing is refreshed and the stored token is sent', async () => {
    const userInfo = await signedIn(45);
    await client.requestClient(sysParams);
    expect(await refreshes()).toBe(0);
    expect(client.getRefreshCounter()).toBe(0);
    const [request] = await backend.control.requests('sys/parameters/findSysParams');
    // Header names ignore case in HTTP; the log holds accessToken in lower case.
    expect(request.headers.accesstoken).toBe(userInfo.accessToken);
    expect(request.headers['accept-language']).toBe('en-US');
  });

  // 10 is below the limit of 30, so requestClient waits for the refresh before exchange reads the
  // token. Reading it earlier would send the old one.
  test('with 10 minutes left one refresh runs first and the request carries the new token', async () => {
    const userInfo = await signedIn(10);
    await client.requestClient(sysParams);
    expect(await refreshes()).toBe(1);
    expect(client.getRefreshCounter()).toBe(1);
    const fresh = stored();
    expect(fresh.accessToken).not.toBe(userInfo.accessToken);
    // runRefresh lays the answer over the old record, so the user's identity must survive the new
    // token.
    expect(fresh.userId).toBe(userInfo.userId);
    const [request] = await backend.control.requests('sys/parameters/findSysParams');
    expect(request.headers.accesstoken).toBe(fresh.accessToken);
  });

  // New tokens last 10 minutes, still under 30, so the counter climbs by one per request. At 10
  // the refresh is skipped, and the reset to 0 needs at least 30 minutes left, so the counter
  // stays at 10 and the request goes out with the token it has.
  test('after ten refreshes that leave under 30 minutes, the eleventh request sends none', async () => {
    await backend.control.setTokenLifetime({ ms: 10 * MINUTE });
    await signedIn(10);
    // One after another on purpose: requests sent together would share a refresh and raise the
    // counter once.
    for (let i = 0; i < 10; i += 1) await client.requestClient(sysParams);
    expect(await refreshes()).toBe(10);
    await client.requestClient(sysParams);
    expect(await refreshes()).toBe(10);
    expect(client.getRefreshCounter()).toBe(10);
  });

  test('twenty requests sent together near the end share exactly one refresh', async () => {
    await signedIn(5);
    // The first caller sets refreshInFlight before anything is awaited, so the other nineteen find
    // that promise and wait on it.
    await Promise.all(Array.from({ length: 20 }, () => client.requestClient(sysParams)));
    expect(await refreshes()).toBe(1);
    const tokens = new Set(
      (await backend.control.requests('sys/parameters/findSysParams')).map(
        (r) => r.headers.accesstoken,
      ),
    );
    // A set of one token shows that none of the twenty requests left with the old one.
    expect(tokens).toEqual(new Set([stored().accessToken]));
  });

  test('an answer without refreshToken keeps the stored one', async () => {
    const userInfo = await signedIn(5);
    // A forced success without a new refreshToken. runRefresh puts the old token in first and the
    // answer's fields over it, so the old one stays where the answer has none.
    await backend.control.fail({
      path: 'auth/getToken/refresh',
      kind: 'envelope',
      code: 200,
      times: 1,
    });
    await client.autoLogin();
    expect(stored().refreshToken).toBe(userInfo.refreshToken);
  });

  // The 401 row expects kind "envelope" because exchange exempts the refresh path from its
  // "unauthorized" outcome. Otherwise settle would resolve with undefined and a refused refresh
  // would look like a success.
  test.each([
    [
      'a 401 envelope',
      { kind: '401', msg: 'Token expired' },
      { kind: 'envelope', code: 401, msg: 'Token expired' },
    ],
    [
      'an error envelope',
      { kind: 'envelope', code: 500, msg: 'Refresh refused' },
      { kind: 'envelope', code: 500, msg: 'Refresh refused' },
    ],
    ['an HTTP 500', { kind: 'http500' }, { kind: 'http', code: 500, msg: 'System exception' }],
  ] as const)(
    'a refresh answered by %s signs out silently and fails',
    async (_name, rule, rejection) => {
      await signedIn(5);
      await backend.control.fail({ path: 'auth/getToken/refresh', ...rule });
      // autoLogin is called directly, so the error arrives as settle threw it; requestClient would
      // wrap it in one of kind "refresh".
      expect(await failureOf(client.autoLogin())).toMatchObject(rejection);
      expect(toastUtil).toHaveBeenCalledWith(rejection.msg, 1);
      expect(kvStore.contains('userInfoKey')).toBe(false);
      // runRefresh passes false as logout's last argument, unlike the 401 branch of settle; the
      // record goes but no page opens.
      expect(navigateTo).not.toHaveBeenCalled();
    },
  );

  test('a refresh with no answer fails the request but keeps the sign-in record', async () => {
    const userInfo = await signedIn(5);
    // Shortens the wait for a backend that never answers; beforeEach restores 10000.
    client.http.defaults.timeout = 300;
    await backend.control.fail({ path: 'auth/getToken/refresh', kind: 'hang' });
    const failure = await failureOf(client.requestClient(sysParams));
    expect(failure).toMatchObject({ kind: 'refresh', code: undefined, msg: 'System exception' });
    expect(failure.cause).toMatchObject({ kind: 'noAnswer', msg: 'System exception' });
    // Silence does not prove the refresh token was rejected, so runRefresh leaves the record alone
    // when the outcome is "noAnswer".
    expect(stored()).toEqual(userInfo);
    // The first toast comes from settle for the refresh itself, the second from requestClient for
    // the request that could not be sent.
    expect(toastUtil.mock.calls).toEqual([
      ['System exception', 1],
      ['System exception', 1],
    ]);
    expect(await backend.control.requests('sys/parameters/findSysParams')).toHaveLength(0);
  });

  // The empty message is treated differently by the two steps: settle replaces a missing msg only,
  // so it shows "", while requestClient replaces an empty one too and shows the system-error text.
  test.each([
    ['its message', 'No', 'No'],
    ['the system-error text for an empty message', '', 'System exception'],
  ])(
    'a request whose refresh is refused is not sent and shows %s once more',
    async (_name, msg, again) => {
      await signedIn(5);
      await backend.control.fail({
        path: 'auth/getToken/refresh',
        kind: 'envelope',
        code: 500,
        msg,
      });
      const failure = await failureOf(client.requestClient(sysParams));
      expect(failure).toMatchObject({ kind: 'refresh', code: undefined, msg: again });
      // The cause keeps the refresh's own code and message, which the outer error does not carry
      // over.
      expect(failure.cause).toMatchObject({ kind: 'envelope', code: 500, msg });
      expect(toastUtil.mock.calls).toEqual([
        [msg, 1],
        [again, 1],
      ]);
      expect(await backend.control.requests('sys/parameters/findSysParams')).toHaveLength(0);
      expect(kvStore.contains('userInfoKey')).toBe(false);
    },
  );
});

// runRefresh notes the sign-out count and refresh token before sending and compares both when the
// answer arrives. If either differs, the answer must not touch the record now stored.
describe('a refresh that outlives a sign-out', () => {
  const REFRESH = 'auth/getToken/refresh';
  let userInfo: typeof import('./userInfo');
  let recorder: { events: { kind: string; user?: unknown }[]; clear(): void };

  beforeAll(() => {
    userInfo = require('./userInfo');
    recorder = require('@/platform/monitoring').monitoring;
  });

  /** Starts a refresh held back by the backend and waits until it has arrived there. */
  async function refreshInFlight(): Promise<{ refresh: Promise<void> }> {
    // The delay leaves time to change the record while the answer is still out.
    await backend.control.fail({ path: REFRESH, kind: 'delay', delayMs: 300 });
    const refresh = client.autoLogin();
    // Keeps a rejection from being reported as unhandled before the test awaits it; the promise
    // itself still rejects for the test.
    refresh.catch(() => undefined);
    // Once the request has reached the backend, runRefresh has taken its snapshot of the old
    // record, so a later sign-out counts as a change.
    while ((await refreshes()) === 0) await new Promise((r) => setTimeout(r, 10));
    // Wrapped in an object because an async function adopts a returned promise: awaiting this
    // helper would otherwise wait for the refresh to end.
    return { refresh };
  }

  const lastUserEvent = () => recorder.events.filter((e) => e.kind === 'user').pop();

  test('signed out meanwhile: the answer is dropped, no record comes back, monitoring stays unbound', async () => {
    await signedIn(45);
    recorder.clear();
    const { refresh } = await refreshInFlight();
    userInfo.logout(undefined, undefined, false);
    // A dropped answer is no failure: callers waiting on the refresh go on without an error.
    await expect(refresh).resolves.toBeUndefined();
    expect(kvStore.contains('userInfoKey')).toBe(false);
    // The last user event is still the sign-out's null, so the late answer did not bind the old
    // user again.
    expect(lastUserEvent()).toEqual({ kind: 'user', user: null });
  });

  test('signed in as someone else meanwhile: the new record stays as it was stored', async () => {
    await signedIn(45);
    const { refresh } = await refreshInFlight();
    userInfo.logout(undefined, undefined, false);
    const next = await backend.control.seedUser({ mobile: '0899999999' });
    userInfo.saveUserInfo({ ...next });
    await refresh;
    // Equality over the whole record would catch even one field merged in from the old user's
    // answer.
    expect(stored()).toEqual(next);
    expect(lastUserEvent()).toMatchObject({ user: { userId: String(next.userId) } });
  });

  test('a refusal that answers after a new sign-in does not sign the new user out', async () => {
    const record = await signedIn(45);
    // The backend does not accept this refresh token, so the delayed answer is a refusal and takes
    // the catch branch of runRefresh.
    kvStore.set('userInfoKey', JSON.stringify({ ...record, refreshToken: 'spent' }));
    const { refresh } = await refreshInFlight();
    userInfo.logout(undefined, undefined, false);
    const next = await backend.control.seedUser({ mobile: '0899999998' });
    userInfo.saveUserInfo({ ...next });
    // The caller still gets the failure; just the sign-out is skipped, because the record is no
    // longer the one that was refused.
    expect(await failureOf(refresh)).toMatchObject({ kind: 'envelope', code: 401 });
    expect(stored()).toEqual(next);
  });

  // The counterpart to the cases above: the comparison must let an answer through when nothing
  // changed.
  test('with the record unchanged the answer is stored and binds the user', async () => {
    const record = await signedIn(45);
    recorder.clear();
    await (
      await refreshInFlight()
    ).refresh;
    expect(stored().accessToken).not.toBe(record.accessToken);
    expect(stored().userId).toBe(record.userId);
    expect(lastUserEvent()).toMatchObject({ user: { userId: String(record.userId) } });
  });
});

describe('answers', () => {
  // An empty msg is still a message to settle, which falls back to the system-error text only when
  // msg is missing or no string.
  test.each(['Busy', ''])(
    'an error envelope to a GET with msg %j shows it as the toast and fails with the envelope',
    async (msg) => {
      await backend.control.fail({ path: sysParams.url, kind: 'envelope', code: 500, msg });
      expect(await failureOf(client.requestClient(sysParams))).toMatchObject({
        kind: 'envelope',
        code: 500,
        msg,
      });
      expect(toastUtil).toHaveBeenCalledWith(msg, 1);
    },
  );

  // The flag counts in a POST body and must be exactly true. It is read but not removed, so the
  // backend receives it too.
  test('hiddenToast in a POST body silences an error envelope and is sent along', async () => {
    const path = 'auth/verifyCode/getCurrentUserLoginCount';
    await backend.control.fail({ path, kind: 'envelope', code: 500, msg: 'Busy' });
    expect(
      await failureOf(
        client.requestClient({
          url: path,
          method: 'post',
          data: { mobile: '1', hiddenToast: true },
        }),
      ),
    ).toMatchObject({ kind: 'envelope', code: 500, msg: 'Busy' });
    expect(toastUtil).not.toHaveBeenCalled();
    const [request] = await backend.control.requests(path);
    expect(request.body).toEqual({ mobile: '1', hiddenToast: true });
  });

  // The code is the HTTP status, 500, while the envelope's 503 stays in data. The text comes from
  // the body's msg if there is one. This branch of settle does not ask hidesToast, hence the toast
  // despite the flag.
  test.each([
    ['an empty body', {}, { kind: 'http', code: 500, msg: 'System exception' }],
    [
      'an envelope body',
      { code: 503, msg: 'Down for maintenance' },
      { kind: 'http', code: 500, msg: 'Down for maintenance', data: { code: 503 } },
    ],
  ])(
    'an HTTP 500 with %s fails with its status and toasts even with hiddenToast',
    async (_name, body, rejection) => {
      const path = 'auth/verifyCode/getCurrentUserLoginCount';
      await backend.control.fail({ path, kind: 'http500', ...body });
      expect(
        await failureOf(
          client.requestClient({ url: path, method: 'post', data: { hiddenToast: true } }),
        ),
      ).toMatchObject(rejection);
      expect(toastUtil).toHaveBeenCalledWith(rejection.msg, 1);
    },
  );

  test('a 401 yields no value and opens sign-in once within 1000 ms', async () => {
    await signedIn(45);
    await backend.control.fail({
      path: 'sys/parameters/findSysParams',
      kind: '401',
      msg: 'Sign in',
    });
    // A 401 resolves without a value instead of rejecting, so callers must be ready for undefined.
    await expect(client.requestClient(sysParams)).resolves.toBeUndefined();
    // The first 401 removed the record. A new one shows that the second 401 signs out as well,
    // although the sign-in page is not opened again.
    await signedIn(45);
    await expect(client.requestClient(sysParams)).resolves.toBeUndefined();
    expect(kvStore.contains('userInfoKey')).toBe(false);
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith({ url: 'pages/login/index', state: undefined });
    expect(toastUtil).not.toHaveBeenCalled();
  });

  test('a request without an answer shows "System exception" after the time-out and fails with nothing', async () => {
    expect(client.http.defaults.timeout).toBe(10000);
    client.http.defaults.timeout = 300;
    await backend.control.fail({ path: 'sys/parameters/findSysParams', kind: 'hang' });
    const failure = await failureOf(client.requestClient(sysParams));
    // Without a response there is no status, so code stays undefined, unlike the HTTP 500 case.
    expect(failure).toMatchObject({ kind: 'noAnswer', code: undefined, msg: 'System exception' });
    expect(failure.data).toBeUndefined();
    expect(toastUtil).toHaveBeenCalledWith('System exception', 1);
  });
});

describe('addresses and fields', () => {
  test('relative paths go to the stored regional host; full addresses go unchanged', async () => {
    // Stored as JSON text, like the user record. resolveAddress joins host and path with a slash,
    // and leaves an address containing "http" as it is.
    kvStore.set('apiHost', JSON.stringify(`${backend.url}/region`));
    await client.requestClient(sysParams);
    await client.requestClient({ url: `${backend.appApi}sys/countryCodeAndRegion/get` });
    const log = await backend.control.requests();
    expect(log.map((r) => [r.path, r.prefix])).toEqual([
      ['sys/parameters/findSysParams', 'region'],
      ['sys/countryCodeAndRegion/get', 'root'],
    ]);
  });

  test('a GET carries its fields as the query and no body', async () => {
    // The forced success lets the call resolve whatever the backend would say about order 7.
    await backend.control.fail({ path: 'washorder/detail', kind: 'envelope', code: 200 });
    await client.requestClient({ url: 'washorder/detail', data: { orderId: 7 } });
    const [request] = await backend.control.requests('washorder/detail');
    expect(request.method).toBe('GET');
    // Query values travel as text, so the number 7 arrives as "7".
    expect(request.query).toEqual({ orderId: '7' });
    expect(request.body ?? null).toBeNull();
  });

  test('tracked resources carry no query string', async () => {
    const recorder = require('@/platform/monitoring').monitoring;
    recorder.clear();
    // With 5 minutes left the refresh goes first. It is a GET with the refresh token in its query,
    // so it is the request whose tracked address matters here.
    await signedIn(5);
    await client.requestClient(sysParams);
    const resources = recorder.events.filter((e: { kind: string }) => e.kind === 'resource');
    // The exact list also fixes the order: the refresh is finished before the request itself
    // starts.
    expect(resources).toEqual([
      {
        kind: 'resource',
        method: 'get',
        url: `${backend.appApi}auth/getToken/refresh`,
        status: 200,
      },
      {
        kind: 'resource',
        method: 'get',
        url: `${backend.appApi}sys/parameters/findSysParams`,
        status: 200,
      },
    ]);
  });

  test('console output never carries tokens or codes', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...args) => lines.push(JSON.stringify(args)));
    // A token near its end adds a refresh, so the logging of the refresh token is covered along
    // with the codes in the body.
    const userInfo = await signedIn(5);
    await client
      .requestClient({
        url: 'auth/overseas/registerByMobileAndCode',
        method: 'post',
        data: {
          registerMobile: '0812',
          registerMsgCode: '4821',
          registerThirdCode: 'g-code',
          imageCode: 'x7',
        },
      })
      .catch(() => undefined);
    const output = lines.join('\n');
    // Proves that something was logged; with empty output the checks below would pass without
    // testing anything.
    expect(output).toContain('registerByMobileAndCode');
    for (const secret of [userInfo.accessToken, userInfo.refreshToken, '4821', 'g-code', 'x7']) {
      expect(output).not.toContain(String(secret));
    }
  });
});

// Starts the fake backend in-process and drives its control API, for Jest (node) and Playwright.
import { httpRequest } from './http';
import { buildServer, type FakeBackendOptions } from './server';
import type { SignInRecord } from './sessions';
import type { FailRule, Region, RequestRecord, World } from './world';

export type { FailRule, Region, RequestRecord, SignInRecord };
export { httpRequest, type HttpAnswer, type HttpOptions } from './http';

export interface ControlClient {
  reset(): Promise<void>;
  /** Region of the country answer; `answer` fields are laid over it (null removes a field). */
  setRegion(region: Region, answer?: Record<string, unknown>): Promise<void>;
  /** Requests that arrived (control calls excepted), optionally only those of one path. */
  requests(path?: string): Promise<RequestRecord[]>;
  clearRequests(): Promise<void>;
  /** Last SMS code sent to a number, or null. */
  smsCode(mobile: string, mobileAreaCode?: string): Promise<string | null>;
  /** Current image code of a mobile, or null. */
  imageCode(mobile: string): Promise<string | null>;
  setLoginCount(mobile: string, count: number): Promise<void>;
  setThirdLogin(loginStatus: number): Promise<void>;
  setTokenLifetime(settings: {
    ms?: number;
    refreshMs?: number;
    refreshGraceMs?: number;
  }): Promise<void>;
  setClock(offsetMs: number): Promise<void>;
  fail(rule: FailRule): Promise<void>;
  clearFails(path?: string): Promise<void>;
  /** A signed-in user: its sign-in record, ready to be stored as the app's "userInfoKey". */
  seedUser(user?: {
    mobile?: string;
    mobileAreaCode?: string;
    userName?: string;
  }): Promise<SignInRecord>;
  setSysParam(code: string, value: string | null): Promise<void>;
}

export function createControlClient(baseUrl: string): ControlClient {
  const base = `${baseUrl.replace(/\/+$/, '')}/__control`;
  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await httpRequest(`${base}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = res.text ? JSON.parse(res.text) : null;
    if (res.status !== 200) {
      throw new Error(`fake backend control ${method} ${path}: ${answer?.error ?? res.status}`);
    }
    return answer as T;
  }
  const query = (fields: Record<string, string | undefined>) => {
    const entries = Object.entries(fields).filter((e): e is [string, string] => e[1] !== undefined);
    return entries.length ? `?${new URLSearchParams(entries)}` : '';
  };

  return {
    reset: () => call('POST', '/reset', {}),
    setRegion: (region, answer) => call('POST', '/region', { region, answer }),
    requests: (path) => call('GET', `/requests${query({ path })}`),
    clearRequests: () => call('DELETE', '/requests'),
    smsCode: async (mobile, mobileAreaCode) =>
      (await call<{ code: string | null }>('GET', `/sms${query({ mobile, mobileAreaCode })}`)).code,
    imageCode: async (mobile) =>
      (await call<{ code: string | null }>('GET', `/image-code${query({ mobile })}`)).code,
    setLoginCount: (mobile, count) => call('POST', '/login-count', { mobile, count }),
    setThirdLogin: (loginStatus) => call('POST', '/third-login', { loginStatus }),
    setTokenLifetime: (settings) => call('POST', '/token-lifetime', settings),
    setClock: (offsetMs) => call('POST', '/clock', { offsetMs }),
    fail: (rule) => call('POST', '/fail', rule),
    clearFails: (path) => call('DELETE', `/fail${query({ path })}`),
    seedUser: (user = {}) => call('POST', '/user', user),
    setSysParam: (code, value) => call('POST', '/sys-param', { code, value }),
  };
}

export interface FakeBackend {
  /** Base address without trailing "/", e.g. "http://127.0.0.1:41234". */
  url: string;
  /** The app's `APP_API` for this backend (ends with "/"). */
  appApi: string;
  world: World;
  control: ControlClient;
  close(): Promise<void>;
}

export async function startFakeBackend(
  options: FakeBackendOptions & { port?: number } = {},
): Promise<FakeBackend> {
  const { port = 0, ...serverOptions } = options;
  const { app, world } = buildServer(serverOptions);
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`;
  return {
    url,
    appApi: `${url}/`,
    world,
    control: createControlClient(url),
    close: () => app.close(),
  };
}

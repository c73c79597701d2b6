// Starts the fake backend in-process and drives its control API, for Jest (node) and Playwright.
import { httpRequest } from './http';
import { buildServer, type FakeBackendOptions } from './server';
import type { SignInRecord } from './sessions';
import type { IntentResult } from './sim/payments';
import type {
  Intent,
  Machine,
  MachineState,
  Points,
  ScriptStep,
  Site,
  Timing,
  WashOrderRecord,
} from './sim/types';
import type { FailRule, Region, RequestRecord, World } from './world';

export type { FailRule, Region, RequestRecord, SignInRecord };
export type {
  Intent,
  IntentResult,
  MachineState,
  Points,
  ScriptStep,
  Site,
  Timing,
  WashOrderRecord,
};

/** A machine as the control API shows it: its settings and its telemetry now. */
export interface MachineInfo {
  deviceNo: string;
  siteId: number;
  telemetryId: number;
  type: Machine['type'];
  status: number;
  recoverTimeMillis: number | null;
  /** The state the telemetry shows now (script, washing, or the machine's own). */
  state: MachineState;
  baseState: MachineState;
  gate: { position: Machine['gate']['position']; photocell: boolean } | null;
  points: Points;
}

export interface MachineSettings {
  state?: MachineState;
  /** Laid over the state's points; null clears them. */
  points?: Points | null;
  /** A sequence on the backend clock, starting now; null ends it. */
  script?: ScriptStep[] | null;
  loop?: boolean;
  /** 2000 running, 2050 maintenance. */
  status?: 2000 | 2050;
  recoverTimeMillis?: number | null;
  gate?: { position?: Machine['gate']['position']; photocell?: boolean | null };
}

export type SitePatch = Partial<
  Pick<
    Site,
    | 'name'
    | 'address'
    | 'lat'
    | 'lng'
    | 'openTimeList'
    | 'restStartTime'
    | 'restEndTime'
    | 'rest'
    | 'workStatus'
    | 'touchWashStatus'
    | 'anprPlate'
    | 'skuIds'
  >
> & { closure?: { type: number; predictRecoverTimeStr?: string } | null };

export interface SiteInfo extends Site {
  machines: { deviceNo: string; telemetryId: number; type: Machine['type'] }[];
}

export interface OrderSeed {
  userId: string;
  deviceNo: string;
  skuId?: number;
  /** Default 5000. */
  status?: number;
  createDate?: number;
  payType?: number;
  plateNumber?: string;
}

export interface AccountSeed {
  userId: string;
  mail?: string;
  plates?: string[];
  keyValues?: Record<string, string>;
  trialUsed?: boolean;
}

export interface AccountInfo {
  userId: string;
  mail: string;
  plates: { id: number; plateNumber: string }[];
  keyValues: Record<string, string>;
  trialUsed: boolean;
}

export interface MembershipSeed {
  userId: string;
  equitiesId: number;
  plateNumber: string;
  trial?: 0 | 1;
  subscriptionStatus?: number;
  takeEffectTime?: number;
  invalidTime?: number;
  /** Washes already taken today. */
  usedToday?: number;
}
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

  /** Moves the backend clock on. */
  advance(ms: number): Promise<void>;
  /** Simulator timings; null = only when a test says so. Answers all timings. */
  setTiming(timing: Partial<Timing>): Promise<Timing>;
  sites(region?: Region): Promise<SiteInfo[]>;
  setSite(id: number, patch: SitePatch): Promise<Site>;
  machine(deviceNo: string): Promise<MachineInfo>;
  setMachine(deviceNo: string, settings: MachineSettings): Promise<MachineInfo>;
  /** Every order (moved along to now), optionally of one user. */
  orders(userId?: string): Promise<WashOrderRecord[]>;
  order(orderId: string): Promise<WashOrderRecord>;
  seedOrder(seed: OrderSeed): Promise<WashOrderRecord>;
  /** Moves an order to a status (with its side effects) and/or sets its payment failure. */
  setOrderStatus(
    orderId: string,
    status?: number,
    payError?: string | null,
  ): Promise<WashOrderRecord>;
  /** What the payment sheet reports for an intent. */
  confirmIntent(clientSecret: string, result: IntentResult, message?: string): Promise<Intent>;
  /** Sets a user's e-mail, plates (replacing them), preferences or trial use; answers the account. */
  setAccount(seed: AccountSeed): Promise<AccountInfo>;
  /** A live (paid) membership; answers it as the membership list shows it. */
  seedMembership(
    seed: MembershipSeed,
  ): Promise<{ userEquitiesId: string; [field: string]: unknown }>;
  /** The trial settings answer; null answers null. */
  setTrialConfig(config: Record<string, unknown> | null): Promise<void>;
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
    advance: (ms) => call('POST', '/advance', { ms }),
    setTiming: (timing) => call('POST', '/timing', timing),
    sites: (region) => call('GET', `/sites${query({ region })}`),
    setSite: (id, patch) => call('POST', '/site', { ...patch, id }),
    machine: (deviceNo) => call('GET', `/machine${query({ deviceNo })}`),
    setMachine: (deviceNo, settings) => call('POST', '/machine', { ...settings, deviceNo }),
    orders: (userId) => call('GET', `/orders${query({ userId })}`),
    order: (orderId) => call('GET', `/order${query({ orderId })}`),
    seedOrder: (seed) => call('POST', '/order', seed),
    setOrderStatus: (orderId, status, payError) =>
      call('POST', '/order/status', { orderId, status, payError }),
    confirmIntent: (clientSecret, result, message) =>
      call('POST', '/intent', { clientSecret, result, message }),
    setAccount: (seed) => call('POST', '/account', seed),
    seedMembership: (seed) => call('POST', '/membership', seed),
    setTrialConfig: (config) => call('POST', '/trial-config', { config }),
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

import { type Clock, createClock } from './clock';
import { createSimState } from './sim/state';
import type { SimState } from './sim/types';

export const REGIONS = ['US', 'TH', 'ID', 'CN'] as const;
export type Region = (typeof REGIONS)[number];

export function isRegion(value: unknown): value is Region {
  return typeof value === 'string' && (REGIONS as readonly string[]).includes(value);
}

export interface User {
  userId: string;
  userName: string;
  mobile: string;
  mobileAreaCode: string;
  /** Sign-in channels bound to this user ("MobileApplication", "IosGoogle", ...). */
  channels: string[];
}

export interface Session {
  id: string;
  userId: string;
  ended: boolean;
}

export interface AccessTokenRecord {
  sessionId: string;
  expiresAt: number;
}

export interface TokenPair {
  accessToken: string;
  accessTokenExpireTime: number;
  refreshToken: string;
  refreshTokenExpireTime: number;
}

export interface RefreshTokenRecord {
  sessionId: string;
  expiresAt: number;
  /** Set once the token has been exchanged: when, and for which pair. */
  rotatedAt?: number;
  successor?: TokenPair;
}

export const FAIL_KINDS = ['envelope', '401', 'http500', 'delay', 'hang', 'drop', 'body'] as const;
export type FailKind = (typeof FAIL_KINDS)[number];

export interface FailRule {
  /** Endpoint path without host prefix or leading "/", e.g. "auth/getToken/refresh"; "*" matches every path. */
  path: string;
  kind: FailKind;
  code?: number;
  msg?: string;
  delayMs?: number;
  /** `body`: the HTTP status of the answer (default 200). */
  status?: number;
  /** `body`: the answer's body; a text is sent as it is, anything else as JSON. */
  body?: unknown;
  /** `body`: the content type of a text body (default "text/plain; charset=utf-8"). */
  contentType?: string;
  /** Requests left that this rule applies to; absent = until cleared. */
  times?: number;
}

export type Prefix = 'root' | 'region';

export interface RequestRecord {
  method: string;
  path: string;
  prefix: Prefix;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
  time: number;
}

export const DEFAULT_ACCESS_LIFETIME_MS = 2 * 60 * 60 * 1000;
export const DEFAULT_REFRESH_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
const MAX_REQUEST_LOG = 5000;

export interface WorldState {
  region: Region;
  /** Fields laid over the country answer; a null value removes the field. */
  countryOverrides: Record<string, unknown>;
  users: Map<string, User>;
  nextUserId: number;
  /** Last SMS code per number, keyed by numberKey(). */
  smsCodes: Map<string, string>;
  /** Current image code per mobile. */
  imageCodes: Map<string, string>;
  /** Sign-in attempts per mobile. */
  loginCounts: Map<string, number>;
  /** Third-platform authorization code -> userId, once bound. */
  thirdCodes: Map<string, string>;
  thirdLoginStatus: number;
  sessions: Map<string, Session>;
  accessTokens: Map<string, AccessTokenRecord>;
  refreshTokens: Map<string, RefreshTokenRecord>;
  accessLifetimeMs: number;
  refreshLifetimeMs: number;
  /** How long an exchanged refresh token may be presented again (answering the same new pair). */
  refreshGraceMs: number;
  sysParams: Map<string, string>;
  failRules: FailRule[];
  requests: RequestRecord[];
  /** Sites, machines, orders, payments, accounts and memberships. */
  sim: SimState;
}

export interface World extends WorldState {
  readonly clock: Clock;
  readonly initialRegion: Region;
}

function freshState(region: Region): WorldState {
  return {
    region,
    countryOverrides: {},
    users: new Map(),
    nextUserId: 10001,
    smsCodes: new Map(),
    imageCodes: new Map(),
    loginCounts: new Map(),
    thirdCodes: new Map(),
    thirdLoginStatus: 0,
    sessions: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    accessLifetimeMs: DEFAULT_ACCESS_LIFETIME_MS,
    refreshLifetimeMs: DEFAULT_REFRESH_LIFETIME_MS,
    refreshGraceMs: 0,
    sysParams: new Map([['MERCHANT_NAME', 'Plux Car Wash']]),
    failRules: [],
    requests: [],
    sim: createSimState(Date.now()),
  };
}

export function createWorld(region: Region = 'TH'): World {
  return { ...freshState(region), clock: createClock(), initialRegion: region };
}

/** Back to the start state, in place, so that held references stay valid. */
export function resetWorld(world: World): void {
  Object.assign(world, freshState(world.initialRegion));
  world.clock.setOffset(0);
}

export function numberKey(mobileAreaCode: string, mobile: string): string {
  return `${mobileAreaCode} ${mobile}`;
}

export function logRequest(world: World, record: RequestRecord): void {
  world.requests.push(record);
  if (world.requests.length > MAX_REQUEST_LOG) world.requests.shift();
}

/** The rule for this path (an exact rule before "*"), counting one use of it. */
export function takeFailRule(world: World, path: string): FailRule | undefined {
  const rule =
    world.failRules.find((r) => r.path === path) ?? world.failRules.find((r) => r.path === '*');
  if (!rule) return undefined;
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) world.failRules = world.failRules.filter((r) => r !== rule);
  }
  return rule;
}

export function setFailRule(world: World, rule: FailRule): void {
  world.failRules = [...world.failRules.filter((r) => r.path !== rule.path), rule];
}

export function clearFailRules(world: World, path?: string): void {
  world.failRules = path === undefined ? [] : world.failRules.filter((r) => r.path !== path);
}

import { Platform } from 'react-native';
import axios, { type AxiosError, type AxiosResponse } from 'axios';
import dayjs from 'dayjs';
import { monitoring } from '@/platform/monitoring';
import { APP_API } from '@/base/settings';
import { getStorage, STORAGE_KEYS } from '@/base/storage';
import { getLanguage, translate } from '@/localisation';
import { IS_DEV } from '@/utils/devBuild';
import { toastUtil } from '@/utils/feedback';
import { toUserInfo } from '@/store/records';
import type { UserInfo } from '@/store';
import { ApiError, isApiError } from './apiError';
import { redact, redactUrl } from './redact';
import { getUserInfo, logout, saveUserInfo, signOutCount } from './userInfo';

export const RESPONSE_CODE = { success: 200, unauthorized: 401 } as const;
export const REFRESH_PATH = 'auth/getToken/refresh';
const TIMEOUT_MS = 10000;
const REFRESH_BEFORE_MINUTES = 30;
const MAX_REFRESHES_IN_A_ROW = 10;

export interface RequestConfig {
  /** A path relative to the backend host (no leading "/"), or a full address. */
  url: string;
  /** "post" sends `data` as a JSON body; otherwise a GET with `data` as its query. */
  method?: 'post' | 'get';
  data?: object;
}

export interface ResponseEnvelope<T = unknown> {
  code: number;
  msg?: string;
  data?: T;
}

type Outcome =
  | { kind: 'success'; data: unknown }
  | { kind: 'unauthorized'; envelope: ResponseEnvelope }
  | { kind: 'envelopeError'; body: unknown }
  | { kind: 'httpError'; body: unknown; status: number; error: AxiosError }
  | { kind: 'noAnswer'; error: unknown };

/** The HTTP transport; the User-Agent stored by the previous start is read once, here. */
export const http = axios.create({
  baseURL: APP_API,
  timeout: TIMEOUT_MS,
  method: 'get',
  // Browsers refuse to set User-Agent on requests; they send their own.
  headers:
    Platform.OS === 'web'
      ? {}
      : (() => {
          const userAgent = getStorage(STORAGE_KEYS.deviceUserAgentKey);
          return typeof userAgent === 'string' && userAgent ? { 'User-Agent': userAgent } : {};
        })(),
});

function debug(...parts: unknown[]): void {
  if (IS_DEV) console.log('[request]', ...parts);
}

/** Whole minutes from now until the token's end, cut toward zero; a missing expiry counts as now. */
export function minutesLeft(
  expireTime: UserInfo['accessTokenExpireTime'],
  now = Date.now(),
): number {
  if (expireTime == null || expireTime === '') return 0;
  const asNumber = Number(expireTime);
  const end = Number.isFinite(asNumber) ? asNumber : dayjs(expireTime).valueOf();
  if (!Number.isFinite(end)) return 0;
  return Math.trunc((end - now) / 60000);
}

function resolveAddress(url: string): string {
  // A stored host that is no text (a broken earlier start) is no host.
  const host = getStorage(STORAGE_KEYS.apiHostKey);
  return typeof host === 'string' && host && !url.includes('http') ? `${host}/${url}` : url;
}

/** The full address of a request, without any query string. */
function absoluteAddress(address: string): string {
  const full = /^https?:\/\//.test(address) ? address : `${http.defaults.baseURL ?? ''}${address}`;
  return full.split('?')[0];
}

function isEnvelope(body: unknown): body is ResponseEnvelope {
  return typeof body === 'object' && body !== null && 'code' in body;
}

async function exchange(config: RequestConfig): Promise<Outcome> {
  const { accessToken } = getUserInfo();
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'Accept-Language': getLanguage(),
  };
  if (accessToken) headers.accessToken = accessToken;
  const isPost = config.method === 'post';
  const address = resolveAddress(config.url);
  debug(redactUrl(address), redact(config.data ?? {}));
  const resource = monitoring.startResource(isPost ? 'post' : 'get', absoluteAddress(address));
  let response: AxiosResponse;
  try {
    response = await http.request({
      url: address,
      method: isPost ? 'post' : 'get',
      headers: { ...resource.headers, ...headers },
      params: isPost ? undefined : config.data,
      data: isPost ? config.data : undefined,
    });
  } catch (caught) {
    const error = caught as AxiosError;
    monitoring.stopResource(resource.key, error?.response?.status ?? 0);
    if (error?.response) {
      return { kind: 'httpError', body: error.response.data, status: error.response.status, error };
    }
    return { kind: 'noAnswer', error: caught };
  }
  monitoring.stopResource(resource.key, response.status);
  const body: unknown = response.data;
  if (isEnvelope(body) && body.code === RESPONSE_CODE.success) {
    return { kind: 'success', data: body.data };
  }
  if (isEnvelope(body) && body.code === RESPONSE_CODE.unauthorized && config.url !== REFRESH_PATH) {
    return { kind: 'unauthorized', envelope: body };
  }
  return { kind: 'envelopeError', body };
}

function systemError(): string {
  return translate('common.systemError');
}

function messageOf(value: unknown): string | undefined {
  const msg = (value as { msg?: unknown } | null | undefined)?.msg;
  return typeof msg === 'string' ? msg : undefined;
}

function hidesToast(config: RequestConfig): boolean {
  return (
    config.method === 'post' && (config.data as { hiddenToast?: unknown })?.hiddenToast === true
  );
}

/**
 * Applies the client's rules to an outcome: toasts, sign-out on 401, the value, or the
 * failure as an ApiError.
 */
function settle(config: RequestConfig, outcome: Outcome): unknown {
  switch (outcome.kind) {
    case 'success':
      return outcome.data;
    case 'unauthorized':
      logout();
      debug('401', outcome.envelope.msg, redactUrl(config.url));
      return undefined;
    case 'envelopeError': {
      const envelope = isEnvelope(outcome.body) ? outcome.body : undefined;
      const msg = (envelope && messageOf(envelope)) ?? systemError();
      debug('failed', redactUrl(config.url), msg);
      if (!hidesToast(config)) toastUtil(msg, 1);
      throw new ApiError(
        'envelope',
        msg,
        envelope ? { code: envelope.code, data: envelope.data } : { data: outcome.body },
      );
    }
    case 'httpError':
    case 'noAnswer': {
      const ownMsg = messageOf(outcome.error);
      const body = outcome.kind === 'httpError' ? outcome.body : undefined;
      const msg = ownMsg || messageOf(body) || systemError();
      debug('no success answer', redactUrl(config.url), msg);
      toastUtil(msg, 1);
      throw outcome.kind === 'httpError'
        ? new ApiError('http', msg, { code: outcome.status, data: body })
        : new ApiError('noAnswer', msg);
    }
  }
}

let refreshInFlight: Promise<void> | null = null;
let refreshCounter = 0;

/** The current refresh counter (for tests and diagnostics). */
export function getRefreshCounter(): number {
  return refreshCounter;
}

export function resetRefreshState(): void {
  refreshCounter = 0;
  refreshInFlight = null;
}

async function runRefresh(): Promise<void> {
  const signOuts = signOutCount();
  const { refreshToken, ...rest } = getUserInfo();
  const config: RequestConfig = { url: REFRESH_PATH, data: { refreshToken } };
  const outcome = await exchange(config);
  // After a sign-out (or another sign-in) while the refresh was out, its answer belongs
  // to a record that is gone: it must neither be written back nor sign anybody out.
  const sameRecord = signOutCount() === signOuts && getUserInfo().refreshToken === refreshToken;
  let data: Partial<UserInfo> | undefined;
  try {
    const answer = settle(config, outcome);
    // Checked as the stored record is: an answer that is no record lays nothing over it.
    data = answer === undefined ? undefined : toUserInfo(answer);
  } catch (failure) {
    // Only an answer that rejects the refresh ends the sign-in; no answer at all keeps it.
    if (outcome.kind !== 'noAnswer' && sameRecord) logout(undefined, undefined, false);
    throw failure;
  }
  if (!sameRecord) {
    debug('refresh answer dropped: the sign-in record changed meanwhile');
    return;
  }
  saveUserInfo({ ...rest, ...(refreshToken ? { refreshToken } : {}), ...(data ?? {}) });
}

/** Refreshes the access token; every caller shares the one refresh in flight. */
export function autoLogin(): Promise<void> {
  refreshInFlight ??= runRefresh().finally(() => {
    refreshInFlight = null;
  });
  return refreshInFlight;
}

/** Before a request: refresh when fewer than 30 minutes are left on the token. */
export async function checkActiveAndAutoLogin(): Promise<void> {
  const userInfo = getUserInfo();
  const minutes = minutesLeft(userInfo.accessTokenExpireTime);
  if (!userInfo.accessToken) return;
  if (minutes < REFRESH_BEFORE_MINUTES && refreshCounter < MAX_REFRESHES_IN_A_ROW) {
    if (!refreshInFlight) refreshCounter += 1;
    await autoLogin();
  } else if (minutes >= REFRESH_BEFORE_MINUTES) {
    refreshCounter = 0;
  }
}

/**
 * Sends one request. Resolves with the envelope's `data` (or nothing after a 401,
 * when the user has been signed out); rejects with an ApiError after the failure
 * has been shown.
 */
export async function requestClient<T = unknown>(config: RequestConfig): Promise<T | undefined> {
  if (config.url !== REFRESH_PATH) {
    try {
      await checkActiveAndAutoLogin();
    } catch (refreshFailure) {
      if (!isApiError(refreshFailure)) throw refreshFailure;
      // The refresh's message once more; an empty one gives the system-error text.
      const msg = refreshFailure.msg || systemError();
      toastUtil(msg, 1);
      throw new ApiError('refresh', msg, { cause: refreshFailure });
    }
  }
  return settle(config, await exchange(config)) as T | undefined;
}

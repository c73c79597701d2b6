// Test helper: answers the sign-in endpoints in place of the backend client.
import { toastUtil } from '@/utils/feedback';
import type { RequestConfig } from '@/services/request';

export type Answer = unknown | ((data: Record<string, unknown>) => unknown);

export interface Failure {
  code: number;
  msg?: string;
}

export const fail = (msg?: string, code = 500): Failure => ({ code, msg });

/**
 * Installs an implementation on the mocked `requestClient`: each path answers as set with
 * `answer` (a value, a function of the body, or a `fail(...)` envelope); a failure shows its
 * toast as the real client does, unless the body carries `hiddenToast`.
 */
export function fakeAuthBackend(requestClient: jest.Mock) {
  const answers = new Map<string, Answer>();
  const calls: { url: string; data: Record<string, unknown> }[] = [];

  requestClient.mockImplementation(async (config: RequestConfig) => {
    const data = (config.data ?? {}) as Record<string, unknown>;
    calls.push({ url: config.url, data });
    if (!answers.has(config.url)) throw fail(`no answer for ${config.url}`);
    const answer = answers.get(config.url);
    const value = typeof answer === 'function' ? answer(data) : answer;
    const failure = value as Failure | undefined;
    if (failure && typeof failure === 'object' && 'code' in failure && failure.code !== 200) {
      if (data.hiddenToast !== true) toastUtil(failure.msg ?? 'System error');
      throw failure;
    }
    return value;
  });

  return {
    calls,
    answer(url: string, value: Answer) {
      answers.set(url, value);
    },
    /** Bodies of the requests to one path, in order. */
    bodies(url: string) {
      return calls.filter((call) => call.url === url).map((call) => call.data);
    },
  };
}

export const PATHS = {
  loginCount: 'auth/verifyCode/getCurrentUserLoginCount',
  sendSms: 'auth/verifyCode/getMsgCodeWithoutImageCode',
  imageCode: 'auth/verifyCode/getImageCode',
  sendWithImage: 'auth/verifyCode/getMsgCode',
  registerByMobile: 'auth/overseas/registerByMobileAndCode',
  registerByThird: 'auth/overseas/registerByThirdPlatform',
} as const;

// Test helper: answers the sign-in endpoints in place of the backend client.
import { toastUtil } from '@/utils/feedback';
import { ApiError } from '@/services/apiError';
import { requestClient, type RequestConfig } from '@/services/request';

export type Answer = unknown | ((data: Record<string, unknown>) => unknown);

/**
 * An error envelope as the backend client rejects with it: its `msg` is the text shown, the
 * system-error text when the envelope has none.
 */
export const fail = (msg?: string, code = 500) =>
  new ApiError('envelope', msg ?? 'System error', { code });

/** A request that got no answer at all. */
export const noAnswer = () => new ApiError('noAnswer', 'System error');

/**
 * Installs an implementation on the mocked `requestClient` (the test file mocks it with
 * `jest.mock('@/services/request', () => ({ requestClient: jest.fn() }))`): each path answers as
 * set with `answer` (a value, a function of the body, or an `ApiError` such as `fail(...)`); a
 * failure shows its toast as the real client does, unless an error envelope's body carries
 * `hiddenToast`.
 */
export function fakeAuthBackend() {
  if (!jest.isMockFunction(requestClient)) {
    throw new Error('fakeAuthBackend needs @/services/request mocked in the test file');
  }
  const answers = new Map<string, Answer>();
  const calls: { url: string; data: Record<string, unknown> }[] = [];

  const install = () =>
    jest.mocked(requestClient).mockImplementation(async (config: RequestConfig) => {
      const data = (config.data ?? {}) as Record<string, unknown>;
      calls.push({ url: config.url, data });
      if (!answers.has(config.url)) throw fail(`no answer for ${config.url}`);
      const answer = answers.get(config.url);
      const value = typeof answer === 'function' ? answer(data) : answer;
      if (value instanceof ApiError) {
        const hidden = value.kind === 'envelope' && data.hiddenToast === true;
        if (!hidden) toastUtil(value.msg);
        throw value;
      }
      return value;
    });
  install();

  return {
    calls,
    /** Forgets the answers and the calls, and answers for the client again. */
    reset() {
      answers.clear();
      calls.length = 0;
      install();
    },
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

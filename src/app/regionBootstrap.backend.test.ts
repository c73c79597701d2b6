/** @jest-environment node */
import { kvStore } from '@/base/storage/store';
import { setUpClientBackend } from '@/services/testing/fakeBackendClient';
import type { UserInfo } from '@/store';

jest.mock('@/base/settings', () => require('@/services/testing/fakeBackendClient').settings());
jest.mock('@/utils/feedback', () => require('@/testing/doubles').feedbackDouble());
jest.mock('@/utils/navigation', () => require('@/testing/doubles').navigationDouble());

const MINUTE = 60_000;
const backend = setUpClientBackend();
let request: typeof import('@/services/request');
let bootstrap: typeof import('./regionBootstrap');
let factory: typeof import('@/services/factory');

beforeAll(() => {
  request = require('@/services/request');
  bootstrap = require('./regionBootstrap');
  factory = require('@/services/factory');
});
beforeEach(() => request.resetRefreshState());

const count = async (path: string) => (await backend.control.requests(path)).length;
const stored = (): UserInfo => JSON.parse(kvStore.getString('userInfoKey') ?? '{}');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits for the token checks that the bootstrap runs 500 ms later, and for their answers. */
async function tokenChecks(expected: number): Promise<void> {
  for (let i = 0; i < 100 && (await count('auth/getToken/verifyTokenIsExpired')) < expected; i++) {
    await sleep(20);
  }
  await sleep(200);
}

test('start and reconnection with a stored token near its end: one shared refresh and one country request each', async () => {
  // Every token the backend issues has 10 minutes left, so every request wants a refresh.
  await backend.control.setTokenLifetime({ ms: 10 * MINUTE });
  const record = await backend.control.seedUser();
  kvStore.set('userInfoKey', JSON.stringify(record));

  // Start: the root screen's refresh, the main screen's bootstrap with its own refresh.
  await Promise.all([request.autoLogin(), bootstrap.runRegionBootstrap()]);
  expect(await count('auth/getToken/refresh')).toBe(1);
  expect(await count('sys/countryCodeAndRegion/get')).toBe(1);

  // Reconnection, while the home map asks for its sites at the same moment.
  await Promise.all([
    bootstrap.runRegionBootstrap(),
    factory.getFactoryList({ lat: 13.75, lng: 100.53, status: '2000' }),
  ]);
  expect(await count('auth/getToken/refresh')).toBe(2);
  expect(await count('sys/countryCodeAndRegion/get')).toBe(2);
  const [site] = await backend.control.requests('factory/app/factory/list/status');
  expect(site.headers.accesstoken).toBe(stored().accessToken);

  // Both token checks (each after a refresh of its own) find the token valid: still signed in.
  await tokenChecks(2);
  expect(await count('auth/getToken/verifyTokenIsExpired')).toBe(2);
  expect(stored().userId).toBe(record.userId);
  expect(stored().refreshToken).not.toBe(record.refreshToken);
  expect(require('@/utils/feedback').toastUtil).not.toHaveBeenCalled();
});

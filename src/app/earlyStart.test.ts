/*
 * Checks the region request and token refresh that are sent before any screen exists, and how
 * later callers pick them up. `sendRegionBootstrapEarly` starts both, `runRegionBootstrap` applies
 * the country answer, and `takeStartRefresh` hands over the refresh. The module keeps these
 * between calls, so each test sets up storage and mocks before sending and the order of calls
 * matters.
 */
import { kvStore } from '@/utils/storage/store';
import { store } from '@/store';
import { getCountryFromIp } from '@/services/sys';
import { verifyTokenIsExpiredApi } from '@/services/auth';
import { autoLogin } from '@/services/request';
import { ApiError } from '@/services/apiError';
import { runRegionBootstrap, sendRegionBootstrapEarly, takeStartRefresh } from './regionBootstrap';

jest.mock('@/services/sys', () => ({ getCountryFromIp: jest.fn() }));
jest.mock('@/services/auth', () => ({
  verifyTokenIsExpiredApi: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('@/services/request', () => ({ autoLogin: jest.fn(() => Promise.resolve()) }));

const thAnswer = {
  countryIsoLanguageCode: 'th',
  countryIsoCode: 'TH',
  regionUrl: 'https://api-th.example',
};

/**
 * Each await lets one round of promise callbacks run, so a chain of several `then` steps gets
 * through. Fake timers do not move here.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  kvStore.clearAll();
});
// Taking the refresh also clears it from the module's state, which outlives a single test.
afterEach(() => {
  // Whatever one test sent at start is not left for the next.
  takeStartRefresh();
  jest.useRealTimers();
});
describe('the bootstrap sent while the modules load', () => {
  test('the first run applies the answer of the request sent at start; the next run asks anew', async () => {
    // The first answer is held back by hand, while later calls get a different `regionUrl`. The
    // stored host therefore shows which request a run used.
    let answer: (value: typeof thAnswer) => void = () => undefined;
    jest
      .mocked(getCountryFromIp)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      .mockResolvedValue({ ...thAnswer, regionUrl: 'https://api-th2.example' });
    sendRegionBootstrapEarly();
    answer(thAnswer);
    await flush();
    // Nothing is applied before the main screen's run.
    expect(kvStore.contains('apiHost')).toBe(false);
    expect(kvStore.contains('countryConfig')).toBe(false);

    await runRegionBootstrap();
    // Still one call: the run used the request already sent. A second call here would mean the
    // early one was wasted.
    expect(getCountryFromIp).toHaveBeenCalledTimes(1);
    expect(JSON.parse(kvStore.getString('apiHost')!)).toBe('https://api-th.example');
    // The key joins the two codes of the answer, `th` and `TH`, into `th-TH`.
    expect(JSON.parse(kvStore.getString('countryConfig')!)).toMatchObject({ countryKey: 'th-TH' });
    jest.advanceTimersByTime(500);
    expect(verifyTokenIsExpiredApi).toHaveBeenCalledTimes(1);

    await runRegionBootstrap();
    expect(getCountryFromIp).toHaveBeenCalledTimes(2);
    expect(JSON.parse(kvStore.getString('apiHost')!)).toBe('https://api-th2.example');
  });

  test('a country request sent at start that fails falls back to the stored record in the run', async () => {
    // The stored country differs from `thAnswer`, so finding `id-ID` afterwards proves the record
    // was the source.
    kvStore.set('countryConfig', JSON.stringify({ countryKey: 'id-ID', defaultLatitude: '-6.1' }));
    jest
      .mocked(getCountryFromIp)
      .mockRejectedValueOnce(new ApiError('envelope', 'Busy', { code: 500 }));
    sendRegionBootstrapEarly();
    await flush();
    // The rejection happened before this run, yet the run must still resolve and must not ask a
    // second time.
    await runRegionBootstrap();
    expect(getCountryFromIp).toHaveBeenCalledTimes(1);
    expect(store.getState().global.countryConfig.countryKey).toBe('id-ID');
    jest.advanceTimersByTime(1000);
    // After a failed country request no token check follows, even well past the 500 ms that
    // suffice after a successful one.
    expect(verifyTokenIsExpiredApi).not.toHaveBeenCalled();
  });

  // The last column is both the expected number of `autoLogin` calls and, as 1 or 0, whether there
  // is a refresh to take. A record with only a `userId` does not count as signed in.
  test.each([
    ['a stored access token', { accessToken: 't' }, 1],
    ['no access token', { userId: 'u1' }, 0],
  ])('with %s: refreshes sent at start %i, the run sends none', async (_name, record, sent) => {
    kvStore.set('userInfoKey', JSON.stringify(record));
    jest.mocked(getCountryFromIp).mockResolvedValue(thAnswer);
    sendRegionBootstrapEarly();
    expect(autoLogin).toHaveBeenCalledTimes(sent);
    await runRegionBootstrap();
    expect(autoLogin).toHaveBeenCalledTimes(sent);
    // The root screen shares it, once.
    expect(takeStartRefresh() !== undefined).toBe(sent === 1);
    expect(takeStartRefresh()).toBeUndefined();
  });
});

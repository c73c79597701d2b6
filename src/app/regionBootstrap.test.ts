import { kvStore } from '@/utils/storage/store';
import { store } from '@/store';
import { getCountryFromIp } from '@/services/sys';
import { verifyTokenIsExpiredApi } from '@/services/auth';
import { autoLogin } from '@/services/request';
import { logout } from '@/services/userInfo';
import { buildCountryConfig, runRegionBootstrap } from './regionBootstrap';

jest.mock('@/services/sys', () => ({ getCountryFromIp: jest.fn() }));
jest.mock('@/services/auth', () => ({
  verifyTokenIsExpiredApi: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('@/services/request', () => ({ autoLogin: jest.fn(() => Promise.resolve()) }));
jest.mock('@/services/userInfo', () => ({
  ...jest.requireActual('@/services/userInfo'),
  logout: jest.fn(),
}));

const thAnswer = {
  countryIsoLanguageCode: 'th',
  countryIsoCode: 'TH',
  regionUrl: 'https://api-th.example',
  defaultLatitude: '13.70',
  extendJson: { defaultCustomerServiceNumber: '021234567', h5WebUrl: 'https://h5.example/' },
  h5WebUrl: 'https://h5-th.example/',
};

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  kvStore.clearAll();
});
afterEach(() => jest.useRealTimers());

describe('region record', () => {
  test('built-in entry, then the extra settings, then the answer itself', () => {
    expect(buildCountryConfig(thAnswer)).toEqual({
      defaultLatitude: '13.70',
      defaultLongitude: 100.5018,
      countryKey: 'th-TH',
      countryIsoCode: 'TH',
      countryIsoLanguageCode: 'th',
      regionUrl: 'https://api-th.example',
      defaultCustomerServiceNumber: '021234567',
      h5WebUrl: 'https://h5-th.example/',
      extendJson: thAnswer.extendJson,
    });
  });

  test('a key without a built-in entry keeps only the server fields', () => {
    expect(buildCountryConfig({ countryIsoLanguageCode: 'en', countryIsoCode: 'SG' })).toEqual({
      countryIsoLanguageCode: 'en',
      countryIsoCode: 'SG',
    });
  });
});

describe('runRegionBootstrap', () => {
  test('stores the regional host and the record, then checks the token 500 ms later', async () => {
    jest.mocked(getCountryFromIp).mockResolvedValue(thAnswer);
    await runRegionBootstrap();
    expect(JSON.parse(kvStore.getString('apiHost')!)).toBe('https://api-th.example');
    const config = store.getState().global.countryConfig;
    expect(config).toMatchObject({
      countryKey: 'th-TH',
      defaultLatitude: 13.7,
      regionUrl: 'https://api-th.example',
    });
    expect(JSON.parse(kvStore.getString('countryConfig')!)).toMatchObject({ countryKey: 'th-TH' });
    expect(verifyTokenIsExpiredApi).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(verifyTokenIsExpiredApi).toHaveBeenCalledTimes(1);
  });

  test('an unknown country gives not-a-number coordinates and no country key', async () => {
    jest
      .mocked(getCountryFromIp)
      .mockResolvedValue({ countryIsoLanguageCode: 'en', countryIsoCode: 'SG' });
    await runRegionBootstrap();
    const config = store.getState().global.countryConfig;
    expect(config.countryKey).toBeUndefined();
    expect(config.defaultLatitude).toBeNaN();
    expect(config.defaultLongitude).toBeNaN();
  });

  test.each([
    [false, 1],
    [true, 0],
    [undefined, 0],
  ])('a token check answering %s signs out silently %i times', async (valid, times) => {
    jest.mocked(getCountryFromIp).mockResolvedValue(thAnswer);
    jest.mocked(verifyTokenIsExpiredApi).mockResolvedValue(valid as boolean);
    await runRegionBootstrap();
    jest.advanceTimersByTime(500);
    await flush();
    expect(logout).toHaveBeenCalledTimes(times);
    if (times) expect(logout).toHaveBeenCalledWith(undefined, undefined, false);
  });

  test('a stored access token is refreshed at the same moment, without waiting for the country', async () => {
    kvStore.set('userInfoKey', JSON.stringify({ accessToken: 't' }));
    jest.mocked(getCountryFromIp).mockReturnValue(new Promise(() => undefined));
    void runRegionBootstrap();
    expect(autoLogin).toHaveBeenCalledTimes(1);
  });

  test('without a token no refresh is asked', async () => {
    jest.mocked(getCountryFromIp).mockResolvedValue(thAnswer);
    await runRegionBootstrap();
    expect(autoLogin).not.toHaveBeenCalled();
  });

  test('a failed country request applies the stored record again and checks no token', async () => {
    kvStore.set(
      'countryConfig',
      JSON.stringify({ countryKey: 'id-ID', defaultLatitude: '-6.1', h5WebUrl: '' }),
    );
    jest.mocked(getCountryFromIp).mockRejectedValue({ code: 500 });
    await runRegionBootstrap();
    const config = store.getState().global.countryConfig;
    expect(config.countryKey).toBe('id-ID');
    expect(config.defaultLatitude).toBe(-6.1);
    expect(config.h5WebUrl).not.toBe('');
    jest.advanceTimersByTime(1000);
    expect(verifyTokenIsExpiredApi).not.toHaveBeenCalled();
  });
});

/*
 * Tests how the app picks its regional server and settings from the country answer. The first
 * groups cover the pure parts, merging the record and accepting or refusing a host; the rest run
 * the whole bootstrap and look at kvStore, the app store and the mocked calls. The token check
 * sits behind a 500 ms timer, so those tests advance fake time after awaiting the bootstrap.
 * kvStore is emptied before each test, but the app store is not reset here.
 */
import { kvStore } from '@/base/storage/store';
import { store } from '@/store';
import { ApiError } from '@/services/apiError';
import { verifyTokenIsExpiredApi } from '@/services/auth';
import { autoLogin } from '@/services/request';
import { getCountryFromIp } from '@/services/sys';
import { logout } from '@/services/userInfo';
import { acceptedRegionUrl, buildCountryConfig, runRegionBootstrap } from './regionBootstrap';

jest.mock('@/services/sys', () => ({ getCountryFromIp: jest.fn() }));
jest.mock('@/services/auth', () => ({
  verifyTokenIsExpiredApi: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('@/services/request', () => ({ autoLogin: jest.fn(() => Promise.resolve()) }));
// Only logout is replaced; the rest of the module stays real, so the tests control the signed-in
// state by writing userInfoKey to the store.
jest.mock('@/services/userInfo', () => ({
  ...jest.requireActual('@/services/userInfo'),
  logout: jest.fn(),
}));

/**
 * The coordinate is a text and h5WebUrl appears at two levels on purpose: the first shows where
 * numbers are made, the second which level wins.
 */
const thAnswer = {
  countryIsoLanguageCode: 'th',
  countryIsoCode: 'TH',
  regionUrl: 'https://api-th.example',
  defaultLatitude: '13.70',
  extendJson: { defaultCustomerServiceNumber: '021234567', h5WebUrl: 'https://h5.example/' },
  h5WebUrl: 'https://h5-th.example/',
};

/**
 * Lets a few rounds of promise callbacks run. A wait based on setTimeout would hang here, because
 * the fake clock does not move by itself.
 */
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
    // Each layer leaves a trace: the longitude 100.5018 is missing from the answer and comes from
    // the built-in entry, the service number comes from extendJson, and the answer's own h5WebUrl
    // beats the one in extendJson. The latitude is still the text '13.70' at this stage.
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
    // en-SG has no built-in entry, so countryKey is absent as well; readers of the record cannot
    // count on it.
    expect(buildCountryConfig({ countryIsoLanguageCode: 'en', countryIsoCode: 'SG' })).toEqual({
      countryIsoLanguageCode: 'en',
      countryIsoCode: 'SG',
    });
  });
});

describe('regional host from the country answer', () => {
  // The columns are the input, the host accepted in production and the one accepted in
  // development, where 'same' repeats the production result. Accepted hosts lose their trailing
  // slashes but otherwise stay as written, capitals included. The host 127.0.0.1.evil.example
  // shows that loopback must match the whole host name, since a comparison of its beginning would
  // let it through in development.
  test.each([
    ['https', 'https://api-th.example', 'https://api-th.example', 'https://api-th.example'],
    ['https with a path', 'https://api.example/region', 'https://api.example/region', 'same'],
    ['a trailing "/"', 'https://api-th.example/', 'https://api-th.example', 'same'],
    ['several trailing "/"', 'https://api.example/region//', 'https://api.example/region', 'same'],
    [
      'https with a port, in capitals',
      'HTTPS://API.example:8443',
      'HTTPS://API.example:8443',
      'same',
    ],
    ['http to an outside host', 'http://api-th.example', undefined, undefined],
    ['loopback http', 'http://127.0.0.1:8787/region', undefined, 'http://127.0.0.1:8787/region'],
    ['loopback http by name', 'http://localhost:8787/', undefined, 'http://localhost:8787'],
    ['loopback http over IPv6', 'http://[::1]:8787', undefined, 'http://[::1]:8787'],
    ['http to a host named like loopback', 'http://127.0.0.1.evil.example', undefined, undefined],
    ['a relative address', 'api-th.example/region', undefined, undefined],
    ['another scheme', 'javascript:alert(1)', undefined, undefined],
    ['ftp', 'ftp://api.example', undefined, undefined],
    ['a scheme alone', 'https://', undefined, undefined],
    ['no host', 'https:///region', undefined, undefined],
    ['credentials', 'https://user:pw@api.example', undefined, undefined],
    ['a query', 'https://api.example?x=1', undefined, undefined],
    ['a blank in the host', 'https://api example', undefined, undefined],
    ['a number', 42, undefined, undefined],
    ['null', null, undefined, undefined],
    ['the empty text', '', undefined, undefined],
    ['blanks', '   ', undefined, undefined],
    ['nothing', undefined, undefined, undefined],
  ])('%s: production %s, development %s', (_name, value, production, development) => {
    expect(acceptedRegionUrl(value, false)).toBe(production);
    expect(acceptedRegionUrl(value, true)).toBe(development === 'same' ? production : development);
  });

  test('a refused host keeps the previous one, in storage and in the record', async () => {
    // Hosts are stored as JSON text, so the earlier one is written in that form. The record must
    // take this host as well, or storage and app store would point to different servers.
    kvStore.set('apiHost', JSON.stringify('https://api-th.example'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest
      .mocked(getCountryFromIp)
      .mockResolvedValue({ ...thAnswer, regionUrl: 'http://api-th.evil.example' });
    await runRegionBootstrap();
    expect(JSON.parse(kvStore.getString('apiHost')!)).toBe('https://api-th.example');
    expect(store.getState().global.countryConfig.regionUrl).toBe('https://api-th.example');
  });

  test('a refused host on the first start leaves none stored and none in the record', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(getCountryFromIp).mockResolvedValue({ ...thAnswer, regionUrl: 'garbage' });
    await runRegionBootstrap();
    // With an empty store there is no earlier host to fall back on. The rest of the answer still
    // applies, as countryKey shows, and the undefined regionUrl also proves that no host from an
    // earlier test lingers in the app store.
    expect(kvStore.contains('apiHost')).toBe(false);
    expect(store.getState().global.countryConfig.regionUrl).toBeUndefined();
    expect(store.getState().global.countryConfig.countryKey).toBe('th-TH');
  });

  test('an accepted host is stored without its trailing "/"', async () => {
    jest
      .mocked(getCountryFromIp)
      .mockResolvedValue({ ...thAnswer, regionUrl: 'https://api.example/' });
    await runRegionBootstrap();
    expect(JSON.parse(kvStore.getString('apiHost')!)).toBe('https://api.example');
    expect(store.getState().global.countryConfig.regionUrl).toBe('https://api.example');
  });
});

describe('runRegionBootstrap', () => {
  test('stores the regional host and the record, then checks the token 500 ms later', async () => {
    jest.mocked(getCountryFromIp).mockResolvedValue(thAnswer);
    await runRegionBootstrap();
    expect(JSON.parse(kvStore.getString('apiHost')!)).toBe('https://api-th.example');
    const config = store.getState().global.countryConfig;
    // The bootstrap turns the coordinates into numbers on the way to the app store:
    // buildCountryConfig leaves '13.70', and here it is 13.7.
    expect(config).toMatchObject({
      countryKey: 'th-TH',
      defaultLatitude: 13.7,
      regionUrl: 'https://api-th.example',
    });
    expect(JSON.parse(kvStore.getString('countryConfig')!)).toMatchObject({ countryKey: 'th-TH' });
    // The bootstrap has already resolved at this point, so awaiting it does not mean that the
    // token has been checked.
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
    // A missing coordinate becomes NaN on conversion, not undefined or 0, so code that uses it has
    // to test for NaN.
    expect(config.defaultLatitude).toBeNaN();
    expect(config.defaultLongitude).toBeNaN();
  });

  // Only an explicit false signs the user out. An undefined answer settles nothing about the token
  // and leaves the user signed in.
  test.each([
    [false, 1],
    [true, 0],
    [undefined, 0],
  ])('a token check answering %s signs out silently %i times', async (valid, times) => {
    jest.mocked(getCountryFromIp).mockResolvedValue(thAnswer);
    jest.mocked(verifyTokenIsExpiredApi).mockResolvedValue(valid as boolean);
    await runRegionBootstrap();
    jest.advanceTimersByTime(500);
    // Advancing the clock only starts the check; its answer arrives through promises, which need
    // to run before logout can be seen.
    await flush();
    expect(logout).toHaveBeenCalledTimes(times);
    if (times) expect(logout).toHaveBeenCalledWith(undefined, undefined, false);
  });

  test('a stored access token is refreshed at the same moment, without waiting for the country', async () => {
    kvStore.set('userInfoKey', JSON.stringify({ accessToken: 't' }));
    // This country request never settles, so the bootstrap cannot be awaited. The expectation
    // follows without any wait, which means autoLogin has to be called synchronously, before the
    // first await gives up control.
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
    // The stored record passes through the same conversion as a fresh one: the text '-6.1' becomes
    // a number, and the empty h5WebUrl is replaced by a filled one.
    kvStore.set(
      'countryConfig',
      JSON.stringify({ countryKey: 'id-ID', defaultLatitude: '-6.1', h5WebUrl: '' }),
    );
    jest
      .mocked(getCountryFromIp)
      .mockRejectedValue(new ApiError('envelope', 'Busy', { code: 500 }));
    // The rejection must not escape, or this await would throw.
    await runRegionBootstrap();
    const config = store.getState().global.countryConfig;
    expect(config.countryKey).toBe('id-ID');
    expect(config.defaultLatitude).toBe(-6.1);
    expect(config.h5WebUrl).not.toBe('');
    // Twice the usual delay passes, so a check that was scheduled despite the failure would have
    // run.
    jest.advanceTimersByTime(1000);
    expect(verifyTokenIsExpiredApi).not.toHaveBeenCalled();
  });
});

/** @jest-environment node */
import { kvStore } from '@/base/storage/store';
import { setUpClientBackend } from '@/services/testing/fakeBackendClient';
import type * as Auth from './auth';
import type * as Sys from './sys';

// Jest lifts jest.mock calls above the imports, so the factory loads its helper with require
// instead of using the imported name.
jest.mock('@/base/settings', () => require('@/services/testing/fakeBackendClient').settings());
jest.mock('@/utils/feedback', () => require('@/testing/doubles').feedbackDouble());
// The two values differ so that the tests show which one is sent: registerDeviceCode is expected
// to be 'iPhone14,2', the modelId.
jest.mock('expo-device', () => ({ modelId: 'iPhone14,2', modelName: 'iPhone 13 Pro' }));

const backend = setUpClientBackend({ region: 'TH' });
/**
 * The imports at the top are types and vanish at run time; beforeAll fills these variables with
 * require, after setUpClientBackend has been called.
 */
let auth: typeof Auth;
let sys: typeof Sys;
let toastUtil: jest.Mock;

beforeAll(() => {
  auth = require('./auth');
  sys = require('./sys');
  // Must be the same mock that the services call. With another instance, the check that no toast
  // was shown would pass without proving anything.
  toastUtil = require('@/utils/feedback').toastUtil;
});

const phone = {
  mobile: '0812345678',
  mobileAreaCode: '+0066',
  thirdChannel: 'MobileApplication' as const,
};
/**
 * Leaves out `source` because the image-code request does not send it; the rows whose request
 * carries it add it themselves.
 */
const fixed = { entrance: 'app', application: 'BrelixWashApp' };

describe('authentication and system endpoints', () => {
  // Columns: name, call, HTTP method, path, expected fields. A request made without a method is
  // expected as GET with its fields in the query; undefined fields mean that nothing may be sent.
  test.each<[string, () => Promise<unknown>, string, string, Record<string, unknown> | undefined]>([
    [
      'getMsgCodeWithoutImageCode',
      () => auth.getMsgCodeWithoutImageCode(phone),
      'POST',
      'auth/verifyCode/getMsgCodeWithoutImageCode',
      { ...fixed, source: 'BrelixWashApp', ...phone },
    ],
    [
      'getCurrentUserLoginCount',
      () => auth.getCurrentUserLoginCount(phone),
      'POST',
      'auth/verifyCode/getCurrentUserLoginCount',
      { ...fixed, source: 'BrelixWashApp', ...phone },
    ],
    [
      'microSendCodeImgApi',
      () => auth.microSendCodeImgApi(phone),
      'POST',
      'auth/verifyCode/getImageCode',
      { ...fixed, ...phone },
    ],
    [
      'registerByThirdPlatformApi',
      () =>
        auth.registerByThirdPlatformApi({
          registerThirdCode: 'g1',
          registerThirdChannel: 'IosGoogle',
        }),
      'POST',
      'auth/overseas/registerByThirdPlatform',
      {
        registerThirdCode: 'g1',
        registerThirdChannel: 'IosGoogle',
        registerDeviceCode: 'iPhone14,2',
        registerApplication: 'BrelixWashApp',
        registerEntrance: 'app',
      },
    ],
    ['logOutApi', () => auth.logOutApi(), 'POST', 'auth/oversea/LogOut', undefined],
    [
      'verifyTokenIsExpiredApi',
      () => auth.verifyTokenIsExpiredApi(),
      'GET',
      'auth/getToken/verifyTokenIsExpired',
      undefined,
    ],
    [
      'getCommonSetting',
      () => sys.getCommonSetting({ code: 'MERCHANT_NAME' }),
      'GET',
      'sys/parameters/findSysParams',
      { code: 'MERCHANT_NAME' },
    ],
    [
      'getCountryFromIp',
      () => sys.getCountryFromIp(),
      'GET',
      'sys/countryCodeAndRegion/get',
      undefined,
    ],
  ])('%s sends its path, method and fields', async (_name, call, method, path, fields) => {
    // The row is about what was sent, so a rejected answer is ignored. A call that sent nothing
    // still fails, since `request` is then undefined below.
    await call().catch(() => undefined);
    const [request] = await backend.control.requests(path);
    expect(request.method).toBe(method);
    const sent = method === 'GET' ? request.query : request.body;
    // Compares the whole set of fields, so an extra field with a value fails as well as a missing
    // one.
    if (fields) expect(sent).toEqual(fields);
    else expect(sent && Object.keys(sent as object).length ? sent : undefined).toBeUndefined();
  });

  test('a phone sign-in: code sent, read from the backend, exchanged for the sign-in record', async () => {
    await auth.getMsgCodeWithoutImageCode(phone);
    // Asks with the same number and area code as the request above, so that the code belongs to
    // this phone.
    const code = await backend.control.smsCode(phone.mobile, phone.mobileAreaCode);
    const record = await auth.registerByMobileAndCode({
      registerMobile: phone.mobile,
      registerMsgCode: code!,
      registerThirdChannel: 'MobileApplication',
      registerMobileAreaCode: phone.mobileAreaCode,
    });
    expect(record).toEqual(
      expect.objectContaining({ userId: expect.anything(), accessToken: expect.any(String) }),
    );
    const [request] = await backend.control.requests('auth/overseas/registerByMobileAndCode');
    // Checks just the three fields that registerByMobileAndCode adds itself; the device code has
    // to be loaded before the request goes out.
    expect(request.body).toMatchObject({
      registerApplication: 'BrelixWashApp',
      registerEntrance: 'app',
      registerDeviceCode: 'iPhone14,2',
    });
  });

  test('microSendCodeApi adds hiddenToast: an error envelope shows no toast and reaches the caller', async () => {
    // Has to be set before the call below, which then receives this error envelope in place of a
    // normal answer.
    await backend.control.fail({
      path: 'auth/verifyCode/getMsgCode',
      kind: 'envelope',
      code: 500,
      msg: 'Wrong picture code',
    });
    await expect(auth.microSendCodeApi({ ...phone, imageCode: 'ab12' })).rejects.toMatchObject({
      msg: 'Wrong picture code',
    });
    // Runs after the rejection has been awaited, so a toast shown before the error reached the
    // caller would be counted.
    expect(toastUtil).not.toHaveBeenCalled();
    const [request] = await backend.control.requests('auth/verifyCode/getMsgCode');
    expect(request.body).toMatchObject({
      imageCode: 'ab12',
      hiddenToast: true,
      source: 'BrelixWashApp',
    });
  });

  test('the country request goes to the base backend even with a regional host stored', async () => {
    // The host is stored as JSON text, quotes included. A request that used it would go out under
    // /region, not under the root prefix expected below.
    kvStore.set('apiHost', JSON.stringify(`${backend.url}/region`));
    const answer = await sys.getCountryFromIp();
    expect(answer).toMatchObject({ countryIsoCode: 'TH', countryIsoLanguageCode: 'th' });
    const [request] = await backend.control.requests('sys/countryCodeAndRegion/get');
    expect(request.prefix).toBe('root');
  });

  test('the token check without a sign-in sends no token and answers false', async () => {
    // toBe(false) is strict: undefined, which stands for an answer that is no flag, would fail
    // here.
    await expect(auth.verifyTokenIsExpiredApi()).resolves.toBe(false);
    const [request] = await backend.control.requests('auth/getToken/verifyTokenIsExpired');
    // Read by its lower-case name, the form in which Node reports incoming headers. Undefined
    // means that the header is absent; an empty one would fail.
    expect(request.headers.accesstoken).toBeUndefined();
  });
});

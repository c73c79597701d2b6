/*
 * Feeds hand-made backend answers to the user, auth and sys endpoint functions and compares what
 * they yield with what the app may rely on. The request client is mocked, so nothing is sent, and
 * the urls and fields of the calls are not checked here. `answering` sets the value the mock
 * resolves with, and the endpoint function then runs its own answer check on that value. The
 * tables show the two outcomes of a bad answer: a bad field is emptied or left out, while an
 * answer of the wrong overall shape becomes undefined.
 */
import {
  getCurrentUserLoginCount,
  microSendCodeImgApi,
  type PhoneFields,
  registerByMobileAndCode,
  type RegisterByMobileFields,
  registerByThirdPlatformApi,
  verifyTokenIsExpiredApi,
} from './auth';
import { requestClient } from './request';
import { getCommonSetting, getCountryFromIp } from './sys';
import { getEmailApi, getUserConfigApi } from './user';

// Jest hoists this above the imports, so `./sys` and `./user` load with this mock in place of the
// client.
jest.mock('./request', () => ({ requestClient: jest.fn() }));

/**
 * The mock resolves with the data itself, without an envelope around it. The value stays set until
 * the next call of `answering`, so each test has to set its own first.
 */
const answering = (answer: unknown) => jest.mocked(requestClient).mockResolvedValue(answer);
/**
 * An empty object is enough, because the mocked client gives the same answer whatever fields it is
 * sent.
 */
const PHONE = {} as PhoneFields;

describe('user group: bad answers', () => {
  // Contact fields of the wrong type turn into empty texts, so the record stays usable. A list is
  // not a record, so the whole answer becomes undefined.
  test.each<[string, unknown, unknown]>([
    [
      'contact data',
      { mail: 'a@b.co', mobile: '0812345678' },
      { mail: 'a@b.co', mobile: '0812345678' },
    ],
    ['fields of the wrong type', { mail: null, mobile: { n: 1 } }, { mail: '', mobile: '' }],
    ['a list', [{ mail: 'a@b.co' }], undefined],
  ])('getEmailApi: %s', async (_name, answer, expected) => {
    answering(answer);
    await expect(getEmailApi()).resolves.toStrictEqual(expected);
  });

  // Null means that no preference is stored and gives ''. A record gives '' as well, even though
  // it holds the text '1' inside.
  test.each<[string, unknown, unknown]>([
    ['"1"', '1', '1'],
    ['null', null, ''],
    ['a record', { keyValue: '1' }, ''],
  ])('getUserConfigApi: %s', async (_name, answer, expected) => {
    answering(answer);
    await expect(getUserConfigApi('f_touch_wash')).resolves.toBe(expected);
  });
});

describe('auth and sys groups: bad answers', () => {
  // `extra` stands for a field the check does not know. It has to come through unchanged.
  const RECORD = {
    userId: 10001,
    userName: 'Somchai',
    accessToken: 'at',
    accessTokenExpireTime: 1700000000000,
    refreshToken: 'rt',
    extra: 'kept',
  };

  // Bad tokens become empty texts, while a bad `userId` or expiry time is dropped. Without a
  // `userId`, `isLogin` in userInfo.ts is false for the record.
  test.each<[string, unknown, unknown]>([
    ['a sign-in record', RECORD, RECORD],
    [
      'tokens of the wrong type cannot sign anybody in',
      { userId: { id: 1 }, accessToken: ['at'], refreshToken: null, accessTokenExpireTime: {} },
      { accessToken: '', refreshToken: '' },
    ],
    ['a text', 'ok', undefined],
  ])('registerByMobileAndCode: %s', async (_name, answer, expected) => {
    answering(answer);
    await expect(registerByMobileAndCode({} as RegisterByMobileFields)).resolves.toStrictEqual(
      expected,
    );
  });

  // A `loginStatus` of '0' is dropped, not read as the number 0, so the result equals RECORD
  // without any status.
  test.each<[string, unknown, unknown]>([
    ['a phone number must be bound', { loginStatus: 2 }, { loginStatus: 2 }],
    ['a status that is no number', { ...RECORD, loginStatus: '0' }, RECORD],
  ])('registerByThirdPlatformApi: %s', async (_name, answer, expected) => {
    answering(answer);
    await expect(
      registerByThirdPlatformApi({ registerThirdCode: 'c', registerThirdChannel: 'IosApple' }),
    ).resolves.toStrictEqual(expected);
  });

  // The calls are wrapped in functions because the mock's answer must be set before they start. A
  // login count accepts digits as text ('3' gives 3), but a flag must be a real boolean: 'false'
  // and 0 both give undefined, which `toBe` tells apart from false.
  test.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['getCurrentUserLoginCount: 3', () => getCurrentUserLoginCount(PHONE), 3, 3],
    ['getCurrentUserLoginCount: its digits', () => getCurrentUserLoginCount(PHONE), '3', 3],
    ['getCurrentUserLoginCount: a text', () => getCurrentUserLoginCount(PHONE), 'many', undefined],
    ['microSendCodeImgApi: a record', () => microSendCodeImgApi(PHONE), { png: 'x' }, ''],
    ['verifyTokenIsExpiredApi: false', () => verifyTokenIsExpiredApi(), false, false],
    [
      'verifyTokenIsExpiredApi: "false" is no flag',
      () => verifyTokenIsExpiredApi(),
      'false',
      undefined,
    ],
    ['verifyTokenIsExpiredApi: 0 is no flag', () => verifyTokenIsExpiredApi(), 0, undefined],
    ['getCommonSetting: a number', () => getCommonSetting({ code: 'MERCHANT_NAME' }), 12, '12'],
  ])('%s', async (_name, call, answer, expected) => {
    answering(answer);
    await expect(call()).resolves.toBe(expected);
  });

  // Unusable coordinates are left out one by one: 'north', 1e308 and '' go, while '13.75' stays
  // and remains a text. `extendJson` is parsed, and '[1]' is dropped because it parses to a list.
  // Codes and host of the wrong type become '' instead of being left out.
  test.each<[string, unknown, unknown]>([
    [
      'huge, empty and non-numeric coordinates are left out',
      {
        countryIsoLanguageCode: 'th',
        countryIsoCode: 'TH',
        defaultLatitude: 'north',
        defaultLongitude: 1e308,
      },
      { countryIsoLanguageCode: 'th', countryIsoCode: 'TH' },
    ],
    [
      'an empty coordinate is left out; numeric text in range is kept',
      { countryIsoCode: 'TH', defaultLatitude: '13.75', defaultLongitude: '' },
      { countryIsoCode: 'TH', defaultLatitude: '13.75' },
    ],
    [
      'extra settings as JSON text become a record; as anything else, none',
      { countryIsoCode: 'TH', extendJson: '{"defaultCustomerServiceNumber":"1234"}' },
      { countryIsoCode: 'TH', extendJson: { defaultCustomerServiceNumber: '1234' } },
    ],
    [
      'extra settings that are no record',
      { countryIsoCode: 'TH', extendJson: '[1]' },
      { countryIsoCode: 'TH' },
    ],
    [
      'codes and host of the wrong type',
      { countryIsoLanguageCode: ['th'], countryIsoCode: null, regionUrl: { host: 'x' } },
      { countryIsoLanguageCode: '', countryIsoCode: '', regionUrl: '' },
    ],
    ['a text', 'TH', undefined],
  ])('getCountryFromIp: %s', async (_name, answer, expected) => {
    answering(answer);
    // `toStrictEqual` also fails on a key that is present with the value undefined, so a field
    // that is left out must really be absent.
    await expect(getCountryFromIp()).resolves.toStrictEqual(expected);
  });
});

/** @jest-environment node */
import { kvStore } from '@/base/storage/store';
import { setUpClientBackend } from '@/services/testing/fakeBackendClient';
import type { SignInRecord } from '../../fake-backend/testClient';
import { ApiError } from './apiError';
import type * as Factory from './factory';
import type * as Member from './member';
import type * as Trade from './trade';
import type { CreateOrderCommand, MemberOrderCommand } from './types';
import type * as User from './user';
import type * as Washorder from './washorder';

// Jest hoists these calls above the imports, so the factories fetch their helpers with `require`
// and use no imported names. `settings()` has a getter for `APP_API`, which gives the fake
// backend's address once that has started. The factory and the import of `setUpClientBackend` get
// the same module instance, which is how they share that address.
jest.mock('@/base/settings', () => require('@/services/testing/fakeBackendClient').settings());
// The double takes the toasts, so the tests can count the messages a call would have shown.
jest.mock('@/utils/feedback', () => require('@/testing/doubles').feedbackDouble());
// userInfo.ts navigates through this module on sign-out, so here that ends in the double.
jest.mock('@/utils/navigation', () => require('@/testing/doubles').navigationDouble());

/**
 * This must be called at file level and before the hooks below. Its `beforeAll` starts the backend
 * before the modules are required, and its `beforeEach` empties the storage and resets the backend
 * before the fixture is laid. The handle's getters throw until the backend has started, so
 * `backend` may be read only inside hooks and tests.
 */
const backend = setUpClientBackend({ region: 'TH' });
/**
 * The type-only imports above are erased at run time and load nothing. These variables hold the
 * real modules once `beforeAll` has required them.
 */
let factory: typeof Factory;
let member: typeof Member;
let trade: typeof Trade;
let user: typeof User;
let washorder: typeof Washorder;
let toastUtil: jest.Mock;

// Runs after the hook that starts the backend, so the client's modules load when the address is
// already set.
beforeAll(() => {
  factory = require('./factory');
  member = require('./member');
  trade = require('./trade');
  user = require('./user');
  washorder = require('./washorder');
  toastUtil = require('@/utils/feedback').toastUtil;
});

/** What the tests find on the backend after the fixture is laid. */
interface Fixture {
  record: SignInRecord;
  plateId: number;
  userEquitiesId: string;
  servingOrderId: string;
  servingOrderNo: string;
  unpaidOrderId: string;
}
/**
 * Replaced before each test. The case table is built once, when the file loads, so its rows may
 * read `fx` only inside their functions.
 */
let fx: Fixture;

/**
 * The plate appears in full in most answers, but as '7A***23' in the listed form of
 * `getPlatesApi`: the first two and the last two characters remain.
 */
const PLATE = '7ABC123';

/** A signed-in user with a plate, an e-mail, a preference, a membership and two orders. */
async function layFixture(): Promise<Fixture> {
  // The backend creates the user and returns the sign-in record. Its `accessToken` is what the
  // endpoint test later expects in the request header.
  const record = await backend.control.seedUser({ mobile: '0811111111' });
  // Written straight to the key that `saveUserInfo` uses, as JSON text, so the user is signed in
  // without going through the sign-in endpoints.
  kvStore.set('userInfoKey', JSON.stringify(record));
  // Sends the calls to the backend's "region" prefix, which the endpoint test checks as
  // `request.prefix`.
  kvStore.set('apiHost', JSON.stringify(`${backend.url}/region`));
  // The answer carries the ids the backend gave to the plates, and the plate cases need the first
  // one. The stored preference starts as '0', so a later '1' can only come from a save.
  const account = await backend.control.setAccount({
    userId: record.userId,
    plates: [PLATE],
    mail: 'driver@plux.test',
    keyValues: { f_touch_wash: '0' },
  });
  // Puts PLATE into plan 601. That is why the plate check answers 1, the plate list shows
  // `membership: 1`, and the subscription list holds one 'Express Club' entry.
  const membership = await backend.control.seedMembership({
    userId: record.userId,
    equitiesId: 601,
    plateNumber: PLATE,
  });
  // Seeded before the unpaid order, so it comes second in the order page, which lists the newest
  // first. Status 2001 at machine TH201G is also what the telemetry and stop cases rely on.
  const serving = await backend.control.seedOrder({
    userId: record.userId,
    deviceNo: 'TH201G',
    status: 2001,
  });
  // Belongs to a different machine, TH202T. The cases for the waiting order, its payment status
  // and its cancellation use this one, so they do not touch the order being washed.
  const unpaid = await backend.control.seedOrder({
    userId: record.userId,
    deviceNo: 'TH202T',
    status: 1000,
  });
  // Comes last, so that nothing from the set-up remains in the request log. The tests expect
  // exactly the requests of their own calls there.
  await backend.control.clearRequests();
  return {
    record,
    plateId: account.plates[0].id,
    userEquitiesId: membership.userEquitiesId,
    servingOrderId: serving.orderId,
    servingOrderNo: serving.orderNo,
    unpaidOrderId: unpaid.orderId,
  };
}

// Hooks of one level run in the order they were registered, so this comes after the storage was
// emptied and the backend reset. The other way round, the fixture would be wiped before the test
// saw it.
beforeEach(async () => {
  // Set before the orders are seeded. The cases count on the first order still being at 2001 and
  // the second still unpaid when they are read.
  await backend.control.setTiming({ autoPayMs: null, startAfterMs: null, washMs: null });
  fx = await layFixture();
});

/**
 * A function, so that the call and the expected body are built separately and a change to one
 * cannot hide in the other. `orderContent` and `extParam` are JSON texts, so the body must arrive
 * with them still as texts. For this payment type the case expects `payInfo` as a plain text, not
 * a record.
 */
const kbankOrder = (): CreateOrderCommand => ({
  clientId: '10000',
  clientType: 4,
  deviceNo: 'TH201G',
  discountPrice: 0,
  factoryId: 201,
  openId: 'device-1',
  orderContent: JSON.stringify([{ count: 1, skuId: 2101 }]),
  orderTitle: 'ล้างมาตรฐาน Standard',
  orderType: 1,
  payPrice: 100,
  price: 100,
  remark: '',
  mode: 'TH_STANDARD',
  plateNumber: '',
  extParam: '{}',
  cashPayCommand: { price: 100, type: '1120', stripeProtocolStatus: false },
});

/**
 * Here `orderContent` is a real list, unlike the JSON text of a wash order. Its `skuId` of 602 is
 * the plan's `equitiesId` in the activity answer, where the plan's own `skuId` is 1102. The
 * `payPrice` of 29.99 equals that plan's `cash` and comes back in the answer.
 */
const memberOrder = (): MemberOrderCommand => ({
  orderType: 6,
  orderContent: [{ skuId: 602, count: 1 }],
  clientType: 4,
  clientId: '10000',
  price: 39.99,
  payPrice: 29.99,
  plateNumber: PLATE,
  activityId: 501,
  payType: 3001,
});

/**
 * A tuple, because `test.each` spreads a row over the arguments and puts the first entry into the
 * test's title. `call` and `sent` are functions so that they run inside the test, when `fx` holds
 * that test's ids.
 */
type Case = [
  name: string,
  call: () => Promise<unknown>,
  method: 'GET' | 'POST',
  path: string,
  /** The query (as text) of a GET, the JSON body of a POST; undefined = none. */
  sent: () => Record<string, unknown> | undefined,
  /** What the callers read of the answer. */
  answer: (data: unknown) => void,
];

/**
 * For endpoints that succeed without data. `toBeNull` does not accept undefined, which is what a
 * call yields when the user has been signed out.
 */
const isNull = (data: unknown) => expect(data).toBeNull();

// Each function sends its own path, method and fields, and yields the envelope's data.
const CASES: Case[] = [
  [
    'getLatestValueByDeviceId',
    () => washorder.getLatestValueByDeviceId({ deviceId: 20101 }),
    'GET',
    'washorder/washCar/getLatestValueByDeviceId',
    () => ({ deviceId: '20101' }),
    // The fixture's order is being washed at this machine.
    (d) => expect(d).toMatchObject({ ONLINE: 1, sts_standby: 0, sts_machine_warn: 0 }),
  ],
  [
    'listLatestValuesByDeviceId',
    () => washorder.listLatestValuesByDeviceId({ deviceId: 20201 }),
    'GET',
    'washorder/washCar/listLatestValuesByDeviceId',
    () => ({ deviceId: '20201' }),
    (d) => expect(d).toMatchObject({ ONLINE: '1', '洗车判断-停好车': '1' }),
  ],
  [
    'switchTunnelGateApi',
    () => washorder.switchTunnelGateApi({ deviceNo: 'TH202T', status: 1 }),
    'GET',
    'washorder/washCar/switchTunnelGate',
    () => ({ deviceNo: 'TH202T', status: '1' }),
    isNull,
  ],
  [
    'washCarStop',
    () => washorder.washCarStop({ factoryNo: 'TH201G', orderNo: fx.servingOrderNo }),
    'GET',
    'washorder/washCar/stop',
    () => ({ factoryNo: 'TH201G', orderNo: fx.servingOrderNo }),
    isNull,
  ],
  [
    'createOrderApi',
    () => washorder.createOrderApi(kbankOrder()),
    'POST',
    'washorder/create',
    () => ({ ...kbankOrder() }),
    (d) =>
      expect(d).toEqual({
        orderId: expect.any(String),
        payInfo: expect.stringMatching(/^000201.*6304[0-9A-F]{4}$/),
      }),
  ],
  [
    'washOrderDetail',
    () => washorder.washOrderDetail({ orderId: fx.servingOrderId }),
    'GET',
    'washorder/detail',
    () => ({ orderId: fx.servingOrderId }),
    (d) =>
      expect(d).toMatchObject({
        orderId: fx.servingOrderId,
        orderNo: fx.servingOrderNo,
        orderStatus: 2001,
        factoryName: 'Plux Sukhumvit 24',
        factoryNo: 'TH201G',
        currencySymbol: '฿',
        payPrice: 100,
        createDate: expect.any(Number),
        updateDate: expect.any(Number),
      }),
  ],
  [
    'getPageListForThreeMonth',
    () => washorder.getPageListForThreeMonth({ current: 1, size: 50 }),
    'POST',
    'washorder/getPageListForThreeMonth',
    () => ({ current: 1, size: 50 }),
    (d) =>
      expect((d as { records: { orderId: string }[] }).records.map((r) => r.orderId)).toEqual([
        fx.unpaidOrderId,
        fx.servingOrderId,
      ]),
  ],
  [
    'lastWaitingPayByFactory',
    () => washorder.lastWaitingPayByFactory({ factoryNo: 'TH202T' }),
    'GET',
    'washorder/lastWaitingPayByFactory',
    () => ({ factoryNo: 'TH202T' }),
    (d) =>
      expect(d).toMatchObject({
        orderId: fx.unpaidOrderId,
        payInfo: expect.any(String),
        payPrice: 100,
        orderTitle: expect.any(String),
        payType: 1120,
      }),
  ],
  [
    'washCancelApi',
    () => washorder.washCancelApi({ orderId: fx.unpaidOrderId }),
    'GET',
    'washorder/cancel',
    () => ({ orderId: fx.unpaidOrderId }),
    isNull,
  ],
  [
    'verifyOrderPayStatus',
    () => washorder.verifyOrderPayStatus({ orderId: fx.servingOrderId }),
    'GET',
    'washorder/verifyOrderPayStatus',
    () => ({ orderId: fx.servingOrderId }),
    (d) => expect(d).toBe('paid'),
  ],
  [
    'getOrderPayStatusApi',
    () => washorder.getOrderPayStatusApi({ orderId: fx.unpaidOrderId }),
    'GET',
    'washorder/getOrderPayStatus',
    () => ({ orderId: fx.unpaidOrderId }),
    (d) => expect(d).toEqual({ payStatus: 'waitingPay', msg: '' }),
  ],
  [
    'getFactoryRecentlyPlateApi (takes the site id)',
    () => washorder.getFactoryRecentlyPlateApi(201),
    'GET',
    'washorder/dahua/getPlateNumberByANPR',
    () => ({ factoryId: '201' }),
    (d) => expect(d).toBe('1กข1234'),
  ],
  [
    'checkSimilarityApi',
    () => washorder.checkSimilarityApi({ plateNumber: '8XYZ123', userPlateNumber: '8XYZ123' }),
    'GET',
    'washorder/licensePlates/checkSimilarity',
    () => ({ plateNumber: '8XYZ123', userPlateNumber: '8XYZ123' }),
    (d) => expect(d).toBe(1),
  ],
  [
    'getByCurrentUserLicensePlatesApi',
    () => washorder.getByCurrentUserLicensePlatesApi(),
    'GET',
    'washorder/licensePlates/getByCurrentUser',
    () => undefined,
    (d) => expect(d).toEqual([{ id: fx.plateId, plateNumber: PLATE }]),
  ],
  [
    'getPlatesApi (listed form)',
    () => washorder.getPlatesApi(),
    'GET',
    'washorder/licensePlates/getByCurrentUserV2',
    () => undefined,
    (d) => expect(d).toEqual([{ id: fx.plateId, plateNumber: '7A***23' }]),
  ],
  [
    'getPlateDetailApi (full form)',
    () => washorder.getPlateDetailApi({ id: fx.plateId }),
    'GET',
    'washorder/licensePlates/detail',
    () => ({ id: String(fx.plateId) }),
    (d) => expect(d).toMatchObject({ plateNumber: PLATE }),
  ],
  [
    'licensePlatesSubmitApi',
    () => washorder.licensePlatesSubmitApi({ plateNumber: '8NEW001' }),
    'POST',
    'washorder/licensePlates/submit',
    () => ({ plateNumber: '8NEW001' }),
    (d) => expect(d).toBe(0),
  ],
  [
    'licensePlatesRemoveApi',
    () => washorder.licensePlatesRemoveApi({ id: fx.plateId }),
    'GET',
    'washorder/licensePlates/remove',
    () => ({ id: String(fx.plateId) }),
    isNull,
  ],
  [
    'getNotSubscriptionPlates',
    () => washorder.getNotSubscriptionPlates({ activityId: 501, equitiesId: 601 }),
    'GET',
    'washorder/licensePlates/listByNotSubscription',
    () => ({ activityId: '501', equitiesId: '601' }),
    (d) => expect(d).toEqual([{ id: fx.plateId, plateNumber: PLATE, membership: 1 }]),
  ],
  [
    'checkPlateBoundStatusApi (takes the plate)',
    () => washorder.checkPlateBoundStatusApi(PLATE),
    'GET',
    'washorder/licensePlates/check',
    () => ({ plateNumber: PLATE }),
    (d) => expect(d).toBe(1),
  ],
  [
    'getByDeviceNo',
    () => factory.getByDeviceNo({ deviceNo: 'TH202T' }),
    'GET',
    'factory/factory/getByDeviceNo',
    () => ({ deviceNo: 'TH202T' }),
    (d) =>
      expect(d).toMatchObject({
        id: 202,
        name: 'Plux Ratchada',
        machineType: 'tunnel',
        rest: false,
        factoryDevice: { deviceNo: 'TH202T', status: 2000 },
        factoryAttribute: { touchWashStatus: '0' },
        deviceWithTypeVO: { id: 20201 },
      }),
  ],
  [
    'listToC',
    () => factory.listToC({ deviceNo: 'TH201G' }),
    'GET',
    'factory/goods/listToC',
    () => ({ deviceNo: 'TH201G' }),
    (d) =>
      expect((d as { goodsSkuVOs: unknown[] }).goodsSkuVOs[1]).toMatchObject({
        id: 2102,
        carWashModeCode: 'TH_PREMIUM',
        carWashModeDesc: 'Pre-wash+Foam+Underbody+Wax+Dry',
        carWashTime: 12,
        currencySymbol: '฿',
        factoryPrice: 150,
        iconType: '1',
      }),
  ],
  [
    'getFactoryList',
    () => factory.getFactoryList({ lat: 13.7297, lng: 100.569, status: '2000' }),
    'GET',
    'factory/app/factory/list/status',
    () => ({ lat: '13.7297', lng: '100.569', status: '2000' }),
    (d) =>
      expect((d as unknown[])[0]).toEqual({
        id: 201,
        name: 'Plux Sukhumvit 24',
        lat: '13.7297',
        lng: '100.5690',
        distance: 0,
        workStatus: 0,
        address: expect.any(String),
      }),
  ],
  [
    'getFactoryDetailApi',
    () => factory.getFactoryDetailApi({ factoryId: 205 }),
    'GET',
    'factory/factory/getFactoryInfoWithMap',
    () => ({ factoryId: '205' }),
    (d) =>
      expect(d).toMatchObject({
        name: 'Plux Bang Na',
        workStatus: 1,
        openTimeList: [{ start: '00:00:00', end: '23:59:59' }],
        factoryDeviceBusinesses: { status: 3, type: 1, predictRecoverTimeStr: expect.any(String) },
        factoryDeviceGoodsVO: {
          goodsSkuVOs: expect.arrayContaining([
            expect.objectContaining({
              carWashModeDescWithMap: 'Pre-wash、Foam、Rinse、Dry',
              originalPrice: 120,
            }),
          ]),
        },
        machineType: 'gantry',
        factoryDevice: { detailPic: expect.stringMatching(/\/1\.svg,.*\/2\.svg$/) },
      }),
  ],
  [
    'submitEmailApi (takes the address)',
    () => user.submitEmailApi('new@plux.test'),
    'POST',
    'user/submitEmailByCurrentLoginUser',
    () => ({ mail: 'new@plux.test' }),
    isNull,
  ],
  [
    'getEmailApi',
    () => user.getEmailApi(),
    'GET',
    'user/getUserInfoByCurrentLoginUser',
    () => undefined,
    (d) => expect(d).toMatchObject({ mail: 'driver@plux.test', mobile: '0811111111' }),
  ],
  [
    'saveUserConfigApi',
    () =>
      user.saveUserConfigApi({
        userId: fx.record.userId,
        keyValuePairCommandList: [{ keyName: 'f_touch_wash', keyValue: '1' }],
      }),
    'POST',
    'user/userKeyValue/saveOrUpdate',
    () => ({
      userId: fx.record.userId,
      keyValuePairCommandList: [{ keyName: 'f_touch_wash', keyValue: '1' }],
    }),
    isNull,
  ],
  [
    'getUserConfigApi (takes the key)',
    () => user.getUserConfigApi('f_touch_wash'),
    'GET',
    'user/userKeyValue/getByCurrentUser',
    () => ({ userAttrKey: 'f_touch_wash' }),
    (d) => expect(d).toBe('0'),
  ],
  [
    'getMemberActivityDetailApi',
    () => member.getMemberActivityDetailApi(),
    'GET',
    'member/equitiesActivity/get',
    () => undefined,
    (d) => {
      // The cast only makes the lists easy to index. `activityId` is a number all the same, and is
      // checked as one on the next line.
      const activity = d as Record<string, unknown[]>;
      expect(activity).toMatchObject({ activityId: 501 });
      // The second plan is the one `memberOrder` buys, so its `cash` must agree with the 29.99
      // sent there.
      expect(activity.equitiesInfoVOList[1]).toMatchObject({
        equitiesId: 602,
        skuId: 1102,
        cash: 29.99,
        currencySymbol: '$',
      });
      // `context` travels as JSON text inside the record. If it were not valid JSON, `JSON.parse`
      // would throw and the case would fail.
      const context = JSON.parse((activity.equitiesInfoVOList[1] as { context: string }).context);
      expect(context).toMatchObject({ iconType: 1, publicRecommend: expect.any(Array) });
      // A `trialStatus` of 1 lets the user start a free trial of plan 601, although the fixture
      // already holds a paid membership of that plan.
      expect(activity.trialInfoVOList[0]).toMatchObject({ equitiesId: 601, trialStatus: 1 });
      expect(activity.factoryNameList).toContain('Plux Fremont Central');
    },
  ],
  [
    'saveMemberOrderApi',
    () => member.saveMemberOrderApi(memberOrder()),
    'POST',
    'member/memberOrder/save',
    () => ({ ...memberOrder() }),
    (d) =>
      expect(d).toEqual({
        cashPayResponse: {
          clientSecret: expect.stringMatching(/^pi_.+_secret_/),
          subscriptionId: expect.any(String),
        },
        orderTitle: 'Deluxe Club',
        payPrice: 29.99,
      }),
  ],
  [
    'getSubscriptionListApi',
    () => member.getSubscriptionListApi({ status: 1 }),
    'GET',
    'member/userEquities/list',
    () => ({ status: '1' }),
    (d) =>
      expect(d).toEqual([
        expect.objectContaining({
          userEquitiesId: fx.userEquitiesId,
          equitiesName: 'Express Club',
          subscriptionStatus: 1,
          takeEffectTime: expect.any(Number),
          invalidTime: expect.any(Number),
          trial: 0,
          plateNumber: PLATE,
          factoryNameList: expect.arrayContaining(['Plux Fremont Central']),
        }),
      ]),
  ],
  [
    'getUserEquitiesByWashApi',
    () => member.getUserEquitiesByWashApi({ plateNumber: PLATE, factoryId: 101, skuId: 1101 }),
    'GET',
    'member/userEquities/getUserEquitiesByWash',
    () => ({ plateNumber: PLATE, factoryId: '101', skuId: '1101' }),
    (d) =>
      expect(d).toMatchObject({
        equitiesStatus: 1,
        activityId: 501,
        equitiesInfoVO: { equitiesId: 601, skuId: 1101 },
        equitiesPriceVO: { price: 0 },
        trialInfoVO: { trialStatus: 1 },
      }),
  ],
  [
    'renewSubscriptionApi (takes the id)',
    () => member.renewSubscriptionApi(fx.userEquitiesId),
    'GET',
    'member/userEquities/renewSubscription',
    () => ({ userEquitiesId: fx.userEquitiesId }),
    isNull,
  ],
  [
    'cancelSubscriptionApi (takes the id)',
    () => member.cancelSubscriptionApi(fx.userEquitiesId),
    'GET',
    'member/userEquities/cancelSubscription',
    () => ({ userEquitiesId: fx.userEquitiesId }),
    isNull,
  ],
  [
    'getTrialConfigApi',
    () => member.getTrialConfigApi(),
    'GET',
    'member/equitiesActivity/getTrialConfigByGlobal',
    () => undefined,
    (d) =>
      expect(d).toMatchObject({
        open: 1,
        trialStatus: 1,
        homeIcon: `${backend.url}/assets/trial/home.svg`,
        buyTrialDesc: expect.stringContaining('{price}'),
      }),
  ],
  [
    'getSubscriptionPaymentSheetApi',
    () => trade.getSubscriptionPaymentSheetApi(),
    'GET',
    'trade/subscription/paymentSheet',
    () => undefined,
    (d) =>
      expect(d).toEqual({
        setupIntent: expect.stringMatching(/^seti_.+_secret_/),
        setupIntentId: expect.stringMatching(/^seti_/),
        customer: expect.any(String),
        ephemeralKey: expect.any(String),
      }),
  ],
];

describe('wash, user, membership and site endpoints', () => {
  // The rest parameter gathers the row, so that the name, already used in the title, can be
  // skipped when it is taken apart.
  test.each(CASES)('%s sends its path, method and fields and yields the data', async (...c) => {
    const [, call, method, path, sent, answer] = c;
    const data = await call();
    // The log is narrowed to the expected path. A call to a wrong path gives an empty list, and a
    // call sent twice gives two entries, so the length check catches both.
    const requests = await backend.control.requests(path);
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method).toBe(method);
    // Shows that the call went to the stored regional host and not to the base address in
    // `APP_API`.
    expect(request.prefix).toBe('region');
    // The header name is in lower case, as Node gives the names of incoming headers.
    expect(request.headers.accesstoken).toBe(fx.record.accessToken);
    const expected = sent();
    if (method === 'GET') {
      // Query values arrive as text, so a `deviceId` of 20101 is expected as '20101'. The
      // comparison covers the whole query: an additional parameter fails it, and a call without
      // fields must send none.
      expect(request.query).toEqual(expected ?? {});
      expect(request.body).toBeNull();
    } else {
      // A JSON body keeps its types, so numbers are compared as numbers here. Without fields the
      // backend must have seen no body, which it reports as null.
      expect(request.body).toEqual(expected ?? null);
    }
    // Runs after the request checks, so a wrong path or field is reported before the data that
    // results from it.
    answer(data);
    // A successful call must show no message. The failure tests further down expect exactly one.
    expect(toastUtil).not.toHaveBeenCalled();
  });

  // Each of '/', '?', '&' and '#' has a meaning in a URL. If the value were pasted in without
  // encoding, it would alter the path, add parameters or be cut off at the '#'.
  const QR_NUMBER = '../../auth/oversea/LogOut?x=1&y=#z';
  // '%2F' shows whether the value is encoded exactly once: left as it is, it would arrive as '/'.
  // An unencoded '&status=2' would become a parameter of its own.
  const TYPED_PLATE = 'AB/12 %2F&status=2';
  // Each row gives the call, the path that must be reached and the query as the backend should
  // read it after decoding.
  test.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    [
      'a machine number from a QR code',
      () => factory.getByDeviceNo({ deviceNo: QR_NUMBER }),
      'factory/factory/getByDeviceNo',
      { deviceNo: QR_NUMBER },
    ],
    [
      'a typed plate',
      () => washorder.checkPlateBoundStatusApi(TYPED_PLATE),
      'washorder/licensePlates/check',
      { plateNumber: TYPED_PLATE },
    ],
    [
      'a machine number for the gate',
      () => washorder.switchTunnelGateApi({ deviceNo: `TH202T/${QR_NUMBER}`, status: 0 }),
      'washorder/washCar/switchTunnelGate',
      { deviceNo: `TH202T/${QR_NUMBER}`, status: '0' },
    ],
  ])('%s travels intact as a query value, never in the path', async (_name, call, path, query) => {
    // The backend may refuse such values. Only the request that was sent matters here, so a
    // rejection is swallowed.
    await call().catch(() => undefined);
    // Asks for the whole log, without a path. A request that ended up at another path would show
    // in the comparison below.
    const all = await backend.control.requests();
    expect(all.map((r) => r.path)).toEqual([path]);
    expect(all[0].query).toEqual(query);
  });
});

describe('failures reach the callers as the backend client gives them', () => {
  test('an error envelope shows its message once and rejects with an ApiError of it', async () => {
    // The `catch` turns the rejection into a value that can be examined. Should the call succeed,
    // `failure` would be the order answer, and the `ApiError` check below would fail.
    const failure = await washorder
      .createOrderApi({ ...kbankOrder(), deviceNo: 'NO-SUCH-MACHINE' })
      .catch((reason: unknown) => reason);
    // Works because the class imported at the top and the one used by the modules required later
    // come from the same module registry. Resetting the modules in between would create a second
    // class and break this check.
    expect(failure).toBeInstanceOf(ApiError);
    // The `envelope` kind means that the backend did answer, but with an error code. The backend's
    // own message is kept in `msg`, so callers can read it from the error.
    expect(failure).toMatchObject({
      kind: 'envelope',
      code: 500,
      msg: 'The machine does not exist',
      data: null,
    });
    // The client has already shown the message by the time the call rejects. A caller that showed
    // it again would give the user the same text twice.
    expect(toastUtil).toHaveBeenCalledTimes(1);
    expect(toastUtil).toHaveBeenCalledWith('The machine does not exist', 1);
  });

  test('an injected envelope failure of a poll rejects the same way', async () => {
    // With `times: 1` the failure is used up by the first request to this path, so the second call
    // below gets the normal answer.
    await backend.control.fail({
      path: 'washorder/detail',
      kind: 'envelope',
      msg: 'Busy',
      times: 1,
    });
    await expect(washorder.washOrderDetail({ orderId: fx.servingOrderId })).rejects.toMatchObject({
      kind: 'envelope',
      code: 500,
      msg: 'Busy',
    });
    // The same call now succeeds and finds the order unchanged at 2001, so a poll can carry on
    // after a single failure.
    await expect(washorder.washOrderDetail({ orderId: fx.servingOrderId })).resolves.toMatchObject({
      orderStatus: 2001,
    });
    // Two calls, but one toast: the failed one showed its message and the successful one showed
    // nothing.
    expect(toastUtil).toHaveBeenCalledTimes(1);
  });

  test('without a valid token user-bound calls resolve with no value and sign the user out', async () => {
    // Only the token is replaced. The `userId` stays, so `isLogin` still takes the user as signed
    // in, and it is the backend's answer that ends the session.
    kvStore.set('userInfoKey', JSON.stringify({ ...fx.record, accessToken: 'at_forged' }));
    // One or more calls from each of the five endpoint modules, so the rule is tested with their
    // different answer checks. For `getUserConfigApi` this matters: a null answer gives '', but a
    // lost sign-in must give undefined. They are functions, so none starts before its turn in the
    // loop.
    const calls = [
      () => washorder.washOrderDetail({ orderId: fx.servingOrderId }),
      () => washorder.verifyOrderPayStatus({ orderId: fx.servingOrderId }),
      () => washorder.lastWaitingPayByFactory({ factoryNo: 'TH202T' }),
      () => washorder.getByCurrentUserLicensePlatesApi(),
      () => factory.getByDeviceNo({ deviceNo: 'TH201G' }),
      () => user.getUserConfigApi('f_touch_wash'),
      () => member.getSubscriptionListApi({ status: 1 }),
      () => trade.getSubscriptionPaymentSheetApi(),
    ];
    // The calls run one after another, so later ones may find the stored record already removed.
    // They must still resolve with undefined and not reject, so callers have to handle a missing
    // value even without an error.
    for (const call of calls) await expect(call()).resolves.toBeUndefined();
    // The stored record is gone, so `isLogin` is false from here on. The user gets no toast about
    // it.
    expect(kvStore.contains('userInfoKey')).toBe(false);
    expect(toastUtil).not.toHaveBeenCalled();
    const answered = await backend.control.requests();
    // Eight calls make eight requests: the client neither holds a call back for want of a token
    // nor sends one again.
    expect(answered).toHaveLength(calls.length);
  });

  test('the site list, site detail and trial settings answer without a sign-in', async () => {
    // Removes the sign-in record but leaves `apiHost`, so the calls still go to the regional host.
    kvStore.remove('userInfoKey');
    // The answer is the full list of the region's six sites, so being signed out does not shorten
    // it.
    await expect(
      factory.getFactoryList({ lat: 13.75, lng: 100.53, status: '2000' }),
    ).resolves.toHaveLength(6);
    await expect(factory.getFactoryDetailApi({ factoryId: 202 })).resolves.toMatchObject({
      machineType: 'tunnel',
    });
    await expect(member.getTrialConfigApi()).resolves.toMatchObject({ open: 1 });
    const requests = await backend.control.requests();
    // Undefined means that the header is left out altogether. An empty text sent in its place
    // would fail this check.
    expect(requests.every((r) => r.headers.accesstoken === undefined)).toBe(true);
  });

  test('preferences of another user are refused', async () => {
    // '99999' is not the seeded user's id, while the token sent along belongs to the seeded user.
    // The backend compares the two, which is why callers must pass the signed-in user's own
    // `userId`.
    await expect(
      user.saveUserConfigApi({
        userId: '99999',
        keyValuePairCommandList: [{ keyName: 'f_touch_wash', keyValue: '1' }],
      }),
    ).rejects.toMatchObject({ msg: 'The user does not match the signed-in account' });
    // The fixture stored '0' and the refused call tried to store '1'. Reading '0' shows that the
    // refusal left the signed-in user's preference untouched.
    await expect(user.getUserConfigApi('f_touch_wash')).resolves.toBe('0');
  });
});

/*
 * Feeds raw answers through a mocked `requestClient` and checks what the service functions make of
 * them. Three tables pair a value with a flag telling whether it is acceptable, and run it through
 * several endpoints. From that flag the tests derive the outcome: a bad list entry is dropped, a
 * bad side field goes missing, and a bad value in an answer that is acted on at once rejects the
 * call with a toast. The last block checks how long lists are cut. A test sets its answer before
 * it calls the service function, because the mock keeps the previous test's answer.
 */
import { translate } from '@/localisation';
import { EARLIEST_INSTANT, LATEST_INSTANT } from '@/utils/answerFields';
import { toastUtil } from '@/utils/feedback';
import { getByDeviceNo, getFactoryList, listToC } from './factory';
import {
  getMemberActivityDetailApi,
  getSubscriptionListApi,
  getUserEquitiesByWashApi,
  saveMemberOrderApi,
} from './member';
import { getPayIntentApi } from './pay';
import { requestClient } from './request';
import type { CreateOrderCommand, MemberOrderCommand } from './types';
import {
  createOrderApi,
  getPageListForThreeMonth,
  getPlatesApi,
  lastWaitingPayByFactory,
  washOrderDetail,
} from './washorder';

// Answers of the right type but with values no backend can mean: amounts, instants, ids and
// list sizes, each at its bounds.

jest.mock('./request', () => ({ requestClient: jest.fn() }));
// Only `toastUtil` is replaced, so that the toast of an unusable answer can be asserted; the
// module's other exports stay real.
jest.mock('@/utils/feedback', () => ({
  ...jest.requireActual('@/utils/feedback'),
  toastUtil: jest.fn(),
}));

/**
 * Sets what `requestClient` resolves with, until the next `answering` replaces it. The value goes
 * to the checks as it is, so tests pass the bare data without an envelope around it.
 */
const answering = (answer: unknown) => jest.mocked(requestClient).mockResolvedValue(answer);

/**
 * Expects the outcome of `unusableAnswer`: the request itself resolved, yet the call rejects as an
 * "envelope" failure. The rejection is awaited first because the toast is shown just before the
 * throw, so by then it has been recorded.
 */
const failedCall = async (call: Promise<unknown>) => {
  const msg = translate('common.systemError');
  await expect(call).rejects.toMatchObject({ kind: 'envelope', msg });
  expect(toastUtil).toHaveBeenCalledWith(msg, 1);
};

// Without this, a toast from an earlier test would satisfy `failedCall`. `mockClear` forgets only
// the recorded calls.
beforeEach(() => jest.mocked(toastUtil).mockClear());

/**
 * These three fixtures are acceptable as they stand. Tests override only the field under test, so
 * a dropped entry can be blamed on that field alone.
 */
const SKU = { id: 1101, carWashModeCode: 'EX', carWashMode: 'Express', factoryPrice: 120 };
const PLAN = { equitiesId: 601, skuId: 1101, price: 30, cash: 20, subscriptionPrice: 0 };
const ORDER = { orderId: 7, orderStatus: 2001, payPrice: 120, createDate: 1700000000000 };

// An amount is sound from 0 up to, but not including, 1,000,000: 999,999.99 passes and 1,000,000
// does not.
describe.each<[string, number, boolean]>([
  ['zero', 0, true],
  ['one satang', 0.01, true],
  ['just below the bound', 999_999.99, true],
  ['a cent below zero', -0.01, false],
  ['the bound itself', 1_000_000, false],
  ['1e308', 1e308, false],
  ['-1e308', -1e308, false],
])('an amount of %s (%p)', (_name, amount, sound) => {
  test('a package at that price is listed only when sound, dropped like one without id', async () => {
    answering({
      goodsSkuVOs: [
        { ...SKU, factoryPrice: amount },
        { ...SKU, id: 1102 },
      ],
    });
    // The second package stays sound in every row. A result of [1102] therefore shows that only
    // the bad entry went, not the whole list.
    const ids = (await listToC({ deviceNo: 'TH201G' }))?.goodsSkuVOs?.map((sku) => sku.id);
    expect(ids).toEqual(sound ? [1101, 1102] : [1102]);
  });

  // The amounts are spoiled one at a time, since a single bad one is enough to drop the plan: a
  // `cash` of -0.01 beside a `price` of 30 leaves an empty list.
  test.each(['price', 'cash', 'subscriptionPrice'])('a plan with that %s', async (field) => {
    answering({ activityId: 501, equitiesInfoVOList: [{ ...PLAN, [field]: amount }] });
    const plans = (await getMemberActivityDetailApi())?.equitiesInfoVOList;
    expect(plans).toHaveLength(sound ? 1 : 0);
  });

  test('a history row of that amount is kept only when sound', async () => {
    answering({
      records: [
        { ...ORDER, payPrice: amount },
        { ...ORDER, orderId: 8 },
      ],
    });
    const rows = (await getPageListForThreeMonth({ current: 1, size: 50 }))?.records;
    expect(rows?.map((row) => row.orderId)).toEqual(sound ? [7, 8] : [8]);
  });

  test('the member price of a wash: missing when absurd', async () => {
    answering({ equitiesStatus: 1, equitiesPriceVO: { price: amount } });
    const rights = await getUserEquitiesByWashApi({ plateNumber: 'A', factoryId: 1, skuId: 1 });
    // The price record survives and only its `price` goes. `toEqual` treats a property set to
    // undefined like an absent one, so either form matches {}.
    expect(rights?.equitiesPriceVO).toEqual(sound ? { price: amount } : {});
  });

  // Here the amount sits in the answer itself, not in a list entry, so there is nothing smaller to
  // drop and the whole answer fails. The calls are wrapped in functions so that they start only
  // after `answering` has set the mock.
  test.each<[string, unknown, () => Promise<unknown>]>([
    [
      'an unpaid order',
      { orderId: 8, payInfo: 'QR', payPrice: amount },
      () => lastWaitingPayByFactory({ factoryNo: 'TH201G' }),
    ],
    [
      'a membership order',
      { orderTitle: 'Club', payPrice: amount },
      () => saveMemberOrderApi({} as MemberOrderCommand),
    ],
    [
      "the payment sheet's intent",
      { id: 'pi_1', kind: 'payment', amount, currency: 'usd' },
      () => getPayIntentApi({ clientSecret: 's' }),
    ],
  ])('%s of that amount: taken when sound, else a failed call', async (_what, answer, call) => {
    answering(answer);
    if (sound) await expect(call()).resolves.toMatchObject(answer as object);
    else await failedCall(call());
  });
});

// Both bounds belong to the range: `EARLIEST_INSTANT` is kept, and one millisecond less is not.
describe.each<[string, number, boolean]>([
  ['the first instant of 2000', EARLIEST_INSTANT, true],
  ['the last instant of 2100', LATEST_INSTANT, true],
  ['November 2023', 1700000000000, true],
  ['a millisecond before 2000', EARLIEST_INSTANT - 1, false],
  ['a millisecond after 2100', LATEST_INSTANT + 1, false],
  ['zero (1970)', 0, false],
  ['1e308', 1e308, false],
  ['-1e308', -1e308, false],
])('an instant: %s', (_name, instant, sound) => {
  // The expected field value: the input itself, in the form it was given, or undefined when it is
  // out of range.
  const kept = (value: unknown) => (sound ? value : undefined);

  test('an order: createDate and updateDate are kept when plausible, else missing', async () => {
    answering({ ...ORDER, createDate: instant, updateDate: instant });
    const order = await washOrderDetail({ orderId: 7 });
    // A bad date must not cost the order: its id is still there when both dates are missing.
    expect(order?.orderId).toBe(7);
    expect([order?.createDate, order?.updateDate]).toEqual([kept(instant), kept(instant)]);
  });

  test('a machine: the expected end of maintenance', async () => {
    answering({
      id: 1,
      factoryDevice: { status: 2050 },
      factoryDeviceBusinesses: { status: 1, recoverTimeMillis: instant },
    });
    const site = await getByDeviceNo({ deviceNo: 'TH204G' });
    expect(site?.factoryDeviceBusinesses?.recoverTimeMillis).toBe(kept(instant));
  });

  // The period may come as a number, as digits or as a date text, and a kept value is not
  // converted: digits stay digits. For 1e308 `toISOString` would throw a RangeError, which is why
  // that row falls back to the number's text.
  test.each<[string, unknown]>([
    ['a number', instant],
    ['its digits', String(instant)],
    // Beyond what a date can hold, the plain number's text.
    [
      'a date text',
      Math.abs(instant) <= 8.64e15 ? new Date(instant).toISOString() : String(instant),
    ],
  ])('a membership period given as %s', async (_form, value) => {
    answering([{ userEquitiesId: 1, takeEffectTime: value, invalidTime: value }]);
    const [membership] = (await getSubscriptionListApi({ status: 1 })) ?? [];
    expect([membership?.takeEffectTime, membership?.invalidTime]).toEqual([
      kept(value),
      kept(value),
    ]);
  });
});

// Numbers are usable only as whole, non-negative and safe integers. Past 2^53 neighbouring ids
// collapse: JSON reads 9007199254740993 as 9007199254740992, which could name another record. The
// same size of id is fine as text, where no digit is lost.
describe.each<[string, unknown, boolean]>([
  ['a small number', 7, true],
  ['its digits', '7', true],
  ['the largest safe number', Number.MAX_SAFE_INTEGER, true],
  ['a 64-bit id as digits, kept exactly', '12345678901234567890', true],
  ['2^53, past the safe numbers', 2 ** 53, false],
  ['a number past 2^53 as JSON reads it', JSON.parse('9007199254740993'), false],
  ['1e308', 1e308, false],
  ['a fraction', 1.5, false],
  ['a negative number', -1, false],
  ['"NaN"', 'NaN', false],
  ['"undefined"', 'undefined', false],
  ['"null"', 'null', false],
  ['an empty text', '', false],
  ['digits with a letter', '7a', false],
])('an id: %s', (_name, id, usable) => {
  test('a new order: taken when usable, else a failed call (no pay page)', async () => {
    answering({ orderId: id, payInfo: 'QR' });
    if (usable)
      await expect(createOrderApi({} as CreateOrderCommand)).resolves.toEqual({
        orderId: id,
        payInfo: 'QR',
      });
    else await failedCall(createOrderApi({} as CreateOrderCommand));
  });

  // The third column supplies what else the entry needs to be kept, such as `plateNumber` or
  // `orderStatus`, so that the id alone decides.
  test.each<[string, () => Promise<unknown[] | null | undefined>, Record<string, unknown>]>([
    ['a plate', getPlatesApi, { plateNumber: 'AB12' }],
    [
      'a site',
      () => getFactoryList({ lat: 1, lng: 1, status: '2000' }),
      { name: 'Silom', lat: 13.7, lng: 100.5 },
    ],
    [
      'a history row',
      async () => (await getPageListForThreeMonth({ current: 1, size: 50 }))?.records,
      { orderStatus: 5000 },
    ],
  ])('%s with that id is kept only when usable', async (what, call, fields) => {
    // History rows carry their id as `orderId` and come inside a page's `records`; plates and
    // sites use `id` and come as a bare list.
    const idField = what === 'a history row' ? 'orderId' : 'id';
    const entry = { ...fields, [idField]: id };
    answering(what === 'a history row' ? { records: [entry] } : [entry]);
    expect(await call()).toHaveLength(usable ? 1 : 0);
  });

  test('an unpaid order with that id: offered when usable, else a failed call', async () => {
    answering({ orderId: id, payInfo: 'QR', payPrice: 12 });
    const call = lastWaitingPayByFactory({ factoryNo: 'TH201G' });
    // An empty id means no unpaid order, as a missing one does.
    if (id === '') await expect(call).resolves.toBeNull();
    else if (usable) await expect(call).resolves.toMatchObject({ orderId: id });
    else await failedCall(call);
  });
});

describe('list sizes', () => {
  const many = <T>(count: number, entry: (i: number) => T) =>
    Array.from({ length: count }, (_, i) => entry(i));
  // Ids start at 1 while the index starts at 0, so the entries have distinct, usable ids.
  const plate = (i: number) => ({ id: i + 1, plateNumber: `P${i}` });
  const sku = (i: number) => ({ ...SKU, id: i + 1, carWashModeCode: `M${i}` });

  test.each<[string, number, number]>([
    ['50 rows when 50 are asked', 50, 50],
    ['51 rows when 50 are asked: the first 50', 50, 51],
    ['3 rows asked of 10', 3, 10],
    ['fewer rows than asked', 50, 2],
  ])('history: %s', async (_name, size, answered) => {
    answering({ records: many(answered, (i) => ({ ...ORDER, orderId: i + 1 })) });
    const rows = (await getPageListForThreeMonth({ current: 1, size }))?.records ?? [];
    // Comparing ids, not just the length, proves that the first rows are kept in order: 51
    // answered for a size of 50 gives ids 1 to 50.
    expect(rows.map((row) => row.orderId)).toEqual(many(Math.min(size, answered), (i) => i + 1));
  });

  // A row gives the reader of the resulting length, the builder of an answer with `count` entries,
  // and the cap.
  test.each<[string, () => Promise<number | undefined>, (count: number) => unknown, number]>([
    [
      'packages',
      async () => (await listToC({ deviceNo: 'TH201G' }))?.goodsSkuVOs?.length,
      (count) => ({ goodsSkuVOs: many(count, sku) }),
      500,
    ],
    [
      "a site detail's packages",
      async () =>
        (await getByDeviceNo({ deviceNo: 'TH201G' }))?.factoryDeviceGoodsVO?.goodsSkuVOs?.length,
      (count) => ({ id: 1, factoryDeviceGoodsVO: { goodsSkuVOs: many(count, sku) } }),
      500,
    ],
    ['plates', async () => (await getPlatesApi())?.length, (count) => many(count, plate), 500],
    [
      'plans',
      async () => (await getMemberActivityDetailApi())?.equitiesInfoVOList?.length,
      (count) => ({
        activityId: 501,
        equitiesInfoVOList: many(count, (i) => ({ ...PLAN, equitiesId: i + 1 })),
      }),
      500,
    ],
    [
      "a membership offer's site names",
      async () => (await getMemberActivityDetailApi())?.factoryNameList?.length,
      (count) => ({ activityId: 501, factoryNameList: many(count, (i) => `Site ${i}`) }),
      1000,
    ],
    [
      "a membership's site names",
      async () => (await getSubscriptionListApi({ status: 1 }))?.[0]?.factoryNameList?.length,
      (count) => [{ userEquitiesId: 1, factoryNameList: many(count, (i) => `Site ${i}`) }],
      1000,
    ],
  ])(
    '%s: up to the cap as they come, the first ones beyond it',
    async (_name, read, answer, cap) => {
      // With a cap of 500 the lengths 499, 500, 501 and 100,000 must come out as 499, 500, 500 and
      // 500.
      for (const count of [cap - 1, cap, cap + 1, 100_000]) {
        answering(answer(count));
        await expect(read()).resolves.toBe(Math.min(count, cap));
      }
    },
  );

  test('unusable entries do not count against the cap', async () => {
    // The ten entries without id come first on purpose: if the cut were made before the check,
    // only 490 of the 510 entries would remain.
    answering([...many(10, () => ({ plateNumber: 'NO ID' })), ...many(500, plate)]);
    expect(await getPlatesApi()).toHaveLength(500);
  });

  test("the map's site list is not cut: the map draws only what is in view", async () => {
    // 10,000 lies far above the caps of 500 and 1000, so a default cap slipping into the site list
    // would show here.
    answering(many(10_000, (i) => ({ id: i + 1, lat: 13.7, lng: 100.5 })));
    expect(await getFactoryList({ lat: 1, lng: 1, status: '2000' })).toHaveLength(10_000);
  });
});

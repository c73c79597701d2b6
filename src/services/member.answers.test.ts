/*
 * Runs malformed answers through the membership calls and the payment-sheet call from './trade',
 * with requestClient mocked so that the checks alone decide the result. The calls differ in what
 * they make of an unusable answer: undefined for the offer and the payment sheet, null for the
 * trial offer and the wash rights, an empty list for the memberships. A case therefore has to
 * expect the exact kind of "nothing" its call gives.
 */
import { requestClient } from './request';
import {
  getMemberActivityDetailApi,
  getSubscriptionListApi,
  getTrialConfigApi,
  getUserEquitiesByWashApi,
  saveMemberOrderApi,
} from './member';
import { getSubscriptionPaymentSheetApi } from './trade';
import type { MemberOrderCommand } from './types';

jest.mock('./request', () => ({ requestClient: jest.fn() }));

const answering = (answer: unknown) => jest.mocked(requestClient).mockResolvedValue(answer);

/**
 * The two ids are what a plan needs to be kept; the first table drops one plan lacking
 * `equitiesId` and one lacking `skuId`.
 */
const PLAN = { equitiesId: 601, skuId: 1101, name: 'Express Club', price: 30, cash: 20 };

describe('member group: bad answers', () => {
  // The price '30' counts as missing because numbers are not read from text. In the list of site
  // names 7 becomes '7', but a record or null is removed, not turned into ''.
  test.each<[string, unknown, unknown]>([
    [
      'plans without id or package are dropped; lists that are no lists are empty',
      {
        activityId: 501,
        equitiesInfoVOList: [PLAN, { skuId: 1 }, { equitiesId: 602 }, 'plan'],
        trialInfoVOList: 'none',
        factoryNameList: ['Fremont', 7, { n: 'x' }, null],
      },
      {
        activityId: 501,
        equitiesInfoVOList: [PLAN],
        trialInfoVOList: [],
        factoryNameList: ['Fremont', '7'],
      },
    ],
    [
      'plan fields of the wrong type',
      { activityId: 501, equitiesInfoVOList: [{ ...PLAN, price: '30', context: { a: 1 } }] },
      { activityId: 501, equitiesInfoVOList: [{ ...PLAN, price: undefined, context: '' }] },
    ],
    ['no activityId', { equitiesInfoVOList: [PLAN] }, undefined],
    ['null', null, undefined],
  ])('getMemberActivityDetailApi: %s', async (_name, answer, expected) => {
    answering(answer);
    await expect(getMemberActivityDetailApi()).resolves.toEqual(expected);
  });

  // `open` must equal the number 1 for the offer to be on, so the text '1' is dropped and reads as
  // off.
  test.each<[string, unknown, unknown]>([
    ['null stays null', null, null],
    ['a text is none', 'on', null],
    [
      'numbers that are texts count as missing (so the offer is off)',
      { open: '1', trialStatus: 1, homeIcon: 5, joinIcon: null },
      { trialStatus: 1, homeIcon: '5', joinIcon: '' },
    ],
  ])('getTrialConfigApi: %s', async (_name, answer, expected) => {
    answering(answer);
    // toStrictEqual also fails on a key that holds undefined, so a dropped field must be really
    // absent from the result.
    await expect(getTrialConfigApi()).resolves.toStrictEqual(expected);
  });

  // Times are kept both as a number (17e11) and as text. The status 'active' is dropped, so it
  // can't match SUBSCRIPTION_ACTIVE. A name list of the wrong type becomes [], while the first
  // membership, which has none, gains none.
  test.each<[string, unknown, unknown]>([
    [
      'memberships without id are dropped',
      [
        {
          userEquitiesId: 1,
          subscriptionStatus: 1,
          takeEffectTime: 17e11,
          invalidTime: '2030-01-01',
        },
        { equitiesName: 'x' },
        { userEquitiesId: 2, subscriptionStatus: 'active', factoryNameList: 'Fremont' },
      ],
      [
        {
          userEquitiesId: 1,
          subscriptionStatus: 1,
          takeEffectTime: 17e11,
          invalidTime: '2030-01-01',
        },
        { userEquitiesId: 2, factoryNameList: [] },
      ],
    ],
    ['a record', { list: [] }, []],
  ])('getSubscriptionListApi: %s', async (_name, answer, expected) => {
    answering(answer);
    await expect(getSubscriptionListApi({ status: 1 })).resolves.toStrictEqual(expected);
  });

  // Zero is a real value here: a price of 0 and an `equitiesStatus` of 0 are both kept. A missing
  // `equitiesStatus` makes the whole answer null, but a bad plan or price costs just that part.
  test.each<[string, unknown, unknown]>([
    [
      'rights with their plan and price',
      { equitiesStatus: 1, activityId: 501, equitiesInfoVO: PLAN, equitiesPriceVO: { price: 0 } },
      { equitiesStatus: 1, activityId: 501, equitiesInfoVO: PLAN, equitiesPriceVO: { price: 0 } },
    ],
    ['no rights state: none', { activityId: 501 }, null],
    [
      'a plan without id and a price that is no number',
      { equitiesStatus: 0, equitiesInfoVO: { name: 'x' }, equitiesPriceVO: { price: 'free' } },
      { equitiesStatus: 0, equitiesPriceVO: {} },
    ],
  ])('getUserEquitiesByWashApi: %s', async (_name, answer, expected) => {
    answering(answer);
    await expect(
      getUserEquitiesByWashApi({ plateNumber: 'A', factoryId: 1, skuId: 1 }),
    ).resolves.toStrictEqual(expected);
  });

  // A null client secret stays null and is not turned into ''. A payment response that is plain
  // text is removed, and the rest of the answer is kept.
  test.each<[string, unknown, unknown]>([
    [
      'a payment response of the wrong type',
      { cashPayResponse: 'cs_1', orderTitle: 9, payPrice: '20' },
      { orderTitle: '9' },
    ],
    [
      'a trial without a client secret',
      { cashPayResponse: { clientSecret: null, subscriptionId: 's1' } },
      { cashPayResponse: { clientSecret: null, subscriptionId: 's1' } },
    ],
    // A trial's save may answer with no value: saved, with nothing to pay.
    ['no value', null, null],
  ])('saveMemberOrderApi: %s', async (_name, answer, expected) => {
    answering(answer);
    // An empty command is enough, since the mocked request ignores what it is given.
    await expect(saveMemberOrderApi({} as MemberOrderCommand)).resolves.toStrictEqual(expected);
  });

  // The secret must already be text: 5 is refused, not turned into '5' as the order title 9 is
  // above.
  test.each<[string, unknown, unknown]>([
    [
      'a set-up intent',
      { setupIntent: 'seti_1', setupIntentId: 'si', customer: 'c', ephemeralKey: 'e' },
      { setupIntent: 'seti_1', setupIntentId: 'si', customer: 'c', ephemeralKey: 'e' },
    ],
    ['without its secret the sheet cannot run', { setupIntentId: 'si' }, undefined],
    ['a secret that is no text', { setupIntent: 5, setupIntentId: 'si' }, undefined],
  ])('getSubscriptionPaymentSheetApi: %s', async (_name, answer, expected) => {
    answering(answer);
    await expect(getSubscriptionPaymentSheetApi()).resolves.toStrictEqual(expected);
  });
});

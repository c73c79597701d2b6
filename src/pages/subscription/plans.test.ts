/*
 * Pins down the pure helpers behind buying a plan: preparing the backend's answer, splitting
 * prices, filling texts, finding what is still missing and building the order. Both
 * `prepareActivity` and `purchaseError` are tested on the same `ANSWER`, so changing that fixture
 * affects both groups. The order tests use plans of their own, one with a trial and one without.
 */
import { clientTypeOf } from '@/services/enums';
import type { MemberActivity } from '@/services/types';
import {
  fillFirst,
  memberOrderBody,
  parseContext,
  type Plan,
  prepareActivity,
  priceParts,
  purchaseError,
} from './plans';

const CONTEXT = JSON.stringify({
  publicRecommend: ['One free wash every day'],
  privateRecommend: ['Express Wash included'],
  iconType: 1,
});

/**
 * Each plan covers another case: 601 has a valid context and two trial entries, 602 has broken
 * JSON and a trial entry whose id is text, and 603 has an empty context and no trial entry.
 */
const ANSWER: MemberActivity = {
  activityId: 501,
  equitiesInfoVOList: [
    { equitiesId: 601, skuId: 1101, name: 'Express Club', cash: 19.99, context: CONTEXT },
    { equitiesId: 602, skuId: 1102, name: 'Deluxe Club', cash: 29.99, context: '{not json' },
    { equitiesId: 603, skuId: 1103, name: 'Ultimate Club', cash: 39.99, context: '' },
  ],
  trialInfoVOList: [
    { equitiesId: 601, trialStatus: 1, trialIcon: 'https://x/badge.svg' },
    { equitiesId: '602', trialStatus: 0, trialIcon: 'https://x/no.svg' },
    { equitiesId: 601, trialStatus: 0, trialIcon: 'https://x/later.svg' },
  ],
  factoryNameList: ['Plux Fremont'],
};

describe('prepareActivity', () => {
  test('parses each context and looks up the first trial of each plan', () => {
    const [express, deluxe, ultimate] = prepareActivity(ANSWER).equitiesInfoVOList!;
    expect(express).toMatchObject({
      trialSupport: true,
      trialIcon: 'https://x/badge.svg',
      context: {
        publicRecommend: ['One free wash every day'],
        privateRecommend: ['Express Wash included'],
        iconType: 1,
      },
    });
    // A context that is not JSON leaves the plan without extras; the others still load.
    expect(deluxe.context).toBeUndefined();
    // The entry for 602 has `trialStatus` 0, so the plan gets neither trial support nor the icon
    // that came with the entry.
    expect(deluxe.trialSupport).toBe(false);
    expect('trialIcon' in deluxe).toBe(false);
    expect(ultimate).toMatchObject({ name: 'Ultimate Club', trialSupport: false });
    expect(ultimate.context).toBeUndefined();
  });

  test('without trial offers no plan has a trial; without plans none are made up', () => {
    const { trialInfoVOList: _none, ...withoutTrials } = ANSWER;
    expect(
      prepareActivity(withoutTrials).equitiesInfoVOList!.map((plan) => plan.trialSupport),
    ).toEqual([false, false, false]);
    expect(prepareActivity({ activityId: 501, equitiesInfoVOList: [] })).toEqual({
      activityId: 501,
      equitiesInfoVOList: [],
    });
    // A missing plan list stays missing and isn't turned into `[]`, so callers have to handle
    // both.
    expect(prepareActivity({ activityId: 501 }).equitiesInfoVOList).toBeUndefined();
  });
});

test.each([
  ['an object', CONTEXT, { iconType: 1 }],
  ['broken text', '{"iconType":', undefined],
  ['a list', '[1,2]', undefined],
  ['a number', '7', undefined],
  ['nothing', undefined, undefined],
])('parseContext of %s', (_case, text, expected) => {
  // Valid JSON isn't enough: a list or a bare number is refused too, since only an object can
  // carry the extras.
  if (expected === undefined) expect(parseContext(text)).toBeUndefined();
  else expect(parseContext(text)).toMatchObject(expected);
});

test.each([
  [{ cash: 19.99, price: 29.99 }, '19', '.99'],
  [{ cash: 20, price: 29.99 }, '20', ''],
  [{ cash: '19.5', price: 29.99 }, '19', '.5'],
  [{ price: 25 }, '25', ''],
  [{ cash: 0, price: 25 }, '25', ''],
  [{ cash: '', price: 25 }, '25', ''],
])('priceParts of %j', (plan, whole, fraction) => {
  // `cash` wins over `price` unless it is missing, empty or 0. The fraction keeps its dot and
  // isn't padded, so "19.5" gives ".5", and a whole amount gives an empty fraction.
  expect(priceParts(plan as Plan)).toEqual({ whole, fraction });
});

test.each([
  ['one placeholder after a "$"', 'Then ${price} a month.', 'Then $19.99 a month.'],
  ['two placeholders, only the first', '{price} now, {price} later', '19.99 now, {price} later'],
  ['no placeholder', 'Your first month is free.', 'Your first month is free.'],
])('fillFirst with %s', (_case, text, filled) => {
  expect(fillFirst(text, 'price', 19.99)).toBe(filled);
});

test('fillFirst puts a value with "$" patterns in as plain text', () => {
  // In a replacement string, `$&` would insert the match and `$'` the text after it, so a plain
  // `replace` with this value would garble the result.
  expect(fillFirst('pay {price}', 'price', "$&$'")).toBe("pay $&$'");
});

describe('purchaseError', () => {
  const activity = prepareActivity(ANSWER);
  const plan = activity.equitiesInfoVOList![0];
  test.each([
    [
      'no plan in the activity',
      { activity: { activityId: 501 } },
      'pages.subscription.selectSiteTip',
    ],
    ['no activity', { activity: null }, 'pages.subscription.selectSiteTip'],
    [
      'no plan chosen',
      { plan: null, plate: '', currentPay: null },
      'pages.subscription.selectWashModeTip',
    ],
    ['no plate, no method', { plate: '', currentPay: null }, 'pages.subscription.selectPlateTip'],
    ['a plate, no method', { currentPay: null }, 'pages.autoWash.payNoCheckTips'],
    ['everything', {}, undefined],
  ] as const)('%s', (_case, change, error) => {
    // `change` is spread last, so its nulls override the complete defaults. The rows fix the order
    // of the checks: site, plan, plate, payment method. With plan, plate and method all missing,
    // only the plan is reported.
    expect(purchaseError({ activity, plan, plate: '8XYZ123', currentPay: 11101, ...change })).toBe(
      error,
    );
  });
});

test.each([
  ['android', 3],
  ['ios', 2],
  ['web', 4],
  ['windows', 4],
])('clientTypeOf %s', (os, type) => {
  // Systems other than Android and iOS share type 4 with the web, as the "windows" row shows.
  expect(clientTypeOf(os)).toBe(type);
});

describe('memberOrderBody', () => {
  const trialPlan: Plan = {
    equitiesId: 601,
    skuId: 1101,
    price: 29.99,
    cash: 19.99,
    subscriptionPrice: 19.99,
    trialSupport: true,
  };
  const paidPlan: Plan = {
    equitiesId: 603,
    skuId: 1103,
    price: 49.99,
    cash: 39.99,
    trialSupport: false,
  };
  const trialData = { setupIntent: 'seti_1_secret_x', setupIntentId: 'seti_1' };

  test('a trial costs nothing and carries the set-up', () => {
    // Both amounts are 0 although the plan has a price and a `cash` value. The `skuId` in
    // `orderContent` carries the plan's `equitiesId`, 601, and not its own `skuId`, 1101.
    expect(
      memberOrderBody({ plan: trialPlan, plate: '8XYZ123', activityId: 501, os: 'web', trialData }),
    ).toEqual({
      orderType: 9,
      orderContent: [{ skuId: 601, count: 1 }],
      clientType: 4,
      clientId: '10000',
      price: 0,
      payPrice: 0,
      plateNumber: '8XYZ123',
      activityId: 501,
      payType: 3001,
      setupIntentId: 'seti_1',
    });
  });

  test('a paid plan sends its list price and monthly amount and no set-up', () => {
    // `trialData` is passed on purpose: the plan's `trialSupport` decides the kind of order, so
    // the set-up must be ignored here.
    const body = memberOrderBody({
      plan: paidPlan,
      plate: 'AB12',
      activityId: 501,
      os: 'ios',
      trialData,
    });
    expect(body).toEqual({
      orderType: 6,
      orderContent: [{ skuId: 603, count: 1 }],
      clientType: 2,
      clientId: '10000',
      price: 49.99,
      payPrice: 39.99,
      plateNumber: 'AB12',
      activityId: 501,
      payType: 3001,
    });
    // `toEqual` treats a key set to `undefined` as absent, so this separate check makes sure that
    // the key isn't there at all.
    expect('setupIntentId' in body).toBe(false);
  });
});

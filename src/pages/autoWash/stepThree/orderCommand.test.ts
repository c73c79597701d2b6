/*
 * Follows a wash order from the facts held at the press to the request body, then from the
 * backend's answer to the order to pay, the paid-at-once decision and the sheet amount. These
 * steps branch on opt-in and rights, so most cases vary just those two over one set of base facts.
 * The base is an opted-out wash in the US layout without rights, which prices as plain at 12.
 * Amounts are checked with their type as well as their value, because some discounts are text and
 * others numbers.
 */
import { clientTypeOf } from '@/services/enums';
import type { UserEquitiesByWash } from '@/services/types';
import { aPackage, aUsSite } from '@/testing/records';
import { receiveRights, type Rights } from './offer';
import {
  buildCreateOrderCommand,
  isPaidAtOnce,
  type OrderFacts,
  orderToPayOf,
  sheetAmountOf,
} from './orderCommand';

const SITE = aUsSite();
const PACKAGE = aPackage();

/**
 * `memberPrice` and `trial` are shorthands taken out before the spread, so they don't end up as
 * fields of the record. The remaining fields go last and replace nested objects whole: a test that
 * passes its own `equitiesInfoVO` must repeat the ids and prices it relies on.
 */
function rights(fields: Partial<UserEquitiesByWash> & { memberPrice?: number; trial?: boolean }) {
  const { memberPrice = 0, trial = false, ...rest } = fields;
  return receiveRights({
    equitiesStatus: 0,
    activityId: 501,
    equitiesInfoVO: {
      equitiesId: 601,
      skuId: 1101,
      price: 29.99,
      cash: 19.99,
      subscriptionPrice: 19.99,
      currencySymbol: '$',
    },
    equitiesPriceVO: { price: memberPrice },
    trialInfoVO: { trialStatus: trial ? 1 : 0, trialIcon: 'http://x/badge.svg' },
    ...rest,
  }) as Rights;
}

function facts(overrides: Partial<OrderFacts> = {}): OrderFacts {
  return {
    factoryInfo: SITE,
    model: PACKAGE,
    plateNumber: '8XYZ123',
    currentBrush: undefined,
    currentPay: 11101,
    stripeProtocolStatus: true,
    usStyle: true,
    optIn: false,
    rights: null,
    openId: 'device-1',
    os: 'web',
    ...overrides,
  };
}

/**
 * In the builder's insertion order, since the request's field order is part of what is tested. The
 * membership and member-wash cases add one key after these; they overwrite the price fields in
 * place, which leaves the positions unchanged.
 */
const COMMON_KEYS = [
  'clientId',
  'clientType',
  'deviceNo',
  'discountPrice',
  'factoryId',
  'openId',
  'orderContent',
  'orderTitle',
  'orderType',
  'payPrice',
  'price',
  'remark',
  'mode',
  'plateNumber',
  'extParam',
  'cashPayCommand',
];

describe('the order request by pricing case', () => {
  test('a plain wash paid by KBank, in the default flow, fields in order', () => {
    const command = buildCreateOrderCommand(
      facts({
        factoryInfo: { id: 201, name: 'Plux Sukhumvit 24', factoryDevice: { deviceNo: 'TH201G' } },
        model: {
          ...PACKAGE,
          id: 2101,
          carWashMode: 'Basic',
          carWashModeCode: 'TH_B',
          factoryPrice: 99,
        },
        plateNumber: '1กข1234',
        currentPay: 1120,
        stripeProtocolStatus: false,
        usStyle: false,
      }),
    );
    // `toEqual` on objects ignores key order, so the order needs its own comparison of key arrays.
    expect(Object.keys(command)).toEqual(COMMON_KEYS);
    expect(command).toEqual({
      clientId: '10000',
      clientType: 4,
      deviceNo: 'TH201G',
      discountPrice: 0,
      factoryId: 201,
      openId: 'device-1',
      orderContent: '[{"count":1,"skuId":2101}]',
      orderTitle: 'Basic',
      orderType: 1,
      payPrice: 99,
      price: 99,
      remark: '',
      mode: 'TH_B',
      plateNumber: '1กข1234',
      extParam: '{}',
      cashPayCommand: { price: 99, type: '1120', stripeProtocolStatus: false },
    });
    expect(Object.keys(command.cashPayCommand!)).toEqual(['price', 'type', 'stripeProtocolStatus']);
  });

  // The three five-digit methods collapse to one type, '1110', while the four-digit wallet code
  // keeps its digits. The type is sent as text although the chosen method is a number.
  test.each([
    ['card', 11101, '1110'],
    ['Apple Pay', 11102, '1110'],
    ['Google Pay', 11103, '1110'],
    ['an e-wallet', 1135, '1135'],
  ])('%s sends the type %s as %j', (_name, currentPay, type) => {
    expect(buildCreateOrderCommand(facts({ currentPay })).cashPayCommand?.type).toBe(type);
  });

  // With no method the builder spreads in nothing, so the key is absent instead of being sent
  // empty. The price is still the package's 12.
  test('no method chosen leaves the type out', () => {
    const { cashPayCommand } = buildCreateOrderCommand(facts({ currentPay: undefined }));
    expect(cashPayCommand).toEqual({ price: 12, stripeProtocolStatus: true });
  });

  // The wash is split between two payments: 12 - 2 = 10 is covered by the right and the remaining
  // 2 is paid as cash. The discount is text from `toFixed(2)`, hence '10.00', while `payPrice`
  // stays a number and `price` keeps the full 12.
  test('a member wash of a 12 package at a member price of 2', () => {
    const command = buildCreateOrderCommand(
      facts({ rights: rights({ equitiesStatus: 1, memberPrice: 2 }) }),
    );
    expect(Object.keys(command)).toEqual([...COMMON_KEYS, 'activityPayCommandList']);
    expect(command.discountPrice).toBe('10.00');
    expect(command.payPrice).toBe(2);
    expect(command.price).toBe(12);
    expect(command.cashPayCommand).toEqual({ price: 2, type: '1110', stripeProtocolStatus: true });
    expect(command.activityPayCommandList).toEqual([
      {
        payContent: '{"activityId":501,"plateNumber":"8XYZ123","skuId":1101}',
        price: '10.00',
        type: 6003,
        tradeNo: 601,
      },
    ]);
    expect(Object.keys(command.activityPayCommandList![0])).toEqual([
      'payContent',
      'price',
      'type',
      'tradeNo',
    ]);
  });

  // The right covers 12 - 0 = '12.00', so nothing is left for cash and the command is null, not a
  // payment of 0. That is why a missing payment method does no harm here.
  test('a member wash at member price 0 pays no money', () => {
    const command = buildCreateOrderCommand(
      facts({ currentPay: undefined, rights: rights({ equitiesStatus: 1, memberPrice: 0 }) }),
    );
    expect(command.cashPayCommand).toBeNull();
    expect(command.payPrice).toBe(0);
    expect(command.discountPrice).toBe('12.00');
    expect(command.activityPayCommandList?.[0].price).toBe('12.00');
  });

  test('a membership bought with the wash (paid)', () => {
    const command = buildCreateOrderCommand(facts({ optIn: true, rights: rights({}) }));
    expect(Object.keys(command)).toEqual([...COMMON_KEYS, 'subscriptionPayCommand']);
    // The wash itself becomes free, so its full price is the discount, here the number 12 and not
    // the text a member wash sends. The money moves to the subscription command, where `price` is
    // the plan's 29.99 and `payPrice` its `cash` of 19.99.
    expect(command.discountPrice).toBe(12);
    expect(command.payPrice).toBe(0);
    expect(command.cashPayCommand).toBeNull();
    expect(command.subscriptionPayCommand).toEqual({
      plateNumber: '8XYZ123',
      activityId: 501,
      equitiesId: 601,
      price: 29.99,
      payPrice: 19.99,
      orderType: 6,
    });
  });

  // The plan still carries 29.99 and 19.99, but the trial sends 0 for both. From the set-up just
  // the id goes into the request; the `setupIntent` secret does not.
  test('the trial road: order type 9, prices 0 and the set-up id, fields in order', () => {
    const command = buildCreateOrderCommand(
      facts({
        optIn: true,
        currentPay: undefined,
        rights: rights({ trial: true }),
        setup: { setupIntent: 'seti_1_secret', setupIntentId: 'seti_1' },
      }),
    );
    expect(command.subscriptionPayCommand).toEqual({
      plateNumber: '8XYZ123',
      activityId: 501,
      equitiesId: 601,
      price: 0,
      payPrice: 0,
      orderType: 9,
      setupIntentId: 'seti_1',
    });
    expect(Object.keys(command.subscriptionPayCommand!)).toEqual([
      'plateNumber',
      'activityId',
      'equitiesId',
      'price',
      'payPrice',
      'orderType',
      'setupIntentId',
    ]);
  });

  // The order of the checks decides: layout first, then opt-in, then the right's status. With
  // opt-in the usable right is left unspent, and outside the US layout the same right changes
  // nothing, so the full 12 is due.
  test('opted in wins over a usable right; the default flow never uses rights', () => {
    const canUse = rights({ equitiesStatus: 1, memberPrice: 2 });
    expect(
      buildCreateOrderCommand(facts({ optIn: true, rights: canUse })).subscriptionPayCommand,
    ).toBeDefined();
    const defaultFlow = buildCreateOrderCommand(facts({ usStyle: false, rights: canUse }));
    expect(defaultFlow.activityPayCommandList).toBeUndefined();
    expect(defaultFlow.payPrice).toBe(12);
  });

  // The builder tests for undefined and null, not for truthiness. `extParam` is itself JSON text,
  // so a missing brush mode gives '{}' and not an empty field.
  test.each([
    [undefined, '{}'],
    [null, '{}'],
    ['1', '{"touchWash":"1"}'],
    ['0', '{"touchWash":"0"}'],
  ])('brush mode %j sends extParam %s', (currentBrush, extParam) => {
    expect(buildCreateOrderCommand(facts({ currentBrush })).extParam).toBe(extParam);
  });

  test.each([
    ['android', 3],
    ['ios', 2],
    ['web', 4],
    ['windows', 4],
  ])('%s sends clientType %i', (os, clientType) => {
    expect(clientTypeOf(os)).toBe(clientType);
    expect(buildCreateOrderCommand(facts({ os })).clientType).toBe(clientType);
  });

  test('a missing plate is sent as empty text', () => {
    expect(buildCreateOrderCommand(facts({ plateNumber: '' })).plateNumber).toBe('');
  });
});

describe('the order to pay', () => {
  const CARD_PAY = { paymentIntent: 'pi_1_secret', customer: 'cus_1', ephemeralKey: 'ek_1' };

  test('a plain order keeps its payInfo and the package price', () => {
    expect(orderToPayOf({ orderId: 7, payInfo: CARD_PAY }, facts())).toEqual({
      orderId: 7,
      payInfo: CARD_PAY,
      payPrice: 12,
      orderTitle: 'Express Wash',
    });
  });

  // For both membership cases the answer's `clientSecret` becomes `paymentIntent` and its
  // `subscriptionId` becomes `customer`, the names a plain order's `payInfo` already uses. The
  // price differs: an order bought with the wash keeps the package's 12 although its request sent
  // `payPrice` 0, while a member wash takes the member price of 2.
  test.each([
    ['bought with the wash', { optIn: true, rights: rights({}) }, 12],
    ['a member wash', { rights: rights({ equitiesStatus: 1, memberPrice: 2 }) }, 2],
  ])('an order %s pays the intent its payInfo names', (_name, overrides, payPrice) => {
    const toPay = orderToPayOf(
      { orderId: 8, payInfo: { clientSecret: 'pi_2_secret', subscriptionId: 'sub_2' } },
      facts(overrides),
    );
    expect(toPay.payInfo).toEqual({ paymentIntent: 'pi_2_secret', customer: 'sub_2' });
    expect(toPay.payPrice).toBe(payPrice);
  });

  // Three checks run in turn: a plain order is not paid at once, nor is one that still carries a
  // secret; after that a price of 0 or the trial road is enough. The trial row shows the last
  // part, with 12 on the order, no secret, and still true. The two free-package rows differ just
  // in the secret, which turns true into false.
  test.each([
    ['a plain order', {}, 12, null, false],
    ['a paid membership', { optIn: true, rights: rights({}) }, 12, 'pi_1_secret', false],
    ['a paid membership of a free package', { optIn: true, rights: rights({}) }, 0, null, true],
    [
      'a paid membership of a free package, its plan still to pay',
      { optIn: true, rights: rights({}) },
      0,
      'pi_1_secret',
      false,
    ],
    ['a trial', { optIn: true, rights: rights({ trial: true }) }, 12, null, true],
    ['a member wash at 0', { rights: rights({ equitiesStatus: 1 }) }, 0, null, true],
    [
      'a member wash at 2',
      { rights: rights({ equitiesStatus: 1, memberPrice: 2 }) },
      2,
      'pi_2_secret',
      false,
    ],
  ])('%s counts as paid at once: %s', (_name, overrides, payPrice, secret, expected) => {
    const payInfo = { paymentIntent: secret, customer: 'sub_1' };
    expect(isPaidAtOnce({ orderId: 1, payPrice, payInfo }, facts(overrides))).toBe(expected);
  });

  // The default plan has 19.99 as both `cash` and `subscriptionPrice`, so the trial row sets the
  // latter to 1 to tell the two apart. Once opted in with rights, the amount comes from the plan
  // and the package's 12 is not used.
  test.each([
    ['a plain wash: the package price', {}, 12],
    [
      'a member wash: the member price the intent charges',
      { rights: rights({ equitiesStatus: 1, memberPrice: 2 }) },
      2,
    ],
    ['opted in: the plan price', { optIn: true, rights: rights({}) }, 19.99],
    [
      'the trial road: the set-up price',
      {
        optIn: true,
        rights: rights({
          trial: true,
          equitiesInfoVO: { equitiesId: 601, skuId: 1101, cash: 19.99, subscriptionPrice: 1 },
        }),
      },
      1,
    ],
  ])('the sheet amount of %s', (_name, overrides, amount) => {
    expect(sheetAmountOf(facts(overrides))).toBe(amount);
  });
});

/*
 * Throws random JSON-like values at the answer schemas with fast-check. One generator, `wild`,
 * feeds all the properties: the first runs the listed schemas and only asks that nothing is
 * thrown, the others look into the result of a site list, an order and the plain answers. The
 * small predicates in between state what a field may hold after the check, in most cases including
 * undefined for a missing one.
 */
import fc from 'fast-check';
import { isAmount, isIdNumber, isInstant } from '@/utils/answerFields';
import { answerOf, answerOrNull, flagAnswer, numberAnswer, textAnswer } from './answers/check';
import {
  memberActivity,
  memberOrderAnswer,
  trialConfigAnswer,
  trialData,
  userEquitiesByWash,
  userEquitiesList,
} from './answers/membership';
import {
  createOrderAnswer,
  orderPage,
  orderPayStatus,
  telemetryPoints,
  unpaidOrder,
  washOrder,
} from './answers/orders';
import { payIntent } from './answers/pay';
import { thirdPlatformAnswer } from './answers/signIn';
import { factoryInfo, factoryList, packageList } from './answers/sites';
import { countryAnswer } from './answers/sys';
import { plateDetail, plateList, userContactInfo } from './answers/user';

// Whatever the backend answers, the checks hand on a record of the promised shape, and never
// throw.

const RUNS = 2000;

/** Any value JSON can carry, with the fields the app reads among its keys. */
const FIELDS = [
  'id',
  'name',
  'lat',
  'lng',
  'distance',
  'workStatus',
  'address',
  'openTimeList',
  'factoryDevice',
  'factoryDeviceBusinesses',
  'factoryDeviceGoodsVO',
  'goodsSkuVOs',
  'carWashModeCode',
  'factoryPrice',
  'orderId',
  'orderStatus',
  'payInfo',
  'records',
  'plateNumber',
  'activityId',
  'equitiesInfoVOList',
  'equitiesId',
  'skuId',
  'equitiesStatus',
  'setupIntent',
  'setupIntentId',
  'userId',
  'accessToken',
  'defaultLatitude',
  'defaultLongitude',
  'extendJson',
  '__proto__',
  'constructor',
];
/**
 * `letrec` lets a value contain further values, and the small depth size keeps the nesting short.
 * Keys are drawn partly from `FIELDS` because random strings would hardly ever hit a name the
 * schemas read. The constants sit on awkward spots: 91 and -181 lie just outside the limits of 90
 * for latitude and 180 for longitude.
 */
const wild: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom(null, true, false, '', 'NaN', '1e308', 0, -0, 1e308, -1e308, 91, -181),
    fc.double(),
    fc.integer(),
    fc.string(),
    fc.array(tie('value'), { maxLength: 5 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...FIELDS), fc.string()), tie('value'), {
      maxKeys: 8,
    }),
  ),
})).value;

/**
 * A schema is covered by the no-throw test only when it is listed here. `orderPage` is a function
 * of the page size, so it is called with one.
 */
const SCHEMAS = {
  factoryInfo,
  factoryList,
  packageList,
  createOrderAnswer,
  orderPage: orderPage(50),
  orderPayStatus,
  telemetryPoints,
  unpaidOrder,
  washOrder,
  payIntent,
  plateDetail,
  plateList,
  userContactInfo,
  memberActivity,
  memberOrderAnswer,
  trialConfigAnswer,
  trialData,
  userEquitiesByWash,
  userEquitiesList,
  thirdPlatformAnswer,
  countryAnswer,
};

test.each(Object.entries(SCHEMAS))('%s: any answer is checked without a throw', (_name, schema) => {
  // Only the two wrappers that turn an unusable answer into undefined or null are run;
  // `answerOrFailure` throws by design.
  const check = answerOf(schema);
  const orNull = answerOrNull(schema);
  fc.assert(
    fc.property(wild, (answer) => {
      check(answer);
      orNull(answer);
    }),
    { numRuns: RUNS },
  );
});

const isText = (value: unknown) => value === undefined || typeof value === 'string';
const isFiniteOrMissing = (value: unknown) =>
  value === undefined || (typeof value === 'number' && Number.isFinite(value));
/**
 * Digits are accepted at any length as text, while numbers must pass `isIdNumber`.
 */
const isUsableId = (value: unknown) =>
  isIdNumber(value) || (typeof value === 'string' && /^\d+$/.test(value));
const isAmountOrMissing = (value: unknown) => value === undefined || isAmount(value);
/**
 * Coordinates may be texts, so they are converted first: '13.7' is within 90, and a word becomes
 * NaN, which fails the comparison. Blank text needs its own test because `Number('')` is 0 and
 * would pass as in range.
 */
const inRange = (value: unknown, limit: number) =>
  value === undefined || (Math.abs(Number(value)) <= limit && String(value).trim() !== '');

test('a site list: sites with ids, texts, finite numbers and coordinates on the earth', () => {
  // The outer array is fixed so that the runs reach the site entries, instead of mostly being
  // refused as no list.
  fc.assert(
    fc.property(fc.array(wild, { maxLength: 8 }), (answer) => {
      const sites = answerOf(factoryList)(answer)!;
      expect(Array.isArray(sites)).toBe(true);
      for (const site of sites) {
        expect(isUsableId(site.id)).toBe(true);
        expect(isText(site.name) && isText(site.address)).toBe(true);
        expect(isFiniteOrMissing(site.distance) && isFiniteOrMissing(site.workStatus)).toBe(true);
        expect(inRange(site.lat, 90) && inRange(site.lng, 180)).toBe(true);
        for (const period of site.openTimeList ?? []) {
          expect(isText(period.start) && isText(period.end)).toBe(true);
        }
        for (const sku of site.factoryDeviceGoodsVO?.goodsSkuVOs ?? []) {
          // The price may not be missing here, unlike an order's `payPrice`: a package without one
          // is dropped.
          expect(isAmount(sku.factoryPrice) && isUsableId(sku.id)).toBe(true);
          // The mode name falls back to the empty text, so it is a string even when the answer had
          // none.
          expect(typeof sku.carWashMode).toBe('string');
        }
      }
    }),
    { numRuns: RUNS },
  );
});

test('an order: an id and a finite status, or none', () => {
  fc.assert(
    fc.property(wild, (answer) => {
      const order = answerOf(washOrder)(answer);
      // An unusable order is a valid outcome; the promises below hold only for one that was handed
      // on.
      if (order === undefined) return;
      expect(Number.isFinite(order.orderStatus)).toBe(true);
      expect(isUsableId(order.orderId) && isAmountOrMissing(order.payPrice)).toBe(true);
      expect(order.createDate === undefined || isInstant(order.createDate)).toBe(true);
      expect(isText(order.orderTitle) && isText(order.factoryNo)).toBe(true);
    }),
    { numRuns: RUNS },
  );
});

test('plain answers: a text, a finite number or a flag, or none', () => {
  fc.assert(
    fc.property(wild, (answer) => {
      // `textAnswer` turns anything that is no text into the empty text, so undefined comes out
      // only when undefined went in.
      expect(typeof textAnswer(answer)).toBe(answer === undefined ? 'undefined' : 'string');
      expect(isFiniteOrMissing(numberAnswer(answer))).toBe(true);
      // `toContain` compares strictly, so a 0 or null passed off as a flag would fail.
      expect([true, false, undefined]).toContain(flagAnswer(answer));
    }),
    { numRuns: RUNS },
  );
});

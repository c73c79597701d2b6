/*
 * Pins down where an order goes to be paid, and the method table that decides it. `payRoad`
 * returns plain data and navigates nowhere, so each case compares an order and a method id with
 * the whole expected road. The second group checks the table through its lookups, so a new row is
 * covered by the uniqueness test, and by the region test if it has no platform.
 */
import { COUNTRY_KEY_AMERICA, COUNTRY_KEY_ID } from '@/localisation';
import { PAY_TYPE } from '@/services/enums';
import { methodsOf, PAYMENT_METHODS, paymentMethodOf, roadOf } from './methods';
import { type PayableOrder, type PayRoad, payRoad } from './payRoad';

/**
 * Case name, order, chosen method, expected road. The rows are cast to this because those built
 * with `map` are not inferred as tuples.
 */
type Case = [string, PayableOrder & { site: string }, number | string | undefined, PayRoad];

/**
 * Has no `payType`, like a fresh order, so the chosen method is the one passed on.
 */
const order: PayableOrder & { site: string } = {
  orderId: 71,
  payInfo: 'kbank-payload',
  payPrice: 12,
  orderTitle: 'Quick wash',
  site: 'Harbour site',
};
/**
 * What both pay pages receive, under their own names: `payPrice` becomes `amount`, `orderTitle`
 * becomes `mode` and `site` becomes `Site`.
 */
const shown = { orderId: 71, amount: 12, mode: 'Quick wash', Site: 'Harbour site' };
/**
 * An object, not text: the e-wallet page gets it unchanged, while the KBank page, which takes only
 * a string, gets an empty code.
 */
const checkout = { checkout_url: 'https://pay.example/c/1' };
const intent = { paymentIntent: 'pi_1_secret', customer: 'cus_1', ephemeralKey: 'ek_1' };

// Ids match as numbers, so '1120' finds KBank. 1110 has no row and reaches the sheet by its order
// type; 11201 has neither and gets no road. For the unpaid order, the method chosen now picks the
// page, but the stored 1133 is what the page is given.
describe('the road of an order by the method chosen now', () => {
  test.each([
    [
      'KBank: its QR page with the payload',
      order,
      PAY_TYPE.KBank,
      {
        kind: 'page',
        target: { url: 'pages/payPagebBack/index', state: { imgSrc: 'kbank-payload', ...shown } },
      },
    ],
    [
      'KBank given no payload text: an empty code',
      { ...order, payInfo: checkout },
      '1120',
      {
        kind: 'page',
        target: { url: 'pages/payPagebBack/index', state: { imgSrc: '', ...shown } },
      },
    ],
    ...[1130, 1131, 1132, 1133, 1134, 1135, 1136].map((id) => [
      `e-wallet ${id}: the e-wallet page with the chosen id`,
      { ...order, payInfo: checkout },
      id,
      {
        kind: 'page',
        target: {
          url: 'pages/payPagebBackDuzEdev/index',
          state: { payInfo: checkout, ...shown, payType: id },
        },
      },
    ]),
    [
      'an unpaid order keeps the method it was placed with',
      { ...order, payInfo: checkout, payType: 1133 },
      PAY_TYPE.duzEdevPayDANA,
      {
        kind: 'page',
        target: {
          url: 'pages/payPagebBackDuzEdev/index',
          state: { payInfo: checkout, ...shown, payType: 1133 },
        },
      },
    ],
    ...[11101, 11102, '11103', 1110].map((id) => [
      `sheet method ${id}: the order's intent to the sheet`,
      { ...order, payInfo: intent },
      id,
      { kind: 'sheet', input: intent },
    ]),
    [
      'a sheet order without an intent',
      { ...order, payInfo: undefined },
      11101,
      { kind: 'sheet', input: null },
    ],
    ['no method', order, undefined, { kind: 'none' }],
    ['an empty method', order, '', { kind: 'none' }],
    ['the membership purchase id', order, PAY_TYPE.stripeSubscribe, { kind: 'none' }],
    ['an id that starts like KBank', order, 11201, { kind: 'none' }],
  ] as Case[])('%s', (_name, given, method, road) => {
    expect(payRoad(given, method)).toEqual(road);
  });
});

describe('the method table', () => {
  test('every id is listed once', () => {
    const ids = PAYMENT_METHODS.map(({ id }) => id);
    // Lookups return the first match, so a second row with the same id could never be found by it.
    expect(new Set(ids).size).toBe(ids.length);
  });

  test.each([
    [COUNTRY_KEY_ID, 'eWallet'],
    [COUNTRY_KEY_AMERICA, 'sheet'],
    ['th-TH', 'kbank'],
    [undefined, 'kbank'],
  ])('every row offered for %s takes the %s road', (countryKey, road) => {
    // Rows tied to a platform are left out here, so the United States case checks the card alone.
    // An unlisted or absent country falls to the KBank region.
    const rows = methodsOf(countryKey);
    // Without this an empty list would pass, as the loop would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const { id } of rows) expect(roadOf(id)).toBe(road);
  });

  test.each([
    [1130, { kind: 'checkout', inOwnApp: false }],
    [1131, { kind: 'checkout', inOwnApp: false }],
    [1132, { kind: 'checkout', inOwnApp: false }],
    [1133, { kind: 'checkout', inOwnApp: true }],
    [1134, { kind: 'checkout', inOwnApp: false }],
    ['1135', { kind: 'qris', label: 'DANA' }],
    [1136, { kind: 'qris', label: 'Shoopy' }],
    [1120, undefined],
    [11101, undefined],
  ])('method %j shows the e-wallet block %j', (id, block) => {
    // KBank and the card have rows but no block, so undefined is expected for them; '1135' shows
    // that a text id works too.
    expect(paymentMethodOf(id)?.block).toEqual(block);
  });
});

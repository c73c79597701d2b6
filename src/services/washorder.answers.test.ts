/*
 * Checks how the wash-order calls turn a server's answer into what their callers receive, mostly
 * for answers that are incomplete or of the wrong type. `requestClient` is mocked, so a test first
 * sets the answer with `answering` and then makes the call; the answer runs through the real check
 * of that endpoint. Depending on the endpoint, a bad answer is repaired field by field, replaced
 * by undefined, null, an empty text or an empty list, or turned into a rejected promise. The
 * tables therefore pin down which outcome belongs to which function.
 */
import { translate } from '@/localisation';
import { requestClient } from './request';
import type { CreateOrderCommand } from './types';
import {
  checkPlateBoundStatusApi,
  checkSimilarityApi,
  createOrderApi,
  getByCurrentUserLicensePlatesApi,
  getFactoryRecentlyPlateApi,
  getLatestValueByDeviceId,
  getNotSubscriptionPlates,
  getOrderPayStatusApi,
  getPageListForThreeMonth,
  getPlateDetailApi,
  getPlatesApi,
  lastWaitingPayByFactory,
  licensePlatesSubmitApi,
  listLatestValuesByDeviceId,
  verifyOrderPayStatus,
  washOrderDetail,
} from './washorder';

// Jest lifts this call above the imports, so `./washorder` gets the mock too. The bare mock
// returns undefined, on which the functions' `.then` would throw; hence `answering` has to come
// before the call.
jest.mock('./request', () => ({ requestClient: jest.fn() }));

/**
 * Sets a lasting answer, not one for a single call: it holds until the next `answering` replaces
 * it. The parameter is `unknown` so that tests can pass shapes the types forbid.
 */
const answering = (answer: unknown) => jest.mocked(requestClient).mockResolvedValue(answer);

/**
 * Shared by several tables, which spread it and override fields; changing it in place would leak
 * into other cases.
 */
const ORDER = {
  orderId: 7,
  orderNo: 'N7',
  orderTitle: 'Express',
  orderStatus: 2001,
  factoryName: 'Ari',
  factoryNo: 'TH204G',
  currencySymbol: '฿',
  payPrice: 120,
  createDate: 1700000000000,
  updateDate: 1700000100000,
};

describe('orders: bad answers', () => {
  // Each row is name, answer, expected result. A missing id or a status that is not a finite
  // number voids the whole order, and the text '2001' is not converted. Other fields are handled
  // singly: title ['x'] becomes '', `factoryNo` 204 becomes '204', and `createDate` {} is left
  // out.
  test.each<[string, unknown, unknown]>([
    ['a whole order passes', ORDER, ORDER],
    ['no orderId', { ...ORDER, orderId: undefined }, undefined],
    ['a status that is no number', { ...ORDER, orderStatus: '2001' }, undefined],
    ['a status that is not finite', { ...ORDER, orderStatus: null }, undefined],
    [
      'fields of the wrong type',
      { ...ORDER, payPrice: 'ten', createDate: {}, orderTitle: ['x'], factoryNo: 204 },
      (({ payPrice: _p, createDate: _c, ...rest }) => ({
        ...rest,
        orderTitle: '',
        factoryNo: '204',
      }))(ORDER),
    ],
    ['HTML', '<!doctype html>', undefined],
    ['a list', [ORDER], undefined],
  ])('washOrderDetail: %s', async (_name, answer, expected) => {
    answering(answer);
    // Strict: a value that counts as missing is left out of the record, not set to undefined.
    await expect(washOrderDetail({ orderId: 7 })).resolves.toStrictEqual(expected);
  });

  // Null here means "no unpaid order", as opposed to undefined. Unlike `washOrderDetail`, a
  // missing status is accepted. `payInfo` may be text, but the number 12 is dropped, as is
  // `payType` when it comes as the text '1120'.
  test.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['a record without orderId means none', { payPrice: 1 }, null],
    ['a text', 'none', null],
    [
      'an unpaid order without status, pay data as text',
      { orderId: 8, payInfo: 'KBANK-QR', payType: 1120, payPrice: 'x' },
      { orderId: 8, payInfo: 'KBANK-QR', payType: 1120 },
    ],
    [
      'pay data that is neither text nor record',
      { orderId: 8, payInfo: 12, payType: '1120' },
      { orderId: 8 },
    ],
  ])('lastWaitingPayByFactory: %s', async (_name, answer, expected) => {
    answering(answer);
    await expect(lastWaitingPayByFactory({ factoryNo: 'TH201G' })).resolves.toEqual(expected);
  });

  // One bad entry doesn't spoil the page: of the four entries only `ORDER` stays, since the others
  // lack an id, lack a status or are null. A null answer gives undefined, not an empty page.
  test.each<[string, unknown, unknown]>([
    ['records that are no list', { records: 'none', total: 3 }, { records: [], total: 3 }],
    ['no records', {}, { records: [] }],
    [
      'orders without id or status are dropped',
      { records: [ORDER, { orderStatus: 5000 }, { orderId: 9 }, null], total: 'many' },
      { records: [ORDER] },
    ],
    ['null', null, undefined],
  ])('getPageListForThreeMonth: %s', async (_name, answer, expected) => {
    answering(answer);
    // `size` is sent with the request and also handed to `orderPage`, so this check is built anew
    // for each call.
    await expect(getPageListForThreeMonth({ current: 1, size: 50 })).resolves.toEqual(expected);
  });

  // A null `clientSecret` must survive as null, while a record in `checkout_url` becomes '' and
  // the number 5 in `qr_string` becomes '5'.
  test.each<[string, unknown, unknown]>([
    [
      'card payment data',
      { orderId: 1, payInfo: { paymentIntent: 'pi_1', customer: 'c', ephemeralKey: 'e' } },
      { orderId: 1, payInfo: { paymentIntent: 'pi_1', customer: 'c', ephemeralKey: 'e' } },
    ],
    [
      'a trial keeps its null client secret',
      { orderId: 1, payInfo: { clientSecret: null, subscriptionId: 's' } },
      { orderId: 1, payInfo: { clientSecret: null, subscriptionId: 's' } },
    ],
    [
      'payment fields of the wrong type',
      { orderId: 1, payInfo: { checkout_url: { href: 'x' }, qr_string: 5 } },
      { orderId: 1, payInfo: { checkout_url: '', qr_string: '5' } },
    ],
  ])('createOrderApi: %s', async (_name, answer, expected) => {
    answering(answer);
    // The empty command is enough because it only reaches the mocked `requestClient`.
    await expect(createOrderApi({} as CreateOrderCommand)).resolves.toEqual(expected);
  });

  // Creating an order goes through `answerOrFailure`, so an unusable answer rejects where the
  // reading calls resolve to undefined.
  test.each<[string, unknown]>([
    ['no orderId', { payInfo: 'QR' }],
    ['a text', 'created'],
  ])('createOrderApi: %s is a failed call', async (_name, answer) => {
    answering(answer);
    // Compares only these two properties; the error may carry more.
    await expect(createOrderApi({} as CreateOrderCommand)).rejects.toMatchObject({
      kind: 'envelope',
      msg: translate('common.systemError'),
    });
  });

  test.each<[string, unknown, unknown]>([
    [
      'a reason',
      { payStatus: 'error', msg: 'Card declined' },
      { payStatus: 'error', msg: 'Card declined' },
    ],
    [
      'a reason of the wrong type',
      { payStatus: 0, msg: { text: 'x' } },
      { payStatus: '0', msg: '' },
    ],
    ['a text', 'error', undefined],
  ])('getOrderPayStatusApi: %s', async (_name, answer, expected) => {
    answering(answer);
    await expect(getOrderPayStatusApi({ orderId: 1 })).resolves.toEqual(expected);
  });
});

describe('plain answers', () => {
  // Anything but a text or number ends as '', which can't be mistaken for 'paid'.
  test.each<[string, unknown, unknown]>([
    ['"paid"', 'paid', 'paid'],
    ['a record', { status: 'paid' }, ''],
    ['null', null, ''],
    ['true', true, ''],
  ])('verifyOrderPayStatus: %s', async (_name, answer, expected) => {
    answering(answer);
    await expect(verifyOrderPayStatus({ orderId: 1 })).resolves.toBe(expected);
  });

  test.each<[string, unknown, unknown]>([
    ['a plate', '1กข1234', '1กข1234'],
    ['a list', ['1กข1234'], ''],
    ['a number', 1234, '1234'],
  ])('getFactoryRecentlyPlateApi: %s', async (_name, answer, expected) => {
    answering(answer);
    await expect(getFactoryRecentlyPlateApi(201)).resolves.toBe(expected);
  });

  // Shared by the three functions that end in `numberAnswer`. Text is not converted: '1' gives
  // undefined, whereas the text answers above do turn 1234 into '1234'. Null stands in for NaN
  // because JSON has no NaN and writes it as null.
  const NUMBER_ANSWERS: [string, unknown, unknown][] = [
    ['1', 1, 1],
    ['"1" (text)', '1', undefined],
    ['NaN-like', null, undefined],
    ['a record', { value: 1 }, undefined],
  ];
  test.each(NUMBER_ANSWERS)('checkSimilarityApi: %s', async (_name, answer, expected) => {
    answering(answer);
    await expect(checkSimilarityApi({ plateNumber: 'A', userPlateNumber: 'A' })).resolves.toBe(
      expected,
    );
  });
  test.each(NUMBER_ANSWERS)('licensePlatesSubmitApi: %s', async (_name, answer, expected) => {
    answering(answer);
    await expect(licensePlatesSubmitApi({ plateNumber: 'A' })).resolves.toBe(expected);
  });
  test.each(NUMBER_ANSWERS)('checkPlateBoundStatusApi: %s', async (_name, answer, expected) => {
    answering(answer);
    await expect(checkPlateBoundStatusApi('A')).resolves.toBe(expected);
  });
});

describe('plates: bad answers', () => {
  // The arrow functions hide the differing parameters, so one test body can run all three; `as
  // const` keeps each row a tuple, which lets `call` be typed as a function.
  const listings = [
    ['getByCurrentUserLicensePlatesApi', () => getByCurrentUserLicensePlatesApi()],
    ['getPlatesApi', () => getPlatesApi()],
    ['getNotSubscriptionPlates', () => getNotSubscriptionPlates({ activityId: 1, equitiesId: 2 })],
  ] as const;
  test.each(listings)('%s: null and non-lists are no plates', async (_name, call) => {
    answering(null);
    await expect(call()).resolves.toEqual([]);
    answering({ plates: [] });
    await expect(call()).resolves.toEqual([]);
  });
  // Of the five plates, 1 and 5 remain. The others lack an id, hold a record as plate text, or
  // have an empty text. Plate 5 loses only its unusable `membership`.
  test.each(listings)('%s: plates without id or text are dropped', async (_name, call) => {
    answering([
      { id: 1, plateNumber: '7A***23', membership: 1 },
      { plateNumber: 'B' },
      { id: 3, plateNumber: { v: 'C' } },
      { id: 4, plateNumber: '' },
      { id: 5, plateNumber: 'E', membership: 'yes' },
    ]);
    await expect(call()).resolves.toEqual([
      { id: 1, plateNumber: '7A***23', membership: 1 },
      { id: 5, plateNumber: 'E' },
    ]);
  });

  // The plate text is required here but the id is not, unlike in the lists.
  test.each<[string, unknown, unknown]>([
    ['the plate alone', { plateNumber: '7ABC123' }, { plateNumber: '7ABC123' }],
    ['no plate text', { id: 1, plateNumber: null }, undefined],
  ])('getPlateDetailApi: %s', async (_name, answer, expected) => {
    answering(answer);
    await expect(getPlateDetailApi({ id: 1 })).resolves.toEqual(expected);
  });
});

describe('telemetry: bad answers', () => {
  test.each([
    ['getLatestValueByDeviceId', getLatestValueByDeviceId],
    ['listLatestValuesByDeviceId', listLatestValuesByDeviceId],
  ])('%s keeps numbers, digit texts, flags and null; drops the rest', async (_name, call) => {
    // '2' stays a text and null stays null; only the nested record and the list are removed.
    answering({ a: 1, b: '2', c: true, d: null, e: { x: 1 }, f: [1] });
    await expect(call({ deviceId: 1 })).resolves.toEqual({ a: 1, b: '2', c: true, d: null });
    answering([1, 2]);
    await expect(call({ deviceId: 1 })).resolves.toBeUndefined();
    // An empty record is still a valid answer without points, so it must not collapse into
    // undefined as the list does.
    answering({});
    await expect(call({ deviceId: 1 })).resolves.toEqual({});
  });
});

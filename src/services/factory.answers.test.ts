/*
 * Feeds malformed answers to the four factory calls and compares what they resolve to.
 * requestClient is mocked, so nothing reaches a network: `answering` sets the raw answer, the call
 * runs it through its check, and the test sees the result. Bad fields are dropped or turned into
 * empty text, and bad list entries are removed. An answer of the wrong shape becomes undefined,
 * except for the site list, where it becomes an empty list.
 */
import { getByDeviceNo, getFactoryDetailApi, getFactoryList, listToC } from './factory';
import { requestClient } from './request';

jest.mock('./request', () => ({ requestClient: jest.fn() }));

/**
 * The answer stays in force for later requests until it is replaced, so a test sets its own before
 * making the call.
 */
const answering = (answer: unknown) => jest.mocked(requestClient).mockResolvedValue(answer);

/**
 * Latitude is text and longitude a number on purpose: both forms are accepted, and each keeps the
 * form in which it came.
 */
const SITE = {
  id: 201,
  name: 'Sukhumvit',
  lat: '13.73',
  lng: 100.56,
  distance: 870,
  workStatus: 0,
};

describe('getFactoryList: bad answers', () => {
  // An id must be a finite number or non-empty text, or the site is dropped. In text fields 42
  // becomes '42', while null, lists and records become ''. Numeric fields are not converted: 'far'
  // is left out. Coordinates may be numbers or numeric text within ±90 and ±180, limits included,
  // so '91' goes and '180' stays text. A bad coordinate costs the site that field, not its place
  // in the list.
  test.each<[string, unknown, unknown]>([
    ['null', null, []],
    ['a record instead of a list', { sites: [SITE] }, []],
    ['a text', '<html>502 Bad Gateway</html>', []],
    ['entries that are no records', [SITE, null, 7, 'x', [SITE]], [SITE]],
    [
      'a site without id, or with an empty or object id',
      [{ name: 'a' }, { id: '' }, { id: {} }],
      [],
    ],
    ['a NaN-like id', [{ id: Number.NaN }, { id: Infinity }], []],
    ['a text id', [{ id: '201' }], [{ id: '201' }]],
    [
      'texts of the wrong type',
      [{ id: 1, name: { en: 'Sukhumvit' }, address: ['a', 'b'] }],
      [{ id: 1, name: '', address: '' }],
    ],
    [
      'a number as a text',
      [{ id: 1, name: 42, address: null }],
      [{ id: 1, name: '42', address: '' }],
    ],
    ['numbers that are not finite', [{ id: 1, distance: 'far', workStatus: null }], [{ id: 1 }]],
    ['huge numbers are kept', [{ id: 1, distance: 1e300 }], [{ id: 1, distance: 1e300 }]],
    [
      'coordinates out of range or not numeric',
      [
        { id: 1, lat: 1e308, lng: -181 },
        { id: 2, lat: '91', lng: '1e308' },
        { id: 3, lat: 'NaN', lng: '' },
        { id: 4, lat: { v: 1 }, lng: true },
      ],
      [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }],
    ],
    [
      'coordinates at the edges, as numbers or numeric text',
      [{ id: 1, lat: -90, lng: '180' }],
      [{ id: 1, lat: -90, lng: '180' }],
    ],
    [
      'fields the app does not read are kept',
      [{ id: 1, extra: { a: 1 } }],
      [{ id: 1, extra: { a: 1 } }],
    ],
  ])('%s', async (_name, answer, expected) => {
    answering(answer);
    // toEqual treats a key holding undefined like an absent key, so the expected { id: 1 } covers
    // both. The query values have no influence, because the answer is mocked.
    await expect(getFactoryList({ lat: 1, lng: 1, status: '2000' })).resolves.toEqual(expected);
  });

  // Unlike null, which becomes an empty list, undefined passes through. The caller can thus tell
  // "no answer" from "no sites".
  test('no answer (after a 401) stays no answer', async () => {
    answering(undefined);
    await expect(getFactoryList({ lat: 1, lng: 1, status: '2000' })).resolves.toBeUndefined();
  });
});

describe('getFactoryDetailApi: bad answers', () => {
  // The comma in `detailPic` and the separator in `carWashModeDescWithMap` are part of the data:
  // both texts must come through unsplit.
  const DETAIL = {
    id: 101,
    name: 'Fremont',
    openTimeList: [{ start: '07:00:00', end: '21:00:00' }],
    factoryDeviceBusinesses: { status: 3, type: 23, predictRecoverTimeStr: '2030-01-01' },
    factoryDeviceGoodsVO: {
      goodsSkuVOs: [
        {
          id: 1101,
          carWashMode: 'Express',
          carWashModeCode: 'E',
          factoryPrice: 9,
          originalPrice: 12,
          carWashModeDescWithMap: 'Foam、Dry',
        },
      ],
    },
    machineType: 'tunnel',
    factoryDevice: { deviceNo: 'US101T', detailPic: 'a.svg,b.svg' },
  };

  // Guards against a check that is too strict: dropping or rewriting a valid field of this answer
  // fails here.
  test('a whole detail passes unchanged', async () => {
    answering(DETAIL);
    await expect(getFactoryDetailApi({ factoryId: 101 })).resolves.toEqual(DETAIL);
  });

  // Without a usable id the whole detail is undefined. A closure of null stays null, but the text
  // 'closed' is removed. A closure status of '3' is dropped, not converted, so it can't be taken
  // for the number SITE_CLOSED. A package needs an id, a code and a finite price: of the four
  // entries just id 4 remains, with its null name turned into '' and its original price 'x' left
  // out.
  test.each<[string, unknown, unknown]>([
    ['a list', [DETAIL], undefined],
    ['no id', { name: 'x' }, undefined],
    ['HTML', '<html></html>', undefined],
    ['null', null, undefined],
    [
      'text fields that arrive as numbers or records',
      { id: 1, name: 7, machineType: { t: 1 }, factoryDevice: { detailPic: 12 } },
      { id: 1, name: '7', machineType: '', factoryDevice: { detailPic: '12' } },
    ],
    [
      'opening times that are no list, or hold no records',
      { id: 1, openTimeList: 'always' },
      { id: 1, openTimeList: [] },
    ],
    [
      'opening periods with odd entries',
      { id: 1, openTimeList: [null, { start: 9, end: {} }, 'x'] },
      { id: 1, openTimeList: [{ start: '9', end: '' }] },
    ],
    ['a closure that is no record', { id: 1, factoryDeviceBusinesses: 'closed' }, { id: 1 }],
    [
      'a closure with fields of the wrong type',
      { id: 1, factoryDeviceBusinesses: { status: '3', type: { a: 1 }, predictRecoverTimeStr: 5 } },
      { id: 1, factoryDeviceBusinesses: { predictRecoverTimeStr: '5' } },
    ],
    [
      'a closure that is null stays null',
      { id: 1, factoryDeviceBusinesses: null },
      { id: 1, factoryDeviceBusinesses: null },
    ],
    [
      'packages without id, code or a finite price are dropped',
      {
        id: 1,
        factoryDeviceGoodsVO: {
          goodsSkuVOs: [
            { carWashModeCode: 'A', factoryPrice: 1 },
            { id: 2, factoryPrice: 1 },
            { id: 3, carWashModeCode: 'C', factoryPrice: 'free' },
            { id: 4, carWashModeCode: 'D', factoryPrice: 5, carWashMode: null, originalPrice: 'x' },
          ],
        },
      },
      {
        id: 1,
        factoryDeviceGoodsVO: {
          goodsSkuVOs: [{ id: 4, carWashModeCode: 'D', factoryPrice: 5, carWashMode: '' }],
        },
      },
    ],
    [
      'packages that are no list',
      { id: 1, factoryDeviceGoodsVO: { goodsSkuVOs: {} } },
      { id: 1, factoryDeviceGoodsVO: { goodsSkuVOs: [] } },
    ],
  ])('%s', async (_name, answer, expected) => {
    answering(answer);
    await expect(getFactoryDetailApi({ factoryId: 1 })).resolves.toEqual(expected);
  });
});

describe('getByDeviceNo and listToC: bad answers', () => {
  // The status '2050' is dropped, not read as the maintenance number 2050, whereas the time 16
  // becomes the text '16'. A part that is a record survives without its bad fields, as {} if
  // nothing is left; a part that is a list or text is removed.
  test.each<[string, unknown, unknown]>([
    [
      'machine fields of the wrong type',
      {
        id: 201,
        rest: 'yes',
        restStartTime: 16,
        factoryDevice: { deviceNo: 20101, status: '2050' },
        factoryAttribute: { touchWashStatus: 1 },
        deviceWithTypeVO: { id: {} },
      },
      {
        id: 201,
        restStartTime: '16',
        factoryDevice: { deviceNo: '20101' },
        factoryAttribute: { touchWashStatus: '1' },
        deviceWithTypeVO: {},
      },
    ],
    ['parts that are no records', { id: 1, factoryDevice: [1], deviceWithTypeVO: 'x' }, { id: 1 }],
  ])('getByDeviceNo: %s', async (_name, answer, expected) => {
    answering(answer);
    await expect(getByDeviceNo({ deviceNo: 'TH201G' })).resolves.toEqual(expected);
  });

  // A null answer gives undefined, but a record without packages gives an empty list. Package 2
  // came without a name and gains an empty `carWashMode`.
  test.each<[string, unknown, unknown]>([
    ['null', null, undefined],
    ['no packages', {}, { goodsSkuVOs: [] }],
    ['packages that are no list', { goodsSkuVOs: 'none' }, { goodsSkuVOs: [] }],
    [
      'a package without a price is dropped',
      {
        goodsSkuVOs: [
          { id: 1, carWashModeCode: 'A' },
          { id: 2, carWashModeCode: 'B', factoryPrice: 3 },
        ],
      },
      { goodsSkuVOs: [{ id: 2, carWashModeCode: 'B', factoryPrice: 3, carWashMode: '' }] },
    ],
  ])('listToC: %s', async (_name, answer, expected) => {
    answering(answer);
    await expect(listToC({ deviceNo: 'TH201G' })).resolves.toEqual(expected);
  });
});

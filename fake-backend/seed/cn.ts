/*
 * Holds the starting data for the CN region: two packages and four sites with one machine each. No
 * site lists skuIds, so by default all of them offer both packages. One machine starts as
 * carNotInPlace and one site starts closed, which makes those cases available from start-up.
 */
import type { RegionSeed } from './types';

/**
 * Ids follow a pattern worth keeping: site 401 has telemetryId 40101 and deviceNo CN401G, where G
 * marks a gantry and T a tunnel.
 */
export const CN_SEED: RegionSeed = {
  region: 'CN',
  currencySymbol: '¥',
  utcOffsetMinutes: 480,
  packages: [
    {
      id: 4101,
      name: '标准洗',
      code: 'CN_STANDARD',
      items: ['预洗', '泡沫', '清洗', '风干'],
      minutes: 8,
      price: 25,
      originalPrice: 30,
    },
    {
      id: 4102,
      name: '精致洗',
      code: 'CN_DELUXE',
      items: ['预洗', '泡沫', '底盘冲洗', '打蜡', '风干'],
      minutes: 12,
      price: 38,
      originalPrice: 45,
      hot: true,
    },
  ],
  sites: [
    {
      id: 401,
      name: 'Plux 陆家嘴店',
      address: '上海市浦东新区陆家嘴环路 1000 号',
      lat: 31.2397,
      lng: 121.4998,
      machines: [{ deviceNo: 'CN401G', telemetryId: 40101, type: 'gantry' }],
    },
    {
      id: 402,
      name: 'Plux 静安寺店',
      address: '上海市静安区南京西路 1618 号',
      lat: 31.2231,
      lng: 121.4452,
      machines: [{ deviceNo: 'CN402T', telemetryId: 40201, type: 'tunnel' }],
    },
    {
      id: 403,
      name: 'Plux 徐家汇店',
      address: '上海市徐汇区漕溪北路 88 号',
      lat: 31.195,
      lng: 121.4365,
      machines: [
        { deviceNo: 'CN403G', telemetryId: 40301, type: 'gantry', state: 'carNotInPlace' },
      ],
    },
    {
      id: 404,
      name: 'Plux 世纪公园店',
      address: '上海市浦东新区锦绣路 1001 号',
      lat: 31.2155,
      lng: 121.5515,
      closure: { type: 4, reopenInDays: 10 },
      machines: [{ deviceNo: 'CN404G', telemetryId: 40401, type: 'gantry' }],
    },
  ],
};

// Backend records for tests: a site with its machine, a wash package and a wash order, each
// built from plain defaults and the fields a test cares about. Types only: safe in any test
// environment.
import type { FactoryInfo, GoodsSkuVO, WashOrder } from '@/services/types';

/** A Thai gantry site; `factoryDevice` fields merge into the default machine's. */
export function aSite(overrides: Partial<FactoryInfo> = {}): FactoryInfo {
  return {
    id: 201,
    name: 'Plux Sukhumvit 24',
    ...overrides,
    factoryDevice: { deviceNo: 'TH201G', ...overrides.factoryDevice },
  };
}

/** A United States tunnel site, otherwise as `aSite`. */
export function aUsSite(overrides: Partial<FactoryInfo> = {}): FactoryInfo {
  return aSite({
    id: 101,
    name: 'Plux Fremont',
    ...overrides,
    factoryDevice: { deviceNo: 'US101T', ...overrides.factoryDevice },
  });
}

/** The United States express package. */
export function aPackage(overrides: Partial<GoodsSkuVO> = {}): GoodsSkuVO {
  return {
    id: 1101,
    carWashMode: 'Express Wash',
    carWashModeCode: 'US_EXPRESS',
    currencySymbol: '$',
    factoryPrice: 12,
    ...overrides,
  };
}

/** 13:57 on 3 March 2025, in the zone the tests run in. */
export const ORDER_CREATED = new Date(2025, 2, 3, 13, 57, 0).getTime();

/** An order in service at the Thai site, created at `ORDER_CREATED`. */
export function anOrder(overrides: Partial<WashOrder> = {}): WashOrder {
  return {
    orderId: '5101',
    orderStatus: 2001,
    orderTitle: 'Premium Wash',
    factoryName: 'Plux Sukhumvit 24',
    factoryNo: 'TH201G',
    currencySymbol: '฿',
    payPrice: 120,
    createDate: ORDER_CREATED,
    ...overrides,
  };
}

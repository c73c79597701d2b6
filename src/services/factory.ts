// Endpoints under "factory/": sites, the machine behind a machine number and its packages.
import { answerOf } from './answers/check';
import { factoryInfo, factoryList, packageList } from './answers/sites';
import { SITE_LIST_STATUS } from './enums';
import { requestClient } from './request';
import type { FactoryInfo, GoodsSkuVO, Id } from './types';

/**
 * The sites around a point, each with its distance in metres. `status` is always "2000".
 * Sites without an id are left out; a coordinate out of range counts as missing.
 */
export function getFactoryList(fields: {
  lat: number | string;
  lng: number | string;
  status: typeof SITE_LIST_STATUS;
}): Promise<FactoryInfo[] | undefined> {
  return requestClient({ url: 'factory/app/factory/list/status', data: fields }).then(
    answerOf(factoryList),
  );
}

/** One site with its opening times, closure, packages and machine. */
export function getFactoryDetailApi(fields: { factoryId: Id }): Promise<FactoryInfo | undefined> {
  return requestClient({ url: 'factory/factory/getFactoryInfoWithMap', data: fields }).then(
    answerOf(factoryInfo),
  );
}

/** The site and machine behind a machine number. */
export function getByDeviceNo(fields: { deviceNo: string }): Promise<FactoryInfo | undefined> {
  return requestClient({ url: 'factory/factory/getByDeviceNo', data: fields }).then(
    answerOf(factoryInfo),
  );
}

/** The packages of a machine; packages without an id, code or price are left out. */
export function listToC(fields: {
  deviceNo: string;
}): Promise<{ goodsSkuVOs?: GoodsSkuVO[] | null } | undefined> {
  return requestClient({ url: 'factory/goods/listToC', data: fields }).then(answerOf(packageList));
}

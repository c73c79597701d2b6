// Endpoints under "factory/": sites, the machine behind a machine number and its packages.
import { requestClient } from './request';
import type { FactoryInfo, GoodsSkuVO } from './types';

type Id = number | string;

/** The sites around a point, each with its distance in metres. `status` is always "2000". */
export function getFactoryList(fields: {
  lat: number | string;
  lng: number | string;
  status: '2000';
}) {
  return requestClient<FactoryInfo[] | null>({
    url: 'factory/app/factory/list/status',
    data: fields,
  });
}

/** One site with its opening times, closure, packages and machine. */
export function getFactoryDetailApi(fields: { factoryId: Id }) {
  return requestClient<FactoryInfo>({ url: 'factory/factory/getFactoryInfoWithMap', data: fields });
}

/** The site and machine behind a machine number. */
export function getByDeviceNo(fields: { deviceNo: string }) {
  return requestClient<FactoryInfo>({ url: 'factory/factory/getByDeviceNo', data: fields });
}

/** The packages of a machine. */
export function listToC(fields: { deviceNo: string }) {
  return requestClient<{ goodsSkuVOs?: GoodsSkuVO[] | null }>({
    url: 'factory/goods/listToC',
    data: fields,
  });
}

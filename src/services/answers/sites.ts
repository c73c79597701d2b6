import * as v from 'valibot';
import {
  amount,
  finiteNumber,
  flag,
  id,
  instant,
  latitude,
  listOf,
  longitude,
  numberOrText,
  optionalAmount,
  optionalId,
  optionalList,
  optionalRecord,
  record,
  requiredText,
  serialId,
  text,
  textOrEmpty,
} from '@/utils/answerFields';

// Sites, machines and packages as the factory group answers them.

/** One wash package; without its id, code or a sound price it cannot be chosen, so it is dropped. */
export const goodsSkuVO = record({
  id,
  carWashMode: textOrEmpty,
  carWashModeCode: requiredText,
  carWashModeDesc: text,
  carWashModeDescWithMap: text,
  carWashTime: numberOrText,
  currencySymbol: text,
  factoryPrice: amount,
  originalPrice: optionalAmount,
  iconType: text,
});

const openTime = record({ start: text, end: text });

/** A site: the list, the detail and the machine lookup each give a subset of these fields. */
export const factoryInfo = record({
  id: serialId,
  name: text,
  lat: latitude,
  lng: longitude,
  distance: finiteNumber,
  workStatus: finiteNumber,
  address: text,
  machineType: text,
  rest: flag,
  restStartTime: text,
  restEndTime: text,
  openTimeList: optionalList(openTime),
  factoryDevice: optionalRecord({ deviceNo: text, status: finiteNumber, detailPic: text }),
  factoryDeviceBusinesses: v.fallback(
    v.optional(
      v.nullable(
        record({
          status: finiteNumber,
          type: numberOrText,
          predictRecoverTimeStr: text,
          recoverTimeMillis: instant,
        }),
      ),
    ),
    undefined,
  ),
  factoryAttribute: optionalRecord({ touchWashStatus: text }),
  deviceWithTypeVO: optionalRecord({ id: optionalId }),
  factoryDeviceGoodsVO: optionalRecord({ goodsSkuVOs: optionalList(goodsSkuVO) }),
});

/** The site list: sites without an id are dropped; the map draws only those in view. */
export const factoryList = listOf(factoryInfo, Number.POSITIVE_INFINITY);

/** The packages of a machine. */
export const packageList = record({ goodsSkuVOs: v.optional(listOf(goodsSkuVO), () => []) });

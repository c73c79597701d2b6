import { type TextKey, translate } from '@/localisation';
import { ENUM_MICRO_ORDER_STATUS, FINAL_ORDER_STATUS } from './enums';

const ORDER_STATUS_KEYS: Readonly<Record<ENUM_MICRO_ORDER_STATUS, TextKey>> = {
  [ENUM_MICRO_ORDER_STATUS.ORDER_CREATE]: 'common.orderStatus_1',
  [ENUM_MICRO_ORDER_STATUS.ORDER_SERVING_NO_PAY]: 'common.orderStatus_2',
  [ENUM_MICRO_ORDER_STATUS.ORDER_COMPLETE_NO_PAY]: 'common.orderStatus_3',
  [ENUM_MICRO_ORDER_STATUS.ORDER_PAYED]: 'common.orderStatus_1',
  [ENUM_MICRO_ORDER_STATUS.ORDER_SERVING]: 'common.orderStatus_2',
  [ENUM_MICRO_ORDER_STATUS.ORDER_WAIT_REFUND]: 'common.orderStatus_4',
  [ENUM_MICRO_ORDER_STATUS.ORDER_ALL_REFUNDED]: 'common.orderStatus_5',
  [ENUM_MICRO_ORDER_STATUS.ORDER_PART_REFUNDED]: 'common.orderStatus_5',
  [ENUM_MICRO_ORDER_STATUS.ORDER_COMPLETE]: 'common.orderStatus_6',
  [ENUM_MICRO_ORDER_STATUS.ORDER_CLOSE]: 'common.orderStatus_7',
};

function isOrderStatus(status: number): status is ENUM_MICRO_ORDER_STATUS {
  return Object.prototype.hasOwnProperty.call(ORDER_STATUS_KEYS, status);
}

/** In service, or final (closed, refunded, or complete): the order detail is what tells the driver. */
export function isInServiceOrFinal(status: number): boolean {
  return status === ENUM_MICRO_ORDER_STATUS.ORDER_SERVING || status >= FINAL_ORDER_STATUS;
}

/** Status text of a wash order in the current language; "" for an unknown code. */
export function getOrderStatus(status: number): string {
  return isOrderStatus(status) ? translate(ORDER_STATUS_KEYS[status]) : '';
}

// Endpoints under "washorder/": telemetry, wash orders and their payment, the exit gate,
// the site's number-plate camera and the user's licence plates.
import type { ThPayStatus } from './enums';
import { requestClient } from './request';
import type {
  CreateOrderAnswer,
  CreateOrderCommand,
  GantryPoints,
  LicensePlate,
  OrderPage,
  OrderPayStatus,
  TunnelPoints,
  WashOrder,
} from './types';

type Id = number | string;

// ---- Telemetry and the exit gate ----

/** Latest telemetry of a machine that is not a tunnel. */
export function getLatestValueByDeviceId(fields: { deviceId: Id }) {
  return requestClient<GantryPoints>({
    url: 'washorder/washCar/getLatestValueByDeviceId',
    data: fields,
  });
}

/** Latest telemetry of a tunnel machine. */
export function listLatestValuesByDeviceId(fields: { deviceId: Id }) {
  return requestClient<TunnelPoints>({
    url: 'washorder/washCar/listLatestValuesByDeviceId',
    data: fields,
  });
}

/** Opens (1) or closes (0) a tunnel machine's exit gate. */
export function switchTunnelGateApi(fields: { deviceNo: string; status: 0 | 1 }) {
  return requestClient<unknown>({ url: 'washorder/washCar/switchTunnelGate', data: fields });
}

/** Emergency stop of the running order. */
export function washCarStop(fields: { factoryNo: string; orderNo: string }) {
  return requestClient<unknown>({ url: 'washorder/washCar/stop', data: fields });
}

// ---- Orders ----

export function createOrderApi(command: CreateOrderCommand) {
  return requestClient<CreateOrderAnswer>({
    url: 'washorder/create',
    method: 'post',
    data: command,
  });
}

export function washOrderDetail(fields: { orderId: Id }) {
  return requestClient<WashOrder>({ url: 'washorder/detail', data: fields });
}

/** The user's orders of the last three months; `current` counts from 1. */
export function getPageListForThreeMonth(fields: { current: number; size: number }) {
  return requestClient<OrderPage>({
    url: 'washorder/getPageListForThreeMonth',
    method: 'post',
    data: fields,
  });
}

/** The user's unpaid order at this machine, or null. */
export function lastWaitingPayByFactory(fields: { factoryNo: string }) {
  return requestClient<WashOrder | null>({
    url: 'washorder/lastWaitingPayByFactory',
    data: fields,
  });
}

export function washCancelApi(fields: { orderId: Id }) {
  return requestClient<unknown>({ url: 'washorder/cancel', data: fields });
}

/** "paid" counts as paid; every other answer, and none, as not paid. */
export function verifyOrderPayStatus(fields: { orderId: Id }) {
  return requestClient<ThPayStatus | string>({
    url: 'washorder/verifyOrderPayStatus',
    data: fields,
  });
}

/** Why a payment-sheet payment failed. */
export function getOrderPayStatusApi(fields: { orderId: Id }) {
  return requestClient<OrderPayStatus>({ url: 'washorder/getOrderPayStatus', data: fields });
}

// ---- The site's number-plate camera ----

/** The plate the site's camera read last; empty when there is none. Takes the site id. */
export function getFactoryRecentlyPlateApi(factoryId: Id) {
  return requestClient<string>({
    url: 'washorder/dahua/getPlateNumberByANPR',
    data: { factoryId },
  });
}

/** 1 when the camera's plate and the driver's plate belong to the same vehicle. */
export function checkSimilarityApi(fields: { plateNumber: string; userPlateNumber: string }) {
  return requestClient<number>({ url: 'washorder/licensePlates/checkSimilarity', data: fields });
}

// ---- The user's licence plates ----

/** The user's plates; null means none. */
export function getByCurrentUserLicensePlatesApi() {
  return requestClient<LicensePlate[] | null>({ url: 'washorder/licensePlates/getByCurrentUser' });
}

/** The user's plates in their listed form, for the vehicles screen. */
export function getPlatesApi() {
  return requestClient<LicensePlate[] | null>({
    url: 'washorder/licensePlates/getByCurrentUserV2',
  });
}

/** One plate in full. */
export function getPlateDetailApi(fields: { id: Id }) {
  return requestClient<LicensePlate>({ url: 'washorder/licensePlates/detail', data: fields });
}

/** Adds a plate, or changes the plate `id`. 0 = saved; any other number = linked to a membership. */
export function licensePlatesSubmitApi(fields: { plateNumber: string; id?: Id }) {
  return requestClient<number>({
    url: 'washorder/licensePlates/submit',
    method: 'post',
    data: fields,
  });
}

export function licensePlatesRemoveApi(fields: { id: Id }) {
  return requestClient<unknown>({ url: 'washorder/licensePlates/remove', data: fields });
}

/** The user's plates for one plan, each marked when it is already in a membership. */
export function getNotSubscriptionPlates(fields: { activityId: Id; equitiesId: Id }) {
  return requestClient<LicensePlate[] | null>({
    url: 'washorder/licensePlates/listByNotSubscription',
    data: fields,
  });
}

/** 2 = the plate is bound by another user; any other value lets the order go on. Takes the plate. */
export function checkPlateBoundStatusApi(plateNumber: string) {
  return requestClient<number>({ url: 'washorder/licensePlates/check', data: { plateNumber } });
}

// Endpoints under "washorder/": telemetry, wash orders and their payment, the exit gate,
// the site's number-plate camera and the user's licence plates.
import { checkValue, isRecord } from '@/utils/answerFields';
import {
  answerOf,
  answerOrFailure,
  numberAnswer,
  textAnswer,
  unusableAnswer,
} from './answers/check';
import {
  createOrderAnswer,
  orderPage,
  orderPayStatus,
  telemetryPoints,
  unpaidOrder,
  washOrder,
} from './answers/orders';
import { plateDetail, plateList } from './answers/user';
import type { ThPayStatus } from './enums';
import { type GateCommand } from './enums';
import { requestClient } from './request';
import type {
  CreateOrderAnswer,
  CreateOrderCommand,
  GantryPoints,
  Id,
  LicensePlate,
  OrderPage,
  OrderPayStatus,
  TunnelPoints,
  WashOrder,
} from './types';

// ---- Telemetry and the exit gate ----

/** Latest telemetry of a machine that is not a tunnel. */
export function getLatestValueByDeviceId(fields: {
  deviceId: Id;
}): Promise<GantryPoints | undefined> {
  return requestClient({
    url: 'washorder/washCar/getLatestValueByDeviceId',
    data: fields,
  }).then(answerOf(telemetryPoints));
}

/** Latest telemetry of a tunnel machine. */
export function listLatestValuesByDeviceId(fields: {
  deviceId: Id;
}): Promise<TunnelPoints | undefined> {
  return requestClient({
    url: 'washorder/washCar/listLatestValuesByDeviceId',
    data: fields,
  }).then(answerOf(telemetryPoints));
}

/** Opens (1) or closes (0) a tunnel machine's exit gate. */
export function switchTunnelGateApi(fields: { deviceNo: string; status: GateCommand }) {
  return requestClient<unknown>({ url: 'washorder/washCar/switchTunnelGate', data: fields });
}

/** Emergency stop of the running order. */
export function washCarStop(fields: { factoryNo: string; orderNo: string }) {
  return requestClient<unknown>({ url: 'washorder/washCar/stop', data: fields });
}

// ---- Orders ----

export function createOrderApi(
  command: CreateOrderCommand,
): Promise<CreateOrderAnswer | undefined> {
  return requestClient({
    url: 'washorder/create',
    method: 'post',
    data: command,
  }).then(answerOrFailure(createOrderAnswer) as (answer: unknown) => CreateOrderAnswer | undefined);
}

/** An order; without a usable id, status code or amount the answer counts as none. */
export function washOrderDetail(fields: { orderId: Id }): Promise<WashOrder | undefined> {
  return requestClient({ url: 'washorder/detail', data: fields }).then(answerOf(washOrder));
}

/** The user's orders of the last three months; `current` counts from 1. */
export function getPageListForThreeMonth(fields: {
  current: number;
  size: number;
}): Promise<OrderPage | undefined> {
  return requestClient({
    url: 'washorder/getPageListForThreeMonth',
    method: 'post',
    data: fields,
  }).then(answerOf(orderPage(fields.size)));
}

/**
 * The unpaid order as answered: null, and a record without `orderId`, mean none; an order whose
 * id or amount cannot be used counts as a failed call.
 */
function unpaidOrderOf(answer: unknown): WashOrder | null | undefined {
  if (answer === undefined) return undefined;
  if (!isRecord(answer) || [undefined, null, ''].includes(answer.orderId as never)) return null;
  return (checkValue(unpaidOrder, answer) as WashOrder | undefined) ?? unusableAnswer(answer);
}

/** The user's unpaid order at this machine, or null (also for a record without `orderId`). */
export function lastWaitingPayByFactory(fields: {
  factoryNo: string;
}): Promise<WashOrder | null | undefined> {
  return requestClient({ url: 'washorder/lastWaitingPayByFactory', data: fields }).then(
    unpaidOrderOf,
  );
}

export function washCancelApi(fields: { orderId: Id }) {
  return requestClient<unknown>({ url: 'washorder/cancel', data: fields });
}

/** "paid" counts as paid; every other answer, and none, as not paid. */
export function verifyOrderPayStatus(fields: {
  orderId: Id;
}): Promise<ThPayStatus | string | undefined> {
  return requestClient({
    url: 'washorder/verifyOrderPayStatus',
    data: fields,
  }).then(textAnswer);
}

/** Why a payment-sheet payment failed. */
export function getOrderPayStatusApi(fields: { orderId: Id }): Promise<OrderPayStatus | undefined> {
  return requestClient({ url: 'washorder/getOrderPayStatus', data: fields }).then(
    answerOf(orderPayStatus),
  );
}

// ---- The site's number-plate camera ----

/** The plate the site's camera read last; empty when there is none. Takes the site id. */
export function getFactoryRecentlyPlateApi(factoryId: Id): Promise<string | undefined> {
  return requestClient({
    url: 'washorder/dahua/getPlateNumberByANPR',
    data: { factoryId },
  }).then(textAnswer);
}

/** 1 when the camera's plate and the driver's plate belong to the same vehicle. */
export function checkSimilarityApi(fields: {
  plateNumber: string;
  userPlateNumber: string;
}): Promise<number | undefined> {
  return requestClient({ url: 'washorder/licensePlates/checkSimilarity', data: fields }).then(
    numberAnswer,
  );
}

// ---- The user's licence plates ----

/** The user's plates; null (or anything but a list) means none. */
export function getByCurrentUserLicensePlatesApi(): Promise<LicensePlate[] | null | undefined> {
  return requestClient({ url: 'washorder/licensePlates/getByCurrentUser' }).then(
    answerOf(plateList),
  );
}

/** The user's plates in their listed form, for the vehicles screen. */
export function getPlatesApi(): Promise<LicensePlate[] | null | undefined> {
  return requestClient({ url: 'washorder/licensePlates/getByCurrentUserV2' }).then(
    answerOf(plateList),
  );
}

/** One plate in full (the answer need not carry the plate's `id`). */
export function getPlateDetailApi(fields: { id: Id }): Promise<LicensePlate | undefined> {
  return requestClient({ url: 'washorder/licensePlates/detail', data: fields }).then(
    answerOf(plateDetail) as (answer: unknown) => LicensePlate | undefined,
  );
}

/** Adds a plate, or changes the plate `id`. 0 = saved; any other number = linked to a membership. */
export function licensePlatesSubmitApi(fields: {
  plateNumber: string;
  id?: Id;
}): Promise<number | undefined> {
  return requestClient({
    url: 'washorder/licensePlates/submit',
    method: 'post',
    data: fields,
  }).then(numberAnswer);
}

export function licensePlatesRemoveApi(fields: { id: Id }) {
  return requestClient<unknown>({ url: 'washorder/licensePlates/remove', data: fields });
}

/** The user's plates for one plan, each marked when it is already in a membership. */
export function getNotSubscriptionPlates(fields: {
  activityId: Id;
  equitiesId: Id;
}): Promise<LicensePlate[] | null | undefined> {
  return requestClient({
    url: 'washorder/licensePlates/listByNotSubscription',
    data: fields,
  }).then(answerOf(plateList));
}

/** 2 = the plate is bound by another user; any other value lets the order go on. Takes the plate. */
export function checkPlateBoundStatusApi(plateNumber: string): Promise<number | undefined> {
  return requestClient({ url: 'washorder/licensePlates/check', data: { plateNumber } }).then(
    numberAnswer,
  );
}

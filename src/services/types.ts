// Records of the wash, site, user and membership endpoints, as the backend sends and takes them.
// Only the fields the app reads or sends are named; every record may carry more.
import type { Id } from '@/utils/answerFields';
import type {
  ENUM_MICRO_ORDER_STATUS,
  MechineType,
  MemberOrderType,
  WashModeSubscribeStatus,
} from './enums';

export type { Id };

// ---- Sites and machines ----

/** An opening period, times of day "HH:mm:ss" as the site gives them. */
export interface OpenTime {
  start?: string;
  end?: string;
}

/** The machine behind one machine number. */
export interface FactoryDevice {
  /** Machine number, sent as `deviceNo` or `factoryNo`. */
  deviceNo?: string;
  /** 2050 in maintenance; 2000 in operation. */
  status?: number;
  /** Addresses of pictures of the machine, joined by ",". */
  detailPic?: string;
  [field: string]: unknown;
}

/** A site's closure or a machine's expected end of maintenance. */
export interface FactoryDeviceBusinesses {
  /** 3 = site closed. */
  status?: number;
  /** Closure code, looked up in the closure type list. */
  type?: number | string;
  /** Expected reopening, shown as it comes. */
  predictRecoverTimeStr?: string;
  /** Expected end of maintenance, epoch milliseconds. */
  recoverTimeMillis?: number;
  [field: string]: unknown;
}

/** A site; the site list, the site detail and the machine lookup each give a subset. */
export interface FactoryInfo {
  /** Site id, sent as `factoryId`. */
  id: Id;
  name?: string;
  lat?: number | string;
  lng?: number | string;
  /** Metres from the point of the list request. */
  distance?: number;
  /** 0 = open; anything else = closed. */
  workStatus?: number;
  address?: string;
  machineType?: MechineType | string;
  /** Set while the machine is in its rest period. */
  rest?: boolean;
  /** Rest period bounds, times of day "hh:mm:ss" in UTC. */
  restStartTime?: string;
  restEndTime?: string;
  openTimeList?: OpenTime[];
  factoryDevice?: FactoryDevice;
  factoryDeviceBusinesses?: FactoryDeviceBusinesses | null;
  /** `touchWashStatus` "1": the driver may choose the brush mode. */
  factoryAttribute?: { touchWashStatus?: string; [field: string]: unknown };
  /** `id`: the telemetry device id (`deviceId` of the telemetry requests). */
  deviceWithTypeVO?: { id?: Id; [field: string]: unknown };
  factoryDeviceGoodsVO?: { goodsSkuVOs?: GoodsSkuVO[] };
  [field: string]: unknown;
}

/** One wash package of a machine. */
export interface GoodsSkuVO {
  /** The package's sku id. */
  id: Id;
  /** Name; also the order title. */
  carWashMode: string;
  /** Code; the order's `mode` and the identity of a selection. */
  carWashModeCode: string;
  /** Items joined by "+". */
  carWashModeDesc?: string;
  /** Items joined by "、" (site detail only). */
  carWashModeDescWithMap?: string;
  /** Minutes. */
  carWashTime?: number | string;
  currencySymbol?: string;
  factoryPrice: number;
  /** Price before discount (site detail only). */
  originalPrice?: number;
  /** "1" marks the package as popular. */
  iconType?: string;
  [field: string]: unknown;
}

/** A machine's latest telemetry, keyed by data-point name; values are numbers or digit texts. */
export type TelemetryPoints = Record<string, number | string | boolean | null | undefined>;
export type GantryPoints = TelemetryPoints;
export type TunnelPoints = TelemetryPoints;

// ---- Wash orders ----

/** The payment data of a new order, by payment road. */
export type PayInfo =
  /** KBank: the QR payload. */
  | string
  /** E-wallet checkout (1130 to 1134). */
  | { checkout_url: string }
  /** QRIS (1135, 1136): address of the QR picture. */
  | { qr_string: string }
  /** Payment sheet (card, Apple Pay, Google Pay). */
  | { paymentIntent: string; customer?: string; ephemeralKey?: string }
  /** An order that buys or uses a membership. */
  | { clientSecret?: string | null; subscriptionId?: string };

export interface WashOrder {
  orderId: Id;
  /** Sent with the stop request. */
  orderNo?: string;
  orderTitle?: string;
  orderStatus: ENUM_MICRO_ORDER_STATUS | number;
  factoryName?: string;
  /** Machine number. */
  factoryNo?: string;
  currencySymbol?: string;
  payPrice?: number;
  /** Epoch milliseconds. */
  createDate?: number;
  updateDate?: number;
  /** Only in the unpaid-order answer. */
  payInfo?: PayInfo;
  /** Only in the unpaid-order answer: the payment method id chosen for it. */
  payType?: number;
  [field: string]: unknown;
}

/** Money payment of an order. */
export interface CashPayCommand {
  price: number;
  /** First four digits of the payment method id; absent when no method is chosen. */
  type?: string;
  /** The driver allows the payment to be recorded for later wash charges. */
  stripeProtocolStatus: boolean;
}

/** A membership bought together with a wash. */
export interface SubscriptionPayCommand {
  plateNumber: string;
  activityId: Id;
  equitiesId: Id;
  price: number;
  payPrice: number;
  /** 9 for a free trial, 6 paid. */
  orderType: MemberOrderType;
  /** Trials only. */
  setupIntentId?: string;
}

/** A wash paid with a membership right. */
export interface ActivityPayCommand {
  /** JSON text of {activityId, plateNumber, skuId}. */
  payContent: string;
  /** Text with two decimals. */
  price: string;
  /** 6003 (`BLX_PAY_TYPE.subscription`). */
  type: number;
  /** The membership's `equitiesId`. */
  tradeNo: Id;
}

/** The body of `createOrderApi`. */
export interface CreateOrderCommand {
  clientId: string;
  /** 3 Android, 2 iOS, 4 any other system. */
  clientType: number;
  deviceNo: string;
  discountPrice: number | string;
  factoryId: Id;
  openId: string;
  /** JSON text of [{count: 1, skuId}]. */
  orderContent: string;
  orderTitle: string;
  orderType: number;
  payPrice: number;
  price: number;
  remark: string;
  mode: string;
  plateNumber: string;
  /** JSON text of {touchWash?}. */
  extParam: string;
  cashPayCommand: CashPayCommand | null;
  subscriptionPayCommand?: SubscriptionPayCommand;
  activityPayCommandList?: ActivityPayCommand[];
}

export interface CreateOrderAnswer {
  orderId: Id;
  payInfo: PayInfo;
}

export interface OrderPage {
  records: WashOrder[];
  total?: number;
  size?: number;
  current?: number;
  [field: string]: unknown;
}

/** Why a payment-sheet payment failed: `payStatus` "error" with the reason in `msg`. */
export interface OrderPayStatus {
  payStatus?: string;
  msg?: string;
}

// ---- User ----

export interface LicensePlate {
  id: Id;
  /** Listed form in `getPlatesApi`, full in `getPlateDetailApi`. */
  plateNumber: string;
  /** `getNotSubscriptionPlates` only: non-zero when the plate is already in a membership. */
  membership?: boolean | number;
  [field: string]: unknown;
}

export interface UserContactInfo {
  mail?: string;
  mobile?: string;
  [field: string]: unknown;
}

/** One stored user preference; the key in use is "f_touch_wash". */
export interface KeyValuePairCommand {
  keyName: string;
  keyValue: string;
}

// ---- Memberships ----

export interface EquitiesInfoVO {
  /** The plan. */
  equitiesId: Id;
  /** The wash package the plan covers. */
  skuId: Id;
  name?: string;
  /** List price. */
  price?: number;
  /** Amount charged per month. */
  cash?: number;
  /** Amount shown for the free trial. */
  subscriptionPrice?: number;
  currencySymbol?: string;
  /** JSON text of {publicRecommend, privateRecommend, iconType}. */
  context?: string;
  [field: string]: unknown;
}

export interface TrialInfoVO {
  equitiesId?: Id;
  /** 1 when the user may start a free trial. */
  trialStatus?: number;
  /** Address of the trial badge picture. */
  trialIcon?: string;
  [field: string]: unknown;
}

export interface MemberActivity {
  activityId: Id;
  equitiesInfoVOList?: EquitiesInfoVO[];
  trialInfoVOList?: TrialInfoVO[];
  factoryNameList?: string[];
  [field: string]: unknown;
}

/** The membership rights of one plate for one wash at one site. */
export interface UserEquitiesByWash {
  equitiesStatus: WashModeSubscribeStatus | number;
  activityId?: Id;
  equitiesInfoVO?: EquitiesInfoVO;
  /** What the wash costs with the membership. */
  equitiesPriceVO?: { price?: number };
  trialInfoVO?: TrialInfoVO;
  [field: string]: unknown;
}

/** The body of `saveMemberOrderApi`. */
export interface MemberOrderCommand {
  /** 9 free trial, 6 paid. */
  orderType: MemberOrderType;
  /** A list, not JSON text. */
  orderContent: { skuId: Id; count: number }[];
  clientType: number;
  clientId: string;
  price: number;
  payPrice: number;
  plateNumber: string;
  activityId: Id;
  /** 3001 (`PAY_TYPE.stripeSubscribe`). */
  payType: number;
  /** Trials only. */
  setupIntentId?: string;
}

export interface MemberOrderAnswer {
  cashPayResponse?: { clientSecret?: string | null; subscriptionId?: string };
  orderTitle?: string;
  payPrice?: number;
  [field: string]: unknown;
}

/** A set-up intent for a free trial: saves the card, charges nothing. */
export interface TrialData {
  setupIntent: string;
  setupIntentId: string;
  customer?: string;
  ephemeralKey?: string;
}

/** One membership of the user. */
export interface UserEquities {
  userEquitiesId: Id;
  equitiesName?: string;
  /** 1 = active (renewing); anything else = renewal cancelled. */
  subscriptionStatus?: number;
  /** Start and end of the period. */
  takeEffectTime?: number | string;
  invalidTime?: number | string;
  /** 1 while in the free trial. */
  trial?: number;
  plateNumber?: string;
  factoryNameList?: string[];
  [field: string]: unknown;
}

/** The country's free trial offer as the backend sends it (the store adds `support`). */
export interface TrialConfigAnswer {
  open?: number;
  trialStatus?: number;
  homeIcon?: string;
  joinIcon?: string;
  /** With "{price}" for the plan's `subscriptionPrice`. */
  buyTrialDesc?: string;
  [field: string]: unknown;
}

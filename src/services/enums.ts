// Fixed codes of the backend: order statuses and types, payment method ids, machine and site
// states, membership and trial states, and the answers of the plate checks.

/** Status codes of a wash order; works both ways (name to code, code to name). */
export enum ENUM_MICRO_ORDER_STATUS {
  ORDER_CREATE = 1000,
  ORDER_SERVING_NO_PAY = 1001,
  ORDER_COMPLETE_NO_PAY = 1002,
  ORDER_PAYED = 2000,
  ORDER_SERVING = 2001,
  ORDER_WAIT_REFUND = 3000,
  ORDER_ALL_REFUNDED = 4000,
  ORDER_PART_REFUNDED = 4001,
  ORDER_COMPLETE = 5000,
  ORDER_CLOSE = 6000,
}

/** Codes from this one on are final. */
export const FINAL_ORDER_STATUS = ENUM_MICRO_ORDER_STATUS.ORDER_ALL_REFUNDED;

/** Payment method ids. An order carries only the first four digits (`payTypePrefix`). */
export const PAY_TYPE = {
  KBank: 1120,
  stripe: 1110,
  stripeCard: 11101,
  stripeApple: 11102,
  stripeGoogle: 11103,
  stripeSubscribe: 3001,
  duzEdevPayDANA: 1130,
  duzEdevPayLINKAJA: 1131,
  duzEdevPaySHOPEEPAY: 1132,
  duzEdevPayOVO: 1133,
  duzEdevPayGOPAY: 1134,
  duzEdevPayDANAQRIS: 1135,
  duzEdevPayShoopyQRIS: 1136,
} as const;

export type PayTypeId = (typeof PAY_TYPE)[keyof typeof PAY_TYPE];

/** The `type` an order's money payment carries: the first four digits of the method id. */
export function payTypePrefix(payType: number | string): string {
  return String(payType).slice(0, 4);
}

/** The type of a payment entry that pays a wash with a membership right. */
export const BLX_PAY_TYPE = { subscription: 6003 } as const;

/** Answers of the pay-status check; only "paid" counts as paid. */
export const TH_PAY_STATUS = {
  waitingPay: 'waitingPay',
  paid: 'paid',
  close: 'close',
} as const;

export type ThPayStatus = (typeof TH_PAY_STATUS)[keyof typeof TH_PAY_STATUS];

export const MECHINE_TYPE = { tunnel: 'tunnel', gantry: 'gantry' } as const;

export type MechineType = (typeof MECHINE_TYPE)[keyof typeof MECHINE_TYPE];

/** Membership-rights state of one wash. */
export const WASH_MODE_SUBSCRIBE_STATUS = {
  noRight: 0,
  canUse: 1,
  usedOut: 2,
  upgrade: 3,
} as const;

export type WashModeSubscribeStatus =
  (typeof WASH_MODE_SUBSCRIBE_STATUS)[keyof typeof WASH_MODE_SUBSCRIBE_STATUS];

/** `orderType` of a wash order. */
export const WASH_ORDER_TYPE = 1;

/** `orderType` of a membership order, and of a membership bought with a wash. */
export const MEMBER_ORDER_TYPE = { trial: 9, paid: 6 } as const;
export type MemberOrderType = (typeof MEMBER_ORDER_TYPE)[keyof typeof MEMBER_ORDER_TYPE];

/** `clientId` of wash and membership orders. */
export const ORDER_CLIENT_ID = '10000';

/** `clientType` of an order by the phone's system. */
const CLIENT_TYPE = { android: 3, ios: 2, other: 4 } as const;

export function clientTypeOf(os: string): number {
  if (os === 'android') return CLIENT_TYPE.android;
  if (os === 'ios') return CLIENT_TYPE.ios;
  return CLIENT_TYPE.other;
}

/** `open` of the country's trial offer: the offer is switched on. */
export const TRIAL_OFFER_ON = 1;

/** `trialStatus` of a trial offer: the user may start a free trial. */
export const TRIAL_POSSIBLE = 1;

/** `subscriptionStatus` of a membership: active and renewing; any other value: renewal cancelled. */
export const SUBSCRIPTION_ACTIVE = 1;

/** `trial` of a membership: the period is a free trial. */
export const MEMBERSHIP_IN_TRIAL = 1;

/** `status` of the membership list request: always this. */
export const MEMBERSHIP_LIST_STATUS = 1;

/** `iconType` that marks a package (text) or a plan (number, in its `context`) as popular. */
export const POPULAR_ICON_TYPE = { package: '1', plan: 1 } as const;

/** `workStatus` of a site: open; any other value is closed. */
export const SITE_OPEN = 0;

/** `status` of a site's `factoryDeviceBusinesses`: the site is closed. */
export const SITE_CLOSED = 3;

/** `status` of the site-list request: always this text. */
export const SITE_LIST_STATUS = '2000';

/** `status` of a machine (`factoryDevice`). */
export const MACHINE_STATUS = { running: 2000, maintenance: 2050 } as const;

/** `status` of the exit-gate command. */
export const GATE_COMMAND = { open: 1, close: 0 } as const;

export type GateCommand = (typeof GATE_COMMAND)[keyof typeof GATE_COMMAND];

/** `touchWashStatus` of a site that lets the driver choose the brush mode. */
export const BRUSH_CHOICE_OFFERED = '1';

/** The brush mode (`touchWash` of an order, the stored "f_touch_wash" preference). */
export const BRUSH_MODE = { softTouch: '1', touchless: '0' } as const;

export type BrushMode = (typeof BRUSH_MODE)[keyof typeof BRUSH_MODE];

/** Answer of saving a plate: saved; any other number: the plate belongs to another account. */
export const PLATE_SAVED = 0;

/** Answer of the plate check before an order: the plate is bound by another user. */
export const PLATE_BOUND_TO_OTHER_USER = 2;

/** Answer of comparing the chosen plate with the camera's: they match. */
export const PLATES_MATCH = 1;

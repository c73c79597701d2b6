// Codes shared by the wash journey: order statuses, payment method ids, machine types,
// membership-rights states and pay-status answers.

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

// The site simulator's part of the world: sites, machines, packages, orders, payments,
// accounts and memberships.
import type { Region } from '../world';

export type MachineType = 'gantry' | 'tunnel';

/** What a machine's telemetry says; each type knows the states of its decoder. */
export const GANTRY_STATES = [
  'offline',
  'alarm',
  'stopped',
  'busy',
  'bumper',
  'strip',
  'forward',
  'carNotInPlace',
  'ready',
  'noData',
] as const;
export const TUNNEL_STATES = [
  'offline',
  'alarm',
  'stopped',
  'busy',
  'tooLong',
  'tooHigh',
  'forward',
  'left',
  'right',
  'carNotInPlace',
  'ready',
  'noData',
] as const;
export type GantryState = (typeof GANTRY_STATES)[number];
export type TunnelState = (typeof TUNNEL_STATES)[number];
export type MachineState = GantryState | TunnelState;

/** Telemetry points: numbers or digit texts, keyed by the controller's point names. */
export type Points = Record<string, number | string>;

export interface ScriptStep {
  /** Time after the previous step (or the script's start) at which this step applies. */
  afterMs: number;
  state?: MachineState;
  points?: Points;
}

export interface MachineScript {
  steps: ScriptStep[];
  startedAt: number;
  /** Start over after the last step. */
  loop: boolean;
}

export type GatePosition = 'closed' | 'opening' | 'open' | 'closing';

export interface Gate {
  position: GatePosition;
  /** When the position last changed (backend clock). */
  since: number;
  /** Entrance photocell pinned by a test; null follows the car (see machines.ts). */
  photocell: boolean | null;
}

export const MACHINE_RUNNING = 2000;
export const MACHINE_MAINTENANCE = 2050;

export interface Machine {
  deviceNo: string;
  siteId: number;
  /** `id` of `deviceWithTypeVO`: the telemetry device id. */
  telemetryId: number;
  type: MachineType;
  /** 2000 running, 2050 maintenance. */
  status: number;
  /** Expected end of maintenance, epoch ms. */
  recoverTimeMillis: number | null;
  state: MachineState;
  /** Points laid over those of the state. */
  points: Points;
  script: MachineScript | null;
  /** Tunnel machines only. */
  gate: Gate;
  /** Picture paths on this server. */
  pictures: string[];
}

export interface Closure {
  /** Closure code of the string tables' closure type list. */
  type: number;
  predictRecoverTimeStr: string;
}

export interface OpenPeriod {
  start: string;
  end: string;
}

export interface Site {
  id: number;
  region: Region;
  name: string;
  address: string;
  /** As the list answers them: numbers, or numeric texts for some sites. */
  lat: number | string;
  lng: number | string;
  /** Local time of the site, for its opening hours. */
  utcOffsetMinutes: number;
  openTimeList: OpenPeriod[];
  closure: Closure | null;
  /** Rest period, times of day in UTC ("" when none). */
  restStartTime: string;
  restEndTime: string;
  /** Pinned by a seed or a test; null computes from the rest period. */
  rest: boolean | null;
  /** Pinned by a test; null computes from the closure and the opening hours. */
  workStatus: number | null;
  touchWashStatus: '0' | '1';
  /** The plate the site's number-plate camera read last ("" when none). */
  anprPlate: string;
  currencySymbol: string;
  skuIds: number[];
}

export interface Package {
  id: number;
  region: Region;
  carWashMode: string;
  carWashModeCode: string;
  items: string[];
  carWashTime: number;
  currencySymbol: string;
  factoryPrice: number;
  originalPrice: number;
  iconType: '0' | '1';
}

/** How an order gets paid. */
export type PayRoad = 'kbank' | 'checkout' | 'qris' | 'card' | 'membership' | 'free';

export interface WashOrderRecord {
  orderId: string;
  orderNo: string;
  userId: string;
  siteId: number;
  deviceNo: string;
  skuId: number;
  orderTitle: string;
  mode: string;
  plateNumber: string;
  extParam: string;
  currencySymbol: string;
  price: number;
  payPrice: number;
  discountPrice: number | string;
  /** The order's pay type (first four digits of the method id); null for a free order. */
  payType: number | null;
  road: PayRoad;
  payInfo: unknown;
  orderStatus: number;
  createDate: number;
  /** Time of the last status change. */
  updateDate: number;
  /** Reason of the last failed payment-sheet payment. */
  payError: string | null;
  intentSecret: string | null;
  checkoutToken: string | null;
  /** The membership the order buys or uses. */
  membershipId: string | null;
  /** Paid with a membership right. */
  usesRight: boolean;
}

export type IntentStatus = 'requires_payment' | 'succeeded' | 'failed' | 'canceled';

/** A payment intent (a charge) or a set-up intent (a saved card) of the payment service. */
export interface Intent {
  id: string;
  clientSecret: string;
  kind: 'payment' | 'setup';
  userId: string;
  amount: number;
  currency: string;
  status: IntentStatus;
  lastError: string | null;
  orderId: string | null;
  membershipId: string | null;
  customer: string;
  ephemeralKey: string;
  createdAt: number;
}

export interface Plate {
  id: number;
  plateNumber: string;
}

export interface Account {
  userId: string;
  mail: string;
  plates: Plate[];
  keyValues: Map<string, string>;
  /** The user has had a free trial. */
  trialUsed: boolean;
}

export interface Plan {
  equitiesId: number;
  /** The package the plan covers. */
  skuId: number;
  name: string;
  price: number;
  cash: number;
  subscriptionPrice: number;
  currencySymbol: string;
  /** What a covered wash costs a member. */
  memberPrice: number;
  /** Washes a day. */
  dailyQuota: number;
  offersTrial: boolean;
  publicRecommend: string[];
  privateRecommend: string[];
  iconType: number;
}

export interface Activity {
  activityId: number;
  siteIds: number[];
  plans: Plan[];
}

export interface Membership {
  userEquitiesId: string;
  userId: string;
  activityId: number;
  equitiesId: number;
  plateNumber: string;
  /** 1 renewing, 0 renewal cancelled. */
  subscriptionStatus: number;
  /** A cancel or renew that shows after the backend's delay. */
  pendingStatus: { value: number; at: number } | null;
  trial: 0 | 1;
  takeEffectTime: number;
  invalidTime: number;
  /** Paid, or set up as a trial; an unpaid membership is not listed. */
  active: boolean;
  subscriptionId: string;
  /** When washes used a right. */
  uses: number[];
}

/** The simulator's clock settings; null means "only when a test says so". */
export interface Timing {
  /** 1000 -> 2000 for the roads without a payer action here (KBank, QRIS, OVO). */
  autoPayMs: number | null;
  /** 2000 -> 2001: the machine takes the car. */
  startAfterMs: number | null;
  /** 2001 -> 5000. */
  washMs: number | null;
  /** 1000 -> 6000 for an order nobody paid. */
  closeUnpaidAfterMs: number | null;
  /** 3000 -> 4000. */
  refundAfterMs: number | null;
  /** Exit gate opening or closing. */
  gateTravelMs: number;
  /** An open gate closes by itself after this. */
  gateAutoCloseMs: number | null;
  /** The car reaches the entrance photocell this long after the gate is open. */
  photocellAfterMs: number | null;
  /** Delay before a cancel or renew of a membership shows. */
  membershipChangeMs: number;
}

export interface SimState {
  sites: Map<number, Site>;
  machines: Map<string, Machine>;
  packages: Map<number, Package>;
  orders: Map<string, WashOrderRecord>;
  intents: Map<string, Intent>;
  /** Checkout page token -> order id. */
  checkouts: Map<string, string>;
  accounts: Map<string, Account>;
  memberships: Map<string, Membership>;
  activity: Activity;
  /** The trial settings answer; null answers null. */
  trialConfig: Record<string, unknown> | null;
  timing: Timing;
  next: { order: number; plate: number; membership: number };
}

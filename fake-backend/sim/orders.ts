// Wash orders: creation with the pay road the command asks for, and their course on the
// simulator's clock (1000 -> 2000 -> 2001 -> 5000; 1000 -> 6000; 3000 -> 4000).
import type { User, World } from '../world';
import { accountOf } from './accounts';
import { CURRENCY, intentById, newIntent, randomToken } from './intents';
import {
  activate,
  mayTry,
  newMembership,
  planById,
  plateInPlan,
  recordUse,
  usableMembership,
} from './memberships';
import { kbankPayload } from './payloads';
import { siteProblem } from './sites';
import { MACHINE_MAINTENANCE, type PayRoad, type WashOrderRecord } from './types';

/**
 * payStatusText compares these numbers with paid, so their order matters: 1001 and 1002 read as
 * unpaid, while 3000 and 4000 read as paid.
 */
export const STATUS = {
  created: 1000,
  servingNoPay: 1001,
  completeNoPay: 1002,
  paid: 2000,
  serving: 2001,
  waitRefund: 3000,
  allRefunded: 4000,
  partRefunded: 4001,
  complete: 5000,
  closed: 6000,
} as const;

/**
 * Widened to number[] so that includes() accepts an arbitrary number, not just the literals of
 * STATUS.
 */
export const ORDER_STATUSES: number[] = Object.values(STATUS);

/**
 * Ninety days counted back from now, not calendar months.
 */
const THREE_MONTHS_MS = 90 * 24 * 60 * 60 * 1000;
/**
 * Also listed as text in CHECKOUT_TYPES, so such an order gets a checkout page and is still paid
 * by the clock.
 */
const OVO = 1133;
const CHECKOUT_TYPES = ['1130', '1131', '1132', '1133', '1134'];
const QRIS_TYPES = ['1135', '1136'];

type Body = Record<string, unknown>;
/**
 * Holds one key or the other; callers branch on the presence of "error".
 */
export type Outcome<T> = { ok: T } | { error: string };

/**
 * Amounts are floating-point numbers, so they match within half a hundredth: 0.1 + 0.2 matches
 * 0.3, but 1.00 does not match 1.01.
 */
const close = (a: number, b: number) => Math.abs(a - b) < 0.005;
/**
 * Zero passes; NaN, infinities, negatives and numbers sent as text do not.
 */
const isAmount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;
const record = (v: unknown): v is Body => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Undefined means failure without ambiguity, because JSON text cannot parse to undefined. Text
 * holding null parses to null, which the record() checks of the callers then refuse.
 */
function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// ---- The course of an order ----

/** KBank, QRIS and OVO are paid outside this backend: the clock pays them. */
function paidByClock(order: WashOrderRecord): boolean {
  return order.road === 'kbank' || order.road === 'qris' || order.payType === OVO;
}

/**
 * settleOrder measures the next stage from updateDate, so "at" must be the moment the stage began,
 * not the moment it was noticed.
 */
function moveTo(order: WashOrderRecord, status: number, at: number): void {
  order.orderStatus = status;
  order.updateDate = at;
}

/**
 * The current status is not checked, so a second call would run activate and recordUse again. The
 * callers that react to a payment test for STATUS.created first.
 */
export function markPaid(world: World, order: WashOrderRecord, at: number): void {
  moveTo(order, STATUS.paid, at);
  // A declined attempt may have left its reason here; once paid, the order must not report it any
  // longer.
  order.payError = null;
  const intent = order.intentSecret ? world.sim.intents.get(order.intentSecret) : undefined;
  if (intent) intent.status = 'succeeded';
  const membership = order.membershipId ? world.sim.memberships.get(order.membershipId) : undefined;
  // Covers both a membership bought with this wash and an existing one whose right it uses. Both
  // calls get the moment of payment, which may lie before the present when the clock pays.
  if (membership) activate(membership, at);
  if (membership) recordUse(world, order.membershipId, at);
}

export function closeOrder(world: World, order: WashOrderRecord, at: number): void {
  moveTo(order, STATUS.closed, at);
  const intent = order.intentSecret ? world.sim.intents.get(order.intentSecret) : undefined;
  if (intent && intent.status !== 'succeeded') intent.status = 'canceled';
  const membership = order.membershipId ? world.sim.memberships.get(order.membershipId) : undefined;
  // A membership being bought is inactive until its order is paid, so closing that order drops it.
  // With usesRight the membership existed before the order and has to outlive it.
  if (membership && !membership.active && !order.usesRight) {
    world.sim.memberships.delete(membership.userEquitiesId);
  }
}

/** Moves an order along by the clock; each stage counts from the moment the order entered it. */
export function settleOrder(world: World, order: WashOrderRecord, now = world.clock.now()): void {
  const t = world.sim.timing;
  // One call may cover several stages. With startAfterMs 5000 and washMs 60000, an order paid at 0
  // and looked at when now is 70000 becomes serving at 5000 and complete at 65000, then the loop
  // returns.
  for (;;) {
    const from = order.updateDate;
    if (order.orderStatus === STATUS.created) {
      // A null timing turns its step off: Infinity is never at or before now.
      const payAt = paidByClock(order) && t.autoPayMs !== null ? from + t.autoPayMs : Infinity;
      const closeAt = t.closeUnpaidAfterMs !== null ? from + t.closeUnpaidAfterMs : Infinity;
      // When both moments have passed, the earlier one wins and a tie goes to payment. With
      // payment due after 3000 and closing after 10000, a first look at 20000 finds the order paid
      // at 3000, not closed.
      if (payAt <= now && payAt <= closeAt) markPaid(world, order, payAt);
      else if (closeAt <= now) closeOrder(world, order, closeAt);
      else return;
      continue;
    }
    // Statuses without an entry here are final for the clock and end the loop.
    const next: [number | null, number] | undefined =
      order.orderStatus === STATUS.paid
        ? [t.startAfterMs, STATUS.serving]
        : order.orderStatus === STATUS.serving
          ? [t.washMs, STATUS.complete]
          : order.orderStatus === STATUS.waitRefund
            ? [t.refundAfterMs, STATUS.allRefunded]
            : undefined;
    // Compared with null rather than tested for truth, so a delay of 0 moves the order on at once.
    if (!next || next[0] === null || from + next[0] > now) return;
    // Stamped with the due moment instead of now, so a late look gives the same times as a prompt
    // one.
    moveTo(order, next[1], from + next[0]);
  }
}

/**
 * Run before reading across orders, so that filters on status see where each order stands now and
 * not where it was last left.
 */
export function settleAll(world: World, now = world.clock.now()): void {
  for (const order of world.sim.orders.values()) settleOrder(world, order, now);
}

/** A status set by a test, with the side effects of reaching it. */
export function setOrderStatus(world: World, order: WashOrderRecord, status: number): void {
  const now = world.clock.now();
  // Only these two statuses touch the intent and the membership. In each case the stage starts
  // now, so the clock carries on from the status that was set.
  if (status === STATUS.paid) markPaid(world, order, now);
  else if (status === STATUS.closed) closeOrder(world, order, now);
  else moveTo(order, status, now);
}

// ---- Reading orders ----

export function orderView(world: World, order: WashOrderRecord) {
  // Builds a new object without the intent secret, the checkout token or the user id. A site that
  // cannot be found gives an empty name instead of failing.
  return {
    orderId: order.orderId,
    orderNo: order.orderNo,
    orderTitle: order.orderTitle,
    orderStatus: order.orderStatus,
    factoryName: world.sim.sites.get(order.siteId)?.name ?? '',
    factoryNo: order.deviceNo,
    factoryId: order.siteId,
    currencySymbol: order.currencySymbol,
    payPrice: order.payPrice,
    price: order.price,
    discountPrice: order.discountPrice,
    plateNumber: order.plateNumber,
    mode: order.mode,
    createDate: order.createDate,
    updateDate: order.updateDate,
  };
}

/** The user's own order, moved along to now. */
export function userOrder(world: World, user: User, orderId: unknown): WashOrderRecord | undefined {
  // Order keys are text, so an id sent as a number finds its order too.
  const order = world.sim.orders.get(String(orderId ?? ''));
  // Another user's order gives the same answer as a missing one.
  if (!order || order.userId !== user.userId) return undefined;
  settleOrder(world, order);
  return order;
}

/** The user's latest unpaid order at a machine. */
export function unpaidAt(world: World, user: User, deviceNo: string) {
  // An order whose time to pay has run out must close first, or it would still be offered for
  // payment.
  settleAll(world);
  let found: WashOrderRecord | undefined;
  for (const o of world.sim.orders.values()) {
    if (o.userId === user.userId && o.deviceNo === deviceNo && o.orderStatus === STATUS.created) {
      // The map iterates in insertion order, so ">=" lets the later order win when two share a
      // createDate.
      if (!found || o.createDate >= found.createDate) found = o;
    }
  }
  return found && { ...orderView(world, found), payInfo: found.payInfo, payType: found.payType };
}

/**
 * Pages count from 1: with 23 orders and size 10, page 3 takes slice(20, 30), which holds 3
 * records, and pages is 3. Total counts the orders within the time limit, before slicing.
 */
export function history(world: World, user: User, current: number, size: number) {
  settleAll(world);
  const since = world.clock.now() - THREE_MONTHS_MS;
  // Orders created at the same moment fall back on the id, compared as a number because "10" sorts
  // before "9" as text.
  const mine = [...world.sim.orders.values()]
    .filter((o) => o.userId === user.userId && o.createDate >= since)
    .sort((a, b) => b.createDate - a.createDate || Number(b.orderId) - Number(a.orderId));
  return {
    records: mine.slice((current - 1) * size, current * size).map((o) => orderView(world, o)),
    total: mine.length,
    size,
    current,
    pages: Math.ceil(mine.length / size),
  };
}

/** "paid" once the money has arrived, "close" for a closed order, else "waitingPay". */
export function payStatusText(order: WashOrderRecord): string {
  // Has to come first: 6000 is above 2000, so a closed order would otherwise read as paid.
  if (order.orderStatus === STATUS.closed) return 'close';
  return order.orderStatus >= STATUS.paid ? 'paid' : 'waitingPay';
}

// ---- Creating orders ----

function roadOfType(type: string): PayRoad | undefined {
  // The roads "membership" and "free" have no type of their own; pricing sets them directly.
  if (type === '1120') return 'kbank';
  if (type === '1110') return 'card';
  if (CHECKOUT_TYPES.includes(type)) return 'checkout';
  if (QRIS_TYPES.includes(type)) return 'qris';
  return undefined;
}

/** The payment data of an order's road: an intent, a checkout page, a QR payload or picture. */
function attachPayment(
  world: World,
  order: WashOrderRecord,
  ownUrl: string,
  intentAmount: number | null,
): void {
  // The assertion relies on createOrder and seedOrder having looked up the site before they build
  // the order.
  const site = world.sim.sites.get(order.siteId)!;
  // A null amount means there is nothing to confirm through an intent, as for a trial, a member
  // price of zero or a road paid elsewhere.
  const intent =
    intentAmount === null
      ? undefined
      : newIntent(world, {
          kind: 'payment',
          userId: order.userId,
          amount: intentAmount,
          currency: CURRENCY[site.region],
          orderId: order.orderId,
          membershipId: order.membershipId,
        });
  // The only link from the order to its intent; markPaid and closeOrder follow it to keep the
  // intent's status in step.
  order.intentSecret = intent?.clientSecret ?? null;
  if (order.road === 'membership') {
    const membership = order.membershipId
      ? world.sim.memberships.get(order.membershipId)
      : undefined;
    // A null clientSecret tells the client that no payment has to be confirmed.
    order.payInfo = {
      clientSecret: intent?.clientSecret ?? null,
      subscriptionId: membership?.subscriptionId,
    };
  } else if (order.road === 'card' && intent) {
    order.payInfo = {
      paymentIntent: intent.clientSecret,
      customer: intent.customer,
      ephemeralKey: intent.ephemeralKey,
    };
  } else if (order.road === 'kbank') {
    order.payInfo = kbankPayload(order, site.region);
  } else if (order.road === 'checkout' || order.road === 'qris') {
    // The address carries this token instead of the order id, and the checkouts map leads from it
    // back to the order.
    const token = randomToken();
    order.checkoutToken = token;
    world.sim.checkouts.set(token, order.orderId);
    order.payInfo =
      order.road === 'checkout'
        ? { checkout_url: `${ownUrl}/pay/checkout/${token}` }
        : { qr_string: `${ownUrl}/pay/qris/${token}.svg` };
  } else {
    // Reached by free orders, and by a card order without an intent.
    order.payInfo = null;
  }
}

interface Priced {
  road: PayRoad;
  payType: number | null;
  /**
   * Either a membership just created for this order or the existing one whose right is used.
   */
  membershipId: string | null;
  /**
   * True only for a wash taken from an existing membership; closeOrder then leaves that membership
   * in place.
   */
  usesRight: boolean;
  /** Amount of the payment intent, when the road has one. */
  intentAmount: number | null;
  /**
   * Nothing is left to pay, so createOrder marks the order paid straight away.
   */
  paidNow: boolean;
}

/** Works out how a command pays, checking it against the plans and rights. */
function pricing(world: World, user: User, body: Body, skuId: number): Outcome<Priced> {
  const now = world.clock.now();
  // The cast holds because createOrder has already passed payPrice through isAmount.
  const payPrice = body.payPrice as number;
  const plateNumber = typeof body.plateNumber === 'string' ? body.plateNumber : '';

  // Three ways to pay are tried in turn: buying a membership, using one, then cash or nothing. The
  // first command present decides, and null counts as absent.
  if (body.subscriptionPayCommand !== undefined && body.subscriptionPayCommand !== null) {
    const sub = body.subscriptionPayCommand;
    if (!record(sub)) return { error: 'subscriptionPayCommand must be a record' };
    const plan = planById(world, sub.equitiesId);
    if (!plan || String(sub.activityId) !== String(world.sim.activity.activityId)) {
      return { error: 'The membership plan does not exist' };
    }
    // The empty plate is refused separately, since two empty plates would compare as equal.
    if (!plateNumber || sub.plateNumber !== plateNumber) {
      return { error: 'The membership needs the plate of the order' };
    }
    if (plateInPlan(world, user.userId, plateNumber, plan.equitiesId, now)) {
      return { error: 'The vehicle already has this membership' };
    }
    // An orderType of 9 asks for the free trial and 6 for a paid membership; others are refused
    // below.
    const trial = sub.orderType === 9;
    if (trial) {
      // A trial costs nothing now but still needs a payment method: a set-up intent of this same
      // user, not a payment intent, that has succeeded.
      const setup =
        typeof sub.setupIntentId === 'string' ? intentById(world, sub.setupIntentId) : undefined;
      if (!setup || setup.kind !== 'setup' || setup.userId !== user.userId) {
        return { error: 'The payment method has not been set up' };
      }
      if (setup.status !== 'succeeded')
        return { error: 'The payment method set-up is not complete' };
      if (!mayTry(world, user.userId, plan)) return { error: 'The free trial is not available' };
      // Compared strictly with 0, so a missing price is refused as well.
      if (sub.price !== 0 || sub.payPrice !== 0) return { error: 'A free trial costs nothing' };
    } else if (sub.orderType !== 6) {
      return { error: 'orderType of the membership must be 6 or 9' };
    } else if (!isAmount(sub.payPrice) || !close(sub.payPrice, plan.cash)) {
      return { error: 'The membership price has changed, please order again' };
    }
    if (payPrice !== 0 || body.cashPayCommand !== null) {
      return { error: 'A wash bought with a membership is paid by the membership' };
    }
    // The first lasting change in this branch, placed after its last refusal so that a refused
    // command leaves no membership behind. A paid membership stays inactive until markPaid
    // activates it.
    const membership = newMembership(
      world,
      {
        userId: user.userId,
        equitiesId: plan.equitiesId,
        plateNumber,
        trial: trial ? 1 : 0,
        active: trial,
      },
      now,
    );
    // A trial has no later payment to wait for, so it is used up here.
    if (trial) accountOf(world, user.userId).trialUsed = true;
    // The order itself has payPrice 0; the intent charges the plan's price instead, and paying it
    // settles both the wash and the membership.
    return {
      ok: {
        road: 'membership',
        payType: 1110,
        membershipId: membership.userEquitiesId,
        usesRight: false,
        intentAmount: trial ? null : plan.cash,
        paidNow: trial,
      },
    };
  }

  if (body.activityPayCommandList !== undefined && body.activityPayCommandList !== null) {
    const list = body.activityPayCommandList;
    const entry = Array.isArray(list) && list.length === 1 ? list[0] : undefined;
    // The payContent of the entry is itself JSON text, so it needs a second parse.
    const content = record(entry) ? parseJson(entry.payContent) : undefined;
    if (!record(entry) || !record(content) || entry.type !== 6003) {
      return { error: 'activityPayCommandList must hold one membership payment' };
    }
    const plan = planById(world, entry.tradeNo);
    // The plan, the payment content and the order line must all name the same package; comparing
    // as text lets 7 match "7".
    if (!plan || String(plan.skuId) !== String(skuId) || String(content.skuId) !== String(skuId)) {
      return { error: 'The membership does not cover this package' };
    }
    const membership = usableMembership(world, user.userId, plateNumber, plan.equitiesId, now);
    if (!membership || content.plateNumber !== plateNumber) {
      return { error: 'No membership wash is left for this vehicle today' };
    }
    if (!close(payPrice, plan.memberPrice)) return { error: 'The member price has changed' };
    // A member price of 0 needs no intent and is paid at once; a higher one gets an intent for
    // payPrice and waits for it.
    return {
      ok: {
        road: 'membership',
        payType: 1110,
        membershipId: membership.userEquitiesId,
        usesRight: true,
        intentAmount: payPrice > 0 ? payPrice : null,
        paidNow: payPrice === 0,
      },
    };
  }

  const cash = body.cashPayCommand;
  if (cash === null || cash === undefined) {
    // With no cash command only a price of zero goes through, as a free order.
    if (payPrice > 0) return { error: 'Please select payment' };
    return {
      ok: {
        road: 'free',
        payType: null,
        membershipId: null,
        usesRight: false,
        intentAmount: null,
        paidNow: true,
      },
    };
  }
  if (!record(cash) || typeof cash.type !== 'string') return { error: 'Please select payment' };
  if (!isAmount(cash.price) || !close(cash.price, payPrice)) {
    return { error: 'The amount to pay does not match the order' };
  }
  const type = cash.type;
  const road = roadOfType(type);
  if (!road) return { error: 'This payment method is not supported' };
  // Only a card is confirmed through an intent; the other roads are paid by their checkout page or
  // by the clock.
  return {
    ok: {
      road,
      payType: Number(type),
      membershipId: null,
      usesRight: false,
      intentAmount: road === 'card' ? payPrice : null,
      paidNow: false,
    },
  };
}

/** `washorder/create`: checks the command, records the order and answers its payment data. */
export function createOrder(
  world: World,
  user: User,
  body: Body,
  ownUrl: string,
): Outcome<{ orderId: string; payInfo: unknown }> {
  const now = world.clock.now();
  const machine = world.sim.machines.get(typeof body.deviceNo === 'string' ? body.deviceNo : '');
  if (!machine) return { error: 'The machine does not exist' };
  const site = world.sim.sites.get(machine.siteId)!;
  if (String(body.factoryId) !== String(site.id))
    return { error: 'The site and the machine do not match' };
  const closed = siteProblem(world, site, now);
  if (closed) return { error: closed };
  if (machine.status === MACHINE_MAINTENANCE) return { error: 'The machine is under maintenance' };

  const content = parseJson(body.orderContent);
  const line = Array.isArray(content) && content.length === 1 ? content[0] : undefined;
  // NaN stands for a missing or malformed line and finds no package, so one check below covers
  // both cases.
  const skuId = record(line) ? Number(line.skuId) : NaN;
  const pkg = world.sim.packages.get(skuId);
  // The package must be sold at this site, not merely exist, and exactly one wash can be ordered.
  if (!pkg || !site.skuIds.includes(skuId) || !record(line) || line.count !== 1) {
    return { error: 'The wash package does not exist' };
  }
  if (!isAmount(body.price) || !close(body.price, pkg.factoryPrice)) {
    return { error: 'The price has changed, please order again' };
  }
  if (!isAmount(body.payPrice)) return { error: 'payPrice must be an amount' };
  // Parsed only as a check; the order keeps the text as it was sent.
  if (typeof body.extParam !== 'string' || !record(parseJson(body.extParam))) {
    return { error: 'extParam must be JSON text of a record' };
  }

  // Kept as the last check because it may create a membership and use up a trial; nothing after it
  // refuses the command.
  const priced = pricing(world, user, body, skuId);
  if ('error' in priced) return priced;
  const p = priced.ok;

  // Taken after the checks, so a refused command uses up no number.
  const orderId = String(world.sim.next.order++);
  // The orderNo is PX, the UTC day as eight digits, then the id, which keeps it unique within a
  // day.
  const order: WashOrderRecord = {
    orderId,
    orderNo: `PX${new Date(now).toISOString().slice(0, 10).replace(/-/g, '')}${orderId}`,
    userId: user.userId,
    siteId: site.id,
    deviceNo: machine.deviceNo,
    skuId,
    orderTitle: typeof body.orderTitle === 'string' ? body.orderTitle : pkg.carWashMode,
    mode: typeof body.mode === 'string' ? body.mode : pkg.carWashModeCode,
    plateNumber: typeof body.plateNumber === 'string' ? body.plateNumber : '',
    extParam: body.extParam,
    currencySymbol: site.currencySymbol,
    price: body.price,
    payPrice: body.payPrice,
    discountPrice:
      typeof body.discountPrice === 'string' ? body.discountPrice : Number(body.discountPrice ?? 0),
    payType: p.payType,
    road: p.road,
    payInfo: null,
    orderStatus: STATUS.created,
    createDate: now,
    updateDate: now,
    payError: null,
    intentSecret: null,
    checkoutToken: null,
    membershipId: p.membershipId,
    usesRight: p.usesRight,
  };

  // Fills in payInfo, intentSecret and checkoutToken, left null above, so it must run before
  // payInfo is returned.
  attachPayment(world, order, ownUrl, p.intentAmount);
  world.sim.orders.set(orderId, order);
  if (p.paidNow) markPaid(world, order, now);
  return { ok: { orderId, payInfo: order.payInfo } };
}

/** `washorder/cancel`: an unpaid order closes; a closed one stays closed; a paid one refuses. */
export function cancelOrder(world: World, order: WashOrderRecord): string | null {
  // Works on the stored status without settling it; an order fetched through userOrder is already
  // up to date.
  if (order.orderStatus === STATUS.closed) return null;
  if (order.orderStatus !== STATUS.created)
    return 'The order has been paid and cannot be cancelled';
  closeOrder(world, order, world.clock.now());
  return null;
}

/** `washorder/washCar/stop`: ends a paid or running wash. */
export function stopOrder(
  world: World,
  user: User,
  factoryNo: string,
  orderNo: string,
): string | null {
  // A wash whose time has run out is complete after this and is refused below, instead of being
  // stopped a second time.
  settleAll(world);
  // The map is keyed by order id, so a search by orderNo has to go through the values.
  const order = [...world.sim.orders.values()].find(
    (o) => o.userId === user.userId && o.orderNo === orderNo,
  );
  if (!order) return 'The order does not exist';
  if (order.deviceNo !== factoryNo) return 'The order is not at this machine';
  if (order.orderStatus !== STATUS.paid && order.orderStatus !== STATUS.serving) {
    return 'The order is not in service';
  }
  // A paid order that has not started goes straight to complete, skipping serving.
  moveTo(order, STATUS.complete, world.clock.now());
  return null;
}

/** Control: an order for a user at a machine, in any status, for history and unpaid lookups. */
export function seedOrder(
  world: World,
  fields: {
    userId: string;
    deviceNo: string;
    /**
     * Defaults to the site's first package.
     */
    skuId?: number;
    /**
     * Defaults to complete.
     */
    status?: number;
    createDate?: number;
    payType?: number;
    plateNumber?: string;
  },
  ownUrl: string,
): Outcome<WashOrderRecord> {
  const machine = world.sim.machines.get(fields.deviceNo);
  if (!machine) return { error: 'deviceNo names no machine' };
  const site = world.sim.sites.get(machine.siteId)!;
  const skuId = fields.skuId ?? site.skuIds[0];
  const pkg = world.sim.packages.get(skuId);
  if (!pkg) return { error: 'skuId names no package' };
  const now = world.clock.now();
  const orderId = String(world.sim.next.order++);
  // Without a payType the region decides: card in the US, a checkout page in ID, KBank elsewhere.
  const payType =
    fields.payType ?? (site.region === 'US' ? 1110 : site.region === 'ID' ? 1130 : 1120);
  const road = roadOfType(String(payType));
  if (!road) return { error: 'payType names no payment road' };
  const createDate = fields.createDate ?? now;
  // The status is written directly, without the effects of markPaid or closeOrder. As updateDate
  // equals createDate, an unpaid order seeded an hour back with a 15-minute closing time closes at
  // the next settling, stamped 15 minutes after its creation.
  const order: WashOrderRecord = {
    orderId,
    orderNo: `PX${new Date(createDate).toISOString().slice(0, 10).replace(/-/g, '')}${orderId}`,
    userId: fields.userId,
    siteId: site.id,
    deviceNo: machine.deviceNo,
    skuId,
    orderTitle: pkg.carWashMode,
    mode: pkg.carWashModeCode,
    plateNumber: fields.plateNumber ?? '',
    extParam: '{}',
    currencySymbol: site.currencySymbol,
    price: pkg.factoryPrice,
    payPrice: pkg.factoryPrice,
    discountPrice: 0,
    payType,
    road,
    payInfo: null,
    orderStatus: fields.status ?? STATUS.complete,
    createDate,
    updateDate: createDate,
    payError: null,
    intentSecret: null,
    checkoutToken: null,
    membershipId: null,
    usesRight: false,
  };
  attachPayment(world, order, ownUrl, road === 'card' ? order.payPrice : null);
  world.sim.orders.set(orderId, order);
  return { ok: order };
}

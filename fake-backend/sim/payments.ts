// What the payment services report back: a payment sheet confirming an intent, an e-wallet's
// checkout page being paid.
import type { World } from '../world';
import { activate } from './memberships';
import { markPaid, settleOrder, STATUS } from './orders';
import type { Intent, WashOrderRecord } from './types';

export const INTENT_RESULTS = ['succeeded', 'failed', 'canceled'] as const;
export type IntentResult = (typeof INTENT_RESULTS)[number];

const DECLINED = 'Your card was declined.';

/**
 * The payment sheet's outcome for an intent. Success pays the order (or starts the membership)
 * behind it; a failure leaves the order unpaid with the reason for the pay-status check; a
 * cancel changes nothing. A failed or cancelled intent may be confirmed again.
 */
export function confirmIntent(
  world: World,
  intent: Intent,
  result: IntentResult,
  message?: string,
): string | null {
  const now = world.clock.now();
  const order = intent.orderId ? world.sim.orders.get(intent.orderId) : undefined;
  if (order) settleOrder(world, order, now);
  if (intent.status === 'succeeded')
    return result === 'succeeded' ? null : 'The payment has already succeeded';
  if (order && order.orderStatus !== STATUS.created) return 'The order can no longer be paid';
  if (result === 'canceled') return null;
  if (result === 'failed') {
    intent.status = 'failed';
    intent.lastError = message || DECLINED;
    if (order) order.payError = intent.lastError;
    return null;
  }
  intent.status = 'succeeded';
  intent.lastError = null;
  if (order) markPaid(world, order, now);
  else if (intent.membershipId) {
    const membership = world.sim.memberships.get(intent.membershipId);
    if (membership) activate(membership, now);
  }
  return null;
}

export function checkoutOrder(world: World, token: string): WashOrderRecord | undefined {
  const orderId = world.sim.checkouts.get(token);
  const order = orderId === undefined ? undefined : world.sim.orders.get(orderId);
  if (order) settleOrder(world, order);
  return order;
}

/** The checkout page's Pay button. */
export function payCheckout(world: World, order: WashOrderRecord): string | null {
  if (order.orderStatus === STATUS.closed)
    return 'This order has been closed and can no longer be paid.';
  if (order.orderStatus !== STATUS.created) return null;
  markPaid(world, order, world.clock.now());
  return null;
}

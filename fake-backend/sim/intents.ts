// Payment intents and set-up intents of the payment service stand-in. The client secret is what
// the payment sheet holds; whoever has it may confirm the intent.
import { randomBytes } from 'node:crypto';
import type { Region, World } from '../world';
import type { Intent } from './types';

export function randomToken(bytes = 12): string {
  return randomBytes(bytes).toString('hex');
}

export const CURRENCY: Record<Region, string> = { US: 'usd', TH: 'thb', ID: 'idr', CN: 'cny' };

/** The payment service's customer of a user: one per user, stable. */
export function customerOf(userId: string): string {
  return `cus_${userId}`;
}

export function newIntent(
  world: World,
  fields: Pick<Intent, 'kind' | 'userId' | 'amount' | 'currency'> &
    Partial<Pick<Intent, 'orderId' | 'membershipId'>>,
): Intent {
  const id = `${fields.kind === 'setup' ? 'seti' : 'pi'}_${randomToken(8)}`;
  const intent: Intent = {
    id,
    clientSecret: `${id}_secret_${randomToken(10)}`,
    status: 'requires_payment',
    lastError: null,
    orderId: null,
    membershipId: null,
    customer: customerOf(fields.userId),
    ephemeralKey: `ek_test_${randomToken(12)}`,
    createdAt: world.clock.now(),
    ...fields,
  };
  world.sim.intents.set(intent.clientSecret, intent);
  return intent;
}

export function intentById(world: World, id: string): Intent | undefined {
  for (const intent of world.sim.intents.values()) if (intent.id === id) return intent;
  return undefined;
}

/** What the payment sheet may read of an intent. */
export function intentView(intent: Intent) {
  return {
    id: intent.id,
    kind: intent.kind,
    amount: intent.amount,
    currency: intent.currency,
    status: intent.status,
    lastError: intent.lastError,
    orderId: intent.orderId,
  };
}

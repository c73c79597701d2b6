import { ok } from '../envelope';
import type { ApiGroup } from '../routes';
import { CURRENCY, newIntent } from '../sim/intents';

/** Payment set-up for memberships. */
export const tradeGroup: ApiGroup = {
  name: 'trade',
  routes: [
    {
      method: 'GET',
      path: 'trade/subscription/paymentSheet',
      auth: true,
      // A set-up intent: the payment sheet saves the card and charges nothing.
      handle: ({ world, user }) => {
        const intent = newIntent(world, {
          kind: 'setup',
          userId: user!.userId,
          amount: 0,
          currency: CURRENCY.US,
        });
        return ok({
          setupIntent: intent.clientSecret,
          setupIntentId: intent.id,
          customer: intent.customer,
          ephemeralKey: intent.ephemeralKey,
        });
      },
    },
  ],
};

import { CODE, fail, ok } from '../envelope';
import { type ApiGroup, text } from '../routes';
import { intentView } from '../sim/intents';
import { confirmIntent, INTENT_RESULTS, type IntentResult } from '../sim/payments';

/**
 * Stand-in for the payment service behind the payment sheet: the sheet reads an intent and
 * reports its outcome. The client secret is the credential, so no sign-in is asked.
 */
export const paymentServiceGroup: ApiGroup = {
  name: 'paymentService',
  routes: [
    {
      method: 'GET',
      path: 'pay/intents/get',
      handle: ({ world, query }) => {
        const intent = world.sim.intents.get(text(query.clientSecret));
        return intent ? ok(intentView(intent)) : fail(CODE.error, 'No such intent');
      },
    },
    {
      method: 'POST',
      path: 'pay/intents/confirm',
      handle: ({ world, body }) => {
        const intent = world.sim.intents.get(text(body.clientSecret));
        if (!intent) return fail(CODE.error, 'No such intent');
        if (!INTENT_RESULTS.includes(body.result as IntentResult)) {
          return fail(CODE.error, `result must be one of ${INTENT_RESULTS.join(', ')}`);
        }
        const problem = confirmIntent(
          world,
          intent,
          body.result as IntentResult,
          typeof body.message === 'string' ? body.message : undefined,
        );
        return problem ? fail(CODE.error, problem) : ok(intentView(intent));
      },
    },
  ],
};

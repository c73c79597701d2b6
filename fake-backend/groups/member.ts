/*
 * Turns membership requests into calls on sim/memberships and wraps what they return. Renewing and
 * cancelling share one handler maker and differ only in the value it is given; both go through
 * userMembership, so they act only on an active membership of the signed-in user.
 */
import { CODE, fail, ok } from '../envelope';
import { absoluteUrl, type ApiGroup, type RouteContext, text } from '../routes';
import { CURRENCY } from '../sim/intents';
import {
  activityView,
  changeRenewal,
  liveMemberships,
  membershipView,
  rightsByWash,
  saveMemberOrder,
} from '../sim/memberships';

const absolute = (ctx: RouteContext) => (path: string) => absoluteUrl(ctx.server, path);

/**
 * An unknown id, another user's membership and an inactive one all give undefined, so the caller's
 * single message does not tell them apart.
 */
function userMembership(ctx: RouteContext) {
  const m = ctx.world.sim.memberships.get(text(ctx.query.userEquitiesId));
  return m && m.userId === ctx.user!.userId && m.active ? m : undefined;
}

/**
 * Runs once per route when the group is built and returns the handler with its value fixed: 1 for
 * renewSubscription, 0 for cancelSubscription.
 */
function renewal(value: 0 | 1) {
  return (ctx: RouteContext) => {
    const m = userMembership(ctx);
    if (!m) return fail(CODE.error, 'The membership does not exist');
    changeRenewal(ctx.world, m, value, ctx.world.clock.now());
    return ok(null);
  };
}

/** The membership offer, membership orders, the user's memberships and rights by wash. */
export const memberGroup: ApiGroup = {
  name: 'member',
  routes: [
    {
      method: 'GET',
      path: 'member/equitiesActivity/get',
      auth: true,
      handle: (ctx) => ok(activityView(ctx.world, ctx.user!.userId, absolute(ctx))),
    },
    {
      method: 'GET',
      path: 'member/equitiesActivity/getTrialConfigByGlobal',
      // The country's trial settings; answers without a sign-in.
      handle: (ctx) => {
        const config = ctx.world.sim.trialConfig;
        // Having no trial settings is a normal state, answered as success with null.
        if (!config) return ok(null);
        const answer: Record<string, unknown> = {};
        for (const [k, v] of Object.entries(config)) {
          // Any text value is taken for a path and goes through absoluteUrl, so a new text setting
          // that is not a path would be passed through it too. Other values are copied as they
          // are. Writing to a new object leaves the world's settings unchanged for the next
          // request.
          answer[k] = typeof v === 'string' ? absoluteUrl(ctx.server, v) : v;
        }
        return ok(answer);
      },
    },
    {
      method: 'POST',
      path: 'member/memberOrder/save',
      auth: true,
      handle: ({ world, user, body }) => {
        const outcome = saveMemberOrder(world, user!.userId, body, CURRENCY.US);
        // The outcome carries either an error or an ok field, and the test for the key decides
        // which one is read.
        return 'error' in outcome ? fail(CODE.error, outcome.error) : ok(outcome.ok);
      },
    },
    {
      method: 'GET',
      path: 'member/userEquities/list',
      auth: true,
      handle: ({ world, user }) =>
        ok(
          liveMemberships(world, user!.userId, world.clock.now()).map((m) =>
            membershipView(world, m),
          ),
        ),
    },
    {
      method: 'GET',
      path: 'member/userEquities/getUserEquitiesByWash',
      auth: true,
      handle: (ctx) => {
        // The defaults let one test catch both missing and empty values, and give rightsByWash
        // plain strings.
        const { plateNumber = '', factoryId = '', skuId = '' } = ctx.query;
        if (!plateNumber || !factoryId || !skuId) {
          return fail(CODE.error, 'plateNumber, factoryId and skuId are required');
        }
        const now = ctx.world.clock.now();
        return ok(
          rightsByWash(
            ctx.world,
            ctx.user!.userId,
            { plateNumber, factoryId, skuId },
            absolute(ctx),
            now,
          ),
        );
      },
    },
    {
      method: 'GET',
      path: 'member/userEquities/renewSubscription',
      auth: true,
      handle: renewal(1),
    },
    {
      method: 'GET',
      path: 'member/userEquities/cancelSubscription',
      auth: true,
      handle: renewal(0),
    },
  ],
};

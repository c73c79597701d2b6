// The membership offer, memberships and the rights they give for one wash.
import { TRIAL_ICON } from '../seed';
import type { World } from '../world';
import { accountOf } from './accounts';
import { intentById, newIntent } from './intents';
import type { Membership, Plan } from './types';

const DAY = 24 * 60 * 60 * 1000;
/**
 * A period is a fixed 30 days, not a calendar month.
 */
const PERIOD_MS = 30 * DAY;

export const RIGHTS = { noRight: 0, canUse: 1, usedOut: 2, upgrade: 3 } as const;

export function planById(world: World, equitiesId: unknown): Plan | undefined {
  // Ids are compared as texts because callers pass on values from requests, where an id may be a
  // number or a text.
  return world.sim.activity.plans.find((p) => String(p.equitiesId) === String(equitiesId));
}

export function planView(plan: Plan) {
  return {
    equitiesId: plan.equitiesId,
    skuId: plan.skuId,
    name: plan.name,
    price: plan.price,
    cash: plan.cash,
    subscriptionPrice: plan.subscriptionPrice,
    currencySymbol: plan.currencySymbol,
    context: JSON.stringify({
      publicRecommend: plan.publicRecommend,
      privateRecommend: plan.privateRecommend,
      iconType: plan.iconType,
    }),
  };
}

export function mayTry(world: World, userId: string, plan: Plan): boolean {
  // The used trial is stored on the account and not per plan, so one trial under any plan ends the
  // offer for all of them.
  return plan.offersTrial && !accountOf(world, userId).trialUsed;
}

export function trialInfo(
  world: World,
  userId: string,
  plan: Plan,
  absolute: (p: string) => string,
) {
  return {
    equitiesId: plan.equitiesId,
    trialStatus: mayTry(world, userId, plan) ? 1 : 0,
    trialIcon: absolute(TRIAL_ICON),
  };
}

function siteNames(world: World): string[] {
  // Site ids without a stored site are dropped, so the list can be shorter than `siteIds`.
  return world.sim.activity.siteIds
    .map((id) => world.sim.sites.get(id)?.name)
    .filter((n): n is string => n !== undefined);
}

export function activityView(world: World, userId: string, absolute: (p: string) => string) {
  const { activityId, plans } = world.sim.activity;
  return {
    activityId,
    equitiesInfoVOList: plans.map(planView),
    trialInfoVOList: plans.map((p) => trialInfo(world, userId, p, absolute)),
    factoryNameList: siteNames(world),
  };
}

/** Applies cancels and renews whose delay has passed. */
function settle(membership: Membership, now: number): void {
  // No timer applies the change. It takes effect the next time `liveMemberships` runs at or after
  // its due time.
  if (membership.pendingStatus && membership.pendingStatus.at <= now) {
    membership.subscriptionStatus = membership.pendingStatus.value;
    membership.pendingStatus = null;
  }
}

/** The user's memberships that are paid (or set up as a trial) and not yet over. */
export function liveMemberships(world: World, userId: string, now: number): Membership[] {
  const live: Membership[] = [];
  for (const m of world.sim.memberships.values()) {
    settle(m, now);
    // `subscriptionStatus` plays no part here: a membership with cancelled renewal stays live
    // until its period ends. At exactly `invalidTime` it is over.
    if (m.userId === userId && m.active && m.invalidTime > now) live.push(m);
  }
  return live;
}

export function newMembership(
  world: World,
  fields: Pick<Membership, 'userId' | 'equitiesId' | 'plateNumber' | 'trial' | 'active'>,
  now: number,
): Membership {
  // The id is made a text because it is also the map key, and `recordUse` looks memberships up by
  // it.
  const userEquitiesId = String(world.sim.next.membership++);
  const membership: Membership = {
    userEquitiesId,
    activityId: world.sim.activity.activityId,
    subscriptionStatus: 1,
    pendingStatus: null,
    takeEffectTime: now,
    invalidTime: now + PERIOD_MS,
    subscriptionId: `sub_${userEquitiesId}`,
    uses: [],
    ...fields,
  };
  world.sim.memberships.set(userEquitiesId, membership);
  return membership;
}

/** A paid membership starts its period when the payment arrives. */
export function activate(membership: Membership, at: number): void {
  // A second call does nothing, so a payment reported twice neither restarts nor extends the
  // period.
  if (membership.active) return;
  membership.active = true;
  membership.takeEffectTime = at;
  membership.invalidTime = at + PERIOD_MS;
}

export function membershipView(world: World, m: Membership) {
  return {
    userEquitiesId: m.userEquitiesId,
    equitiesId: m.equitiesId,
    activityId: m.activityId,
    equitiesName: planById(world, m.equitiesId)?.name ?? '',
    subscriptionStatus: m.subscriptionStatus,
    takeEffectTime: m.takeEffectTime,
    invalidTime: m.invalidTime,
    trial: m.trial,
    plateNumber: m.plateNumber,
    factoryNameList: siteNames(world),
  };
}

/** Cancels (0) or renews (1) a membership's automatic renewal, after the backend's delay. */
export function changeRenewal(world: World, m: Membership, value: 0 | 1, now: number): void {
  const delay = world.sim.timing.membershipChangeMs;
  if (delay <= 0) {
    m.subscriptionStatus = value;
    // Drops a change still waiting, which would otherwise overwrite the value just set.
    m.pendingStatus = null;
  } else {
    // A newer request replaces one still waiting. With a delay of 5000 ms, a cancel at 10000 is
    // due at 15000; a renew at 12000 takes its place and is due at 17000.
    m.pendingStatus = { value, at: now + delay };
  }
}

function usedToday(m: Membership, now: number): number {
  // Days are whole multiples of 24 hours on the clock, which for epoch milliseconds means UTC
  // days. The quota therefore renews at midnight UTC and not 24 hours after a use: washes at 23:59
  // and 00:01 UTC fall on different days.
  const day = Math.floor(now / DAY);
  return m.uses.filter((t) => Math.floor(t / DAY) === day).length;
}

/** The membership of a plate under one plan that can pay a wash now, if any. */
export function usableMembership(
  world: World,
  userId: string,
  plateNumber: string,
  equitiesId: unknown,
  now: number,
): Membership | undefined {
  const plan = planById(world, equitiesId);
  if (!plan) return undefined;
  // A membership whose quota for today is spent is passed over, and the first one that still has a
  // wash left is returned.
  return liveMemberships(world, userId, now).find(
    (m) =>
      m.plateNumber === plateNumber &&
      String(m.equitiesId) === String(equitiesId) &&
      usedToday(m, now) < plan.dailyQuota,
  );
}

/** The rights of one plate for one package at one site, or null where no plan applies. */
export function rightsByWash(
  world: World,
  userId: string,
  query: { plateNumber: string; factoryId: string; skuId: string },
  absolute: (p: string) => string,
  now: number,
) {
  const { activity } = world.sim;
  // Outside the activity's sites the answer is null, even for a plate with a live membership.
  if (!activity.siteIds.some((id) => String(id) === query.factoryId)) return null;
  const plan = activity.plans.find((p) => String(p.skuId) === query.skuId);
  // Takes the plate's memberships under every plan, because one under another plan leads to the
  // upgrade case below.
  const ofPlate = liveMemberships(world, userId, now).filter(
    (m) => m.plateNumber === query.plateNumber,
  );
  // The plate's membership under the plan that belongs to this package, if there is such a plan.
  const own = plan && ofPlate.find((m) => m.equitiesId === plan.equitiesId);
  let status: number;
  let offered = plan;
  if (own && plan) {
    // With a daily quota of 1, no use today gives `canUse` (1) and one use gives `usedOut` (2).
    status = usedToday(own, now) < plan.dailyQuota ? RIGHTS.canUse : RIGHTS.usedOut;
  } else if (ofPlate.length > 0) {
    status = RIGHTS.upgrade;
    // When the package has no plan of its own, the plan the plate already holds is described
    // instead. Otherwise the package's plan stays the one offered.
    offered ??= planById(world, ofPlate[0].equitiesId);
  } else {
    status = RIGHTS.noRight;
  }
  // Reached when the package has no plan and the plate has no live membership, or when the plan of
  // that membership cannot be found.
  if (!offered) return null;
  return {
    equitiesStatus: status,
    activityId: activity.activityId,
    equitiesInfoVO: planView(offered),
    equitiesPriceVO: { price: offered.memberPrice },
    trialInfoVO: trialInfo(world, userId, offered, absolute),
  };
}

/** Whether a plate already holds a live membership under this plan. */
export function plateInPlan(
  world: World,
  userId: string,
  plateNumber: string,
  equitiesId: unknown,
  now: number,
): boolean {
  // Unlike `usableMembership`, this ignores the daily quota: a membership used up for today still
  // counts as held.
  return liveMemberships(world, userId, now).some(
    (m) => m.plateNumber === plateNumber && String(m.equitiesId) === String(equitiesId),
  );
}

/** Whether any other user holds this plate, in a live membership or among their plates. */
export function plateOfOthers(world: World, userId: string, plateNumber: string, now: number) {
  // A plate saved in another account counts by itself, without any membership.
  for (const account of world.sim.accounts.values()) {
    if (account.userId !== userId && account.plates.some((p) => p.plateNumber === plateNumber)) {
      return true;
    }
  }
  // Reads the map directly because `liveMemberships` answers for one user only. Skipping its
  // settling is harmless, since a pending renewal change affects neither `active` nor
  // `invalidTime`.
  for (const m of world.sim.memberships.values()) {
    if (m.userId !== userId && m.active && m.invalidTime > now && m.plateNumber === plateNumber) {
      return true;
    }
  }
  return false;
}

/** Whether another user's live membership holds the plate. */
export function plateInOthersMembership(
  world: World,
  userId: string,
  plateNumber: string,
  now: number,
): boolean {
  // The same membership test as in `plateOfOthers`, but plates merely saved in other accounts do
  // not count.
  for (const m of world.sim.memberships.values()) {
    if (m.userId !== userId && m.active && m.invalidTime > now && m.plateNumber === plateNumber) {
      return true;
    }
  }
  return false;
}

export function recordUse(world: World, membershipId: string | null, at: number): void {
  // A wash without a membership, or with an unknown id, records nothing.
  const m = membershipId ? world.sim.memberships.get(membershipId) : undefined;
  if (m) m.uses.push(at);
}

type Body = Record<string, unknown>;

/** `member/memberOrder/save`: a trial starts at once; a paid membership waits for its payment. */
export function saveMemberOrder(
  world: World,
  userId: string,
  body: Body,
  currency: string,
): { ok: Record<string, unknown> } | { error: string } {
  // One `now` serves the whole request, so the check for an existing membership and the new period
  // use the same moment.
  const now = world.clock.now();
  if (body.payType !== 3001) return { error: 'payType must be 3001' };
  if (String(body.activityId) !== String(world.sim.activity.activityId)) {
    return { error: 'The membership activity does not exist' };
  }
  const content = body.orderContent;
  if (!Array.isArray(content)) return { error: 'orderContent must be a list' };
  // Exactly one line with a count of 1 is accepted. Anything else leaves `plan` undefined and gets
  // the same answer as an unknown plan.
  const line = content.length === 1 ? (content[0] as Body) : undefined;
  const plan = line && line.count === 1 ? planById(world, line.skuId) : undefined;
  if (!plan) return { error: 'The membership plan does not exist' };
  const plateNumber = typeof body.plateNumber === 'string' ? body.plateNumber : '';
  if (!plateNumber) return { error: 'Please select your car wash vehicle' };
  // Stands before the split by order type, so it holds for trials and paid orders alike.
  if (plateInPlan(world, userId, plateNumber, plan.equitiesId, now)) {
    return { error: 'The vehicle already has this membership' };
  }
  const answer = (clientSecret: string | null, membership: Membership, payPrice: number) => ({
    ok: {
      cashPayResponse: { clientSecret, subscriptionId: membership.subscriptionId },
      orderTitle: plan.name,
      payPrice,
    },
  });

  if (body.orderType === 9) {
    const setup =
      typeof body.setupIntentId === 'string' ? intentById(world, body.setupIntentId) : undefined;
    // The set-up must belong to this user and be of kind 'setup'. A payment intent's id is refused
    // here even if it was paid.
    if (!setup || setup.kind !== 'setup' || setup.userId !== userId) {
      return { error: 'The payment method has not been set up' };
    }
    if (setup.status !== 'succeeded') return { error: 'The payment method set-up is not complete' };
    if (!mayTry(world, userId, plan)) return { error: 'The free trial is not available' };
    if (body.price !== 0 || body.payPrice !== 0) return { error: 'A free trial costs nothing' };
    // Set only after every check has passed, so a refused request does not use up the trial.
    accountOf(world, userId).trialUsed = true;
    const membership = newMembership(
      world,
      { userId, equitiesId: plan.equitiesId, plateNumber, trial: 1, active: true },
      now,
    );
    // There is nothing to pay, so there is no client secret.
    return answer(null, membership, 0);
  }
  if (body.orderType !== 6) return { error: 'orderType must be 6 or 9' };
  // The client sends back the prices it showed. Both must equal the plan's present values, so a
  // price changed in the meantime is not charged unseen.
  if (body.price !== plan.price || body.payPrice !== plan.cash) {
    return { error: 'The membership price has changed, please order again' };
  }
  // Stored inactive, so `liveMemberships` leaves it out. An order that is never paid gives no
  // rights and does not stop the user from ordering again for the same plate.
  const membership = newMembership(
    world,
    { userId, equitiesId: plan.equitiesId, plateNumber, trial: 0, active: false },
    now,
  );
  // `membershipId` ties the payment to the waiting membership, which gives no rights until
  // `activate` is called on it.
  const intent = newIntent(world, {
    kind: 'payment',
    userId,
    amount: plan.cash,
    currency,
    membershipId: membership.userEquitiesId,
  });
  return answer(intent.clientSecret, membership, plan.cash);
}

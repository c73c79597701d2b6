/*
 * Adds HTTP routes under /__control through which tests read and change the fake backend's state.
 * registerControl opens the prefixed scope and hands it to registerSimControl, so both groups of
 * routes share the prefix and work on the same World. A handler checks its input, answers 400
 * through bad when a value is wrong, and otherwise changes the World and returns what is now
 * stored. The checks made here come before the first write, so a request they refuse changes
 * nothing. Moving the clock settles no orders by itself; the order routes do that before they read
 * or change an order.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerInfo } from './routes';
import { findOrCreateMobileUser, signIn } from './sessions';
import { accountOf, newPlate, plateProblem } from './sim/accounts';
import { machineView, setMachine } from './sim/machines';
import { membershipView, newMembership, planById } from './sim/memberships';
import { ORDER_STATUSES, seedOrder, setOrderStatus, settleAll, settleOrder } from './sim/orders';
import { confirmIntent, INTENT_RESULTS, type IntentResult } from './sim/payments';
import { machinesOf } from './sim/sites';
import type { Site, Timing } from './sim/types';
import {
  clearFailRules,
  FAIL_KINDS,
  type FailKind,
  type FailRule,
  isRegion,
  numberKey,
  resetWorld,
  setFailRule,
  type World,
} from './world';

type Body = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/**
 * Zero passes; -1, 1.5, NaN and the text "3" do not.
 */
const isCount = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;
/**
 * Fractions and zero pass; negative numbers, NaN, Infinity and numeric text do not.
 */
const isDuration = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0;

/**
 * Sends the answer and returns the reply, so a handler must return this result: Fastify then knows
 * the reply is already handled, and the code below the check does not run.
 */
function bad(reply: FastifyReply, error: string) {
  return reply.code(400).send({ error });
}

/** A fail rule from a control request body, or the reason it is not one. */
export function parseFailRule(body: Body): FailRule | string {
  // Success and failure share the return value: a string is the reason for refusal, an object is
  // the rule. Callers tell them apart with typeof.
  const { path, kind, code, msg, delayMs, times, status, contentType } = body;
  // Leading slashes are removed before the test for emptiness, so "/" or "//" counts as no path.
  // The same replacement makes the stored path below.
  if (typeof path !== 'string' || path.replace(/^\/+/, '') === '') return 'path is required';
  if (!FAIL_KINDS.includes(kind as FailKind)) return `kind must be one of ${FAIL_KINDS.join(', ')}`;
  if (code !== undefined && !Number.isInteger(code)) return 'code must be a whole number';
  if (msg !== undefined && typeof msg !== 'string') return 'msg must be text';
  if (delayMs !== undefined && !isDuration(delayMs)) return 'delayMs must be a number of ms';
  // Other kinds may carry delayMs too; only this kind cannot do without it.
  if (kind === 'delay' && delayMs === undefined) return 'delay needs delayMs';
  // Zero is refused although isCount accepts it. Leaving times out is valid and stays undefined in
  // the rule, which sets no limit on the number of requests.
  if (times !== undefined && !(isCount(times) && times > 0)) return 'times must be 1 or more';
  // Statuses below 200 are interim HTTP answers and cannot end a request, so 99 and 100 are
  // refused, while 200 and 599 are the accepted ends of the range.
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    return 'status must be an HTTP status from 200 to 599';
  }
  if (contentType !== undefined && typeof contentType !== 'string')
    return 'contentType must be text';
  // Tests for the key, not the value, because null is a valid answer: { body: null } passes and
  // answers the text null, while a request with no body key is refused.
  if (kind === 'body' && !('body' in body)) return 'body needs body';
  // Only known fields are copied. status, body and contentType are checked for every kind but kept
  // just for kind body, so a delay rule sent with status 502 is stored without it.
  return {
    path: path.replace(/^\/+/, ''),
    kind: kind as FailKind,
    code: code as number | undefined,
    msg: msg as string | undefined,
    delayMs: delayMs as number | undefined,
    times: times as number | undefined,
    ...(kind === 'body'
      ? {
          status: status as number | undefined,
          body: body.body,
          contentType: contentType as string | undefined,
        }
      : {}),
  };
}

/** The last SMS code of a number; without an area code, the last one sent to these digits. */
function lastSms(world: World, mobile: string, mobileAreaCode?: string): string | null {
  // With an area code the lookup is exact, so the same digits under another area code give null.
  if (mobileAreaCode !== undefined)
    return world.smsCodes.get(numberKey(mobileAreaCode, mobile)) ?? null;
  // The space in front of the digits makes them match as a whole: "345" finds a key ending in "
  // 345" but not one ending in "12345". A later match in the map replaces an earlier one.
  let found: string | null = null;
  for (const [key, code] of world.smsCodes) if (key.endsWith(` ${mobile}`)) found = code;
  return found;
}

/** Test-only control API under /__control/ (answers plain JSON, not the envelope). */
export function registerControl(app: FastifyInstance, world: World, server?: ServerInfo): void {
  // Fastify gives the callback its own scope, c. The prefix applies to routes added on c, so a
  // route added on app here would lose it.
  app.register(
    async (c) => {
      c.get('/health', async () => ({ ok: true }));

      c.post('/reset', async () => {
        resetWorld(world);
        return { ok: true };
      });

      c.post<{ Body: Body }>('/region', async (req, reply) => {
        // The body is missing when a POST sends none, and destructuring that would throw. The
        // empty object lets the check below answer 400 instead.
        const { region, answer } = req.body ?? {};
        if (!isRegion(region)) return bad(reply, 'region must be US, TH, ID or CN');
        // The null test is needed because typeof null is also "object".
        if (answer !== undefined && (typeof answer !== 'object' || answer === null)) {
          return bad(reply, 'answer must be a record');
        }
        world.region = region;
        // Overrides are replaced, not merged: a call without answer spreads undefined into an
        // empty object and so drops the overrides of an earlier call.
        world.countryOverrides = { ...(answer as Body | undefined) };
        return { region };
      });

      // The match is exact against the logged path, which has neither a leading slash nor the
      // region prefix, such as sys/countryCodeAndRegion/get.
      c.get<{ Querystring: Query }>('/requests', async (req) =>
        req.query.path === undefined
          ? world.requests
          : world.requests.filter((r) => r.path === req.query.path),
      );
      c.delete('/requests', async () => {
        // A new array is assigned rather than emptying the old one, so code must read
        // world.requests afresh and not keep a reference across this call.
        world.requests = [];
        return { ok: true };
      });

      c.get<{ Querystring: Query }>('/sms', async (req, reply) => {
        const { mobile, mobileAreaCode } = req.query;
        if (!mobile) return bad(reply, 'mobile is required');
        // When no code was sent to the number the answer is 200 with code null, which tests use to
        // prove that no SMS went out.
        return { code: lastSms(world, mobile, mobileAreaCode) };
      });

      c.get<{ Querystring: Query }>('/image-code', async (req, reply) => {
        if (!req.query.mobile) return bad(reply, 'mobile is required');
        return { code: world.imageCodes.get(req.query.mobile) ?? null };
      });

      c.post<{ Body: Body }>('/login-count', async (req, reply) => {
        const { mobile, count } = req.body ?? {};
        if (typeof mobile !== 'string' || !mobile) return bad(reply, 'mobile is required');
        if (!isCount(count)) return bad(reply, 'count must be a whole number');
        world.loginCounts.set(mobile, count);
        return { mobile, count };
      });

      c.post<{ Body: Body }>('/third-login', async (req, reply) => {
        const { loginStatus } = req.body ?? {};
        // The type is checked but not the value, so a test can also set a status the app does not
        // know.
        if (!Number.isInteger(loginStatus)) return bad(reply, 'loginStatus must be a whole number');
        world.thirdLoginStatus = loginStatus as number;
        return { loginStatus };
      });

      c.post<{ Body: Body }>('/token-lifetime', async (req, reply) => {
        const { ms, refreshMs, refreshGraceMs } = req.body ?? {};
        // The three values are checked in one pass before the first is stored, so a bad
        // refreshGraceMs cannot leave a new ms behind. The loop keeps the field name for the
        // message.
        for (const [name, v] of Object.entries({ ms, refreshMs, refreshGraceMs })) {
          if (v !== undefined && !isDuration(v))
            return bad(reply, `${name} must be a number of ms`);
        }
        if (ms !== undefined) world.accessLifetimeMs = ms as number;
        if (refreshMs !== undefined) world.refreshLifetimeMs = refreshMs as number;
        if (refreshGraceMs !== undefined) world.refreshGraceMs = refreshGraceMs as number;
        // The answer holds the current values, including those the request left out, so an empty
        // body works as a read.
        return {
          ms: world.accessLifetimeMs,
          refreshMs: world.refreshLifetimeMs,
          refreshGraceMs: world.refreshGraceMs,
        };
      });

      c.post<{ Body: Body }>('/clock', async (req, reply) => {
        const { offsetMs } = req.body ?? {};
        // Negative offsets are allowed and put the backend clock behind real time.
        if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs)) {
          return bad(reply, 'offsetMs must be a number');
        }
        // The offset is absolute: setting 59000 and then 61000 leaves the clock 61 seconds ahead,
        // not 120. Use /advance to add to it.
        world.clock.setOffset(offsetMs);
        return { offsetMs, now: world.clock.now() };
      });

      // A `body` rule may carry a long answer (a list of thousands of sites).
      c.post<{ Body: Body }>('/fail', { bodyLimit: 32 * 1024 * 1024 }, async (req, reply) => {
        const rule = parseFailRule(req.body ?? {});
        // The reason from parseFailRule becomes the error text, and no rule is stored.
        if (typeof rule === 'string') return bad(reply, rule);
        setFailRule(world, rule);
        return rule;
      });
      c.delete<{ Querystring: Query }>('/fail', async (req) => {
        // Strips leading slashes as parseFailRule does, so that "/a/b" finds the rule stored under
        // "a/b".
        clearFailRules(world, req.query.path?.replace(/^\/+/, ''));
        return { ok: true };
      });

      c.post<{ Body: Body }>('/user', async (req, reply) => {
        // The defaults let a test seed a user with an empty body. They replace only missing
        // values; an explicit null reaches the check below and is refused.
        const { mobile = '0812345678', mobileAreaCode = '+0066', userName } = req.body ?? {};
        if (typeof mobile !== 'string' || typeof mobileAreaCode !== 'string') {
          return bad(reply, 'mobile and mobileAreaCode must be text');
        }
        // A number that already has a user keeps it, so calling twice gives one user with two
        // sign-ins.
        const user = findOrCreateMobileUser(world, mobileAreaCode, mobile);
        if (typeof userName === 'string' && userName) user.userName = userName;
        // The test keeps the channel from being listed twice when the same user is seeded again.
        if (!user.channels.includes('MobileApplication')) user.channels.push('MobileApplication');
        return signIn(world, user);
      });

      // Must get c and not app, or the simulator routes would lose the /__control prefix.
      registerSimControl(c, world, server);

      c.post<{ Body: Body }>('/sys-param', async (req, reply) => {
        const { code, value } = req.body ?? {};
        if (typeof code !== 'string' || !code) return bad(reply, 'code is required');
        // null removes the parameter, while an empty text is stored as its value. A request
        // without value reaches the last branch and is refused.
        if (value === null) world.sysParams.delete(code);
        else if (typeof value === 'string') world.sysParams.set(code, value);
        else return bad(reply, 'value must be text or null');
        return { code, value };
      });
    },
    { prefix: '/__control' },
  );
}

/**
 * The allowed keys for /timing, which copies the whole request body into the timings. A new field
 * of Timing has to be added here before tests can set it, and below too if it may be null.
 */
const TIMING_KEYS: (keyof Timing)[] = [
  'autoPayMs',
  'startAfterMs',
  'washMs',
  'closeUnpaidAfterMs',
  'refundAfterMs',
  'gateTravelMs',
  'gateAutoCloseMs',
  'photocellAfterMs',
  'membershipChangeMs',
];
/** Timings that may be null ("only when a test says so"). */
const NULLABLE_TIMING: (keyof Timing)[] = [
  'autoPayMs',
  'startAfterMs',
  'washMs',
  'closeUnpaidAfterMs',
  'refundAfterMs',
  'gateAutoCloseMs',
  'photocellAfterMs',
];

/**
 * patchSite uses this one list both to check and to copy, so a text field added here gets both
 * steps.
 */
const SITE_TEXT = ['name', 'address', 'restStartTime', 'restEndTime', 'anprPlate'] as const;

/** A site patch from a control body, applied; or what is wrong with it. */
function patchSite(site: Site, body: Body): string | null {
  // First pass: nothing is written until every check has passed, so a site is never left half
  // patched. A field that is undefined is skipped and keeps its value.
  for (const key of SITE_TEXT) {
    if (body[key] !== undefined && typeof body[key] !== 'string') return `${key} must be text`;
  }
  const { lat, lng, openTimeList, closure, rest, workStatus, touchWashStatus, skuIds } = body;
  // Coordinates may be numbers or text and are stored as they come, without conversion, so a test
  // can give the app either form.
  for (const [k, v] of Object.entries({ lat, lng })) {
    if (v !== undefined && typeof v !== 'number' && typeof v !== 'string') {
      return `${k} must be a number or text`;
    }
  }
  // Checks only that both ends are texts. Their format and order are not checked.
  const isPeriod = (p: unknown) =>
    typeof p === 'object' &&
    p !== null &&
    typeof (p as Body).start === 'string' &&
    typeof (p as Body).end === 'string';
  if (
    openTimeList !== undefined &&
    !(Array.isArray(openTimeList) && openTimeList.every(isPeriod))
  ) {
    return 'openTimeList must list {start, end}';
  }
  // null is tested first because typeof null is "object" and reading type from it would throw. A
  // missing predictRecoverTimeStr is accepted, but null there is refused, since its typeof is
  // "object".
  const isClosure =
    closure === null ||
    (typeof closure === 'object' &&
      Number.isInteger((closure as Body).type) &&
      ['string', 'undefined'].includes(typeof (closure as Body).predictRecoverTimeStr));
  // isClosure is also false for a missing closure, so that case has to be let through here.
  if (closure !== undefined && !isClosure)
    return 'closure must be {type, predictRecoverTimeStr?} or null';
  if (rest !== undefined && rest !== null && typeof rest !== 'boolean')
    return 'rest must be true, false or null';
  if (workStatus !== undefined && workStatus !== null && !Number.isInteger(workStatus)) {
    return 'workStatus must be a whole number or null';
  }
  // These are texts: the number 1 is refused.
  if (touchWashStatus !== undefined && touchWashStatus !== '0' && touchWashStatus !== '1') {
    return 'touchWashStatus must be "0" or "1"';
  }
  // An empty list passes and leaves the site without packages. The ids are not looked up here.
  if (skuIds !== undefined && !(Array.isArray(skuIds) && skuIds.every(Number.isInteger))) {
    return 'skuIds must list package ids';
  }
  // Second pass: the input is known to be valid from here on, which is what the casts rely on.
  for (const key of SITE_TEXT) if (body[key] !== undefined) site[key] = body[key] as string;
  if (lat !== undefined) site.lat = lat as number | string;
  if (lng !== undefined) site.lng = lng as number | string;
  // Only start and end are copied, so extra keys in the request do not reach the site. The list
  // replaces the old one as a whole.
  if (openTimeList !== undefined)
    site.openTimeList = (openTimeList as Site['openTimeList']).map((p) => ({
      start: p.start,
      end: p.end,
    }));
  // Missing and null differ: missing keeps the current closure, null removes it. A closure without
  // a recovery time gets an empty text, so the field is present on the stored record.
  if (closure !== undefined) {
    site.closure =
      closure === null
        ? null
        : {
            type: (closure as Body).type as number,
            predictRecoverTimeStr: ((closure as Body).predictRecoverTimeStr as string) ?? '',
          };
  }
  if (rest !== undefined) site.rest = rest as boolean | null;
  if (workStatus !== undefined) site.workStatus = workStatus as number | null;
  if (touchWashStatus !== undefined) site.touchWashStatus = touchWashStatus as '0' | '1';
  if (skuIds !== undefined) site.skuIds = [...(skuIds as number[])];
  return null;
}

/** Control of the site simulator: clock, timings, sites, machines, orders, payments, accounts. */
function registerSimControl(c: FastifyInstance, world: World, server?: ServerInfo): void {
  c.post<{ Body: Body }>('/advance', async (req, reply) => {
    const { ms } = req.body ?? {};
    if (!isDuration(ms)) return bad(reply, 'ms must be a number of ms');
    // Adds to the offset, where /clock replaces it: 59000 plus ms 2000 gives 61000. Negative ms is
    // refused above, so this route never turns the clock back.
    world.clock.setOffset(world.clock.offsetMs + ms);
    return { offsetMs: world.clock.offsetMs, now: world.clock.now() };
  });

  c.post<{ Body: Body }>('/timing', async (req, reply) => {
    const body = req.body ?? {};
    // The whole body is checked before Object.assign below, so one unknown key or bad value
    // refuses all of it.
    for (const [key, value] of Object.entries(body)) {
      const k = key as keyof Timing;
      if (!TIMING_KEYS.includes(k)) return bad(reply, `unknown timing ${key}`);
      // gateTravelMs and membershipChangeMs are not in the nullable list, so null is refused for
      // them.
      if (!(isDuration(value) || (value === null && NULLABLE_TIMING.includes(k)))) {
        return bad(
          reply,
          `${key} must be a number of ms${NULLABLE_TIMING.includes(k) ? ' or null' : ''}`,
        );
      }
    }
    // Changes the shared timing object in place; timings missing from the body keep their values.
    // The answer is a copy of the full set.
    Object.assign(world.sim.timing, body);
    return { ...world.sim.timing };
  });

  // The spread builds a new object for the answer, so the machine list is not written onto the
  // stored site. Machines are cut down to the fields that identify them; /machine gives the full
  // view.
  c.get<{ Querystring: Query }>('/sites', async (req) =>
    [...world.sim.sites.values()]
      .filter((s) => req.query.region === undefined || s.region === req.query.region)
      .map((s) => ({
        ...s,
        machines: machinesOf(world, s).map((m) => ({
          deviceNo: m.deviceNo,
          telemetryId: m.telemetryId,
          type: m.type,
        })),
      })),
  );

  c.post<{ Body: Body }>('/site', async (req, reply) => {
    const body = req.body ?? {};
    // Accepts the id as a number or as text, so "12" finds site 12. A missing id turns into NaN
    // and finds nothing.
    const site = world.sim.sites.get(Number(body.id));
    if (!site) return bad(reply, 'id names no site');
    const problem = patchSite(site, body);
    return problem ? bad(reply, problem) : site;
  });

  c.post<{ Body: Body }>('/package', async (req, reply) => {
    const { id, factoryPrice } = req.body ?? {};
    const pkg = world.sim.packages.get(Number(id));
    if (!pkg) return bad(reply, 'id names no package');
    // Zero is a valid price. The negated comparison also refuses NaN, which "< 0" would let
    // through.
    if (typeof factoryPrice !== 'number' || !(factoryPrice >= 0)) {
      return bad(reply, 'factoryPrice must be an amount');
    }
    pkg.factoryPrice = factoryPrice;
    return pkg;
  });

  c.get<{ Querystring: Query }>('/machine', async (req, reply) => {
    const machine = world.sim.machines.get(req.query.deviceNo ?? '');
    return machine ? machineView(world, machine) : bad(reply, 'deviceNo names no machine');
  });

  c.post<{ Body: Body }>('/machine', async (req, reply) => {
    // deviceNo is taken out so that setMachine receives only the settings to change.
    const { deviceNo, ...settings } = req.body ?? {};
    const machine = world.sim.machines.get(typeof deviceNo === 'string' ? deviceNo : '');
    if (!machine) return bad(reply, 'deviceNo names no machine');
    const problem = setMachine(world, machine, settings);
    return problem ? bad(reply, problem) : machineView(world, machine);
  });

  c.get<{ Querystring: Query }>('/orders', async (req) => {
    // Settling comes before the read, so the list shows the orders as settleAll leaves them at the
    // current clock time.
    settleAll(world);
    return [...world.sim.orders.values()].filter(
      (o) => req.query.userId === undefined || o.userId === req.query.userId,
    );
  });

  c.get<{ Querystring: Query }>('/order', async (req, reply) => {
    const order = world.sim.orders.get(req.query.orderId ?? '');
    if (!order) return bad(reply, 'orderId names no order');
    // Only this order is settled, in place, before it is returned.
    settleOrder(world, order);
    return order;
  });

  c.post<{ Body: Body }>('/order', async (req, reply) => {
    const { userId, deviceNo, skuId, status, createDate, payType, plateNumber } = req.body ?? {};
    if (typeof userId !== 'string' || !world.users.has(userId))
      return bad(reply, 'userId names no user');
    if (typeof deviceNo !== 'string') return bad(reply, 'deviceNo is required');
    if (status !== undefined && !ORDER_STATUSES.includes(status as number))
      return bad(reply, 'status is no order status');
    // One loop checks the optional numbers and names the wrong one in the message. The skuId is
    // not looked up here, nor is the deviceNo above.
    for (const [k, v] of Object.entries({ skuId, createDate, payType })) {
      if (v !== undefined && typeof v !== 'number') return bad(reply, `${k} must be a number`);
    }
    if (plateNumber !== undefined && typeof plateNumber !== 'string')
      return bad(reply, 'plateNumber must be text');
    // The last argument is the base address for the order. It comes from the server when its info
    // was passed in, otherwise from the Host header of this request.
    const outcome = seedOrder(
      world,
      {
        userId,
        deviceNo,
        skuId: skuId as number | undefined,
        status: status as number | undefined,
        createDate: createDate as number | undefined,
        payType: payType as number | undefined,
        plateNumber: plateNumber as string | undefined,
      },
      server?.ownUrl() ?? `http://${req.headers.host ?? '127.0.0.1'}`,
    );
    // seedOrder returns either { error } or { ok }; an error becomes a 400 and ok holds the
    // answer.
    return 'error' in outcome ? bad(reply, outcome.error) : outcome.ok;
  });

  c.post<{ Body: Body }>('/order/status', async (req, reply) => {
    const { orderId, status, payError } = req.body ?? {};
    // A numeric id is turned into text because the orders are looked up by text: 17 becomes "17".
    const order = world.sim.orders.get(
      typeof orderId === 'string' ? orderId : String(orderId ?? ''),
    );
    if (!order) return bad(reply, 'orderId names no order');
    if (status !== undefined && !ORDER_STATUSES.includes(status as number))
      return bad(reply, 'status is no order status');
    if (payError !== undefined && payError !== null && typeof payError !== 'string') {
      return bad(reply, 'payError must be text or null');
    }
    // Settling must come first: changes already due are applied before the forced status, rather
    // than on top of it.
    settleOrder(world, order);
    if (status !== undefined) setOrderStatus(world, order, status as number);
    // Written after setOrderStatus, so the value from the request is the final one. null clears
    // the error, and leaving it out changes nothing here.
    if (payError !== undefined) order.payError = payError as string | null;
    return order;
  });

  c.post<{ Body: Body }>('/intent', async (req, reply) => {
    const { clientSecret, result, message } = req.body ?? {};
    const intent = world.sim.intents.get(typeof clientSecret === 'string' ? clientSecret : '');
    if (!intent) return bad(reply, 'clientSecret names no intent');
    if (!INTENT_RESULTS.includes(result as IntentResult)) {
      return bad(reply, `result must be one of ${INTENT_RESULTS.join(', ')}`);
    }
    // Works on the intent itself and returns a problem text if it cannot, so the intent in the
    // answer shows the result. A message that is not text is ignored, not refused.
    const problem = confirmIntent(
      world,
      intent,
      result as IntentResult,
      typeof message === 'string' ? message : undefined,
    );
    return problem ? bad(reply, problem) : intent;
  });

  c.post<{ Body: Body }>('/account', async (req, reply) => {
    const { userId, mail, plates, keyValues, trialUsed } = req.body ?? {};
    if (typeof userId !== 'string' || !world.users.has(userId))
      return bad(reply, 'userId names no user');
    if (mail !== undefined && typeof mail !== 'string') return bad(reply, 'mail must be text');
    if (
      plates !== undefined &&
      !(Array.isArray(plates) && plates.every((p) => plateProblem(p) === null))
    ) {
      return bad(reply, 'plates must list valid plate texts');
    }
    // An empty record passes, and then clears the stored key values below.
    const isTexts = (v: unknown) =>
      typeof v === 'object' && v !== null && Object.values(v).every((x) => typeof x === 'string');
    if (keyValues !== undefined && !isTexts(keyValues))
      return bad(reply, 'keyValues must map keys to texts');
    if (trialUsed !== undefined && typeof trialUsed !== 'boolean')
      return bad(reply, 'trialUsed must be true or false');
    const account = accountOf(world, userId);
    if (mail !== undefined) account.mail = mail;
    // The given plates replace the old ones. The list is emptied first because newPlate works on
    // the account one plate at a time, so [] leaves the account with none.
    if (plates !== undefined) {
      account.plates = [];
      for (const p of plates as string[]) newPlate(world, account, p);
    }
    // Replaces the whole map: keys missing from the request are gone afterwards.
    if (keyValues !== undefined)
      account.keyValues = new Map(Object.entries(keyValues as Record<string, string>));
    if (trialUsed !== undefined) account.trialUsed = trialUsed;
    // A Map turns into {} in JSON, so the key values are changed to a plain record for the answer.
    return { ...account, keyValues: Object.fromEntries(account.keyValues) };
  });

  c.post<{ Body: Body }>('/membership', async (req, reply) => {
    const {
      userId,
      equitiesId,
      plateNumber,
      trial,
      subscriptionStatus,
      takeEffectTime,
      invalidTime,
      usedToday,
    } = req.body ?? {};
    if (typeof userId !== 'string' || !world.users.has(userId))
      return bad(reply, 'userId names no user');
    const plan = planById(world, equitiesId);
    if (!plan) return bad(reply, 'equitiesId names no plan');
    if (plateProblem(plateNumber)) return bad(reply, 'plateNumber must be a valid plate');
    for (const [k, v] of Object.entries({ takeEffectTime, invalidTime })) {
      if (v !== undefined && typeof v !== 'number') return bad(reply, `${k} must be epoch ms`);
    }
    if (usedToday !== undefined && !isCount(usedToday))
      return bad(reply, 'usedToday must be a count');
    // The clock is read once, so the membership's creation and its uses below carry the same time,
    // even if a test has moved the clock.
    const now = world.clock.now();
    // trial may be 1 or true; any other value, including the text "1", counts as 0.
    const m = newMembership(
      world,
      {
        userId,
        equitiesId: plan.equitiesId,
        plateNumber: plateNumber as string,
        trial: trial === 1 || trial === true ? 1 : 0,
        active: true,
      },
      now,
    );
    // These fields are set after creation so that they override what newMembership chose; fields
    // left out keep its values.
    if (subscriptionStatus !== undefined) m.subscriptionStatus = Number(subscriptionStatus);
    if (takeEffectTime !== undefined) m.takeEffectTime = takeEffectTime as number;
    if (invalidTime !== undefined) m.invalidTime = invalidTime as number;
    // Each use is one timestamp: usedToday 2 gives [now, now], and leaving it out gives an empty
    // list.
    m.uses = Array.from({ length: (usedToday as number | undefined) ?? 0 }, () => now);
    return membershipView(world, m);
  });

  c.post<{ Body: Body }>('/trial-config', async (req, reply) => {
    const { config } = req.body ?? {};
    // null has to be sent on purpose: a missing config fails the typeof test and is refused. The
    // array test is needed because arrays are objects too.
    if (config !== null && (typeof config !== 'object' || Array.isArray(config))) {
      return bad(reply, 'config must be a record or null');
    }
    world.sim.trialConfig = config === null ? null : { ...(config as Body) };
    return { config: world.sim.trialConfig };
  });
}

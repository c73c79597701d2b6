import type { FastifyInstance, FastifyReply } from 'fastify';

import { findOrCreateMobileUser, signIn } from './sessions';
import {
  FAIL_KINDS,
  clearFailRules,
  isRegion,
  numberKey,
  resetWorld,
  setFailRule,
  type FailKind,
  type FailRule,
  type World,
} from './world';

type Body = Record<string, unknown>;
type Query = Record<string, string | undefined>;

const isCount = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;
const isDuration = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0;

function bad(reply: FastifyReply, error: string) {
  return reply.code(400).send({ error });
}

/** A fail rule from a control request body, or the reason it is not one. */
export function parseFailRule(body: Body): FailRule | string {
  const { path, kind, code, msg, delayMs, times } = body;
  if (typeof path !== 'string' || path.replace(/^\/+/, '') === '') return 'path is required';
  if (!FAIL_KINDS.includes(kind as FailKind)) return `kind must be one of ${FAIL_KINDS.join(', ')}`;
  if (code !== undefined && !Number.isInteger(code)) return 'code must be a whole number';
  if (msg !== undefined && typeof msg !== 'string') return 'msg must be text';
  if (delayMs !== undefined && !isDuration(delayMs)) return 'delayMs must be a number of ms';
  if (kind === 'delay' && delayMs === undefined) return 'delay needs delayMs';
  if (times !== undefined && !(isCount(times) && times > 0)) return 'times must be 1 or more';
  return {
    path: path.replace(/^\/+/, ''),
    kind: kind as FailKind,
    code: code as number | undefined,
    msg: msg as string | undefined,
    delayMs: delayMs as number | undefined,
    times: times as number | undefined,
  };
}

/** The last SMS code of a number; without an area code, the last one sent to these digits. */
function lastSms(world: World, mobile: string, mobileAreaCode?: string): string | null {
  if (mobileAreaCode !== undefined)
    return world.smsCodes.get(numberKey(mobileAreaCode, mobile)) ?? null;
  let found: string | null = null;
  for (const [key, code] of world.smsCodes) if (key.endsWith(` ${mobile}`)) found = code;
  return found;
}

/** Test-only control API under /__control/ (answers plain JSON, not the envelope). */
export function registerControl(app: FastifyInstance, world: World): void {
  app.register(
    async (c) => {
      c.get('/health', async () => ({ ok: true }));

      c.post('/reset', async () => {
        resetWorld(world);
        return { ok: true };
      });

      c.post<{ Body: Body }>('/region', async (req, reply) => {
        const { region, answer } = req.body ?? {};
        if (!isRegion(region)) return bad(reply, 'region must be US, TH, ID or CN');
        if (answer !== undefined && (typeof answer !== 'object' || answer === null)) {
          return bad(reply, 'answer must be a record');
        }
        world.region = region;
        world.countryOverrides = { ...(answer as Body | undefined) };
        return { region };
      });

      c.get<{ Querystring: Query }>('/requests', async (req) =>
        req.query.path === undefined
          ? world.requests
          : world.requests.filter((r) => r.path === req.query.path),
      );
      c.delete('/requests', async () => {
        world.requests = [];
        return { ok: true };
      });

      c.get<{ Querystring: Query }>('/sms', async (req, reply) => {
        const { mobile, mobileAreaCode } = req.query;
        if (!mobile) return bad(reply, 'mobile is required');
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
        if (!Number.isInteger(loginStatus)) return bad(reply, 'loginStatus must be a whole number');
        world.thirdLoginStatus = loginStatus as number;
        return { loginStatus };
      });

      c.post<{ Body: Body }>('/token-lifetime', async (req, reply) => {
        const { ms, refreshMs, refreshGraceMs } = req.body ?? {};
        for (const [name, v] of Object.entries({ ms, refreshMs, refreshGraceMs })) {
          if (v !== undefined && !isDuration(v))
            return bad(reply, `${name} must be a number of ms`);
        }
        if (ms !== undefined) world.accessLifetimeMs = ms as number;
        if (refreshMs !== undefined) world.refreshLifetimeMs = refreshMs as number;
        if (refreshGraceMs !== undefined) world.refreshGraceMs = refreshGraceMs as number;
        return {
          ms: world.accessLifetimeMs,
          refreshMs: world.refreshLifetimeMs,
          refreshGraceMs: world.refreshGraceMs,
        };
      });

      c.post<{ Body: Body }>('/clock', async (req, reply) => {
        const { offsetMs } = req.body ?? {};
        if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs)) {
          return bad(reply, 'offsetMs must be a number');
        }
        world.clock.setOffset(offsetMs);
        return { offsetMs, now: world.clock.now() };
      });

      c.post<{ Body: Body }>('/fail', async (req, reply) => {
        const rule = parseFailRule(req.body ?? {});
        if (typeof rule === 'string') return bad(reply, rule);
        setFailRule(world, rule);
        return rule;
      });
      c.delete<{ Querystring: Query }>('/fail', async (req) => {
        clearFailRules(world, req.query.path?.replace(/^\/+/, ''));
        return { ok: true };
      });

      c.post<{ Body: Body }>('/user', async (req, reply) => {
        const { mobile = '0812345678', mobileAreaCode = '+0066', userName } = req.body ?? {};
        if (typeof mobile !== 'string' || typeof mobileAreaCode !== 'string') {
          return bad(reply, 'mobile and mobileAreaCode must be text');
        }
        const user = findOrCreateMobileUser(world, mobileAreaCode, mobile);
        if (typeof userName === 'string' && userName) user.userName = userName;
        if (!user.channels.includes('MobileApplication')) user.channels.push('MobileApplication');
        return signIn(world, user);
      });

      c.post<{ Body: Body }>('/sys-param', async (req, reply) => {
        const { code, value } = req.body ?? {};
        if (typeof code !== 'string' || !code) return bad(reply, 'code is required');
        if (value === null) world.sysParams.delete(code);
        else if (typeof value === 'string') world.sysParams.set(code, value);
        else return bad(reply, 'value must be text or null');
        return { code, value };
      });
    },
    { prefix: '/__control' },
  );
}

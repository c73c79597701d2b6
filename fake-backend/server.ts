/*
 * Builds the fake backend as a Fastify app around one in-memory world, and returns both so that
 * the caller can listen and inspect or change the state. A request is first logged in the world
 * and checked against the failure rules, and then reaches its handler, which gets a context made
 * from the query, body and headers. The control API skips the logging and the rules. API routes
 * exist both at the root and under the regional prefix, and the addresses handed to the app are
 * worked out when asked for.
 */
import cors from '@fastify/cors';
import fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { registerControl } from './control';
import { CODE, fail, unauthorized } from './envelope';
import { API_GROUPS } from './groups';
import { registerPages } from './pages';
import { registerPayPages } from './payPages';
import type { ApiRoute, RouteContext, ServerInfo } from './routes';
import { userForAccessToken } from './sessions';
import {
  createWorld,
  type FailRule,
  logRequest,
  type Prefix,
  type Region,
  takeFailRule,
  type World,
} from './world';

export interface FakeBackendOptions {
  region?: Region;
  /** The address given to the app as `regionUrl`; default http://127.0.0.1:<port>/region. */
  publicUrl?: string;
  /** Base address of the operator's web pages given as `h5WebUrl`; default <own address>/h5/. */
  h5Url?: string;
  /** Host of the wash page that the machines' QR codes name; default the app's own default. */
  qrHost?: string;
  /** Where SMS and image codes are "delivered"; default nowhere. */
  log?: (line: string) => void;
}

export const REGION_PREFIX = '/region';
/** The first of the app's built-in QR-code hosts (EXPO_PUBLIC_QR_CODE_HOSTS). */
export const DEFAULT_QR_HOST = '127.0.0.1:8787';
/**
 * Each API route is registered once per entry; the empty string stands for the root.
 */
const PREFIXES = ['', REGION_PREFIX];

const ALLOWED_HEADERS = [
  'accesstoken',
  'accept-language',
  'content-type',
  'traceparent',
  'tracestate',
];

/** The requested headers that CORS allows: ours plus the monitoring trace headers. */
export function allowedHeaders(requested: string | undefined): string {
  // Names are compared without regard to case but returned as the client spelled them:
  // "accessToken, X-Other" gives "accessToken". Without a request header the result is an empty
  // string.
  return (requested ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => ALLOWED_HEADERS.includes(h.toLowerCase()) || /^x-datadog-/i.test(h))
    .join(', ');
}

/** Which host prefix a request used and its path without prefix or leading "/". */
export function splitPath(url: string): { prefix: Prefix; path: string } {
  const pathname = url.split('?')[0];
  // The prefix must be a whole path segment. "/region/auth/x?a=1" gives prefix "region" and path
  // "auth/x", while "/regional/x" stays at the root with path "regional/x".
  const regional = pathname === REGION_PREFIX || pathname.startsWith(`${REGION_PREFIX}/`);
  const rest = regional ? pathname.slice(REGION_PREFIX.length) : pathname;
  return { prefix: regional ? 'region' : 'root', path: rest.replace(/^\/+/, '') };
}

/**
 * A repeated header or query parameter arrives as an array, and its first text counts. Anything
 * else gives undefined.
 */
const first = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : Array.isArray(v) && typeof v[0] === 'string' ? v[0] : undefined;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Flattens the query to one text per name. Names without a text value are left out, so handlers
 * see them as missing.
 */
function textQuery(query: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (isRecord(query)) {
    for (const [k, v] of Object.entries(query)) {
      const value = first(v);
      if (value !== undefined) out[k] = value;
    }
  }
  return out;
}

function sleep(ms: number): Promise<void> {
  // The timer is unreferenced so that a pending delay does not by itself keep the process running.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

/**
 * Plays out one failure rule. Returning undefined lets the request go on to its handler, while
 * returning the reply tells Fastify that the request has been dealt with here.
 */
async function applyFailure(rule: FailRule, req: FastifyRequest, reply: FastifyReply) {
  switch (rule.kind) {
    case 'delay':
      await sleep(rule.delayMs ?? 0);
      return undefined; // then answers as usual
    case 'envelope':
      return reply.send(fail(rule.code ?? CODE.error, rule.msg ?? 'Injected failure'));
    case '401':
      return reply.send(unauthorized(rule.msg));
    case 'http500':
      reply.code(500);
      // A rule with neither code nor message gives a 500 with an empty body; setting either one
      // gives a 500 that carries an envelope.
      return rule.code === undefined && rule.msg === undefined
        ? reply.send()
        : reply.send(fail(rule.code ?? 500, rule.msg ?? 'Internal Server Error'));
    case 'hang':
      // No answer: the socket stays open until the client gives up (or delayMs passes).
      reply.hijack();
      if (rule.delayMs !== undefined) {
        const socket = req.raw.socket;
        void sleep(rule.delayMs).then(() => socket.destroy());
      }
      return reply;
    case 'drop':
      // Hijacking comes first so that Fastify does not try to answer on the socket destroyed next.
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    case 'body':
      reply.code(rule.status ?? 200);
      // A string is sent unchanged, which also allows malformed JSON to be served. Any other value
      // is serialised, and a missing body becomes the JSON text "null".
      if (typeof rule.body === 'string') {
        return reply.type(rule.contentType ?? 'text/plain; charset=utf-8').send(rule.body);
      }
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(rule.body ?? null));
  }
}

/**
 * Wraps a route so that it deals with a RouteContext and not with Fastify. Bodies that are not
 * plain records, such as arrays or text, reach the route as {}.
 */
function apiHandler(route: ApiRoute, world: World, server: ServerInfo) {
  return async (req: FastifyRequest) => {
    const ctx: RouteContext = {
      world,
      server,
      prefix: splitPath(req.url).prefix,
      query: textQuery(req.query),
      body: isRecord(req.body) ? req.body : {},
      // Node stores header names in lower case, so the name is lowered here and routes may ask for
      // "accessToken".
      header: (name) => first(req.headers[name.toLowerCase()]),
    };
    if (route.auth) {
      // The user is resolved before the route runs, so a route with auth can rely on ctx.user
      // being set.
      ctx.user = userForAccessToken(world, ctx.header('accessToken'));
      if (!ctx.user) return unauthorized();
    }
    return route.handle(ctx);
  };
}

function parseJson(
  _req: FastifyRequest,
  body: string | Buffer,
  done: (e: Error | null, b?: unknown) => void,
) {
  const raw = body.toString().trim();
  if (raw === '') return done(null, undefined); // e.g. "auth/oversea/LogOut" posts no body
  try {
    done(null, JSON.parse(raw));
  } catch {
    // Fastify uses the statusCode on the error, so bad JSON is answered with 400 and not 500.
    done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }));
  }
}

export function buildServer(options: FakeBackendOptions = {}): {
  app: FastifyInstance;
  world: World;
} {
  const world = createWorld(options.region ?? 'TH');
  const app = fastify({ logger: false, forceCloseConnections: true });

  // The port is known only once the app listens, so this is a function called per use. Before that
  // it gives the address without a port.
  const boundUrl = () => {
    const address = app.server.address();
    return `http://127.0.0.1${typeof address === 'object' && address ? `:${address.port}` : ''}`;
  };
  // Trailing slashes go first so that the "/region" ending can be matched. A public address ending
  // in "/region/" gives a regionUrl ending in "/region" and an ownUrl without that part.
  const publicUrl = options.publicUrl?.replace(/\/+$/, '');
  const server: ServerInfo = {
    ownUrl: () => (publicUrl ? publicUrl.replace(/\/region$/, '') : boundUrl()),
    regionUrl: () => publicUrl ?? `${boundUrl()}${REGION_PREFIX}`,
    h5Url: () => options.h5Url ?? `${server.ownUrl()}/h5/`,
    log: options.log ?? (() => {}),
  };

  // Fastify's own JSON parser rejects an empty body, so it is replaced by parseJson, which accepts
  // one.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJson);
  // Other content types are kept as text. Without this, the form post of the checkout page's Pay
  // button would be refused as an unsupported media type.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // The options are worked out per request because the allowed headers depend on what the
  // preflight asks for.
  app.register(cors, {
    delegator: (req, cb) =>
      cb(null, {
        origin: '*',
        methods: ['GET', 'POST', 'OPTIONS'],
        allowedHeaders: allowedHeaders(first(req.headers['access-control-request-headers'])),
      }),
  });

  app.register(async (scope) => {
    scope.addHook('onRequest', async (_req, reply) => {
      reply.header('Cache-Control', 'no-store');
    });

    // Every request but the control API is logged, then meets the failure rules.
    scope.addHook('preHandler', async (req, reply) => {
      const { prefix, path } = splitPath(req.url);
      // Leaving here keeps control calls out of the log and stops a failure rule from blocking the
      // very API used to manage the backend. This applies at the root only.
      if (prefix === 'root' && (path === '__control' || path.startsWith('__control/'))) return;
      // Logging comes before the failure rules, so a request that is then dropped or failed still
      // appears in the log. The query and headers are shallow copies.
      logRequest(world, {
        method: req.method,
        path,
        prefix,
        query: isRecord(req.query) ? { ...req.query } : {},
        body: req.body ?? null,
        headers: { ...req.headers },
        time: world.clock.now(),
      });
      const rule = takeFailRule(world, path);
      // This must be returned: Fastify skips the route handler when an async hook returns the
      // reply.
      if (rule) return applyFailure(rule, req, reply);
    });

    for (const prefix of PREFIXES) {
      for (const group of API_GROUPS) {
        for (const route of group.routes) {
          scope.route({
            method: route.method,
            url: `${prefix}/${route.path}`,
            handler: apiHandler(route, world, server),
          });
        }
      }
    }
    // The pages are registered once, outside the prefix loop, so they are served at the root and
    // not under "/region".
    registerPages(scope);
    registerPayPages(scope, world, options.qrHost ?? DEFAULT_QR_HOST);
    registerControl(scope, world, server);

    // Unknown addresses get an envelope as well as the 404 status. The path in its message has the
    // regional prefix removed.
    scope.setNotFoundHandler((req, reply) =>
      reply.code(404).send(fail(404, `No such endpoint: ${req.method} ${splitPath(req.url).path}`)),
    );
  });

  return { app, world };
}

import type { Envelope } from './envelope';
import type { Prefix, User, World } from './world';

export interface ServerInfo {
  /** The backend's own base address, without trailing "/" (e.g. "http://127.0.0.1:8787"). */
  ownUrl(): string;
  /** `h5WebUrl` of the country answer, ending in "/". */
  h5Url(): string;
  /** The regional host given to the app as `regionUrl`. */
  regionUrl(): string;
  /** Delivery channel for SMS and image codes (the console under `npm run fake-backend`). */
  log(line: string): void;
}

export interface RouteContext {
  world: World;
  server: ServerInfo;
  prefix: Prefix;
  query: Record<string, string>;
  /** The JSON body as a record; {} when there is none. */
  body: Record<string, unknown>;
  header(name: string): string | undefined;
  /** The signed-in user; set for routes with `auth: true`. */
  user?: User;
}

export interface ApiRoute {
  method: 'GET' | 'POST';
  /** Path without leading "/", served at the root and under "/region". */
  path: string;
  /** Needs a valid `accessToken` header; otherwise answers the 401 envelope. */
  auth?: boolean;
  handle(ctx: RouteContext): Envelope | Promise<Envelope>;
}

export interface ApiGroup {
  name: string;
  routes: ApiRoute[];
}

/** A field as text: strings as they are, numbers converted, anything else "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A path on this server as a full address; other addresses stay as they are. */
export function absoluteUrl(server: ServerInfo, path: string): string {
  return path.startsWith('/') ? `${server.ownUrl()}${path}` : path;
}

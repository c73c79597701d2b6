import * as v from 'valibot';
import { isRecord } from '@/utils/answerFields';
import { currentRouteName, isRegisteredRoute, navigateTo, redirectTo } from '@/utils/navigation';
import { type LinkParams, LOGIN_ROUTE, type RouteName } from '@/utils/navigation/routeParams';
import { getParamsFromURL } from '@/utils/text';
import { getUserInfo } from '@/services/userInfo';

/**
 * Screens a link may never open: they take part in sign-in and payment flows, or, like the
 * notice and exit-gate screens, command the machine their parameters name.
 */
const ROUTES_CLOSED_TO_LINKS: readonly string[] = [
  'pages/webview/index',
  'pages/payPagebBack/index',
  'pages/payPagebBackDuzEdev/index',
  'pages/loginCode/index',
  'pages/autoWashNotice/index',
  'pages/autoWashQuit/index',
];

/** Bounds of what a link may carry; a longer link is ignored, a longer parameter dropped. */
export const LINK_BOUNDS = {
  linkLength: 8192,
  params: 32,
  keyLength: 64,
  valueLength: 2048,
} as const;

const linkKey = v.pipe(v.string(), v.nonEmpty(), v.maxLength(LINK_BOUNDS.keyLength));
const linkValue = v.pipe(v.string(), v.maxLength(LINK_BOUNDS.valueLength));

/**
 * A link's query as route parameters: texts only, within the bounds; what is out of bounds is
 * left out, and no more than the allowed number of parameters is kept.
 */
export function boundedParams(params: Record<string, unknown>): LinkParams {
  const kept: [string, string][] = [];
  for (const [key, value] of Object.entries(params)) {
    if (kept.length >= LINK_BOUNDS.params) break;
    if (v.is(linkKey, key) && v.is(linkValue, value)) kept.push([key, value]);
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain field.
  return Object.fromEntries(kept);
}

/** Parameters a link may never carry: codes and channels of the sign-in flows. */
export const PARAMS_CLOSED_TO_LINKS: readonly string[] = [
  'authCode',
  'registerThirdCode',
  'registerThirdChannel',
  'source',
];

/** Whether a link (or the browser's address bar) may open this route, or name it as `backUrl`. */
export function isRouteOpenToLinks(route: string): boolean {
  return !ROUTES_CLOSED_TO_LINKS.includes(route);
}

function withoutClosedParams<T extends Record<string, unknown>>(params: T): T {
  return Object.fromEntries(
    Object.entries(params).filter(([key]) => !PARAMS_CLOSED_TO_LINKS.includes(key)),
  ) as T;
}

/**
 * A link's `backState`, JSON text of a record of texts, as that record without the closed
 * parameters; anything else gives nothing.
 */
function backStateRecord(text: string): LinkParams | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  if (!Object.values(value).every((field) => typeof field === 'string')) return undefined;
  return withoutClosedParams(boundedParams(value));
}

/** What a link's parameters may carry into a screen. */
export type SafeLinkParams = Record<string, string | LinkParams>;

/**
 * A link's parameters as a screen may take them: the closed ones removed; `backState`
 * parsed into a record of texts, or dropped; a `backUrl` naming a closed route dropped
 * with its `backState`, so that the sign-in screen simply returns after signing in.
 */
export function linkParams(params: Record<string, unknown>): SafeLinkParams {
  const { backState, ...rest } = withoutClosedParams(boundedParams(params));
  const safe: SafeLinkParams = rest;
  if (typeof safe.backUrl === 'string' && !isRouteOpenToLinks(safe.backUrl)) {
    delete safe.backUrl;
    return safe;
  }
  const record = backState === undefined ? undefined : backStateRecord(backState);
  if (record) safe.backState = record;
  return safe;
}

export interface LinkTarget {
  route: string;
  params: SafeLinkParams;
}

const NO_TARGET: LinkTarget = Object.freeze({ route: '', params: {} });

/** The route and parameters named by a link's `pageUrl`; a link that is too long names none. */
export function linkTarget(link: string): LinkTarget {
  if (typeof link !== 'string' || link.length > LINK_BOUNDS.linkLength) return NO_TARGET;
  const pageUrl = getParamsFromURL(link).pageUrl ?? '';
  return { route: pageUrl.split('?')[0], params: linkParams(getParamsFromURL(pageUrl)) };
}

/** Follows incoming links, one at a time; a link arriving while another waits is dropped. */
export function createLinkHandler() {
  let pending = false;
  let launchLink = '';

  function parseUrl(link: string | null | undefined, delay = 600): void {
    if (!link) return;
    const { route, params } = linkTarget(link);
    if (pending || !isRegisteredRoute(route) || !isRouteOpenToLinks(route)) return;
    pending = true;
    setTimeout(() => {
      pending = false;
      launchLink = '';
      const signedIn = Boolean(getUserInfo().accessToken);
      const current = currentRouteName();
      if (current === route) {
        void redirectTo({ url: route, state: params } as never);
        return;
      }
      // A link to the sign-in screen itself carries its own way back.
      const destination =
        signedIn || route === LOGIN_ROUTE
          ? { url: route, state: params }
          : { url: LOGIN_ROUTE, state: { backUrl: route as RouteName, backState: params } };
      void (current === LOGIN_ROUTE ? redirectTo : navigateTo)(destination as never);
    }, delay);
  }

  return {
    parseUrl,
    get launchLink() {
      return launchLink;
    },
    set launchLink(link: string) {
      launchLink = link;
    },
  };
}

import { getUserInfo } from '@/services/userInfo';
import { currentRouteName, isRegisteredRoute, navigateTo, redirectTo } from '@/utils/navigation';
import { LOGIN_ROUTE, type LinkParams, type RouteName } from '@/utils/navigation/routeParams';

/**
 * The query of a text as a record of texts: the part after the first "?" (up to a
 * second "?"), pairs split at "&", key and value percent-decoded ("+" stays "+").
 * A piece that cannot be decoded leaves the text with no usable parameters.
 */
export function getParamsFromURL(text: string): LinkParams {
  const start = text.indexOf('?');
  if (start < 0) return {};
  const query = text.slice(start + 1).split('?')[0];
  const entries: [string, string][] = [];
  try {
    for (const piece of query.split('&')) {
      const [key, value = ''] = piece.split('=');
      entries.push([decodeURIComponent(key), decodeURIComponent(value)]);
    }
  } catch {
    return {};
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain field.
  return Object.fromEntries(entries);
}

/** Screens a link may never open: they take part in sign-in and payment flows. */
const ROUTES_CLOSED_TO_LINKS: readonly string[] = [
  'pages/webview/index',
  'pages/payPagebBack/index',
  'pages/payPagebBackDuzEdev/index',
  'pages/loginCode/index',
];

/** Parameters a link may never carry: codes and channels of the sign-in flows. */
const PARAMS_CLOSED_TO_LINKS: readonly string[] = [
  'authCode',
  'registerThirdCode',
  'registerThirdChannel',
  'source',
];

function withoutClosedParams<T extends Record<string, unknown>>(params: T): T {
  return Object.fromEntries(
    Object.entries(params).filter(([key]) => !PARAMS_CLOSED_TO_LINKS.includes(key)),
  ) as T;
}

/** A link's parameters, with the closed ones removed, also from a `backState` record or its JSON text. */
export function linkParams(params: LinkParams): Record<string, unknown> {
  const safe: Record<string, unknown> = withoutClosedParams(params);
  if (typeof safe.backState === 'string') {
    try {
      const inner: unknown = JSON.parse(safe.backState);
      if (inner && typeof inner === 'object' && !Array.isArray(inner)) {
        safe.backState = JSON.stringify(withoutClosedParams(inner as Record<string, unknown>));
      }
    } catch {
      // not JSON: a plain text value, kept as it is
    }
  }
  return safe;
}

export interface LinkTarget {
  route: string;
  params: Record<string, unknown>;
}

/** The route and parameters named by a link's `pageUrl`. */
export function linkTarget(link: string): LinkTarget {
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
    if (pending || !isRegisteredRoute(route) || ROUTES_CLOSED_TO_LINKS.includes(route)) return;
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
      const destination = signedIn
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

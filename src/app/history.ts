import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { HOME_ROUTE, type RootStackParamList } from '@/utils/navigation/routeParams';
import { getParamsFromURL } from '@/utils/text';
import { isRouteOpenToLinks, LINK_BOUNDS, linkParams, PARAMS_CLOSED_TO_LINKS } from './links';

// The browser's history for the screen stack: each screen's address is its route name as the
// path and its parameters as the query, so back and forward move between screens and a reload
// opens the same screen again. What the address bar brings is outside input and passes the
// same checks as an incoming link.

type State = NavigationState | PartialState<NavigationState>;
type ResultState = PartialState<NavigationState>;

/** A parameter as query text: texts as they are, other values as JSON. */
function queryValue(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

/** The address of the screen on top. */
export function pathFromState(state: State): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return '/';
  const path = `/${route.name}`;
  // Closed screens are never opened from an address, so theirs carries nothing.
  if (!isRouteOpenToLinks(route.name)) return path;
  const pairs = Object.entries((route.params ?? {}) as Record<string, unknown>).flatMap(
    ([key, value]) => {
      const text = queryValue(value);
      if (text === undefined || PARAMS_CLOSED_TO_LINKS.includes(key)) return [];
      return [`${encodeURIComponent(key)}=${encodeURIComponent(text)}`];
    },
  );
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

/**
 * The stack for an address: the home map, with the named screen over it. An address that
 * names no open screen gives nothing (the app starts at the home map). An address carrying a
 * `pageUrl` is a launch link: the home map keeps that address, and the link handler follows it.
 */
export function stateFromPath(
  path: string,
  routeNames: readonly string[],
): ResultState | undefined {
  // An address is outside input: one longer than a link may be opens nothing.
  if (path.length > LINK_BOUNDS.linkLength) return undefined;
  const query = getParamsFromURL(path);
  if (query.pageUrl !== undefined) return { routes: [{ name: HOME_ROUTE, path }] };
  let name: string;
  try {
    name = decodeURIComponent(path.split('?')[0].replace(/^\/+|\/+$/g, ''));
  } catch {
    return undefined;
  }
  if (!routeNames.includes(name) || !isRouteOpenToLinks(name)) return undefined;
  if (name === HOME_ROUTE) return { routes: [{ name: HOME_ROUTE }] };
  return { index: 1, routes: [{ name: HOME_ROUTE }, { name, params: linkParams(query) }] };
}

/** React Navigation's browser history integration for the stack of these routes. */
export function historyLinking(routeNames: readonly string[]): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    getStateFromPath: (path) => stateFromPath(path, routeNames),
    getPathFromState: (state) => pathFromState(state),
  };
}

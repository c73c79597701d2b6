import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import type { Id } from '@/utils/answerFields';
import type { RootStackParamList, RouteName } from './routeParams';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A route name, or a route with its parameters. */
export type NavigateTarget =
  RouteName | { [R in RouteName]: { url: R; state?: RootStackParamList[R] } }[RouteName];

export type BackTarget = { delta?: number };

export type NavigateKind = 'navigateTo' | 'redirectTo' | 'navigateBack' | 'reLaunch';

export const NAVIGATE_BACK_FAIL = 'navigateBack:fail cannot navigate back at first page.';

/** Whether the screen stack knows the route now; nothing is registered before it is ready. */
export function isRegisteredRoute(name: string): name is RouteName {
  if (!navigationRef.isReady()) return false;
  return (
    (navigationRef.getRootState()?.routeNames as string[] | undefined)?.includes(name) ?? false
  );
}

function resolve(target: NavigateTarget): { name: RouteName; params: object } {
  if (typeof target === 'string') return { name: target, params: {} };
  return { name: target.url, params: (target.state as object | undefined) ?? {} };
}

/** Resolves once the screen stack can take navigation (at once when it already can). */
export function whenNavigationReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const off = navigationRef.addListener('ready', () => {
      off();
      resolve();
    });
  });
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

function stackIndex(): number {
  return navigationRef.getRootState()?.index ?? 0;
}

function perform(target: NavigateTarget | BackTarget | undefined, kind: NavigateKind): void {
  if (!navigationRef.isReady()) return;
  if (kind === 'navigateBack') {
    const index = stackIndex();
    if (index === 0) throw new Error(NAVIGATE_BACK_FAIL);
    const delta = (target as BackTarget | undefined)?.delta || 1;
    navigationRef.dispatch(StackActions.pop(Math.min(delta, index)));
    return;
  }
  const { name, params } = resolve(target as NavigateTarget);
  if (!isRegisteredRoute(name)) return;
  if (kind === 'navigateTo') {
    navigationRef.dispatch(StackActions.push(name, params));
  } else if (kind === 'redirectTo') {
    navigationRef.dispatch(StackActions.replace(name, params));
  } else {
    if (stackIndex() > 0) navigationRef.dispatch(StackActions.popToTop());
    navigationRef.dispatch(StackActions.replace(name, params));
  }
}

export function navigate(
  target: NavigateTarget | BackTarget | undefined,
  kind: NavigateKind,
): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    try {
      perform(target, kind);
      resolvePromise();
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

/**
 * Replaces the screen of route `key` where it stands, whatever screen is on top of it, so that
 * a late decision of a covered screen leaves the screens above it alone. Nothing once that
 * screen has left the stack.
 */
export function redirectRoute(key: string, target: NavigateTarget): Promise<void> {
  return new Promise((resolvePromise) => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const { name, params } = resolve(target);
    if (state?.routes.some((route) => route.key === key) && isRegisteredRoute(name)) {
      navigationRef.dispatch({
        ...StackActions.replace(name, params),
        source: key,
        target: state.key,
      });
    }
    resolvePromise();
  });
}

export const navigateTo = (target: NavigateTarget) => navigate(target, 'navigateTo');
export const redirectTo = (target: NavigateTarget) => navigate(target, 'redirectTo');
export const navigateBack = (target?: BackTarget) => navigate(target, 'navigateBack');
export const reLaunch = (target: NavigateTarget) => navigate(target, 'reLaunch');

/**
 * Replaces the whole stack by the home map with the order detail of `orderId` on top, so that
 * back from the detail leads to the home map. A reset, unlike a pop, passes the pay pages'
 * leave interception.
 */
export function resetToOrderDetail(orderId: Id): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [
        { name: 'pages/homeMap/index' },
        { name: 'pages/orderDetail/index', params: { orderId } },
      ],
    }),
  );
}

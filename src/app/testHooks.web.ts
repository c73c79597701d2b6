import { useRoute } from '@react-navigation/native';
import { monitoring } from '@/platform/monitoring';
import { IS_DEV } from '@/utils/devBuild';
import { loadingUtil, removeToast, showModal, toastUtil } from '@/utils/feedback';
import {
  currentRouteName,
  navigateBack,
  navigateTo,
  navigationRef,
  redirectTo,
  reLaunch,
} from '@/utils/navigation';
import { openPolicyH5 } from '@/services/operatorPages';

/**
 * The browser build runs only for development and the end-to-end tests, which
 * drive navigation and feedback through this handle.
 */
export function installTestHooks(): void {
  (globalThis as { __app?: unknown }).__app = {
    currentRouteName,
    currentRoute: () => navigationRef.getCurrentRoute(),
    /** The route names of the screens on the stack, first screen first. */
    stackRouteNames: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    openPolicyH5,
    navigateTo,
    redirectTo,
    navigateBack,
    reLaunch,
    toastUtil,
    loadingUtil,
    removeToast,
    showModal,
    monitoring,
  };
}

/** The route parameter with which an address makes its screen fail to draw (test builds). */
export const TEST_RENDER_FAULT_PARAM = 'testRenderFault';

/**
 * Throws while drawing when the screen's address carries `testRenderFault=1`, so that the
 * end-to-end tests can reach a screen's error boundary from outside the page. Development
 * builds only.
 */
export function TestRenderFault(): null {
  const params = useRoute().params as Record<string, unknown> | undefined;
  if (IS_DEV && params?.[TEST_RENDER_FAULT_PARAM] === '1') {
    throw new Error('A screen failed to draw: asked by its address (test build)');
  }
  return null;
}

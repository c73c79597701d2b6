import {
  currentRouteName,
  navigateBack,
  navigateTo,
  navigationRef,
  redirectTo,
  reLaunch,
} from '@/utils/navigation';
import { openPolicyH5 } from '@/services/operatorPages';
import { loadingUtil, removeToast, showModal, toastUtil } from '@/utils/feedback';
import { monitoring } from '@/platform/monitoring';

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

// Doubles for jest.mock factories, e.g.
//   jest.mock('@/utils/navigation', () => require('@/testing/doubles').navigationDouble());
// A factory runs while the module it replaces is being loaded, so this file imports no
// app module: it builds each double from jest.requireActual alone.

type Navigation = typeof import('@/utils/navigation');
type Permissions = typeof import('@/utils/permissions');
type Feedback = typeof import('@/utils/feedback');

/**
 * Navigation whose moves only record their call and resolve; the stack counts as ready and
 * the current route is the home map. `isRegisteredRoute` stays the real check until a test gives it a value.
 */
export function navigationDouble(): Navigation {
  const actual: Navigation = jest.requireActual('@/utils/navigation');
  return {
    ...actual,
    isRegisteredRoute: jest.fn(
      actual.isRegisteredRoute,
    ) as unknown as Navigation['isRegisteredRoute'],
    currentRouteName: jest.fn(() => 'pages/homeMap/index'),
    navigateTo: jest.fn(() => Promise.resolve()),
    redirectTo: jest.fn(() => Promise.resolve()),
    navigateBack: jest.fn(() => Promise.resolve()),
    reLaunch: jest.fn(() => Promise.resolve()),
    whenNavigationReady: jest.fn(() => Promise.resolve()),
  };
}

/** The permission service with every check and request a bare mock; constants stay real. */
export function permissionsDouble(): Permissions {
  return {
    ...jest.requireActual('@/utils/permissions/constants'),
    platformPermission: jest.fn(),
    checkPermission: jest.fn(),
    requestPermission: jest.fn(),
    requestLocationPermission: jest.fn(),
    requestPermissionGeolocation: jest.fn(),
    requestPermissionCamera: jest.fn(),
    requestPermissionPhoto: jest.fn(),
    openApplicationSettings: jest.fn(),
  };
}

/** Toasts and dialogs that draw nothing; each call is recorded and gets a key. */
export function feedbackDouble(): Feedback {
  return {
    registerToastView: jest.fn(),
    holdToastsUntilHost: jest.fn(),
    feedbackHostDrawn: jest.fn(),
    toastUtil: jest.fn(() => 1),
    loadingUtil: jest.fn(() => 2),
    removeToast: jest.fn(),
    removeAllToasts: jest.fn(),
    showModal: jest.fn(() => 3),
    closeModal: jest.fn(),
  };
}

/** The splash screen, kept and hidden at once. */
export function splashScreenDouble() {
  return {
    preventAutoHideAsync: jest.fn(() => Promise.resolve()),
    hideAsync: jest.fn(() => Promise.resolve()),
    setOptions: jest.fn(),
  };
}

/** Links: no launch link until a test gives one; link listeners that can be removed. */
export function linkingDouble() {
  return {
    getInitialURL: jest.fn(() => Promise.resolve(null)),
    addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  };
}

/** The home map's calls, each a bare mock; a site's detail never answers. */
export function homeMapCallsDouble() {
  return {
    factory: {
      getFactoryList: jest.fn(),
      getFactoryDetailApi: jest.fn(() => new Promise(() => {})),
    },
    member: { getTrialConfigApi: jest.fn() },
    user: { getEmailApi: jest.fn() },
  };
}

type WashOrderCalls = typeof import('@/services/washorder');

/** The order calls of the pay pages as bare, named mocks (answers come from the test). */
export function payCallsDouble(): Pick<
  WashOrderCalls,
  'washOrderDetail' | 'verifyOrderPayStatus' | 'washCancelApi'
> {
  return {
    washOrderDetail: jest.fn().mockName('washOrderDetail'),
    verifyOrderPayStatus: jest.fn().mockName('verifyOrderPayStatus'),
    washCancelApi: jest.fn().mockName('washCancelApi'),
  };
}

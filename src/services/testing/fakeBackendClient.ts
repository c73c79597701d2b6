// Test helper: the backend client's surroundings in tests that talk to the fake backend over
// HTTP. Each test file installs them with
//   jest.mock('@/utils/settings', () => require('@/services/testing/fakeBackendClient').settings());
// (likewise `feedback()` and `navigation()`), then starts the backend with `startClientBackend`.
import { startFakeBackend, type FakeBackend } from '../../../fake-backend/testClient';

/** Where the client's APP_API points; set once the fake backend listens. */
const target = { appApi: 'http://127.0.0.1:1/' };

/** The build settings, with APP_API pointing at the fake backend. */
export function settings() {
  return {
    ...jest.requireActual('@/utils/settings'),
    get APP_API() {
      return target.appApi;
    },
  };
}

/** Toasts recorded, not drawn. */
export function feedback() {
  return { toastUtil: jest.fn(() => 1) };
}

/** Navigation recorded, with the home map on top. */
export function navigation() {
  return {
    currentRouteName: jest.fn(() => 'pages/homeMap/index'),
    navigateTo: jest.fn(() => Promise.resolve()),
    redirectTo: jest.fn(() => Promise.resolve()),
  };
}

/** Starts the fake backend and points the client at it (before the client module loads). */
export async function startClientBackend(
  options?: Parameters<typeof startFakeBackend>[0],
): Promise<FakeBackend> {
  const backend = await startFakeBackend(options);
  target.appApi = backend.appApi;
  return backend;
}

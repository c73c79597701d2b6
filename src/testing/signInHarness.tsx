// Test helper: the sign-in screens in a stack of their own, over a stand-in home screen.
// It mounts the two sign-in screens, so only their tests use it; the rest of their set-up
// (store, timers, stack readers, recorder) comes from '@/testing'.
import { removeStorage, STORAGE_KEYS } from '@/base/storage';
import { changeLanguage } from '@/localisation';
import { type NavigateTarget, navigateTo } from '@/utils/navigation';
import { Login } from '@/pages/login';
import { SMSVerificationPage } from '@/pages/loginCode';
import { WebViewPage } from '@/pages/webview';
import type { AppStore } from '@/store';
import { flush, recorder, renderStack, run, StandInScreen } from './index';
import { fakeAuthBackend, PATHS } from './signInBackend';

/**
 * The scene before each test of the sign-in screens: fake timers, English, nobody signed in, an
 * empty recorder, and the fake auth backend (returned) answering a count of 0, the code send and
 * the image code's picture. The test file mocks @/services/request, as fakeAuthBackend says.
 */
export function setUpSignInScreens(): ReturnType<typeof fakeAuthBackend> {
  const backend = fakeAuthBackend();
  beforeEach(async () => {
    jest.useFakeTimers();
    await changeLanguage('en-US');
    backend.reset();
    backend.answer(PATHS.loginCount, 0);
    backend.answer(PATHS.sendSms, null);
    backend.answer(PATHS.imageCode, 'iVBORw0KGgo=');
    removeStorage(STORAGE_KEYS.userInfoKey);
    recorder.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return backend;
}

/** Draws the sign-in stack with `store`, then opens `first` as a link would. */
export async function renderSignIn(store: AppStore, first?: NavigateTarget): Promise<void> {
  renderStack(
    {
      'pages/login/index': Login,
      'pages/loginCode/index': SMSVerificationPage,
      'pages/webview/index': WebViewPage,
      'pages/subscription/index': StandInScreen,
    },
    { store },
  );
  await flush();
  if (first) await run(() => navigateTo(first));
}

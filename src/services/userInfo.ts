import { getStorage, removeStorage, setStorage, STORAGE_KEYS } from '@/base/storage';
import { bindUser } from '@/utils/analytics';
import { loadDevice } from '@/utils/loadDevice';
import { currentRouteName, navigateTo, redirectTo } from '@/utils/navigation';
import { LOGIN_ROUTE, type RouteName } from '@/utils/navigation/routeParams';
import { logout as logoutAction, store, type UserInfo } from '@/store';
import { toUserInfo } from '@/store/records';

export const loginUrl = LOGIN_ROUTE;

const LOGOUT_GUARD_MS = 1000;
let logoutGuard = false;
let signOuts = 0;

/** The stored sign-in record, checked; an empty record when none (or no record) is stored. */
export function getUserInfo(): UserInfo {
  return toUserInfo(getStorage(STORAGE_KEYS.userInfoKey));
}

/** Stores the record, then binds the user to monitoring (which never fails the sign-in). */
export function saveUserInfo(userInfo: UserInfo): void {
  setStorage(STORAGE_KEYS.userInfoKey, userInfo);
  bindUser({ userId: userInfo.userId, userName: userInfo.userName });
}

export function isLogin(userInfo: UserInfo = getUserInfo()): boolean {
  return userInfo.userId != null && userInfo.userId !== '';
}

/** Resolves true when the action may run; otherwise opens sign-in and rejects with false. */
export function isLoginDo(required = true): Promise<true> {
  if (!required || isLogin()) return Promise.resolve(true);
  void navigateTo(loginUrl);
  return Promise.reject(false);
}

/**
 * For the failure of `isLoginDo` (`.catch(ignoreSignedOut)`): the sign-in screen is open and
 * the action does not run. Anything else is a fault and is raised again.
 */
export function ignoreSignedOut(reason: unknown): void {
  if (reason !== false) throw reason;
}

export function getOpenId(): Promise<string> {
  return loadDevice().then((device) => device.getDeviceUniqueId());
}

/** How many sign-outs this run has seen; a refresh drops an answer that outlived one. */
export function signOutCount(): number {
  return signOuts;
}

export function logout(
  params?: Record<string, unknown>,
  target?: RouteName,
  navigate = true,
): void {
  signOuts += 1;
  removeStorage(STORAGE_KEYS.userInfoKey);
  store.dispatch(logoutAction());
  if (!navigate || logoutGuard) return;
  const url = target ?? loginUrl;
  logoutGuard = true;
  const destination = { url, state: params } as Parameters<typeof navigateTo>[0];
  void (currentRouteName() === url ? redirectTo(destination) : navigateTo(destination));
  setTimeout(() => {
    logoutGuard = false;
  }, LOGOUT_GUARD_MS);
}

import {
  isRegisteredRoute,
  navigateBack,
  type NavigateTarget,
  redirectTo,
} from '@/utils/navigation';
import { type AppDispatch, setUserInfo, type UserInfo } from '@/store';
import { saveUserInfo } from '@/services/userInfo';

/** Parameters of the sign-in screen that travel to every screen of the sign-in. */
export interface SignInReturn {
  backUrl?: string;
  backState?: Record<string, unknown>;
}

/** Keeps the sign-in record of a successful sign-in, in the store and in storage. */
export function keepSignIn(dispatch: AppDispatch, userInfo: UserInfo): void {
  dispatch(setUserInfo(userInfo));
  saveUserInfo(userInfo);
}

/**
 * Leaves the sign-in screens after a sign-in: the sign-in screen is replaced by `backUrl`
 * (with `backState`), or, without a registered `backUrl`, closed. `screensAbove` counts the
 * screens on top of the sign-in screen, which close first.
 */
export async function returnAfterSignIn(
  { backUrl, backState }: SignInReturn,
  screensAbove: number,
): Promise<void> {
  try {
    if (!backUrl || !isRegisteredRoute(backUrl)) {
      await navigateBack({ delta: screensAbove + 1 });
      return;
    }
    const target = { url: backUrl, state: backState ?? {} } as NavigateTarget;
    if (screensAbove > 0) {
      await navigateBack({ delta: screensAbove });
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await redirectTo(target);
  } catch (error) {
    console.warn('returnAfterSignIn', error);
  }
}

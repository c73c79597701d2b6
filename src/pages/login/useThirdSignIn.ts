/*
 * Signs the user in with a Google or Apple code. The native sign-ins get a code through
 * withProvider and pass it to loginByThirdPlatform, which exchanges it with the backend and then
 * either keeps the sign-in and leaves, or opens the code page to bind a phone number. On Android,
 * Apple goes through a web page instead, and its code arrives as params.authCode, which the mount
 * effect exchanges. The exchanges run inside the shared wayIn action and use its life for waiting
 * and timers.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { appleSignIn } from '@/platform/appleSignIn';
import { googleSignIn } from '@/platform/googleSignIn';
import { GOOGLE_ANDROID_CLIENT_ID, GOOGLE_IOS_CLIENT_ID } from '@/base/settings';
import { navigateTo } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import type { Action, Lifetime } from '@/utils/useAction';
import { useAppDispatch } from '@/store';
import { ignoreFailure } from '@/services/apiError';
import { registerByThirdPlatformApi, type ThirdChannel } from '@/services/auth';
import {
  CODE_PAGE_SOURCE,
  keepSignIn,
  LOGIN_EVENTS,
  LOGIN_STATUS,
  returnAfterSignIn,
  thirdAnswerEvent,
  thirdChannel,
  trackLater,
} from '@/flows/signIn';
import { clearAppleReturn, startAppleWebSignIn } from './appleWebAuth';

type LoginParams = RootStackParamList['pages/login/index'];

const RETURN_DELAY_MS = 50;

/** The Google and Apple ways in, and the exchange of their codes with the backend. */
export function useThirdSignIn(
  params: LoginParams,
  wayIn: Action<[way: (life: Lifetime) => unknown]>,
) {
  const dispatch = useAppDispatch();

  // Must run inside wayIn, which supplies life. An empty answer, or a status other than signedIn
  // and bindPhone, leaves the screen as it is.
  const loginByThirdPlatform = async (life: Lifetime, code: string, channel: ThirdChannel) => {
    let answer;
    try {
      answer = await life.wait(
        registerByThirdPlatformApi({ registerThirdCode: code, registerThirdChannel: channel }),
      );
    } catch (failure) {
      ignoreFailure(failure);
      return;
    }
    if (answer?.loginStatus === LOGIN_STATUS.signedIn) {
      trackLater(thirdAnswerEvent(channel, LOGIN_STATUS.signedIn));
      // The sign-in is kept before the delayed return starts, so the user is already signed in
      // when the screen is left.
      keepSignIn(dispatch, answer);
      life.setTimeout(() => void returnAfterSignIn(params, 0), RETURN_DELAY_MS);
    } else if (answer?.loginStatus === LOGIN_STATUS.bindPhone) {
      trackLater(thirdAnswerEvent(channel, LOGIN_STATUS.bindPhone));
      // The code page needs the same provider code and channel to register the phone number with
      // them. Spreading params first carries the return target along.
      void navigateTo({
        url: 'pages/loginCode/index',
        state: {
          ...params,
          source: CODE_PAGE_SOURCE.bindPhone,
          registerThirdChannel: channel,
          registerThirdCode: code,
        },
      });
    }
  };

  useEffect(() => {
    // offlineAccess makes Google issue the server auth code that onGoogleButtonPress reads.
    googleSignIn.configure({
      webClientId: Platform.OS === 'ios' ? GOOGLE_IOS_CLIENT_ID : GOOGLE_ANDROID_CLIENT_ID,
      offlineAccess: true,
    });
    if (params.authCode) {
      // Login has already merged the pending return into params, so it can go. Left in place, it
      // would also apply to a later screen opened with a code.
      clearAppleReturn();
      const authCode = params.authCode;
      void wayIn.run((life) => loginByThirdPlatform(life, authCode, thirdChannel('Apple')));
    }
    // First show only: a later change of the parameters does not start a new exchange.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Runs a sign-in with a provider; its failures (no services, cancelled) show nothing. */
  const withProvider = (provider: () => Promise<string | undefined>, channel: ThirdChannel) =>
    wayIn.run(async (life) => {
      let code;
      try {
        code = await life.wait(provider());
      } catch {
        // The provider's own failure (no services, cancelled): nothing to show.
        return;
      }
      // Without a code, as after a Google result other than success, the action ends with no
      // backend call.
      if (code) await loginByThirdPlatform(life, code, channel);
    });

  const onGoogleButtonPress = async () => {
    // Checked before tracking, so a press while another way in runs is not reported as a click.
    if (wayIn.running) return;
    trackLater(LOGIN_EVENTS.googleLogin);
    await withProvider(async () => {
      const result = await googleSignIn.signIn();
      return result.type === 'success' ? (result.serverAuthCode ?? undefined) : undefined;
    }, thirdChannel('Google'));
  };

  const onAppleButtonPress = async () => {
    if (wayIn.running) return;
    trackLater(LOGIN_EVENTS.appleLogin);
    if (Platform.OS === 'android') {
      void startAppleWebSignIn(params);
      return;
    }
    await withProvider(
      async () => (await appleSignIn.signIn()).authorizationCode ?? undefined,
      thirdChannel('Apple'),
    );
  };

  return { onGoogleButtonPress, onAppleButtonPress };
}

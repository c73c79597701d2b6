import * as AppleAuthentication from 'expo-apple-authentication';
import type { AppleSignInPort } from './types';

export * from './types';

/** The native request; on Android the sign-in screen uses Apple's web page instead. */
export const appleSignIn: AppleSignInPort = {
  async signIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return { authorizationCode: credential.authorizationCode };
  },
};

/*
 * Signs in through the native Google SDK and reduces its response to the port's two results.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { GoogleSignInPort } from './types';

export * from './types';

export const googleSignIn: GoogleSignInPort = {
  configure({ webClientId, offlineAccess }) {
    GoogleSignin.configure({ webClientId, offlineAccess });
  },
  async signIn() {
    const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    // The check can reject or resolve to false; both reject signIn before the SDK's sign-in is
    // called.
    if (!available) throw new Error('Google Play services are not available');
    const response = await GoogleSignin.signIn();
    return response.type === 'success'
      ? { type: 'success', serverAuthCode: response.data.serverAuthCode }
      : { type: 'cancelled' };
  },
};

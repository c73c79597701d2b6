import { nextStandInAnswer } from './standIn';
import type { GoogleSignInPort, GoogleSignInSetup } from './types';

let setup: GoogleSignInSetup | undefined;

/** The set-up given to `configure`, if any. */
export function googleSignInSetup(): GoogleSignInSetup | undefined {
  // A copy, so a caller changing it leaves the stored set-up alone.
  return setup && { ...setup };
}

export const googleSignIn: GoogleSignInPort = {
  configure(next) {
    setup = { ...next };
  },
  async signIn() {
    const { outcome, code } = await nextStandInAnswer('google');
    if (outcome === 'failure') throw new Error('Google sign-in failed');
    if (outcome === 'cancel') return { type: 'cancelled' };
    return { type: 'success', serverAuthCode: code };
  },
};

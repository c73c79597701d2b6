import { nextStandInAnswer } from '@/platform/googleSignIn/standIn';
import type { AppleSignInPort } from './types';

export const appleSignIn: AppleSignInPort = {
  async signIn() {
    const { outcome, code } = await nextStandInAnswer('apple');
    if (outcome === 'failure') throw new Error('Apple sign-in failed');
    if (outcome === 'cancel') throw new Error('Apple sign-in cancelled');
    return { authorizationCode: code };
  },
};

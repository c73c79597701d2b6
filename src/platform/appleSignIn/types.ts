export interface AppleSignInResult {
  authorizationCode: string | null;
}

export interface AppleSignInPort {
  /** Sign in with Apple asking for e-mail and full name; rejects when cancelled or failed. */
  signIn(): Promise<AppleSignInResult>;
}

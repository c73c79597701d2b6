export interface GoogleSignInSetup {
  /** Web client id of the backend, which the server authorization code is issued for. */
  webClientId: string;
  /** Asks for a server authorization code. */
  offlineAccess: boolean;
}

export type GoogleSignInResult =
  { type: 'success'; serverAuthCode: string | null } | { type: 'cancelled' };

export interface GoogleSignInPort {
  configure(setup: GoogleSignInSetup): void;
  /** Checks the phone's Google services, then signs in; rejects on any failure. */
  signIn(): Promise<GoogleSignInResult>;
}

// The `state` of the Apple web sign-in under way, held in memory only. The sign-in screen
// remembers it before opening Apple's page; the redirect may use it once.
let pendingState: string | undefined;

/** Remembers the state sent to Apple, replacing any earlier one. */
export function rememberAppleState(state: string): void {
  pendingState = state || undefined;
}

/** True once for the remembered state, which is then forgotten; false for anything else. */
export function consumeAppleState(state: string): boolean {
  if (!pendingState || typeof state !== 'string' || state !== pendingState) return false;
  pendingState = undefined;
  return true;
}

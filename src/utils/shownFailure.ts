/**
 * Failures the backend client has already shown to the driver: an action that ends in one has
 * nothing to add. The backend client registers its test here (lower layers cannot import it).
 */
let shownFailureTest: (reason: unknown) => boolean = () => false;

export function registerShownFailure(test: (reason: unknown) => boolean): void {
  shownFailureTest = test;
}

export function isShownFailure(reason: unknown): boolean {
  return shownFailureTest(reason);
}

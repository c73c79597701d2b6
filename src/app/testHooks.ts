/** Native builds expose nothing to tests. */
export function installTestHooks(): void {}

/** Only the browser build's test hooks can make a screen fail to draw. */
export function TestRenderFault(): null {
  return null;
}

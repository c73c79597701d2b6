/*
 * Checks how the browser's start metrics are measured, on a fake page put in place of the real
 * globals. The fake answers style queries from a table of insets and tracks which nodes are
 * attached, so both the numbers and the clean-up can be checked.
 */
import { startWindowMetrics } from './index.web';

// A page whose browser reports the notch's insets through env(safe-area-inset-*).
function fakePage(insets: Record<string, string>, size = { width: 390, height: 844 }) {
  const appended: unknown[] = [];
  const probe = { style: { setProperty: jest.fn() } };
  const page = {
    document: {
      createElement: () => probe,
      body: {
        appendChild: (node: unknown) => appended.push(node),
        removeChild: (node: unknown) => appended.splice(appended.indexOf(node), 1),
      },
      documentElement: { offsetWidth: size.width, offsetHeight: size.height },
    },
    getComputedStyle: () => ({
      // "padding-top" looks up "top"; a side missing from the table gives "", which parses to NaN
      // and so becomes 0.
      getPropertyValue: (name: string) => insets[name.replace('padding-', '')] ?? '',
    }),
  };
  return { page, probe, appended };
}

describe('the start window metrics in the browser', () => {
  const saved = { document: globalThis.document, getComputedStyle: globalThis.getComputedStyle };
  // The tests overwrite globals, so the saved ones are put back after each.
  afterEach(() => Object.assign(globalThis, saved));

  test('the insets the browser gives, the page size as the frame, and no probe left behind', () => {
    // "right" is left out on purpose to cover an unreported side.
    const { page, probe, appended } = fakePage({ top: '47px', bottom: '34px', left: '0px' });
    Object.assign(globalThis, page);
    expect(startWindowMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(probe.style.setProperty).toHaveBeenCalledWith('padding-top', 'env(safe-area-inset-top)');
    expect(appended).toEqual([]);
  });

  test('no page (a phone, a test): none, and the provider measures as before', () => {
    Object.assign(globalThis, { document: undefined });
    expect(startWindowMetrics()).toBeNull();
  });
});

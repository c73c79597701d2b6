/*
 * Replays sequences of clicks against guardDoubleClicks on plain event targets and checks which
 * ones keep their default action. A click count of 1 starts a gesture, a higher one continues it,
 * and 0 stands for the keyboard. Each sequence gets its own root and guard, so no first hit
 * carries over from one row to the next.
 */
import { guardDoubleClicks } from './doubleClickGuard';

/** Clicks with their click count, each on one of the named elements; answers which ones passed. */
function clicks(sequence: [element: string, count: number][]): string[] {
  const root = new EventTarget();
  const elements = new Map<string, EventTarget>();
  const passed: string[] = [];
  const stop = guardDoubleClicks(root);
  for (const [name, count] of sequence) {
    if (!elements.has(name)) elements.set(name, new EventTarget());
    // preventDefault has no effect on an event that is not cancelable, and a dropped click would
    // then look passed.
    const event = new Event('click', { cancelable: true });
    // A plain Event has no detail, and dispatching would make the root its target; own properties
    // put the row's values in front of both.
    Object.defineProperty(event, 'detail', { value: count });
    Object.defineProperty(event, 'target', { value: elements.get(name) });
    root.dispatchEvent(event);
    if (!event.defaultPrevented) passed.push(`${name}:${count}`);
  }
  stop();
  return passed;
}

describe('double clicks in the browser', () => {
  test.each<[string, [string, number][], string[]]>([
    [
      'a second click on the next screen is dropped',
      [
        ['back', 1],
        ['next', 2],
      ],
      ['back:1'],
    ],
    [
      'and so is a third',
      [
        ['back', 1],
        ['next', 2],
        ['next', 3],
      ],
      ['back:1'],
    ],
    [
      'a double click on one element passes whole',
      [
        ['open', 1],
        ['open', 2],
      ],
      ['open:1', 'open:2'],
    ],
    [
      'single clicks anywhere pass',
      [
        ['back', 1],
        ['next', 1],
      ],
      ['back:1', 'next:1'],
    ],
    [
      'keyboard clicks pass',
      [
        ['back', 0],
        ['next', 0],
      ],
      ['back:0', 'next:0'],
    ],
    [
      'a new gesture starts afresh',
      [
        ['back', 1],
        ['next', 2],
        ['next', 1],
        ['next', 2],
      ],
      ['back:1', 'next:1', 'next:2'],
    ],
  ])('%s', (_name, sequence, passed) => {
    // In the last row "back" is the first hit, so next:2 is dropped; next:1 then makes "next" the
    // first hit, and the following next:2 passes.
    expect(clicks(sequence)).toEqual(passed);
  });

  test('stops guarding once removed', () => {
    const root = new EventTarget();
    const stop = guardDoubleClicks(root);
    stop();
    const event = new Event('click', { cancelable: true });
    // No first click was recorded, so a guard still in place would drop a count of 2.
    Object.defineProperty(event, 'detail', { value: 2 });
    root.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});

/*
 * Runs the countdown hook on Jest's fake clock and checks the seconds it shows, its running flag
 * and its end callback. Most cases go through one helper that renders the hook, then steps time
 * second by second and collects what is shown. Restarts and stops are driven by rerendering with a
 * different key, and pending timers are counted to catch any left behind.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type CountdownOptions, useCountdown } from './useCountdown';

jest.useFakeTimers();

interface Props {
  from: number | null;
  key: unknown;
}

/**
 * `key` is the sole restart key, and `rerender` replaces both props, so a test passes `from` again
 * even when it stays the same.
 */
function countFrom(initial: Props) {
  const onEnd = jest.fn();
  const hook = renderHook(
    ({ from, key }: Props) =>
      useCountdown({ from: () => from, restartKeys: [key], onEnd } satisfies CountdownOptions),
    { initialProps: initial },
  );
  /** The seconds shown after each of `ticks` seconds. */
  const tick = (ticks: number) => {
    const seen: (number | null)[] = [];
    for (let i = 0; i < ticks; i += 1) {
      // One `act` per second lets React render each tick before it is read; a single longer
      // advance would yield just the last value.
      act(() => jest.advanceTimersByTime(1000));
      seen.push(hook.result.current.seconds);
    }
    return seen;
  };
  return { ...hook, onEnd, tick };
}

describe('useCountdown', () => {
  test.each([
    [3, [2, 1, 0], 3],
    [1, [0], 1],
    // A count from 0 still runs for one tick.
    [0, [0], 1],
  ])('from %i it shows %p and ends after %i s, once', (from, shown, endsAfter) => {
    const { result, onEnd, tick } = countFrom({ from, key: 1 });
    expect(result.current).toEqual({ seconds: from, running: true });
    expect(tick(endsAfter)).toEqual(shown);
    expect(result.current.running).toBe(false);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Five more seconds would expose a second call to `onEnd`.
    tick(5);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('null counts nothing; a stopped count keeps its value until it starts again', () => {
    const { result, onEnd, tick, rerender } = countFrom({ from: null, key: false });
    expect(result.current).toEqual({ seconds: null, running: false });
    rerender({ from: 30, key: true });
    tick(13);
    rerender({ from: null, key: false });
    // 30 less 13 ticks leaves 17, which stays although `from` now gives null.
    expect(result.current).toEqual({ seconds: 17, running: false });
    expect(tick(3)).toEqual([17, 17, 17]);
    rerender({ from: 30, key: true });
    expect(result.current).toEqual({ seconds: 30, running: true });
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('a new key restarts with one timer, so the old count cannot end the new one', () => {
    const { result, onEnd, tick, rerender } = countFrom({ from: 5, key: 'a' });
    tick(3);
    rerender({ from: 5, key: 'b' });
    expect(result.current.seconds).toBe(5);
    // A leftover timer would make this 2, and the old count, with 2 seconds left, would end during
    // the next four ticks.
    expect(jest.getTimerCount()).toBe(1);
    expect(tick(4)).toEqual([4, 3, 2, 1]);
    expect(onEnd).not.toHaveBeenCalled();
    tick(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('the same key keeps counting, and the latest onEnd is the one called', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ onEnd }: { onEnd: () => void }) => useCountdown({ from: () => 2, restartKeys: [], onEnd }),
      { initialProps: { onEnd: first } },
    );
    act(() => jest.advanceTimersByTime(1000));
    // Had this render restarted the count from 2, one more second would not reach the end.
    rerender({ onEnd: second });
    act(() => jest.advanceTimersByTime(1000));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('the end comes after the last tick is drawn, so a timer due at the same instant runs first', () => {
    const order: string[] = [];
    renderHook(() =>
      useCountdown({ from: () => 1, restartKeys: [], onEnd: () => order.push('end') }),
    );
    // Set after the hook's own timer, so calling `onEnd` straight from the tick would put 'end'
    // first.
    setTimeout(() => order.push('other'), 1000);
    act(() => jest.advanceTimersByTime(1000));
    expect(order).toEqual(['other', 'end']);
  });

  test('unmounting clears the timer; the end is never called', () => {
    const { unmount, onEnd } = countFrom({ from: 2, key: 1 });
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).not.toHaveBeenCalled();
  });
});

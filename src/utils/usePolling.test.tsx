/*
 * Drives the polling hook through a small probe component while the test controls all three of its
 * inputs: time, answers and focus. Jest's fake clock moves only when advanced, each poll hangs
 * until the test settles it, and focus comes from a fake navigation object supplied through
 * context. A typical test mounts the probe, settles the oldest open poll, advances the clock, then
 * counts polls and collected answers. Settling must come before advancing, because the next timer
 * is set only once an answer has been handled.
 */
import React from 'react';
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { type PollingControls, type PollingOptions, usePolling } from './usePolling';

jest.useFakeTimers();

/** A poll whose answers the test hands out one by one. */
function manualPoll() {
  // Oldest first: after a restart the first entry still belongs to the ended polling, so a test
  // must settle that one before it can reach the new poll. Settling with nothing open fails on the
  // shift.
  const pending: { resolve: (v: number) => void; reject: (e: unknown) => void }[] = [];
  const poll = jest.fn(
    () => new Promise<number>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return {
    poll,
    async answer(value: number) {
      // The awaited async act lets the hook's promise handlers run, so the next timer exists
      // before the test advances the clock.
      await act(async () => pending.shift()!.resolve(value));
    },
    async fail() {
      await act(async () => pending.shift()!.reject(new Error('no answer')));
    },
    inFlight: () => pending.length,
  };
}

/** A stand-in for a screen's navigation object with focus and blur events. */
function fakeNavigation() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let focused = true;
  return {
    isFocused: () => focused,
    addListener: (event: string, fn: () => void) => {
      listeners[event].add(fn);
      return () => listeners[event].delete(fn);
    },
    emit(event: 'focus' | 'blur') {
      // Set before the listeners run, so one that asks isFocused sees the new state.
      focused = event === 'focus';
      act(() => listeners[event].forEach((fn) => fn()));
    },
  };
}

function setup(overrides: Partial<PollingOptions<number>> = {}, navigation = fakeNavigation()) {
  const source = manualPoll();
  const answers: number[] = [];
  let controls!: PollingControls;
  function Probe(props: Partial<PollingOptions<number>>) {
    // Later spreads win: rerender props beat the setup overrides, which beat the defaults. Each
    // render also refreshes controls, hence the getter that setup returns.
    controls = usePolling<number>({
      enabled: true,
      intervalMs: 1000,
      poll: source.poll,
      onAnswer: (value) => {
        answers.push(value);
      },
      ...overrides,
      ...props,
    });
    return null;
  }
  const view = render(
    <NavigationContext.Provider value={navigation as never}>
      <Probe />
    </NavigationContext.Provider>,
  );
  // Passes the same navigation object again, so a rerender alone does not make the hook
  // resubscribe to focus events.
  const rerender = (props: Partial<PollingOptions<number>>) =>
    view.rerender(
      <NavigationContext.Provider value={navigation as never}>
        <Probe {...props} />
      </NavigationContext.Provider>,
    );
  return { ...source, answers, view, rerender, navigation, controls: () => controls };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('usePolling', () => {
  test('the next poll is set from each answer, never while one is in flight', async () => {
    const s = setup();
    expect(s.poll).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(s.poll).toHaveBeenCalledTimes(1);
    await s.answer(1);
    // With a 1000 ms interval counted from the answer, 999 ms gives no poll and one more gives the
    // second; the 5000 ms spent waiting do not count.
    advance(999);
    expect(s.poll).toHaveBeenCalledTimes(1);
    advance(1);
    expect(s.poll).toHaveBeenCalledTimes(2);
    expect(s.inFlight()).toBe(1);
    expect(s.answers).toEqual([1]);
  });

  test('a restart key change ends the old polling: its late answer is dropped', async () => {
    const s = setup({ restartKeys: ['a'] });
    s.rerender({ restartKeys: ['b'] });
    expect(s.poll).toHaveBeenCalledTimes(2);
    await s.answer(1); // the first start's answer
    advance(2000);
    expect(s.answers).toEqual([]);
    // Still two, one per start: the dropped answer set no timer either.
    expect(s.poll).toHaveBeenCalledTimes(2);
    await s.answer(2);
    expect(s.answers).toEqual([2]);
  });

  test.each([
    ['ends polling by default', undefined, 1],
    ['polls on when the failure handler says so', () => true, 2],
  ])('a failure %s', async (_name, onFailure, polls) => {
    // An undefined handler result is not true, so polling stays at one poll; true sets a timer
    // that fires at 1000 ms.
    const s = setup({ onFailure });
    await s.fail();
    advance(1000);
    expect(s.poll).toHaveBeenCalledTimes(polls);
  });

  test('onAnswer returning false ends polling', async () => {
    const s = setup({ onAnswer: () => false });
    await s.answer(1);
    advance(3000);
    expect(s.poll).toHaveBeenCalledTimes(1);
  });

  test('blur ends polling and drops the answer in flight; focus polls at once', async () => {
    const s = setup();
    s.navigation.emit('blur');
    await s.answer(1);
    advance(3000);
    expect(s.answers).toEqual([]);
    expect(s.poll).toHaveBeenCalledTimes(1);
    s.navigation.emit('focus');
    expect(s.poll).toHaveBeenCalledTimes(2);
  });

  test('without pauseOnBlur a blur changes nothing', async () => {
    const s = setup({ pauseOnBlur: false });
    s.navigation.emit('blur');
    await s.answer(1);
    advance(1000);
    expect(s.answers).toEqual([1]);
    expect(s.poll).toHaveBeenCalledTimes(2);
  });

  test('stillWanted false drops the answer and sets no next poll', async () => {
    let wanted = true;
    const s = setup({ stillWanted: () => wanted });
    // No rerender is needed, since the hook calls stillWanted when the answer arrives.
    wanted = false;
    await s.answer(1);
    advance(2000);
    expect(s.answers).toEqual([]);
    expect(s.poll).toHaveBeenCalledTimes(1);
  });

  test('disabled polls nothing; enabling starts at once', () => {
    const s = setup({ enabled: false });
    expect(s.poll).not.toHaveBeenCalled();
    s.rerender({ enabled: true });
    expect(s.poll).toHaveBeenCalledTimes(1);
  });

  test('stop ends polling until restart', async () => {
    const s = setup();
    act(() => s.controls().stop());
    await s.answer(1);
    advance(2000);
    expect(s.poll).toHaveBeenCalledTimes(1);
    act(() => s.controls().restart());
    expect(s.poll).toHaveBeenCalledTimes(2);
  });

  test('finish keeps the answer under way but sets no next poll, until restart', async () => {
    const s = setup();
    act(() => s.controls().finish());
    await s.answer(1);
    advance(3000);
    expect(s.answers).toEqual([1]);
    expect(s.poll).toHaveBeenCalledTimes(1);
    // Restart clears the finished mark and polls at once, making two; its answer sets the timer
    // for the third.
    act(() => s.controls().restart());
    await s.answer(2);
    advance(1000);
    expect(s.poll).toHaveBeenCalledTimes(3);
  });

  test('finish between polls cancels the one that was set', async () => {
    const s = setup();
    await s.answer(1);
    act(() => s.controls().finish());
    advance(3000);
    expect(s.poll).toHaveBeenCalledTimes(1);
  });

  test('after unmount nothing is handled or scheduled', async () => {
    const s = setup();
    // The effect's cleanup is stop, so unmounting ends polling the same way.
    s.view.unmount();
    await s.answer(1);
    advance(3000);
    expect(s.answers).toEqual([]);
    expect(s.poll).toHaveBeenCalledTimes(1);
  });

  test('works outside a navigator (no focus events)', async () => {
    const source = manualPoll();
    function Bare() {
      // Without a navigation object the hook counts as focused. Returning undefined keeps polling;
      // only false ends it.
      usePolling({ enabled: true, intervalMs: 500, poll: source.poll, onAnswer: () => undefined });
      return null;
    }
    render(<Bare />);
    await source.answer(1);
    advance(500);
    expect(source.poll).toHaveBeenCalledTimes(2);
  });
});

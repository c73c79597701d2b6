/*
 * Drives the action hook through a small probe component and checks what still happens after a
 * press, a blur, a failure or an unmount. Answers come from promises that each test settles by
 * hand, so the screen can close or blur while an action is waiting. Toasts and dialogs are test
 * doubles, and their calls show when each is opened and taken away. The last block checks the
 * screen's own lifetime without any action.
 */
import React from 'react';
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { ApiError } from '@/services/apiError';
import { deferred, run } from '@/testing';
import { closeModal, loadingUtil, removeToast, showModal } from './feedback';
import { type Action, type Lifetime, useAction, useScreenLifetime } from './useAction';

// Jest hoists this call above the imports, so the factory loads its double with `require` instead
// of using an imported name.
jest.mock('./feedback', () => require('@/testing/doubles').feedbackDouble());

/** A stand-in for a screen's navigation object with blur events. */
function fakeNavigation() {
  // The returned remover matters: the hook's effect calls it on cleanup, and a listener left in
  // the set would still be called by `blur`.
  const blurs = new Set<() => void>();
  return {
    isFocused: () => true,
    addListener: (event: string, fn: () => void) => {
      if (event !== 'blur') return () => {};
      blurs.add(fn);
      return () => blurs.delete(fn);
    },
    blur: () => blurs.forEach((fn) => fn()),
  };
}

type Perform = (life: Lifetime, label: string) => unknown;

function setup(perform: Perform, endOnBlur = false) {
  const navigation = fakeNavigation();
  let action!: Action<[string]>;
  function Probe() {
    action = useAction(perform, { endOnBlur });
    return null;
  }
  const view = render(
    <NavigationContext.Provider value={navigation as never}>
      <Probe />
    </NavigationContext.Provider>,
  );
  // The hook returns a new object when `running` changes, so tests must call `action()` afresh; a
  // result kept from an earlier render would show the old `running`.
  return { view, navigation, action: () => action };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('useAction', () => {
  test('a second press while the action runs does nothing; after it ends one starts again', async () => {
    const answer = deferred<string>();
    const started: string[] = [];
    const s = setup(async (life, label) => {
      started.push(label);
      await life.wait(answer.promise);
    });
    // Both presses fall in one act callback, before a new render can show `running` as true. The
    // second is held off by the hook's ref, not by its state.
    await run(() => {
      void s.action().run('first');
      void s.action().run('second');
    });
    expect(started).toEqual(['first']);
    expect(s.action().running).toBe(true);
    await run(() => answer.resolve('done'));
    expect(s.action().running).toBe(false);
    await run(() => s.action().run('third'));
    expect(started).toEqual(['first', 'third']);
  });

  test('after the screen closes, the answer does nothing and its loading toast is gone', async () => {
    const answer = deferred<string>();
    const after: string[] = [];
    const s = setup(async (life) => {
      life.loading('', 9);
      const value = await life.wait(answer.promise);
      after.push(value);
      life.setTimeout(() => after.push('timer'), 10);
      life.showModal({ content: 'late dialog' });
    });
    // `void` keeps `run` from awaiting the action, which is stuck on an unanswered promise;
    // returning that promise would hang the test.
    await run(() => void s.action().run('order'));
    expect(loadingUtil).toHaveBeenCalledWith('', 9);
    s.view.unmount();
    expect(removeToast).toHaveBeenCalledTimes(1);
    await run(() => answer.resolve('created'));
    jest.advanceTimersByTime(1000);
    expect(after).toEqual([]);
    expect(showModal).not.toHaveBeenCalled();
  });

  // The toast belongs to a child lifetime closed as soon as the action settles, while the dialog
  // and the timer belong to the action's lifetime, which lasts until unmount. The 5000 ms step
  // passes the 2000 ms timer to show that it was cleared.
  test('the loading toast goes when the action ends; its dialog and timer stay until the screen closes', async () => {
    const fired: string[] = [];
    const s = setup(async (life) => {
      life.loading();
      await life.wait(Promise.resolve());
      life.showModal({ content: 'Payment successful' });
      life.setTimeout(() => fired.push('close page'), 2000);
    });
    await run(() => s.action().run('pay'));
    expect(removeToast).toHaveBeenCalledTimes(1);
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(closeModal).not.toHaveBeenCalled();
    s.view.unmount();
    expect(closeModal).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(fired).toEqual([]);
  });

  // The blur closes the action's lifetime, so the first `wait` never settles and "first" is never
  // pushed. By the time of "again" the shared answer is already resolved, so that action runs
  // straight through.
  test('with endOnBlur a blur drops the running action, and it can be pressed again', async () => {
    const answer = deferred<string>();
    const after: string[] = [];
    const s = setup(async (life, label) => {
      await life.wait(answer.promise);
      after.push(label);
    }, true);
    await run(() => void s.action().run('first'));
    await run(() => s.navigation.blur());
    expect(s.action().running).toBe(false);
    await run(() => answer.resolve('late'));
    expect(after).toEqual([]);
    await run(() => s.action().run('again'));
    expect(after).toEqual(['again']);
  });

  test('a failure the backend client has shown is dropped; a fault of ours is raised', async () => {
    const outcome = async (perform: Perform) => {
      const s = setup(perform);
      let settled: PromiseSettledResult<void> | undefined;
      await run(async () => {
        // `allSettled` turns a rejection into a value, so a raised fault can be inspected instead
        // of failing `run`.
        [settled] = await Promise.allSettled([s.action().run('x')]);
      });
      return { settled, running: s.action().running };
    };
    const shown = await outcome(() => Promise.reject(new ApiError('noAnswer', 'System error')));
    expect(shown.settled).toEqual({ status: 'fulfilled', value: undefined });
    // This throws synchronously. The hook calls the action inside a promise executor, so the throw
    // becomes a rejection and `running` is still reset.
    const fault = await outcome(() => {
      throw new TypeError('cannot read orderId');
    });
    expect(fault.settled).toMatchObject({ status: 'rejected', reason: expect.any(TypeError) });
    expect(fault.running).toBe(false);
  });
});

describe('useScreenLifetime', () => {
  test('is the same object across renders and closes on unmount', () => {
    const seen: Lifetime[] = [];
    function Probe({ n }: { n: number }) {
      seen[n] = useScreenLifetime();
      return null;
    }
    const view = render(<Probe n={0} />);
    view.rerender(<Probe n={1} />);
    // Effects that depend on the object would run again on every render if its identity changed.
    expect(seen[0]).toBe(seen[1]);
    expect(seen[1].isOpen()).toBe(true);
    view.unmount();
    expect(seen[1].isOpen()).toBe(false);
  });
});

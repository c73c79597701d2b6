/*
 * Checks that an answer counts only while its question is the latest one and its component is
 * still mounted. Promises resolved by hand let the tests choose the order in which answers arrive.
 * The plain guard is tested first, then the hook inside small components that take a check before
 * asking and call it when the answer comes.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createAnswerGuard, useAnswerGuard } from './answerGuard';

function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is already set when it is
  // returned; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('createAnswerGuard', () => {
  test('only the latest question is current', () => {
    const guard = createAnswerGuard();
    const first = guard.next();
    expect(first()).toBe(true);
    const second = guard.next();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    guard.invalidate();
    expect(second()).toBe(false);
  });
});

describe('useAnswerGuard', () => {
  /** Asks for `query` whenever it changes and shows the answer that is still wanted. */
  function Lookup({ query, ask }: { query: string; ask: (q: string) => Promise<string> }) {
    const guard = useAnswerGuard();
    const [shown, setShown] = useState('none');
    useEffect(() => {
      // The check is taken before asking, so a rerender with another query makes it false.
      const isCurrent = guard.next();
      void ask(query).then((answer) => {
        if (isCurrent()) setShown(answer);
      });
    }, [guard, query, ask]);
    return <Text>{shown}</Text>;
  }

  test('a late answer to an earlier question is dropped, the current one kept', async () => {
    const answers: Record<string, ReturnType<typeof deferred<string>>> = {
      a: deferred(),
      b: deferred(),
    };
    const ask = (q: string) => answers[q].promise;
    const view = render(<Lookup query="a" ask={ask} />);
    view.rerender(<Lookup query="b" ask={ask} />);
    // The newer question is answered first. Without the guard, the late answer to "a" would then
    // overwrite "answer b".
    await act(async () => answers.b.resolve('answer b'));
    await act(async () => answers.a.resolve('answer a'));
    expect(screen.getByText('answer b')).toBeTruthy();
    expect(screen.queryByText('answer a')).toBeNull();
  });

  test('an answer after unmount changes nothing', async () => {
    const answer = deferred<string>();
    const seen: boolean[] = [];
    function Probe() {
      const guard = useAnswerGuard();
      useEffect(() => {
        const isCurrent = guard.next();
        // Records the check's verdict instead of setting state, so the test sees that the callback
        // ran and got false.
        void answer.promise.then(() => seen.push(isCurrent()));
      }, [guard]);
      return null;
    }
    const view = render(<Probe />);
    view.unmount();
    await act(async () => answer.resolve('late'));
    expect(seen).toEqual([false]);
  });

  test('the guard is the same object across renders', () => {
    const guards: unknown[] = [];
    function Probe({ n }: { n: number }) {
      guards.push(useAnswerGuard());
      return <Text>{n}</Text>;
    }
    const view = render(<Probe n={1} />);
    view.rerender(<Probe n={2} />);
    // `toBe` compares identity: a new guard per render would rerun effects that list it as a
    // dependency.
    expect(guards[0]).toBe(guards[1]);
  });
});

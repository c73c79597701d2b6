import { useEffect, useRef } from 'react';

/**
 * Drops answers that arrive after their question stopped mattering. Each `next()`
 * starts a question and returns its check; a later `next()` or `invalidate()`
 * makes every earlier check answer false.
 */
export interface AnswerGuard {
  next(): () => boolean;
  invalidate(): void;
}

export function createAnswerGuard(): AnswerGuard {
  let generation = 0;
  return {
    next() {
      generation += 1;
      const asked = generation;
      return () => asked === generation;
    },
    invalidate() {
      generation += 1;
    },
  };
}

/** An answer guard that lives as long as the component; unmounting voids every open question. */
export function useAnswerGuard(): AnswerGuard {
  const guard = useRef<AnswerGuard | null>(null);
  guard.current ??= createAnswerGuard();
  useEffect(() => {
    const current = guard.current;
    return () => current?.invalidate();
  }, []);
  return guard.current;
}

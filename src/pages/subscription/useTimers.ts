import { useCallback, useEffect, useRef } from 'react';

type Timer = ReturnType<typeof setTimeout>;

/** One-shot timers that live as long as the screen: every pending one is cancelled when it closes. */
export function useTimers() {
  const pending = useRef(new Set<Timer>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const later = useCallback((run: () => void, ms: number): Timer => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
    return timer;
  }, []);

  const cancel = useCallback((timer: Timer | null | undefined) => {
    if (!timer) return;
    clearTimeout(timer);
    pending.current.delete(timer);
  }, []);

  return { later, cancel };
}

// The unpaid count: seconds since it was last started; at 40 the page asks about the payment.
import { useEffect, useMemo, useRef } from 'react';
import { useScreenLifetime } from '@/utils/useAction';

/** Seconds without payment before the unpaid-order prompt opens. */
export const UNPAID_PROMPT_SECONDS = 40;
const TICK_MS = 1000;

export interface UnpaidCount {
  /** Starts the count from 0 (`start40time`). */
  start(): void;
  stop(): void;
}

/** Counts from the first show; `onReached` runs when the count reaches 40, which stops it. */
export function useUnpaidCount(onReached: () => void): UnpaidCount {
  const screen = useScreenLifetime();
  const reached = useRef(onReached);
  reached.current = onReached;
  const count = useMemo(() => {
    let seconds = 0;
    let stopTick: (() => void) | null = null;
    const stop = () => {
      stopTick?.();
      stopTick = null;
    };
    const tick = () => {
      seconds += 1;
      if (seconds < UNPAID_PROMPT_SECONDS) {
        stopTick = screen.setTimeout(tick, TICK_MS);
        return;
      }
      stopTick = null;
      reached.current();
    };
    return {
      start: () => {
        stop();
        seconds = 0;
        stopTick = screen.setTimeout(tick, TICK_MS);
      },
      stop,
    };
  }, [screen]);

  useEffect(() => {
    count.start();
    return count.stop;
  }, [count]);

  return count;
}

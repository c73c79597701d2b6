// The payment window: 8 minutes from the order's creation, counted down once a second.
import { useEffect, useRef, useState } from 'react';
import { useScreenLifetime } from '@/utils/useAction';

/** The payment window, counted from the order's creation. */
export const PAY_WINDOW_MS = 480000;
const TICK_MS = 1000;

/**
 * The time left to pay in ms: unset until the first tick, one second after the creation time is
 * known. `onDeadline` runs once, when nothing is left.
 */
export function usePayWindow(createDate: number | undefined, onDeadline: () => void) {
  const screen = useScreenLifetime();
  const [remainingMs, setRemainingMs] = useState<number>();
  const deadline = useRef({ reached: false, onDeadline });
  deadline.current.onDeadline = onDeadline;

  useEffect(() => {
    if (createDate === undefined) return undefined;
    let cancelTick = () => {};
    const tick = () => {
      // A creation time ahead of the phone's clock shows no more than the whole window.
      const left = Math.min(PAY_WINDOW_MS, Math.max(0, createDate + PAY_WINDOW_MS - Date.now()));
      setRemainingMs(left);
      if (left > 0) {
        cancelTick = screen.setTimeout(tick, TICK_MS);
      } else if (!deadline.current.reached) {
        deadline.current.reached = true;
        deadline.current.onDeadline();
      }
    };
    cancelTick = screen.setTimeout(tick, TICK_MS);
    return () => cancelTick();
  }, [createDate, screen]);

  return remainingMs;
}

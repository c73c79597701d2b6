import { useEffect, useRef, useState } from 'react';

const COUNTDOWN_TICK_MS = 1000;

export interface CountdownOptions {
  /** The seconds to count from, read at each start; null counts nothing. */
  from: () => number | null;
  /** A change of any of these starts the count afresh (it also starts on mount). */
  restartKeys: readonly unknown[];
  /** Called once when a count ends. */
  onEnd?: () => void;
}

export interface Countdown {
  /** Seconds left; null before the first count. A stopped count keeps its last value. */
  seconds: number | null;
  /** Whether a count runs. */
  running: boolean;
}

/**
 * Whole seconds counted down by one every second. The tick that starts from 1 or less ends the
 * count at 0 (so a count from 0 ends after one second). One timer; unmounting or a restart
 * clears it.
 */
export function useCountdown({ from, restartKeys, onEnd }: CountdownOptions): Countdown {
  const [seconds, setSeconds] = useState<number | null>(null);
  const [running, setRunning] = useState(false);
  // Counts the ends, so that `onEnd` runs once per end, after the count's last value is drawn.
  const [ends, setEnds] = useState(0);
  const latest = useRef({ from, onEnd });
  latest.current = { from, onEnd };

  useEffect(() => {
    if (ends > 0) latest.current.onEnd?.();
  }, [ends]);

  useEffect(() => {
    const start = latest.current.from();
    if (start === null) {
      setRunning(false);
      return undefined;
    }
    let left = start;
    setSeconds(left);
    setRunning(true);
    const timer = setInterval(() => {
      const ends = left <= 1;
      left = Math.max(left - 1, 0);
      setSeconds(left);
      if (!ends) return;
      clearInterval(timer);
      setRunning(false);
      setEnds((count) => count + 1);
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the restart keys are the dependencies
  }, restartKeys);

  return { seconds, running };
}

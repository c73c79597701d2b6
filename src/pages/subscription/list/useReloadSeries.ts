import { useCallback, useEffect, useRef } from 'react';

export const SERIES_LOADS = 6;
export const SERIES_GAP_MS = 2000;

/**
 * A short series of silent reloads after a change the backend applies with a delay: at most
 * `SERIES_LOADS` loads, each `SERIES_GAP_MS` after the end of the one before, the first one
 * `SERIES_GAP_MS` after the start. Each `start` begins a new series; `end` cancels the running
 * one, and a load still out when it ends starts nothing more. `load` settles its own failures.
 */
export function useReloadSeries(load: () => Promise<void>) {
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const series = useRef(0);
  const count = useRef(0);

  const end = useCallback(() => {
    series.current += 1;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const step = useCallback((own: number) => {
    if (own !== series.current || count.current >= SERIES_LOADS) return;
    if (timer.current) clearTimeout(timer.current);
    count.current += 1;
    timer.current = setTimeout(() => {
      timer.current = null;
      void latestLoad.current().then(() => step(own));
    }, SERIES_GAP_MS);
  }, []);

  const start = useCallback(() => {
    end();
    count.current = 0;
    step(series.current);
  }, [end, step]);

  useEffect(() => end, [end]);

  return { start, end };
}

// The unpaid count: 40 seconds from its last start; at its end the page asks about the payment.
import { useMemo, useState } from 'react';
import { useCountdown } from '@/utils/hooks/useCountdown';

/** Seconds without payment before the unpaid-order prompt opens. */
export const UNPAID_PROMPT_SECONDS = 40;

export interface UnpaidCount {
  /** Starts the count afresh (`start40time`). */
  start(): void;
  stop(): void;
}

/** Counts from the first show; `onReached` runs when the count ends, which stops it. */
export function useUnpaidCount(onReached: () => void): UnpaidCount {
  // Each start is a new round; null while stopped.
  const [round, setRound] = useState<object | null>(() => ({}));
  useCountdown({
    from: () => (round ? UNPAID_PROMPT_SECONDS : null),
    restartKeys: [round],
    onEnd: onReached,
  });
  return useMemo(() => ({ start: () => setRound({}), stop: () => setRound(null) }), []);
}

import { useCallback, useRef, useState } from 'react';

export interface Busy {
  busy: boolean;
  /** Read at once, so that a second press before the next render is ignored too. */
  isBusy: () => boolean;
  setBusy: (value: boolean) => void;
}

/** The busy flag of the sign-in screen's three buttons. */
export function useBusy(): Busy {
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);
  const isBusy = useCallback(() => busyRef.current, []);
  return { busy, isBusy, setBusy };
}

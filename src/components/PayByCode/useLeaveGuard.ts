// Every way out of a pay page is stopped and asked about, but a reset of the whole stack
// (the wash has started) and a leave the page has allowed (the order is cancelled).
import { useMemo, useRef, useState } from 'react';
import { useNavigation, usePreventRemove } from '@react-navigation/native';

/** `onAttempt` runs for each stopped attempt to leave; the answer lets the page go. */
export function useLeaveGuard(onAttempt: () => void): { allowLeave(): void } {
  const navigation = useNavigation();
  const [allowed, setAllowed] = useState(false);
  const allowedNow = useRef(false);

  usePreventRemove(!allowed, ({ data }) => {
    // A second dispatch of the same action is not stopped again.
    if (data.action.type === 'RESET' || allowedNow.current) {
      navigation.dispatch(data.action);
      return;
    }
    onAttempt();
  });

  return useMemo(
    () => ({
      allowLeave: () => {
        allowedNow.current = true;
        setAllowed(true);
      },
    }),
    [],
  );
}

import { useEffect, useState } from 'react';
import { RESEND_SECONDS } from '@/flows/signIn';
import { useAppSelector } from '@/store';

const TICK_MS = 1000;

/** Seconds left before a resend, counted from the recorded send time. */
export function secondsLeft(sendCodeTime: number | undefined, now = Date.now()): number {
  const elapsed = (now - (sendCodeTime ?? 0)) / 1000;
  if (elapsed > RESEND_SECONDS) return 0;
  return Math.min(RESEND_SECONDS, RESEND_SECONDS - Math.floor(elapsed));
}

/**
 * The resend count-down: from the recorded send time, started when the page first shows and
 * again at every change of the `login` slice, with one 1000 ms timer that the page's closing stops.
 */
export function useCountdown() {
  const login = useAppSelector((state) => state.login);
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [counting, setCounting] = useState(false);

  useEffect(() => {
    let left = secondsLeft(login.sendCodeTime);
    setSeconds(left);
    setCounting(true);
    const timer = setInterval(() => {
      if (left <= 1) {
        clearInterval(timer);
        setCounting(false);
        return;
      }
      left -= 1;
      setSeconds(left);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [login.mobile, login.mobileArea, login.sendCodeTime]);

  return { seconds, counting };
}

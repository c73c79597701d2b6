import { useCountdown } from '@/utils/hooks/useCountdown';
import { useAppSelector } from '@/store';
import { RESEND_SECONDS } from '@/flows/signIn';

/** Seconds left before a resend, counted from the recorded send time. */
export function secondsLeft(sendCodeTime: number | undefined, now = Date.now()): number {
  const elapsed = (now - (sendCodeTime ?? 0)) / 1000;
  if (elapsed > RESEND_SECONDS) return 0;
  return Math.min(RESEND_SECONDS, RESEND_SECONDS - Math.floor(elapsed));
}

/**
 * The resend count-down: from the recorded send time, started when the page first shows and
 * again at every change of the `login` slice; the page's closing stops it.
 */
export function useResendCountdown() {
  const login = useAppSelector((state) => state.login);
  const { seconds, running } = useCountdown({
    from: () => secondsLeft(login.sendCodeTime),
    restartKeys: [login.mobile, login.mobileArea, login.sendCodeTime],
  });
  return { seconds: seconds ?? RESEND_SECONDS, counting: running };
}

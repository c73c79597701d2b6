import dayjs from 'dayjs';

// Order times and payment deadlines, in the phone's time zone, with English month names in
// every language.

/** An order's time as "YYYY-MM-DD HH:mm:ss"; empty without a time. */
export function orderTimeText(epochMs: number | undefined): string {
  if (typeof epochMs !== 'number' || !Number.isFinite(epochMs)) return '';
  return dayjs(epochMs).format('YYYY-MM-DD HH:mm:ss');
}

/**
 * A payment deadline as "hh:mm DD MMM YYYY" on the 12-hour clock (no AM or PM marker), or as
 * "HH:mm DD MMM YYYY" on the 24-hour clock.
 */
export function deadlineText(epochMs: number, clock: 12 | 24): string {
  return dayjs(epochMs)
    .locale('en')
    .format(clock === 12 ? 'hh:mm DD MMM YYYY' : 'HH:mm DD MMM YYYY');
}

/** Time left as "mm:ss"; empty when none is left or nothing is known yet. */
export function countdownText(remainingMs: number | undefined): string {
  if (remainingMs === undefined || !(remainingMs > 0)) return '';
  const seconds = Math.floor(remainingMs / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

import dayjs from 'dayjs';

const DAY_FORMAT = 'M/D/YYYY';
const SITE_SEPARATOR = '、';
const NO_SITES = '-';

/** A day as "M/D/YYYY" in the phone's zone, from epoch milliseconds or a date text; '' when unreadable. */
export function formatDay(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const moment =
    typeof value === 'number' || /^\d+$/.test(value) ? dayjs(Number(value)) : dayjs(value);
  return moment.isValid() ? moment.format(DAY_FORMAT) : '';
}

/** The period of a membership: start and end joined by "-" without blanks. */
export function periodText(
  start: number | string | null | undefined,
  end: number | string | null | undefined,
): string {
  return `${formatDay(start)}-${formatDay(end)}`;
}

/** The sites of a membership joined by "、", or "-" when there are none. */
export function sitesText(names: readonly string[] | null | undefined): string {
  return names && names.length > 0 ? names.join(SITE_SEPARATOR) : NO_SITES;
}

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

// Hours 0-23, minutes and seconds 0-59; hour digits are taken as they stand ("14" is 2 p.m.).
const TIME_OF_DAY = /^([01]?\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

/**
 * A time of day in UTC, on today's date, written in the phone's time zone. A text that is not
 * a time of day gives nothing (dayjs itself would print "Invalid Date" or roll the day over).
 */
export function convertToCurrentTimezone(
  text: unknown,
  inputFormat = 'HH:mm:ss',
  outputFormat = 'HH:mm:ss',
): string | undefined {
  try {
    if (typeof text !== 'string' || !TIME_OF_DAY.test(text.trim())) {
      throw new Error(`not a time of day: ${String(text)}`);
    }
    const today = dayjs.utc().format('YYYY-MM-DD');
    const instant = dayjs.utc(`${today} ${text.trim()}`, `YYYY-MM-DD ${inputFormat}`);
    if (!instant.isValid()) throw new Error(`unreadable time: ${text}`);
    return instant.local().format(outputFormat);
  } catch (error) {
    console.log('convertToCurrentTimezone', error);
    return undefined;
  }
}

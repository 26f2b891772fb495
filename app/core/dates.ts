/**
 * The one place the date library is set up. Every date is shown in the device's time zone.
 * Screens format with the patterns named here, so a pattern is written once.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);
dayjs.extend(duration);
dayjs.extend(relativeTime);

export { dayjs };

export const DATE_PATTERNS = {
  /** "Dec 23, 7:00 PM" */
  monthDayTime: 'MMM DD, h:mm a',
  isoDay: 'YYYY-MM-DD',
  weekday: 'ddd',
  shortDay: 'M/D',
  compactTime: 'h:mmA',
  /** "December 23" */
  longMonthDay: 'MMMM DD',
  /** "7:00 PM" */
  time: 'h:mm A',
  /** "Sat, 03/09" */
  weekdayMonthDay: 'ddd, MM/DD',
  /** "March 5th, 2024" */
  longDate: 'MMMM Do, YYYY',
} as const;

/** The device's time-zone name, e.g. "America/Chicago". */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || dayjs.tz.guess();
  } catch {
    return dayjs.tz.guess();
  }
}

/** A readable point in time, or undefined for anything the date library cannot read. */
export function parseDate(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return undefined;
  const d = dayjs(value);
  return d.isValid() ? d : undefined;
}

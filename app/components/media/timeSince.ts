/**
 * How long ago a story or a video came out, in the words the cards show under their titles.
 *
 * A date with a time of day ("2026-12-22 02:36:00.000000" in a named zone, or an ISO date-time
 * with its offset) is an instant: "5 minutes ago", "3 hours ago". A bare day ("2024-03-05", or
 * "20240305") says nothing about the hour, so it is worded by calendar days in the device's zone:
 * "today", "yesterday", "3 days ago", then "a month ago" and so on. Nothing is ever "in 2 hours":
 * a clock running a little behind the server's reads as just now.
 */
import { DATE_PATTERNS, dayjs } from '../../core/dates';

const DAY_PARTS = /^\D*(\d{1,4})\D*?(\d{1,2})\D*?(\d{1,2})(.*)$/s;
const TIME_OF_DAY = /^[T\s]+\d{1,2}:\d{2}/;
const OFFSET = /(Z|[+-]\d{2}:?\d{2})\s*$/i;
/** Below this many calendar days the phrase counts days; from here on the date library's months and years. */
const DAY_WORDS_UNTIL = 26;

export interface TimeSinceOptions {
  /** The zone a date-time without an offset is written in (the video list names it). */
  timeZone?: string | null;
  /** The present moment; the device's clock by default. */
  now?: number | Date;
}

function atTime(value: string, rest: string, timeZone: string | null | undefined): dayjs.Dayjs | undefined {
  const written = value.trim();
  if (OFFSET.test(rest)) {
    const d = dayjs(written);
    return d.isValid() ? d : undefined;
  }
  if (timeZone) {
    try {
      const d = dayjs.tz(written, timeZone);
      if (d.isValid()) return d;
    } catch {
      // An unknown zone name: read the time as the device's own.
    }
  }
  const d = dayjs(written);
  return d.isValid() ? d : undefined;
}

/**
 * The day a date stands for, as the cards print it ("March 5th, 2024"): a bare day as written,
 * a date-time in the device's zone.
 */
export function formatLongDate(date: string | null | undefined, timeZone?: string | null): string {
  if (typeof date !== 'string') return '';
  const parts = DAY_PARTS.exec(date);
  if (!parts) return '';
  const [, year, month, day, rest] = parts;
  const at = TIME_OF_DAY.test(rest) ? atTime(date, rest, timeZone) : dayjs(new Date(Number(year), Number(month) - 1, Number(day)));
  return at && at.isValid() ? at.local().format(DATE_PATTERNS.longDate) : '';
}

export function getTimeSinceDate(date: string | null | undefined, options: TimeSinceOptions = {}): string {
  if (typeof date !== 'string') return '';
  const parts = DAY_PARTS.exec(date);
  if (!parts) return '';
  const now = dayjs(options.now ?? Date.now());
  const [, year, month, day, rest] = parts;

  if (TIME_OF_DAY.test(rest)) {
    const at = atTime(date, rest, options.timeZone);
    if (at) return (at.isAfter(now) ? now : at).from(now);
  }

  const posted = dayjs(new Date(Number(year), Number(month) - 1, Number(day)));
  if (!posted.isValid()) return '';
  const days = now.startOf('day').diff(posted, 'day');
  if (days <= 0) return 'today';
  if (days === 1) return 'yesterday';
  if (days < DAY_WORDS_UNTIL) return `${days} days ago`;
  return posted.from(now.startOf('day'));
}

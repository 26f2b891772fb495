// Date handling of the content service: the site's time zone, ISO answers with
// the zone's offset, PHP-style format patterns (the website's templates and the
// app's @formatDateTime use them) and the date operands of filters.

import { CLUB_TIME_ZONE } from '../config';

/**
 * The site's time zone: the club's, whatever the machine's zone, so that "today" in a filter,
 * a formatted date and the feed's `date_played` name the same day.
 */
export function siteTimeZone(): string {
  return CLUB_TIME_ZONE;
}

export function isValidTimeZone(tz: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: tz });
    return true;
  } catch {
    return false;
  }
}

interface WallTime {
  year: number;
  month: number; // 1-12
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number; // 0 = Sunday
}

const partsFormatters = new Map<string, Intl.DateTimeFormat>();

function partsFormatter(tz: string): Intl.DateTimeFormat {
  let f = partsFormatters.get(tz);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: tz,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      weekday: 'short',
    });
    partsFormatters.set(tz, f);
  }
  return f;
}

const WEEKDAYS_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const WEEKDAYS_LONG = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS_LONG = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

/** The wall-clock time of an instant in a zone. */
export function wallTime(ms: number, tz: string): WallTime {
  const out: Record<string, string> = {};
  for (const p of partsFormatter(tz).formatToParts(new Date(ms))) out[p.type] = p.value;
  return {
    year: Number(out.year),
    month: Number(out.month),
    day: Number(out.day),
    hour: Number(out.hour) % 24,
    minute: Number(out.minute),
    second: Number(out.second),
    weekday: WEEKDAYS_SHORT.indexOf(out.weekday),
  };
}

/** Minutes the zone is ahead of UTC at that instant (negative west of Greenwich). */
export function offsetMinutes(ms: number, tz: string): number {
  const w = wallTime(ms, tz);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return Math.round((asUtc - Math.floor(ms / 1000) * 1000) / 60000);
}

/** The instant at which the zone's clocks show the given wall time (the earlier one in a DST overlap). */
export function instantOfWallTime(
  tz: string,
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number {
  const naive = Date.UTC(year, month - 1, day, hour, minute, second);
  // Two rounds settle the offset, also for wall times next to a transition.
  let guess = naive - offsetMinutes(naive, tz) * 60000;
  guess = naive - offsetMinutes(guess, tz) * 60000;
  return guess;
}

function pad(n: number, width = 2): string {
  return String(Math.abs(n)).padStart(width, '0');
}

function offsetText(minutes: number, colon: boolean): string {
  const sign = minutes < 0 ? '-' : '+';
  const m = Math.abs(minutes);
  return `${sign}${pad(Math.floor(m / 60))}${colon ? ':' : ''}${pad(m % 60)}`;
}

function zoneAbbreviation(ms: number, tz: string): string {
  const part = new Intl.DateTimeFormat('en-US', { timeZone: tz, timeZoneName: 'short' })
    .formatToParts(new Date(ms))
    .find((p) => p.type === 'timeZoneName');
  return part?.value ?? tz;
}

function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

function ordinalSuffix(day: number): string {
  if (day % 100 >= 11 && day % 100 <= 13) return 'th';
  return ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
}

/**
 * Formats an instant with a PHP date() pattern in a time zone. Letters without
 * a meaning here are copied; a backslash copies the next character as it is.
 */
export function formatPhpDate(ms: number, format: string, tz: string): string {
  // Lists answer the same dates again and again; the zone lookups are the slow part.
  const key = `${tz}|${format}|${ms}`;
  const known = formatted.get(key);
  if (known !== undefined) return known;
  const text = formatUncached(ms, format, tz);
  if (formatted.size >= 20000) formatted.clear();
  formatted.set(key, text);
  return text;
}

const formatted = new Map<string, string>();

function formatUncached(ms: number, format: string, tz: string): string {
  const w = wallTime(ms, tz);
  const off = offsetMinutes(ms, tz);
  const hour12 = w.hour % 12 === 0 ? 12 : w.hour % 12;
  const startOfYear = Date.UTC(w.year, 0, 1);
  const dayOfYear = Math.round((Date.UTC(w.year, w.month - 1, w.day) - startOfYear) / 86400000);
  const daysInMonth = new Date(Date.UTC(w.year, w.month, 0)).getUTCDate();
  let out = '';
  for (let i = 0; i < format.length; i++) {
    const ch = format[i];
    switch (ch) {
      case '\\':
        i++;
        if (i < format.length) out += format[i];
        break;
      case 'd': out += pad(w.day); break;
      case 'D': out += WEEKDAYS_SHORT[w.weekday]; break;
      case 'j': out += String(w.day); break;
      case 'l': out += WEEKDAYS_LONG[w.weekday]; break;
      case 'N': out += String(w.weekday === 0 ? 7 : w.weekday); break;
      case 'S': out += ordinalSuffix(w.day); break;
      case 'w': out += String(w.weekday); break;
      case 'z': out += String(dayOfYear); break;
      case 'F': out += MONTHS_LONG[w.month - 1]; break;
      case 'M': out += MONTHS_LONG[w.month - 1].slice(0, 3); break;
      case 'm': out += pad(w.month); break;
      case 'n': out += String(w.month); break;
      case 't': out += String(daysInMonth); break;
      case 'L': out += isLeapYear(w.year) ? '1' : '0'; break;
      case 'Y': out += String(w.year); break;
      case 'y': out += pad(w.year % 100); break;
      case 'a': out += w.hour < 12 ? 'am' : 'pm'; break;
      case 'A': out += w.hour < 12 ? 'AM' : 'PM'; break;
      case 'g': out += String(hour12); break;
      case 'G': out += String(w.hour); break;
      case 'h': out += pad(hour12); break;
      case 'H': out += pad(w.hour); break;
      case 'i': out += pad(w.minute); break;
      case 's': out += pad(w.second); break;
      case 'u': out += pad(new Date(ms).getUTCMilliseconds() * 1000, 6); break;
      case 'v': out += pad(new Date(ms).getUTCMilliseconds(), 3); break;
      case 'e': out += tz; break;
      case 'T': out += zoneAbbreviation(ms, tz); break;
      case 'O': out += offsetText(off, false); break;
      case 'P': out += offsetText(off, true); break;
      case 'p': out += off === 0 ? 'Z' : offsetText(off, true); break;
      case 'Z': out += String(off * 60); break;
      case 'c': out += formatPhpDate(ms, 'Y-m-d\\TH:i:sP', tz); break;
      case 'r': out += formatPhpDate(ms, 'D, d M Y H:i:s O', tz); break;
      case 'U': out += String(Math.floor(ms / 1000)); break;
      default: out += ch;
    }
  }
  return out;
}

/** The service's default answer for a date: ISO 8601 with the zone's offset, no fraction. */
export function isoInZone(ms: number, tz: string): string {
  return formatPhpDate(ms, 'Y-m-d\\TH:i:sP', tz);
}

const DATE_OPERAND =
  /^(\d{4})-(\d{2})(?:-(\d{2}))?(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Reads the date of a filter operand: "2024-03-09" (midnight in the site's
 * zone), "2024-03" (the first of the month), "2024-03-09 19:00", or an ISO
 * date-time with "Z" or an offset. A bare number counts as Unix seconds.
 * Answers NaN for anything else.
 */
export function parseDateOperand(text: string, tz: string): number {
  const t = text.trim();
  if (/^\d{9,11}$/.test(t)) return Number(t) * 1000;
  const m = DATE_OPERAND.exec(t);
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = d ? Number(d) : 1;
  const hour = h ? Number(h) : 0;
  const minute = mi ? Number(mi) : 0;
  const second = s ? Number(s) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return NaN;
  if (!zone) return instantOfWallTime(tz, year, month, day, hour, minute, second);
  const naive = Date.UTC(year, month - 1, day, hour, minute, second);
  if (zone.toUpperCase() === 'Z') return naive;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)));
  return naive - offset * 60000;
}

/** A stored date (Date, ISO text or milliseconds) as milliseconds, or NaN. */
export function toMillis(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') return Date.parse(value);
  return NaN;
}

// Local-time pieces the feed writes out ("2026-10-02", "19:00:00", "-04:00", "7:00 pm EDT").
// The whole league plays in one time zone, the club's.

import { CLUB_TIME_ZONE } from '../config';

/**
 * The rest of the feed takes its zone from here, so the text in the schedule rows and the
 * formatter below cannot disagree.
 */
export const LEAGUE_TIME_ZONE = CLUB_TIME_ZONE;

export interface ZonedTime {
  ymd: string;
  hms: string;
  /** "-05:00" */
  offset: string;
  /** "EST" / "EDT" */
  zoneShort: string;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  weekday: string;
}

/**
 * Built once and shared, because creating an Intl formatter is costly compared with using it. The
 * h23 cycle writes midnight as "00"; a 24-based cycle would put "24" into hms and the offset sum.
 */
const formatter = new Intl.DateTimeFormat('en-US', {
  timeZone: LEAGUE_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
  weekday: 'long',
  timeZoneName: 'short',
});

/**
 * Keyed by the exact millisecond. A hit returns the stored object itself, so callers must not
 * change a ZonedTime they receive.
 */
const cache = new Map<number, ZonedTime>();

export function zoned(ms: number): ZonedTime {
  const hit = cache.get(ms);
  if (hit) return hit;
  // Turns the parts into a lookup by type. The separators all share the type "literal" and
  // overwrite one another, which does no harm as they are not read.
  const parts = Object.fromEntries(formatter.formatToParts(new Date(ms)).map((p) => [p.type, p.value]));
  const year = Number(parts.year);
  const month = Number(parts.month);
  const day = Number(parts.day);
  const hour = Number(parts.hour);
  const minute = Number(parts.minute);
  const second = Number(parts.second);
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second);
  // The local clock reading is taken as if it were UTC, and the true instant is subtracted. 23:00
  // UTC shown as 19:00 gives -240 minutes, written "-04:00". Milliseconds are floored away first
  // because the formatted parts have none.
  const offsetMin = Math.round((asUtc - Math.floor(ms / 1000) * 1000) / 60000);
  const sign = offsetMin < 0 ? '-' : '+';
  // Hours and minutes are split from the absolute value, since flooring a negative number would
  // round away from zero: -210 has to become "-03:30".
  const abs = Math.abs(offsetMin);
  const z: ZonedTime = {
    ymd: `${parts.year}-${parts.month}-${parts.day}`,
    hms: `${parts.hour}:${parts.minute}:${parts.second}`,
    offset: `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`,
    zoneShort: parts.timeZoneName,
    year,
    month,
    day,
    hour,
    minute,
    weekday: parts.weekday,
  };
  // Emptied completely once it has grown past 5000 entries, which bounds the memory without
  // tracking age.
  if (cache.size > 5000) cache.clear();
  cache.set(ms, z);
  return z;
}

export const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "7:00 pm" */
export function twelveHour(z: ZonedTime): string {
  // Hours 0 and 12 both show as 12, and 19 shows as 7.
  const h = z.hour % 12 === 0 ? 12 : z.hour % 12;
  return `${h}:${String(z.minute).padStart(2, '0')} ${z.hour < 12 ? 'am' : 'pm'}`;
}

/** "HH:MM:SS" of a number of seconds. */
export function hms(totalSeconds: number): string {
  // Rounded before splitting, so 59.6 becomes 00:01:00 and never shows 60 seconds. Negative input
  // counts as 0.
  const s = Math.max(0, Math.round(totalSeconds));
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map((n) => String(n).padStart(2, '0')).join(':');
}

/** "M:SS" of a number of seconds. */
export function mss(totalSeconds: number): string {
  // Minutes do not roll over into hours: 3725 seconds is "62:05" here but "01:02:05" from hms.
  const s = Math.max(0, Math.round(totalSeconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export function ordinalPeriod(period: number): string {
  if (period === 1) return '1st';
  if (period === 2) return '2nd';
  if (period === 3) return '3rd';
  // Overtime is numbered from 1 after the third period, so period 5 is "2nd OT" and period 7 is
  // "4th OT".
  const ot = period - 3;
  return ot === 1 ? '1st OT' : ot === 2 ? '2nd OT' : ot === 3 ? '3rd OT' : `${ot}th OT`;
}

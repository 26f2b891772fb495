// The club's calendar: days and wall-clock times in the club's time zone, whatever the machine's zone.

import { CLUB_TIME_ZONE } from '../config';
import { instantOfWallTime, wallTime } from '../content/dates';

export interface ClubDay {
  year: number;
  /** 1-12 */
  month: number;
  day: number;
}

/** The club's calendar day of an instant. */
export function clubDay(ms: number): ClubDay {
  const w = wallTime(ms, CLUB_TIME_ZONE);
  return { year: w.year, month: w.month, day: w.day };
}

/** "2026-12-23": the club's calendar date of an instant. */
export function clubDate(ms: number): string {
  const d = clubDay(ms);
  return `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
}

/** The day `n` calendar days after `day` (before it for negative `n`). */
export function addDays(day: ClubDay, n: number): ClubDay {
  const d = new Date(Date.UTC(day.year, day.month - 1, day.day + n));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The instant the club's clocks show `hour:minute` on that day (also on the days the clocks change). */
export function atClubTime(day: ClubDay, hour: number, minute = 0): number {
  return instantOfWallTime(CLUB_TIME_ZONE, day.year, day.month, day.day, hour, minute);
}

import { ARENA } from '../../../core/config';
import { homeCheck } from '../../../core/schedule';
import { dayjs, DATE_PATTERNS, parseDate } from '../../../core/dates';
import type { KeptAcrossDays } from '../../../core/content/keptContent';
import { firstTeam, type ScheduleEntry } from '../types';

/** The club plays at home when it is the home team or the game is at its arena. */
export function isHomeGame(entry: ScheduleEntry): boolean {
  return homeCheck(firstTeam(entry.homeTeam)?.teamId) || (entry.arena ?? '') === ARENA;
}

/** The filter of games from today on: ">=" and the device's local date. */
export function fromToday(now: Date | number = Date.now()): string {
  return `>=${dayjs(now).format(DATE_PATTERNS.isoDay)}`;
}

/**
 * A kept answer of the games from some day on, read on a later day as today's query would
 * answer: without the games of the days before today (those whose own date says so). A game of
 * today stays, over or not, as it does in a fresh answer; an entry without a readable date stays.
 */
export function keptFromToday<T extends { entries?: readonly unknown[] | null }>(kept: T, now: number = Date.now()): T {
  if (!kept || !Array.isArray(kept.entries)) return kept;
  const today = dayjs(now).startOf('day').valueOf();
  const entries = kept.entries.filter((entry) => {
    const at = parseDate((entry as { gameDate?: unknown } | null)?.gameDate);
    return at === undefined || at.valueOf() >= today;
  });
  return entries.length === kept.entries.length ? kept : { ...kept, entries };
}

/** The home games' query keeps one answer across days (`todayDate` left out of its kept name). */
export const HOME_GAMES_ACROSS_DAYS: KeptAcrossDays = { variable: 'todayDate', read: (kept, now) => keptFromToday(kept as { entries?: unknown[] }, now) };

import { ARENA } from '../../../core/config';
import { homeCheck } from '../../../core/schedule';
import { dayjs, DATE_PATTERNS } from '../../../core/dates';
import { firstTeam, type ScheduleEntry } from '../types';

/** The club plays at home when it is the home team or the game is at its arena. */
export function isHomeGame(entry: ScheduleEntry): boolean {
  return homeCheck(firstTeam(entry.homeTeam)?.teamId) || (entry.arena ?? '') === ARENA;
}

/** The filter of games from today on: ">=" and the device's local date. */
export function fromToday(now: Date | number = Date.now()): string {
  return `>=${dayjs(now).format(DATE_PATTERNS.isoDay)}`;
}

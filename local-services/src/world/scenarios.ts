// Where a scenario puts the club's season relative to the moment the world is built, by the
// club's calendar: "today" and "yesterday" are days in the club's time zone.

import { addDays, atClubTime, clubDate, clubDay } from './calendar';
import type { ScenarioName } from './types';

export interface ScenarioLayout {
  empty: boolean;
  offSeason: boolean;
  playoffs: boolean;
  /** Position of the regular-season game placed at anchorStart, or null when the whole regular season lies in the past. */
  anchorIndex: number | null;
  anchorStart: number;
  /** Whether the anchor game is at home (null: any). */
  anchorHome: boolean | null;
  /** Face-off day of the last regular-season game when anchorIndex is null. */
  regularSeasonEnd: number;
  /** First playoff game, and the playoff game placed "today". */
  playoffStart: number;
  playoffAnchor: number;
  /** No club game on today's date after the anchor (the day after a game). */
  restDay: boolean;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The regular-season game the live and game-day scenarios place at their moment. */
export const ANCHOR_INDEX = 40;

/** The last face-off a day can hold: half past eleven at night. */
const LAST_SLOT = { hour: 23, minute: 30 };
/** A game "later today" is at least this far off. */
const MIN_LEAD = 30 * MINUTE;

/**
 * Later today: about two hours from now, on a half hour. Late in the evening that would be
 * tomorrow, so the game is at half past eleven instead; null when even that is less than half an
 * hour away (see scenarioMoment).
 */
export function laterToday(now: number): number | null {
  const t = Math.ceil((now + 2 * HOUR) / (30 * MINUTE)) * 30 * MINUTE;
  if (clubDate(t) === clubDate(now)) return t;
  const last = atClubTime(clubDay(now), LAST_SLOT.hour, LAST_SLOT.minute);
  return last - now >= MIN_LEAD ? last : null;
}

/** Scenarios whose game is "later today". */
const TODAY_SCENARIOS: readonly ScenarioName[] = ['home-today', 'away-today', 'playoffs'];

/**
 * The moment a scenario's world is built at, given the world clock's `now`: `now` itself, except
 * in the last half hour before a "later today" game could be laid (after 23:00, club time): then
 * the world clock goes back to 21:30 the same day, so that the game is two hours off and still today.
 */
export function scenarioMoment(name: ScenarioName, now: number): number {
  if (!TODAY_SCENARIOS.includes(name) || laterToday(now) !== null) return now;
  return atClubTime(clubDay(now), LAST_SLOT.hour - 2, LAST_SLOT.minute);
}

/** The usual face-off (7 pm, club time) of yesterday's date. */
function yesterdayEvening(now: number): number {
  return atClubTime(addDays(clubDay(now), -1), 19);
}

/** The layout of a scenario at `now` (a moment scenarioMoment gave). */
export function scenarioLayout(name: ScenarioName, now: number, speed: number): ScenarioLayout {
  const today = laterToday(now) ?? now + 2 * HOUR;
  const base: ScenarioLayout = {
    empty: false,
    offSeason: false,
    playoffs: false,
    anchorIndex: ANCHOR_INDEX,
    anchorStart: today,
    anchorHome: null,
    regularSeasonEnd: now - 30 * DAY,
    playoffStart: now,
    playoffAnchor: now,
    restDay: false,
  };
  // A live game is ten minutes of game time into its first period.
  const liveStart = now - (10 * MINUTE) / speed;
  switch (name) {
    case 'live-home':
      return { ...base, anchorStart: liveStart, anchorHome: true };
    case 'live-away':
      return { ...base, anchorStart: liveStart, anchorHome: false };
    case 'home-today':
      return { ...base, anchorHome: true };
    case 'away-today':
      return { ...base, anchorHome: false };
    case 'day-after':
      return { ...base, anchorStart: yesterdayEvening(now), restDay: true };
    case 'off-season':
      return { ...base, offSeason: true, anchorIndex: null, regularSeasonEnd: now - 30 * DAY };
    case 'playoffs':
      return {
        ...base,
        playoffs: true,
        anchorIndex: null,
        regularSeasonEnd: now - 24 * DAY,
        playoffStart: now - 20 * DAY,
        playoffAnchor: today,
      };
    case 'empty-season':
      return { ...base, empty: true, anchorIndex: null };
  }
}

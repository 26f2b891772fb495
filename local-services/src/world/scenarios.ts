// Where a scenario puts the club's season relative to the moment the world is built.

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
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The regular-season game the live and game-day scenarios place at their moment. */
export const ANCHOR_INDEX = 40;

/** Later today: about two hours from now, on a half hour. */
function laterToday(now: number): number {
  const t = now + 2 * HOUR;
  return Math.ceil(t / (30 * MINUTE)) * 30 * MINUTE;
}

export function scenarioLayout(name: ScenarioName, now: number, speed: number): ScenarioLayout {
  const base: ScenarioLayout = {
    empty: false,
    offSeason: false,
    playoffs: false,
    anchorIndex: ANCHOR_INDEX,
    anchorStart: laterToday(now),
    anchorHome: null,
    regularSeasonEnd: now - 30 * DAY,
    playoffStart: now,
    playoffAnchor: now,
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
      return { ...base, anchorStart: now - 22 * HOUR };
    case 'off-season':
      return { ...base, offSeason: true, anchorIndex: null, regularSeasonEnd: now - 30 * DAY };
    case 'playoffs':
      return {
        ...base,
        playoffs: true,
        anchorIndex: null,
        regularSeasonEnd: now - 24 * DAY,
        playoffStart: now - 20 * DAY,
        playoffAnchor: laterToday(now),
      };
    case 'empty-season':
      return { ...base, empty: true, anchorIndex: null };
  }
}

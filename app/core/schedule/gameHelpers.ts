import { TEAM_ID } from '../config';
import { isClear, isSet, sameValue } from '../values';
import type { GameStatus } from './types';

const TWELVE_HOURS_MS = 12 * 60 * 60 * 1000;

/**
 * The current game: the first entry that started less than 12 hours ago or is still to come.
 * After the season the last entry stays current; an empty list has none.
 */
export function getGameIndex(games: readonly { gameDate?: string | null }[] | null | undefined, now = Date.now()): number | undefined {
  if (!games || games.length === 0) return undefined;
  const reference = now - TWELVE_HOURS_MS;
  let best: number | undefined;
  let bestDifference = Infinity;
  games.forEach((game, index) => {
    const time = game?.gameDate ? new Date(game.gameDate).getTime() : NaN;
    if (Number.isNaN(time)) return;
    const difference = time - reference;
    if (difference >= 0 && difference < bestDifference) {
      best = index;
      bestDifference = difference;
    }
  });
  return best ?? games.length - 1;
}

/** True when a feed team id is the club's. */
export function homeCheck(teamId: unknown): boolean {
  return sameValue(teamId, TEAM_ID);
}

/**
 * A game's status from the feed's `started` and `final` flags. Combinations that make no
 * sense (final but not started, unreadable flags) keep the status it had.
 */
export function gameStatus(started: unknown, final: unknown, previous: GameStatus = 'pre'): GameStatus {
  if (isClear(started) && isClear(final)) return 'pre';
  if (isSet(started) && isClear(final)) return 'live';
  if (isSet(started) && isSet(final)) return 'post';
  return previous;
}

import type { FeedGame } from '../../../core/schedule';
import { sameValue, text, toNumber } from '../../../core/values';
import type { ScheduleEntry } from '../types';

export interface PlayoffRound {
  games: ScheduleEntry[];
}

/**
 * The playoff rounds, from the feed's game numbers: a round opens at every game 1 of a series,
 * and also where a game number does not rise (the content service lacks the next series' game 1),
 * so two series never merge. Entries without a feed game or a game number belong to no round; an
 * entry before any game 1 opens the first round rather than being lost.
 */
export function deriveRounds(entries: readonly ScheduleEntry[], scheduleData: readonly FeedGame[]): PlayoffRound[] {
  const rounds: PlayoffRound[] = [];
  let previous = NaN;
  for (const entry of entries) {
    const game = scheduleData.find((g) => sameValue(g?.id, entry.gameId));
    const number = text(game?.game_number);
    if (!game || number === undefined) continue;
    const value = toNumber(number);
    const opens = rounds.length === 0 || sameValue(number, 1) || !(value > previous);
    if (opens) rounds.push({ games: [] });
    rounds[rounds.length - 1].games.push(entry);
    previous = value;
  }
  return rounds;
}

/**
 * The round shown: the latest series until the fan picks one; a pick beyond the rounds of a
 * reload that brought fewer comes back to the last round.
 */
export function shownRound(rounds: readonly PlayoffRound[], chosen: number | undefined): number | undefined {
  if (rounds.length === 0) return undefined;
  if (chosen === undefined || chosen >= rounds.length || chosen < 0) return rounds.length - 1;
  return chosen;
}

/** The feed's `if_necessary` of an entry's game. */
export function ifNecessaryOf(scheduleData: readonly FeedGame[], gameId: unknown): unknown {
  return scheduleData.find((g) => sameValue(g?.game_id, gameId))?.if_necessary;
}

import type { GameStatus } from '../../../core/schedule';

/**
 * The text of the scoreboard's status pill. While live: the period name and the time left
 * ("2nd 12:34"), or "End of 2nd" when the clock has run out; in any other status "Final".
 */
export function pillText(gameStatus: GameStatus, periodName: string, gameClock: string): string {
  if (gameStatus !== 'live') return 'Final';
  // The clock is "HH:MM:SS"; the hours and their colon are never shown.
  const time = gameClock.slice(3);
  return time === '00:00' ? `End of ${periodName}` : `${periodName} ${time}`;
}

/** A season record "wins-losses-OT losses-shootout losses", e.g. 30-20-5-3. */
export function seasonRecord(team: { wins: number; losses: number; otLosses: number; shootoutLosses: number } | undefined): string {
  return [team?.wins ?? 0, team?.losses ?? 0, team?.otLosses ?? 0, team?.shootoutLosses ?? 0].join('-');
}

import type { GameStatus } from '../../../core/schedule';
import { text } from '../../../core/values';

const PERIOD_LABELS: Record<string, string> = { '1': '1st', '2': '2nd', '3': '3rd' };

/** "1st", "2nd", "3rd" for the first three periods; any other period text as it stands ("OT1", "SO"). */
export function periodLabel(period: unknown): string {
  const value = text(period) ?? '';
  return PERIOD_LABELS[value] ?? value;
}

/**
 * The pill under a score: "Final" unless the game is live; then "2nd 12:34", or "End of 2nd"
 * at 00:00. The feed's clock is "HH:MM:SS"; the hours are dropped.
 */
export function scoreStatusText(gameStatus: GameStatus, clock: unknown, period: unknown): string {
  if (gameStatus !== 'live') return 'Final';
  const minutesAndSeconds = (typeof clock === 'string' ? clock : '').slice(3);
  const label = periodLabel(period);
  return minutesAndSeconds === '00:00' ? `End of ${label}` : `${label} ${minutesAndSeconds}`.trim();
}

import type { GameStatus } from '../../../core/schedule';
import type { GamePreview } from '../../../core/feed/gameCentreReaders';
import { toNumber } from '../../../core/values';

export interface GameWins {
  home: 0 | 1;
  away: 0 | 1;
}

/**
 * The win this game adds to the series once it is final; before that the wins stay as they
 * were (a tie on goals adds none).
 */
export function determineWinner(gameStatus: GameStatus, homeTeamTotal: unknown, awayTeamTotal: unknown, current: GameWins): GameWins {
  if (gameStatus !== 'post') return current;
  const home = toNumber(homeTeamTotal);
  const away = toNumber(awayTeamTotal);
  return { home: home > away ? 1 : 0, away: away > home ? 1 : 0 };
}

/** "Series Tied 2 - 2", or the leader's code, " lead series " and the leader's count first. */
export function seriesStatus(home: number, away: number, homeCode: string, awayCode: string): string {
  if (home === away) return `Series Tied ${home} - ${away}`;
  if (home > away) return `${homeCode} lead series ${home} - ${away}`;
  return `${awayCode} lead series ${away} - ${home}`;
}

/**
 * The series line from a game-centre preview and this game's own result. A side without a code
 * is named by its team name.
 */
export function seriesLine(preview: GamePreview, gameWins: GameWins): string {
  const home = preview.headToHead.home + gameWins.home;
  const away = preview.headToHead.visitor + gameWins.away;
  const homeCode = preview.home.code || preview.home.name || 'Home';
  const awayCode = preview.visitor.code || preview.visitor.name || 'Visitors';
  return seriesStatus(home, away, homeCode, awayCode);
}

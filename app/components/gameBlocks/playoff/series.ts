import type { GameStatus } from '../../../core/schedule';
import { record, text, toNumber } from '../../../core/values';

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

const wins = (value: unknown) => {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The series line from a game-centre preview and this game's own result. A preview without a
 * head-to-head record counts no wins; a side without a code is named by its team name.
 */
export function seriesLine(preview: unknown, gameWins: GameWins): string {
  const p = record(preview);
  const h2h = record(p?.HeadToHeadRecord);
  const homeTeam = record(p?.home_team);
  const visitor = record(p?.visitor_team);
  const home = wins(record(h2h?.home_team)?.w) + gameWins.home;
  const away = wins(record(h2h?.visiting_team)?.w) + gameWins.away;
  const homeCode = text(homeTeam?.team_code) ?? text(homeTeam?.name) ?? 'Home';
  const awayCode = text(visitor?.team_code) ?? text(visitor?.name) ?? 'Visitors';
  return seriesStatus(home, away, homeCode, awayCode);
}

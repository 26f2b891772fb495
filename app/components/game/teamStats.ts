/**
 * The rows of the "Team Stats" card: season figures from the preview before the game, the
 * game's own figures from the summary once it has begun. The visiting team is always on the
 * left, the home team on the right.
 */
import type { GamePreview, GameSummary } from '../../core/feed/gameCentreReaders';
import type { Highlight } from './doHighlight';
import type { GameStatus } from '../../core/schedule';

export interface TeamStatRow {
  statLabel: string;
  stat1: number | string;
  stat2: number | string;
  highlight: Highlight;
}

/**
 * A per-game figure: the total over the games, rounded to one decimal (halves up); 0 when
 * there are no games yet (a season total is no per-game figure). `Number` drops a trailing
 * ".0", so 3.0 shows as 3.
 */
export function average(total: number, games: number): number {
  if (!(games > 0)) return 0;
  // Rounding total * 10 / games directly keeps 2.25-style halves from slipping down (22.499...).
  return Math.round(Number(((total * 10) / games).toPrecision(12))) / 10;
}

/** Goals per game; 0 when the team has no goals (or none were sent). */
function perGame(goals: number, games: number): number {
  return goals ? average(goals, games) : 0;
}

export function preGameRows(preview: GamePreview | undefined): TeamStatRow[] {
  const v = preview?.visitor;
  const h = preview?.home;
  return [
    { statLabel: 'GFPG', stat1: perGame(v?.goalsFor ?? 0, v?.gamesPlayed ?? 0), stat2: perGame(h?.goalsFor ?? 0, h?.gamesPlayed ?? 0), highlight: 'high' },
    { statLabel: 'GAPG', stat1: perGame(v?.goalsAgainst ?? 0, v?.gamesPlayed ?? 0), stat2: perGame(h?.goalsAgainst ?? 0, h?.gamesPlayed ?? 0), highlight: 'low' },
    { statLabel: 'PIM PG', stat1: v?.penaltiesPerGame ?? 0, stat2: h?.penaltiesPerGame ?? 0, highlight: 'low' },
    { statLabel: 'PP%', stat1: v?.ppPercentage ?? 0, stat2: h?.ppPercentage ?? 0, highlight: 'high' },
    { statLabel: 'PK%', stat1: v?.pkPercentage ?? 0, stat2: h?.pkPercentage ?? 0, highlight: 'high' },
    { statLabel: 'Head to Head', stat1: preview?.headToHead.visitor ?? 0, stat2: preview?.headToHead.home ?? 0, highlight: 'high' },
  ];
}

/** The game's figures; `withGoals` false leaves out the power plays, whose goals tell part of the score. */
export function gameRows(summary: GameSummary, { withGoals = true }: { withGoals?: boolean } = {}): TeamStatRow[] {
  const { totalShots, pimTotal, powerPlayGoals: ppg, powerPlayCount: ppc } = summary;
  const rows: TeamStatRow[] = [
    { statLabel: 'Shots', stat1: totalShots.visitor, stat2: totalShots.home, highlight: 'none' },
    { statLabel: 'PIM', stat1: pimTotal.visitor, stat2: pimTotal.home, highlight: 'none' },
  ];
  if (withGoals) rows.push({ statLabel: 'PP', stat1: `${ppg.visitor}/${ppc.visitor}`, stat2: `${ppg.home}/${ppc.home}`, highlight: 'none' });
  return rows;
}

/**
 * The card's rows for the game's status; undefined before the game while the feed has not given
 * the preview (its request failed), so the card says so instead of showing every figure as 0.
 */
export function teamStatRows(
  status: GameStatus,
  preview: GamePreview | undefined,
  summary: GameSummary,
  options?: { withGoals?: boolean },
): TeamStatRow[] | undefined {
  if (status !== 'pre') return gameRows(summary, options);
  return preview ? preGameRows(preview) : undefined;
}

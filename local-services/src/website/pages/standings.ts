import type { GameState, LeagueTeam, ServiceContext } from '../../world/types';

export interface StandingRow {
  team: LeagueTeam;
  gp: number;
  w: number;
  /** Wins in regulation time, the first tie-breaker after points. */
  rw: number;
  l: number;
  otl: number;
  sol: number;
  pts: number;
  gf: number;
  ga: number;
}

/**
 * Regular-season table from the finished games at the world clock: 2 points a win, 1 for a loss in
 * overtime or a shootout. Ordered as the league orders its table: points percentage, points, regulation
 * wins, goal difference.
 */
export function computeStandings(ctx: ServiceContext): StandingRow[] {
  const world = ctx.world();
  const rows = new Map<number, StandingRow>();
  for (const team of world.teams) rows.set(team.teamId, { team, gp: 0, w: 0, rw: 0, l: 0, otl: 0, sol: 0, pts: 0, gf: 0, ga: 0 });
  const season = world.seasons.regularSeasonId;
  const games = [
    ...world.games.filter((g) => g.seasonId === season),
    ...world.leagueGames.filter((g) => g.seasonId === season),
  ];
  for (const game of games) {
    const state: GameState | undefined = ctx.gameState(game.gameId);
    if (!state?.final) continue;
    const home = rows.get(game.homeTeamId);
    const away = rows.get(game.awayTeamId);
    if (!home || !away) continue;
    const homeWon = state.homeGoals > state.awayGoals;
    const [winner, loser] = homeWon ? [home, away] : [away, home];
    home.gp++;
    away.gp++;
    home.gf += state.homeGoals;
    home.ga += state.awayGoals;
    away.gf += state.awayGoals;
    away.ga += state.homeGoals;
    winner.w++;
    winner.pts += 2;
    if (state.decidedIn !== 'OT' && state.decidedIn !== 'SO') winner.rw++;
    if (state.decidedIn === 'OT') {
      loser.otl++;
      loser.pts++;
    } else if (state.decidedIn === 'SO') {
      loser.sol++;
      loser.pts++;
    } else loser.l++;
  }
  const pct = (r: StandingRow) => (r.gp ? r.pts / (2 * r.gp) : 0);
  return [...rows.values()].sort(
    (a, b) =>
      pct(b) - pct(a) ||
      b.pts - a.pts ||
      b.rw - a.rw ||
      b.gf - b.ga - (a.gf - a.ga) ||
      a.team.teamId - b.team.teamId,
  );
}

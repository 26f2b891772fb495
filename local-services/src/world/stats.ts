// Season figures derived from the game scripts: team records for the
// standings and the game-centre preview, player figures for the leaders and
// the player view. Only games that are over at `now` count, so the figures
// move exactly when a live game turns final.

import { findGame, scriptFor, timelineSecond, type GameScript } from './engine';
import type { World } from './types';

/**
 * One side of a record, split by venue: wins of whatever kind, regulation losses, overtime losses
 * and shootout losses. The four add up to the games played at that venue.
 */
export interface RecordLine {
  w: number;
  l: number;
  otl: number;
  sol: number;
}

/**
 * Running totals for one team, filled by addGame one finished game after another. The order of the
 * calls matters for results and lastGame, while the other fields are plain sums.
 */
export interface TeamRecord {
  teamId: number;
  gamesPlayed: number;
  /** All wins (regulation, overtime and shootout). */
  wins: number;
  regulationWins: number;
  otWins: number;
  soWins: number;
  /** Regulation losses. */
  losses: number;
  otLosses: number;
  soLosses: number;
  /**
   * Two for a win of any kind, one for a regular-season loss in overtime or a shootout, none for
   * other losses. Wins in regulation, overtime and shootout of 20, 3 and 2 with 4 overtime losses
   * give 25 * 2 + 4 = 54.
   */
  points: number;
  goalsFor: number;
  goalsAgainst: number;
  powerPlayGoals: number;
  /**
   * Counted from the opponents' two-minute penalties, as timesShortHanded is from the team's own.
   * Penalties of other lengths change neither.
   */
  powerPlays: number;
  powerPlayGoalsAgainst: number;
  timesShortHanded: number;
  shortHandedGoalsFor: number;
  shortHandedGoalsAgainst: number;
  penaltyMinutes: number;
  home: RecordLine;
  away: RecordLine;
  /** Results of the games in order: "W", "L", "OTL", "SOL". */
  results: ('W' | 'L' | 'OTL' | 'SOL')[];
  /** Face-off of the last finished game, and its line for "last game" texts. */
  lastGame?: { gameId: number; gameDate: string; opponentId: number; home: boolean; goalsFor: number; goalsAgainst: number; decidedIn: GameScript['decidedIn'] };
}

/**
 * One shape serves skaters and goalies. The fields under "Goalies" stay at zero for a skater, and
 * a goalie can also have entries in the general ones, such as gamesPlayed.
 */
export interface PlayerFigures {
  playerId: number;
  teamId: number;
  gamesPlayed: number;
  goals: number;
  assists: number;
  points: number;
  plusMinus: number;
  penaltyMinutes: number;
  powerPlayGoals: number;
  powerPlayAssists: number;
  shortHandedGoals: number;
  shortHandedAssists: number;
  gameWinningGoals: number;
  unassistedGoals: number;
  emptyNetGoals: number;
  overtimeGoals: number;
  shots: number;
  minorPenalties: number;
  majorPenalties: number;
  shootoutAttempts: number;
  shootoutGoals: number;
  // Goalies
  goalieGames: number;
  secondsPlayed: number;
  shotsAgainst: number;
  goalsAgainst: number;
  saves: number;
  wins: number;
  losses: number;
  otLosses: number;
  soLosses: number;
  shutouts: number;
}

/**
 * A game that is over, with the score worked out once so that the code adding it up need not
 * handle the shootout goal again. script.goals does not hold that extra goal, so its length can be
 * one less than homeScore + awayScore.
 */
export interface FinishedGame {
  script: GameScript;
  gameDate: string;
  /** Goals including the shootout winner's extra goal. */
  homeScore: number;
  awayScore: number;
}

/**
 * Merges the club's games with those between other teams. The array is new, but its elements are
 * the world's own game objects, so callers must not change them.
 */
export function seasonGames(world: World, seasonId: number): { gameId: number; gameDate: string }[] {
  const out: { gameId: number; gameDate: string }[] = [];
  for (const g of world.games) if (g.seasonId === seasonId) out.push(g);
  for (const g of world.leagueGames) if (g.seasonId === seasonId) out.push(g);
  // The dates are ISO strings in UTC of one format, so text order is time order. The game id
  // settles equal face-offs and keeps the order stable from call to call.
  return out.sort((a, b) => a.gameDate.localeCompare(b.gameDate) || a.gameId - b.gameId);
}

/** The games of a season that are over at `now`, in face-off order. */
export function finishedGames(world: World, seasonId: number, now: Date, filter?: (g: { gameId: number; gameDate: string }) => boolean): FinishedGame[] {
  const out: FinishedGame[] = [];
  for (const g of seasonGames(world, seasonId)) {
    // The filter runs first, so a game the caller does not want costs neither a timeline lookup
    // nor a script.
    if (filter && !filter(g)) continue;
    const t = timelineSecond(world, g.gameDate, now);
    // A negative position means the game has not begun, and it is skipped before its script is
    // fetched.
    if (t < 0) continue;
    const script = scriptFor(world, findGame(world, g.gameId)!);
    // When a game ends is known only from its script, so this second check has to follow
    // scriptFor. A game exactly at endAt counts as over; one still short of it is left out
    // entirely, with no partial figures.
    if (timelineSecond(world, g.gameDate, now, script.endAt) < script.endAt) continue;
    out.push({ script, gameDate: g.gameDate, ...finalScore(script) });
  }
  return out;
}

/**
 * Keyed by the world object, then by game id. A new world starts with an empty cache, and the
 * entries of a dropped world can be garbage collected with it.
 */
const goalsBeforeCache = new WeakMap<World, Map<number, Map<number, number>>>();

/**
 * Goals each player scored in the games of the season that faced off before this one (all of them
 * over by then: a team plays one game at a time). With the goals of the game itself this numbers a
 * scorer's goals of the season.
 */
export function seasonGoalsBefore(world: World, gameId: number): Map<number, number> {
  let perGame = goalsBeforeCache.get(world);
  if (!perGame) {
    perGame = new Map();
    goalsBeforeCache.set(world, perGame);
  }
  const known = perGame.get(gameId);
  // Callers asking for the same game get the same Map, so it must be treated as read-only. An
  // empty Map is still truthy, so a season opener is cached like any other game.
  if (known) return known;
  const counts = new Map<number, number>();
  const game = findGame(world, gameId);
  if (game) {
    // Only games with the same season id are walked, so a playoff season with its own id starts
    // counting from zero. An unknown game id skips the loop and yields an empty map.
    for (const g of seasonGames(world, game.seasonId)) {
      if (g.gameId === gameId) break;
      // The list is in face-off order, so the first game that is not strictly earlier ends the
      // walk. Games sharing this face-off time are thereby left out too, even those with a lower
      // id.
      if (g.gameDate >= game.gameDate) break;
      for (const goal of scriptFor(world, findGame(world, g.gameId)!).goals) counts.set(goal.scorerId, (counts.get(goal.scorerId) ?? 0) + 1);
    }
  }
  perGame.set(gameId, counts);
  return counts;
}

/**
 * Counts the goals by team, then gives a shootout winner one more. A game at 2-2 after overtime
 * that the home team wins in the shootout becomes 3-2, though script.goals still holds four goals.
 */
export function finalScore(script: GameScript): { homeScore: number; awayScore: number } {
  let homeScore = script.goals.filter((g) => g.teamId === script.homeTeamId).length;
  let awayScore = script.goals.length - homeScore;
  if (script.decidedIn === 'SO') {
    if (script.winnerTeamId === script.homeTeamId) homeScore += 1;
    else awayScore += 1;
  }
  return { homeScore, awayScore };
}

/**
 * Builds new home, away and results objects on each call. addGame changes them in place, so
 * sharing them would mix the figures of different teams.
 */
function emptyRecord(teamId: number): TeamRecord {
  return {
    teamId,
    gamesPlayed: 0,
    wins: 0,
    regulationWins: 0,
    otWins: 0,
    soWins: 0,
    losses: 0,
    otLosses: 0,
    soLosses: 0,
    points: 0,
    goalsFor: 0,
    goalsAgainst: 0,
    powerPlayGoals: 0,
    powerPlays: 0,
    powerPlayGoalsAgainst: 0,
    timesShortHanded: 0,
    shortHandedGoalsFor: 0,
    shortHandedGoalsAgainst: 0,
    penaltyMinutes: 0,
    home: { w: 0, l: 0, otl: 0, sol: 0 },
    away: { w: 0, l: 0, otl: 0, sol: 0 },
    results: [],
  };
}

/**
 * Adds one game to a record in place, seen from rec.teamId's side. The team must have played in
 * the game: any team that is not the home team is taken for the away team. Adding the same game
 * twice counts it twice.
 */
function addGame(rec: TeamRecord, game: FinishedGame): void {
  const s = game.script;
  const isHome = s.homeTeamId === rec.teamId;
  const opponentId = isHome ? s.awayTeamId : s.homeTeamId;
  const gf = isHome ? game.homeScore : game.awayScore;
  const ga = isHome ? game.awayScore : game.homeScore;
  const won = s.winnerTeamId === rec.teamId;
  const line = isHome ? rec.home : rec.away;
  rec.gamesPlayed += 1;
  rec.goalsFor += gf;
  rec.goalsAgainst += ga;
  if (won) {
    rec.wins += 1;
    line.w += 1;
    rec.points += 2;
    if (s.decidedIn === 'REG') rec.regulationWins += 1;
    else if (s.decidedIn === 'OT') rec.otWins += 1;
    else rec.soWins += 1;
    rec.results.push('W');
  } else if (s.decidedIn === 'REG' || s.playoff) {
    // The playoff test sends every playoff loss here, even one in overtime, so it earns no point
    // and shows as "L". The two branches below therefore see regular-season games only.
    rec.losses += 1;
    line.l += 1;
    rec.results.push('L');
  } else if (s.decidedIn === 'OT') {
    rec.otLosses += 1;
    line.otl += 1;
    rec.points += 1;
    rec.results.push('OTL');
  } else {
    rec.soLosses += 1;
    line.sol += 1;
    rec.points += 1;
    rec.results.push('SOL');
  }
  // Walks the real goals, so the extra shootout goal in gf or ga touches none of the special-teams
  // counts.
  for (const g of s.goals) {
    if (g.teamId === rec.teamId) {
      if (g.powerPlay) rec.powerPlayGoals += 1;
      if (g.shortHanded) rec.shortHandedGoalsFor += 1;
    } else {
      if (g.powerPlay) rec.powerPlayGoalsAgainst += 1;
      if (g.shortHanded) rec.shortHandedGoalsAgainst += 1;
    }
  }
  for (const p of s.penalties) {
    if (p.teamId === rec.teamId) {
      rec.penaltyMinutes += p.minutes;
      if (p.minutes === 2) rec.timesShortHanded += 1;
    } else if (p.minutes === 2) {
      rec.powerPlays += 1;
    }
  }
  // Overwritten by each call, so it ends up as the latest game only because finishedGames hands
  // the games over in face-off order.
  rec.lastGame = { gameId: s.gameId, gameDate: game.gameDate, opponentId, home: isHome, goalsFor: gf, goalsAgainst: ga, decidedIn: s.decidedIn };
}

/** Records of every team in a season at `now` (teams without games included). */
export function teamRecords(world: World, seasonId: number, now: Date): Map<number, TeamRecord> {
  const records = new Map<number, TeamRecord>();
  // Seeding every team first keeps idle teams in the result and makes the lookups below succeed.
  // Both teams of each game must therefore be in world.teams.
  for (const t of world.teams) records.set(t.teamId, emptyRecord(t.teamId));
  for (const game of finishedGames(world, seasonId, now)) {
    addGame(records.get(game.script.homeTeamId)!, game);
    addGame(records.get(game.script.awayTeamId)!, game);
  }
  return records;
}

/** Two teams' record against each other in a season, from games over before `before` (a face-off time). */
export function headToHead(world: World, seasonId: number, homeTeamId: number, awayTeamId: number, before: string, now: Date): { home: TeamRecord; away: TeamRecord; games: FinishedGame[] } {
  const pair = (g: { gameId: number; gameDate: string }) => {
    // Strictly earlier, so the game whose face-off is passed as `before` does not count itself.
    // `now` still applies on top: an earlier game that is not over is left out by finishedGames.
    if (g.gameDate >= before) return false;
    const game = findGame(world, g.gameId)!;
    // Meetings at either venue count. The returned `home` and `away` name the teams as passed in,
    // not where they played each time.
    return (game.homeTeamId === homeTeamId && game.awayTeamId === awayTeamId) || (game.homeTeamId === awayTeamId && game.awayTeamId === homeTeamId);
  };
  const games = finishedGames(world, seasonId, now, pair);
  const home = emptyRecord(homeTeamId);
  const away = emptyRecord(awayTeamId);
  for (const g of games) {
    addGame(home, g);
    addGame(away, g);
  }
  return { home, away, games };
}

export function emptyFigures(playerId: number, teamId: number): PlayerFigures {
  return {
    playerId,
    teamId,
    gamesPlayed: 0,
    goals: 0,
    assists: 0,
    points: 0,
    plusMinus: 0,
    penaltyMinutes: 0,
    powerPlayGoals: 0,
    powerPlayAssists: 0,
    shortHandedGoals: 0,
    shortHandedAssists: 0,
    gameWinningGoals: 0,
    unassistedGoals: 0,
    emptyNetGoals: 0,
    overtimeGoals: 0,
    shots: 0,
    minorPenalties: 0,
    majorPenalties: 0,
    shootoutAttempts: 0,
    shootoutGoals: 0,
    goalieGames: 0,
    secondsPlayed: 0,
    shotsAgainst: 0,
    goalsAgainst: 0,
    saves: 0,
    wins: 0,
    losses: 0,
    otLosses: 0,
    soLosses: 0,
    shutouts: 0,
  };
}

/** The goal that decided a game: the winner's goal that put it one past the loser's final total. */
export function gameWinningGoalIndex(script: GameScript): number {
  const loserGoals = script.goals.filter((g) => g.teamId !== script.winnerTeamId).length;
  // A shootout game has no deciding goal in the list, and the -1 matches no index in
  // playerFigures.
  if (script.decidedIn === 'SO') return -1;
  let n = 0;
  for (let i = 0; i < script.goals.length; i++) {
    if (script.goals[i].teamId === script.winnerTeamId) {
      n += 1;
      // In a 4-2 game the loser has 2 goals, so the winner's third goal is the one returned; the
      // fourth changes nothing.
      if (n === loserGoals + 1) return i;
    }
  }
  return -1;
}

/** Season figures of every player of one team (or of all teams) at `now`. */
export function playerFigures(world: World, seasonId: number, now: Date, teamId?: number): Map<number, PlayerFigures> {
  const out = new Map<number, PlayerFigures>();
  // Creates a player's entry on first use, so players who appear in no finished game are absent
  // from the map. The team given on the first call stays on the entry.
  const fig = (playerId: number, team: number) => {
    let f = out.get(playerId);
    if (!f) {
      f = emptyFigures(playerId, team);
      out.set(playerId, f);
    }
    return f;
  };
  const involves = (g: { gameId: number }) => {
    if (teamId === undefined) return true;
    const game = findGame(world, g.gameId)!;
    return game.homeTeamId === teamId || game.awayTeamId === teamId;
  };
  for (const game of finishedGames(world, seasonId, now, involves)) {
    const s = game.script;
    const gwg = gameWinningGoalIndex(s);
    for (const [lineup, goalieId, sideTeam] of [
      [s.homeLineup, s.homeGoalieId, s.homeTeamId],
      [s.awayLineup, s.awayGoalieId, s.awayTeamId],
    ] as const) {
      if (teamId !== undefined && sideTeam !== teamId) continue;
      for (const p of lineup) {
        // A lineup may hold more than one goalie; only the one named as the side's goalie gets a
        // game played.
        if (p.position === 'G' && p.playerId !== goalieId) continue;
        fig(p.playerId, sideTeam).gamesPlayed += 1;
      }
      const g = fig(goalieId, sideTeam);
      const against = sideTeam === s.homeTeamId ? game.awayScore : game.homeScore;
      // Goals actually scored in play, without the shootout extra that game.awayScore and
      // game.homeScore include.
      const realAgainst = s.goals.filter((x) => x.teamId !== sideTeam).length;
      const shotsAgainst = s.shots.filter((x) => x.teamId !== sideTeam).length;
      g.goalieGames += 1;
      // Sixty minutes plus overtime: earlier overtime periods count in full, the last one less
      // what was left on its clock. With 1200-second periods, a winner in the second overtime with
      // 500 left gives 3600 + 1200 + 700 = 5500.
      g.secondsPlayed += 3600 + (s.endPeriod > 3 ? s.segments.filter((x) => x.kind === 'period' && x.period > 3).reduce((sum, x) => sum + (x.kind === 'period' && x.period === s.endPeriod ? x.length - s.endClockRemaining : x.length), 0) : 0);
      g.shotsAgainst += shotsAgainst;
      g.goalsAgainst += realAgainst;
      // Relies on s.shots also listing the shots that scored: 30 shots and 2 goals give 28 saves.
      g.saves += shotsAgainst - realAgainst;
      if (s.winnerTeamId === sideTeam) g.wins += 1;
      else if (s.decidedIn === 'REG' || s.playoff) g.losses += 1;
      else if (s.decidedIn === 'OT') g.otLosses += 1;
      else g.soLosses += 1;
      if (against === 0) g.shutouts += 1;
    }
    s.goals.forEach((goal, i) => {
      // With a team filter, an opponent's goal matters only for the minuses of the chosen team's
      // skaters. The check sits inside the loop because `i` must stay the index in the full goal
      // list for the comparison with gwg.
      if (teamId !== undefined && goal.teamId !== teamId) {
        for (const id of goal.minusIds) fig(id, teamId).plusMinus -= 1;
        return;
      }
      const scorer = fig(goal.scorerId, goal.teamId);
      scorer.goals += 1;
      scorer.points += 1;
      if (goal.powerPlay) scorer.powerPlayGoals += 1;
      if (goal.shortHanded) scorer.shortHandedGoals += 1;
      if (goal.emptyNet) scorer.emptyNetGoals += 1;
      if (goal.period > 3) scorer.overtimeGoals += 1;
      if (goal.assistIds.length === 0) scorer.unassistedGoals += 1;
      if (i === gwg) scorer.gameWinningGoals += 1;
      for (const id of goal.assistIds) {
        const a = fig(id, goal.teamId);
        a.assists += 1;
        a.points += 1;
        if (goal.powerPlay) a.powerPlayAssists += 1;
        if (goal.shortHanded) a.shortHandedAssists += 1;
      }
      for (const id of goal.plusIds) fig(id, goal.teamId).plusMinus += 1;
      // Without a filter both sides are wanted, so the minuses go to the conceding team here. With
      // one, they belong to the other team and are left out.
      if (teamId === undefined) {
        const other = goal.teamId === s.homeTeamId ? s.awayTeamId : s.homeTeamId;
        for (const id of goal.minusIds) fig(id, other).plusMinus -= 1;
      }
    });
    for (const p of s.penalties) {
      if (teamId !== undefined && p.teamId !== teamId) continue;
      const f = fig(p.playerId, p.teamId);
      f.penaltyMinutes += p.minutes;
      // Penalties of other lengths add to the minutes but to neither count.
      if (p.minutes === 2) f.minorPenalties += 1;
      else if (p.minutes === 5) f.majorPenalties += 1;
    }
    for (const shot of s.shots) {
      if (teamId !== undefined && shot.teamId !== teamId) continue;
      fig(shot.shooterId, shot.teamId).shots += 1;
    }
    // Shootout goals are kept apart and do not raise goals or points.
    for (const a of s.shootout) {
      if (teamId !== undefined && a.teamId !== teamId) continue;
      const f = fig(a.shooterId, a.teamId);
      f.shootoutAttempts += 1;
      if (a.goal) f.shootoutGoals += 1;
    }
  }
  return out;
}

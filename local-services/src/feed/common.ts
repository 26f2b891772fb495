// What every feed view needs to know about one game at one moment, in the
// feed's own words (status codes, period labels, clock texts).

import { findGame, scriptFor, stateFromScript, timelineSecond, type GameScript } from '../world/engine';
import type { GameState, LeaguePlayer, LeagueTeam, World } from '../world/types';
import { hms, mss, ordinalPeriod, twelveHour, zoned, type ZonedTime } from './time';

/**
 * One game as seen at a single moment. The texts are all derived from the same script and state,
 * so build a new view for another time instead of changing fields.
 */
export interface GameView {
  gameId: number;
  seasonId: number;
  gameDate: string;
  local: ZonedTime;
  home: LeagueTeam;
  away: LeagueTeam;
  playoff: boolean;
  script: GameScript;
  state: GameState;
  /** "1" not started, "2" under way (also in an intermission), "4" final. */
  status: '1' | '2' | '4';
  /** Schedule's `game_status`: start time before, progress during, "Final…" after. */
  scheduleStatus: string;
  /** Game centre's `status_value` / clock `progress`. */
  statusValue: string;
  progressShort: string;
  /**
   * "1" before the start, then "1" to "3", "OT", "OT2" and so on, or "SO"; a game decided in
   * regulation ends on "3".
   */
  periodTrans: string;
  periodName: string;
  /**
   * Time left in the period, and all zeros before the start.
   */
  gameClock: string;
  scheduledTime: string;
}

/**
 * The map is built once per World object and then reused, so teams added to the same object later
 * would not appear in it.
 */
export function teamMap(world: World): Map<number, LeagueTeam> {
  let m = teamMaps.get(world);
  if (!m) {
    m = new Map(world.teams.map((t) => [t.teamId, t]));
    teamMaps.set(world, m);
  }
  return m;
}
/**
 * Weak keys let a replaced world and its map be collected together. The declaration may follow the
 * function because it is only read when the function is called.
 */
const teamMaps = new WeakMap<World, Map<number, LeagueTeam>>();

export function playerMap(world: World): Map<number, LeaguePlayer> {
  let m = playerMaps.get(world);
  if (!m) {
    m = new Map<number, LeaguePlayer>();
    for (const p of world.roster) m.set(p.playerId, p);
    // Opponents are entered after the club's own roster, so on a duplicate id the later entry
    // wins.
    for (const list of Object.values(world.opponentRosters)) for (const p of list) m.set(p.playerId, p);
    playerMaps.set(world, m);
  }
  return m;
}
const playerMaps = new WeakMap<World, Map<number, LeaguePlayer>>();

function otLabel(period: number): string {
  // Overtime starts with period 4: 4 gives "OT", 5 gives "OT2". Meant for periods above 3 only.
  const n = period - 3;
  return n === 1 ? 'OT' : `OT${n}`;
}

export function viewGame(world: World, gameId: number, now: Date): GameView | undefined {
  const game = findGame(world, gameId);
  if (!game) return undefined;
  const script = scriptFor(world, game);
  // The same second feeds the state and the shootout test below, so the two cannot disagree about
  // the moment.
  const t = timelineSecond(world, game.gameDate, now, script.endAt);
  const state = stateFromScript(script, t);
  const teams = teamMap(world);
  const local = zoned(Date.parse(game.gameDate));
  const scheduledTime = `${twelveHour(local)} ${local.zoneShort}`;
  // The phase is still "in-progress" during a shootout, so the script's segments have to tell
  // whether it has begun.
  const inShootout = state.phase === 'in-progress' && script.decidedIn === 'SO' && script.segments.some((s) => s.kind === 'shootout' && t >= s.start);

  // These defaults describe a game that has not started; the branches below overwrite them. The
  // status value differs from the schedule's text by its leading space, upper case and missing
  // zone.
  let status: GameView['status'] = '1';
  let scheduleStatus = scheduledTime;
  let statusValue = ` ${twelveHour(local).toUpperCase()}`;
  let progressShort = 'Not Started';
  let periodTrans = '1';
  // Final is tested before started, so that a finished game is not reported as under way.
  if (state.final) {
    status = '4';
    progressShort = 'Final';
    if (script.decidedIn === 'SO') {
      scheduleStatus = 'Final SO';
      statusValue = 'Final SO';
      periodTrans = 'SO';
    } else if (script.decidedIn === 'OT') {
      scheduleStatus = `Final ${otLabel(state.period)}`;
      // The two texts differ for the first overtime: period 4 gives "Final OT" in the schedule but
      // "Final OT1" here. From period 5 on they agree, as in "Final OT2".
      statusValue = `Final OT${state.period - 3}`;
      periodTrans = otLabel(state.period);
    } else {
      scheduleStatus = 'Final';
      statusValue = 'Final';
      periodTrans = '3';
    }
  } else if (state.started) {
    status = '2';
    progressShort = 'In Progress';
    const name = inShootout ? 'SO' : ordinalPeriod(state.period);
    statusValue = inShootout ? 'In Progress (Shootout)' : `In Progress (${mss(state.clockRemaining)} remaining in ${name})`;
    scheduleStatus = statusValue;
    periodTrans = inShootout ? 'SO' : state.period <= 3 ? String(state.period) : otLabel(state.period);
  }
  return {
    gameId,
    seasonId: game.seasonId,
    gameDate: game.gameDate,
    local,
    home: teams.get(game.homeTeamId)!,
    away: teams.get(game.awayTeamId)!,
    playoff: game.playoff,
    script,
    state,
    status,
    scheduleStatus,
    statusValue,
    progressShort,
    periodTrans,
    periodName: ordinalPeriod(state.period),
    gameClock: state.started ? hms(state.clockRemaining) : '00:00:00',
    scheduledTime,
  };
}

/** The feed's Copyright member. */
export const COPYRIGHT = {
  required_copyright: 'Official statistics provided by the league (local development feed)',
  required_link: '/standings',
  powered_by: 'Corvanes local services',
  powered_by_url: '/',
};

export function s(value: number | string): string {
  return String(value);
}

/** "0.953"-style three-decimal text. */
export function dec(value: number, digits: number): string {
  // A rate with nothing to divide by, such as 0/0, comes out as "0.000" for three digits instead
  // of "NaN".
  return Number.isFinite(value) ? value.toFixed(digits) : (0).toFixed(digits);
}

/** The game's number: within its series for playoff games, the league's running number otherwise. */
export function gameNumber(world: World, gameId: number): number {
  const clubIndex = world.games.findIndex((g) => g.gameId === gameId);
  if (clubIndex >= 0) {
    const game = world.games[clubIndex];
    // Spreads the club's games over the league's numbering: indexes 0, 1 and 2 give 3, 18 and 33.
    return game.kind === 'playoff' ? game.gameNumber : clubIndex * 15 + 3;
  }
  const other = world.leagueGames.findIndex((g) => g.gameId === gameId);
  // Skips every multiple of 15: index 13 gives 14, index 14 gives 14 + 1 + 1 = 16. An id found in
  // neither list gives -1.
  return other + Math.floor(other / 14) + 1;
}

// The live game engine. Every game has a script: its goals, shots, penalties
// and shootout, drawn once from (seed, game id) and laid on a game timeline
// (periods and intermissions). The state of a game at any moment is the part
// of its script that lies before that moment, so the schedule, the game
// centre and the standings always agree: they all read the same script at the
// same world-clock time.

import { PENALTY_OFFENCES } from './names';
import { Rng, rngFor } from './rng';
import type { GameState, GoalEvent, LeaguePlayer, PenaltyEvent, ShootoutAttempt, World } from './types';

export const PERIOD_SECONDS = 1200;
export const INTERMISSION_SECONDS = 18 * 60;
/** Regular-season overtime: five minutes after a short break. */
export const REGULAR_OT_SECONDS = 300;
export const OT_BREAK_SECONDS = 120;
export const SHOOTOUT_BREAK_SECONDS = 60;
export const SHOOTOUT_ATTEMPT_SECONDS = 45;

export type Segment =
  | { kind: 'period'; period: number; start: number; length: number }
  | { kind: 'break'; afterPeriod: number; start: number; length: number }
  | { kind: 'shootout'; period: number; start: number; length: number };

interface Timed {
  /** Game-timeline second (from face-off, intermissions included) at which the event happens. */
  at: number;
}

export interface ShotEvent extends Timed {
  period: number;
  second: number;
  teamId: number;
  shooterId: number;
}

export interface GameScript {
  gameId: number;
  seasonId: number;
  playoff: boolean;
  homeTeamId: number;
  awayTeamId: number;
  segments: Segment[];
  /** Timeline second at which the game is over. */
  endAt: number;
  /** Period in which the game ended, and the seconds left on its clock then. */
  endPeriod: number;
  endClockRemaining: number;
  goals: (GoalEvent & Timed)[];
  penalties: (PenaltyEvent & Timed)[];
  shots: ShotEvent[];
  shootout: (ShootoutAttempt & Timed)[];
  shootoutFirstHome: boolean;
  decidedIn: 'REG' | 'OT' | 'SO';
  winnerTeamId: number;
  homeGoalieId: number;
  awayGoalieId: number;
  homeLineup: LeaguePlayer[];
  awayLineup: LeaguePlayer[];
}

export interface ScriptInput {
  gameId: number;
  seasonId: number;
  playoff: boolean;
  homeTeamId: number;
  awayTeamId: number;
  homeRoster: LeaguePlayer[];
  awayRoster: LeaguePlayer[];
  /** The team that must win (scenario-fixed results), if any. */
  fixedWinnerTeamId?: number;
}

const GOAL_COUNT_WEIGHTS = [6, 14, 22, 24, 17, 10, 5, 2];

function goalCount(rng: Rng): number {
  return rng.weighted(
    GOAL_COUNT_WEIGHTS.map((_, i) => i),
    (i) => GOAL_COUNT_WEIGHTS[i],
  );
}

/** The players who dress, and the starting goalie first among the goalies. */
function lineup(rng: Rng, roster: LeaguePlayer[]): { skaters: LeaguePlayer[]; goalie: LeaguePlayer; all: LeaguePlayer[] } {
  const goalies = roster.filter((p) => p.position === 'G').slice(0, 2);
  const skaters = roster.filter((p) => p.position !== 'G').slice(0, 18);
  const goalie = goalies.length > 1 && rng.chance(0.4) ? goalies[1] : goalies[0];
  return { skaters, goalie, all: [...goalies, ...skaters] };
}

function regulationSegments(): Segment[] {
  const segments: Segment[] = [];
  let t = 0;
  for (let p = 1; p <= 3; p++) {
    segments.push({ kind: 'period', period: p, start: t, length: PERIOD_SECONDS });
    t += PERIOD_SECONDS;
    if (p < 3) {
      segments.push({ kind: 'break', afterPeriod: p, start: t, length: INTERMISSION_SECONDS });
      t += INTERMISSION_SECONDS;
    }
  }
  return segments;
}

function segmentEnd(s: Segment): number {
  return s.start + s.length;
}

function periodSegment(segments: Segment[], period: number): Segment & { kind: 'period' } {
  return segments.find((s): s is Segment & { kind: 'period' } => s.kind === 'period' && s.period === period)!;
}

export function buildScript(seed: number, input: ScriptInput): GameScript {
  const rng = rngFor(seed, 'game', input.gameId);
  const home = lineup(rng, input.homeRoster);
  const away = lineup(rng, input.awayRoster);
  const segments = regulationSegments();
  const teamOf = (isHome: boolean) => (isHome ? input.homeTeamId : input.awayTeamId);

  // Regulation goals; a scenario-fixed winner takes the larger count.
  let homeGoals = goalCount(rng);
  let awayGoals = goalCount(rng);
  if (input.fixedWinnerTeamId !== undefined && homeGoals !== awayGoals) {
    const homeMustWin = input.fixedWinnerTeamId === input.homeTeamId;
    if (homeMustWin !== homeGoals > awayGoals) [homeGoals, awayGoals] = [awayGoals, homeGoals];
  }

  // Regulation events in seconds of play (0-3599), then placed on the timeline.
  const place = (playSecond: number) => {
    const period = Math.floor(playSecond / PERIOD_SECONDS) + 1;
    const second = playSecond % PERIOD_SECONDS;
    return { period, second, at: periodSegment(segments, period).start + second };
  };
  const randomPlaySecond = () => rng.int(1, 3 * PERIOD_SECONDS - 1);

  const penalties: (PenaltyEvent & Timed)[] = [];
  for (const isHome of [true, false]) {
    const side = isHome ? home : away;
    const n = rng.int(2, 6);
    for (let i = 0; i < n; i++) {
      const offence = rng.weighted(PENALTY_OFFENCES, (o) => (o.minutes === 2 ? 10 : 1));
      penalties.push({ ...place(randomPlaySecond()), teamId: teamOf(isHome), playerId: rng.pick(side.skaters).playerId, minutes: offence.minutes, offence: offence.offence });
    }
  }

  const goalDrafts: { isHome: boolean; period: number; second: number; at: number }[] = [];
  for (let i = 0; i < homeGoals; i++) goalDrafts.push({ isHome: true, ...place(randomPlaySecond()) });
  for (let i = 0; i < awayGoals; i++) goalDrafts.push({ isHome: false, ...place(randomPlaySecond()) });

  // Tied after regulation: overtime, and in the regular season a shootout.
  let decidedIn: GameScript['decidedIn'] = 'REG';
  let endPeriod = 3;
  let endClockRemaining = 0;
  let endAt = segmentEnd(segments[segments.length - 1]);
  const shootout: (ShootoutAttempt & Timed)[] = [];
  const shootoutFirstHome = rng.chance(0.5);
  let winnerIsHome = homeGoals > awayGoals;
  if (homeGoals === awayGoals) {
    const fixedHome = input.fixedWinnerTeamId === undefined ? undefined : input.fixedWinnerTeamId === input.homeTeamId;
    if (input.playoff) {
      // Playoff overtime: full 20-minute periods until someone scores.
      const otIndex = rng.weighted([1, 2, 3], (k) => [65, 25, 10][k - 1]);
      for (let k = 1; k <= otIndex; k++) {
        const last = segments[segments.length - 1];
        segments.push({ kind: 'break', afterPeriod: 2 + k, start: segmentEnd(last), length: INTERMISSION_SECONDS });
        segments.push({ kind: 'period', period: 3 + k, start: segmentEnd(last) + INTERMISSION_SECONDS, length: PERIOD_SECONDS });
      }
      const ot = periodSegment(segments, 3 + otIndex);
      const second = rng.int(10, PERIOD_SECONDS - 1);
      winnerIsHome = fixedHome ?? rng.chance(0.5);
      goalDrafts.push({ isHome: winnerIsHome, period: ot.period, second, at: ot.start + second });
      decidedIn = 'OT';
      endPeriod = ot.period;
      endClockRemaining = PERIOD_SECONDS - second;
      endAt = ot.start + second;
    } else {
      const last = segments[segments.length - 1];
      segments.push({ kind: 'break', afterPeriod: 3, start: segmentEnd(last), length: OT_BREAK_SECONDS });
      const ot: Segment = { kind: 'period', period: 4, start: segmentEnd(last) + OT_BREAK_SECONDS, length: REGULAR_OT_SECONDS };
      segments.push(ot);
      endPeriod = 4;
      if (rng.chance(0.6)) {
        const second = rng.int(10, REGULAR_OT_SECONDS - 1);
        winnerIsHome = fixedHome ?? rng.chance(0.5);
        goalDrafts.push({ isHome: winnerIsHome, period: 4, second, at: ot.start + second });
        decidedIn = 'OT';
        endClockRemaining = REGULAR_OT_SECONDS - second;
        endAt = ot.start + second;
      } else {
        decidedIn = 'SO';
        segments.push({ kind: 'break', afterPeriod: 4, start: segmentEnd(ot), length: SHOOTOUT_BREAK_SECONDS });
        const soStart = segmentEnd(ot) + SHOOTOUT_BREAK_SECONDS;
        let t = soStart;
        const scored = { home: 0, away: 0 };
        const shooters = { home: rng.shuffle(home.skaters.filter((p) => p.position !== 'D')), away: rng.shuffle(away.skaters.filter((p) => p.position !== 'D')) };
        const taken = { home: 0, away: 0 };
        const decided = (round: number) => {
          if (round > 3) return taken.home === taken.away && scored.home !== scored.away;
          // Within the first three rounds: over once the trailing side cannot catch up.
          const leftHome = 3 - taken.home;
          const leftAway = 3 - taken.away;
          return scored.home > scored.away + leftAway || scored.away > scored.home + leftHome || (leftHome === 0 && leftAway === 0 && scored.home !== scored.away);
        };
        let over = false;
        for (let round = 1; round <= 20 && !over; round++) {
          for (const isHomeTurn of shootoutFirstHome ? [true, false] : [false, true]) {
            const side = isHomeTurn ? 'home' : 'away';
            const shooter = shooters[side][(round - 1) % shooters[side].length];
            // The last possible round always settles it, so a shootout never runs without end.
            const goal = round === 20 && side === 'home' ? true : round === 20 ? false : rng.chance(0.33);
            if (goal) scored[side] += 1;
            taken[side] += 1;
            t += SHOOTOUT_ATTEMPT_SECONDS;
            shootout.push({ teamId: teamOf(isHomeTurn), shooterId: shooter.playerId, goalieId: (isHomeTurn ? away : home).goalie.playerId, goal, at: t });
            if (decided(round)) {
              over = true;
              break;
            }
          }
        }
        segments.push({ kind: 'shootout', period: 4, start: soStart, length: t - soStart });
        winnerIsHome = scored.home > scored.away;
        endClockRemaining = 0;
        endAt = t;
      }
    }
  }

  goalDrafts.sort((a, b) => a.at - b.at);
  // Seconds of play from face-off (intermissions left out), so that a minor taken late in a period
  // runs on into the next one; a power-play goal ends the earliest minor it was scored against.
  const playSecond = (e: { period: number; second: number }) => (e.period - 1) * PERIOD_SECONDS + e.second;
  const endedMinors = new Set<PenaltyEvent & Timed>();
  const goals: (GoalEvent & Timed)[] = goalDrafts.map((g) => {
    const side = g.isHome ? home : away;
    const teamId = teamOf(g.isHome);
    const scorer = rng.weighted(side.skaters, (p) => (p.position === 'D' ? 1 : 3));
    const assistCount = rng.weighted([0, 1, 2], (k) => [8, 22, 70][k]);
    const mates = rng.shuffle(side.skaters.filter((p) => p.playerId !== scorer.playerId)).slice(0, assistCount);
    const inPlay = (p: PenaltyEvent & Timed) =>
      p.minutes === 2 && !endedMinors.has(p) && playSecond(p) < playSecond(g) && playSecond(g) - playSecond(p) <= 120;
    // At most two of a side serve at once.
    const inBox = (own: boolean) => Math.min(2, penalties.filter((p) => (p.teamId === teamId) === own && inPlay(p)).length);
    const powerPlay = inBox(false) > inBox(true);
    const shortHanded = inBox(true) > inBox(false);
    if (powerPlay) {
      const ended = penalties.filter((p) => p.teamId !== teamId && inPlay(p)).sort((a, b) => a.at - b.at)[0];
      if (ended) endedMinors.add(ended);
    }
    const evenStrength = !powerPlay && !shortHanded;
    const other = g.isHome ? away : home;
    const onIce = [scorer, ...mates];
    for (const p of rng.shuffle(side.skaters)) if (onIce.length < 5 && !onIce.includes(p)) onIce.push(p);
    const againstOnIce = rng.shuffle(other.skaters).slice(0, 5);
    return {
      period: g.period,
      second: g.second,
      at: g.at,
      teamId,
      scorerId: scorer.playerId,
      assistIds: mates.map((m) => m.playerId),
      powerPlay,
      shortHanded,
      emptyNet: false,
      plusIds: evenStrength ? onIce.map((p) => p.playerId) : [],
      minusIds: evenStrength ? againstOnIce.map((p) => p.playerId) : [],
    };
  });
  // A late third-period goal that puts the winner two up is often into an empty net.
  const lastReg = [...goals].reverse().find((g) => g.period === 3);
  if (lastReg && lastReg.second > 1140 && decidedIn === 'REG' && !lastReg.powerPlay) {
    const homeFinal = goals.filter((g) => g.teamId === input.homeTeamId).length;
    const awayFinal = goals.length - homeFinal;
    if (Math.abs(homeFinal - awayFinal) >= 2 && lastReg.teamId === (homeFinal > awayFinal ? input.homeTeamId : input.awayTeamId)) lastReg.emptyNet = true;
  }

  // Shots: every goal is one; the rest are spread over the periods played.
  const shots: ShotEvent[] = goals.map((g) => ({ period: g.period, second: g.second, at: g.at, teamId: g.teamId, shooterId: g.scorerId }));
  for (const isHome of [true, false]) {
    const side = isHome ? home : away;
    const shooter = () => rng.weighted(side.skaters, (p) => (p.position === 'D' ? 2 : 3)).playerId;
    const extra = rng.int(20, 34);
    for (let i = 0; i < extra; i++) {
      shots.push({ ...place(randomPlaySecond()), teamId: teamOf(isHome), shooterId: shooter() });
    }
    for (const seg of segments) {
      if (seg.kind !== 'period' || seg.period <= 3) continue;
      const n = rng.int(1, seg.period === endPeriod ? 4 : 9);
      for (let i = 0; i < n; i++) {
        const limit = seg.period === endPeriod ? seg.length - endClockRemaining : seg.length;
        const second = rng.int(1, Math.max(1, limit - 1));
        shots.push({ period: seg.period, second, at: seg.start + second, teamId: teamOf(isHome), shooterId: shooter() });
      }
    }
  }
  shots.sort((a, b) => a.at - b.at);
  penalties.sort((a, b) => a.at - b.at);

  return {
    gameId: input.gameId,
    seasonId: input.seasonId,
    playoff: input.playoff,
    homeTeamId: input.homeTeamId,
    awayTeamId: input.awayTeamId,
    segments,
    endAt,
    endPeriod,
    endClockRemaining,
    goals,
    penalties,
    shots,
    shootout,
    shootoutFirstHome,
    decidedIn,
    winnerTeamId: winnerIsHome ? input.homeTeamId : input.awayTeamId,
    homeGoalieId: home.goalie.playerId,
    awayGoalieId: away.goalie.playerId,
    homeLineup: home.all,
    awayLineup: away.all,
  };
}

// ---- scripts of a world's games, cached per world ----

interface ScriptedGame {
  gameId: number;
  seasonId: number;
  gameDate: string;
  homeTeamId: number;
  awayTeamId: number;
  playoff: boolean;
}

const scriptCache = new WeakMap<World, Map<number, GameScript>>();

function rosterOf(world: World, teamId: number): LeaguePlayer[] {
  if (teamId === world.club.teamId) return world.roster.filter((p) => !p.playingWithBramblers && !p.playingWithGlimmerfins);
  return world.opponentRosters[teamId] ?? [];
}

/** Every game of the world (the club's and the rest of the league's), by feed id. */
export function findGame(world: World, gameId: number): ScriptedGame | undefined {
  const club = world.games.find((g) => g.gameId === gameId);
  if (club) return { ...club, playoff: club.kind === 'playoff' };
  const other = world.leagueGames.find((g) => g.gameId === gameId);
  return other ? { ...other, playoff: other.seasonId === world.seasons.playoffSeasonId && other.seasonId !== 0 } : undefined;
}

export function scriptFor(world: World, game: ScriptedGame): GameScript {
  let cache = scriptCache.get(world);
  if (!cache) {
    cache = new Map();
    scriptCache.set(world, cache);
  }
  let script = cache.get(game.gameId);
  if (!script) {
    script = buildScript(world.seed, {
      gameId: game.gameId,
      seasonId: game.seasonId,
      playoff: game.playoff,
      homeTeamId: game.homeTeamId,
      awayTeamId: game.awayTeamId,
      homeRoster: rosterOf(world, game.homeTeamId),
      awayRoster: rosterOf(world, game.awayTeamId),
      fixedWinnerTeamId: world.fixedWinners[game.gameId],
    });
    cache.set(game.gameId, script);
  }
  return script;
}

const builtAtMs = new WeakMap<World, number>();

/**
 * Game seconds per wall-clock second of one game. A game that was already over when the world was
 * built, had it run at real pace, was played at real pace (it lies in the past, before the speed
 * was asked for); the others run at the world's speed.
 */
export function paceOf(world: World, gameDate: string, endAt: number): number {
  let built = builtAtMs.get(world);
  if (built === undefined) {
    built = Date.parse(world.builtAt);
    builtAtMs.set(world, built);
  }
  return Date.parse(gameDate) + endAt * 1000 <= built ? 1 : world.speed;
}

/**
 * Seconds of game timeline since face-off at `now` (negative before it). `endAt`, the game's
 * length, tells a game played before the world was built; without it the world's speed counts
 * (enough to tell before from after face-off).
 */
export function timelineSecond(world: World, gameDate: string, now: Date, endAt?: number): number {
  const pace = endAt === undefined ? world.speed : paceOf(world, gameDate, endAt);
  return ((now.getTime() - Date.parse(gameDate)) / 1000) * pace;
}

/** Wall-clock milliseconds from face-off to the moment a timeline second of the game is reached. */
export function wallMsFor(world: World, timeline: number, gameDate: string, endAt: number): number {
  return (timeline * 1000) / paceOf(world, gameDate, endAt);
}

// Before face-off and after the final the state no longer changes with time: it is kept per script
// (shared objects: callers treat game states as read-only).
const pregameStates = new WeakMap<GameScript, GameState>();
const finalStates = new WeakMap<GameScript, GameState>();

export function stateFromScript(script: GameScript, t: number): GameState {
  const cache = t < 0 ? pregameStates : t >= script.endAt ? finalStates : undefined;
  const hit = cache?.get(script);
  if (hit) return hit;
  const state = computeState(script, t);
  if (cache) cache.set(script, deepFreeze(state));
  return state;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

function computeState(script: GameScript, t: number): GameState {
  const base = {
    gameId: script.gameId,
    homeGoalieId: script.homeGoalieId,
    awayGoalieId: script.awayGoalieId,
  };
  if (t < 0) {
    return {
      ...base,
      phase: 'not-started',
      started: false,
      final: false,
      period: 1,
      clockRemaining: PERIOD_SECONDS,
      homeGoals: 0,
      awayGoals: 0,
      homeGoalsByPeriod: { 1: 0 },
      awayGoalsByPeriod: { 1: 0 },
      homeShotsByPeriod: { 1: 0 },
      awayShotsByPeriod: { 1: 0 },
      goals: [],
      penalties: [],
      shootout: [],
      decidedIn: '',
    };
  }
  const final = t >= script.endAt;
  const at = final ? script.endAt : t;
  let phase: GameState['phase'] = final ? 'final' : 'in-progress';
  let period = script.endPeriod;
  let clockRemaining = script.endClockRemaining;
  if (!final) {
    const seg = script.segments.find((s) => at >= s.start && at < segmentEnd(s)) ?? script.segments[script.segments.length - 1];
    if (seg.kind === 'period') {
      period = seg.period;
      clockRemaining = Math.max(0, Math.ceil(seg.length - (at - seg.start)));
    } else if (seg.kind === 'break') {
      phase = 'intermission';
      period = seg.afterPeriod;
      clockRemaining = 0;
    } else {
      period = seg.period;
      clockRemaining = 0;
    }
  }
  const goals = script.goals.filter((g) => g.at <= at);
  const shootout = script.shootout.filter((s) => s.at <= at);
  const byPeriod = (teamId: number, events: { period: number; teamId: number }[]) => {
    const out: Record<number, number> = {};
    for (let p = 1; p <= period; p++) out[p] = 0;
    for (const e of events) if (e.teamId === teamId && e.period <= period) out[e.period] += 1;
    return out;
  };
  const shots = script.shots.filter((s) => s.at <= at);
  // The shootout winner counts as one goal in the totals (not in any period).
  const soBonusHome = final && script.decidedIn === 'SO' && script.winnerTeamId === script.homeTeamId ? 1 : 0;
  const soBonusAway = final && script.decidedIn === 'SO' && script.winnerTeamId === script.awayTeamId ? 1 : 0;
  const strip = <T extends Timed>(e: T): Omit<T, 'at'> => {
    const { at: _at, ...rest } = e;
    void _at;
    return rest;
  };
  return {
    ...base,
    phase,
    started: true,
    final,
    period,
    clockRemaining,
    homeGoals: goals.filter((g) => g.teamId === script.homeTeamId).length + soBonusHome,
    awayGoals: goals.filter((g) => g.teamId === script.awayTeamId).length + soBonusAway,
    homeGoalsByPeriod: byPeriod(script.homeTeamId, goals),
    awayGoalsByPeriod: byPeriod(script.awayTeamId, goals),
    homeShotsByPeriod: byPeriod(script.homeTeamId, shots),
    awayShotsByPeriod: byPeriod(script.awayTeamId, shots),
    goals: goals.map(strip),
    penalties: script.penalties.filter((p) => p.at <= at).map(strip),
    shootout: shootout.map(strip),
    decidedIn: final ? script.decidedIn : '',
  };
}

/** State of play of any game of the world at `now`. */
export function gameStateAt(world: World, gameId: number, now: Date): GameState | undefined {
  const game = findGame(world, gameId);
  if (!game) return undefined;
  const script = scriptFor(world, game);
  return stateFromScript(script, timelineSecond(world, game.gameDate, now, script.endAt));
}

/** Timeline second at which the game is over (wall time = face-off + wallMsFor(...)). */
export function gameLengthSeconds(world: World, gameId: number): number | undefined {
  const game = findGame(world, gameId);
  return game ? scriptFor(world, game).endAt : undefined;
}

/**
 * Readers of the game summary's details beyond the score: penalties, the three stars, the
 * goaltenders' lines, shots by period, each goal's strength and place on the ice, and the
 * pre-game line-ups of the preview. Like the other game-centre readers they take untrusted
 * answers (numbers as text, `null` for empty lists, assists whose members are all `null`) and
 * give plain values that draw without checks: every text is a string, every figure a finite
 * number.
 */
import { list, record, sameValue, text, toNumber } from '../values';
import type { Sides } from './gameCentreReaders';

export interface PlayerRef {
  playerId: string;
  firstName: string;
  lastName: string;
  jerseyNumber: string;
}

/** The strengths a goal can carry, in the order they are shown. */
export type GoalStrength = 'PP' | 'SH' | 'EN' | 'GW';

export interface GoalEvent {
  kind: 'goal';
  periodId: string;
  /** Time elapsed in the period, "M:SS". */
  time: string;
  /** Seconds elapsed in the period. */
  second: number;
  home: boolean;
  scorer: PlayerRef;
  /** The assisting players, none, one or two. */
  assists: PlayerRef[];
  strengths: GoalStrength[];
  /** Place on the ice in the feed's rink units (see `RINK`), when the feed gives one. */
  place?: { x: number; y: number };
}

export interface PenaltyEvent {
  kind: 'penalty';
  periodId: string;
  time: string;
  second: number;
  home: boolean;
  player: PlayerRef;
  minutes: number;
  /** "Minor", "Major", ... */
  penaltyClass: string;
  description: string;
  /** The penalty gave the other team a power play. */
  powerPlay: boolean;
}

export interface Goaltender {
  player: PlayerRef;
  saves: number;
  shotsAgainst: number;
  goalsAgainst: number;
  /** Seconds played. */
  seconds: number;
  /** "W", "L", "OTL", "SOL" or "" while undecided or without a decision. */
  decision: string;
}

export interface Star extends PlayerRef {
  home: boolean;
}

export interface PeriodShots {
  periodId: string;
  count: number;
}

export interface PeriodLength {
  id: string;
  /** Seconds of play in the period (1200 when the feed gives none). */
  length: number;
}

export interface GameDetails {
  /** Goals and penalties in game order. */
  events: (GoalEvent | PenaltyEvent)[];
  /** The three stars in order; empty until they are chosen. */
  stars: Star[];
  goalies: Sides<Goaltender[]>;
  shotsByPeriod: Sides<PeriodShots[]>;
  periodLengths: PeriodLength[];
}

export interface LineupPlayer extends PlayerRef {
  /** "C", "LW", "LD", "G", ... */
  position: string;
  starter: boolean;
}

/**
 * The feed's rink: places run along the ice from the left end boards (x 0) to the right (x 700)
 * and across it from the top boards (y 0) to the bottom (y 300), the ice's 200 by 85 feet. A
 * team's goals sit at one end in one period and at the other in the next (the teams change ends),
 * and the samples' places lie within x 37 to 656 and y 58 to 307; a place past the boards is drawn
 * on them.
 */
export const RINK = { width: 700, height: 300 } as const;

const REGULATION_LENGTH = 1200;

function str(value: unknown): string {
  return text(value) ?? '';
}

function count(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** "M:SS" (or "MM:SS", "H:MM:SS") as seconds; 0 when unreadable. */
export function clockSeconds(value: unknown): number {
  const parts = str(value).split(':').map((p) => toNumber(p));
  if (parts.length === 0 || parts.some((p) => !Number.isFinite(p))) return 0;
  return parts.reduce((total, p) => total * 60 + p, 0);
}

function player(value: unknown): PlayerRef {
  const p = record(value);
  return { playerId: str(p?.player_id), firstName: str(p?.first_name), lastName: str(p?.last_name), jerseyNumber: str(p?.jersey_number) };
}

function named(p: PlayerRef): boolean {
  return p.firstName !== '' || p.lastName !== '';
}

function second(e: Record<string, unknown>, time: string): number {
  const s = toNumber(e.s);
  return Number.isFinite(s) ? s : clockSeconds(time);
}

function readPlace(g: Record<string, unknown>): GoalEvent['place'] {
  const x = toNumber(g.x_location);
  const y = toNumber(g.y_location);
  if (!Number.isFinite(x) || !Number.isFinite(y) || (x === 0 && y === 0)) return undefined;
  return { x: Math.min(RINK.width, Math.max(0, x)), y: Math.min(RINK.height, Math.max(0, y)) };
}

function placeOf(g: Record<string, unknown>): Pick<GoalEvent, 'place'> {
  const place = readPlace(g);
  return place ? { place } : {};
}

function readGoalEvent(value: unknown): GoalEvent | undefined {
  const g = record(value);
  if (!g) return undefined;
  const time = str(g.time);
  const type = str(g.goal_type).toUpperCase();
  const strengths: GoalStrength[] = [];
  if (sameValue(g.power_play, 1) || type === 'PP') strengths.push('PP');
  if (sameValue(g.short_handed, 1) || type === 'SH') strengths.push('SH');
  if (sameValue(g.empty_net, 1) || type === 'EN') strengths.push('EN');
  if (sameValue(g.game_winning, 1)) strengths.push('GW');
  return {
    kind: 'goal',
    periodId: str(g.period_id),
    time,
    second: second(g, time),
    home: sameValue(g.home, 1),
    scorer: player(g.goal_scorer),
    assists: [player(g.assist1_player), player(g.assist2_player)].filter(named),
    strengths,
    ...placeOf(g),
  };
}

function readPenaltyEvent(value: unknown): PenaltyEvent | undefined {
  const p = record(value);
  if (!p) return undefined;
  const time = str(p.time_off_formatted) || str(p.time);
  const minutes = count(p.minutes) || clockSeconds(p.minutes_formatted) / 60;
  return {
    kind: 'penalty',
    periodId: str(p.period_id),
    time,
    second: second(p, time),
    home: sameValue(p.home, 1),
    player: player(p.player_penalized_info),
    minutes,
    penaltyClass: str(p.penalty_class),
    description: str(p.lang_penalty_description) || str(p.description),
    powerPlay: sameValue(p.pp, 1),
  };
}

function decision(g: Record<string, unknown>): string {
  if (sameValue(g.win, 1)) return 'W';
  if (sameValue(g.ot_loss, 1)) return 'OTL';
  if (sameValue(g.shootout_loss, 1)) return 'SOL';
  if (sameValue(g.loss, 1)) return 'L';
  return '';
}

function readGoalie(value: unknown): Goaltender | undefined {
  const g = record(value);
  if (!g) return undefined;
  const shotsAgainst = count(g.shots_against);
  const goalsAgainst = count(g.goals_against);
  const saves = g.saves === undefined || g.saves === null || g.saves === '' ? Math.max(0, shotsAgainst - goalsAgainst) : count(g.saves);
  return {
    player: player(g),
    saves,
    shotsAgainst,
    goalsAgainst,
    seconds: count(g.seconds) || count(g.secs) || clockSeconds(g.secs_mmss),
    decision: decision(g),
  };
}

function readStar(value: unknown): Star | undefined {
  const s = record(value);
  if (!s) return undefined;
  const p = player(s);
  return named(p) ? { ...p, home: sameValue(s.home, 1) } : undefined;
}

function defined<T>(value: T | undefined): value is T {
  return value !== undefined;
}

function byPeriodKey(a: string, b: string): number {
  const na = toNumber(a);
  const nb = toNumber(b);
  if (Number.isFinite(na) && Number.isFinite(nb)) return na - nb;
  return a.localeCompare(b);
}

function readPeriodShots(value: unknown): PeriodShots[] {
  const r = record(value);
  if (!r) return list(value).map((n, i) => ({ periodId: String(i + 1), count: count(n) }));
  return Object.keys(r)
    .sort(byPeriodKey)
    .map((periodId) => ({ periodId, count: count(r[periodId]) }));
}

function readPeriodLengths(value: unknown): PeriodLength[] {
  const r = record(value);
  const entries = r ? Object.keys(r).sort(byPeriodKey).map((k) => [k, r[k]] as const) : list(value).map((v, i) => [String(i + 1), v] as const);
  return entries.map(([key, p]) => {
    const period = record(p);
    return { id: str(period?.id) || key, length: count(period?.length) || REGULATION_LENGTH };
  });
}

/** Game order: by period, then by time in the period; a goal and a penalty at one second keep the feed's order. */
function inGameOrder(events: (GoalEvent | PenaltyEvent)[]): (GoalEvent | PenaltyEvent)[] {
  return events
    .map((event, index) => ({ event, index }))
    .sort((a, b) => byPeriodKey(a.event.periodId, b.event.periodId) || a.event.second - b.event.second || a.index - b.index)
    .map(({ event }) => event);
}

export function readGameDetails(value: unknown): GameDetails {
  const s = record(value);
  const goals = list(s?.goals).map(readGoalEvent).filter(defined);
  const penalties = list(s?.penalties).map(readPenaltyEvent).filter(defined);
  const goalies = record(s?.goalies);
  const shots = record(s?.shotsByPeriod);
  return {
    events: inGameOrder([...goals, ...penalties]),
    stars: list(s?.mvps).map(readStar).filter(defined),
    goalies: { visitor: list(goalies?.visitor).map(readGoalie).filter(defined), home: list(goalies?.home).map(readGoalie).filter(defined) },
    shotsByPeriod: { visitor: readPeriodShots(shots?.visitor), home: readPeriodShots(shots?.home) },
    periodLengths: readPeriodLengths(s?.periods),
  };
}

function readLineupPlayer(value: unknown): LineupPlayer | undefined {
  const p = record(value);
  if (!p) return undefined;
  const ref = player(p);
  return named(ref) ? { ...ref, position: str(p.position_str), starter: sameValue(p.start, 1) } : undefined;
}

function readLineup(value: unknown): LineupPlayer[] {
  const l = record(value);
  return [...list(l?.goalies), ...list(l?.players)].map(readLineupPlayer).filter(defined);
}

/**
 * The line-ups of the preview, when the league published them: the home side's sits with its
 * stats (`home_team.lineup`), the visitor's apart from its stats (`visiting_team.lineup`).
 * Undefined when neither side has one.
 */
export function readLineups(value: unknown): Sides<LineupPlayer[]> | undefined {
  const p = record(value);
  const home = readLineup(record(p?.home_team)?.lineup);
  const visitor = readLineup(record(p?.visiting_team)?.lineup ?? record(p?.visitor_team)?.lineup);
  return home.length || visitor.length ? { visitor, home } : undefined;
}

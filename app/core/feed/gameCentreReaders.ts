/**
 * Readers of the three game-centre documents of the statistics feed (preview, game summary,
 * clock). The feed's answers are untrusted: members go missing, numbers come as text, empty
 * collections come as `null`, `""` or `[]`, and period collections are objects keyed by
 * period id. Each reader turns one answer into a plain, fully typed value the blocks can draw
 * without checks, or gives up (undefined) when the answer is not a document at all.
 */
import { list, record, sameValue, text, toNumber } from '../values';
import { readGameDetails, readLineups, type GameDetails, type LineupPlayer } from './gameDetailsReaders';

export interface Sides<T> {
  visitor: T;
  home: T;
}

export interface SummaryTeam {
  /** Full name, e.g. "Soo Greyhounds". */
  name: string;
  /** Short code, e.g. "SOO". */
  code: string;
  teamId: string;
  city: string;
  nickname: string;
}

export interface Period {
  id: string;
  shortName: string;
  longName: string;
}

export interface PeriodGoals {
  periodId: string;
  count: number;
}

export interface Goal {
  periodId: string;
  /** Time elapsed in the period, shown as the feed sends it ("2:27"). */
  time: string;
  /** The home team scored. */
  home: boolean;
  scorerFirstName: string;
  scorerLastName: string;
  /** "", "PP", "SH", ... */
  goalType: string;
  /** Last names of the assisting players; "" when there was no such assist. */
  assist1: string;
  assist2: string;
}

export interface ShootoutAttempt {
  /** The shooter plays for the home team. */
  home: boolean;
  /** The attempt was a goal. */
  goal: boolean;
  firstName: string;
  lastName: string;
  jerseyNumber: string;
}

export interface GameSummary {
  /** The flags as sent; the status rule compares them loosely. */
  started: unknown;
  final: unknown;
  gameNumber: string;
  seasonId: string;
  /** Face-off as ISO 8601 text, when the feed gives it. */
  gameDate: string;
  visitor: SummaryTeam;
  home: SummaryTeam;
  totalGoals: Sides<number>;
  totalShots: Sides<number>;
  pimTotal: Sides<number>;
  powerPlayGoals: Sides<number>;
  powerPlayCount: Sides<number>;
  /** In period order. */
  periods: Period[];
  /** Each side in period order, counted on its own (a side may list fewer periods). */
  goalsByPeriod: Sides<PeriodGoals[]>;
  /** In the order of the game. */
  goals: Goal[];
  /** In shot order; empty when there was no shootout. */
  shootouts: ShootoutAttempt[];
  /** Penalties, stars, goaltenders, shots by period and the goals' strengths and places. */
  details: GameDetails;
}

export interface PreviewTeam {
  /** Short code, e.g. "SOO"; "" when the preview has none. */
  code: string;
  /** Full name; "" when the preview has none. */
  name: string;
  wins: number;
  losses: number;
  otLosses: number;
  shootoutLosses: number;
  goalsFor: number;
  goalsAgainst: number;
  gamesPlayed: number;
  penaltiesPerGame: number;
  ppPercentage: number;
  pkPercentage: number;
}

export interface GamePreview {
  visitor: PreviewTeam;
  home: PreviewTeam;
  /** Season wins of each side against the other. */
  headToHead: Sides<number>;
  /** The line-ups, when the league published them before the game. */
  lineups?: Sides<LineupPlayer[]>;
}

export interface GameClock {
  /** "2nd", "1st OT", ... */
  periodName: string;
  /** Time left in the period, "HH:MM:SS". */
  gameClock: string;
}

/** A number of the feed, 0 when missing or unreadable. */
function count(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

function str(value: unknown): string {
  return text(value) ?? '';
}

function sides<T>(value: unknown, read: (side: unknown) => T): Sides<T> {
  const r = record(value);
  return { visitor: read(r?.visitor), home: read(r?.home) };
}

/** Period ids sort as numbers ("10" after "9"); any other text after them, as text. */
function byPeriodId(a: string, b: string): number {
  const na = toNumber(a);
  const nb = toNumber(b);
  const aNum = Number.isFinite(na);
  const bNum = Number.isFinite(nb);
  if (aNum && bNum) return na - nb;
  if (aNum !== bNum) return aNum ? -1 : 1;
  return a.localeCompare(b);
}

/** The entries of a collection keyed by period id (the feed also sends some as lists). */
function periodEntries(value: unknown): [string, unknown][] {
  if (Array.isArray(value)) return value.map((v, i) => [String(i + 1), v]);
  const r = record(value);
  if (!r) return [];
  return Object.keys(r)
    .sort(byPeriodId)
    .map((key) => [key, r[key]]);
}

function readTeam(value: unknown): SummaryTeam {
  const t = record(value);
  return {
    name: str(t?.name),
    code: str(t?.team_code) || str(t?.code),
    teamId: str(t?.team_id) || str(t?.id),
    city: str(t?.city),
    nickname: str(t?.nickname),
  };
}

function readPeriods(value: unknown): Period[] {
  return periodEntries(value).map(([key, p]) => {
    const r = record(p);
    const id = str(r?.id) || key;
    return { id, shortName: str(r?.short_name) || id, longName: str(r?.long_name) };
  });
}

function readPeriodGoals(value: unknown): PeriodGoals[] {
  return periodEntries(value).map(([periodId, n]) => ({ periodId, count: count(n) }));
}

/** A missing assist is an object whose members are all null. */
function lastName(player: unknown): string {
  return str(record(player)?.last_name);
}

function readGoal(value: unknown): Goal | undefined {
  const g = record(value);
  if (!g) return undefined;
  const scorer = record(g.goal_scorer);
  return {
    periodId: str(g.period_id),
    time: str(g.time),
    home: sameValue(g.home, 1),
    scorerFirstName: str(scorer?.first_name),
    scorerLastName: str(scorer?.last_name),
    goalType: str(g.goal_type),
    assist1: lastName(g.assist1_player),
    assist2: lastName(g.assist2_player),
  };
}

function readShootout(value: unknown): ShootoutAttempt | undefined {
  const s = record(value);
  if (!s) return undefined;
  return {
    home: sameValue(s.home, 1),
    // `goal` is "1", "0" or, once seen, "": anything but 1 is a miss.
    goal: sameValue(s.goal, 1),
    firstName: str(s.first_name),
    lastName: str(s.last_name),
    jerseyNumber: str(s.jersey_number),
  };
}

function defined<T>(value: T | undefined): value is T {
  return value !== undefined;
}

export function readSummary(value: unknown): GameSummary | undefined {
  const s = record(value);
  if (!s) return undefined;
  const meta = record(s.meta);
  return {
    started: meta?.started,
    final: meta?.final,
    gameNumber: str(meta?.game_number),
    seasonId: str(meta?.season_id),
    gameDate: str(s.game_date_iso_8601) || str(meta?.game_date_iso_8601),
    visitor: readTeam(s.visitor),
    home: readTeam(s.home),
    totalGoals: sides(s.totalGoals, count),
    totalShots: sides(s.totalShots, count),
    pimTotal: sides(s.pimTotal, count),
    powerPlayGoals: sides(s.powerPlayGoals, count),
    powerPlayCount: sides(s.powerPlayCount, count),
    periods: readPeriods(s.periods),
    goalsByPeriod: sides(s.goalsByPeriod, readPeriodGoals),
    goals: list(s.goals).map(readGoal).filter(defined),
    shootouts: list(s.shootoutDetail).map(readShootout).filter(defined),
    details: readGameDetails(s),
  };
}

function readPreviewTeam(value: unknown): PreviewTeam {
  const t = record(value);
  return {
    code: str(t?.team_code),
    name: str(t?.name),
    wins: count(t?.wins),
    losses: count(t?.losses),
    otLosses: count(t?.ot_losses),
    shootoutLosses: count(t?.shootout_losses),
    goalsFor: count(t?.goals_for),
    goalsAgainst: count(t?.goals_against),
    gamesPlayed: count(t?.gamesPlayed),
    penaltiesPerGame: count(record(t?.pim)?.penalties_per_game),
    ppPercentage: count(t?.pp_percentage),
    pkPercentage: count(t?.pk_percentage),
  };
}

export function readPreview(value: unknown): GamePreview | undefined {
  const p = record(value);
  if (!p) return undefined;
  const h2h = record(p.HeadToHeadRecord);
  const lineups = readLineups(p);
  return {
    visitor: readPreviewTeam(p.visitor_team),
    home: readPreviewTeam(p.home_team),
    headToHead: {
      visitor: count(record(h2h?.visiting_team)?.w),
      home: count(record(h2h?.home_team)?.w),
    },
    ...(lineups ? { lineups } : {}),
  };
}

export function readClock(value: unknown): GameClock | undefined {
  const c = record(value);
  if (!c) return undefined;
  return { periodName: str(c.period_name), gameClock: str(c.game_clock) };
}

/**
 * The game as a timeline, and the power play at the game clock, worked out from the summary's
 * goals and penalties. Times are put on one game clock (seconds from face-off, the lengths of
 * the periods before added), so a penalty taken late in one period runs on into the next.
 */
import type { GameClock, Period, ShootoutAttempt, Sides } from '../../../core/feed/gameCentreReaders';
import { clockSeconds, type GameDetails, type GoalEvent, type GoalStrength, type PenaltyEvent, type PeriodLength, type PlayerRef } from '../../../core/feed/gameDetailsReaders';

const REGULATION_LENGTH = 1200;

export function fullName(p: Pick<PlayerRef, 'firstName' | 'lastName'>): string {
  return [p.firstName, p.lastName].filter(Boolean).join(' ');
}

/** "M:SS" of a number of seconds. */
export function mss(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** Seconds from face-off at which a period begins. */
function periodStart(lengths: readonly PeriodLength[], periodId: string): number {
  const n = Number(periodId);
  if (!Number.isFinite(n)) return 0;
  let start = 0;
  for (let p = 1; p < n; p++) start += lengths.find((l) => l.id === String(p))?.length ?? REGULATION_LENGTH;
  return start;
}

function at(lengths: readonly PeriodLength[], e: { periodId: string; second: number }): number {
  return periodStart(lengths, e.periodId) + e.second;
}

export interface PenaltyWindow {
  penalty: PenaltyEvent;
  start: number;
  end: number;
  /** The power-play goal that ended it early, if one did. */
  endedBy?: GoalEvent;
}

/**
 * The time each power-play penalty runs: its minutes, or for a minor until the other team
 * scores. Penalties that gave no power play (coincidental ones, misconducts) have none.
 */
export function penaltyWindows(details: GameDetails): PenaltyWindow[] {
  const goals = details.events.filter((e): e is GoalEvent => e.kind === 'goal');
  const lengths = details.periodLengths;
  const windows: PenaltyWindow[] = details.events
    .filter((e): e is PenaltyEvent => e.kind === 'penalty' && e.powerPlay && e.minutes > 0)
    .map((penalty) => {
      const start = at(lengths, penalty);
      return { penalty, start, end: start + penalty.minutes * 60 };
    });
  // Goal by goal: a goal scored with more players on the ice ends the earliest minor it was scored against.
  for (const goal of goals) {
    const t = at(lengths, goal);
    const running = windows.filter((w) => w.start < t && t <= w.end && !(w.endedBy && at(lengths, w.endedBy) < t));
    const inBox = (home: boolean) => Math.min(2, running.filter((w) => w.penalty.home === home).length);
    if (inBox(!goal.home) <= inBox(goal.home)) continue;
    const minor = running.filter((w) => w.penalty.home !== goal.home && w.penalty.minutes <= 2 && !w.endedBy).sort((a, b) => a.start - b.start)[0];
    if (minor) {
      minor.end = t;
      minor.endedBy = goal;
    }
  }
  return windows;
}

export interface PowerPlayNow {
  /** The home team has the advantage. */
  home: boolean;
  /** Skaters of each side on the ice, e.g. 5 against 4. */
  skaters: Sides<number>;
  /** Seconds until the next penalty of the short-handed side ends. */
  secondsLeft: number;
}

/**
 * Who is on the power play at the game clock: the side whose opponent has more players in the
 * box for penalties still running. Undefined at even strength, or when the clock cannot be read.
 */
export function powerPlayNow(details: GameDetails, periods: readonly Period[], clock: GameClock | undefined): PowerPlayNow | undefined {
  const current = periods[periods.length - 1];
  if (!current || !clock || !/^\d+:\d+:\d+$/.test(clock.gameClock)) return undefined;
  const length = details.periodLengths.find((l) => l.id === current.id)?.length ?? REGULATION_LENGTH;
  const now = periodStart(details.periodLengths, current.id) + Math.max(0, length - clockSeconds(clock.gameClock));
  const running = penaltyWindows(details).filter((w) => w.start <= now && now < w.end);
  // At most two of a side serve at once; the others wait in the box.
  const inBox = (home: boolean) => Math.min(2, running.filter((w) => w.penalty.home === home).length);
  const homeShort = inBox(true);
  const visitorShort = inBox(false);
  if (homeShort === visitorShort) return undefined;
  const shortHome = homeShort > visitorShort;
  const ends = running.filter((w) => w.penalty.home === shortHome).map((w) => w.end - now);
  return { home: !shortHome, skaters: { home: 5 - homeShort, visitor: 5 - visitorShort }, secondsLeft: Math.min(...ends) };
}

/** Strength marks of a goal as shown: "GW" only once the game is over (a live game's leader may not hold on). */
export function shownStrengths(goal: GoalEvent, final: boolean): GoalStrength[] {
  return final ? goal.strengths : goal.strengths.filter((s) => s !== 'GW');
}

export const STRENGTH_NAMES: Record<GoalStrength, string> = {
  PP: 'power play',
  SH: 'short-handed',
  EN: 'empty net',
  GW: 'game-winning',
};

export interface TimelineRow {
  key: string;
  kind: 'goal' | 'penalty' | 'shootout';
  time: string;
  /** The team's short code. */
  team: string;
  home: boolean;
  /** First line: who and what. */
  title: string;
  /** Second line: assists, the penalty's minutes and power play, the shootout's result. */
  detail: string;
  /** Marks shown beside the title: "PP", "SH", "EN", "GW". */
  marks: GoalStrength[];
  /** What a screen reader says for the whole row. */
  label: string;
}

export interface TimelinePeriod {
  periodId: string;
  name: string;
  rows: TimelineRow[];
}

export interface TimelineInput {
  details: GameDetails;
  periods: readonly Period[];
  shootouts: readonly ShootoutAttempt[];
  codes: Sides<string>;
  final: boolean;
}

function periodTitle(periods: readonly Period[], periodId: string): string {
  const p = periods.find((x) => x.id === periodId);
  if (!p) return periodId ? `Period ${periodId}` : 'Period';
  return /OT/i.test(p.longName) ? p.longName.replace(/OT\b/, 'Overtime') : `${p.longName} Period`;
}

function goalRow(goal: GoalEvent, i: number, team: string, final: boolean): TimelineRow {
  const marks = shownStrengths(goal, final);
  const scorer = fullName(goal.scorer) || 'Unknown scorer';
  const assists = goal.assists.map(fullName).join(', ');
  const detail = assists ? `Assists: ${assists}` : 'Unassisted';
  const kinds = marks.map((m) => STRENGTH_NAMES[m]).join(', ');
  return {
    key: `g${i}`,
    kind: 'goal',
    time: goal.time,
    team,
    home: goal.home,
    title: scorer,
    detail,
    marks,
    label: `${goal.time}, ${team} goal${kinds ? ` (${kinds})` : ''}: ${scorer}. ${detail}.`,
  };
}

function penaltyRow(p: PenaltyEvent, i: number, team: string, other: string, window: PenaltyWindow | undefined): TimelineRow {
  const who = fullName(p.player) || `${team} bench`;
  const what = [p.minutes ? `${p.minutes} min` : '', p.description].filter(Boolean).join(' ');
  let powerPlay = '';
  if (window) powerPlay = window.endedBy ? `${other} power play, scored at ${window.endedBy.time}` : `${other} power play`;
  const detail = [p.penaltyClass, powerPlay].filter(Boolean).join(' · ');
  return {
    key: `p${i}`,
    kind: 'penalty',
    time: p.time,
    team,
    home: p.home,
    title: `${who}, ${what || 'penalty'}`,
    detail,
    marks: [],
    label: `${p.time}, ${team} penalty: ${who}, ${what || 'penalty'}.${detail ? ` ${detail}.` : ''}`,
  };
}

/** One list per period in game order, then the shootout's attempts when the feed lists them. */
export function timeline({ details, periods, shootouts, codes, final }: TimelineInput): TimelinePeriod[] {
  const windows = penaltyWindows(details);
  const code = (home: boolean) => (home ? codes.home : codes.visitor);
  const groups: TimelinePeriod[] = [];
  details.events.forEach((e, i) => {
    let group = groups.find((g) => g.periodId === e.periodId);
    if (!group) {
      group = { periodId: e.periodId, name: periodTitle(periods, e.periodId), rows: [] };
      groups.push(group);
    }
    group.rows.push(
      e.kind === 'goal' ? goalRow(e, i, code(e.home), final) : penaltyRow(e, i, code(e.home), code(!e.home), windows.find((w) => w.penalty === e)),
    );
  });
  if (shootouts.length > 0) {
    groups.push({
      periodId: 'SO',
      name: 'Shootout',
      rows: shootouts.map((a, i) => {
        const who = fullName(a.firstName || a.lastName ? a : { firstName: '', lastName: '' }) || 'Unknown shooter';
        const result = a.goal ? 'Scored' : 'Missed';
        return {
          key: `s${i}`,
          kind: 'shootout',
          time: `#${i + 1}`,
          team: code(a.home),
          home: a.home,
          title: who,
          detail: result,
          marks: [],
          label: `Shootout attempt ${i + 1}, ${code(a.home)}: ${who}, ${result.toLowerCase()}.`,
        };
      }),
    });
  }
  return groups;
}

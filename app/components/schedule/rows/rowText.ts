import { DATE_PATTERNS, parseDate } from '../../../core/dates';
import { isSet } from '../../../core/values';
import { shownName } from '../../shared/shownName';

/** "1st", "2nd", "3rd"; any other period (overtime, shootout) as the feed names it. */
export function periodLabel(period: unknown): string {
  const labels: Record<string, string> = { '1': '1st', '2': '2nd', '3': '3rd' };
  const key = typeof period === 'number' ? String(period) : typeof period === 'string' ? period.trim() : '';
  return labels[key] ?? (period == null ? '' : String(period));
}

/** The live clock of a row: the period and the time left, without the hours ("2nd 12:34"). */
export function liveClock(period: unknown, gameClock: unknown): string {
  const clock = typeof gameClock === 'string' ? gameClock.slice(3) : '';
  return `${periodLabel(period)} ${clock}`;
}

/** The date line of a row: "Sat 3/9", with " *" for a game played only if necessary. */
export function rowDateLine(gameDate: string | null | undefined, ifNecessary?: unknown): string {
  const date = parseDate(gameDate);
  const day = date ? `${date.format(DATE_PATTERNS.weekday)} ${date.format(DATE_PATTERNS.shortDay)}` : '';
  return isSet(ifNecessary) ? `${day} *` : day;
}

export function rowTimeLine(gameDate: string | null | undefined): string {
  return parseDate(gameDate)?.format(DATE_PATTERNS.compactTime) ?? '';
}

export interface RowNameParts {
  away: string;
  home: string;
  gameDate: string | null | undefined;
  ifNecessary?: unknown;
  /** The playoff tag above the row ("AHL Playoffs Round 1"), when it shows one. */
  tag?: string;
  /** Whether the row shows its date and time column. */
  showDate?: boolean;
  /** The two scores as shown, visitors first; absent before the game or while they are hidden. */
  score?: readonly [string, string];
  /** The text under the scores of a game under way ("2nd 12:34", "Live"). */
  clock?: string;
  /** The badge of a game still to come: the club's home game or away game. */
  homeGame?: boolean;
}

/**
 * What a screen reader and voice control call a row: what it shows, in the order shown, then the
 * day in words: "Thu 3/5, 7:00 PM, Harbor Gulls at Corvanes, Thursday, March 5". Only "at"
 * (between the two teams) and "to" (between the scores) are added inside.
 */
export function rowLabel({ away, home, gameDate, ifNecessary, tag, showDate = true, score, clock, homeGame }: RowNameParts): string {
  const date = parseDate(gameDate);
  const shown = [
    tag,
    showDate ? rowDateLine(gameDate) : undefined,
    showDate ? rowTimeLine(gameDate) : undefined,
    `${away || 'Visitors'} at ${home || 'home team'}`,
    score ? `${score[0]} to ${score[1]}` : undefined,
    clock,
  ];
  const badge = homeGame === undefined ? undefined : homeGame ? 'H, home game' : 'A, away game';
  return shownName(
    [...shown, badge],
    isSet(ifNecessary) ? 'if necessary' : undefined,
    date ? date.format('dddd, MMMM D') : undefined,
  );
}

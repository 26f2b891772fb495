import { DATE_PATTERNS, parseDate } from '../../../core/dates';
import { isSet } from '../../../core/values';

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

/** What a screen reader says for a row: "Harbor Gulls at Corvanes, March 5, 7:00 PM". */
export function rowLabel(away: string, home: string, gameDate: string | null | undefined): string {
  const date = parseDate(gameDate);
  const when = date ? `, ${date.format('MMMM D')}, ${date.format(DATE_PATTERNS.time)}` : '';
  return `${away || 'Visitors'} at ${home || 'home team'}${when}`;
}

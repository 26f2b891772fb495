/** The club's season figures from the standings. */
import { TEAM_ID } from '../../../core/config';
import { sameValue, text, toNumber } from '../../../core/values';
import type { FeedRow } from '../readers';

/**
 * The season record from the home and the away record ("10-5-2-1" and "8-7-1-2" give
 * "18-12-3-3"): position by position; a position only one record has keeps that record's count,
 * and a part that is not a number counts as 0. Empty when neither record is given.
 */
export function fullRecord(row: { home_record?: unknown; visiting_record?: unknown }): string {
  const parts = (record: unknown) => {
    const value = text(record);
    return value === undefined ? [] : value.split('-').map((part) => {
      const n = toNumber(part);
      return Number.isNaN(n) ? 0 : n;
    });
  };
  const home = parts(row.home_record);
  const away = parts(row.visiting_record);
  const length = Math.max(home.length, away.length);
  return Array.from({ length }, (_, i) => (home[i] ?? 0) + (away[i] ?? 0)).join('-');
}

/** The club's standings row: the first whose `team_id` is the club's, by value. */
export function clubRow(rows: readonly FeedRow[], teamId: string | number = TEAM_ID): FeedRow | undefined {
  return rows.find((row) => sameValue(row.team_id, teamId));
}

export const FIGURES = [
  { key: 'points', label: 'Points' },
  { key: 'goals_for', label: 'Goals For' },
  { key: 'goals_against', label: 'Goals Against' },
  { key: 'record', label: 'Record' },
  { key: 'home_record', label: 'Home' },
  { key: 'visiting_record', label: 'Away' },
] as const;

/** The six figures of the club's row, in display order. */
export function clubFigures(row: FeedRow): { label: string; value: string }[] {
  return FIGURES.map(({ key, label }) => ({
    label,
    value: key === 'record' ? fullRecord(row) : (text(row[key]) ?? ''),
  }));
}

/** The last-games card's heading by how many games it holds. */
export function lastGamesHeading(count: number): string | undefined {
  return ['Last Game', 'Last Two Games', 'Last Three Games'][count - 1];
}

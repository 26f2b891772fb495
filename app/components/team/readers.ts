/**
 * Readers of the statistics-feed documents the Team tab shows. Each turns the member the
 * request reads into what the blocks draw, or undefined when it cannot be read.
 */
import { record } from '../../core/values';

export type FeedRow = Record<string, unknown>;

/** A `SiteKit.Statviewtype` list (standings, leaders): its object rows; not a list is unreadable. */
export function readRows(value: unknown): FeedRow[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((row) => record(row)).filter((row): row is FeedRow => row !== undefined);
}

/** A `SiteKit.Player` object (profile, season figures). */
export function readPlayer(value: unknown): FeedRow | undefined {
  return record(value);
}


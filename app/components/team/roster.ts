/**
 * The roster as the Team tab shows it: the content service's entries, read and grouped by
 * position, with the players who are with an affiliate in sections of their own.
 */
import { PLACEHOLDER_HEADSHOT } from '../../core/config';
import { isSet, list, record, text } from '../../core/values';

export interface RosterEntry {
  playerId: string;
  firstName: string;
  lastName: string;
  position: string;
  jerseyNumber: string;
  /** With the NHL affiliate. */
  affiliate: boolean;
  /** With the ECHL affiliate. */
  minorAffiliate: boolean;
  headshot: string;
}

export interface GroupedRoster {
  forwards: RosterEntry[];
  defensemen: RosterEntry[];
  goalies: RosterEntry[];
  affiliate: RosterEntry[];
  minorAffiliate: RosterEntry[];
}

const FORWARD_POSITIONS = ['C', 'F', 'LW', 'RW'];

/** The address of the first asset of a list, when there is one and it is not blank. */
export function firstUrl(assets: unknown): string | undefined {
  return text(record(list(assets)[0])?.url);
}

/** A content flag: true, or the feed-style 1 / "1". */
export function flag(value: unknown): boolean {
  return value === true || isSet(value);
}

function field(value: unknown): string {
  return text(value) ?? '';
}

export function readRosterEntry(value: unknown): RosterEntry {
  const entry = record(value) ?? {};
  return {
    playerId: field(entry.playerId),
    firstName: field(entry.firstName),
    lastName: field(entry.lastName),
    position: field(entry.position),
    jerseyNumber: field(entry.jerseyNumber),
    affiliate: flag(entry.playingWithBramblers),
    minorAffiliate: flag(entry.playingWithGlimmerfins),
    headshot: firstUrl(entry.headshot) ?? PLACEHOLDER_HEADSHOT,
  };
}

/**
 * Groups the entries in the order received (the service's, by last name): a player with the NHL
 * affiliate is listed there whatever his position (once, even if also flagged for the ECHL one),
 * then the ECHL affiliate, then by position; an unknown or empty position is shown nowhere.
 * Undefined when the answer holds no list of entries.
 */
export function groupRoster(entries: unknown): GroupedRoster | undefined {
  if (!Array.isArray(entries)) return undefined;
  const grouped: GroupedRoster = { forwards: [], defensemen: [], goalies: [], affiliate: [], minorAffiliate: [] };
  for (const value of entries) {
    const entry = readRosterEntry(value);
    if (entry.affiliate) grouped.affiliate.push(entry);
    else if (entry.minorAffiliate) grouped.minorAffiliate.push(entry);
    else if (FORWARD_POSITIONS.includes(entry.position)) grouped.forwards.push(entry);
    else if (entry.position === 'G') grouped.goalies.push(entry);
    else if (entry.position === 'D') grouped.defensemen.push(entry);
  }
  return grouped;
}

/** How a screen reader names a position. */
export function positionName(position: string | undefined): string | undefined {
  if (!position) return undefined;
  if (FORWARD_POSITIONS.includes(position)) return 'forward';
  if (position === 'D') return 'defenseman';
  if (position === 'G') return 'goalie';
  return position;
}

export function fullName(entry: { firstName: string; lastName: string }): string {
  return `${entry.firstName} ${entry.lastName}`;
}

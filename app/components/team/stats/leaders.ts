/**
 * The stat leaders of one category: the feed's five leaders, with the headshots and affiliate
 * marks of their roster entries; or, before the feed has any leaders, the roster with zeros.
 */
import { list, record, sameValue, text } from '../../../core/values';
import type { FeedRow } from '../readers';
import { firstUrl, flag, fullName, type GroupedRoster } from '../roster';

export interface LeaderCard {
  playerId: string;
  name: string;
  stat: string | number;
  image?: string;
  nhl: boolean;
  echl: boolean;
}

/** The feed's picture of a leader: `player_image`, or `photo` as some leagues' goalie rows have it. */
function feedPicture(row: FeedRow): string | undefined {
  return text(row.player_image) ?? text(row.photo);
}

/** Each leader row with a `player_id`, joined with its roster entry (matched by value). */
export function matchLeaders(rows: readonly FeedRow[], rosterEntries: unknown, stat: string): LeaderCard[] {
  const entries = list(rosterEntries).map((e) => record(e) ?? {});
  return rows
    .filter((row) => text(row.player_id) !== undefined)
    .map((row) => {
      const entry = entries.find((e) => sameValue(e.playerId, row.player_id));
      const value = row[stat];
      return {
        playerId: text(row.player_id)!,
        name: text(row.namelink) ?? '',
        stat: typeof value === 'number' || typeof value === 'string' ? value : '',
        image: (entry ? firstUrl(entry.headshot) : undefined) ?? feedPicture(row),
        nhl: entry ? flag(entry.playingWithBramblers) : false,
        echl: entry ? flag(entry.playingWithGlimmerfins) : false,
      };
    });
}

/** True when the feed's list holds leaders: some row at all carries the `player_id` field. */
export function hasLeaders(rows: readonly FeedRow[] | undefined): boolean {
  return !!rows && rows.length > 0 && rows.some((row) => 'player_id' in row);
}

/** The roster with zeros: the goalies for the goalies' row, forwards then defensemen otherwise. */
export function rosterCards(roster: GroupedRoster, type: string): LeaderCard[] {
  const players = type === 'goalies' ? roster.goalies : [...roster.forwards, ...roster.defensemen];
  return players.map((p) => ({
    playerId: p.playerId,
    name: fullName(p),
    stat: 0,
    image: p.headshot,
    nhl: p.affiliate,
    echl: p.minorAffiliate,
  }));
}

/**
 * A player's profile: the statistics feed's (name, number, position, birth and draft data)
 * joined with his roster entry in the content service (pictures, biography, affiliate flags),
 * the content service winning where both have a value.
 */
import { LEAGUE_WEBSITE_URL } from '../../core/config';
import { list, record, text } from '../../core/values';
import { firstUrl, flag } from './roster';

export interface PlayerProfile {
  first_name?: string;
  last_name?: string;
  jersey_number?: string;
  position?: string;
  primary_image?: string;
  player_banner?: string;
  bio?: string;
  affiliate: boolean;
  minorAffiliate: boolean;
  birthdate?: string;
  birthtown?: string;
  height?: string;
  weight?: string;
  shoots?: string;
  draft: Record<string, unknown>[];
  draft_team?: string;
  draft_round?: string;
  draft_year?: string;
  draft_rank?: string;
}

/** `feed` is the feed's `SiteKit.Player`; `entries` the content answer's roster entries (possibly none). */
export function mergeProfile(feed: Record<string, unknown>, entries: unknown): PlayerProfile {
  const entry = record(list(entries)[0]) ?? {};
  const primaryImage = firstUrl(entry.headshot) ?? text(feed.primary_image);
  const draft = list(feed.draft)
    .map((d) => record(d))
    .filter((d): d is Record<string, unknown> => d !== undefined);
  const firstDraft = draft[0] ?? {};
  return {
    first_name: text(feed.first_name),
    last_name: text(feed.last_name),
    jersey_number: text(feed.jersey_number),
    position: text(feed.position),
    primary_image: primaryImage,
    player_banner: firstUrl(entry.playerBanner) ?? primaryImage,
    bio: text(entry.bio) ?? text(feed.bio),
    affiliate: flag(entry.playingWithBramblers),
    minorAffiliate: flag(entry.playingWithGlimmerfins),
    birthdate: text(feed.birthdate),
    birthtown: text(feed.birthtown),
    height: text(feed.height),
    weight: text(feed.weight),
    shoots: text(feed.shoots),
    draft,
    draft_team: text(firstDraft.draft_team),
    draft_round: text(firstDraft.draft_round),
    draft_year: text(firstDraft.draft_year),
    draft_rank: text(firstDraft.draft_rank),
  };
}

/** "Velmora Bramblers RD 2, 2021 (47)"; undefined without a draft record. */
export function draftLine(profile: PlayerProfile): string | undefined {
  if (profile.draft.length === 0) return undefined;
  const { draft_team = '', draft_round = '', draft_year = '', draft_rank = '' } = profile;
  return `${draft_team} RD ${draft_round}, ${draft_year} (${draft_rank})`;
}

export interface SeasonFigure {
  key: string;
  label: string;
}

/** The three season figures: a goalie's, or everyone else's. */
export function seasonFigures(position: string | undefined): SeasonFigure[] {
  return position === 'G'
    ? [
        { key: 'wins', label: 'Wins' },
        { key: 'goals_against_average', label: 'GAA' },
        { key: 'save_percentage', label: 'Save %' },
      ]
    : [
        { key: 'points', label: 'Points' },
        { key: 'goals', label: 'Goals' },
        { key: 'assists', label: 'Assists' },
      ];
}

/** The league website's page of a player; the id is percent-encoded, so it stays one path segment. */
export function leaguePlayerPage(playerId: string): string {
  return `${LEAGUE_WEBSITE_URL}/stats/player/${encodeURIComponent(playerId)}`;
}

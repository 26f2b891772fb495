import { API_KEY, CLIENT_CODE, GAMECENTER_BASE_URL, MODULEKIT_BASE_URL, TEAM_ID } from '../config';

/**
 * Statistics-feed addresses. The feed reads its keys in a fixed order (some twice), so the
 * query is built from an ordered list of pairs. Every value is percent-encoded: ids reach
 * these builders from push messages and routes, and must never add or change a key. The
 * characters the feed's ids and codes use (letters, digits, `-`, `_`, `.`) stay as they are.
 */
type Pair = readonly [key: string, value: string | number | null | undefined];

export function buildQuery(pairs: readonly Pair[]): string {
  return pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&');
}

const moduleKit = (pairs: readonly Pair[]) => `${MODULEKIT_BASE_URL}/feed/?${buildQuery(pairs)}`;

/** The club's games of a season; an empty season id asks for the feed's current season. */
export function scheduleUrl(seasonId: string | number | null | undefined = '', teamId: string | number = TEAM_ID): string {
  return moduleKit([
    ['feed', 'modulekit'],
    ['view', 'schedule'],
    ['key', API_KEY],
    ['fmt', 'json'],
    ['client_code', CLIENT_CODE],
    ['lang', 'en'],
    ['season_id', seasonId],
    ['team_id', teamId],
    ['league_code', ''],
    ['fmt', 'json'],
  ]);
}

export function standingsUrl(seasonId: string | number | null | undefined): string {
  return moduleKit([
    ['feed', 'modulekit'],
    ['view', 'statviewtype'],
    ['type', 'standings'],
    ['key', API_KEY],
    ['fmt', 'json'],
    ['client_code', CLIENT_CODE],
    ['lang', 'en'],
    ['season_id', seasonId],
    ['stat', 'conference'],
    ['fmt', 'json'],
  ]);
}

export type LeaderType = 'skaters' | 'goalies';
export type LeaderSort = 'points' | 'goals' | 'assists' | 'wins';

export function leadersUrl(type: LeaderType, sort: LeaderSort, seasonId: string | number | null | undefined): string {
  return moduleKit([
    ['feed', 'modulekit'],
    ['view', 'statviewtype'],
    ['type', type],
    ['key', API_KEY],
    ['fmt', 'json'],
    ['client_code', CLIENT_CODE],
    ['lang', 'en'],
    ['league_code', 'ahl'],
    ['season_id', seasonId],
    ['first', 0],
    ['limit', 5],
    ['sort', sort],
    ['stat', 'all'],
    ['team_id', TEAM_ID],
    ['order_direction', ''],
  ]);
}

export type PlayerCategory = 'profile' | 'mostrecentseasonstats';

export function playerUrl(playerId: string | number, category: PlayerCategory): string {
  return moduleKit([
    ['feed', 'modulekit'],
    ['view', 'player'],
    ['key', API_KEY],
    ['fmt', 'json'],
    ['client_code', CLIENT_CODE],
    ['lang', 'en'],
    ['player_id', playerId],
    ['category', category],
  ]);
}

export type GameCentreTab = 'preview' | 'gamesummary' | 'clock';

export function gameCentreUrl(gameId: string | number, tab: GameCentreTab): string {
  return `${GAMECENTER_BASE_URL}/feed/index.php?${buildQuery([
    ['feed', 'gc'],
    ['key', API_KEY],
    ['client_code', CLIENT_CODE],
    ['game_id', gameId],
    ['lang_code', 'en'],
    ['fmt', 'json'],
    ['tab', tab],
  ])}`;
}

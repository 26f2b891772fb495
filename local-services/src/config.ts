// Fixed development values. The app's default settings carry exactly these,
// so a fresh checkout talks to the local services without any set-up.

/** Bearer token the content service accepts (32 alphanumeric characters). */
export const CONTENT_TOKEN = 'LocalDevToken4CorvanesApp0000000';
/** Statistics feed access key (16 lower-case hex digits). */
export const FEED_KEY = 'c0a1e5d0ca1f00d5';
/** The league's client code in the statistics feed. */
export const CLIENT_CODE = 'ahl';
/** The club's team id in the statistics feed. */
export const TEAM_ID = 412;
/** The club's home arena, spelled as game entries write it. */
export const ARENA = 'Stonemarch Arena';
/**
 * The club's time zone, the one setting for every date the services lay out or answer: the
 * calendar days of the scenarios, the feed's local times, the content service's dates, filters
 * and @formatDateTime, the website's pages. The machine's own zone plays no part.
 */
export const CLUB_TIME_ZONE = 'America/New_York';

/**
 * The right-hand side of every game's calendar event id (`game-<gameId>@<this>`). The app's
 * single-game events carry the same ids, so a calendar holding both knows them for one game.
 */
export const CALENDAR_UID_DOMAIN = 'corvanes.example';

export const DEFAULT_PORT = 4000;
export const DEFAULT_DATA_DIR = './.local-data';
export const DEFAULT_SCENARIO = 'home-today';
export const DEFAULT_SEED = 20240;

export interface ServiceConfig {
  contentToken: string;
  feedKey: string;
  clientCode: string;
  teamId: number;
  arena: string;
  timeZone: string;
}

export const config: ServiceConfig = {
  contentToken: CONTENT_TOKEN,
  feedKey: FEED_KEY,
  clientCode: CLIENT_CODE,
  teamId: TEAM_ID,
  arena: ARENA,
  timeZone: CLUB_TIME_ZONE,
};

/**
 * Build settings. Everything that differs between builds or is a secret comes from an
 * `EXPO_PUBLIC_*` variable at build time; the defaults point at the local club services
 * (`npm run services`), whose development key and token are not secrets.
 *
 * `process.env.EXPO_PUBLIC_*` must be written out in full: the bundler inlines only
 * literal member reads.
 */
const env = {
  SERVICES_BASE_URL: process.env.EXPO_PUBLIC_SERVICES_BASE_URL,
  API_KEY: process.env.EXPO_PUBLIC_API_KEY,
  TEAM_ID: process.env.EXPO_PUBLIC_TEAM_ID,
  STANDINGS_LINK: process.env.EXPO_PUBLIC_STANDINGS_LINK,
  NOTIFICATION_TOPICS_URL: process.env.EXPO_PUBLIC_NOTIFICATION_TOPICS_URL,
  NOTIFICATION_SUBSCRIPTIONS_URL: process.env.EXPO_PUBLIC_NOTIFICATION_SUBSCRIPTIONS_URL,
  VIDEO_API_ENDPOINT: process.env.EXPO_PUBLIC_VIDEO_API_ENDPOINT,
  DEFAULT_AUDIO_IMAGE: process.env.EXPO_PUBLIC_DEFAULT_AUDIO_IMAGE,
  CONTENT_SERVICE_URL: process.env.EXPO_PUBLIC_CONTENT_SERVICE_URL,
  CONTENT_SERVICE_TOKEN: process.env.EXPO_PUBLIC_CONTENT_SERVICE_TOKEN,
  MODULEKIT_BASE_URL: process.env.EXPO_PUBLIC_MODULEKIT_BASE_URL,
  GAMECENTER_BASE_URL: process.env.EXPO_PUBLIC_GAMECENTER_BASE_URL,
  LEAGUE_WEBSITE_URL: process.env.EXPO_PUBLIC_LEAGUE_WEBSITE_URL,
  LEAGUE_STREAMING_URL: process.env.EXPO_PUBLIC_LEAGUE_STREAMING_URL,
  PLACEHOLDER_HEADSHOT: process.env.EXPO_PUBLIC_PLACEHOLDER_HEADSHOT,
  CRASH_REPORT_URL: process.env.EXPO_PUBLIC_CRASH_REPORT_URL,
  PUSH_RELAY_URL: process.env.EXPO_PUBLIC_PUSH_RELAY_URL,
  YOUTUBE_EMBED_BASE_URL: process.env.EXPO_PUBLIC_YOUTUBE_EMBED_BASE_URL,
  SCHEDULE_CALENDAR_URL: process.env.EXPO_PUBLIC_SCHEDULE_CALENDAR_URL,
};

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Where the local club services listen; only used to form the defaults below. */
export const SERVICES_BASE_URL = withoutTrailingSlash(setting(env.SERVICES_BASE_URL, 'http://127.0.0.1:4000'));

/** Statistics feed access key (`key` on every feed request). */
export const API_KEY = setting(env.API_KEY, 'c0a1e5d0ca1f00d5');
/** The league's client code in the statistics feed. */
export const CLIENT_CODE = 'ahl';
/**
 * Reads the club's feed team id: a whole number, or the app refuses to start with a message that
 * names the setting (a team id that is not a number would match no game anywhere).
 */
export function readTeamId(value: string | undefined): number {
  const raw = setting(value, '412');
  if (!/^\d+$/.test(raw)) {
    throw new Error(`EXPO_PUBLIC_TEAM_ID must be the club's team id in the statistics feed, a whole number; it is "${raw}".`);
  }
  return Number(raw);
}

/** The club's team id in the statistics feed. */
export const TEAM_ID = readTeamId(env.TEAM_ID);
/** The club's name as the schedule writes it (city and nickname). */
export const CLUB_NAME = 'Stonemarch Corvanes';
/** The club's home arena, spelled as the content service writes a game's `arena`. */
export const ARENA = 'Stonemarch Arena';
export const STANDINGS_LINK = setting(env.STANDINGS_LINK, `${SERVICES_BASE_URL}/standings`);
/** The club's time zone: a game's calendar event starts in it, wherever the fan is. */
export const CLUB_TIME_ZONE = 'America/New_York';
/**
 * The right-hand side of a game's calendar event id (`game-<gameId>@<this>`), the same as in the
 * club's schedule feed, so that a calendar holding both knows them for one game.
 */
export const CALENDAR_UID_DOMAIN = 'corvanes.example';
export const AFFILIATE = 'Velmora Bramblers';
export const AFFILIATE_ECHL = 'Quillon Glimmerfin';
export const NOTIFICATION_TOPICS_URL = setting(env.NOTIFICATION_TOPICS_URL, `${SERVICES_BASE_URL}/api/topics`);
export const NOTIFICATION_SUBSCRIPTIONS_URL = setting(
  env.NOTIFICATION_SUBSCRIPTIONS_URL,
  `${SERVICES_BASE_URL}/api/subscriptions`,
);
/** The push relay a web build listens to for messages (server-sent events at `<relay>/events`). */
export const PUSH_RELAY_URL = withoutTrailingSlash(setting(env.PUSH_RELAY_URL, `${SERVICES_BASE_URL}/push`));
export const VIDEO_API_ENDPOINT = setting(env.VIDEO_API_ENDPOINT, `${SERVICES_BASE_URL}/videos.json`);
export const DEFAULT_AUDIO_IMAGE = setting(env.DEFAULT_AUDIO_IMAGE, `${SERVICES_BASE_URL}/images/misc/default-audio.png`);

/** The club website's GraphQL endpoint and its bearer token. */
export const CONTENT_SERVICE_URL = setting(env.CONTENT_SERVICE_URL, `${SERVICES_BASE_URL}/api`);
export const CONTENT_SERVICE_TOKEN = setting(env.CONTENT_SERVICE_TOKEN, 'LocalDevToken4CorvanesApp0000000');

/** Base addresses of the two statistics-feed families (paths `/feed/` and `/feed/index.php`). */
export const MODULEKIT_BASE_URL = withoutTrailingSlash(setting(env.MODULEKIT_BASE_URL, SERVICES_BASE_URL));
export const GAMECENTER_BASE_URL = withoutTrailingSlash(setting(env.GAMECENTER_BASE_URL, SERVICES_BASE_URL));

/** League website (game-centre and player pages) and the league's streaming site. */
export const LEAGUE_WEBSITE_URL = withoutTrailingSlash(setting(env.LEAGUE_WEBSITE_URL, SERVICES_BASE_URL));
export const LEAGUE_STREAMING_URL = setting(env.LEAGUE_STREAMING_URL, `${SERVICES_BASE_URL}/watch`);

/** Headshot shown for people without a picture. */
export const PLACEHOLDER_HEADSHOT = setting(
  env.PLACEHOLDER_HEADSHOT,
  `${SERVICES_BASE_URL}/images/misc/headshot-placeholder.png`,
);

/** Where the web build posts its crash records (the phones use the platform crash reporter). */
export const CRASH_REPORT_URL = setting(env.CRASH_REPORT_URL, `${SERVICES_BASE_URL}/crash-reports`);

/**
 * Where the web build's video player pages live (`<base>/embed/<videoId>`): YouTube's embed host
 * in a real build (`https://www.youtube-nocookie.com`), the local services' stand-in player by default.
 */
export const YOUTUBE_EMBED_BASE_URL = withoutTrailingSlash(setting(env.YOUTUBE_EMBED_BASE_URL, `${SERVICES_BASE_URL}/youtube`));

/** The club's schedule as an iCalendar feed (a web address), for "Subscribe to the schedule". */
export const SCHEDULE_CALENDAR_URL = setting(env.SCHEDULE_CALENDAR_URL, `${SERVICES_BASE_URL}/calendar/schedule.ics`);

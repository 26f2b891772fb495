// The world the three local services share: the league, the club's season,
// its people and its editorial content, all generated from one seed and laid
// relative to the moment the world is built. The content service and the
// website read these records and shape them into their own answers; the feed
// adds the state of play, which the live engine computes from the world clock.
//
// Conventions:
// - Content entry ids are numeric strings ("1001"), as the CMS sends them.
// - Feed ids (team, game, player, season) are numbers here; the feed turns
//   them into text where the real feed does.
// - Every address is absolute, built from the service's public base address.
// - Times are ISO 8601 strings in UTC ("2025-01-04T00:00:00.000Z").

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServiceConfig } from '../config';

export type ScenarioName =
  | 'live-home'
  | 'live-away'
  | 'home-today'
  | 'away-today'
  | 'day-after'
  | 'off-season'
  | 'playoffs'
  | 'empty-season';

export const SCENARIO_NAMES: readonly ScenarioName[] = [
  'live-home',
  'live-away',
  'home-today',
  'away-today',
  'day-after',
  'off-season',
  'playoffs',
  'empty-season',
];

/** A link as the content service hands it out. */
export interface Link {
  url: string;
  text: string;
  /** "_blank" for links the app hands to the system browser, else "". */
  target: string;
}

/** An icon link (off-season links, gameday links, ticket links, More links). */
export interface IconLink {
  id: string;
  /** A glyph name of Material Design Icons, e.g. "ticket". */
  icon: string;
  link: Link;
}

export interface LeagueTeam {
  /** Content entry id of the team entry (`teams_teams_Entry.id`). */
  entryId: string;
  /** Feed team id (`teamId`); the club's is TEAM_ID. */
  teamId: number;
  city: string;
  /** Nickname, the entry's `title`: "Corvanes". */
  nickname: string;
  /** "City Nickname". */
  fullName: string;
  /** Three or four capital letters (`teamAbbv`, feed `code`). */
  abbreviation: string;
  logoUrl: string;
  conference: string;
  division: string;
  /** Colours for generated logos and pages, "#rrggbb". */
  primaryColor: string;
  secondaryColor: string;
  homeArena: string;
  isClub: boolean;
}

export type Position = 'C' | 'LW' | 'RW' | 'D' | 'G';

/** Any player the feed knows: the club's roster and the opponents' generated rosters. */
export interface LeaguePlayer {
  /** Feed player id. */
  playerId: number;
  teamId: number;
  firstName: string;
  lastName: string;
  jerseyNumber: number;
  position: Position;
  /** "L" or "R" (shoots, or catches for goalies). */
  shoots: 'L' | 'R';
  /** "6-1" style height. */
  height: string;
  /** Pounds. */
  weight: number;
  /** "YYYY-MM-DD". */
  birthdate: string;
  birthplace: string;
  rookie: boolean;
}

/** A player of the club's roster, with the content entry's fields. */
export interface RosterPlayer extends LeaguePlayer {
  entryId: string;
  /** With the NHL affiliate (Velmora Bramblers) right now. */
  playingWithBramblers: boolean;
  /** With the ECHL affiliate (Quillon Glimmerfin) right now. */
  playingWithGlimmerfins: boolean;
  headshotUrl: string;
  bannerUrl: string;
  /** HTML. */
  bio: string;
}

export interface StaffMember {
  entryId: string;
  /** The person's name (entry `title`). */
  name: string;
  jobTitle: string;
  /** HTML. */
  bio: string;
  headshotUrl: string;
  heroImageUrl: string;
}

export interface StaffGroup {
  /** Block id of the group. */
  id: string;
  label: string;
  showInApp: boolean;
  staff: StaffMember[];
}

export interface StaffCategory {
  /** Block id of the category. */
  id: string;
  name: string;
  groups: StaffGroup[];
}

export interface TicketLink {
  /** Block id. */
  id: string;
  label: string;
  purchaseUrl: string;
}

export interface GameAudio {
  /** Block id. */
  id: string;
  /** The broadcast's web page (the league streaming site), or "". */
  audioLink: string;
  /** HLS address of the radio stream (website `/audio/<gameId>/live.m3u8`) that the app plays, or "". */
  streamingLink: string;
  /** Label such as "Corvanes Radio Network". */
  text: string;
}

export type SeasonKind = 'regular' | 'playoff';

export interface PlayoffSeries {
  /** Stable id, e.g. "R1". */
  id: string;
  /** "Division Semifinals", "Division Finals", "Conference Finals", "Calder Cup Finals". */
  roundName: string;
  round: number;
  opponentTeamId: number;
  /** Wins needed: 2 (best of 3), 3 (best of 5) or 4 (best of 7). */
  winsNeeded: number;
}

/** One game of the club, with the fields of its content entry (`schedule_game_Entry`). */
export interface ClubGame {
  /** Content entry id. */
  entryId: string;
  /** Feed game id (`gameId`). */
  gameId: number;
  /** Face-off, ISO UTC. */
  gameDate: string;
  /** Feed season id (regular or playoff). */
  seasonId: number;
  kind: SeasonKind;
  arena: string;
  homeTeamId: number;
  awayTeamId: number;
  /** Team entry ids, for `homeTeam`/`awayTeam`. */
  homeTeamEntryId: string;
  awayTeamEntryId: string;
  isHome: boolean;
  singleGameTickets: string;
  ticketLinks: TicketLink[];
  bannerUrl: string;
  /** Recap and highlight links; set for games in the past, "" otherwise. */
  recapUrl: string;
  highlightsUrl: string;
  gameAudio: GameAudio[];
  /** Playoff round label, "" for regular-season games. */
  playoffRoundName: string;
  /** Number within its playoff series (1 opens a series), 0 in the regular season. */
  gameNumber: number;
  /** Played only if the series needs it. */
  ifNecessary: boolean;
  seriesId: string;
  /** Per-game variation the live engine uses (derived from the seed). */
  attendance: number;
  /** How many times the face-off was moved after the season was laid out; absent while never. */
  revision?: number;
  /** When the face-off was last moved (ISO, world clock); absent while never. */
  movedAt?: string;
}

/** A game between two other teams (kept only so the standings are complete). */
export interface LeagueGame {
  gameId: number;
  seasonId: number;
  gameDate: string;
  homeTeamId: number;
  awayTeamId: number;
}

export type NewsKind = 'default' | 'gameRecap' | 'gamePreview' | 'external';

export interface NewsArticle {
  entryId: string;
  /** `news_<kind>_Entry`. */
  kind: NewsKind;
  title: string;
  slug: string;
  /** The article page on the website (`/news/<slug>`); for external ones, the outside address. */
  url: string;
  postDate: string;
  dateCreated: string;
  /** Hero picture ("" when the article has none); external articles use featuredImageUrl instead. */
  heroImageUrl: string;
  featuredImageUrl: string;
  /** A short paragraph. */
  summary: string;
  /** HTML body for the article page. */
  body: string;
  /** For recaps and previews: the game entry it is about, else "". */
  gameEntryId: string;
}

export interface Video {
  id: number;
  title: string;
  /** Eleven-character YouTube id. */
  youtubeId: string;
  /** "https://www.youtube.com/watch?v=<id>". */
  videoUrl: string;
  thumbnailUrl: string;
  publishedAt: string;
  /** The game entry the video belongs to, or "". */
  gameEntryId: string;
}

export interface TicketPlan {
  /** Block id of the card. */
  id: string;
  title: string;
  imageUrl: string;
  ticketsUrl: string;
}

export type SponsorArea = 'team' | 'schedule' | 'tickets' | 'more';

export interface Sponsor {
  /** Block id. */
  id: string;
  name: string;
  slug: string;
  logoUrl: string;
  bannerUrl: string;
  /** The sponsor page on the website (`/sponsors/<slug>`). */
  url: string;
}

export interface ArenaAddress {
  id: string;
  arenaName: string;
  latitude: string;
  longitude: string;
  address: string;
}

/** Home page hero: featured news and the "specials" links. */
export type FeaturedItem =
  | { kind: 'newsEntry'; id: string; articleEntryId: string; overrideHeadline: string; overrideImageUrl: string; appOverrideImageUrl: string }
  | { kind: 'externalContent'; id: string; imageUrl: string; externalUrl: string; headline: string }
  | { kind: 'page'; id: string; title: string; url: string; overrideHeadline: string; imageUrl: string };

export interface Special {
  id: string;
  imageUrl: string;
  width: number;
  height: number;
  url: string;
}

export interface TopLeftBox {
  title: string;
  url: string;
  type: string;
  customText: string;
}

export interface AppSettings {
  offSeasonMode: boolean;
  offSeasonHeading: string;
  offSeasonSubHeading: string;
  offSeasonLinks: IconLink[];
  gamedayLinks: IconLink[];
  arenaAddress: ArenaAddress[];
  /** `app_ticketLinks`. */
  ticketLinks: IconLink[];
  /** `app_moreLinks`. */
  moreLinks: IconLink[];
  topLeftBox: TopLeftBox;
  topLeftBoxImageUrl: string;
  topRightBoxImageUrl: string;
  bottomLeftBoxImageUrl: string;
  bottomRightBoxImageUrl: string;
  /** One sponsor per app area. */
  sponsors: Record<SponsorArea, Sponsor>;
}

export interface ScheduleSettings {
  singleGameTicketsLabel: string;
  ticketLinks: TicketLink[];
  /** The club's default radio and streaming links. */
  gameAudio: GameAudio[];
}

export interface PushTopic {
  /** Topic key. */
  id: string;
  title: string;
}

export interface World {
  seed: number;
  scenario: ScenarioName;
  /** When the world was built (ISO); every date is laid relative to it. */
  builtAt: string;
  publicBaseUrl: string;
  /** Multiplier of game time against the world clock (1 = real time). */
  speed: number;

  club: LeagueTeam;
  teams: LeagueTeam[];
  /** Feed ids of the current seasons; playoffSeasonId is 0 when there is none. */
  seasons: {
    regularSeasonId: number;
    playoffSeasonId: number;
    /** The season the feed answers for an empty `season_id`. */
    currentSeasonId: number;
    regularSeasonName: string;
    playoffSeasonName: string;
  };
  /** The club's games, regular then playoff, in face-off order. */
  games: ClubGame[];
  leagueGames: LeagueGame[];
  playoffSeries: PlayoffSeries[];
  /** Games whose winner the scenario fixes (feed game id -> winning team id), e.g. past playoff games. */
  fixedWinners: Record<number, number>;

  roster: RosterPlayer[];
  /** Generated rosters of the other teams, by feed team id. */
  opponentRosters: Record<number, LeaguePlayer[]>;
  staff: StaffCategory[];

  news: NewsArticle[];
  videos: Video[];
  featured: FeaturedItem[];
  specials: Special[];
  newsDefaultImageUrl: string;

  ticketPlans: TicketPlan[];
  sponsors: Sponsor[];
  appSettings: AppSettings;
  scheduleSettings: ScheduleSettings;
  pushTopics: PushTopic[];
  /** Website pages the data links to that are not news, tickets or sponsors: slug -> title. */
  linkPages: Record<string, string>;
}

// ---- State of play (computed by the live engine from the world clock) ----

export type GamePhase = 'not-started' | 'in-progress' | 'intermission' | 'final';

export interface GoalEvent {
  /** 1-3, 4 = overtime. */
  period: number;
  /** Seconds elapsed in the period. */
  second: number;
  teamId: number;
  scorerId: number;
  /** Zero, one or two assisting players. */
  assistIds: number[];
  powerPlay: boolean;
  shortHanded: boolean;
  emptyNet: boolean;
  /** Skaters on the ice for the scoring side and the conceding side (even-strength goals only). */
  plusIds: number[];
  minusIds: number[];
}

export interface PenaltyEvent {
  period: number;
  second: number;
  teamId: number;
  playerId: number;
  minutes: number;
  offence: string;
}

export interface ShootoutAttempt {
  teamId: number;
  shooterId: number;
  goalieId: number;
  goal: boolean;
}

/** A game at one moment. Read-only: states of games not yet begun or already over are shared. */
export interface GameState {
  gameId: number;
  phase: GamePhase;
  started: boolean;
  final: boolean;
  /** Current (or last) period: 1-3, 4 and up = overtime(s); a regular-season shootout is period 5. 1 before the game. */
  period: number;
  /** Seconds left in the current period (0 during an intermission; after an overtime winner, what was left). */
  clockRemaining: number;
  /** Total goals, as the feed counts them: a shootout winner gets one more than its period goals. */
  homeGoals: number;
  awayGoals: number;
  /** Goals per period, keyed by period number, for the periods started so far. */
  homeGoalsByPeriod: Record<number, number>;
  awayGoalsByPeriod: Record<number, number>;
  homeShotsByPeriod: Record<number, number>;
  awayShotsByPeriod: Record<number, number>;
  goals: GoalEvent[];
  penalties: PenaltyEvent[];
  shootout: ShootoutAttempt[];
  /** How a finished game ended; "" until final. */
  decidedIn: '' | 'REG' | 'OT' | 'SO';
  homeGoalieId: number;
  awayGoalieId: number;
}

// ---- What every handler receives ----

export interface ServiceContext {
  /** The current world; a new object after a scenario change. */
  world(): World;
  /** The world clock: the wall clock, possibly frozen, offset or sped up by the control endpoint. */
  now(): Date;
  /** State of play of one feed game at now(), or undefined for an unknown id. */
  gameState(gameId: number): GameState | undefined;
  dataDir: string;
  /** "http://127.0.0.1:<port>". */
  publicBaseUrl: string;
  config: ServiceConfig;
}

/** A handler answers the request, or returns false when the path is not its own. */
export type Handler = (req: IncomingMessage, res: ServerResponse) => void | boolean | Promise<void | boolean>;

// Builds the world for a seed and a scenario, laid relative to `now`.
// The same (seed, scenario, now, base address, speed) always gives the same world.

import { ARENA, TEAM_ID } from '../config';
import { BIRTHPLACES, CLUB_SEED, FIRST_NAMES, LAST_NAMES, OTHER_TEAMS, SPONSOR_NAMES, STAFF_TITLES, type TeamSeed } from './names';
import { Rng, rngFor } from './rng';
import { atClubTime, clubDate, clubDay } from './calendar';
import { scenarioLayout, scenarioMoment, type ScenarioLayout } from './scenarios';
import type {
  AppSettings,
  ClubGame,
  FeaturedItem,
  GameAudio,
  IconLink,
  LeagueGame,
  LeaguePlayer,
  LeagueTeam,
  NewsArticle,
  NewsKind,
  PlayoffSeries,
  Position,
  PushTopic,
  RosterPlayer,
  ScenarioName,
  ScheduleSettings,
  Special,
  Sponsor,
  SponsorArea,
  StaffCategory,
  TicketLink,
  TicketPlan,
  Video,
  World,
} from './types';

export interface WorldOptions {
  seed: number;
  scenario: ScenarioName;
  now: Date;
  publicBaseUrl: string;
  /** Game time runs this many times faster than the world clock. */
  speed?: number;
}

/**
 * The two season ids must differ, because findGame in the engine calls a league game a playoff
 * game when its seasonId equals the world's playoffSeasonId. The league games built here carry
 * this id, so they are played under regular-season overtime rules.
 */
export const REGULAR_SEASON_ID = 90;
export const PLAYOFF_SEASON_ID = 91;
/**
 * Must stay even. The home flags come from two arrays of REGULAR_GAMES / 2 entries, 36 each, and
 * an odd number would give Array a fractional length, which throws a RangeError.
 */
export const REGULAR_GAMES = 72;

const HOUR = 3_600_000;
/**
 * A fixed 24 hours, not a calendar day. When the clocks change, adding DAY lands an hour off the
 * same local time, which is why game dates built with it are passed through atUsualFaceoff again.
 */
const DAY = 24 * HOUR;
/** Three periods and two intermissions at real pace. */
const REAL_GAME_LENGTH_MS = (3 * 1200 + 2 * 1080) * 1000;
/** Usual face-off: 7 pm, club time. */
const USUAL_FACEOFF_HOUR = 19;

/** Hands out content ids ("1001", "1002", …) so that every entry and block id is unique. */
class IdSource {
  private n: number;
  constructor(start: number) {
    this.n = start;
  }
  /**
   * Counts up before returning, so a source started at 1000 hands out "1001" first. Ids depend
   * only on the order of calls: a new call anywhere in the build shifts every id handed out after
   * it.
   */
  next(): string {
    this.n += 1;
    return String(this.n);
  }
}

function slugify(text: string): string {
  // The order of the steps matters. NFD first splits an accented letter into base letter and mark
  // so that only the mark is dropped, and lower-casing must come before the a-z filter or capitals
  // would turn into hyphens. "Food & Drink" becomes "food-drink", since the whole run " & "
  // collapses to one hyphen. Text without a Latin letter or digit gives an empty slug.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The usual face-off on the club's calendar day of `ms`. */
function atUsualFaceoff(ms: number): number {
  return atClubTime(clubDay(ms), USUAL_FACEOFF_HOUR);
}

/** The season's starting year: a season that opens in the autumn carries that year. */
export function seasonStartYear(now: Date): number {
  // The year is read from the club's calendar day rather than from the UTC date, so the hours
  // around midnight count for the day the club is living in.
  const today = clubDay(now.getTime());
  return today.month >= 8 ? today.year : today.year - 1;
}

/**
 * Each builder draws from its own generator, keyed by the seed and a label, so extra draws in one
 * do not disturb the random values of another. What they do share is the id source, the set of
 * used player ids and linkPages, and through these the order of the calls below is part of the
 * result.
 */
export function generateWorld(options: WorldOptions): World {
  const { seed, scenario, publicBaseUrl } = options;
  // Late in the evening a "later today" scenario is built a little earlier (the world's builtAt; the host moves its clock there).
  const now = new Date(scenarioMoment(scenario, options.now.getTime()));
  // A missing, zero, negative or NaN speed falls back to real pace. The engine and buildNews both
  // divide by this value, so it must stay above zero.
  const speed = options.speed && options.speed > 0 ? options.speed : 1;
  const base = publicBaseUrl.replace(/\/+$/, '');
  // Laid out from the adjusted `now`, not options.now. The layout, the news dates and builtAt have
  // to share one moment, or a game could count as finished in one place and not in another.
  const layout = scenarioLayout(scenario, now.getTime(), speed);
  const ids = new IdSource(1000);
  const startYear = seasonStartYear(now);

  // Teams come first because games, news and videos refer to them. This also gives the club, first
  // in the seed list, the entry id "1001".
  const teams = buildTeams(base, ids);
  // The assertion relies on one team seed having the teamId TEAM_ID, since isClub is set by that
  // comparison and not by the position in the list.
  const club = teams.find((t) => t.isClub)!;
  // One set serves the club and all opponents, so a player id is unique across the league and a
  // scorer's id points to one player. An id already taken costs an extra draw, so the order in
  // which rosters are built also affects the players that follow.
  const usedPlayerIds = new Set<number>();
  const roster = buildRoster(seed, base, ids, startYear, usedPlayerIds);
  const opponentRosters: Record<number, LeaguePlayer[]> = {};
  for (const team of teams) {
    if (!team.isClub) opponentRosters[team.teamId] = buildOpponentRoster(seed, team.teamId, startYear, usedPlayerIds);
  }

  // fixedWinners maps a game id to the team that must win it. The engine passes it to buildScript,
  // which keeps the scripted result in line with the playoff story told here.
  const { games, playoffSeries, fixedWinners } = buildGames(seed, base, ids, teams, layout);
  const leagueGames = buildLeagueGames(seed, teams, games);

  const sponsors = buildSponsors(base, ids);
  // Filled by reference: buildAppSettings, buildNews and buildSpecials each register the link
  // pages they point to. The world holds this same object, so it has to be passed on and never
  // copied in between.
  const linkPages: Record<string, string> = {};
  const appSettings = buildAppSettings(base, ids, layout, sponsors, linkPages);
  const scheduleSettings = buildScheduleSettings(base, ids);
  const { news, featured } = buildNews(seed, base, ids, games, teams, now.getTime(), linkPages, speed);
  const videos = buildVideos(seed, base, games, teams, now.getTime());

  // Games already over when the world is built carry their recap and highlights.
  const recapByGame = new Map(news.filter((a) => a.kind === 'gameRecap').map((a) => [a.gameEntryId, a.url]));
  // A recent game can have two clips, and a Map keeps the last value set for a key. Videos are
  // sorted newest first, so the Postgame clip (two hours after the end) is set first and then
  // replaced by the Highlights clip (one hour after), which is the one highlightsUrl should show.
  const videoByGame = new Map(videos.filter((v) => v.gameEntryId).map((v) => [v.gameEntryId, v.videoUrl]));
  // The games were created with both addresses empty, because news and videos need the finished
  // game list before they can be built. A game without a recap or clip keeps the empty string.
  for (const game of games) {
    game.recapUrl = recapByGame.get(game.entryId) ?? '';
    game.highlightsUrl = videoByGame.get(game.entryId) ?? '';
  }

  // Without playoffs the playoff season id is 0 and the regular season stays current. The season
  // name takes two digits of the next year, padded: 2025 gives "2025-26" and 2099 gives "2099-00".
  const hasPlayoffs = playoffSeries.length > 0;
  // Properties are evaluated in the order written, and buildStaff, buildSpecials and
  // buildTicketPlans take ids while this object is being made. Reordering those entries would
  // change the ids of staff, specials and ticket plans.
  return {
    seed,
    scenario,
    builtAt: now.toISOString(),
    publicBaseUrl: base,
    speed,
    club,
    teams,
    seasons: {
      regularSeasonId: REGULAR_SEASON_ID,
      playoffSeasonId: hasPlayoffs ? PLAYOFF_SEASON_ID : 0,
      currentSeasonId: hasPlayoffs ? PLAYOFF_SEASON_ID : REGULAR_SEASON_ID,
      regularSeasonName: `${startYear}-${String((startYear + 1) % 100).padStart(2, '0')} Regular Season`,
      playoffSeasonName: `${startYear + 1} Playoffs`,
    },
    games,
    leagueGames,
    playoffSeries,
    fixedWinners,
    roster,
    opponentRosters,
    staff: buildStaff(seed, base, ids),
    news,
    videos,
    featured,
    specials: buildSpecials(base, ids, linkPages),
    newsDefaultImageUrl: `${base}/images/news/default-news.png`,
    ticketPlans: buildTicketPlans(base, ids),
    sponsors,
    appSettings,
    scheduleSettings,
    pushTopics: PUSH_TOPICS,
    linkPages,
  };
}

// ---- teams and people ----

function buildTeams(base: string, ids: IdSource): LeagueTeam[] {
  // The club is put in front of the other teams. For the club the arena comes from the config
  // rather than from its seed, so that its home games name the same arena as the address in the
  // app settings.
  const seeds: TeamSeed[] = [CLUB_SEED, ...OTHER_TEAMS];
  return seeds.map((s) => ({
    entryId: ids.next(),
    teamId: s.teamId,
    city: s.city,
    nickname: s.nickname,
    fullName: `${s.city} ${s.nickname}`,
    abbreviation: s.abbreviation,
    logoUrl: `${base}/images/teams/${s.abbreviation}.png`,
    conference: s.conference,
    division: s.division,
    primaryColor: s.primaryColor,
    secondaryColor: s.secondaryColor,
    homeArena: s.teamId === TEAM_ID ? ARENA : s.arena,
    isClub: s.teamId === TEAM_ID,
  }));
}

/**
 * Draws until it meets a free id between 3000 and 9999, then reserves it in the shared set. The
 * range holds 7000 ids and the loop has no other exit, so the league must stay well below that
 * many players.
 */
function newPlayerId(rng: Rng, used: Set<number>): number {
  for (;;) {
    const id = rng.int(3000, 9999);
    if (!used.has(id)) {
      used.add(id);
      return id;
    }
  }
}

/**
 * Every call to rng moves the generator on, so the order of these draws, including those inside
 * the returned object, decides the player. Adding or moving one changes everybody built later from
 * the same generator.
 */
function basePlayer(rng: Rng, teamId: number, position: Position, jersey: number, startYear: number, used: Set<number>): LeaguePlayer {
  const age = rng.int(19, 34);
  const month = rng.int(1, 12);
  // Stops at 28 so that the day exists in every month, February included.
  const day = rng.int(1, 28);
  // Height is drawn in inches by position and written as feet and inches below: 73 becomes "6-1",
  // from 73 / 12 rounded down and the remainder 1.
  const inches = position === 'G' ? rng.int(73, 77) : position === 'D' ? rng.int(71, 77) : rng.int(68, 75);
  return {
    playerId: newPlayerId(rng, used),
    teamId,
    firstName: rng.pick(FIRST_NAMES),
    lastName: rng.pick(LAST_NAMES),
    jerseyNumber: jersey,
    position,
    shoots: rng.chance(0.6) ? 'L' : 'R',
    height: `${Math.floor(inches / 12)}-${inches % 12}`,
    weight: rng.int(170, 225),
    birthdate: `${startYear - age}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
    birthplace: rng.pick(BIRTHPLACES),
    rookie: age <= 21,
  };
}

/**
 * The order carries meaning. The goalies stand last, so players.length - 1 in buildRoster is the
 * third goalie, and the engine's lineup takes the first two goalies and the first 18 skaters in
 * list order.
 */
const ROSTER_SHAPE: Position[] = [
  ...Array<Position>(6).fill('C'),
  ...Array<Position>(6).fill('LW'),
  ...Array<Position>(6).fill('RW'),
  ...Array<Position>(10).fill('D'),
  ...Array<Position>(3).fill('G'),
];

function jerseyNumbers(rng: Rng, shape: Position[]): number[] {
  // Skaters draw from 2 to 98 without the goalie numbers, which leaves 91, and 1 is below their
  // range. The two pools never overlap and each is dealt from a shuffled list, so no number
  // repeats within a team. A shape may hold at most seven goalies, or the numbers run out.
  const goalieNumbers = rng.shuffle([1, 30, 31, 33, 35, 40, 60]);
  const skaterNumbers = rng.shuffle(Array.from({ length: 97 }, (_, i) => i + 2).filter((n) => ![30, 31, 33, 35, 40, 60].includes(n)));
  let g = 0;
  let s = 0;
  return shape.map((p) => (p === 'G' ? goalieNumbers[g++] : skaterNumbers[s++]));
}

function buildRoster(seed: number, base: string, ids: IdSource, startYear: number, used: Set<number>): RosterPlayer[] {
  const rng = rngFor(seed, 'roster');
  const numbers = jerseyNumbers(rng, ROSTER_SHAPE);
  const players = ROSTER_SHAPE.map((position, i) => basePlayer(rng, TEAM_ID, position, numbers[i], startYear, used));
  // Two skaters are up with the NHL affiliate, one skater and the third goalie down with the ECHL affiliate.
  const skaterIdx = rng.shuffle(players.map((_, i) => i).filter((i) => players[i].position !== 'G'));
  // The indexes come from one shuffled list without repeats: the first two go here and the third
  // goes to the other set, so no skater is in both. The engine leaves all four absent players out
  // of the club's lineup, so 27 of 31 remain to choose from.
  const withBramblers = new Set(skaterIdx.slice(0, 2));
  const withGlimmerfins = new Set([skaterIdx[2], players.length - 1]);
  return players.map((p, i) => ({
    ...p,
    entryId: ids.next(),
    playingWithBramblers: withBramblers.has(i),
    playingWithGlimmerfins: withGlimmerfins.has(i),
    headshotUrl: `${base}/images/players/${p.playerId}.png`,
    bannerUrl: `${base}/images/banners/player-${p.playerId}.png`,
    bio:
      `<p>${p.firstName} ${p.lastName} wears number ${numbers[i]} for the Corvanes. Born in ${p.birthplace}, ` +
      `the ${p.position === 'G' ? 'goaltender' : p.position === 'D' ? 'defenceman' : 'forward'} is known for a calm game &amp; a quick first step.</p>` +
      `<p><strong>Last season:</strong> ${rng.int(20, 76)} games played.</p>`,
  }));
}

/**
 * Exactly the 18 skaters and two goalies that the engine's lineup picks, so an opponent's whole
 * roster dresses for each game.
 */
const OPPONENT_SHAPE: Position[] = [
  ...Array<Position>(4).fill('C'),
  ...Array<Position>(4).fill('LW'),
  ...Array<Position>(4).fill('RW'),
  ...Array<Position>(6).fill('D'),
  ...Array<Position>(2).fill('G'),
];

function buildOpponentRoster(seed: number, teamId: number, startYear: number, used: Set<number>): LeaguePlayer[] {
  const rng = rngFor(seed, 'opponent-roster', teamId);
  const numbers = jerseyNumbers(rng, OPPONENT_SHAPE);
  return OPPONENT_SHAPE.map((position, i) => basePlayer(rng, teamId, position, numbers[i], startYear, used));
}

function buildStaff(seed: number, base: string, ids: IdSource): StaffCategory[] {
  const rng = rngFor(seed, 'staff');
  const categories: StaffCategory[] = [];
  for (const group of STAFF_TITLES) {
    // Groups with the same category name are gathered under one entry, placed where the name first
    // appears in STAFF_TITLES. The category takes its id before its groups, and a group before its
    // staff.
    let category = categories.find((c) => c.name === group.category);
    if (!category) {
      category = { id: ids.next(), name: group.category, groups: [] };
      categories.push(category);
    }
    category.groups.push({
      id: ids.next(),
      label: group.group,
      showInApp: group.showInApp,
      staff: group.titles.map((jobTitle) => {
        const name = `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`;
        const entryId = ids.next();
        return {
          entryId,
          name,
          jobTitle,
          bio: `<p>${name} is the club's ${jobTitle.toLowerCase()}, now in a ${ordinal(rng.int(1, 9))} season with the Corvanes.</p><p>Before Stonemarch, ${name.split(' ')[0]} worked in ${rng.pick(BIRTHPLACES)}.</p>`,
          headshotUrl: `${base}/images/staff/${entryId}.png`,
          heroImageUrl: `${base}/images/banners/staff-${entryId}.png`,
        };
      }),
    });
  }
  return categories;
}

function ordinal(n: number): string {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3. The exceptions are compared with n
  // itself, so this holds for numbers up to 100; the callers here pass at most 9.
  const suffix = n % 10 === 1 && n !== 11 ? 'st' : n % 10 === 2 && n !== 12 ? 'nd' : n % 10 === 3 && n !== 13 ? 'rd' : 'th';
  return `${n}${suffix}`;
}

// ---- games ----

function gameAudio(base: string, ids: IdSource, gameId: number): GameAudio[] {
  return [{ id: ids.next(), audioLink: `${base}/watch`, streamingLink: `${base}/audio/${gameId}/live.m3u8`, text: 'Corvanes Radio Network' }];
}

function homeTicketLinks(base: string, ids: IdSource, gameId: number): TicketLink[] {
  return [
    { id: ids.next(), label: 'Buy Tickets', purchaseUrl: `${base}/tickets/game-${gameId}` },
    { id: ids.next(), label: 'Group Tickets', purchaseUrl: `${base}/tickets/group-tickets` },
  ];
}

interface GameDraft {
  date: number;
  opponent: LeagueTeam;
  isHome: boolean;
  kind: 'regular' | 'playoff';
  series?: PlayoffSeries;
  gameNumber: number;
  ifNecessary: boolean;
}

function buildGames(
  seed: number,
  base: string,
  ids: IdSource,
  teams: LeagueTeam[],
  layout: ScenarioLayout,
): { games: ClubGame[]; playoffSeries: PlayoffSeries[]; fixedWinners: Record<number, number> } {
  // Leaves before any id is taken. News and videos then find no games and fill up with general
  // entries alone.
  if (layout.empty) return { games: [], playoffSeries: [], fixedWinners: {} };
  const rng = rngFor(seed, 'schedule');
  const club = teams.find((t) => t.isClub)!;
  const others = teams.filter((t) => !t.isClub);

  // Opponents: everyone two or three times, divisional rivals first in line for the extra games.
  const rivals = others.filter((t) => t.division === club.division);
  // The slice keeps the front of the list: everyone twice, then the rivals' extra games, then as
  // many of the others as still fit. The parts together must reach 72, because the drafts are made
  // from the opponents and a shorter pool would mean a shorter season.
  const pool = [...others, ...others, ...rng.shuffle([...rivals, ...rivals]), ...rng.shuffle(others)].slice(0, REGULAR_GAMES);
  let opponents = rng.shuffle(pool);
  // Avoid the same opponent twice in a row where a swap fixes it.
  for (let i = 1; i < opponents.length; i++) {
    if (opponents[i].teamId === opponents[i - 1].teamId) {
      // Looks for a later game against somebody else, beyond the direct neighbour. The swap
      // separates games i - 1 and i, and since slot j lies further on, the loop still checks its
      // new neighbours. Near the end there may be no such game; findIndex then gives -1 and the
      // pair stays.
      const j = opponents.findIndex((t, k) => k > i + 1 && t.teamId !== opponents[i].teamId);
      if (j > 0) [opponents[i], opponents[j]] = [opponents[j], opponents[i]];
    }
  }
  opponents = opponents.slice(0, REGULAR_GAMES);

  // Home and away: exactly half at home.
  let homeFlags = rng.shuffle([...Array<boolean>(REGULAR_GAMES / 2).fill(true), ...Array<boolean>(REGULAR_GAMES / 2).fill(false)]);
  if (layout.anchorIndex !== null && layout.anchorHome !== null && homeFlags[layout.anchorIndex] !== layout.anchorHome) {
    // Trades flags with another game instead of just setting the anchor's, which keeps the split
    // at 36 home and 36 away. A partner exists whenever this runs, as all 36 flags of the wanted
    // kind then lie outside the anchor's slot.
    const swap = homeFlags.findIndex((h, i) => i !== layout.anchorIndex && h === layout.anchorHome);
    homeFlags = homeFlags.slice();
    homeFlags[swap] = !layout.anchorHome;
    homeFlags[layout.anchorIndex] = layout.anchorHome;
  }

  // Dates: the anchor game at its scenario time, the others every one to four days around it.
  const dates = new Array<number>(REGULAR_GAMES);
  // Without an anchor game the last game of the season takes its place, at the usual hour on the
  // day the regular season ends, and all other dates are counted back from it.
  const anchor = layout.anchorIndex ?? REGULAR_GAMES - 1;
  dates[anchor] = layout.anchorIndex !== null ? layout.anchorStart : atUsualFaceoff(layout.regularSeasonEnd);
  // The six entries have equal weight, so two and three days are each twice as likely as one or
  // four. The average is 2.5 days, which spreads 71 gaps over roughly 178 days.
  const gap = () => rng.weighted([1, 2, 2, 3, 3, 4], () => 1) * DAY;
  // Works outward from the anchor, each date from its neighbour, and snaps every result to 7 pm.
  // The anchor alone keeps its own time: if it starts at 1 pm and the gap is two days, the game
  // before it is at 7 pm two days earlier, not at 1 pm.
  for (let i = anchor - 1; i >= 0; i--) dates[i] = atUsualFaceoff(dates[i + 1] - gap());
  for (let i = anchor + 1; i < REGULAR_GAMES; i++) dates[i] = atUsualFaceoff(dates[i - 1] + gap());
  // A game "just played" before today's game: at least a day before it.
  if (layout.anchorIndex !== null && anchor > 0 && dates[anchor] - dates[anchor - 1] < DAY) dates[anchor - 1] -= DAY;
  // The day after a game has no game of its own: the next one is tomorrow at the soonest.
  if (layout.restDay && anchor + 1 < REGULAR_GAMES && clubDate(dates[anchor + 1]) === clubDate(layout.anchorStart + DAY)) {
    // Moves the entire rest of the schedule, not only the next game, so the order and the gaps
    // between those games stay as they were. Games one and three days after the anchor move to two
    // and four days after it.
    for (let i = anchor + 1; i < REGULAR_GAMES; i++) dates[i] = atUsualFaceoff(dates[i] + DAY);
  }

  // Opponents, home flags and dates are separate lists joined by index, so slot i must mean the
  // same game in all three. The anchor choices made above depend on this.
  const drafts: GameDraft[] = opponents.map((opponent, i) => ({
    date: dates[i],
    opponent,
    isHome: homeFlags[i],
    kind: 'regular',
    gameNumber: 0,
    ifNecessary: false,
  }));

  const playoffSeries: PlayoffSeries[] = [];
  const fixedWinners: Record<number, number> = {};
  const playoffDrafts: (GameDraft & { fixedWinnerIsClub?: boolean })[] = [];
  if (layout.playoffs) {
    const eastern = others.filter((t) => t.conference === club.conference);
    // One shuffle supplies both opponents, so the two rounds are against different teams. The
    // conference needs at least two teams besides the club.
    const picked = rng.shuffle(eastern);
    const round1: PlayoffSeries = { id: 'R1', roundName: 'Division Semifinals', round: 1, opponentTeamId: picked[0].teamId, winsNeeded: 3 };
    const round2: PlayoffSeries = { id: 'R2', roundName: 'Division Finals', round: 2, opponentTeamId: picked[1].teamId, winsNeeded: 4 };
    playoffSeries.push(round1, round2);
    // Round 1 is over: the club won it 3-1, so game 5 was never needed and is not on the schedule.
    const r1Start = layout.playoffStart;
    // Read by index: game 1 won, game 2 lost, games 3 and 4 won. That makes the three wins round 1
    // needs, and the list length is also what limits the round to four games.
    const r1Results = [true, false, true, true];
    r1Results.forEach((clubWins, k) =>
      playoffDrafts.push({
        date: atUsualFaceoff(r1Start + k * 2 * DAY),
        opponent: picked[0],
        isHome: k < 2,
        kind: 'playoff',
        series: round1,
        gameNumber: k + 1,
        ifNecessary: k + 1 > round1.winsNeeded,
        fixedWinnerIsClub: clubWins,
      }),
    );
    // Round 2 is under way: split 1-1, game 3 today, games 5-7 only if necessary.
    const r2Results: (boolean | undefined)[] = [false, true];
    // Days are counted from game 3, the playoff anchor: games 1 and 2 fall four and two days
    // before it, game 4 two days after, and game 7 eight days after. Only the anchor keeps its
    // exact time. Results exist for the first two games; from k = 2 on the lookup gives undefined
    // and the script decides the winner.
    for (let k = 0; k < 7; k++) {
      const date = k < 2 ? atUsualFaceoff(layout.playoffAnchor - (2 - k) * 2 * DAY) : k === 2 ? layout.playoffAnchor : atUsualFaceoff(layout.playoffAnchor + (k - 2) * 2 * DAY);
      playoffDrafts.push({
        date,
        opponent: picked[1],
        isHome: [true, true, false, false, true, false, true][k],
        kind: 'playoff',
        series: round2,
        gameNumber: k + 1,
        ifNecessary: k + 1 > round2.winsNeeded,
        fixedWinnerIsClub: r2Results[k],
      });
    }
  }

  const games: ClubGame[] = [];
  let regularN = 0;
  let playoffN = 0;
  for (const draft of [...drafts, ...playoffDrafts]) {
    // Each kind has its own number range: regular games from 24001, playoff games from 26001 and
    // the rest of the league from 40001. The ranges must not meet, because findGame looks a game
    // up by id alone and takes the club's games first.
    const gameId = draft.kind === 'regular' ? 24001 + regularN++ : 26001 + playoffN++;
    const home = draft.isHome ? club : draft.opponent;
    const away = draft.isHome ? draft.opponent : club;
    games.push({
      entryId: ids.next(),
      gameId,
      gameDate: new Date(draft.date).toISOString(),
      seasonId: draft.kind === 'regular' ? REGULAR_SEASON_ID : PLAYOFF_SEASON_ID,
      kind: draft.kind,
      arena: home.homeArena,
      homeTeamId: home.teamId,
      awayTeamId: away.teamId,
      homeTeamEntryId: home.entryId,
      awayTeamEntryId: away.entryId,
      isHome: draft.isHome,
      singleGameTickets: draft.isHome ? `${base}/tickets/single-game-${gameId}` : '',
      ticketLinks: draft.isHome ? homeTicketLinks(base, ids, gameId) : [],
      bannerUrl: `${base}/images/banners/game-${gameId}.png`,
      recapUrl: '',
      highlightsUrl: '',
      gameAudio: gameAudio(base, ids, gameId),
      playoffRoundName: draft.series?.roundName ?? '',
      gameNumber: draft.gameNumber,
      ifNecessary: draft.ifNecessary,
      seriesId: draft.series?.id ?? '',
      attendance: draft.isHome ? rng.int(4200, 7600) : rng.int(3000, 11000),
    });
    // Three cases: true fixes the club as winner, false fixes the opponent, and undefined, which
    // all regular games have, leaves the result open. The test is therefore against undefined and
    // not for a truthy value, or the fixed losses would be lost.
    const fixed = (draft as { fixedWinnerIsClub?: boolean }).fixedWinnerIsClub;
    if (fixed !== undefined) fixedWinners[gameId] = fixed ? club.teamId : draft.opponent.teamId;
  }
  // toISOString gives UTC text of equal length, so comparing strings compares times. Later steps
  // rely on this order: news and videos take the most recent games with slice(-n) and the next
  // ones with slice(0, 3).
  games.sort((a, b) => a.gameDate.localeCompare(b.gameDate) || a.gameId - b.gameId);
  return { games, playoffSeries, fixedWinners };
}

/** On every club game day the other teams play each other too, so everyone plays the same number of games. */
function buildLeagueGames(seed: number, teams: LeagueTeam[], games: ClubGame[]): LeagueGame[] {
  const rng = rngFor(seed, 'league-games');
  const out: LeagueGame[] = [];
  let n = 0;
  for (const game of games) {
    if (game.kind !== 'regular') continue;
    const opponentId = game.isHome ? game.awayTeamId : game.homeTeamId;
    // The club and its opponent are already busy that day, so they are taken out before the rest
    // are shuffled and paired as neighbours. No team can be drawn twice for one day, and the date
    // and season are copied from the club's game.
    const free = rng.shuffle(teams.filter((t) => !t.isClub && t.teamId !== opponentId));
    for (let i = 0; i + 1 < free.length; i += 2) {
      const home = rng.chance(0.5) ? free[i] : free[i + 1];
      const away = home === free[i] ? free[i + 1] : free[i];
      out.push({ gameId: 40001 + n++, seasonId: game.seasonId, gameDate: game.gameDate, homeTeamId: home.teamId, awayTeamId: away.teamId });
    }
  }
  return out;
}

// ---- settings, links, sponsors ----

function link(url: string, text: string, target = ''): { url: string; text: string; target: string } {
  return { url, text, target };
}

function linkPage(base: string, pages: Record<string, string>, slug: string, title: string): string {
  // Registers the page and returns its address in one step, so that a link cannot point to an
  // unregistered page. Using a slug twice, as with "team-store", gives the same address, and the
  // later title replaces the earlier one.
  pages[slug] = title;
  return `${base}/links/${slug}`;
}

function buildSponsors(base: string, ids: IdSource): Sponsor[] {
  return SPONSOR_NAMES.map((name) => {
    const slug = slugify(name);
    return {
      id: ids.next(),
      name,
      slug,
      logoUrl: `${base}/images/sponsors/${slug}.png`,
      bannerUrl: `${base}/images/banners/sponsor-${slug}.png`,
      url: `${base}/sponsors/${slug}`,
    };
  });
}

function buildAppSettings(
  base: string,
  ids: IdSource,
  layout: ScenarioLayout,
  sponsors: Sponsor[],
  pages: Record<string, string>,
): AppSettings {
  const icon = (iconName: string, l: ReturnType<typeof link>): IconLink => ({ id: ids.next(), icon: iconName, link: l });
  const areas: SponsorArea[] = ['team', 'schedule', 'tickets', 'more'];
  // The remainder lets a short sponsor list go round again: with three sponsors the fourth area,
  // "more", gets the first one. The list must not be empty, or every area would be left undefined.
  const sponsorByArea = Object.fromEntries(areas.map((a, i) => [a, sponsors[i % sponsors.length]])) as Record<SponsorArea, Sponsor>;
  // The off-season texts and links are filled in whatever the scenario is; offSeasonMode alone
  // says whether it is the off-season.
  return {
    offSeasonMode: layout.offSeason,
    offSeasonHeading: 'See You Next Season',
    offSeasonSubHeading: 'Season tickets for next season are on sale now.',
    offSeasonLinks: [
      icon('ticket', link(`${base}/tickets/season-tickets`, 'Season Tickets')),
      icon('calendar-month', link(linkPage(base, pages, 'schedule-release', 'Schedule Release'), 'Schedule Release')),
      icon('newspaper-variant-outline', link(linkPage(base, pages, 'offseason-news', 'Off-Season News'), 'Off-Season News')),
      icon('shopping', link(linkPage(base, pages, 'team-store', 'Team Store'), 'Team Store', '_blank')),
    ],
    gamedayLinks: [
      icon('car', link(linkPage(base, pages, 'parking', 'Parking'), 'Parking')),
      icon('bag-personal', link(linkPage(base, pages, 'bag-policy', 'Bag Policy'), 'Bag Policy')),
      icon('food', link(linkPage(base, pages, 'concessions', 'Food & Drink'), 'Food & Drink')),
      icon('map-marker', link(linkPage(base, pages, 'arena-guide', 'Arena Guide'), 'Arena Guide')),
    ],
    arenaAddress: [
      { id: ids.next(), arenaName: ARENA, latitude: '43.1566', longitude: '-77.6088', address: '1 Arena Plaza, Stonemarch, NY 14604' },
    ],
    ticketLinks: [
      icon('ticket-confirmation', link(`${base}/tickets/single-game`, 'Single Game Tickets')),
      icon('account-group', link(`${base}/tickets/group-tickets`, 'Group Tickets')),
      icon('star', link(`${base}/tickets/season-tickets`, 'Season Tickets')),
      icon('calendar-star', link(`${base}/tickets/flex-plans`, 'Flex Plans')),
      icon('open-in-new', link(`${base}/tickets/ticket-exchange`, 'Ticket Exchange', '_blank')),
      // The app's own picture instead of a glyph, and a "_blank" address that is no web page.
      icon('ostra-privacy', link(linkPage(base, pages, 'privacy-choices', 'Your Privacy Choices'), 'Your Privacy Choices')),
      icon('message-text', link('sms:+15855550142?body=TICKETS', 'Text Us for Ticket Alerts', '_blank')),
    ],
    moreLinks: [
      icon('shopping', link(linkPage(base, pages, 'team-store', 'Team Store'), 'Team Store', '_blank')),
      icon('account-child', link(linkPage(base, pages, 'kids-club', 'Kids Club'), 'Kids Club')),
      icon('hand-heart', link(linkPage(base, pages, 'community', 'Community'), 'Community')),
      icon('email', link(linkPage(base, pages, 'contact', 'Contact Us'), 'Contact Us')),
      icon('shield-lock', link(linkPage(base, pages, 'privacy', 'Privacy Policy'), 'Privacy Policy')),
    ],
    topLeftBox: { title: 'Promotions', url: linkPage(base, pages, 'promotions', 'Promotions'), type: 'link', customText: '' },
    topLeftBoxImageUrl: `${base}/images/misc/box-promotions.png`,
    topRightBoxImageUrl: `${base}/images/misc/box-standings.png`,
    bottomLeftBoxImageUrl: `${base}/images/misc/box-stats.png`,
    bottomRightBoxImageUrl: `${base}/images/misc/box-store.png`,
    sponsors: sponsorByArea,
  };
}

function buildScheduleSettings(base: string, ids: IdSource): ScheduleSettings {
  return {
    singleGameTicketsLabel: 'Single Game Tickets',
    ticketLinks: [
      { id: ids.next(), label: 'Season Tickets', purchaseUrl: `${base}/tickets/season-tickets` },
      { id: ids.next(), label: 'Flex Plans', purchaseUrl: `${base}/tickets/flex-plans` },
      { id: ids.next(), label: 'Group Tickets', purchaseUrl: `${base}/tickets/group-tickets` },
    ],
    gameAudio: [{ id: ids.next(), audioLink: `${base}/watch`, streamingLink: `${base}/audio/club/live.m3u8`, text: 'Corvanes Radio Network' }],
  };
}

function buildTicketPlans(base: string, ids: IdSource): TicketPlan[] {
  return [
    ['Full Season', 'season-tickets'],
    ['Half Season', 'half-season'],
    ['Flex 10 Pack', 'flex-plans'],
    ['Family Four Pack', 'family-pack'],
  ].map(([title, slug]) => ({
    id: ids.next(),
    title,
    imageUrl: `${base}/images/specials/plan-${slug}.png`,
    ticketsUrl: `${base}/tickets/${slug}`,
  }));
}

function buildSpecials(base: string, ids: IdSource, pages: Record<string, string>): Special[] {
  return [
    { name: 'promo-night', title: 'Promo Night', url: linkPage(base, pages, 'promo-night', 'Promo Night') },
    { name: 'student-rush', title: 'Student Rush', url: `${base}/tickets/student-rush` },
    { name: 'fan-zone', title: 'Fan Zone', url: linkPage(base, pages, 'fan-zone', 'Fan Zone') },
  ].map((s) => ({ id: ids.next(), imageUrl: `${base}/images/specials/${s.name}.png`, width: 1200, height: 600, url: s.url }));
}

/**
 * These ids are plain strings, and the last one holds spaces and an ampersand. Code that puts an
 * id into a web address has to encode it, or the ampersand would end the value early.
 */
export const PUSH_TOPICS: PushTopic[] = [
  { id: 'news', title: 'Breaking News' },
  { id: 'game-start', title: 'Game Start' },
  { id: 'goals', title: 'Goal Alerts' },
  { id: 'final-score', title: 'Final Score' },
  { id: 'tickets', title: 'Ticket Offers' },
  { id: 'promotions & giveaways', title: 'Promotions & Giveaways' },
];

// ---- news and videos ----

const DEFAULT_HEADLINES = [
  'Corvanes Announce Community Skate Dates',
  'Prospect Report: Young Defencemen Taking Big Steps',
  'Corvanes Recall Forward From ECHL Affiliate',
  'Teddy Bear Toss Set for Next Home Weekend',
  'Inside the Room: Building Chemistry on the Road',
  'Corvanes Sign Goaltender to Professional Tryout',
  'Stonemarch Arena Unveils New Fan Zone',
  "Coach's Corner: Special Teams Under the Microscope",
  'Corvanes Partner With Local Schools for Reading Program',
  'Affiliate Update: Bramblers Call Up Two Corvanes',
  'Theme Nights Announced for the Second Half',
  'Corvanes Honoured With League Community Award',
];

const EXTERNAL_HEADLINES = [
  'League Announces All-Star Classic Rosters',
  'Bramblers Name Corvanes Alumnus to Captaincy',
  'Glimmerfin Weekly: Three Stars of the Week',
  'League Player of the Week Honours Announced',
  'Development Camp Invitations Released',
];

function buildNews(
  seed: number,
  base: string,
  ids: IdSource,
  games: ClubGame[],
  teams: LeagueTeam[],
  nowMs: number,
  pages: Record<string, string>,
  speed: number,
): { news: NewsArticle[]; featured: FeaturedItem[] } {
  const rng = rngFor(seed, 'news');
  const teamName = (id: number) => teams.find((t) => t.teamId === id)!.fullName;
  const articles: NewsArticle[] = [];
  const usedSlugs = new Set<string>();
  // The slug names the article's address and picture, so two articles may not share one. Titles do
  // repeat, as with previews of two home games against the same opponent; the second then gets
  // "-2", the third "-3".
  const uniqueSlug = (title: string) => {
    let slug = slugify(title);
    let n = 2;
    while (usedSlugs.has(slug)) slug = `${slugify(title)}-${n++}`;
    usedSlugs.add(slug);
    return slug;
  };
  // The creation date lies 1 to 48 hours before posting. External articles lead to a registered
  // link page, whose "external-" prefix keeps it apart from the app's own pages, and carry their
  // picture as the featured image; all others use the hero image.
  const add = (kind: NewsKind, title: string, postMs: number, gameEntryId = '', withPicture = true) => {
    const slug = uniqueSlug(title);
    const picture = withPicture ? `${base}/images/news/${slug}.png` : '';
    const external = kind === 'external';
    articles.push({
      entryId: ids.next(),
      kind,
      title,
      slug,
      url: external ? linkPage(base, pages, `external-${slug}`, title) : `${base}/news/${slug}`,
      postDate: new Date(postMs).toISOString(),
      dateCreated: new Date(postMs - rng.int(1, 48) * HOUR).toISOString(),
      heroImageUrl: external ? '' : picture,
      featuredImageUrl: external ? picture : '',
      summary: `${title}. Read the full story from the Corvanes.`,
      body: `<p>${escapeHtml(title)}.</p><p>The Corvanes &amp; their fans have plenty to talk about this week in Stonemarch.</p>`,
      gameEntryId,
    });
  };

  // Recaps of the games already over (up to 40), posted right after each game. Those games were
  // played at real pace, before the world's speed counts.
  const gameLengthMs = (3 * 1200 + 2 * 1080) * 1000 / speed;
  // Regulation at real pace lasts 5760 seconds, or 96 minutes, so a game counts here from 126
  // minutes after face-off. Its recap is dated 116 minutes after face-off, and the larger margin
  // keeps that date in the past.
  const finished = games.filter((g) => Date.parse(g.gameDate) + REAL_GAME_LENGTH_MS + 30 * 60_000 < nowMs).slice(-40);
  for (const game of finished) {
    // The date in the title tells apart recaps of the same two teams at the same arena, so their
    // slugs seldom need a number.
    add('gameRecap', `Game Recap: ${teamName(game.awayTeamId)} at ${teamName(game.homeTeamId)} (${clubDate(Date.parse(game.gameDate))})`, Date.parse(game.gameDate) + REAL_GAME_LENGTH_MS + 20 * 60_000, game.entryId, rng.chance(0.85));
  }
  // Previews of the next games and a few past ones, posted the day before (never in the future).
  const upcoming = games.filter((g) => Date.parse(g.gameDate) >= nowMs - gameLengthMs).slice(0, 3);
  const previewed = [...finished.slice(-5), ...upcoming];
  for (const game of previewed) {
    const opponent = teamName(game.isHome ? game.awayTeamId : game.homeTeamId);
    // For a game tomorrow or later, the day before may still lie ahead, so the earlier of the two
    // times is used. A game five days away gets a preview dated two hours ago, while a game from
    // last week keeps its true day before.
    add('gamePreview', `Game Preview: Corvanes ${game.isHome ? 'host' : 'visit'} ${opponent}`, Math.min(Date.parse(game.gameDate) - DAY, nowMs - 2 * HOUR), game.entryId, rng.chance(0.8));
  }
  // Five headlines are used three times over. The first round has the plain title, then i = 5
  // starts the "(2nd edition)" and i = 10 the "(3rd edition)".
  for (let i = 0; i < 15; i++) add('external', `${EXTERNAL_HEADLINES[i % EXTERNAL_HEADLINES.length]}${i >= EXTERNAL_HEADLINES.length ? ` (${ordinal(Math.floor(i / EXTERNAL_HEADLINES.length) + 1)} edition)` : ''}`, nowMs - rng.int(3, 200 * 24) * HOUR, '', rng.chance(0.8));
  let k = 0;
  // Fills the list to exactly 120. Recaps, previews and external items come to at most 40 + 8 + 15
  // = 63, so at least 57 default articles are added in any scenario. After the twelve headlines
  // are used once, k = 12 begins "Part 2".
  while (articles.length < 120) {
    const headline = DEFAULT_HEADLINES[k % DEFAULT_HEADLINES.length];
    add('default', k < DEFAULT_HEADLINES.length ? headline : `${headline}: Part ${Math.floor(k / DEFAULT_HEADLINES.length) + 1}`, nowMs - rng.int(1, 220 * 24) * HOUR, '', rng.chance(0.8));
    k++;
  }
  articles.sort((a, b) => b.postDate.localeCompare(a.postDate));

  // Since the list is sorted newest first, find returns the latest match. The assertion holds
  // because the loop above always adds default articles, which are not external.
  const newest = articles.find((a) => a.kind !== 'external')!;
  const second = articles.find((a) => a !== newest && a.kind === 'default') ?? newest;
  // One item of each shape the app has to show: an article as it is, an article with its headline
  // and pictures overridden, outside content, and a page. The outside content also registers its
  // link page.
  const featured: FeaturedItem[] = [
    { kind: 'newsEntry', id: ids.next(), articleEntryId: newest.entryId, overrideHeadline: '', overrideImageUrl: '', appOverrideImageUrl: '' },
    { kind: 'newsEntry', id: ids.next(), articleEntryId: second.entryId, overrideHeadline: 'Big Night at Stonemarch Arena', overrideImageUrl: `${base}/images/news/override-big-night.png`, appOverrideImageUrl: `${base}/images/news/app-override-big-night.png` },
    { kind: 'externalContent', id: ids.next(), imageUrl: `${base}/images/news/external-allstar.png`, externalUrl: linkPage(base, pages, 'all-star-voting', 'All-Star Voting'), headline: 'Vote Corvanes for the All-Star Classic' },
    { kind: 'page', id: ids.next(), title: 'Season Tickets', url: `${base}/tickets/season-tickets`, overrideHeadline: 'Lock In Your Seats for Next Season', imageUrl: `${base}/images/news/page-season-tickets.png` },
  ];
  return { news: articles, featured };
}

function escapeHtml(text: string): string {
  // The ampersand has to be replaced first; done last, it would turn a fresh "&lt;" into
  // "&amp;lt;". Quotes are left alone, so the result suits text between tags but not attribute
  // values.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const YOUTUBE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function buildVideos(seed: number, base: string, games: ClubGame[], teams: LeagueTeam[], nowMs: number): Video[] {
  const rng = rngFor(seed, 'videos');
  const teamName = (id: number) => teams.find((t) => t.teamId === id)!.nickname;
  // The games over when the world is built, played at real pace.
  const finished = games.filter((g) => Date.parse(g.gameDate) + REAL_GAME_LENGTH_MS < nowMs).slice(-20);
  // Dated an hour after the end of regulation, although a game is taken as soon as those 96
  // minutes are over. A very fresh clip can thus have a time ahead of now, and publishedAt is
  // capped at one minute ago for that reason.
  const drafts: { title: string; at: number; gameEntryId: string }[] = finished.map((g) => ({
    title: `Highlights: ${teamName(g.awayTeamId)} at ${teamName(g.homeTeamId)}`,
    at: Date.parse(g.gameDate) + REAL_GAME_LENGTH_MS + HOUR,
    gameEntryId: g.entryId,
  }));
  // A second clip for the most recent games, so a game centre can list more than one.
  for (const g of finished.slice(-3)) {
    drafts.push({ title: `Postgame: ${teamName(g.isHome ? g.awayTeamId : g.homeTeamId)} Reaction`, at: Date.parse(g.gameDate) + REAL_GAME_LENGTH_MS + 2 * HOUR, gameEntryId: g.entryId });
  }
  const generic = ['Practice Sights & Sounds', 'Mic\'d Up', 'Player Q&A', 'Community Night', 'Behind the Mask', 'Top 10 Saves', 'Goal of the Month', 'Rookie Diaries'];
  let i = 0;
  // Games supply at most 20 + 3 = 23 clips, so at least 27 general ones fill the list to 50. The
  // eight titles repeat with a volume number: i = 8 gives the first one again as "Vol. 2".
  while (drafts.length < 50) {
    drafts.push({ title: `${generic[i % generic.length]}${i >= generic.length ? ` Vol. ${Math.floor(i / generic.length) + 1}` : ''}`, at: nowMs - rng.int(5, 200 * 24) * HOUR, gameEntryId: '' });
    i++;
  }
  // Sorting comes before numbering, so id 7001 is the newest video and the ids rise with age. It
  // uses the uncapped times, which keeps a Postgame clip ahead of its Highlights even when both
  // are published at the same capped moment.
  drafts.sort((a, b) => b.at - a.at);
  return drafts.map((d, n) => {
    let youtubeId = '';
    // Eleven draws from the 64 characters give the id the form YouTube uses. The characters come
    // from the seeded generator, so the same build inputs give the same addresses again.
    for (let c = 0; c < 11; c++) youtubeId += YOUTUBE_ALPHABET[rng.int(0, YOUTUBE_ALPHABET.length - 1)];
    return {
      id: 7001 + n,
      title: d.title,
      youtubeId,
      videoUrl: `https://www.youtube.com/watch?v=${youtubeId}`,
      thumbnailUrl: `${base}/images/videos/${slugify(d.title)}-${7001 + n}.png`,
      publishedAt: new Date(Math.min(d.at, nowMs - 60_000)).toISOString(),
      gameEntryId: d.gameEntryId,
    };
  });
}

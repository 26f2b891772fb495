// The module-kit views: schedule, standings, stat leaders and player.
// Numbers go out as text where the real feed sends text, `rank` as a number.

import { emptyFigures, playerFigures, teamRecords, type PlayerFigures, type TeamRecord } from '../world/stats';
import type { LeaguePlayer, LeagueTeam, RosterPlayer, World } from '../world/types';
import { COPYRIGHT, dec, gameNumber, playerMap, s, teamMap, viewGame } from './common';
import { LEAGUE_TIME_ZONE, mss } from './time';
import { clubDay } from '../world/calendar';

type Query = URLSearchParams;
type Json = Record<string, unknown>;

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The season a request is about: an empty or missing season_id means the feed's current season. */
export function requestedSeason(world: World, q: Query): number {
  // A season_id made of blanks counts as missing. Text that is not a number becomes -1 instead of
  // falling back to the current season, so a mistyped id does not quietly return current data.
  const raw = (q.get('season_id') ?? '').trim();
  if (raw === '') return world.seasons.currentSeasonId;
  const n = Number(raw);
  return Number.isFinite(n) ? n : -1;
}

function requestedTeam(q: Query): number {
  // 0 stands for all teams and is what a missing team_id gives. Unreadable text gives -1, which
  // the callers treat differently: scheduleRows compares it with the team ids like any other
  // number, while leadersView filters only on ids above 0 and so shows the whole league.
  const n = Number((q.get('team_id') ?? '').trim() || '0');
  return Number.isFinite(n) ? n : -1;
}

function parameters(q: Query, extra: Json): Json {
  // Echoes the request's own parameters. When a name is repeated the first value wins, matching
  // what q.get returns elsewhere. The fixed values and then `extra` are spread last, so the
  // resolved season and team replace the raw text the client sent.
  const out: Json = {};
  for (const [k, v] of q) if (!(k in out)) out[k] = v;
  return { ...out, lang_id: 1, league_id: '4', ...extra };
}

function divisionShort(division: string): string {
  // "North Division" becomes "North"; a name without that ending passes through unchanged.
  return division.replace(/ Division$/, '');
}

function venueLocation(team: LeagueTeam): string {
  return `${team.city}, ${team.isClub ? 'NY' : 'ON'}`;
}

// ---- schedule ----

export function scheduleRows(world: World, seasonId: number, teamId: number, now: Date): Json[] {
  // The ids are gathered first and each row is built from its id afterwards, so club games and
  // other league games share one row layout.
  const ids: number[] = [];
  for (const g of world.games) if (g.seasonId === seasonId && (teamId === 0 || g.homeTeamId === teamId || g.awayTeamId === teamId)) ids.push(g.gameId);
  // A request for the club's own schedule skips the league list. This relies on club games being
  // kept in world.games alone: one stored in leagueGames would be missing here, and one stored in
  // both would appear twice in the all-teams schedule.
  if (teamId !== world.club.teamId) {
    for (const g of world.leagueGames) if (g.seasonId === seasonId && (teamId === 0 || g.homeTeamId === teamId || g.awayTeamId === teamId)) ids.push(g.gameId);
  }
  // Attendance, the if-necessary flag and the ticket link are read from the club's own game
  // records. For a league game the lookup gives undefined, and the row falls back to a made-up
  // attendance, '0' and the general ticket page. An empty ticket link also takes the general page,
  // because that fallback uses || and not ??.
  const clubGames = new Map(world.games.map((g) => [g.gameId, g]));
  const base = world.publicBaseUrl;
  const rows = ids.map((id) => {
    // The ids come from the world's own game lists, which is why the result is taken as present
    // without a check.
    const v = viewGame(world, id, now)!;
    const club = clubGames.get(id);
    const st = v.state;
    // Before the start, shootout and attendance are empty text and not '0'. After it, shootout
    // turns to '1' only when the game is final and was decided by one, so a game still going shows
    // '0'.
    const played = st.started;
    const dayName = v.local.weekday.slice(0, 3);
    // The month is 1-based, hence the -1. In `date` a shortened month takes a full stop but May,
    // being the whole word, does not: "Oct. 2" and "May 2". `date_with_day` has no stop in either
    // case.
    const mon = SHORT_MONTHS[v.local.month - 1];
    // The sort key sits beside the row, not in it, so it can be dropped before sending. Where no
    // attendance is recorded, one is derived from the id and so stays the same on each request: id
    // 12345 gives 4000 + 2345 = 6345.
    return {
      sortKey: v.gameDate,
      row: {
        id: s(id),
        game_id: s(id),
        season_id: s(v.seasonId),
        quick_score: '0',
        date_played: v.local.ymd,
        date_tbd: '0',
        date: `${mon === 'May' ? mon : `${mon}.`} ${v.local.day}`,
        date_with_day: `${dayName}, ${mon} ${v.local.day}`,
        date_time_played: `${v.local.ymd}T${v.local.hms}Z`,
        GameDateISO8601: `${v.local.ymd}T${v.local.hms}${v.local.offset}`,
        home_team: s(v.home.teamId),
        visiting_team: s(v.away.teamId),
        home_goal_count: s(st.homeGoals),
        visiting_goal_count: s(st.awayGoals),
        period: s(st.period),
        overtime: st.period > 3 ? '1' : '0',
        schedule_time: v.local.hms,
        time_tbd: '0',
        schedule_notes: '',
        game_clock: v.gameClock,
        timezone: LEAGUE_TIME_ZONE,
        game_number: s(gameNumber(world, id)),
        shootout: played ? (st.final && v.script.decidedIn === 'SO' ? '1' : '0') : '',
        attendance: played ? s(club?.attendance ?? 4000 + (id % 5000)) : '',
        status: v.status,
        location: s(v.home.teamId),
        game_status: v.scheduleStatus,
        intermission: st.phase === 'intermission' ? '1' : '0',
        game_type: '',
        game_letter: '',
        if_necessary: club?.ifNecessary ? '1' : '0',
        period_trans: v.periodTrans,
        started: st.started ? '1' : '0',
        final: st.final ? '1' : '0',
        tickets_url: club?.singleGameTickets || `${base}/tickets/single-game`,
        home_audio_url: v.home.isClub ? `${base}/audio/${id}/live.m3u8` : '',
        home_video_url: '',
        home_video_url_fr: '',
        home_webcast_url: `${base}/watch`,
        home_webcast_url_fr: '',
        visiting_audio_url: v.away.isClub ? `${base}/audio/${id}/live.m3u8` : '',
        visiting_video_url: '',
        visiting_video_url_fr: '',
        visiting_webcast_url: `${base}/watch`,
        visiting_webcast_url_fr: '',
        uses_spalk_rc: null,
        home_team_name: v.home.fullName,
        home_team_code: v.home.abbreviation,
        home_team_nickname: v.home.nickname,
        home_team_city: v.home.city,
        home_team_division_long: v.home.division,
        home_team_division_short: divisionShort(v.home.division),
        visiting_team_name: v.away.fullName,
        visiting_team_code: v.away.abbreviation,
        visiting_team_nickname: v.away.nickname,
        visiting_team_city: v.away.city,
        visiting_team_division_long: v.away.division,
        visiting_team_division_short: divisionShort(v.away.division),
        notes_text: '',
        use_shootouts: v.playoff ? '0' : '1',
        venue_name: v.home.homeArena,
        venue_url: '',
        venue_location: venueLocation(v.home),
        last_modified: world.builtAt.slice(0, 19).replace('T', ' '),
        flo_core_event_id: '',
        flo_live_event_id: '',
        htv_game_id: '',
        client_code: 'ahl',
        scheduled_time: v.scheduledTime,
        mobile_calendar: `${base}/links/add-to-calendar?game_ids=${id}`,
      } as Json,
    };
  });
  // Games on the same date are ordered by id. The ids are text in the row and are turned back into
  // numbers, since as text "100" would come before "99".
  rows.sort((a, b) => a.sortKey.localeCompare(b.sortKey) || Number(a.row.id) - Number(b.row.id));
  return rows.map((r) => r.row);
}

export function scheduleView(world: World, q: Query, now: Date): Json {
  // The resolved ids are used for the rows and echoed in Parameters, so a client that sent no
  // season_id can see which season it got.
  const seasonId = requestedSeason(world, q);
  const teamId = requestedTeam(q);
  return {
    SiteKit: {
      Parameters: parameters(q, { season_id: seasonId, team_id: teamId }),
      Schedule: scheduleRows(world, seasonId, teamId, now),
      Copyright: COPYRIGHT,
    },
  };
}

// ---- standings ----

function recordText(r: { w: number; l: number; otl: number; sol: number }): string {
  // The order is wins, losses, overtime losses, shootout losses. streak() writes its text in the
  // same four positions.
  return `${r.w}-${r.l}-${r.otl}-${r.sol}`;
}

function pointsPct(r: TeamRecord): number {
  // The share of two points per game: 13 points from 10 games is 13 / 20 = 0.65. A team without
  // games gets 0, since 0 / 0 would be NaN and upset the sort in rankTeams.
  return r.gamesPlayed === 0 ? 0 : r.points / (2 * r.gamesPlayed);
}

export function rankTeams(records: TeamRecord[]): TeamRecord[] {
  // Percentage comes before points so that teams with unequal numbers of games compare fairly: 15
  // points in 12 games (0.625) ranks above 17 in 14 (0.607). Then come points, regulation wins and
  // goal difference. The team id settles what is left, so equal teams keep a fixed order. The
  // slice keeps the caller's array as it was.
  return records.slice().sort((a, b) => pointsPct(b) - pointsPct(a) || b.points - a.points || b.regulationWins - a.regulationWins || b.goalsFor - b.goalsAgainst - (a.goalsFor - a.goalsAgainst) || a.teamId - b.teamId);
}

function streak(results: TeamRecord['results']): { text: string; wl: string } {
  // Without results there is no last one to name, so the letter form stays empty.
  if (results.length === 0) return { text: '0-0-0-0', wl: '' };
  const last = results[results.length - 1];
  let n = 0;
  // Counts back from the end until the result changes. Results must therefore run from oldest to
  // newest, here and in past10. W, L, W, W gives n = 2, sent as "2-0-0-0" and "2W".
  for (let i = results.length - 1; i >= 0 && results[i] === last; i--) n++;
  const text = last === 'W' ? `${n}-0-0-0` : last === 'L' ? `0-${n}-0-0` : last === 'OTL' ? `0-0-${n}-0` : `0-0-0-${n}`;
  return { text, wl: `${n}${last === 'W' ? 'W' : last === 'L' ? 'L' : last === 'OTL' ? 'OTL' : 'SOL'}` };
}

function past10(results: TeamRecord['results']): { w: number; l: number; otl: number; sol: number } {
  // With fewer than ten results slice(-10) returns them all, so early in a season the four counts
  // add up to the games played so far.
  const last = results.slice(-10);
  return {
    w: last.filter((r) => r === 'W').length,
    l: last.filter((r) => r === 'L').length,
    otl: last.filter((r) => r === 'OTL').length,
    sol: last.filter((r) => r === 'SOL').length,
  };
}

/**
 * Builds one team's row from its record. `rank` is the place in the list the caller ranked;
 * `gamesRemaining` and `clinched` also come from the caller, because they depend on the whole
 * schedule and not on this record alone.
 */
export function standingsRow(world: World, team: LeagueTeam, r: TeamRecord, rank: number, gamesRemaining: number, clinched: boolean): Json {
  const st = streak(r.results);
  const p10 = past10(r.results);
  const gp = r.gamesPlayed;
  // Both percentages fall back to 0 when there were no chances, which avoids a division by zero. 4
  // goals on 20 power plays is 20.
  const ppPct = r.powerPlays ? (100 * r.powerPlayGoals) / r.powerPlays : 0;
  // Counts the short-handed spells survived: 3 goals against in 20 gives 100 * 17 / 20 = 85.
  const pkPct = r.timesShortHanded ? (100 * (r.timesShortHanded - r.powerPlayGoalsAgainst)) / r.timesShortHanded : 0;
  // `losses` leaves out overtime and shootout losses, which have their own fields. `row` adds
  // overtime wins to regulation wins but not shootout wins. The rank goes out twice, as text in
  // overall_rank and as a number in rank.
  return {
    team_id: s(team.teamId),
    name: `${clinched ? 'x - ' : ''}${team.fullName}`,
    nickname: team.nickname,
    city: team.city,
    team_code: team.abbreviation,
    placeholder: '0',
    division_id: s(team.division.length),
    wins: s(r.wins),
    losses: s(r.losses),
    ties: '0',
    ot_losses: s(r.otLosses),
    reg_ot_losses: s(r.losses + r.otLosses),
    reg_losses: s(r.losses),
    ot_wins: s(r.otWins),
    shootout_wins: s(r.soWins),
    non_reg_wins: s(r.otWins + r.soWins),
    shootout_losses: s(r.soLosses),
    non_reg_losses: s(r.otLosses + r.soLosses),
    regulation_wins: s(r.regulationWins),
    row: s(r.regulationWins + r.otWins),
    points: s(r.points),
    bench_minutes: '0',
    penalty_minutes: s(r.penaltyMinutes),
    past_10_wins: s(p10.w),
    past_10_losses: s(p10.l),
    past_10_ties: '0',
    past_10_ot_losses: s(p10.otl),
    past_10_shootout_losses: s(p10.sol),
    past_10_ot_wins: '0',
    past_10_shootout_wins: '0',
    goals_for: s(r.goalsFor),
    goals_against: s(r.goalsAgainst),
    goals_diff: s(r.goalsFor - r.goalsAgainst),
    power_play_goals: s(r.powerPlayGoals),
    power_play_goals_against: s(r.powerPlayGoalsAgainst),
    short_handed_goals_for: s(r.shortHandedGoalsFor),
    short_handed_goals_against: s(r.shortHandedGoalsAgainst),
    percentage: dec(pointsPct(r), 3),
    percentage_full: dec(pointsPct(r), 5),
    clinched_playoff_spot: clinched ? '1' : '0',
    clinched_group_title: '0',
    overall_rank: s(rank),
    games_played: s(gp),
    power_play_pct: dec(ppPct, 1),
    penalty_kill_pct: dec(pkPct, 1),
    pim_pg: dec(gp ? r.penaltyMinutes / gp : 0, 1),
    power_plays: s(r.powerPlays),
    win_percentage: dec(gp ? r.wins / gp : 0, 3),
    times_short_handed: s(r.timesShortHanded),
    divisname: team.division,
    games_remaining: s(gamesRemaining),
    conference_name: team.conference,
    streak: st.text,
    streak_wl: st.wl,
    rank,
    shootout_record: `${r.soWins}-${r.soLosses}`,
    home_record: recordText(r.home),
    visiting_record: recordText(r.away),
    past_10: recordText(p10),
    clinched: clinched ? 'x' : '',
    team_name: team.fullName,
    teamname: team.fullName,
    division_name: team.division,
  };
}

export function standingsRows(world: World, seasonId: number, now: Date): Json[] {
  const records = teamRecords(world, seasonId, now);
  // Counts the games on each team's full schedule, played or not. The record's games played are
  // taken off this later to give the games remaining.
  const scheduled = new Map<number, number>();
  const countGame = (id: number) => scheduled.set(id, (scheduled.get(id) ?? 0) + 1);
  for (const g of world.games) {
    if (g.seasonId !== seasonId) continue;
    countGame(g.homeTeamId);
    countGame(g.awayTeamId);
  }
  // Both lists have to be counted, as teamRecords' totals are compared with the sum. A game
  // present in both lists would count twice.
  for (const g of world.leagueGames) {
    if (g.seasonId !== seasonId) continue;
    countGame(g.homeTeamId);
    countGame(g.awayTeamId);
  }
  const teams = teamMap(world);
  const rows: Json[] = [];
  // A Set keeps the order of first appearance, so the conferences come out in the order
  // world.teams introduces them.
  const conferences = [...new Set(world.teams.map((t) => t.conference))];
  // True once every scheduled team has played all its games. The size test is needed because
  // every() is true for an empty list, which would otherwise mark teams as clinched in a season
  // with no games.
  const seasonOver = [...scheduled.entries()].every(([id, n]) => records.get(id)!.gamesPlayed >= n) && scheduled.size > 0;
  for (const conference of conferences) {
    // A heading row opens each conference in the same flat list. It has no team fields, so readers
    // of the list must tell it apart by `repeatheader`.
    rows.push({ repeatheader: 1, name: conference });
    // Ranking is done within one conference, so the rank starts again at 1 after each heading.
    // Each team needs a record, even one with no games yet.
    const ranked = rankTeams(world.teams.filter((t) => t.conference === conference).map((t) => records.get(t.teamId)!));
    ranked.forEach((r, i) => {
      const remaining = Math.max(0, (scheduled.get(r.teamId) ?? 0) - r.gamesPlayed);
      // Only the first eight of a conference are marked as clinched, and only when the season is
      // over. While a scheduled game is outstanding no team carries the mark, however far ahead it
      // is.
      rows.push(standingsRow(world, teams.get(r.teamId)!, r, i + 1, remaining, seasonOver && i < 8));
    });
  }
  return rows;
}

export function standingsView(world: World, q: Query, now: Date): Json {
  const seasonId = requestedSeason(world, q);
  return {
    SiteKit: {
      Parameters: parameters(q, { season_id: seasonId, team_id: 0 }),
      Statviewtype: standingsRows(world, seasonId, now),
      Copyright: COPYRIGHT,
    },
  };
}

// ---- leaders (skaters and goalies) ----

const FEED_POSITION: Record<string, string> = { C: 'C', LW: 'LW', RW: 'RW', D: 'D', G: 'G' };

/**
 * Turns "6-1" into 6'1" or 6'1. personFields sets the flag for even player ids, so one player gets
 * the same form in each leaders list; the player view leaves the mark off for everyone.
 */
function heightText(height: string, quirk: boolean): string {
  const [ft, inch] = height.split('-');
  // The feed writes the inch mark only some of the time.
  return quirk ? `${ft}'${inch}"` : `${ft}'${inch}`;
}

function birthdateLong(ymd: string): string {
  const [y, m, d] = ymd.split('-').map(Number);
  // Single-digit days are padded with a space, as the feed does ("May  1, 1996").
  return `${SHORT_MONTHS[m - 1]} ${String(d).padStart(2, ' ')}, ${y}`;
}

function ageOn(ymd: string, now: Date): number {
  const [y, m, d] = ymd.split('-').map(Number);
  // Today is the club's calendar day, so the age does not depend on the server's time zone.
  const today = clubDay(now.getTime());
  let age = today.year - y;
  // One year comes off until the birthday is reached: someone born 1999-11-20 is 2026 - 1999 - 1 =
  // 26 on 2026-10-02 and 27 from 20 November.
  if (today.month < m || (today.month === m && today.day < d)) age -= 1;
  return age;
}

function personFields(world: World, p: LeaguePlayer, team: LeagueTeam, now: Date): Json {
  // "Town, Province" is split in two. Without a comma the whole text is the town, and the province
  // goes out as empty text.
  const [town, prov] = p.birthplace.split(', ');
  return {
    player_id: s(p.playerId),
    shortname: `${p.firstName[0]}. ${p.lastName}`,
    first_name: p.firstName,
    last_name: p.lastName,
    name: `${p.firstName} ${p.lastName}`,
    phonetic_name: '',
    active: '1',
    height: heightText(p.height, p.playerId % 2 === 0),
    weight: '0',
    last_years_club: '',
    age: s(ageOn(p.birthdate, now)),
    shoots: p.shoots,
    position: FEED_POSITION[p.position],
    rookie: p.rookie ? '1' : '0',
    veteran: p.rookie ? '0' : '1',
    draft_eligible: '0',
    jersey_number: s(p.jerseyNumber),
    team_name: team.fullName,
    team_code: team.abbreviation,
    team_id: s(team.teamId),
    division: team.division,
    birthdate: birthdateLong(p.birthdate),
    birthdate_year: `'${p.birthdate.slice(2, 4)}`,
    hometown: p.birthplace,
    homeprov: prov ?? '',
    homecntry: '',
    birthtown: town,
    birthprov: prov ?? '',
    birthcntry: '',
    latest_team_id: s(team.teamId),
    num_teams: '1',
    logo: team.logoUrl,
    player_image: `${world.publicBaseUrl}/images/players/${p.playerId}.png`,
    namelink: `${p.firstName} ${p.lastName}`,
    teamlink: `<a href="${world.publicBaseUrl}/standings">${team.abbreviation}</a>`,
  };
}

/**
 * Each ratio is guarded against a zero divisor, so a player without shots, games or shootout
 * attempts gets 0 and not NaN. playerView depends on this when it passes in empty figures.
 */
export function skaterStats(f: PlayerFigures): Json {
  const gp = f.gamesPlayed;
  return {
    games_played: s(gp),
    game_winning_goals: s(f.gameWinningGoals),
    game_tieing_goals: '0',
    first_goals: '0',
    insurance_goals: '0',
    unassisted_goals: s(f.unassistedGoals),
    empty_net_goals: s(f.emptyNetGoals),
    overtime_goals: s(f.overtimeGoals),
    goals: s(f.goals),
    shots: s(f.shots),
    shooting_percentage: dec(f.shots ? (100 * f.goals) / f.shots : 0, 1),
    assists: s(f.assists),
    points: s(f.points),
    points_per_game: dec(gp ? f.points / gp : 0, 2),
    plus_minus: s(f.plusMinus),
    penalty_minutes: s(f.penaltyMinutes),
    penalty_minutes_per_game: dec(gp ? f.penaltyMinutes / gp : 0, 2),
    minor_penalties: s(f.minorPenalties),
    major_penalties: s(f.majorPenalties),
    power_play_goals: s(f.powerPlayGoals),
    power_play_assists: s(f.powerPlayAssists),
    power_play_points: s(f.powerPlayGoals + f.powerPlayAssists),
    short_handed_goals: s(f.shortHandedGoals),
    short_handed_assists: s(f.shortHandedAssists),
    short_handed_points: s(f.shortHandedGoals + f.shortHandedAssists),
    shootout_goals: s(f.shootoutGoals),
    shootout_attempts: s(f.shootoutAttempts),
    shootout_winning_goals: '0',
    shootout_percentage: dec(f.shootoutAttempts ? (100 * f.shootoutGoals) / f.shootoutAttempts : 0, 1),
  };
}

function minutesPlayed(seconds: number): string {
  return mss(seconds);
}

export function goalieStats(f: PlayerFigures): Json {
  // Goals against per 3600 seconds played, that is per 60 minutes: 5 goals in 7200 seconds is
  // 2.50. No ice time gives 0.
  const gaa = f.secondsPlayed ? (f.goalsAgainst * 3600) / f.secondsPlayed : 0;
  const svp = f.shotsAgainst ? f.saves / f.shotsAgainst : 0;
  // Time goes out in three forms: 3570 seconds is "59:30" in minutes_played, "60" in
  // minutes_played_g and "3570" in seconds_played. Goals are fixed at '0', which is why points
  // equal assists.
  return {
    games_played: s(f.goalieGames),
    has_games_played: f.goalieGames ? '1' : '0',
    minutes_played: minutesPlayed(f.secondsPlayed),
    minutes_played_g: s(Math.round(f.secondsPlayed / 60)),
    seconds_played: s(f.secondsPlayed),
    saves: s(f.saves),
    shots: s(f.shotsAgainst),
    save_percentage: dec(svp, 3),
    goals_against: s(f.goalsAgainst),
    empty_net_goals_against: '0',
    shutouts: s(f.shutouts),
    wins: s(f.wins),
    losses: s(f.losses),
    regulation_losses: s(f.losses),
    non_reg_losses: s(f.otLosses + f.soLosses),
    ot_losses: s(f.otLosses),
    total_losses: s(f.losses + f.otLosses + f.soLosses),
    shootout_losses: s(f.soLosses),
    goals: '0',
    assists: s(f.assists),
    points: s(f.assists),
    penalty_minutes: s(f.penaltyMinutes),
    ties: '0',
    shots_against_average: dec(f.secondsPlayed ? (f.shotsAgainst * 3600) / f.secondsPlayed : 0, 2),
    goals_against_average: dec(gaa, 2),
  };
}

/**
 * Columns where the lowest figure leads. This matters only when the request gives no direction.
 */
const ASCENDING = new Set(['goals_against_average']);

/**
 * Filters, sorts, then cuts out a page, in that order, so a player's rank is the place in the
 * whole sorted list.
 */
export function leadersView(world: World, q: Query, now: Date): Json {
  const seasonId = requestedSeason(world, q);
  const teamId = requestedTeam(q);
  const type = q.get('type') === 'goalies' ? 'goalies' : 'skaters';
  // Text that is not a number becomes 0 through the ||, and negatives are raised to 0, so slice
  // below cannot start counting from the end.
  const first = Math.max(0, Number(q.get('first') ?? '0') || 0);
  const limitRaw = Number(q.get('limit') ?? '');
  // A missing, zero, negative or unreadable limit means no limit: slice up to Infinity runs to the
  // end of the list.
  const limit = Number.isFinite(limitRaw) && limitRaw > 0 ? limitRaw : Infinity;
  const sort = (q.get('sort') ?? '').trim() || (type === 'goalies' ? 'wins' : 'points');
  const direction = (q.get('order_direction') ?? '').trim().toUpperCase();

  const players = playerMap(world);
  const teams = teamMap(world);
  const figures = playerFigures(world, seasonId, now, teamId > 0 ? teamId : undefined);
  const rows: Json[] = [];
  for (const f of figures.values()) {
    const p = players.get(f.playerId);
    // Figures whose player is not in the player map are dropped, since there would be no name or
    // position to show.
    if (!p) continue;
    // The player's own teamId must match as well as the figures, so someone now listed with
    // another team is left out.
    if (teamId > 0 && p.teamId !== teamId) continue;
    const isGoalie = p.position === 'G';
    if ((type === 'goalies') !== isGoalie) continue;
    // Goalies are counted by goalieGames and skaters by gamesPlayed; a zero keeps the player off
    // the list.
    if ((isGoalie ? f.goalieGames : f.gamesPlayed) === 0) continue;
    rows.push({ ...personFields(world, p, teams.get(p.teamId)!, now), ...(isGoalie ? { ...goalieStats(f), catches: p.shoots } : skaterStats(f)) });
  }
  // Cells are text, so they are compared as numbers to keep "10" above "9". A column the row lacks
  // counts as 0. For an unknown sort name the first comparison is therefore 0 for every pair, and
  // the tie-breaks decide the order.
  const num = (r: Json, k: string) => Number(r[k] ?? 0);
  // An explicit direction overrides the column's default. Anything other than ASC or empty sorts
  // from high to low.
  const ascending = direction === 'ASC' || (direction === '' && ASCENDING.has(sort));
  rows.sort((a, b) => {
    const primary = ascending ? num(a, sort) - num(b, sort) : num(b, sort) - num(a, sort);
    // NaN is falsy as well, so sorting by a column of words such as last_name falls through to the
    // tie-breaks.
    if (primary) return primary;
    // The tie-breaks keep their own direction even in an ascending sort. Goalies compare wins;
    // skaters compare points, then goals.
    const tie = type === 'goalies' ? num(b, 'wins') - num(a, 'wins') : num(b, 'points') - num(a, 'points') || num(b, 'goals') - num(a, 'goals');
    // At equal figures the player who needed fewer games goes first, then the last names decide.
    return tie || num(a, 'games_played') - num(b, 'games_played') || String(a.last_name).localeCompare(String(b.last_name));
  });
  // Ranks continue across pages: with first = 20 the first row here has rank 21. Players with
  // equal figures still get different ranks.
  const page: Json[] = rows.slice(first, first + limit).map((r, i) => ({ ...r, rank: first + i + 1 }));
  // The extra rows are added after the cut, so they carry no rank and do not count towards the
  // limit. An empty page stays empty.
  if (type === 'goalies' && teamId > 0 && page.length > 0) page.push(...goaliePseudoRows(figures, players, teamId, teamRecords(world, seasonId, now).get(teamId)?.gamesPlayed ?? 0));
  return {
    SiteKit: {
      Parameters: parameters(q, { season_id: seasonId, team_id: teamId }),
      Statviewtype: page,
      Copyright: COPYRIGHT,
    },
  };
}

/** The team view of goalies ends with "Empty Net " and "Totals " rows that are not players. */
function goaliePseudoRows(figures: Map<number, PlayerFigures>, players: Map<number, LeaguePlayer>, teamId: number, teamGames: number): Json[] {
  // Works from all the team's goalie figures and not from the page, so the totals are the same
  // whatever first and limit were.
  const goalies = [...figures.values()].filter((f) => players.get(f.playerId)?.position === 'G' && f.teamId === teamId);
  // The cast hides the field's type from the compiler, so `k` must name a numeric field.
  const sum = (k: keyof PlayerFigures) => goalies.reduce((n, f) => n + (f[k] as number), 0);
  const seconds = sum('secondsPlayed');
  const ga = sum('goalsAgainst');
  const shots = sum('shotsAgainst');
  // The averages are worked out from the summed figures, not by averaging the goalies' averages.
  // With 2 goals in 3600 seconds and 3 in 1800, the result is 5 * 3600 / 5400 = 3.33. In this row
  // minutes_played and shutouts are numbers, while in goalieStats they are text.
  return [
    { games_played: '0', seconds_played: '0', goals_against: '0', average: '0.0000', goals_against_average: '0.00', shots: '0', name: 'Empty Net ', minutes_played: '0:00', namelink: 'Empty Net ' },
    {
      // The team's games, not any one goalie's.
      games_played: s(teamGames),
      minutes_played: Math.round(seconds / 60),
      seconds_played: s(seconds),
      saves: s(sum('saves')),
      shots: s(shots),
      save_percentage: dec(shots ? sum('saves') / shots : 0, 3),
      goals_against: s(ga),
      empty_net_goals_against: '0',
      shutouts: sum('shutouts'),
      wins: s(sum('wins')),
      losses: s(sum('losses')),
      ot_losses: s(sum('otLosses')),
      shootout_losses: s(sum('soLosses')),
      ties: '0',
      average: dec(seconds ? (ga * 3600) / seconds : 0, 3),
      goals_against_average: dec(seconds ? (ga * 3600) / seconds : 0, 2),
      name: 'Totals ',
      'int-kit-name': 'Totals ',
      namelink: 'Totals ',
    },
  ];
}

// ---- player ----

export function playerView(world: World, q: Query, now: Date): Json {
  const id = Number(q.get('player_id') ?? '');
  const category = q.get('category') ?? 'profile';
  const p = playerMap(world).get(id);
  // Parameters names the current season even if the stats below come from the regular season. The
  // season_id inside Player tells which one was used.
  const params = parameters(q, { season_id: s(world.seasons.currentSeasonId) });
  // For an unknown id Player is an empty array, where a known player gives an object.
  if (!p) return { SiteKit: { Parameters: params, Player: [], Copyright: COPYRIGHT } };
  const team = teamMap(world).get(p.teamId)!;
  if (category === 'mostrecentseasonstats') {
    // The most recent season the player has games in: the playoffs once they have begun.
    let seasonId = world.seasons.currentSeasonId;
    let f = playerFigures(world, seasonId, now, p.teamId).get(p.playerId);
    // Falls back when the player has no figures or no games in the current season, unless that
    // season is already the regular one. A goalie's games are read from goalieGames, as in
    // leadersView.
    if ((!f || (p.position === 'G' ? f.goalieGames : f.gamesPlayed) === 0) && seasonId !== world.seasons.regularSeasonId) {
      seasonId = world.seasons.regularSeasonId;
      f = playerFigures(world, seasonId, now, p.teamId).get(p.playerId);
    }
    // Still undefined if neither season has figures; zeroed ones let the row be built with every
    // field present.
    const figures = f ?? emptyFor(p);
    // Just two seasons have names here, so any id other than the playoff season's is given the
    // regular season's name.
    const seasonName = seasonId === world.seasons.playoffSeasonId ? world.seasons.playoffSeasonName : world.seasons.regularSeasonName;
    return {
      SiteKit: {
        Parameters: params,
        Player: {
          player_id: s(p.playerId),
          first_name: p.firstName,
          last_name: p.lastName,
          season_id: s(seasonId),
          season_name: seasonName,
          team_id: s(team.teamId),
          jersey_number: s(p.jerseyNumber),
          team_name: team.fullName,
          nickname: team.nickname,
          division: team.division,
          ...(p.position === 'G' ? goalieStats(figures) : skaterStats(figures)),
        },
        Copyright: COPYRIGHT,
      },
    };
  }
  const [town, prov] = p.birthplace.split(', ');
  // The cast adds no check. A player without a bio yields undefined here, and the field is then
  // sent as empty text.
  const rosterBio = (p as RosterPlayer).bio;
  return {
    SiteKit: {
      Parameters: params,
      Player: {
        first_name: p.firstName,
        last_name: p.lastName,
        jersey_number: s(p.jerseyNumber),
        most_recent_team_id: s(team.teamId),
        most_recent_team_name: team.fullName,
        most_recent_team_code: team.abbreviation,
        division: team.division,
        active: '1',
        rookie: p.rookie ? '1' : '0',
        position: FEED_POSITION[p.position],
        height: heightText(p.height, false),
        weight: s(p.weight),
        birthdate: p.birthdate,
        shoots: p.shoots,
        catches: p.shoots,
        bio: rosterBio
          ? `<ul><li>Signed with the ${team.nickname} &ndash; ${team.city}&rsquo;s club &ndash; before the season.</li><li>Hometown: ${p.birthplace}.</li></ul>`
          : '',
        name: `${p.firstName} ${p.lastName}`,
        primary_image: `${world.publicBaseUrl}/images/players/${p.playerId}.png`,
        birthtown: town,
        birthprov: prov ?? '',
        birthcntry: '',
        hometown: p.birthplace,
        homeprov: prov ?? '',
        homecntry: '',
        draft: draftOf(p, team),
        draft_type: 'extended',
        careerhigh: '',
        current_team: '',
      },
      Copyright: COPYRIGHT,
    },
  };
}

/** Some players were drafted; most lists stay empty, as the feed sends them. */
function draftOf(p: LeaguePlayer, team: LeagueTeam): Json[] {
  // Which players were drafted follows from the id alone, so the answer is the same on every
  // request.
  if (p.playerId % 3 !== 0) return [];
  // The draft year is the birth year plus 18, so 1999 gives 2017.
  const year = Number(p.birthdate.slice(0, 4)) + 18;
  // The remainder plus one keeps the round between 1 and 7.
  const round = (p.playerId % 7) + 1;
  // The rank is counted back from the round's last pick, with 32 picks to a round, and cannot
  // leave that round because at most 30 is taken off. Id 30 gives round 3 and rank 96 - 30 = 66.
  return [{ id: s(p.playerId), draft_team: 'Velmora Bramblers', draft_team_id: '0', draft_league: 'NHL', draft_year: s(year), draft_round: s(round), draft_rank: s(round * 32 - (p.playerId % 31)), show_on_roster: '1', draft_text: `${year} ${team.nickname === 'Corvanes' ? 'Velmora Bramblers' : 'NHL'}, round ${round}` }];
}

function emptyFor(p: LeaguePlayer): PlayerFigures {
  return emptyFigures(p.playerId, p.teamId);
}

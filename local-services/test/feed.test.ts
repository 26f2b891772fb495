// The statistics feed through the running server: access checks, the shapes
// the real feed sends, the filters of every view, and a live game that agrees
// with itself across schedule, game centre and standings at several moments.

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { FEED_KEY } from '../src/config';
import { startServices, type RunningServices } from '../src/server';
import { WorldClock } from '../src/world/context';
import type { ScenarioName } from '../src/world/types';

/**
 * Runs one services instance in the test process and questions it over HTTP, checking the answers
 * of the schedule, standings, leaders, player and game centre feeds. Small helpers build the URLs
 * and strip the outer envelope, so tests work on plain rows, and control() posts to the server's
 * control routes to load a scenario or advance the clock. The tests share a single world: whatever
 * a test loads or advances stays in force for those after it until the next scenario() call.
 * Groups load their scenario in a before hook, while tests that need another one switch inside
 * their own body.
 */
type Json = Record<string, any>;

// A fixed wall clock: the world only moves when a test moves it.
const WALL = Date.parse('2027-01-16T18:20:00.000Z');
/**
 * Created while the module loads, so the path exists before the before hook hands it to the
 * server. mkdtempSync adds a random suffix, which keeps two runs on one machine apart.
 */
const dataDir = mkdtempSync(path.join(tmpdir(), 'corvanes-feed-'));
/**
 * Unset until the before hook has run. Read svc.url only inside hooks and test bodies: describe
 * callbacks run earlier, while the tests are being registered.
 */
let svc: RunningServices;

before(async () => {
  // Port 0 lets the system choose a free port, so svc.url is the only way to learn the address.
  // The callback returns the same instant at every call, so time spent running the tests never
  // reaches the world.
  svc = await startServices({ port: 0, dataDir, clock: new WorldClock(() => WALL) });
});
after(async () => {
  // The server stops before the directory goes, so nothing is still running on files that are
  // being deleted. With force, a directory that is already gone is no error.
  await svc.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Sends a command to the control routes and returns the parsed reply. A status of 300 or more
 * fails the calling test with the route in the message, so a broken setup shows up here and not as
 * a puzzling mismatch later. Leaving out body sends a request without one, as the reset call does.
 */
async function control(route: string, body?: unknown, method = 'POST'): Promise<Json> {
  const res = await fetch(`${svc.url}/__control/${route}`, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  assert.equal(res.status < 300, true, `${route}: HTTP ${res.status}`);
  return (await res.json()) as Json;
}

/**
 * Resets before loading, so clock steps made by an earlier test do not leak into the new scenario.
 * The returned state is where tests find ids that depend on the scenario, such as next, live and
 * lastFinished.
 */
async function scenario(name: ScenarioName): Promise<Json> {
  await control('reset');
  return control('scenario', { name });
}

/**
 * The caller's params are spread last and therefore replace a default of the same name. Empty
 * values stay in the query as "name=", so a test can send a parameter that is present but blank.
 */
function moduleKit(params: Record<string, string>): string {
  const q = new URLSearchParams({ feed: 'modulekit', key: FEED_KEY, fmt: 'json', client_code: 'ahl', lang: 'en', ...params });
  return `${svc.url}/feed/?${q}`;
}

/**
 * Returns the rows of one team's season; an empty seasonId asks for the current season. A
 * plain-text refusal would make json() throw, so an access problem fails right here.
 */
async function schedule(seasonId: string, teamId = '412'): Promise<Json[]> {
  // The app's exact key order, including the second fmt=json.
  const url = `${svc.url}/feed/?feed=modulekit&view=schedule&key=${FEED_KEY}&fmt=json&client_code=ahl&lang=en&season_id=${seasonId}&team_id=${teamId}&league_code=&fmt=json`;
  const body = (await (await fetch(url)).json()) as Json;
  return body.SiteKit.Schedule as Json[];
}

/**
 * The returned list mixes conference header rows with team rows. Only team rows have a team_id, so
 * callers filter on it before reading figures.
 */
async function standings(seasonId: string): Promise<Json[]> {
  const url = `${svc.url}/feed/?feed=modulekit&view=statviewtype&type=standings&key=${FEED_KEY}&fmt=json&client_code=ahl&lang=en&season_id=${seasonId}&stat=conference&fmt=json`;
  return ((await (await fetch(url)).json()) as Json).SiteKit.Statviewtype as Json[];
}

/**
 * Asks for the first five of the club in season 90 unless extra says otherwise: { limit: '12' }
 * replaces the limit because extra is spread last.
 */
async function leaders(type: string, sort: string, extra: Record<string, string> = {}): Promise<Json[]> {
  const url = moduleKit({ view: 'statviewtype', type, league_code: 'ahl', season_id: '90', first: '0', limit: '5', sort, stat: 'all', team_id: '412', order_direction: '', ...extra });
  return ((await (await fetch(url)).json()) as Json).SiteKit.Statviewtype as Json[];
}

/**
 * Game centre requests use another path than the module views and name the language lang_code. The
 * reply holds its data under GC, in a key that depends on the tab: Gamesummary, Clock or Preview.
 */
async function gc(gameId: string | number, tab: string): Promise<Json> {
  const url = `${svc.url}/feed/index.php?feed=gc&key=${FEED_KEY}&client_code=ahl&game_id=${gameId}&lang_code=en&fmt=json&tab=${tab}`;
  return (await (await fetch(url)).json()) as Json;
}

describe('access and envelope', () => {
  before(() => scenario('home-today'));

  // Registers one test per bad combination. Each row spoils a single thing, either the key or the
  // client code, so both checks are exercised separately.
  for (const [label, key, client] of [
    ['a wrong key', 'ffffffffffffffff', 'ahl'],
    ['a missing key', '', 'ahl'],
    ['a wrong client code', FEED_KEY, 'ohl'],
  ] as const) {
    it(`answers ${label} with the plain-text refusal and HTTP 200`, async () => {
      // The URLs are put together inside the test because svc is still unset when the loop
      // registers it. Both entry points are tried, as each must refuse on its own.
      for (const url of [
        `${svc.url}/feed/?feed=modulekit&view=schedule&key=${key}&fmt=json&client_code=${client}&lang=en&season_id=&team_id=412`,
        `${svc.url}/feed/index.php?feed=gc&key=${key}&client_code=${client}&game_id=24001&lang_code=en&fmt=json&tab=clock`,
      ]) {
        const res = await fetch(url);
        // A refusal carries a success status, so a client cannot recognise it by res.ok; it has to
        // notice that the body is this text and not JSON.
        assert.equal(res.status, 200);
        assert.equal(await res.text(), 'Feed type access denied.');
      }
    });
  }

  it('answers an unknown game with {"error": "No such game"} and sends no-store', async () => {
    // Key and client code are valid here, so the request gets past the access check and the answer
    // concerns the game id alone.
    const res = await fetch(`${svc.url}/feed/index.php?feed=gc&key=${FEED_KEY}&client_code=ahl&game_id=999999&lang_code=en&fmt=json&tab=gamesummary`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('cache-control'), 'no-store');
    assert.deepEqual(await res.json(), { error: 'No such game' });
  });

  it('escapes "/" the way the feed does and stays valid JSON', async () => {
    const res = await fetch(moduleKit({ view: 'schedule', season_id: '', team_id: '412' }));
    // Read as raw text on purpose: parsing turns "\/" back into "/" and would hide the escaping
    // that the next check looks for.
    const text = await res.text();
    assert.match(text, /http:\\\/\\\/127\.0\.0\.1/);
    assert.equal(typeof JSON.parse(text).SiteKit.Schedule[0].tickets_url, 'string');
  });
});

describe('schedule view', () => {
  before(() => scenario('home-today'));

  it('gives the current season for an empty season_id, with every value as text', async () => {
    const rows = await schedule('');
    assert.equal(rows.length, 72);
    // An empty season_id and the explicit '90' must give identical rows, which pins down what
    // "current" means in this scenario.
    assert.deepEqual(await schedule('90'), rows);
    for (const row of rows) {
      // Flags and counts are strings, so '0' is truthy in JavaScript. Code that reads the feed has
      // to compare with '1' or convert, never test the bare value.
      for (const key of ['id', 'game_id', 'season_id', 'home_team', 'home_goal_count', 'visiting_goal_count', 'period', 'started', 'final', 'status', 'game_number', 'if_necessary']) {
        assert.equal(typeof row[key], 'string', `${key} of ${row.id}`);
      }
      assert.equal(row.id, row.game_id);
      assert.equal(row.season_id, '90');
      assert.ok(row.home_team === '412' || row.visiting_team === '412');
      assert.match(row.game_clock, /^\d\d:\d\d:\d\d$/);
      assert.match(row.date_played, /^\d{4}-\d\d-\d\d$/);
      // The key itself must be absent, which is stricter than being undefined, whereas
      // uses_spalk_rc must be present and hold null.
      assert.equal('broadcasters' in row, false);
      assert.equal(row.uses_spalk_rc, null);
    }
    const dates = rows.map((r) => r.GameDateISO8601);
    // sort() without a comparator compares text. ISO 8601 puts year, month and day first, so text
    // order follows the local date and time, and the offset at the end counts last.
    assert.deepEqual(dates, [...dates].sort());
  });

  it('shows games not yet played as the feed does: time as status, empty shootout and attendance', async () => {
    const future = (await schedule('')).filter((r) => r.started === '0');
    // Without this guard an empty list would skip the loop and the test would pass without
    // checking anything.
    assert.ok(future.length > 0);
    for (const r of future) {
      assert.equal(r.final, '0');
      assert.equal(r.status, '1');
      assert.equal(r.shootout, '');
      assert.equal(r.attendance, '');
      // The score reads '0' even though nothing has been played, so only started tells a coming
      // game from one that stands at 0-0.
      assert.equal(r.home_goal_count, '0');
      // Matches texts such as "7:05 pm EST". The summer form EDT is allowed too, since a season
      // spans the change of clocks.
      assert.match(r.game_status, /^\d{1,2}:\d\d (am|pm) E[SD]T$/);
    }
  });

  it('shows finished games with Final texts and period labels that match how they ended', async () => {
    const done = (await schedule('')).filter((r) => r.final === '1');
    assert.ok(done.length >= 30);
    const kinds = new Set<string>();
    for (const r of done) {
      assert.equal(r.started, '1');
      assert.equal(r.status, '4');
      // No finished game is level: a shootout adds one goal to the winner's count, so the score
      // alone decides who won.
      assert.notEqual(r.home_goal_count, r.visiting_goal_count);
      // The text selects the check: "Final" needs the third period as its label, "Final SO" needs
      // the shootout flag, and whatever remains must read "Final OT".
      if (r.game_status === 'Final') assert.equal(r.period_trans, '3');
      else if (r.game_status === 'Final SO') assert.equal(r.shootout, '1');
      else assert.equal(r.game_status, 'Final OT');
      kinds.add(r.game_status);
    }
    assert.ok(kinds.has('Final'));
  });

  it('filters by team and by season', async () => {
    const rival = await schedule('90', '307');
    assert.ok(rival.length > 60, 'a league team plays a full season');
    assert.ok(rival.every((r) => r.home_team === '307' || r.visiting_team === '307'));
    // A season id the world does not know yields an empty list, not an error.
    assert.deepEqual(await schedule('4711'), []);
    // No playoff season outside the playoffs.
    assert.deepEqual(await schedule('91'), []);
  });

  it('numbers playoff games within their series and marks "if necessary" ones', async () => {
    // Replaces the group's scenario. Tests placed after this one see the playoffs unless they load
    // a world themselves, as the next one does.
    const state = await scenario('playoffs');
    assert.equal(state.seasons.playoffSeasonId, 91);
    const rows = await schedule('');
    assert.ok(rows.length > 0);
    assert.ok(rows.every((r) => r.season_id === '91'), 'the current season is the playoffs');
    const numbers = rows.map((r) => r.game_number);
    // The numbering starts again at 1 for a second series: four games in the first, seven in the
    // second. The list also fixes the row order, with one series complete before the other begins.
    assert.deepEqual(numbers, ['1', '2', '3', '4', '1', '2', '3', '4', '5', '6', '7']);
    // Of the two games numbered 4 exactly one carries the mark, together with games 5 to 7 of the
    // longer series.
    assert.deepEqual(
      rows.filter((r) => r.if_necessary === '1').map((r) => r.game_number),
      ['4', '5', '6', '7'],
    );
    assert.ok(rows.every((r) => r.use_shootouts === '0'));
    // The regular season can still be read by its id once the playoffs have become the current
    // season.
    assert.equal((await schedule('90')).length, 72);
  });

  it('answers an empty season with an empty list', async () => {
    await scenario('empty-season');
    assert.deepEqual(await schedule(''), []);
    const rows = await standings('90');
    // Teams are listed before any game is played, with '0' as text. Header rows have no team_id
    // and drop out first.
    assert.ok(rows.filter((r) => r.team_id).every((r) => r.games_played === '0'));
  });
});

describe('standings view', () => {
  before(() => scenario('day-after'));

  it('has a header row per conference, ranks as numbers and stats as text', async () => {
    const rows = await standings('90');
    const headers = rows.filter((r) => r.repeatheader === 1);
    // deepEqual is strict here, so a header row may hold these two keys and nothing else, and
    // repeatheader must be the number 1, not '1'.
    assert.deepEqual(headers, [
      { repeatheader: 1, name: 'Eastern Conference' },
      { repeatheader: 1, name: 'Western Conference' },
    ]);
    assert.deepEqual(rows[0], headers[0]);
    const teams = rows.filter((r) => r.team_id);
    assert.equal(teams.length, 30);
    for (const r of teams) {
      assert.equal(typeof r.rank, 'number');
      for (const key of ['points', 'wins', 'losses', 'goals_for', 'goals_against', 'games_played', 'percentage']) assert.equal(typeof r[key], 'string');
      assert.match(r.home_record, /^\d+-\d+-\d+-\d+$/);
      assert.match(r.visiting_record, /^\d+-\d+-\d+-\d+$/);
      // A win is worth two points and a loss in overtime or a shootout one. With 40 wins, 3
      // overtime losses and 2 shootout losses the row must show 80 + 3 + 2 = 85. Wins after
      // regulation count among wins.
      assert.equal(Number(r.points), 2 * Number(r.wins) + Number(r.ot_losses) + Number(r.shootout_losses));
    }
  });

  it('agrees with the schedule: the club row counts exactly its finished games', async () => {
    const rows = await schedule('90');
    const club = (await standings('90')).find((r) => r.team_id === '412')!;
    const done = rows.filter((r) => r.final === '1');
    let gf = 0;
    let ga = 0;
    let wins = 0;
    // Rebuilds the club's totals from its own side of each game. If it visits and the row says
    // home 2, visiting 4, then mine is 4, theirs is 2 and wins goes up by one. The goal counts
    // include the extra shootout goal, so goals_for and goals_against in the standings must
    // include it as well.
    for (const r of done) {
      const home = r.home_team === '412';
      const mine = Number(home ? r.home_goal_count : r.visiting_goal_count);
      const theirs = Number(home ? r.visiting_goal_count : r.home_goal_count);
      gf += mine;
      ga += theirs;
      if (mine > theirs) wins += 1;
    }
    assert.equal(Number(club.games_played), done.length);
    assert.equal(Number(club.goals_for), gf);
    assert.equal(Number(club.goals_against), ga);
    assert.equal(Number(club.wins), wins);
  });
});

describe('leaders view', () => {
  before(() => scenario('day-after'));

  it('returns at most five of the club skaters, sorted by the asked figure', async () => {
    for (const sort of ['points', 'goals', 'assists']) {
      const rows = await leaders('skaters', sort);
      assert.equal(rows.length, 5);
      const values = rows.map((r) => Number(r[sort]));
      // Sorts a copy, because sort() works in place and would otherwise change the very list being
      // checked. Equal figures may stand next to each other.
      assert.deepEqual(values, [...values].sort((a, b) => b - a), sort);
      // Ranks run on without gaps or repeats, even where two skaters have the same figure.
      assert.deepEqual(rows.map((r) => r.rank), [1, 2, 3, 4, 5]);
      for (const r of rows) {
        assert.equal(r.team_id, '412');
        assert.notEqual(r.position, 'G');
        assert.equal(typeof r.namelink, 'string');
        assert.match(r.player_image, /\/images\/players\/\d+\.png$/);
      }
    }
  });

  it('pages with first and limit', async () => {
    const all = await leaders('skaters', 'points', { limit: '12' });
    const second = await leaders('skaters', 'points', { first: '5', limit: '5' });
    // The second page must match places 6 to 10 of the longer list. That holds only if players
    // with equal points come in the same order in both requests.
    assert.deepEqual(second.map((r) => r.player_id), all.slice(5, 10).map((r) => r.player_id));
    // The rank counts from the top of the whole list, not from the top of the page: first=5 makes
    // the first row rank 6.
    assert.deepEqual(second.map((r) => r.rank), [6, 7, 8, 9, 10]);
  });

  it('lists goalies by wins and ends a team list with the "Empty Net " and "Totals " rows', async () => {
    const rows = await leaders('goalies', 'wins');
    const players = rows.filter((r) => r.player_id);
    assert.ok(players.length >= 1 && players.length <= 2);
    assert.ok(players.every((r) => r.position === 'G'));
    // The trailing space belongs to both names; trimming it would break a comparison by name.
    assert.deepEqual(rows.slice(-2).map((r) => r.name), ['Empty Net ', 'Totals ']);
    const totals = rows[rows.length - 1];
    assert.equal(typeof totals.minutes_played, 'number');
    // The sum only works out if every goalie with a win is among the rows returned, so the limit
    // must not cut one off.
    assert.equal(Number(totals.wins), players.reduce((n, r) => n + Number(r.wins), 0));
  });

  it('gives the "Totals " row the team\'s games played, not the busiest goalie\'s', async () => {
    await scenario('day-after');
    const rows = await leaders('goalies', 'wins');
    const teamGames = (await schedule('90')).filter((r) => r.final === '1').length;
    const goalies = rows.filter((r) => r.player_id);
    // Keeps the next check meaningful: had one goalie played every game, his count and the team's
    // would be equal and could not be told apart.
    assert.ok(goalies.every((g) => Number(g.games_played) < teamGames), 'no goalie played every game');
    assert.equal(rows[rows.length - 1].games_played, String(teamGames));
  });

  it('has no leaders before a season has games', async () => {
    await scenario('empty-season');
    assert.deepEqual(await leaders('skaters', 'points'), []);
    assert.deepEqual(await leaders('goalies', 'wins'), []);
  });
});

describe('player view', () => {
  before(() => scenario('day-after'));

  it('gives a profile and the most recent season figures of a skater and of a goalie', async () => {
    const skater = (await leaders('skaters', 'points'))[0];
    const goalie = (await leaders('goalies', 'wins'))[0];
    // Each pair names the figures to compare for that kind of player. The row from the leaders
    // view supplies both the player id and the expected values.
    for (const [row, figures] of [
      [skater, ['points', 'goals', 'assists']],
      [goalie, ['wins', 'goals_against_average', 'save_percentage']],
    ] as const) {
      const profile = ((await (await fetch(moduleKit({ view: 'player', player_id: row.player_id, category: 'profile' }))).json()) as Json).SiteKit.Player;
      assert.equal(profile.first_name, row.first_name);
      assert.equal(profile.jersey_number, row.jersey_number);
      assert.match(profile.birthdate, /^\d{4}-\d\d-\d\d$/);
      assert.ok(Array.isArray(profile.draft));
      for (const key of ['birthtown', 'height', 'weight', 'shoots', 'position', 'primary_image']) assert.equal(typeof profile[key], 'string', key);
      const stats = ((await (await fetch(moduleKit({ view: 'player', player_id: row.player_id, category: 'mostrecentseasonstats' }))).json()) as Json).SiteKit.Player;
      // Compared as delivered, without conversion, so averages and percentages must be formatted
      // alike in the two views.
      for (const key of figures) assert.equal(stats[key], row[key], key);
      assert.equal(stats.season_id, '90');
    }
  });

  it('answers an unknown player without a player record', async () => {
    const body = (await (await fetch(moduleKit({ view: 'player', player_id: '1', category: 'profile' }))).json()) as Json;
    // Player is an object for a known id but an empty array for an unknown one. An empty array is
    // truthy, so callers have to look for a field and not just for Player.
    assert.deepEqual(body.SiteKit.Player, []);
  });
});

describe('game centre before, during and after a game', () => {
  it('before face-off: null collections, status "1", mvps of nulls, periods {"1"}', async () => {
    const state = await scenario('home-today');
    const id = state.next.gameId;
    const summary = (await gc(id, 'gamesummary')).GC.Gamesummary;
    assert.equal(summary.meta.started, '0');
    assert.equal(summary.meta.final, '0');
    assert.equal(summary.meta.status, '1');
    assert.equal(summary.meta.attendance, '');
    // These are null, not empty lists, until the game starts, which is why the later tests read
    // goals and penalties with "?? []".
    for (const key of ['goals', 'penalties', 'goalies', 'benchGoalCount']) assert.equal(summary[key], null, key);
    assert.deepEqual(summary.mvps, [null, null, null]);
    assert.deepEqual(summary.shootoutDetail, []);
    assert.deepEqual(Object.keys(summary.periods), ['1']);
    // The first period is already there with zero goals, and these counts are numbers, unlike the
    // text counts of the schedule.
    assert.deepEqual(summary.goalsByPeriod, { visitor: { 1: 0 }, home: { 1: 0 } });
    // The leading space is part of the value, and AM or PM is in capitals here, while the schedule
    // writes am and pm.
    assert.match(summary.status_value, /^ \d{1,2}:\d\d [AP]M$/);
    assert.equal(summary.home.team_id, '412');
    const preview = (await gc(id, 'preview')).GC.Preview;
    assert.equal(typeof preview.home_team.wins, 'number');
    assert.equal(typeof preview.visitor_team.pim.penalties_per_game, 'number');
    // The preview has two entries for the visiting side: visitor_team carries the figures and
    // visiting_team the lineup. The home side has both in home_team.
    assert.ok('lineup' in preview.home_team && !('lineup' in preview.visitor_team));
    assert.ok('lineup' in preview.visiting_team);
    const clock = (await gc(id, 'clock')).GC.Clock;
    assert.equal(clock.started, '0');
    // The clock shows zero before face-off just as it does in an intermission, so it must be read
    // together with started.
    assert.equal(clock.game_clock, '00:00:00');
  });

  it('a live game agrees across schedule, game summary, clock and standings as it runs to the end', async () => {
    const start = await scenario('live-home');
    assert.equal(start.live.length, 1);
    const id = String(start.live[0].gameId);
    const standingsBefore = (await standings('90')).find((r) => r.team_id === '412')!;
    const seen = new Set<string>();
    // Starting values that let the first step pass any comparison: no goal count is below -1, no
    // clock is above Infinity and no period is below 0.
    let lastGoals = -1;
    let lastClock = Infinity;
    let lastPeriod = 0;
    // Step through the whole game, ten minutes at a time (bounded: a game lasts under 3 hours).
    for (let step = 0; step < 20; step++) {
      // The requests may run side by side because the world's time stands still between control
      // calls, so the three answers describe the same moment.
      const [rows, summaryBody, clockBody] = await Promise.all([schedule(''), gc(id, 'gamesummary'), gc(id, 'clock')]);
      const row = rows.find((r) => r.id === id)!;
      const summary = summaryBody.GC.Gamesummary;
      const clock = clockBody.GC.Clock;
      const homeGoals = Number(row.home_goal_count);
      const awayGoals = Number(row.visiting_goal_count);
      assert.equal(summary.totalGoals.home, homeGoals);
      assert.equal(summary.totalGoals.visitor, awayGoals);
      assert.equal(clock.home_goal_count, row.home_goal_count);
      assert.equal(summary.meta.home_goal_count, row.home_goal_count);
      assert.equal(row.game_clock, clock.game_clock);
      assert.equal(row.game_clock, summary.meta.game_clock);
      assert.equal(row.period, clock.period);
      assert.equal(row.started, summary.meta.started);
      assert.equal(row.final, summary.meta.final);
      assert.equal(Object.keys(summary.periods).length, Number(row.period));
      assert.deepEqual(Object.keys(summary.goalsByPeriod.home), Object.keys(summary.periods));
      const listed = summary.goals ?? [];
      // goalCount covers the goals that are listed, while totalGoals follows the score shown in
      // the schedule. The two differ by one after a shootout.
      assert.equal(listed.length, summary.goalCount.home + summary.goalCount.visitor);
      const periodSum = (m: Record<string, number>) => Object.values(m).reduce((a, b) => a + b, 0);
      // A shootout win adds one goal that belongs to no period. At 2-2 after overtime the periods
      // sum to 4, the final score is 3-2, and 4 + 1 = 5 makes both sides equal. Until the game is
      // final nothing is added.
      const soBonus = summary.meta.final === '1' && summary.meta.shootout === '1' ? 1 : 0;
      assert.equal(periodSum(summary.goalsByPeriod.home) + periodSum(summary.goalsByPeriod.visitor) + soBonus, homeGoals + awayGoals);
      for (const [p, n] of Object.entries(summary.goalsByPeriod.home)) assert.equal(clock.scoring.home[p], String(n));
      // The clock calls the side visiting where the summary says visitor, and gives shots as
      // numbers but goals as text.
      for (const [p, n] of Object.entries(summary.shotsByPeriod.visitor)) assert.equal(clock.shots_on_goal.visiting[p], n);
      assert.equal(summary.totalShots.home, periodSum(summary.shotsByPeriod.home));
      // Time only moves forward: goals never disappear, the clock counts down within a period.
      assert.ok(listed.length >= lastGoals);
      const period = Number(row.period);
      const [h, m, sec] = row.game_clock.split(':').map(Number);
      const remaining = h * 3600 + m * 60 + sec;
      // Clock readings are comparable only within one period of running play. A new period starts
      // the clock high again, and intermissions and the final state are left out.
      if (period === lastPeriod && summary.meta.final === '0' && row.intermission === '0') assert.ok(remaining < lastClock, `clock ${row.game_clock} after ${lastClock}`);
      assert.ok(period >= lastPeriod);
      lastGoals = listed.length;
      // An intermission reads 00:00:00, and no later reading could be below that. Infinity lets
      // the next reading in play pass whatever it is.
      lastClock = row.intermission === '1' ? Infinity : remaining;
      lastPeriod = period;
      seen.add(row.final === '1' ? 'final' : row.intermission === '1' ? 'intermission' : 'live');
      if (row.intermission === '1') assert.equal(row.game_clock, '00:00:00');
      // The standings move only when the game is over.
      const club = (await standings('90')).find((r) => r.team_id === '412')!;
      if (row.final === '1') {
        assert.equal(Number(club.games_played), Number(standingsBefore.games_played) + 1);
        const clubWon = homeGoals > awayGoals;
        const points = Number(club.points) - Number(standingsBefore.points);
        // A win brings exactly two points; a loss brings none, or one if it came after regulation.
        assert.ok(clubWon ? points === 2 : points <= 1);
        assert.equal(Number(club.goals_for) - Number(standingsBefore.goals_for), homeGoals);
        // Accepts "Final", "Final SO", or "Final OT" followed by one digit, as in "Final OT1".
        assert.match(summary.status_value, /^Final( OT\d| SO)?$/);
        assert.equal(clock.progress_short, 'Final');
        assert.equal(summary.mvps.length, 3);
        assert.ok(summary.mvps.every((m: Json | null) => m !== null));
        break;
      }
      // (Its rank may move: the other games of the night finish too.)
      const own = (r: Json) => [r.games_played, r.wins, r.losses, r.ot_losses, r.points, r.goals_for, r.goals_against, r.home_record, r.visiting_record];
      assert.deepEqual(own(club), own(standingsBefore));
      assert.match(summary.status_value, /^In Progress \(\d+:\d\d remaining in \d\w\w( OT)?\)$|^In Progress \(Shootout\)$/);
      // Moves time last, after all reads of this step. Twenty steps of ten minutes cover 200
      // minutes, more than a game takes.
      await control('clock', { advanceMs: 10 * 60_000 });
    }
    // Also proves that the loop reached the end: a game still running after the last step would
    // leave 'final' out of the set.
    assert.deepEqual([...seen].sort(), ['final', 'intermission', 'live']);
  });

  it('the clock counts down second by second while the game is on', async () => {
    const start = await scenario('live-away');
    const id = start.live[0].gameId;
    const before = (await gc(id, 'clock')).GC.Clock.game_clock;
    await control('clock', { advanceMs: 7_000 });
    const later = (await gc(id, 'clock')).GC.Clock.game_clock;
    // Folds the parts from the left: "00:12:05" gives 0, then 0 * 60 + 12 = 12, then 12 * 60 + 5 =
    // 725 seconds.
    const secs = (t: string) => t.split(':').map(Number).reduce((a, b) => a * 60 + b, 0);
    assert.equal(secs(before) - secs(later), 7);
    assert.equal((await gc(id, 'gamesummary')).GC.Gamesummary.visitor.team_id, '412');
  });

  it('numbers each scorer\'s goals through the season, this game\'s included', async () => {
    await scenario('home-today');
    const [top] = await leaders('skaters', 'goals', { limit: '1' });
    const seasonGoals = Number(top.goals);
    assert.ok(seasonGoals > 3);
    const numbers: [string, number][] = [];
    // The schedule comes in date order, so the goals are collected in the order they were scored,
    // and sorting them would hide a wrong number.
    for (const r of (await schedule('90')).filter((g) => g.final === '1')) {
      const summary = (await gc(r.id, 'gamesummary')).GC.Gamesummary;
      for (const g of summary.goals ?? []) if (g.goal_scorer.player_id === top.player_id) numbers.push([r.id, Number(g.scorer_goal_num)]);
    }
    // Expects 1, 2, 3 and so on up to the season total from the leaders view. A goal that is
    // missing, counted twice or numbered afresh in each game breaks the sequence.
    assert.deepEqual(numbers.map(([, n]) => n), Array.from({ length: seasonGoals }, (_, i) => i + 1));
  });

  for (const speed of [1, 10]) {
    it(`at speed ${speed}, tells the real end and length of a game played before the world was built`, async () => {
      await control('reset');
      // Calls control directly because scenario() has no way to pass speed.
      const state = await control('scenario', { name: 'day-after', speed });
      const played = state.lastFinished;
      const wallMinutes = (Date.parse(played.ends) - Date.parse(played.gameDate)) / 60_000;
      assert.ok(wallMinutes >= 96 && wallMinutes < 200, `it lasted ${wallMinutes} minutes`);
      // game_length is hours and minutes, so "2:31" becomes 2 * 60 + 31 = 151, compared with the
      // span from start to end rounded to whole minutes.
      const [h, m] = ((await gc(played.gameId, 'gamesummary')).GC.Gamesummary.game_length as string).split(':').map(Number);
      assert.equal(h * 60 + m, Math.round(wallMinutes));
      // A game to come runs at the world's speed.
      const next = state.next;
      const nextMinutes = (Date.parse(next.ends) - Date.parse(next.gameDate)) / 60_000;
      // Speed shortens only games still to come: at 10 the next one takes between 9.6 and 20
      // minutes of wall time, while the finished one above keeps its full length at either speed.
      assert.ok(nextMinutes >= 96 / speed && nextMinutes < 200 / speed, `the next game lasts ${nextMinutes} minutes`);
    });
  }

  it('a finished game carries its goals with scorers, assists (objects of nulls when missing) and the preview head-to-head before it', async () => {
    const state = await scenario('day-after');
    const rows = await schedule('');
    const finals = rows.filter((r) => r.final === '1');
    let unassisted = 0;
    for (const r of finals.slice(-12)) {
      const summary = (await gc(r.id, 'gamesummary')).GC.Gamesummary;
      assert.equal(summary.meta.status, '4');
      assert.equal(summary.meta.period, r.period);
      for (const g of summary.goals ?? []) {
        assert.match(g.time, /^\d{1,2}:\d\d$/);
        assert.equal(typeof g.s, 'number');
        assert.ok(['', 'PP', 'SH'].includes(g.goal_type));
        assert.equal(typeof g.goal_scorer.last_name, 'string');
        // A missing assist is an object whose fields are all null, so code must test player_id;
        // the object itself is always truthy.
        if (g.assist1_player.player_id === null) {
          unassisted += 1;
          assert.deepEqual(g.assist1_player, { player_id: null, jersey_number: null, team_id: null, team_code: null, first_name: null, last_name: null });
        }
      }
      if (summary.meta.shootout === '1') {
        assert.ok(summary.shootoutDetail.length >= 2);
        assert.ok(summary.shootoutDetail.every((a: Json) => typeof a.home === 'string' && ['0', '1'].includes(a.goal)));
      } else {
        assert.deepEqual(summary.shootoutDetail, []);
      }
    }
    assert.ok(unassisted > 0, 'some goals are unassisted');
    // Head-to-head of a game counts only earlier meetings of the season.
    const last = state.lastFinished.gameId;
    const preview = (await gc(last, 'preview')).GC.Preview;
    const row = rows.find((r) => r.id === String(last))!;
    // Earlier meetings are those between the same two clubs, whichever was at home. The strict "<"
    // leaves out the game itself, so its own result does not count in its preview.
    const earlier = finals.filter((r) => r.GameDateISO8601 < row.GameDateISO8601 && new Set([r.home_team, r.visiting_team]).has(row.home_team) && new Set([r.home_team, r.visiting_team]).has(row.visiting_team));
    assert.equal(preview.previous_meetings.length, earlier.length);
    // Counts wins of the club that hosts the last game, not of whoever hosted the earlier one.
    // Where it was the visitor then, its goals are in visiting_goal_count, hence the two
    // comparisons.
    const homeWins = earlier.filter((r) => (r.home_team === row.home_team ? Number(r.home_goal_count) > Number(r.visiting_goal_count) : Number(r.visiting_goal_count) > Number(r.home_goal_count))).length;
    assert.equal(preview.HeadToHeadRecord.home_team.w, homeWins);
    // Finished games are never level, so every meeting the home club did not win belongs to the
    // visitors.
    assert.equal(preview.HeadToHeadRecord.visiting_team.w, earlier.length - homeWins);
  });
  it('a whole game\'s summary stays complete: goal places on the ice, goaltender lines that add up, penalties with their power plays, the stars at the end', async () => {
    const start = await scenario('live-home');
    const id = String(start.live[0].gameId);
    // Puts events of different periods on one scale of playing seconds, with 1200 to a period:
    // second 30 of period 2 becomes 1230. Penalties and goals can then be compared across a period
    // break.
    const playSecond = (e: Json) => (Number(e.period_id) - 1) * 1200 + Number(e.s);
    let sawPenalty = false;
    // Ten minutes at a time to the final (bounded: a game lasts under 3 hours).
    for (let step = 0; step < 20; step++) {
      const summary = (await gc(id, 'gamesummary')).GC.Gamesummary;
      const goals: Json[] = summary.goals ?? [];
      const penalties: Json[] = summary.penalties ?? [];
      for (const g of goals) {
        const x = Number(g.x_location);
        const y = Number(g.y_location);
        assert.ok(x >= 0 && x <= 700 && y >= 0 && y <= 300, `goal at ${x},${y}`);
        // In front of the net the scorers attack: the teams change ends each period.
        const homeRight = Number(g.period_id) % 2 === 1 || g.period_id === '4';
        // Both sides of the comparison are booleans. A home goal in period 2 gives true === false,
        // so x must be at most 350, the middle of the 0 to 700 range; a visitors' goal in that
        // period must lie above it.
        assert.equal(x > 350, (g.home === '1') === homeRight, `goal of ${g.home === '1' ? 'home' : 'visitors'} in period ${g.period_id} at x ${x}`);
      }
      for (const p of penalties) {
        sawPenalty = true;
        assert.ok(['0', '1'].includes(p.pp));
        assert.equal(p.pp, p.minutes === 2 ? '1' : '0');
        assert.ok(p.penalty_class && p.lang_penalty_description && p.player_penalized_info.last_name);
      }
      for (const side of ['home', 'visitor'] as const) {
        const other = side === 'home' ? 'visitor' : 'home';
        const own = side === 'home' ? '1' : '0';
        // A power play for every minor of the other side, and a minor of theirs before each power-play goal.
        assert.equal(summary.powerPlayCount[side], penalties.filter((p) => p.home !== own && p.pp === '1').length);
        for (const g of goals.filter((x) => x.home === own && x.power_play === '1')) {
          // The penalty must come strictly before the goal and at most 120 seconds earlier: a
          // minor at second 1230 covers power-play goals up to second 1350.
          assert.ok(penalties.some((p) => p.home !== own && p.pp === '1' && playSecond(p) < playSecond(g) && playSecond(g) - playSecond(p) <= 120), `power-play goal at ${g.time} of period ${g.period_id}`);
        }
        // goalies is null until the game starts, so reading a line from it would throw.
        if (summary.meta.started !== '1') continue;
        const [line] = summary.goalies[side];
        const emptyNet = goals.filter((g) => g.home !== own && g.empty_net === '1').length;
        const scoredOn = goals.filter((g) => g.home !== own).length;
        // A goal into an empty net counts in the score but not against the goaltender. With 3
        // goals conceded, 1 of them into the empty net, and 30 shots by the other side, the line
        // must show 2 goals against, 29 shots and 27 saves.
        assert.equal(Number(line.goals_against) + emptyNet, scoredOn);
        assert.equal(line.shots_against + emptyNet, summary.totalShots[other]);
        assert.equal(Number(line.saves), line.shots_against - Number(line.goals_against));
      }
      if (summary.meta.final === '1') {
        // The stars appear twice, as full records and as ids in meta, and must agree in order as
        // well.
        assert.deepEqual(summary.mvps.map((m: Json) => m.player_id), [summary.meta.mvp1, summary.meta.mvp2, summary.meta.mvp3]);
        assert.ok(summary.mvps.every((m: Json) => m.first_name && m.last_name && [0, 1].includes(m.home)));
        const decisions = (['home', 'visitor'] as const).map((side) => summary.goalies[side][0]);
        assert.equal(decisions.filter((d: Json) => d.win === '1').length, 1);
        // Exactly one of the two goaltenders takes the loss, under whichever of the three loss
        // flags fits how the game ended.
        assert.equal(decisions.filter((d: Json) => d.loss === '1' || d.ot_loss === '1' || d.shootout_loss === '1').length, 1);
        assert.ok(sawPenalty, 'the game had penalties');
        // The only way to pass: the test returns once the final state is checked, and running out
        // of steps ends in the failure below the loop.
        return;
      }
      assert.deepEqual(summary.mvps, [null, null, null]);
      await control('clock', { advanceMs: 10 * 60_000 });
    }
    assert.fail('the game did not end');
  });
});

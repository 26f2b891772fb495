// The generated world and the live engine, without a server.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ARENA, TEAM_ID } from '../src/config';
import { zoned } from '../src/feed/time';
import { clubDate } from '../src/world/calendar';
import { createWorldHost, WorldClock } from '../src/world/context';
import { buildScript, findGame, gameStateAt, scriptFor, timelineSecond, wallMsFor } from '../src/world/engine';
import { generateWorld } from '../src/world/generate';
import { finishedGames, teamRecords } from '../src/world/stats';
import { SCENARIO_NAMES, type ScenarioName, type World } from '../src/world/types';

/**
 * Most expectations are measured from this fixed moment, so results do not depend on the day the
 * tests run. It is 1:20 pm in New York, which leaves room for a game up to three hours off on the
 * same club day.
 */
const NOW = new Date('2027-01-16T18:20:00.000Z');
const BASE = 'http://127.0.0.1:4999';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Builds a fresh world on every call, so one test cannot disturb another's games. Only the speed
 * tests pass the last argument; the seed matches the one the host tests use further down.
 */
function world(scenario: ScenarioName, seed = 7, now = NOW, speed = 1): World {
  return generateWorld({ seed, scenario, now, publicBaseUrl: BASE, speed });
}

/**
 * The exclamation mark only quiets the type checker: an id that yields no state would throw here
 * when phase is read.
 */
const phaseAt = (w: World, gameId: number, at: Date) => gameStateAt(w, gameId, at)!.phase;

describe('the generated season', () => {
  // Built once while the group is being set up and shared by its tests, so they may read it but
  // must not change it. Sorting is done on copies for that reason.
  const w = world('home-today');

  it('is the same for the same seed and moment, and differs for another seed', () => {
    // Strict deep equality over the whole world: a random number or a clock reading taken outside
    // the seed and the given moment would make the two differ.
    assert.deepEqual(world('home-today'), w);
    const other = world('home-today', 8);
    assert.notDeepEqual(other.roster.map((p) => p.lastName), w.roster.map((p) => p.lastName));
  });

  it('has about thirty teams with unique ids and abbreviations, the club among them', () => {
    assert.equal(w.teams.length, 30);
    assert.equal(new Set(w.teams.map((t) => t.teamId)).size, 30);
    assert.equal(new Set(w.teams.map((t) => t.abbreviation)).size, 30);
    assert.equal(new Set(w.teams.map((t) => t.entryId)).size, 30);
    assert.equal(w.club.teamId, TEAM_ID);
    assert.equal(w.club.nickname, 'Corvanes');
    assert.equal(new Set(w.teams.map((t) => t.conference)).size, 2);
    for (const t of w.teams) assert.ok(t.logoUrl.startsWith(`${BASE}/images/teams/`));
  });

  it('has 72 regular-season games for the club, 36 of them at its arena', () => {
    const regular = w.games.filter((g) => g.kind === 'regular');
    assert.equal(regular.length, 72);
    assert.equal(regular.filter((g) => g.arena === ARENA).length, 36);
    for (const g of regular) {
      assert.ok(g.homeTeamId === TEAM_ID || g.awayTeamId === TEAM_ID);
      assert.notEqual(g.homeTeamId, g.awayTeamId);
      // Ties the flag to the building in both directions: a game marked as home must be in the
      // club's arena, and a game there must be marked as home.
      assert.equal(g.isHome, g.arena === ARENA);
      assert.equal(g.gameAudio[0].streamingLink, `${BASE}/audio/${g.gameId}/live.m3u8`);
      // Tickets only for home games.
      assert.equal(g.ticketLinks.length > 0, g.isHome);
    }
    assert.equal(new Set(w.games.map((g) => g.gameId)).size, w.games.length);
    const dates = w.games.map((g) => g.gameDate);
    // The dates are compared as text, which gives time order for ISO strings of one format.
    // Helpers below rely on this order when they take the first match as the next game and the
    // last one as the most recent.
    assert.deepEqual(dates, [...dates].sort());
  });

  it('lets every team play the same number of games (the rest of the league plays on club game days)', () => {
    const played = new Map<number, number>();
    for (const g of [...w.games, ...w.leagueGames]) {
      // Each game counts once for both sides. The club's own games and the league's are kept in
      // separate lists, so both must be read to get a team's full number.
      for (const id of [g.homeTeamId, g.awayTeamId]) played.set(id, (played.get(id) ?? 0) + 1);
    }
    // Collapsing the counts to a set leaves a single value when they all agree; a team with 71 or
    // 73 games would add a second member and fail.
    assert.deepEqual(new Set(played.values()), new Set([72]));
  });

  it('has a roster of about thirty in every position, with feed ids and players at both affiliates', () => {
    assert.ok(w.roster.length >= 28 && w.roster.length <= 32);
    // Sets compare without regard to order, so this asks for exactly these five positions, none
    // missing and none extra.
    assert.deepEqual(new Set(w.roster.map((p) => p.position)), new Set(['C', 'LW', 'RW', 'D', 'G']));
    assert.equal(new Set(w.roster.map((p) => p.playerId)).size, w.roster.length);
    assert.equal(new Set(w.roster.map((p) => p.jerseyNumber)).size, w.roster.length);
    assert.ok(w.roster.some((p) => p.playingWithBramblers));
    assert.ok(w.roster.some((p) => p.playingWithGlimmerfins));
    // A player can be at one affiliate or at neither, but not at both. The playoff test below
    // filters on both flags to get the players who stay with the club.
    assert.ok(w.roster.every((p) => !(p.playingWithBramblers && p.playingWithGlimmerfins)));
    const all = [...w.roster, ...Object.values(w.opponentRosters).flat()];
    assert.equal(new Set(all.map((p) => p.playerId)).size, all.length, 'feed player ids are unique across the league');
  });

  it('has staff groups, some hidden from the app', () => {
    const groups = w.staff.flatMap((c) => c.groups);
    assert.ok(groups.some((g) => g.showInApp) && groups.some((g) => !g.showInApp));
    assert.ok(groups.every((g) => g.staff.length > 0));
  });

  it('has about 120 news articles of all four kinds, with and without pictures, never dated in the future', () => {
    assert.equal(w.news.length, 120);
    assert.deepEqual(new Set(w.news.map((a) => a.kind)), new Set(['default', 'gameRecap', 'gamePreview', 'external']));
    // External articles keep their picture in a different field from the other kinds, so the kind
    // has to be checked before the picture is read.
    const picture = (a: World['news'][number]) => (a.kind === 'external' ? a.featuredImageUrl : a.heroImageUrl);
    assert.ok(w.news.some((a) => picture(a) === ''));
    assert.ok(w.news.some((a) => picture(a) !== ''));
    assert.ok(w.news.every((a) => Date.parse(a.postDate) <= NOW.getTime()));
    assert.equal(new Set(w.news.map((a) => a.slug)).size, 120);
    const gameEntries = new Set(w.games.map((g) => g.entryId));
    // A recap has to point at a game that exists in this world, matched by entry id and not by the
    // numeric game id.
    assert.ok(w.news.filter((a) => a.kind === 'gameRecap').every((a) => gameEntries.has(a.gameEntryId)));
  });

  it('has about 50 YouTube videos, some of them linked to games', () => {
    assert.equal(w.videos.length, 50);
    for (const v of w.videos) assert.match(v.videoUrl, /^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/);
    const linked = w.videos.filter((v) => v.gameEntryId);
    assert.ok(linked.length >= 10);
    // A link is good only if its entry id belongs to one of the club's own games; league games are
    // not searched.
    assert.ok(linked.every((v) => w.games.some((g) => g.entryId === v.gameEntryId)));
  });

  it('gives finished games their recap and highlights, and games to come none', () => {
    for (const g of w.games) {
      const over = gameStateAt(w, g.gameId, NOW)!.final;
      // The rule runs one way: a game that is not final, including one being played, must have no
      // recap, while a final game may lack one. The game id is the message, so a failure names the
      // game.
      if (!over) assert.equal(g.recapUrl, '', `${g.gameId}`);
    }
    // These two lines keep the loop above from passing on a world where no game has a recap or
    // highlights at all.
    assert.ok(w.games.some((g) => g.recapUrl.startsWith(`${BASE}/news/`)));
    assert.ok(w.games.some((g) => g.highlightsUrl.startsWith('https://www.youtube.com/')));
  });

  it('holds the settings the app reads: ticket plans, sponsors, gameday links, arena address, push topics', () => {
    assert.ok(w.ticketPlans.length >= 3);
    // The keys are sorted before comparing, because their order in the object does not matter but
    // the exact set of four does.
    assert.deepEqual(Object.keys(w.appSettings.sponsors).sort(), ['more', 'schedule', 'team', 'tickets']);
    assert.ok(w.appSettings.gamedayLinks.length > 0);
    assert.equal(w.appSettings.arenaAddress[0].arenaName, ARENA);
    assert.ok(w.appSettings.moreLinks.some((l) => l.link.target === '_blank'));
    assert.ok(w.pushTopics.some((t) => /[ &]/.test(t.id)), 'a topic key that needs percent-encoding');
    assert.equal(w.appSettings.offSeasonMode, false);
  });
});

describe('scenarios', () => {
  // Counts only games whose phase is in-progress at the given moment. An intermission is a phase
  // of its own, so the live scenarios must start while the clock is running.
  const live = (w: World, at = NOW.getTime()) => w.games.filter((g) => gameStateAt(w, g.gameId, new Date(at))!.phase === 'in-progress');
  // Returns the first game that starts strictly after NOW, which is the nearest one because the
  // list is in date order.
  const next = (w: World) => w.games.find((g) => Date.parse(g.gameDate) > NOW.getTime());
  // The filter makes a new array, so pop takes the latest final game from that copy and leaves the
  // world's list whole.
  const last = (w: World) => w.games.filter((g) => gameStateAt(w, g.gameId, NOW)!.final).pop();

  // Each entry pairs a scenario with the check of its state at NOW. Comparing the mapped list with
  // a one-element array proves two things at once: exactly one game is live, and it is on the
  // right side, home or away.
  const cases: [ScenarioName, (w: World) => void][] = [
    ['live-home', (w) => assert.deepEqual(live(w).map((g) => g.isHome), [true])],
    ['live-away', (w) => assert.deepEqual(live(w).map((g) => g.isHome), [false])],
    [
      'home-today',
      (w) => {
        const g = next(w)!;
        assert.equal(g.isHome, true);
        // Only the upper limit needs checking, since next already returns nothing but games that
        // start after NOW.
        assert.ok(Date.parse(g.gameDate) - NOW.getTime() <= 3 * HOUR);
        assert.equal(live(w).length, 0);
      },
    ],
    ['away-today', (w) => assert.equal(next(w)!.isHome, false)],
    [
      'day-after',
      (w) => {
        const g = last(w)!;
        const ago = NOW.getTime() - Date.parse(g.gameDate);
        // Seen from 1:20 pm, a 7 pm start the evening before lies 18 hours and 20 minutes back,
        // well inside this window. A game earlier today would be under 12 hours only if it began
        // after 1:20 am.
        assert.ok(ago > 12 * HOUR && ago < 36 * HOUR, 'the last game was yesterday');
        assert.equal(live(w).length, 0);
        assert.ok(Date.parse(next(w)!.gameDate) - NOW.getTime() < 5 * DAY);
      },
    ],
    [
      'off-season',
      (w) => {
        assert.equal(w.appSettings.offSeasonMode, true);
        assert.ok(w.games.every((g) => gameStateAt(w, g.gameId, NOW)!.final));
      },
    ],
    [
      'playoffs',
      (w) => {
        assert.ok(w.seasons.playoffSeasonId > 0);
        // During the playoffs the current season must switch to the playoff one, or whatever looks
        // games up by the current season would still get the regular season.
        assert.equal(w.seasons.currentSeasonId, w.seasons.playoffSeasonId);
        const playoff = w.games.filter((g) => g.kind === 'playoff');
        assert.ok(playoff.every((g) => g.seasonId === w.seasons.playoffSeasonId && g.playoffRoundName !== ''));
        assert.ok(playoff.some((g) => g.ifNecessary));
        // The second series is under way: some of its games played, some to come.
        const r2 = playoff.filter((g) => g.seriesId === 'R2');
        assert.ok(r2.some((g) => gameStateAt(w, g.gameId, NOW)!.final) && r2.some((g) => !gameStateAt(w, g.gameId, NOW)!.started));
        // The club won the first round.
        const r1 = finishedGames(w, w.seasons.playoffSeasonId, NOW, (g) => playoff.some((p) => p.gameId === g.gameId && p.seriesId === 'R1'));
        // Exactly three finished first-round games were won by the club. The filter above finds
        // the series through the game id, because it looks each game up in the playoff list.
        assert.equal(r1.filter((f) => f.script.winnerTeamId === TEAM_ID).length, 3);
        for (const f of finishedGames(w, w.seasons.playoffSeasonId, NOW)) assert.notEqual(f.script.decidedIn, 'SO');
      },
    ],
    ['empty-season', (w) => assert.deepEqual([w.games.length, w.leagueGames.length], [0, 0])],
  ];

  for (const [name, check] of cases) {
    // The world is built inside the test and not in the loop, so a scenario that fails to generate
    // fails only its own test.
    it(`${name}: the world is in that state at start`, () => check(world(name)));
  }

  it('always has a game just played and the next one soon (outside the off-season and an empty season)', () => {
    for (const name of SCENARIO_NAMES.filter((n) => n !== 'off-season' && n !== 'empty-season')) {
      const w = world(name);
      assert.ok(NOW.getTime() - Date.parse(last(w)!.gameDate) < 4 * DAY, name);
      // In the live scenarios the current game counts as the upcoming one. It has already started,
      // so the difference below is negative and passes; in the others the next game must start
      // within three days.
      const upcoming = live(w)[0] ?? next(w)!;
      assert.ok(Date.parse(upcoming.gameDate) - NOW.getTime() < 3 * DAY, name);
    }
  });

  // The expected dates are written out by hand, so clubDate is tested against known answers. For
  // example 04:59:59 UTC in December is 23:59:59 in New York, still the day before, while 03:45
  // UTC on 15 March is 23:45 on the 14th, because summer time is then four hours behind UTC.
  describe('lays the games by the club\'s calendar day, around midnight and the clock changes', () => {
    // [world clock at start, the club's date then (America/New_York)]
    const starts: [string, string][] = [
      ['2026-12-23T22:04:00.000Z', '2026-12-23'], // 5:04 pm
      ['2026-12-24T02:29:00.000Z', '2026-12-23'], // 9:29 pm: two hours on is still today
      ['2026-12-24T02:31:00.000Z', '2026-12-23'], // 9:31 pm: two hours on would be tomorrow
      ['2026-12-24T04:10:00.000Z', '2026-12-23'], // 11:10 pm
      ['2026-12-24T04:59:59.000Z', '2026-12-23'], // a second before midnight
      ['2026-12-24T05:00:00.000Z', '2026-12-24'], // midnight
      ['2026-12-24T05:40:00.000Z', '2026-12-24'], // 12:40 am
      ['2027-03-14T04:40:00.000Z', '2027-03-13'], // 11:40 pm before the clocks go forward
      ['2027-03-14T06:59:00.000Z', '2027-03-14'], // 1:59 am, a minute before they do
      ['2027-03-15T03:45:00.000Z', '2027-03-14'], // 11:45 pm on the short day
      ['2026-11-01T05:30:00.000Z', '2026-11-01'], // 1:30 am summer time, before the clocks go back
      ['2026-11-01T06:30:00.000Z', '2026-11-01'], // 1:30 am again, winter time
      ['2026-11-02T04:45:00.000Z', '2026-11-01'], // 11:45 pm on the long day
    ];
    // Works on the bare date at noon UTC, where days have 24 hours, so clock changes in New York
    // cannot shift the result: 2026-11-01 becomes 2026-10-31.
    const dayBefore = (ymd: string) => new Date(Date.parse(`${ymd}T12:00:00Z`) - DAY).toISOString().slice(0, 10);

    for (const [at, today] of starts) {
      // The clock's time source returns the same instant on every call, so no time passes while a
      // test runs and the lead times below are exact.
      const host = (scenario: ScenarioName) => createWorldHost({ scenario, seed: 7, speed: 1, dataDir: '/nonexistent', publicBaseUrl: BASE, clock: new WorldClock(() => Date.parse(at)) });

      for (const scenario of ['home-today', 'away-today'] as const) {
        it(`${scenario} at ${at}: the game is later on ${today}, the one before on an earlier day`, () => {
          const h = host(scenario);
          const w = h.ctx.world();
          // The moment is read from the host and not from the table, because the two can differ.
          // At one second before midnight no game could be 30 minutes off and still be today, so
          // the clock has to stand earlier on the same day.
          const now = h.ctx.now().getTime();
          assert.equal(clubDate(now), today, 'the world clock stays on the same day');
          const upcoming = w.games.filter((g) => Date.parse(g.gameDate) > now);
          const game = upcoming[0];
          assert.equal(clubDate(Date.parse(game.gameDate)), today);
          assert.equal(game.isHome, scenario === 'home-today');
          const lead = Date.parse(game.gameDate) - now;
          // Both ends count: at least 30 minutes, so the game is not about to start, and at most
          // three hours.
          assert.ok(lead >= 30 * 60_000 && lead <= 3 * HOUR, `the game is ${lead / 60_000} minutes off`);
          assert.equal(live(w, now).length, 0);
          const before = w.games.filter((g) => Date.parse(g.gameDate) < now).pop()!;
          assert.ok(gameStateAt(w, before.gameId, new Date(now))!.final);
          // Dates in the form year-month-day sort as text in calendar order, so a plain comparison
          // of strings is enough here and below.
          assert.ok(clubDate(Date.parse(before.gameDate)) < today);
          // The second upcoming game must exist and fall on a later day, so today holds only one
          // game still to come.
          assert.ok(clubDate(Date.parse(upcoming[1].gameDate)) > today);
          // The feed's local date and the content service's date are the club's date.
          assert.equal(zoned(Date.parse(game.gameDate)).ymd, today);
        });
      }

      it(`day-after at ${at}: the last game was played on ${dayBefore(today)}, none is on ${today}`, () => {
        const h = host('day-after');
        const w = h.ctx.world();
        const now = h.ctx.now().getTime();
        // Here the clock must keep the exact instant from the table. No game has to fit into what
        // is left of today, so even a second before midnight needs no shift.
        assert.equal(now, Date.parse(at), 'the world clock is not moved');
        // Hides the helper of the same name, which looks at the fixed NOW; this test needs the
        // last final game at the start from the table.
        const last = w.games.filter((g) => gameStateAt(w, g.gameId, new Date(now))!.final).pop()!;
        assert.equal(clubDate(Date.parse(last.gameDate)), dayBefore(today));
        assert.equal(live(w, now).length, 0);
        assert.ok(w.games.every((g) => clubDate(Date.parse(g.gameDate)) !== today));
      });

      it(`playoffs at ${at}: game 3 of the second round is later on ${today}`, () => {
        const h = host('playoffs');
        const w = h.ctx.world();
        const now = h.ctx.now().getTime();
        // The game is found by series and number, so the check also pins which game of the series
        // the scenario starts before.
        const game3 = w.games.find((g) => g.seriesId === 'R2' && g.gameNumber === 3)!;
        assert.equal(clubDate(Date.parse(game3.gameDate)), today);
        assert.ok(Date.parse(game3.gameDate) > now);
      });
    }
  });

  it('keeps the other content when the season is empty', () => {
    const w = world('empty-season');
    assert.equal(w.news.length, 120);
    assert.equal(w.videos.length, 50);
    // With no games in the world, a link to one would lead nowhere, so none of the videos may
    // carry a link.
    assert.ok(w.videos.every((v) => v.gameEntryId === ''));
  });
});

describe('the live engine', () => {
  it('runs a game from face-off through intermissions to the final, always moving forward', () => {
    const w = world('live-home');
    const game = w.games.find((g) => gameStateAt(w, g.gameId, NOW)!.phase === 'in-progress')!;
    const start = Date.parse(game.gameDate);
    let lastGoals = 0;
    let lastShots = 0;
    const phases: string[] = [];
    // Samples the game once a minute at normal speed, from five minutes before the start to 200
    // minutes after it, long enough for this game to reach its end.
    for (let minute = -5; minute <= 200; minute++) {
      const s = gameStateAt(w, game.gameId, new Date(start + minute * 60_000))!;
      // Records a phase only when it changes, so the list holds the sequence of phases and not one
      // entry a minute.
      if (phases[phases.length - 1] !== s.phase) phases.push(s.phase);
      const shots = Object.values(s.homeShotsByPeriod).reduce((a, b) => a + b, 0);
      // State is worked out anew for each moment, so this proves that a later moment does not lose
      // a goal or a home shot that an earlier one showed.
      assert.ok(s.goals.length >= lastGoals && shots >= lastShots, `minute ${minute}`);
      lastGoals = s.goals.length;
      lastShots = shots;
      // The start itself belongs to the game: at minute 0 it already counts as started.
      assert.equal(s.started, minute >= 0);
      assert.ok(s.clockRemaining >= 0 && s.clockRemaining <= 1200);
    }
    // Only the first five phases are fixed. What comes after depends on whether the game goes to
    // overtime, so beyond these just the last phase is checked.
    assert.deepEqual(phases.slice(0, 5), ['not-started', 'in-progress', 'intermission', 'in-progress', 'intermission']);
    assert.equal(phases[phases.length - 1], 'final');
  });

  it('counts the clock down in real time, and --speed makes the whole game shorter', () => {
    const w = world('live-home');
    const game = w.games.find((g) => gameStateAt(w, g.gameId, NOW)!.phase === 'in-progress')!;
    const a = gameStateAt(w, game.gameId, NOW)!;
    const b = gameStateAt(w, game.gameId, new Date(NOW.getTime() + 30_000))!;
    // The clock starts again with each period, so the subtraction below means something only if
    // both moments fall in the same one.
    assert.equal(a.period, b.period);
    assert.equal(a.clockRemaining - b.clockRemaining, 30);
    const fast = world('live-home', 7, NOW, 10);
    const fastGame = fast.games.find((g) => gameStateAt(fast, g.gameId, NOW)!.phase === 'in-progress')!;
    const fastEnd = scriptFor(fast, findGame(fast, fastGame.gameId)!).endAt;
    // The script's end is a second on the game's own timeline; this turns it into real
    // milliseconds after the start, with the world's speed taken into account.
    const length = wallMsFor(fast, fastEnd, fastGame.gameDate, fastEnd);
    assert.ok(length < 12 * 60_000, 'a game at speed 10 lasts about ten minutes');
    // The end is inclusive: at exactly this moment the game is already final, not one step later.
    assert.equal(phaseAt(fast, fastGame.gameId, new Date(Date.parse(fastGame.gameDate) + length)), 'final');
  });

  it('gives the same state for the same moment, and every game a winner', () => {
    const w = world('day-after');
    // The second world is generated again for every game, so equal states cannot come from
    // something remembered in the first one.
    for (const g of w.games) assert.deepEqual(gameStateAt(w, g.gameId, NOW), gameStateAt(world('day-after'), g.gameId, NOW));
    for (const f of finishedGames(w, 90, NOW)) {
      const home = f.homeScore;
      const away = f.awayScore;
      assert.notEqual(home, away);
      // Works the winner out from the score and compares it with the script, so the two cannot
      // disagree about who won.
      assert.equal(f.script.winnerTeamId, home > away ? f.script.homeTeamId : f.script.awayTeamId);
    }
  });

  it('ends tied games in overtime or a shootout, and counts the shootout winner once in the totals only', () => {
    const w = world('off-season');
    const seen = new Set<string>();
    for (const g of [...w.games, ...w.leagueGames]) {
      const script = scriptFor(w, findGame(w, g.gameId)!);
      seen.add(script.decidedIn);
      const state = gameStateAt(w, g.gameId, NOW)!;
      const byPeriod = (m: Record<number, number>) => Object.values(m).reduce((a, b) => a + b, 0);
      if (script.decidedIn === 'SO') {
        assert.equal(byPeriod(state.homeGoalsByPeriod), byPeriod(state.awayGoalsByPeriod));
        // The shootout adds one goal to the winner's total but to no period. With 2-2 after the
        // periods the total is 3-2, so 5 equals 2 times 2 plus 1.
        assert.equal(state.homeGoals + state.awayGoals, byPeriod(state.homeGoalsByPeriod) * 2 + 1);
        assert.equal(state.period, 4);
        const scored = (teamId: number) => state.shootout.filter((a) => a.teamId === teamId && a.goal).length;
        // The inner choice picks the losing side, so the winner must have scored more often in the
        // shootout than the loser, not merely have scored.
        assert.ok(scored(script.winnerTeamId) > scored(script.winnerTeamId === script.homeTeamId ? script.awayTeamId : script.homeTeamId));
      } else {
        assert.equal(state.homeGoals, byPeriod(state.homeGoalsByPeriod));
        assert.deepEqual(state.shootout, []);
      }
      if (script.decidedIn === 'OT') {
        const winner = state.goals[state.goals.length - 1];
        assert.equal(winner.period, 4);
        assert.equal(winner.teamId, script.winnerTeamId);
        // A regular-season overtime lasts 300 seconds and stops at the goal. A goal's second
        // counts up from the start of its period while the clock counts down, so a goal at second
        // 125 leaves 175 on the clock.
        assert.equal(state.clockRemaining, 300 - winner.second);
      }
    }
    // Without this the branches above could go untested: the season must contain at least one game
    // of each ending.
    assert.deepEqual(seen, new Set(['REG', 'OT', 'SO']));
  });

  it('plays playoff overtime as full periods until a goal, never a shootout', () => {
    // Many tied playoff scripts: every one is settled by a goal in period 4 or later.
    let tiedGames = 0;
    const w = world('playoffs');
    for (let id = 1; id <= 300; id++) {
      // The script is built straight from its inputs, with no such game in the world. Changing the
      // id on each round gives 300 different games, enough for some to be tied after three
      // periods.
      const script = buildScript(id, {
        gameId: 90000 + id,
        seasonId: 91,
        playoff: true,
        homeTeamId: TEAM_ID,
        awayTeamId: 301,
        homeRoster: w.roster.filter((p) => !p.playingWithBramblers && !p.playingWithGlimmerfins),
        awayRoster: w.opponentRosters[301],
      });
      assert.notEqual(script.decidedIn, 'SO');
      if (script.decidedIn === 'OT') {
        tiedGames += 1;
        assert.ok(script.endPeriod >= 4);
        // Playoff overtime periods last 1200 seconds like the first three, not 300. Segments that
        // are not periods, such as breaks, are left out of the check.
        assert.ok(script.segments.filter((s) => s.kind === 'period' && s.period > 3).every((s) => s.length === 1200));
      }
    }
    assert.ok(tiedGames > 0);
  });

  it('keeps the standings in step with the games: a record changes exactly when a game turns final', () => {
    const w = world('live-home');
    const game = w.games.find((g) => gameStateAt(w, g.gameId, NOW)!.phase === 'in-progress')!;
    const script = scriptFor(w, findGame(w, game.gameId)!);
    const end = new Date(Date.parse(game.gameDate) + wallMsFor(w, script.endAt, game.gameDate, script.endAt));
    // The records are taken one second before the end and at the end itself, so the single extra
    // game can only come from this game turning final.
    const before = teamRecords(w, 90, new Date(end.getTime() - 1000)).get(TEAM_ID)!;
    const after = teamRecords(w, 90, end).get(TEAM_ID)!;
    assert.equal(after.gamesPlayed, before.gamesPlayed + 1);
    // Every game lands in exactly one of the four columns, so their sum must equal the number of
    // games played.
    assert.equal(after.wins + after.losses + after.otLosses + after.soLosses, after.gamesPlayed);
    // Converts the other way, from real time back to the timeline. Landing short of the end, for
    // instance through rounding, would leave the game unfinished at the moment it should be final.
    assert.ok(timelineSecond(w, game.gameDate, end) >= script.endAt);
  });
});

describe('the world clock', () => {
  it('advances, jumps, freezes and resumes', () => {
    let wall = 1_000_000;
    // The clock gets a function and not a number, so changing wall later moves its time without
    // any real waiting.
    const clock = new WorldClock(() => wall);
    clock.advance(5000);
    assert.equal(clock.now().getTime(), 1_005_000);
    clock.freeze(true);
    wall += 60_000;
    assert.equal(clock.now().getTime(), 1_005_000, 'frozen time stands still');
    clock.advance(1000);
    assert.equal(clock.now().getTime(), 1_006_000);
    clock.freeze(false);
    wall += 2000;
    // The 60 seconds that passed while frozen are not caught up: 1,006,000 plus the 2,000 since
    // the clock was released gives 1,008,000.
    assert.equal(clock.now().getTime(), 1_008_000, 'and runs on from where it stood');
    clock.setTime(5_000_000);
    assert.equal(clock.now().getTime(), 5_000_000);
    clock.reset();
    // After a reset the jumps and the set time are gone and the clock shows its source again, here
    // 1,062,000.
    assert.equal(clock.now().getTime(), wall);
  });
});

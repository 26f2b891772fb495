/**
 * The Home dashboard in the web build, against the local club services: the game card in every
 * phase of a game day, its links, the playoff header, off-season mode, the failures each block
 * survives, and the requests one refresh sends. The services' clock is frozen at a fixed moment
 * of today and the browser's clock is paused at the same moment; both move only when a test
 * moves them, so countdowns, polls and the 12-hour rule are exact.
 */
import { expect, test, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { ERROR_ANSWER_MESSAGE, FAULTS as FAULT_NAMES, injectFault, type RequestKind } from './faults';
import { FADE_MS, FAULTS, installPausedClock, nextAnswer, openHome as openHomeAt, passSplash, pullToRefresh, REQUEST_FAULTS as faults, type Scenario, services, SERVICES_URL } from './support';

// Kept apart from test-results/, which every Playwright run empties.
const SHOTS = 'e2e/.artifacts/home';
/**
 * One poll of the schedule. The browser's clock is paused, so a test gets its next poll by running
 * the clock this far, and the request counts at the end of the suite rest on the same interval.
 */
const POLL_MS = 15000;
const HOUR = 3600_000;
const PERIOD_SECONDS = 1200;
/**
 * With PERIOD_SECONDS this places a moment of play on the wall clock: the second period starts
 * 1200 + 1080 = 2280 s after face-off, and the second intermission starts at 2280 + 1200 = 3480 s.
 */
const INTERMISSION_SECONDS = 18 * 60;

/**
 * A game as the services' control answers describe it. The answers are cast to this shape without
 * a check, so a renamed field shows up as undefined in a test, not as a type error.
 * `clockRemaining` counts down in seconds: 754 reads as 12:34.
 */
interface GameState {
  gameId: number;
  title: string;
  gameDate: string;
  seasonId: number;
  playoffRoundName?: string;
  gameNumber?: number;
  period: number;
  clockRemaining: number;
  score: { away: number; home: number };
  ends: string;
}
/** The first moment (30 s steps) after `from` at which the live game's score differs; the services' clock ends there. */
async function firstScoreChange(request: APIRequestContext, from: number, until: number): Promise<number | undefined> {
  // Sets the baseline and moves the services' clock to `from`. A game must be live at that moment,
  // or reading `live[0].score` throws.
  const start = (await setServicesTime(request, new Date(from))).live[0].score;
  // The scan asks the services afresh at each step, so a goal is found up to 30 s late: one scored
  // 75 s after face-off, in a scan from 60 s, is reported at 90 s. The step before the returned
  // one still had the starting score, which a caller may rely on. `until` itself is not tried.
  for (let at = from + 30_000; at < until; at += 30_000) {
    const live = (await setServicesTime(request, new Date(at))).live[0];
    // No live game at this step means it ended without another goal. The clock stays here, past
    // the end, so callers set it again before they go on.
    if (!live) return undefined;
    if (live.score.away !== start.away || live.score.home !== start.home) return at;
  }
  return undefined;
}

/**
 * The services' state at their own current moment. `live` is empty when no game is being played,
 * and `next` and `lastFinished` may be null, so tests that use `!` depend on their scenario having
 * such a game.
 */
interface WorldState {
  clock: { now: string };
  live: GameState[];
  next: GameState | null;
  lastFinished: GameState | null;
}

/** 15:00 UTC today: the "later today" games of the scenarios then face off at 17:00 the same day. */
function todayAt15(): Date {
  const d = new Date();
  // Set in UTC, so the moment is the same whatever time zone the machine is in. The texts on the
  // card are in local time, which is why startText below reads the local hours instead.
  d.setUTCHours(15, 0, 0, 0);
  return d;
}

/**
 * The order matters: reset first, then freeze the clock, then load the scenario, because the
 * scenario places its games around the time the services have by then. Loading it before the clock
 * is set would leave the start times off from what the tests expect.
 */
async function world(request: APIRequestContext, scenario: Scenario, at: Date = todayAt15()): Promise<WorldState> {
  await services.reset(request);
  const clock = await request.post(`${SERVICES_URL}/__control/clock`, { data: { setTime: at.toISOString(), freeze: true } });
  expect(clock.ok()).toBe(true);
  return (await services.scenario(request, scenario)) as WorldState;
}

/**
 * Moves the services' clock alone and keeps it frozen there. The page notices nothing until its
 * own clock is run to a poll or it is pulled. The returned state is the services' view at the new
 * moment, so tests take the expected scores from it and don't work them out.
 */
async function setServicesTime(request: APIRequestContext, at: Date): Promise<WorldState> {
  const res = await request.post(`${SERVICES_URL}/__control/clock`, { data: { setTime: at.toISOString(), freeze: true } });
  expect(res.ok()).toBe(true);
  return (await res.json()) as WorldState;
}

/** Opens the app at the services' moment, past the splash and the Home screen's fade-in. */
const openHome = (page: Page, state: WorldState) => openHomeAt(page, state.clock.now);

/** Lets the page's short animations (the pull indicator closing) run their course. */
const settle = (page: Page) => page.clock.runFor(300);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');
/** The card's start text: "Dec 23, 5:00 pm" in the device's (this machine's) time zone. */
function startText(iso: string): string {
  // The local getters read this process's time zone, so the text matches the card as long as the
  // browser runs in the same one. The day is padded and the hour is not: 17:00 gives "5:00 pm",
  // and five past midnight gives "12:05 am", since hour 0 counts as 12.
  const d = new Date(iso);
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${MONTHS[d.getMonth()]} ${two(d.getDate())}, ${h}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'am' : 'pm'}`;
}
/**
 * Hours, minutes and seconds, each padded to two digits: 3725 s gives "01:02:05". It expects whole
 * seconds of zero or more.
 */
const countdownText = (seconds: number) =>
  `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
/**
 * What the countdown may read now: the seconds from the page's current whole second to the start,
 * or one more, since it works the time out afresh on its own second ticks.
 */
async function countdownAt(page: Page, gameDate: string): Promise<RegExp> {
  // The time comes from the page, whose clock is paused and moved by the tests; this process's own
  // clock would be unrelated to it. With a start at 17:00:00 and the page at 15:00:02.7, the whole
  // second is 15:00:02, `left` is 7198, and the pattern accepts 01:59:58 or 01:59:59.
  const now = await page.evaluate(() => Date.now());
  const left = Date.parse(gameDate) / 1000 - Math.floor(now / 1000);
  return new RegExp(`^(${countdownText(left)}|${countdownText(left + 1)})$`);
}

/** What one request of the Home screen is, by its operation, document or feed view. */
function kindOf(r: Request): string {
  // Sorts a request by path first. Everything sent to `/api` looks alike from its address, so
  // those are told apart by their body; feed documents carry their kind in the query string, and
  // what remains is named by its path, such as `/videos.json`.
  const url = new URL(r.url());
  if (url.pathname === '/api') {
    const body = (r.postDataJSON() ?? {}) as { operationName?: string | null; query?: string };
    const q = body.query ?? '';
    // The two settings queries have no operation name, so a field that each asks for identifies
    // it. These checks come before the one on the name, or both would end up as "?".
    if (q.includes('offSeasonMode')) return 'off-season settings';
    if (q.includes('arenaAddress')) return 'gameday settings';
    // Several queries share this operation name and differ in the fields they ask for. The ticket
    // query is the fallback: one with none of the three fields counts as tickets, so a new kind of
    // singleGame query needs its own check here to be counted apart.
    if (body.operationName === 'singleGame') {
      if (q.includes('gameAudio')) return 'singleGame (live links)';
      if (q.includes('gameRecap')) return 'singleGame (post links)';
      if (q.includes('playoffRoundName')) return 'singleGame (playoff round)';
      return 'singleGame (tickets)';
    }
    return body.operationName ?? '?';
  }
  // The documents of one game are named by `tab`, and the schedule, which has no `tab`, by `view`.
  if (url.pathname.startsWith('/feed/')) return `feed ${url.searchParams.get('tab') ?? url.searchParams.get('view')}`;
  return url.pathname;
}

/**
 * Must be called before the page opens if the first load is to be counted. Preflight requests and
 * pictures are left out, since their number says nothing about the blocks.
 */
function recordHome(page: Page) {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(SERVICES_URL) && r.method() !== 'OPTIONS' && !new URL(r.url()).pathname.startsWith('/images')) sent.push(r);
  });
  // Sorting makes the list independent of the order in which blocks happen to ask, while a request
  // sent twice still stands in it twice. `clear` empties the array in place because the listener
  // goes on pushing to that same array.
  return { kinds: () => sent.map(kindOf).sort(), clear: () => sent.splice(0, sent.length) };
}

const card = (page: Page) => page.getByTestId('dashboard-card');
/**
 * Searched within the game card, so link buttons elsewhere on Home, such as those of the
 * off-season card, don't count.
 */
const buttons = (page: Page) => card(page).getByTestId('link-button');
/** The link row with its radio button, in order. */
const liveRow = (page: Page) => card(page).locator('[data-testid="link-button"], [data-testid="listen-live"]');

/**
 * The absence of the crash text would also hold on a blank page, so the second check is what
 * proves that the screen was drawn.
 */
async function noCrash(page: Page) {
  await expect(page.getByText('Something went wrong. Please reload the app.')).toHaveCount(0);
  await expect(page.getByText('Find Tickets')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await services.reset(request);
});
// Leaves the services as after a reset for whatever runs next against them, since a test here may
// end with a frozen clock, a scenario or a fault still in place.
test.afterAll(async ({ request }) => {
  await services.reset(request);
});

test.describe('before the game', () => {
  test('a home game later today: countdown, Gameday row and the ticket links', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    const game = state.next!;
    await openHome(page, state);
    // The pattern is worked out once, before the assertion starts to retry. That holds because the
    // page's clock is paused: the countdown can't move on while the assertion waits.
    await expect(page.getByTestId('countdown')).toHaveText(await countdownAt(page, game.gameDate));
    await expect(page.getByTestId('dashboard-start')).toHaveText(startText(game.gameDate));
    await expect(page.getByText('Gameday', { exact: true })).toBeVisible();
    await expect(page.getByTestId('dashboard-matchup')).toHaveAccessibleName(
      // What the card shows first (the codes, the countdown, the start), then the teams in words.
      new RegExp(`^[A-Z]+, \\d\\d:\\d\\d:\\d\\d, ${startText(game.gameDate)}, [A-Z]+, \\w.* at \\w.*, upcoming, starts ${startText(game.gameDate)}$`),
    );
    await expect(buttons(page).first()).toHaveAccessibleName('Single Tickets');
    await page.screenshot({ path: `${SHOTS}/home-pre-home-today.png` });
    await expectNoAxeViolations(page, 'Home before the game');

    // Runs the countdown's own ticks. The expected text is then worked out anew from the page's
    // time, so a countdown that stood still would fail by five seconds.
    await page.clock.runFor(5000);
    await expect(page.getByTestId('countdown')).toHaveText(await countdownAt(page, game.gameDate));

    // A ticket button opens its address in the in-app browser; "Find Tickets" opens the ticket sheet.
    await buttons(page).first().click();
    await expect(page).toHaveURL(/\/browser\?uri=/);
    await page.goBack();
    await page.getByText('Find Tickets').click();
    await expect(page).toHaveURL(/\/tickets-modal$/);
  });

  test('an away game today: countdown and the live links, without the Gameday row', async ({ page, request }) => {
    const state = await world(request, 'away-today');
    await openHome(page, state);
    await expect(page.getByTestId('countdown')).toHaveText(/^0[12]:\d\d:\d\d$/);
    await expect(page.getByText('Gameday', { exact: true })).toHaveCount(0);
    await expect(liveRow(page)).toHaveText([/Watch/, /Listen Live/, /Game Center/]);
    await page.screenshot({ path: `${SHOTS}/home-pre-away-today.png` });
    await buttons(page).last().click();
    // The address travels as a query parameter, so its slashes are percent-encoded and the pattern
    // has to look for `%2F`.
    await expect(page).toHaveURL(new RegExp(`/browser\\?uri=.*stats%2Fgame-center%2F${state.next!.gameId}`));
  });

  test('a game on a later day: "Next Game" and its start', async ({ page, request }) => {
    const state = await world(request, 'day-after');
    const game = state.next!;
    // Checks the scenario before the card: both days are read in local time, as the card's are. If
    // the next game were on the same day, the "Next Game" form would not be due and the test would
    // prove nothing.
    expect(new Date(game.gameDate).getDate()).not.toBe(new Date(state.clock.now).getDate());
    await openHome(page, state);
    await expect(card(page).getByText('Next Game')).toBeVisible();
    await expect(page.getByTestId('dashboard-start')).toHaveText(startText(game.gameDate));
    await expect(page.getByTestId('countdown')).toHaveCount(0);
    await expect(buttons(page).first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-pre-later-day.png` });
  });
});

test.describe('during and after the game', () => {
  test('live: score, "2nd 12:34", a new score after a poll, "End of 2nd", then final with the post links', async ({ page, request }) => {
    const first = await world(request, 'live-home');
    const game = first.live[0];
    const faceOff = Date.parse(game.gameDate);
    // 446 s into the second period: 12:34 left on its clock.
    let state = await setServicesTime(request, new Date(faceOff + (PERIOD_SECONDS + INTERMISSION_SECONDS + 446.5) * 1000));
    // A check on the constants above: 1200 - 446 leaves 754 s, which is 12 × 60 + 34. If the
    // services used other lengths for the period or the intermission, the test would stop here and
    // not at a puzzling text on the pill.
    expect(state.live[0]).toMatchObject({ period: 2, clockRemaining: 754 });
    await openHome(page, state);
    const score = page.getByTestId('dashboard-score-line');
    const pill = page.getByTestId('dashboard-score-status');
    await expect(pill).toHaveText('2nd 12:34');
    await expect(score).toHaveText(`${state.live[0].score.away} - ${state.live[0].score.home}`);
    // Named by what the card shows (codes, start, score, pill), then the teams, the score and the
    // state in words: not a bare "Open game".
    const { away, home } = state.live[0].score;
    await expect(page.getByTestId('dashboard-matchup')).toHaveAccessibleName(
      new RegExp(`^[A-Z]+, .+, ${away} - ${home}, 2nd 12:34, [A-Z]+, \\w.* ${away}, \\w.* ${home}, live$`),
    );
    await expect(liveRow(page)).toHaveText([/Watch/, /Listen Live/, /Game Center/]);
    await page.screenshot({ path: `${SHOTS}/home-live.png` });
    await expectNoAxeViolations(page, 'Home, live');
    // The score at the very moment from which the search for the next goal starts, so the goal
    // step below can compare against it.
    const before = state.live[0].score;

    // The next goal and the second intermission, in the order they come.
    const intermission = faceOff + (2 * PERIOD_SECONDS + INTERMISSION_SECONDS + 60) * 1000;
    // The search moves the services' clock far ahead, but the page's clock stands still and no
    // poll goes out meanwhile. The loop below sets the services' time again for each step.
    const goalAt = await firstScoreChange(request, faceOff + (PERIOD_SECONDS + INTERMISSION_SECONDS + 446.5) * 1000, Date.parse(game.ends));
    // The intermission moment is 2400 + 1080 + 60 = 3540 s after face-off, a minute after the
    // second period ends at 3480 s. The goal step joins the list when a goal was found. Sorting
    // keeps the services' time running forward, whichever comes first in this game.
    const steps: [number, 'goal' | 'intermission'][] = [[intermission, 'intermission']];
    if (goalAt !== undefined) steps.push([goalAt, 'goal']);
    for (const [at, what] of steps.sort((a, b) => a[0] - b[0])) {
      state = await setServicesTime(request, new Date(at));
      // The services may have jumped by many minutes, but the page needs just one poll interval to
      // ask again, as the score and the state come with the answer.
      await page.clock.runFor(POLL_MS);
      const { away, home } = state.live[0].score;
      await expect(score).toHaveText(`${away} - ${home}`);
      if (what === 'intermission') {
        await expect(pill).toHaveText('End of 2nd');
        await page.screenshot({ path: `${SHOTS}/home-live-intermission.png` });
      } else {
        await expect(score).not.toHaveText(`${before.away} - ${before.home}`);
      }
    }

    // Final: the poll that brings it swaps the live links for the post links.
    state = await setServicesTime(request, new Date(faceOff + 5 * HOUR));
    await page.clock.runFor(POLL_MS);
    await expect(pill).toHaveText('Final');
    await expect(score).toHaveText(`${state.lastFinished!.score.away} - ${state.lastFinished!.score.home}`);
    // Box Score closes the row in every case. The first button may be any of the three, which also
    // allows a game with neither highlights nor a recap, where Box Score stands alone.
    await expect(buttons(page).last()).toHaveText(/Box Score/);
    await expect(buttons(page).first()).toHaveText(/Highlights|Game Recap|Box Score/);
    await page.screenshot({ path: `${SHOTS}/home-final.png` });
  });

  test('the 12-hour rule: a game 11 hours after face-off stays; past 12 hours a refresh shows the next game', async ({ page, request }) => {
    const first = await world(request, 'live-home');
    const game = first.live[0];
    const faceOff = Date.parse(game.gameDate);
    let state = await setServicesTime(request, new Date(faceOff + 11 * HOUR));
    await openHome(page, state);
    await expect(page.getByTestId('dashboard-score-status')).toHaveText('Final');
    await expect(buttons(page).last()).toHaveText(/Box Score/);

    state = await setServicesTime(request, new Date(faceOff + 12 * HOUR + 60_000));
    // The page opened 11 hours after face-off, so an hour and a minute brings its clock level with
    // the services' at 12:01. `fastForward` fires a due timer at most once; `runFor` would go
    // through some 244 poll intervals on the way.
    await page.clock.fastForward(HOUR + 60_000);
    await pullToRefresh(page, 'home-scroll');
    await expect(card(page).getByText('Next Game')).toBeVisible();
    await expect(page.getByTestId('dashboard-start')).toHaveText(startText(state.next!.gameDate));
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/home-12-hour-rule.png` });
  });

  test('a playoff game: the round and game number, and the state of the series', async ({ page, request }) => {
    const state = await world(request, 'playoffs');
    const game = state.next!;
    // The expected series line is built from the same preview document the feed serves, so the
    // test holds whatever state the scenario's series is in.
    const preview = await (
      await request.get(`${SERVICES_URL}/feed/index.php?feed=gc&key=c0a1e5d0ca1f00d5&client_code=ahl&game_id=${game.gameId}&lang_code=en&fmt=json&tab=preview`)
    ).json();
    const h2h = preview.GC.Preview.HeadToHeadRecord;
    // Wins of the home side, then of the visitors. The leader's wins come first in the text, so a
    // visiting side that leads by three wins to one reads "3 - 1" after its code, not "1 - 3".
    const [home, away] = [h2h.home_team.w, h2h.visiting_team.w];
    const series =
      home === away
        ? `Series Tied ${home} - ${away}`
        : home > away
          ? `${preview.GC.Preview.home_team.team_code} lead series ${home} - ${away}`
          : `${preview.GC.Preview.visitor_team.team_code} lead series ${away} - ${home}`;
    await openHome(page, state);
    const header = page.getByTestId('playoff-header');
    await expect(header).toContainText(`${game.playoffRoundName}: Game ${game.gameNumber}`);
    await expect(header).toContainText(series);
    await page.screenshot({ path: `${SHOTS}/home-playoffs.png` });
  });
});

test.describe('a game followed for hours', () => {
  // Matches the schedule alone: the documents of a single game go to `/feed/index.php`, a
  // different path.
  const isSchedule = (url: URL) => url.pathname === '/feed/' && url.searchParams.get('view') === 'schedule';

  test('a live card through one failed poll: the score stays with a quiet "Last updated" line, gone with the next answer', async ({ page, request }) => {
    const state = await world(request, 'live-home');
    await openHome(page, state);
    const score = page.getByTestId('dashboard-score-line');
    const shown = `${state.live[0].score.away} - ${state.live[0].score.home}`;
    await expect(score).toHaveText(shown);
    await expect(page.getByTestId('dashboard-last-updated')).toHaveCount(0);

    // Set once the card has loaded, and for one request, so the first load is good, the next poll
    // fails and the poll after that succeeds without the fault being cleared.
    await services.fault(request, { path: '/feed/', query: { view: 'schedule' }, kind: 'status', status: 503, times: 1 });
    await page.clock.runFor(POLL_MS);
    const stale = page.getByTestId('dashboard-last-updated');
    await expect(stale).toHaveText(/^Last updated \d{1,2}:\d{2} (am|pm)$/);
    await expect(score).toHaveText(shown);
    await expect(page.getByTestId('dashboard-score-status')).toBeVisible();
    await expect(liveRow(page)).toHaveText([/Watch/, /Listen Live/, /Game Center/]);
    await expect(page.getByText('Gameday', { exact: true })).toBeVisible();
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/home-live-stale.png` });

    await page.clock.runFor(POLL_MS);
    await expect(stale).toHaveCount(0);
    await expect(score).toBeVisible();
  });

  test('a card opened a minute before face-off turns live by itself', async ({ page, request }) => {
    const first = await world(request, 'home-today');
    const game = first.next!;
    const faceOff = Date.parse(game.gameDate);
    const state = await setServicesTime(request, new Date(faceOff - 60_000));
    // Makes sure the card really opens before the start; otherwise it would be live from its first
    // answer and the test could not show the change.
    expect(state.live).toHaveLength(0);
    await openHome(page, state);
    await expect(page.getByTestId('countdown')).toHaveText(/^00:0[01]:\d\d$/);

    // Half a minute on: the card's two requests before the start are behind it.
    await page.clock.runFor(30_000);
    const started = await setServicesTime(request, new Date(faceOff + 30_000));
    expect(started.live[0]?.gameId).toBe(game.gameId);
    // The services already have the game live, but the page's own time is still short of face-off
    // and the card has not asked again. The countdown still standing here shows that what follows
    // is set off by the start time and not by a regular poll.
    await expect(page.getByTestId('countdown')).toBeVisible();
    // Face-off: the card asks by itself and turns live, no pull needed.
    await page.clock.runFor(30_000);
    await expect(page.getByTestId('dashboard-score-status')).toHaveText(/^1st \d\d:\d\d$/);
    await expect(page.getByTestId('dashboard-score-line')).toHaveText(`${started.live[0].score.away} - ${started.live[0].score.home}`);
    await expect(liveRow(page)).toHaveText([/Watch/, /Listen Live/, /Game Center/]);
    await page.screenshot({ path: `${SHOTS}/home-face-off.png` });
  });

  test('a slow older schedule answer that arrives after a newer one does not take the score back', async ({ page, request }) => {
    const first = await world(request, 'live-home');
    const game = first.live[0];
    const faceOff = Date.parse(game.gameDate);
    const goalAt = await firstScoreChange(request, faceOff + 60_000, Date.parse(game.ends));
    // Without a goal there would be no older and newer score to tell apart, so the test fails here
    // with a clear message instead of passing on `undefined`.
    expect(goalAt, 'the live game scores').toBeDefined();
    // One scan step back from the goal. That step was compared during the search and had the old
    // score, so this moment is certain to be before the change.
    const before = await setServicesTime(request, new Date(goalAt! - 30_000));
    await openHome(page, before);
    const score = page.getByTestId('dashboard-score-line');
    const oldScore = `${before.live[0].score.away} - ${before.live[0].score.home}`;
    await expect(score).toHaveText(oldScore);

    // The next poll's answer is made now, with the old score, and held on its way.
    let hold = true;
    // A promise's executor runs at once, so `release` and `answered` hold the real resolvers from
    // the next line on. The empty functions are there to satisfy the compiler.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let answered: () => void = () => {};
    const made = new Promise<void>((resolve) => (answered = resolve));
    await page.route(isSchedule, async (route) => {
      if (!hold) return route.continue();
      // Lowered before the first `await`, so that just one request is held. If it were lowered
      // after the fetch, the following poll could arrive in between and be held as well, and the
      // newer score would not come first.
      hold = false;
      const response = await route.fetch();
      answered();
      await released;
      await route.fulfill({ response });
    });
    await page.clock.runFor(POLL_MS);
    // The old answer must exist before the services move on to the goal. Without this wait the
    // held request could be answered with the new score, and its late arrival would prove nothing.
    await made;

    // A goal; the poll after it is answered at once.
    const after = await setServicesTime(request, new Date(goalAt!));
    const newScore = `${after.live[0].score.away} - ${after.live[0].score.home}`;
    expect(newScore).not.toBe(oldScore);
    await page.clock.runFor(POLL_MS);
    await expect(score).toHaveText(newScore);

    // The old answer arrives last: the card keeps the newer score.
    const late = page.waitForEvent('requestfinished', (r) => isSchedule(new URL(r.url())));
    release();
    // The waiter was set up before `release`, so the end of the held request can't slip by unseen.
    await late;
    // Real time, not the page's clock: the card gets a moment to act on the late answer. The new
    // score is already on screen, so without the pause the next check would pass before a wrong
    // change could show.
    await page.waitForTimeout(300);
    await expect(score).toHaveText(newScore);
    await expect(page.getByTestId('dashboard-last-updated')).toHaveCount(0);
  });

  test('season ids that failed at start arrive later: the playoff header shows by itself', async ({ page, request }) => {
    const state = await world(request, 'playoffs');
    // The query at start fails, and so does the first retry, 5 s later (behind the splash and the fade).
    await services.fault(request, { path: '/api', operation: 'seasonId', kind: 'status', status: 500, times: 2 });
    await openHome(page, state);
    await expect(page.getByTestId('countdown')).toBeVisible();
    await expect(page.getByTestId('playoff-header')).toHaveCount(0);
    // The next try, 10 s after that one, brings the ids.
    await page.clock.runFor(10_000);
    await expect(page.getByTestId('playoff-header')).toContainText(`${state.next!.playoffRoundName}: Game ${state.next!.gameNumber}`);
  });
});

test.describe('off-season mode', () => {
  test('the off-season card, and the game card again after a refresh once the club switches back', async ({ page, request }) => {
    const state = await world(request, 'off-season');
    await openHome(page, state);
    const offSeason = page.getByTestId('off-season-card');
    await expect(offSeason).toContainText('See You Next Season');
    await expect(offSeason.getByTestId('link-button')).toHaveCount(4);
    await expect(card(page)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/home-off-season.png` });

    // Only the scenario changes, without a reset, and the page is not told. The card on screen
    // therefore stays the off-season one until the pull asks for the settings again.
    const inSeason = (await services.scenario(request, 'home-today')) as WorldState;
    await pullToRefresh(page, 'home-scroll');
    await expect(card(page)).toBeVisible();
    await expect(offSeason).toHaveCount(0);
    await expect(page.getByTestId('countdown')).toBeVisible();
    await expect(page.getByTestId('dashboard-start')).toHaveText(startText(inSeason.next!.gameDate));
  });
});

test.describe('loading and refreshing', () => {
  test('the placeholder stands in the slot while the games first load', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    await services.fault(request, { path: '/api', operation: 'games', kind: 'delay', ms: 3000 });
    await openHome(page, state);
    await expect(page.getByTestId('loading-dashboard-game')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-loading-card.png` });
    // The services hold the answer back in real time and the page's clock is not moved, so the
    // limit is set well above the 3000 ms delay.
    await expect(page.getByTestId('countdown')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('loading-dashboard-game')).toHaveCount(0);
  });

  test('a pull shows "Pull to refresh" and, with a slow off-season answer, ends it after 2000 ms', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    await openHome(page, state);
    await expect(page.getByTestId('countdown')).toBeVisible();
    await page.route(`${SERVICES_URL}/api`, async (route) => {
      const query = (route.request().postDataJSON() as { query?: string } | null)?.query ?? '';
      // Waits in this process's real time, while the refresh flag's timer runs on the page's
      // paused clock. The steps below reach 2000 ms on the page long before the answer comes, so
      // it is the timer that ends the refresh.
      if (query.includes('offSeasonMode')) await new Promise((resolve) => setTimeout(resolve, 4000));
      // The held request may be let go after the test has ended and its page has closed, when
      // `continue` rejects. The catch keeps that from failing the run.
      await route.continue().catch(() => undefined);
    });
    await pullToRefresh(page, 'home-scroll');
    await expect(page.getByText('Pull to refresh')).toBeVisible();
    // The card stays on screen during the refresh.
    await expect(page.getByTestId('countdown')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-refreshing.png` });
    // Checks both sides of the limit: still shown at 1900 ms, gone at 1900 + 100 = 2000 ms.
    await page.clock.runFor(1900);
    await expect(page.getByText('Pull to refresh')).toBeVisible();
    await page.clock.runFor(100);
    await expect(page.getByText('Pull to refresh')).toHaveCount(0);
  });
});

test.describe('failures', () => {
  // Each block's request under each fault: on the first load the block's own failure text stands
  // in its place (never nothing, never an empty-state text) and the other blocks stand; on a
  // refresh after a good load the game slot says what failed and the news blocks keep what they
  // showed; and once the service is back, the next pull brings the block back.
  const featured = (page: Page) => page.getByTestId('featured-article');
  const headlines = (page: Page) => page.getByTestId('latest-news');
  // The featured article and the headlines share this one failure text, so a failure of either
  // query shows in the same place.
  const newsFailure = (page: Page) => page.getByTestId('featured-news').getByText(/^Error! /);
  // One row for each query tested below. `shown` finds the block when its data is there, `failure`
  // its error text, and `keptOnRefresh` says which of the two a failed pull must leave on screen
  // after a good load.
  const blocks: { operation: string; shown: (page: Page) => Locator; failure: (page: Page) => Locator; keptOnRefresh: boolean }[] = [
    { operation: 'games', shown: card, failure: (page) => page.getByTestId('game-slot').getByText(/^Error! /), keptOnRefresh: false },
    { operation: 'homeFeatured', shown: featured, failure: newsFailure, keptOnRefresh: true },
    { operation: 'news', shown: headlines, failure: newsFailure, keptOnRefresh: true },
  ];
  const others = (operation: string) => blocks.filter((b) => b.operation !== operation);

  /**
   * A pull until `operation` has its answer or its failure, and the refresh flag lowered again
   * after its 2000 ms, so the next pull raises it anew.
   */
  async function pullHome(page: Page, operation: string) {
    // Starts listening before the pull, as the answer could otherwise arrive before anyone waits
    // for it.
    const settled = nextAnswer(page, operation);
    await pullToRefresh(page, 'home-scroll');
    await settled;
    await page.clock.runFor(2000);
    await settle(page);
  }

  test('every block under every fault of its request, on the first load and on a refresh, and back after the fault', async ({ page, request }) => {
    // Three blocks times every fault, each round with at least one page load and three pulls,
    // would not fit an ordinary time limit.
    test.setTimeout(300_000);
    const state = await world(request, 'home-today');
    for (const block of blocks) {
      for (const fault of faults) {
        await test.step(`${block.operation}, ${fault.name}`, async () => {
          // The first load.
          await services.fault(request, { path: '/api', operation: block.operation, ...fault.rule });
          await openHome(page, state);
          await expect(block.failure(page)).toBeVisible();
          // The news blocks share a failure text, so this makes sure that one failed query does
          // not print it twice.
          await expect(block.failure(page)).toHaveCount(1);
          for (const other of others(block.operation)) await expect(other.shown(page)).toBeVisible();
          await noCrash(page);
          await services.clearFaults(request);
          // The fault is cleared before this pull, so the pull's request is answered properly. The
          // good load it brings is also the starting point for the refresh case below.
          await pullHome(page, block.operation);
          await expect(block.shown(page)).toBeVisible();
          await expect(page.getByText(/^Error! /)).toHaveCount(0);

          // A refresh after that good load.
          await services.fault(request, { path: '/api', operation: block.operation, ...fault.rule });
          await pullHome(page, block.operation);
          // After a good load, the news blocks keep their content and no error appears anywhere,
          // while the game slot gives way to its failure text.
          if (block.keptOnRefresh) {
            await expect(block.shown(page)).toBeVisible();
            await expect(page.getByText(/^Error! /)).toHaveCount(0);
          } else {
            await expect(block.failure(page)).toBeVisible();
          }
          for (const other of others(block.operation)) await expect(other.shown(page)).toBeVisible();
          await services.clearFaults(request);
          await pullHome(page, block.operation);
          await expect(block.shown(page)).toBeVisible();
          await expect(page.getByText(/^Error! /)).toHaveCount(0);

          // One kind of fault is enough for the pictures. The fault is cleared again at the end,
          // so the next round starts without it.
          if (fault.rule.kind === 'missing-member') {
            // The failure on a page of its own, scrolled to (a pull starts only at the top).
            await services.fault(request, { path: '/api', operation: block.operation, ...fault.rule });
            await openHome(page, state);
            await block.failure(page).scrollIntoViewIfNeeded();
            await page.screenshot({ path: `${SHOTS}/home-missing-${block.operation}.png` });
            await services.clearFaults(request);
          }
        });
      }
    }
  });

  test('the games query fails: "Error! " and its message in the slot, the rest as usual', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    await services.fault(request, { path: '/api', operation: 'games', kind: 'status', status: 500 });
    await openHome(page, state);
    // Compares the whole text of the slot, so no part of the game card may be left beside the
    // error. The words after "Error! " are the content client's own message for a failed status,
    // and a change in its wording would fail this line.
    await expect(page.getByTestId('game-slot')).toHaveText('Error! Response not successful: Received status code 500');
    await noCrash(page);
    await page.screenshot({ path: `${SHOTS}/home-error-games.png` });
  });

  test('the club ticket offers fail: "Error!" in the link row, the countdown and the Gameday row stay', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    await services.fault(request, { path: '/api', operation: 'globalTickets', kind: 'drop' });
    await openHome(page, state);
    // Exact, since here the row shows the bare word without a message, unlike the other blocks'
    // "Error! " followed by one.
    await expect(card(page).getByText('Error!', { exact: true })).toBeVisible();
    await expect(page.getByTestId('countdown')).toBeVisible();
    await expect(page.getByText('Gameday', { exact: true })).toBeVisible();
    await noCrash(page);
    await page.screenshot({ path: `${SHOTS}/home-error-tickets.png` });
  });

  test('the live links wait: "Loading..." until the answer comes', async ({ page, request }) => {
    const state = await world(request, 'away-today');
    await services.fault(request, { path: '/api', operation: 'singleGame', kind: 'delay', ms: 2500 });
    await openHome(page, state);
    await expect(card(page).getByText('Loading...')).toBeVisible();
    await expect(page.getByTestId('countdown')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-loading-links.png` });
    await expect(liveRow(page)).toHaveText([/Watch/, /Listen Live/, /Game Center/], { timeout: 8000 });
  });

  test('the feed schedule fails: the teams, "Next Game" and the start, without the live parts', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    await services.fault(request, { path: '/feed/', query: { view: 'schedule' }, kind: 'not-json' });
    await openHome(page, state);
    await expect(card(page).getByText('Next Game')).toBeVisible();
    await expect(page.getByTestId('dashboard-start')).toHaveText(startText(state.next!.gameDate));
    // Without the schedule the card doesn't know that the game is today's home game, so the ticket
    // buttons and the Gameday row are left out along with the countdown.
    await expect(buttons(page)).toHaveCount(0);
    await expect(page.getByText('Gameday', { exact: true })).toHaveCount(0);
    await noCrash(page);
    await page.screenshot({ path: `${SHOTS}/home-error-schedule.png` });
    // The next good answer brings it all back.
    await services.clearFaults(request);
    // No pull is needed: the card's next poll of the schedule brings the live parts back.
    await page.clock.runFor(POLL_MS);
    await expect(page.getByTestId('countdown')).toBeVisible();
    await expect(buttons(page).first()).toBeVisible();
  });

  test('the off-season settings cannot be read: the game card stays; the Gameday settings: "Error fetching data"', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    // Both are unnamed queries, told apart by what they ask for.
    let failOffSeason = true;
    await page.route(`${SERVICES_URL}/api`, async (route) => {
      const query = (route.request().postDataJSON() as { query?: string } | null)?.query ?? '';
      // The flag is read anew for each request, so lowering it later lets the off-season query
      // through on the next pull. The Gameday query is cut off for the whole test.
      if ((failOffSeason && query.includes('offSeasonMode')) || query.includes('arenaAddress')) await route.abort('failed');
      else await route.continue();
    });
    await openHome(page, state);
    // Until the settings are known the app counts as in season: the slot keeps the game card.
    await expect(card(page)).toBeVisible();
    await noCrash(page);
    await page.screenshot({ path: `${SHOTS}/home-error-off-season.png` });

    failOffSeason = false;
    await pullToRefresh(page, 'home-scroll');
    await expect(card(page)).toBeVisible();
    await expect(page.getByText('Error fetching data')).toBeVisible();
    await expect(page.getByTestId('countdown')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/home-error-gameday.png` });
  });

  test('an empty season: nothing in the slot, and no placeholder', async ({ page, request }) => {
    const state = await world(request, 'empty-season');
    await openHome(page, state);
    // Retried until the answer with no games is in. Until then the slot may hold the placeholder,
    // which this check also rules out at the end.
    await expect(page.getByTestId('game-slot')).toBeEmpty();
    await expect(page.getByTestId('loading-dashboard-game')).toHaveCount(0);
    await noCrash(page);
  });

  test('the playoff preview fails: the card without its header', async ({ page, request }) => {
    const state = await world(request, 'playoffs');
    await services.fault(request, { path: '/feed/index.php', query: { tab: 'preview' }, kind: 'status', status: 503 });
    await openHome(page, state);
    await expect(page.getByTestId('countdown')).toBeVisible();
    await expect(page.getByTestId('playoff-header')).toHaveCount(0);
    await noCrash(page);
  });
});

test.describe('the playoff round under every fault', () => {
  test('the round line says "Error! …" while the series line stays, and the next pull asks for the round again', async ({ page, request }) => {
    const state = await world(request, 'playoffs');
    const game = state.next!;
    const header = page.getByTestId('playoff-header');
    const round = `${game.playoffRoundName}: Game ${game.gameNumber}`;
    // The operation name alone would also hit the ticket and link queries, which share it. The
    // field narrows the fault to the query for the round.
    const roundRule = { path: '/api', operation: 'singleGame', queryIncludes: 'playoffRoundName' };
    const pull = async () => {
      await pullToRefresh(page, 'home-scroll');
      // Goes past the 2000 ms of the refresh flag, so the next pull finds it lowered and can raise
      // it again.
      await page.clock.runFor(2500);
      await settle(page);
    };
    // Each fault gets a freshly opened page, so no round has been read yet and the failure has to
    // show. The round of the last pass is then on screen, and the second loop depends on that: it
    // goes on with the same page and does not open a new one.
    for (const fault of FAULTS) {
      await test.step(`first load, ${fault.name}`, async () => {
        await services.fault(request, { ...roundRule, ...fault.rule });
        await openHome(page, state);
        await expect(page.getByTestId('playoff-round-error')).toHaveText(/^Error! ./);
        // The series line comes from the feed's preview, which the fault doesn't touch, so it must
        // stand beside the failed round.
        await expect(header).toContainText(/Series Tied|lead series/);
        await expect(header).not.toContainText(': Game');
        await expect(page.getByTestId('countdown')).toBeVisible();
        if (fault.rule.kind === 'missing-member') await page.screenshot({ path: `${SHOTS}/home-playoff-round-failed.png` });

        await services.clearFaults(request);
        await pull();
        await expect(header).toContainText(round);
        await expect(page.getByTestId('playoff-round-error')).toHaveCount(0);
      });
    }
    for (const fault of FAULTS) {
      await test.step(`pull, ${fault.name}`, async () => {
        await services.fault(request, { ...roundRule, ...fault.rule });
        await pull();
        // A round once read is kept: the pull has no need to ask for it again.
        await expect(header).toContainText(round);
        await expect(page.getByTestId('playoff-round-error')).toHaveCount(0);
        await services.clearFaults(request);
      });
    }
  });
});

test.describe('requests', () => {
  // Each list must be in sorted order, because `kinds()` sorts what was sent, and an entry written
  // twice stands for two requests. The rows differ in one place: before a home game the card asks
  // for the ticket offers, and during one for the live links.
  const table: [string, Scenario, string[]][] = [
    [
      'a home game later today',
      'home-today',
      ['/videos.json', '/videos.json', 'feed preview', 'feed preview', 'feed schedule', 'feed schedule', 'gameday settings', 'gameday settings', 'games', 'globalTickets', 'homeAds', 'homeFeatured', 'news', 'off-season settings', 'off-season settings'],
    ],
    [
      'a live home game',
      'live-home',
      ['/videos.json', '/videos.json', 'feed preview', 'feed preview', 'feed schedule', 'feed schedule', 'gameday settings', 'gameday settings', 'games', 'homeAds', 'homeFeatured', 'news', 'off-season settings', 'off-season settings', 'singleGame (live links)'],
    ],
  ];
  for (const [label, scenario, expected] of table) {
    test(`one refresh during ${label} sends each block's requests, none twice`, async ({ page, request }) => {
      const state = await world(request, scenario);
      const sent = recordHome(page);
      await openHome(page, state);
      await expect(buttons(page).first()).toBeVisible();
      await page.clock.runFor(POLL_MS); // the first cycle's tick is behind us
      // A short real wait, so that requests set off by the poll are recorded before the list is
      // emptied and don't count towards the refresh.
      await page.waitForTimeout(300);
      sent.clear();

      await pullToRefresh(page, 'home-scroll');
      await expect.poll(() => sent.kinds(), { timeout: 5000 }).toEqual(expected);
      // The 2000 ms timer finds the flag already down: nothing more goes out.
      await page.clock.runFor(2000);
      await page.waitForTimeout(500);
      // The poll above stops as soon as the list fits, so it can't notice a request that comes
      // later. This second comparison, after the timer and a real pause, does.
      expect(sent.kinds()).toEqual(expected);
    });
  }

  test('a card before the game asks for the schedule twice, 15000 ms apart, and stops', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    const sent = recordHome(page);
    await openHome(page, state);
    await expect(page.getByTestId('countdown')).toBeVisible();
    const schedule = () => sent.kinds().filter((k) => k === 'feed schedule').length;
    expect(schedule()).toBe(1);
    await page.clock.runFor(POLL_MS);
    await expect.poll(schedule).toBe(2);
    // Four more intervals are one minute on the page's clock, while the game is still about two
    // hours away, so the request due at face-off doesn't fall into it.
    await page.clock.runFor(4 * POLL_MS);
    await page.waitForTimeout(300);
    expect(schedule()).toBe(2);
  });

  test('a live card asks for the schedule once every 15000 ms', async ({ page, request }) => {
    const state = await world(request, 'live-home');
    const sent = recordHome(page);
    await openHome(page, state);
    await expect(page.getByTestId('dashboard-score')).toBeVisible();
    const schedule = () => sent.kinds().filter((k) => k === 'feed schedule').length;
    expect(schedule()).toBe(1);
    for (let tick = 1; tick <= 3; tick++) {
      await page.clock.runFor(POLL_MS);
      // Waits for each poll's request before running the next interval. The first load counts as
      // one, so after the third interval the total is 4.
      await expect.poll(schedule).toBe(1 + tick);
    }
  });
});

// ---- the game slot's settings and the specials under every fault

/** A pull of Home: the refresh flag lasts 2000 ms, and each block asks again while it is up. */
async function pullHome(page: Page) {
  await pullToRefresh(page, 'home-scroll');
  // Twelve steps of 200 ms make 2400, past the flag's 2000. Between the short steps the page gets
  // real time to take in answers. The "failures" group above has a function of the same name that
  // waits for a given operation and hides this one there.
  for (let t = 0; t < 2400; t += 200) await page.clock.runFor(200);
}

/**
 * Each row gives the scenario, the request to spoil, and how the screen looks when it has failed
 * and when it has loaded. The key is more than a label: it goes into the test's title and the
 * picture's file name, and the loop below compares it with "specials", so renaming that row would
 * quietly drop a check.
 */
const HOME_TABLE: Record<string, { scenario: Scenario; kind: RequestKind; failed: (page: Page) => Promise<void>; loaded: (page: Page) => Promise<void> }> = {
  // Settings that cannot be read leave the game slot with its card, never empty and silent.
  'off-season settings': {
    scenario: 'off-season',
    kind: { path: '/api', queryIncludes: 'offSeasonHeading' },
    failed: async (page) => {
      // The scenario is the off-season one, but while the settings can't be read the app counts as
      // in season. The slot must therefore hold something other than the off-season card.
      await expect(page.getByTestId('game-slot')).not.toBeEmpty();
      await expect(page.getByTestId('off-season-card')).toHaveCount(0);
      await expect(page.getByTestId('specials')).toBeVisible();
    },
    loaded: async (page) => {
      await expect(page.getByTestId('off-season-card')).toBeVisible();
    },
  },
  // The specials box says what failed instead of standing empty.
  specials: {
    scenario: 'home-today',
    kind: { path: '/api', operation: 'homeAds' },
    failed: async (page) => {
      await expect(page.getByTestId('specials').getByTestId('error-text')).toContainText('Error! ');
      await expect(page.getByTestId('game-slot')).not.toBeEmpty();
    },
    loaded: async (page) => {
      // Being in the document is enough here; whether the picture can be seen, further down the
      // page, is not asked.
      await expect(page.getByTestId('specials').getByTestId('special-picture').first()).toBeAttached();
      await expect(page.getByTestId('specials').getByTestId('error-text')).toHaveCount(0);
    },
  },
};

test.describe('failures, request by request', () => {
  for (const [name, cell] of Object.entries(HOME_TABLE)) {
    test(`${name}: each fault on the first load and on a refresh, then recovery`, async ({ page, request }) => {
      test.setTimeout(150_000);
      const state = await world(request, cell.scenario);
      // Installed once for the page. Each `goto` in the loop then loads the app afresh under the
      // same paused clock, which is why the splash and the fade have to be run through again for
      // every fault.
      await installPausedClock(page, new Date(state.clock.now));
      for (const fault of FAULT_NAMES) {
        await test.step(fault, async () => {
          // The fault is in place before the page loads, so the very first request meets it. The
          // returned function takes it away again.
          const clear = await injectFault(page, request, cell.kind, fault);
          await page.goto('/');
          await passSplash(page);
          await expect(page.getByTestId('home-screen')).toBeVisible();
          await page.clock.runFor(FADE_MS);
          await cell.failed(page);
          // When the server itself answers with an error, its message must reach the reader. The
          // off-season row has no error text to look at, so this is for the specials alone.
          if (fault === 'error answer' && name === 'specials') await expect(page.getByTestId('specials')).toContainText(ERROR_ANSWER_MESSAGE);
          if (fault === FAULT_NAMES[0]) await page.screenshot({ path: `${SHOTS}/failure-${name.replace(/ /g, '-')}.png`, fullPage: true });
          await clear();
          await pullHome(page);
          await cell.loaded(page);
          // A pull that fails keeps what is shown; the one after the fault is gone too.
          const again = await injectFault(page, request, cell.kind, fault);
          // This pull fails after a good load, so the check that follows is again `loaded` and not
          // `failed`. The last pull, with the fault removed, shows that the failed one left
          // nothing behind.
          await pullHome(page);
          await cell.loaded(page);
          await again();
          await pullHome(page);
          await cell.loaded(page);
        });
      }
    });
  }
});

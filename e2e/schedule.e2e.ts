/**
 * The Schedule tab in the web build, against the local club services: the top tabs and the
 * header toggle, the home games, the full season by month, the playoffs by round and the
 * calendar, with the failures each view survives. The services' clock is frozen at a fixed
 * moment and the browser's clock paused at the same moment, so the 12-hour rule, the month of
 * today and the 15 s live refresh are exact.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { ERROR_ANSWER_MESSAGE, FAULTS, injectFault, type Fault, type RequestKind } from './faults';
import { installPausedClock, passSplash, pullToRefresh, type Scenario, services, SERVICES_URL } from './support';

// Screenshots are for looking at, not for the repository.
const SHOTS = process.env.SCHEDULE_SHOTS ?? '/tmp/shots/schedule';
/**
 * The live tests move the paused clock on by exactly this much and expect one more feed request
 * each time, so it has to equal the app's own refresh period.
 */
const LIVE_MS = 15000;
const TOKEN = 'LocalDevToken4CorvanesApp0000000';

/**
 * The one part of a scenario's answer that most tests pass on. A test that wants the browser at
 * another moment builds this object by hand, with nothing but a clock in it.
 */
interface WorldState {
  clock: { now: string };
}

/** 15:00 UTC today: the scenarios' "later today" games then face off at 17:00 the same day. */
function todayAt15(): Date {
  // The day is the real day of the run and just the hour is fixed: a run at 23:30 UTC on 7
  // December and one at 01:00 that day both give 15:00 UTC on the 7th.
  const d = new Date();
  d.setUTCHours(15, 0, 0, 0);
  return d;
}

/**
 * The order matters: the reset comes first, then the frozen clock, then the scenario, whose games
 * are placed around the services' moment. The returned clock is what the tests hand to the
 * browser, so both sides agree on "now". Faults are set after this call and before the step that
 * should meet them.
 */
async function world(request: APIRequestContext, scenario: Scenario, at: Date = todayAt15()): Promise<WorldState> {
  await services.reset(request);
  const clock = await request.post(`${SERVICES_URL}/__control/clock`, { data: { setTime: at.toISOString(), freeze: true } });
  expect(clock.ok()).toBe(true);
  return (await services.scenario(request, scenario)) as WorldState;
}

/** Asks the content service what the app will be shown, to compare the screen with it. */
async function content<T>(request: APIRequestContext, query: string, variables: Record<string, unknown> = {}): Promise<T> {
  // This goes through Playwright's request context and not through the page, so the tests' request
  // listeners do not count it.
  const response = await request.post(`${SERVICES_URL}/api`, {
    headers: { authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' },
    data: { query, variables },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

/**
 * Teams come back as lists, of which the tests read element 0. `gameId` is the one that stands in
 * the /game/ address, not `id`.
 */
interface Game {
  id: string;
  gameId: string;
  gameDate: string;
  seasonId: string;
  arena: string;
  homeTeam: { teamId: string; city: string; title: string }[];
  awayTeam: { city: string; title: string }[];
}

/**
 * The ascending order by gameDate is relied on below: `games[0]` is the season's first game,
 * `games.at(-1)` its last, and `find` gives the earliest match.
 */
const GAMES = `query($s: [QueryArgument]) { entries(section: "schedule", orderBy: "gameDate ASC", seasonId: $s) {
  ... on schedule_game_Entry { id gameId gameDate seasonId arena
    homeTeam { ... on teams_teams_Entry { teamId city title } } awayTeam { ... on teams_teams_Entry { city title } } } } }`;

/**
 * The screen's expected counts and names are worked out from this answer, so the tests hold
 * whatever day they run on.
 */
async function allGames(request: APIRequestContext, seasons: string[] = ['90', '91']): Promise<Game[]> {
  return (await content<{ entries: Game[] }>(request, GAMES, { s: seasons })).entries;
}

/** Opens the app at the services' moment and goes to the Schedule tab. */
async function openSchedule(page: Page, state: WorldState) {
  // The clock goes in before the page loads, so the app's first reading of the time is already the
  // services' moment.
  await installPausedClock(page, new Date(state.clock.now));
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // On a paused clock the splash does not run out by itself, so it is first seen and then passed
  // on purpose.
  await passSplash(page);
  await page.getByTestId('tab-Schedule').click();
  await expect(page.getByTestId('schedule-screen')).toBeVisible();
  // The sponsor's logo has the header off "Full": let it arrive first.
  await expect(page.getByTestId('schedule-sponsor-logo')).toBeVisible();
}

/**
 * The search stays inside the Schedule screen because the app's bottom bar has a Home tab too. The
 * exact match keeps "Home" or "Full" from also finding a longer name that contains the word.
 */
const topTab = (page: Page, name: string) => page.getByTestId('schedule-screen').getByRole('tab', { name, exact: true });

/**
 * Moves the paused clock on in small steps, so that the browser draws and scrolls between the
 * timers (a long list reaching a far day takes a few rounds of both).
 */
async function settle(page: Page, ms: number) {
  // The time is rounded up to whole steps of 200 ms: 1000 runs five steps, 500 would run three and
  // so move the clock by 600.
  for (let t = 0; t < ms; t += 200) await page.clock.runFor(200);
}

/** Chooses a top tab and lets its page slide in (the page's clock is paused, so time must be moved). */
async function chooseTab(page: Page, name: string) {
  // This second of page time counts in the tests that measure the 15 s refresh: a timer started by
  // the tab's focus is already up to 1 s old when this returns.
  await topTab(page, name).click();
  await page.clock.runFor(1000);
}

test.describe('Schedule screen', () => {
  test('without a playoff season the tabs are Home and Full, Home first; the toggle shows on Full only and keeps its choice', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    await openSchedule(page, state);
    await expect(topTab(page, 'Home')).toBeVisible();
    await expect(topTab(page, 'Full')).toBeVisible();
    // The absence is checked after the two other tabs are visible; before that, a count of zero
    // could just mean that nothing was drawn yet.
    await expect(topTab(page, 'Playoffs')).toHaveCount(0);
    await expect(topTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Calendar view' })).toHaveCount(0);
    await expectNoAxeViolations(page, 'Schedule, home games');

    await page.screenshot({ path: `${SHOTS}/screen-home-tab.png` });
    await chooseTab(page, 'Full');
    const calendarButton = page.getByRole('button', { name: 'Calendar view' });
    await expect(calendarButton).toBeVisible();
    // A pair of toggle buttons: the one in force is pressed.
    await expect(page.getByRole('button', { name: 'List view' })).toHaveAttribute('aria-pressed', 'true');
    await expect(calendarButton).toHaveAttribute('aria-pressed', 'false');
    await calendarButton.click();
    // The button out of force is faded to 0.2. The look and aria-pressed are checked separately,
    // as either could change without the other.
    await expect(page.getByRole('button', { name: 'List view' })).toHaveCSS('opacity', '0.2');
    await expect(page.getByRole('button', { name: 'List view' })).toHaveAttribute('aria-pressed', 'false');
    await expect(calendarButton).toHaveAttribute('aria-pressed', 'true');
    await chooseTab(page, 'Home');
    await expect(calendarButton).toHaveCount(0);
    await expect(page.getByTestId('schedule-sponsor-logo')).toBeVisible(); // off "Full" the sponsor has the slot again

    await chooseTab(page, 'Full');
    // The list button is still the faded one after a visit to Home, which shows that the calendar
    // choice outlived the change of tab.
    await expect(page.getByRole('button', { name: 'List view' })).toHaveCSS('opacity', '0.2');
    await expect(page.getByRole('button', { name: 'Calendar view' })).toHaveCSS('opacity', '1');
  });

  test('with a playoff season, Playoffs comes first and is shown first', async ({ page, request }) => {
    const state = await world(request, 'playoffs');
    await openSchedule(page, state);
    // evaluateAll reads at once and does not wait, which works here because openSchedule has
    // already waited for the screen. The labels come in document order, and the slice to three
    // leaves out later tabs such as the round chips.
    const names = await page.getByTestId('schedule-screen').getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
    expect(names.slice(0, 3)).toEqual(['Playoffs', 'Home', 'Full']);
    await expect(topTab(page, 'Playoffs')).toHaveAttribute('aria-selected', 'true');
  });

  test('the sponsor banner sits under the views', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    await openSchedule(page, state);
    // The banner may be found under either test id. `first()` is needed because a locator that
    // matches two elements fails a visibility check in Playwright's strict mode.
    await expect(page.getByTestId('banner-ad').or(page.getByTestId('banner-ad-image')).first()).toBeVisible();
  });
});

test.describe('Home games', () => {
  test('lists the home games from today on, each row opening its game', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    // ISO days compare correctly as plain strings. Comparing days and not moments keeps a game
    // that began earlier today among those "from today on".
    const today = new Date(state.clock.now).toISOString().slice(0, 10);
    const upcoming = (await allGames(request, ['90'])).filter((g) => g.gameDate.slice(0, 10) >= today);
    // A game counts as home by team or by arena, so one played in Stonemarch Arena is expected in
    // the list even if another club is entered as the home team.
    const home = upcoming.filter((g) => g.homeTeam[0]?.teamId === '412' || g.arena === 'Stonemarch Arena');
    // Without this check an empty season would fail further down on `home[0]`, with a less telling
    // error.
    expect(home.length).toBeGreaterThan(0);
    await openSchedule(page, state);
    const rows = page.getByTestId('home-schedule-item');
    await expect(rows.first()).toBeVisible();
    const first = home[0];
    const visitors = `${first.awayTeam[0].city} ${first.awayTeam[0].title}`;
    // The row's name starts with the visitors and a comma. The anchor at the start makes sure that
    // this is the first upcoming home game and not a row that mentions the club elsewhere.
    await expect(rows.first()).toHaveAccessibleName(new RegExp(`^${visitors}, `));
    await page.screenshot({ path: `${SHOTS}/home-data.png` });
    await rows.first().click();
    await expect(page).toHaveURL(new RegExp(`/game/${first.gameId}`));
  });

  test('a failure shows its text with the pull kept; a pull brings the games back', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    // With `times: 1` the first load uses the fault up, so the pull further down gets a good
    // answer without anything being cleared.
    await services.fault(request, { path: '/api', operation: 'allUpcommingHomeGames', kind: 'status', status: 500, times: 1 });
    await openSchedule(page, state);
    await expect(page.getByText(/^Error! /)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-error.png` });
    // The failure view has its own test id because it is what gets pulled here; the list does not
    // exist yet.
    await pullToRefresh(page, 'home-schedule-error');
    await expect(page.getByTestId('home-schedule-item').first()).toBeVisible();
    await expect(page.getByText(/^Error! /)).toHaveCount(0);
  });

  test('shows the placeholder while it loads, and "No more home games" when none is left', async ({ page, request }) => {
    const state = await world(request, 'empty-season');
    // The services hold the answer back in real time, not on the page's paused clock. That leaves
    // the placeholder long enough to be seen, and the empty text then comes without moving the
    // clock.
    await services.fault(request, { path: '/api', operation: 'allUpcommingHomeGames', kind: 'delay', ms: 1500, times: 1 });
    await openSchedule(page, state);
    await expect(page.getByTestId('loading-home-schedule')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-loading.png` });
    await expect(page.getByText('No more home games. Check back later')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-empty.png` });
  });
});

/**
 * The en-CA format puts the year first, as in "2026-12". The zone decides the month at its edges:
 * 2026-04-01T02:00Z is 2026-04 in UTC but 2026-03 in New York, where it is still the evening of 31
 * March.
 */
const monthKey = (iso: string, zone = 'UTC') =>
  new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit' }).format(new Date(iso)).slice(0, 7);
/**
 * Noon on the 15th is far from both ends of the month, so the name cannot slip to a neighbouring
 * one: "2026-12" gives "December".
 */
const monthName = (key: string) => new Date(`${key}-15T12:00:00Z`).toLocaleString('en-US', { month: 'long', timeZone: 'UTC' });
// A chip is named by what it shows ("Dec, 4 GAMES"), then the month's full name.
const chip = (page: Page, key: string) => page.getByRole('tab', { name: new RegExp(`^${monthName(key).slice(0, 3)}, \\d+ GAMES, ${monthName(key)}$`) });

/** The list query variables the page sent, in order. */
function listQueries(page: Page) {
  // The array is returned at once and goes on filling as requests leave. Call this before the page
  // opens, or the first month's query is missed, and read `sent.at(-1)` for the newest one.
  const sent: Record<string, string>[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(`${SERVICES_URL}/api`) || r.method() !== 'POST') return;
    const body = r.postDataJSON() as { operationName?: string; variables?: Record<string, string>; query?: string };
    // The month list, the season calendar and the playoffs share this operation name. The presence
    // of monthStart is what picks out the month list's queries.
    if (body.operationName === 'allGamesWithinRange' && body.variables?.monthStart) sent.push(body.variables);
  });
  return sent;
}

/**
 * Ends when the full schedule's view is on screen, not when its games have arrived; tests that
 * need rows wait for them on their own.
 */
async function openFull(page: Page, state: WorldState) {
  await openSchedule(page, state);
  await chooseTab(page, 'Full');
  await expect(page.getByTestId('full-schedule')).toBeVisible();
}

test.describe('Full schedule', () => {
  test('opens on the month of today with its chip chosen, scrolled to the game of the moment; a chip moves the list', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    const now = state.clock.now;
    const games = await allGames(request, ['90']);
    const thisMonth = games.filter((g) => monthKey(g.gameDate) === monthKey(now));
    // The checks below need a month with both played and coming games, and with enough rows for
    // the scroll position to mean something.
    expect(thisMonth.length).toBeGreaterThan(3);
    const sent = listQueries(page);
    // One slow answer of 4 s gives time to see the loading block. The chips come from a query of
    // their own, so today's chip and its count can be checked while the games are still on their
    // way.
    await services.fault(request, { path: '/api', operation: 'allGamesWithinRange', kind: 'delay', ms: 4000, times: 1 });
    await openFull(page, state);
    await expect(page.getByTestId('loading-full-schedule')).toBeAttached();
    await page.screenshot({ path: `${SHOTS}/full-loading.png` });
    await expect(chip(page, monthKey(now))).toHaveAttribute('aria-selected', 'true');
    await expect(chip(page, monthKey(now))).toContainText(`${thisMonth.length} GAMES`);
    await expect(page.getByTestId('schedule-item')).not.toHaveCount(0);
    // The game of the moment: the first that began less than 12 hours ago or is to come.
    const current = thisMonth.find((g) => new Date(g.gameDate).getTime() >= new Date(now).getTime() - 12 * 3600_000)!;
    // At a frozen 15:00 the 12-hour bound falls at 03:00 the same day: a game of 19:00 yesterday
    // is passed over, one at 17:00 today qualifies. The row is found by weekday, date, a middle
    // part without commas, and then the visitors. As the same club may visit twice in a month, the
    // first match is taken.
    const currentRow = page.getByRole('button', { name: new RegExp(`^\\w{3} \\d+/\\d+, [^,]+, ${current.awayTeam[0].city} ${current.awayTeam[0].title} at `) }).first();
    // The list's scroll to that row hangs on page timers, so it needs this push of the clock
    // before the row can be in view.
    await page.clock.runFor(1000);
    await expect(currentRow).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/full-data.png` });
    await expectNoAxeViolations(page, 'Schedule, full list');
    // The chips are tabs of one strip.
    await expect(page.getByRole('tablist').filter({ has: chip(page, monthKey(now)) })).toHaveCount(1);
    // Rows of games already played carry their score, the ones to come their H or A badge.
    await expect(page.getByTestId('schedule-postgame-post').first()).toBeVisible();
    await expect(page.getByTestId('schedule-pregame').first()).toBeAttached();

    // The set keeps the order of first sight and the games are sorted by date, so this is the
    // season's earliest month other than the current one.
    const other = [...new Set(games.map((g) => monthKey(g.gameDate)))].find((m) => m !== monthKey(now))!;
    await chip(page, other).click();
    await expect(chip(page, other)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('schedule-item').first()).toHaveAccessibleName(new RegExp(` ${monthName(other)} `));
    // The variable has the form ">=2026-12-01T…", and cutting characters 2 to 8 drops the
    // comparison sign and leaves "2026-12". No polling is needed, since the month's rows are
    // already on screen and the query must have been sent.
    expect(sent.at(-1)!.monthStart.slice(2, 9)).toBe(other);
    // The count shows that the whole month is listed and that no row of the month before is left
    // behind.
    await expect(page.getByTestId('schedule-item')).toHaveCount(games.filter((g) => monthKey(g.gameDate) === other).length);

    // A month whose games fail to come: its failure with the pull, never the month before's games.
    const failing = [...new Set(games.map((g) => monthKey(g.gameDate)))].find((m) => m !== monthKey(now) && m !== other)!;
    // The fault is set after the earlier month has loaded, so the next range query, the one for
    // this chip, is the one that meets it.
    await services.fault(request, { path: '/api', operation: 'allGamesWithinRange', kind: 'status', status: 500, times: 1 });
    await chip(page, failing).click();
    await expect(chip(page, failing)).toHaveAttribute('aria-selected', 'true');
    const box = page.getByTestId('schedule-error-box');
    await expect(box.getByText(/^Error Message: /)).toBeVisible();
    // With the new chip chosen, rows still standing here would be another month's games under the
    // wrong name.
    await expect(page.getByTestId('schedule-item')).toHaveCount(0);
    expect(sent.at(-1)!.monthStart.slice(2, 9)).toBe(failing);
    await page.screenshot({ path: `${SHOTS}/full-month-failed.png` });
    // The fault was used up by the chip's request, so the pull asks for the same month again and
    // gets it. The chosen chip must survive the failure for this to work.
    await pullToRefresh(page, 'full-schedule-error');
    await expect(page.getByTestId('schedule-item').first()).toHaveAccessibleName(new RegExp(` ${monthName(failing)} `));
    await expect(box).toHaveCount(0);
  });

  test('after the season the list moves to the last month; before it, to the first', async ({ page, request }) => {
    const state = await world(request, 'off-season');
    const games = await allGames(request, ['90']);
    // This relies on the ascending order of the query: the last element gives the season's final
    // month, the first its opening one.
    const last = monthKey(games.at(-1)!.gameDate);
    const firstMonth = monthKey(games[0].gameDate);
    await openFull(page, state);
    await expect(chip(page, last)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('schedule-item').first()).toHaveAccessibleName(new RegExp(` ${monthName(last)} `));
    await page.screenshot({ path: `${SHOTS}/full-after-season.png` });

    // The device's clock two months before the first game: the list goes to the first month.
    const before = new Date(new Date(games[0].gameDate).getTime() - 60 * 24 * 3600_000);
    // A second page starts the app afresh at the earlier moment. The services' clock stays where
    // it was frozen, after the season, so landing on the first month shows that the device's clock
    // decides.
    const early = await page.context().newPage();
    await openSchedule(early, { clock: { now: before.toISOString() } });
    await chooseTab(early, 'Full');
    await expect(chip(early, firstMonth)).toHaveAttribute('aria-selected', 'true');
    await expect(early.getByTestId('schedule-item').first()).toHaveAccessibleName(new RegExp(` ${monthName(firstMonth)} `));
  });

  test('the chosen month survives the calendar: back in the list, its chip is still the chosen one', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    const games = await allGames(request, ['90']);
    const other = [...new Set(games.map((g) => monthKey(g.gameDate)))].find((m) => m !== monthKey(state.clock.now))!;
    await openFull(page, state);
    await chip(page, other).click();
    await page.getByRole('button', { name: 'Calendar view' }).click();
    // The list view is gone from the page while the calendar shows, so the chosen month has to be
    // kept somewhere outside it.
    await expect(page.getByTestId('full-schedule')).toHaveCount(0);
    await page.getByRole('button', { name: 'List view' }).click();
    await expect(chip(page, other)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('schedule-item').first()).toHaveAccessibleName(new RegExp(` ${monthName(other)} `));
  });

  test('a live row asks for fresh scores every 15 s while the tab has focus, and stops when it loses it', async ({ page, request }) => {
    const state = await world(request, 'live-home');
    const sentFeed: URL[] = [];
    // The season's schedule, not the dashboard's poll of the feed's current season on the Home tab.
    const scheduleRequests = () =>
      sentFeed.filter((u) => u.searchParams.get('view') === 'schedule' && u.searchParams.get('season_id') === '90').length;
    // The listener is in place before the app opens. It collects the feed requests as URLs, so the
    // filter above can read the view and the season from their parameters.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (r.url().startsWith(SERVICES_URL) && url.pathname === '/feed/') sentFeed.push(url);
    });
    await openFull(page, state);
    await expect(page.getByTestId('schedule-postgame-live')).toBeVisible();
    await expect(page.getByTestId('live-clock')).toHaveText(/^(1st|2nd|3rd|OT|\S+) \d\d:\d\d$/);
    await page.screenshot({ path: `${SHOTS}/full-live.png` });
    // The count starts once the live row is drawn, which leaves the requests of the first load out
    // of it.
    const before = scheduleRequests();
    await page.clock.runFor(LIVE_MS);
    // The timer fires inside runFor, but the test hears of the request a little later, so the
    // count is polled and not read once.
    await expect.poll(scheduleRequests).toBe(before + 1);
    await page.clock.runFor(LIVE_MS);
    // A second round shows that the refresh repeats; a single delayed request would also have
    // passed the first check.
    await expect.poll(scheduleRequests).toBe(before + 2);

    await chooseTab(page, 'Home');
    const away = scheduleRequests();
    // The 45 s would hold three refreshes if the timer were still running, so an unchanged count
    // shows that it stopped.
    await page.clock.runFor(3 * LIVE_MS);
    expect(scheduleRequests()).toBe(away);
    await chooseTab(page, 'Full');
    await page.clock.runFor(LIVE_MS);
    // One more request is expected, not two. Coming back does not ask by itself; the timer starts
    // again, and the 1 s of chooseTab plus these 15 s hold a single tick.
    await expect.poll(scheduleRequests).toBe(away + 1);
  });

  test('a failed list query and feed show the red box with the pull; a pull brings the list back', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    // The view draws on two sources, the content service for the games and the feed for the
    // scores, and both fail here. Each adds its own line, hence the two "Error Message" texts
    // below. Naming season 90 keeps the fault away from feed requests for other seasons.
    await services.fault(request, { path: '/api', operation: 'allGamesWithinRange', kind: 'status', status: 500, times: 1 });
    await services.fault(request, { path: '/feed/', query: { view: 'schedule', season_id: '90' }, kind: 'not-json', times: 1 });
    await openSchedule(page, state);
    await chooseTab(page, 'Full');
    const box = page.getByTestId('schedule-error-box');
    await expect(box).toBeVisible();
    await expect(box.getByText(/^Error Message: /)).toHaveCount(2);
    await expect(box.getByText('Pull Down to Refresh')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/full-error.png` });
    // Both faults were good for one request only, so a single pull has to ask both sources again
    // to bring the list back.
    await pullToRefresh(page, 'full-schedule-error');
    await page.screenshot({ path: `${SHOTS}/full-error-after-pull.png` });
    await expect(page.getByTestId('schedule-item').first()).toBeVisible();
  });
});

test.describe('Full schedule in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('month bounds carry the offset in force at each end, across a change of daylight-saving time', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    const games = await allGames(request, ['90']);
    // The months are taken by New York days, since a late evening game on the last of a month is
    // already in the next month by UTC.
    const months = [...new Set(games.map((g) => monthKey(g.gameDate, 'America/New_York')))];
    // In New York the clocks change in March and November. These are the only months whose first
    // and last day have different offsets, so another month would not show a bound computed with
    // the wrong one.
    const dst = months.find((m) => m.endsWith('-03')) ?? months.find((m) => m.endsWith('-11'));
    test.skip(!dst, 'the season has neither March nor November');
    const sent = listQueries(page);
    await openFull(page, state);
    await chip(page, dst!).click();
    // Polling covers the gap between the click and the request. If the chip was already the chosen
    // one, the query sent on opening is the last and satisfies this as well.
    await expect.poll(() => sent.at(-1)?.monthStart.slice(2, 9)).toBe(dst);
    const { monthStart, monthEnd } = sent.at(-1)!;
    // March starts in standard time and ends in daylight time, November the other way round. For
    // March 2027 the bounds are ">=2027-03-01T00:00:00-05:00" and "<=2027-03-31T23:59:59-04:00".
    const [from, to] = dst!.endsWith('-03') ? ['-05:00', '-04:00'] : ['-04:00', '-05:00'];
    expect(monthStart).toBe(`>=${dst}-01T00:00:00${from}`);
    // The pattern allows both last days that can occur here, 31 March and 30 November.
    expect(monthEnd).toMatch(new RegExp(`^<=${dst}-3[01]T23:59:59${to}$`));
  });
});

test.describe('Playoffs', () => {
  test('shows the latest round first with its if-necessary games marked; a chip shows another round', async ({ page, request }) => {
    const state = await world(request, 'playoffs');
    await openSchedule(page, state);
    // The chip's name holds the short round, the count and the round in full. The count is left
    // open in the pattern and checked on the next lines, so that a wrong number gives a clear
    // failure.
    const latest = page.getByRole('tab', { name: /^Rd 2, \d+ GAMES, round 2$/ });
    await expect(latest).toHaveAttribute('aria-selected', 'true');
    await expect(latest).toContainText('7 GAMES');
    await expect(page.getByRole('tab', { name: /^Rd 1, \d+ GAMES, round 1$/ })).toContainText('4 GAMES');
    await expect(page.getByTestId('schedule-item')).toHaveCount(7);
    // An if-necessary game has a star after its date, as in "5/12 *". Three of the seven rows
    // carry it, so the filter also shows that the other four do not.
    await expect(page.getByTestId('schedule-item').filter({ hasText: /\d+\/\d+ \*/ })).toHaveCount(3);
    await expect(page.getByText('* If Necessary')).toBeVisible();
    await expect(page.getByTestId('playoff-tag').first()).toContainText('AHL Playoffs ');
    await page.screenshot({ path: `${SHOTS}/playoffs-data.png` });
    await expectNoAxeViolations(page, 'Schedule, playoffs');
    await page.getByRole('tab', { name: /^Rd 1, \d+ GAMES, round 1$/ }).click();
    await expect(page.getByTestId('schedule-item')).toHaveCount(4);
  });

  test('a live playoff row asks for fresh scores every 15 s', async ({ page, request }) => {
    // This scenario's answer also names the next game, from which the live moment is worked out.
    const built = (await world(request, 'playoffs')) as WorldState & { next: { gameDate: string } | null };
    // The scenario is built at 15:00 and then both clocks are moved to ten minutes after face-off,
    // 17:10 for a game at 17:00, which makes that game live. The services' clock is set directly
    // because a second world() would reset them and build the scenario anew.
    const faceOff = new Date(built.next!.gameDate).getTime();
    const at = new Date(faceOff + 10 * 60_000).toISOString();
    expect((await request.post(`${SERVICES_URL}/__control/clock`, { data: { setTime: at, freeze: true } })).ok()).toBe(true);
    const playoffFeed: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // Season 91 is the playoffs' season; without it the count could take in schedule requests
      // for another season.
      if (url.pathname === '/feed/' && url.searchParams.get('view') === 'schedule' && url.searchParams.get('season_id') === '91') playoffFeed.push(r.url());
    });
    await openSchedule(page, { clock: { now: at } });
    await expect(page.getByTestId('schedule-postgame-live')).toBeVisible();
    const before = playoffFeed.length;
    await page.clock.runFor(LIVE_MS);
    await expect.poll(() => playoffFeed.length).toBe(before + 1);
    await page.screenshot({ path: `${SHOTS}/playoffs-live.png` });
  });

  test('a failure shows the red box with the pull; a pull brings the rounds back', async ({ page, request }) => {
    const state = await world(request, 'playoffs');
    // Two faults are queued for the same operation: the first load takes the error, and the
    // request made by the pull takes the 800 ms delay, which gives the loading block time to show.
    await services.fault(request, { path: '/api', operation: 'allGamesWithinRange', kind: 'status', status: 500, times: 1 });
    await services.fault(request, { path: '/api', operation: 'allGamesWithinRange', kind: 'delay', ms: 800, times: 1 });
    await openSchedule(page, state);
    await expect(page.getByTestId('schedule-error-box')).toContainText('Error Message: ');
    await page.screenshot({ path: `${SHOTS}/playoffs-error.png` });
    await pullToRefresh(page, 'playoff-schedule-error');
    // Either state is accepted, because the delayed answer may already be in by the time the test
    // looks.
    await expect(page.getByTestId('playoff-schedule-loading').or(page.getByTestId('playoff-schedule'))).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/playoffs-loading.png` });
    await expect(page.getByTestId('schedule-item').first()).toBeVisible();
  });
});

/** A turn of the mouse wheel over the agenda, as a fan scrolls it. */
async function wheelDown(page: Page) {
  // A box exists only for a visible element, so the agenda has to be on screen before this is
  // called.
  const box = (await page.getByTestId('season-agenda').boundingBox())!;
  // The wheel acts on whatever is under the pointer, so the pointer goes over the agenda first: 60
  // px below its top, or halfway down if it is lower than 120 px (40 px in a box of 80).
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(60, box.height / 2));
  await page.mouse.wheel(0, 1200);
  // The browser scrolls on its own time, not the page's held clock.
  await page.waitForTimeout(300);
}

test.describe('Calendar', () => {
  // Computed styles come back as "rgb(…)", so the hex is turned into that form: #CF202E splits
  // into CF, 20 and 2E and gives "rgb(207, 32, 46)".
  const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
  async function dotColour(page: Page, dayLabel: RegExp) {
    // Collects the background of each block inside the day's button, leaving out the transparent
    // and white ones. More than the dot may remain, so callers check that the list contains the
    // colour and not that it equals it.
    return page.getByRole('button', { name: dayLabel }).first().evaluate((day) =>
      Array.from(day.querySelectorAll('div')).map((d) => getComputedStyle(d).backgroundColor).filter((c) => c !== 'rgba(0, 0, 0, 0)' && c !== 'rgb(255, 255, 255)'),
    );
  }

  test('marks home days in the club colour and away days in grey; a day leads the agenda to its games', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    // Only the current month's games are used, since those days are on the part of the calendar
    // that is shown first.
    const games = (await allGames(request, ['90'])).filter((g) => monthKey(g.gameDate) === monthKey(state.clock.now));
    // The form of the agenda's headers, "Monday, December 7, 2026", which differs from the
    // calendar's own labels.
    const dayName = (g: Game) => new Date(g.gameDate).toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric', timeZone: 'UTC' });
    // The calendar names a day "Monday 7 December 2026", then what it holds.
    const dayLabel = (g: Game) => {
      const d = new Date(g.gameDate);
      // Each part is formatted by itself and joined with spaces, so no comma of the locale's full
      // date gets into the label.
      const part = (o: Intl.DateTimeFormatOptions) => d.toLocaleDateString('en-GB', { ...o, timeZone: 'UTC' });
      return `${part({ weekday: 'long' })} ${part({ day: 'numeric' })} ${part({ month: 'long' })} ${part({ year: 'numeric' })}`;
    };
    const home = games.find((g) => g.homeTeam[0].teamId === '412')!;
    const away = games.find((g) => g.homeTeam[0].teamId !== '412')!;
    await openFull(page, state);
    await page.getByRole('button', { name: 'Calendar view' }).click();
    await expect(page.getByTestId('calendar-agenda')).toBeVisible();
    // Small steps are needed here because the agenda reaches its day by turns of scrolling and
    // drawing; one long jump of the clock would leave it no chance to draw in between.
    await settle(page, 3000);
    // The agenda opens at today.
    await expect(page.getByText(new RegExp(`${dayName(games.find((g) => g.gameDate >= state.clock.now.slice(0, 10))!)}$`, 'i')).first()).toBeInViewport();
    await expect(page.getByTestId('calendar-key')).toContainText('Home');
    await expect(page.getByTestId('calendar-key')).toContainText('Away');
    // The label must end in "home game", so the pattern finds a day that holds just that.
    expect(await dotColour(page, new RegExp(`${dayLabel(home)} home game$`))).toContain(rgb('#CF202E'));
    expect(await dotColour(page, new RegExp(`${dayLabel(away)} away game$`))).toContain(rgb('#CCCCCC'));
    await page.screenshot({ path: `${SHOTS}/calendar-data.png` });
    await expectNoAxeViolations(page, 'Schedule, calendar');

    // The month's last game is the farthest from the days already in view, within the month shown.
    const target = games.at(-1)!;
    await page.getByRole('button', { name: new RegExp(`${dayLabel(target)} (home|away) game$`) }).first().click();
    await settle(page, 3000);
    await expect(page.getByText(new RegExp(`${dayName(target)}$`, 'i')).first()).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/calendar-day.png` });

    // The today button brings calendar and list back to today.
    await page.getByRole('button', { name: 'Back to today' }).click();
    await settle(page, 3000);
    // A full timestamp sorts after its own day as a string ("2026-12-07T17:00" is greater than
    // "2026-12-07"), so today's games qualify. The "Today, " prefix distinguishes this from the
    // check made on opening.
    await expect(page.getByText(new RegExp(`^Today, ${dayName(games.find((g) => g.gameDate >= state.clock.now.slice(0, 10))!)}$`, 'i')).first()).toBeInViewport();
    // Each month of the horizontal calendar carries its own arrows, labelled for a screen reader.
    await expect(page.getByRole('button', { name: 'Next month' })).not.toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Previous month' })).not.toHaveCount(0);
  });

  /** The day the calendar has chosen, by its label ("Sunday 3 January 2027 …"), from its colour. */
  async function chosenDay(page: Page): Promise<string> {
    // The function runs inside the browser and sees none of the test's constants, which is why the
    // colour is written out in it.
    return page.getByTestId('season-calendar').evaluate((calendar) => {
      // The chosen colour may sit on the day's button or on a block inside it, so both are looked
      // at.
      const chosen = Array.from(calendar.querySelectorAll('[role="button"][aria-label]')).find(
        (b) => getComputedStyle(b).backgroundColor === 'rgb(65, 9, 13)' || Array.from(b.querySelectorAll('div')).some((d) => getComputedStyle(d).backgroundColor === 'rgb(65, 9, 13)'),
      );
      // An empty string stands for "no day chosen"; the test rules it out first, or two empty
      // answers would later pass as the same day.
      return chosen?.getAttribute('aria-label') ?? '';
    });
  }

  test('scrolling the agenda moves the chosen day; "Today" in the key\'s row covers no header and leads back', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    await openFull(page, state);
    await page.getByRole('button', { name: 'Calendar view' }).click();
    await expect(page.getByTestId('calendar-agenda')).toBeVisible();
    await settle(page, 3000);
    const first = await chosenDay(page);
    expect(first, 'the calendar opens on a chosen day').not.toBe('');
    // "Today" is offered only when there is somewhere to go back to, so it must be absent while
    // the opening day is the chosen one.
    await expect(page.getByTestId('calendar-today')).toHaveCount(0);

    // A scroll down the agenda, then still: the chosen day follows the list.
    await wheelDown(page);
    // Two kinds of time are involved: wheelDown has waited for the browser's real scrolling, and
    // this runs the page's timers that react once the list is still.
    await settle(page, 2000);
    const followed = await chosenDay(page);
    expect(followed).not.toBe(first);
    await expect(page.getByTestId('calendar-today')).toBeVisible();

    // "Today" stands above the agenda, so no day header is under it.
    const button = (await page.getByTestId('calendar-today').boundingBox())!;
    const agenda = (await page.getByTestId('season-agenda').boundingBox())!;
    // The button's lower edge must not pass the agenda's top. The one pixel allows for fractions
    // in the layout.
    expect(button.y + button.height).toBeLessThanOrEqual(agenda.y + 1);
    await page.screenshot({ path: `${SHOTS}/calendar-followed.png` });

    await page.getByRole('button', { name: /^Today/ }).click();
    await settle(page, 3000);
    // The whole label is compared with the one read on opening, so a return to a neighbouring day
    // would fail.
    expect(await chosenDay(page)).toBe(first);
    await expect(page.getByTestId('calendar-today')).toHaveCount(0);
  });

  test('a failed calendar query shows its message; a season without games says so', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    await openFull(page, state);
    // The list and the calendar use the same operation name. Waiting for the rows means that the
    // month's query is over, so the fault set next is met by the calendar's.
    await expect(page.getByTestId('schedule-item').first()).toBeVisible();
    await services.fault(request, { path: '/api', operation: 'allGamesWithinRange', kind: 'status', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Calendar view' }).click();
    await page.clock.runFor(1000);
    await expect(page.getByText(/^Error! /)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/calendar-error.png` });

    const empty = await world(request, 'empty-season');
    // The services now hold the empty season, and a new page makes the app start on it instead of
    // carrying on with the games it has already loaded.
    const other = await page.context().newPage();
    await openSchedule(other, empty);
    await chooseTab(other, 'Full');
    await other.getByRole('button', { name: 'Calendar view' }).click();
    await other.clock.runFor(1000);
    await expect(other.getByText('There are no games in the schedule yet.')).toBeVisible();
    await other.screenshot({ path: `${SHOTS}/calendar-empty.png` });
  });
});

test.describe('Calendar west of UTC', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('day headers name the local day of their games', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    const zone = 'America/Los_Angeles';
    const games = await allGames(request, ['90']);
    await openFull(page, state);
    await page.getByRole('button', { name: 'Calendar view' }).click();
    await page.clock.runFor(1000);
    await expect(page.getByTestId('calendar-agenda')).toBeVisible();
    await page.clock.runFor(2000);
    // The headers are found by their form alone, with or without "Today, ". allTextContents does
    // not wait, so the agenda is checked and given 2 s of page time before this.
    const headers = await page.getByText(/^(Today, )?[A-Z][a-z]+day, [A-Z][a-z]+ \d+, \d{4}$/).allTextContents();
    // The expected names use the same zone as the browser. A game at 2026-12-08T03:00Z is at 19:00
    // on the 7th in Los Angeles, so its header must say December 7; one made from the UTC day
    // would say the 8th.
    const days = new Set(games.map((g) => new Date(g.gameDate).toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric', timeZone: zone })));
    // With no headers found the loop below would check nothing and still pass.
    expect(headers.length).toBeGreaterThan(0);
    for (const h of headers) expect(days).toContain(h.replace(/^Today, /, ''));
  });
});

// ---- every request kind of the tab under every fault

/** What a failed block says: the fault's own words where the app can know them. */
async function expectFailureText(block: ReturnType<Page['getByTestId']>, fault: Fault) {
  // Each fault has to give a text with "Error" in it. The exact message is known only for an error
  // answer, where the service itself supplies the words.
  await expect(block).toContainText('Error');
  if (fault === 'error answer') await expect(block).toContainText(ERROR_ANSWER_MESSAGE);
}

/**
 * One row of the table below. The loop at the end calls it in this order: show, failed, retry,
 * loaded, and then, where there is a refresh, refresh and loaded twice, with the fault on and with
 * it gone.
 */
interface ScheduleCell {
  /**
   * Tells injectFault which requests to break, by path and, where needed, by operation, feed
   * parameters or a piece of the query's text.
   */
  kind: RequestKind;
  scenario: Scenario;
  /** Brings the block on screen (the tab is open). */
  show: (page: Page) => Promise<void>;
  /** The block's failure on a first load: its own text, never its empty message, the rest standing. */
  failed: (page: Page, fault: Fault) => Promise<void>;
  /** What asks again: the pull, or the next visit. */
  retry: (page: Page) => Promise<void>;
  /** The block with its content. */
  loaded: (page: Page) => Promise<void>;
  /** A refresh while the fault is on keeps the content (undefined: the block has no refresh). */
  refresh?: (page: Page) => Promise<void>;
}

const pullAndSettle = async (page: Page, list: string) => {
  // A pull starts at the top: the month list scrolls itself to the game of the moment.
  await page.getByTestId(list).evaluate((el) => {
    // Anywhere but at the top, the gesture would scroll the list and not count as a pull.
    el.scrollTop = 0;
  });
  // The jump to the top needs a moment of page time to be taken in before the gesture starts.
  await settle(page, 400);
  await pullToRefresh(page, list);
  await settle(page, 1000);
};

/**
 * The keys serve as test names and, with hyphens for spaces, as names of the failure pictures.
 * Each row breaks one request and states what must go on working without it.
 */
const SCHEDULE_TABLE: Record<string, ScheduleCell> = {
  'home games': {
    kind: { path: '/api', operation: 'allUpcommingHomeGames' },
    scenario: 'home-today',
    // Nothing to do: without a playoff season the Schedule tab opens on Home.
    show: async () => {},
    failed: async (page, fault) => {
      await expectFailureText(page.getByTestId('home-schedule-error'), fault);
      // A failure must not pass for an empty answer, or a fan would be told that the season has no
      // more home games.
      await expect(page.getByText('No more home games')).toHaveCount(0);
    },
    // After a failed first load the error view is what can be pulled; after a good one it is the
    // list. That is why retry and refresh name different blocks.
    retry: (page) => pullAndSettle(page, 'home-schedule-error'),
    loaded: async (page) => {
      await expect(page.getByTestId('home-schedule-item').first()).toBeVisible();
    },
    refresh: (page) => pullAndSettle(page, 'home-schedule-list'),
  },
  'month games': {
    kind: { path: '/api', operation: 'allGamesWithinRange', queryIncludes: '$monthStart' },
    scenario: 'home-today',
    show: (page) => chooseTab(page, 'Full'),
    failed: async (page, fault) => {
      await expectFailureText(page.getByTestId('schedule-error-box'), fault);
      // Not knowing the month's games is different from knowing that there are none, so the empty
      // text must stay away.
      await expect(page.getByText('No Games Available', { exact: false })).toHaveCount(0);
      await expect(page.getByTestId('month-filter')).toBeVisible(); // the fan can still choose a month
    },
    retry: (page) => pullAndSettle(page, 'full-schedule-error'),
    loaded: async (page) => {
      await expect(page.getByTestId('full-schedule-list').getByTestId('schedule-item').first()).toBeVisible();
      await expect(page.getByTestId('month-filter')).toBeVisible();
    },
    refresh: (page) => pullAndSettle(page, 'full-schedule-list'),
  },
  'month chips': {
    kind: { path: '/api', operation: 'allGames' },
    scenario: 'home-today',
    // The chips and the list are fetched by different operations, so here the failure stays in the
    // chip strip and the list below it still loads.
    show: (page) => chooseTab(page, 'Full'),
    failed: async (page, fault) => {
      await expectFailureText(page.getByTestId('month-filter-error'), fault);
      await expect(page.getByTestId('full-schedule-list').getByTestId('schedule-item').first()).toBeVisible();
    },
    // The list itself is standing, so it is the thing to pull, and this pull has to ask for the
    // chips again too.
    retry: (page) => pullAndSettle(page, 'full-schedule-list'),
    loaded: async (page) => {
      await expect(page.getByTestId('month-filter')).toBeVisible();
      await expect(page.getByTestId('month-filter-error')).toHaveCount(0);
    },
    refresh: (page) => pullAndSettle(page, 'full-schedule-list'),
  },
  'feed schedule': {
    kind: { path: '/feed/', query: { view: 'schedule' } },
    scenario: 'home-today',
    // The games arrive from the content service, but the feed's failure alone is enough to show
    // the red box, so it is the error view that gets pulled.
    show: (page) => chooseTab(page, 'Full'),
    failed: async (page, fault) => {
      await expectFailureText(page.getByTestId('schedule-error-box'), fault);
      await expect(page.getByTestId('month-filter')).toBeVisible();
    },
    retry: (page) => pullAndSettle(page, 'full-schedule-error'),
    loaded: async (page) => {
      await expect(page.getByTestId('full-schedule-list').getByTestId('schedule-item').first()).toBeVisible();
    },
    refresh: (page) => pullAndSettle(page, 'full-schedule-list'),
  },
  'season calendar': {
    kind: { path: '/api', operation: 'allGamesWithinRange', queryIncludes: 'allGamesWithinRange($SEASON_ID' },
    scenario: 'home-today',
    // The query's text tells the calendar's request from the month list's, which has the same
    // operation name, so the list on the way there loads normally.
    show: async (page) => {
      await chooseTab(page, 'Full');
      await page.getByRole('button', { name: 'Calendar view' }).click();
      await settle(page, 1000);
    },
    failed: async (page, fault) => {
      await expectFailureText(page.getByTestId('error-text'), fault);
      await expect(page.getByText('There are no games in the schedule yet.')).toHaveCount(0);
    },
    // No pull here: the calendar asks again each time the toggle shows it.
    retry: async (page) => {
      // Leaving the calendar and coming back builds it again, and that is what sends the new
      // query. As there is no refresh for this block, the loop skips that half of the test.
      await page.getByRole('button', { name: 'List view' }).click();
      await settle(page, 400);
      await page.getByRole('button', { name: 'Calendar view' }).click();
      await settle(page, 1000);
    },
    loaded: async (page) => {
      await expect(page.getByTestId('calendar-agenda')).toBeVisible();
    },
  },
  'playoff games': {
    kind: { path: '/api', operation: 'allGamesWithinRange', queryIncludes: 'allGamesWithinRange($PLAYOFF_SEASON_ID' },
    scenario: 'playoffs',
    // With a playoff season the tab opens on Playoffs, so the block is already on screen.
    show: async () => {},
    failed: async (page, fault) => {
      await expectFailureText(page.getByTestId('schedule-error-box'), fault);
      await expect(page.getByText('There were no games found', { exact: false })).toHaveCount(0);
    },
    retry: (page) => pullAndSettle(page, 'playoff-schedule-error'),
    loaded: async (page) => {
      await expect(page.getByTestId('playoff-schedule-list').getByTestId('schedule-item').first()).toBeVisible();
    },
    refresh: (page) => pullAndSettle(page, 'playoff-schedule-list'),
  },
  sponsor: {
    kind: { path: '/api', operation: 'sponsors' },
    scenario: 'home-today',
    show: async () => {},
    // A missing sponsor shows no error text at all: the logo and the banner are simply absent and
    // the games stand as usual, so the fault's kind makes no difference here.
    failed: async (page) => {
      await expect(page.getByTestId('home-schedule-item').first()).toBeVisible();
      await expect(page.getByTestId('schedule-sponsor-logo')).toHaveCount(0);
      await expect(page.getByTestId('banner-ad')).toHaveCount(0);
    },
    // No pull of its own: the next visit of the tab asks again.
    retry: async (page) => {
      // Leaving the Schedule tab and returning counts as a new visit; the page is not reloaded, so
      // what the app holds in memory is kept.
      await page.getByTestId('tab-Home').click();
      await settle(page, 400);
      await page.getByTestId('tab-Schedule').click();
      await settle(page, 1000);
    },
    loaded: async (page) => {
      await expect(page.getByTestId('schedule-sponsor-logo')).toBeVisible();
      await expect(page.getByTestId('banner-ad')).toBeVisible();
    },
    // A visit whose request fails keeps the sponsor shown.
    refresh: async (page) => {
      // The same steps as the retry, but made with the sponsor already loaded: with the fault on,
      // the old logo must survive the visit.
      await page.getByTestId('tab-Home').click();
      await settle(page, 400);
      await page.getByTestId('tab-Schedule').click();
      await settle(page, 1000);
    },
  },
};

test.describe('failures, request by request', () => {
  // The tests are made while the file is loaded, one for each row, so a failure in one request
  // leaves the others to run.
  for (const [name, cell] of Object.entries(SCHEDULE_TABLE)) {
    test(`${name}: each fault on the first load and on a refresh, then recovery`, async ({ page, request }) => {
      // One test goes through the whole list of faults, each with its own start of the app, so it
      // needs far more than the usual time.
      test.setTimeout(150_000);
      const state = await world(request, cell.scenario);
      // Installed once for the page, ahead of the first load; the later rounds load the app again
      // under the same clock.
      await installPausedClock(page, new Date(state.clock.now));
      for (const fault of FAULTS) {
        // The step carries the fault's name into the report, which otherwise would not show at
        // which round the test failed.
        await test.step(fault, async () => {
          // The fault is in place before the app loads, so that the first request meets it. What
          // comes back is the function that lifts it again.
          const clear = await injectFault(page, request, cell.kind, fault);
          await page.goto('/');
          await passSplash(page);
          await page.getByTestId('tab-Schedule').click();
          await expect(page.getByTestId('schedule-screen')).toBeVisible();
          await settle(page, 1000);
          await cell.show(page);
          await cell.failed(page, fault);
          // One picture for each request is enough, taken under the first fault: "home games" is
          // saved as failure-home-games.png.
          if (fault === FAULTS[0]) await page.screenshot({ path: `${SHOTS}/failure-${name.replace(/ /g, '-')}.png` });
          // Lifted before the retry, as this kind of fault lasts until it is cleared, unlike the
          // `times: 1` faults above.
          await clear();
          await cell.retry(page);
          await cell.loaded(page);
          // From here the block already has content, so the same fault now tests a refresh: what
          // was shown must stay.
          if (cell.refresh) {
            const again = await injectFault(page, request, cell.kind, fault);
            await cell.refresh(page);
            await cell.loaded(page); // the last good answer stays
            await again();
            // A last refresh without the fault shows that a failed one does not leave the block
            // stuck.
            await cell.refresh(page);
            await cell.loaded(page);
          }
        });
      }
    });
  }
});

/**
 * The Schedule tab in the web build, against the local club services: the top tabs and the
 * header toggle, the home games, the full season by month, the playoffs by round and the
 * calendar, with the failures each view survives. The services' clock is frozen at a fixed
 * moment and the browser's clock paused at the same moment, so the 12-hour rule, the month of
 * today and the 15 s live refresh are exact.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { installPausedClock, passSplash, services, SERVICES_URL, type Scenario } from './support';

// Screenshots are for looking at, not for the repository.
const SHOTS = process.env.SCHEDULE_SHOTS ?? '/tmp/shots/schedule';
const TOKEN = 'LocalDevToken4CorvanesApp0000000';

interface WorldState {
  clock: { now: string };
}

/** 15:00 UTC today: the scenarios' "later today" games then face off at 17:00 the same day. */
function todayAt15(): Date {
  const d = new Date();
  d.setUTCHours(15, 0, 0, 0);
  return d;
}

async function world(request: APIRequestContext, scenario: Scenario, at: Date = todayAt15()): Promise<WorldState> {
  await services.reset(request);
  const clock = await request.post(`${SERVICES_URL}/__control/clock`, { data: { setTime: at.toISOString(), freeze: true } });
  expect(clock.ok()).toBe(true);
  return (await services.scenario(request, scenario)) as WorldState;
}

/** Asks the content service what the app will be shown, to compare the screen with it. */
async function content<T>(request: APIRequestContext, query: string, variables: Record<string, unknown> = {}): Promise<T> {
  const response = await request.post(`${SERVICES_URL}/api`, {
    headers: { authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' },
    data: { query, variables },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

interface Game {
  id: string;
  gameId: string;
  gameDate: string;
  seasonId: string;
  arena: string;
  homeTeam: { teamId: string; city: string; title: string }[];
  awayTeam: { city: string; title: string }[];
}

const GAMES = `query($s: [QueryArgument]) { entries(section: "schedule", orderBy: "gameDate ASC", seasonId: $s) {
  ... on schedule_game_Entry { id gameId gameDate seasonId arena
    homeTeam { ... on teams_teams_Entry { teamId city title } } awayTeam { ... on teams_teams_Entry { city title } } } } }`;

async function allGames(request: APIRequestContext, seasons: string[] = ['90', '91']): Promise<Game[]> {
  return (await content<{ entries: Game[] }>(request, GAMES, { s: seasons })).entries;
}

/** Opens the app at the services' moment and goes to the Schedule tab. */
async function openSchedule(page: Page, state: WorldState) {
  await installPausedClock(page, new Date(state.clock.now));
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await passSplash(page);
  await page.getByTestId('tab-Schedule').click();
  await expect(page.getByTestId('schedule-screen')).toBeVisible();
}

const topTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Pulls a list down with a finger (real touch events, through the browser's input layer). */
async function pullToRefresh(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 12;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart');
  for (let step = 1; step <= 10; step++) await touch('touchMove', step * 24);
  await touch('touchEnd');
}

test.describe('Schedule screen', () => {
  test('without a playoff season the tabs are Home and Full, Home first; the toggle shows on Full only and keeps its choice', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    await openSchedule(page, state);
    await expect(topTab(page, 'Home')).toBeVisible();
    await expect(topTab(page, 'Full')).toBeVisible();
    await expect(topTab(page, 'Playoffs')).toHaveCount(0);
    await expect(topTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Calendar view' })).toHaveCount(0);

    await topTab(page, 'Full').click();
    const calendarButton = page.getByRole('button', { name: 'Calendar view' });
    await expect(calendarButton).toBeVisible();
    await calendarButton.click();
    await expect(page.getByRole('button', { name: 'List view' })).toHaveCSS('opacity', '0.2');
    await topTab(page, 'Home').click();
    await expect(calendarButton).toHaveCount(0);
    await topTab(page, 'Full').click();
    await expect(page.getByRole('button', { name: 'List view' })).toHaveCSS('opacity', '0.2');
    await expect(page.getByRole('button', { name: 'Calendar view' })).toHaveCSS('opacity', '1');
  });

  test('with a playoff season, Playoffs comes first and is shown first', async ({ page, request }) => {
    const state = await world(request, 'playoffs');
    await openSchedule(page, state);
    const names = await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
    expect(names.slice(0, 3)).toEqual(['Playoffs', 'Home', 'Full']);
    await expect(topTab(page, 'Playoffs')).toHaveAttribute('aria-selected', 'true');
  });

  test('the sponsor banner sits under the views', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    await openSchedule(page, state);
    await expect(page.getByTestId('banner-ad').or(page.getByTestId('banner-ad-image')).first()).toBeVisible();
  });
});

test.describe('Home games', () => {
  test('lists the home games from today on, each row opening its game', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    const today = new Date(state.clock.now).toISOString().slice(0, 10);
    const upcoming = (await allGames(request, ['90'])).filter((g) => g.gameDate.slice(0, 10) >= today);
    const home = upcoming.filter((g) => g.homeTeam[0]?.teamId === '412' || g.arena === 'Stonemarch Arena');
    expect(home.length).toBeGreaterThan(0);
    await openSchedule(page, state);
    const rows = page.getByTestId('home-schedule-item');
    await expect(rows.first()).toBeVisible();
    const first = home[0];
    const visitors = `${first.awayTeam[0].city} ${first.awayTeam[0].title}`;
    await expect(rows.first()).toHaveAccessibleName(new RegExp(`^${visitors} at `));
    await page.screenshot({ path: `${SHOTS}/home-data.png` });
    await rows.first().click();
    await expect(page).toHaveURL(new RegExp(`/game/${first.gameId}`));
  });

  test('a failure shows its text with the pull kept; a pull brings the games back', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    await services.fault(request, { path: '/api', operation: 'allUpcommingHomeGames', kind: 'status', status: 500, times: 1 });
    await openSchedule(page, state);
    await expect(page.getByText(/^Error! /)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-error.png` });
    await pullToRefresh(page, 'home-schedule-error');
    await expect(page.getByTestId('home-schedule-item').first()).toBeVisible();
    await expect(page.getByText(/^Error! /)).toHaveCount(0);
  });

  test('shows the placeholder while it loads, and "No more home games" when none is left', async ({ page, request }) => {
    const state = await world(request, 'empty-season');
    await services.fault(request, { path: '/api', operation: 'allUpcommingHomeGames', kind: 'delay', ms: 1500, times: 1 });
    await openSchedule(page, state);
    await expect(page.getByTestId('loading-home-schedule')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-loading.png` });
    await expect(page.getByText('No more home games. Check back later')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-empty.png` });
  });
});

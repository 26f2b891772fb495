/**
 * The game centre in the web build against the local club services. The browser's clock is
 * paused once the page is open, so each 15000 ms poll tick happens exactly when the test moves
 * the clock on; the services' world clock is frozen and moved by the test, so the live game
 * changes only when the test says so.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { FAULTS, installPausedClock, openApp, passSplash, recordRequests, services, SERVICES_URL, SPLASH_MS } from './support';

const POLL_MS = 15_000;
const SHOTS = 'e2e/.artifacts/screens/game';

interface GameFacts {
  gameId: number;
  phase: string;
  period: number;
  score: { away: number; home: number };
  goals: number;
  ends: string;
}

test.beforeEach(async ({ request }) => {
  await services.reset(request);
});

/** The world's facts about one game (live, last finished or next). */
async function gameFacts(request: APIRequestContext, gameId: number): Promise<GameFacts> {
  const state = await services.state(request);
  const all: GameFacts[] = [...state.live, state.lastFinished, state.next].filter(Boolean);
  const game = all.find((g) => g.gameId === gameId);
  if (!game) throw new Error(`game ${gameId} is not live, last finished or next`);
  return game;
}

/** Starts a scenario with the world clock stopped, and gives its live game. */
async function liveGame(request: APIRequestContext, scenario: 'live-home' | 'live-away' = 'live-home') {
  const state = await services.scenario(request, scenario);
  await services.freezeClock(request, true);
  expect(state.live, `${scenario} has a live game`).toHaveLength(1);
  return state.live[0] as GameFacts;
}

/** Moves the world on, a minute at a time, until the live game has another goal (bounded). */
async function untilNextGoal(request: APIRequestContext, game: GameFacts): Promise<GameFacts> {
  for (let minute = 0; minute < 90; minute++) {
    await services.advanceClock(request, 60_000);
    const now = await gameFacts(request, game.gameId);
    if (now.goals > game.goals && now.phase !== 'final') return now;
  }
  throw new Error(`no new goal in game ${game.gameId} within 90 minutes`);
}

/** Opens a game by its address alone and stops the browser clock there (at the world's time `at`, if given). */
async function openGame(page: Page, gameId: number | string, at?: string) {
  await openApp(page, `/game/${gameId}`, { waitForTabs: false, at });
  await expect(page.getByTestId('single-game')).toBeVisible();
  await pauseClock(page);
}

async function pauseClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  // A little ahead: the clock runs on while this is asked.
  await page.clock.pauseAt(now + 500);
}

/** One poll tick: the clock moves 15000 ms and the three answers come back. */
async function pollTick(page: Page) {
  const answered = Promise.all(
    ['preview', 'gamesummary', 'clock'].map((tab) =>
      page.waitForResponse((r) => r.url().startsWith(`${SERVICES_URL}/feed/index.php`) && r.url().includes(`tab=${tab}`)),
    ),
  );
  await page.clock.runFor(POLL_MS);
  await answered;
}

const gameCentreRequests = (sent: ReturnType<typeof recordRequests>) =>
  sent
    .feed()
    .filter((tab) => ['preview', 'gamesummary', 'clock'].includes(tab))
    .sort();

const BLOCKS = ['scoreboard', 'box-score', 'scoring-summary', 'team-stats'] as const;
type BlockChanges = Record<(typeof BLOCKS)[number], number>;

/**
 * Watches the page's blocks from outside the app: a MutationObserver per block counts every
 * change the browser makes to its part of the page (nodes, text, attributes).
 */
async function watchBlocks(page: Page) {
  await page.evaluate((ids) => {
    const w = window as unknown as { __blockChanges?: Record<string, number>; __blockObservers?: MutationObserver[] };
    w.__blockObservers?.forEach((o) => o.disconnect());
    const changes: Record<string, number> = {};
    w.__blockChanges = changes;
    w.__blockObservers = ids.map((id) => {
      const block = document.querySelector(`[data-testid="${id}"]`);
      if (!block) throw new Error(`the page has no ${id}`);
      changes[id] = 0;
      const observer = new MutationObserver((records) => {
        changes[id] += records.length;
      });
      observer.observe(block, { subtree: true, childList: true, characterData: true, attributes: true });
      return observer;
    });
  }, BLOCKS);
}

function blockChanges(page: Page): Promise<BlockChanges> {
  return page.evaluate(() => ({ ...(window as unknown as { __blockChanges: BlockChanges }).__blockChanges }));
}

/** Every block of a live game's page has drawn (the link row loads on its own). */
async function pageReady(page: Page) {
  await expect(page.getByTestId('scoring-summary')).toBeVisible();
  await expect(page.getByTestId('single-game').getByText('Game Center', { exact: true })).toBeVisible();
}

/** The page as a fan reads it, without the time of the last update. */
async function pageText(page: Page) {
  const text = await page.getByTestId('single-game').innerText();
  return text.replace(/Last Updated: .*/, '');
}

/** Sets the world's clock (frozen) to a moment. */
async function setWorldTime(request: APIRequestContext, at: number) {
  const response = await request.post(`${SERVICES_URL}/__control/clock`, { data: { setTime: new Date(at).toISOString() } });
  expect(response.ok()).toBe(true);
}

/** Pulls the page down past the indicator's threshold and lets go, as a fan does with a mouse. */
async function pull(page: Page) {
  const box = (await page.getByTestId('single-game-scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let dy = 20; dy <= 260; dy += 20) await page.mouse.move(x, box.y + 20 + dy);
  await expect(page.getByText('Pull to refresh')).toBeVisible();
  await page.mouse.up();
}

const scoreOf = (game: GameFacts) => `${game.score.away}-${game.score.home}`;

test('opening a game with only its id shows the same page as opening it from the dashboard', async ({ page, request }) => {
  const game = await liveGame(request);
  await openApp(page, '/');
  await page.getByTestId('dashboard-matchup').click();
  await expect(page.getByTestId('single-game')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/game/${game.gameId}`));
  await pageReady(page);
  const fromList = await pageText(page);

  await openGame(page, game.gameId);
  await pageReady(page);
  expect(await pageText(page)).toBe(fromList);
});

test('before the game: start time, the six pre-game rows and no box score, and no polling', async ({ page, request }) => {
  const state = await services.scenario(request, 'home-today');
  await services.freezeClock(request, true);
  const sent = recordRequests(page);
  await openGame(page, state.next.gameId, state.clock.now);

  await expect(page.getByTestId('scoreboard-start')).toBeVisible();
  await expect(page.getByTestId('scoreboard-score')).toHaveCount(0);
  const details = page.getByTestId('team-stats');
  for (const label of ['GFPG', 'GAPG', 'PIM PG', 'PP%', 'PK%', 'Head to Head']) {
    await expect(details.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('box-score')).toHaveCount(0);
  await expect(page.getByText('Scoring Summary')).toHaveCount(0);
  await expect(page.getByTestId('last-updated')).toHaveText(/^Last Updated: \d{1,2}:\d{2} (AM|PM)$/);
  await page.screenshot({ path: `${SHOTS}/pre.png` });

  sent.clear();
  await page.clock.runFor(3 * POLL_MS);
  expect(gameCentreRequests(sent)).toEqual([]);
});

test('a live game moves on with each poll tick and stops polling when it is final', async ({ page, request }) => {
  let game = await liveGame(request);
  const sent = recordRequests(page);
  await openGame(page, game.gameId);
  await expect(page.getByTestId('scoreboard-score')).toHaveText(`${game.score.away}-${game.score.home}`);
  await expect(page.getByTestId('scoring-goal')).toHaveCount(game.goals);
  // A screen reader hears the scoreboard as one line: the teams, the score and the state.
  await expect(page.getByRole('region', { name: new RegExp(`^.+ ${game.score.away}, .+ ${game.score.home}, 1st \\d\\d:\\d\\d$`) })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/live.png` });
  await expectNoAxeViolations(page, 'the game centre, live');
  // The page has a title of its own in the browser.
  await expect(page).toHaveTitle('Game Center');
  const pillBefore = await page.getByTestId('scoreboard-pill').innerText();
  const boxBefore = await page.getByTestId('box-score').innerText();

  game = await untilNextGoal(request, game);
  sent.clear();
  await pollTick(page);
  expect(gameCentreRequests(sent)).toEqual(['clock', 'gamesummary', 'preview']);
  await expect(page.getByTestId('scoreboard-score')).toHaveText(`${game.score.away}-${game.score.home}`);
  await expect(page.getByTestId('scoring-goal')).toHaveCount(game.goals);
  await expect(page.getByTestId('scoreboard-pill')).not.toHaveText(pillBefore);
  expect(await page.getByTestId('box-score').innerText()).not.toBe(boxBefore);
  await expect(page.getByTestId('last-updated')).toHaveText(/^Last Updated: \d{1,2}:\d{1,2}:\d{1,2}$/);

  // To the end of the game: the next tick brings the final summary.
  const ends = Date.parse(game.ends);
  const state = await services.state(request);
  await services.advanceClock(request, ends - Date.parse(state.clock.now) + 60_000);
  await pollTick(page);
  await expect(page.getByTestId('scoreboard-pill')).toHaveText('Final');
  await expect(page.getByText('Box Score', { exact: true })).toBeVisible(); // the post-game links
  await expect(page.getByTestId('box-score')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/final.png` });

  sent.clear();
  await page.clock.runFor(4 * POLL_MS);
  await page.waitForTimeout(300);
  expect(gameCentreRequests(sent)).toEqual([]);
});

test('a tick that brings the same game changes no block on the page', async ({ page, request }) => {
  const game = await liveGame(request);
  await openGame(page, game.gameId);
  await pageReady(page);
  await pollTick(page); // the first tick settles what the opening drew
  await watchBlocks(page);
  for (let i = 0; i < 3; i++) await pollTick(page);
  await expect(page.getByTestId('last-updated')).toHaveText(/^Last Updated: \d{1,2}:\d{1,2}:\d{1,2}$/);
  expect(await blockChanges(page)).toEqual({ scoreboard: 0, 'box-score': 0, 'scoring-summary': 0, 'team-stats': 0 });

  // A new goal changes the blocks that show it.
  const next = await untilNextGoal(request, game);
  await pollTick(page);
  await expect(page.getByTestId('scoring-goal')).toHaveCount(next.goals);
  const after = await blockChanges(page);
  expect(after['scoring-summary']).toBeGreaterThan(0);
  expect(after.scoreboard).toBeGreaterThan(0);
  expect(after['box-score']).toBeGreaterThan(0);
});

test('a failed feed request keeps the last document on screen', async ({ page, request }) => {
  let game = await liveGame(request);
  await openGame(page, game.gameId);
  const score = `${game.score.away}-${game.score.home}`;
  const pill = await page.getByTestId('scoreboard-pill').innerText();
  const goalsBefore = game.goals;
  await expect(page.getByTestId('scoring-goal')).toHaveCount(goalsBefore);
  await pollTick(page);
  // The answers have come back; the page writes the time as it takes them in.
  await expect(page.getByTestId('last-updated')).toHaveText(/^Last Updated: \d{1,2}:\d{1,2}:\d{1,2}$/);
  const updated = await page.getByTestId('last-updated').innerText();

  await services.fault(request, { path: '/feed/index.php', query: { tab: 'gamesummary' }, kind: 'status', status: 500 });
  await services.fault(request, { path: '/feed/index.php', query: { tab: 'clock' }, kind: 'not-json' });
  await services.fault(request, { path: '/feed/index.php', query: { tab: 'preview' }, kind: 'drop' });
  game = await untilNextGoal(request, game);
  const answered = page.waitForResponse((r) => r.url().includes('tab=gamesummary'));
  await page.clock.runFor(POLL_MS);
  await answered;
  await page.waitForTimeout(300);
  await expect(page.getByTestId('scoreboard-score')).toHaveText(score);
  await expect(page.getByTestId('scoreboard-pill')).toHaveText(pill);
  await expect(page.getByTestId('scoring-goal')).toHaveCount(goalsBefore);
  await expect(page.getByTestId('team-stats')).toBeVisible();
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
  // Stale data looks stale: the foot line keeps the time of the last good answer.
  await page.clock.runFor(POLL_MS);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('last-updated')).toHaveText(updated);
  await page.getByTestId('last-updated').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/stale.png` });

  // The poll goes on, and brings the game back once the feed answers again.
  await services.clearFaults(request);
  await pollTick(page);
  await expect(page.getByTestId('scoreboard-score')).toHaveText(`${game.score.away}-${game.score.home}`);
  await expect(page.getByTestId('scoring-goal')).toHaveCount(game.goals);
  await expect(page.getByTestId('last-updated')).not.toHaveText(updated);
});

test('a game centre opened a minute before face-off turns live by itself', async ({ page, request }) => {
  const state = await services.scenario(request, 'home-today');
  await services.freezeClock(request, true);
  const gameId = state.next.gameId;
  const start = Date.parse(state.next.gameDate);
  await setWorldTime(request, start - 60_000);
  const sent = recordRequests(page);
  // The page's clock agrees with the world's: the game centre opens a minute before face-off.
  await installPausedClock(page, new Date(start - 60_000 - SPLASH_MS));
  await page.goto(`/game/${gameId}`);
  await passSplash(page);
  await expect(page.getByTestId('scoreboard-start')).toBeVisible();
  await expect(page.getByTestId('box-score')).toHaveCount(0);

  // Nothing is asked before the start time.
  sent.clear();
  await page.clock.runFor(45_000);
  expect(gameCentreRequests(sent)).toEqual([]);

  // The puck drops; from the start time on the page asks every 15000 ms and follows the game.
  await setWorldTime(request, start + 60_000);
  await page.clock.runFor(15_000);
  await pollTick(page);
  expect(gameCentreRequests(sent)).toEqual(['clock', 'gamesummary', 'preview']);
  await expect(page.getByTestId('scoreboard-score')).toBeVisible();
  await expect(page.getByTestId('scoreboard-pill')).toHaveText(/^1st \d\d:\d\d$/);
  await expect(page.getByTestId('box-score')).toBeVisible();
  await expect(page.getByText('Scoring Summary')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/face-off.png` });
  // And it goes on as a live game.
  sent.clear();
  await pollTick(page);
  expect(gameCentreRequests(sent)).toEqual(['clock', 'gamesummary', 'preview']);
});

test('a slow older answer arriving after a newer one does not take the score back', async ({ page, request }) => {
  let game = await liveGame(request);
  await openGame(page, game.gameId);
  await pageReady(page);
  const before = scoreOf(game);
  const worldBefore = Date.parse((await services.state(request)).clock.now);

  // The next tick's summary is held by the services a while; a pull's answer overtakes it.
  await services.fault(request, { path: '/feed/index.php', query: { tab: 'gamesummary' }, kind: 'delay', ms: 6000, times: 1 });
  const slowRequest = page.waitForRequest((r) => r.url().includes('tab=gamesummary'));
  await page.clock.runFor(POLL_MS);
  const slow = await slowRequest;
  game = await untilNextGoal(request, game);
  await pull(page);
  await expect(page.getByTestId('scoreboard-score')).toHaveText(scoreOf(game));

  // The held answer is made from the world before the goal, and arrives last.
  await setWorldTime(request, worldBefore);
  const slowAnswer = await slow.response();
  const totals = (await slowAnswer!.json()).GC.Gamesummary.totalGoals;
  expect(`${totals.visitor}-${totals.home}`).toBe(before);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('scoreboard-score')).toHaveText(scoreOf(game));
  await expect(page.getByTestId('scoring-goal')).toHaveCount(game.goals);
});

test('a failed first load shows a short failure with the pull, and the pull brings the game', async ({ page, request }) => {
  const state = await services.scenario(request, 'home-today');
  await services.freezeClock(request, true);
  await services.fault(request, { path: '/feed/index.php', query: { tab: 'gamesummary' }, kind: 'status', status: 503, times: 1 });
  await openApp(page, `/game/${state.next.gameId}`, { waitForTabs: false, at: state.clock.now });
  await expect(page.getByText('Error fetching data')).toBeVisible();
  await expect(page.getByTestId('loading-single-game')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/feed-failure.png` });

  await pauseClock(page);
  await pull(page);
  await expect(page.getByTestId('scoreboard-start')).toBeVisible();
  await expect(page.getByTestId('team-stats')).toBeVisible();
  await expect(page.getByText('Error fetching data')).toHaveCount(0);
});

test('a live game whose first load failed comes back with the poll', async ({ page, request }) => {
  const game = await liveGame(request);
  await services.fault(request, { path: '/feed/index.php', query: { tab: 'gamesummary' }, kind: 'drop', times: 1 });
  await openApp(page, `/game/${game.gameId}`, { waitForTabs: false });
  await expect(page.getByText('Error fetching data')).toBeVisible();
  await pauseClock(page);
  await pollTick(page);
  await expect(page.getByTestId('scoreboard-score')).toHaveText(scoreOf(game));
  await expect(page.getByTestId('scoring-goal')).toHaveCount(game.goals);
});

test('a box score whose feed lists a period before its counts keeps each count under its period', async ({ page, request }) => {
  const game = await liveGame(request);
  // To the second period (the first has ten minutes left, then the intermission).
  await services.advanceClock(request, 32 * 60_000);
  const now = await gameFacts(request, game.gameId);
  expect(now.period, 'the game is in its second period').toBe(2);
  // The feed lists the new period before it has counts for it, as the league's feed can.
  await page.route(`${SERVICES_URL}/feed/index.php?*tab=gamesummary*`, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const byPeriod = body.GC.Gamesummary.goalsByPeriod;
    delete byPeriod.visitor['2'];
    delete byPeriod.home['2'];
    await route.fulfill({ response, json: body });
  });
  const counts = await (
    await request.get(`${SERVICES_URL}/feed/index.php?feed=gc&key=c0a1e5d0ca1f00d5&client_code=ahl&game_id=${game.gameId}&lang_code=en&fmt=json&tab=gamesummary`)
  ).json();
  const firstPeriod = counts.GC.Gamesummary.goalsByPeriod;

  await openGame(page, game.gameId);
  const table = page.getByRole('table', { name: 'Box score' });
  await expect(table.getByRole('columnheader')).toHaveText(['', '1', '2', 'T']);
  const away = table.getByRole('row').nth(1);
  const home = table.getByRole('row').nth(2);
  await expect(away.getByRole('cell')).toHaveText([String(firstPeriod.visitor['1']), '', String(now.score.away)]);
  await expect(home.getByRole('cell')).toHaveText([String(firstPeriod.home['1']), '', String(now.score.home)]);
  await table.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/box-score-gap.png` });
});

test('a shootout game shows its column and a dot per attempt', async ({ page, request }) => {
  const state = await services.scenario(request, 'live-home');
  await services.freezeClock(request, true);
  // The season's finished games, newest first, until one went to a shootout (bounded by the season).
  let found: { gameId: number; attempts: { goal: string }[] } | undefined;
  for (let gameId = state.lastFinished.gameId; !found && gameId > state.lastFinished.gameId - state.games; gameId--) {
    const answer = await request.get(
      `${SERVICES_URL}/feed/index.php?feed=gc&key=c0a1e5d0ca1f00d5&client_code=ahl&game_id=${gameId}&lang_code=en&fmt=json&tab=gamesummary`,
    );
    const summary = (await answer.json())?.GC?.Gamesummary;
    if (Array.isArray(summary?.shootoutDetail) && summary.shootoutDetail.length > 0) found = { gameId, attempts: summary.shootoutDetail };
  }
  expect(found, 'the season has a game decided in a shootout').toBeDefined();

  await openGame(page, found!.gameId);
  await expect(page.getByTestId('scoreboard-pill')).toHaveText('Final');
  await expect(page.getByTestId('box-score-header')).toContainText('SO');
  const shootout = page.getByTestId('scoring-shootout');
  await expect(shootout.getByText('Shootout')).toBeVisible();
  await expect(shootout.getByTestId('shootout-attempt')).toHaveCount(found!.attempts.length);
  const goals = found!.attempts.filter((a) => a.goal === '1').length;
  await expect(shootout.getByTestId('shootout-dot-goal')).toHaveCount(goals);
  await expect(shootout.getByTestId('shootout-dot-miss')).toHaveCount(found!.attempts.length - goals);
  await page.screenshot({ path: `${SHOTS}/shootout-top.png` });
  await shootout.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/shootout.png` });
});

test('pull-to-refresh reloads the three documents once and shows the 12-hour time', async ({ page, request }) => {
  const game = await liveGame(request);
  const sent = recordRequests(page);
  await openGame(page, game.gameId);
  await pollTick(page);
  await expect(page.getByTestId('last-updated')).toHaveText(/^Last Updated: \d{1,2}:\d{1,2}:\d{1,2}$/);

  sent.clear();
  await pull(page);
  await expect(page.getByTestId('last-updated')).toHaveText(/^Last Updated: \d{1,2}:\d{2} (AM|PM)$/);
  await page.waitForTimeout(500);
  // One request per document; the playoff header shares the page's preview request when the
  // refresh starts and asks once more when it ends.
  expect(gameCentreRequests(sent)).toEqual(['clock', 'gamesummary', 'preview', 'preview']);
});

test('scrolling the page collapses the scoreboard', async ({ page, request }) => {
  const game = await liveGame(request);
  await openGame(page, game.gameId);
  const scoreboard = page.getByTestId('scoreboard');
  expect((await scoreboard.boundingBox())!.height).toBeCloseTo(120, 0);
  const area = (await page.getByTestId('single-game-scroll').boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await page.mouse.wheel(0, 400);
  await page.clock.runFor(100); // the scoreboard follows on the next frames
  await expect.poll(async () => Math.round((await scoreboard.boundingBox())!.height)).toBe(60);
  await page.screenshot({ path: `${SHOTS}/live-collapsed.png` });
  await page.mouse.wheel(0, -400);
  await page.clock.runFor(100);
  await expect.poll(async () => Math.round((await scoreboard.boundingBox())!.height)).toBe(120);
});

test('a game that no service knows shows "No Game Data Available"', async ({ page }) => {
  await openApp(page, '/game/999999', { waitForTabs: false });
  await expect(page.getByText('No Game Data Available')).toBeVisible();
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/no-game.png` });
});

test('a content service failure shows "Error!"', async ({ page, request }) => {
  const game = await liveGame(request);
  await services.fault(request, { path: '/api', operation: 'singleGame', kind: 'status', status: 500 });
  await openApp(page, `/game/${game.gameId}`, { waitForTabs: false });
  await expect(page.getByTestId('single-game-error')).toHaveText('Error!');
  await page.screenshot({ path: `${SHOTS}/content-error.png` });
});

test('the placeholder shows while the game centre waits for the feed', async ({ page, request }) => {
  const game = await liveGame(request);
  await services.fault(request, { path: '/feed/index.php', query: { tab: 'clock' }, kind: 'delay', ms: 3000 });
  await openApp(page, `/game/${game.gameId}`, { waitForTabs: false });
  await expect(page.getByTestId('loading-single-game')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/loading.png` });
  await expect(page.getByTestId('single-game')).toBeVisible({ timeout: 10_000 });
});

// ---- every fault of the preview and the clock, on the first load and on a refresh

const RECORD = /\d+-\d+-\d+-\d+/;

/** A moment for the app to take an answer in. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

/** Opens the game centre again in the same page (the browser clock stays installed and paused). */
async function reopenGame(page: Page, gameId: number | string) {
  await page.goto(`/game/${gameId}`);
  await passSplash(page);
  await expect(page.getByTestId('single-game')).toBeVisible();
  await pauseClock(page);
}

/** Waits until the services have seen (and answered or dropped) a request for `tab` since their log was cleared. */
async function servicesSaw(request: APIRequestContext, tab: string) {
  await expect
    .poll(async () =>
      ((await services.requests(request)) as { path: string; query: Record<string, string>; status?: unknown }[]).some(
        (r) => r.path === '/feed/index.php' && r.query.tab === tab && r.status !== undefined,
      ),
    )
    .toBe(true);
  // The app takes the answer in.
  await settle();
}


test('the preview under every fault: the team comparison says so and no record reads 0-0-0-0; a pull brings them', async ({ page, request }) => {
  const state = await services.scenario(request, 'home-today');
  await services.freezeClock(request, true);
  const gameId = state.next.gameId;
  const comparison = page.getByTestId('team-stats');
  const shown = async () => {
    await expect(comparison.getByText('GFPG', { exact: true })).toBeVisible();
    await expect(page.getByTestId('team-stats-error')).toHaveCount(0);
    await expect(page.getByTestId('scoreboard-away')).toContainText(RECORD);
    await expect(page.getByTestId('scoreboard-home')).toContainText(RECORD);
  };
  await openGame(page, gameId, state.clock.now);
  await shown();

  for (const fault of FAULTS) {
    await test.step(`first load, ${fault.name}`, async () => {
      await services.fault(request, { path: '/feed/index.php', query: { tab: 'preview' }, ...fault.rule });
      await reopenGame(page, gameId);
      await expect(page.getByTestId('team-stats-error')).toHaveText('Error fetching data');
      await expect(comparison.getByText('GFPG', { exact: true })).toHaveCount(0);
      await expect(page.getByTestId('scoreboard')).not.toContainText(RECORD);
      // The other blocks stand.
      await expect(page.getByTestId('scoreboard-start')).toBeVisible();
      await expect(page.getByTestId('last-updated')).toBeVisible();
      if (fault === FAULTS[0]) await page.screenshot({ path: `${SHOTS}/preview-failed.png` });

      await services.clearFaults(request);
      await pull(page);
      await shown();
    });
  }

  for (const fault of FAULTS) {
    await test.step(`refresh, ${fault.name}`, async () => {
      await services.fault(request, { path: '/feed/index.php', query: { tab: 'preview' }, ...fault.rule });
      await services.clearRequests(request);
      await pull(page);
      await servicesSaw(request, 'preview');
      // A failed refresh keeps what was there.
      await shown();
      await services.clearFaults(request);
      await pull(page);
      await shown();
    });
  }
});

test('the clock under every fault: a live game\'s pill says "Error!" until the poll brings the clock, and a failed tick keeps it', async ({ page, request }) => {
  const game = await liveGame(request);
  const pill = page.getByTestId('scoreboard-pill');
  const CLOCK = /^(1st|2nd|3rd|OT|\d+(st|nd|rd|th) OT) \d\d:\d\d$|^End of /;
  await openGame(page, game.gameId);
  await expect(pill).toHaveText(CLOCK);

  for (const fault of FAULTS) {
    await test.step(`first load, ${fault.name}`, async () => {
      await services.fault(request, { path: '/feed/index.php', query: { tab: 'clock' }, ...fault.rule });
      await reopenGame(page, game.gameId);
      await expect(pill).toHaveText('Error!');
      await expect(page.getByTestId('scoreboard-score')).toHaveText(scoreOf(game));
      await expect(page.getByTestId('box-score')).toBeVisible();
      if (fault === FAULTS[0]) await page.screenshot({ path: `${SHOTS}/clock-failed.png` });

      await services.clearFaults(request);
      await pollTick(page);
      await expect(pill).toHaveText(CLOCK);
    });
  }

  for (const fault of FAULTS) {
    await test.step(`poll tick, ${fault.name}`, async () => {
      await services.fault(request, { path: '/feed/index.php', query: { tab: 'clock' }, ...fault.rule });
      await services.clearRequests(request);
      await page.clock.runFor(POLL_MS);
      await servicesSaw(request, 'clock');
      await expect(pill).toHaveText(CLOCK);
      await services.clearFaults(request);
      await pollTick(page);
      await expect(pill).toHaveText(CLOCK);
    });
  }
});

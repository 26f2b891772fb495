/**
 * Spoiler-safe mode in the web build, against the local club services: the switch in More is
 * kept across a reload; while it is on, no score, winner or goal is in the page (text or
 * screen-reader label) on the dashboard, the schedule list, the game centre or a goal banner,
 * until the fan taps "Show score" for that game, which reveals that game alone, everywhere,
 * and is kept too. The services' clock is frozen, so the games stand still while a test looks.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { FADE_MS, installPausedClock, openApp, passSplash, services, SERVICES_URL, type Scenario } from './support';

// Screenshots are for looking at, not for the repository.
const SHOTS = process.env.SPOILER_SHOTS ?? '/tmp/shots/spoilers';
const KEPT = 'spoilerSafeMode';
/** The game centre's cards below the team stats that tell how a game went. */
const CENTRE_CARDS = ['three-stars-card', 'timeline-card', 'shots-card', 'goaltenders-card', 'goal-map-card'];

interface GameFacts {
  gameId: number;
  title: string;
  phase: string;
  score: { away: number; home: number };
  goals: number;
}

interface WorldState {
  clock: { now: string };
  live: GameFacts[];
  next: GameFacts | null;
  lastFinished: GameFacts | null;
}

async function world(request: APIRequestContext, scenario: Scenario): Promise<WorldState> {
  await services.reset(request);
  await services.scenario(request, scenario);
  await services.freezeClock(request, true);
  return (await services.state(request)) as WorldState;
}

/**
 * Starts the page with spoiler-safe mode on, as a fan who switched it on earlier would; a page
 * that already keeps a choice (after a reload) keeps its own.
 */
async function startWithModeOn(page: Page) {
  await page.addInitScript((key) => {
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, JSON.stringify({ on: true, revealed: [] }));
  }, KEPT);
}

async function openAt(page: Page, state: WorldState, path = '/') {
  await installPausedClock(page, new Date(state.clock.now));
  await page.goto(path);
  await passSplash(page);
  // Home fades in on a clock that only the test moves.
  if (path === '/') await page.clock.runFor(FADE_MS);
}

/** The ways a score is written in the app: "3 - 4" (dashboard), "3-4" (game centre), "Team 3, Team 4" (screen readers). */
function scoreForms(game: GameFacts): RegExp[] {
  const { away, home } = game.score;
  // A season record ("10-3-4-1") is no score: a score stands between other characters than digits and dashes.
  return [new RegExp(`(^|[^\\d-])${away} ?- ?${home}([^\\d-]|$)`), new RegExp(`\\w ${away}, [^,]+ ${home}(\\D|$)`)];
}

/** How a row's name says a score to a screen reader: "3 to 4". */
function rowScoreForm(game: GameFacts): RegExp {
  return new RegExp(`(^|\\D)${game.score.away} to ${game.score.home}(\\D|$)`);
}

/** Everything the page shows or says: its text and every accessible label. */
async function pageWords(page: Page): Promise<string> {
  return page.evaluate(() => {
    const labels = Array.from(document.querySelectorAll('[aria-label]')).map((e) => e.getAttribute('aria-label') ?? '');
    return [document.body.innerText, ...labels].join('\n');
  });
}

/** None of the app's score blocks is in the page, and the game's score is written nowhere. */
async function expectNoScore(page: Page, game: GameFacts) {
  for (const id of ['dashboard-score-line', 'visiting-score', 'home-score', 'scoreboard-score', 'box-score', 'scoring-summary']) {
    await expect(page.getByTestId(id), id).toHaveCount(0);
  }
  const words = await pageWords(page);
  for (const form of [...scoreForms(game), rowScoreForm(game)]) expect(words, `the page writes ${form}`).not.toMatch(form);
}

/** Sends a message through the relay once the page listens for its token. */
async function push(request: APIRequestContext, page: Page, message: { notification: { title: string; body: string }; data: Record<string, string> }) {
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('webPushToken'))).not.toBeNull();
  const token = (await page.evaluate(() => window.localStorage.getItem('webPushToken')))!;
  await expect
    .poll(async () => ((await (await request.get(`${SERVICES_URL}/__control/push`)).json()).listening as string[]).includes(token))
    .toBe(true);
  const sent = await (await request.post(`${SERVICES_URL}/__control/push`, { data: { token, ...message } })).json();
  expect(sent.delivered).toBe(1);
}

test('the switch in More is off at first, turns the mode on, and is kept across a reload', async ({ page, request }) => {
  await services.reset(request);
  await openApp(page);
  await page.getByTestId('tab-More').click();
  const toggle = page.getByRole('switch', { name: 'Spoiler-safe mode' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  await page.screenshot({ path: `${SHOTS}/more-switch.png` });

  await page.reload();
  await passSplash(page);
  await page.getByTestId('tab-More').click();
  await expect(page.getByRole('switch', { name: 'Spoiler-safe mode' })).toBeChecked();
  await page.getByRole('switch', { name: 'Spoiler-safe mode' }).click();
  await page.reload();
  await passSplash(page);
  await page.getByTestId('tab-More').click();
  await expect(page.getByRole('switch', { name: 'Spoiler-safe mode' })).not.toBeChecked();
});

test('the dashboard hides a live game\'s score, winner and series until "Show score"', async ({ page, request }) => {
  const state = await world(request, 'live-home');
  const game = state.live[0];
  expect(game.goals, 'the live game has a score to hide').toBeGreaterThan(0);
  await startWithModeOn(page);
  await openAt(page, state);
  const card = page.getByTestId('dashboard-card');
  await expect(card.getByText('Score hidden')).toBeVisible();
  await expect(page.getByTestId('dashboard-score-status')).toHaveText('Live');
  // Named by what it shows ("Score hidden", "Live"), then the teams in words, and no score.
  await expect(page.getByRole('button', { name: /^[A-Z]+, .+, Score hidden, Live, [A-Z]+, .+ at .+$/ })).toBeVisible();
  await expectNoScore(page, game);
  await page.screenshot({ path: `${SHOTS}/home-hidden.png` });
  await expectNoAxeViolations(page, 'Home in spoiler-safe mode');

  await card.getByRole('button', { name: 'Show score' }).click();
  await expect(page.getByTestId('dashboard-score-line')).toHaveText(`${game.score.away} - ${game.score.home}`);
  await expect(page.getByRole('button', { name: new RegExp(` ${game.score.away}, .+ ${game.score.home}, live(,|$)`) })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Show score' })).toHaveCount(0);
  // The same look at the page finds the score now: it was not there before.
  const words = await pageWords(page);
  for (const form of scoreForms(game)) expect(words).toMatch(form);
  await page.screenshot({ path: `${SHOTS}/home-shown.png` });
});

/** Records every test id that ever appears in the page, from its first script on. */
async function watchTestIds(page: Page) {
  // The document itself is watched: its root element does not exist yet when this runs.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __seenTestIds: Set<string> }).__seenTestIds = seen;
    const note = (node: Node) => {
      if (!(node instanceof Element)) return;
      const id = node.getAttribute('data-testid');
      if (id) seen.add(id);
      node.querySelectorAll('[data-testid]').forEach((e) => seen.add(e.getAttribute('data-testid')!));
    };
    new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(note))).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __seenTestIds: Set<string> }).__seenTestIds]);
}

for (const on of [true, false]) {
  test(`at start-up with the mode ${on ? 'on no score' : 'off no "Show score"'} shows for a moment, while the kept choice is read`, async ({ page, request }) => {
    const state = await world(request, 'live-home');
    const seen = await watchTestIds(page);
    if (on) await startWithModeOn(page);
    await openAt(page, state);
    const settled = on ? page.getByTestId('dashboard-score-hidden') : page.getByTestId('dashboard-score-line');
    await expect(settled).toBeVisible();
    const never = on ? 'dashboard-score-line' : 'show-score';
    expect(await seen()).not.toContain(never);
    expect(await seen()).toContain(on ? 'show-score' : 'dashboard-score-line');
  });
}

test('the schedule list hides each finished game until its own "Show score"; the game centre and a reload agree', async ({ page, request }) => {
  const state = await world(request, 'home-today');
  const finished = state.lastFinished!;
  await startWithModeOn(page);
  await openAt(page, state);
  await page.getByTestId('tab-Schedule').click();
  await page.getByTestId('schedule-screen').getByRole('tab', { name: 'Full', exact: true }).click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('full-schedule')).toBeVisible();
  const rows = page.getByTestId('schedule-postgame-post');
  // Hidden, a row's score column is empty: there, not drawn.
  await expect(rows.first()).toBeAttached();
  const hiddenRows = await rows.count();
  expect(hiddenRows, 'the month has more than one finished game').toBeGreaterThan(1);
  await expect(page.getByTestId('full-schedule').getByRole('button', { name: 'Show score' })).toHaveCount(hiddenRows);
  await expectNoScore(page, finished);
  // Games to come keep their home or away badge.
  await expect(page.getByTestId('schedule-pregame').first()).toBeAttached();
  await page.screenshot({ path: `${SHOTS}/schedule-hidden.png` });
  await expectNoAxeViolations(page, 'the schedule list in spoiler-safe mode');

  // The last finished game's "Show score" (each sits beside its row) reveals that game and no other.
  await page.getByTestId('full-schedule').getByRole('button', { name: 'Show score' }).last().click();
  await expect(page.getByTestId('visiting-score')).toHaveCount(1);
  await expect(page.getByTestId('visiting-score')).toHaveText(String(finished.score.away));
  await expect(page.getByTestId('home-score')).toHaveText(String(finished.score.home));
  await expect(page.getByTestId('full-schedule').getByRole('button', { name: 'Show score' })).toHaveCount(hiddenRows - 1);
  await page.screenshot({ path: `${SHOTS}/schedule-one-shown.png` });

  // The game centre of that game shows its score at once: the reveal holds everywhere.
  await page.goto(`/game/${finished.gameId}`);
  await passSplash(page);
  await expect(page.getByTestId('scoreboard-score')).toHaveText(`${finished.score.away}-${finished.score.home}`);
  await expect(page.getByTestId('box-score')).toBeVisible();

  // And after a reload the list still shows that one game's score only.
  await page.goto('/');
  await passSplash(page);
  await page.getByTestId('tab-Schedule').click();
  await page.getByTestId('schedule-screen').getByRole('tab', { name: 'Full', exact: true }).click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('visiting-score')).toHaveCount(1);
  await expect(page.getByTestId('full-schedule').getByRole('button', { name: 'Show score' })).toHaveCount(hiddenRows - 1);
});

test('the game centre hides the score, box score, scoring summary and power-play goals until "Show score"', async ({ page, request }) => {
  const state = await world(request, 'home-today');
  const finished = state.lastFinished!;
  await startWithModeOn(page);
  await openAt(page, state, `/game/${finished.gameId}`);
  await expect(page.getByTestId('single-game')).toBeVisible();
  await expect(page.getByTestId('scoring-hidden')).toBeVisible();
  await expect(page.getByTestId('scoreboard-pill')).toHaveText('Final');
  await expect(page.getByRole('region', { name: / at .+, Final, score hidden$/ })).toBeVisible();
  await expect(page.getByTestId('team-stats').getByText('Shots', { exact: true })).toBeVisible();
  await expect(page.getByTestId('team-stats').getByText('PP', { exact: true })).toHaveCount(0);
  await expectNoScore(page, finished);
  // The timeline, stars, shots, goaltenders and goal places give the game away as well.
  for (const card of CENTRE_CARDS) await expect(page.getByTestId(card)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/game-hidden.png` });

  await page.getByTestId('scoreboard').getByRole('button', { name: 'Show score' }).click();
  await expect(page.getByTestId('scoreboard-score')).toHaveText(`${finished.score.away}-${finished.score.home}`);
  await expect(page.getByTestId('scoring-goal')).toHaveCount(finished.goals);
  await expect(page.getByTestId('box-score')).toBeVisible();
  await expect(page.getByTestId('team-stats').getByText('PP', { exact: true })).toBeVisible();
  await expect(page.getByTestId('scoring-hidden')).toHaveCount(0);
  for (const card of CENTRE_CARDS) await expect(page.getByTestId(card)).toBeVisible();
  const words = await pageWords(page);
  for (const form of scoreForms(finished)) expect(words).toMatch(form);
  await page.screenshot({ path: `${SHOTS}/game-shown.png` });
});

test('the team\'s last games hide their scores and winners, each until its own "Show score"', async ({ page, request }) => {
  const state = await world(request, 'home-today');
  const finished = state.lastFinished!;
  await startWithModeOn(page);
  await openAt(page, state, '/team');
  await expect(page.getByTestId('team-screen')).toBeVisible();
  await page.clock.runFor(500);
  const rows = page.getByTestId('last-game-row');
  await expect(rows).toHaveCount(3);
  // Each "Show score" sits beside its row. A game of tonight still to come can be among the
  // rows: it keeps its badge and has nothing to hide.
  const showScore = page.getByTestId('last-games').getByRole('button', { name: 'Show score' });
  const hidden = await showScore.count();
  expect(hidden, 'at least two of the games are over').toBeGreaterThanOrEqual(2);
  for (const label of await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''))) {
    expect(label).toMatch(/^.+ at .+$/);
  }
  await expectNoScore(page, finished);

  // The most recent game over comes first.
  await showScore.first().click();
  await expect(rows.filter({ has: page.getByText(String(finished.score.home), { exact: true }) })).toHaveCount(1);
  await expect(page.getByRole('button', { name: new RegExp(` at .+, ${finished.score.away} to ${finished.score.home}$`) })).toBeVisible();
  await expect(showScore).toHaveCount(hidden - 1);
});

test.describe('with notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('a goal banner of a hidden game says only that there is news, and opens the game centre; once shown, the game\'s banners say it all', async ({ page, request }) => {
    const state = await world(request, 'live-home');
    const game = state.live[0];
    const goal = { notification: { title: 'GOAL!', body: `Corvanes score: ${game.score.away}-${game.score.home}` }, data: { deepLinkType: 'game', deepLinkUrl: String(game.gameId) } };
    await startWithModeOn(page);
    await openAt(page, state);
    await expect(page.getByTestId('tab-Home')).toBeVisible();

    await push(request, page, goal);
    await page.clock.runFor(1000);
    const neutral = page.getByRole('button', { name: 'New update for a game: Spoiler-safe mode is on. Tap to open the game centre.' });
    await expect(neutral).toBeVisible();
    await expect(page.getByText('GOAL!')).toHaveCount(0);
    await expectNoScore(page, game);
    await page.screenshot({ path: `${SHOTS}/banner-hidden.png` });
    await neutral.click();
    await expect(page.getByTestId('single-game')).toBeVisible();
    await expect(page.getByTestId('scoring-hidden')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(neutral).toHaveCount(0);

    await page.getByTestId('scoreboard').getByRole('button', { name: 'Show score' }).click();
    await expect(page.getByTestId('scoreboard-score')).toHaveText(`${game.score.away}-${game.score.home}`);
    await push(request, page, goal);
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: `GOAL!: ${goal.notification.body}` })).toBeVisible();
  });
});

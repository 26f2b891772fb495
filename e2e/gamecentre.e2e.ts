/**
 * The game centre's blocks below the team stats, in the web build against the local club
 * services: a live game stepped through with the world's clock (a penalty and the power-play
 * goal that ends it, then a new period, each told once to screen readers through the page's
 * polite live region), and finished games decided in overtime and in a shootout. The browser's
 * clock is paused once the page is open, so a poll happens only when the test moves it on.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openApp, recordRequests, services, SERVICES_URL, whileDark } from './support';

const POLL_MS = 15_000;
const SHOTS = process.env.GAME_CENTRE_SHOTS ?? '/tmp/shots/gamecentre';
const FEED = `${SERVICES_URL}/feed/index.php?feed=gc&key=c0a1e5d0ca1f00d5&client_code=ahl&lang_code=en&fmt=json`;
/** Where each period starts on a regular-season game's timeline (seconds from face-off, intermissions included). */
const PERIOD_START: Record<string, number> = { '1': 0, '2': 2280, '3': 4560, '4': 5880 };
const WIDTHS = [320, 390, 1024] as const;

type Json = Record<string, any>;

test.beforeEach(async ({ request }) => {
  await services.reset(request);
});

async function summaryOf(request: APIRequestContext, gameId: number | string): Promise<Json> {
  return ((await (await request.get(`${FEED}&game_id=${gameId}&tab=gamesummary`)).json()) as Json).GC.Gamesummary;
}

async function setWorldTime(request: APIRequestContext, at: number) {
  const response = await request.post(`${SERVICES_URL}/__control/clock`, { data: { setTime: new Date(at).toISOString() } });
  expect(response.ok()).toBe(true);
}

async function openGame(page: Page, gameId: number | string, at: number) {
  await openApp(page, `/game/${gameId}`, { waitForTabs: false, at: new Date(at) });
  await expect(page.getByTestId('single-game')).toBeVisible();
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}

async function pollTick(page: Page) {
  const answered = page.waitForResponse((r) => r.url().startsWith(`${SERVICES_URL}/feed/index.php`) && r.url().includes('tab=gamesummary'));
  await page.clock.runFor(POLL_MS);
  await answered;
}

/** Counts every change of the live region's words, from outside the app. */
async function watchAnnouncements(page: Page) {
  await page.evaluate(() => {
    const region = document.querySelector('[data-testid="game-announcement"]')!;
    const w = window as unknown as { __said: string[] };
    w.__said = [];
    new MutationObserver(() => w.__said.push(region.textContent ?? '')).observe(region, { subtree: true, childList: true, characterData: true });
  });
}

async function said(page: Page): Promise<string[]> {
  const words = await page.evaluate(() => (window as unknown as { __said: string[] }).__said);
  // One change of words may come as several mutations: count the distinct texts in order.
  return words.filter((w, i) => w !== '' && w !== words[i - 1]);
}

async function shoot(page: Page, name: string, testIDs: string[]) {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 800 });
    for (const id of testIDs) {
      const card = page.getByTestId(id);
      if ((await card.count()) === 0) continue;
      await card.scrollIntoViewIfNeeded();
      await card.screenshot({ path: `${SHOTS}/${name}-${id}-${width}.png` });
    }
  }
  await page.setViewportSize({ width: 412, height: 839 });
}

/**
 * A live game whose script has a power-play goal in the 1st or 2nd period: the goal, the minor
 * it was scored against, and the game's face-off. A few seeds are tried (bounded).
 */
async function powerPlayGame(request: APIRequestContext) {
  for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
    const state = await services.scenario(request, 'live-home', { seed });
    await services.freezeClock(request, true);
    const game = state.live[0];
    const faceOff = Date.parse(game.gameDate);
    await setWorldTime(request, Date.parse(game.ends) + 60_000);
    const final = await summaryOf(request, game.gameId);
    const play = (e: Json) => (Number(e.period_id) - 1) * 1200 + Number(e.s);
    for (const goal of (final.goals ?? []) as Json[]) {
      if (goal.power_play !== '1' || !['1', '2'].includes(goal.period_id)) continue;
      const minor = (final.penalties as Json[]).find((p) => p.home !== goal.home && p.pp === '1' && play(p) < play(goal) && play(goal) - play(p) <= 120 && p.period_id === goal.period_id);
      const before = (final.penalties as Json[]).filter((p) => play(p) >= play(goal) - 240 && play(p) < play(goal));
      // Only this one penalty in the four minutes before the goal, so the power play is plain to see.
      if (!minor || before.length !== 1) continue;
      const wall = (e: Json) => faceOff + (PERIOD_START[e.period_id] + Number(e.s)) * 1000;
      return { gameId: game.gameId as number, goal, minor, faceOff, penaltyAt: wall(minor), goalAt: wall(goal), summary: final };
    }
  }
  throw new Error('no seed of 1 to 8 gives a power-play goal in the 1st or 2nd period');
}

test('a live game: the penalty gives a power play under the scoreboard, its goal ends it and is said once, and so is the next period', async ({ page, request }) => {
  const pp = await powerPlayGame(request);
  const home = pp.summary.home.team_code as string;
  const visitor = pp.summary.visitor.team_code as string;
  const onPowerPlay = pp.minor.home === '1' ? visitor : home;

  // Ten seconds after the penalty: the other side is on the power play.
  await setWorldTime(request, pp.penaltyAt + 10_000);
  await openGame(page, pp.gameId, pp.penaltyAt + 10_000);
  const band = page.getByTestId('power-play-now');
  await expect(band).toHaveText(new RegExp(`^PP ${onPowerPlay} · 5 on 4 · 1:5\\d$`));
  const penaltyRow = page.getByRole('listitem', { name: new RegExp(`^${pp.minor.time_off_formatted}, ${pp.minor.home === '1' ? home : visitor} penalty: .*${pp.minor.lang_penalty_description}`) });
  await expect(penaltyRow).toBeVisible();
  await expect(penaltyRow).toContainText(`${onPowerPlay} power play`);
  await expect(page.getByTestId('goaltenders').getByRole('row')).toHaveCount(3);
  await expect(page.getByTestId('shots-by-period').getByRole('row')).toHaveCount(3);
  await expect(page.getByTestId('game-announcement')).toHaveAttribute('aria-live', 'polite');
  await expect(page.getByTestId('game-announcement')).toHaveText('');
  await watchAnnouncements(page);
  await page.screenshot({ path: `${SHOTS}/live-power-play.png` });
  await shoot(page, 'live', ['power-play-now', 'timeline-card', 'shots-card', 'goaltenders-card', 'goal-map-card']);

  // The fan's phone turns dark during the game: the page follows at once, the band and the cards
  // with it, every word still readable; and back.
  const background = (id: string) => page.getByTestId(id).evaluate((element) => getComputedStyle(element).backgroundColor);
  await whileDark(page, async () => {
    await expect.poll(() => background('power-play-now')).toBe('rgb(31, 3, 4)');
    await expect.poll(() => background('timeline-card')).toBe('rgb(30, 30, 30)');
    await expectNoAxeViolations(page, 'a live game with a power play, in dark');
    await shoot(page, 'live-dark', ['power-play-now', 'timeline-card', 'shots-card', 'goal-map-card']);
  });
  await expect.poll(() => background('power-play-now')).toBe('rgb(42, 4, 6)');
  await expect.poll(() => background('timeline-card')).toBe('rgb(255, 255, 255)');

  // The page scrolled down to the goaltenders: what the fan reads at the top of the screen stays put
  // while the poll adds the goal to the blocks above and around it.
  await page.getByTestId('goaltenders-card').scrollIntoViewIfNeeded();
  const atTop = () =>
    page.evaluate(() => {
      const w = window as unknown as { __atTop?: Element };
      const scroller = document.querySelector('[data-testid="single-game-scroll"]')!.getBoundingClientRect();
      w.__atTop ??= document.elementFromPoint(scroller.left + scroller.width / 2, scroller.top + 40)!;
      return w.__atTop.isConnected ? w.__atTop.getBoundingClientRect().top : NaN;
    });
  const before = await atTop();

  // Five seconds after the power-play goal. The blocks read the summary the page holds: a tick
  // asks the feed for its three documents and nothing more.
  await setWorldTime(request, pp.goalAt + 5_000);
  const sent = recordRequests(page);
  await pollTick(page);
  await page.waitForTimeout(200);
  expect(sent.feed().sort()).toEqual(['clock', 'gamesummary', 'preview']);
  expect(sent.operations()).toEqual([]);
  const scorer = `${pp.goal.goal_scorer.first_name} ${pp.goal.goal_scorer.last_name}`;
  await expect(page.getByRole('listitem', { name: new RegExp(`^${pp.goal.time}, ${onPowerPlay} goal \\(power play\\): ${scorer}\\.`) })).toBeVisible();
  await expect(band).toHaveCount(0);
  await expect(penaltyRow).toContainText(`${onPowerPlay} power play, scored at ${pp.goal.time}`);
  await expect(page.getByTestId('game-announcement')).toContainText(`Goal, `);
  await expect(page.getByTestId('game-announcement')).toContainText(`, power play: ${scorer}.`);
  expect(Math.abs((await atTop()) - before)).toBeLessThan(2);

  // A tick that brings nothing new says nothing new.
  await pollTick(page);
  expect(await said(page)).toHaveLength(1);

  // The next period begins: said once, on the tick that brings it.
  const next = String(Number(pp.goal.period_id) + 1);
  await setWorldTime(request, pp.faceOff + (PERIOD_START[next] + 30) * 1000);
  await pollTick(page);
  // (with any goal scored since, in the same words)
  await expect(page.getByTestId('game-announcement')).toContainText(`${next === '2' ? '2nd' : '3rd'} period under way.`);
  await pollTick(page);
  expect(await said(page)).toHaveLength(2);
  await shoot(page, 'live-later', ['timeline-card']);
});

test('a live game that spoiler-safe mode hides shows no power play and says nothing of its goals', async ({ page, request }) => {
  const pp = await powerPlayGame(request);
  await page.addInitScript(() => window.localStorage.setItem('spoilerSafeMode', JSON.stringify({ on: true, revealed: [] })));
  await setWorldTime(request, pp.penaltyAt + 10_000);
  await openGame(page, pp.gameId, pp.penaltyAt + 10_000);
  await expect(page.getByTestId('scoring-hidden')).toBeVisible();
  await expect(page.getByTestId('power-play-now')).toHaveCount(0);
  await expect(page.getByTestId('timeline-card')).toHaveCount(0);
  await watchAnnouncements(page);
  await setWorldTime(request, pp.goalAt + 5_000);
  await pollTick(page);
  await setWorldTime(request, pp.faceOff + (PERIOD_START[String(Number(pp.goal.period_id) + 1)] + 30) * 1000);
  await pollTick(page);
  expect(await said(page)).toEqual([]);
  await expect(page.getByTestId('game-announcement')).toHaveText('');
});

/** A finished game of the club's season decided as asked ("Final OT", "Final SO"). */
async function finishedGame(request: APIRequestContext, status: string): Promise<string> {
  const url = `${SERVICES_URL}/feed/?feed=modulekit&view=schedule&key=c0a1e5d0ca1f00d5&fmt=json&client_code=ahl&lang=en&season_id=&team_id=412&league_code=&fmt=json`;
  const rows = ((await (await request.get(url)).json()) as Json).SiteKit.Schedule as Json[];
  const game = rows.find((r) => r.final === '1' && String(r.game_status).startsWith(status));
  if (!game) throw new Error(`no ${status} game in the season so far`);
  return game.id as string;
}

for (const [status, last] of [
  ['Final OT', 'Overtime'],
  ['Final SO', 'Shootout'],
] as const) {
  test(`a game decided ${status === 'Final OT' ? 'in overtime' : 'in a shootout'}: three stars, the last list of the timeline, the decisions and the winner's mark`, async ({ page, request }) => {
    const state = await services.scenario(request, 'day-after');
    await services.freezeClock(request, true);
    const gameId = await finishedGame(request, status);
    const summary = await summaryOf(request, gameId);
    await openGame(page, gameId, Date.parse(state.clock.now));

    const stars = page.getByRole('list', { name: 'Three stars' }).getByRole('listitem');
    await expect(stars).toHaveCount(3);
    await expect(stars.first()).toHaveAccessibleName(new RegExp(`^First star: ${summary.mvps[0].first_name} ${summary.mvps[0].last_name}, `));
    await expect(page.getByTestId('power-play-now')).toHaveCount(0);
    // Headshots from the roster for the club's own stars.
    const clubStars = (summary.mvps as Json[]).filter((m) => (m.home === 1 ? summary.home : summary.visitor).team_id === '412').length;
    await expect(page.getByTestId('star-headshot')).toHaveCount(clubStars);

    const lists = page.getByTestId('timeline').getByRole('heading');
    await expect(lists.last()).toContainText(last);
    if (status === 'Final SO') {
      await expect(page.getByRole('list', { name: 'Shootout: shootout attempts' }).getByRole('listitem')).toHaveCount(summary.shootoutDetail.length);
    } else {
      await expect(page.getByRole('list', { name: '1st Overtime: goals and penalties' }).getByRole('listitem').last()).toContainText('GW');
    }
    const decisions = await page.getByTestId('goaltenders').getByRole('row').evaluateAll((rows) => rows.slice(1).map((r) => r.lastElementChild?.textContent));
    expect(decisions.sort()).toEqual(['W', status === 'Final OT' ? 'OTL' : 'SOL'].sort());
    await expect(page.getByTestId('shots-by-period').getByRole('columnheader', { name: 'OT1' })).toBeVisible();
    const goals = (summary.goals ?? []).length;
    await expect(page.getByTestId('goal-map-table').getByRole('row')).toHaveCount(goals + 1);
    const words = await page.getByTestId('game-details').innerText();
    expect(words).not.toMatch(/undefined|NaN/);
    await shoot(page, status.replace(' ', '-'), ['three-stars-card', 'timeline-card', 'shots-card', 'goaltenders-card', 'goal-map-card']);
  });
}

test('before the game: the line-ups once the league has them, and no block at all before', async ({ page, request }) => {
  const state = await services.scenario(request, 'home-today');
  await services.freezeClock(request, true);
  const next = state.next;
  // Two hours before face-off the line-ups are not out yet; an hour before they are.
  const early = Date.parse(next.gameDate) - 2 * 3600_000;
  await setWorldTime(request, early);
  await openGame(page, next.gameId, early);
  await expect(page.getByTestId('team-stats')).toBeVisible();
  await expect(page.getByTestId('lineups-card')).toHaveCount(0);

  const late = Date.parse(next.gameDate) - 3600_000;
  await setWorldTime(request, late);
  const later = await page.context().newPage();
  await openGame(later, next.gameId, late);
  const lineups = later.getByTestId('lineups');
  await expect(lineups.getByRole('heading')).toHaveCount(2);
  await expect(later.getByRole('list', { name: /line-up$/ }).first().getByRole('listitem').first()).toHaveAccessibleName(/^#\d+ \S.* G$/);
  await shoot(later, 'pre', ['lineups-card']);

  // The preview does not come: the line-ups card says so (the pull or the poll asks again).
  await services.fault(request, { path: '/feed/index.php', query: { tab: 'preview' }, kind: 'status', status: 503 });
  const failed = await page.context().newPage();
  await openGame(failed, next.gameId, late);
  await expect(failed.getByTestId('lineups-card-error')).toBeVisible();
  await shoot(failed, 'pre-failed', ['lineups-card']);
});

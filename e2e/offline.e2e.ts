/**
 * A start with no network, in the web build against the local club services: the app's worker
 * keeps its files, so a second start offline opens the app from the device, and the answers
 * kept on the device are drawn with the time they were last updated (a live game's clock and
 * score "as of" then) until the connection is back, which the app notices by itself: fresh
 * answers come without a pull and the marks go. A new build is taken at the next start, and
 * answers kept in an older shape are dropped, not read.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { E2E_WEB_DIR } from './ports.mjs';
import { FADE_MS, services, SPLASH_MS } from './support';

// The worker is what this file tests; other files' faults are set per page, beside it.
test.use({ serviceWorkers: 'allow' });

const KEPT_KEY = 'keptAnswers';
// Kept apart from test-results/, which every Playwright run empties.
const SHOTS = 'e2e/.artifacts/offline';

/** Pictures of what is on screen at a small phone's, a phone's and a desktop's width. */
async function shots(page: Page, name: string) {
  const wanted = page.viewportSize()!;
  // The screens fade in after the splash.
  await page.waitForTimeout(FADE_MS);
  for (const [width, height] of [[320, 640], [390, 844], [1280, 800]]) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/${name}-${width}.png` });
  }
  await page.setViewportSize(wanted);
}

/** Opens the app on the real clock, waits for Home's game card and for the worker to be in charge of the next start. */
async function firstStart(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('dashboard-matchup')).toBeVisible({ timeout: SPLASH_MS + 15_000 });
  await expect
    .poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.active)), { timeout: 20_000 })
    .toBe(true);
}

/** The names of the answers kept on the device. */
function keptNames(page: Page): Promise<string[]> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text ? Object.keys((JSON.parse(text) as { answers: Record<string, unknown> }).answers) : [];
  }, KEPT_KEY);
}

async function waitForKept(page: Page, ...names: RegExp[]) {
  for (const name of names) await expect.poll(() => keptNames(page), { timeout: 10_000 }).toContainEqual(expect.stringMatching(name));
}

/** From Home: the news list, then the card's game centre, each shown and left again. */
async function openFromHome(page: Page) {
  await page.getByRole('link', { name: 'View All News' }).click();
  await expect(page.getByTestId('news-row').first()).toBeVisible();
  await page.goBack();
  await page.getByTestId('dashboard-matchup').click();
  await expect(page.getByTestId('single-game')).toBeVisible();
  await expect(page.getByTestId('scoreboard-score')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('dashboard-matchup')).toBeVisible();
}

/** From Team Stats: the league table. */
async function openLeagueTable(page: Page) {
  await page.getByRole('button', { name: 'League Table' }).click();
  await expect(page.getByTestId('standings-club-row')).toBeVisible();
}

async function startOffline(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: SPLASH_MS + 15_000 });
}

test.beforeEach(async ({ request }) => {
  await services.reset(request);
});

test('a start with no network opens the app with the kept game, schedule, roster, league table, news and game centre marked, and the connection back brings fresh ones without a pull', async ({
  context,
  page,
  request,
}) => {
  test.setTimeout(150_000);
  await services.scenario(request, 'live-home');
  await firstStart(page);
  await openFromHome(page);
  await page.getByTestId('tab-Schedule').click();
  await expect(page.getByTestId('home-schedule-list')).toBeVisible();
  await page.getByTestId('tab-Team').click();
  await openLeagueTable(page);
  await page.goBack();
  await page.getByRole('tab', { name: 'Roster' }).click();
  await expect(page.getByRole('heading', { name: 'Forwards' })).toBeVisible();
  await waitForKept(
    page,
    /^content games /,
    /^content allUpcommingHomeGames /,
    /^content Roster /,
    /^content News /,
    /^feed .*view=schedule.* schedule-games$/,
    /^feed .*type=standings.* standings$/,
    /^feed .*game_id=\d+.* GC\.Gamesummary game-summary$/,
    /^feed .*game_id=\d+.* GC\.Clock game-clock$/,
  );
  // Home's schedule is kept under a name without the day, so a later day reads it too.
  expect(await keptNames(page)).not.toContainEqual(expect.stringMatching(/^content allUpcommingHomeGames .*todayDate/));
  // Only the first page of the news is kept.
  expect((await keptNames(page)).filter((name) => name.startsWith('content News '))).toHaveLength(1);
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('dashboard-matchup')).toBeVisible();
  // The feed's key is never kept, nor is anything of the push token.
  const kept = await page.evaluate((key) => localStorage.getItem(key) ?? '', KEPT_KEY);
  expect(kept).not.toMatch(/key=[0-9a-f]{6,}|Bearer|web-[0-9a-f]{32}/);

  await startOffline(context, page);
  // The card: the kept live game, its clock and score as of the time they were kept.
  await expect(page.getByTestId('dashboard-matchup')).toBeVisible();
  await expect(page.getByTestId('dashboard-last-updated')).toHaveText(/^Last updated \d{1,2}:\d\d (am|pm)$/);
  await expect(page.getByTestId('dashboard-score-as-of')).toHaveText(/^Clock and score as of \d{1,2}:\d\d (am|pm)$/);
  await expect(page.getByTestId('dashboard-matchup')).toHaveAttribute('aria-label', /^[A-Z]+, .*Clock and score as of .*, live, (.*, )?as of \d{1,2}:\d\d (am|pm)$/);
  // The radio cannot play: it says so instead of spinning.
  const listen = page.getByRole('button', { name: 'Listen Live, needs a connection' });
  await expect(listen).toBeVisible();
  await expect(listen).toBeDisabled();
  await shots(page, 'home');

  await page.getByTestId('tab-Schedule').click();
  await expect(page.getByTestId('home-schedule-list')).toBeVisible();
  const scheduleNote = page.getByTestId('home-schedule-list').getByTestId('kept-note');
  await expect(scheduleNote).toHaveText(/^Last updated /);
  await shots(page, 'schedule');

  await page.getByTestId('tab-Team').click();
  await page.getByRole('tab', { name: 'Roster' }).click();
  await expect(page.getByRole('heading', { name: 'Forwards' })).toBeVisible();
  const rosterNote = page.getByTestId('roster-screen').getByTestId('kept-note');
  await expect(rosterNote).toHaveText(/^Last updated /);
  await shots(page, 'roster');

  // The league table, kept and marked.
  await page.getByRole('tab', { name: 'Team Stats' }).click();
  await openLeagueTable(page);
  await expect(page.getByTestId('standings-screen').getByTestId('kept-note')).toHaveText(/^Last updated \d{1,2}:\d\d (am|pm)$/);
  await expect(page.getByTestId('standings-stale')).toHaveCount(0);
  await shots(page, 'league-table');
  await page.goBack();

  // The news list and the game centre, from Home.
  await page.getByTestId('tab-Home').click();
  await page.getByRole('link', { name: 'View All News' }).click();
  await expect(page.getByTestId('news-row').first()).toBeVisible();
  const newsNote = page.getByTestId('news-list-kept-note');
  await expect(newsNote).toHaveText(/^Last updated \d{1,2}:\d\d (am|pm)$/);
  await shots(page, 'news');
  await page.goBack();
  await page.getByTestId('dashboard-matchup').click();
  await expect(page.getByTestId('single-game')).toBeVisible();
  // A live game kept: its clock and score as of then, never passing for live.
  const centreNote = page.getByTestId('single-game-kept-note');
  await expect(centreNote).toHaveText(/^Clock and score as of \d{1,2}:\d\d (am|pm)$/);
  await expect(page.getByTestId('scoreboard')).toHaveAttribute('aria-label', /, as of \d{1,2}:\d\d (am|pm)$/);
  await expect(page.getByTestId('last-updated')).toHaveText(/^Last Updated: \d{1,2}:\d\d [AP]M$/);
  await shots(page, 'game-centre');

  // Back online, with no pull: the app notices by itself, and every mark goes.
  await context.setOffline(false);
  await expect(centreNote).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('scoreboard')).not.toHaveAttribute('aria-label', /as of/);
  await page.goBack();
  await expect(page.getByTestId('dashboard-last-updated')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('dashboard-score-as-of')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Listen Live', exact: true })).toBeEnabled();
  await page.getByTestId('tab-Schedule').click();
  await expect(scheduleNote).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('tab-Team').click();
  await page.getByRole('tab', { name: 'Roster' }).click();
  await expect(rosterNote).toHaveCount(0, { timeout: 10_000 });

  // A video offline says that it needs a connection, and plays once the connection is back.
  await context.setOffline(true);
  await page.goto('/video/offline-test');
  await expect(page.getByTestId('video-offline')).toHaveText('This video needs a connection. Connect to the internet and try again.', {
    timeout: SPLASH_MS + 15_000,
  });
  await expect(page.getByTestId('video-player')).toHaveCount(0);
  await shots(page, 'video');
  // Back online, "Try again" (by keyboard) plays it.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('video-player')).toBeVisible();
  await expect(page.getByTestId('video-offline')).toHaveCount(0);
});

test('a new build is taken at the next start, and the old one is not kept', async ({ context, page }) => {
  test.setTimeout(120_000);
  await firstStart(page);
  const before = await page.evaluate(() => caches.keys());
  expect(before).toHaveLength(1);

  // The next build, as the server serves it: another worker version, and a page that says which build it is.
  const files = [join(E2E_WEB_DIR, 'sw.js'), join(E2E_WEB_DIR, 'index.html')];
  const built = files.map((file) => readFileSync(file, 'utf8'));
  writeFileSync(files[0], built[0].replace(/"version":"([0-9a-f]+)"/, '"version":"$1next"'));
  writeFileSync(files[1], built[1].replace('<head>', '<head><meta name="build" content="next" />'));
  try {
    await nextStart(context, page, before[0]);
  } finally {
    files.forEach((file, i) => writeFileSync(file, built[i]));
  }
});

async function nextStart(context: BrowserContext, page: Page, before: string) {
  await page.reload();
  await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
  await expect.poll(() => page.evaluate(() => caches.keys()), { timeout: 20_000 }).toEqual([`${before}next`]);

  // Offline, the start is the new build's, from the device.
  await startOffline(context, page);
  await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
}

test('answers kept in an older shape are dropped: a start offline shows the failure texts, not the old answers', async ({ context, page }) => {
  test.setTimeout(120_000);
  await firstStart(page);
  await waitForKept(page, /^content games /);
  // What an older build kept: the same answers under an older shape, set before the app's code runs.
  await context.addInitScript((key) => {
    if (sessionStorage.getItem('aged') === '1') return;
    const text = localStorage.getItem(key);
    if (!text) return;
    localStorage.setItem(key, JSON.stringify({ ...(JSON.parse(text) as object), shape: 'answers-0' }));
    sessionStorage.setItem('aged', '1');
  }, KEPT_KEY);

  await startOffline(context, page);
  await expect(page.getByTestId('error-text').first()).toBeVisible();
  await expect(page.getByTestId('dashboard-matchup')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-last-updated')).toHaveCount(0);
});

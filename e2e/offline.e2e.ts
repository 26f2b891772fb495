/**
 * A start with no network, in the web build against the local club services: the app's worker
 * keeps its files, so a second start offline opens the app from the device, and the answers
 * kept on the device are drawn with the time they were last updated (a live game's clock and
 * score "as of" then) until a pull back online brings fresh ones. A new build is taken at the
 * next start, and answers kept in an older shape are dropped, not read.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { E2E_WEB_DIR } from './ports.mjs';
import { FADE_MS, pullToRefresh, services, SPLASH_MS } from './support';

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

async function startOffline(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: SPLASH_MS + 15_000 });
}

test.beforeEach(async ({ request }) => {
  await services.reset(request);
});

test('a start with no network opens the app with the kept game, schedule and roster marked, and a pull back online brings fresh ones', async ({
  context,
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await services.scenario(request, 'live-home');
  await firstStart(page);
  await page.getByTestId('tab-Schedule').click();
  await expect(page.getByTestId('home-schedule-list')).toBeVisible();
  await page.getByTestId('tab-Team').click();
  await page.getByRole('tab', { name: 'Roster' }).click();
  await expect(page.getByRole('heading', { name: 'Forwards' })).toBeVisible();
  await waitForKept(page, /^content games /, /^content allUpcommingHomeGames /, /^content Roster /, /^feed .*view=schedule.* schedule-games$/);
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
  await expect(page.getByTestId('home-schedule-list').getByTestId('kept-note')).toHaveText(/^Last updated /);
  await shots(page, 'schedule');

  await page.getByTestId('tab-Team').click();
  await page.getByRole('tab', { name: 'Roster' }).click();
  await expect(page.getByRole('heading', { name: 'Forwards' })).toBeVisible();
  const rosterNote = page.getByTestId('roster-screen').getByTestId('kept-note');
  await expect(rosterNote).toHaveText(/^Last updated /);
  await shots(page, 'roster');

  // Back online: a pull brings the roster afresh, and its mark goes.
  await context.setOffline(false);
  // A pull starts only at the top, where the pictures at other widths may have left it.
  await page.getByTestId('roster-screen').evaluate((list) => list.scrollTo(0, 0));
  await pullToRefresh(page, 'roster-screen');
  await expect(rosterNote).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('tab-Home').click();
  await pullToRefresh(page, 'home-scroll');
  await expect(page.getByTestId('dashboard-last-updated')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('dashboard-score-as-of')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Listen Live', exact: true })).toBeEnabled();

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

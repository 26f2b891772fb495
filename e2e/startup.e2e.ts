/**
 * The start on a slow line: the way to Home's game card waits for no icon font, a glyph the
 * content service names beyond the web's small icon font still draws once the full font is in,
 * and the tabs' code is fetched ahead once Home has settled, so that a tab opens at once.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { installPausedClock, openApp, passSplash, services } from './support';

const SUBSET_FONT = /\/MaterialCommunityIcons\.subset\.[0-9a-f]+\.ttf$/;
const FULL_FONT = /\/MaterialCommunityIcons\.[0-9a-f]+\.ttf$/;
const FULL_NAMES = /\/_expo\/static\/js\/web\/MaterialCommunityIcons-[0-9a-f]+\.js$/;
/** The notifications' chunk: the push handler, whose work begins after the splash. */
const NOTIFICATION_PARTS = /\/_expo\/static\/js\/web\/parts-[0-9a-f]+\.js$/;
const FULL_GLYPHS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

/** The glyphs of Material Design Icons drawn on the page: code point and font family of each. */
function drawnMaterialGlyphs(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-hidden="true"]'))
      .filter((el) => getComputedStyle(el).fontFamily.includes('material-community') && (el.textContent ?? '').length > 0)
      .map((el) => ({
        codePoint: el.textContent!.codePointAt(0)!,
        family: getComputedStyle(el).fontFamily.replace(/"/g, ''),
        // The glyph is drawn by its own font, not by a fallback (a box).
        inFont: document.fonts.check(`22px ${getComputedStyle(el).fontFamily}`, el.textContent!),
      })),
  );
}

async function fullGlyph(name: string): Promise<number> {
  const { readFile } = await import('node:fs/promises');
  return (JSON.parse(await readFile(FULL_GLYPHS, 'utf8')) as Record<string, number>)[name];
}

test.beforeEach(async ({ request }) => {
  await services.reset(request);
});

test("Home's game card does not wait for the icon font: it comes while the font is held, and the icons come after", async ({ page }) => {
  const held: Route[] = [];
  let holding = true;
  for (const file of [SUBSET_FONT, FULL_FONT]) await page.route(file, (route) => (holding ? void held.push(route) : route.continue()));
  await installPausedClock(page);
  // A font on its way holds the page's load event, so the page counts as opened once its content is in.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await passSplash(page);
  await expect(page.getByTestId('dashboard-matchup')).toBeVisible();
  expect(held.map((route) => SUBSET_FONT.test(route.request().url()))).toContain(true);

  // No glyph of the held font is drawn (no box in its place) on Home, nor on a screen with a fixed one.
  await page.getByRole('tab', { name: /More/ }).click();
  await expect(page.getByTestId('spoiler-safe-row')).toBeVisible();
  expect(await drawnMaterialGlyphs(page)).toEqual([]);

  holding = false;
  await Promise.all(held.splice(0).map((route) => route.continue()));
  await expect.poll(() => drawnMaterialGlyphs(page)).toContainEqual({
    codePoint: await fullGlyph('eye-off-outline'),
    family: 'material-community-subset',
    inFont: true,
  });
});

test('with the icon font file blocked the app opens with its game card, and its icons are left out', async ({ page }) => {
  await page.route(SUBSET_FONT, (route) => route.abort('connectionreset'));
  await page.route(FULL_FONT, (route) => route.abort('connectionreset'));
  await openApp(page);
  await expect(page.getByTestId('dashboard-matchup')).toBeVisible();
  await page.getByRole('tab', { name: /More/ }).click();
  await expect(page.getByTestId('spoiler-safe-row')).toBeVisible();
  await expect(page.getByText('Team Store')).toBeVisible();
  expect(await drawnMaterialGlyphs(page)).toEqual([]);
  await expect(page.getByText('Something went wrong. Please reload the app.')).toHaveCount(0);
});

test('a glyph the content service names beyond the small font draws once the full font is in, fetched only after the splash, as the push handler is', async ({ page }) => {
  const fetchedDuringSplash: string[] = [];
  const fetched: string[] = [];
  for (const file of [FULL_FONT, FULL_NAMES, NOTIFICATION_PARTS]) {
    await page.route(file, async (route) => {
      fetched.push(route.request().url());
      if ((await page.getByTestId('splash').count()) > 0) fetchedDuringSplash.push(route.request().url());
      await route.continue();
    });
  }
  await openApp(page);
  await expect(page.getByTestId('dashboard-matchup')).toBeVisible();
  await page.getByRole('tab', { name: /More/ }).click();
  // "shopping" is the Team Store row's icon in the club's settings; the code names it nowhere.
  const row = page.getByTestId('row-icon-shopping');
  await expect(row).toBeVisible();
  await expect.poll(() => drawnMaterialGlyphs(page)).toContainEqual({
    codePoint: await fullGlyph('shopping'),
    family: 'material-community',
    inFont: true,
  });
  await expect.poll(() => fetched.filter((url) => NOTIFICATION_PARTS.test(url)).length).toBe(1);
  expect(fetchedDuringSplash).toEqual([]);
});

test("once Home has settled, a tab's first visit fetches no chunk and shows no skeleton", async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  const finished: string[] = [];
  page.on('requestfinished', (r) => {
    if (r.resourceType() === 'script') finished.push(new URL(r.url()).pathname);
  });
  await openApp(page);
  await expect(page.getByTestId('dashboard-matchup')).toBeVisible();
  // Home is up; the page's next idle moment comes as its clock moves on.
  await page.clock.runFor(1000);
  const tabChunks = [/\/ScheduleScreen-/, /\/HomeScheduleScreen-/, /\/topTabNavigator-/, /\/TeamScreen-/, /\/Tickets-/, /\/MoreScreen-/];
  await expect.poll(() => tabChunks.filter((chunk) => finished.some((path) => chunk.test(path))).length).toBe(tabChunks.length);

  const before = scripts.length;
  await page.getByRole('tab', { name: /Schedule/ }).click();
  await expect(page.getByTestId('schedule-screen')).toBeVisible();
  await expect(page.getByTestId('loading-full-schedule')).toHaveCount(0);
  await page.getByRole('tab', { name: /Team/ }).click();
  await expect(page.getByTestId('team-screen')).toBeVisible();
  await expect(page.getByTestId('team-stats-loading')).toHaveCount(0);
  await page.getByRole('tab', { name: /Tickets/ }).click();
  await expect(page.getByTestId('tickets-screen')).toBeVisible();
  await page.getByRole('tab', { name: /More/ }).click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  expect(scripts.slice(before)).toEqual([]);
});

test("Home's pictures below the fold wait for the tabs' code; those on screen do not", async ({ page }) => {
  const finished: { path: string; at: number }[] = [];
  page.on('requestfinished', (r) => finished.push({ path: new URL(r.url()).pathname, at: finished.length }));
  const asked: { path: string; at: number }[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'image' || /\/images\//.test(r.url())) asked.push({ path: new URL(r.url()).pathname, at: finished.length });
  });
  await openApp(page);
  await expect(page.getByTestId('dashboard-matchup')).toBeVisible();
  // The card's own pictures (the two clubs' logos) are on screen: asked for at once.
  await expect.poll(() => asked.filter((a) => a.path.startsWith('/images/teams/')).length).toBeGreaterThan(0);
  // The videos lie far below the fold: nothing of theirs before the page is idle and the tabs' code is in.
  const videos = page.getByTestId('home-blocks').getByTestId('featured-videos');
  await expect(videos).toBeAttached();
  const { height } = page.viewportSize()!;
  expect((await videos.boundingBox())!.y).toBeGreaterThan(2 * height);
  expect(asked.filter((a) => a.path.startsWith('/images/videos/'))).toEqual([]);

  await page.clock.runFor(1000);
  const tabChunks = [/\/TeamScreen-/, /\/Tickets-/, /\/MoreScreen-/];
  await expect.poll(() => tabChunks.filter((chunk) => finished.some((f) => chunk.test(f.path))).length).toBe(tabChunks.length);
  await expect.poll(() => asked.filter((a) => a.path.startsWith('/images/videos/')).length).toBeGreaterThan(0);
  const lastChunk = Math.max(...tabChunks.map((chunk) => finished.find((f) => chunk.test(f.path))!.at));
  for (const video of asked.filter((a) => a.path.startsWith('/images/videos/'))) expect(video.at).toBeGreaterThan(lastChunk);
});

test('a picture below the fold comes as soon as its place is scrolled near, before the start is over', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (/\/images\/videos\//.test(r.url())) asked.push(r.url());
  });
  await openApp(page);
  await expect(page.getByTestId('dashboard-matchup')).toBeVisible();
  expect(asked).toEqual([]);
  // The page's clock stands still, so the idle moment that starts the tabs' code never comes.
  await page.getByTestId('home-blocks').getByTestId('featured-videos').scrollIntoViewIfNeeded();
  await expect.poll(() => asked.length).toBeGreaterThan(0);
});

test("the splash counts its 3800 ms from the page's first paint; a script that came late skips the animation player", async ({ page }) => {
  // The page's own clock here: the rule is about the navigation's start, which a stand-in clock does not keep.
  await page.addInitScript(() => {
    const seen: { shown?: number; gone?: number } = {};
    (window as unknown as { __splash: typeof seen }).__splash = seen;
    new MutationObserver(() => {
      const up = document.querySelector('[data-testid="splash"]') !== null;
      if (up && seen.shown === undefined) seen.shown = performance.now();
      if (!up && seen.shown !== undefined && seen.gone === undefined) seen.gone = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  const players: string[] = [];
  page.on('request', (r) => {
    if (/\/webPlayer-[0-9a-f]+\.js$/.test(r.url())) players.push(r.url());
  });
  // The start-up script comes down a slow line: 2.5 s after the page painted the crest.
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#first-paint')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 20_000 });
  const { shown, gone } = await page.evaluate(() => (window as unknown as { __splash: { shown: number; gone: number } }).__splash);
  expect(shown).toBeGreaterThanOrEqual(2500);
  // At least 3800 ms from the navigation's start, but not 3800 ms more after the app's own splash drew.
  expect(gone).toBeGreaterThanOrEqual(3800);
  expect(gone - shown).toBeLessThan(3800);
  // The crest the page painted was the splash: no player shared the slow line with Home's requests.
  expect(players).toEqual([]);
  await expect(page.locator('#first-paint')).toHaveCount(0);
});

/**
 * The first paint: the page itself shows the splash's first frame before any script has run,
 * and the app's splash takes over from it with the same picture, no blank frame between.
 */
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { installPausedClock, passSplash, recordRequests, services } from './support';

/** Share of pixels that differ noticeably (more than 24 in a channel) between two screenshots. */
function changedShare(a: Buffer, b: Buffer): number {
  const x = PNG.sync.read(a);
  const y = PNG.sync.read(b);
  expect([x.width, x.height]).toEqual([y.width, y.height]);
  let changed = 0;
  for (let i = 0; i < x.data.length; i += 4) {
    if ([0, 1, 2].some((c) => Math.abs(x.data[i + c] - y.data[i + c]) > 24)) changed += 1;
  }
  return changed / (x.width * x.height);
}

/** Holds the start-up script until `release` is called. */
async function holdStartScript(page: Page) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

test('the page paints the splash before its script, and the app takes over with the same picture', async ({ page }) => {
  await installPausedClock(page);
  const release = await holdStartScript(page);
  await page.goto('/', { waitUntil: 'commit' });

  await expect(page.locator('#first-paint')).toBeVisible();
  // The crest on the club red, while no script of the app has run.
  expect(await page.evaluate(() => document.getElementById('root')!.childElementCount)).toBe(0);
  const painted = await page.screenshot();
  await test.info().attach('first paint', { body: painted, contentType: 'image/png' });

  release();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.locator('#first-paint')).toHaveCount(0);
  const handedOver = await page.screenshot();
  await test.info().attach('app splash', { body: handedOver, contentType: 'image/png' });
  expect(changedShare(painted, handedOver)).toBeLessThan(0.02);

  await passSplash(page);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});

test('a splash player that cannot load leaves the first frame up, and the app still opens', async ({ page }) => {
  await installPausedClock(page);
  await page.route(/\/_expo\/static\/js\/web\/webPlayer-[0-9a-f]+\.js$/, (route) => route.abort('connectionreset'));
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.locator('#first-paint')).toBeVisible();
  await passSplash(page);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.locator('#first-paint')).toHaveCount(0);
  await expect(page.getByText('Something went wrong. Please reload the app.')).toHaveCount(0);
});

test("Home's game card is drawn as the splash ends, from the club's games and schedule asked for during the splash, each once", async ({ page, request }) => {
  await services.reset(request);
  const sent = recordRequests(page);
  // Notes, at the change that takes the splash away, whether the card is already there.
  await page.addInitScript(() => {
    const seen: { splash?: boolean; cardAtSplashEnd?: boolean } = {};
    (window as unknown as { __handOver: typeof seen }).__handOver = seen;
    new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash"]') !== null;
      if (splash) seen.splash = true;
      else if (seen.splash && seen.cardAtSplashEnd === undefined) seen.cardAtSplashEnd = document.querySelector('[data-testid="dashboard-matchup"]') !== null;
    }).observe(document, { childList: true, subtree: true });
  });
  await installPausedClock(page);
  const answered = Promise.all([
    page.waitForResponse((r) => (r.request().postDataJSON() as { operationName?: string } | null)?.operationName === 'games'),
    page.waitForResponse((r) => new URL(r.url()).searchParams.get('view') === 'schedule'),
  ]);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await answered;
  await passSplash(page);
  await expect(page.getByTestId('dashboard-matchup')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __handOver: { cardAtSplashEnd?: boolean } }).__handOver.cardAtSplashEnd)).toBe(true);
  // The card's own first requests took the answers the splash had asked for.
  expect(sent.operations().filter((name) => name === 'games')).toHaveLength(1);
  expect(sent.feed().filter((view) => view === 'schedule')).toHaveLength(1);
});

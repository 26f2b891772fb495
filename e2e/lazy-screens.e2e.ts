/**
 * Screens other than Home load on first use, each from its own chunk: the screen's own skeleton
 * shows while it loads, and a chunk that fails to arrive shows the failure with a retry.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { openApp, services } from './support';

/**
 * The hash is matched as a run of hex digits, so a rebuild that changes it does not break the
 * patterns; the closing anchor keeps out longer names such as a source map's.
 */
const TEAM_CHUNK = /\/_expo\/static\/js\/web\/TeamScreen-[0-9a-f]+\.js$/;
const TOP_TABS_CHUNK = /\/_expo\/static\/js\/web\/topTabNavigator-[0-9a-f]+\.js$/;

/**
 * Keeps matching requests unanswered, so the page goes on waiting for them. `release` empties the
 * list as it continues them, so a second call cannot continue the same route twice; a request
 * arriving later is held anew.
 */
async function hold(page: Page, chunk: RegExp) {
  const held: Route[] = [];
  await page.route(chunk, (route) => void held.push(route));
  return { release: () => Promise.all(held.splice(0).map((route) => route.continue())), count: () => held.length };
}

test.beforeEach(async ({ request }) => {
  await services.reset(request);
});

test('the start-up script does not carry the other screens; a tab shows its skeleton while its chunk loads', async ({ page }) => {
  const scripts: string[] = [];
  // Listening has to start before the app opens, or the start-up scripts would go by unrecorded.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  const team = await hold(page, TEAM_CHUNK);
  await openApp(page);
  expect(scripts.some((s) => TEAM_CHUNK.test(s))).toBe(false);

  await page.getByTestId('tab-Team').click();
  await expect(page.getByTestId('team-stats-loading')).toBeVisible();
  await expect.poll(team.count).toBe(1);
  await team.release();
  await expect(page.getByRole('tab', { name: 'Roster' })).toBeAttached();
});

for (const [what, chunk] of [
  ["the screen's own chunk", TEAM_CHUNK],
  ["the swipeable tabs' chunk, which the screen fetches with its own", TOP_TABS_CHUNK],
] as const) {
  test(`a chunk that fails to arrive shows the failure and loads on retry: ${what}`, async ({ page }) => {
    // The first request finds 1 and is aborted; the retry finds 0 and goes through. A value still
    // at 1 after start-up proves the chunk was not asked for before the tab was pressed.
    let failures = 1;
    await page.route(chunk, (route) => (failures-- > 0 ? route.abort('connectionreset') : route.continue()));
    await openApp(page);
    expect(failures).toBe(1);
    await page.getByTestId('tab-Team').click();
    await expect(page.getByText(/This screen could not be loaded/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('chunk-failure.png') });
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByRole('tab', { name: 'Roster' })).toBeAttached();
    await expect(page.getByText('Something went wrong. Please reload the app.')).toHaveCount(0);
  });
}

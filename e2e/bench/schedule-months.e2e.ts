/**
 * Benchmark: a fan flips through the months of a whole season (regular season and playoffs)
 * and opens the calendar. The longest task on the page's main thread while doing so is
 * measured with the browser's long-task timing, printed, and must stay under the 200 ms at which
 * a tap feels stuck. Run with the other browser tests, or alone:
 *   npm run test:e2e -- e2e/bench/schedule-months.e2e.ts
 */
import { expect, test } from '@playwright/test';
import { installPausedClock, passSplash, services, SERVICES_URL } from '../support';

const LIMIT_MS = 200;

test('switching months and opening the calendar keeps every main-thread task short', async ({ page, request }) => {
  await services.reset(request);
  const at = new Date();
  at.setUTCHours(15, 0, 0, 0);
  expect((await request.post(`${SERVICES_URL}/__control/clock`, { data: { setTime: at.toISOString(), freeze: true } })).ok()).toBe(true);
  await services.scenario(request, 'playoffs');

  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await installPausedClock(page, at);
  await page.goto('/');
  await passSplash(page);
  await page.getByTestId('tab-Schedule').click();
  await page.getByRole('tab', { name: 'Full', exact: true }).click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('schedule-item').first()).toBeVisible();
  // Each chip is named by what it shows: "Nov, 13 GAMES, November", "Rd 1, 4 GAMES, round 1".
  const chips = page.getByRole('tab', { name: /, \d+ GAMES, / });
  const months = await chips.count();
  expect(months).toBeGreaterThan(6);

  // Only what follows is measured: the fan's months and the calendar.
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
  for (let i = 0; i < months; i++) {
    await chips.nth(i).click();
    await page.clock.runFor(500);
    await expect(page.getByTestId('loading-full-schedule')).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Calendar view' }).click();
  await expect(page.getByTestId('calendar-agenda')).toBeVisible();
  await page.clock.runFor(2000);
  await page.getByRole('button', { name: 'List view' }).click();
  await page.clock.runFor(500);

  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  const longest = Math.max(0, ...tasks);
  const games = await page.getByTestId('schedule-item').count();
  console.log(`schedule months: ${months} months, ${tasks.length} long tasks, longest ${longest.toFixed(0)} ms (rows in the last month: ${games})`);
  expect(longest).toBeLessThan(LIMIT_MS);
});

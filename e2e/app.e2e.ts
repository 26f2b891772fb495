/*
 * Drives the app in a browser against the local services, from the splash through the tabs to the
 * error screen. Time in the page comes from Playwright's clock, which the tests move by hand,
 * while the services answer in real time; the start-up tests rely on that difference. Faults are
 * set on the services before the page loads, and waits for a response are created before the
 * action that causes it, then awaited afterwards.
 */
import { expect, test } from '@playwright/test';
import { installPausedClock, openApp, passSplash, services, SERVICES_URL, SPLASH_MS } from './support';

test.beforeEach(async ({ request }) => {
  // Faults and crash reports are held by the services, not by the page, so a fresh page alone
  // would not clear them between tests.
  await services.reset(request);
});

test.describe('start-up', () => {
  test('the splash holds for 3800 ms even when the season answer comes at once', async ({ page }) => {
    await installPausedClock(page);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    // Stops 100 ms short of the limit: with a 3800 ms splash that is 3700 ms, still covered. The
    // remaining 100 ms below reach 3800 and the tabs replace it.
    await passSplash(page, SPLASH_MS - 100);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('tab-Home')).toHaveCount(0);
    await passSplash(page, 100);
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });

  test('the splash waits for a slow season answer, then the app shows at once', async ({ page, request }) => {
    // Only the season query is held back. Its 2500 ms pass in real time, while the page's splash
    // time is run through by hand, so the splash time ends first and the answer is what the app
    // still waits for.
    await services.fault(request, { path: '/api', operation: 'seasonId', kind: 'delay', ms: 2500 });
    const answered = page.waitForResponse((r) => r.url() === `${SERVICES_URL}/api` && r.request().method() === 'POST');
    await installPausedClock(page);
    await page.goto('/');
    await passSplash(page);
    await expect(page.getByTestId('splash')).toBeVisible();
    await answered;
    await expect(page.getByTestId('tab-Home')).toBeVisible();
  });

  test('a failed season query still opens the app', async ({ page, request }) => {
    await services.fault(request, { path: '/api', operation: 'seasonId', kind: 'status', status: 500 });
    await openApp(page);
    await expect(page.getByRole('tab')).toHaveCount(5);
  });
});

test.describe('navigation', () => {
  test('the five tabs, in order, with their icons and headers', async ({ page }) => {
    await openApp(page);
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText([/Home/, /Schedule/, /Team/, /Tickets/, /More/]);
    expect(await page.evaluate(() => document.fonts.check('20px hockeyicons'))).toBe(true);

    await page.getByTestId('tab-Schedule').click();
    const header = page.getByRole('heading', { name: 'Schedule' });
    await expect(header).toBeVisible();
    // Tab titles sit at the left of the header.
    const box = await header.boundingBox();
    expect(box!.x).toBeLessThan(40);
    await expect(page.getByTestId('header-gradient').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/schedule-tab.png' });
  });

  test('a game opened by its address alone shows the game centre route', async ({ page }) => {
    await openApp(page, '/game/1001', { waitForTabs: false });
    await expect(page).toHaveURL(/\/game\/1001$/);
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
  });
});

test('a drawing failure replaces the app with the error screen and leaves a crash record', async ({ page, request }) => {
  await openApp(page);
  // The record is kept once the services have answered its post.
  const posted = page.waitForResponse((r) => r.url() === `${SERVICES_URL}/crash-reports` && r.request().method() === 'POST');
  // The page exposes this hook on `window`; the double cast is needed because the DOM types don't
  // know it.
  await page.evaluate(() => (window as unknown as { __failNextDraw: () => void }).__failNextDraw());
  await expect(page.getByText('Something went wrong. Please reload the app.')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  // The page's clock does not move by itself here, so timers due within 10 ms fire only through
  // this call. It must come before awaiting the post.
  await page.clock.runFor(10);
  await posted;
  const reports = await (await request.get(`${SERVICES_URL}/crash-reports`)).json();
  // Matches a subset: other fields and further log lines may be present without failing the test.
  expect(reports.reports[0].report).toMatchObject({
    message: expect.stringContaining('failed while drawing'),
    attributes: { customKey: 'Error Boundary' },
    log: expect.arrayContaining(['An error was caught in the Error Boundary']),
  });
  await page.screenshot({ path: 'test-results/screens/error-screen.png' });
});

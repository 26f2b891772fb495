/**
 * The league table: reached from Team Stats, grouped by conference or division (the choice kept
 * on the device), the club's row marked, and kept through a failed refresh.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openApp, passSplash, pullToRefresh, services } from './support';

const tables = (page: Page) => page.getByRole('table');

test.beforeEach(async ({ request }) => {
  // The services run outside the page and are shared by the tests, so each test begins by
  // resetting them.
  await services.reset(request);
});

test('the league table from Team Stats: by conference, the club marked, the grouping kept', async ({ page }) => {
  await openApp(page, '/team');
  await page.getByRole('button', { name: 'League Table' }).click();

  await expect(tables(page)).toHaveCount(2);
  await expect(page.getByRole('table', { name: 'Eastern Conference standings' })).toBeVisible();
  await expect(page.getByRole('table', { name: 'Western Conference standings' })).toBeVisible();
  const club = page.getByTestId('standings-club-row');
  await expect(club).toHaveCount(1);
  // The sign before the goal difference is optional, so "+12", "-3" and "0" all match.
  await expect(club).toHaveAccessibleName(/Stonemarch Corvanes \(your team\): \d+ games played, \d+ wins, \d+ losses, \d+ overtime losses, \d+ points, [+-]?\d+ goal difference/);
  await page.screenshot({ path: test.info().outputPath('league-table.png') });
  await expectNoAxeViolations(page, 'the league table');

  await page.getByRole('tab', { name: 'By division' }).click();
  await expect(page.getByRole('tab', { name: 'By division' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('table', { name: 'North Division standings' })).toBeVisible();
  // `count()` reads once and does not retry, so the wait for the North Division table just before
  // it must come first. More than two tables tells this grouping from the two conferences.
  expect(await tables(page).count()).toBeGreaterThan(2);

  // The choice is kept on the device.
  await page.goto('/league-table');
  // `goto` loads the app anew and brings the splash back, while the clock `openApp` paused stays
  // paused. `openApp` is not called again, as it would install the clock a second time.
  await passSplash(page);
  await expect(page.getByRole('table', { name: 'North Division standings' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'By division' })).toHaveAttribute('aria-selected', 'true');
});

test('a failed refresh keeps the table and says when it was last updated', async ({ page, request }) => {
  await openApp(page, '/league-table', { waitForTabs: false });
  await expect(page.getByTestId('standings-club-row')).toBeVisible();
  // Set only after the club's row is up, so the first load succeeds and there is a table to keep.
  await services.fault(request, { path: '/feed/', query: { type: 'standings' }, kind: 'status', status: 503, times: 5 });
  await pullToRefresh(page, 'standings-screen');
  // The hour may have one or two digits, as in "Last updated 7:05 PM".
  await expect(page.getByTestId('standings-stale')).toHaveText(/^Could not refresh\. Last updated \d{1,2}:\d{2} [AP]M$/);
  await expect(page.getByTestId('standings-club-row')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('league-table-stale.png') });

  // Up to five requests may fail, so any failures left over are cleared before the next pull.
  await services.clearFaults(request);
  await pullToRefresh(page, 'standings-screen');
  await expect(page.getByTestId('standings-stale')).toHaveCount(0);
});

test('a first load that fails says so, and a pull brings the table', async ({ page, request }) => {
  // Set before the app opens so that the first load meets it. With `times: 1` the later pull gets
  // through without `clearFaults`.
  await services.fault(request, { path: '/feed/', query: { type: 'standings' }, kind: 'status', status: 500, times: 1 });
  await openApp(page, '/league-table', { waitForTabs: false });
  await expect(page.getByText(/^Error! /)).toBeVisible();
  await pullToRefresh(page, 'standings-screen');
  await expect(page.getByTestId('standings-club-row')).toBeVisible();
});

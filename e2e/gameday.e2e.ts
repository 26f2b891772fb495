/**
 * The gameday row of the Home dashboard on the day of a home game, in the web build against the
 * local club services: its pills, the arena sheet with the map services a browser can open,
 * "Manage Tickets", the club's gameday links in the in-app browser, and its failure. The services'
 * clock is frozen at 15:00 UTC today (the scenario's home game faces off at 17:00) and the
 * browser's clock is paused at the same moment.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openHome, services, SERVICES_URL, whileDark } from './support';

// Kept out of test-results/, which every run (of any journey) clears.
const SHOTS = 'e2e/.artifacts/gameday';
const SLIDE_MS = 250;
const REFRESH_FLAG_MS = 2000;

function todayAt15(): Date {
  const d = new Date();
  d.setUTCHours(15, 0, 0, 0);
  return d;
}

/** A home game later today, with both clocks at the same frozen moment. */
async function homeGameToday(request: APIRequestContext): Promise<{ now: string }> {
  await services.reset(request);
  const clock = await request.post(`${SERVICES_URL}/__control/clock`, { data: { setTime: todayAt15().toISOString(), freeze: true } });
  expect(clock.ok()).toBe(true);
  const state = (await services.scenario(request, 'home-today')) as { clock: { now: string } };
  return state.clock;
}


const row = (page: Page) => page.getByTestId('gameday-tabs');
const sheet = (page: Page) => page.getByTestId('map-link');

/** The gameday settings query, told apart from the other unnamed settings query by what it asks. */
const isGamedayQuery = (postData: string | null) => (postData ?? '').includes('arenaAddress');

test.beforeEach(async ({ page }) => {
  // Map services and anything else outside this machine are never reached.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

test('the gameday row of a home game today: arena travel, tickets and the club\'s links', async ({ page, request }) => {
  const clock = await homeGameToday(request);
  await openHome(page, clock.now);
  await expect(page.getByTestId('gameday-section').getByText('Gameday', { exact: true })).toBeVisible();
  await expect(row(page).getByText(/\w/)).toHaveText([
    'Arena Travel',
    'Manage Tickets',
    'Parking',
    'Bag Policy',
    'Food & Drink',
    'Arena Guide',
  ]);
  await page.screenshot({ path: `${SHOTS}/gameday-row.png` });

  // The strip scrolls sideways to its last pill, which keeps room after it.
  const strip = row(page);
  await strip.evaluate((el) => el.scrollBy({ left: 2000 }));
  await page.clock.runFor(100);
  await page.screenshot({ path: `${SHOTS}/gameday-row-scrolled.png` });
});

test('while the settings load: pill shapes, and a "Manage Tickets" that does nothing yet', async ({ page, request }) => {
  const clock = await homeGameToday(request);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${SERVICES_URL}/api`, async (route) => {
    if (isGamedayQuery(route.request().postData())) await held;
    await route.continue();
  });
  await openHome(page, clock.now);
  await expect(page.getByTestId('gameday-tabs-loading')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/gameday-loading.png` });
  await page.getByTestId('gameday-manage-tickets').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page).not.toHaveURL(/\/tickets$/);

  release();
  await expect(row(page).getByText('Parking')).toBeVisible();
  await expect(page.getByTestId('gameday-tabs-loading')).toHaveCount(0);
});

test('"Arena Travel" slides up the arena sheet with Google Maps among the map services, and it closes on drag', async ({ page, request }) => {
  const clock = await homeGameToday(request);
  await openHome(page, clock.now);
  await page.getByTestId('gameday-arena-travel').click();

  // It slides in over 250 ms.
  await expect(sheet(page)).toBeAttached();
  const viewport = page.viewportSize()!;
  await page.clock.runFor(SLIDE_MS / 2);
  const halfway = (await sheet(page).boundingBox())!;
  await page.clock.runFor(SLIDE_MS);
  const open = (await sheet(page).boundingBox())!;
  expect(open.y).toBeLessThan(halfway.y);
  expect(viewport.height - open.y).toBeLessThanOrEqual(220);

  await expect(sheet(page).getByText('Stonemarch Arena', { exact: true })).toBeVisible();
  await expect(sheet(page).getByText('1 Arena Plaza, Stonemarch, NY 14604')).toBeVisible();
  await expect(page.getByTestId('map-apps').getByText(/\w/)).toHaveText(['Apple Maps', 'Google Maps', 'Waze', 'Uber']);
  await page.screenshot({ path: `${SHOTS}/gameday-map-sheet.png` });
  await expectNoAxeViolations(page, 'the arena sheet');
  // And in dark: the sheet's surface follows the theme, its words still read.
  await whileDark(page, async () => {
    await page.screenshot({ path: `${SHOTS}/gameday-map-sheet-dark.png` });
    await expectNoAxeViolations(page, 'the arena sheet in dark');
  });

  // A service opens in a new tab at its web address, with the arena as destination.
  await page.evaluate(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
  });
  await page.getByTestId('map-app-google-maps').click();
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  expect(opened).toHaveLength(1);
  const google = new URL(opened[0]);
  expect(google.origin + google.pathname).toBe('https://www.google.com/maps/dir/');
  expect(google.searchParams.get('destination')).toBe('Stonemarch Arena - 1 Arena Plaza, Stonemarch, NY 14604');

  // Dragged down, it slides away.
  await page.clock.resume();
  const from = (await sheet(page).getByText('Stonemarch Arena', { exact: true }).boundingBox())!;
  await page.mouse.move(from.x + 20, from.y + 5);
  await page.mouse.down();
  // (kept inside the screen: a pointer let go outside the window never ends the drag)
  for (let step = 1; step <= 10; step++) await page.mouse.move(from.x + 20, from.y + 5 + step * 15);
  await page.mouse.up();
  await expect(sheet(page)).toHaveCount(0);
  await expect(row(page)).toBeVisible();
});

/** Moves the paused clock frame by frame until the sheet is gone; returns the time that took. */
async function msUntilSheetGone(page: Page, limitMs = 1000): Promise<number> {
  for (let ms = 0; ms <= limitMs; ms += 16) {
    if ((await sheet(page).count()) === 0) return ms;
    await page.clock.runFor(16);
  }
  return Infinity;
}

test('the sheet\'s close button slides it away in 250 ms, even when tapped while it slides in', async ({ page, request }) => {
  const clock = await homeGameToday(request);
  await openHome(page, clock.now);
  const viewport = page.viewportSize()!;

  await page.getByTestId('gameday-arena-travel').click();
  // The sheet's code comes in when a sheet first opens.
  await expect(sheet(page)).toBeAttached();
  await page.clock.runFor(SLIDE_MS + 50);
  const open = (await sheet(page).boundingBox())!;
  await page.getByTestId('map-sheet-close').click();
  await page.clock.runFor(SLIDE_MS / 2);
  const halfway = (await sheet(page).boundingBox())!;
  expect(halfway.y).toBeGreaterThan(open.y);
  expect(halfway.y).toBeLessThan(viewport.height);
  expect(SLIDE_MS / 2 + (await msUntilSheetGone(page))).toBeLessThanOrEqual(SLIDE_MS + 100);
  await expect(row(page)).toBeVisible();

  await page.getByTestId('gameday-arena-travel').click();
  await expect(sheet(page)).toBeAttached();
  await page.clock.runFor(SLIDE_MS / 2);
  await page.getByTestId('map-sheet-close').click();
  expect(await msUntilSheetGone(page)).toBeLessThanOrEqual(SLIDE_MS * 2);
});

test('"Manage Tickets" leads to the Tickets tab', async ({ page, request }) => {
  const clock = await homeGameToday(request);
  await openHome(page, clock.now);
  await page.getByTestId('gameday-manage-tickets').click();
  await expect(page).toHaveURL(/\/tickets$/);
  await expect(page.getByTestId('tab-Tickets')).toHaveAttribute('aria-selected', 'true');
});

test('a gameday link opens in the in-app browser, which closes at once after steps inside the page', async ({ page, request }) => {
  const clock = await homeGameToday(request);
  await openHome(page, clock.now);
  await page.clock.resume();
  await row(page).getByText('Parking').click();
  const frame = page.frameLocator('[data-testid="browser-page-frame"]');
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Parking');
  await expect(page).toHaveTitle('Parking');
  for (const name of ['News', 'Standings', 'Schedule']) {
    await frame.getByRole('link', { name, exact: true }).first().click();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText(name);
  }
  await page.getByTestId('browser-close').click();
  await expect(page.getByTestId('browser-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

/** Pulls the Home list down with the mouse, as a finger would. */
async function pullWithMouse(page: Page) {
  const box = (await page.getByTestId('home-scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 12);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + 12 + step * 24);
  await page.mouse.up();
  // (the mouse's pull selects text as it goes; a finger's would not)
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
}

test('a failed refresh of the gameday settings says "Error fetching data", and the next good one brings the pills back', async ({ page, request }) => {
  const clock = await homeGameToday(request);
  let failing = false;
  let asked = 0;
  await page.route(`${SERVICES_URL}/api`, (route) => {
    if (!isGamedayQuery(route.request().postData())) return route.continue();
    asked += 1;
    return failing ? route.fulfill({ status: 500, body: 'down' }) : route.continue();
  });
  await openHome(page, clock.now);
  await expect(row(page).getByText('Parking')).toBeVisible();
  expect(asked).toBe(1);

  failing = true;
  await pullWithMouse(page);
  // The pull asks as the refresh flag goes up, and again as it comes down; when the two overlap
  // the content client sends the same query once, so the count is one or two more.
  await expect.poll(() => asked).toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('gameday-section').getByText('Error fetching data')).toBeVisible();
  await expect(row(page).getByText('Parking')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-card')).toBeVisible();
  await page.clock.runFor(REFRESH_FLAG_MS);
  await page.screenshot({ path: `${SHOTS}/gameday-error.png` });

  // The settings answer again: the next pull shows the row as it was.
  failing = false;
  const before = asked;
  await pullWithMouse(page);
  await expect.poll(() => asked).toBeGreaterThan(before);
  await expect(row(page).getByText('Parking')).toBeVisible();
  await expect(page.getByTestId('gameday-section').getByText('Error fetching data')).toHaveCount(0);
});

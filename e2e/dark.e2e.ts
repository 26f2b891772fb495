/**
 * The dark theme in the web build: every screen drawn dark when the browser asks for dark (its
 * colour-scheme emulation), passing axe-core's rules (colour contrast among them) with a
 * screenshot of each kept to look at; and the fan's appearance choice in More, kept across a
 * reload and following the browser's setting while it is "System".
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openApp, pageScheme, passSplash, services } from './support';
import { byId, firstPlayerId, heading, open, startAt, world, type WorldState } from './worlds';

const SHOTS = process.env.DARK_SHOTS ?? '/tmp/shots/dark';

/**
 * The colour behind the middle of the window's content: the first element there, from the top,
 * with a colour of its own. A screen left light shows its light surface there.
 */
async function groundAt(page: Page, xRatio = 0.5, yRatio = 0.6): Promise<number[]> {
  return page.evaluate(
    ([xr, yr]) => {
      for (const element of document.elementsFromPoint(window.innerWidth * xr, window.innerHeight * yr)) {
        const colour = getComputedStyle(element).backgroundColor;
        const parts = (colour.match(/[\d.]+/g) ?? []).map(Number);
        if (parts.length >= 3 && (parts.length === 3 || parts[3] > 0.5)) return parts.slice(0, 3);
      }
      return [255, 255, 255];
    },
    [xRatio, yRatio],
  );
}

const lightness = ([r, g, b]: number[]) => (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;

async function expectDark(page: Page, name: string) {
  expect(await pageScheme(page), `${name}: the page's colour scheme`).toBe('dark');
  expect(lightness(await groundAt(page)), `${name}: the ground behind the content`).toBeLessThan(0.2);
}

async function expectLight(page: Page, name: string) {
  expect(await pageScheme(page), `${name}: the page's colour scheme`).toBe('light');
  expect(lightness(await groundAt(page)), `${name}: the ground behind the content`).toBeGreaterThan(0.8);
}

/** A screen in dark: drawn dark, axe's rules passed, and a screenshot at a phone's width and a laptop's. */
async function looksRightInDark(page: Page, name: string, { dark = true }: { dark?: boolean } = {}) {
  for (const [width, height] of [
    [390, 800],
    [1280, 860],
  ] as const) {
    await page.setViewportSize({ width, height });
    // The page measures its new size in its next frame (a screenshot draws one; the held clock draws none).
    await page.screenshot({ clip: { x: 0, y: 0, width: 1, height: 1 } });
    await page.clock.runFor(600);
    await page.screenshot({ path: `${SHOTS}/${name}-${width}.png`, scale: 'css' });
    if (dark) await expectDark(page, `${name} at ${width} px`);
  }
  await expectNoAxeViolations(page, `${name} in dark`);
}

test.describe('every screen in dark', () => {
  test.use({ colorScheme: 'dark' });
  test.describe.configure({ timeout: 180_000 });

  test('Home, the schedule, the calendar and the game centre', async ({ page, request }) => {
    let state: WorldState = await world(request, 'home-today');
    await startAt(page, state);
    await open(page, state, '/', byId('home-screen'));
    await expect(page.getByTestId('dashboard-card')).toBeVisible();
    await looksRightInDark(page, 'home-today');
    await open(page, state, '/schedule/home', byId('home-schedule-item'));
    await looksRightInDark(page, 'schedule-home');
    await open(page, state, '/schedule/full', byId('schedule-item'));
    await looksRightInDark(page, 'schedule-full');
    await page.getByRole('button', { name: 'Calendar view' }).click();
    await expect(page.getByTestId('calendar-agenda')).toBeVisible();
    await page.clock.runFor(3000);
    await looksRightInDark(page, 'calendar');
    await open(page, state, `/game/${state.next!.gameId}`, byId('single-game'));
    await looksRightInDark(page, 'game-before');
    await open(page, state, `/game/${state.lastFinished!.gameId}`, byId('single-game'));
    await looksRightInDark(page, 'game-after');

    state = await world(request, 'live-home');
    await open(page, state, '/', byId('home-screen'));
    await expect(page.getByTestId('dashboard-card')).toBeVisible();
    await looksRightInDark(page, 'home-live');
    await open(page, state, `/game/${state.live[0].gameId}`, byId('single-game'));
    await looksRightInDark(page, 'game-live');
  });

  test('the team, the league table, tickets, More, the news and the videos', async ({ page, request }) => {
    const state = await world(request, 'home-today');
    const playerId = await firstPlayerId(request);
    await startAt(page, state);
    for (const [name, path, shows] of [
      ['team-stats', '/team/team-stats', byId('team-screen')],
      ['team-roster', '/team/roster', byId('roster-section')],
      ['team-staff', '/team/staff', byId('team-screen')],
      ['player', `/player/${playerId}`, byId('single-player')],
      ['league-table', '/league-table', byId('standings-club-row')],
      ['tickets', '/tickets', byId('tickets-screen')],
      ['ticket-sheet', '/tickets-modal', byId('tickets-modal')],
      ['more', '/more', byId('more-screen')],
      ['notification-settings', '/notification-settings', heading('Notification Settings')],
      ['news', '/news', heading('News')],
      ['videos', '/videos', heading('Videos')],
      ['not-found', '/no-such-page', heading('Page Not Found')],
    ] as const) {
      await open(page, state, path, shows);
      await looksRightInDark(page, name);
    }
  });
});

test.describe('the appearance choice', () => {
  test.beforeEach(async ({ request }) => {
    await services.reset(request);
  });

  test('Dark is kept across a reload and drawn from the first frame; System follows the browser live', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openApp(page, '/more');
    await expect(page.getByTestId('more-screen')).toBeVisible();
    await page.clock.runFor(500);
    await expectLight(page, 'More, following a light browser');
    await expect(page.getByRole('radio', { name: 'System' })).toBeChecked();

    await page.getByRole('radio', { name: 'Dark' }).click();
    await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
    await expectDark(page, 'More, chosen dark');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#2E0609');

    // Reloaded, the page is dark before any of the app's code is read: no light flash.
    await page.goto('/more', { waitUntil: 'commit' });
    await page.waitForSelector('#first-paint', { state: 'attached' });
    expect(await pageScheme(page)).toBe('dark');
    await passSplash(page);
    await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
    await page.clock.runFor(500);
    await expectDark(page, 'More, reloaded');

    // "System" follows the browser's setting as it changes, with no reload.
    await page.getByRole('radio', { name: 'System' }).click();
    await expectLight(page, 'More, System with a light browser');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => pageScheme(page)).toBe('dark');
    await expectDark(page, 'More, System with the browser switched to dark');
    // A fan's Light holds whatever the browser says.
    await page.getByRole('radio', { name: 'Light' }).click();
    await expectLight(page, 'More, Light with a dark browser');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Space');
    await expect(page.getByRole('radio', { name: 'System' })).toBeChecked();
    await expectDark(page, 'More, System chosen from the keyboard');
  });
});

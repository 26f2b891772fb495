/**
 * What a screen reader gets from the app's shared pieces, read from the browser's accessibility
 * tree: the tab bar's names, no icon-font glyph in any name, and no mini-player while nothing plays.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, services } from './support';

test.beforeEach(async ({ request }) => {
  await services.reset(request);
});

// Icon glyphs sit in the private-use areas of Unicode; none of them is text a fan should hear.
const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

/** The accessibility tree under `root`, as Playwright reads it (roles, names, texts). */
async function tree(root: Locator): Promise<string> {
  return root.ariaSnapshot();
}

test('the tabs are named by their names alone, and no icon glyph reaches a name', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('tab')).toHaveCount(5);
  // The names as the accessibility tree computes them (the icon's glyph is in the button's text).
  const bar = await tree(page.getByRole('tablist'));
  expect([...bar.matchAll(/- tab "([^"]*)"/g)].map((m) => m[1])).toEqual(['Home', 'Schedule', 'Team', 'Tickets', 'More']);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');

  // The whole Home screen, with its game card and link rows drawn with icons.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('dashboard-start')).toBeVisible();
  const snapshot = await tree(page.locator('body'));
  expect(snapshot).toContain('tab "Schedule"');
  expect(snapshot.match(PRIVATE_USE)).toBeNull();
});

test('the mini-player is out of the accessibility tree while nothing plays', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('mini-player')).toBeAttached();
  const snapshot = await tree(page.locator('body'));
  expect(snapshot).not.toContain('View Details');
  await expect(page.getByRole('button', { name: /View Details/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toHaveCount(0);
  // nor can the keyboard reach its buttons
  const focusable = await page.getByTestId('mini-player').evaluate((bar) => Array.from(bar.querySelectorAll<HTMLElement>('*')).filter((e) => e.tabIndex >= 0).length);
  expect(focusable).toBe(0);
});

/**
 * Where the keyboard's focus is after each Tab from the top of the page, for `stops` stops:
 * whether that element sits in a screen that is hidden (aria-hidden or inert), and its name.
 */
async function tabStops(page: Page, stops: number) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const seen: { name: string; hidden: boolean }[] = [];
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    seen.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        if (!focused || focused === document.body) return { name: '(none)', hidden: false };
        return {
          name: focused.getAttribute('aria-label') ?? focused.textContent?.trim().slice(0, 40) ?? '',
          hidden: focused.closest('[aria-hidden="true"], [inert]') !== null,
        };
      }),
    );
  }
  return seen;
}

test('the tabs and top-tab pages not in view are out of the keyboard’s reach', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('dashboard-start')).toBeVisible();
  await page.getByTestId('tab-Schedule').click();
  await expect(page.getByTestId('schedule-screen')).toBeVisible();
  await expect(page.getByTestId('home-schedule-item').first()).toBeVisible();
  // The hidden Home screen and the Full page hold buttons and links: none of them takes a Tab stop.
  const stops = await tabStops(page, 30);
  expect(stops.filter((stop) => stop.hidden), JSON.stringify(stops)).toEqual([]);
  expect(stops.map((stop) => stop.name)).toContain('Full');
  await expect(page.locator('[inert]')).not.toHaveCount(0);

  // Back on Home, its controls are in reach again, and Schedule's are not.
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const home = await tabStops(page, 30);
  expect(home.filter((stop) => stop.hidden), JSON.stringify(home)).toEqual([]);
  expect(home.map((stop) => stop.name)).not.toContain('Full');
});

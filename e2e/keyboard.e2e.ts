/**
 * The app by keyboard alone, in the web build against the local club services: in each area
 * (Home, Schedule with its calendar, Team, Tickets, More) Tab reaches the controls in order,
 * Space chooses a tab or chip, Enter follows a link row, and after every Tab the focus is on
 * something a sighted keyboard user sees: drawn, in the window, under no aria-hidden or inert,
 * and not covered by anything else at its centre.
 */
import { expect, test, type Page } from '@playwright/test';
import { FADE_MS, openApp, services } from './support';

const SHOTS = process.env.KEYBOARD_SHOTS ?? '/tmp/shots/keyboard';

test.beforeEach(async ({ request }) => {
  await services.reset(request);
});

/** The focused control, and why a sighted user could not see it (`unseen`), if so. */
interface Stop {
  role: string | null;
  name: string;
  testId: string | null;
  unseen: string | null;
  /** Inside a screen that is not the one shown (under aria-hidden, outside `shown`). */
  inOtherScreen: boolean;
  /** Past the page's last control: the browser's own stop before Tab starts over at the top. */
  pastTheEnd: boolean;
}

/**
 * Where the focus is after a Tab. `shown` is the test id of the screen in view: a control under
 * aria-hidden outside it belongs to a screen not in view (a tab or top-tab page behind the shown
 * one) and is reported as such, not judged here. Everything else must be seen.
 */
async function focusStop(page: Page, shown: string): Promise<Stop> {
  return page.evaluate((shownId) => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body || el === document.documentElement) {
      return { role: null, name: '', testId: null, unseen: null, inOtherScreen: false, pastTheEnd: true };
    }
    const implicitRole = el.tagName === 'BUTTON' ? 'button' : el.tagName === 'A' && el.hasAttribute('href') ? 'link' : null;
    const role = el.getAttribute('role') ?? implicitRole;
    // Its name: the label, else the texts a screen reader reads (an aria-hidden icon glyph is none).
    const spoken = (node: Node): string =>
      node.nodeType === Node.TEXT_NODE
        ? (node.textContent ?? '')
        : node instanceof Element && node.getAttribute('aria-hidden') === 'true'
          ? ''
          : Array.from(node.childNodes).map(spoken).join('');
    const name = (el.getAttribute('aria-label') ?? spoken(el)).replace(/\s+/g, ' ').trim();
    const testId = el.getAttribute('data-testid');
    const screen = document.querySelector(`[data-testid="${shownId}"]`);
    const hiddenUnder = el.closest('[aria-hidden="true"], [inert]');
    if (hiddenUnder && !(screen && screen.contains(el))) return { role, name, testId, unseen: null, inOtherScreen: true, pastTheEnd: false };
    const stop = (unseen: string | null) => ({ role, name, testId, unseen, inOtherScreen: false, pastTheEnd: false });
    if (hiddenUnder) return stop(`under ${hiddenUnder.hasAttribute('inert') ? 'inert' : 'aria-hidden'}`);
    for (let node: HTMLElement | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) {
        return stop(`not drawn (${node.getAttribute('data-testid') ?? node.tagName}: opacity ${style.opacity}, ${style.visibility})`);
      }
    }
    el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return stop('no size');
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (right - left < 1 || bottom - top < 1) return stop(`outside the window at ${Math.round(box.left)},${Math.round(box.top)}`);
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (!hit || !(hit === el || el.contains(hit))) {
      const cover = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing';
      return stop(`covered at its centre by ${cover}`);
    }
    return stop(null);
  }, shown);
}

interface Wanted {
  role: string;
  name: RegExp;
}

const describe = (stop: Stop) => `${stop.role ?? 'no role'} "${stop.name}"${stop.testId ? ` (${stop.testId})` : ''}`;

/**
 * Presses Tab until each of `wanted` has had the focus, in that order (other controls may come
 * between), asserting at every stop that the focus is seen. Ends on the last one. Stops inside a
 * screen that is not in view are passed over and counted.
 */
async function tabThrough(
  page: Page,
  shown: string,
  wanted: readonly Wanted[],
  { maxTabs = 200, backwards = false }: { maxTabs?: number; backwards?: boolean } = {},
): Promise<{ passedOver: string[] }> {
  const passedOver: string[] = [];
  const stops: string[] = [];
  let next = 0;
  for (let tabs = 0; next < wanted.length; tabs++) {
    expect(tabs, `Tab never reached ${wanted[next].role} ${wanted[next].name}; the stops: ${stops.slice(-40).join(' | ')}`).toBeLessThan(maxTabs);
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const stop = await focusStop(page, shown);
    stops.push(describe(stop));
    if (stop.pastTheEnd) continue;
    if (stop.inOtherScreen) {
      passedOver.push(describe(stop));
      continue;
    }
    expect(stop.unseen, `Tab ${tabs + 1} put the focus on ${describe(stop)}, which is not seen`).toBeNull();
    if (stop.role === wanted[next].role && wanted[next].name.test(stop.name)) next++;
  }
  if (passedOver.length > 0) test.info().annotations.push({ type: 'focus in a screen not in view', description: passedOver.join('; ') });
  return { passedOver };
}

/** The focused control's accessible name and role, as the accessibility tree has them. */
const focused = (page: Page) => page.locator(':focus');

test('Home: the ticket button, the gameday links, the game card and the news, each pressed by its key', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // past the game card's fade-in: a control fading in is not yet seen
  await page.clock.runFor(FADE_MS);
  await page.clock.resume();
  await expect(page.getByRole('link', { name: 'Parking' })).toBeVisible();

  await tabThrough(page, 'home-screen', [
    { role: 'button', name: /^Find Tickets/ },
    { role: 'link', name: /^Parking/ },
    { role: 'link', name: /^Arena Guide/ },
  ]);
  await page.screenshot({ path: `${SHOTS}/home-arena-guide.png` });
  // Enter follows a link drawn as a box: the arena guide opens in the in-app browser.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('browser-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await page.locator('body').focus();
  await tabThrough(page, 'home-screen', [
    { role: 'link', name: /^Season Tickets/ },
    { role: 'link', name: /^Featured/ },
    { role: 'link', name: /^View All News/ },
  ]);
  // Space is not Enter on a link: it scrolls, as on any page, and opens nothing.
  await page.keyboard.press(' ');
  await expect(page.getByTestId('browser-screen')).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('link', { name: /^View All News/ })).toHaveCount(0);
  await expect(page.getByTestId('news-row').first()).toBeVisible();
});

test('the bottom tabs: Tab reaches each in order and Space opens it', async ({ page }) => {
  await openApp(page, '/more');
  await page.clock.resume();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  await tabThrough(page, 'more-screen', [
    { role: 'tab', name: /^Home$/ },
    { role: 'tab', name: /^Schedule$/ },
    { role: 'tab', name: /^Team$/ },
  ]);
  await page.keyboard.press(' ');
  await expect(page.getByRole('tab', { name: 'Team', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('team-stats-screen')).toBeVisible();
  // Shift+Tab walks back; Space on Schedule opens it
  await page.keyboard.press('Shift+Tab');
  await expect(focused(page)).toHaveAccessibleName('Schedule');
  await page.keyboard.press(' ');
  await expect(page.getByRole('tab', { name: 'Schedule', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('schedule-screen')).toBeVisible();
});

test('Schedule: Space chooses the Full tab and a month chip, Enter opens a row named by what it shows', async ({ page }) => {
  await openApp(page, '/schedule');
  await page.clock.resume();
  await expect(page.getByTestId('schedule-screen')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Full', exact: true })).toBeVisible();

  await tabThrough(page, 'schedule-screen', [{ role: 'tab', name: /^Full$/ }]);
  await page.keyboard.press(' ');
  await expect(page.getByRole('tab', { name: 'Full', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('full-schedule')).toBeVisible();

  // The chips: the first one the keyboard reaches, chosen with Space (it shows "Sep" and "4 GAMES").
  await tabThrough(page, 'full-schedule', [{ role: 'tab', name: /^[A-Z][a-z]{2}, \d+ GAMES, [A-Z][a-z]+$/ }]);
  const chipName = (await focused(page).getAttribute('aria-label'))!;
  await page.keyboard.press(' ');
  await expect(page.getByRole('tab', { name: chipName, exact: true })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: `${SHOTS}/schedule-chip.png` });

  // A row: named by what it shows, first its day as written ("Wed 2/4"); Enter opens its game.
  await tabThrough(page, 'full-schedule', [{ role: 'button', name: /^[A-Z][a-z]{2} \d+\/\d+, / }]);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('schedule-screen')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('full-schedule')).toBeVisible();
});

test('the calendar: every stop in sight, one pair of month arrows, no week strip while the month is open, and only the shown week once shut', async ({ page }) => {
  await openApp(page, '/schedule');
  await page.clock.resume();
  await expect(page.getByRole('tab', { name: 'Full', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Full', exact: true }).click();
  await page.getByRole('button', { name: 'Calendar view' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('calendar-agenda')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next month' })).toBeVisible();
  // The calendar is drawn once its header is measured.
  await expect(page.getByTestId('season-calendar')).toHaveCSS('opacity', '1');
  // From the first day of this month forwards: its days, the header's arrows, the knob.
  const today = new Date().toLocaleDateString('en-CA', { timeZone: 'America/New_York' });
  await page.getByTestId(`season-calendar.calendarList.item_${today.slice(0, 7)}.day_${today.slice(0, 8)}01`).focus();
  await tabThrough(page, 'calendar-agenda', [
    { role: 'button', name: /^Previous month$/ },
    { role: 'button', name: /^Next month$/ },
    { role: 'button', name: /^Show one week$/ },
  ]);
  await page.screenshot({ path: `${SHOTS}/calendar-knob.png` });
  // One pair of arrows, the header's: the months under it draw none; the open month's week
  // strip is not drawn at all; the months out of sight are out of the keyboard's reach.
  await expect(page.getByRole('button', { name: 'Previous month' })).toHaveCount(1);
  await expect(page.getByTestId('season-calendar.weekCalendar')).toBeHidden();
  const reachableDays = await page.locator('[data-testid*=".calendarList.item_"][data-testid*=".day_"]').evaluateAll((days) =>
    days.filter((day) => !day.closest('[inert]') && (day as HTMLElement).tabIndex >= 0).map((day) => day.getAttribute('data-testid')!),
  );
  expect(reachableDays.length).toBeGreaterThanOrEqual(28);
  expect(reachableDays.filter((id) => !id.includes(`.item_${today.slice(0, 7)}.`))).toEqual([]);

  // Shut to one week: the strip's other weeks, drawn beside it for the swipe, are out of reach,
  // so Tab never scrolls the strip to days no one sees.
  await page.getByRole('button', { name: 'Show one week' }).focus();
  await page.keyboard.press('Enter');
  const strip = page.getByTestId('season-calendar.weekCalendar');
  await expect(strip).toBeVisible();
  await expect
    .poll(() =>
      strip.evaluate((box) => {
        const width = window.innerWidth;
        const days = Array.from(box.querySelectorAll<HTMLElement>('[data-testid*="day_"]')).filter((day) => !day.closest('[inert]') && day.tabIndex >= 0);
        return { reachable: days.length, offScreen: days.filter((day) => { const r = day.getBoundingClientRect(); return r.right <= 0 || r.left >= width; }).length };
      }),
    )
    .toEqual({ reachable: 7, offScreen: 0 });
});

test('Team: Space chooses the Roster page, Enter opens a player and his full biography', async ({ page }) => {
  await openApp(page, '/team');
  await page.clock.resume();
  await expect(page.getByTestId('team-stats-screen')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Staff', exact: true })).toBeVisible();

  await tabThrough(page, 'team-stats-screen', [{ role: 'tab', name: /^Roster$/ }]);
  await page.keyboard.press(' ');
  await expect(page.getByRole('tab', { name: 'Roster', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('roster-screen')).toBeVisible();

  // A card is named by what it shows: the name, the position's letters (then in words), the number.
  await tabThrough(page, 'roster-screen', [{ role: 'button', name: /^[^,]+, (C|LW|RW), forward, #\d+$/ }]);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('single-player')).toBeVisible();
  await tabThrough(page, 'single-player', [{ role: 'link', name: /^View Full Bio$/ }]);
  // the league's page of the player, in the in-app browser
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('browser-screen')).toBeVisible();
});

test('the league table: Space switches to "By division"', async ({ page }) => {
  await openApp(page, '/team');
  await page.clock.resume();
  await expect(page.getByTestId('team-stats-screen')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Staff', exact: true })).toBeVisible();
  await tabThrough(page, 'team-stats-screen', [{ role: 'button', name: /^League Table$/ }]);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('standings-screen')).toBeVisible();
  await tabThrough(page, 'standings-screen', [{ role: 'tab', name: /^By conference$/ }, { role: 'tab', name: /^By division$/ }]);
  await page.keyboard.press(' ');
  await expect(page.getByRole('tab', { name: 'By division' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'By conference' })).toHaveAttribute('aria-selected', 'false');
});

test('Tickets: Tab walks the ticket links in order, and Enter opens "Season Tickets"', async ({ page }) => {
  await openApp(page, '/tickets');
  await page.clock.resume();
  await expect(page.getByTestId('tickets-screen')).toBeVisible();
  await tabThrough(page, 'tickets-screen', [
    { role: 'link', name: /^Single Game Tickets/ },
    { role: 'link', name: /^Group Tickets/ },
    { role: 'link', name: /^Season Tickets/ },
  ]);
  await page.screenshot({ path: `${SHOTS}/tickets-season.png` });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('browser-screen')).toBeVisible();
});

test('More: the picture buttons, the rows and the club links in order; Space turns spoiler-safe mode on, Enter opens a link', async ({ page }) => {
  await openApp(page, '/more');
  await page.clock.resume();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  await tabThrough(page, 'more-screen', [
    { role: 'button', name: /^Shop/ },
    { role: 'button', name: /^News/ },
    { role: 'button', name: /^Notification Settings/ },
    { role: 'switch', name: /^Spoiler-safe mode/ },
  ]);
  const toggle = page.getByRole('switch', { name: /^Spoiler-safe mode/ });
  await expect(toggle).not.toBeChecked();
  await page.keyboard.press(' ');
  await expect(toggle).toBeChecked();
  await tabThrough(page, 'more-screen', [{ role: 'link', name: /^Kids Club/ }]);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('browser-screen')).toBeVisible();
});

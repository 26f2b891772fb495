/**
 * The in-app browser in the web build: a real page of the local club website in the page view,
 * its links, the toolbar's back and forward flags, reload, share and close, and the addresses it
 * refuses to load. The club website is another origin than the app, as real club pages are.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openApp, recordRequests, services, SERVICES_URL } from './support';

// Kept out of test-results/, which every run (of any journey) clears.
const SHOTS = 'e2e/.artifacts/gameday';
const BLACK = 'rgb(0, 0, 0)';
const GREY = 'rgb(221, 221, 221)';

const browserAt = (uri: string) => `/browser?uri=${encodeURIComponent(uri)}`;
const frame = (page: Page) => page.frameLocator('[data-testid="browser-page-frame"]');
const heading = (page: Page) => frame(page).getByRole('heading', { level: 1 });
/** The glyph of a toolbar button; its colour says whether the button acts. */
const glyph = (page: Page, button: 'back' | 'forward') => page.getByTestId(`browser-${button}`).locator('div[dir]').first();

async function expectArrows(page: Page, back: string, forward: string) {
  await expect(glyph(page, 'back')).toHaveCSS('color', back);
  await expect(glyph(page, 'forward')).toHaveCSS('color', forward);
}

/** Opens the browser route directly, past the splash, with time running as usual from then on. */
async function openBrowser(page: Page, uri: string) {
  await openApp(page, browserAt(uri), { waitForTabs: false });
  await page.clock.resume();
}

test.beforeEach(async ({ page, request }) => {
  await services.reset(request);
  // Nothing leaves this machine, whatever a page links to.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

test('loads a club page, follows its links, steps back and forward, and reloads the page shown', async ({ page }) => {
  const sent = recordRequests(page);
  const pageLoads = (path: string) => sent.all().filter((r) => new URL(r.url()).pathname === path && r.resourceType() === 'document').length;

  await openBrowser(page, `${SERVICES_URL}/news`);
  await expect(heading(page)).toHaveText('News');
  await expect(page).toHaveTitle('News');
  await expectArrows(page, GREY, GREY);
  await page.screenshot({ path: `${SHOTS}/browser-news.png` });
  await expectNoAxeViolations(page, 'the in-app browser');

  // A grey arrow is still touchable but does nothing.
  await page.getByTestId('browser-back').click();
  await expect(heading(page)).toHaveText('News');
  await expect(page.getByTestId('browser-screen')).toBeVisible();

  await frame(page).getByRole('link', { name: 'Standings', exact: true }).first().click();
  await expect(heading(page)).toHaveText('Standings');
  await expectArrows(page, BLACK, GREY);
  await frame(page).getByRole('link', { name: 'Schedule', exact: true }).first().click();
  await expect(heading(page)).toHaveText('Schedule');
  await expectArrows(page, BLACK, GREY);
  await page.screenshot({ path: `${SHOTS}/browser-followed-link.png` });

  await page.getByTestId('browser-back').click();
  await expect(heading(page)).toHaveText('Standings');
  await expectArrows(page, BLACK, BLACK);
  await page.getByTestId('browser-back').click();
  await expect(heading(page)).toHaveText('News');
  // Back on the first page: back grey again, forward black.
  await expectArrows(page, GREY, BLACK);

  // Reload reloads the page shown (the start page here), from the website, and keeps the history.
  const newsLoads = pageLoads('/news');
  await page.getByTestId('browser-reload').click();
  await expect.poll(() => pageLoads('/news')).toBe(newsLoads + 1);
  await expect(heading(page)).toHaveText('News');
  await expectArrows(page, GREY, BLACK);

  await page.getByTestId('browser-forward').click();
  await expect(heading(page)).toHaveText('Standings');
  await expectArrows(page, BLACK, BLACK);
  await page.getByTestId('browser-forward').click();
  await expect(heading(page)).toHaveText('Schedule');
  await expectArrows(page, BLACK, GREY);

  // A page reached by a link reloads as itself, not as the start page.
  await page.getByTestId('browser-reload').click();
  await expect(heading(page)).toHaveText('Schedule');
  await expectArrows(page, BLACK, GREY);
  expect(pageLoads('/news')).toBe(newsLoads + 1);
});

test('a link followed after stepping back drops the pages ahead', async ({ page }) => {
  await openBrowser(page, `${SERVICES_URL}/news`);
  await frame(page).getByRole('link', { name: 'Standings', exact: true }).first().click();
  await expect(heading(page)).toHaveText('Standings');
  await page.getByTestId('browser-back').click();
  await expect(heading(page)).toHaveText('News');
  await expectArrows(page, GREY, BLACK);
  await frame(page).getByRole('link', { name: 'Tickets', exact: true }).first().click();
  await expect(heading(page)).toHaveText('Tickets');
  await expectArrows(page, BLACK, GREY);
});

test('opened as the only screen, close shows the tabs', async ({ page }) => {
  await openBrowser(page, `${SERVICES_URL}/news`);
  await expect(heading(page)).toHaveText('News');
  await page.getByTestId('browser-close').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('browser-screen')).toHaveCount(0);
});

test('an address without a scheme opens with https, and is shared that way', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.frame() !== page.mainFrame()) asked.push(r.url());
  });
  await openBrowser(page, 'club.example/news/news-and-notes');
  await expect(page).toHaveTitle('News And Notes');
  await expect.poll(() => asked).toContain('https://club.example/news/news-and-notes');
  // This browser has no share sheet: the address goes to the clipboard.
  await page.getByTestId('browser-share').click();
  await expect(page.getByTestId('browser-notice')).toHaveText('Link copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://club.example/news/news-and-notes');
});

test.describe('addresses that are not web pages', () => {
  for (const uri of ['javascript:alert(document.domain)', 'JAVASCRIPT:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd']) {
    test(`${uri.slice(0, 24)} is refused with a message, and nothing is loaded or run`, async ({ page }) => {
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await openBrowser(page, uri);
      await expect(page.getByText("This link can't be opened")).toBeVisible();
      await expect(page.getByText('Only web pages (https or http) open in the app.')).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page).toHaveTitle("This link can't be opened");
      if (uri.startsWith('javascript')) await expectNoAxeViolations(page, 'a refused address');
      await page.getByTestId('browser-share').click();
      await page.getByTestId('browser-reload').click();
      expect(dialogs).toEqual([]);
      if (uri.startsWith('javascript')) await page.screenshot({ path: `${SHOTS}/browser-refused.png` });
      // Close still leaves.
      await page.getByTestId('browser-close').click();
      await expect(page.getByTestId('tab-Home')).toBeVisible();
    });
  }
});

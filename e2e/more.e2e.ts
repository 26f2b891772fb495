/**
 * The More tab in the web build, against the local club services: the picture buttons, the
 * "Notification Settings " row ahead of the club's links, where each leads, the sponsor, and the
 * failures the screen survives (a first load, a refresh).
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { FAULTS, injectFault, type RequestKind } from './faults';
import { installPausedClock, openApp, passSplash, pullToRefresh, recordRequests, services, SERVICES_URL } from './support';

// Kept apart from test-results/, which every Playwright run empties.
const SHOTS = 'e2e/.artifacts/more';

/**
 * A request without a body gives null, which becomes an empty string and so never counts as a menu
 * request. The text matched is the same one the fault rules use in queryIncludes, so the counts
 * and the faults aim at the same request.
 */
const isMoreMenu = (body: string | null) => (body ?? '').includes('app_moreLinks');

/**
 * One selector for both kinds of row gives them in page order, so a text list can check that the
 * notification row comes first. A full menu counts 6: that row plus five links.
 */
const rows = (page: Page) => page.getByTestId('more-list').locator('[data-testid="notification-settings-row"], [data-testid="more-link"]');
const buttons = (page: Page) => page.getByTestId('more-button');

async function openMore(page: Page) {
  await openApp(page);
  await page.getByRole('tab', { name: /More/ }).click();
}

test.beforeEach(async ({ request }) => {
  // Faults are set in the services, not in the page, so a new page alone would not undo what an
  // earlier test left there.
  await services.reset(request);
});

test('the grid, "Notification Settings " first, the club links and the sponsor', async ({ page, request }) => {
  // The rule must stand before the tab is opened, because opening it sends the request. Holding
  // the answer for 1500 ms leaves time to see and photograph the loading state.
  await services.fault(request, { path: '/api', queryIncludes: 'app_moreLinks', kind: 'delay', ms: 1500, times: 1 });
  await openMore(page);
  await expect(page.getByTestId('loading-full-schedule')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/more-loading.png` });

  // A list given to toHaveText fixes the number and the order as well as the words, and it waits
  // until the delayed answer has been drawn.
  await expect(buttons(page)).toHaveText(['Shop', 'Tickets', 'Video', 'News']);
  await expect(page.getByTestId('more-button-image')).toHaveCount(4);
  // Each row's text follows its glyph.
  await expect(rows(page)).toHaveText([
    /Notification Settings $/,
    /Team Store $/,
    /Kids Club $/,
    /Community $/,
    /Contact Us $/,
    /Privacy Policy $/,
  ]);
  await expect(page.getByRole('button', { name: 'Notification Settings' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Team Store, opens in your browser' })).toBeVisible();
  await expect(page.getByTestId('header-sponsor-logo')).toBeVisible();
  await expect(page.getByTestId('banner-ad')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/more.png` });
  await expectNoAxeViolations(page, 'More');
});

test('each button and row leads where it says', async ({ page }) => {
  await openMore(page);

  await page.getByRole('button', { name: 'Shop' }).click();
  await expect(page.getByTestId('browser-screen')).toBeVisible();
  // The opened page lives in an iframe, which locators on the page itself do not search, hence the
  // frame locator.
  await expect(page.frameLocator('[data-testid="browser-page-frame"]').locator('body')).toContainText('Promotions');
  await page.getByTestId('browser-close').click();

  await page.getByRole('link', { name: 'Kids Club' }).click();
  await expect(page.getByTestId('browser-screen')).toBeVisible();
  await expect(page.frameLocator('[data-testid="browser-page-frame"]').locator('body')).toContainText('Kids Club');
  await page.getByTestId('browser-close').click();

  // The wait starts before the click, or a tab that opens quickly could be missed. It is awaited
  // only after the click, since nothing would open before it.
  const popup = page.context().waitForEvent('page');
  await page.getByRole('link', { name: 'Team Store, opens in your browser' }).click();
  const outside = await popup;
  // A new tab can still be blank when its event arrives, so the address is polled rather than read
  // once.
  await expect.poll(() => outside.url()).toBe(`${SERVICES_URL}/links/team-store`);
  await outside.close();
  await expect(page.getByTestId('browser-screen')).toHaveCount(0);

  await page.getByRole('button', { name: 'Notification Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Notification Settings' })).toBeVisible();
  // The Tickets button is on the More screen, so the test has to leave the settings first.
  await page.goBack();

  await page.getByRole('button', { name: 'Tickets' }).click();
  await expect(page.getByRole('tab', { name: /Tickets/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tickets-screen')).toBeVisible();
});

test('every pull asks the service afresh', async ({ page }) => {
  // Recording starts before the tab opens so that the first load counts: one load plus one pull
  // makes 2.
  const sent = recordRequests(page);
  await openMore(page);
  await expect(rows(page)).toHaveCount(6);
  await pullToRefresh(page, 'more-list');
  await expect.poll(() => sent.all().filter((r) => isMoreMenu(r.postData())).length).toBe(2);
  await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(6);
});

test('a failed first load keeps the notification row and the pull, and a pull brings the menu', async ({ page, request }) => {
  await services.fault(request, { path: '/api', queryIncludes: 'app_moreLinks', kind: 'status', status: 500 });
  await openMore(page);
  await expect(page.getByText('Error fetching data')).toBeVisible();
  // A list of one pattern also demands exactly one row, so no club link may be present.
  await expect(rows(page)).toHaveText([/Notification Settings $/]);
  await expect(buttons(page)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/more-error.png` });

  await services.clearFaults(request);
  await pullToRefresh(page, 'more-list');
  await expect(buttons(page)).toHaveCount(4);
  await expect(rows(page)).toHaveCount(6);
  await expect(page.getByText('Error fetching data')).toHaveCount(0);
});

test('a failed refresh keeps the grid, the rows and the pull', async ({ page, request }) => {
  const sent = recordRequests(page);
  await openMore(page);
  await expect(rows(page)).toHaveCount(6);
  // Set only after six rows are shown, so the first load succeeds and the fault meets the refresh.
  await services.fault(request, { path: '/api', queryIncludes: 'app_moreLinks', kind: 'status', status: 503 });
  await pullToRefresh(page, 'more-list');
  // The grid looks the same before and after a failed refresh, so the checks below mean something
  // only once the second request is known to have gone out.
  await expect.poll(() => sent.all().filter((r) => isMoreMenu(r.postData())).length).toBe(2);
  await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);
  await expect(buttons(page)).toHaveCount(4);
  await expect(rows(page)).toHaveCount(6);
  await expect(page.getByText('Error fetching data')).toHaveCount(0);

  // And the pull still works: the next one brings the menu again.
  await services.clearFaults(request);
  await pullToRefresh(page, 'more-list');
  // First load, failed pull, good pull: 3. The row count stays 6 throughout and could not show
  // this by itself.
  await expect.poll(() => sent.all().filter((r) => isMoreMenu(r.postData())).length).toBe(3);
  await expect(rows(page)).toHaveCount(6);
});

// ---- the sponsor under every fault

/** Leaves the More tab and comes back: the next visit, which asks the sponsor again. */
async function visitAgain(page: Page) {
  await page.getByTestId('tab-Home').click();
  // The caller has paused the clock, so the app's timers move on only when the test runs them
  // forward.
  await page.clock.runFor(400);
  await page.getByRole('tab', { name: /More/ }).click();
  await page.clock.runFor(1000);
}

/**
 * Each key names a test and its screenshot. The kind says which request to break, failed what the
 * screen shows after a broken first load, and loaded what it shows once the answer has come.
 */
const MORE_TABLE: Record<string, { kind: RequestKind; failed: (page: Page) => Promise<void>; loaded: (page: Page) => Promise<void> }> = {
  // Without a sponsor answer the menu stands; the logo and the banner come with the next visit.
  sponsor: {
    kind: { path: '/api', operation: 'sponsors' },
    failed: async (page) => {
      // Waiting for a button first matters: the two absence checks would pass at once on a screen
      // that has drawn nothing yet.
      await expect(buttons(page).first()).toBeVisible();
      await expect(page.getByTestId('header-sponsor-logo')).toHaveCount(0);
      await expect(page.getByTestId('banner-ad')).toHaveCount(0);
    },
    loaded: async (page) => {
      await expect(page.getByTestId('header-sponsor-logo')).toBeVisible();
      await expect(page.getByTestId('banner-ad')).toBeVisible();
    },
  },
};

for (const [name, cell] of Object.entries(MORE_TABLE)) {
  test(`${name}: each fault on the first load and on a visit, then recovery`, async ({ page, request }) => {
    // One test walks through every fault, each with a page load and three further visits, so it
    // gets two minutes.
    test.setTimeout(120_000);
    await installPausedClock(page);
    for (const fault of FAULTS) {
      await test.step(fault, async () => {
        const clear = await injectFault(page, request, cell.kind, fault);
        // Each fault starts the app anew, because failed expects no sponsor while the step before
        // ended with one on screen.
        await page.goto('/');
        await passSplash(page);
        await page.getByRole('tab', { name: /More/ }).click();
        await page.clock.runFor(1000);
        await cell.failed(page);
        if (fault === FAULTS[0]) await page.screenshot({ path: `${SHOTS}/failure-${name}.png` });
        await clear();
        await visitAgain(page);
        await cell.loaded(page);
        // A visit whose request fails keeps the sponsor shown; the one after the fault is gone too.
        const again = await injectFault(page, request, cell.kind, fault);
        await visitAgain(page);
        await cell.loaded(page);
        await again();
        await visitAgain(page);
        await cell.loaded(page);
      });
    }
  });
}

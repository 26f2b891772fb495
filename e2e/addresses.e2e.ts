/**
 * The web build as a site: every place a fan can tap to has its own address, which reloads and
 * opens fresh to the same place; a screen opened by its address sits on its natural place, so
 * its back control and the browser's back stay in the app; an unknown address says so.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openApp, passSplash, services, SERVICES_URL } from './support';

const SHOTS = 'test-results/screens/addresses';

test.beforeEach(async ({ request }) => {
  await services.reset(request);
});

/** A game and a player the services hold. */
async function ids(request: APIRequestContext): Promise<{ gameId: string; playerId: string }> {
  const { next } = await services.state(request);
  const response = await request.post(`${SERVICES_URL}/api`, {
    headers: { authorization: 'Bearer LocalDevToken4CorvanesApp0000000' },
    data: { query: '{ entries(section: "roster") { ... on roster_player_Entry { playerId } } }' },
  });
  expect(response.ok()).toBe(true);
  const { data } = (await response.json()) as { data: { entries: { playerId: string }[] } };
  return { gameId: String(next.gameId), playerId: String(data.entries[0].playerId) };
}

/** A tab of the tab bar at the foot. */
const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);
const scheduleTab = (page: Page, name: string) => page.getByTestId('schedule-screen').getByRole('tab', { name, exact: true });
const teamPage = (page: Page, name: string) => page.getByTestId('team-screen').getByRole('tab', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** The header's back arrow (a link on the web, to the place it leads to). */
const backControl = (page: Page) => page.getByRole('link', { name: 'Go back' });

/**
 * Lets the page lay out what has just arrived: the top tabs measure their width on the page's
 * clock, which the tests hold.
 */
async function settle(page: Page, target: Locator) {
  await expect(target).toBeAttached();
  await page.clock.runFor(500);
}

/** Taps, once the target is laid out, and waits for the tab pager's slide. */
async function tap(page: Page, target: Locator) {
  await settle(page, target);
  await target.click();
  await page.clock.runFor(500);
}

interface Place {
  /** Where the taps lead, from Home. */
  reach: (page: Page) => Promise<void>;
  address: RegExp;
  /** What shows there. */
  shows: (page: Page) => Locator;
}

const places: [string, Place][] = [
  ['Home', { reach: async (page) => tap(page, tab(page, 'Home')), address: /:\d+\/$/, shows: (page) => page.getByTestId('home-screen') }],
  [
    'the home games',
    { reach: async (page) => tap(page, tab(page, 'Schedule')), address: /\/schedule\/home$/, shows: (page) => scheduleTab(page, 'Home') },
  ],
  [
    'the full schedule',
    {
      reach: async (page) => {
        await tap(page, tab(page, 'Schedule'));
        await tap(page, scheduleTab(page, 'Full'));
      },
      address: /\/schedule\/full$/,
      shows: (page) => scheduleTab(page, 'Full'),
    },
  ],
  ['team stats', { reach: async (page) => tap(page, tab(page, 'Team')), address: /\/team\/team-stats$/, shows: (page) => teamPage(page, 'Team Stats') }],
  [
    'the roster',
    {
      reach: async (page) => {
        await tap(page, tab(page, 'Team'));
        await tap(page, teamPage(page, 'Roster'));
      },
      address: /\/team\/roster$/,
      shows: (page) => teamPage(page, 'Roster'),
    },
  ],
  [
    'the staff',
    {
      reach: async (page) => {
        await tap(page, tab(page, 'Team'));
        await tap(page, teamPage(page, 'Staff'));
      },
      address: /\/team\/staff$/,
      shows: (page) => teamPage(page, 'Staff'),
    },
  ],
  [
    'a player',
    {
      reach: async (page) => {
        await tap(page, tab(page, 'Team'));
        await tap(page, teamPage(page, 'Roster'));
        await tap(page, page.getByTestId('roster-section').getByRole('button').first());
      },
      address: /\/player\/\d+$/,
      shows: (page) => page.getByTestId('single-player'),
    },
  ],
  [
    'a game',
    {
      reach: async (page) => {
        await tap(page, tab(page, 'Schedule'));
        await tap(page, page.getByTestId('home-schedule-item').first());
      },
      address: /\/game\/\d+$/,
      shows: (page) => page.getByTestId('single-game'),
    },
  ],
  [
    'the league table',
    {
      reach: async (page) => {
        await tap(page, tab(page, 'Team'));
        await tap(page, page.getByRole('button', { name: 'League Table' }));
      },
      address: /\/league-table$/,
      shows: (page) => heading(page, 'League Table'),
    },
  ],
  ['the tickets', { reach: async (page) => tap(page, tab(page, 'Tickets')), address: /\/tickets$/, shows: (page) => heading(page, 'Tickets') }],
  ['More', { reach: async (page) => tap(page, tab(page, 'More')), address: /\/more$/, shows: (page) => page.getByTestId('more-screen') }],
  [
    'the notification settings',
    {
      reach: async (page) => {
        await tap(page, tab(page, 'More'));
        await tap(page, page.getByRole('button', { name: 'Notification Settings' }));
      },
      address: /\/notification-settings$/,
      shows: (page) => heading(page, 'Notification Settings'),
    },
  ],
  [
    'the news',
    {
      reach: async (page) => {
        await tap(page, tab(page, 'More'));
        await tap(page, page.getByRole('button', { name: 'News', exact: true }));
      },
      address: /\/news$/,
      shows: (page) => heading(page, 'News'),
    },
  ],
];

/** The place shows, at its address, as the one chosen tab or top tab where it is one. */
async function expectAt(page: Page, place: Place) {
  await expect(page).toHaveURL(place.address);
  const shown = place.shows(page);
  await settle(page, shown);
  await expect(shown).toBeVisible();
  if ((await shown.getAttribute('role')) === 'tab') await expect(shown).toHaveAttribute('aria-selected', 'true');
}

test('every place reached by taps keeps its address through a reload and opens fresh from it', async ({ page, context }) => {
  test.setTimeout(240_000);
  await openApp(page);
  for (const [name, place] of places) {
    await test.step(name, async () => {
      await page.goto('/');
      await passSplash(page);
      await place.reach(page);
      await expectAt(page, place);
      const address = page.url();

      await page.reload();
      await passSplash(page);
      await expect(page).toHaveURL(address);
      await expectAt(page, place);

      const fresh = await context.newPage();
      await openApp(fresh, address, { waitForTabs: false });
      await expect(fresh).toHaveURL(address);
      await expectAt(fresh, place);
      await fresh.close();
    });
  }
});

test.describe('a screen opened by its address', () => {
  for (const [what, leave] of [
    ['its back control', (page: Page) => backControl(page).click()],
    ['the browser’s back', (page: Page) => page.goBack()],
  ] as const) {
    test(`leads by ${what} to the place it sits on, with the tab bar`, async ({ page, request }) => {
      const { gameId, playerId } = await ids(request);
      const rows: [string, RegExp, (page: Page) => Locator][] = [
        [`/game/${gameId}`, /\/schedule(\/home)?$/, (p) => scheduleTab(p, 'Home')],
        [`/player/${playerId}`, /\/team\/roster$/, (p) => teamPage(p, 'Roster')],
        ['/notification-settings', /\/more$/, (p) => p.getByTestId('more-screen')],
        ['/league-table', /\/team\/team-stats$/, (p) => teamPage(p, 'Team Stats')],
        ['/news', /:\d+\/$/, (p) => p.getByTestId('home-screen')],
      ];
      for (const [address, beneath, shows] of rows) {
        await test.step(address, async () => {
          await openApp(page, address, { waitForTabs: false });
          await expect(page).toHaveURL(new RegExp(`${address}$`));
          await expect(tab(page, 'Home')).toBeHidden();
          await expect(backControl(page)).toBeVisible();
          await leave(page);
          await page.clock.runFor(500);
          await expect(page).toHaveURL(beneath);
          await settle(page, shows(page));
          await expect(shows(page)).toBeVisible();
          await expect(tab(page, 'Home')).toBeVisible();
        });
      }
    });
  }

  test('a game that does not exist has the way back too', async ({ page }) => {
    await openApp(page, '/game/999999', { waitForTabs: false });
    await expect(page.getByText('No Game Data Available')).toBeVisible();
    await tap(page, backControl(page));
    await expect(page).toHaveURL(/\/schedule(\/home)?$/);
    await expect(tab(page, 'Schedule')).toHaveAttribute('aria-selected', 'true');
  });

  test('looks right from a phone to a laptop', async ({ page, request }) => {
    const { gameId } = await ids(request);
    await openApp(page, `/game/${gameId}`, { waitForTabs: false });
    await expect(page.getByTestId('single-game')).toBeVisible();
    for (const width of [320, 390, 1280]) {
      await page.setViewportSize({ width, height: width > 800 ? 800 : 740 });
      await page.clock.runFor(200);
      await expect(backControl(page)).toBeInViewport();
      await page.screenshot({ path: `${SHOTS}/game-opened-directly-${width}.png` });
    }
  });
});

test('a profile reached by taps has a back control to its Team page', async ({ page }) => {
  await openApp(page, '/team');
  await tap(page, teamPage(page, 'Roster'));
  await tap(page, page.getByTestId('roster-section').getByRole('button').first());
  await expect(page.getByTestId('single-player')).toBeVisible();
  await tap(page, backControl(page));
  await expect(page).toHaveURL(/\/team\/roster$/);
  await expect(teamPage(page, 'Roster')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('single-player')).toBeHidden();
});

test.describe('an unknown address', () => {
  for (const [how, go] of [
    ['a tap', (button: Locator) => button.click()],
    ['the keyboard', async (button: Locator) => {
      await button.focus();
      await button.press('Enter');
    }],
  ] as const) {
    test(`shows the not-found screen, whose way Home works by ${how}`, async ({ page }) => {
      await openApp(page, '/no/such/page', { waitForTabs: false });
      await expect(heading(page, 'Page Not Found')).toBeVisible();
      await expect(page.getByText('There is nothing at this address.', { exact: false })).toBeVisible();
      // The address stays what the fan typed.
      await expect(page).toHaveURL(/\/no\/such\/page$/);
      await go(page.getByRole('button', { name: 'Go to Home' }));
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page).toHaveURL(/:\d+\/$/);
    });
  }

  test('a name the address bar used to show is not an address', async ({ page }) => {
    await openApp(page, '/schedule/Full', { waitForTabs: false });
    await expect(heading(page, 'Page Not Found')).toBeVisible();
  });

  test('looks right from a phone to a laptop', async ({ page }) => {
    await openApp(page, '/no-such-page', { waitForTabs: false });
    await expect(heading(page, 'Page Not Found')).toBeVisible();
    for (const width of [320, 390, 1280]) {
      await page.setViewportSize({ width, height: width > 800 ? 800 : 740 });
      await page.clock.runFor(200);
      await expect(page.getByRole('button', { name: 'Go to Home' })).toBeInViewport();
      await page.screenshot({ path: `${SHOTS}/not-found-${width}.png` });
    }
  });
});

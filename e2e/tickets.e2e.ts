/**
 * The Tickets tab and the ticket sheet in the web build, against the local club services: the
 * club's ticket links with both kinds of icon, where each link leads, a fresh load on every
 * visit, the ticket plans, the next home games (three, one, none), "View Schedule", and the
 * failures each screen survives.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { ERROR_ANSWER_MESSAGE, FAULTS, injectFault, type RequestKind } from './faults';
import { installPausedClock, passSplash, pullToRefresh, recordRequests, services, SERVICES_URL } from './support';

// Kept apart from test-results/, which every Playwright run empties.
const SHOTS = 'e2e/.artifacts/tickets';
const TOKEN = 'LocalDevToken4CorvanesApp0000000';
/**
 * One day in milliseconds, the unit Date.parse returns, so it can be added straight to a game's
 * parsed time.
 */
const DAY = 24 * 3600_000;

/**
 * Tells the ticket links' request from the others sent to the same address by looking in its body.
 * A request without a body gives null, which counts as no match instead of throwing.
 */
const isTicketLinks = (body: string | null) => (body ?? '').includes('app_ticketLinks');

/** The device's day, as the app writes it in its query. */
function deviceDay(d = new Date()): string {
  // Months count from 0 and the parts need two digits, so 5 March 2025 gives getMonth() 2 and the
  // text "2025-03-05". The getters read local time, not UTC, so the result is the page's day only
  // while the browser and the test process share a time zone.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The club's games at its arena (from `day` on), in date order, as the content service has them now. */
async function homeGames(
  request: APIRequestContext,
  day?: string,
): Promise<{ gameId: string; gameDate: string; city: string; title: string }[]> {
  // Asks the service directly, so expected games come from its current data rather than from fixed
  // names. With a day the filter reads like ">=2025-03-05", which includes that day itself;
  // without one it is null.
  const response = await request.post(`${SERVICES_URL}/api`, {
    headers: { authorization: `Bearer ${TOKEN}` },
    data: {
      query: `query($from: [QueryArgument]) { entries(section: "schedule", arena: "Stonemarch Arena", gameDate: $from, orderBy: "gameDate ASC") {
        ... on schedule_game_Entry { gameId gameDate awayTeam { ... on teams_teams_Entry { city title } } } } }`,
      variables: { from: day ? `>=${day}` : null },
    },
  });
  expect(response.ok()).toBe(true);
  const { data } = (await response.json()) as {
    data: { entries: { gameId: string; gameDate: string; awayTeam: { city: string; title: string }[] }[] };
  };
  // The id becomes a string because it is later built into an address pattern. The away team
  // arrives as a list and its first entry is taken, so each game must have one.
  return data.entries.map((e) => ({ gameId: String(e.gameId), gameDate: e.gameDate, city: e.awayTeam[0].city, title: e.awayTeam[0].title }));
}

const ticketRows = (page: Page) => page.getByTestId('ticket-link');

/** Opens the app with the browser's clock paused at `time` (by default now), past the splash. */
async function openAppAt(page: Page, time = new Date()) {
  // The clock has to be in place before the page loads, so that the app's first reading of the
  // date already gives `time`. That reading decides which home games count as upcoming.
  await installPausedClock(page, time);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await passSplash(page);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
}

async function openTickets(page: Page) {
  await openAppAt(page);
  await page.getByRole('tab', { name: /Tickets/ }).click();
}

test.beforeEach(async ({ request }) => {
  // Faults live in the services, not in the page, and some tests end with theirs still set, such
  // as the dropped refresh below. Each test therefore relies on this reset for a clean start.
  await services.reset(request);
});

test.describe('the Tickets tab', () => {
  test('lists the club links with their icons and the plans, and loads afresh on every visit', async ({ page }) => {
    // Recording starts before the app opens, so the very first request for the links is counted
    // too.
    const sent = recordRequests(page);
    await openTickets(page);
    // Each row's text follows its glyph.
    await expect(ticketRows(page)).toHaveText([
      /Single Game Tickets$/,
      /Group Tickets$/,
      /Season Tickets$/,
      /Flex Plans$/,
      /Ticket Exchange$/,
      /^Your Privacy Choices$/,
      /Text Us for Ticket Alerts$/,
    ]);
    // A glyph of the icon font, and the app's own picture for "ostra-privacy".
    await expect(ticketRows(page).filter({ hasText: 'Single Game Tickets' }).getByTestId('row-icon-ticket-confirmation')).toBeVisible();
    await expect(ticketRows(page).filter({ hasText: 'Your Privacy Choices' }).getByTestId('row-icon-privacy')).toBeVisible();
    await expectNoAxeViolations(page, 'Tickets');
    await expect(page.getByRole('link', { name: 'Ticket Exchange, opens in your browser' })).toBeVisible();
    await expect(page.getByTestId('header-sponsor-logo')).toBeVisible();
    await expect(page.getByTestId('banner-ad')).toBeVisible();
    await page.getByTestId('ticket-plans').scrollIntoViewIfNeeded();
    await expect(page.getByRole('heading', { name: 'Ticket Plan Options' })).toBeVisible();
    await expect(page.getByTestId('ticket-plan-card')).toHaveCount(4);
    await page.screenshot({ path: `${SHOTS}/tickets-plans.png` });
    await ticketRows(page).first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/tickets.png` });
    // One visit makes exactly one request. The recorder keeps adding up, so the check after the
    // second visit expects 2 in total.
    expect(sent.all().filter((r) => isTicketLinks(r.postData()))).toHaveLength(1);

    // Away and back: the tab was discarded, so it shows its placeholder and asks again.
    await page.getByRole('tab', { name: /Home/ }).click();
    // Set between leaving the tab and returning, so it meets the second visit's request. The 1.5
    // second delay keeps the placeholder up long enough to be seen, and `times: 1` leaves later
    // requests alone.
    await services.fault(page.request, { path: '/api', queryIncludes: 'app_ticketLinks', kind: 'delay', ms: 1500, times: 1 });
    await page.getByRole('tab', { name: /Tickets/ }).click();
    await expect(page.getByTestId('loading-full-schedule')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/tickets-loading.png` });
    await expect(ticketRows(page)).toHaveCount(7);
    expect(sent.all().filter((r) => isTicketLinks(r.postData()))).toHaveLength(2);
    // Only a lower bound: requests for sponsors made by other screens do not break the check.
    expect(sent.operations().filter((o) => o === 'sponsors').length).toBeGreaterThanOrEqual(2);
  });

  test('opens a link in the app, a "_blank" web link outside it, and ignores a "_blank" link that is no web page', async ({ page }) => {
    await openTickets(page);
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });

    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // new page; awaited here, it would block the click that opens that page.
    const popup = page.context().waitForEvent('page');
    await page.getByRole('link', { name: 'Ticket Exchange, opens in your browser' }).click();
    const outside = await popup;
    // A new page can be reported before it has reached its address, so the address is polled
    // rather than read once.
    await expect.poll(() => outside.url()).toBe(`${SERVICES_URL}/tickets/ticket-exchange`);
    await outside.close();
    await expect(page.getByTestId('tickets-screen')).toBeVisible();

    // Counted after the outside page is closed, as the baseline for showing that the next link
    // opens nothing.
    const pages = page.context().pages().length;
    await page.getByRole('link', { name: 'Text Us for Ticket Alerts' }).click();
    // Waiting for the warning proves that the click was handled. Without it, the checks below that
    // nothing opened could pass simply because nothing had happened yet.
    await expect.poll(() => warnings.some((w) => w.includes('Not opening a link') && w.includes('sms:'))).toBe(true);
    expect(page.context().pages()).toHaveLength(pages);
    await expect(page.getByTestId('tickets-screen')).toBeVisible();
    await expect(page.getByTestId('browser-screen')).toHaveCount(0);

    // This link comes last because it puts the in-app browser on screen. The page it shows sits in
    // a frame, so its text has to be reached through a frame locator.
    await page.getByRole('link', { name: 'Single Game Tickets' }).click();
    await expect(page.getByTestId('browser-screen')).toBeVisible();
    await expect(page.frameLocator('[data-testid="browser-page-frame"]').locator('body')).toContainText(/Single Game/i);
  });

  test('a failed first load says so, keeps the plans and the pull, and a pull brings the links', async ({ page }) => {
    // No `times` here: the fault stays until it is cleared, so a repeated request would fail as
    // well. It is set before the app opens so that the first load meets it.
    await services.fault(page.request, { path: '/api', queryIncludes: 'app_ticketLinks', kind: 'status', status: 503 });
    await openTickets(page);
    await expect(page.getByText('Error fetching data')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ticket Plan Options' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/tickets-error.png` });

    await services.clearFaults(page.request);
    await pullToRefresh(page, 'tickets-list');
    await expect(ticketRows(page)).toHaveCount(7);
    await expect(page.getByText('Error fetching data')).toHaveCount(0);
  });

  test('a failed refresh keeps the links on screen', async ({ page }) => {
    const sent = recordRequests(page);
    await openTickets(page);
    await expect(ticketRows(page)).toHaveCount(7);
    // Set only after the seven rows are shown, so the first load succeeds and the pull alone
    // fails.
    await services.fault(page.request, { path: '/api', queryIncludes: 'app_ticketLinks', kind: 'drop' });
    await pullToRefresh(page, 'tickets-list');
    // Two requests are the first load and the pull. This and the indicator's disappearance show
    // that the refresh was sent and has ended; only then does finding seven rows prove that they
    // survived it.
    await expect.poll(() => sent.all().filter((r) => isTicketLinks(r.postData())).length).toBe(2);
    await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);
    await expect(ticketRows(page)).toHaveCount(7);
    await expect(page.getByText('Error fetching data')).toHaveCount(0);
  });
});

test.describe('the ticket sheet', () => {
  // Passing an undefined `time` on makes openAppAt use its own default, so a call without a time
  // opens the app at the present moment.
  async function openSheet(page: Page, time?: Date) {
    await openAppAt(page, time);
    await page.getByRole('button', { name: 'Find Tickets' }).click();
    await expect(page.getByTestId('tickets-modal')).toBeVisible();
  }

  const gameRows = (page: Page) => page.getByTestId('home-schedule-item');

  test('shows the next three home games, each leading to its game centre, and the plans', async ({ page, request }) => {
    const next = (await homeGames(request, deviceDay())).slice(0, 3);
    // A precondition on the services' data: at least three home games from today on. It fails
    // here, plainly, rather than later at the row count or at the third row.
    expect(next).toHaveLength(3);
    await services.fault(request, { path: '/api', operation: 'nextThreeHomeGames', kind: 'delay', ms: 1500, times: 1 });
    await openSheet(page);
    await expect(page.getByTestId('tickets-modal-loading')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/sheet-loading.png` });
    await expect(page.getByRole('heading', { name: 'Upcoming Home Games' })).toBeVisible();
    await expect(gameRows(page)).toHaveCount(3);
    // The games from the device's today on, in order.
    for (const [i, game] of next.entries()) {
      await expect(gameRows(page).nth(i)).toContainText(`${game.city} ${game.title}`);
    }
    await page.screenshot({ path: `${SHOTS}/sheet-three.png` });
    await expectNoAxeViolations(page, 'the ticket sheet');
    await page.getByTestId('ticket-plans').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('ticket-plan-card')).toHaveCount(4);
    await page.screenshot({ path: `${SHOTS}/sheet-plans.png` });

    const last = gameRows(page).nth(2);
    await last.scrollIntoViewIfNeeded();
    await last.click();
    // The id must be followed by "?" or the end of the address, so game 12 is not mistaken for
    // game 123. The last of the three expected games matches the row clicked, nth(2).
    await expect(page).toHaveURL(new RegExp(`/game/${next[next.length - 1].gameId}(\\?|$)`));
    await expect(page.getByTestId('single-game')).toBeVisible();
  });

  test('on the day of the last home game it lists that one alone', async ({ page, request }) => {
    const games = await homeGames(request);
    const lastGame = games[games.length - 1];
    // Two hours before the start, a 19:00 game gives 17:00 on the same day. The filter works by
    // whole days and includes the current one, so the game still counts; the next check confirms
    // it is the only one left.
    const time = new Date(Date.parse(lastGame.gameDate) - 2 * 3600_000);
    // From that device day on the service has this one game left.
    expect(await homeGames(request, deviceDay(time))).toHaveLength(1);
    await openSheet(page, time);
    await expect(page.getByRole('heading', { name: 'Upcoming Home Games' })).toBeVisible();
    await expect(gameRows(page)).toHaveCount(1);
    await expect(gameRows(page)).toContainText(`${lastGame.city} ${lastGame.title}`);
    await page.screenshot({ path: `${SHOTS}/sheet-one.png` });
  });

  test('after the last home game it says "No Upcoming Home Games" above "View Schedule"', async ({ page, request }) => {
    const games = await homeGames(request);
    // Two days on, the device's day is past the game's own: a game on the 10th gives the 12th, and
    // a filter from the 12th leaves it out.
    const time = new Date(Date.parse(games[games.length - 1].gameDate) + 2 * DAY);
    expect(await homeGames(request, deviceDay(time))).toHaveLength(0);
    await openSheet(page, time);
    const heading = page.getByRole('heading', { name: 'No Upcoming Home Games' });
    await expect(heading).toBeVisible();
    await expect(gameRows(page)).toHaveCount(0);
    const button = page.getByRole('button', { name: 'View Schedule' });
    await expect(button).toBeVisible();
    // Centred over the button.
    const [h, b] = [(await heading.boundingBox())!, (await button.boundingBox())!];
    // Compares the horizontal centres, allowing under 2 pixels for rounding. A heading at x 81,
    // 240 wide, has its centre at 201; a button at x 100, 200 wide, has it at 200, a difference of
    // 1.
    expect(Math.abs(h.x + h.width / 2 - (b.x + b.width / 2))).toBeLessThan(2);
    // Positions are measured from the top of the page, so the smaller y is the higher element.
    expect(h.y).toBeLessThan(b.y);
    await page.screenshot({ path: `${SHOTS}/sheet-none.png` });
  });

  test('"View Schedule" closes the sheet and shows the Schedule tab; the close button goes back', async ({ page }) => {
    await openSheet(page);
    await page.getByRole('button', { name: 'View Schedule' }).click();
    await expect(page.getByTestId('tickets-modal')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: /Schedule/ })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Schedule' })).toBeVisible();

    await page.getByTestId('tab-Home').click(); // the bottom tab: the Schedule screen has a "Home" tab of its own
    await page.getByRole('button', { name: 'Find Tickets' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('tickets-modal')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('opened again, it shows what it had at once and keeps it when asking again fails', async ({ page, request }) => {
    const sent = recordRequests(page);
    await openSheet(page);
    await expect(gameRows(page)).toHaveCount(3);
    await expect(page.getByTestId('ticket-plan-card')).toHaveCount(4);
    await page.getByRole('button', { name: 'Close' }).click();

    // Both faults are set after the first opening has loaded, so the sheet has earlier answers to
    // fall back on. One request gets an error status and the other loses its connection, which
    // covers two ways of failing.
    await services.fault(request, { path: '/api', operation: 'nextThreeHomeGames', kind: 'status', status: 503 });
    await services.fault(request, { path: '/api', operation: 'ticketMemberOptions', kind: 'drop' });
    await page.getByRole('button', { name: 'Find Tickets' }).click();
    await expect(gameRows(page)).toHaveCount(3);
    // Both were asked again, and both failures left the sheet as it was.
    await expect.poll(() => sent.operations().filter((o) => o === 'nextThreeHomeGames').length).toBe(2);
    await expect.poll(() => sent.operations().filter((o) => o === 'ticketMemberOptions').length).toBe(2);
    // The same counts as before, repeated now that both second requests are known to have been
    // sent.
    await expect(page.getByTestId('ticket-plan-card')).toHaveCount(4);
    await expect(gameRows(page)).toHaveCount(3);
    await expect(page.getByText(/^Error! /)).toHaveCount(0);
  });

  test('a failed load of the games shows its error with a way out; failed plans show theirs', async ({ page, request }) => {
    await services.fault(request, { path: '/api', operation: 'nextThreeHomeGames', kind: 'status', status: 500 });
    await services.fault(request, { path: '/api', operation: 'ticketMemberOptions', kind: 'status', status: 500 });
    await openSheet(page);
    // Each block says what failed in its own place: the games in their card, the plans below it.
    await expect(page.getByTestId('upcoming-home-games').getByText(/^Error! /)).toBeVisible();
    await expect(page.getByTestId('tickets-modal').getByText(/^Error! /)).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/sheet-error.png` });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('tickets-modal')).toHaveCount(0);

    // Clearing removes both faults, so the plans' fault is set again by itself: the games can now
    // load while the plans still fail.
    await services.clearFaults(request);
    await services.fault(request, { path: '/api', operation: 'ticketMemberOptions', kind: 'status', status: 500 });
    await page.getByRole('button', { name: 'Find Tickets' }).click();
    await expect(gameRows(page).first()).toBeVisible();
    // A visibility check accepts only a single match, so this also shows that the games' error has
    // gone.
    await expect(page.getByTestId('tickets-modal').getByText(/^Error! /)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/sheet-plans-error.png`, fullPage: true });
  });
});

// ---- the ticket sheet's requests under every fault

const sheet = (page: Page) => page.getByTestId('tickets-modal');

/** Closes the sheet and opens it again: the sheet's next visit, which asks again. */
async function reopenSheet(page: Page) {
  await page.getByTestId('tickets-modal-close').click();
  // Waits until the old sheet has left the page; otherwise the visibility check below could be met
  // by the sheet that is still closing.
  await expect(sheet(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Find Tickets' }).click();
  await expect(sheet(page)).toBeVisible();
}

/**
 * One row per request of the sheet. The key names the test and its screenshot, `kind` picks the
 * request to break, and `failed` and `loaded` check the screen after a failure and after a good
 * answer. A new row gets the whole run of faults below.
 */
const SHEET_TABLE: Record<string, { kind: RequestKind; failed: (page: Page) => Promise<void>; loaded: (page: Page) => Promise<void> }> = {
  // The card says what failed, never that no home games are left; "View Schedule" and the plans stand.
  'home games': {
    kind: { path: '/api', operation: 'nextThreeHomeGames' },
    failed: async (page) => {
      await expect(page.getByTestId('upcoming-home-games').getByTestId('error-text')).toContainText('Error! ');
      await expect(page.getByText('No Upcoming Home Games')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'View Schedule' })).toBeVisible();
      await expect(page.getByTestId('ticket-plan-card').first()).toBeAttached();
    },
    loaded: async (page) => {
      await expect(page.getByRole('heading', { name: 'Upcoming Home Games' })).toBeVisible();
      await expect(page.getByTestId('home-schedule-item')).toHaveCount(3);
    },
  },
  'ticket plans': {
    kind: { path: '/api', operation: 'ticketMemberOptions' },
    failed: async (page) => {
      // The text check needs exactly one error in the sheet, so it also shows that the games' card
      // has none.
      await expect(sheet(page).getByTestId('error-text')).toContainText('Error! ');
      await expect(page.getByTestId('home-schedule-item')).toHaveCount(3);
    },
    loaded: async (page) => {
      await expect(page.getByTestId('ticket-plan-card').first()).toBeAttached();
      await expect(sheet(page).getByTestId('error-text')).toHaveCount(0);
    },
  },
};

test.describe('the ticket sheet under failures, request by request', () => {
  for (const [name, cell] of Object.entries(SHEET_TABLE)) {
    test(`${name}: each fault on the first opening and on the next, then recovery`, async ({ page, request }) => {
      // One test goes through every fault, each with a page load and four openings of the sheet,
      // so it needs a longer limit.
      test.setTimeout(120_000);
      await installPausedClock(page);
      for (const fault of FAULTS) {
        await test.step(fault, async () => {
          // The fault goes in before the page is loaded anew. `failed` can only hold on an opening
          // with no earlier answer to show, which is why each fault starts with its own load.
          const clear = await injectFault(page, request, cell.kind, fault);
          await page.goto('/');
          await passSplash(page);
          await page.getByRole('button', { name: 'Find Tickets' }).click();
          await expect(sheet(page)).toBeVisible();
          await cell.failed(page);
          if (fault === 'error answer') await expect(sheet(page)).toContainText(ERROR_ANSWER_MESSAGE);
          // Taken for the first fault only, one picture per row; "home games" becomes
          // sheet-failure-home-games.png.
          if (fault === FAULTS[0]) await page.screenshot({ path: `${SHOTS}/sheet-failure-${name.replace(/ /g, '-')}.png`, fullPage: true });
          await clear();
          await reopenSheet(page);
          await cell.loaded(page);
          // An opening whose request fails shows the last good answer; the next one asks again.
          const again = await injectFault(page, request, cell.kind, fault);
          await reopenSheet(page);
          await cell.loaded(page);
          // Lifts the second fault, so the last opening checks that the sheet still loads after a
          // failed repeat.
          await again();
          await reopenSheet(page);
          await cell.loaded(page);
        });
      }
    });
  }
});

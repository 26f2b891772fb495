/**
 * The Team tab in the web build against the local club services: the roster, the staff, the
 * team stats with the last games and the leaders, and the player and staff profiles.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { ERROR_ANSWER_MESSAGE, FAULTS as FAULT_NAMES, injectFault, type RequestKind } from './faults';
import { FAULTS, installPausedClock, openApp, passSplash, pullToRefresh, recordRequests, REQUEST_FAULTS as faults, services, SERVICES_URL } from './support';

/**
 * Can be redirected through the environment. `shot` appends its name and `.png`, so two shots with
 * the same name write the same path and the later one replaces the earlier.
 */
const SHOTS = process.env.TEAM_SHOTS_DIR ?? 'e2e/.artifacts/screens/team';
const TOKEN = 'LocalDevToken4CorvanesApp0000000';
const FEED_KEY = 'c0a1e5d0ca1f00d5';
const AFFILIATE = 'Velmora Bramblers';
const AFFILIATE_ECHL = 'Quillon Glimmerfin';

// Several tests below end with a fault or a scenario still in place, so each one relies on this
// reset to start from the services' own data.
test.beforeEach(async ({ request }) => {
  await services.reset(request);
});

// ---- what the services hold

async function content<T>(request: APIRequestContext, query: string, variables: Record<string, unknown> = {}): Promise<T> {
  // Asks the service directly, not through the page, so the expected values don't depend on the
  // app's own reading of the same answer.
  const response = await request.post(`${SERVICES_URL}/api`, {
    headers: { authorization: `Bearer ${TOKEN}` },
    data: { query, variables },
  });
  // A refused request stops the test here, before a comparison further on could blame the page for
  // it.
  expect(response.ok()).toBe(true);
  // The cast to `T` checks nothing at run time: a field dropped from a query still compiles and
  // arrives as undefined. Change a query and its row type together.
  return ((await response.json()) as { data: T }).data;
}

/**
 * The fields mirror the query in `roster`. The two `playingWith…` flags are independent, so a
 * player can carry both, one or neither, and the tests sort players into sections by them.
 */
interface RosterRow {
  playerId: string;
  firstName: string;
  lastName: string;
  position: string;
  jerseyNumber: string;
  playingWithBramblers: boolean;
  playingWithGlimmerfins: boolean;
  bio: string;
}

/**
 * The order by last name matters. The tests filter this list, which keeps its order, and compare
 * it with the cards as an ordered array.
 */
async function roster(request: APIRequestContext): Promise<RosterRow[]> {
  const data = await content<{ entries: RosterRow[] }>(
    request,
    `{ entries(section: "roster", orderBy: "lastName ASC") { ... on roster_player_Entry {
        playerId firstName lastName position jerseyNumber playingWithBramblers playingWithGlimmerfins bio } } }`,
  );
  return data.entries;
}

/**
 * `headshot` is a list, and an empty one means that the member has no picture. The placeholder
 * tests pick their member by that.
 */
interface StaffGroupRow {
  label: string;
  showInApp: boolean;
  staff: { id: string; title: string; jobTitle: string; headshot: { url: string }[] }[];
}

/**
 * Reads the first entry of the staff page and flattens the groups of its category blocks into one
 * list in page order: blocks with two groups and one group give three. Hidden groups stay in, so
 * callers filter by `showInApp` themselves.
 */
async function staffGroups(request: APIRequestContext): Promise<StaffGroupRow[]> {
  const data = await content<{ pagesEntries: { staffByCategory: { staffGroups: StaffGroupRow[] }[] }[] }>(
    request,
    `{ pagesEntries(slug: "staff") { ... on pages_staffList_Entry { staffByCategory { ... on staffByCategory_BlockType {
        staffGroups { ... on staffGroups_staffGroup_BlockType { label showInApp staff { id ... on staff_default_Entry {
          title jobTitle headshot { url } } } } } } } } } }`,
  );
  return data.pagesEntries[0].staffByCategory.flatMap((c) => c.staffGroups);
}

/**
 * The fixed parameters go in first and the caller's are written over them with `set`, so a caller
 * may replace a default such as `lang` without sending it twice. Numbers become text on the way,
 * so 90 is sent as "90".
 */
async function feed<T>(request: APIRequestContext, params: Record<string, string | number>): Promise<T> {
  const query = new URLSearchParams({ feed: 'modulekit', key: FEED_KEY, fmt: 'json', client_code: 'ahl', lang: 'en' });
  for (const [k, v] of Object.entries(params)) query.set(k, String(v));
  const response = await request.get(`${SERVICES_URL}/feed/?${query}`);
  return (await response.json()) as T;
}

const fullName = (p: { firstName: string; lastName: string }) => `${p.firstName} ${p.lastName}`;
/**
 * Whatever is not D or G becomes "forward": LW does, and so would an unknown code such as W.
 * Callers therefore pick players by position before they build a card name.
 */
const positionWord = (code: string) => (code === 'D' ? 'defenseman' : code === 'G' ? 'goalie' : 'forward');
// A card is named by what it shows (the name, the position's letters, the number), the position also in words.
const cardName = (p: RosterRow) => `${fullName(p)}, ${p.position}, ${positionWord(p.position)}, #${p.jerseyNumber}`;

// ---- driving the page

async function openTeam(page: Page, pageName?: 'Team Stats' | 'Roster' | 'Staff') {
  // Without a `pageName` the tab stays on the page it opens with, which the team stats tests rely
  // on when they look for the figures straight away.
  await openApp(page, '/team');
  await expect(page.getByTestId('team-screen')).toBeVisible();
  // Plays 500 ms of the page's timers through Playwright's clock. The same is done after the tab
  // press below, since that can start timed work of its own.
  await page.clock.runFor(500);
  if (pageName) {
    await page.getByRole('tab', { name: pageName }).click();
    await page.clock.runFor(500);
  }
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The cards of one roster section, as a screen reader names them. */
async function sectionCards(page: Page, heading: string): Promise<string[]> {
  // The section is found by the heading inside it, and `exact` keeps a heading from matching a
  // longer one that merely contains it.
  const section = page.getByTestId('roster-section').filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
  // `evaluateAll` doesn't wait: on a roster still loading it returns an empty list. Callers wait
  // for a heading first. A button without a label gives an empty string, which then fails the
  // comparison instead of dropping out of it.
  return section.getByRole('button').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
}

// ---- roster

test.describe('roster', () => {
  test('lists players by position and affiliate, leaving out an unknown position', async ({ page, request }) => {
    const players = await roster(request);
    // Players with neither flag. The position sections are expected to hold just these, so a
    // defenseman on loan belongs under his affiliate and not under Defensemen.
    const regular = players.filter((p) => !p.playingWithBramblers && !p.playingWithGlimmerfins);
    // W is none of the codes the sections below are built from. If the data held no such player,
    // the check that he is left out would have nothing to look for, hence the assertion on the
    // data itself.
    const loose = players.find((p) => p.position === 'W');
    expect(loose, 'the services hold a player whose position is not known').toBeTruthy();

    await openTeam(page, 'Roster');
    await expect(page.getByRole('heading', { name: 'Forwards' })).toBeVisible();
    // A count of exactly one also catches a section drawn twice, which a visibility check would
    // report less clearly.
    for (const heading of ['Forwards', 'Defensemen', 'Goalies', `With the ${AFFILIATE}`, `With the ${AFFILIATE_ECHL}`]) {
      await expect(page.getByRole('heading', { name: heading, exact: true })).toHaveCount(1);
    }
    // Four position codes share this section. `toEqual` compares the order too, so the cards must
    // run by last name across the codes and not be grouped by code.
    expect(await sectionCards(page, 'Forwards')).toEqual(
      regular.filter((p) => ['C', 'F', 'LW', 'RW'].includes(p.position)).map(cardName),
    );
    expect(await sectionCards(page, 'Defensemen')).toEqual(regular.filter((p) => p.position === 'D').map(cardName));
    expect(await sectionCards(page, 'Goalies')).toEqual(regular.filter((p) => p.position === 'G').map(cardName));
    // An affiliate's card says what its marks show: the club the player is with (both, for a player flagged twice).
    const withMarks = (p: RosterRow) =>
      `${cardName(p)}, with ${[p.playingWithBramblers ? `the ${AFFILIATE}` : '', p.playingWithGlimmerfins ? `the ${AFFILIATE_ECHL}` : ''].filter(Boolean).join(' and ')}`;
    // A player flagged twice is listed here and not in the next section, but his label names both
    // clubs: "…, with the Velmora Bramblers and the Quillon Glimmerfin".
    expect(await sectionCards(page, `With the ${AFFILIATE}`)).toEqual(players.filter((p) => p.playingWithBramblers).map(withMarks));
    // The second condition leaves out the players flagged twice, who were already counted in the
    // section above.
    expect(await sectionCards(page, `With the ${AFFILIATE_ECHL}`)).toEqual(
      players.filter((p) => p.playingWithGlimmerfins && !p.playingWithBramblers).map(withMarks),
    );
    // Looked for after the sections have been read, so the name's absence can't be explained by a
    // roster that has not loaded yet.
    await expect(page.getByText(fullName(loose!))).toHaveCount(0);
    await shot(page, 'roster');
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
    // before the wheel turns.
    await page.getByTestId('roster-screen').hover();
    await page.mouse.wheel(0, 5000);
    await page.clock.runFor(200);
    await shot(page, 'roster-affiliates');

    const first = regular.find((p) => p.position === 'D')!;
    await page.getByRole('button', { name: cardName(first) }).click();
    await expect(page).toHaveURL(new RegExp(`/player/${first.playerId}`));
  });

  test('shows LOADING, then the failure, and a pull after the failure brings the roster', async ({ page, request }) => {
    // `times: 1` spends the delay on one request. The 4000 ms leave room to see LOADING and take
    // the picture before the answer arrives and the headings replace it.
    await services.fault(request, { path: '/api', operation: 'Roster', kind: 'delay', ms: 4000, times: 1 });
    await openTeam(page, 'Roster');
    await expect(page.getByTestId('roster-screen').getByText('LOADING')).toBeVisible();
    await shot(page, 'roster-loading');
    await expect(page.getByRole('heading', { name: 'Forwards' })).toBeVisible();

    await page.reload();
    // Given without `times`, unlike the delay above, and lifted explicitly before the pull.
    await services.fault(request, { path: '/api', operation: 'Roster', kind: 'status', status: 500 });
    await openTeam(page, 'Roster');
    await expect(page.getByTestId('roster-screen').getByText('Error fetching data')).toBeVisible();
    await shot(page, 'roster-error');

    // Must come before the pull, which would otherwise meet the same status 500 and leave the
    // failure on the page.
    await services.clearFaults(request);
    await pullToRefresh(page, page.getByTestId('roster-screen'));
    await page.clock.runFor(500);
    await expect(page.getByRole('heading', { name: 'Forwards' })).toBeVisible();
    await expect(page.getByText('Error fetching data')).toHaveCount(0);
  });

  test('a pull asks the service again, so a call-up made meanwhile shows', async ({ page }) => {
    // Recording starts before the page opens, so the request of the first load is part of the
    // count taken as `before`.
    const sent = recordRequests(page);
    await openTeam(page, 'Roster');
    await expect(page.getByRole('heading', { name: 'Forwards' })).toBeVisible();
    const before = sent.operations().filter((o) => o === 'Roster').length;
    await pullToRefresh(page, page.getByTestId('roster-screen'));
    await page.clock.runFor(500);
    // The request leaves some time after the gesture, hence the poll. The count must rise by
    // exactly one: with one request on the first load, two are expected, and a pull that asked
    // twice would fail.
    await expect.poll(() => sent.operations().filter((o) => o === 'Roster').length).toBe(before + 1);
  });
});

// ---- staff

test.describe('staff', () => {
  test('shows only the groups meant for the app, with a placeholder for a missing headshot', async ({ page, request }) => {
    const groups = await staffGroups(request);
    const hidden = groups.filter((g) => !g.showInApp);
    const shown = groups.filter((g) => g.showInApp);
    // With no hidden group the loop below would run zero times and pass without having checked
    // anything.
    expect(hidden.length).toBeGreaterThan(0);
    const pictureless = shown.flatMap((g) => g.staff).find((s) => s.headshot.length === 0);
    expect(pictureless, 'the services hold a staff member without a headshot').toBeTruthy();

    await openTeam(page, 'Staff');
    const staffPage = page.getByTestId('staff-screen');
    await expect(staffPage.getByRole('heading', { name: shown[0].label })).toBeVisible();
    // `allTextContents` reads at once without waiting, which is why the first heading is awaited
    // before it. The comparison covers the order of the groups as well as their labels.
    const headings = await staffPage.getByRole('heading').allTextContents();
    expect(headings).toEqual(shown.map((g) => g.label));
    // A hidden group's heading is ruled out by the comparison above; this rules out its members
    // turning up elsewhere on the page.
    for (const group of hidden) {
      for (const member of group.staff) await expect(staffPage.getByText(member.title, { exact: true })).toHaveCount(0);
    }
    const card = staffPage.getByRole('button', { name: `${pictureless!.title}, ${pictureless!.jobTitle}` });
    await expect(card.locator('img')).toHaveAttribute('src', /headshot-placeholder/);
    await shot(page, 'staff');
  });

  test('a failure keeps the pull, and the next success clears it', async ({ page, request }) => {
    // Two rules on one operation serve two steps: the delay keeps LOADING up long enough to be
    // seen, and the status makes the load end in the error text.
    await services.fault(request, { path: '/api', operation: 'MyQuery', kind: 'delay', ms: 4000, times: 1 });
    await services.fault(request, { path: '/api', operation: 'MyQuery', kind: 'status', status: 500 });
    await openTeam(page, 'Staff');
    const staffPage = page.getByTestId('staff-screen');
    await expect(staffPage.getByText('LOADING')).toBeVisible();
    await shot(page, 'staff-loading');
    await expect(staffPage.getByText(/^Error! /)).toBeVisible();
    await shot(page, 'staff-error');
    await services.clearFaults(request);
    // The pull is made on the page that shows the error, so this also proves that the failed state
    // still accepts the gesture.
    await pullToRefresh(page, staffPage);
    await page.clock.runFor(500);
    await expect(staffPage.getByRole('heading').first()).toBeVisible();
    await expect(staffPage.getByText(/^Error! /)).toHaveCount(0);
  });
});

// ---- profiles

interface FeedPlayer {
  /**
   * The feed's figures are kept as strings under the feed's own keys, for example
   * `goals_against_average`.
   */
  SiteKit: { Player: Record<string, string> };
}

/**
 * Returns the figures as the feed wrote them, so the tests compare text with text and no rounding
 * comes between.
 */
const seasonStats = async (request: APIRequestContext, playerId: string) =>
  (await feed<FeedPlayer>(request, { view: 'player', player_id: playerId, category: 'mostrecentseasonstats' })).SiteKit.Player;

async function openProfile(page: Page, path: string) {
  // Opens the profile by its own address and not through a card, so `openApp` is told not to wait
  // for the tabs.
  await openApp(page, path, { waitForTabs: false });
  await page.clock.runFor(500);
}

/** Scrolls the profile's content by `y` and waits until the banner has followed to `height`. */
async function scrollProfile(page: Page, y: number, height: number) {
  // The pointer has to be over the scrolling content, or the wheel would turn somewhere else.
  await page.getByTestId('profile-scroll').hover();
  await page.mouse.wheel(0, y);
  const banner = page.getByTestId('profile-banner');
  await expect
    .poll(async () => {
      // Each try plays another 50 ms of the page's clock before measuring. Without this the poll
      // could keep reading a banner that has no time in which to move. The height is rounded
      // because a measured box can have a fraction.
      await page.clock.runFor(50);
      return Math.round(await banner.evaluate((el) => el.getBoundingClientRect().height));
    })
    .toBe(height);
}

test.describe('player profile', () => {
  test("a skater's profile: figures, details, the affiliate note, the league page, the collapsing banner", async ({ page, request }) => {
    const players = await roster(request);
    // The affiliate flag is needed for the note checked below, and goalies are excluded because
    // their profile shows other figures than points, goals and assists.
    const skater = players.find((p) => p.playingWithBramblers && p.position !== 'G')!;
    const stats = await seasonStats(request, skater.playerId);

    await openProfile(page, `/player/${skater.playerId}`);
    await expect(page.getByRole('heading', { name: fullName(skater) })).toBeVisible();
    await expect(page.getByText(`#${skater.jerseyNumber} - ${skater.position}`)).toBeVisible();
    // `exact` matters for numbers: looked for loosely, "Points: 3" would also be found in "Points:
    // 34".
    for (const [label, key] of [['Points', 'points'], ['Goals', 'goals'], ['Assists', 'assists']]) {
      await expect(page.getByLabel(`${label}: ${stats[key]}`, { exact: true })).toBeVisible();
    }
    await expect(page.getByText(`Currently with ${AFFILIATE}`)).toBeVisible();
    for (const title of ['Birth Date', 'Birth Place', 'Height', 'Weight', 'Shoots']) {
      await expect(page.getByTestId('player-details').getByText(title, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('heading', { name: 'Bio' })).toBeVisible();
    await shot(page, 'player-skater');
    await expectNoAxeViolations(page, 'a player profile');
    await expect(page).toHaveTitle('Player Profile');
    // 60 of the 90 points over which the banner shrinks from 350 to 210: 272
    await scrollProfile(page, 60, 272);
    // The second turn brings the total to 460, far beyond the stretch in which the banner shrinks.
    // It has to stop at 210 and not go on shrinking with the content.
    await scrollProfile(page, 400, 210);
    await expect(page.getByTestId('profile-headshot-frame')).toHaveCSS('width', '60px');
    await shot(page, 'player-skater-scrolled');

    await page.getByRole('link', { name: 'View Full Bio' }).click();
    await expect(page).toHaveURL(/\/browser\?uri=/);
    // The target travels inside the `uri` parameter, where a slash may be written as %2F. Decoding
    // first lets the path be compared in its plain form.
    expect(decodeURIComponent(page.url())).toContain(`/stats/player/${skater.playerId}`);
  });

  test("a goalie's profile has wins, goals-against average and save percentage", async ({ page, request }) => {
    // A goalie with the Bramblers may still be picked, since the test looks at the figures and not
    // at the affiliate note.
    const goalie = (await roster(request)).find((p) => p.position === 'G' && !p.playingWithGlimmerfins)!;
    const stats = await seasonStats(request, goalie.playerId);
    await openProfile(page, `/player/${goalie.playerId}`);
    for (const [label, key] of [['Wins', 'wins'], ['GAA', 'goals_against_average'], ['Save %', 'save_percentage']]) {
      await expect(page.getByLabel(`${label}: ${stats[key]}`, { exact: true })).toBeVisible();
    }
    // Checked after the goalie's figures are visible, so it shows that they replace the skater's
    // figures and are not added to them.
    await expect(page.getByLabel(/^Points: /)).toHaveCount(0);
    await shot(page, 'player-goalie');
  });

  test('a player without a roster entry gets his profile from the feed alone', async ({ page, request }) => {
    const standings = await feed<{ SiteKit: { Statviewtype: { team_id?: string }[] } }>(request, {
      view: 'statviewtype', type: 'standings', season_id: 90, stat: 'conference',
    });
    // Takes the first standings row of another team. `team_id` is optional, so rows without one
    // are passed over before the comparison; otherwise undefined would count as a different team.
    const other = standings.SiteKit.Statviewtype.find((r) => r.team_id && r.team_id !== '412')!.team_id!;
    const leaders = await feed<{ SiteKit: { Statviewtype: Record<string, string>[] } }>(request, {
      view: 'statviewtype', type: 'skaters', league_code: 'ahl', season_id: 90, first: 0, limit: 5, sort: 'points', stat: 'all', team_id: other,
    });
    // Rows without a `player_id` are skipped, because the profile's address needs one.
    const stranger = leaders.SiteKit.Statviewtype.find((r) => r.player_id)!;
    const ours = await roster(request);
    // A condition of the test: were this player in the roster too, the profile could take its name
    // from there and the test would prove nothing about the feed.
    expect(ours.some((p) => p.playerId === stranger.player_id)).toBe(false);

    await openProfile(page, `/player/${stranger.player_id}`);
    await expect(page.getByRole('heading', { name: `${stranger.first_name} ${stranger.last_name}` })).toBeVisible();
    await expect(page.getByTestId('affiliate-notes')).toHaveCount(0);
    // With no roster entry to supply a headshot, the picture must come from the feed's player
    // images.
    await expect(page.getByTestId('profile-headshot').locator('img')).toHaveAttribute('src', /\/images\/players\//);
    await shot(page, 'player-no-entry');
  });

  test('a biography with a script and an error handler is drawn as text and pictures only', async ({ page, request }) => {
    // The player is chosen by what his biography contains, not by name. The next line makes sure
    // that the same text also holds an error handler, so both cases are really exercised.
    const pasted = (await roster(request)).find((p) => p.bio.includes('<script>'))!;
    expect(pasted.bio).toContain('onerror=');

    await openProfile(page, `/player/${pasted.playerId}`);
    const bio = page.getByTestId('biography');
    // The text and the picture are awaited first. On a biography not yet drawn, the counts of zero
    // below would hold for the wrong reason.
    await expect(bio.getByText(/wears number/)).toBeVisible();
    await expect(bio.getByRole('img', { name: fullName(pasted) })).toBeVisible();
    // Gives a script or a handler, had one got through, a second of page time in which to show
    // itself.
    await page.clock.runFor(1000);
    // Counts in the live document and not in the source text: script elements, elements with an
    // `onerror` attribute, frames, and links whose address begins with `javascript`.
    expect(await bio.evaluate((el) => el.querySelectorAll('script, [onerror], iframe, a[href^="javascript"]').length)).toBe(0);
    // The script's content must not turn up as readable text either, which would happen if the tag
    // were dropped and its inside kept.
    await expect(bio.getByText(/__bioScriptRan/)).toHaveCount(0);
    // This link is pressed and has to do nothing: the flag on `window` stays undefined and the
    // address remains the player's. An untouched flag before the press would not cover code that
    // runs on a click.
    await bio.getByRole('link', { name: 'Fan club' }).click();
    await page.clock.runFor(500);
    expect(await page.evaluate(() => (window as { __bioScriptRan?: boolean }).__bioScriptRan)).toBeUndefined();
    await expect(page).toHaveURL(new RegExp(`/player/${pasted.playerId}`));
    await scrollProfile(page, 2000, 210);
    await shot(page, 'player-bio');

    // The counterpart to the press above: an ordinary link in the same biography still works and
    // opens in the browser page.
    await bio.getByRole('link', { name: 'Standings' }).click();
    await expect(page).toHaveURL(/\/browser\?uri=/);
    expect(decodeURIComponent(page.url())).toContain('/standings');
  });

  test('shows the skeleton while loading and "Error fetching data" when the profile fails', async ({ page, request }) => {
    const player = (await roster(request))[0];
    // The query narrows the rule to the `profile` category, so the player's season figures, asked
    // from the same path, are answered normally.
    await services.fault(request, { path: '/feed/', query: { view: 'player', category: 'profile' }, kind: 'delay', ms: 1500, times: 1 });
    await openProfile(page, `/player/${player.playerId}`);
    await expect(page.getByTestId('single-player-loading')).toBeVisible();
    await shot(page, 'player-loading');
    await expect(page.getByRole('heading', { name: fullName(player) })).toBeVisible();

    // Set before the reload, so both loads that follow meet it. The answer arrives but lacks a
    // part, which must end in the failure text and not in a lasting skeleton.
    await services.fault(request, { path: '/feed/', query: { view: 'player', category: 'profile' }, kind: 'missing-member' });
    await page.reload();
    await openProfile(page, `/player/${player.playerId}`);
    await expect(page.getByText('Error fetching data')).toBeVisible();
    await shot(page, 'player-error');
  });

  test('a failure of the season figures touches only their row', async ({ page, request }) => {
    const player = (await roster(request))[0];
    // The rule matches the season figures alone. The name and the link come from other answers and
    // must stay on the page beside the error.
    await services.fault(request, { path: '/feed/', query: { view: 'player', category: 'mostrecentseasonstats' }, kind: 'status', status: 503 });
    await openProfile(page, `/player/${player.playerId}`);
    await expect(page.getByRole('heading', { name: fullName(player) })).toBeVisible();
    await expect(page.getByText(/^Error! /)).toBeVisible();
    await expect(page.getByRole('link', { name: 'View Full Bio' })).toBeVisible();
  });
});

test.describe('staff profile', () => {
  test('a staff card opens the staff profile; one without pictures shows the placeholder and the fallback banner', async ({ page, request }) => {
    // Picked from the groups shown in the app, because the test has to press the member's card and
    // a hidden group has none.
    const member = (await staffGroups(request)).filter((g) => g.showInApp).flatMap((g) => g.staff).find((s) => s.headshot.length === 0)!;
    await openTeam(page, 'Staff');
    await page.getByRole('button', { name: `${member.title}, ${member.jobTitle}` }).click();
    await page.clock.runFor(500);
    await expect(page).toHaveURL(new RegExp(`/staff/${member.id}`));
    const profile = page.getByTestId('single-staff');
    await expect(profile.getByRole('heading', { name: member.title })).toBeVisible();
    await expect(profile.getByText(member.jobTitle, { exact: true })).toBeVisible();
    await expect(profile.getByTestId('profile-headshot').locator('img')).toHaveAttribute('src', /headshot-placeholder/);
    await expect(profile.getByTestId('profile-banner-image').locator('img')).toHaveAttribute('src', /fallback-banner/);
    await expect(profile.getByRole('heading', { name: 'Bio' })).toBeVisible();
    await shot(page, 'staff-profile');
  });

  // The profile's request under each fault: the failure text in its place (never the crash
  // screen, never "Error fetching data", which says the service knows no such member), and the
  // profile on the next visit once the service is back. The profile has no pull: a shown profile
  // is not asked again while the app runs.
  test('the profile under every fault of its request, and the profile on the next visit after the fault', async ({ page, request }) => {
    // One test walks through the whole list of faults and opens the app anew for each, so it gets
    // three minutes for all of them together.
    test.setTimeout(180_000);
    const member = (await staffGroups(request)).filter((g) => g.showInApp).flatMap((g) => g.staff)[0]!;
    const profile = page.getByTestId('single-staff');
    for (const fault of faults) {
      await test.step(fault.name, async () => {
        // The fault's own fields are spread in last: `path` and `operation` say which request is
        // hit, and the rule says how it fails.
        await services.fault(request, { path: '/api', operation: 'StaffMember', ...fault.rule });
        await openTeam(page, 'Staff');
        await page.getByRole('button', { name: `${member.title}, ${member.jobTitle}` }).click();
        await page.clock.runFor(500);
        await expect(profile.getByText(/^Error! /)).toBeVisible();
        await expect(page.getByText('Something went wrong. Please reload the app.')).toHaveCount(0);
        await expect(page.getByText('Error fetching data')).toHaveCount(0);
        // The error looks alike from one fault to the next, so a single picture is taken, for this
        // kind.
        if (fault.rule.kind === 'missing-member') await shot(page, 'staff-profile-missing-member');

        // The fault is lifted before going back, so the second visit can succeed. It must ask the
        // service again: a failed answer kept from the first visit would show the error once more.
        await services.clearFaults(request);
        await page.goBack();
        await page.clock.runFor(500);
        await page.getByRole('button', { name: `${member.title}, ${member.jobTitle}` }).click();
        await page.clock.runFor(500);
        await expect(profile.getByRole('heading', { name: member.title })).toBeVisible();
        await expect(profile.getByText(/^Error! /)).toHaveCount(0);
      });
    }
  });

  test('an unknown staff id says "Error fetching data"; a failed request says why', async ({ page, request }) => {
    // No fault is set here. The service answers properly that it has no such member, which is a
    // different message from the "Error! …" of a failed request checked further down with the same
    // address.
    await openProfile(page, '/staff/999999');
    await expect(page.getByText('Error fetching data')).toBeVisible();
    await services.fault(request, { path: '/api', operation: 'StaffMember', kind: 'status', status: 500 });
    await page.reload();
    await openProfile(page, '/staff/999999');
    await expect(page.getByText(/^Error! /)).toBeVisible();
    await shot(page, 'staff-profile-error');
  });
});

// ---- team stats, last games and leaders

interface StandingsRow {
  /**
   * Optional because the list can hold rows that belong to no team; the lookups by `team_id` pass
   * over those.
   */
  team_id?: string;
  points: string;
  goals_for: string;
  goals_against: string;
  home_record: string;
  visiting_record: string;
}

/**
 * The expected figures come from the same view of the feed that the page's standings faults are
 * aimed at. The `!` assumes that the row is there: if not, the test stops at its first use of the
 * row.
 */
async function clubStandings(request: APIRequestContext): Promise<StandingsRow> {
  const standings = await feed<{ SiteKit: { Statviewtype: StandingsRow[] } }>(request, {
    view: 'statviewtype', type: 'standings', season_id: 90, stat: 'conference',
  });
  return standings.SiteKit.Statviewtype.find((r) => r.team_id === '412')!;
}

/**
 * Adds two records part by part: "10-5-2" at home and "8-7-1" away give "18-12-3". The home record
 * sets the number of parts, and a part missing from the away record counts as 0, so "3-1-0" and
 * "2-2" give "5-3-0".
 */
const sumRecords = (home: string, away: string) => {
  const a = away.split('-').map(Number);
  return home.split('-').map((n, i) => Number(n) + (a[i] ?? 0)).join('-');
};

/** Opens the Team tab with the browser's clock at `time`, past the splash. */
async function openTeamAt(page: Page, time: Date) {
  // The clock has to be in place before the page is loaded, so that its first scripts already read
  // `time` as now. That is why this doesn't go through `openTeam`.
  await installPausedClock(page, time);
  await page.goto('/team');
  await passSplash(page);
  await expect(page.getByTestId('team-screen')).toBeVisible();
  await page.clock.runFor(500);
}

/**
 * Returns the labels in the order shown, such as "First Last, 12 points". It reads at once without
 * waiting, so an empty list can mean "still loading"; callers that expect cards wait for one
 * first.
 */
const leaderCards = (page: Page, stat: string) =>
  page.getByTestId(`leaders-${stat}`).getByRole('button').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));

test.describe('team stats', () => {
  test('skeletons while the figures and the last games load', async ({ page, request }) => {
    // Both answers are held back for the same 2500 ms so that the two skeletons can be seen
    // together, and each delay is spent on one request.
    await services.fault(request, { path: '/feed/', query: { view: 'statviewtype', type: 'standings' }, kind: 'delay', ms: 2500, times: 1 });
    await services.fault(request, { path: '/api', operation: 'lastThreeGames', kind: 'delay', ms: 2500, times: 1 });
    await openTeam(page);
    await expect(page.getByTestId('team-stats-loading')).toBeVisible();
    await expect(page.getByTestId('last-games-loading')).toBeVisible();
    await shot(page, 'team-stats-loading');
    await expect(page.getByTestId('team-stats')).toBeVisible();
    await expect(page.getByTestId('last-games')).toBeVisible();
  });

  test('without a sponsor answer the header and the foot show no sponsor, and the pages work', async ({ page, request }) => {
    await services.fault(request, { path: '/api', operation: 'sponsors', kind: 'status', status: 500 });
    await openTeam(page);
    // The figures are awaited first, which shows that the page has loaded before the sponsor's two
    // places are checked for being empty.
    await expect(page.getByTestId('team-stats')).toBeVisible();
    await expect(page.getByTestId('team-sponsor-logo')).toHaveCount(0);
    await expect(page.getByTestId('banner-ad')).toHaveCount(0);
  });

  test('the figures with the record summed from home and away, the last three games and the leaders', async ({ page, request }) => {
    const row = await clubStandings(request);
    await openTeam(page);
    const stats = page.getByTestId('team-stats');
    await expect(stats.getByLabel(`Points: ${row.points}`, { exact: true })).toBeVisible();
    // The first two labels carry the feed's goals and the last two its records unchanged. "Record"
    // is the one value worked out here, since the test expects the sum of home and away.
    for (const [label, value] of [
      ['Goals For', row.goals_for],
      ['Goals Against', row.goals_against],
      ['Record', sumRecords(row.home_record, row.visiting_record)],
      ['Home', row.home_record],
      ['Away', row.visiting_record],
    ]) {
      await expect(stats.getByLabel(`${label}: ${value}`, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('heading', { name: 'Last Three Games' })).toBeVisible();
    await expect(page.getByTestId('last-game-row')).toHaveCount(3);
    await expect(page.getByTestId('leaders-points').getByRole('button')).toHaveCount(5);
    await shot(page, 'team-stats');
    await expectNoAxeViolations(page, 'Team Stats');
    await page.getByTestId('team-stats-screen').hover();
    await page.mouse.wheel(0, 2000);
    await page.clock.runFor(200);
    await shot(page, 'team-stats-leaders');

    const wins = await leaderCards(page, 'wins');
    // `every` is true for an empty list, so without this line a board with no goalies would pass
    // the next check.
    expect(wins.length).toBeGreaterThan(0);
    // Each label must end in a whole number of wins, and the rows named Totals or Empty Net must
    // not be listed among the goalies.
    expect(wins.every((label) => /, \d+ wins$/.test(label) && !/Totals|Empty Net/.test(label))).toBe(true);

    await page.getByRole('link', { name: 'See Standings' }).click();
    await expect(page).toHaveURL(/\/browser\?uri=/);
    expect(decodeURIComponent(page.url())).toContain('/standings');
  });

  test('the heading counts the games played before today', async ({ page, request }) => {
    // The season's first three games in date order. Their dates fix the two moments between which
    // the heading has to change, so the test doesn't depend on the day it runs.
    const { entries } = await content<{ entries: { gameDate: string }[] }>(
      request,
      `{ entries(section: "schedule", orderBy: "gameDate ASC", seasonId: ["90"], limit: 3) { ... on schedule_game_Entry { gameDate } } }`,
    );
    const at = (i: number) => Date.parse(entries[i].gameDate);
    // Half way between two games: the first is dated before today, the second today or later.
    await openTeamAt(page, new Date((at(0) + at(1)) / 2));
    // `exact` keeps this from being satisfied by a longer heading that begins with the same words,
    // and the row count below must agree with it.
    await expect(page.getByRole('heading', { name: 'Last Game', exact: true })).toBeVisible();
    await expect(page.getByTestId('last-game-row')).toHaveCount(1);
    await shot(page, 'last-game');

    await page.reload();
    // Now the clock stands between the second and the third game, so two lie in the past. With
    // games on the 1st, 5th and 9th, the first visit would be on the 3rd and this one on the 7th.
    await openTeamAt(page, new Date((at(1) + at(2)) / 2));
    await expect(page.getByRole('heading', { name: 'Last Two Games' })).toBeVisible();
    await expect(page.getByTestId('last-game-row')).toHaveCount(2);
  });

  test('before the first game: no last games, and the roster with zeros in every leader row', async ({ page, request }) => {
    // Set before the app opens, so its first requests already get the empty season.
    await services.scenario(request, 'empty-season');
    const players = await roster(request);
    const regular = players.filter((p) => !p.playingWithBramblers && !p.playingWithGlimmerfins);
    // The order expected on the boards: forwards first, then defensemen, each by last name as
    // `roster` returns them. Players with an affiliate are left out, as in the position sections
    // of the roster.
    const skaters = [
      ...regular.filter((p) => ['C', 'F', 'LW', 'RW'].includes(p.position)),
      ...regular.filter((p) => p.position === 'D'),
    ];
    await openTeam(page);
    await expect(page.getByTestId('leaders-points').getByRole('button').first()).toBeVisible();
    // The whole list of skaters is expected here, not the five leaders of a running season, and
    // the goals board repeats it with its own unit.
    expect(await leaderCards(page, 'points')).toEqual(skaters.map((p) => `${fullName(p)}, 0 points`));
    expect(await leaderCards(page, 'goals')).toEqual(skaters.map((p) => `${fullName(p)}, 0 goals`));
    expect(await leaderCards(page, 'wins')).toEqual(regular.filter((p) => p.position === 'G').map((p) => `${fullName(p)}, 0 wins`));
    await expect(page.getByTestId('last-games')).toHaveCount(0);
    await shot(page, 'team-stats-empty-season');
  });

  test('the leaders keep their skeleton until the feed answers, never the roster first', async ({ page, request }) => {
    // Set without `times`, so a repeated request is held back as well. It names skaters alone, yet
    // three skeletons are expected below.
    await services.fault(request, { path: '/feed/', query: { view: 'statviewtype', type: 'skaters' }, kind: 'delay', ms: 2000 });
    await openTeam(page);
    await expect(page.getByRole('heading', { name: 'Last Three Games' })).toBeVisible();
    await expect(page.getByTestId('stats-leaders-loading')).toHaveCount(3);
    await expect(page.getByTestId('leaders-points').getByRole('button')).toHaveCount(0);
    await shot(page, 'team-stats-loading-leaders');
    // Read at once while the answer is still held back. A wait here could miss the very thing
    // tested for, roster cards put up early and then replaced.
    const first = await leaderCards(page, 'points');
    expect(first).toEqual([]);
    // Given a longer limit because the cards can't appear before the delayed answer.
    await expect(page.getByTestId('leaders-points').getByRole('button')).toHaveCount(5, { timeout: 15_000 });
    // The comma and space are part of the ending, so "…, 10 points" passes and "…, 0 points"
    // doesn't. A zero would mean that the roster had filled the board in place of the feed.
    expect((await leaderCards(page, 'points')).every((label) => !label.endsWith(', 0 points'))).toBe(true);
  });

  test('a roster failure leaves the leaders shown; a leaders failure shows until the next good answer', async ({ page, request }) => {
    // Three failures at once, each with its own place: the roster's must leave the points board
    // alone, the goalies' shows on the wins board, and the standings' shows as "Error! …" in the
    // figures.
    await services.fault(request, { path: '/api', operation: 'Roster', kind: 'status', status: 500 });
    await services.fault(request, { path: '/feed/', query: { view: 'statviewtype', type: 'goalies' }, kind: 'status', status: 503 });
    await services.fault(request, { path: '/feed/', query: { view: 'statviewtype', type: 'standings' }, kind: 'status', status: 503 });
    await openTeam(page);
    await expect(page.getByTestId('leaders-points').getByRole('button')).toHaveCount(5);
    await expect(page.getByTestId('leaders-points').getByText('Error fetching roster data')).toHaveCount(0);
    await expect(page.getByTestId('leaders-wins').getByText('Error fetching data')).toBeVisible();
    await expect(page.getByText(/^Error! /)).toBeVisible();
    // The figures failed; the ways to the standings stand under the failure.
    await expect(page.getByTestId('team-stats')).toBeVisible();
    await expect(page.getByRole('link', { name: 'See Standings' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'League Table' })).toBeVisible();
    await shot(page, 'team-stats-errors');

    await services.clearFaults(request);
    await pullToRefresh(page, page.getByTestId('team-stats-screen'));
    // Plays past the 2000 ms for which the spinner shows, so what is asked again at its end is
    // included.
    await page.clock.runFor(2500);
    await expect(page.getByTestId('leaders-wins').getByRole('button').first()).toBeVisible();
    // The pull refreshes the page in view; the Roster page beside it keeps its own failure until
    // it is pulled itself (whether the shared roster answer reaches it first is a matter of timing).
    await expect(page.getByTestId('team-stats-screen').getByText('Error fetching data')).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'See Standings' })).toBeVisible();
  });

  test('a pull reloads standings, leaders, last games and the schedules, and the spinner shows for 2000 ms', async ({ page }) => {
    await openTeam(page);
    await expect(page.getByRole('heading', { name: 'Last Three Games' })).toBeVisible();
    await expect(page.getByTestId('leaders-wins').getByRole('button').first()).toBeVisible();
    // Started after the first load has finished, so the counts below hold the pull's requests
    // alone.
    const sent = recordRequests(page);
    await pullToRefresh(page, page.getByTestId('team-stats-screen'));
    // Just short of the spinner's 2000 ms, so it must still be visible. The 600 ms further down
    // bring the total to 2500, when it must be gone.
    await page.clock.runFor(1900);
    await expect(page.getByTestId('pull-to-refresh-indicator')).toBeVisible();
    await expect.poll(() => sent.operations().filter((o) => o === 'lastThreeGames').length).toBe(1);
    await expect.poll(() => sent.feed().filter((v) => v === 'schedule').length).toBe(1);
    await page.clock.runFor(600);
    await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);
    // one request when the pull starts and one when its spinner ends
    const count = (key: string, value: string) => sent.all().filter((r) => new URL(r.url()).searchParams.get(key) === value).length;
    await expect.poll(() => count('type', 'standings')).toBe(2);
    await expect.poll(() => count('sort', 'goals')).toBe(2);
    // Checked again after the spinner has ended: the schedule isn't asked a second time then,
    // unlike the standings and the leaders.
    expect(sent.feed().filter((v) => v === 'schedule')).toHaveLength(1);
  });
});

// ---- every fault of the staff page and of the roster the leaders borrow from

test.describe('under every fault', () => {
  // Reads the picture addresses as they are at that moment, so it is used inside `expect.poll`. An
  // image without an address gives an empty string and still counts as one of the five.
  const leaderPictures = (page: Page) =>
    page.getByTestId('leaders-points').locator('img').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('src') ?? ''));
  /** The leaders carry the roster's headshots (asked at 100 × 100), which come with its affiliate marks. */
  const withRoster = async (page: Page) => {
    await expect(page.getByTestId('leaders-points').getByRole('button')).toHaveCount(5);
    // The list must hold exactly five pictures and each must match, so a single leader left with
    // the feed's picture fails it.
    await expect.poll(() => leaderPictures(page)).toEqual(Array(5).fill(expect.stringContaining('w=100&h=100')));
  };

  test('the staff page says "Error! …" and never vanishes; a pull brings it back, and a failed pull keeps it', async ({ page, request }) => {
    const staffPage = page.getByTestId('staff-screen');
    // The good state that both loops return to: at least one group heading and no error text.
    const shown = async () => {
      await expect(staffPage.getByRole('heading').first()).toBeVisible();
      await expect(staffPage.getByText(/^Error! /)).toHaveCount(0);
    };
    for (const fault of FAULTS) {
      await test.step(`first load, ${fault.name}`, async () => {
        await services.fault(request, { path: '/api', operation: 'MyQuery', ...fault.rule });
        await openTeam(page, 'Staff');
        await expect(staffPage.getByText(/^Error! /)).toBeVisible();
        // No heading may remain beside the error, so the failure can't pass for a page that is
        // partly filled.
        await expect(staffPage.getByRole('heading')).toHaveCount(0);
        if (fault.rule.kind === 'missing-member') await shot(page, 'staff-unreadable');
        await services.clearFaults(request);
        await pullToRefresh(page, staffPage);
        await page.clock.runFor(500);
        await shown();
      });
    }
    // These rounds don't reopen the app. They start from the good page that the loop above leaves
    // behind, so the order of the two loops matters.
    for (const fault of FAULTS) {
      await test.step(`pull, ${fault.name}`, async () => {
        await services.fault(request, { path: '/api', operation: 'MyQuery', ...fault.rule });
        // Empties the service's list of requests, so the poll below can't be satisfied by one from
        // an earlier round.
        await services.clearRequests(request);
        await pullToRefresh(page, staffPage);
        await page.clock.runFor(500);
        // Proves that the pull really reached the service. Without it, a pull that sent nothing
        // would leave the page looking just as good.
        await expect.poll(async () => ((await services.requests(request)) as { operationName?: string }[]).some((r) => r.operationName === 'MyQuery')).toBe(true);
        // Real time, not the page's clock: the failed answer has to travel back and be handled
        // before the page is checked for having kept its groups.
        await page.waitForTimeout(300);
        await shown();
        // Lifted after the check, since the groups must stay while the fault still holds.
        await services.clearFaults(request);
      });
    }
  });

  test('a roster failure leaves the leaders with the feed\'s pictures; the next pull asks for the roster again', async ({ page, request }) => {
    const sent = recordRequests(page);
    for (const fault of FAULTS) {
      await test.step(`first load, ${fault.name}`, async () => {
        await services.fault(request, { path: '/api', operation: 'Roster', ...fault.rule });
        await openTeam(page);
        await expect(page.getByTestId('leaders-points').getByRole('button')).toHaveCount(5);
        // The opposite of `withRoster`: five pictures, none of them asked at the roster's size.
        // The leaders stay complete and merely lack what the roster adds.
        await expect.poll(() => leaderPictures(page)).toEqual(Array(5).fill(expect.not.stringContaining('w=100')));
        await expect(page.getByTestId('team-stats')).toBeVisible();
        await services.clearFaults(request);
        // Drops the failed request of the first load, so the count at the end of the step can come
        // only from the pull.
        sent.clear();
        await pullToRefresh(page, page.getByTestId('team-stats-screen'));
        await page.clock.runFor(2500);
        await withRoster(page);
        // More than none is enough here; how often the roster is asked during one pull is left
        // open.
        expect(sent.operations().filter((o) => o === 'Roster').length).toBeGreaterThan(0);
      });
    }
    for (const fault of FAULTS) {
      await test.step(`pull, ${fault.name}`, async () => {
        await services.fault(request, { path: '/api', operation: 'Roster', ...fault.rule });
        await pullToRefresh(page, page.getByTestId('team-stats-screen'));
        await page.clock.runFor(2500);
        // The pull has failed, but the roster's pictures from the round before must still be
        // there.
        await withRoster(page);
        await services.clearFaults(request);
      });
    }
  });
});

// ---- the last games and the sponsor under every fault

const pullTeamStats = async (page: Page) => {
  await pullToRefresh(page, 'team-stats-screen');
  // The page's refresh flag lasts 2000 ms; the blocks ask again when it rises.
  for (let t = 0; t < 2400; t += 200) await page.clock.runFor(200);
};

/** Leaves the Team tab and comes back: the next visit. */
const visitAgain = async (page: Page) => {
  // Home is given time to settle before the return, so the Team tab is really left and entered
  // again.
  await page.getByTestId('tab-Home').click();
  await page.clock.runFor(400);
  await page.getByTestId('tab-Team').click();
  await page.clock.runFor(1000);
};

/**
 * One row for each request under test. `kind` says which request is broken, `failed` what the page
 * must show then, `retry` how the user gets another try, and `loaded` what must stand afterwards.
 * The loop at the end turns each row into a test, so a new request needs just a row.
 */
const TEAM_TABLE: Record<string, { kind: RequestKind; failed: (page: Page) => Promise<void>; retry: (page: Page) => Promise<void>; loaded: (page: Page) => Promise<void> }> = {
  // The card says what failed instead of vanishing; the figures and the leaders stand.
  'last games': {
    kind: { path: '/api', operation: 'lastThreeGames' },
    // The figures are checked along with the error, so a failure that takes the rest of the page
    // down doesn't pass.
    failed: async (page) => {
      await expect(page.getByTestId('last-games-error')).toContainText('Error! ');
      await expect(page.getByTestId('team-stats')).toBeVisible();
    },
    retry: pullTeamStats,
    loaded: async (page) => {
      await expect(page.getByTestId('last-games')).toBeVisible();
      // The games alone would not be enough: an error left standing beside them has to fail as
      // well.
      await expect(page.getByTestId('last-games-error')).toHaveCount(0);
    },
  },
  'last games feed schedule': {
    kind: { path: '/feed/', query: { view: 'schedule' } },
    // The same card depends on a second request, to the feed, and must report its failure in the
    // same place.
    failed: async (page) => {
      await expect(page.getByTestId('last-games-error')).toContainText('Error! ');
      await expect(page.getByTestId('team-stats')).toBeVisible();
    },
    retry: pullTeamStats,
    loaded: async (page) => {
      await expect(page.getByTestId('last-games')).toBeVisible();
    },
  },
  // No pull of its own: the next visit asks again.
  sponsor: {
    kind: { path: '/api', operation: 'sponsors' },
    // A missing sponsor has no error text, so the failure shows only as absence. The figures come
    // first to make sure that the page has loaded.
    failed: async (page) => {
      await expect(page.getByTestId('team-stats')).toBeVisible();
      await expect(page.getByTestId('team-sponsor-logo')).toHaveCount(0);
      await expect(page.getByTestId('banner-ad')).toHaveCount(0);
    },
    retry: visitAgain,
    loaded: async (page) => {
      await expect(page.getByTestId('team-sponsor-logo')).toBeVisible();
      await expect(page.getByTestId('banner-ad')).toBeVisible();
    },
  },
};

test.describe('failures, request by request', () => {
  // The tests are made while the file loads, one for each row, and the row's key becomes part of
  // the test's name.
  for (const [name, cell] of Object.entries(TEAM_TABLE)) {
    test(`${name}: each fault on the first load and on a refresh, then recovery`, async ({ page, request }) => {
      test.setTimeout(150_000);
      await services.reset(request);
      // Installed once, before the first `goto`, and then moved on by hand through all the faults.
      await installPausedClock(page);
      for (const fault of FAULT_NAMES) {
        await test.step(fault, async () => {
          // Returns the function that lifts the fault. It has to be called before `retry`, or the
          // retry would fail as well.
          const clear = await injectFault(page, request, cell.kind, fault);
          // A full load for each fault, so it meets a page with nothing shown yet and not the good
          // state left by the previous round.
          await page.goto('/team');
          await passSplash(page);
          await expect(page.getByTestId('team-screen')).toBeVisible();
          await page.clock.runFor(1000);
          await cell.failed(page);
          // This fault carries a message of its own, which must reach the user. The sponsor is
          // left out because its failure shows no text.
          if (fault === 'error answer' && name !== 'sponsor') await expect(page.getByTestId('last-games-error')).toContainText(ERROR_ANSWER_MESSAGE);
          // One picture for each row is enough, taken at the first fault. Spaces become dashes, so
          // "last games" is saved as `failure-last-games`.
          if (fault === FAULT_NAMES[0]) await shot(page, `failure-${name.replace(/ /g, '-')}`);
          await clear();
          await cell.retry(page);
          await cell.loaded(page);
          // A refresh (or a visit) that fails keeps what is shown; the one after the fault is gone too.
          const again = await injectFault(page, request, cell.kind, fault);
          // The fault is active again, but `loaded` is expected and not `failed`: once something
          // good is on the page, a failing refresh must not replace it with the error.
          await cell.retry(page);
          await cell.loaded(page);
          await again();
          // With the fault lifted, one more try shows that the failed refresh has not left the
          // page stuck.
          await cell.retry(page);
          await cell.loaded(page);
        });
      }
    });
  }
});

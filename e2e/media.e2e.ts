/**
 * News and videos in the web build, against the local club services: the featured story and the
 * latest headlines on Home, the paginated news list, the specials and the videos, with the
 * failures each block survives. Answers of the real services are reshaped in flight (reordered,
 * shifted, re-dated) where a test needs a situation the generated season does not hold.
 */
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { FADE_MS, nextAnswer, openApp, pullToRefresh, recordRequests, REQUEST_FAULTS as faults, services, SERVICES_URL } from './support';

// Kept apart from test-results/, which every Playwright run empties.
const SHOTS = 'e2e/.artifacts/media';
const TOKEN = 'LocalDevToken4CorvanesApp0000000';

/**
 * Answers are read without type checks, so a misspelt or renamed field shows up as undefined while
 * a test runs, not when it is compiled.
 */
type Json = Record<string, any>;

/** Asks the content service directly, as the app would. */
async function content(request: APIRequestContext, query: string, variables: Json = {}): Promise<Json> {
  const response = await request.post(`${SERVICES_URL}/api`, {
    headers: { authorization: `Bearer ${TOKEN}` },
    data: { query, variables },
  });
  expect(response.ok()).toBe(true);
  // Just the HTTP status has been checked by now. A successful answer without `data` comes back as
  // undefined, and the test fails where it first reads a field of it.
  return (await response.json()).data;
}

/**
 * Gives an empty object both for a request without a body, where the parsed value is null, and for
 * a body that does not parse. Callers can therefore compare `operationName` without guarding
 * against either case.
 */
function operationOf(route: Route): { operationName?: string; variables?: Json } {
  try {
    return route.request().postDataJSON() ?? {};
  } catch {
    return {};
  }
}

/**
 * Reshapes the answers of one content-service operation: `change` gets the real answer's data
 * (and the variables sent) and returns the data to hand to the app. `ask` may change the
 * variables the real service is asked with.
 */
async function reshape(
  page: Page,
  operation: string,
  change: (data: Json, variables: Json) => Json | Promise<Json>,
  ask?: (variables: Json) => Json,
) {
  // Playwright tries the handler registered last first. Several reshapes of different operations
  // can thus share this one address, each passing on what is not its own.
  await page.route(`${SERVICES_URL}/api`, async (route) => {
    const body = operationOf(route);
    // `fallback` hands the request to the handlers registered earlier, where `continue` would send
    // it straight to the network and skip them.
    if (route.request().method() !== 'POST' || body.operationName !== operation) return route.fallback();
    const variables = body.variables ?? {};
    const sent = ask ? { ...body, variables: ask(variables) } : body;
    // This goes to the service directly, past the other handlers, so two reshapes of the same
    // operation do not add up: the one registered last wins.
    const response = await route.fetch({ postData: JSON.stringify(sent) });
    const json = await response.json();
    // An answer without data, such as a failure, is passed on as it came, so `change` can reach
    // into `data` without checking that it exists.
    if (!json.data) return route.fulfill({ response, json });
    // Status and headers stay those of the real answer, and just the body is replaced. `change`
    // sees the variables the app sent, not those from `ask`: if the app sent offset 20 and the
    // service was asked for 17, it still gets 20.
    await route.fulfill({ response, json: { ...json, data: await change(json.data, variables) } });
  });
}

/**
 * Moves the page's clock on by FADE_MS after opening, so that timers due within that span have
 * fired before a test looks at the screen. The clock is not set running here; a test that needs
 * passing time calls `clock.resume()` itself.
 */
async function openHome(page: Page) {
  await openApp(page, '/');
  await page.clock.runFor(FADE_MS);
}

const featuredCard = (page: Page) => page.getByTestId('featured-article');
/**
 * The link to the full list is filtered out by its text, so that it is not counted as a headline
 * and the positions match those of the service's entries.
 */
const headlineCards = (page: Page) => page.getByTestId('latest-news').getByRole('link').filter({ hasNotText: 'View All News' });

test.afterEach(async ({ page }) => {
  // A handler may still be waiting for its answer when a test ends, for instance behind a delayed
  // operation. Ignoring errors keeps such a leftover from failing a test that has already passed.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test.beforeEach(async ({ page, request }) => {
  await services.reset(request);
  // Nothing leaves this machine, whatever a page links to.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

test.describe('news on Home', () => {
  test('the featured story and the five newest headlines, each opening in the in-app browser', async ({ page, request }) => {
    const latest = await content(request, '{ entries(section: "news", limit: 5, orderBy: "postDate DESC") { title url } }');
    await openHome(page);
    await expect(featuredCard(page)).toBeVisible();
    await expect(page.getByText('Latest Headlines')).toBeVisible();
    await expect(headlineCards(page)).toHaveCount(5);
    // Each is named by its title, then how long ago it came out, as shown under it.
    const ages = await headlineCards(page).evaluateAll((cards) => cards.map((c) => (c as HTMLElement).innerText.trim().split('\n').at(-1)));
    expect(ages.every((age) => /ago$|^yesterday$|^today$/i.test(age ?? ''))).toBe(true);
    const names = await headlineCards(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
    expect(names).toEqual(latest.entries.map((e: Json, i: number) => `${e.title}, ${ages[i]}`));
    await featuredCard(page).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/home-featured.png` });
    await page.getByTestId('latest-news').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/home-latest.png` });

    await headlineCards(page).nth(1).click();
    await expect(page.getByTestId('browser-screen')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`uri=${encodeURIComponent(latest.entries[1].url).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
  });

  test('one pull asks each news block and the specials once, and the videos at its start and its end', async ({ page }) => {
    const sent = recordRequests(page);
    await openHome(page);
    await expect(headlineCards(page)).toHaveCount(5);
    await expect(page.getByTestId('featured-videos')).toBeVisible();
    const mine = () =>
      sent
        .all()
        .map((r) => (new URL(r.url()).pathname === '/videos.json' ? 'videos' : r.method() === 'POST' ? r.postDataJSON()?.operationName : undefined))
        .filter((name) => ['homeFeatured', 'news', 'homeAds', 'videos'].includes(name))
        .sort();
    expect(mine()).toEqual(['homeAds', 'homeFeatured', 'news', 'videos']);
    sent.clear();
    await pullToRefresh(page, 'home-scroll');
    await expect.poll(() => mine().filter((name) => name !== 'videos')).toEqual(['homeAds', 'homeFeatured', 'news']);
    // The pull's flag goes down when the screen's refresh ends, 2000 ms at the latest.
    await page.clock.runFor(2000);
    await expect.poll(mine).toEqual(['homeAds', 'homeFeatured', 'news', 'videos', 'videos']);
  });

  test('"View All News" opens the news list', async ({ page }) => {
    await openHome(page);
    await page.getByRole('link', { name: 'View All News' }).click();
    await expect(page.getByTestId('news-screen')).toBeVisible();
  });

  // The hero's four blocks in the generated season, in this order; each test puts one first.
  const kinds: { name: string; index: number; label: RegExp; picture: RegExp; address: RegExp }[] = [
    { name: 'a news entry', index: 0, label: /^Featured: .+/, picture: /\/images\/news\/.+\.png/, address: /\/news\/|\/links\// },
    { name: 'a news entry with its app picture and headline', index: 1, label: /^Featured: Big Night at Stonemarch Arena$/, picture: /app-override-big-night\.png/, address: /\/news\// },
    { name: 'external content', index: 2, label: /^Featured: Vote Corvanes for the All-Star Classic$/, picture: /external-allstar\.png/, address: /all-star-voting/ },
    { name: 'a page', index: 3, label: /^Featured: Lock In Your Seats for Next Season$/, picture: /page-season-tickets\.png/, address: /tickets\/season-tickets/ },
  ];
  for (const kind of kinds) {
    test(`a featured block of ${kind.name}`, async ({ page }) => {
      await reshape(page, 'homeFeatured', (data) => {
        const hero = data.pagesEntries[0].homepageHero[0];
        hero.featuredNews = [hero.featuredNews[kind.index]];
        return data;
      });
      await openHome(page);
      await expect(featuredCard(page)).toHaveAttribute('aria-label', kind.label);
      await expect(featuredCard(page).locator('img')).toHaveAttribute('src', kind.picture);
      await featuredCard(page).click();
      await expect(page.getByTestId('browser-screen')).toBeVisible();
      expect(decodeURIComponent(page.url())).toMatch(kind.address);
    });
  }

  test('a home page without a featured block shows the tag on the placeholder picture, and the card cannot be tapped', async ({ page }) => {
    await reshape(page, 'homeFeatured', (data) => {
      data.pagesEntries[0].homepageHero[0].featuredNews = [];
      return data;
    });
    await openHome(page);
    await expect(featuredCard(page)).toHaveText('Featured');
    await expect(page.getByRole('link', { name: /^Featured/ })).toHaveCount(0);
    await featuredCard(page).click();
    await expect(page.getByTestId('browser-screen')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/home-featured-placeholder.png` });
  });

  test('an external story without its picture shows the club’s default news picture', async ({ page }) => {
    await reshape(page, 'news', (data) => {
      data.entries[0] = { ...data.entries[0], __typename: 'news_external_Entry', heroImage: undefined, featuredImage: [] };
      delete data.entries[0].heroImage;
      return data;
    });
    await openHome(page);
    await expect(headlineCards(page).first().locator('img')).toHaveAttribute('src', /default-news\.png/);
  });

  test('each block shows its skeleton while loading and its own failure', async ({ page, request }) => {
    await services.fault(request, { path: '/api', operation: 'homeFeatured', kind: 'delay', ms: 60_000 });
    await services.fault(request, { path: '/api', operation: 'news', kind: 'delay', ms: 60_000 });
    await openHome(page);
    await expect(page.getByTestId('loading-featured-article')).toBeVisible();
    await page.getByTestId('loading-latest-news').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('loading-latest-news')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-news-loading.png` });

    await services.clearFaults(request);
    await services.fault(request, { path: '/api', operation: 'homeFeatured', kind: 'status', status: 500 });
    await page.reload();
    await openHome(page);
    await expect(page.getByTestId('featured-news').getByText(/^Error! /)).toBeVisible();
    await expect(headlineCards(page)).toHaveCount(5);
    await page.screenshot({ path: `${SHOTS}/home-featured-error.png` });

    await services.clearFaults(request);
    await services.fault(request, { path: '/api', operation: 'news', kind: 'drop' });
    await page.reload();
    await openHome(page);
    await expect(featuredCard(page)).toBeVisible();
    await expect(page.getByTestId('featured-news').getByText(/^Error! /)).toBeVisible();
    await expect(page.getByText('Latest Headlines')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/home-latest-error.png` });
  });
});

test.describe('how long ago, west of the club', () => {
  // A zone behind UTC brings out mistakes with bare days. Read as midnight UTC, 2024-03-05 is
  // still the afternoon of March 4th in Los Angeles, and a story of today would be called
  // yesterday's.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('a story of five minutes ago, today’s, yesterday’s, three days old and one stamped ahead of the clock', async ({ page }) => {
    // One reading of the clock serves the whole table, so the days and times in it are consistent
    // with one another.
    const now = Date.now();
    // The en-CA format gives year, month and day with leading zeros, such as 2024-03-05. An offset
    // of -3 goes back three times 86,400,000 ms before the day is taken in the device's zone.
    const day = (offsetDays: number) => {
      const d = new Date(now + offsetDays * 86_400_000);
      // The calendar day in the device's zone, as the service writes a bare day.
      return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Los_Angeles' }).format(d);
    };
    // The service writes times in the club's zone, with its offset.
    const clubTime = (ms: number) => new Date(ms - 5 * 3600_000).toISOString().replace('Z', '-05:00').replace(/\.\d{3}/, '');
    // With a time the age is told to the minute, without one by the calendar day. `clubTime`
    // shifts the clock reading and names the offset, so 17:00 UTC becomes 12:00-05:00, the same
    // instant. The last row lies two hours ahead and must still read as just past.
    const rows = [
      { postDate: day(0), postTime: clubTime(now - 5 * 60_000), expected: '5 minutes ago' },
      { postDate: day(0), postTime: null, expected: 'today' },
      { postDate: day(-1), postTime: null, expected: 'yesterday' },
      { postDate: day(-3), postTime: null, expected: '3 days ago' },
      { postDate: day(0), postTime: clubTime(now + 2 * 3600_000), expected: 'a few seconds ago' },
    ];
    await reshape(page, 'news', (data) => {
      // Rows are matched to stories by position, so the answer may hold no more than five entries;
      // a sixth would find no row and throw inside the handler.
      data.entries = data.entries.map((entry: Json, i: number) => ({ ...entry, postDate: rows[i].postDate, postTime: rows[i].postTime }));
      return data;
    });
    await openHome(page);
    await expect(headlineCards(page)).toHaveCount(5);
    for (const [i, row] of rows.entries()) await expect(headlineCards(page).nth(i)).toContainText(row.expected);
    // Rules out wording for the future, such as "in 2 hours" or "in an hour". The pattern runs
    // over the whole block, headlines included, so the generated titles must not contain such a
    // phrase themselves.
    await expect(page.getByTestId('latest-news')).not.toContainText(/\bin \d|\bin an? /);
  });
});

// ---- the news list

const newsList = (page: Page) => page.getByTestId('news-list');
const newsRows = (page: Page) => page.getByTestId('news-row');

/** The offsets of the news list's page requests, in the order sent. */
function newsOffsets(sent: ReturnType<typeof recordRequests>) {
  // The variable called `page` carries an article offset, not a page number: the third page of 20
  // is asked for with 40. The operation is `News` with a capital; Home's headlines use `news`, and
  // the exact comparison keeps them apart.
  return sent
    .all()
    .filter((r) => new URL(r.url()).pathname === '/api' && r.method() === 'POST')
    .map((r) => r.postDataJSON() as { operationName?: string; variables?: Json })
    .filter((b) => b.operationName === 'News')
    .map((b) => b.variables?.page);
}

/**
 * Unlike `openHome`, which steps the clock by hand, this lets time run on, as the scrolling tests
 * need.
 */
async function openNews(page: Page) {
  await openApp(page, '/news', { waitForTabs: false });
  await page.clock.resume();
}

/** Scrolls the list to its end, as a fan's thumb would. */
async function scrollToEnd(page: Page) {
  // The box is null while the list is not visible, so callers wait for a first row before they
  // scroll.
  const box = (await newsList(page).boundingBox())!;
  // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
}

/** Keeps scrolling to the end (the list grows as it draws more rows) until these offsets have been asked for. */
async function scrollUntil(page: Page, sent: ReturnType<typeof recordRequests>, offsets: number[]) {
  // `offsets` is the whole history since recording began, not just the new requests. The
  // comparison is exact, so a list that has already asked for more than expected can no longer
  // match; callers therefore go forward one page at a time.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return newsOffsets(sent);
    })
    .toEqual(offsets);
}

/** The listed stories' titles: each row's name is its title, then the day shown under it. */
async function listedTitles(page: Page): Promise<string[]> {
  return newsRows(page).evaluateAll((rows) =>
    rows.map((r) => {
      const name = r.getAttribute('aria-label') ?? '';
      const day = (r as HTMLElement).innerText.trim().split('\n').at(-1) ?? '';
      return name.endsWith(`, ${day}`) ? name.slice(0, -`, ${day}`.length) : name;
    }),
  );
}

test.describe('the news list', () => {
  test('asks for offsets 0, 20 and 40 while scrolling, 20 at a time, and prints the day in full', async ({ page }) => {
    await reshape(page, 'News', (data, variables) => {
      if (variables.page === 0) data.entries[0].postDate = '2024-03-05';
      return data;
    });
    const sent = recordRequests(page);
    await openNews(page);
    await expect(newsRows(page).first()).toBeVisible();
    await expect(newsRows(page).first()).toContainText('March 5th, 2024');
    await page.screenshot({ path: `${SHOTS}/news-list.png` });
    await expectNoAxeViolations(page, 'the news list');
    await scrollUntil(page, sent, [0, 20]);
    await expect.poll(async () => (await listedTitles(page)).length).toBeGreaterThan(20);
    await scrollUntil(page, sent, [0, 20, 40]);
    const perPage = sent
      .all()
      .filter((r) => new URL(r.url()).pathname === '/api' && r.method() === 'POST' && r.postDataJSON().operationName === 'News')
      .map((r) => r.postDataJSON().variables.perPage);
    expect(perPage).toEqual([20, 20, 20]);
  });

  test('stories published while scrolling shift a page: no article is listed twice, and the next page follows on', async ({ page, request }) => {
    const newest = await content(request, '{ entries(section: "news", limit: 60, orderBy: "postDate DESC") { title } }');
    // Three stories come out after the first page: every later page starts three articles earlier.
    await reshape(page, 'News', (data) => data, (variables) => (variables.page > 0 ? { ...variables, page: variables.page - 3 } : variables));
    const sent = recordRequests(page);
    await openNews(page);
    await expect(newsRows(page).first()).toBeVisible();
    await scrollUntil(page, sent, [0, 20]);
    await scrollUntil(page, sent, [0, 20, 40]);
    await scrollUntil(page, sent, [0, 20, 40, 60]);
    // Page two came back three articles early (three known ones on top), page three right after it:
    // the list is the first 57 articles, each once, in order.
    await expect.poll(async () => (await listedTitles(page)).slice(0, 57)).toEqual(newest.entries.slice(0, 57).map((e: Json) => e.title));
    expect(newsOffsets(sent).slice(0, 4)).toEqual([0, 20, 40, 60]);
  });

  test('a pull brings 60 articles back to the newest 20; a failed pull keeps the list; a second visit shows it as left', async ({ page, request }) => {
    const sent = recordRequests(page);
    await openHome(page);
    await page.clock.resume();
    await page.getByRole('link', { name: 'View All News' }).click();
    await expect(newsRows(page).first()).toBeVisible();
    await scrollUntil(page, sent, [0, 20]);
    await scrollUntil(page, sent, [0, 20, 40]);
    await expect.poll(async () => (await listedTitles(page)).length).toBeGreaterThan(40);

    // A failed pull: the list stays, with no error text.
    // At the top and staying there (a wheel scroll may still be gliding on): a pull starts only there.
    await expect
      .poll(() =>
        newsList(page).evaluate(async (el) => {
          el.scrollTop = 0;
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          return el.scrollTop;
        }),
      )
      .toBe(0);
    await services.fault(request, { path: '/api', operation: 'News', kind: 'status', status: 503, times: 1 });
    await pullToRefresh(page, 'news-list');
    await expect.poll(() => newsOffsets(sent)).toEqual([0, 20, 40, 0]);
    await expect(page.getByText(/^Error!/)).toHaveCount(0);
    await expect(newsRows(page).first()).toBeVisible();

    await pullToRefresh(page, 'news-list');
    await expect.poll(() => newsOffsets(sent)).toEqual([0, 20, 40, 0, 0]);
    await scrollUntil(page, sent, [0, 20, 40, 0, 0, 20]);

    // Leave and come back: the list as it was, with no placeholder and no request.
    await expect.poll(async () => (await listedTitles(page)).length).toBeGreaterThan(20);
    const asked = newsOffsets(sent).length;
    await page.goBack();
    await expect(page.getByTestId('news-screen')).toHaveCount(0);
    await page.getByRole('link', { name: 'View All News' }).click();
    await expect(page.getByTestId('news-screen')).toBeVisible();
    await expect(page.getByTestId('loading-latest-news')).toHaveCount(0);
    await expect(newsRows(page).first()).toBeVisible();
    // Nothing is asked again from the start (further pages may follow as the list is drawn).
    expect(newsOffsets(sent).slice(asked)).not.toContain(0);
  });

  test('shows the headlines skeleton while the first page loads', async ({ page, request }) => {
    await services.fault(request, { path: '/api', operation: 'News', kind: 'delay', ms: 60_000 });
    await openNews(page);
    await expect(page.getByTestId('loading-latest-news')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/news-loading.png` });
  });

  // The list's and the featured story's requests under each fault: on the first load the
  // failing block says so in its place and the other stands (a failed list keeps the story above
  // it); a refresh after a good load keeps both; and once the service is back, a pull brings back
  // what had failed.
  test('the list and the featured story under every fault of their requests, on the first load and on a refresh, and back after the fault', async ({ context, request }) => {
    test.setTimeout(300_000);
    const blocks = [
      { operation: 'News', shown: (p: Page) => newsRows(p).first(), other: featuredCard },
      { operation: 'homeFeatured', shown: featuredCard, other: (p: Page) => newsRows(p).first() },
    ];
    const failure = (p: Page) => p.getByTestId('news-screen').getByText(/^Error! /);
    /** A pull from the top of the list (or of the failure in its place), until the list's request has its answer or its failure. */
    const pull = async (page: Page) => {
      const settled = nextAnswer(page, 'News');
      await newsList(page).evaluate((el) => el.scrollTo({ top: 0 }));
      await pullToRefresh(page, 'news-list');
      await settled;
    };
    for (const block of blocks) {
      for (const fault of faults) {
        await test.step(`${block.operation}, ${fault.name}`, async () => {
          // A page of its own for each cell: the news list keeps its answers for the whole run.
          const page = await context.newPage();
          await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
          // The first load.
          await services.fault(request, { path: '/api', operation: block.operation, ...fault.rule });
          await openNews(page);
          await expect(failure(page)).toBeVisible();
          await expect(failure(page)).toHaveCount(1);
          await expect(block.other(page)).toBeVisible();
          if (fault.rule.kind === 'missing-member') await page.screenshot({ path: `${SHOTS}/news-missing-${block.operation}.png` });
          await services.clearFaults(request);
          await pull(page);
          await expect(block.shown(page)).toBeVisible();
          await expect(failure(page)).toHaveCount(0);

          // A refresh after that good load: both stay, with no failure text.
          await services.fault(request, { path: '/api', operation: block.operation, ...fault.rule });
          await pull(page);
          await expect(block.shown(page)).toBeVisible();
          await expect(block.other(page)).toBeVisible();
          await expect(failure(page)).toHaveCount(0);
          await services.clearFaults(request);
          await page.close();
        });
      }
    }
  });

  test('says what failed when the first page cannot be loaded', async ({ page, request }) => {
    await services.fault(request, { path: '/api', operation: 'News', kind: 'status', status: 500 });
    await openNews(page);
    await expect(page.getByTestId('news-screen').getByText(/^Error! /)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/news-error.png` });
  });
});

// ---- specials

test.describe('specials on Home', () => {
  test('one banner per special, each opening its offer', async ({ page, request }) => {
    // Follows the same path as Home's hero down to its links, so the number of banners and the
    // first address are compared with what the service holds.
    const ads = await content(request, '{ pagesEntries(slug: "__home__") { ... on pages_homepage_Entry { homepageHero { ... on homepageHero_BlockType { secondaryLinks { ... on secondaryLinks_link_BlockType { linkField { url } } } } } } } }');
    const links = ads.pagesEntries[0].homepageHero[0].secondaryLinks;
    await openHome(page);
    const banners = page.getByTestId('specials').getByRole('link');
    await expect(banners).toHaveCount(links.length);
    await page.getByTestId('specials').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/home-specials.png` });
    await banners.first().click();
    await expect(page.getByTestId('browser-screen')).toBeVisible();
    expect(decodeURIComponent(page.url())).toContain(links[0].linkField.url);
  });

  test('a home page without specials leaves the box empty; a failure says so inside it', async ({ page, request }) => {
    await reshape(page, 'homeAds', (data) => {
      data.pagesEntries[0].homepageHero[0].secondaryLinks = [];
      return data;
    });
    await openHome(page);
    // Asks for attached rather than visible, since Playwright treats an element without a size as
    // not visible and an empty box may have none.
    await expect(page.getByTestId('specials')).toBeAttached();
    await expect(page.getByTestId('specials').getByRole('link')).toHaveCount(0);
    await page.unrouteAll({ behavior: 'ignoreErrors' });

    await services.fault(request, { path: '/api', operation: 'homeAds', kind: 'status', status: 500 });
    await page.reload();
    await openHome(page);
    await page.getByTestId('specials').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('specials').getByText(/^Error! /)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-specials-error.png` });
  });
});

// ---- videos

const playerFrame = (page: Page) => page.frameLocator('[data-testid="youtube-player-frame"]');
/**
 * The player lives in a frame of its own, so its state cannot be found from the page directly and
 * is looked up through the frame locator.
 */
const playerState = (page: Page) => playerFrame(page).getByTestId('player-state');
const videoRequests = (sent: ReturnType<typeof recordRequests>) =>
  sent
    .all()
    .map((r) => new URL(r.url()))
    .filter((u) => u.pathname === '/videos.json');

/** Answers the video list from the real one, reshaped: `change` gets the answer and the address asked. */
async function reshapeVideos(page: Page, change: (answer: Json, url: URL) => Json) {
  // The service's address is escaped so that its dots are literal, and the pattern has no end
  // anchor, so it takes in the first page and later ones whatever their query. The answer must be
  // JSON, as it is parsed before `change` sees it.
  await page.route(new RegExp(`^${SERVICES_URL.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/videos\\.json`), async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    const answer = await response.json();
    await route.fulfill({ response, json: change(answer, new URL(route.request().url())) });
  });
}

test.describe('videos on Home and in the game centre', () => {
  test('the four newest videos, one playing in the video modal under its title', async ({ page, request }) => {
    const newest = await (await request.get(`${SERVICES_URL}/videos.json?pageSize=4&gameEntryId=`)).json();
    const sent = recordRequests(page);
    await openHome(page);
    const rows = page.getByTestId('featured-videos').getByRole('button');
    await expect(rows).toHaveCount(4);
    // Each is named by its title, then the age shown under it.
    const ages = await rows.evaluateAll((r) => r.map((x) => (x as HTMLElement).innerText.trim().split('\n').at(-1)));
    expect(ages.every((age) => /ago$|^yesterday$|^today$/i.test(age ?? ''))).toBe(true);
    expect(await rows.evaluateAll((r) => r.map((x) => x.getAttribute('aria-label')))).toEqual(newest.data.map((v: Json, i: number) => `Play: ${v.title}, ${ages[i]}`));
    const [asked] = videoRequests(sent);
    expect(asked.search).toBe('?pageSize=4&gameEntryId=');
    await page.getByTestId('featured-videos').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/home-videos.png` });

    await page.clock.resume();
    await rows.nth(1).click();
    await expect(page.getByTestId('video-modal')).toBeVisible();
    await expect(page).toHaveTitle(newest.data[1].title);
    await expect(playerState(page)).toHaveText('playing');
    await page.screenshot({ path: `${SHOTS}/video-modal-playing.png` });
    await expect(playerState(page)).toHaveText('ended');
  });

  test('an empty list hides the whole block; a failed list shows nothing', async ({ page, request }) => {
    await reshapeVideos(page, (answer) => ({ ...answer, data: [] }));
    await openHome(page);
    await expect(page.getByTestId('featured-news')).toBeVisible();
    await expect(page.getByText('View All Videos')).toHaveCount(0);
    await page.unrouteAll({ behavior: 'ignoreErrors' });

    await services.fault(request, { path: '/videos.json', kind: 'not-json' });
    await page.reload();
    await openHome(page);
    await expect(page.getByTestId('featured-news')).toBeVisible();
    await expect(page.getByText('View All Videos')).toHaveCount(0);
  });

  test('the game centre lists every video of its game', async ({ page, request }) => {
    const state = await services.state(request);
    const game = state.lastFinished;
    const own = await (await request.get(`${SERVICES_URL}/videos.json?pageSize=1000&gameEntryId=${game.entryId}`)).json();
    const sent = recordRequests(page);
    await openApp(page, `/game/${game.gameId}`, { waitForTabs: false });
    await expect(page.getByTestId('single-game')).toBeVisible();
    const rows = page.getByTestId('featured-videos').getByRole('button');
    await expect(rows).toHaveCount(own.data.length);
    expect(videoRequests(sent).map((u) => u.search)).toEqual([`?pageSize=1000&gameEntryId=${game.entryId}`]);
    await page.getByTestId('featured-videos').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/game-videos.png` });
  });
});

test.describe('the video list', () => {
  /** Opens "Videos" with time running, as the stand-in player's clip plays on the real clock. */
  async function openVideos(page: Page) {
    await openApp(page, '/videos', { waitForTabs: false });
    await page.clock.resume();
  }
  const rows = (page: Page) => page.getByTestId('video-row');

  test('cues the first video, plays a tapped one and the ones after it, and stops at the last loaded one', async ({ page }) => {
    // Three videos on the first page, with a next page that is not loaded by playing.
    await reshapeVideos(page, (answer, url) => (url.searchParams.has('page') ? answer : { ...answer, data: answer.data.slice(0, 3) }));
    const sent = recordRequests(page);
    await openVideos(page);
    await expect(rows(page)).toHaveCount(3);
    const titles = await rows(page).evaluateAll((r) => r.map((x) => x.textContent ?? ''));
    await expect(rows(page).first()).toHaveAttribute('aria-label', /^Now Playing, /);
    await expect(rows(page).first()).toContainText('Now Playing');
    await expect(playerState(page)).toHaveText('cued');
    await page.screenshot({ path: `${SHOTS}/videos-cued.png` });
    await expectNoAxeViolations(page, 'the video list');

    await rows(page).nth(1).click();
    await expect(rows(page).nth(1)).toHaveAttribute('aria-label', /^Now Playing, /);
    await expect(playerState(page)).toHaveText('playing');
    await expect(page.getByTestId('now-playing-announcement')).toHaveText(/^Now playing: .+/);
    await page.screenshot({ path: `${SHOTS}/videos-playing.png` });
    // When it ends, the next one starts by itself.
    await expect(rows(page).nth(2)).toHaveAttribute('aria-label', /^Now Playing, /, { timeout: 15_000 });
    await expect(playerState(page)).toHaveText('playing');
    // The last loaded video ends: nothing is selected, and no further page is asked for.
    await expect(page.getByText('Select a video to play')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Now Playing')).toHaveCount(0);
    expect(videoRequests(sent)).toHaveLength(1);
    expect(titles).toHaveLength(3);
    await page.screenshot({ path: `${SHOTS}/videos-ended.png` });
  });

  test('loads the next page at the end of the list, lists a video shifted onto it once, and stops on the last page', async ({ page, request }) => {
    const all = await (await request.get(`${SERVICES_URL}/videos.json?pageSize=1000&gameEntryId=`)).json();
    // A video came out between the loads: every later page starts with the last video of page one.
    let lastOfFirst: Json | undefined;
    await reshapeVideos(page, (answer, url) => {
      if (!url.searchParams.has('page')) {
        lastOfFirst = answer.data.at(-1);
        return answer;
      }
      return { ...answer, data: [lastOfFirst, ...answer.data] };
    });
    const sent = recordRequests(page);
    await openVideos(page);
    await expect(rows(page).first()).toBeVisible();
    const list = page.getByTestId('video-list');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const pictures = () => list.locator('[data-testid="video-row"] img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    // Scroll on until every page is in: the last one has no next address.
    const pages = Math.ceil(all.data.length / 12);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 4000);
          return videoRequests(sent).length;
        },
        { timeout: 20_000 },
      )
      .toBe(pages);
    expect(videoRequests(sent).slice(1).map((u) => u.searchParams.get('page'))).toEqual(Array.from({ length: pages - 1 }, (_, i) => String(i + 2)));
    await expect.poll(async () => (await pictures()).length).toBeGreaterThan(12);
    const shown = await pictures();
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown.filter((src) => src === lastOfFirst?.thumbnail)).toHaveLength(1);
    await page.mouse.wheel(0, 4000);
    await page.mouse.wheel(0, 4000);
    expect(videoRequests(sent)).toHaveLength(pages);
  });

  test('a tapped row scrolls to the top of the list', async ({ page }) => {
    await openVideos(page);
    await expect(rows(page)).toHaveCount(12);
    const pitch = await rows(page).evaluateAll((r) => r[1].getBoundingClientRect().top - r[0].getBoundingClientRect().top);
    await rows(page).nth(4).click();
    await expect(rows(page).nth(4)).toHaveAttribute('aria-label', /^Now Playing, /);
    await expect.poll(() => page.getByTestId('video-list').evaluate((el) => Math.round(el.scrollTop))).toBe(Math.round(4 * pitch));
  });

  test('a first page that fails leaves the empty player over an empty list', async ({ page, request }) => {
    await services.fault(request, { path: '/videos.json', kind: 'status', status: 503 });
    await openVideos(page);
    await expect(page.getByText('Select a video to play')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/videos-failed.png` });
  });
});

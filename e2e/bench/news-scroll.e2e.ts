/**
 * Benchmark: the news list with 500 articles. The list is filled page by page (25 pages of 20) by
 * scrolling, as a fan would, from a news section of 500 stories served in the content service's
 * shape; then it is scrolled from top to bottom and back while the page records every long task
 * (over 50 ms, the browser's own measure) and the time between frames. The figures are printed;
 * the list must stay virtualised (a bounded number of rows drawn) and smooth. Run alone with
 *   npm run test:e2e -- e2e/bench/news-scroll.e2e.ts
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, services, SERVICES_URL } from '../support';

const ARTICLES = Number(process.env.NEWS_BENCH_ARTICLES) || 500;
const PICTURES = 24;
/** One wheel step: about half a phone screen. */
const STEP_PX = 400;

function article(n: number) {
  const day = new Date(Date.UTC(2026, 11, 23) - n * 6 * 3600_000).toISOString().slice(0, 10);
  return {
    __typename: n % 7 === 0 ? 'news_external_Entry' : 'news_default_Entry',
    id: `bench-${n}`,
    title: `Corvanes story number ${n + 1}: a headline long enough to wrap onto a second line`,
    slug: `bench-${n}`,
    url: `${SERVICES_URL}/news/bench-${n}`,
    postDate: day,
    dateCreated: day,
    ...(n % 7 === 0
      ? { featuredImage: [{ __typename: 'images_Asset', url: `${SERVICES_URL}/images/news/bench-${n % PICTURES}.png?w=260&h=200` }] }
      : { heroImage: [{ __typename: 'images_Asset', url: `${SERVICES_URL}/images/news/bench-${n % PICTURES}.png?w=260&h=200` }] }),
  };
}

/** The news section as the content service would answer it, 500 stories deep. */
async function serveNews(page: Page) {
  await page.route(`${SERVICES_URL}/api`, async (route) => {
    let body: { operationName?: string; variables?: { page?: number; perPage?: number } } = {};
    try {
      body = route.request().postDataJSON() ?? {};
    } catch {
      // not JSON: not ours
    }
    if (route.request().method() !== 'POST' || body.operationName !== 'News') return route.fallback();
    const from = Number(body.variables?.page ?? 0);
    const count = Number(body.variables?.perPage ?? 20);
    const entries = Array.from({ length: Math.max(0, Math.min(count, ARTICLES - from)) }, (_, i) => article(from + i));
    await route.fulfill({
      json: {
        data: {
          entries,
          globalSets: [{ __typename: 'news_GlobalSet', id: 'news', name: 'News', featuredImage: [{ __typename: 'images_Asset', url: `${SERVICES_URL}/images/news/default-news.png` }] }],
        },
      },
    });
  });
}

function percentile(values: number[], p: number) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

test('the news list scrolls 500 articles smoothly, drawing only the rows near the screen', async ({ page, request }) => {
  test.setTimeout(180_000);
  await services.reset(request);
  await serveNews(page);
  const asked: number[] = [];
  page.on('request', (r) => {
    if (r.url() === `${SERVICES_URL}/api` && r.method() === 'POST' && r.postDataJSON()?.operationName === 'News') asked.push(r.postDataJSON().variables.page);
  });
  await openApp(page, '/news', { waitForTabs: false });
  await page.clock.resume();
  const list = page.getByTestId('news-list');
  await expect(page.getByTestId('news-row').first()).toBeVisible();
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  // Long tasks while the list fills (each page draws 20 more rows), apart from the scroll below.
  // A deliberate 80 ms task first proves that this browser reports long tasks at all.
  const probe = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const w = window as unknown as { __fill: number[] };
        w.__fill = [];
        new PerformanceObserver((entries) => entries.getEntries().forEach((e) => w.__fill.push(e.duration))).observe({ type: 'longtask', buffered: false });
        setTimeout(() => {
          const start = performance.now();
          while (performance.now() - start < 80) {
            // busy on purpose
          }
          setTimeout(() => resolve(w.__fill.splice(0).reduce((a, b) => Math.max(a, b), 0)), 200);
        }, 0);
      }),
  );
  expect(probe, 'the browser reports long tasks').toBeGreaterThan(50);
  // Fill the list: keep scrolling to the end until the service has nothing more.
  const lastOffset = Math.ceil(ARTICLES / 20) * 20;
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
        await page.mouse.wheel(0, 2000);
        return asked.at(-1) ?? 0;
      },
      { timeout: 120_000, intervals: [100] },
    )
    .toBeGreaterThanOrEqual(lastOffset);
  const fillTasks = await page.evaluate(() => (window as unknown as { __fill: number[] }).__fill);
  await list.evaluate((el) => (el.scrollTop = 0));

  // Measure a scroll through the whole list and back, in wheel steps of about half a screen.
  await page.evaluate(() => {
    const w = window as unknown as { __bench: { tasks: number[]; frames: number[]; run: boolean } };
    w.__bench = { tasks: [], frames: [], run: true };
    new PerformanceObserver((entries) => entries.getEntries().forEach((e) => w.__bench.tasks.push(e.duration))).observe({ type: 'longtask', buffered: false });
    let last = performance.now();
    const frame = (t: number) => {
      w.__bench.frames.push(t - last);
      last = t;
      if (w.__bench.run) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const height = await list.evaluate((el) => el.scrollHeight);
  let maxRowsDrawn = 0;
  for (const direction of [1, -1]) {
    for (let step = 0; step * STEP_PX < height; step++) {
      await page.mouse.wheel(0, STEP_PX * direction);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
      if (step % 8 === 0) maxRowsDrawn = Math.max(maxRowsDrawn, await page.getByTestId('news-row').count());
    }
  }
  const result = await page.evaluate(() => {
    const w = window as unknown as { __bench: { tasks: number[]; frames: number[]; run: boolean } };
    w.__bench.run = false;
    return { tasks: w.__bench.tasks, frames: w.__bench.frames.slice(1) };
  });
  const listed = await list.evaluate((el) => el.querySelectorAll('[data-testid="news-row"]').length);
  const figures = {
    articles: ARTICLES,
    scrolledPx: height * 2,
    frames: result.frames.length,
    frameMsP50: +percentile(result.frames, 50).toFixed(1),
    frameMsP95: +percentile(result.frames, 95).toFixed(1),
    frameMsMax: +Math.max(...result.frames).toFixed(1),
    framesOver50ms: result.frames.filter((f) => f > 50).length,
    longTasks: result.tasks.length,
    longestTaskMs: +Math.max(0, ...result.tasks).toFixed(1),
    probeTaskMs: +probe.toFixed(1),
    longTasksWhileFilling: fillTasks.length,
    longestTaskWhileFillingMs: +Math.max(0, ...fillTasks).toFixed(1),
    maxRowsDrawn,
    rowsDrawnAtEnd: listed,
  };
  console.log('news list, 500 articles:', JSON.stringify(figures));
  // Virtualised: a few screens of rows at a time, never the whole list.
  expect(maxRowsDrawn).toBeLessThan(ARTICLES / 2);
  // Smooth enough on this machine's software-rendered headless browser: no frame stalls for long.
  expect(figures.longestTaskMs).toBeLessThan(250);
  expect(figures.frameMsP95).toBeLessThan(100);
});

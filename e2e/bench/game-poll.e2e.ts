/**
 * Benchmark: a fan keeps the game centre open through a whole game. A hundred live poll ticks
 * are run on the browser's clock against an unchanging live game; the page's JS heap (after a
 * garbage collection), its DOM nodes, event listeners and pending timers are measured before
 * and after, printed, and must stay flat. Run with the other browser tests, or alone:
 *   npm run test:e2e -- e2e/bench/game-poll.e2e.ts
 */
import { expect, test, type Page } from '@playwright/test';
import { passSplash, services, SERVICES_URL } from '../support';

// GAME_POLL_TICKS runs a longer game (e.g. 400) to tell noise from growth.
const TICKS = Number(process.env.GAME_POLL_TICKS) || 100;
const POLL_MS = 15_000;

/** Counts the page's pending timers: wraps the (fake) timer functions once the clock is in. */
function countTimers() {
  const w = window as unknown as Record<string, unknown> & {
    __pendingTimers?: () => { timeouts: number; intervals: number; frames: number };
  };
  const timeouts = new Set<unknown>();
  const intervals = new Set<unknown>();
  const frames = new Set<unknown>();
  const setT = window.setTimeout.bind(window);
  const clearT = window.clearTimeout.bind(window);
  const setI = window.setInterval.bind(window);
  const clearI = window.clearInterval.bind(window);
  const raf = window.requestAnimationFrame.bind(window);
  const caf = window.cancelAnimationFrame.bind(window);
  w.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = setT((...a: unknown[]) => {
      timeouts.delete(id);
      if (typeof fn === 'function') fn(...a);
    }, ms, ...args);
    timeouts.add(id);
    return id;
  }) as unknown;
  w.clearTimeout = ((id: number) => {
    timeouts.delete(id);
    clearT(id);
  }) as unknown;
  w.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = setI(fn, ms, ...args);
    intervals.add(id);
    return id;
  }) as unknown;
  w.clearInterval = ((id: number) => {
    intervals.delete(id);
    clearI(id);
  }) as unknown;
  w.requestAnimationFrame = ((fn: FrameRequestCallback) => {
    const id = raf((t) => {
      frames.delete(id);
      fn(t);
    });
    frames.add(id);
    return id;
  }) as unknown;
  w.cancelAnimationFrame = ((id: number) => {
    frames.delete(id);
    caf(id);
  }) as unknown;
  w.__pendingTimers = () => ({ timeouts: timeouts.size, intervals: intervals.size, frames: frames.size });
}

async function measure(page: Page) {
  // The browser keeps a timing entry per request (up to 250): not the app's memory.
  await page.evaluate(() => performance.clearResourceTimings());
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const timers = await page.evaluate(() =>
    (window as unknown as { __pendingTimers: () => { timeouts: number; intervals: number; frames: number } }).__pendingTimers(),
  );
  await cdp.detach();
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return {
    heapMB: heap.usedSize / 1024 / 1024,
    elements,
    // Every DOM node the renderer holds, detached ones waiting for collection included.
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    ...timers,
  };
}

async function pollTick(page: Page) {
  const answered = Promise.all(
    ['preview', 'gamesummary', 'clock'].map((tab) =>
      page.waitForResponse((r) => r.url().startsWith(`${SERVICES_URL}/feed/index.php`) && r.url().includes(`tab=${tab}`)),
    ),
  );
  await page.clock.runFor(POLL_MS);
  await answered;
}

test('a hundred live poll ticks leave memory and timers flat', async ({ page, request }) => {
  test.setTimeout(240_000);
  await services.reset(request);
  const state = await services.scenario(request, 'live-home');
  await services.freezeClock(request, true);
  const gameId = state.live[0].gameId;

  // As openApp does, with the counting wrappers laid over the clock's timers once it is in.
  await page.clock.install({ time: new Date() });
  await page.addInitScript(countTimers);
  await page.goto(`/game/${gameId}`);
  await passSplash(page);
  await expect(page.getByTestId('single-game')).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);

  // A few ticks first, so caches and lazily made objects are in place before measuring.
  for (let i = 0; i < 5; i++) await pollTick(page);
  const before = await measure(page);
  const started = Date.now();
  for (let i = 0; i < TICKS; i++) await pollTick(page);
  const elapsed = Date.now() - started;
  await expect(page.getByTestId('last-updated')).toHaveText(/^Last Updated: \d{1,2}:\d{1,2}:\d{1,2}$/);
  const after = await measure(page);

  const rows = Object.keys(before).map((k) => {
    const key = k as keyof typeof before;
    return { measure: key, before: Number(before[key].toFixed(2)), after: Number(after[key].toFixed(2)) };
  });
  console.log(`game centre, ${TICKS} poll ticks in ${(elapsed / 1000).toFixed(1)} s (${(elapsed / TICKS).toFixed(0)} ms a tick)`);
  console.table(rows);
  test.info().annotations.push({ type: 'game-poll', description: JSON.stringify({ ticks: TICKS, elapsed, before, after }) });

  expect(after.intervals).toBe(before.intervals);
  expect(after.timeouts).toBeLessThanOrEqual(before.timeouts);
  expect(after.frames).toBeLessThanOrEqual(before.frames + 1);
  expect(after.elements).toBe(before.elements);
  expect(after.nodes).toBeLessThanOrEqual(before.nodes + 20);
  expect(after.listeners).toBeLessThanOrEqual(before.listeners);
  // Garbage-collected heap: allow a little noise, never growth with the ticks.
  expect(after.heapMB).toBeLessThan(before.heapMB * 1.1 + 1);
});

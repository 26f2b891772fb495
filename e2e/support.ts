/**
 * What every browser test needs: the test instance of the local club services (scenarios,
 * faults, the world clock, the request log) and a way into the app past the splash with the
 * browser's clock driven by the test.
 */
import { expect, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';
import { E2E_SERVICES_PORT } from './ports.mjs';

export const SERVICES_URL = `http://127.0.0.1:${E2E_SERVICES_PORT}`;

export type Scenario =
  | 'live-home'
  | 'live-away'
  | 'home-today'
  | 'away-today'
  | 'day-after'
  | 'off-season'
  | 'playoffs'
  | 'empty-season';

export interface FaultRule {
  path: string;
  query?: Record<string, string>;
  /** HTTP method, e.g. "POST": any when absent. */
  method?: string;
  operation?: string;
  /** Text the GraphQL document contains: for queries without a name. */
  queryIncludes?: string;
  kind: 'delay' | 'status' | 'drop' | 'not-json' | 'missing-member' | 'error-answer';
  ms?: number;
  status?: number;
  times?: number;
}

async function control(request: APIRequestContext, method: 'GET' | 'POST' | 'DELETE', path: string, data?: unknown) {
  const response = await request.fetch(`${SERVICES_URL}/__control/${path}`, { method, data });
  expect(response.ok(), `${method} /__control/${path}: ${response.status()} ${await response.text()}`).toBe(true);
  const body = await response.text();
  return body ? JSON.parse(body) : undefined;
}

/**
 * The faults every screen must survive, as fault rules for a request kind (`path`, `query`,
 * `operation`, `method`): a network failure, an HTTP 500, a text answer, an error answer (the
 * feed's or the website's `{"error"}`, GraphQL `errors`) and an answer missing its member.
 */
export const FAULTS: readonly { name: string; rule: Pick<FaultRule, 'kind' | 'status'> }[] = [
  { name: 'network failure', rule: { kind: 'drop' } },
  { name: 'HTTP 500', rule: { kind: 'status', status: 500 } },
  { name: 'text answer', rule: { kind: 'not-json' } },
  { name: 'error answer', rule: { kind: 'error-answer' } },
  { name: 'answer missing its member', rule: { kind: 'missing-member' } },
];

/** The faults but the error answer, for the blocks whose tables do not take it yet. */
export const REQUEST_FAULTS = FAULTS.filter((fault) => fault.rule.kind !== 'error-answer');

export const services = {
  reset: (request: APIRequestContext) => control(request, 'POST', 'reset'),
  scenario: (request: APIRequestContext, name: Scenario, options: { seed?: number; speed?: number } = {}) =>
    control(request, 'POST', 'scenario', { name, ...options }),
  fault: (request: APIRequestContext, rule: FaultRule) => control(request, 'POST', 'faults', rule),
  clearFaults: (request: APIRequestContext) => control(request, 'DELETE', 'faults'),
  advanceClock: (request: APIRequestContext, advanceMs: number) => control(request, 'POST', 'clock', { advanceMs }),
  freezeClock: (request: APIRequestContext, freeze: boolean) => control(request, 'POST', 'clock', { freeze }),
  state: (request: APIRequestContext) => control(request, 'GET', 'state'),
  requests: (request: APIRequestContext) => control(request, 'GET', 'requests'),
  clearRequests: (request: APIRequestContext) => control(request, 'DELETE', 'requests'),
};

/** Requests the page sends to the services, recorded as they go out. */
export function recordRequests(page: Page) {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(SERVICES_URL) && r.method() !== 'OPTIONS') sent.push(r);
  });
  return {
    all: () => sent,
    /** GraphQL operation names, in the order sent. */
    operations: () =>
      sent
        .filter((r) => new URL(r.url()).pathname === '/api')
        .map((r) => operationOf(r) ?? '?'),
    /** Feed requests, as "view" or "tab" names, in the order sent. */
    feed: () =>
      sent
        .map((r) => new URL(r.url()))
        .filter((u) => u.pathname.startsWith('/feed/'))
        .map((u) => u.searchParams.get('tab') ?? u.searchParams.get('view') ?? '?'),
    clear: () => sent.splice(0, sent.length),
  };
}

/** The GraphQL operation a content-service request sends, if it is one. */
export function operationOf(request: Request): string | undefined {
  const url = new URL(request.url());
  if (url.pathname !== '/api') return undefined;
  try {
    return (request.postDataJSON() as { operationName?: string } | null)?.operationName ?? url.searchParams.get('operationName') ?? undefined;
  } catch {
    return url.searchParams.get('operationName') ?? undefined;
  }
}

/**
 * Resolves when the page's next request of `operation` has its answer or its failure: call it
 * before the step that sends the request. Fails when none has come within `timeoutMs`.
 */
export function nextAnswer(page: Page, operation: string, timeoutMs = 15_000): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', done);
      page.off('requestfailed', done);
    };
    const done = (r: Request) => {
      if (operationOf(r) !== operation) return;
      stop();
      resolve();
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no answer to ${operation} within ${timeoutMs} ms`));
    }, timeoutMs);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

export const SPLASH_MS = 3800;

/**
 * Installs the browser's fake clock at the current time and pauses it, so that time in the
 * page moves only when the test says (`page.clock.runFor`, `fastForward`, `resume`).
 * An installed clock that is not paused goes on with the real time.
 */
export async function installPausedClock(page: Page, time = new Date()) {
  await page.clock.install({ time });
  // The installed clock runs on until it is paused: on a busy machine more than a millisecond
  // may pass before the pause, and a pause in its past fails. A few later moments are tried.
  for (const ahead of [1, 50, 500]) {
    try {
      await page.clock.pauseAt(new Date(time.getTime() + ahead));
      return;
    } catch (error) {
      if (ahead === 500 || !String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Opens the app at `path` with the browser's clock installed at the current time, and moves
 * the clock past the splash. The services run on the real clock (or their own, moved with
 * `services.advanceClock`), so the two agree. A scenario of a game later today built late in
 * the club's evening sets the world's clock back: give its time as `at` (the scenario's
 * `clock.now`), so that the page's clock is the world's.
 */
export async function openApp(page: Page, path = '/', options: { waitForTabs?: boolean; at?: Date | string } = {}) {
  await installPausedClock(page, options.at === undefined ? undefined : new Date(options.at));
  await page.goto(path);
  await expect(page.getByTestId('splash')).toBeVisible();
  await passSplash(page);
  if (options.waitForTabs !== false) await expect(page.getByTestId('tab-Home')).toBeVisible();
}

/**
 * Jumps the page's clock over the splash. A jump fires each due timer once; running the clock
 * through the splash instead would draw every frame of its animation, seconds of work a test
 * has no use for.
 */
export async function passSplash(page: Page, ms = SPLASH_MS) {
  // The splash's timer starts once the splash is on screen: a jump before then would be lost.
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.fastForward(ms);
}

export const FADE_MS = 2000;

/** Opens the Home tab with the page's clock at `now` (the world's time), past the splash and the fade-in. */
export async function openHome(page: Page, now: Date | string) {
  await installPausedClock(page, new Date(now));
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await passSplash(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.clock.runFor(FADE_MS);
}

/**
 * Pulls a list down from its top with a finger, past the point where it refreshes: real touch
 * events, through the browser's input layer. `list` is the list or its test id.
 */
export async function pullToRefresh(page: Page, list: Locator | string) {
  const box = (await (typeof list === 'string' ? page.getByTestId(list) : list).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 12;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart');
  for (let step = 1; step <= 10; step++) await touch('touchMove', step * 24);
  await touch('touchEnd');
  await cdp.detach();
}

/** The page's colour scheme as the app has set it on the document ("light" or "dark"). */
export function pageScheme(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.style.colorScheme);
}

/**
 * The phone switched to dark while a screen is up: `look` runs once the page has followed, and the
 * phone is switched back to light after it (and the page has followed that too).
 */
export async function whileDark(page: Page, look: () => Promise<void>) {
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => pageScheme(page)).toBe('dark');
  await look();
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => pageScheme(page)).toBe('light');
}

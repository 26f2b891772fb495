/**
 * The live radio in the web build against the local club services: "Listen Live" plays the
 * game's HLS test tone in Chromium's `<audio>` element, the mini-player bar slides in at the foot
 * of the app and leads back to the game, its close button stops the radio, "Pause" stops it and
 * empties the queue.
 *
 * Sound needs real time: the page opens on the paused test clock (past the splash) and then the
 * clock is let go to run with the wall clock.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openApp, services, SERVICES_URL, whileDark } from './support';

const SHOTS = 'e2e/.artifacts/screens/audio';

test.beforeEach(async ({ request }) => {
  await services.reset(request);
});

async function liveGameId(request: Parameters<typeof services.scenario>[0]): Promise<number> {
  const state = await services.scenario(request, 'live-home');
  expect(state.live, 'live-home has a live game').toHaveLength(1);
  return state.live[0].gameId as number;
}

/** Opens the app past the splash, then lets the browser clock run with real time. */
async function openWithRealTime(page: Page, path = '/') {
  await openApp(page, path, { waitForTabs: path === '/' });
  await page.clock.resume();
}

const audio = (page: Page) => page.getByTestId('live-audio');

async function audioFacts(page: Page) {
  return audio(page).evaluate((element) => {
    const media = element as HTMLAudioElement;
    return { currentTime: media.currentTime, paused: media.paused, src: media.currentSrc, srcAttribute: media.getAttribute('src') };
  });
}

/** The element's time really advances: the stream plays. */
async function expectPlaying(page: Page) {
  const start = (await audioFacts(page)).currentTime;
  await expect.poll(async () => (await audioFacts(page)).currentTime, { timeout: 20_000 }).toBeGreaterThan(start + 1.5);
  expect((await audioFacts(page)).paused).toBe(false);
}

async function barHeight(page: Page) {
  return (await page.getByTestId('mini-player').boundingBox())?.height ?? 0;
}

async function mediaSession(page: Page) {
  return page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title ?? null,
    artwork: navigator.mediaSession.metadata?.artwork.map((a) => a.src) ?? [],
    state: navigator.mediaSession.playbackState,
  }));
}

/** Radio requests (playlist and segments) sent from now on. */
function radioRequests(page: Page) {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(`${SERVICES_URL}/audio/`)) sent.push(r);
  });
  return { count: () => sent.length };
}

/** A playing live stream keeps asking for its playlist and new segments. */
async function expectStreamFetching(page: Page) {
  const radio = radioRequests(page);
  await expect.poll(() => radio.count(), { timeout: 20_000 }).toBeGreaterThan(0);
}

/** Nothing more is fetched from the stream for a while: the radio is really off. */
async function expectStreamIdle(page: Page) {
  const radio = radioRequests(page);
  await page.waitForTimeout(10_000);
  expect(radio.count()).toBe(0);
}

test('Listen Live plays the game on the air, the bar leads back to it, close and Pause stop it', async ({ page, request }) => {
  test.setTimeout(150_000);
  const gameId = await liveGameId(request);
  await openWithRealTime(page);

  const listen = page.getByRole('button', { name: 'Listen Live' });
  await expect(listen).toBeVisible();
  expect(await barHeight(page)).toBe(0);
  await listen.click();

  // The stream plays in the element, from this game's radio address.
  await expectPlaying(page);
  expect((await audioFacts(page)).src).toContain(`/audio/${gameId}/live.m3u8`);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expectStreamFetching(page);

  // The bar has slid in at the foot of the app, showing the game; the browser knows it too.
  await expect.poll(() => barHeight(page)).toBe(80);
  const bar = page.getByTestId('mini-player');
  const title = (await page.getByTestId('mini-player-details').innerText()).split('\n')[0];
  expect(title).toMatch(/^.+ @ .+$/);
  await expect(bar.getByText('View Details')).toBeVisible();
  const viewport = page.viewportSize();
  const box = await bar.boundingBox();
  expect(box && viewport && Math.round(box.y + box.height)).toBe(viewport?.height);
  const session = await mediaSession(page);
  expect(session).toMatchObject({ title, state: 'playing' });
  expect(session.artwork).toHaveLength(1);
  await page.screenshot({ path: `${SHOTS}/home-playing.png` });

  // The bar reads in both themes, and takes the dark one as the phone switches to it while it plays.
  const ground = () => bar.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(await ground()).toBe('rgb(34, 34, 34)');
  await expectNoAxeViolations(page, 'the mini-player', { include: '[data-testid="mini-player"]' });
  await whileDark(page, async () => {
    await expect.poll(ground).toBe('rgb(42, 42, 42)');
    await expectNoAxeViolations(page, 'the mini-player in dark', { include: '[data-testid="mini-player"]' });
    await page.screenshot({ path: `${SHOTS}/home-playing-dark.png` });
  });

  // It stays at the foot of the other screens.
  await page.getByTestId('tab-Schedule').click();
  await expect.poll(() => barHeight(page)).toBe(80);
  await page.getByTestId('tab-Home').click();

  // Its details lead to the game centre, where the radio button reads "Pause" as well.
  await page.getByTestId('mini-player-details').click();
  await expect(page).toHaveURL(new RegExp(`/game/${gameId}$`));
  await expect(page.getByTestId('single-game')).toBeVisible();
  await expect(page.getByTestId('single-game').getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(() => barHeight(page)).toBe(80);
  await page.screenshot({ path: `${SHOTS}/game-centre-playing.png` });

  // The close button stops the radio: the bar slides away, the queue stays (the browser keeps
  // showing the track), and nothing more is fetched.
  await bar.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => barHeight(page)).toBe(0);
  await expect(page.getByTestId('single-game').getByRole('button', { name: 'Listen Live' })).toBeVisible();
  expect(await audioFacts(page)).toMatchObject({ paused: true, srcAttribute: null });
  expect(await mediaSession(page)).toMatchObject({ title, state: 'paused' });
  await expectStreamIdle(page);
  await page.screenshot({ path: `${SHOTS}/game-centre-closed.png` });

  // Listen again, then "Pause": stopped and the queue emptied (the browser forgets the track).
  await page.getByTestId('single-game').getByRole('button', { name: 'Listen Live' }).click();
  await expectPlaying(page);
  await expect.poll(() => barHeight(page)).toBe(80);
  await page.getByTestId('single-game').getByRole('button', { name: 'Pause' }).click();
  await expect.poll(() => barHeight(page)).toBe(0);
  await expect(page.getByTestId('single-game').getByRole('button', { name: 'Listen Live' })).toBeVisible();
  expect(await audioFacts(page)).toMatchObject({ paused: true, srcAttribute: null });
  expect(await mediaSession(page)).toEqual({ title: null, artwork: [], state: 'none' });
  await expectStreamIdle(page);
});

test('a browser without HLS of its own plays the radio through hls.js', async ({ page, request }) => {
  test.setTimeout(90_000);
  const gameId = await liveGameId(request);
  // Take native HLS away from this page, as on desktop Firefox or an older Chrome.
  await page.addInitScript(() => {
    const canPlayType = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
    };
  });
  const playlists = page.waitForRequest((r) => r.url() === `${SERVICES_URL}/audio/${gameId}/live.m3u8`);
  await openWithRealTime(page, `/game/${gameId}`);
  await page.getByTestId('single-game').getByRole('button', { name: 'Listen Live' }).click();
  await playlists;

  await expectPlaying(page);
  // hls.js feeds the element through Media Source Extensions, not the playlist address.
  expect((await audioFacts(page)).src).toMatch(/^blob:/);
  await expect.poll(() => barHeight(page)).toBe(80);
  await expectStreamFetching(page);

  await page.getByTestId('single-game').getByRole('button', { name: 'Pause' }).click();
  await expect.poll(() => barHeight(page)).toBe(0);
  await expectStreamIdle(page);
});

test('a radio stream that cannot be played keeps "Listen Live" and shows no bar', async ({ page, request }) => {
  const gameId = await liveGameId(request);
  await services.fault(request, { path: '/audio/*', kind: 'status', status: 503 });
  await openWithRealTime(page, `/game/${gameId}`);
  // The 503 comes back (the browser even withholds its body from the media element).
  const asked = page.waitForEvent('requestfinished', (r) => r.url().startsWith(`${SERVICES_URL}/audio/${gameId}/`)).catch(() => undefined);
  const failed = page.waitForEvent('requestfailed', (r) => r.url().startsWith(`${SERVICES_URL}/audio/${gameId}/`)).catch(() => undefined);
  await page.getByTestId('single-game').getByRole('button', { name: 'Listen Live' }).click();
  await Promise.race([asked, failed]);

  // Give it time to try: it never reaches playing.
  await page.waitForTimeout(3000);
  expect(await barHeight(page)).toBe(0);
  await expect(page.getByTestId('single-game').getByRole('button', { name: 'Listen Live' })).toBeVisible();
  expect((await audioFacts(page)).currentTime).toBe(0);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
});

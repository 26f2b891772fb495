/**
 * Push notifications in the web build: the first granted start subscribes to every topic once,
 * messages sent through the local services' relay show a banner whose tap follows the link,
 * links that are not a game or a web address open nothing, and the settings screen.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { FAULTS, openApp, passSplash, recordRequests, services, SERVICES_URL, whileDark } from './support';

/**
 * The titles double as the names of the switches on the settings screen. The order matters in one
 * place: the refused-start test at the end expects the message of the last entry, Promotions &
 * Giveaways.
 */
const TOPICS = ['Breaking News', 'Game Start', 'Goal Alerts', 'Final Score', 'Ticket Offers', 'Promotions & Giveaways'];

/** The token this browser made for itself, once the app has made it. */
async function tokenOf(page: Page): Promise<string> {
  // The app stores its token some time after the page has opened, so the key is polled until it
  // exists. That is what makes the non-null assertion on the second read hold.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('webPushToken'))).not.toBeNull();
  return (await page.evaluate(() => window.localStorage.getItem('webPushToken')))!;
}

/**
 * Titles come back sorted, so that a comparison does not depend on the order in which the service
 * lists them. Callers must sort their expected list too.
 */
async function subscribedTopics(request: APIRequestContext, token: string): Promise<string[]> {
  const body = await (await request.get(`${SERVICES_URL}/api/subscriptions?fbToken=${encodeURIComponent(token)}`)).json();
  return (body.subscriptions as { title: string }[]).map((s) => s.title).sort();
}

/** Sends a message through the relay once the page listens for its token. */
async function push(request: APIRequestContext, token: string, message: { notification: { title: string; body: string }; data: Record<string, string> }) {
  // A message posted before the page listens would have nobody to go to, so the relay's list of
  // listeners must hold this token first.
  await expect
    .poll(async () => ((await (await request.get(`${SERVICES_URL}/__control/push`)).json()).listening as string[]).includes(token))
    .toBe(true);
  const sent = await (await request.post(`${SERVICES_URL}/__control/push`, { data: { token, ...message } })).json();
  // Exactly one delivery: 0 would mean the page was not reached, 2 that it listens twice and could
  // show two banners.
  expect(sent.delivered).toBe(1);
}

test.beforeEach(async ({ request }) => {
  await services.reset(request);
});

test.describe('with notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('the first start subscribes once to every topic, and never again', async ({ page, request }) => {
    const sent = recordRequests(page);
    await openApp(page);
    const token = await tokenOf(page);
    await expect.poll(() => subscribedTopics(request, token)).toEqual([...TOPICS].sort());
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('hasBeenSubscribed'))).toBe('true');

    sent.clear();
    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    await passSplash(page);
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    // The handler has run its set-up once it listens to the relay; by then no subscription went out.
    await expect.poll(async () => ((await (await request.get(`${SERVICES_URL}/__control/push`)).json()).listening as string[]).includes(token)).toBe(true);
    expect(sent.all().filter((r) => new URL(r.url()).pathname === '/api/subscriptions')).toEqual([]);
  });

  test('a first start whose topic list fails subscribes at the next start', async ({ page, request }) => {
    await services.fault(request, { path: '/api/topics', kind: 'status', status: 503, times: 1 });
    await openApp(page);
    const token = await tokenOf(page);
    await expect.poll(async () => (await services.requests(request)).some((r: { path: string }) => r.path === '/api/topics')).toBe(true);
    expect(await subscribedTopics(request, token)).toEqual([]);
    expect(await page.evaluate(() => window.localStorage.getItem('hasBeenSubscribed'))).toBeNull();

    await page.reload();
    await passSplash(page);
    await expect.poll(() => subscribedTopics(request, token)).toEqual([...TOPICS].sort());
  });

  test('a message shows a banner, and its tap opens the game centre or the in-app browser', async ({ page, request }) => {
    const state = await services.state(request);
    const gameId = String((state.next ?? state.lastFinished).gameId);
    await openApp(page);
    const token = await tokenOf(page);

    await push(request, token, { notification: { title: 'Puck drop soon', body: 'The Corvanes face off in an hour' }, data: { deepLinkType: 'game', deepLinkUrl: gameId } });
    await page.clock.runFor(1000);
    const banner = page.getByRole('button', { name: 'Puck drop soon: The Corvanes face off in an hour' });
    await expect(banner).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('banner.png') });
    // The banner reads in both themes, and takes the dark one as the phone switches to it.
    const card = banner.locator('..');
    const ground = () => card.evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(await ground()).toBe('rgb(255, 255, 255)');
    await expectNoAxeViolations(page, 'the banner', { include: '[data-testid="push-banner"]' });
    await whileDark(page, async () => {
      await expect.poll(ground).toBe('rgb(42, 42, 42)');
      await expectNoAxeViolations(page, 'the banner in dark', { include: '[data-testid="push-banner"]' });
      await page.screenshot({ path: test.info().outputPath('banner-dark.png') });
    });
    await banner.click();
    await expect(page.getByTestId('single-game')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(banner).toHaveCount(0);

    await push(request, token, { notification: { title: 'Read all about it', body: 'News from the rink' }, data: { deepLinkUrl: `${SERVICES_URL}/news` } });
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'Read all about it: News from the rink' }).click();
    await expect(page.getByTestId('browser-screen')).toBeVisible();
  });

  for (const [name, data] of [
    ['a game id that is not the feed\'s', { deepLinkType: 'game', deepLinkUrl: '1&tab=preview' }],
    ['a script address', { deepLinkUrl: 'javascript:alert(document.cookie)' }],
  ] as const) {
    test(`a message with ${name} opens nothing, and its banner can be dismissed`, async ({ page, request }) => {
      await openApp(page);
      const token = await tokenOf(page);
      await push(request, token, { notification: { title: 'Odd one', body: 'Tap me' }, data });
      await page.clock.runFor(1000);
      const banner = page.getByRole('button', { name: 'Odd one: Tap me' });
      await banner.click();
      await page.clock.runFor(1000);
      await expect(banner).toBeVisible();
      await expect(page.getByTestId('single-game')).toHaveCount(0);
      await expect(page.getByTestId('browser-screen')).toHaveCount(0);
      await page.getByRole('button', { name: 'Dismiss notification' }).click();
      await page.clock.runFor(1000);
      await expect(banner).toHaveCount(0);
    });
  }

  test('the settings screen shows the subscribed topics on and updates them', async ({ page, request }) => {
    await openApp(page);
    const token = await tokenOf(page);
    await expect.poll(() => subscribedTopics(request, token)).toHaveLength(TOPICS.length);

    await page.goto('/notification-settings');
    await passSplash(page);
    for (const topic of TOPICS) await expect(page.getByRole('switch', { name: topic })).toBeChecked();
    await page.screenshot({ path: test.info().outputPath('settings.png') });
    await expectNoAxeViolations(page, 'Notification Settings');

    await page.getByRole('switch', { name: 'Promotions & Giveaways' }).click();
    await page.getByRole('button', { name: 'Update Settings' }).click();
    await expect(page.getByText('Successfully unsubscribed from Promotions & Giveaways')).toBeVisible();
    expect(await subscribedTopics(request, token)).not.toContain('Promotions & Giveaways');

    // A delete the service fails is reported as a failure.
    await page.getByRole('switch', { name: 'Goal Alerts' }).click();
    await services.fault(request, { path: '/api/subscriptions', kind: 'status', status: 500, times: 50, query: { topic: 'goals' } });
    await page.getByRole('button', { name: 'Update Settings' }).click();
    await expect(page.getByText('An error occurred while updating settings')).toBeVisible();
  });
});

test('a refused start subscribes nothing; its settings say "SNF" is no failure', async ({ page, request }) => {
  const sent = recordRequests(page);
  await openApp(page);
  // Listening to the relay is the sign that the start has run its set-up. Only after it does the
  // absence of requests below mean anything.
  await expect.poll(async () => ((await (await request.get(`${SERVICES_URL}/__control/push`)).json()).listening as string[]).length).toBeGreaterThan(0);
  expect(sent.all().filter((r) => ['/api/subscriptions', '/api/topics'].includes(new URL(r.url()).pathname))).toEqual([]);

  await page.goto('/notification-settings');
  await passSplash(page);
  for (const topic of TOPICS) await expect(page.getByRole('switch', { name: topic })).not.toBeChecked();
  // All switches are off and nothing was ever subscribed, so this update can only ask to remove
  // subscriptions that do not exist.
  await page.getByRole('button', { name: 'Update Settings' }).click();
  // Every topic answers "SNF"; the last topic of the list speaks.
  await expect(page.getByText('Successfully unsubscribed from Promotions & Giveaways')).toBeVisible();
});

/**
 * Every request of the notification settings under every fault: the topic list and the
 * subscription list, whose failure must never pass for "subscribed to nothing" (every switch
 * off, and one press of "Update Settings" unsubscribing the fan from all), and the subscription
 * POST, which counts only when the club website confirms it. The screen has no pull: a failed
 * load offers "Try Again", and its next visit loads afresh. Each fault is removed in turn and
 * the screen recovers.
 */
test.describe('notification settings under faults', () => {
  test.use({ permissions: ['notifications'] });

  const LOAD_FAILED = 'Your notification settings could not be loaded.';
  const UPDATE_FAILED = 'An error occurred while updating settings';
  const NO_TOPICS = 'There are no notification topics at the moment.';
  const LOADS = [
    { kind: 'the topic list', rule: { path: '/api/topics' }, failure: LOAD_FAILED },
    { kind: 'the subscription list', rule: { path: '/api/subscriptions', method: 'GET' }, failure: UPDATE_FAILED },
  ];

  /** A first start that subscribed to every topic; gives the device's token. */
  async function subscribedDevice(page: Page, request: APIRequestContext) {
    await openApp(page);
    const token = await tokenOf(page);
    await expect.poll(() => subscribedTopics(request, token)).toEqual([...TOPICS].sort());
    return token;
  }

  async function openSettings(page: Page) {
    await page.goto('/notification-settings');
    await passSplash(page);
  }

  for (const load of LOADS) {
    test(`${load.kind} failing shows the failure, never the switches, and "Try Again" brings them back`, async ({ page, request }) => {
      const token = await subscribedDevice(page, request);
      for (const fault of FAULTS) {
        await test.step(fault.name, async () => {
          await services.fault(request, { ...load.rule, ...fault.rule });
          await openSettings(page);
          await expect(page.getByText(load.failure)).toBeVisible();
          await expect(page.getByRole('switch')).toHaveCount(0);
          await expect(page.getByRole('button', { name: 'Update Settings' })).toHaveCount(0);
          await expect(page.getByText(NO_TOPICS)).toHaveCount(0);
          if (fault === FAULTS[FAULTS.length - 1]) await page.screenshot({ path: test.info().outputPath(`settings-failed-${load.rule.path.slice(5)}.png`) });

          await services.clearFaults(request);
          await page.getByRole('button', { name: 'Try Again' }).click();
          for (const topic of TOPICS) await expect(page.getByRole('switch', { name: topic })).toBeChecked();
          await expect(page.getByText(load.failure)).toHaveCount(0);
        });
      }
      // Nothing was unsubscribed on the way.
      expect(await subscribedTopics(request, token)).toEqual([...TOPICS].sort());
    });
  }

  test('a subscription POST counts only when the service confirms it: at the first start and on "Update Settings"', async ({ page, request }) => {
    await subscribedDevice(page, request);
    for (const fault of FAULTS) {
      await test.step(`first start, ${fault.name}`, async () => {
        // A new installation: no token, no flag.
        await page.evaluate(() => window.localStorage.clear());
        await services.fault(request, { path: '/api/subscriptions', method: 'POST', ...fault.rule });
        // Subscribe-all tells the console when it has given up.
        const gaveUp = page.waitForEvent('console', (m) => m.text().includes('Error subscribing to topics:'));
        await page.reload();
        await passSplash(page);
        const token = await tokenOf(page);
        await gaveUp;
        expect(await page.evaluate(() => window.localStorage.getItem('hasBeenSubscribed'))).toBeNull();
        expect(await subscribedTopics(request, token)).toEqual([]);

        // The next start tries again, and this time the service says yes.
        await services.clearFaults(request);
        await page.reload();
        await passSplash(page);
        await expect.poll(() => subscribedTopics(request, token)).toEqual([...TOPICS].sort());
        await expect.poll(() => page.evaluate(() => window.localStorage.getItem('hasBeenSubscribed'))).toBe('true');
      });
    }

    const token = await tokenOf(page);
    await openSettings(page);
    const goals = page.getByRole('switch', { name: 'Goal Alerts' });
    await expect(goals).toBeChecked();
    await goals.click();
    await page.getByRole('button', { name: 'Update Settings' }).click();
    await expect.poll(() => subscribedTopics(request, token)).not.toContain('Goal Alerts');
    for (const fault of FAULTS) {
      await test.step(`"Update Settings", ${fault.name}`, async () => {
        await services.fault(request, { path: '/api/subscriptions', method: 'POST', ...fault.rule });
        await expect(goals).not.toBeChecked();
        await goals.click();
        await page.getByRole('button', { name: 'Update Settings' }).click();
        await expect(page.getByText(UPDATE_FAILED)).toBeVisible();
        expect(await subscribedTopics(request, token)).not.toContain('Goal Alerts');
        if (fault.rule.kind === 'missing-member') await page.screenshot({ path: test.info().outputPath('settings-post-unconfirmed.png') });

        // The switch stays where the fan put it: pressing again once the service is back subscribes.
        await services.clearFaults(request);
        await expect(goals).toBeChecked();
        await page.getByRole('button', { name: 'Update Settings' }).click();
        await expect(page.getByText('Settings updated successfully')).toBeVisible();
        await expect.poll(() => subscribedTopics(request, token)).toContain('Goal Alerts');

        // Back off for the next fault.
        await goals.click();
        await page.getByRole('button', { name: 'Update Settings' }).click();
        await expect.poll(() => subscribedTopics(request, token)).not.toContain('Goal Alerts');
        await expect(page.getByRole('button', { name: 'Update Settings' })).toBeVisible();
      });
    }
  });
});

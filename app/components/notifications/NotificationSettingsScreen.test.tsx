/*
 * Exercises the notification settings screen against a fake topic service that stands in for
 * fetch. A test describes the service's answers, renders the screen, and then reads the switches,
 * the message shown or the log of requests. The device token is mocked too, since loading needs a
 * token as well as both lists. The cases cover the first load, the outcome of an update, a retry
 * after a failed load, and the difference between an empty topic list and a broken one.
 */
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { fetchDeviceToken } from './messaging';
import { NOTIFICATION_SETTINGS_LOAD_FAILED as LOAD_FAILED } from '../shared/failureTexts';
import { NO_TOPICS, NotificationSettingsScreen, UPDATE_FAILED } from './NotificationSettingsScreen';

// Replaces the token lookup, so no test needs a real messaging service or a permission prompt.
jest.mock('./messaging', () => ({ fetchDeviceToken: jest.fn() }));
jest.mock('../../platform/messaging', () => ({ pushMessaging: { platform: 'web' } }));

/**
 * The same mock under its mocked type, so tests can set its result without a cast each time.
 */
const tokenMock = fetchDeviceToken as jest.MockedFunction<typeof fetchDeviceToken>;

type Answer = { status: number; body: unknown };
/**
 * What the fake service answers. A member left out gets a successful default, so a test names just
 * the part it cares about.
 */
interface Site {
  topics?: Answer;
  subscriptions?: Answer;
  /** By topic id: the DELETE answer. */
  deletes?: Record<string, Answer>;
  /** Requests are held until `release` when set. */
  hold?: boolean;
}

/**
 * Installs a new fetch and returns the log of requests along with the release for held ones.
 * Calling it again replaces the fetch, and later requests go into the new log, not the earlier
 * one.
 */
function serve(site: Site) {
  const sent: string[] = [];
  const held: (() => void)[] = [];
  global.fetch = jest.fn((url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    // Drops the origin, so an entry reads like "GET /api/topics" whatever host is configured.
    sent.push(`${method} ${url.replace(/^https?:\/\/[^/]+/, '')}`);
    let answer: Answer;
    // The topic list is recognised by its path first, then the method decides. A DELETE takes its
    // answer by the decoded topic in the address: "topic=goals" looks up deletes.goals. What
    // remains is the read of the subscriptions.
    if (url.endsWith('/api/topics')) answer = site.topics ?? { status: 200, body: { topics: [] } };
    else if (method === 'DELETE') answer = site.deletes?.[decodeURIComponent(/topic=([^&]*)/.exec(url)![1])] ?? { status: 200, body: { success: true } };
    else if (method === 'POST') answer = { status: 201, body: { success: true } };
    else answer = site.subscriptions ?? { status: 200, body: { subscriptions: [] } };
    const response = { status: answer.status, text: async () => JSON.stringify(answer.body) } as Response;
    // Reads are never held, so the screen can finish loading and offer its button; the update
    // requests alone stay open.
    if (site.hold && method !== 'GET') return new Promise<Response>((resolve) => held.push(() => resolve(response)));
    return Promise.resolve(response);
  }) as unknown as typeof fetch;
  // splice(0) empties the queue while handing over its entries, so a second release lets go only
  // requests held since the first.
  return { sent, release: () => held.splice(0).forEach((go) => go()) };
}

/**
 * Shared by most tests; with TWO_SUBSCRIBED the switches read on, off, on.
 */
const THREE = { status: 200, body: { topics: [{ id: 'news', title: 'Breaking News' }, { id: 'goals', title: 'Goal Alerts' }, { id: 'promos', title: 'Promotions' }] } };
const TWO_SUBSCRIBED = { status: 200, body: { subscriptions: [{ topic: 'news' }, { topic: 'promos' }] } };

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Set before each test because one case makes the lookup reject, and that would otherwise carry
  // over to the tests after it.
  tokenMock.mockResolvedValue('tok-1');
});

/**
 * Waits for the update button, which appears once loading has succeeded, then reads the three
 * switches in a fixed order.
 */
async function switches() {
  await screen.findByRole('button', { name: 'Update Settings' });
  return ['Breaking News', 'Goal Alerts', 'Promotions'].map((name) => screen.getByRole('switch', { name }).props.value);
}

describe('NotificationSettingsScreen', () => {
  it('turns on the topics the device is subscribed to', async () => {
    serve({ topics: THREE, subscriptions: TWO_SUBSCRIBED });
    await render(<NotificationSettingsScreen />);
    expect(await switches()).toEqual([true, false, true]);
  });

  it.each([
    // Unselecting a topic never subscribed to: the service says "SNF", the screen says it is done.
    ['a topic never subscribed to', {}, { promos: { status: 404, body: { success: false, code: 'SNF' } } }, 'Successfully unsubscribed from Promotions'],
    ['a refused unsubscription', {}, { goals: { status: 200, body: { success: false } } }, 'Failed to unsubscribe from Goal Alerts'],
    // Any request that fails makes the whole set a failure, whichever finished last.
    ['a delete that fails', {}, { goals: { status: 500, body: { error: 'down' } } }, UPDATE_FAILED],
  ])('tells the outcome once every request has finished: %s', async (_name, _x, deletes, expected) => {
    // Only "news" is subscribed, so the update unsubscribes both "goals" and "promos". Each case
    // changes the answer for one of them and leaves the other at its successful default.
    serve({ topics: THREE, subscriptions: { status: 200, body: { subscriptions: [{ topic: 'news' }] } }, deletes });
    await render(<NotificationSettingsScreen />);
    await switches();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Update Settings' }));
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  it('keeps the button away while a set is running, so sets never overlap', async () => {
    // Holding the update requests keeps the set running while the test looks at the screen.
    const site = serve({ topics: THREE, subscriptions: TWO_SUBSCRIBED, hold: true });
    await render(<NotificationSettingsScreen />);
    await switches();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Update Settings' }));
    expect(screen.queryByRole('button', { name: 'Update Settings' })).toBeNull();
    expect(screen.getByTestId('notification-settings-busy')).toBeTruthy();
    site.release();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update Settings' })).toBeTruthy());
    // Of the three topics only "goals" is off, so one set sends one DELETE; a second, overlapping
    // set would have added another.
    expect(site.sent.filter((r) => r.startsWith('DELETE'))).toHaveLength(1);
    expect(screen.getByText('Settings updated successfully')).toBeTruthy();
  });

  it.each([
    ['no token', () => tokenMock.mockRejectedValue(new Error('no messaging service')), {}],
    ['the topic list failing', () => undefined, { topics: { status: 500, body: {} } }],
    ['the subscriptions failing', () => undefined, { topics: THREE, subscriptions: { status: 503, body: {} } }],
    // An answer without the list is no "subscribed to nothing": every switch off would unsubscribe all.
    ['the subscriptions answered without their list', () => undefined, { topics: THREE, subscriptions: { status: 200, body: {} } }],
    ['the subscriptions answered 200 with an error', () => undefined, { topics: THREE, subscriptions: { status: 200, body: { error: 'down' } } }],
    ['the topics answered without their list', () => undefined, { topics: { status: 200, body: {} } }],
  ])('offers no update with %s, but a retry', async (_name, arrange, site) => {
    // Runs before the render, because the token may be asked for as soon as the screen mounts.
    arrange();
    const { sent } = serve(site as Site);
    await render(<NotificationSettingsScreen />);
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update Settings' })).toBeNull();
    // A failed load must not write anything: no subscription may be added or removed on the
    // strength of lists that never arrived.
    expect(sent.filter((r) => !r.startsWith('GET'))).toEqual([]);

    // Undoes the rejected token of the first case; for the others it repeats what is already set.
    tokenMock.mockResolvedValue('tok-1');
    // The service recovers before the press, so the retry has to load everything again to show the
    // right switches.
    serve({ topics: THREE, subscriptions: TWO_SUBSCRIBED });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await switches()).toEqual([true, false, true]);
  });

  it('an empty topic list says so and leaves no spinner running', async () => {
    serve({ topics: { status: 200, body: { topics: [] } } });
    await render(<NotificationSettingsScreen />);
    expect(await screen.findByText(NO_TOPICS)).toBeTruthy();
    // An empty list is a finished load, so the message must replace the spinner rather than join
    // it.
    expect(screen.queryByTestId('notification-settings-loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Update Settings' })).toBeNull();
  });

  it.each([
    ['a failed topic list', { status: 500, body: {} }],
    ['a topic list answered 200 with an error', { status: 200, body: { error: 'down' } }],
  ])('says what failed to load, and never that there are no topics: %s', async (_name, topics) => {
    // The second case answers 200, so the status alone cannot tell a failure; the missing list has
    // to count as one.
    serve({ topics });
    await render(<NotificationSettingsScreen />);
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText(NO_TOPICS)).toBeNull();
  });

  it('a subscription the service does not confirm is reported as a failure', async () => {
    serve({ topics: THREE, subscriptions: { status: 200, body: { subscriptions: [] } } });
    const posting = global.fetch as jest.Mock;
    // Keeps the plain answers, so the override below changes POST alone and passes the rest
    // through.
    const plain = posting.getMockImplementation()!;
    // Status 200 with an empty object: the request went through, but nothing in the body confirms
    // the subscription.
    posting.mockImplementation((url: string, init: RequestInit = {}) =>
      init.method === 'POST' ? Promise.resolve({ status: 200, text: async () => '{}' } as Response) : plain(url, init),
    );
    await render(<NotificationSettingsScreen />);
    await switches();
    // No topic is subscribed at first, so turning this one on is what makes the update send a
    // POST.
    await fireEvent(screen.getByRole('switch', { name: 'Goal Alerts' }), 'valueChange', true);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Update Settings' }));
    expect(await screen.findByText(UPDATE_FAILED)).toBeTruthy();
  });
});

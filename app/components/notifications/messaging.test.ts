/*
 * Runs `requestUserPermission` against a mocked push platform and a fake `fetch`. The
 * subscriptions module is not mocked, so a granted start goes through the real topic, check and
 * post code, and is judged by the requests sent and by whether the flag was stored. `beforeEach`
 * clears storage and sets the granted defaults; each test then calls `serve` before the code under
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { pushMessaging } from '../../platform/messaging';
import { requestUserPermission, SUBSCRIBED_FLAG } from './messaging';

// Jest hoists this call above the imports, so `messaging.ts` receives the same fake object as this
// file.
jest.mock('../../platform/messaging', () => ({
  pushMessaging: {
    platform: 'web',
    requestPermission: jest.fn(),
    registerDeviceForRemoteMessages: jest.fn(),
    getToken: jest.fn(),
  },
}));

const messaging = pushMessaging as jest.Mocked<typeof pushMessaging>;

type Reply = { status: number; body: unknown };

/** Answers the club website's endpoints from a small table and records every request. */
function serve(routes: { topics: Reply | Error; subscriptions?: Reply; post?: Reply }) {
  // Returned by reference and filled as requests arrive, so a test can read it after the run or
  // empty it in place.
  const sent: { method: string; url: string; body?: string }[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    sent.push({ method, url, body: init.body as string | undefined });
    let reply: Reply | Error;
    // The order of the branches matters: the topic list is known by its address, then a POST is
    // taken as a new subscription, and whatever is left as the check for existing ones. By default
    // that check finds none, so each topic gets a post.
    if (url.endsWith('/api/topics')) reply = routes.topics;
    else if (method === 'POST') reply = routes.post ?? { status: 201, body: { success: true } };
    else reply = routes.subscriptions ?? { status: 200, body: { subscriptions: [] } };
    // Throwing makes `fetch` reject, as it does without a connection; a reply with status 500
    // still resolves and has to be judged by the caller.
    if (reply instanceof Error) throw reply;
    return { status: reply.status, text: async () => JSON.stringify(reply.body) } as Response;
  }) as unknown as typeof fetch;
  return sent;
}

/**
 * The second id holds blanks and an ampersand; the posts must carry it unescaped in their JSON
 * body.
 */
const TOPICS = { status: 200, body: { topics: [{ id: 'news', title: 'Breaking News' }, { id: 'promotions & giveaways', title: 'Promotions' }] } };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // `clearAllMocks` forgets recorded calls but keeps implementations, so the defaults are set
  // again here to replace any that an earlier test installed.
  messaging.requestPermission.mockResolvedValue('granted');
  messaging.getToken.mockResolvedValue('tok-1');
  messaging.registerDeviceForRemoteMessages.mockResolvedValue();
});

describe('requestUserPermission', () => {
  it('subscribes a new installation to every topic once, registering the device before asking its token', async () => {
    const sent = serve({ topics: TOPICS });
    const order: string[] = [];
    messaging.registerDeviceForRemoteMessages.mockImplementation(async () => void order.push('register'));
    messaging.getToken.mockImplementation(async () => (order.push('token'), 'tok-1'));

    await expect(requestUserPermission()).resolves.toBe(true);
    // Comparing the whole array also proves that each of the two was called just once.
    expect(order).toEqual(['register', 'token']);
    // The filter leaves out the topic list and the check requests, which carry no body to parse.
    const posts = sent.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body!));
    expect(posts).toEqual([
      { title: 'Breaking News', topic: 'news', fbToken: 'tok-1', platform: 'web' },
      { title: 'Promotions', topic: 'promotions & giveaways', fbToken: 'tok-1', platform: 'web' },
    ]);
    expect(await AsyncStorage.getItem(SUBSCRIBED_FLAG)).toBe('true');

    // The next start finds the flag and sends nothing.
    sent.length = 0;
    // The same fake `fetch` still records into the emptied array. The stored flag makes the
    // function return before it registers the device or sends anything.
    await requestUserPermission();
    expect(sent).toEqual([]);
  });

  it.each([
    // The fan said no: nothing is sent and nothing is remembered, so a later yes still subscribes.
    ['permission refused', { topics: TOPICS }, 'denied', false],
    // The first start was offline, or the club had no topics yet: try again at the next start.
    ['the topic list unreachable', { topics: new Error('Network request failed') }, 'granted', true],
    ['an empty topic list', { topics: { status: 200, body: { topics: [] } } }, 'granted', true],
    ['the topic list answered 500', { topics: { status: 500, body: { error: 'x' } } }, 'granted', true],
    ['one subscription refused', { topics: TOPICS, post: { status: 500, body: { success: false } } }, 'granted', true],
    // A 200 that does not confirm the subscription is no subscription: the next start tries again.
    ['the posts answered 200 with an error', { topics: TOPICS, post: { status: 200, body: { error: 'injected fault: HTTP 200' } } }, 'granted', true],
    ['the posts answered 200 with nothing', { topics: TOPICS, post: { status: 200, body: {} } }, 'granted', true],
    ['the topic list answered without its list', { topics: { status: 200, body: {} } }, 'granted', true],
    ['the subscription check answered without its list', { topics: TOPICS, subscriptions: { status: 200, body: {} } }, 'granted', true],
  ] as const)('does not store the flag when %s', async (_name, routes, permission, granted) => {
    serve(routes as Parameters<typeof serve>[0]);
    messaging.requestPermission.mockResolvedValue(permission);
    // The result reports the permission alone, so it stays true when subscribing failed; only the
    // missing flag shows the failure.
    await expect(requestUserPermission()).resolves.toBe(granted);
    expect(await AsyncStorage.getItem(SUBSCRIBED_FLAG)).toBeNull();
  });

  it('a refused start asks nothing of the club website', async () => {
    const sent = serve({ topics: TOPICS });
    messaging.requestPermission.mockResolvedValue('denied');
    await requestUserPermission();
    expect(sent).toEqual([]);
    // The refusal returns early, before the flag is read or a token is asked for.
    expect(messaging.getToken).not.toHaveBeenCalled();
  });
});

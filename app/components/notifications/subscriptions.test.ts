/*
 * Checks the subscription requests and how their answers are read, with `global.fetch` replaced by
 * a new mock before each test. The cases keep a confirmed change, a refusal and a failure that
 * rejects apart, since an HTTP 200 alone proves nothing. One request, for a topic with awkward
 * characters in its id, is shared by the delete, send and create tests.
 */
import { createSubscription, deleteSubscription, fetchSubscriptions, fetchTopics, sendSubscription, subscriptionMade, subscriptionRequest } from './subscriptions';

/**
 * A string body goes out as it is, which allows answers that are not JSON; anything else is
 * serialised. Only `status` and `text()` exist, so code that read another member of the response
 * would fail under these tests.
 */
function reply(status: number, body: unknown) {
  return { status, text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) } as Response;
}

let fetchMock: jest.Mock;
beforeEach(() => {
  // A new mock each time, so neither call counts nor queued answers carry over from an earlier
  // test.
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * The colon in the token and the blanks and ampersand in the id all need escaping in a query,
 * which the encoding test relies on.
 */
const request = subscriptionRequest({ id: 'promotions & giveaways', title: 'Promotions' }, 'tok:1', 'web');

describe('deleteSubscription', () => {
  it.each([
    ['a removed subscription', reply(200, { success: true, code: 'DELETED' }), 'Successfully unsubscribed from Promotions'],
    ['a refusal the service answers with success false', reply(200, { success: false, code: 'LOCKED' }), 'Failed to unsubscribe from Promotions'],
    // Never subscribed: the service says so with 404 and "SNF", which is no failure and no text.
    ['a subscription the service does not know', reply(404, { success: false, code: 'SNF' }), undefined],
  ])('%s', async (_name, answer, expected) => {
    fetchMock.mockResolvedValue(answer);
    // For the unknown subscription the result is undefined, which the settings screen replaces
    // with its own "Successfully unsubscribed" text.
    await expect(deleteSubscription('tok:1', request)).resolves.toBe(expected);
  });

  it.each([
    ['a server error', reply(500, { error: 'boom' })],
    ['an answer that is not JSON', reply(200, '<html>down</html>')],
  ])('fails on %s', async (_name, answer) => {
    fetchMock.mockResolvedValue(answer);
    // A rejection, unlike the refusal text above, is what `outcomeOf` turns into the general
    // failure message.
    await expect(deleteSubscription('tok:1', request)).rejects.toThrow();
    expect(console.error).toHaveBeenCalledWith('Error deleting subscription:', expect.any(String));
  });

  it('encodes the token, the topic and the platform in the query', async () => {
    fetchMock.mockResolvedValue(reply(200, { success: true }));
    await deleteSubscription('tok:1', request);
    // The colon becomes %3A, a blank %20 and the ampersand %26; a raw ampersand would cut the
    // topic short and start another parameter. The pattern is anchored only at the end, so the
    // host is left open.
    expect(fetchMock.mock.calls[0][0]).toMatch(/\?fbToken=tok%3A1&topic=promotions%20%26%20giveaways&platform=web$/);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'DELETE', headers: { 'Content-Type': 'application/json' } });
  });
});

describe('sendSubscription', () => {
  it('posts only when the device is not subscribed to the topic yet', async () => {
    // This answers the check, which already lists the topic, so no post follows and the count
    // stays at 1.
    fetchMock.mockResolvedValueOnce(reply(200, { subscriptions: [{ topic: 'promotions & giveaways' }] }));
    await expect(sendSubscription('tok:1', request)).resolves.toBe('Settings updated successfully');
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // Two answers are queued: a check without the topic, then the post's. The count runs on
    // through the test, 1 + 2 = 3, so the post is `calls[2]`.
    fetchMock.mockResolvedValueOnce(reply(200, { subscriptions: [{ topic: 'news' }] })).mockResolvedValueOnce(reply(201, { success: true }));
    await expect(sendSubscription('tok:1', request)).resolves.toBe('Settings updated successfully');
    expect(fetchMock).toHaveBeenCalledTimes(3);
    // Compared as text, so the order of the members counts as well as their values.
    expect(fetchMock.mock.calls[2][1].body).toBe(JSON.stringify({ title: 'Promotions', topic: 'promotions & giveaways', fbToken: 'tok:1', platform: 'web' }));
  });

  it('a refused post is a failure, not "Settings updated successfully"', async () => {
    fetchMock.mockResolvedValueOnce(reply(200, { subscriptions: [] })).mockResolvedValueOnce(reply(400, { success: false, code: 'UNKNOWN_TOPIC' }));
    // `toThrow` with a string matches part of the message, so the status has to appear in it.
    await expect(sendSubscription('tok:1', request)).rejects.toThrow('400');
  });
});

describe('subscriptionMade', () => {
  it.each([
    // What the club website answers for a new subscription, and for one it already held.
    [201, { success: true, code: 'CREATED' }, true],
    [200, { success: true, code: 'EXISTS' }, true],
    // A 200 that does not say so is no subscription: an error answer, an empty one, a refusal.
    [200, { error: 'Subscriptions are paused' }, false],
    [200, {}, false],
    [200, { success: false, code: 'UNKNOWN_TOPIC' }, false],
    // "success" as text is not the service's true.
    [200, { success: 'true' }, false],
    [500, { success: true }, false],
  ])('%i %j: %s', (status, body, expected) => {
    // Both the status and a boolean `success` must agree: 500 with true fails on the status, 200
    // with 'true' on the type.
    expect(subscriptionMade(status, body)).toBe(expected);
  });
});

describe('createSubscription', () => {
  it.each([
    ['an error answer with status 200', reply(200, { error: 'injected fault: HTTP 200' })],
    ['an empty answer', reply(200, {})],
    ['a server error', reply(500, { error: 'boom' })],
    ['an answer that is not JSON', reply(200, '<html>down</html>')],
  ])('fails on %s', async (_name, answer) => {
    fetchMock.mockResolvedValue(answer);
    // If an unconfirmed 200 resolved here, a device could be reported as subscribed when it is
    // not.
    await expect(createSubscription('tok:1', request)).rejects.toThrow();
    expect(console.error).toHaveBeenCalledWith('Error creating subscription:', expect.any(String));
  });

  it('succeeds when the service confirms', async () => {
    fetchMock.mockResolvedValue(reply(201, { success: true, code: 'CREATED' }));
    await expect(createSubscription('tok:1', request)).resolves.toBe('Settings updated successfully');
  });
});

// Both loaders keep the same rules, so the block runs once for each, with `member` naming the list
// in the answer. They are wrapped in functions so that `fetch` is called inside a test, after the
// mock is in place.
describe.each([
  ['fetchTopics', () => fetchTopics(), 'topics'],
  ['fetchSubscriptions', () => fetchSubscriptions('tok:1', true), 'subscriptions'],
])('%s', (_name, load, member) => {
  it.each([
    // A missing list is a failure, never "none": the settings screen would show every switch off.
    ['an answer without the list', reply(200, {})],
    ['an error answer with status 200', reply(200, { error: 'injected fault: HTTP 200' })],
    ['a list that is not one', reply(200, { [member]: '' })],
    ['a server error', reply(500, { error: 'boom' })],
    ['an answer that is not JSON', reply(200, '<html>down</html>')],
  ])('fails on %s', async (_case, answer) => {
    fetchMock.mockResolvedValue(answer);
    await expect(load()).rejects.toThrow();
  });

  it('reads an empty list as none', async () => {
    fetchMock.mockResolvedValue(reply(200, { [member]: [] }));
    await expect(load()).resolves.toEqual([]);
  });
});

describe('fetchSubscriptions', () => {
  it('asks nothing without a token or before the topics are ready', async () => {
    // Either gap gives an empty list, which looks the same as a device with no subscriptions. That
    // is why `loadSettings` rules out an empty token before it calls this.
    await expect(fetchSubscriptions('', true)).resolves.toEqual([]);
    await expect(fetchSubscriptions('tok', false)).resolves.toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

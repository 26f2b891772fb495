/*
 * Drives `startupPrefetch` with a fake request and a hand-moved clock, to pin down when a request
 * sent at start may stand in for the screen's first one.
 */
import { STARTUP_ANSWER_FRESH_MS, startupPrefetch } from './startupPrefetch';

function setUp(outcome: 'answer' | 'fail' | 'pending') {
  let clock = 1_000;
  let settle: () => void = () => undefined;
  const request = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Kept aside so that each test decides when the request ends.
        settle = () => (outcome === 'fail' ? reject(new Error('down')) : resolve());
      }),
  );
  const prefetch = startupPrefetch(request, () => clock);
  return {
    request,
    prefetch,
    settle: async () => {
      if (outcome !== 'pending') settle();
      // Gives the prefetch's own promise callbacks time to note the outcome before a claim is
      // made.
      await Promise.resolve();
      await Promise.resolve();
    },
    wait: (ms: number) => {
      clock += ms;
    },
  };
}

describe('a request sent at start for the first screen', () => {
  it('is sent once however often it is asked to', () => {
    const { request, prefetch } = setUp('pending');
    prefetch.send();
    prefetch.send();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['still under way', 'pending', 0, true],
    ['answered just now', 'answer', 0, true],
    ['answered a while ago', 'answer', STARTUP_ANSWER_FRESH_MS, false],
    ['failed', 'fail', 0, false],
  ] as const)('serves the first claim when %s: %s', async (_, outcome, later, served) => {
    const { prefetch, settle, wait } = setUp(outcome);
    prefetch.send();
    await settle();
    wait(later);
    // An answer exactly `STARTUP_ANSWER_FRESH_MS` old is already too old to serve.
    expect(prefetch.claim()).toBe(served);
    // Only the first claim: every later request is the screen's own.
    expect(prefetch.claim()).toBe(false);
  });

  it('serves nothing before it is sent', () => {
    const { request, prefetch } = setUp('answer');
    // A claim made too early does not use up the one that follows sending.
    expect(prefetch.claim()).toBe(false);
    prefetch.send();
    expect(request).toHaveBeenCalledTimes(1);
    expect(prefetch.claim()).toBe(true);
  });
});

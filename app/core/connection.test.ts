/*
 * Drives the offline decision on a fake clock, which moves both the timers and `Date.now()`. The
 * connection state lives in the module and outlasts a test, so it is reset before each one.
 */
import { CONFIRM_WAIT_MS, confirmNoConnection, isOffline, noteConnected, RECENT_ANSWER_MS, resetConnection } from './connection';

describe('confirmNoConnection', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetConnection();
  });
  afterEach(() => jest.useRealTimers());

  // Gives the decision as it stands after `step`, or undefined while it is still open. Awaiting
  // the answer itself would hang, since the fake clock moves only when told; advancing by 0 just
  // lets settled promises report.
  async function outcome(step: (answer: Promise<boolean>) => Promise<void> = async () => undefined) {
    const answer = confirmNoConnection();
    await step(answer);
    let settled: boolean | undefined;
    void answer.then((value) => (settled = value));
    await jest.advanceTimersByTimeAsync(0);
    return settled;
  }

  it.each([
    ['nothing answers before or after: offline, once the wait is over', async () => jest.advanceTimersByTimeAsync(CONFIRM_WAIT_MS), true],
    ['another request is answered during the wait: only this one was lost', async () => noteConnected(), false],
    ['not yet decided before the wait is over', async () => jest.advanceTimersByTimeAsync(CONFIRM_WAIT_MS - 1), undefined],
  ])('%s', async (_, step, expected) => {
    expect(await outcome(step)).toBe(expected);
    expect(isOffline()).toBe(expected === true);
  });

  // The limit is exclusive: at exactly 3000 ms the answer no longer counts and the wait begins.
  it.each([
    ['an answer just before says the connection is there', 0, false],
    ['an answer long before says nothing of now', RECENT_ANSWER_MS, undefined],
  ])('%s', async (_, ago, expected) => {
    noteConnected();
    await jest.advanceTimersByTimeAsync(ago);
    expect(await outcome()).toBe(expected);
  });

  it('takes the browser at its word when it says it is offline', async () => {
    // A fresh answer alone would give false, so this shows that the browser's word is checked
    // first.
    noteConnected();
    const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: { onLine: false }, configurable: true });
    try {
      expect(await outcome()).toBe(true);
      expect(isOffline()).toBe(true);
    } finally {
      if (had) Object.defineProperty(globalThis, 'navigator', had);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});

/*
 * Tests the timing of asking again while kept answers are shown: the probe's growing waits, the
 * moments that start it over, and the clean stop when the last watcher ends. `Reconnect` gets a
 * hand-made listener and online check, so those cases depend on neither the connection module nor
 * the app's state. The last group runs the real `listenForReturn` against the connection module
 * with `AppState` replaced by a spy. Time is faked throughout the cases that wait, so minutes of
 * probing pass at once and exact times can be compared.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { CONFIRM_WAIT_MS, confirmNoConnection, noteConnected, RECENT_ANSWER_MS, resetConnection } from './connection';
import { listenForReturn, probeDelay, PROBE_FIRST_MS, PROBE_LONGEST_MS, Reconnect, type ListenForReturn } from './reconnect';

// The wait doubles from 15 s and reaches the cap exactly at attempt 3 (15 s × 8 = 120 s). Attempt
// 4 would be 240 s and is cut; attempt 40 shows that a huge power is cut just the same.
describe('probeDelay', () => {
  it.each([
    [0, 15_000],
    [1, 30_000],
    [2, 60_000],
    [3, 120_000],
    // From then on, never longer than two minutes.
    [4, 120_000],
    [40, 120_000],
  ])('attempt %i waits %i ms', (attempt, expected) => {
    expect(probeDelay(attempt)).toBe(expected);
  });
});

describe('Reconnect', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A watch whose "the connection may be back" moments the test makes, and counts its listeners. */
  function setup() {
    let mayBeBack: (() => void) | undefined;
    const listen: ListenForReturn = jest.fn((callback) => {
      mayBeBack = callback;
      // Forgetting the callback is what lets `listening()` report that the watch really
      // unsubscribed.
      return () => {
        mayBeBack = undefined;
      };
    });
    // The online check answers false, so `watch()` does not ask at once and the calls counted
    // below come from the probe or from `back()`.
    return { watch: new Reconnect(listen, () => false), listen, back: () => mayBeBack?.(), listening: () => mayBeBack !== undefined };
  }

  /** The times (ms from now) at which `askAgain` is called within `ms`. */
  function asksWithin(ms: number, askAgain: jest.Mock): number[] {
    // The fake clock drives `Date.now()` as well, so the recorded times are exact to the
    // millisecond.
    const start = Date.now();
    const at: number[] = [];
    askAgain.mockImplementation(() => at.push(Date.now() - start));
    jest.advanceTimersByTime(ms);
    return at;
  }

  it('asks after 15 s, then waits twice as long each time, up to 2 min', () => {
    const { watch } = setup();
    const askAgain = jest.fn();
    watch.watch(askAgain);
    // The times are running sums of the waits: 15, then 15 + 30 = 45, then 45 + 60 = 105, then
    // steps of 120. The next ask would fall at 705 s, outside the ten minutes.
    expect(asksWithin(10 * 60_000, askAgain)).toEqual([15_000, 45_000, 105_000, 225_000, 345_000, 465_000, 585_000]);
  });

  it('runs nothing while nothing kept is shown, and stops once the last kept block goes', () => {
    const { watch, listen, listening } = setup();
    expect(jest.getTimerCount()).toBe(0);
    expect(listen).not.toHaveBeenCalled();

    const first = jest.fn();
    const second = jest.fn();
    const endFirst = watch.watch(first);
    const endSecond = watch.watch(second);
    expect(listen).toHaveBeenCalledTimes(1);
    // Two blocks share one listener and one timer; a timer for each would multiply the requests.
    expect(jest.getTimerCount()).toBe(1);

    // With another block still watching, ending this one must leave the running probe alone, so
    // the second is asked at 15 s as planned.
    endFirst();
    jest.advanceTimersByTime(PROBE_FIRST_MS);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    endSecond();
    // Ending twice is harmless.
    endSecond();
    // Checks the timer and the listener separately, since either one left behind would keep work
    // going with nothing to refresh.
    expect(jest.getTimerCount()).toBe(0);
    expect(listening()).toBe(false);
    jest.advanceTimersByTime(10 * PROBE_LONGEST_MS);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('asks every kept block at once when the connection may be back, and starts the probe over at 15 s', () => {
    const { watch, back } = setup();
    const first = jest.fn();
    const second = jest.fn();
    watch.watch(first);
    watch.watch(second);
    // Two probes: the next one would be 60 s later.
    jest.advanceTimersByTime(45_000);
    expect(first).toHaveBeenCalledTimes(2);

    // At 55 s the next probe is still 50 s off. `back()` asks both blocks, puts the attempt back
    // to 0 and replaces that timer, so the following ask comes 15 s later; without the reset it
    // would take 60 s.
    jest.advanceTimersByTime(10_000);
    back();
    expect(first).toHaveBeenCalledTimes(3);
    expect(second).toHaveBeenCalledTimes(3);
    expect(asksWithin(PROBE_FIRST_MS, first)).toEqual([PROBE_FIRST_MS]);
  });

  it('starts at 15 s again when something kept is shown after a time with nothing', () => {
    const { watch } = setup();
    const askAgain = jest.fn();
    const end = watch.watch(askAgain);
    jest.advanceTimersByTime(45_000);
    // Stopping clears the timer but leaves the attempt count at 2. The first block to watch again
    // is what sets it to 0, and without that the next ask would wait 60 s.
    end();
    watch.watch(askAgain);
    expect(asksWithin(PROBE_FIRST_MS, askAgain)).toEqual([PROBE_FIRST_MS]);
  });
});

describe('a kept block shown while the device is not known to be offline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks again at once, then as any other', () => {
    let online = false;
    // The online check is read at the time of each `watch()` call, so flipping the variable
    // changes only what later blocks do.
    const watch = new Reconnect(() => () => undefined, () => online);
    const offlineBlock = jest.fn();
    watch.watch(offlineBlock);
    expect(offlineBlock).not.toHaveBeenCalled();

    online = true;
    const laterBlock = jest.fn();
    watch.watch(laterBlock);
    expect(laterBlock).toHaveBeenCalledTimes(1);
    // Only the newly shown block asks at once; those already watching wait for the shared probe,
    // which the newcomer does not restart.
    expect(offlineBlock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(PROBE_FIRST_MS);
    expect(laterBlock).toHaveBeenCalledTimes(2);
  });
});

describe('listenForReturn', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The connection state lives in its module and would otherwise carry over from one test to the
    // next.
    resetConnection();
  });
  afterEach(() => jest.useRealTimers());

  it('hears the connection come back after the app knew it was offline, and the app come back to the foreground', async () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // Catches the listener so the test can play the app's state changes, and hands back only
    // `remove`, the one member of the subscription that is used.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const back = jest.fn();
    const stop = listenForReturn(back);

    // An answer while online is nothing new.
    noteConnected();
    expect(back).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(RECENT_ANSWER_MS);
    // The promise is held, not awaited, until the clock has been moved: under fake timers a wait
    // inside it would not end by itself.
    const offline = confirmNoConnection();
    await jest.advanceTimersByTimeAsync(CONFIRM_WAIT_MS);
    expect(await offline).toBe(true);
    noteConnected();
    expect(back).toHaveBeenCalledTimes(1);

    // Leaving the foreground is a state change too, but only 'active' counts as a return.
    onChange?.('background');
    expect(back).toHaveBeenCalledTimes(1);
    onChange?.('active');
    expect(back).toHaveBeenCalledTimes(2);

    stop();
    expect(remove).toHaveBeenCalled();
    // Goes offline and back once more after stopping. The count staying at 2 shows that the
    // connection listener was removed as well, which the `remove` check above covers only for
    // `AppState`.
    const again = confirmNoConnection();
    await jest.advanceTimersByTimeAsync(CONFIRM_WAIT_MS);
    await again;
    noteConnected();
    expect(back).toHaveBeenCalledTimes(2);
  });
});

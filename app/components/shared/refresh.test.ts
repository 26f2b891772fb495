/*
 * Checks the hooks behind pulling to refresh: one ties its spinner to the refetch's promise, one
 * holds a flag up for a fixed time, and two run a callback when a flag changes. Promises are
 * settled by hand and the timed flag runs on fake timers, so the states between a pull and its end
 * can be read. Updates go through `act`, so `result.current` is what React has drawn after them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred } from '../../core/content/testing';
import { REFRESH_FLAG_RESET_MS, useOnChange, usePullRefresh, useRefreshFlag, useWhenTurnsTrue } from './refresh';

describe('usePullRefresh', () => {
  it('is refreshing from the pull until the refetches settle', async () => {
    const answer = deferred<void>();
    const refetch = jest.fn(() => answer.promise);
    const { result } = await renderHook(() => usePullRefresh(refetch));
    expect(result.current.refreshing).toBe(false);

    let pull!: Promise<void>;
    // The pull is kept, not awaited: its answer is resolved only further down, so waiting here
    // would never end.
    await act(async () => {
      pull = result.current.onRefresh();
    });
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(true);

    // Waiting for the pull inside `act` lets the update that follows the answer be drawn before
    // the flag is read.
    await act(async () => {
      answer.resolve();
      await pull;
    });
    expect(result.current.refreshing).toBe(false);
  });

  it('ends the spinner of a failed refetch too, and hands the failure on', async () => {
    const answer = deferred<void>();
    const { result } = await renderHook(() => usePullRefresh(() => answer.promise));
    let pull!: Promise<void>;
    await act(async () => {
      pull = result.current.onRefresh();
    });
    await act(async () => {
      answer.reject(new Error('offline'));
      // The rejection is expected in the same step that causes it, so it is handled here and does
      // not surface as an unhandled one.
      await expect(pull).rejects.toThrow('offline');
    });
    expect(result.current.refreshing).toBe(false);
  });

  it('stays refreshing while a second, overlapping pull is still out', async () => {
    const first = deferred<void>();
    const second = deferred<void>();
    const answers = [first.promise, second.promise];
    // Each refetch takes the next promise from the list, so the two pulls can be settled one at a
    // time.
    const { result } = await renderHook(() => usePullRefresh(() => answers.shift() ?? Promise.resolve()));
    let pulls: Promise<void>[] = [];
    await act(async () => {
      pulls = [result.current.onRefresh(), result.current.onRefresh()];
    });
    await act(async () => {
      first.resolve();
      await pulls[0];
    });
    // One of two pulls is done. A plain on/off flag would already have dropped here.
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      second.resolve();
      await pulls[1];
    });
    expect(result.current.refreshing).toBe(false);
  });

  it('asks the newest refetch the screen gave', async () => {
    const before = jest.fn(() => Promise.resolve());
    const after = jest.fn(() => Promise.resolve());
    const { result, rerender } = await renderHook(({ refetch }: { refetch: () => Promise<void> }) => usePullRefresh(refetch), {
      initialProps: { refetch: before },
    });
    await rerender({ refetch: after });
    await act(() => result.current.onRefresh());
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('useRefreshFlag', () => {
  // The fake clock must be in place before a flag is raised, or its timer would run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('raises the flag on a pull and lowers it after 2000 ms', async () => {
    const { result } = await renderHook(() => useRefreshFlag());
    await act(async () => result.current.raise());
    expect(result.current.refreshing).toBe(true);
    // One millisecond short of the limit the flag is still up, and the next one lowers it, which
    // pins the limit from both sides.
    await act(async () => jest.advanceTimersByTime(REFRESH_FLAG_RESET_MS - 1));
    expect(result.current.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current.refreshing).toBe(false);
  });

  it('can be lowered before its timer', async () => {
    const { result } = await renderHook(() => useRefreshFlag());
    await act(async () => result.current.raise());
    await act(async () => result.current.lower());
    expect(result.current.refreshing).toBe(false);
  });

  it("lets an earlier pull's timer end a later pull's flag", async () => {
    const { result } = await renderHook(() => useRefreshFlag());
    await act(async () => result.current.raise());
    await act(async () => result.current.lower());
    // The first pull's timer started at 0 and lowering the flag did not stop it. The second pull
    // comes at 1500, and at 2000 the first timer ends its flag after only 500 ms.
    await act(async () => jest.advanceTimersByTime(1500));
    await act(async () => result.current.raise());
    await act(async () => jest.advanceTimersByTime(500));
    expect(result.current.refreshing).toBe(false);
  });

  it('leaves no timer behind when the screen goes', async () => {
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    const { result, unmount } = await renderHook(() => useRefreshFlag());
    await act(async () => result.current.raise());
    await act(async () => result.current.raise());
    // Forgets the calls made so far, so the count below covers only what unmounting clears.
    clear.mockClear();
    await unmount();
    // Both pulls' timers are cleared with the screen.
    expect(clear).toHaveBeenCalledTimes(2);
    clear.mockRestore();
  });
});

describe('following the flag', () => {
  it.each([
    // flags drawn in turn            useOnChange calls   useWhenTurnsTrue calls
    [[false, false], 0, 0], // the first draw is the block's own first load
    [[false, true], 1, 1],
    [[false, true, false], 2, 1], // the drop is a change too
    [[false, true, true], 1, 1], // a redraw with the same flag is no change
    [[true, false, true], 2, 1], // starting raised: only a later rise counts as a pull
  ])('%j', async (flags, changes, rises) => {
    const onChange = jest.fn();
    const onRise = jest.fn();
    const { rerender } = await renderHook(
      ({ flag }: { flag: boolean }) => {
        // Both hooks follow the same flag in one component, so a single run of draws feeds both
        // counts.
        useOnChange(flag, onChange);
        useWhenTurnsTrue(flag, onRise);
      },
      { initialProps: { flag: flags[0] } },
    );
    // The first flag was drawn as the initial prop. Each further one is awaited, so a quick rise
    // and drop are not merged into one draw.
    for (const flag of flags.slice(1)) await rerender({ flag });
    expect(onChange).toHaveBeenCalledTimes(changes);
    expect(onRise).toHaveBeenCalledTimes(rises);
  });
});

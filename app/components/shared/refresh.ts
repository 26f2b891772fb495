/**
 * How a screen refreshes, in one place.
 *
 * Most screens: the pull awaits the refetches of the screen's blocks, and the spinner lasts until
 * they have all settled. `RefreshableScrollView` and `RefreshableFlatList` do this by themselves
 * when `onRefresh` returns the promise; `usePullRefresh` is for a screen that must also know,
 * while drawing, that a pull is under way (to keep its rows in place of the skeleton, or the
 * spinner up when the pull changes which view it shows).
 *
 * Home and Team Stats instead hand their blocks a refresh flag: `useRefreshFlag` raises it on a
 * pull and a 2000 ms timer lowers it again, and each block follows its changes with `useOnChange`
 * or `useWhenTurnsTrue`, asking for its own data again.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

/** How long a pull keeps the Home and Team Stats refresh flag up at most. */
export const REFRESH_FLAG_RESET_MS = 2000;

/**
 * A pull that awaits `refetch` (usually `() => Promise.all([...])` of the screen's refetches):
 * `refreshing` is true from the pull until its promise settles, also across pulls that overlap.
 */
export function usePullRefresh(refetch: () => Promise<unknown>): { refreshing: boolean; onRefresh: () => Promise<void> } {
  const [pulls, setPulls] = useState(0);
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });
  const onRefresh = useCallback(async () => {
    setPulls((n) => n + 1);
    try {
      await latest.current();
    } finally {
      setPulls((n) => n - 1);
    }
  }, []);
  return { refreshing: pulls > 0, onRefresh };
}

export interface RefreshFlag {
  /** The flag every block of the screen receives as `refreshing`. */
  refreshing: boolean;
  /** The pull: raises the flag and starts this pull's timer. */
  raise: () => void;
  /** Lowers the flag before its timer (Home, when its off-season settings have answered). */
  lower: () => void;
}

/**
 * The refresh flag of Home and Team Stats. A pull raises it, and a one-shot timer of
 * `REFRESH_FLAG_RESET_MS` lowers it again whatever the blocks' loads are doing. Each pull has its
 * own timer, so an earlier pull's timer may end a later pull's spinner. Timers end with the screen.
 */
export function useRefreshFlag(resetMs: number = REFRESH_FLAG_RESET_MS): RefreshFlag {
  const [refreshing, setRefreshing] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const raise = useCallback(() => {
    setRefreshing(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setRefreshing(false);
    }, resetMs);
    timers.current.add(timer);
  }, [resetMs]);

  const lower = useCallback(() => setRefreshing(false), []);

  return { refreshing, raise, lower };
}

/**
 * Runs `effect` each time `value` changes after the first draw: a block following the screen's
 * refresh flag (on and off), where the block's own first load runs at the first draw.
 */
export function useOnChange<T>(value: T, effect: (value: T, previous: T) => void) {
  const previous = useRef(value);
  const onChange = useEffectEvent(effect);
  useEffect(() => {
    const before = previous.current;
    if (Object.is(before, value)) return;
    previous.current = value;
    onChange(value, before);
  }, [value]);
}

/** Runs `effect` each time `flag` turns from false to true (a pull starting), not when it drops. */
export function useWhenTurnsTrue(flag: boolean | undefined, effect: () => void) {
  useOnChange(flag, (now) => {
    if (now) effect();
  });
}

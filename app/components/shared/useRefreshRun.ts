import { useCallback, useEffect, useRef, useState } from 'react';

export interface PullToRefreshProps {
  /** The indicator's title, as each screen names it ("Pull to refresh", "Pull Down to Refresh"). */
  title?: string;
  /** Shows the spinner while true, as the screen's own refresh flag says. */
  refreshing?: boolean;
  /**
   * Called when the user pulls the list down past the top. When it returns a promise, the
   * spinner also shows until that promise settles.
   */
  onRefresh?: () => unknown;
  /** Colour of the spinner (and of the title unless `titleColor` is given). */
  tintColor?: string;
  titleColor?: string;
  /** False turns the gesture off. */
  enabled?: boolean;
}

/**
 * Runs a refresh and tells whether one is under way: while the caller's `refreshing` flag is
 * set, or while the promise its `onRefresh` returned is pending.
 */
export function useRefreshRun(refreshing: boolean | undefined, onRefresh: (() => unknown) | undefined) {
  const [pending, setPending] = useState(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const trigger = useCallback(() => {
    let result: unknown;
    try {
      result = onRefresh?.();
    } catch (error) {
      console.error('Refresh failed:', error);
      return;
    }
    if (!isThenable(result)) return;
    setPending((n) => n + 1);
    const done = () => {
      if (mounted.current) setPending((n) => n - 1);
    };
    result.then(done, (error: unknown) => {
      console.error('Refresh failed:', error);
      done();
    });
  }, [onRefresh]);

  return { busy: Boolean(refreshing) || pending > 0, trigger };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

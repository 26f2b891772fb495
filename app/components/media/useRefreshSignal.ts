import { useEffect, useRef } from 'react';

/**
 * Calls `refresh` each time the screen's `refreshing` flag turns on (the Home screen's pull),
 * not when it turns off again and not on the first draw, where the block's own first load runs.
 */
export function useRefreshSignal(refreshing: boolean | undefined, refresh: () => unknown) {
  const was = useRef(refreshing);
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    const before = was.current;
    was.current = refreshing;
    if (refreshing && !before) latest.current();
  }, [refreshing]);
}

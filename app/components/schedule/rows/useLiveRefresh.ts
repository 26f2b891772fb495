import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

export const LIVE_REFRESH_MS = 15000;

/**
 * While `live` and the screen holding the row has focus, calls `refetch` every 15000 ms. Leaving
 * the screen (another tab, a screen pushed on top), the end of the game or the row going stops it.
 */
export function useLiveRefresh(live: boolean, refetch: (() => unknown) | undefined) {
  const focused = useIsFocused();
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });
  const hasRefetch = refetch !== undefined;
  useEffect(() => {
    if (!live || !focused || !hasRefetch) return;
    const timer = setInterval(() => void latest.current?.(), LIVE_REFRESH_MS);
    return () => clearInterval(timer);
  }, [live, focused, hasRefetch]);
}

import { useApolloClient } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';
import { fetchOffSeason, type OffSeasonSettings } from './offseason/fetchOffSeason';

/** How long a pull keeps the refresh flag up at most. */
export const REFRESH_RESET_MS = 2000;
export const FADE_IN_MS = 2000;

/** Until the first answer the app counts as in season, so the game card shows at once. */
export const IN_SEASON_UNTIL_KNOWN: OffSeasonSettings = { offSeasonMode: false, heading: '', subHeading: '', offseason_links: [] };

export interface HomeRefresh {
  /** The last off-season answer; undefined after a failed fetch. */
  offSeason: OffSeasonSettings | undefined;
  /** The refresh flag every block of the screen receives as `refreshing`. */
  cacheBust: boolean;
  onRefresh: () => void;
  opacity: Animated.Value;
}

/**
 * The Home screen's wiring. Each change of the refresh flag (and the first draw) fetches the
 * off-season settings and then drops the flag; a pull raises it and drops it again after 2000 ms
 * at the latest. The content fades in over 2000 ms the first time.
 */
export function useHomeRefresh(): HomeRefresh {
  const client = useApolloClient();
  const [offSeason, setOffSeason] = useState<OffSeasonSettings | undefined>(IN_SEASON_UNTIL_KNOWN);
  const [cacheBust, setCacheBust] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    // No answer is dropped: whichever arrives last is the one that stays.
    fetchOffSeason(cacheBust, client).then((settings) => {
      if (!mounted.current) return;
      setOffSeason(settings);
      setCacheBust(false);
    });
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
      isInteraction: false,
    }).start();
  }, [cacheBust, client, opacity]);

  const onRefresh = useCallback(() => {
    setCacheBust(true);
    // Each pull has its own timer: an earlier pull's timer may end a later pull's spinner.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) setCacheBust(false);
    }, REFRESH_RESET_MS);
    timers.current.add(timer);
  }, []);

  return { offSeason, cacheBust, onRefresh, opacity };
}

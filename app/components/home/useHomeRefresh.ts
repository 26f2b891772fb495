import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';
import { useOnChange, useRefreshFlag } from '../shared/refresh';
import { useOffSeason, type OffSeasonSettings } from './offseason/offSeasonSettings';

export const FADE_IN_MS = 2000;

/** Until the first answer the app counts as in season, so the game card shows at once. */
export const IN_SEASON_UNTIL_KNOWN: OffSeasonSettings = { offSeasonMode: false, heading: '', subHeading: '', offseason_links: [] };

export interface HomeRefresh {
  /** The last good off-season answer; in season until one has come (a failed fetch keeps it). */
  offSeason: OffSeasonSettings;
  /** The refresh flag every block of the screen receives as `refreshing`. */
  cacheBust: boolean;
  onRefresh: () => void;
  opacity: Animated.Value;
}

/**
 * The Home screen's wiring. The off-season settings are asked for when the screen appears and
 * again on each change of the refresh flag, which each answer then drops; a pull raises the flag
 * (`useRefreshFlag`), which its timer drops again after 2000 ms at the latest. The content fades
 * in over 2000 ms the first time.
 */
export function useHomeRefresh(): HomeRefresh {
  const { settings: offSeason, refresh } = useOffSeason(IN_SEASON_UNTIL_KNOWN);
  const { refreshing: cacheBust, raise, lower } = useRefreshFlag();
  const [opacity] = useState(() => new Animated.Value(0));

  useOnChange(cacheBust, () => {
    void refresh().then(lower);
  });

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
      isInteraction: false,
    }).start();
  }, [opacity]);

  return { offSeason, cacheBust, onRefresh: raise, opacity };
}

import { useQuery } from '@apollo/client';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { SplashAnimation } from '../splash/SplashAnimation';
import { text } from '../values';
import { SeasonContext, type SeasonValue } from './SeasonContext';
import { GET_SEASON_IDS, type SeasonIdsData } from './queries';

/** The splash shows at least this long, and longer while the season ids are loading. */
export const SPLASH_MIN_MS = 3800;

interface SeasonIds {
  SEASON_ID?: string;
  PLAYOFF_SEASON_ID?: string;
  /** True once the ids were taken from the answer; they are never taken again. */
  settled: boolean;
}

export function SeasonProvider({ children }: { children?: ReactNode }) {
  const { data, loading } = useQuery<SeasonIdsData>(GET_SEASON_IDS, { fetchPolicy: 'cache-first' });
  const [ids, setIds] = useState<SeasonIds>({ settled: false });
  const [splash, setSplash] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setSplash(false), SPLASH_MIN_MS);
    return () => clearTimeout(timer);
  }, []);

  const ready = !loading && !splash;

  // Settled during the render that ends the splash, so the screens below never start with
  // empty ids that change a moment later (and send every request twice).
  if (ready && !ids.settled) {
    const first = data?.globalSets?.[0];
    const empty = ids.SEASON_ID === undefined && ids.PLAYOFF_SEASON_ID === undefined;
    setIds(
      empty && first
        ? { SEASON_ID: text(first.seasonId), PLAYOFF_SEASON_ID: text(first.playoffSeasonId), settled: true }
        : { ...ids, settled: true },
    );
  }

  const setSEASON_ID = useCallback((id: string | undefined) => setIds((s) => ({ ...s, SEASON_ID: id })), []);
  const setPLAYOFF_SEASON_ID = useCallback(
    (id: string | undefined) => setIds((s) => ({ ...s, PLAYOFF_SEASON_ID: id })),
    [],
  );

  const value = useMemo<SeasonValue>(
    () => ({ SEASON_ID: ids.SEASON_ID, setSEASON_ID, PLAYOFF_SEASON_ID: ids.PLAYOFF_SEASON_ID, setPLAYOFF_SEASON_ID }),
    [ids.SEASON_ID, ids.PLAYOFF_SEASON_ID, setSEASON_ID, setPLAYOFF_SEASON_ID],
  );

  if (!ready || !ids.settled) return <SplashAnimation />;
  return <SeasonContext.Provider value={value}>{children}</SeasonContext.Provider>;
}

import { useApolloClient, useQuery } from '@apollo/client';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { text } from '../values';
import { SeasonContext, type SeasonValue } from './SeasonContext';
import type { GetSeasonIdsQuery } from '../content/types.generated';
import { GET_SEASON_IDS } from './queries';
import { splashShownMs } from './splashClock';

/**
 * The splash shows at least this long, and longer while the season ids are loading. It counts
 * from when the fan first saw it: on the web that is the page's first paint, before the script.
 */
export const SPLASH_MIN_MS = 3800;

/** Waits between the attempts after a failed season query: doubling from 5 s, at most a minute. */
export function seasonRetryDelay(failures: number): number {
  return Math.min(5000 * 2 ** Math.max(0, failures - 1), 60000);
}

interface SeasonIds {
  SEASON_ID?: string;
  PLAYOFF_SEASON_ID?: string;
  /** True once the splash has ended with whatever ids were known then. */
  settled: boolean;
}

type SeasonSet = NonNullable<NonNullable<GetSeasonIdsQuery['globalSets']>[number]>;

function firstSet(data: GetSeasonIdsQuery | undefined): SeasonSet | undefined {
  return data?.globalSets?.[0] ?? undefined;
}

/**
 * Holds the splash (`splash`, drawn by the app's shell) until the season ids have answered and 3800 ms have passed, then gives the
 * ids to every screen. A failed query (or an answer without a season) does not hold the app: it
 * shows without ids, and the query is tried again, with growing waits, until the ids are known;
 * they are set once and never replaced.
 */
export function SeasonProvider({ children, splash: splashView = null }: { children?: ReactNode; splash?: ReactNode }) {
  const client = useApolloClient();
  const { data, loading, error } = useQuery(GET_SEASON_IDS, { fetchPolicy: 'cache-first' });
  const [ids, setIds] = useState<SeasonIds>({ settled: false });
  const [splash, setSplash] = useState(true);
  const [failures, setFailures] = useState(0);

  useEffect(() => {
    // What is left of the 3800 ms; none left (a delay below 0) ends it at the next turn.
    const timer = setTimeout(() => setSplash(false), SPLASH_MIN_MS - splashShownMs());
    return () => clearTimeout(timer);
  }, []);

  const ready = !loading && !splash;
  const known = ids.SEASON_ID !== undefined || ids.PLAYOFF_SEASON_ID !== undefined;

  // Settled during the render that ends the splash, so the screens below never start with
  // empty ids that change a moment later (and send every request twice).
  if (ready && !ids.settled) {
    const first = firstSet(data);
    setIds(
      !known && first
        ? { SEASON_ID: text(first.seasonId), PLAYOFF_SEASON_ID: text(first.playoffSeasonId), settled: true }
        : { ...ids, settled: true },
    );
  }

  // The first answer failed or held no season: ask again later, as long as the app runs. An
  // answer lands in the client's cache as well, and so also reaches the query above.
  const firstAttemptFailed = !loading && (error !== undefined || !firstSet(data));
  useEffect(() => {
    if (!firstAttemptFailed || known) return;
    const fillEmpty = (first: SeasonSet) =>
      setIds((before) =>
        before.SEASON_ID !== undefined || before.PLAYOFF_SEASON_ID !== undefined
          ? before
          : { ...before, SEASON_ID: text(first.seasonId), PLAYOFF_SEASON_ID: text(first.playoffSeasonId) },
      );
    const timer = setTimeout(() => {
      client.query({ query: GET_SEASON_IDS, fetchPolicy: 'network-only' }).then(
        (result) => {
          const first = firstSet(result.data);
          if (first) fillEmpty(first);
          else setFailures((n) => n + 1);
        },
        (failure: unknown) => {
          console.error('Error fetching season ids:', failure);
          setFailures((n) => n + 1);
        },
      );
    }, seasonRetryDelay(failures + 1));
    return () => clearTimeout(timer);
  }, [client, firstAttemptFailed, known, failures]);

  const setSEASON_ID = useCallback((id: string | undefined) => setIds((s) => ({ ...s, SEASON_ID: id })), []);
  const setPLAYOFF_SEASON_ID = useCallback(
    (id: string | undefined) => setIds((s) => ({ ...s, PLAYOFF_SEASON_ID: id })),
    [],
  );

  const value = useMemo<SeasonValue>(
    () => ({ SEASON_ID: ids.SEASON_ID, setSEASON_ID, PLAYOFF_SEASON_ID: ids.PLAYOFF_SEASON_ID, setPLAYOFF_SEASON_ID }),
    [ids.SEASON_ID, ids.PLAYOFF_SEASON_ID, setSEASON_ID, setPLAYOFF_SEASON_ID],
  );

  if (!ready || !ids.settled) return <>{splashView}</>;
  return <SeasonContext.Provider value={value}>{children}</SeasonContext.Provider>;
}

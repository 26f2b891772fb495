/**
 * The club's feed schedule of a season, and of both seasons together for the full list, the
 * calendar and the team's last games. Each season's schedule is its own feed document: the two
 * load, fail and refresh apart, and every reader of one season shares its request and answer.
 */
import { useCallback, useMemo } from 'react';
import { TEAM_ID } from '../config';
import { scheduleUrl } from '../feed/urls';
import { useFeedDocument, type FeedDocumentRequest } from '../feed/useFeed';
import { list, record } from '../values';
import type { FeedGame } from './types';

/** The schedule member as a list of game records; anything else cannot be read. */
export function readFeedSchedule(value: unknown): FeedGame[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return list(value).filter((game): game is FeedGame => record(game) !== undefined);
}

/** The club's schedule of a season (the feed's current one without an id), always fresh. */
export function scheduleRequest(seasonId: string | undefined): FeedDocumentRequest<FeedGame[]> {
  return { url: scheduleUrl(seasonId ?? '', TEAM_ID), member: ['SiteKit', 'Schedule'], read: readFeedSchedule, noCache: true, keep: 'schedule-games' };
}

export interface SeasonSchedule {
  /** The games of the season, then those of the playoffs; empty until the first answer. */
  scheduleData: FeedGame[];
  /** True until the first answer (or failure) of each document asked for. */
  loading: boolean;
  /** A failure while there is nothing to show; a failed refresh keeps the games shown. */
  error: Error | undefined;
  /** Loads the documents again; settles when all have answered. */
  fetchData: () => Promise<void>;
  /** While a document shown is the one kept on the device: the oldest time they were kept. */
  keptSince: number | undefined;
}

const EMPTY: FeedGame[] = [];

export function useSeasonFeedSchedule(seasonId: string | undefined, options: { skip?: boolean } = {}) {
  return useFeedDocument(scheduleRequest(seasonId), { skip: options.skip, label: 'schedule' });
}

/** The regular season's games and, when a playoff season is set, the playoff games after them. */
export function useBothSeasonsSchedule(seasonId: string | undefined, playoffSeasonId: string | undefined): SeasonSchedule {
  const regular = useSeasonFeedSchedule(seasonId);
  const hasPlayoffs = !!playoffSeasonId;
  const playoffs = useSeasonFeedSchedule(playoffSeasonId, { skip: !hasPlayoffs });
  const regularData = regular.data;
  const playoffData = hasPlayoffs ? playoffs.data : undefined;
  const scheduleData = useMemo(
    () => (regularData || playoffData ? [...(regularData ?? EMPTY), ...(playoffData ?? EMPTY)] : EMPTY),
    [regularData, playoffData],
  );
  const regularRefetch = regular.refetch;
  const playoffRefetch = playoffs.refetch;
  const fetchData = useCallback(
    () => Promise.all([regularRefetch(), hasPlayoffs ? playoffRefetch() : undefined]).then(() => undefined),
    [regularRefetch, playoffRefetch, hasPlayoffs],
  );
  const error =
    (regular.data === undefined ? regular.error : undefined) ??
    (hasPlayoffs && playoffs.data === undefined ? playoffs.error : undefined);
  const kept = [regular.keptSince, hasPlayoffs ? playoffs.keptSince : undefined].filter((at): at is number => at !== undefined);
  const keptSince = kept.length > 0 ? Math.min(...kept) : undefined;
  return { scheduleData, loading: regular.loading || (hasPlayoffs && playoffs.loading), error, fetchData, keptSince };
}

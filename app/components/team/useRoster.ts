import { useMemo } from 'react';
import { useContentQuery } from '../../core/content/useContentQuery';
import { record } from '../../core/values';
import { GET_ROSTER } from './queries';
import { groupRoster } from './roster';

export const REFRESH_TITLE = 'Pull Down to Refresh';

/** The roster from the content service (the client's cache first), grouped; a pull asks the service again. */
export function useRoster() {
  const query = useContentQuery(GET_ROSTER, { fetchPolicy: 'cache-first' });
  const roster = useMemo(() => (query.data === undefined ? undefined : groupRoster(record(query.data)?.entries)), [query.data]);
  return {
    roster,
    loading: query.loading,
    /** Nothing to show: the request failed, or the answer held no list of players. */
    failed: !query.loading && roster === undefined,
    refresh: query.refresh,
    /** While the roster shown is the one kept on the device: when it was kept. */
    keptSince: query.keptSince,
  };
}

import { useEffect, useMemo, useState } from 'react';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { list, record, text } from '../../../core/values';
import { GET_OFF_SEASON } from './queries';

export interface OffSeasonLink {
  id?: string;
  url?: string;
  text?: string;
  icon?: string;
}

export interface OffSeasonSettings {
  offSeasonMode: boolean;
  heading: string;
  subHeading: string;
  offseason_links: OffSeasonLink[];
}

/**
 * Reads the off-season block out of the "appSettings" set. A reply without the set, its first
 * off-season block or a link's item is not one we can trust, so it counts as a failure.
 */
export function readOffSeason(data: unknown): OffSeasonSettings {
  const set = record(list(record(data)?.globalSets)[0]);
  if (!set) throw new Error('The answer has no appSettings set');
  const block = record(list(set.offSeasonMode)[0]);
  if (!block) throw new Error('The appSettings set has no off-season block');
  return {
    offSeasonMode: block.offSeasonMode === true,
    heading: text(block.offSeasonHeading) ?? '',
    subHeading: text(block.offSeasonSubHeading) ?? '',
    offseason_links: list(block.offSeasonLinks).map((entry) => {
      const link = record(entry);
      const item = record(link?.linkItem);
      if (!link || !item) throw new Error('An off-season link has no link item');
      return { id: text(link.id), url: text(item.url), text: text(item.text), icon: text(link.icon) };
    }),
  };
}

/**
 * The off-season settings, always asked of the network, and `refresh` to ask again. Until the
 * first answer the app counts as in season. A failed request, or an answer that cannot be read,
 * goes to the console and leaves the last good settings in place (in season when there were
 * none), so the game slot keeps its card; the next refresh asks again.
 */
export function useOffSeason(inSeasonUntilKnown: OffSeasonSettings) {
  const query = useContentQuery(GET_OFF_SEASON, { fetchPolicy: 'network-only' });
  const read = useMemo((): { settings?: OffSeasonSettings; failure?: unknown } => {
    const failure = query.error ?? query.staleError;
    if (failure) return { failure };
    if (query.data === undefined) {
      // An answer without data (`{"data": null}`) is a failure too, once the request has ended.
      return query.fetching ? {} : { failure: new Error('The answer has no data') };
    }
    try {
      return { settings: readOffSeason(query.data) };
    } catch (error) {
      return { failure: error };
    }
  }, [query.data, query.error, query.staleError, query.fetching]);

  const [lastGood, setLastGood] = useState<OffSeasonSettings | undefined>(undefined);
  if (read.settings && read.settings !== lastGood) setLastGood(read.settings);

  useEffect(() => {
    if (read.failure) console.error('Error fetching off-season settings:', read.failure);
  }, [read.failure]);

  return { settings: read.settings ?? lastGood ?? inSeasonUntilKnown, refresh: query.refresh };
}

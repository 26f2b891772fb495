import type { ApolloClient } from '@apollo/client';
import { contentClient } from '../../../core/content/client';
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
 * The off-season settings, always asked of the network. `_refreshing` is the screen's refresh
 * flag: it only makes each change of the flag a call of its own. Any failure gives undefined.
 */
export async function fetchOffSeason(
  _refreshing?: boolean,
  client: ApolloClient<object> = contentClient,
): Promise<OffSeasonSettings | undefined> {
  try {
    const result = await client.query({ query: GET_OFF_SEASON, fetchPolicy: 'network-only' });
    return readOffSeason(result.data);
  } catch (error) {
    console.error('Error fetching off-season settings:', error);
    return undefined;
  }
}

import type { ApolloClient } from '@apollo/client';
import { contentClient } from '../../../core/content/client';
import { list, record, text } from '../../../core/values';
import { GET_GAME_TABS } from './queries';

export interface GameLinkItem {
  id: string;
  url: string;
  text: string;
  /** A glyph name of Material Design Icons; a link without one is not shown. */
  icon?: string;
}

export interface GameTabs {
  addressName: string;
  address: string;
  /** As the content service sends them: text (or a number). */
  lat: string | number;
  long: string | number;
  game_links: GameLinkItem[];
}

/** A reply that cannot be read as gameday settings. */
class GameTabsReplyError extends Error {}

function coordinate(value: unknown): string | number {
  return typeof value === 'number' ? value : (text(value) ?? '');
}

/** Reads the reply; throws when the global set, its arena block or a link item is missing. */
export function readGameTabs(data: unknown): GameTabs {
  const globalSet = record(list(record(data)?.globalSets)[0]);
  if (!globalSet) throw new GameTabsReplyError('no appSettings global set in the reply');
  const arena = record(list(globalSet.arenaAddress)[0]);
  if (!arena) throw new GameTabsReplyError('no arenaAddress block in the appSettings global set');

  const game_links = list(globalSet.gamedayLinks).map((block, i): GameLinkItem => {
    const link = record(block);
    const item = record(link?.linkItem);
    if (!link || !item) throw new GameTabsReplyError(`gameday link ${i + 1} has no link item`);
    return {
      id: text(link.id) ?? String(i),
      url: text(item.url) ?? '',
      text: text(item.text) ?? '',
      icon: text(link.icon),
    };
  });

  return {
    addressName: text(arena.arenaName) ?? '',
    address: text(arena.address) ?? '',
    lat: coordinate(arena.latitude),
    long: coordinate(arena.longitude),
    game_links,
  };
}

/**
 * The arena and gameday links, always asked of the network. `_refresh` is the dashboard's
 * refresh flag: it does not change the request, only tells the caller's effect to run again.
 * Returns nothing on any failure, which it writes to the console.
 */
export async function fetchGameTabs(
  _refresh?: boolean,
  client: ApolloClient<unknown> = contentClient as ApolloClient<unknown>,
): Promise<GameTabs | undefined> {
  try {
    const { data } = await client.query({ query: GET_GAME_TABS, fetchPolicy: 'network-only' });
    return readGameTabs(data);
  } catch (error) {
    console.error('Error fetching gameday tabs:', error);
    return undefined;
  }
}

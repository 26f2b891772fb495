import { useEffect, useMemo } from 'react';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { list, record, text } from '../../../core/values';
import { useOnChange } from '../../shared/refresh';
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
 * The arena and gameday links from the app's settings, always asked of the network, again on
 * each change of `refreshTabs` (the dashboard's refresh flag, to true and back). A failed request
 * or an answer that cannot be read gives `failed` and writes why to the console; a later good
 * answer brings the links back. Of overlapping requests the newest one's answer is shown.
 */
export function useGameTabs(refreshTabs: boolean | undefined) {
  const settings = useContentQuery(GET_GAME_TABS, { fetchPolicy: 'network-only' });
  const { refresh } = settings;
  useOnChange(refreshTabs, () => void refresh());

  const read = useMemo((): { tabs?: GameTabs; failure?: unknown } => {
    const failure = settings.error ?? settings.staleError;
    if (failure) return { failure };
    if (settings.data === undefined) return {};
    try {
      return { tabs: readGameTabs(settings.data) };
    } catch (error) {
      return { failure: error };
    }
  }, [settings.data, settings.error, settings.staleError]);

  useEffect(() => {
    if (read.failure) console.error('Error fetching gameday tabs:', read.failure);
  }, [read.failure]);

  return { loading: settings.loading, tabs: read.tabs, failed: read.failure !== undefined };
}

/**
 * The three game-centre requests. Each asks the feed for a fresh answer, reads the one member
 * it needs and hands back the read document, or undefined after writing the failure to the
 * console: a failed request must leave what is on screen alone, never break it.
 */
import { getFeed } from '../../core/feed/getFeed';
import { gameCentreUrl, type GameCentreTab } from '../../core/feed/urls';
import { readClock, readPreview, readSummary, type GameClock, type GamePreview, type GameSummary } from '../../core/feed/gameCentreReaders';

async function fetchTab<T>(
  gameId: string,
  tab: GameCentreTab,
  member: string,
  read: (value: unknown) => T | undefined,
  signal?: AbortSignal,
): Promise<T | undefined> {
  try {
    const document = read(await getFeed(gameCentreUrl(gameId, tab), ['GC', member], { noCache: true, signal }));
    if (document === undefined) console.error(`Error fetching game ${tab}:`, 'the answer is not a document');
    return document;
  } catch (error) {
    // A request cut short because the screen went away is not a failure worth a line.
    if (!signal?.aborted) console.error(`Error fetching game ${tab}:`, error);
    return undefined;
  }
}

export function fetchPreview(gameId: string, signal?: AbortSignal): Promise<GamePreview | undefined> {
  return fetchTab(gameId, 'preview', 'Preview', readPreview, signal);
}

export function fetchSummary(gameId: string, signal?: AbortSignal): Promise<GameSummary | undefined> {
  return fetchTab(gameId, 'gamesummary', 'Gamesummary', readSummary, signal);
}

export function fetchClock(gameId: string, signal?: AbortSignal): Promise<GameClock | undefined> {
  return fetchTab(gameId, 'clock', 'Clock', readClock, signal);
}

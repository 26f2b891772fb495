/**
 * The one way a screen reads the statistics feed: ask when shown, again on `refetch` (the
 * pull) and every `pollMs` while set; cancel everything when the screen goes or the document
 * changes; keep the last good answer through a failure; and store an unchanged answer as the
 * very same objects, so a quiet poll redraws nothing. Readers of one document share one request
 * and one answer: a request is never sent while the same one is under way, so answers cannot
 * come back out of order.
 *
 *   const summary = useFeedDocument(
 *     { url: gameCentreUrl(gameId, 'gamesummary'), member: ['GC', 'Gamesummary'], read: readSummary, noCache: true },
 *     { pollMs: live ? 15000 : 0, label: 'game summary' },
 *   );
 *
 * A screen never writes its own interval, mounted flag or abort controller.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useAskAgainWhileKept } from '../reconnect';
import { feedCache, type FeedAnswer, type FeedReader, type FeedState } from './feedCache';
import { FeedError, getFeed } from './getFeed';

export type { FeedAnswer } from './feedCache';

export interface FeedQueryOptions {
  /** Ask nothing while true (an id not known yet, a tab not shown); what was shown stays. */
  skip?: boolean;
  /** Ask again every this many milliseconds; 0 or absent: no polling. */
  pollMs?: number;
  /** Names the document in the console line of a failure: "Error fetching <label>:". */
  label?: string;
  /** Told of every good answer, a quiet one too, and whether a poll tick asked for it. */
  onAnswer?: (answer: FeedAnswer) => void;
  /** The name the answers are kept under on the device (`FeedReader.keep`); absent: not kept. */
  keep?: string;
}

export interface FeedQuery<T> {
  /** The last good answer; kept through failed requests, dropped when the key changes. */
  data: T | undefined;
  /** The failure of the newest request that ended; cleared by the next good answer. */
  error: Error | undefined;
  /** Nothing has come back yet for this key (neither an answer nor a failure). */
  loading: boolean;
  /** When the last good answer arrived (ms since the epoch), or undefined before the first. */
  updatedAt: number | undefined;
  /** While the answer shown is the one kept on the device: when it was kept. */
  keptSince: number | undefined;
  /** Asks again now; settles (never rejects) when that request has ended. */
  refetch: () => Promise<void>;
}

/**
 * `key` names the document (usually its address); `load` must ask for exactly what `key` names,
 * so a new key means a new document: what was shown for the old one is dropped at once. Readers
 * of one key share its request and its answer (`feedCache`).
 */
export function useFeed<T>(key: string, load: (signal: AbortSignal) => Promise<T>, options: FeedQueryOptions = {}): FeedQuery<T> {
  const { skip = false, pollMs = 0, label = 'feed data', onAnswer, keep } = options;
  const subscribe = useCallback((listener: () => void) => feedCache.subscribe(key, listener), [key]);
  const read = useCallback(() => feedCache.peek<T>(key), [key]);
  const state: FeedState<T> = useSyncExternalStore(subscribe, read, read);

  // The entry reads this reader's newest loader, label and poll at each use.
  const reader = useRef<FeedReader<T>>({ load, pollMs, label, onAnswer, keep });
  useLayoutEffect(() => {
    Object.assign(reader.current, { load, label, onAnswer, keep });
  });

  useEffect(() => {
    if (skip) return;
    return feedCache.join(key, reader.current);
  }, [key, skip]);

  useEffect(() => {
    if (reader.current.pollMs === pollMs) return;
    reader.current.pollMs = pollMs;
    feedCache.retime(key);
  }, [key, pollMs]);

  const refetch = useCallback(() => (skip ? Promise.resolve() : feedCache.fetch(key)), [key, skip]);
  // A kept answer on screen asks again by itself once the connection may be back.
  useAskAgainWhileKept(state.keptSince !== undefined && !skip, refetch);

  return {
    data: state.data,
    error: state.error,
    loading: !state.settled,
    updatedAt: state.updatedAt,
    keptSince: state.keptSince,
    refetch,
  };
}

export interface FeedDocumentRequest<T> {
  url: string;
  /** The member path of the answer to read, e.g. `['SiteKit', 'Schedule']`. */
  member: readonly string[];
  /** Turns the member into the document; undefined when it cannot be read (a failure). */
  read: (value: unknown) => T | undefined;
  /** Bypass HTTP caches (schedules and the game centre want fresh answers). */
  noCache?: boolean;
  /**
   * Keeps the read document on the device under this reader's name (the read result must be
   * plain JSON), so a start with no connection shows it (`useFeed`'s `keptSince`).
   */
  keep?: string;
}

/** Loads one feed document and reads it; an unreadable document is a failure. */
export async function loadFeedDocument<T>(request: FeedDocumentRequest<T>, signal?: AbortSignal): Promise<T> {
  const value = await getFeed<unknown>(request.url, request.member, { noCache: request.noCache, signal });
  const document = request.read(value);
  if (document === undefined) throw new FeedError('unreadable', `The answer's ${request.member.join('.')} cannot be read`);
  return document;
}

const readerIds = new WeakMap<(value: unknown) => unknown, number>();
let readersSeen = 0;

/**
 * The cache key of a document: its address, and how it is read (the member and the reader
 * function), so two blocks that read one address differently never take each other's answer.
 */
export function documentKey(request: FeedDocumentRequest<unknown>): string {
  let id = readerIds.get(request.read);
  if (id === undefined) {
    id = ++readersSeen;
    readerIds.set(request.read, id);
  }
  return `${request.url} ${request.member.join('.')} ${id}`;
}

/**
 * The name a document is kept under on the device: its address without the feed's key (no
 * secret is kept), its member and the reader's name.
 */
export function keptDocumentKey(request: Pick<FeedDocumentRequest<unknown>, 'url' | 'member' | 'keep'>): string | undefined {
  if (request.keep === undefined) return undefined;
  return `feed ${request.url.replace(/([?&])key=[^&]*/g, '$1key=')} ${request.member.join('.')} ${request.keep}`;
}

/** `useFeed` for one document at one address, read one way: readers of it share its request. */
export function useFeedDocument<T>(request: FeedDocumentRequest<T>, options: FeedQueryOptions = {}): FeedQuery<T> {
  return useFeed(documentKey(request), (signal) => loadFeedDocument(request, signal), { ...options, keep: keptDocumentKey(request) });
}

/**
 * The one way a screen reads the statistics feed: ask when shown, again on `refetch` (the
 * pull) and every `pollMs` while set; cancel everything when the screen goes or the document
 * changes; keep the last good answer through a failure; let the newest request's answer win;
 * and store an unchanged answer as the very same objects, so a quiet poll redraws nothing.
 *
 *   const summary = useFeedDocument(
 *     { url: gameCentreUrl(gameId, 'gamesummary'), member: ['GC', 'Gamesummary'], read: readSummary, noCache: true },
 *     { pollMs: live ? 15000 : 0, label: 'game summary' },
 *   );
 *
 * A screen never writes its own interval, mounted flag or abort controller.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FeedError, getFeed } from './getFeed';
import { keepEqual } from './keepEqual';
import { usePolling } from './usePolling';

export interface FeedQueryOptions {
  /** Ask nothing while true (an id not known yet, a tab not shown); what was shown stays. */
  skip?: boolean;
  /** Ask again every this many milliseconds; 0 or absent: no polling. */
  pollMs?: number;
  /** Names the document in the console line of a failure: "Error fetching <label>:". */
  label?: string;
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
  /** Asks again now; settles (never rejects) when that request has ended. */
  refetch: () => Promise<void>;
}

interface State<T> {
  key: string;
  data?: T;
  error?: Error;
  updatedAt?: number;
  settled: boolean;
}

/**
 * The hook's state lives outside React's, read through `useSyncExternalStore`: a settle that
 * changes nothing sets nothing, so a quiet poll does not even call the component again.
 */
class DocumentState<T> {
  state: State<T>;
  private listeners = new Set<() => void>();

  constructor(key: string) {
    this.state = { key, settled: false };
  }

  get = (): State<T> => this.state;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(next: State<T>) {
    if (next === this.state) return;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * `key` names the document (usually its address); `load` must ask for exactly what `key` names,
 * so a new key means a new document: what was shown for the old one is dropped at once.
 */
export function useFeed<T>(key: string, load: (signal: AbortSignal) => Promise<T>, options: FeedQueryOptions = {}): FeedQuery<T> {
  const { skip = false, pollMs = 0, label = 'feed data' } = options;
  const [store] = useState(() => new DocumentState<T>(key));
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);
  const shown: State<T> = state.key === key ? state : { key, settled: false };

  const loadRef = useRef(load);
  const labelRef = useRef(label);
  useLayoutEffect(() => {
    loadRef.current = load;
    labelRef.current = label;
  });

  // One controller per key and mount: a new key or leaving the screen cancels what is in flight.
  const controller = useRef<AbortController | null>(null);
  const sent = useRef(0);
  const applied = useRef(0);

  const request = useCallback((): Promise<void> => {
    const active = controller.current;
    if (!active || active.signal.aborted) return Promise.resolve();
    const { signal } = active;
    const id = ++sent.current;
    const settle = (outcome: { answer: T } | { error: Error }) => {
      const s = store.state;
      if (signal.aborted || s.key !== key) return;
      // An answer older than one already applied would take the screen back in time.
      if (id < applied.current) return;
      if ('error' in outcome) {
        console.error(`Error fetching ${labelRef.current}:`, outcome.error.message);
        store.set({ ...s, error: outcome.error, settled: true });
        return;
      }
      applied.current = id;
      const data = s.data === undefined ? outcome.answer : keepEqual(s.data, outcome.answer);
      if (data === s.data && s.error === undefined && s.settled) return;
      store.set({ key, data, error: undefined, updatedAt: Date.now(), settled: true });
    };
    let pending: Promise<T>;
    try {
      pending = loadRef.current(signal);
    } catch (error) {
      pending = Promise.reject(error);
    }
    return pending.then(
      (answer) => settle({ answer }),
      (error) => settle({ error: asError(error) }),
    );
  }, [key, store]);

  useEffect(() => {
    if (store.state.key !== key) store.set({ key, settled: false });
    if (skip) return;
    const active = new AbortController();
    controller.current = active;
    sent.current = 0;
    applied.current = 0;
    void request();
    return () => {
      active.abort();
      if (controller.current === active) controller.current = null;
    };
  }, [key, request, skip, store]);

  // A new document (a new `request`) starts the poll's cycle afresh.
  usePolling(() => void request(), request, { everyMs: pollMs, skip });

  return {
    data: shown.data,
    error: shown.error,
    loading: !shown.settled,
    updatedAt: shown.updatedAt,
    refetch: request,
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
}

/** Loads one feed document and reads it; an unreadable document is a failure. */
export async function loadFeedDocument<T>(request: FeedDocumentRequest<T>, signal?: AbortSignal): Promise<T> {
  const value = await getFeed<unknown>(request.url, request.member, { noCache: request.noCache, signal });
  const document = request.read(value);
  if (document === undefined) throw new FeedError('unreadable', `The answer's ${request.member.join('.')} cannot be read`);
  return document;
}

/** `useFeed` for one document at one address: the address is the key. */
export function useFeedDocument<T>(request: FeedDocumentRequest<T>, options: FeedQueryOptions = {}): FeedQuery<T> {
  return useFeed(request.url, (signal) => loadFeedDocument(request, signal), options);
}

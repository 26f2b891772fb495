/**
 * The feed documents the screens read, one entry per key (a document's address). Every reader
 * of a key sees the same answer, and the same request is not sent twice at once: a reader that
 * arrives, a `refetch` or a poll tick while one has just been sent shares it, and its answer is
 * fresh from the network all the same. A poll is one timer per key, at the shortest interval
 * its readers ask for, however many readers there are. The request in flight is cancelled
 * when the last reader that asks goes, and the entry itself when nobody reads it any more, so
 * a screen opened again starts as it did the first time.
 *
 * Readers of one key must load and read it alike: the key names the document as it is read
 * (`documentKey` adds the member and the reader function to the address).
 */
import { confirmNoConnection } from '../connection';
import { answeredThisRun, isNoConnection, keptAnswers, markAnswered } from '../kept/keptAnswers';
import { keepEqual } from './keepEqual';

export interface FeedState<T> {
  /** The last good answer; kept through failed requests. */
  data?: T;
  /** The failure of the newest request that ended; cleared by the next good answer. */
  error?: Error;
  /** When the last good answer arrived (ms since the epoch). */
  updatedAt?: number;
  /** A request has ended (with an answer or a failure) since the entry began. */
  settled: boolean;
  /**
   * While `data` is the answer kept on the device (the feed could not be reached since the app
   * started): when it was kept. Gone with the first fresh answer.
   */
  keptSince?: number;
}

/** How a request came to be sent: a poll tick, or a reader asking (its opening, a pull). */
export type RequestOrigin = 'poll' | 'ask';

/** One good answer, as readers that want to know of every one (quiet or not) are told. */
export interface FeedAnswer {
  at: number;
  byPoll: boolean;
}

/** What one reader brings to the entry it asks of; read afresh at each use. */
export interface FeedReader<T> {
  load: (signal: AbortSignal) => Promise<T>;
  pollMs: number;
  label: string;
  onAnswer?: (answer: FeedAnswer) => void;
  /**
   * The name its answers are kept under on the device (plain JSON only, no secret in it);
   * absent: not kept. With no connection, a document not yet answered in this run shows its
   * kept answer.
   */
  keep?: string;
}

export const IDLE: FeedState<never> = Object.freeze({ settled: false });

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * A request in flight for less than this is shared; an older one may hang on a bad line, so a
 * pull or a poll tick then sends a new one, and the newest request's answer wins.
 */
export const SHARE_MS = 2000;

interface Request {
  id: number;
  origin: RequestOrigin;
  sentAt: number;
  controller: AbortController;
  done: Promise<void>;
}

class FeedEntry<T> {
  state: FeedState<T> = IDLE;
  readonly listeners = new Set<() => void>();
  readonly readers = new Set<FeedReader<T>>();
  private inFlight: Request[] = [];
  private sent = 0;
  private applied = 0;
  private timer?: ReturnType<typeof setInterval>;
  private timerMs = 0;

  constructor(readonly onIdle: () => void) {}

  private set(next: FeedState<T>) {
    if (next === this.state) return;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }

  /**
   * Sends the document's request, or hands back the one just sent. A reader asking (a pull) does
   * not wait for a poll tick's request: that one may be the request that hangs.
   */
  fetch(origin: RequestOrigin): Promise<void> {
    const newest = this.inFlight[this.inFlight.length - 1];
    if (newest && Date.now() - newest.sentAt < SHARE_MS && (origin === 'poll' || newest.origin === 'ask')) return newest.done;
    const reader = this.readers.values().next().value;
    if (!reader) return Promise.resolve();
    const controller = new AbortController();
    const id = ++this.sent;
    const label = reader.label;
    const keepAs = reader.keep;
    let pending: Promise<T>;
    try {
      pending = reader.load(controller.signal);
    } catch (error) {
      pending = Promise.reject(error);
    }
    const request: Request = { id, origin, sentAt: Date.now(), controller, done: Promise.resolve() };
    request.done = pending.then(
      (answer) => {
        if (keepAs !== undefined && !controller.signal.aborted) {
          keptAnswers.remember(keepAs, answer);
          markAnswered(keepAs);
        }
        this.settle(request, origin, { answer }, label);
      },
      (error) => {
        const failure = { error: asError(error) };
        if (keepAs === undefined || !isNoConnection(error) || answeredThisRun(keepAs) || this.state.data !== undefined) {
          this.settle(request, origin, failure, label);
          return;
        }
        return Promise.all([confirmNoConnection(), keptAnswers.recall(keepAs)]).then(([offline, kept]) => {
          const stillMissing = offline && kept !== undefined && !answeredThisRun(keepAs) && this.state.data === undefined;
          this.settle(request, origin, stillMissing ? { answer: kept.value as T, keptSince: kept.at } : failure, label);
        });
      },
    );
    this.inFlight.push(request);
    return request.done;
  }

  private settle(request: Request, origin: RequestOrigin, outcome: { answer: T; keptSince?: number } | { error: Error }, label: string) {
    if (request.controller.signal.aborted) return;
    this.inFlight = this.inFlight.filter((r) => r !== request);
    // An answer older than one already applied would take the screen back in time.
    if (request.id < this.applied) return;
    const s = this.state;
    if ('error' in outcome) {
      console.error(`Error fetching ${label}:`, outcome.error.message);
      this.set({ ...s, error: outcome.error, settled: true });
      return;
    }
    this.applied = request.id;
    if (outcome.keptSince !== undefined) {
      console.error(`Error fetching ${label}: no connection, the kept answer is shown`);
      this.set({ data: outcome.answer, error: undefined, updatedAt: outcome.keptSince, keptSince: outcome.keptSince, settled: true });
      return;
    }
    const at = Date.now();
    const answer = { at, byPoll: origin === 'poll' };
    [...this.readers].forEach((reader) => reader.onAnswer?.(answer));
    const data = s.data === undefined ? outcome.answer : keepEqual(s.data, outcome.answer);
    // An unchanged answer sets nothing, so a quiet poll does not even call the readers again.
    if (!(data === s.data && s.error === undefined && s.settled && s.keptSince === undefined)) this.set({ data, error: undefined, updatedAt: at, settled: true });
  }

  /** Follows the shortest poll its readers ask for; a new interval starts its cycle afresh. */
  retime() {
    const wanted = Math.min(...[...this.readers].map((reader) => (reader.pollMs > 0 ? reader.pollMs : Infinity)));
    const everyMs = Number.isFinite(wanted) ? wanted : 0;
    if (everyMs === this.timerMs) return;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.timerMs = everyMs;
    if (everyMs > 0) this.timer = setInterval(() => void this.fetch('poll'), everyMs);
  }

  join(reader: FeedReader<T>): () => void {
    this.readers.add(reader);
    this.retime();
    void this.fetch('ask');
    return () => {
      this.readers.delete(reader);
      this.retime();
      if (this.readers.size === 0) {
        this.inFlight.forEach((request) => request.controller.abort());
        this.inFlight = [];
        this.forgetIfIdle();
      }
    };
  }

  watch(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      this.forgetIfIdle();
    };
  }

  private forgetIfIdle() {
    if (this.listeners.size === 0 && this.readers.size === 0) this.onIdle();
  }
}

export class FeedCache {
  private entries = new Map<string, FeedEntry<unknown>>();

  private entry<T>(key: string): FeedEntry<T> {
    let entry = this.entries.get(key);
    if (!entry) {
      const created: FeedEntry<unknown> = new FeedEntry(() => {
        if (this.entries.get(key) === created) this.entries.delete(key);
      });
      this.entries.set(key, created);
      entry = created;
    }
    return entry as FeedEntry<T>;
  }

  /** The key's state as it is now; `IDLE` for a key nobody reads. */
  peek<T>(key: string): FeedState<T> {
    return (this.entries.get(key)?.state as FeedState<T> | undefined) ?? IDLE;
  }

  /** Calls `listener` on each change of the key's state; keeps the entry while subscribed. */
  subscribe(key: string, listener: () => void): () => void {
    return this.entry(key).watch(listener);
  }

  /**
   * A reader starts asking: a request goes out unless one is under way, and its poll counts.
   * Call `retime` after a change of the reader's `pollMs`; the returned function ends it.
   */
  join<T>(key: string, reader: FeedReader<T>): () => void {
    return this.entry<T>(key).join(reader);
  }

  retime(key: string) {
    this.entries.get(key)?.retime();
  }

  /** Asks again now, sharing the request under way; settles (never rejects) when it ends. */
  fetch(key: string): Promise<void> {
    return this.entries.get(key)?.fetch('ask') ?? Promise.resolve();
  }

  /** How many keys are held; for tests. */
  get size(): number {
    return this.entries.size;
  }
}

/** The app's one cache of feed documents. */
export const feedCache = new FeedCache();

/**
 * The answers the screens last drew, kept on the device so that a start with no connection can
 * still show them (marked with the time they were kept) instead of every block's failure text.
 *
 * - All of them live under one key of the kept store (`KEPT_ANSWERS_KEY`), so a start reads
 *   them with one read, begun as the code loads (`keptAnswers.load()`).
 * - Each answer is plain JSON under a stable name that holds no secret: a content query's
 *   name, variables and the hash of its text; a feed document's address without its key, its
 *   member and its reader's name. Nothing else (no token, no push token) is ever kept here.
 * - What is written is bounded (`KEPT_MAX_CHARS`): the oldest answers go first.
 * - What is written carries `KEPT_SHAPE`. Kept answers of another shape are dropped, not read:
 *   raise it when a kept answer would read differently (a feed reader's result, this format).
 *   A content query whose text changes gets a new name by itself (the hash of its text).
 */
import { noteConnected } from '../connection';
import { deviceStorage, keep, readKept, type KeptStorage } from './kept';

export const KEPT_ANSWERS_KEY = 'keptAnswers';
/** The shape of what is kept; an older one is dropped at the next start. */
export const KEPT_SHAPE = 'answers-1';
/** At most this many characters are written (AsyncStorage's rows on Android hold about 2 MB). */
export const KEPT_MAX_CHARS = 1_000_000;
/** Answers that come in close together are written once, this long after the first. */
export const KEEP_DELAY_MS = 1500;

export interface KeptAnswer {
  /** When the answer arrived (ms since the epoch). */
  at: number;
  value: unknown;
}

interface KeptFile {
  shape: string;
  answers: Record<string, KeptAnswer>;
}

function isKeptAnswer(value: unknown): value is KeptAnswer {
  return Boolean(value) && typeof value === 'object' && typeof (value as KeptAnswer).at === 'number' && 'value' in (value as object);
}

/**
 * The text to write: the newest answers that fit in `maxChars` characters, the older ones left
 * out (an answer that alone is too big is never written).
 */
export function packKept(answers: ReadonlyMap<string, KeptAnswer>, shape: string = KEPT_SHAPE, maxChars: number = KEPT_MAX_CHARS): string {
  const head = `{"shape":${JSON.stringify(shape)},"answers":{`;
  let room = maxChars - head.length - 2;
  const parts: string[] = [];
  const newestFirst = [...answers].sort(([, a], [, b]) => b.at - a.at);
  for (const [key, answer] of newestFirst) {
    const part = `${JSON.stringify(key)}:${JSON.stringify(answer)}`;
    const cost = part.length + (parts.length > 0 ? 1 : 0);
    if (cost > room) continue;
    room -= cost;
    parts.push(part);
  }
  return `${head}${parts.join(',')}}}`;
}

/** The kept answers in `text`; none when it is absent, unreadable or of another shape. */
export function unpackKept(text: string | null, shape: string = KEPT_SHAPE): Map<string, KeptAnswer> {
  const answers = new Map<string, KeptAnswer>();
  if (!text) return answers;
  let file: Partial<KeptFile>;
  try {
    file = JSON.parse(text) as Partial<KeptFile>;
  } catch {
    return answers;
  }
  if (!file || file.shape !== shape || !file.answers || typeof file.answers !== 'object') return answers;
  for (const [key, answer] of Object.entries(file.answers)) if (isKeptAnswer(answer)) answers.set(key, answer);
  return answers;
}

/** A short, stable hash of a text (FNV-1a, 32 bits), for names of kept answers. */
export function textHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

export class KeptAnswers {
  private answers = new Map<string, KeptAnswer>();
  private loading?: Promise<void>;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly storage: KeptStorage = deviceStorage,
    private readonly shape: string = KEPT_SHAPE,
    private readonly maxChars: number = KEPT_MAX_CHARS,
    private readonly delayMs: number = KEEP_DELAY_MS,
  ) {}

  /** Reads what the device kept (once; later calls share the read). An answer of this run wins. */
  load(): Promise<void> {
    this.loading ??= readKept(KEPT_ANSWERS_KEY, this.storage).then((text) => {
      for (const [key, answer] of unpackKept(text, this.shape)) {
        const mine = this.answers.get(key);
        if (!mine || mine.at < answer.at) this.answers.set(key, answer);
      }
    });
    return this.loading;
  }

  /** The kept answer of `key`, once the device's have been read. */
  async recall(key: string): Promise<KeptAnswer | undefined> {
    await this.load();
    return this.answers.get(key);
  }

  /** Keeps `value` (plain JSON) as the newest answer of `key`; written a moment later. */
  remember(key: string, value: unknown, at: number = Date.now()): void {
    this.answers.set(key, { at, value });
    if (this.timer === undefined) this.timer = setTimeout(() => void this.flush(), this.delayMs);
  }

  /** Writes what is kept now (bounded); what did not fit is dropped here too. */
  async flush(): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    await this.load();
    const text = packKept(this.answers, this.shape, this.maxChars);
    this.answers = unpackKept(text, this.shape);
    await keep(KEPT_ANSWERS_KEY, text, 'The last answers', this.storage);
  }
}

/** The app's kept answers, on the device's store. */
export const keptAnswers = new KeptAnswers();

/**
 * A failure that means the device could not reach the service at all (no connection), as
 * opposed to an answer that came back wrong: only then does a kept answer stand in.
 */
export function isNoConnection(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const e = error as { kind?: unknown; statusCode?: unknown; name?: unknown; networkError?: unknown };
  if (e.networkError) return isNoConnection(e.networkError);
  if (e.kind !== undefined) return e.kind === 'transport';
  return e.statusCode === undefined && e.name === 'TypeError';
}

const marks = new Map<string, number>();
const markListeners = new Set<() => void>();
const answeredNow = new Set<string>();

/**
 * Whether `key` was answered by the network in this run. A kept answer stands in only for what
 * this run has not seen yet; after that a failed refresh keeps the run's own last answer.
 */
export function answeredThisRun(key: string): boolean {
  return answeredNow.has(key);
}

/** `key` has a fresh answer: its mark (if any) goes. */
export function markAnswered(key: string): void {
  noteConnected();
  answeredNow.add(key);
  if (marks.delete(key)) markListeners.forEach((listener) => listener());
}

/** What is shown for `key` is the answer kept at `at`. */
export function markKept(key: string, at: number): void {
  if (marks.get(key) === at) return;
  marks.set(key, at);
  markListeners.forEach((listener) => listener());
}

/** When the kept answer shown for `key` arrived; undefined while a fresh one is shown. */
export function keptSince(key: string): number | undefined {
  return marks.get(key);
}

export function subscribeKeptMarks(listener: () => void): () => void {
  markListeners.add(listener);
  return () => {
    markListeners.delete(listener);
  };
}

/** For tests: forgets this run's answers and marks. */
export function resetKeptMarks(): void {
  marks.clear();
  answeredNow.clear();
}

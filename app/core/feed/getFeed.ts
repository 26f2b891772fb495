/**
 * One way to read the statistics feed. Every failure — no connection, an HTTP error, a body
 * that is not JSON (the feed answers some errors as plain text with status 200), an
 * `{"error": ...}` body, or a missing member — becomes one `FeedError`.
 */
export type FeedFailureKind = 'transport' | 'status' | 'not-json' | 'feed-error' | 'missing-member' | 'unreadable';

export class FeedError extends Error {
  readonly kind: FeedFailureKind;
  readonly status?: number;

  constructor(kind: FeedFailureKind, message: string, status?: number) {
    super(message);
    this.name = 'FeedError';
    this.kind = kind;
    this.status = status;
  }
}

export interface FeedRequestOptions {
  /** Ask for a fresh answer, bypassing HTTP caches (schedules and the game centre). */
  noCache?: boolean;
  signal?: AbortSignal;
}

/** Reads `member` (e.g. `['SiteKit', 'Schedule']`) of the JSON answer at `url`. */
export async function getFeed<T = unknown>(
  url: string,
  member: readonly string[],
  options: FeedRequestOptions = {},
): Promise<T> {
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'GET',
      cache: options.noCache ? 'no-store' : 'default',
      signal: options.signal,
    });
  } catch (error) {
    throw new FeedError('transport', error instanceof Error ? error.message : 'Network request failed');
  }
  if (!response.ok) {
    throw new FeedError('status', `The statistics feed answered ${response.status}`, response.status);
  }
  const body = await response.text().catch(() => '');
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    const excerpt = body.trim().slice(0, 80);
    throw new FeedError('not-json', excerpt ? `Unexpected answer: ${excerpt}` : 'Empty answer');
  }
  let node: unknown = json;
  if (node && typeof node === 'object' && 'error' in node && !(member[0] in node)) {
    throw new FeedError('feed-error', String((node as { error: unknown }).error));
  }
  for (const key of member) {
    if (node === null || typeof node !== 'object' || !(key in node)) {
      throw new FeedError('missing-member', `The answer has no ${member.join('.')}`);
    }
    node = (node as Record<string, unknown>)[key];
  }
  if (node === undefined || node === null) {
    throw new FeedError('missing-member', `The answer has no ${member.join('.')}`);
  }
  return node as T;
}

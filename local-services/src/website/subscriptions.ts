import Database from 'better-sqlite3';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { BodyTooLargeError, methodNotAllowed, readBody, sendJson } from './http';

/** One device's wish to get pushes for one topic. */
export interface Subscription {
  id: number;
  fbToken: string;
  topic: string;
  title: string;
  platform: string;
  createdAt: string;
}

export interface NewSubscription {
  fbToken: string;
  topic: string;
  title: string;
  platform: string;
}

interface Row {
  id: number;
  fb_token: string;
  topic: string;
  title: string;
  platform: string;
  created_at: string;
}

const toSubscription = (row: Row): Subscription => ({
  id: row.id,
  fbToken: row.fb_token,
  topic: row.topic,
  title: row.title,
  platform: row.platform,
  createdAt: row.created_at,
});

/**
 * Push subscriptions kept in SQLite inside the data folder, so that a device's choice survives a restart.
 * A device is known only by its messaging token; one row per (token, topic).
 */
export class SubscriptionStore {
  private readonly db: Database.Database;
  private readonly listStmt: Database.Statement<[string], Row>;
  private readonly findStmt: Database.Statement<[string, string], Row>;
  private readonly insertStmt: Database.Statement<[string, string, string, string, string]>;
  private readonly deleteStmt: Database.Statement<[string, string]>;

  constructor(dataDir: string) {
    fs.mkdirSync(dataDir, { recursive: true });
    this.db = new Database(path.join(dataDir, 'website.sqlite'));
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS subscriptions (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        fb_token TEXT NOT NULL,
        topic TEXT NOT NULL,
        title TEXT NOT NULL,
        platform TEXT NOT NULL,
        created_at TEXT NOT NULL,
        UNIQUE (fb_token, topic)
      )`);
    this.listStmt = this.db.prepare('SELECT * FROM subscriptions WHERE fb_token = ? ORDER BY id');
    this.findStmt = this.db.prepare('SELECT * FROM subscriptions WHERE fb_token = ? AND topic = ?');
    // The app checks before it posts, but its subscribe-all step runs one check per topic at once,
    // so the same pair can arrive twice: the second insert is simply ignored.
    this.insertStmt = this.db.prepare(
      'INSERT INTO subscriptions (fb_token, topic, title, platform, created_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT (fb_token, topic) DO NOTHING',
    );
    this.deleteStmt = this.db.prepare('DELETE FROM subscriptions WHERE fb_token = ? AND topic = ?');
  }

  list(fbToken: string): Subscription[] {
    return this.listStmt.all(fbToken).map(toSubscription);
  }

  /** Adds the subscription unless the pair exists; tells which happened. */
  add(sub: NewSubscription, now: Date): { created: boolean; subscription: Subscription } {
    const info = this.insertStmt.run(sub.fbToken, sub.topic, sub.title, sub.platform, now.toISOString());
    const row = this.findStmt.get(sub.fbToken, sub.topic);
    if (!row) throw new Error('subscription vanished right after insert');
    return { created: info.changes > 0, subscription: toSubscription(row) };
  }

  /** Removes the pair; false when there was nothing to remove. */
  remove(fbToken: string, topic: string): boolean {
    return this.deleteStmt.run(fbToken, topic).changes > 0;
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}

const MAX_BODY = 16 * 1024;
const MAX_TOKEN = 4096;
const MAX_TEXT = 500;

export interface TopicLookup {
  /** The topic's title when the topic exists, else undefined. */
  titleOf(topicId: string): string | undefined;
}

function badRequest(res: ServerResponse, error: string, code = 'BAD_REQUEST'): void {
  sendJson(res, 400, { success: false, code, error });
}

/** A required non-empty text of bounded length, or an error message. */
function requiredText(value: unknown, name: string, max: number): string | { error: string } {
  if (value === undefined || value === null || value === '') return { error: `Missing ${name}` };
  if (typeof value !== 'string') return { error: `${name} must be a string` };
  if (value.length > max) return { error: `${name} is longer than ${max} characters` };
  return value;
}

function optionalText(value: unknown, name: string, max: number): string | { error: string } {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') return { error: `${name} must be a string` };
  if (value.length > max) return { error: `${name} is longer than ${max} characters` };
  return value;
}

/**
 * `/api/subscriptions`:
 * - GET `?fbToken=` lists the device's subscriptions as `{ subscriptions: [...] }`;
 * - POST `{ title, topic, fbToken, platform }` subscribes (201, or 200 with code "EXISTS" when already there);
 * - DELETE `?fbToken=&topic=&platform=` unsubscribes; an unknown pair answers 404 with code "SNF".
 */
export async function handleSubscriptions(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  store: SubscriptionStore,
  topics: TopicLookup,
  now: Date,
): Promise<void> {
  const method = req.method ?? 'GET';
  if (method === 'GET' || method === 'HEAD') {
    const token = requiredText(url.searchParams.get('fbToken'), 'fbToken', MAX_TOKEN);
    if (typeof token !== 'string') return badRequest(res, token.error);
    sendJson(res, 200, { subscriptions: store.list(token).map(publicFields) });
    return;
  }

  if (method === 'POST') {
    let raw: string;
    try {
      raw = await readBody(req, MAX_BODY);
    } catch (err) {
      if (err instanceof BodyTooLargeError) {
        sendJson(res, 413, { success: false, code: 'TOO_LARGE', error: err.message });
        return;
      }
      throw err;
    }
    let body: unknown;
    try {
      body = JSON.parse(raw);
    } catch {
      return badRequest(res, 'Body is not valid JSON');
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return badRequest(res, 'Body must be a JSON object with title, topic, fbToken and platform');
    }
    const fields = body as Record<string, unknown>;
    const token = requiredText(fields.fbToken, 'fbToken', MAX_TOKEN);
    if (typeof token !== 'string') return badRequest(res, token.error);
    const topic = requiredText(fields.topic, 'topic', MAX_TEXT);
    if (typeof topic !== 'string') return badRequest(res, topic.error);
    const title = optionalText(fields.title, 'title', MAX_TEXT);
    if (typeof title !== 'string') return badRequest(res, title.error);
    const platform = optionalText(fields.platform, 'platform', 40);
    if (typeof platform !== 'string') return badRequest(res, platform.error);
    const knownTitle = topics.titleOf(topic);
    if (knownTitle === undefined) return badRequest(res, `Unknown topic: ${topic}`, 'UNKNOWN_TOPIC');

    const { created, subscription } = store.add(
      { fbToken: token, topic, title: title || knownTitle, platform: platform.toLowerCase() },
      now,
    );
    sendJson(res, created ? 201 : 200, {
      success: true,
      code: created ? 'CREATED' : 'EXISTS',
      subscription: publicFields(subscription),
    });
    return;
  }

  if (method === 'DELETE') {
    const token = requiredText(url.searchParams.get('fbToken'), 'fbToken', MAX_TOKEN);
    if (typeof token !== 'string') return badRequest(res, token.error);
    const topic = requiredText(url.searchParams.get('topic'), 'topic', MAX_TEXT);
    if (typeof topic !== 'string') return badRequest(res, topic.error);
    // platform is sent by the app but a device's token is unique on its own, so it is not part of the key.
    if (store.remove(token, topic)) {
      sendJson(res, 200, { success: true, code: 'DELETED', message: `Unsubscribed from ${topic}` });
    } else {
      sendJson(res, 404, { success: false, code: 'SNF', message: 'Subscription not found' });
    }
    return;
  }

  methodNotAllowed(res, ['GET', 'POST', 'DELETE']);
}

/** The token stays out of replies: the caller already has it. */
function publicFields(sub: Subscription) {
  return { id: sub.id, topic: sub.topic, title: sub.title, platform: sub.platform, createdAt: sub.createdAt };
}

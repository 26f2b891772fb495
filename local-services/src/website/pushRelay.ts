import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The push relay: stands in for the messaging service on this machine. An open web app listens
 * at `GET /push/events?token=T` (server-sent events) and receives every message the control call
 * `POST /__control/push` sends to its token (or to every listener when no token is given).
 */
export interface PushMessage {
  messageId: string;
  notification?: { title: string; body: string };
  data: Record<string, string>;
}

const MAX_TOKEN = 4096;
const MAX_TEXT = 500;
const HEARTBEAT_MS = 15_000;

export class PushMessageError extends Error {}

function boundedText(value: unknown, name: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new PushMessageError(`"${name}" must be text`);
  if (value.length > MAX_TEXT) throw new PushMessageError(`"${name}" is longer than ${MAX_TEXT} characters`);
  return value;
}

/** Reads a control body `{ token?, notification?: { title, body }, data?: { key: text } }`. */
export function readPushMessage(body: Record<string, unknown>, id: string): { token?: string; message: PushMessage } {
  const token = body.token === undefined ? undefined : boundedText(body.token, 'token');
  let notification: PushMessage['notification'];
  if (body.notification !== undefined) {
    const n = body.notification;
    if (!n || typeof n !== 'object' || Array.isArray(n)) throw new PushMessageError('"notification" must be an object with title and body');
    const fields = n as Record<string, unknown>;
    notification = { title: boundedText(fields.title, 'notification.title'), body: boundedText(fields.body, 'notification.body') };
  }
  const data: Record<string, string> = {};
  if (body.data !== undefined) {
    if (!body.data || typeof body.data !== 'object' || Array.isArray(body.data)) throw new PushMessageError('"data" must be an object of texts');
    for (const [key, value] of Object.entries(body.data as Record<string, unknown>)) data[key] = boundedText(value, `data.${key}`);
  }
  return { token: token || undefined, message: { messageId: id, notification, data } };
}

export class PushRelay {
  private readonly listeners = new Map<ServerResponse, string>();
  private heartbeat: NodeJS.Timeout | undefined;
  private sent = 0;

  /** Opens an event stream for `token`; it lasts until the app or the services close it. */
  listen(req: IncomingMessage, res: ServerResponse, token: string): void {
    if (token === '' || token.length > MAX_TOKEN) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('A token is required: /push/events?token=T\n');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
    res.write(': listening\n\n');
    this.listeners.set(res, token);
    req.socket.setTimeout(0);
    const forget = () => {
      this.listeners.delete(res);
      if (this.listeners.size === 0) this.stopHeartbeat();
    };
    req.on('close', forget);
    res.on('close', forget);
    if (!this.heartbeat) {
      // A comment now and then keeps proxies and idle timers from cutting the stream.
      this.heartbeat = setInterval(() => this.listeners.forEach((_t, r) => r.write(': ping\n\n')), HEARTBEAT_MS);
      this.heartbeat.unref();
    }
  }

  /** Delivers to the token's listeners (all listeners without a token); tells how many got it. */
  send(message: PushMessage, token?: string): number {
    let delivered = 0;
    const frame = `event: message\ndata: ${JSON.stringify(message)}\n\n`;
    for (const [res, listener] of this.listeners) {
      if (token !== undefined && listener !== token) continue;
      res.write(frame);
      delivered += 1;
    }
    this.sent += 1;
    return delivered;
  }

  nextId(): string {
    return `local-${this.sent + 1}`;
  }

  /** The tokens listening now, oldest first (a token listening twice is named once). */
  tokens(): string[] {
    return [...new Set(this.listeners.values())];
  }

  close(): void {
    this.stopHeartbeat();
    for (const res of this.listeners.keys()) res.end();
    this.listeners.clear();
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }
}

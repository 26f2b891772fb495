// One HTTP server on 127.0.0.1 for the three services, told apart by path:
//   /api                          the content service (GraphQL)
//   /feed/, /feed/index.php       the statistics feed
//   /__control/...                the control endpoint (127.0.0.1 only)
//   everything else               the club website
// Every answer of the services carries CORS headers (the control endpoint's
// answers carry none), and injected faults sit in front of all services (not
// of the control endpoint).

import { mkdirSync } from 'node:fs';
import { createServer, IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createContentHandler } from './content/index';
import { createControlHandler } from './control/index';
import { FaultTable, type FaultRule } from './control/faults';
import { RequestLog, type LoggedRequest } from './control/requestLog';
import { DEFAULT_PORT, DEFAULT_SCENARIO, DEFAULT_SEED } from './config';
import { createFeedHandler, FEED_PATHS } from './feed/index';
import { createWebsiteHandler } from './website/index';
import { createWorldHost, type WorldClock, type WorldHost, type WorldSettings } from './world/context';
import { findGame, scriptFor } from './world/engine';
import type { ScenarioName, World } from './world/types';

export interface ServicesOptions {
  /** Port on 127.0.0.1; 0 picks a free one. */
  port?: number;
  dataDir: string;
  scenario?: ScenarioName;
  seed?: number;
  speed?: number;
  /** A world clock of the caller's own (tests). */
  clock?: WorldClock;
}

export interface RunningServices {
  server: Server;
  port: number;
  /** "http://127.0.0.1:<port>" */
  url: string;
  host: WorldHost;
  faults: FaultTable;
  log: RequestLog;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'authorization, content-type',
  'Access-Control-Max-Age': '600',
};

const MAX_API_BODY = 1024 * 1024;

/** A fault of the request itself: answered with its status, and not logged as a failure of the services. */
export class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function isControlPath(pathname: string): boolean {
  return pathname === '/__control' || pathname.startsWith('/__control/');
}

/** The request target read against the services' address; a target that is no valid address is a 400. */
function requestTarget(req: IncomingMessage): URL {
  try {
    return new URL(req.url ?? '/', 'http://127.0.0.1');
  } catch {
    throw new RequestError(400, 'bad request target');
  }
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

/** The whole body, up to `limit` bytes; past it a 413 (the rest is left unread, and the connection closes after the answer). */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const tooLarge = () => new RequestError(413, `request body too large (limit ${limit} bytes)`);
  if (Number(req.headers['content-length'] ?? 0) > limit) {
    req.pause();
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.pause();
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.once('end', () => resolve(Buffer.concat(chunks)));
    req.once('error', reject);
  });
}

/** A request whose body has already been read, given again as a fresh readable request for the next handler. */
function replay(req: IncomingMessage, body: Buffer): IncomingMessage {
  const copy = new IncomingMessage(req.socket);
  copy.method = req.method;
  copy.url = req.url;
  copy.headers = req.headers;
  copy.rawHeaders = req.rawHeaders;
  copy.httpVersion = req.httpVersion;
  copy.httpVersionMajor = req.httpVersionMajor;
  copy.httpVersionMinor = req.httpVersionMinor;
  // Marked complete, so that finishing the copy does not count as an aborted upload (which would close the socket).
  copy.complete = true;
  if (body.length > 0) copy.push(body);
  copy.push(null);
  return copy;
}

/** The operation name and document of a GraphQL request body (the first of a batch). */
function graphqlFromBody(body: Buffer): { operationName?: string; queryText?: string } {
  try {
    const parsed = JSON.parse(body.toString('utf8')) as unknown;
    const first = (Array.isArray(parsed) ? parsed[0] : parsed) as { operationName?: unknown; query?: unknown } | null;
    const name = first?.operationName;
    return {
      operationName: typeof name === 'string' && name !== '' ? name : undefined,
      queryText: typeof first?.query === 'string' ? first.query : undefined,
    };
  } catch {
    return {};
  }
}

/**
 * What an "error-answer" fault answers, with HTTP 200: each service's own way of saying no, a
 * GraphQL `errors` list for the content service, `{"error": …}` for the feed and the website.
 */
function errorAnswerBody(pathname: string): unknown {
  if (pathname === '/api') return { errors: [{ message: 'injected fault: error answer' }], data: null };
  return { error: 'injected fault: error answer' };
}

/** What a "missing-member" fault answers: JSON without the member the app reads. */
function missingMemberBody(pathname: string, query: URLSearchParams): unknown {
  if (FEED_PATHS.includes(pathname)) return query.get('feed') === 'gc' ? { GC: {} } : { SiteKit: {} };
  if (pathname === '/api') return { data: null };
  return {};
}

function sleep(ms: number, req: IncomingMessage): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    // A client that gives up early ends the wait (and the answer goes nowhere).
    req.socket.once('close', done);
    function done() {
      clearTimeout(timer);
      req.socket.off('close', done);
      resolve();
    }
  });
}

/** Builds every game script in small slices after start, so the first standings answer is quick too. */
function warmScripts(getWorld: () => World): void {
  const world = getWorld();
  const ids = [...world.games.map((g) => g.gameId), ...world.leagueGames.map((g) => g.gameId)];
  let i = 0;
  const step = () => {
    if (getWorld() !== world) return;
    for (const end = Math.min(ids.length, i + 8); i < end; i++) scriptFor(world, findGame(world, ids[i])!);
    if (i < ids.length) setImmediate(step).unref();
  };
  setImmediate(step).unref();
}

export async function startServices(options: ServicesOptions): Promise<RunningServices> {
  const dataDir = path.resolve(options.dataDir);
  mkdirSync(dataDir, { recursive: true });
  const settings: WorldSettings = {
    scenario: options.scenario ?? (DEFAULT_SCENARIO as ScenarioName),
    seed: options.seed ?? DEFAULT_SEED,
    speed: options.speed ?? 1,
  };

  let dispatch: ((req: IncomingMessage, res: ServerResponse) => Promise<void>) | undefined;
  const server = createServer((req, res) => {
    if (!dispatch) {
      sendJson(res, 503, { error: 'starting' });
      return;
    }
    dispatch(req, res).catch((err: unknown) => {
      if (err instanceof RequestError) {
        if (res.headersSent) {
          res.destroy();
          return;
        }
        // Whatever is left of the body is not read: the connection closes after the answer.
        res.setHeader('connection', 'close');
        sendJson(res, err.status, { error: err.message });
        return;
      }
      console.error('local services: request failed:', err);
      if (!res.headersSent) sendJson(res, 500, { error: err instanceof Error ? err.message : String(err) });
      else res.destroy();
    });
  });
  // Keep-alive sockets must not hold a test's close() up.
  server.keepAliveTimeout = 5000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;

  const host = createWorldHost({ ...settings, dataDir, publicBaseUrl: url, clock: options.clock });
  const originalRebuild = host.rebuild.bind(host);
  host.rebuild = (next) => {
    const world = originalRebuild(next);
    warmScripts(host.ctx.world);
    return world;
  };
  warmScripts(host.ctx.world);

  const faults = new FaultTable();
  const log = new RequestLog();
  const content = createContentHandler(host.ctx);
  const website = createWebsiteHandler(host.ctx);
  const feed = createFeedHandler(host.ctx);
  const control = createControlHandler({ host, faults, log, startSettings: settings, push: website.push });

  const applyFault = (fault: FaultRule, req: IncomingMessage, res: ServerResponse, entry: LoggedRequest, query: URLSearchParams, pathname: string) => {
    switch (fault.kind) {
      case 'drop':
        entry.status = 'dropped';
        req.socket.destroy();
        return;
      case 'status': {
        const status = fault.status ?? 500;
        sendJson(res, status, { error: `injected fault: HTTP ${status}` });
        return;
      }
      case 'not-json': {
        const body = '<!DOCTYPE html><html><head><title>Service Unavailable</title></head><body><h1>Service temporarily unavailable</h1><p>injected fault: not JSON</p></body></html>';
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', 'content-length': Buffer.byteLength(body) });
        res.end(body);
        return;
      }
      case 'missing-member':
        sendJson(res, 200, missingMemberBody(pathname, query));
        return;
      case 'error-answer':
        sendJson(res, 200, errorAnswerBody(pathname));
        return;
      case 'delay':
        return;
    }
  };

  dispatch = async (req, res) => {
    const parsed = requestTarget(req);
    const pathname = parsed.pathname;
    const query = parsed.searchParams;
    // The control endpoint is for this machine's tools, never for a web page: no CORS, no preflight.
    if (isControlPath(pathname)) {
      await control(req, res);
      return;
    }
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'content-length': '0' });
      res.end();
      return;
    }

    let request = req;
    let operationName: string | undefined;
    let queryText: string | undefined;
    if (pathname === '/api') {
      if (req.method === 'POST') {
        const body = await readBody(req, MAX_API_BODY);
        ({ operationName, queryText } = graphqlFromBody(body));
        request = replay(req, body);
      } else {
        operationName = query.get('operationName') || undefined;
        queryText = query.get('query') ?? undefined;
      }
    }

    const entry = log.add({ method: req.method ?? 'GET', path: pathname, query: Object.fromEntries(query), operationName, time: host.ctx.now().toISOString() });
    res.once('finish', () => {
      if (entry.status === undefined) entry.status = res.statusCode;
    });

    const { delayMs, fault } = faults.take({ path: pathname, method: req.method ?? 'GET', query, operationName, queryText });
    if (delayMs > 0) await sleep(delayMs, req);
    if (req.socket.destroyed) return;
    if (fault) {
      applyFault(fault, req, res, entry, query, pathname);
      return;
    }

    if (pathname === '/api') {
      await content(request, res);
    } else if (FEED_PATHS.includes(pathname)) {
      feed(request, res);
    } else {
      const handled = await website(request, res);
      if (!handled && !res.headersSent) sendJson(res, 404, { error: `nothing at ${pathname}` });
    }
  };

  return {
    server,
    port,
    url,
    host,
    faults,
    log,
    close: () =>
      new Promise<void>((resolve) => {
        website.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

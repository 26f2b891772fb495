// The content service at `/api`: the club website's GraphQL API, answering
// POST and GET with a bearer token, from the records of the current world.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { maxAliasesPlugin } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin } from '@escape.tech/graphql-armor-max-depth';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';
import { createYoga } from 'graphql-yoga';
import type { ServiceContext } from '../world/types';
import { siteTimeZone } from './dates';
import { buildContentSchema, type ContentContext } from './schema';
import { storeFor } from './store';

export interface ContentOptions {
  /** The site's time zone; the club's by default. */
  timeZone?: string;
  /** Other limits of query cost than QUERY_LIMITS (tests). */
  limits?: Partial<QueryLimits>;
}

function refuse(res: ServerResponse, message: string): void {
  const body = JSON.stringify({ errors: [{ message, extensions: { code: 'UNAUTHENTICATED' } }] });
  res.writeHead(401, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'WWW-Authenticate': 'Bearer',
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

const MAX_BODY = 4 * 1024 * 1024;

/**
 * What one query may cost. The app's own documents stay well below (at most about 120 tokens,
 * depth 10 as counted here, where fragments count as a level; no aliases); past a limit the query
 * gets a GraphQL error naming it, before it runs.
 */
export interface QueryLimits {
  tokens: number;
  depth: number;
  aliases: number;
  answerBytes: number;
}

export const QUERY_LIMITS: QueryLimits = {
  /** Tokens of the document (names, punctuation, values). */
  tokens: 2000,
  /** Selections nested in one another. */
  depth: 15,
  /** Aliased fields. */
  aliases: 30,
  /** Bytes of the answer: a larger one is replaced by an error. */
  answerBytes: 4 * 1024 * 1024,
};

/** The answer sent instead of one over the answer limit. */
function tooLargeAnswer(size: number, limit: number): Buffer {
  const message = `Answer too large: ${size} bytes, the limit is ${limit}. Ask for fewer entries or fields.`;
  return Buffer.from(JSON.stringify({ errors: [{ message, extensions: { code: 'ANSWER_TOO_LARGE' } }] }));
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      // A request replayed by the server in front (a copy that carries the body
      // it already read) is never marked complete; Node would take its end for
      // an abort and close the connection before the answer. A real request is
      // complete by now anyway.
      req.complete = true;
      resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** True when the request carries exactly `authorization: Bearer <token>`. */
export function hasValidToken(req: IncomingMessage, token: string): boolean {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return false;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m !== null && m[1] === token;
}

export function createContentHandler(
  ctx: ServiceContext,
  options: ContentOptions = {},
): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  const timeZone = options.timeZone ?? siteTimeZone();
  const limits: QueryLimits = { ...QUERY_LIMITS, ...options.limits };
  const yoga = createYoga<{ req: IncomingMessage; res: ServerResponse }, ContentContext>({
    schema: buildContentSchema(),
    graphqlEndpoint: '/api',
    // The server in front adds CORS headers to every answer.
    cors: false,
    graphiql: false,
    landingPage: false,
    logging: false,
    // A developer tool: show what went wrong instead of "Unexpected error."
    maskedErrors: false,
    // The standard limits of query cost, each answered with a GraphQL error that says which one.
    plugins: [
      maxTokensPlugin({ n: limits.tokens }),
      maxDepthPlugin({ n: limits.depth }),
      maxAliasesPlugin({ n: limits.aliases }),
    ],
    context: () => ({
      store: storeFor(ctx.world()),
      now: ctx.now().getTime(),
      timeZone,
      gameState: (gameId: number) => ctx.gameState(gameId),
    }),
  });

  return async (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (!hasValidToken(req, ctx.config.contentToken)) {
      req.resume(); // let the unread body go, so the connection can be reused
      refuse(res, req.headers.authorization ? 'Invalid access token' : 'Missing access token: send "authorization: Bearer <token>"');
      return;
    }
    try {
      // The request goes to the GraphQL server as a fetch Request made from the
      // body read here: the server in front may hand over a replayed copy of
      // the request, and this way the body is all that matters.
      const method = req.method ?? 'GET';
      const body = method === 'GET' || method === 'HEAD' ? undefined : (await readBody(req)).toString('utf8');
      const headers = new Headers();
      for (const [name, value] of Object.entries(req.headers)) {
        if (value === undefined) continue;
        for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v);
      }
      const response = await yoga.fetch(
        new URL(req.url ?? '/api', 'http://127.0.0.1').toString(),
        { method, headers, body },
        { req, res },
      );
      let payload: Buffer = Buffer.from(await response.arrayBuffer());
      let status = response.status;
      response.headers.forEach((value, name) => res.setHeader(name, value));
      if (payload.length > limits.answerBytes) {
        payload = tooLargeAnswer(payload.length, limits.answerBytes);
        status = 200;
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
      }
      res.setHeader('Content-Length', payload.length);
      res.writeHead(status);
      res.end(method === 'HEAD' ? undefined : payload);
    } catch (err) {
      if (!res.headersSent) {
        const body = JSON.stringify({ errors: [{ message: err instanceof Error ? err.message : String(err) }] });
        res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(body);
      } else {
        res.destroy();
      }
    }
  };
}

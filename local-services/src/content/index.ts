// The content service at `/api`: the club website's GraphQL API, answering
// POST and GET with a bearer token, from the records of the current world.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { createYoga } from 'graphql-yoga';
import type { ServiceContext } from '../world/types';
import { siteTimeZone } from './dates';
import { buildContentSchema, type ContentContext } from './schema';
import { storeFor } from './store';

export interface ContentOptions {
  /** The site's time zone; the machine's zone by default. */
  timeZone?: string;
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
      await yoga(req, res);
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

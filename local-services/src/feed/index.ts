// The statistics feed: module-kit views at /feed/ and the game centre at
// /feed/index.php. Both paths accept both families, as the real host does;
// the `feed` parameter decides.

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServiceContext } from '../world/types';
import { viewGame } from './common';
import { clock, gameSummary, preview } from './gamecentre';
import { leadersView, playerView, scheduleView, standingsView } from './modulekit';

/**
 * Nothing below looks at the request path, so a query gets the same answer on either of these.
 */
export const FEED_PATHS = ['/feed/', '/feed/index.php'];

/** The feed writes JSON the way PHP does, with "/" escaped as "\/". */
export function feedJson(body: unknown): string {
  // In JSON text a slash can occur only inside a string, and "\/" is a legal escape there, so a
  // parser reads the same value back: "a/b" goes out as "a\/b". The body must not be undefined,
  // because JSON.stringify would then return undefined and replace would throw.
  return JSON.stringify(body).replace(/\//g, '\\/');
}

export type FeedAnswer = { kind: 'json'; body: unknown } | { kind: 'text'; body: string };

/**
 * World and time are read once per request, so all parts of one answer describe the same moment.
 */
export function answerFeed(ctx: ServiceContext, q: URLSearchParams): FeedAnswer {
  const world = ctx.world();
  const now = ctx.now();
  // A wrong key or client code gets the feed's plain-text refusal, with HTTP 200.
  if (q.get('key') !== ctx.config.feedKey || q.get('client_code') !== ctx.config.clientCode) {
    return { kind: 'text', body: 'Feed type access denied.' };
  }
  const feed = q.get('feed');
  if (feed === 'modulekit') {
    const view = q.get('view');
    if (view === 'schedule') return { kind: 'json', body: scheduleView(world, q, now) };
    if (view === 'statviewtype') {
      const type = q.get('type');
      if (type === 'standings') return { kind: 'json', body: standingsView(world, q, now) };
      if (type === 'skaters' || type === 'goalies') return { kind: 'json', body: leadersView(world, q, now) };
      return { kind: 'json', body: { error: 'Invalid statviewtype' } };
    }
    if (view === 'player') return { kind: 'json', body: playerView(world, q, now) };
    return { kind: 'json', body: { error: 'Invalid view' } };
  }
  if (feed === 'gc') {
    // A missing game_id becomes 0 and fails the test below, as do "abc", "12.5" and negatives. The
    // game is looked up before the tab is read, so a bad id is reported even when the tab is bad
    // too.
    const gameId = Number(q.get('game_id') ?? '');
    const v = Number.isInteger(gameId) && gameId > 0 ? viewGame(world, gameId, now) : undefined;
    if (!v) return { kind: 'json', body: { error: 'No such game' } };
    const tab = q.get('tab');
    if (tab === 'gamesummary') return { kind: 'json', body: gameSummary(world, v, q, now) };
    if (tab === 'clock') return { kind: 'json', body: clock(world, v, q) };
    if (tab === 'preview') return { kind: 'json', body: preview(world, v, q, now) };
    return { kind: 'json', body: { error: 'Invalid tab' } };
  }
  return { kind: 'text', body: 'Feed type access denied.' };
}

export function createFeedHandler(ctx: ServiceContext): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    // req.url holds just the path and query, so URL needs some base to parse it. Only searchParams
    // is used afterwards.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'content-type': 'text/plain; charset=utf-8', allow: 'GET, HEAD, OPTIONS' });
      res.end('Method not allowed');
      return;
    }
    const answer = answerFeed(ctx, url.searchParams);
    const body = answer.kind === 'json' ? feedJson(answer.body) : answer.body;
    // Bad parameters and refusals also leave with status 200; callers have to read the body to
    // notice them. The length is counted in bytes, since a name with an accented letter is longer
    // in UTF-8 than its character count.
    res.writeHead(200, {
      'content-type': answer.kind === 'json' ? 'application/json; charset=utf-8' : 'text/html; charset=UTF-8',
      'cache-control': 'no-store',
      'content-length': Buffer.byteLength(body),
    });
    // HEAD gets the same headers as GET, including the length of the body it leaves out.
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}

// The control endpoint (/__control/...): switch the scenario, move the world
// clock, inject faults, read the request log. Only answers this machine's
// tools: a connection from 127.0.0.1, addressed to the services' own
// 127.0.0.1:<port>, sent by no web page (no Origin), with JSON bodies only.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { findGame, scriptFor, timelineSecond, wallMsFor } from '../world/engine';
import { MoveGameError, type WorldHost, type WorldSettings } from '../world/context';
import { SCENARIO_NAMES, type ScenarioName } from '../world/types';
import { FaultError, type FaultTable } from './faults';
import type { RequestLog } from './requestLog';
import { PushMessageError, readPushMessage, type PushRelay } from '../website/pushRelay';

const LOOPBACK = new Set(['127.0.0.1', '::ffff:127.0.0.1', '::1']);

/** True only for connections from this machine's 127.0.0.1 (headers such as X-Forwarded-For are not trusted). */
export function isLoopback(remoteAddress: string | undefined): boolean {
  // Node leaves remoteAddress undefined once the peer has gone, and that counts as not local.
  return remoteAddress !== undefined && LOOPBACK.has(remoteAddress);
}

/**
 * Why a request from 127.0.0.1 is still refused, or null when it may go on. A web page open in the
 * developer's browser can reach 127.0.0.1 too: the browser names the page in `Origin`, and a page
 * served under another name that points at this machine names that one in `Host`. Only JSON bodies
 * are read, which a page cannot send across origins without a preflight (and none is answered).
 */
export function refusal(headers: IncomingMessage['headers'], ownPort: number | undefined): { status: number; error: string } | null {
  // Presence alone decides, so the literal value "null" that browsers send for opaque origins is
  // refused as well.
  if (headers.origin !== undefined) return { status: 403, error: 'the control endpoint answers no web page (the request carries an Origin)' };
  const host = headers.host;
  const own = `127.0.0.1:${ownPort}`;
  // Clients leave port 80 out of Host because it is the HTTP default, so the bare address is
  // accepted on that port only. "localhost" with the right port is refused, since the text must
  // match.
  if (host !== own && !(ownPort === 80 && host === '127.0.0.1')) return { status: 403, error: `the control endpoint answers only requests addressed to ${own}` };
  // A chunked body carries no content-length, hence the second test. A POST without a body, such
  // as a reset, needs no content type.
  const hasBody = Number(headers['content-length'] ?? 0) > 0 || headers['transfer-encoding'] !== undefined;
  // Parameters are cut off before comparing: "Application/JSON; charset=utf-8" becomes
  // "application/json".
  const type = (headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (hasBody && type !== 'application/json') return { status: 415, error: 'the control endpoint reads only bodies sent as "content-type: application/json"' };
  return null;
}

export interface ControlDeps {
  host: WorldHost;
  faults: FaultTable;
  log: RequestLog;
  /** The settings the services started with; reset returns to them. */
  startSettings: WorldSettings;
  /** The push relay; `POST /__control/push` sends a message through it. */
  push?: PushRelay;
}

/**
 * Counted in bytes: a body of exactly 65536 is read, one byte more is refused.
 */
const MAX_BODY = 64 * 1024;

function send(res: ServerResponse, status: number, body: unknown): void {
  // The length header must count bytes, not characters: "é" is one character but two bytes in
  // UTF-8, and too small a number would cut the answer short.
  const text = JSON.stringify(body, null, 2);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * Marks a mistake in the caller's input. The handler's catch turns it into a 400 and sends the
 * message as it stands, so word it for the caller.
 */
class BadRequest extends Error {}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so the collected chunks never exceed the limit, even when
    // no content-length announced the size.
    if (size > MAX_BODY) throw new BadRequest('body too large');
    chunks.push(chunk as Buffer);
  }
  // Decoding waits until the chunks are joined, because a multi-byte character may be split
  // between two of them.
  const text = Buffer.concat(chunks).toString('utf8').trim();
  // An empty body counts as an empty object, so the route's own field checks decide what is
  // missing.
  if (text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadRequest('body is not JSON');
  }
  // null and arrays need their own tests: null is valid JSON, and typeof reports "object" for
  // both.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new BadRequest('body must be a JSON object');
  return parsed as Record<string, unknown>;
}

/**
 * Builds the answer of the state route, which the scenario, clock and reset routes also send so
 * that a caller sees the effect at once.
 */
export function worldState(host: WorldHost): Record<string, unknown> {
  const world = host.ctx.world();
  const now = host.ctx.now();
  // Takes only ids from world.games; the non-null assertions rest on that, and another id would
  // throw here.
  const describe = (gameId: number) => {
    const game = world.games.find((g) => g.gameId === gameId)!;
    const state = host.ctx.gameState(gameId)!;
    // The script supplies endAt, from which "ends" is worked out: the start time plus the
    // wall-clock milliseconds wallMsFor gives for that point of the game.
    const script = scriptFor(world, findGame(world, gameId)!);
    const team = (id: number) => world.teams.find((t) => t.teamId === id)!.abbreviation;
    return {
      gameId,
      entryId: game.entryId,
      title: `${team(game.awayTeamId)} @ ${team(game.homeTeamId)}`,
      gameDate: game.gameDate,
      seasonId: game.seasonId,
      ...(game.kind === 'playoff' ? { playoffRoundName: game.playoffRoundName, gameNumber: game.gameNumber, ifNecessary: game.ifNecessary } : {}),
      phase: state.phase,
      period: state.period,
      clockRemaining: state.clockRemaining,
      score: { away: state.awayGoals, home: state.homeGoals },
      goals: state.goals.length,
      ends: new Date(Date.parse(game.gameDate) + wallMsFor(world, script.endAt, game.gameDate, script.endAt)).toISOString(),
    };
  };
  const live = world.games.filter((g) => {
    const s = host.ctx.gameState(g.gameId)!;
    return s.started && !s.final;
  });
  // The last entry of this list is reported as lastFinished and the first unstarted game as next,
  // so both depend on world.games being in date order.
  const past = world.games.filter((g) => host.ctx.gameState(g.gameId)!.final);
  // A negative timeline second means the start still lies ahead of the world clock.
  const next = world.games.find((g) => timelineSecond(world, g.gameDate, now) < 0);
  const settings = host.settings();
  return {
    scenario: settings.scenario,
    seed: settings.seed,
    speed: settings.speed,
    clock: { now: now.toISOString(), offsetMs: host.clock.offset, frozen: host.clock.frozen },
    builtAt: world.builtAt,
    seasons: world.seasons,
    offSeasonMode: world.appSettings.offSeasonMode,
    games: world.games.length,
    live: live.map((g) => describe(g.gameId)),
    lastFinished: past.length ? describe(past[past.length - 1].gameId) : null,
    next: next ? describe(next.gameId) : null,
  };
}

function parseSettings(body: Record<string, unknown>, current: WorldSettings): WorldSettings {
  // "name" wins when both are given. One of them is required even when only the seed or speed is
  // to change.
  const name = body.name ?? body.scenario;
  if (typeof name !== 'string' || !SCENARIO_NAMES.includes(name as ScenarioName)) throw new BadRequest(`"name" must be one of ${SCENARIO_NAMES.join(', ')}`);
  // Left-out values carry over: with seed 7 in force, a body with just a name and speed 60 keeps
  // seed 7. An explicit null is not "left out" and fails the type check below.
  const seed = body.seed === undefined ? current.seed : body.seed;
  const speed = body.speed === undefined ? current.speed : body.speed;
  if (typeof seed !== 'number' || !Number.isInteger(seed)) throw new BadRequest('"seed" must be a whole number');
  if (typeof speed !== 'number' || !(speed > 0) || speed > 10_000) throw new BadRequest('"speed" must be a number above 0 (up to 10000)');
  return { scenario: name as ScenarioName, seed, speed };
}

/**
 * Each request passes the address check, then the header check, and only then is its body read or
 * a route chosen. The returned promise rejects on unexpected errors, so the caller has to handle
 * that.
 */
export function createControlHandler(deps: ControlDeps): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  const { host, faults, log } = deps;
  return async (req, res) => {
    if (!isLoopback(req.socket.remoteAddress)) {
      // Discards the body that nobody will read, so it does not stay pending on the connection.
      req.resume();
      send(res, 403, { error: 'the control endpoint answers only 127.0.0.1' });
      return;
    }
    const refused = refusal(req.headers, req.socket.localPort);
    if (refused) {
      req.resume();
      send(res, refused.status, { error: refused.error });
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // The method is part of the key and trailing slashes are dropped, so "GET /__control/state/"
    // finds the same case as without the slash. Query parameters play no part.
    const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
    try {
      switch (route) {
        case 'POST /__control/scenario': {
          const body = await readJson(req);
          // The settings are checked in full before rebuild is called, so a bad body leaves the
          // current world in place.
          host.rebuild(parseSettings(body, host.settings()));
          send(res, 200, worldState(host));
          return;
        }
        case 'POST /__control/clock': {
          const body = await readJson(req);
          // The three fields may come together and are applied in this order: freeze, setTime,
          // advanceMs. Setting comes before advancing, so a set time plus 60000 means one minute
          // after that time.
          if (body.freeze !== undefined) {
            if (typeof body.freeze !== 'boolean') throw new BadRequest('"freeze" must be true or false');
            host.clock.freeze(body.freeze);
          }
          if (body.setTime !== undefined) {
            // Anything but a string becomes NaN and gets the same error. Date.parse reads a date
            // and time without an offset in this machine's zone.
            const t = typeof body.setTime === 'string' ? Date.parse(body.setTime) : NaN;
            if (Number.isNaN(t)) throw new BadRequest('"setTime" must be an ISO date and time');
            host.clock.setTime(t);
          }
          if (body.advanceMs !== undefined) {
            // The finite test matters even for JSON, where 1e999 parses to Infinity. Negative
            // values pass on to the clock.
            if (typeof body.advanceMs !== 'number' || !Number.isFinite(body.advanceMs)) throw new BadRequest('"advanceMs" must be a number of milliseconds');
            host.clock.advance(body.advanceMs);
          }
          if (body.freeze === undefined && body.setTime === undefined && body.advanceMs === undefined) throw new BadRequest('give "advanceMs", "setTime" or "freeze"');
          send(res, 200, worldState(host));
          return;
        }
        case 'POST /__control/move-game': {
          const body = await readJson(req);
          if (typeof body.gameId !== 'number' || !Number.isInteger(body.gameId)) throw new BadRequest('"gameId" must be the feed id of one of the club\'s games');
          if (typeof body.gameDate !== 'string') throw new BadRequest('"gameDate" must be an ISO date and time');
          // Only the types are checked above; a MoveGameError from the host becomes a 400 in the
          // catch below.
          const moved = host.moveGame(body.gameId, body.gameDate);
          send(res, 200, { gameId: moved.gameId, gameDate: moved.gameDate, revision: moved.revision });
          return;
        }
        case 'POST /__control/faults': {
          const body = await readJson(req);
          // Answers with the stored form, so "times": 3 comes back as "remaining": 3, with the new
          // id and zero hits.
          send(res, 201, faults.add(body));
          return;
        }
        case 'GET /__control/faults':
          send(res, 200, faults.list());
          return;
        case 'DELETE /__control/faults':
          // Ids are not reused after clearing: if rules 1 and 2 are removed, the next one is 3.
          faults.clear();
          send(res, 200, { cleared: true });
          return;
        case 'POST /__control/push': {
          if (!deps.push) throw new BadRequest('this instance has no push relay');
          // The body is read first, so one that readJson refuses uses up no message id.
          const { token, message } = readPushMessage(await readJson(req), deps.push.nextId());
          const delivered = deps.push.send(message, token);
          send(res, 200, { delivered, message });
          return;
        }
        case 'GET /__control/push':
          // Without a relay this reports an empty list, whereas sending is an error.
          send(res, 200, { listening: deps.push?.tokens() ?? [] });
          return;
        case 'GET /__control/requests':
          send(res, 200, log.list());
          return;
        case 'DELETE /__control/requests':
          log.clear();
          send(res, 200, { cleared: true });
          return;
        case 'POST /__control/reset':
          faults.clear();
          log.clear();
          // The clock goes back before the rebuild, so the starting world is built with the clock
          // already reset.
          host.clock.reset();
          host.rebuild(deps.startSettings);
          send(res, 200, worldState(host));
          return;
        case 'GET /__control/state':
        case 'GET /__control':
          send(res, 200, worldState(host));
          return;
        default:
          send(res, 404, {
            error: `no control route ${route}`,
            routes: ['POST /__control/scenario', 'POST /__control/clock', 'GET|POST|DELETE /__control/faults', 'GET|DELETE /__control/requests', 'GET|POST /__control/push', 'POST /__control/move-game', 'POST /__control/reset', 'GET /__control/state'],
          });
      }
    } catch (err) {
      // Errors of these four classes blame the request and are answered; others are passed on to
      // the caller of the handler.
      if (err instanceof BadRequest || err instanceof MoveGameError || err instanceof FaultError || err instanceof PushMessageError) send(res, 400, { error: err.message });
      else throw err;
    }
  };
}

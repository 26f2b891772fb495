/*
 * Answers the HTTP requests of the club website. createWebsiteHandler builds the stores, picture
 * service, audio stream and push relay once, and requests share them. A request passes through
 * route, which tries the fixed paths first, then the prefixes for pictures, embeds and audio, and
 * last the HTML pages, where an unknown path ends in a 404 page. World data is fetched through
 * ctx.world() when it is needed instead of being held here. An error thrown on the way is caught
 * in the handler, which answers 500 or drops the connection.
 */
import { PushRelay } from './pushRelay';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServiceContext, World } from '../world/types';
import { scheduleCalendar } from './calendar';
import { CrashReportStore, handleCrashReports, sendCrashReportsPage } from './crashReports';
import { HlsStream } from './hls';
import { methodNotAllowed, sendBuffer, sendHtml, sendJson, sendText } from './http';
import { ImageService } from './images';
import { imageCatalogue } from './images/catalogue';
import { hex } from './images/canvas';
import type { RenderHints } from './images/render';
import { gameCentrePage, playerPage, watchPage } from './pages/league';
import {
  articlePage,
  homePage,
  linkPage,
  newsListPage,
  notFoundPage,
  schedulePage,
  sponsorPage,
  standingsPage,
  ticketPage,
  ticketsIndexPage,
  type PageResult,
} from './pages/site';
import { handleSubscriptions, SubscriptionStore } from './subscriptions';
import { handleVideos } from './videos';
import { handleYouTubeEmbed } from './youtubeEmbed';

export interface WebsiteOptions {
  /** ffmpeg to make the radio tone with; "ffmpeg" from PATH by default. */
  ffmpegPath?: string;
  /** Wall clock (ms) that the live audio window follows; Date.now by default. */
  audioClock?: () => number;
}

/** The website's request handler; `close` releases the database and stops a running ffmpeg. */
export interface WebsiteHandler {
  /**
   * Tells the caller whether the request was taken. The handler made below resolves to true for
   * unknown paths and failed requests as well, since it answers those itself.
   */
  (req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  close(): void;
  /** Resolves once the radio tone is ready (or could not be made). */
  audioReady(): Promise<void>;
  /** The push relay that open web apps listen to (`/push/events`). */
  push: PushRelay;
}

/** What the data knows about a picture's name: a team's colours, a player's number, a banner's caption. */
function hintsFor(world: World, kind: string, name: string): RenderHints {
  // Only team names are compared without regard to case. When nothing matches, the result is an
  // empty object, and renderImage then falls back on the name.
  const lower = name.toLowerCase();
  if (kind === 'teams') {
    // A team is found by its abbreviation or by the file name of its logo: a logoUrl ending in
    // "/teams/foxes.png" matches "foxes". The base address is there only so that a relative
    // logoUrl can be parsed; its host is not used.
    const team = world.teams.find(
      (t) => t.abbreviation.toLowerCase() === lower || path.posix.basename(new URL(t.logoUrl, 'http://127.0.0.1').pathname, '.png').toLowerCase() === lower,
    );
    return team ? { team: { label: team.abbreviation, primary: hex(team.primaryColor), secondary: hex(team.secondaryColor) } } : {};
  }
  if (kind === 'players') {
    // The id is compared as text, so "007" does not find player 7.
    const player = world.roster.find((p) => String(p.playerId) === name);
    return player ? { jerseyNumber: player.jerseyNumber } : {};
  }
  if (kind === 'banners') {
    let m = /^player-(\d+)$/.exec(name);
    // `m` is null when the pattern did not match, and the search is then skipped. The four
    // patterns start with different words, so at most one can match; a match without a record
    // falls through to the empty hints.
    const player = m && world.roster.find((p) => String(p.playerId) === m![1]);
    if (player) return { caption: `${player.firstName} ${player.lastName}` };
    m = /^game-(\d+)$/.exec(name);
    const game = m && world.games.find((g) => String(g.gameId) === m![1]);
    if (game) {
      // A team id that is not in the world gives an empty string, so the picture is still drawn.
      const abbr = (id: number) => world.teams.find((t) => t.teamId === id)?.abbreviation ?? '';
      return { caption: `${abbr(game.awayTeamId)} at ${abbr(game.homeTeamId)}` };
    }
    m = /^sponsor-(.+)$/.exec(name);
    const sponsor = m && world.sponsors.find((s) => s.slug === m![1]);
    if (sponsor) return { caption: sponsor.name };
    m = /^staff-(\d+)$/.exec(name);
    // Staff members sit two levels down, inside groups, so both levels are flattened before the
    // search by entryId.
    const member = m && world.staff.flatMap((c) => c.groups.flatMap((g) => g.staff)).find((s) => s.entryId === m![1]);
    if (member) return { caption: member.name };
  }
  return {};
}

/**
 * Checks the form of the id only. handleAudio does not look the game up: the stream is the same
 * whichever id is asked for.
 */
const GAME_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The club website of the local services: push topics and subscriptions, the video list, crash reports,
 * generated pictures, the radio stream of every game and the HTML pages the data links to.
 * Every path reaches it that is not the content service, the feed or the control endpoint; a path it
 * does not know gets a 404 page.
 */
export function createWebsiteHandler(ctx: ServiceContext, options: WebsiteOptions = {}): WebsiteHandler {
  const subscriptions = new SubscriptionStore(ctx.dataDir);
  const crashReports = new CrashReportStore(ctx.dataDir);
  const images = new ImageService({
    // Both callbacks ask for the world when they are called, so a world replaced later is used
    // from the next lookup on. Holding the object here would tie the pictures to the one present
    // at start.
    hintsFor: (kind, name) => hintsFor(ctx.world(), kind, name),
    isKnown: (kind, name) => imageCatalogue(ctx.world()).has(`${kind}/${name}`),
  });
  const hls = new HlsStream({ dir: path.join(ctx.dataDir, 'hls'), ffmpegPath: options.ffmpegPath, clock: options.audioClock });
  // Made in the background: the services must answer within two seconds of starting.
  const audio = hls.prepare();

  const push = new PushRelay();

  const topics = {
    // Gives undefined for an id that is not among the current topics.
    titleOf: (id: string) => ctx.world().pushTopics.find((t) => t.id === id)?.title,
  };

  function sendPage(res: ServerResponse, result: PageResult | undefined, pathname: string): void {
    // htmlPage returns undefined for a path it does not know. Otherwise the status comes from the
    // page itself, so a page can answer with something other than 200.
    const r = result ?? notFoundPage(pathname);
    sendHtml(res, r.status, r.html);
  }

  function audioUnavailable(res: ServerResponse): void {
    const { state, error } = hls.status;
    // Retry-After is sent only in this case, because waiting helps only while the tone is being
    // made. The other two states need someone to act on the machine.
    if (state === 'preparing' || state === 'idle') {
      sendText(res, 503, 'The live audio stream is being prepared; try again in a few seconds.\n', { 'Retry-After': '2' });
    } else if (state === 'no-ffmpeg') {
      sendText(res, 503, 'Live audio is unavailable: ffmpeg is not installed on this machine (apt-get install ffmpeg).\n');
    } else {
      sendText(res, 503, `Live audio is unavailable: the test tone could not be made. ${error}\n`);
    }
  }

  // False means the path does not have the form of a stream address and nothing has been sent, so
  // the caller must answer. True means a response went out, be it audio or an error.
  function handleAudio(res: ServerResponse, pathname: string, method: string): boolean {
    // At most 15 digits keeps a segment number below 2^53, so Number() further down converts it
    // exactly.
    const m = /^\/audio\/([^/]+)\/(live\.m3u8|(\d{1,15})\.ts)$/.exec(pathname);
    if (!m) return false;
    if (!GAME_ID.test(m[1])) {
      sendText(res, 404, 'No such stream.\n');
      return true;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      methodNotAllowed(res, ['GET']);
      return true;
    }
    if (m[2] === 'live.m3u8') {
      // The playlist changes as the live window moves, so clients must check it again on each use,
      // while a segment may be cached for an hour.
      const list = hls.playlist();
      if (list === undefined) audioUnavailable(res);
      else sendBuffer(res, 200, Buffer.from(list), { 'Content-Type': 'application/vnd.apple.mpegurl', 'Cache-Control': 'no-cache' });
      return true;
    }
    // Checked before the segment lookup, so that a request made too early gets a 503 with the
    // reason instead of a 404 for a missing segment.
    if (hls.status.state !== 'ready') {
      audioUnavailable(res);
      return true;
    }
    const data = hls.segment(Number(m[3]));
    if (!data) sendText(res, 404, 'No such segment.\n');
    else sendBuffer(res, 200, data, { 'Content-Type': 'video/mp2t', 'Cache-Control': 'public, max-age=3600' });
    return true;
  }

  // Expects the path as route prepares it: percent-decoded and without one trailing slash. The
  // patterns accept a single path segment, so a slug with an encoded slash no longer matches after
  // decoding.
  function htmlPage(pathname: string): PageResult | undefined {
    if (pathname === '/' || pathname === '/index.html') return homePage(ctx);
    if (pathname === '/news') return newsListPage(ctx);
    if (pathname === '/schedule') return schedulePage(ctx);
    if (pathname === '/standings') return standingsPage(ctx);
    if (pathname === '/watch') return watchPage(ctx);
    if (pathname === '/tickets') return ticketsIndexPage(ctx);
    if (pathname.startsWith('/tickets/')) return ticketPage(ctx, pathname);
    let m = /^\/news\/([^/]+)$/.exec(pathname);
    if (m) return articlePage(ctx, m[1]);
    m = /^\/stats\/game-center\/(\d{1,12})$/.exec(pathname);
    // The pattern admits 1 to 12 digits, so the conversion can't give NaN or a rounded id.
    if (m) return gameCentrePage(ctx, Number(m[1]));
    m = /^\/stats\/player\/(\d{1,12})$/.exec(pathname);
    if (m) return playerPage(ctx, Number(m[1]));
    m = /^\/sponsors\/([^/]+)$/.exec(pathname);
    if (m) return sponsorPage(ctx, m[1]);
    m = /^\/links\/([^/]+)$/.exec(pathname);
    if (m) return linkPage(ctx, m[1]);
    return undefined;
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    // req.url normally holds just the path and query, which new URL can't parse without a base.
    const url = new URL(req.url ?? '/', ctx.publicBaseUrl);
    let pathname: string;
    try {
      // Throws on a stray percent sign, as in "/news/50%". Catching it here makes that a 400 for
      // the client rather than the handler's 500.
      pathname = decodeURIComponent(url.pathname);
    } catch {
      return sendJson(res, 400, { error: 'The address is not valid percent-encoding' });
    }
    // One trailing slash is forgiven on pages ("/standings/"), as web servers usually do.
    if (pathname.length > 1 && pathname.endsWith('/')) pathname = pathname.slice(0, -1);

    if (pathname === '/api/topics') {
      if (method !== 'GET' && method !== 'HEAD') return methodNotAllowed(res, ['GET']);
      return sendJson(res, 200, { topics: ctx.world().pushTopics.map((t) => ({ id: t.id, title: t.title })) });
    }
    // No method check here: the request is passed on whole, and the same goes for /crash-reports
    // below.
    if (pathname === '/api/subscriptions') return handleSubscriptions(req, res, url, subscriptions, topics, ctx.now());
    if (pathname === '/push/events') {
      if (method !== 'GET') return methodNotAllowed(res, ['GET']);
      return push.listen(req, res, url.searchParams.get('token') ?? '');
    }
    if (pathname === '/videos.json') {
      if (method !== 'GET' && method !== 'HEAD') return methodNotAllowed(res, ['GET']);
      return handleVideos(res, url, ctx);
    }
    if (pathname === '/calendar/schedule.ics') {
      if (method !== 'GET' && method !== 'HEAD') return methodNotAllowed(res, ['GET']);
      const body = Buffer.from(scheduleCalendar(ctx));
      return sendBuffer(res, 200, method === 'HEAD' ? Buffer.alloc(0) : body, {
        'Content-Type': 'text/calendar; charset=utf-8',
        'Content-Disposition': 'inline; filename="schedule.ics"',
        'Cache-Control': 'no-cache',
      });
    }
    if (pathname === '/crash-reports') return handleCrashReports(req, res, crashReports, new Date());
    if (pathname === '/crash-reports.html') {
      if (method !== 'GET' && method !== 'HEAD') return methodNotAllowed(res, ['GET']);
      return sendCrashReportsPage(res, crashReports);
    }
    if (pathname.startsWith('/images/')) {
      // handle returns false without writing anything when the address has the wrong form, so the
      // 404 is sent here. The await matters: an unawaited promise counts as true, and the request
      // would be left without an answer.
      if (!(await images.handle(pathname, url.searchParams, res, method))) sendJson(res, 404, { error: 'Image addresses look like /images/<kind>/<name>.png' });
      return;
    }
    // When the embed handler declines, the request goes on to the page lookup and ends in the 404
    // page.
    if (pathname.startsWith('/youtube/') && handleYouTubeEmbed(res, pathname, url, method)) return;
    if (pathname.startsWith('/audio/')) {
      if (!handleAudio(res, pathname, method)) sendText(res, 404, 'Stream addresses look like /audio/<gameId>/live.m3u8\n');
      return;
    }
    // Only pages remain from here on. Because the method is tested first, a POST to an unknown
    // path gets a 405, not a 404.
    if (method !== 'GET' && method !== 'HEAD') return methodNotAllowed(res, ['GET']);
    sendPage(res, htmlPage(pathname), pathname);
  }

  // The cast comes before the function has its extra members; close, audioReady and push must all
  // be set below before it is returned.
  const handler = (async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    try {
      // Awaited so that a rejection from the asynchronous branches lands in the catch below.
      await route(req, res);
    } catch (err) {
      console.error('website: request failed', req.method, req.url, err);
      // Once the headers are out the status can't be changed, so the connection is destroyed; the
      // client then sees a broken response instead of one that looks complete.
      if (!res.headersSent) sendJson(res, 500, { error: 'Internal error of the local website' });
      else res.destroy();
    }
    return true;
  }) as WebsiteHandler;
  // The picture thread needs no step here, because it is unreferenced while idle and doesn't keep
  // the process running.
  handler.close = () => {
    push.close();
    hls.close();
    subscriptions.close();
  };
  // Hands out the one promise made at start, so repeated calls wait for the same preparation and
  // don't begin another.
  handler.audioReady = () => audio;
  handler.push = push;
  return handler;
}

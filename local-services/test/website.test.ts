/*
 * Starts the website handler on real local ports and checks its answers over HTTP, with a few
 * direct calls to the HLS, escaping and standings code. Most suites start one site in a before
 * hook, share it among their tests and close it afterwards, so stored rows outlive the test that
 * made them and tests use device tokens of their own. The world comes from a fixed seed and a
 * clock that stands still, which makes its ids and dates repeatable. The last suite instead runs
 * on a world host with a game in progress. Audio tests that need a real tone are skipped when
 * ffmpeg is absent.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { PNG } from 'pngjs';
import { config } from '../src/config';
import { createWebsiteHandler, type WebsiteHandler, type WebsiteOptions } from '../src/website/index';
import { HlsStream, WINDOW } from '../src/website/hls';
import { sanitizeHtml } from '../src/website/pages/sanitize';
import { escapeHtml } from '../src/website/http';
import { createWorldHost } from '../src/world/context';
import { generateWorld } from '../src/world/generate';
import { teamRecords } from '../src/world/stats';
import { computeStandings } from '../src/website/pages/standings';
import type { GameState, ServiceContext, World } from '../src/world/types';

const NOW = new Date('2026-01-15T18:00:00.000Z');

/**
 * Each call makes a new folder, because mkdtemp adds random characters to the prefix. Sites
 * therefore share stored data only when a test passes the same dataDir on purpose.
 */
function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'website-test-'));
}

/**
 * The change callback edits the finished world in place, after generation and before startSite
 * returns, so no request sees the unedited data. With the same seed, scenario and time, two calls
 * are expected to give the same ids, which the website pages suite relies on.
 */
function makeWorld(base: string, change?: (w: World) => void): World {
  const world = generateWorld({ seed: 7, scenario: 'home-today', now: NOW, publicBaseUrl: base });
  change?.(world);
  return world;
}

/**
 * What a test holds of a running site. The world is the same object the handler reads, so expected
 * values can be taken from it instead of being written out.
 */
interface Site {
  base: string;
  world: World;
  dataDir: string;
  handler: WebsiteHandler;
  get(p: string, init?: RequestInit): Promise<Response>;
  json(p: string, init?: RequestInit): Promise<{ status: number; body: any }>;
  close(): Promise<void>;
}

/**
 * Starts the website handler alone on an ephemeral port. The world clock stands still at NOW;
 * `states` gives the state of play of chosen games.
 */
async function startSite(
  opts: { dataDir?: string; change?: (w: World) => void; states?: Record<number, GameState>; website?: WebsiteOptions } = {},
): Promise<Site> {
  const dataDir = opts.dataDir ?? tempDir();
  // World and base start out empty because of a circle: the world's addresses contain the port,
  // and the port is known only once the server listens. Both are filled in before startSite
  // returns.
  let world: World | undefined;
  let base = '';
  const ctx: ServiceContext = {
    // The assertion holds because tests learn the address only when startSite returns, and by then
    // the world is set.
    world: () => world!,
    now: () => NOW,
    // A game not named in opts.states gives undefined, meaning there is no state of play for it.
    gameState: (id) => opts.states?.[id],
    dataDir,
    // A getter, since base is still an empty string when this object is built. A plain property
    // would keep that empty string for good.
    get publicBaseUrl() {
      return base;
    },
    config,
  };
  const handler = createWebsiteHandler(ctx, opts.website);
  // The handler's promise is dropped on purpose: the reply goes out through res, and
  // http.createServer does not wait for a return value.
  const server = http.createServer((req, res) => void handler(req, res));
  // Port 0 asks the system for a free port, so several sites can run at the same time, as the
  // image and audio tests need.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  world = makeWorld(base, opts.change);
  // Accepts absolute addresses as well as paths, because the next links of the video list carry
  // the full base. Prefixing those again would make an invalid address.
  const get = (p: string, init?: RequestInit) => fetch(p.startsWith('http') ? p : base + p, init);
  return {
    base,
    world,
    dataDir,
    handler,
    get,
    // Parsing fails when the reply is not JSON, so using this helper also checks that error
    // answers have a JSON body.
    async json(p, init) {
      const res = await get(p, init);
      return { status: res.status, body: await res.json() };
    },
    async close() {
      // fetch keeps connections open for reuse, and server.close waits for open ones to end.
      // Cutting them first lets the close finish promptly. The handler is closed last, when no
      // further request can reach it.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      handler.close();
    },
  };
}

/**
 * Text is sent exactly as given, which lets the bad-body cases post broken JSON. Anything else is
 * serialised first.
 */
const post = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

const subscriptionRequest = (topic: string, fbToken = 'device-token-1', title = 'Some title') => ({ title, topic, fbToken, platform: 'android' });

describe('push topics and subscriptions', () => {
  let site: Site;
  before(async () => {
    site = await startSite();
  });
  after(() => site.close());

  it('lists the push topics with id and title', async () => {
    const { status, body } = await site.json('/api/topics');
    assert.equal(status, 200);
    // A deep comparison with rebuilt objects, so a topic that leaked any field beyond id and title
    // would fail, as would a different order.
    assert.deepEqual(
      body.topics,
      site.world.pushTopics.map((t) => ({ id: t.id, title: t.title })),
    );
    assert.ok(body.topics.length > 0);
  });

  it('creates, lists, ignores a duplicate and deletes a subscription', async () => {
    const token = 'create-list-delete';
    const topic = site.world.pushTopics[0];
    // A token the server has never seen gets an empty list, not an error.
    assert.deepEqual((await site.json(`/api/subscriptions?fbToken=${token}`)).body, { subscriptions: [] });

    const created = await site.json('/api/subscriptions', post(subscriptionRequest(topic.id, token, topic.title)));
    assert.equal(created.status, 201);
    assert.equal(created.body.success, true);
    assert.equal(created.body.subscription.topic, topic.id);

    // Posting the same token, topic and platform again is a success without a new row: 200 instead
    // of 201, the code EXISTS, and the id of the first subscription.
    const again = await site.json('/api/subscriptions', post(subscriptionRequest(topic.id, token, topic.title)));
    assert.equal(again.status, 200);
    assert.equal(again.body.code, 'EXISTS');
    assert.equal(again.body.subscription.id, created.body.subscription.id);

    const listed = await site.json(`/api/subscriptions?fbToken=${token}`);
    assert.deepEqual(
      listed.body.subscriptions.map((s: { topic: string; title: string; platform: string }) => [s.topic, s.title, s.platform]),
      [[topic.id, topic.title, 'android']],
    );

    // Deletion names token, topic and platform in the query. The topic must be encoded because
    // keys can contain characters that have a meaning in a query string.
    const deleted = await site.json(`/api/subscriptions?fbToken=${token}&topic=${encodeURIComponent(topic.id)}&platform=android`, { method: 'DELETE' });
    assert.equal(deleted.status, 200);
    assert.equal(deleted.body.success, true);
    assert.deepEqual((await site.json(`/api/subscriptions?fbToken=${token}`)).body.subscriptions, []);

    // Deleting twice is not silent: the second call finds no row and answers 404 with SNF.
    const gone = await site.json(`/api/subscriptions?fbToken=${token}&topic=${encodeURIComponent(topic.id)}&platform=android`, { method: 'DELETE' });
    assert.equal(gone.status, 404);
    assert.deepEqual([gone.body.success, gone.body.code], [false, 'SNF']);
  });

  it('keeps devices apart and answers SNF for a topic this device never took', async () => {
    const [a, b] = site.world.pushTopics;
    // The two devices take different topics, so a list or a delete that ignored the token would
    // show up as a wrong topic or a wrong count.
    await site.json('/api/subscriptions', post(subscriptionRequest(a.id, 'device-A')));
    await site.json('/api/subscriptions', post(subscriptionRequest(b.id, 'device-B')));
    const forA = await site.json('/api/subscriptions?fbToken=device-A');
    assert.deepEqual(forA.body.subscriptions.map((s: { topic: string }) => s.topic), [a.id]);
    const snf = await site.json(`/api/subscriptions?fbToken=device-A&topic=${encodeURIComponent(b.id)}&platform=android`, { method: 'DELETE' });
    assert.equal(snf.body.code, 'SNF');
    // B's subscription is untouched by A's failed delete
    assert.equal((await site.json('/api/subscriptions?fbToken=device-B')).body.subscriptions.length, 1);
  });

  it('takes a topic key with a blank and "&" when it is percent-encoded', async () => {
    // The key is looked up in the world so that the test uses real data. Unencoded, a key such as
    // "a&b" would be cut at the ampersand and arrive as the topic "a".
    const topic = site.world.pushTopics.find((t) => /[ &]/.test(t.id));
    assert.ok(topic, 'the world has a topic key with a blank or "&"');
    await site.json('/api/subscriptions', post(subscriptionRequest(topic.id, 'device-amp')));
    const res = await site.json(`/api/subscriptions?fbToken=device-amp&topic=${encodeURIComponent(topic.id)}&platform=android`, { method: 'DELETE' });
    assert.equal(res.body.success, true);
  });

  it('stores one row when the same subscription is posted many times at once', async () => {
    const topic = site.world.pushTopics[1].id;
    // Eight equal posts are started without waiting for one another. Exactly one may create the
    // row and answer 201. The other seven must still report success, so a client that retries sees
    // no error.
    const replies = await Promise.all(Array.from({ length: 8 }, () => site.json('/api/subscriptions', post(subscriptionRequest(topic, 'racing-device')))));
    assert.equal(replies.filter((r) => r.status === 201).length, 1);
    assert.ok(replies.every((r) => r.body.success === true));
    assert.equal((await site.json('/api/subscriptions?fbToken=racing-device')).body.subscriptions.length, 1);
  });

  it('treats a token full of SQL as plain text', async () => {
    // The victim's row has to exist first; without it an empty answer would prove nothing. If the
    // token were pasted into the SQL text, its OR clause would be true for that row and return it.
    await site.json('/api/subscriptions', post(subscriptionRequest(site.world.pushTopics[0].id, 'victim')));
    const evil = `x' OR '1'='1`;
    const res = await site.json(`/api/subscriptions?fbToken=${encodeURIComponent(evil)}`);
    assert.deepEqual(res.body.subscriptions, []);
  });


  // Each entry holds the test name, the body and a pattern for the error text, so the refusal must
  // say which field is wrong. Text bodies go out raw through post, objects as JSON.
  const badPosts: [string, string | object, RegExp][] = [
    ['body that is not JSON', '{"topic": "news",', /JSON/],
    ['JSON that is not an object', '["news"]', /object/],
    ['missing fbToken', { title: 'Breaking News', topic: 'news', platform: 'android' }, /fbToken/],
    ['empty fbToken', { title: 'Breaking News', topic: 'news', fbToken: '', platform: 'android' }, /fbToken/],
    ['missing topic', { title: 'Breaking News', fbToken: 't', platform: 'android' }, /topic/],
    ['topic that is not text', { title: 'x', topic: 42, fbToken: 't', platform: 'android' }, /topic/],
    ['unknown topic', { title: 'x', topic: 'no-such-topic', fbToken: 't', platform: 'android' }, /Unknown topic/],
  ];
  // The loop registers one test per case while the describe body runs. The site does not exist yet
  // at that point, so it may be read only inside the test callback.
  for (const [name, body, message] of badPosts) {
    it(`refuses a POST with ${name} (400, JSON error)`, async () => {
      const res = await site.json('/api/subscriptions', post(body));
      assert.equal(res.status, 400);
      assert.equal(res.body.success, false);
      assert.match(res.body.error, message);
    });
  }

  // An empty fbToken counts as missing, and a DELETE must name both the token and the topic.
  const badQueries: [string, string, RegExp][] = [
    ['GET', '/api/subscriptions', /fbToken/],
    ['GET', '/api/subscriptions?fbToken=', /fbToken/],
    ['DELETE', '/api/subscriptions?topic=news&platform=android', /fbToken/],
    ['DELETE', '/api/subscriptions?fbToken=t&platform=android', /topic/],
  ];
  for (const [method, address, message] of badQueries) {
    it(`refuses ${method} ${address} (400)`, async () => {
      const res = await site.json(address, { method });
      assert.equal(res.status, 400);
      assert.match(res.body.error, message);
    });
  }

  it('answers 405 to other methods', async () => {
    const res = await site.get('/api/subscriptions', { method: 'PUT' });
    assert.equal(res.status, 405);
    // The Allow header tells the client which methods the address takes. DELETE stands as the
    // sample here.
    assert.match(res.headers.get('allow') ?? '', /DELETE/);
  });
});

describe('subscriptions across a restart', () => {
  it('are still there for a new handler on the same data folder', async () => {
    const dataDir = tempDir();
    const first = await startSite({ dataDir });
    const [a, b] = first.world.pushTopics;
    await first.json('/api/subscriptions', post(subscriptionRequest(a.id, 'persisted')));
    await first.json('/api/subscriptions', post(subscriptionRequest(b.id, 'persisted')));
    // The first site is closed before the second opens the same folder, so the rows must come from
    // the file and not from memory.
    await first.close();
    assert.ok(fs.existsSync(path.join(dataDir, 'website.sqlite')));

    const second = await startSite({ dataDir });
    try {
      const res = await second.json('/api/subscriptions?fbToken=persisted');
      // The comparison includes order: subscriptions come back in the order they were made, also
      // after the restart.
      assert.deepEqual(res.body.subscriptions.map((s: { topic: string }) => s.topic), [a.id, b.id]);
    } finally {
      await second.close();
    }
  });
});

describe('video list', () => {
  let site: Site;
  before(async () => {
    site = await startSite({
      change: (w) => {
        // one video not yet published must stay out of the list
        w.videos.push({ ...w.videos[0], id: 9999, title: 'Tomorrow', publishedAt: new Date(NOW.getTime() + 86_400_000).toISOString() });
      },
    });
  });
  after(() => site.close());

  // The expected list is the world without the one video added above. It assumes the generated
  // videos are all published by NOW.
  const published = () => site.world.videos.filter((v) => v.id !== 9999);

  it('pages through every published video, newest first, by following links.next', async () => {
    const seen: any[] = [];
    // The first address is a path. Later ones come from links.next, which are absolute, and
    // site.get accepts both.
    let next: string | undefined = `/videos.json?pageSize=7&gameEntryId=`;
    let pages = 0;
    // The limit of 50 ends the loop if the links ever led back to an earlier page. In that case
    // the page count below fails instead of the test hanging.
    while (next && pages < 50) {
      const { status, body } = await site.json(next);
      assert.equal(status, 200);
      assert.ok(body.data.length <= 7);
      seen.push(...body.data);
      next = body.meta.pagination.links.next;
      // The next link must repeat the page size and the empty gameEntryId, or the following pages
      // would be cut differently.
      if (next) assert.ok(next.startsWith(`${site.base}/videos.json?pageSize=7&gameEntryId=&page=`), next);
      pages++;
    }
    // The last page may be partly filled but never empty: 15 videos at 7 a page make 3 pages of 7,
    // 7 and 1, while 14 make exactly 2.
    assert.equal(pages, Math.ceil(published().length / 7));
    assert.equal(seen.length, published().length);
    // With the length check above, distinct ids prove that no video is repeated at a page boundary
    // and none is lost.
    assert.equal(new Set(seen.map((v) => v.id)).size, seen.length);
    assert.ok(!seen.some((v) => v.id === 9999));
    const dates = seen.map((v) => v.date.date);
    // These dates have a fixed width with the largest unit first, so sorting them as text is
    // sorting them by time.
    assert.deepEqual(dates, [...dates].sort().reverse());
  });

  it('gives each video the fields the app reads', async () => {
    const { body } = await site.json('/videos.json?pageSize=4&gameEntryId=');
    assert.equal(body.data.length, 4);
    for (const v of body.data) {
      assert.equal(typeof v.id, 'number');
      assert.equal(typeof v.title, 'string');
      assert.match(v.videoUrl, /^https:\/\/www\.youtube\.com\/watch\?v=[A-Za-z0-9_-]{11}$/);
      assert.ok(v.thumbnail.startsWith(`${site.base}/images/`));
      // The date is text with a blank between day and time and six digits of fractional seconds,
      // not the ISO form with T and Z that the world holds.
      assert.match(v.date.date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/);
    }
  });

  it('lists only the videos of one game entry, all on one page with a large page size', async () => {
    const entryId = published().find((v) => v.gameEntryId)!.gameEntryId;
    // Both sides use the default sort, which orders numbers as text. That is not numeric order,
    // but it is the same on both sides, which is enough to compare the sets.
    const expected = published().filter((v) => v.gameEntryId === entryId).map((v) => v.id).sort();
    const { body } = await site.json(`/videos.json?pageSize=1000&gameEntryId=${entryId}`);
    assert.deepEqual(body.data.map((v: { id: number }) => v.id).sort(), expected);
    assert.ok(body.data.every((v: { gameEntryId: string }) => v.gameEntryId === entryId));
    assert.equal(body.meta.pagination.links.next, undefined);
  });

  it('answers an unknown game entry with an empty list and no next page', async () => {
    const { status, body } = await site.json('/videos.json?pageSize=4&gameEntryId=does-not-exist');
    assert.equal(status, 200);
    assert.deepEqual(body.data, []);
    assert.equal(body.meta.pagination.links.next, undefined);
  });

  it('uses a default page size without a query, and a page past the end is empty', async () => {
    const first = await site.json('/videos.json');
    assert.ok(first.body.data.length > 0);
    assert.ok(first.body.meta.pagination.links.next);
    // A page beyond the end is a valid question with an empty answer. It has no next link, so a
    // client following links stops there.
    const past = await site.json('/videos.json?pageSize=10&gameEntryId=&page=99');
    assert.deepEqual(past.body.data, []);
    assert.equal(past.body.meta.pagination.links.next, undefined);
  });

  // Values below one, fractions and words are refused rather than rounded or replaced by the
  // default.
  for (const bad of ['pageSize=0', 'pageSize=abc', 'pageSize=-3', 'page=0', 'page=1.5']) {
    it(`refuses ${bad} with a JSON error`, async () => {
      const res = await site.json(`/videos.json?${bad}`);
      assert.equal(res.status, 400);
      assert.equal(typeof res.body.error, 'string');
    });
  }
});

describe('generated images', () => {
  let site: Site;
  before(async () => {
    site = await startSite();
  });
  after(() => site.close());

  // Decoding throws when the bytes are not a PNG, so this helper suits only addresses that should
  // draw. The 404 cases fetch directly because their body is JSON.
  async function png(address: string): Promise<{ res: Response; image: PNG; bytes: Buffer }> {
    const res = await site.get(address);
    const bytes = Buffer.from(await res.arrayBuffer());
    return { res, image: PNG.sync.read(bytes), bytes };
  }
  /** The path of a picture address the world holds. */
  const pathOf = (url: string) => new URL(url).pathname;

  // Addresses are functions because the world exists only when the tests run, after this table is
  // built. With one side given, the other follows the natural shape: a 1200×400 banner at w=600 is
  // 600×200, and a 1200×675 news picture at h=135 is 1200 × 135 / 675 = 240 wide. A width that is
  // not a number is ignored and the natural size stays.
  const cases: [string, (w: World) => string, number, number][] = [
    ['a team logo', () => '/images/teams/STM.png', 256, 256],
    ['a club player', (w) => pathOf(w.roster[0].headshotUrl), 400, 400],
    ['an opponent player (named by the feed)', (w) => `/images/players/${Object.values(w.opponentRosters)[0][0].playerId}.png`, 400, 400],
    ['a staff member', (w) => pathOf(w.staff[0].groups[0].staff[0].headshotUrl), 400, 400],
    ['a news picture', (w) => pathOf(w.news.find((n) => n.heroImageUrl)!.heroImageUrl), 1200, 675],
    ['a game banner', () => '/images/banners/game-24001.png', 1200, 400],
    ['a sponsor logo', (w) => pathOf(w.sponsors[0].logoUrl), 600, 300],
    ['a video thumbnail', (w) => pathOf(w.videos[0].thumbnailUrl), 640, 360],
    ['the app\'s audio picture', () => '/images/misc/default-audio.png', 600, 600],
    ['the app\'s headshot placeholder', () => '/images/misc/headshot-placeholder.png', 400, 400],
    ['a logo at a size', () => '/images/teams/STM.png?w=100&h=60', 100, 60],
    ['a banner by width', () => '/images/banners/game-24001.png?w=600', 600, 200],
    ['a news picture by height', (w) => `${pathOf(w.news.find((n) => n.heroImageUrl)!.heroImageUrl)}?h=135`, 240, 135],
    ['a headshot with a bad width', (w) => `${pathOf(w.roster[0].headshotUrl)}?w=abc`, 400, 400],
  ];
  for (const [label, address, w, h] of cases) {
    it(`draws ${label} as a ${w}×${h} PNG`, async () => {
      const { res, image } = await png(address(site.world));
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/png');
      assert.equal(res.headers.get('cache-control'), 'public, max-age=3600');
      assert.deepEqual([image.width, image.height], [w, h]);
    });
  }

  // Pictures are drawn only for names the world knows. Without that rule a caller could have any
  // number of made-up names drawn, at large sizes too.
  const unknown: [string, string][] = [
    ['a team the league does not have', '/images/teams/any-name-at-all.png'],
    ['a player id nobody has', '/images/players/12345.png'],
    ['a made-up story', '/images/news/some-story.png'],
    ['a banner of no game', '/images/banners/game-99999.png'],
    ['a huge picture of a made-up name', '/images/news/x.png?w=2400&h=2400'],
    ['an unknown kind', '/images/unicorns/a.png'],
    ['an address without .png', '/images/teams/STM.jpg'],
  ];
  for (const [label, address] of unknown) {
    it(`answers 404 for ${label}, drawing nothing`, async () => {
      const res = await site.get(address);
      assert.equal(res.status, 404);
      assert.match(res.headers.get('content-type') ?? '', /json/);
    });
  }

  it('draws something: a logo has opaque pixels in more than one colour', async () => {
    const { image } = await png('/images/teams/STM.png');
    const colours = new Set<string>();
    // Pixel data is four bytes each: red, green, blue, alpha. The loop steps by four, keeps only
    // fully opaque pixels and stores the three colour bytes as text, because a Set would compare
    // arrays by identity.
    for (let i = 0; i < image.data.length; i += 4) if (image.data[i + 3] === 255) colours.add(image.data.subarray(i, i + 3).join(','));
    assert.ok(colours.size >= 3, `only ${colours.size} colours`);
  });

  it('gives the same bytes for the same name, also from another handler, and other bytes for another name', async () => {
    const [first, second] = site.world.news.filter((n) => n.heroImageUrl).map((n) => pathOf(n.heroImageUrl));
    const a = (await png(first)).bytes;
    const b = (await png(first)).bytes;
    // The second site has its own empty data folder, so its bytes cannot be a kept copy from the
    // first. Equal bytes there show that the drawing depends on the name and not on chance or
    // time.
    const other = await startSite();
    try {
      const c = Buffer.from(await (await other.get(first)).arrayBuffer());
      assert.ok(a.equals(b) && a.equals(c));
    } finally {
      await other.close();
    }
    assert.ok(!a.equals((await png(second)).bytes));
  });

  it('draws a large picture off the request path: other requests are answered meanwhile, and it is drawn once', async () => {
    const big = `${pathOf(site.world.news.find((n) => n.heroImageUrl)!.heroImageUrl)}?w=2400&h=2400`;
    // One small request goes out before timing starts, so that first-use costs do not count
    // against the answers measured below.
    await site.get('/api/topics');
    const started = Date.now();
    // Two requests for the same large picture start together and stay pending while the loop below
    // sends small ones.
    const drawing = Promise.all([site.get(big), site.get(big)]);
    const quick: number[] = [];
    let drawn = false;
    // The flag flips once both large answers have arrived, which ends the loop. The limit of 50
    // bounds it when drawing takes long.
    void drawing.then(() => (drawn = true));
    while (!drawn && quick.length < 50) {
      const t = Date.now();
      assert.equal((await site.get('/api/topics')).status, 200);
      quick.push(Date.now() - t);
    }
    const [one, two] = await drawing;
    const took = Date.now() - started;
    // If drawing blocked the event loop, the small requests would get through only once it ended,
    // giving too few answers or one very slow one. The two assertions catch one case each.
    assert.ok(quick.length >= 2, `only ${quick.length} answers while a ${took} ms drawing ran`);
    assert.ok(Math.max(...quick) < 100, `answers took ${quick.join(', ')} ms meanwhile`);
    const bytes = Buffer.from(await one.arrayBuffer());
    assert.ok(bytes.equals(Buffer.from(await two.arrayBuffer())));
    const image = PNG.sync.read(bytes);
    assert.deepEqual([image.width, image.height], [2400, 2400]);
    // Kept: asked again, it is answered at once.
    const t = Date.now();
    const again = Buffer.from(await (await site.get(big)).arrayBuffer());
    // The limit grows with the first drawing's time but never drops below 50 ms: a 400 ms drawing
    // allows 100 ms, while a 120 ms one allows 50 and not 30.
    assert.ok(Date.now() - t < Math.max(50, took / 4), `asked again: ${Date.now() - t} ms`);
    assert.ok(again.equals(bytes));
  });
});

/**
 * Runs the program instead of searching the path. execFileSync throws both when it cannot be
 * started and when it exits with an error, so either counts as absent.
 */
function hasFfmpeg(): boolean {
  try {
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}
const ffmpeg = hasFfmpeg();
/**
 * node:test takes false as "run" and a text as "skip for this reason". The value is worked out at
 * load time because the options are read when a test is registered.
 */
const skip = ffmpeg ? false : 'ffmpeg is not installed (apt-get install ffmpeg): the HLS tone cannot be made';

describe('live audio stream', () => {
  let site: Site;
  // Shared by the tests of this suite, which only ever move it forward. Tests therefore compare
  // with a playlist they fetched themselves, not with fixed sequence numbers.
  let clockMs = Date.UTC(2026, 0, 15, 18, 0, 0);
  before(async () => {
    if (!ffmpeg) return;
    // The handler gets a function and not a value, so adding to clockMs moves the stream at once,
    // without real waiting.
    site = await startSite({ website: { audioClock: () => clockMs } });
    await site.handler.audioReady();
  });
  // Without ffmpeg the before hook returns early and site stays undefined, hence the optional
  // call.
  after(() => site?.close());

  // Reads a playlist into numbers. "#EXT-X-MEDIA-SEQUENCE:12" gives seq 12, and a tag that is
  // absent gives NaN, which fails later comparisons. Lines without a leading # are segment names.
  // "#EXTINF:" is eight characters long, and parseFloat stops at the comma, so "#EXTINF:4.01,"
  // gives 4.01.
  function parse(text: string) {
    const lines = text.trim().split('\n');
    const tag = (name: string) => Number(lines.find((l) => l.startsWith(`#${name}:`))?.split(':')[1]);
    const segments = lines.filter((l) => !l.startsWith('#'));
    const durations = lines.filter((l) => l.startsWith('#EXTINF:')).map((l) => parseFloat(l.slice(8)));
    return { lines, segments, durations, seq: tag('EXT-X-MEDIA-SEQUENCE'), disc: tag('EXT-X-DISCONTINUITY-SEQUENCE'), target: tag('EXT-X-TARGETDURATION') };
  }

  it('serves a live playlist: sliding window, no end tag, segments no longer than the target', { skip }, async () => {
    const res = await site.get('/audio/24001/live.m3u8');
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/vnd.apple.mpegurl');
    const text = await res.text();
    const p = parse(text);
    assert.equal(p.lines[0], '#EXTM3U');
    assert.ok(!text.includes('#EXT-X-ENDLIST'));
    assert.equal(p.segments.length, WINDOW);
    // HLS compares the rounded duration with the target, so a segment of 4.3 s is allowed under a
    // target of 4.
    assert.ok(p.durations.every((d) => d > 1 && Math.round(d) <= p.target));
    // Segment names carry the sequence number: a playlist starting at 100 lists 100.ts, 101.ts and
    // so on without gaps.
    assert.deepEqual(p.segments, Array.from({ length: WINDOW }, (_, i) => `${p.seq + i}.ts`));
  });

  it('moves its media sequence on with the clock and marks the loop with a discontinuity', { skip }, async () => {
    const before = parse(await (await site.get('/audio/24001/live.m3u8')).text());
    clockMs += 8_000;
    const later = parse(await (await site.get('/audio/24001/live.m3u8')).text());
    // segments last about four seconds, so eight seconds move the window by about two
    assert.ok(later.seq - before.seq >= 1 && later.seq - before.seq <= 3, `${before.seq} -> ${later.seq}`);
    let wrapped: ReturnType<typeof parse> | undefined;
    // Thirty steps of four seconds cover 120 s, well beyond one round of the 48-second tone, so a
    // loop point has to enter the window.
    for (let i = 0; i < 30 && !wrapped; i++) {
      clockMs += 4_000;
      const p = parse(await (await site.get('/audio/24001/live.m3u8')).text());
      if (p.lines.includes('#EXT-X-DISCONTINUITY')) wrapped = p;
    }
    assert.ok(wrapped, 'the loop point shows up within one loop');
    // the tag stands right before the first segment of the new loop
    const tagAt = wrapped.lines.indexOf('#EXT-X-DISCONTINUITY');
    assert.match(wrapped.lines[tagAt + 1], /^#EXTINF:/);
    // Moves on by slightly more than a full window, so the marked segment has slid out. The
    // discontinuity sequence counts marks that have left the playlist, so it must have risen by
    // exactly one.
    clockMs += (WINDOW + 1) * 4_100;
    const past = parse(await (await site.get('/audio/24001/live.m3u8')).text());
    assert.equal(past.disc, wrapped.disc + 1);
  });

  it('serves AAC audio in MPEG-TS segments', { skip }, async () => {
    const list = parse(await (await site.get('/audio/club/live.m3u8')).text());
    // Segment names are relative to the playlist, so they are joined to the same folder. The
    // stream name here is a word, showing that it need not be a game number.
    const res = await site.get(`/audio/club/${list.segments[0]}`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'video/mp2t');
    const bytes = Buffer.from(await res.arrayBuffer());
    // MPEG-TS consists of 188-byte packets, each starting with the sync byte 0x47. A remainder or
    // a wrong byte means the segment was cut in the middle of a packet.
    assert.equal(bytes.length % 188, 0);
    for (let i = 0; i < bytes.length; i += 188) assert.equal(bytes[i], 0x47, `sync byte of packet ${i / 188}`);
    const file = path.join(site.dataDir, 'probe.ts');
    fs.writeFileSync(file, bytes);
    try {
      // ffprobe lists the stream once per program and once on its own: every listing must say AAC
      const codecs = execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'stream=codec_name', '-of', 'csv=p=0', file]).toString().split('\n').filter(Boolean);
      assert.ok(codecs.length > 0);
      assert.deepEqual([...new Set(codecs)], ['aac']);
    } catch (err) {
      // ENOENT means ffprobe is not installed, and then only the codec check is passed over. Any
      // other error, including a failed assertion from the try block, is thrown on.
      if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw err;
    }
  });

  // The skip option keeps the ffmpeg reason if there is one, and otherwise looks for the browser,
  // so the report names the first thing that is absent.
  it('plays in Chromium: the audio element\'s time moves on', { skip: skip || (fs.existsSync('/usr/bin/chromium') ? false : 'Chromium is not at /usr/bin/chromium'), timeout: 60_000 }, async () => {
    // the browser fetches segments as the wall clock goes, so this check uses a site on the real clock
    const real = await startSite();
    // Imported here and not at the top, so the other tests can run without loading the browser
    // library.
    const { chromium } = await import('@playwright/test');
    // Browsers refuse play() with sound before the user has acted on the page. This switch lifts
    // that rule, since nobody clicks here.
    const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--autoplay-policy=no-user-gesture-required'] });
    try {
      await real.handler.audioReady();
      const page = await browser.newPage();
      // Opening a page of the site first gives the document its origin, which the relative audio
      // address below needs.
      await page.goto(`${real.base}/watch`);
      // This function runs inside the browser: it cannot see the test's variables, and only plain
      // data comes back. The check for an infinite duration is therefore made in the page and
      // returned as a boolean.
      const played = await page.evaluate(async () => {
        const audio = document.createElement('audio');
        audio.src = '/audio/24001/live.m3u8';
        document.body.appendChild(audio);
        await audio.play();
        await new Promise((resolve) => setTimeout(resolve, 3_000));
        return { time: audio.currentTime, error: audio.error?.message ?? null, live: audio.duration === Infinity };
      });
      assert.equal(played.error, null);
      // The page waits three seconds after play() begins. Asking for more than one second of
      // playback leaves room for buffering.
      assert.ok(played.time > 1, `played ${played.time} s`);
      assert.ok(played.live, 'the browser sees a live stream');
    } finally {
      await browser.close();
      await real.close();
    }
  });

  it('answers 404 for an address that is not a stream', { skip }, async () => {
    assert.equal((await site.get('/audio/24001/live.mp3')).status, 404);
    assert.equal((await site.get('/audio/bad$id/live.m3u8')).status, 404);
  });

  it('answers 503 with a clear message when ffmpeg is missing', async () => {
    // The path leads into a folder that should not exist, so starting ffmpeg fails even on a
    // machine that has it. That is why this test carries no skip option.
    const noFfmpeg = await startSite({ website: { ffmpegPath: path.join(os.tmpdir(), 'no-such-dir', 'ffmpeg') } });
    try {
      // Waiting must end normally although the tone could not be made: the failure is reported by
      // the playlist request as 503, not by a rejected promise.
      await noFfmpeg.handler.audioReady();
      const res = await noFfmpeg.get('/audio/24001/live.m3u8');
      assert.equal(res.status, 503);
      assert.match(await res.text(), /ffmpeg is not installed/);
    } finally {
      await noFfmpeg.close();
    }
  });
});

describe('HLS window arithmetic', () => {
  it('keeps the sequence continuous across the loop point', { skip }, async () => {
    // The start time is a fixed number, so the position within the loop is the same on every run
    // and the count at the end can be exact.
    let now = 1_000_000_000_000;
    const stream = new HlsStream({ dir: path.join(tempDir(), 'hls'), clock: () => now });
    // A playlist exists only after prepare has finished, which is what the non-null assertions
    // below rely on.
    await stream.prepare();
    assert.equal(stream.status.state, 'ready');
    const first = stream.playlist()!;
    let previous = Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(first)![1]);
    const firstDisc = Number(/#EXT-X-DISCONTINUITY-SEQUENCE:(\d+)/.exec(first)![1]);
    let previousDisc = firstDisc;
    // 100 one-second steps: more than two loops of the 48-second tone
    for (let i = 0; i < 100; i++) {
      now += 1_000;
      const text = stream.playlist()!;
      const seq = Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)![1]);
      const disc = Number(/#EXT-X-DISCONTINUITY-SEQUENCE:(\d+)/.exec(text)![1]);
      // A step of one second is shorter than a segment, so the window may stay where it is or move
      // by one. A jump of two would make a player skip audio, and a step back would make it repeat
      // some.
      assert.ok(seq - previous === 0 || seq - previous === 1, `sequence went from ${previous} to ${seq}`);
      assert.ok(disc === previousDisc || disc === previousDisc + 1, `discontinuity sequence went from ${previousDisc} to ${disc}`);
      const programTime = Date.parse(/#EXT-X-PROGRAM-DATE-TIME:(.+)/.exec(text)![1]);
      // The program time must never lie in the future and must trail the clock by less than 30
      // seconds, also across the loop point.
      assert.ok(programTime <= now && now - programTime < 30_000, 'the window ends near now');
      previous = seq;
      previousDisc = disc;
    }
    // 100 seconds are two rounds of 48 plus 4, so two or three loop marks could leave the window
    // depending on where the clock starts. With the fixed start it is two.
    assert.equal(previousDisc - firstDisc, 2);
    stream.close();
  });
});

describe('crash reports', () => {
  let site: Site;
  before(async () => {
    site = await startSite();
  });
  after(() => site.close());

  it('keeps posted reports and lists them newest first, also as a readable page', async () => {
    const first = { time: '2026-01-15T10:00:00Z', name: 'TypeError', message: 'first failure', stack: 'at A', log: ['line 1'], attributes: { screen: 'Home' } };
    const second = { ...first, message: 'second <script>alert(1)</script> failure' };
    const r1 = await site.json('/crash-reports', post(first));
    assert.equal(r1.status, 201);
    await site.json('/crash-reports', post(second));

    const list = await site.json('/crash-reports');
    // The exact count depends on test order: this test runs first on an empty folder, before the
    // one below stores another report.
    assert.equal(list.body.count, 2);
    assert.deepEqual(list.body.reports.map((r: { report: { message: string } }) => r.report.message), [second.message, first.message]);
    // The posted object comes back unchanged under report, with the server's own fields beside it,
    // such as the id given in the reply to the POST.
    assert.deepEqual(list.body.reports[1].report, first);
    assert.equal(list.body.reports[1].id, r1.body.id);

    // The file holds one JSON object per line, so the number of lines equals the number of
    // reports.
    const lines = fs.readFileSync(path.join(site.dataDir, 'crash-reports.jsonl'), 'utf8').trim().split('\n');
    assert.equal(lines.length, 2);

    const page = await site.get('/crash-reports.html');
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    const html = await page.text();
    // The page must show the message as text. The escaped form has to be present and the raw tag
    // absent, since either check alone would miss a page that printed both.
    assert.ok(html.includes('second &lt;script&gt;alert(1)&lt;/script&gt; failure'));
    assert.ok(!html.includes('<script>alert(1)'));
    // Comparing positions shows that the page lists the newest report first, as the JSON list
    // does.
    assert.ok(html.indexOf('second &lt;script') < html.indexOf('first failure'));
  });

  it('accepts a report sent as text/plain, as sendBeacon does', async () => {
    // The body is parsed as JSON whatever the content type says; sendBeacon labels a plain string
    // as text/plain.
    const res = await site.json('/crash-reports', { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{"message":"beacon"}' });
    assert.equal(res.status, 201);
  });

  // The large message is 70 × 1024 = 71,680 characters, over the limit of 65,536 bytes. It is
  // valid JSON, so the 413 comes from its size and not its form.
  const bad: [string, string, number][] = [
    ['not JSON', 'oops', 400],
    ['a JSON list', '[1,2]', 400],
    ['more than 64 KB', JSON.stringify({ message: 'x'.repeat(70 * 1024) }), 413],
  ];
  for (const [name, body, status] of bad) {
    it(`refuses a report that is ${name} (${status})`, async () => {
      const res = await site.json('/crash-reports', { method: 'POST', headers: { 'content-type': 'application/json' }, body });
      assert.equal(res.status, status);
      assert.equal(res.body.success, false);
    });
  }
});

describe('HTML escaping', () => {
  // The ampersand is the delicate case: replaced after the other characters, it would turn "&lt;"
  // into "&amp;lt;".
  const escapes: [string, string][] = [
    ['<b>"Tom" & \'Jerry\'</b>', '&lt;b&gt;&quot;Tom&quot; &amp; &#39;Jerry&#39;&lt;/b&gt;'],
    ['plain', 'plain'],
  ];
  for (const [input, output] of escapes) {
    it(`escapes ${JSON.stringify(input)}`, () => assert.equal(escapeHtml(input), output));
  }

  // Known formatting tags stay but lose their attributes, except an https link target. Other tags
  // are turned into visible text and not removed. Entities already in the input, such as "&amp;",
  // must not be escaped a second time.
  const bodies: [string, string, string][] = [
    ['keeps simple formatting', '<p>One &amp; <strong>two</strong></p>', '<p>One &amp; <strong>two</strong></p>'],
    ['turns a script into text', '<p>a<script>alert(1)</script></p>', '<p>a&lt;script&gt;alert(1)&lt;/script&gt;</p>'],
    ['drops attributes of kept tags', '<p onclick="x()">hi</p>', '<p>hi</p>'],
    ['keeps a safe link', '<a href="https://example.org/a?b=1&amp;c=2" onclick="x">go</a>', '<a href="https://example.org/a?b=1&amp;c=2">go</a>'],
    ['drops a javascript: link target', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['escapes an image with a handler', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
  ];
  for (const [name, input, output] of bodies) {
    it(`article HTML: ${name}`, () => assert.equal(sanitizeHtml(input), output));
  }

  it('escapes data on the pages: an article title and a sponsor name', async () => {
    const site = await startSite({
      change: (w) => {
        // Picks an article that has a page on this site and is already posted at NOW. Its slug is
        // replaced as well, so the test knows the address to open.
        const article = w.news.find((a) => a.kind !== 'external' && new Date(a.postDate) < NOW)!;
        article.title = 'Win <img src=x onerror=alert(1)> "tonight"';
        article.slug = 'escaping-test';
        w.sponsors[0].name = 'Bob & <Sons>';
      },
    });
    try {
      const article = await (await site.get('/news/escaping-test')).text();
      assert.ok(article.includes('Win &lt;img src=x onerror=alert(1)&gt; &quot;tonight&quot;'));
      // Searches the whole page, so an unescaped title would be caught in the head as well as in
      // the body.
      assert.ok(!article.includes('<img src=x'));
      const sponsor = await (await site.get(`/sponsors/${site.world.sponsors[0].slug}`)).text();
      assert.ok(sponsor.includes('Bob &amp; &lt;Sons&gt;'));
      // fetch sends the angle brackets percent-encoded, so the raw form could appear only if the
      // handler decoded the address and printed it without escaping.
      const unknown = await site.get('/no/such/<page>');
      assert.equal(unknown.status, 404);
      assert.ok(!(await unknown.text()).includes('<page>'));
    } finally {
      await site.close();
    }
  });
});

describe('website pages', () => {
  let site: Site;
  before(async () => {
    // A throwaway world, built only to learn ids before the site starts. The same seed gives
    // startSite the same games and players; the base passed here only ends up in addresses.
    const world = makeWorld('http://placeholder');
    const played = world.games[0];
    // one finished game with goals, so the game centre and standings have something to show
    const state: GameState = {
      gameId: played.gameId, phase: 'final', started: true, final: true, period: 4, clockRemaining: 0,
      homeGoals: 3, awayGoals: 2, homeGoalsByPeriod: { 1: 1, 2: 1, 3: 0, 4: 1 }, awayGoalsByPeriod: { 1: 0, 2: 2, 3: 0, 4: 0 },
      homeShotsByPeriod: { 1: 10, 2: 9, 3: 8, 4: 2 }, awayShotsByPeriod: { 1: 7, 2: 11, 3: 6, 4: 0 },
      goals: [{ period: 4, second: 95, teamId: played.homeTeamId, scorerId: world.roster[0].playerId, assistIds: [world.roster[1].playerId], powerPlay: false, shortHanded: false, emptyNet: false, plusIds: [], minusIds: [] }],
      penalties: [], shootout: [], decidedIn: 'OT', homeGoalieId: 0, awayGoalieId: 0,
    };
    // The state is keyed by game id. Its totals agree with its periods: 1 + 1 + 0 + 1 = 3 for the
    // home side and 0 + 2 + 0 + 0 = 2 for the away side. Only the deciding goal, in period 4, is
    // listed, so its scorer is the one the page can name.
    site = await startSite({ states: { [played.gameId]: state } });
  });
  after(() => site.close());

  it('has a page for every kind of address the data links to', async () => {
    const w = site.world;
    // Cuts the base off the absolute addresses in the world, leaving the path. It assumes the
    // address starts with the base, since it removes characters by count.
    const local = (url: string) => url.slice(site.base.length);
    const addresses = [
      local(w.news.find((a) => a.kind !== 'external')!.url),
      local(w.news.find((a) => a.kind === 'external')!.url),
      local(w.games.find((g) => g.singleGameTickets)!.singleGameTickets),
      local(w.ticketPlans[0].ticketsUrl),
      local(w.sponsors[0].url),
      `/links/${Object.keys(w.linkPages)[0]}`,
      '/standings',
      `/stats/game-center/${w.games[0].gameId}`,
      `/stats/player/${w.roster[0].playerId}`,
      '/watch',
      '/',
    ];
    for (const address of addresses) {
      const res = await site.get(address);
      assert.equal(res.status, 200, address);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      const html = await res.text();
      assert.ok(html.includes('<meta name="viewport" content="width=device-width, initial-scale=1">'), address);
      assert.ok(html.includes('#CF202E'), address);
    }
  });

  it('shows a finished game with its score, overtime and scorer linked to the player page', async () => {
    const game = site.world.games[0];
    const html = await (await site.get(`/stats/game-center/${game.gameId}`)).text();
    assert.match(html, /Final \(OT\)/);
    assert.ok(html.includes(`/stats/player/${site.world.roster[0].playerId}`));
    const standings = await (await site.get('/standings')).text();
    // The away side lost 2 to 3 in overtime, so its table row shows how such a loss is counted.
    const loser = site.world.teams.find((t) => t.teamId === game.awayTeamId)!;
    // the overtime loser: one game, one point, no win, no regulation loss, one overtime loss
    assert.match(standings, new RegExp(`${loser.fullName}</td><td>1</td><td><strong>1</strong></td><td>0</td><td>0</td><td>1</td><td>0</td>`));
  });

  it('links pages to each other: every site link reachable from the home page opens', async () => {
    // Walks the site breadth first. An address enters seen when it is queued, not when it is
    // opened, so a page linked from many others is fetched once.
    const seen = new Set<string>(['/']);
    const queue = ['/'];
    let opened = 0;
    while (queue.length && opened < 80) {
      const address = queue.shift()!;
      const res = await site.get(address);
      opened++;
      assert.equal(res.status, 200, address);
      // Replies that are not HTML must open with 200 too, but they are not searched for links.
      if (!(res.headers.get('content-type') ?? '').startsWith('text/html')) continue;
      const html = await res.text();
      for (const [, href] of html.matchAll(/href="([^"]+)"/g)) {
        // Turns the attribute text back into an address, "&amp;" into "&", and makes absolute
        // links to this site relative. What then does not start with a slash leads elsewhere or to
        // an anchor, and is left out.
        const target = href.replace(/&amp;/g, '&').replace(site.base, '');
        if (!target.startsWith('/') || seen.has(target)) continue;
        seen.add(target);
        queue.push(target);
      }
    }
    // Guards against an empty success: if the home page lost its links, the loop would end after
    // one page without any failure.
    assert.ok(opened >= 20, `only ${opened} pages reached`);
  });

  it('answers 404 pages for unknown articles, players and games', async () => {
    for (const address of ['/news/no-such-story', '/stats/player/1', '/stats/game-center/1', '/sponsors/nobody', '/links/nothing-here']) {
      const res = await site.get(address);
      assert.equal(res.status, 404, address);
      assert.match(await res.text(), /Page not found/);
    }
  });
});

describe('pages on a generated season with its live game', () => {
  let server: http.Server;
  let handler: WebsiteHandler;
  let base: string;
  let host: ReturnType<typeof createWorldHost>;
  before(async () => {
    // The callback reads handler only when a request comes in. The server must listen first,
    // because the world host needs the port for its addresses, and the handler needs the host.
    server = http.createServer((req, res) => void handler(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // Unlike the other suites, this one takes its context from the world host, which supplies the
    // clock and the state of play itself.
    host = createWorldHost({ scenario: 'live-home', seed: 11, speed: 1, dataDir: tempDir(), publicBaseUrl: base });
    handler = createWebsiteHandler(host.ctx);
  });
  after(async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    handler.close();
  });

  it('shows the game in progress as live on the game centre and the streaming page', async () => {
    // In progress means started and not final. A game without any state gives undefined and is
    // passed over.
    const live = host.ctx.world().games.find((g) => {
      const s = host.ctx.gameState(g.gameId);
      return s?.started && !s.final;
    });
    assert.ok(live, 'the scenario has a game in progress');
    // The expected score comes from the same context the handler reads, so the test needs no fixed
    // result.
    const state = host.ctx.gameState(live.gameId)!;
    const centre = await (await fetch(`${base}/stats/game-center/${live.gameId}`)).text();
    assert.ok(centre.includes('pill live'));
    assert.ok(centre.includes(`<div class="big">${state.homeGoals}</div>`));
    const watch = await (await fetch(`${base}/watch`)).text();
    assert.ok(watch.includes(`/stats/game-center/${live.gameId}`));
    assert.ok(watch.includes('LIVE'));
  });

  it('has standings that agree with the season records the feed answers from', () => {
    const world = host.ctx.world();
    const records = teamRecords(world, world.seasons.regularSeasonId, host.ctx.now());
    // Two separate calculations of the same season are compared: the website's table and the
    // records from the stats module.
    const rows = computeStandings(host.ctx);
    assert.equal(rows.length, world.teams.length);
    // Without a team that has played, both sides could agree on zeros alone and the comparison
    // would show nothing.
    assert.ok(rows.some((r) => r.gp > 0));
    for (const row of rows) {
      // Records are found by team id, so the order of the table does not matter here. The team's
      // name is the failure message, which tells whose row differs.
      const rec = records.get(row.team.teamId)!;
      assert.deepEqual([row.gp, row.w, row.l, row.otl, row.sol, row.pts], [rec.gamesPlayed, rec.wins, rec.losses, rec.otLosses, rec.soLosses, rec.points], row.team.fullName);
    }
  });
});

// The shared server: routing by path, CORS on every answer, the control
// endpoint and its 127.0.0.1 rule, and the command line.

import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { CONTENT_TOKEN, FEED_KEY } from '../src/config';
import { isLoopback } from '../src/control/index';
import { startServices, type RunningServices } from '../src/server';
import { WorldClock } from '../src/world/context';

type Json = Record<string, any>;

const JSON_TYPE = { 'content-type': 'application/json' };

/**
 * The wall time handed to the world clock is a constant, so world time doesn't drift during a run
 * and the clock tests can compare exact timestamps.
 */
const WALL = Date.parse('2027-01-16T18:20:00.000Z');
const dataDir = mkdtempSync(path.join(tmpdir(), 'corvanes-server-'));
let svc: RunningServices;

before(async () => {
  svc = await startServices({ port: 0, dataDir, clock: new WorldClock(() => WALL) });
});
after(async () => {
  await svc.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/** A raw request, optionally from another loopback address of this machine (127.0.0.2 is not 127.0.0.1). */
function raw(pathname: string, options: { method?: string; localAddress?: string; headers?: Record<string, string>; body?: string } = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: svc.port, path: pathname, method: options.method ?? 'GET', localAddress: options.localAddress, headers: options.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, so a character split between two of them survives.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

describe('routing and CORS', () => {
  // The routing test below takes the feed and game centre addresses from positions 1 and 2, so
  // reordering this list changes what that test requests.
  const paths = [
    ['/api', 'the content service'],
    [`/feed/?feed=modulekit&view=schedule&key=${FEED_KEY}&fmt=json&client_code=ahl&lang=en&season_id=&team_id=412`, 'the module-kit feed'],
    [`/feed/index.php?feed=gc&key=${FEED_KEY}&client_code=ahl&game_id=24001&lang_code=en&fmt=json&tab=clock`, 'the game centre'],
    ['/api/topics', 'the website'],
    ['/no/such/page', 'an unknown path'],
  ] as const;

  for (const [p, label] of paths) {
    it(`sends CORS headers from ${label}, and answers its preflight with 204`, async () => {
      // The status is left unchecked on purpose: `/api` without a token answers 401 and the
      // unknown path 404, and both must still carry the CORS headers, or a page in a browser could
      // not read the error.
      const res = await raw(p);
      assert.equal(res.headers['access-control-allow-origin'], '*');
      assert.equal(res.headers['access-control-allow-methods'], 'GET, POST, DELETE, OPTIONS');
      assert.equal(res.headers['access-control-allow-headers'], 'authorization, content-type');
      const pre = await raw(p, { method: 'OPTIONS', headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' } });
      assert.equal(pre.status, 204);
      assert.equal(pre.headers['access-control-allow-origin'], '*');
    });
  }

  it('sends no CORS headers from the control endpoint, and answers no preflight there', async () => {
    const res = await raw('/__control/state');
    assert.equal(res.status, 200);
    assert.equal(res.headers['access-control-allow-origin'], undefined);
    // Without the CORS headers a browser treats the preflight as failed and never sends the POST,
    // so both the 403 and the missing headers matter here.
    const pre = await raw('/__control/faults', { method: 'OPTIONS', headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' } });
    assert.equal(pre.status, 403);
    assert.equal(pre.headers['access-control-allow-origin'], undefined);
    assert.equal(pre.headers['access-control-allow-methods'], undefined);
  });

  it('sends each path to its service', async () => {
    // A 401 rather than a 404 shows that the path reached the content service, which then turned
    // the request down for lack of a token.
    assert.equal((await raw('/api')).status, 401, 'the content service wants its token');
    const api = await fetch(`${svc.url}/api`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${CONTENT_TOKEN}` },
      body: JSON.stringify({ query: '{ globalSets(handle: "appSettings") { id } }' }),
    });
    assert.equal(api.status, 200);
    assert.ok(((await api.json()) as Json).data.globalSets.length > 0);
    const feed = await fetch(`${svc.url}${paths[1][0]}`);
    // The exact count ties this test to the default world, so a change to how the schedule is
    // built for this team shows up here.
    assert.equal(((await feed.json()) as Json).SiteKit.Schedule.length, 72);
    const gcClock = await fetch(`${svc.url}${paths[2][0]}`);
    // The feed gives this flag as text, hence `'1'` and not the number 1.
    assert.equal(((await gcClock.json()) as Json).GC.Clock.final, '1');
    const topics = (await (await fetch(`${svc.url}/api/topics`)).json()) as Json;
    assert.ok(Array.isArray(topics.topics) && topics.topics.length > 0);
    const missing = await raw('/no/such/page');
    assert.equal(missing.status, 404);
  });
});

describe('the control endpoint', () => {
  it('answers only 127.0.0.1: another address gets 403, whatever its headers claim', async () => {
    assert.equal((await raw('/__control/state')).status, 200);
    for (const [method, p] of [
      ['GET', '/__control/state'],
      ['POST', '/__control/scenario'],
      ['DELETE', '/__control/faults'],
      ['POST', '/__control/reset'],
    ]) {
      const res = await raw(p, { method, localAddress: '127.0.0.2', headers: { 'x-forwarded-for': '127.0.0.1', 'content-type': 'application/json' }, body: '{"name":"off-season"}' });
      assert.equal(res.status, 403, `${method} ${p}`);
    }
    // Nothing above changed the world.
    assert.equal(((await (await fetch(`${svc.url}/__control/state`)).json()) as Json).scenario, 'home-today');
    // The services themselves answer any local address.
    assert.equal((await raw('/api/topics', { localAddress: '127.0.0.2' })).status, 200);
  });

  // The port is known only once `before` has run, but the table below is built while the suite is
  // being collected. This is why `own` and the rows are functions that run inside the test.
  const own = () => `127.0.0.1:${svc.port}`;
  // Each row gives a request maker and the expected status. A foreign origin or Host gets 403, and
  // a body of the wrong type gets 415. The first row has both a foreign origin and a text/plain
  // body and expects 403, so the origin must be judged before the content type.
  const refusals: [string, () => { method: string; path: string; headers: Record<string, string>; body?: string }, number][] = [
    ['a page of another origin posting text/plain (a "simple" request)', () => ({ method: 'POST', path: '/__control/faults', headers: { host: own(), origin: 'http://evil.example', 'content-type': 'text/plain' }, body: '{"path":"/api","kind":"drop"}' }), 403],
    ['a page of another origin posting JSON', () => ({ method: 'POST', path: '/__control/faults', headers: { host: own(), origin: 'http://127.0.0.1:8081', 'content-type': 'application/json' }, body: '{"path":"/api","kind":"drop"}' }), 403],
    ['a page whose origin is the services themselves', () => ({ method: 'POST', path: '/__control/reset', headers: { host: own(), origin: `http://${own()}` } }), 403],
    ['an opaque origin', () => ({ method: 'GET', path: '/__control/state', headers: { host: own(), origin: 'null' } }), 403],
    ['a name other than 127.0.0.1 in Host (a rebound address)', () => ({ method: 'POST', path: '/__control/faults', headers: { host: `attacker.example:${svc.port}`, 'content-type': 'application/json' }, body: '{"path":"/api","kind":"drop"}' }), 403],
    ['localhost in Host', () => ({ method: 'GET', path: '/__control/requests', headers: { host: `localhost:${svc.port}` } }), 403],
    ['another port in Host', () => ({ method: 'GET', path: '/__control/state', headers: { host: '127.0.0.1:1' } }), 403],
    ['a body sent as text/plain', () => ({ method: 'POST', path: '/__control/faults', headers: { host: own(), 'content-type': 'text/plain' }, body: '{"path":"/api","kind":"drop"}' }), 415],
    ['a form body', () => ({ method: 'POST', path: '/__control/scenario', headers: { host: own(), 'content-type': 'application/x-www-form-urlencoded' }, body: 'name=off-season' }), 415],
    ['a body without a content type', () => ({ method: 'POST', path: '/__control/clock', headers: { host: own() }, body: '{"advanceMs":1000}' }), 415],
  ];
  for (const [label, make, status] of refusals) {
    it(`refuses ${label} with ${status}, and changes nothing`, async () => {
      const { method, path: p, headers, body } = make();
      const res = await raw(p, { method, headers, body });
      assert.equal(res.status, status, res.body);
      assert.equal(res.headers['access-control-allow-origin'], undefined);
      // Scenario, clock offset and fault list are what the refused bodies try to change: the form
      // body names `off-season`, the clock body asks for 1000 ms and the others add a fault on
      // `/api`. This needs the world to be in its default state beforehand, so tests that change
      // it reset it at the end.
      const state = (await (await fetch(`${svc.url}/__control/state`)).json()) as Json;
      assert.equal(state.scenario, 'home-today');
      assert.equal(state.clock.offsetMs, 0);
      assert.deepEqual(await (await fetch(`${svc.url}/__control/faults`)).json(), []);
    });
  }

  it('takes JSON, with or without a charset, and a POST without a body, from this machine\'s tools', async () => {
    // The type has to be recognised with its charset parameter attached; a comparison with the
    // bare `application/json` would refuse this request.
    const withCharset = await raw('/__control/clock', { method: 'POST', headers: { 'content-type': 'application/json; charset=utf-8' }, body: '{"advanceMs":1000}' });
    assert.equal(withCharset.status, 200, withCharset.body);
    // A POST without a body has no content type to check, so it must not get the 415 that an
    // untyped body gets. This reset also takes back the 1000 ms advance made just above.
    const reset = await raw('/__control/reset', { method: 'POST' });
    assert.equal(reset.status, 200, reset.body);
    assert.equal((JSON.parse(reset.body) as Json).clock.offsetMs, 0);
  });

  it('knows the loopback forms of 127.0.0.1 and nothing else', () => {
    for (const a of ['127.0.0.1', '::ffff:127.0.0.1', '::1']) assert.equal(isLoopback(a), true, a);
    // `undefined` is what Node gives as the remote address once a socket has been closed, and it
    // must count as not loopback.
    for (const a of ['127.0.0.2', '10.0.0.5', '::ffff:192.168.1.2', '', undefined]) assert.equal(isLoopback(a), false, String(a));
  });

  it('switches the scenario, seed and speed, and refuses unknown ones', async () => {
    const post = (body: unknown) => fetch(`${svc.url}/__control/scenario`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify(body) });
    const state = (await (await post({ name: 'playoffs', seed: 99, speed: 4 })).json()) as Json;
    assert.deepEqual([state.scenario, state.seed, state.speed], ['playoffs', 99, 4]);
    assert.equal(state.seasons.playoffSeasonId, 91);
    // The last two bodies name a valid scenario, so only the zero speed or the fractional seed can
    // be the cause of the refusal.
    for (const bad of [{ name: 'world-cup' }, {}, { name: 'live-home', speed: 0 }, { name: 'live-home', seed: 1.5 }]) {
      assert.equal((await post(bad)).status, 400, JSON.stringify(bad));
    }
    // The header promises JSON and the body isn't JSON, which gives 400; a body declared as
    // another type gets 415 instead.
    const notJson = await fetch(`${svc.url}/__control/scenario`, { method: 'POST', headers: JSON_TYPE, body: 'name=live-home' });
    assert.equal(notJson.status, 400);
    // The suite shares one running server, so the world goes back to its defaults for the tests
    // that follow.
    await fetch(`${svc.url}/__control/reset`, { method: 'POST' });
  });

  it('moves the world clock: advance, set, freeze', async () => {
    const clock = async (body: unknown) => {
      const res = await fetch(`${svc.url}/__control/clock`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify(body) });
      return { status: res.status, body: (await res.json()) as Json };
    };
    let r = await clock({ advanceMs: 90_000 });
    // The start of 18:20:00 plus 90,000 ms gives 18:21:30, to the millisecond, because the wall
    // time underneath stands still.
    assert.equal(r.body.clock.now, new Date(WALL + 90_000).toISOString());
    // Setting the time replaces the earlier advance: the clock reads exactly the given instant,
    // not 90 seconds past it.
    r = await clock({ setTime: '2027-02-01T00:00:00.000Z' });
    assert.equal(r.body.clock.now, '2027-02-01T00:00:00.000Z');
    r = await clock({ freeze: true });
    assert.equal(r.body.clock.frozen, true);
    // An empty body is refused as well, so a call that asks for no change counts as an error. The
    // other bodies each give one field a value it can't take, such as text that is no date.
    for (const bad of [{}, { advanceMs: 'soon' }, { setTime: 'yesterday' }, { freeze: 'yes' }]) assert.equal((await clock(bad)).status, 400, JSON.stringify(bad));
    await clock({ freeze: false });
    await fetch(`${svc.url}/__control/reset`, { method: 'POST' });
  });

  it('reports the world state: scenario, clock, the live game', async () => {
    const state = (await (await fetch(`${svc.url}/__control/scenario`, { method: 'POST', headers: JSON_TYPE, body: '{"name":"live-away"}' })).json()) as Json;
    assert.equal(state.live.length, 1);
    assert.equal(state.live[0].phase, 'in-progress');
    // STM has to stand before the `@`, while the pattern leaves the opponent open as any three
    // capital letters.
    assert.match(state.live[0].title, /^STM @ [A-Z]{3}$/);
    assert.equal(typeof state.lastFinished.score.home, 'number');
    await fetch(`${svc.url}/__control/reset`, { method: 'POST' });
  });
});

describe('answers to faulty requests', () => {
  // Everything after the `#` is a GraphQL comment, so the query itself stays tiny and valid. The
  // 1,048,576 letters alone make 1 MB, and the rest of the body takes it over the limit.
  const big = JSON.stringify({ query: `{ entries { id } } #${'x'.repeat(1024 * 1024)}` });
  // The chunked row announces no length, so the limit can only be noticed by counting bytes as
  // they arrive. The target `//[` reads as the start of a host name with an unclosed IPv6 bracket,
  // which makes URL parsing throw; the answer must be 400 all the same.
  const cases: [string, string, { method?: string; headers?: Record<string, string>; body?: string }, number][] = [
    ['a content-service body over 1 MB', '/api', { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${CONTENT_TOKEN}` }, body: big }, 413],
    ['a body over 1 MB sent in chunks, without a length', '/api', { method: 'POST', headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' }, body: big }, 413],
    ['a request target that is no address', '//[', {}, 400],
    ['a request target that is no address, on the content service', '//[/api', { method: 'POST' }, 400],
  ];
  for (const [label, target, options, status] of cases) {
    it(`answers ${label} with ${status}, and prints no stack trace`, async () => {
      const printed: unknown[] = [];
      const original = console.error;
      // The services run in this process, so whatever they write through `console.error` lands in
      // `printed`. The original goes back in `finally`, before the check on `printed`, so a failed
      // assertion can't leave the console replaced for later tests.
      console.error = (...args: unknown[]) => void printed.push(args);
      try {
        const res = await raw(target, options);
        assert.equal(res.status, status, res.body);
        assert.equal(typeof (JSON.parse(res.body) as Json).error, 'string');
      } finally {
        console.error = original;
      }
      assert.deepEqual(printed, []);
      // The server goes on answering.
      assert.equal((await raw('/api/topics')).status, 200);
    });
  }
});

describe('the command line', () => {
  it('starts with --port 0 and the other options, and answers', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'corvanes-cli-'));
    // The script path is relative, so it depends on the `cwd` set below, two levels above this
    // test directory. `process.execPath` starts the child with the same Node as the test run.
    const child = spawn(process.execPath, ['--import', 'tsx', 'local-services/src/main.ts', '--port', '0', '--data', dir, '--scenario', 'off-season', '--seed', '5', '--speed', '2'], {
      cwd: path.resolve(__dirname, '../..'),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const url = await new Promise<string>((resolve, reject) => {
        let out = '';
        // The output so far goes into the error, since a start that hangs would otherwise leave
        // nothing to go on.
        const timer = setTimeout(() => reject(new Error(`no start line: ${out}`)), 20_000);
        child.stdout.on('data', (c: Buffer) => {
          out += c.toString();
          // The search runs over everything collected so far, because the start line may arrive in
          // several pieces. Its port is the only way to learn what `--port 0` led to.
          const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
          if (m) {
            clearTimeout(timer);
            resolve(m[1]);
          }
        });
        // An exit before the start line fails the test at once instead of after 20 seconds. The
        // exit caused by the later SIGTERM has no effect, as the promise is settled by then.
        child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
      });
      const state = (await (await fetch(`${url}/__control/state`)).json()) as Json;
      // `offSeasonMode` was not passed on the command line; it has to follow from the scenario.
      assert.deepEqual([state.scenario, state.seed, state.speed, state.offSeasonMode], ['off-season', 5, 2, true]);
    } finally {
      child.kill('SIGTERM');
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses an unknown scenario', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'local-services/src/main.ts', '--scenario', 'world-cup'], { cwd: path.resolve(__dirname, '../..'), stdio: ['ignore', 'ignore', 'pipe'] });
    let err = '';
    child.stderr.on('data', (c: Buffer) => (err += c.toString()));
    // The exit code is null when a signal ended the process, so the check for 2 also rules out a
    // child that was killed.
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    assert.equal(code, 2);
    assert.match(err, /unknown scenario "world-cup"/);
  });
});

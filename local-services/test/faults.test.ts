// Injected faults and the request log, through the running server.

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { CONTENT_TOKEN, FEED_KEY } from '../src/config';
import { startServices, type RunningServices } from '../src/server';
import { WorldClock } from '../src/world/context';

/**
 * The values are any, so tests can read deep into parsed answers such as GC.Clock without
 * narrowing. The compiler therefore won't catch a misspelt member; the assertions have to.
 */
type Json = Record<string, any>;

/**
 * Created while the module loads, before any hook runs. mkdtempSync adds a random suffix, so
 * parallel runs don't share stored data.
 */
const dataDir = mkdtempSync(path.join(tmpdir(), 'corvanes-faults-'));
let svc: RunningServices;

// Port 0 makes the system pick a free port, so requests must be built from svc.url. The function
// given to the clock returns the same instant on each call, which keeps the base time from moving
// during the run.
before(async () => {
  svc = await startServices({ port: 0, dataDir, scenario: 'live-home', clock: new WorldClock(() => Date.parse('2027-01-16T18:20:00.000Z')) });
});
after(async () => {
  // Close first, so the server is no longer running when its data directory is deleted.
  await svc.close();
  rmSync(dataDir, { recursive: true, force: true });
});
// All tests share one server, so leftover faults or log entries would leak into the next test.
// Only these two are cleared here: a test that changes the scenario, the clock or the
// subscriptions must undo that itself or tolerate it.
beforeEach(async () => {
  await fetch(`${svc.url}/__control/faults`, { method: 'DELETE' });
  await fetch(`${svc.url}/__control/requests`, { method: 'DELETE' });
});

/**
 * Hands back the raw response so a test can check for 201 or 400. Where the result is ignored, a
 * refused rule shows up only as a later assertion failing.
 */
async function addFault(rule: Json): Promise<Response> {
  return fetch(`${svc.url}/__control/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
}

/**
 * These two addresses differ only in tab, which lets a test separate them by query while the path
 * stays the same.
 */
const feedClock = () => `${svc.url}/feed/index.php?feed=gc&key=${FEED_KEY}&client_code=ahl&game_id=24041&lang_code=en&fmt=json&tab=clock`;
const feedSummary = () => `${svc.url}/feed/index.php?feed=gc&key=${FEED_KEY}&client_code=ahl&game_id=24041&lang_code=en&fmt=json&tab=gamesummary`;
/**
 * The path here is /feed/, not /feed/index.php, so a rule written for one of them is not meant for
 * the other.
 */
const feedSchedule = () => `${svc.url}/feed/?feed=modulekit&view=schedule&key=${FEED_KEY}&fmt=json&client_code=ahl&lang=en&season_id=&team_id=412&league_code=&fmt=json`;

const SEASON_QUERY = 'query seasonId { globalSets(seasonId: [">0"]) { ... on siteSettings_GlobalSet { seasonId playoffSeasonId } } }';

/**
 * A caller that passes another operation name must also pass a document defining that name,
 * because GraphQL looks the operation up in the document.
 */
function graphql(operationName: string, query = SEASON_QUERY): Promise<Response> {
  return fetch(`${svc.url}/api`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${CONTENT_TOKEN}` },
    body: JSON.stringify({ operationName, query, variables: {} }),
  });
}

describe('fault kinds', () => {
  it('delay: answers normally, but only after the delay', async () => {
    assert.equal((await addFault({ path: '/feed/index.php', kind: 'delay', ms: 400 })).status, 201);
    const t0 = Date.now();
    const res = await fetch(feedClock());
    // The timer starts after the fault is registered, so only the feed request is measured. The
    // limit is 20 ms below the 400 asked for, to absorb timer and rounding differences.
    assert.ok(Date.now() - t0 >= 380, `took ${Date.now() - t0} ms`);
    assert.equal(((await res.json()) as Json).GC.Clock.game_clock.length, 8);
  });

  it('status: answers the asked HTTP status (500 when none is given)', async () => {
    await addFault({ path: '/feed/', kind: 'status', status: 503 });
    await addFault({ path: '/api/topics', kind: 'status' });
    assert.equal((await fetch(feedSchedule())).status, 503);
    assert.equal((await fetch(`${svc.url}/api/topics`)).status, 500);
  });

  it('drop: closes the connection without an answer', async () => {
    await addFault({ path: '/feed/', kind: 'drop' });
    // fetch resolves for any HTTP status, even 500, and rejects only when no usable response
    // arrives. The rejection therefore tells a drop from an error status.
    await assert.rejects(fetch(feedSchedule()));
    // The dropped request is still logged, with a word in place of a numeric status. It is the
    // last entry because control calls, including this one, are not logged.
    const log = (await (await fetch(`${svc.url}/__control/requests`)).json()) as Json[];
    assert.equal(log[log.length - 1].status, 'dropped');
  });

  it('not-json: answers HTTP 200 with a body that is not JSON', async () => {
    await addFault({ path: '/videos.json', kind: 'not-json' });
    const res = await fetch(`${svc.url}/videos.json`);
    assert.equal(res.status, 200);
    // Read as text first, so that the parse failure is checked on its own and not mixed up with a
    // failed transfer.
    const text = await res.text();
    assert.throws(() => JSON.parse(text));
  });

  it('missing-member: answers JSON without the member the app reads, for each service', async () => {
    await addFault({ path: '/feed/', kind: 'missing-member' });
    await addFault({ path: '/feed/index.php', kind: 'missing-member' });
    await addFault({ path: '/api', kind: 'missing-member' });
    await addFault({ path: '/api/topics', kind: 'missing-member' });
    // The expected shape depends on the service: the feeds keep their outer wrapper but lose its
    // content, GraphQL gets null data, and topics becomes an empty object.
    assert.deepEqual(await (await fetch(feedSchedule())).json(), { SiteKit: {} });
    assert.deepEqual(await (await fetch(feedClock())).json(), { GC: {} });
    assert.deepEqual(await (await graphql('seasonId')).json(), { data: null });
    assert.deepEqual(await (await fetch(`${svc.url}/api/topics`)).json(), {});
  });
});

describe('the error answer', () => {
  it('error-answer: answers HTTP 200 with each service\'s own refusal', async () => {
    await addFault({ path: '/feed/index.php', kind: 'error-answer' });
    await addFault({ path: '/api', kind: 'error-answer' });
    await addFault({ path: '/api/topics', kind: 'error-answer' });
    const clock = await fetch(feedClock());
    // The refusal arrives with status 200, so a client that checks only the status would take it
    // for a success.
    assert.equal(clock.status, 200);
    assert.deepEqual(await clock.json(), { error: 'injected fault: error answer' });
    const content = await graphql('seasonId');
    assert.equal(content.status, 200);
    assert.deepEqual(await content.json(), { errors: [{ message: 'injected fault: error answer' }], data: null });
    assert.deepEqual(await (await fetch(`${svc.url}/api/topics`)).json(), { error: 'injected fault: error answer' });
  });
});

describe('which requests a fault hits', () => {
  it('matches the method: a POST fails while the GET of the same address answers', async () => {
    // The method is given in lower case on purpose: it must still match the POST sent below.
    await addFault({ path: '/api/subscriptions', method: 'post', kind: 'missing-member' });
    const list = await fetch(`${svc.url}/api/subscriptions?fbToken=tok-faults`);
    assert.equal(list.status, 200);
    assert.deepEqual(await list.json(), { subscriptions: [] });
    const post = await fetch(`${svc.url}/api/subscriptions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ title: 'x', topic: 'news', fbToken: 'tok-faults', platform: 'web' }),
    });
    assert.equal(post.status, 200);
    assert.deepEqual(await post.json(), {});
    assert.equal((await addFault({ path: '/api/subscriptions', method: 'NOT A METHOD', kind: 'drop' })).status, 400);
  });

  it('matches a subset of the query: only the clock tab fails, the summary still answers', async () => {
    // The rule names just tab, while the request also carries feed, key, game_id and others. Extra
    // parameters don't prevent a match, but a different tab value does.
    await addFault({ path: '/feed/index.php', query: { tab: 'clock' }, kind: 'status', status: 502 });
    assert.equal((await fetch(feedClock())).status, 502);
    const summary = await fetch(feedSummary());
    assert.equal(summary.status, 200);
    assert.equal(((await summary.json()) as Json).GC.Gamesummary.meta.id, '24041');
  });

  it('matches a GraphQL operation by name, from a POST body or a GET query', async () => {
    await addFault({ path: '/api', operation: 'seasonId', kind: 'status', status: 500 });
    assert.equal((await graphql('seasonId')).status, 500);
    // Another operation passes through to the content service, body intact.
    const other = await graphql('otherName', SEASON_QUERY.replace('seasonId {', 'otherName {'));
    // String replace changes only the first match, so the operation was renamed while the seasonId
    // argument and field stayed as they were.
    assert.equal(other.status, 200);
    const body = (await other.json()) as Json;
    // Real data without errors shows that reading the body to find the operation name did not use
    // it up for the service behind.
    assert.equal(body.errors, undefined);
    assert.ok(body.data.globalSets.length > 0);
    // Here the name travels in the address, and the same rule must catch it. The document needs
    // encoding because it holds spaces, quotes and braces.
    const viaGet = await fetch(`${svc.url}/api?operationName=seasonId&query=${encodeURIComponent(SEASON_QUERY)}`, { headers: { authorization: `Bearer ${CONTENT_TOKEN}` } });
    assert.equal(viaGet.status, 500);
  });

  it('matches a query without a name by text of its document', async () => {
    await addFault({ path: '/api', queryIncludes: 'playoffSeasonId', kind: 'status', status: 503 });
    const unnamed = (query: string) =>
      fetch(`${svc.url}/api`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${CONTENT_TOKEN}` },
        body: JSON.stringify({ query, variables: {} }),
      });
    // Removing the leading words leaves the anonymous shorthand form, which starts at the brace.
    // playoffSeasonId is still in the text, so the rule hits.
    assert.equal((await unnamed(SEASON_QUERY.replace('query seasonId ', ''))).status, 503);
    // This document contains seasonId but not playoffSeasonId, so it passes through.
    const other = await unnamed('{ globalSets(seasonId: [">0"]) { ... on siteSettings_GlobalSet { seasonId } } }');
    assert.equal(other.status, 200);
    assert.equal((await addFault({ path: '/api', queryIncludes: '  ', kind: 'drop' })).status, 400);
  });

  it('applies "times" and then lets requests through again', async () => {
    await addFault({ path: '/feed/', kind: 'status', status: 500, times: 2 });
    const statuses = [];
    // Each request is awaited before the next, so the order is certain: with times 2, requests one
    // and two get 500, three and four get 200.
    for (let i = 0; i < 4; i++) statuses.push((await fetch(feedSchedule())).status);
    assert.deepEqual(statuses, [500, 500, 200, 200]);
    // A used-up fault leaves the list instead of staying there with no hits left.
    assert.deepEqual(await (await fetch(`${svc.url}/__control/faults`)).json(), []);
  });

  it('matches a path prefix given with "*"', async () => {
    // The star covers more than one path segment, as teams/STM.png below shows.
    await addFault({ path: '/images/*', kind: 'status', status: 404 });
    assert.equal((await fetch(`${svc.url}/images/teams/STM.png`)).status, 404);
    assert.equal((await fetch(`${svc.url}/api/topics`)).status, 200);
  });

  it('adds delays to another fault of the same request', async () => {
    await addFault({ path: '/feed/', kind: 'delay', ms: 250 });
    await addFault({ path: '/feed/', kind: 'status', status: 504 });
    const t0 = Date.now();
    assert.equal((await fetch(feedSchedule())).status, 504);
    // Both rules act on one request: the 504 comes, but only after the 250 ms delay, less 20 ms of
    // tolerance.
    assert.ok(Date.now() - t0 >= 230);
  });

  it('never touches the control endpoint', async () => {
    // The cleanup before each test goes through control addresses, so a fault able to block them
    // could never be removed that way.
    await addFault({ path: '/__control/state', kind: 'drop' });
    await addFault({ path: '/__control/*', kind: 'status', status: 500 });
    assert.equal((await fetch(`${svc.url}/__control/state`)).status, 200);
  });
});

describe('the fault list', () => {
  it('lists, counts hits and clears', async () => {
    await addFault({ path: '/feed/', query: { view: 'schedule' }, kind: 'not-json' });
    await fetch(feedSchedule());
    const list = (await (await fetch(`${svc.url}/__control/faults`)).json()) as Json[];
    assert.equal(list.length, 1);
    // Only these four members are compared, so a listed fault may carry others. One matching
    // request gives hits 1.
    assert.deepEqual({ path: list[0].path, query: list[0].query, kind: list[0].kind, hits: list[0].hits }, { path: '/feed/', query: { view: 'schedule' }, kind: 'not-json', hits: 1 });
    await fetch(`${svc.url}/__control/faults`, { method: 'DELETE' });
    assert.deepEqual(await (await fetch(`${svc.url}/__control/faults`)).json(), []);
    assert.equal((await fetch(feedSchedule())).status, 200);
  });

  // Registers one test per row. The const assertion keeps each row a fixed pair, so label and rule
  // get separate types.
  for (const [label, rule] of [
    ['an unknown kind', { path: '/feed/', kind: 'explode' }],
    ['a path without a slash', { path: 'feed', kind: 'drop' }],
    ['a delay without ms', { path: '/feed/', kind: 'delay' }],
    ['a status that is not HTTP', { path: '/feed/', kind: 'status', status: 42 }],
    ['zero times', { path: '/feed/', kind: 'drop', times: 0 }],
    ['a query that is not an object', { path: '/feed/', kind: 'drop', query: 'tab=clock' }],
  ] as const) {
    it(`refuses ${label} with HTTP 400`, async () => {
      const res = await addFault(rule);
      assert.equal(res.status, 400);
      // Only the presence of an error text is checked, so its wording can change freely.
      assert.equal(typeof ((await res.json()) as Json).error, 'string');
    });
  }
});

describe('the request log', () => {
  it('records method, path, query, operation name, time and status, and can be cleared', async () => {
    await fetch(feedClock());
    await graphql('seasonId');
    await fetch(`${svc.url}/api/subscriptions?fbToken=abc`, { method: 'DELETE' });
    const log = (await (await fetch(`${svc.url}/__control/requests`)).json()) as Json[];
    // The exact list works because the log was emptied before the test and the requests ran one
    // after another. A missing operation name is turned into null, since strict comparison tells
    // undefined from null.
    assert.deepEqual(
      log.map((e) => [e.method, e.path, e.operationName ?? null]),
      [
        ['GET', '/feed/index.php', null],
        ['POST', '/api', 'seasonId'],
        ['DELETE', '/api/subscriptions', null],
      ],
    );
    assert.equal(log[0].query.tab, 'clock');
    assert.equal(log[0].status, 200);
    assert.equal(log[1].status, 200);
    assert.ok(log.every((e) => !Number.isNaN(Date.parse(e.time))));
    assert.ok(log.every((e) => !e.path.startsWith('/__control')), 'control calls are not logged');
    await fetch(`${svc.url}/__control/requests`, { method: 'DELETE' });
    assert.deepEqual(await (await fetch(`${svc.url}/__control/requests`)).json(), []);
  });

  it('reset clears faults, log and clock offset and rebuilds the start scenario', async () => {
    await addFault({ path: '/feed/', kind: 'drop' });
    await fetch(`${svc.url}/api/topics`);
    const json = { 'content-type': 'application/json' };
    // Moves the clock one hour ahead (3,600,000 ms). Together with the fault, the logged request
    // and the scenario switch, this gives reset something to undo in each area.
    await fetch(`${svc.url}/__control/clock`, { method: 'POST', headers: json, body: JSON.stringify({ advanceMs: 3_600_000 }) });
    await fetch(`${svc.url}/__control/scenario`, { method: 'POST', headers: json, body: JSON.stringify({ name: 'off-season' }) });
    // Reset answers with the resulting state, so no second request is needed to read it.
    const state = (await (await fetch(`${svc.url}/__control/reset`, { method: 'POST' })).json()) as Json;
    assert.equal(state.scenario, 'live-home');
    assert.equal(state.clock.offsetMs, 0);
    assert.equal(state.live.length, 1);
    assert.deepEqual(await (await fetch(`${svc.url}/__control/faults`)).json(), []);
    // The log must be read before the schedule request below, which would add an entry of its own.
    assert.deepEqual(await (await fetch(`${svc.url}/__control/requests`)).json(), []);
    // With the drop fault still active this fetch would reject, so a 200 confirms that it is
    // really gone.
    assert.equal((await fetch(feedSchedule())).status, 200);
  });
});

// One time zone, the club's, in every answer, whatever the machine's zone: this file runs with
// the machine's zone set far from the club's (node:test gives each file its own process).

/* eslint-disable import/first -- the zone is set before the services' modules load */
process.env.TZ = 'Pacific/Kiritimati'; // UTC+14

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { CONTENT_TOKEN, FEED_KEY } from '../src/config';
import { startServices, type RunningServices } from '../src/server';
import { WorldClock } from '../src/world/context';

type Json = Record<string, any>;

// 22:04 UTC on 23 December: 5:04 pm in the club's zone, already the 24th on the machine.
const WALL = Date.parse('2026-12-23T22:04:00.000Z');
/**
 * This run gets a new folder of its own, created at load time. The after hook deletes it, so no
 * state carries over between runs.
 */
const dataDir = mkdtempSync(path.join(tmpdir(), 'corvanes-zone-'));
let svc: RunningServices;

// The clock is handed a function that returns the same instant each time, so "today" cannot change
// during a run. Port 0 lets the system choose a free port, and the helpers learn it from svc.url.
before(async () => {
  svc = await startServices({ port: 0, dataDir, clock: new WorldClock(() => WALL) });
});
after(async () => {
  await svc.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * GraphQL reports a failed query in the body's errors list, so this looks there and not at the
 * HTTP status. The errors double as the assertion message, which makes a wrong field name readable
 * in the test output.
 */
async function content(query: string): Promise<Json> {
  const res = await fetch(`${svc.url}/api`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${CONTENT_TOKEN}` }, body: JSON.stringify({ query }) });
  const body = (await res.json()) as Json;
  assert.equal(body.errors, undefined, JSON.stringify(body.errors));
  return body.data;
}

/**
 * Switches the running services to another scenario and returns the state, from which tests take
 * next or lastFinished. The services are shared, so a test that depends on a scenario sets it
 * first.
 */
async function scenario(name: string): Promise<Json> {
  const res = await fetch(`${svc.url}/__control/scenario`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name }) });
  return (await res.json()) as Json;
}

/**
 * Unwraps the rows from SiteKit.Schedule, reading the feed afresh on each call because the
 * scenario may have changed since the last one.
 */
const feedSchedule = async () =>
  ((await (await fetch(`${svc.url}/feed/?feed=modulekit&view=schedule&key=${FEED_KEY}&fmt=json&client_code=ahl&lang=en&season_id=&team_id=412`)).json()) as Json).SiteKit.Schedule as Json[];

describe('the club\'s time zone, on a machine in another one', () => {
  it('is not the machine\'s zone here', () => {
    // Guards the whole suite: 22:04 UTC plus 14 hours is 12:04 on the 24th. If the zone setting
    // had not taken effect, the tests below could pass without proving anything.
    assert.equal(new Date(WALL).getDate(), 24);
  });

  it('gives today\'s game the same day in the content service, its formatted date and the feed', async () => {
    const state = await scenario('home-today');
    const gameId = Number(state.next.gameId);
    const data = await content(`{ entries(section: "schedule", gameId: "${gameId}") { ... on schedule_game_Entry { gameDate day: gameDate @formatDateTime(format: "Y-m-d") slug } } }`);
    const [entry] = data.entries;
    // The offset must be the club's winter one, -05:00. A gameDate written in the machine's zone
    // would end in +14:00 and fail here.
    assert.match(entry.gameDate, /^2026-12-23T\d\d:\d\d:00-05:00$/);
    assert.equal(entry.day, '2026-12-23');
    assert.match(entry.slug, /^2026-12-23-/);
    const row = (await feedSchedule()).find((g) => Number(g.game_id) === gameId)!;
    assert.equal(row.date_played, '2026-12-23');
  });

  it('finds "games today" with a filter on today\'s date', async () => {
    await scenario('home-today');
    // The range is half open: it includes midnight on the 23rd and excludes midnight on the 24th.
    // Bounds read in the machine's zone would lie 19 hours earlier.
    const data = await content('{ entries(section: "schedule", gameDate: ["and", ">=2026-12-23", "<2026-12-24"]) { ... on schedule_game_Entry { gameId } } }');
    assert.equal(data.entries.length, 1);
  });

  it('titles the recap of yesterday\'s game with the day it was played', async () => {
    const state = await scenario('day-after');
    const played = state.lastFinished;
    // The en-CA locale writes dates as year-month-day, so the result compares directly with the
    // ISO day.
    assert.equal(new Date(played.gameDate).toLocaleDateString('en-CA', { timeZone: 'America/New_York' }), '2026-12-22');
    const data = await content(`{ entries(section: "news", orderBy: "postDate DESC", limit: 100) { title ... on news_gameRecap_Entry { game { gameId } } } }`);
    // The content service gives gameId as text while the scenario state holds a number, hence the
    // String conversion.
    const recap = data.entries.find((e: Json) => e.game?.[0]?.gameId === String(played.gameId));
    assert.ok(recap, 'the game has a recap');
    assert.match(recap.title, /\(2026-12-22\)$/);
    const row = (await feedSchedule()).find((g) => Number(g.game_id) === played.gameId)!;
    assert.equal(row.date_played, '2026-12-22');
  });
});

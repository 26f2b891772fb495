// The schedule's iCalendar feed: read back with a real iCalendar parser, one event per game with
// a stable id, and a moved game (control endpoint) keeping its id with its new face-off.

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import ICAL from 'ical.js';
import { icsFaults } from '../../app/core/calendar/rfc5545';
import { FEED_KEY } from '../src/config';
import { startServices, type RunningServices } from '../src/server';
import { WorldClock } from '../src/world/context';

const WALL = Date.parse('2027-01-16T18:20:00.000Z');
const dataDir = mkdtempSync(path.join(tmpdir(), 'corvanes-calendar-'));
let svc: RunningServices;
let base = '';

before(async () => {
  svc = await startServices({ port: 0, dataDir, clock: new WorldClock(() => WALL) });
  base = `http://127.0.0.1:${svc.port}`;
});
after(async () => {
  await svc.close();
  rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(async () => {
  await fetch(`${base}/__control/reset`, { method: 'POST' });
});

interface FeedEvent {
  uid: string;
  summary: string;
  location: string;
  start: string;
  end: string;
  zone: string;
  sequence: number;
  url: string;
  lastModified: string;
}

function parse(text: string): FeedEvent[] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    return {
      uid: event.uid,
      summary: event.summary,
      location: event.location,
      start: event.startDate.toJSDate().toISOString(),
      end: event.endDate.toJSDate().toISOString(),
      zone: String(component.getFirstProperty('dtstart')?.getParameter('tzid')),
      sequence: event.sequence,
      url: String(component.getFirstPropertyValue('url')),
      lastModified: (component.getFirstPropertyValue('last-modified') as ICAL.Time).toJSDate().toISOString(),
    };
  });
}

async function feed(): Promise<FeedEvent[]> {
  const res = await fetch(`${base}/calendar/schedule.ics`);
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /^text\/calendar/);
  return parse(await res.text());
}

async function control(pathname: string, body: unknown): Promise<{ status: number; body: any }> {
  const res = await fetch(`${base}/__control/${pathname}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

async function state(): Promise<any> {
  return (await fetch(`${base}/__control/state`)).json();
}

async function scheduleRow(gameId: number): Promise<any> {
  const q = `feed=modulekit&view=schedule&key=${FEED_KEY}&fmt=json&client_code=ahl&lang=en&season_id=&team_id=412&league_code=&fmt=json`;
  const body = await (await fetch(`${base}/feed/?${q}`)).json();
  return body.SiteKit.Schedule.find((row: any) => Number(row.game_id) === gameId);
}

describe('the schedule feed', () => {
  it('holds every game of the season once, in the club zone, two hours long, with its place and game-centre page', async () => {
    const events = await feed();
    const { games, next } = await state();
    assert.equal(events.length, games);
    assert.equal(new Set(events.map((e) => e.uid)).size, events.length);
    const event = events.find((e) => e.uid === `game-${next.gameId}@corvanes.example`);
    assert.ok(event, 'the next game is in the feed');
    assert.equal(event.start, next.gameDate);
    assert.equal(Date.parse(event.end) - Date.parse(event.start), 2 * 60 * 60 * 1000);
    assert.equal(event.zone, 'America/New_York');
    assert.equal(event.url, `${base}/stats/game-center/${next.gameId}`);
    assert.equal(event.sequence, 0);
    assert.match(event.summary, / at /);
  });

  it('gives a home game the arena with its street address, and an away game its arena and city', async () => {
    const events = await feed();
    const home = events.find((e) => e.location.startsWith('Stonemarch Arena'));
    assert.equal(home?.location, 'Stonemarch Arena, 1 Arena Plaza, Stonemarch, NY 14604');
    const away = events.find((e) => !e.location.startsWith('Stonemarch Arena'));
    assert.match(away?.location ?? '', /^[^,]+, [^,]+$/);
  });

  it('is written in the strict form of the grammar: CRLF line ends, folding, escaped texts, calendar properties first', async () => {
    const text = await (await fetch(`${base}/calendar/schedule.ics`)).text();
    assert.deepEqual(icsFaults(text), []);
    assert.match(text, /X-WR-CALDESC:Every game of the Corvanes\\, kept up to date\./);
    // What a strict reader takes from the calendar's head.
    const head = text.slice(0, text.indexOf('BEGIN:VTIMEZONE'));
    assert.match(head, /REFRESH-INTERVAL;VALUE=DURATION:PT6H\r\n/);
    assert.match(head, /X-PUBLISHED-TTL:PT6H\r\n/);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await fetch(`${base}/calendar/schedule.ics`, { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal((await head.text()).length, 0);
    assert.equal((await fetch(`${base}/calendar/schedule.ics`, { method: 'POST' })).status, 405);
  });
});

describe('moving a game', () => {
  it('keeps its event id with the new start, a higher sequence and a new last-modified, and moves it in the feed too', async () => {
    const { next } = await state();
    const before = (await feed()).find((e) => e.uid === `game-${next.gameId}@corvanes.example`)!;
    const later = new Date(Date.parse(next.gameDate) + 24 * 60 * 60 * 1000).toISOString();
    await control('clock', { advanceMs: 60_000 });
    const moved = await control('move-game', { gameId: next.gameId, gameDate: later });
    assert.equal(moved.status, 200);

    const events = await feed();
    const after = events.filter((e) => e.uid === before.uid);
    assert.equal(after.length, 1, 'the moved game is one event, not two');
    assert.equal(after[0].start, later);
    assert.equal(after[0].sequence, before.sequence + 1);
    assert.ok(Date.parse(after[0].lastModified) > Date.parse(before.lastModified));
    assert.equal(events.length, (await state()).games);
    // The statistics feed reads the same game.
    assert.equal(Date.parse((await scheduleRow(next.gameId)).GameDateISO8601), Date.parse(later));
  });

  const refusals: [string, (s: any) => unknown][] = [
    ['a game that is over', (s) => ({ gameId: s.lastFinished.gameId, gameDate: new Date(WALL + 86_400_000).toISOString() })],
    ['a time already gone', (s) => ({ gameId: s.next.gameId, gameDate: new Date(WALL - 60_000).toISOString() })],
    ['a game the club does not play', () => ({ gameId: 1, gameDate: new Date(WALL + 86_400_000).toISOString() })],
    ['a date that is no date', (s) => ({ gameId: s.next.gameId, gameDate: 'next Tuesday' })],
  ];
  for (const [what, body] of refusals) {
    it(`refuses ${what} with 400 and changes nothing`, async () => {
      const s = await state();
      const before = await (await fetch(`${base}/calendar/schedule.ics`)).text();
      const res = await control('move-game', body(s));
      assert.equal(res.status, 400);
      assert.equal(typeof res.body.error, 'string');
      assert.equal(await (await fetch(`${base}/calendar/schedule.ics`)).text(), before);
    });
  }
});

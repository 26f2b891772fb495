/**
 * A game in the fan's calendar, in the web build against the local club services: "Add to
 * calendar" on the schedule rows, the ticket sheet and the game centre before face-off hands
 * the browser an iCalendar file that a real parser reads back with the game's start and place;
 * the club's schedule feed gives the game the same event id, keeps it when the game is moved,
 * and is what "Subscribe to the schedule" in More opens. Games already played offer nothing.
 * The browser is set in another zone than the club's, so a start that is right is right by its
 * instant, not by a matching clock on the wall.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Download, type Page } from '@playwright/test';
import ICAL from 'ical.js';
import { icsFaults } from '../app/core/calendar/rfc5545';
import { installPausedClock, passSplash, services, SERVICES_URL } from './support';

const SHOTS = process.env.CALENDAR_SHOTS ?? '/tmp/shots/calendar';
const FEED_URL = `${SERVICES_URL}/calendar/schedule.ics`;
const CLUB_ARENA = 'Stonemarch Arena, 1 Arena Plaza, Stonemarch, NY 14604';
const HOUR = 3600_000;

test.use({ timezoneId: 'America/Los_Angeles' });

interface GameFacts {
  gameId: number;
  gameDate: string;
}

interface WorldState {
  clock: { now: string };
  next: GameFacts;
  lastFinished: GameFacts;
}

interface ParsedEvent {
  uid: string;
  summary: string;
  location: string;
  start: string;
  end: string;
  tzid: string;
  url: string;
  sequence: number;
}

/** Every event of an iCalendar text, read by a real iCalendar parser (its time zones included). */
function parseEvents(text: string): ParsedEvent[] {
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
      tzid: String(component.getFirstProperty('dtstart')?.getParameter('tzid')),
      url: String(component.getFirstPropertyValue('url')),
      sequence: event.sequence,
    };
  });
}

/** The one event of a downloaded file. */
async function downloadedEvent(download: Download): Promise<ParsedEvent> {
  expect(download.suggestedFilename()).toMatch(/^[a-z0-9-]+-\d{4}-\d{2}-\d{2}\.ics$/);
  const text = await readFile((await download.path())!, 'utf8');
  // Strict calendar programs read only the strict form of the grammar.
  expect(icsFaults(text)).toEqual([]);
  const events = parseEvents(text);
  expect(events).toHaveLength(1);
  return events[0];
}

async function feedEvents(request: APIRequestContext): Promise<ParsedEvent[]> {
  const response = await request.get(FEED_URL);
  expect(response.ok()).toBe(true);
  expect(response.headers()['content-type']).toMatch(/^text\/calendar/);
  const text = await response.text();
  expect(icsFaults(text)).toEqual([]);
  return parseEvents(text);
}

const uidOf = (gameId: number) => `game-${gameId}@corvanes.example`;

/** The home-today world, its clock stopped at 15:00 UTC: the next game is a home game later today. */
async function world(request: APIRequestContext): Promise<WorldState> {
  await services.reset(request);
  const at = new Date();
  at.setUTCHours(15, 0, 0, 0);
  const clock = await request.post(`${SERVICES_URL}/__control/clock`, { data: { setTime: at.toISOString(), freeze: true } });
  expect(clock.ok()).toBe(true);
  return (await services.scenario(request, 'home-today')) as WorldState;
}

async function open(page: Page, state: WorldState, path = '/') {
  await installPausedClock(page, new Date(state.clock.now));
  await page.goto(path);
  await passSplash(page);
}

async function openFullSchedule(page: Page, state: WorldState) {
  await open(page, state);
  await page.getByTestId('tab-Schedule').click();
  await page.getByTestId('schedule-screen').getByRole('tab', { name: 'Full', exact: true }).click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('full-schedule')).toBeVisible();
  await expect(page.getByTestId('schedule-item').first()).toBeVisible();
}

/** Clicks a button and gives the download it starts. */
async function download(page: Page, button: ReturnType<Page['getByRole']>): Promise<Download> {
  const started = page.waitForEvent('download');
  await button.click();
  return started;
}

const addButtons = (page: Page) => page.getByRole('button', { name: /^Add to calendar: / });

test('a schedule row hands over the next game: its start in the club zone, two hours, the arena and its address, the game centre', async ({ page, request }) => {
  const state = await world(request);
  await openFullSchedule(page, state);
  // The first game to come of the month is the next game; rows of games played offer nothing.
  const button = addButtons(page).first();
  await button.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/rows.png` });
  const event = await downloadedEvent(await download(page, button));
  expect(event).toMatchObject({
    uid: uidOf(state.next.gameId),
    start: state.next.gameDate,
    end: new Date(Date.parse(state.next.gameDate) + 2 * HOUR).toISOString(),
    tzid: 'America/New_York',
    location: CLUB_ARENA,
    url: `${SERVICES_URL}/stats/game-center/${state.next.gameId}`,
  });
  expect(event.summary).toMatch(/^.+ at Stonemarch Corvanes$/);
});

test('games already played offer no "Add to calendar", in the rows or their game centre', async ({ page, request }) => {
  const state = await world(request);
  await openFullSchedule(page, state);
  await expect(page.getByTestId('schedule-postgame-post').first()).toBeVisible();
  // Exactly the rows of games to come (their H or A badge) have the button.
  await expect(addButtons(page)).toHaveCount(await page.getByTestId('schedule-pregame').count());
  const played = page.getByTestId('schedule-item').filter({ has: page.getByTestId('schedule-postgame-post') }).first();
  await expect(played.locator('..').getByRole('button', { name: /^Add to calendar/ })).toHaveCount(0);

  await open(page, state, `/game/${state.lastFinished.gameId}`);
  await expect(page.getByTestId('single-game')).toBeVisible();
  await expect(page.getByTestId('box-score')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Add to calendar/ })).toHaveCount(0);
});

test('the game centre before face-off hands over the same event the schedule feed has', async ({ page, request }) => {
  const state = await world(request);
  await open(page, state, `/game/${state.next.gameId}`);
  await expect(page.getByTestId('scoreboard-start')).toBeVisible();
  const button = page.getByRole('button', { name: /^Add to calendar: / });
  await expect(button).toHaveText(/Add to calendar/);
  await page.screenshot({ path: `${SHOTS}/game-centre-pre.png` });
  const event = await downloadedEvent(await download(page, button));
  const fromFeed = (await feedEvents(request)).find((e) => e.uid === event.uid);
  expect(fromFeed, 'the feed has the game under the same event id').toBeDefined();
  expect(event).toEqual({ ...fromFeed, sequence: event.sequence });
  expect(event.start).toBe(state.next.gameDate);
});

test('the ticket sheet offers each home game to come', async ({ page, request }) => {
  const state = await world(request);
  await open(page, state);
  await page.getByRole('button', { name: 'Find Tickets' }).click();
  await expect(page.getByTestId('upcoming-home-games')).toBeVisible();
  const buttons = addButtons(page);
  await expect(buttons).toHaveCount(await page.getByTestId('home-schedule-item').count());
  await page.screenshot({ path: `${SHOTS}/ticket-sheet.png` });
  const event = await downloadedEvent(await download(page, buttons.first()));
  expect(event.uid).toBe(uidOf(state.next.gameId));
  expect(event.start).toBe(state.next.gameDate);
  expect(event.location).toBe(CLUB_ARENA);
});

test('a moved game keeps its event id in the feed and in the download, with its new start', async ({ page, request }) => {
  const state = await world(request);
  const before = await feedEvents(request);
  expect(before.filter((e) => e.uid === uidOf(state.next.gameId))).toHaveLength(1);

  const later = new Date(Date.parse(state.next.gameDate) + 26 * HOUR).toISOString();
  const moved = await request.post(`${SERVICES_URL}/__control/move-game`, { data: { gameId: state.next.gameId, gameDate: later } });
  expect(moved.ok(), await moved.text()).toBe(true);

  const after = await feedEvents(request);
  expect(after).toHaveLength(before.length);
  const event = after.filter((e) => e.uid === uidOf(state.next.gameId));
  expect(event).toHaveLength(1);
  expect(event[0].start).toBe(later);
  expect(event[0].sequence).toBe(before.find((e) => e.uid === event[0].uid)!.sequence + 1);

  await open(page, state, `/game/${state.next.gameId}`);
  await expect(page.getByTestId('scoreboard-start')).toBeVisible();
  const downloaded = await downloadedEvent(await download(page, page.getByRole('button', { name: /^Add to calendar: / })));
  expect(downloaded.uid).toBe(event[0].uid);
  expect(downloaded.start).toBe(later);
});

test('"Subscribe to the schedule" in More opens the schedule feed', async ({ page, request }) => {
  const state = await world(request);
  await open(page, state);
  await page.getByRole('tab', { name: /More/ }).click();
  const row = page.getByRole('button', { name: 'Subscribe to the schedule' });
  await expect(row).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/more.png` });
  // A new tab asks for the feed; the browser takes a calendar file as a download, so the tab
  // keeps no address of its own to read: its request is what shows where it went.
  const popup = page.context().waitForEvent('page');
  const asked = page.context().waitForEvent('request', (r) => r.url() === FEED_URL);
  await row.click();
  const outside = await popup;
  expect((await asked).frame().page()).toBe(outside);
  await outside.close();
});

import ICAL from 'ical.js';
import { LEAGUE_WEBSITE_URL } from '../config';
import { gameEvent, gameEventLocation, gameEventUid, isUpcoming, type CalendarGame } from './gameEvent';
import { gameEventFileName, gameEventsIcs } from './ics';

const GAME: CalendarGame = {
  gameId: '24041',
  gameDate: '2027-01-16T00:00:00Z',
  awayName: 'Harbor Gulls',
  homeName: 'Corvanes',
  arena: 'Stonemarch Arena',
  arenaAddress: '1 Arena Plaza, Stonemarch, NY 14604',
};

/** The one event of an iCalendar text, read back by a real parser. */
function readBack(ics: string) {
  const calendar = new ICAL.Component(ICAL.parse(ics));
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  const [component, ...others] = calendar.getAllSubcomponents('vevent');
  expect(others).toHaveLength(0);
  const event = new ICAL.Event(component);
  return {
    uid: event.uid,
    summary: event.summary,
    location: event.location,
    start: event.startDate.toJSDate().toISOString(),
    end: event.endDate.toJSDate().toISOString(),
    tzid: component.getFirstProperty('dtstart')?.getParameter('tzid'),
    localStart: event.startDate.toString(),
    url: component.getFirstPropertyValue('url'),
    stamp: component.getFirstProperty('dtstamp')?.toICALString(),
  };
}

describe('gameEvent', () => {
  it.each([
    // Winter: the club is five hours behind UTC.
    ['a January evening', '2027-01-16T00:00:00Z', '2027-01-15T19:00:00'],
    // Summer time: four hours.
    ['an April evening', '2027-04-10T23:00:00Z', '2027-04-10T19:00:00'],
    // The content service's own form, with its offset.
    ['a date with an offset', '2027-03-14T19:00:00-04:00', '2027-03-14T19:00:00'],
    // A late face-off is still the club's calendar day, whatever the fan's zone.
    ['a late face-off', '2027-02-02T04:30:00Z', '2027-02-01T23:30:00'],
  ])('writes %s at its instant, in the club zone, for two hours', (_, gameDate, local) => {
    const event = gameEvent({ ...GAME, gameDate })!;
    const back = readBack(gameEventsIcs([event]));
    expect(back.start).toBe(new Date(gameDate).toISOString());
    expect(Date.parse(back.end) - Date.parse(back.start)).toBe(2 * 60 * 60 * 1000);
    expect(back.tzid).toBe('America/New_York');
    expect(back.localStart).toBe(local);
  });

  it('carries the stable id, the title, the place and the game-centre page', () => {
    const back = readBack(gameEventsIcs([gameEvent(GAME)!], new Date('2026-12-24T10:00:00Z')));
    expect(back).toMatchObject({
      uid: 'game-24041@corvanes.example',
      summary: 'Harbor Gulls at Corvanes',
      location: 'Stonemarch Arena, 1 Arena Plaza, Stonemarch, NY 14604',
      url: `${LEAGUE_WEBSITE_URL}/stats/game-center/24041`,
      stamp: 'DTSTAMP:20261224T100000Z',
    });
    expect(gameEventUid(24041)).toBe(back.uid);
  });

  it('keeps characters that mean something in iCalendar as text', () => {
    const back = readBack(gameEventsIcs([gameEvent({ ...GAME, awayName: 'Gulls; Bay,\nand Co', arena: 'Arena: A\\B' })!]));
    expect(back.summary).toBe('Gulls; Bay, and Co at Corvanes');
    expect(back.location).toBe('Arena: A\\B, 1 Arena Plaza, Stonemarch, NY 14604');
  });

  it.each([
    ['no id', { gameId: null }],
    ['an empty id', { gameId: '  ' }],
    // An id is written into the event's id line as it is: nothing but a plain id may be.
    ['an id with a line break', { gameId: '1\r\nBEGIN:VEVENT' }],
    ['no face-off', { gameDate: null }],
    ['a face-off that is no date', { gameDate: 'TBD' }],
  ])('makes no event of a game with %s', (_, change) => {
    expect(gameEvent({ ...GAME, ...change })).toBeUndefined();
  });

  it('names missing teams rather than leaving the title empty', () => {
    expect(gameEvent({ gameId: 1, gameDate: GAME.gameDate })?.title).toBe('Visitors at Home team');
  });
});

describe('gameEventLocation', () => {
  it.each([
    ['Stonemarch Arena', '1 Arena Plaza, Stonemarch, NY 14604', 'Stonemarch Arena, 1 Arena Plaza, Stonemarch, NY 14604'],
    // The feed gives away games the arena and its city only.
    ['Bayside Centre', 'Harbor City, ON', 'Bayside Centre, Harbor City, ON'],
    // Only the name is known (the game centre's feed has no address).
    ['Bayside Centre', null, 'Bayside Centre'],
    [undefined, 'Harbor City, ON', 'Harbor City, ON'],
    // An address that already names the arena is not preceded by it again.
    ['Stonemarch Arena', 'Stonemarch Arena, 1 Arena Plaza', 'Stonemarch Arena, 1 Arena Plaza'],
    ['  ', '', undefined],
    [null, null, undefined],
  ])('%j with %j is %j', (arena, address, expected) => {
    expect(gameEventLocation(arena, address)).toBe(expected);
  });

  it('leaves out the location line when nothing is known', () => {
    const ics = gameEventsIcs([gameEvent({ ...GAME, arena: null, arenaAddress: null })!]);
    expect(ics).not.toMatch(/^LOCATION/m);
  });
});

describe('isUpcoming', () => {
  const now = new Date('2027-01-15T23:59:00Z');
  it.each([
    ['2027-01-16T00:00:00Z', true],
    ['2027-01-15T23:59:00Z', false],
    ['2027-01-15T20:00:00Z', false],
    [null, false],
    ['TBD', false],
  ])('%j is upcoming: %s', (gameDate, expected) => {
    expect(isUpcoming(gameDate, now)).toBe(expected);
  });
});

describe('gameEventFileName', () => {
  it('names the file after the game and its day in the club zone', () => {
    expect(gameEventFileName(gameEvent({ ...GAME, gameDate: '2027-02-02T04:30:00Z' })!)).toBe('harbor-gulls-at-corvanes-2027-02-01.ics');
  });
});

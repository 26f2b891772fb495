/*
 * Checks the date work behind the agenda: games grouped into day sections with a coloured dot, day
 * keys read as local dates, and the search for the section of a given day. The games come from two
 * small helpers that differ in which team plays at home, and the results are compared as plain day
 * keys, ids, colours and indexes.
 */
import { darkPalette, lightPalette } from '../../../core/theme';
import { CLUB, GULLS, scheduleEntry } from '../testing';
import { dayHeader, groupByDay, localDay, sectionAtOrAfter } from './agenda';

const home = (id: string, gameDate: string) => scheduleEntry({ id, gameDate });
/**
 * The club is the away team here, so the home check on the first home team fails and the day gets
 * the away dot.
 */
const away = (id: string, gameDate: string) => scheduleEntry({ id, gameDate, homeTeam: [GULLS], awayTeam: [CLUB] });

describe('groupByDay', () => {
  it('groups the games by local day in order and marks each day by its first game', () => {
    const { sections, markedDates } = groupByDay([
      home('a', '2027-03-05T19:00:00'),
      away('b', '2027-03-06T13:00:00'),
      away('c', '2027-03-07T13:00:00'),
      home('d', '2027-03-07T19:00:00'), // a day with two games takes the colour of the earlier
      home('x', 'not a date'),
    ]);
    // The entry x is absent from the result: its date cannot be parsed, so it is passed over
    // before a section is made.
    expect(sections.map((s) => [s.title, s.data.map((d) => d.meta.id)])).toEqual([
      ['2027-03-05', ['a']],
      ['2027-03-06', ['b']],
      ['2027-03-07', ['c', 'd']],
    ]);
    // March 7 is grey because c, at 13:00, creates the section and its mark; d, at 19:00, only
    // joins that section's data.
    expect(Object.fromEntries(Object.entries(markedDates).map(([day, mark]) => [day, mark.dotColor]))).toEqual({
      '2027-03-05': '#CF202E',
      '2027-03-06': '#CCCCCC',
      '2027-03-07': '#CCCCCC',
    });
    expect(markedDates['2027-03-05'].accessibilityLabel).toBe('home game');
    expect(markedDates['2027-03-06'].accessibilityLabel).toBe('away game');
  });

  it('marks the days in the palette it is given', () => {
    const games = [home('a', '2027-03-05T19:00:00'), away('b', '2027-03-06T13:00:00')];
    for (const palette of [lightPalette, darkPalette]) {
      const { markedDates } = groupByDay(games, palette);
      expect([markedDates['2027-03-05'].dotColor, markedDates['2027-03-06'].dotColor]).toEqual([palette.primaryColor, palette.awayDot]);
    }
    expect(groupByDay(games, darkPalette).markedDates['2027-03-06'].dotColor).not.toBe(lightPalette.awayDot);
  });

  it('puts a late game on the day of the device zone, not of the club', () => {
    // 22:30 at UTC-5 is 03:30 the next day in UTC, where these tests run
    expect(groupByDay([home('a', '2027-03-05T22:30:00-05:00')]).sections[0].title).toBe('2027-03-06');
  });
});

describe('day headers', () => {
  it.each(['2027-03-05', '2027-01-01', '2027-12-31'])('read %s as a local day', (key) => {
    const day = localDay(key);
    expect(day.format('YYYY-MM-DD')).toBe(key);
    expect(day.hour()).toBe(0);
  });

  it('names the day of the key', () => {
    expect(dayHeader('2027-03-05')).toBe('Friday, March 5, 2027');
  });
});

describe('sectionAtOrAfter', () => {
  const sections = ['2027-03-05', '2027-03-07', '2027-03-10'].map((title) => ({ title, data: [] }));
  // Day keys sort as strings: for 2027-03-08 the first title not below it is 2027-03-10, at index
  // 2. For 2027-05-01 none is found, so the last index is taken, 3 - 1 = 2.
  it.each([
    ['a day with games', '2027-03-07', 1],
    ['a day without games: the next with games', '2027-03-08', 2],
    ['before the season: the first', '2027-01-01', 0],
    ['after the season: the last', '2027-05-01', 2],
  ])('%s', (_case, day, index) => expect(sectionAtOrAfter(sections, day)).toBe(index));
});

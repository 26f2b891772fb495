/*
 * Runs a sample calendar, a short broken text and a generated one-game calendar through the fault
 * checker, and the sample through the mender too. The tests lean on the position of the sample's
 * lines, so adding or removing one shifts the numbers they expect. Mended text is compared after
 * `contentLines` has unfolded it, so where a fold falls does not matter here.
 */
import { gameEventsIcs } from './ics';
import { contentLines, icsFaults, strictIcs } from './rfc5545';

/**
 * LOCATION comes to 141 octets (9 for name and colon, then 12 times 11, as Ü takes two), so it has
 * to fold.
 */
const LIBRARY_STYLE = [
  'BEGIN:VCALENDAR',
  'VERSION:2.0',
  'X-WR-CALDESC:Every game of the Corvanes, kept up to date; all season.',
  'BEGIN:VTIMEZONE',
  'TZID:America/New_York',
  'END:VTIMEZONE',
  'REFRESH-INTERVAL;VALUE=DURATION:PT6H',
  'X-PUBLISHED-TTL:PT6H',
  'BEGIN:VEVENT',
  'UID:game-1@example.org',
  'SUMMARY:Lowmere Pikes at Harrowgate Corvanes\\, game 1',
  `LOCATION:${'Arena Ü, '.replace(',', '\\,').repeat(12)}`,
  'END:VEVENT',
  'END:VCALENDAR',
].join('\r\n');

describe('strict iCalendar text', () => {
  it.each([
    // What the iCalendar library writes breaks the strict form in three places.
    ['the library style', LIBRARY_STYLE, [
        'the last line does not end with CRLF',
        'line 12 is longer than 75 octets',
        'X-WR-CALDESC has an unescaped comma or semicolon',
        'REFRESH-INTERVAL comes after a component',
        'X-PUBLISHED-TTL comes after a component',
      ]],
    // A bare LF inside the text is a line without CRLF.
    ['a bare line feed', 'BEGIN:VCALENDAR\r\nVERSION:2.0\nEND:VCALENDAR\r\n', ['line 2 ends without CRLF']],
    ['the mended text', strictIcs(LIBRARY_STYLE), []],
  ])('%s', (_name, text, faults) => {
    // Order counts: the ending is checked first, then physical lines, then content lines.
    expect(icsFaults(text)).toEqual(faults);
  });

  it('moves calendar properties before the first component and keeps every line, escaped once', () => {
    const mended = contentLines(strictIcs(LIBRARY_STYLE));
    expect(mended.slice(0, 5)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'X-WR-CALDESC:Every game of the Corvanes\\, kept up to date\\; all season.',
      'REFRESH-INTERVAL;VALUE=DURATION:PT6H',
      'X-PUBLISHED-TTL:PT6H',
    ]);
    expect(mended).toHaveLength(contentLines(LIBRARY_STYLE).length);
    // Already escaped text is not escaped again; a long line unfolds to what it was.
    expect(mended).toContain('SUMMARY:Lowmere Pikes at Harrowgate Corvanes\\, game 1');
    expect(mended).toContain(contentLines(LIBRARY_STYLE)[11]);
    // Escaping first undoes earlier escapes, so `\,` becomes `,` and then `\,` again.
    expect(strictIcs(strictIcs(LIBRARY_STYLE))).toBe(strictIcs(LIBRARY_STYLE));
  });

  it('a downloaded game is in the strict form', () => {
    const text = gameEventsIcs([
      {
        uid: 'game-1@example.org',
        gameId: '1',
        title: 'Lowmere Pikes at Harrowgate Corvanes',
        start: new Date('2027-02-05T00:00:00Z'),
        end: new Date('2027-02-05T02:00:00Z'),
        timeZone: 'America/New_York',
        location: 'Harrowgate Arena, 1 Rink Street, Harrowgate',
        url: 'http://127.0.0.1:4000/stats/game-center/1',
      },
    ]);
    expect(icsFaults(text)).toEqual([]);
  });
});

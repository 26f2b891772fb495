/*
 * Checks the figures of the Team Stats card, from the rounding of one average up to the choice of
 * rows by game status. The row tests pass feed fixtures through the readers first, so the expected
 * numbers depend on those files as well as on the arithmetic. The visitors' figure is `stat1`
 * throughout.
 */
import { average, gameRows, preGameRows, teamStatRows } from './teamStats';
import { readPreview, readSummary } from '../../core/feed/gameCentreReaders';
import previewMeetings from '../../core/feed/fixtures/preview-meetings.json';
import summaryLive from '../../core/feed/fixtures/summary-live.json';

describe('average', () => {
  // Two of these traced: 94 over 23 is 4.087, so 40.87 rounds to 41 and gives 4.1; 9 over 4
  // becomes 22.5, which rounds up to 23 and gives 2.3.
  it.each([
    [10, 3, 3.3], // 3.333… rounds down
    [94, 23, 4.1], // a real season figure
    [7, 2, 3.5], // exact half stays
    [1, 4, 0.3], // 0.25 rounds half up
    [9, 4, 2.3], // 2.25 rounds half up, not down to 2.2
    [6, 2, 3], // 3.0 is plain 3
    [10, 0, 0], // no games yet: no per-game figure, not the season total
    [0, 0, 0],
    [0, 5, 0],
  ])('%p over %p games is %p', (total, games, expected) => {
    expect(average(total, games)).toBe(expected);
    // The card prints the figure, so its text is fixed too: 3 and not "3.0".
    expect(String(average(total, games))).toBe(String(expected));
  });
});

describe('Team Stats rows before the game', () => {
  it('works the six rows out of the preview, visitors left', () => {
    const rows = preGameRows(readPreview(previewMeetings.GC.Preview));
    expect(rows).toEqual([
      { statLabel: 'GFPG', stat1: 4.1, stat2: 4.1, highlight: 'high' },
      { statLabel: 'GAPG', stat1: 3.6, stat2: 3.1, highlight: 'low' },
      { statLabel: 'PIM PG', stat1: 13.3, stat2: 19.1, highlight: 'low' },
      { statLabel: 'PP%', stat1: 25.29, stat2: 24.64, highlight: 'high' },
      { statLabel: 'PK%', stat1: 82.22, stat2: 82.52, highlight: 'high' },
      { statLabel: 'Head to Head', stat1: 2, stat2: 1, highlight: 'high' },
    ]);
  });

  it.each([
    ['no goals', { goals_for: 0, gamesPlayed: 4 }, 0],
    ['goals missing', { gamesPlayed: 4 }, 0],
    ['no games', { goals_for: 12, gamesPlayed: 0 }, 0],
    ['10 in 3', { goals_for: '10', gamesPlayed: '3' }, 3.3],
  ])('GFPG with %s', (_name, team, expected) => {
    // The same team goes in on both sides, so one expected value checks the visitor's and the home
    // team's calculation alike. The '10 in 3' case sends its numbers as strings.
    const rows = preGameRows(readPreview({ visitor_team: team, home_team: team }));
    expect(rows[0]).toMatchObject({ stat1: expected, stat2: expected });
  });

  it('counts everything as 0 while there is no preview', () => {
    // Only the two figures of each row are compared; the labels and marks are there even without a
    // preview.
    expect(preGameRows(undefined).map((r) => [r.stat1, r.stat2])).toEqual(Array(6).fill([0, 0]));
  });
});

describe('Team Stats rows during and after the game', () => {
  it('shows shots, penalty minutes and power plays as goals/chances, never marked', () => {
    // '0/1' in the PP row below means no goal from one chance, so that row holds strings where the
    // others hold numbers.
    const rows = gameRows(readSummary(summaryLive.GC.Gamesummary)!);
    expect(rows).toEqual([
      { statLabel: 'Shots', stat1: 8, stat2: 11, highlight: 'none' },
      { statLabel: 'PIM', stat1: 2, stat2: 2, highlight: 'none' },
      { statLabel: 'PP', stat1: '0/1', stat2: '1/1', highlight: 'none' },
    ]);
  });

  it('leaves out the power plays, whose goals tell part of the score, while the score is hidden', () => {
    const rows = gameRows(readSummary(summaryLive.GC.Gamesummary)!, { withGoals: false });
    expect(rows.map((r) => r.statLabel)).toEqual(['Shots', 'PIM']);
  });
});

describe('teamStatRows', () => {
  // Read once and shared by the cases below, which works because building the rows does not change
  // either document.
  const summary = readSummary(summaryLive.GC.Gamesummary)!;
  const preview = readPreview(previewMeetings.GC.Preview);
  it.each([
    ['pre', preview, 6],
    // Before the game the rows come from the preview: without it there are none (the card says so).
    ['pre', undefined, undefined],
    // During and after the game the summary gives them, whatever became of the preview.
    ['live', undefined, 3],
    ['post', undefined, 3],
  ] as const)('in "%s" with %s preview', (status, given, count) => {
    // The optional chain turns "no rows" into an undefined count, which keeps it apart from an
    // empty list, whose count would be 0.
    expect(teamStatRows(status, given, summary)?.length).toBe(count);
  });
});

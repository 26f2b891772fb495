/*
 * Checks the series text in three layers: the wording for two counts, the win a final score adds,
 * and the whole line made from a preview plus that win. The last group sends its raw answers
 * through readPreview first, so the service's field names and its counts sent as text are covered
 * together with seriesLine.
 */
import { readPreview } from '../../../core/feed/gameCentreReaders';
import { determineWinner, seriesLine, seriesStatus } from './series';

/**
 * The record calls the visitors "Gulls" while the expected lines say HBG, so a line that took its
 * name from the record would fail.
 */
const preview = (home: unknown, visitors: unknown) => ({
  HeadToHeadRecord: { home_team: { name: 'Corvanes', w: home }, visiting_team: { name: 'Gulls', w: visitors } },
  home_team: { team_code: 'CRV', name: 'Corvanes' },
  visitor_team: { team_code: 'HBG', name: 'Harbor Gulls' },
});
const none = { home: 0, away: 0 } as const;

describe('seriesStatus', () => {
  it.each([
    [0, 0, 'Series Tied 0 - 0'],
    [2, 2, 'Series Tied 2 - 2'],
    [3, 1, 'CRV lead series 3 - 1'],
    [1, 2, 'HBG lead series 2 - 1'], // the leader's count comes first
  ])('home %d, visitors %d: %s', (home, away, expected) => {
    expect(seriesStatus(home, away, 'CRV', 'HBG')).toBe(expected);
  });
});

describe('determineWinner', () => {
  it.each([
    ['post', 4, 2, { home: 1, away: 0 }],
    ['post', '1', '3', { home: 0, away: 1 }], // totals as text
    ['post', 2, 2, { home: 0, away: 0 }], // a tie adds no win
    ['live', 4, 2, { home: 0, away: 0 }], // not final: wins stay as they were
  ] as const)('%s at %j - %j gives %j', (status, home, away, expected) => {
    expect(determineWinner(status, home, away, none)).toEqual(expected);
  });

  // Any status but 'post' hands back the wins passed in, whatever the totals are.
  it('keeps a counted win while the game is not final', () => {
    expect(determineWinner('pre', 0, 0, { home: 1, away: 0 })).toEqual({ home: 1, away: 0 });
  });
});

describe('seriesLine', () => {
  // The record and this game's win are added side by side: 2 + 1 against 2 + 0 reads 3 - 2.
  it.each([
    ['before game 1', preview(0, 0), none, 'Series Tied 0 - 0'],
    ['visitors ahead, game live', preview(1, 2), none, 'HBG lead series 2 - 1'],
    ['home team wins a final at 2 - 2', preview(2, 2), { home: 1, away: 0 } as const, 'CRV lead series 3 - 2'],
    ['wins sent as text', preview('3', '1'), none, 'CRV lead series 3 - 1'],
    ['no head-to-head record', { home_team: { team_code: 'CRV' }, visitor_team: { team_code: 'HBG' } }, none, 'Series Tied 0 - 0'],
    ['no team codes', { HeadToHeadRecord: { home_team: { w: 0 }, visiting_team: { w: 1 } }, visitor_team: { name: 'Harbor Gulls' } }, none, 'Harbor Gulls lead series 1 - 0'],
  ])('%s', (_label, answer, wins, expected) => {
    expect(seriesLine(readPreview(answer)!, wins)).toBe(expected);
  });
});

/*
 * Checks the helpers that turn a standings row into display text: summing the home and away
 * records, finding the club's row, listing the figures and choosing the last-games heading.
 */
import { clubFigures, clubRow, fullRecord, lastGamesHeading } from './teamStats';

// Positions are added one by one, so '10-x-2-1' with '8-7-1-2' gives 10+8, 0+7, 2+1 and 1+2, or
// '18-7-3-3'.
describe('fullRecord', () => {
  it.each([
    ['10-5-2-1', '8-7-1-2', '18-12-3-3'],
    ['0-0-0-0', '0-0-0-0', '0-0-0-0'],
    // a position only one record has keeps that record's count
    ['10-5-2', '8-7-1-2', '18-12-3-2'],
    ['10-5-2-1', '8-7', '18-12-2-1'],
    ['10-x-2-1', '8-7-1-2', '18-7-3-3'],
    [undefined, '8-7-1-2', '8-7-1-2'],
    [undefined, undefined, ''],
    ['', '', ''],
  ])('home %p and away %p make %p', (home, away, expected) => {
    expect(fullRecord({ home_record: home, visiting_record: away })).toBe(expected);
  });
});

describe('clubRow', () => {
  const rows = [{ repeatheader: 1, name: 'Eastern Conference' }, { team_id: '318' }, { team_id: '412', points: '50' }, { team_id: 412 }];

  // Two rows carry the club's id, one as text and one as a number. `toBe` compares identity, so
  // the first must be returned whichever form the id is asked in.
  it.each([[412], ['412'], [' 412']])('finds the club by id %p, text or number', (id) => {
    expect(clubRow(rows, id)).toBe(rows[2]);
  });

  it('finds nothing when the club has no row', () => {
    expect(clubRow(rows.slice(0, 2), 412)).toBeUndefined();
  });
});

describe('clubFigures', () => {
  // `goals_against` goes in as a number and comes out as text. The record has no field of its own
  // in the row; it is worked out from the other two.
  it('lists the six figures in order, the record summed', () => {
    expect(
      clubFigures({ points: '53', goals_for: '128', goals_against: 102, home_record: '10-5-2-1', visiting_record: '8-7-1-2' }),
    ).toEqual([
      { label: 'Points', value: '53' },
      { label: 'Goals For', value: '128' },
      { label: 'Goals Against', value: '102' },
      { label: 'Record', value: '18-12-3-3' },
      { label: 'Home', value: '10-5-2-1' },
      { label: 'Away', value: '8-7-1-2' },
    ]);
  });
});

// A count of 0 looks up index -1, which gives undefined and so no heading.
describe('lastGamesHeading', () => {
  it.each([
    [0, undefined],
    [1, 'Last Game'],
    [2, 'Last Two Games'],
    [3, 'Last Three Games'],
  ])('%p games: %p', (count, heading) => {
    expect(lastGamesHeading(count)).toBe(heading);
  });
});

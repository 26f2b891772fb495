/*
 * Checks the box score at two levels: the drawn table, read row by row as text, and the helpers
 * that work out its columns and cells. The drawn tests take their props from recorded feed
 * documents passed through readSummary, and change single props to reach cases the recordings
 * lack. The column tests use small hand-made periods and counts instead.
 */
import { render, screen, within } from '@testing-library/react-native';
import { BoxScore, boxScoreColumns, periodCells, shootoutCells, type BoxScoreProps } from './BoxScore';
import { readSummary } from '../../../core/feed/gameCentreReaders';
import summaryShootout from '../../../core/feed/fixtures/summary-final-shootout.json';
import summaryLive from '../../../core/feed/fixtures/summary-live.json';

/**
 * The pattern also matches empty text, so blank cells keep their place in the list. The values are
 * the raw children, so a count must be the string "1", not a number.
 */
const cellsOf = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/).map((t) => t.props.children);

/**
 * Maps the feed's visitor to the away side. The fixture must be a summary that readSummary
 * accepts, as the result is used without a null check.
 */
function propsOf(doc: { GC: { Gamesummary: unknown } }): BoxScoreProps {
  const s = readSummary(doc.GC.Gamesummary)!;
  return {
    periods: s.periods,
    goalsByPeriodAway: s.goalsByPeriod.visitor,
    goalsByPeriodHome: s.goalsByPeriod.home,
    shootouts: s.shootouts,
    awayTeam: s.visitor.name,
    homeTeam: s.home.name,
    awayTeamTotal: s.totalGoals.visitor,
    homeTeamTotal: s.totalGoals.home,
  };
}

describe('BoxScore', () => {
  it('shows a live game period by period with its totals', async () => {
    await render(<BoxScore {...propsOf(summaryLive)} />);
    expect(cellsOf('box-score-header')).toEqual(['1', 'T']);
    expect(cellsOf('box-score-away')).toEqual(['Oshawa Generals', '1', '1']);
    expect(cellsOf('box-score-home')).toEqual(['Soo Greyhounds', '2', '2']);
  });

  it('adds the shootout column of the recorded shootout final, won by the visitors', async () => {
    await render(<BoxScore {...propsOf(summaryShootout)} />);
    expect(cellsOf('box-score-header')).toEqual(['1', '2', '3', 'OT1', 'SO', 'T']);
    // slice(1) drops the team name. The visitors have one goal in play and one for the shootout,
    // which gives the total of 2; the home team stays at 1.
    expect(cellsOf('box-score-away').slice(1)).toEqual(['0', '1', '0', '0', '1', '2']);
    expect(cellsOf('box-score-home').slice(1)).toEqual(['0', '0', '1', '0', '0', '1']);
  });

  // The shootout cells come from the totals alone: the higher side gets 1 and the other 0, and
  // level totals give 0 to both.
  it.each([
    [3, 2, '1', '0'], // the visitors won
    [2, 3, '0', '1'], // the home team won
    [2, 2, '0', '0'], // a shootout still going on: nobody has won it yet
    [0, 0, '0', '0'],
  ])('with totals %p-%p the shootout cells read %p and %p', async (away, home, awaySO, homeSO) => {
    expect(shootoutCells(away, home)).toEqual({ away: awaySO, home: homeSO });
    const props = { ...propsOf(summaryShootout), awayTeamTotal: away, homeTeamTotal: home };
    await render(<BoxScore {...props} />);
    // The last two cells are the shootout and the total. Only the totals were replaced, so the
    // period cells before them still hold the recorded goals and are not compared.
    expect(cellsOf('box-score-away').slice(-2)).toEqual([awaySO, String(away)]);
    expect(cellsOf('box-score-home').slice(-2)).toEqual([homeSO, String(home)]);
  });

  it('has no shootout column when there was none', async () => {
    await render(<BoxScore {...propsOf(summaryLive)} shootouts={[]} />);
    expect(screen.queryByText('SO')).toBeNull();
  });

  // An empty cell means the count is not known yet, which differs from a "0" for a period without
  // goals.
  it('leaves the cells of a period the feed lists before its counts empty, under that period', async () => {
    const props = propsOf(summaryLive);
    const periods = [...props.periods, { id: '2', shortName: '2', longName: '2nd' }];
    await render(<BoxScore {...props} periods={periods} />);
    expect(cellsOf('box-score-header')).toEqual(['1', '2', 'T']);
    expect(cellsOf('box-score-away')).toEqual(['Oshawa Generals', '1', '', '1']);
    expect(cellsOf('box-score-home')).toEqual(['Soo Greyhounds', '2', '', '2']);
  });
});

describe('box score columns', () => {
  const period = (id: string, shortName = id) => ({ id, shortName, longName: '' });
  // Builds counts from pairs: goals(['1', 1], ['3', 2]) is one goal in period 1 and two in period
  // 3, with nothing said about period 2.
  const goals = (...pairs: [string, number][]) => pairs.map(([periodId, count]) => ({ periodId, count }));

  // Each row gives the name, the periods, one side's counts, then the expected headings and cells.
  // Counts are matched by period id, not by position: ['2', 3] before ['1', 0] still reads 0, 3. A
  // count whose period is not listed gets its own column, headed by its id.
  it.each([
    ['counts in period order', [period('1'), period('2')], goals(['1', 1], ['2', 0]), ['1', '2'], ['1', '0']],
    ['a period listed before its counts', [period('1'), period('2')], goals(['1', 2]), ['1', '2'], ['2', '']],
    ['a count missing in the middle', [period('1'), period('2'), period('3')], goals(['1', 1], ['3', 2]), ['1', '2', '3'], ['1', '', '2']],
    ['counts listed out of order', [period('1'), period('2')], goals(['2', 3], ['1', 0]), ['1', '2'], ['0', '3']],
    ['overtime by its id', [period('1'), period('2'), period('3'), period('4', 'OT1')], goals(['4', 1]), ['1', '2', '3', 'OT1'], ['', '', '', '1']],
    ['a count for a period not listed yet', [period('1')], goals(['1', 0], ['2', 1]), ['1', '2'], ['0', '1']],
    ['no periods and no counts', [], [], [], []],
  ])('%s', (_name, periods, side, headings, cells) => {
    const columns = boxScoreColumns(periods, side, []);
    expect(columns.map((c) => c.shortName)).toEqual(headings);
    expect(periodCells(columns, side)).toEqual(cells);
  });
});

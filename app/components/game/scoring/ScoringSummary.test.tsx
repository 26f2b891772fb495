/*
 * Checks the scoring summary at two levels: the line helpers are called directly with hand-made
 * goals, and the whole component is rendered and searched through its test ids. The overtime and
 * shootout cases pass a feed fixture through readSummary first, so they also depend on how that
 * reader shapes goals, shootouts and periods. Scores are looked up inside one group or one row,
 * because the same digit can stand in several rows of the card.
 */
import { render, screen, within } from '@testing-library/react-native';
import { ScoringSummary, assistLine, periodName, scorerLine } from './ScoringSummary';
import { readSummary, type Goal } from '../../../core/feed/gameCentreReaders';
import summaryShootout from '../../../core/feed/fixtures/summary-final-shootout.json';
import summaryFinalOt from '../../../core/feed/fixtures/summary-final-ot.json';

/**
 * The defaults make an unassisted home goal of period '1' with no kind. `over` is spread last, so
 * a case names only the fields it is about.
 */
const goal = (over: Partial<Goal>): Goal => ({
  periodId: '1', time: '4:12', home: true, scorerFirstName: 'Ada', scorerLastName: 'Stone',
  goalType: '', assist1: '', assist2: '', ...over,
});

describe('the goal lines', () => {
  // The title '%#' prints the case's index, since the first argument is a whole goal object. The
  // trailing space in 'Ada Stone (PP) ' is part of the expected text, as toBe compares the string
  // exactly.
  it.each([
    [goal({}), 'Ada Stone', undefined], // no kind, unassisted
    [goal({ goalType: 'PP', assist1: 'Reed' }), 'Ada Stone (PP) ', 'Reed'], // one assist
    [goal({ assist1: 'Reed', assist2: 'Lowe' }), 'Ada Stone', 'Reed, Lowe'],
  ])('%#', (g, first, second) => {
    expect(scorerLine(g)).toBe(first);
    expect(assistLine(g)).toBe(second);
  });

  it('names periods the feed lists and leaves others unnamed', () => {
    // The period is found by its id and not by its place: id '4' is the only entry here, and '5'
    // finds nothing.
    const periods = [{ id: '4', shortName: 'OT1', longName: '1st OT' }];
    expect(periodName(periods, '4')).toBe('1st OT Period');
    expect(periodName(periods, '5')).toBe('');
  });
});

describe('ScoringSummary', () => {
  const base = { homeTeam: 'HOM', awayTeam: 'AWY', homeTeamLogo: 'http://h/logo.png', awayTeamLogo: 'http://a/logo.png' };

  it('lists the overtime final by period with the running score', async () => {
    const s = readSummary(summaryFinalOt.GC.Gamesummary)!;
    await render(<ScoringSummary {...base} goals={s.goals} shootouts={s.shootouts} periods={s.periods} />);
    expect(screen.getByText('1st Period')).toBeTruthy();
    expect(screen.getByText('1st OT Period')).toBeTruthy();
    // The group's test id carries the feed's period id, so overtime is 4 here and not its label.
    const overtime = screen.getByTestId('scoring-period-4');
    expect(within(overtime).getByText('William Dubé')).toBeTruthy();
    expect(within(overtime).getByText('Dufour, Hartl')).toBeTruthy();
    // the winner makes it 5-4 for the visitors: away column first
    expect(within(overtime).getByText('5')).toBeTruthy();
    expect(within(overtime).getByText('4')).toBeTruthy();
    // A 5-4 final has nine goals, so nine rows over all periods together.
    expect(screen.getAllByTestId('scoring-goal')).toHaveLength(9);
    expect(screen.queryByTestId('scoring-shootout')).toBeNull();
  });

  it('shows no period groups for a game without goals, nor a shootout', async () => {
    await render(<ScoringSummary {...base} goals={[]} shootouts={[]} periods={[]} />);
    // The pattern matches a group of whatever period id; queryAll gives an empty list where getAll
    // would throw.
    expect(screen.queryAllByTestId(/^scoring-period-/)).toEqual([]);
    expect(screen.queryByText('Shootout')).toBeNull();
  });

  it("names each goal's team through its logo, the line's only sign of the team", async () => {
    await render(
      <ScoringSummary
        {...base}
        homeTeamName="Stonemarch Corvanes"
        awayTeamName="Harbor Gulls"
        goals={[goal({ home: true }), goal({ home: false })]}
        shootouts={[]}
        periods={[]}
      />,
    );
    // Both goals carry the default period '1', so they share one group and the rows follow the
    // order of the `goals` prop: home first, then away.
    const lines = screen.getAllByTestId('scoring-goal');
    expect(within(lines[0]).getByRole('image', { name: 'Stonemarch Corvanes' })).toBeTruthy();
    expect(within(lines[1]).getByRole('image', { name: 'Harbor Gulls' })).toBeTruthy();
  });

  it('lists a goal of an unknown period under a header without a name', async () => {
    // With no periods listed the name comes out empty, but the goal must still get its group and
    // row.
    await render(<ScoringSummary {...base} goals={[goal({ periodId: '7' })]} shootouts={[]} periods={[]} />);
    const group = screen.getByTestId('scoring-period-7');
    expect(within(group).getByText('Ada Stone')).toBeTruthy();
    expect(within(group).queryByText(/Period/)).toBeNull();
  });

  it('shows the shootout with a dot per attempt and the running shootout score', async () => {
    const s = readSummary(summaryShootout.GC.Gamesummary)!;
    await render(<ScoringSummary {...base} goals={s.goals} shootouts={s.shootouts} periods={s.periods} />);
    const shootout = screen.getByTestId('scoring-shootout');
    expect(within(shootout).getByText('Shootout')).toBeTruthy();
    const attempts = within(shootout).getAllByTestId('shootout-attempt');
    // Twelve attempts split into three goals and nine misses, and the three goals make the 2-1
    // result checked on the last row.
    expect(attempts).toHaveLength(12);
    expect(within(shootout).getAllByTestId('shootout-dot-goal')).toHaveLength(3);
    expect(within(shootout).getAllByTestId('shootout-dot-miss')).toHaveLength(9);
    // the second attempt is the visitors' goal: 1 (away), 0 (home)
    expect(within(attempts[1]).getByText('Abby Roque')).toBeTruthy();
    expect(within(attempts[1]).getByText('#11')).toBeTruthy();
    // A string matches the whole text of an element, so '1' finds the away score and not the
    // jersey number '#11'.
    expect(within(attempts[1]).getByText('1')).toBeTruthy();
    expect(within(attempts[1]).getByText('0')).toBeTruthy();
    // the last attempt ends it 2-1 for the visitors
    expect(within(attempts[11]).getByText('2')).toBeTruthy();
    expect(within(attempts[11]).getByText('1')).toBeTruthy();
  });
});

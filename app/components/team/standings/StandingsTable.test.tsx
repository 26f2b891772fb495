/*
 * Renders the standings table alone, with teams built in place, and checks its structure and look:
 * headings outside the tables, the clinched key only when a row needs it, names left uncut, and
 * colours that follow the theme. No feed request or kept choice is involved, because the groups
 * are passed in directly.
 */
import { render, screen, within } from '@testing-library/react-native';
import { darkTheme, lightTheme, ThemeContext, type Theme } from '../../../core/theme';
import { StandingsTable } from './StandingsScreen';
import type { StandingsTeam } from './standings';

// The screen's module imports this hook, but the table never calls it, so a bare mock is enough to
// load the module.
jest.mock('../../../core/kept/kept', () => ({ useKeptChoice: jest.fn() }));

/**
 * A complete team that is neither the club nor clinched; each case overrides only what it is
 * about.
 */
const teamWith = (over: Partial<StandingsTeam>): StandingsTeam => ({
  teamId: '1', name: 'Harbor Gulls', code: 'HAR', conference: 'Eastern', division: 'North', clinched: false,
  gamesPlayed: 10, wins: 6, losses: 3, otLosses: 1, points: 13, goalDifference: 4, isClub: false,
  ...over,
} as StandingsTeam);

/**
 * The name doubles as the team id, which gives rows with different names different React keys.
 */
const team = (name: string, clinched: boolean): StandingsTeam =>
  teamWith({ teamId: name, name, code: name.slice(0, 3).toUpperCase(), clinched, gamesPlayed: 30, wins: 20, losses: 8, otLosses: 2, points: 42, goalDifference: 5 });

describe('StandingsTable', () => {
  it("puts each group's heading above its table, which holds only rows", async () => {
    await render(
      <StandingsTable
        groups={[
          { title: 'Eastern Conference', teams: [teamWith({}), teamWith({ teamId: '2', name: 'Stonemarch Corvanes', isClub: true })] },
          { title: 'Western Conference', teams: [teamWith({ teamId: '3', name: 'Lowmere Pikes' })] },
        ]}
      />,
    );
    // The counts include the header row: two teams make 3 rows, one team makes 2.
    for (const [title, rows] of [['Eastern Conference', 3], ['Western Conference', 2]] as const) {
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
      const table = screen.getByLabelText(`${title} standings`);
      // Searches inside the table only, since the heading does exist just above it.
      expect(within(table).queryByRole('heading')).toBeNull();
      // The column heads' row, then one row per team.
      expect(table.children.filter((child) => typeof child !== 'string' && child.props.role === 'row')).toHaveLength(rows);
    }
  });

  it.each([
    // The key explains the mark: without a marked row it would explain nothing.
    ['no row is marked', [team('Bellhaven Foxes', false), team('Marrowby Stags', false)], false],
    ['one row is marked', [team('Bellhaven Foxes', true), team('Marrowby Stags', false)], true],
  ])('when %s, the clinched key shows: %p', async (_case, teams, shown) => {
    await render(<StandingsTable groups={[{ title: 'Eastern Conference', teams }]} />);
    expect(screen.queryByText('x - clinched a playoff spot') !== null).toBe(shown);
    // Two texts start with the mark when it shows: the clinched team's name and the key itself.
    // Without a clinched team there are none.
    expect(screen.queryAllByText(/^x - /, { exact: false }).length).toBe(shown ? 2 : 0);
  });

  it("writes each team's whole name, never cut to one line", async () => {
    await render(<StandingsTable groups={[{ title: 'Eastern Conference', teams: [team('Port Avenell Mariners', false)] }]} />);
    const name = screen.getByText('Port Avenell Mariners');
    // A numberOfLines on the name would cut it with an ellipsis; left unset, a long name wraps.
    expect(name.props.numberOfLines).toBeUndefined();
  });

  it('draws again in the palette in force when the theme changes, its own row on the highlight', async () => {
    // One ordinary team and the club's own, so both row colourings can be compared.
    const groups = [{ title: 'Eastern Conference', teams: [teamWith({}), teamWith({ teamId: '2', name: 'Stonemarch Corvanes', isClub: true })] }];
    const inTheme = (theme: Theme) => (
      <ThemeContext.Provider value={theme}>
        <StandingsTable groups={groups} />
      </ThemeContext.Provider>
    );
    const view = await render(inTheme(lightTheme));
    // Goes to dark and then back to light, so styles stuck on the first palette fail the first
    // pass and styles stuck on the dark one fail the second.
    for (const theme of [darkTheme, lightTheme]) {
      await view.rerender(inTheme(theme));
      const { colors } = theme;
      // The club's row has its own background and text colour, while the other team and the
      // heading use the primary text colour.
      expect(screen.getByTestId('standings-club-row')).toHaveStyle({ backgroundColor: colors.highlightColor });
      expect(screen.getByText('Stonemarch Corvanes')).toHaveStyle({ color: colors.accentTextOnHighlight });
      expect(screen.getByText('Harbor Gulls')).toHaveStyle({ color: colors.primaryText });
      expect(screen.getByText('Eastern Conference')).toHaveStyle({ color: colors.primaryText });
    }
  });
});

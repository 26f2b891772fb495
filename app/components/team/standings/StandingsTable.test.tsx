import { render, screen, within } from '@testing-library/react-native';
import { StandingsTable } from './StandingsScreen';
import type { StandingsTeam } from './standings';

jest.mock('../../../core/kept/kept', () => ({ useKeptChoice: jest.fn() }));

const team = (over: Partial<StandingsTeam>): StandingsTeam => ({
  teamId: '1', name: 'Harbor Gulls', code: 'HAR', conference: 'Eastern', division: 'North', clinched: false,
  gamesPlayed: 10, wins: 6, losses: 3, otLosses: 1, points: 13, goalDifference: 4, isClub: false,
  ...over,
} as StandingsTeam);

describe('StandingsTable', () => {
  it("puts each group's heading above its table, which holds only rows", async () => {
    await render(
      <StandingsTable
        groups={[
          { title: 'Eastern Conference', teams: [team({}), team({ teamId: '2', name: 'Stonemarch Corvanes', isClub: true })] },
          { title: 'Western Conference', teams: [team({ teamId: '3', name: 'Lowmere Pikes' })] },
        ]}
      />,
    );
    for (const [title, rows] of [['Eastern Conference', 3], ['Western Conference', 2]] as const) {
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
      const table = screen.getByLabelText(`${title} standings`);
      expect(within(table).queryByRole('heading')).toBeNull();
      // The column heads' row, then one row per team.
      expect(table.children.filter((child) => typeof child !== 'string' && child.props.role === 'row')).toHaveLength(rows);
    }
  });
});

import { render, screen } from '@testing-library/react-native';
import { StandingsTable } from './StandingsScreen';
import type { StandingsTeam } from './standings';

const team = (name: string, clinched: boolean): StandingsTeam => ({
  teamId: name,
  name,
  code: name.slice(0, 3).toUpperCase(),
  conference: 'Eastern',
  division: 'North',
  clinched,
  gamesPlayed: 30,
  wins: 20,
  losses: 8,
  otLosses: 2,
  points: 42,
  goalDifference: 5,
  isClub: false,
});

describe('StandingsTable', () => {
  it.each([
    // The key explains the mark: without a marked row it would explain nothing.
    ['no row is marked', [team('Bellhaven Foxes', false), team('Marrowby Stags', false)], false],
    ['one row is marked', [team('Bellhaven Foxes', true), team('Marrowby Stags', false)], true],
  ])('when %s, the clinched key shows: %p', async (_case, teams, shown) => {
    await render(<StandingsTable groups={[{ title: 'Eastern Conference', teams }]} />);
    expect(screen.queryByText('x - clinched a playoff spot') !== null).toBe(shown);
    expect(screen.queryAllByText(/^x - /, { exact: false }).length).toBe(shown ? 2 : 0);
  });

  it('writes each team\'s whole name, never cut to one line', async () => {
    await render(<StandingsTable groups={[{ title: 'Eastern Conference', teams: [team('Port Avenell Mariners', false)] }]} />);
    const name = screen.getByText('Port Avenell Mariners');
    expect(name.props.numberOfLines).toBeUndefined();
  });
});

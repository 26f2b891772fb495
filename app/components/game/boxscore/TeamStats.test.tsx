import { render, screen } from '@testing-library/react-native';
import { TeamStats } from './TeamStats';

describe('the "Team Stats" card', () => {
  it('draws one comparison per row', async () => {
    await render(
      <TeamStats awayTeamLogo="" homeTeamLogo="" rows={[{ statLabel: 'Shots', stat1: 8, stat2: 11, highlight: 'none' }]} />,
    );
    expect(screen.getByText('Shots')).toBeTruthy();
    expect(screen.queryByText('Error fetching data')).toBeNull();
  });

  it('says "Error fetching data" when there are no rows to draw (the preview did not come), not a column of zeros', async () => {
    await render(<TeamStats awayTeamLogo="" homeTeamLogo="" rows={undefined} />);
    expect(screen.getByText('Team Stats')).toBeTruthy();
    expect(screen.getByTestId('team-stats-error')).toHaveTextContent('Error fetching data');
    expect(screen.queryByText('0')).toBeNull();
  });

  it('names the two columns by their logos: visitors left, home right', async () => {
    await render(<TeamStats awayTeamLogo="http://a/logo.png" homeTeamLogo="http://h/logo.png" awayTeamName="Harbor Gulls" homeTeamName="Stonemarch Corvanes" rows={[]} />);
    expect(screen.getAllByRole('image').map((logo) => logo.props.accessibilityLabel)).toEqual(['Harbor Gulls', 'Stonemarch Corvanes']);
  });
});

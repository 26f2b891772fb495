/*
 * Draws the "Team Stats" card with hand-written rows and checks what a user would see: the rows,
 * the error text in their place, the order of the logos and the colours. The first group uses
 * whatever theme the context gives by default. The second supplies a theme through ThemeContext
 * and switches it on a mounted card, reading the colours from the flattened styles of the drawn
 * elements.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { darkPalette, darkTheme, lightTheme, ThemeContext, type Theme } from '../../../core/theme';
import { TeamStats } from './TeamStats';

describe('the "Team Stats" card', () => {
  it('draws one comparison per row', async () => {
    await render(
      <TeamStats awayTeamLogo="" homeTeamLogo="" rows={[{ statLabel: 'Shots', stat1: 8, stat2: 11, highlight: 'none' }]} />,
    );
    expect(screen.getByText('Shots')).toBeTruthy();
    expect(screen.queryByText('Error fetching data')).toBeNull();
  });

  // Undefined rows choose the error branch. An empty array, as in the logo test below, is truthy
  // and draws neither rows nor the error.
  it('says "Error fetching data" when there are no rows to draw (the preview did not come), not a column of zeros', async () => {
    await render(<TeamStats awayTeamLogo="" homeTeamLogo="" rows={undefined} />);
    expect(screen.getByText('Team Stats')).toBeTruthy();
    expect(screen.getByTestId('team-stats-error')).toHaveTextContent('Error fetching data');
    expect(screen.queryByText('0')).toBeNull();
  });

  it('names the two columns by their logos: visitors left, home right', async () => {
    await render(<TeamStats awayTeamLogo="http://a/logo.png" homeTeamLogo="http://h/logo.png" awayTeamName="Harbor Gulls" homeTeamName="Stonemarch Corvanes" rows={[]} />);
    // The images come back in tree order, so comparing the whole array also proves that the
    // visitors' logo is drawn first.
    expect(screen.getAllByRole('image').map((logo) => logo.props.accessibilityLabel)).toEqual(['Harbor Gulls', 'Stonemarch Corvanes']);
  });
});

describe('the "Team Stats" card in the theme in force', () => {
  // With 'high' and unequal values one side is marked, which the single-element query for
  // 'stat-highlighted' relies on: it throws on none or on two.
  const card = (theme: Theme) => (
    <ThemeContext.Provider value={theme}>
      <TeamStats awayTeamLogo="http://a/logo.png" homeTeamLogo="http://h/logo.png" awayTeamName="Harbor Gulls" homeTeamName="Stonemarch Corvanes" rows={[{ statLabel: 'Shots', stat1: 8, stat2: 11, highlight: 'high' }]} />
    </ThemeContext.Provider>
  );
  const look = () => ({
    card: StyleSheet.flatten(screen.getByTestId('team-stats').props.style).backgroundColor,
    title: StyleSheet.flatten(screen.getByText('Team Stats').props.style).color,
    marked: StyleSheet.flatten(screen.getByTestId('stat-highlighted').props.style).backgroundColor,
    // The View each logo lies on.
    plates: screen.getAllByTestId('team-logo').map((logo) => StyleSheet.flatten(logo.parent?.props.style)?.backgroundColor),
  });

  it('draws the light look as ever, and the dark one when the fan switches, logos on their plates', async () => {
    const view = await render(card(lightTheme));
    expect(look()).toEqual({ card: '#FFFFFF', title: '#000000', marked: '#F5E3E3', plates: ['transparent', 'transparent'] });
    // The rows array is new here but equal in value, so sameProps reports no change. The new
    // colours can get past memo only through the theme context.
    await view.rerender(card(darkTheme));
    expect(look()).toEqual({ card: darkPalette.surface, title: darkPalette.primaryText, marked: darkPalette.highlightColor, plates: [darkPalette.logoPlate, darkPalette.logoPlate] });
  });
});

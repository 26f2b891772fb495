/*
 * Renders single rows from a content entry and a list of feed games, and checks the spoken label,
 * the hidden score and where taps lead. The entry gives the names and ids, while the feed game
 * with the same id decides the status and the goals. The tests share one navigation mock, so those
 * that check it clear it first.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { createSpoilerStore, SpoilerProvider } from '../../../core/spoilers';
import { feedGame } from '../../shared/testing';
import { LastGameRow, type LastGameEntry } from './LastGameRow';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock", so this prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read when the row renders, not when the factory runs, by which time the constant
  // has its value.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const side = (city: string, title: string, teamId: string) => [{ city, title, teamId, teamLogo: [] }];
const entry: LastGameEntry = { id: 'e-5001', gameId: '5001', awayTeam: side('Harbor', 'Gulls', '390'), homeTeam: side('Stonemarch', 'Corvanes', '412') };
const PRE = feedGame({ game_id: '5001' });
/**
 * Both flags set make the status "post"; with only started set it would be "live".
 */
const FINAL = feedGame({ game_id: '5001', started: '1', final: '1', visiting_goal_count: '3', home_goal_count: '4' });

describe('LastGameRow', () => {
  it.each([
    // The feed gives a game to come goal counts of 0: that is no score to read out, but its badge.
    ['a game to come', PRE, 'Harbor Gulls at Stonemarch Corvanes, H, home game'],
    // In the order shown: the teams one above the other, then their goals.
    ['a final game', FINAL, 'Harbor Gulls at Stonemarch Corvanes, 3 to 4'],
  ])('tells a screen reader of %s', async (_case, game, label) => {
    await render(<LastGameRow game={entry} scheduleData={[game]} playoffTag={false} />);
    expect(screen.getByTestId('last-game-row').props.accessibilityLabel).toBe(label);
  });

  it('in spoiler-safe mode keeps a final game\'s score out of its text and label until "Show score"', async () => {
    const spoilers = createSpoilerStore(undefined, { ready: true, on: true });
    await render(
      <SpoilerProvider store={spoilers}>
        <LastGameRow game={entry} scheduleData={[FINAL]} playoffTag={false} />
      </SpoilerProvider>,
    );
    expect(screen.getByTestId('last-game-row').props.accessibilityLabel).toBe('Harbor Gulls at Stonemarch Corvanes');
    // The label alone is not enough: the goals must be gone from the rendered tree as well, which
    // the row does by leaving out its score view.
    expect(screen.queryByText('4')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Show score' }));
    expect(screen.getByTestId('last-game-row').props.accessibilityLabel).toBe('Harbor Gulls at Stonemarch Corvanes, 3 to 4');
    expect(screen.getByText('4')).toBeTruthy();
  });

  it('opens the game centre with the game’s id', async () => {
    // toHaveBeenCalledWith accepts a matching call from any moment since the last clear, so a
    // leftover call could pass for this press.
    mockNavigate.mockClear();
    await render(<LastGameRow game={entry} scheduleData={[FINAL]} playoffTag={false} />);
    await userEvent.press(screen.getByTestId('last-game-row'));
    expect(mockNavigate).toHaveBeenCalledWith('Single Game', { gameId: '5001' });
  });

  it.each([
    ['a final game', FINAL],
    ['a final game in spoiler-safe mode', FINAL, true],
  ])('%s has its recap link beside the row, not inside its button', async (_case, game, hidden = false) => {
    mockNavigate.mockClear();
    const spoilers = createSpoilerStore(undefined, { ready: true, on: hidden });
    const recapped = { ...entry, gameRecap: { url: 'https://club.example/recap/5001' } };
    await render(
      <SpoilerProvider store={spoilers}>
        <LastGameRow game={recapped} scheduleData={[game]} playoffTag={false} />
      </SpoilerProvider>,
    );
    // The recap depends on the address and the status, not on the hidden score, so both cases must
    // find the link outside the row.
    expect(within(screen.getByTestId('last-game-row')).queryByRole('link')).toBeNull();
    await userEvent.press(screen.getByRole('link', { name: 'Recap' }));
    expect(mockNavigate).toHaveBeenCalledWith('WebBrowserScreen', { uri: 'https://club.example/recap/5001' });
  });
});

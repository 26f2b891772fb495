/*
 * Renders one card per test and checks it from outside: by the button's accessible name, by the
 * test ids of its pictures, or by the navigation call a press makes. Navigation is replaced by a
 * shared mock, so a press only records its route and params in `mockNavigate`.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { AFFILIATE, AFFILIATE_ECHL, PLACEHOLDER_HEADSHOT } from '../../core/config';
import { PlayerCard } from './PlayerCard';
import { mockNavigate } from '../shared/mockNavigation';

// Jest's Babel transform lifts this call above the imports, so the factory loads its helper itself
// through `requireActual`.
jest.mock('@react-navigation/native', () => jest.requireActual('../shared/mockNavigation').withMockNavigate());

// Recorded calls would otherwise carry over: the staff test asserts that 'Single Player' was not
// called, and the test before it makes that call.
beforeEach(() => mockNavigate.mockClear());

describe('PlayerCard', () => {
  it('opens the player profile with its id', async () => {
    await render(<PlayerCard vertical name="Ada Stone" position="LW" stat="17" playerId="4869" image="http://x/a.jpg" nhl />);
    await userEvent.setup().press(screen.getByRole('button', { name: `Ada Stone, LW, forward, #17, with the ${AFFILIATE}` }));
    expect(mockNavigate).toHaveBeenCalledWith('Single Player', { playerId: '4869' });
  });

  it('opens the staff profile for a staff card, named by its job', async () => {
    await render(<PlayerCard vertical staff name="Jo Hale" position="Head Coach" playerId="1201" />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Jo Hale, Head Coach' }));
    expect(mockNavigate).toHaveBeenCalledWith('Single Staff', { staffId: '1201' });
    expect(mockNavigate).not.toHaveBeenCalledWith('Single Player', expect.anything());
  });

  it.each([
    ['no image at all', undefined, PLACEHOLDER_HEADSHOT],
    ['an image', 'http://x/b.jpg', 'http://x/b.jpg'],
  ])('with %s shows %s', async (_, image, shown) => {
    await render(<PlayerCard name="B" playerId="1" image={image} />);
    expect(screen.getByTestId('player-card-headshot').props.source).toEqual({ uri: shown });
  });

  // Only `undefined` takes the placeholder default; an empty string stays as given, and the card
  // draws a plain view without the test id.
  it('shows no picture for an empty image address', async () => {
    await render(<PlayerCard name="B" playerId="1" image="" />);
    expect(screen.queryByTestId('player-card-headshot')).toBeNull();
  });

  it.each([
    [{ nhl: true }, ['nhl-mark']],
    [{ echl: true }, ['echl-mark']],
    [{ nhl: true, echl: true }, ['nhl-mark', 'echl-mark']],
    [{}, []],
  ] as [Record<string, boolean>, string[]][])('draws the affiliate marks of %j', async (flags, marks) => {
    await render(<PlayerCard name="B" playerId="1" {...flags} />);
    // Both ids are checked for every row, so a mark drawn without its flag fails too.
    for (const id of ['nhl-mark', 'echl-mark']) {
      expect(screen.queryByTestId(id) !== null).toBe(marks.includes(id));
    }
  });

  it.each([
    [{ nhl: true }, `B, with the ${AFFILIATE}`],
    [{ echl: true }, `B, with the ${AFFILIATE_ECHL}`],
    // A player flagged for both shows both marks, and both are said.
    [{ nhl: true, echl: true }, `B, with the ${AFFILIATE} and the ${AFFILIATE_ECHL}`],
    [{}, 'B'],
  ] as [Record<string, boolean>, string][])('says what the marks of %j mean in its name, after what it shows', async (flags, name) => {
    await render(<PlayerCard name="B" playerId="1" {...flags} />);
    // A string name must match in full, so plain 'B' also proves that no affiliate note follows.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('takes the label it is given (the leaders say the figure)', async () => {
    // Without `label`, the name would be built from the stat as "C, #12".
    await render(<PlayerCard name="C" playerId="1" stat={12} label="C, 12 goals" />);
    expect(screen.getByRole('button', { name: 'C, 12 goals' })).toBeTruthy();
  });
});

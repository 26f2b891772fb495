/*
 * Checks the addresses made by `linking.getPathFromState`: a game route keeps only its `gameId`,
 * while the browser route keeps its parameters.
 */
import { linking } from './linking';

/**
 * The casts let the tests pass short hand-written states without the keys a real navigator state
 * has.
 */
const pathOf = (state: object) => linking.getPathFromState!(state as never, linking.config as never);

describe('web addresses', () => {
  it.each([
    ['a whole game entry', { gameId: '24041', awayTeam: [{ id: '4', city: 'Oshawa' }], refreshing: false, gameDate: '2026-11-27' }],
    ['only the id', { gameId: '24041' }],
    ['a numeric id', { gameId: 24041, homeTeam: [{ id: '16' }] }],
  ])('the game centre opened with %s has only its id in the address', (_name, params) => {
    // Index 1 puts the game in focus, so the address comes from it and not from the tabs beneath.
    const state = { index: 1, routes: [{ name: 'HomeTabs', state: { routes: [{ name: 'Home' }] } }, { name: 'Single Game', params }] };
    expect(pathOf(state)).toBe('/game/24041');
  });

  it('leaves the other routes’ parameters alone', () => {
    expect(pathOf({ routes: [{ name: 'WebBrowserScreen', params: { uri: 'https://example.org/x' } }] })).toBe(
      '/browser?uri=https%3A%2F%2Fexample.org%2Fx',
    );
  });
});

import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { linking } from './linking';

// The addresses alone: no screen's code is fetched.
jest.mock('./screenChunk', () => ({ screenChunk: () => ({ load: () => new Promise(() => undefined) }) }));

const config = linking.config as never;
const pathOf = (state: object) => getPathFromState(state as never, config);
/** The route an address opens, innermost, with its parameters. */
function routeOf(path: string): { name: string; params?: object } | undefined {
  let state = getStateFromPath(path, config) as { routes: { name: string; params?: object; state?: unknown }[] } | undefined;
  let route: { name: string; params?: object; state?: unknown } | undefined;
  while (state) {
    route = state.routes[state.routes.length - 1];
    state = route.state as typeof state;
  }
  return route && { name: route.name, ...(route.params ? { params: route.params } : {}) };
}

describe('web addresses', () => {
  it.each([
    ['its id', { gameId: '24041' }],
    ['an id of another length', { gameId: '7' }],
  ])('the game centre opened with %s has only its id in the address', (_name, params) => {
    const state = { index: 1, routes: [{ name: 'HomeTabs', state: { routes: [{ name: 'Home' }] } }, { name: 'Single Game', params }] };
    expect(pathOf(state)).toBe(`/game/${params.gameId}`);
  });

  it('leaves the other routes’ parameters alone', () => {
    expect(pathOf({ routes: [{ name: 'WebBrowserScreen', params: { uri: 'https://example.org/x' } }] })).toBe(
      '/browser?uri=https%3A%2F%2Fexample.org%2Fx',
    );
  });

  it.each([
    ['/', { name: 'Home' }],
    ['/schedule', { name: 'Schedule' }],
    ['/team', { name: 'Team' }],
    ['/tickets', { name: 'Tickets' }],
    ['/more', { name: 'More' }],
    ['/game/24041', { name: 'Single Game', params: { gameId: '24041' } }],
    ['/player/4869', { name: 'Single Player', params: { playerId: '4869' } }],
    ['/staff/1201', { name: 'Single Staff', params: { staffId: '1201' } }],
    ['/video/abc123', { name: 'VideoModal', params: { videoId: 'abc123' } }],
    ['/browser?uri=https%3A%2F%2Fexample.org%2Fx', { name: 'WebBrowserScreen', params: { uri: 'https://example.org/x' } }],
    ['/news', { name: 'News' }],
    ['/videos', { name: 'Videos' }],
    ['/notification-settings', { name: 'Notification Settings' }],
    ['/league-table', { name: 'League Table' }],
    ['/tickets-modal', { name: 'Tickets Modal' }],
  ])('%s opens %j', (path, route) => {
    expect(routeOf(path)).toEqual(route);
  });
});

/*
 * Checks the app's addresses in both directions against the real linking configuration. Paths go
 * through `stateOf` to become navigation states, and hand-built states go through React
 * Navigation's `getPathFromState` to become paths. Two helpers reduce the nested states to
 * something a table row can hold: `routeOf` keeps the innermost route, `stackOf` the order of the
 * root routes. The last test joins both directions on a game's address.
 */
import { getPathFromState } from '@react-navigation/native';
import { linking, stateOf } from './linking';

// The addresses alone: no screen's code is fetched.
jest.mock('./screenChunk', () => ({ screenChunk: () => ({ load: () => new Promise(() => undefined) }) }));

const config = linking.config as never;
const pathOf = (state: object) => getPathFromState(state as never, config);
/** The route an address opens, innermost, with its parameters. */
function routeOf(path: string): { name: string; params?: object } | undefined {
  // `stateOf` is called directly because `linking.getStateFromPath` also passes through `startOn`,
  // whose web version takes a pushed screen out of the first state it is given, so the result
  // would depend on which case ran first.
  let state = stateOf(path) as { routes: { name: string; params?: object; state?: unknown }[] } | undefined;
  let route: { name: string; params?: object; state?: unknown } | undefined;
  while (state) {
    // The last route is the one in front. `/game/24041` gives HomeTabs and then Single Game, so
    // taking the first would report the tab beneath. `/schedule/full` goes down through HomeTabs
    // and Schedule to Full.
    route = state.routes[state.routes.length - 1];
    state = route.state as typeof state;
  }
  // Leaves out the `path` that React Navigation records on the route, so the rows need to list
  // only name and parameters.
  return route && { name: route.name, ...(route.params ? { params: route.params } : {}) };
}

describe('web addresses', () => {
  it.each([
    ['its id', { gameId: '24041' }],
    ['an id of another length', { gameId: '7' }],
  ])('the game centre opened with %s has only its id in the address', (_name, params) => {
    // `index: 1` puts the game in front; `getPathFromState` follows the index and takes the first
    // route when there is none.
    const state = { index: 1, routes: [{ name: 'HomeTabs', state: { routes: [{ name: 'Home' }] } }, { name: 'Single Game', params }] };
    expect(pathOf(state)).toBe(`/game/${params.gameId}`);
  });

  it('leaves the other routes’ parameters alone', () => {
    // `uri` has no place in the route's path, so it goes into the query, percent-encoded.
    expect(pathOf({ routes: [{ name: 'WebBrowserScreen', params: { uri: 'https://example.org/x' } }] })).toBe(
      '/browser?uri=https%3A%2F%2Fexample.org%2Fx',
    );
  });

  // Parameters stay text, as in '24041'. Only the innermost name is compared: `/` and
  // `/schedule/home` both give Home, the first being the tab and the second a page within
  // Schedule.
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
    ['/schedule/home', { name: 'Home' }],
    ['/schedule/full', { name: 'Full' }],
    ['/schedule/playoffs', { name: 'Playoffs' }],
    ['/team/team-stats', { name: 'Team Stats' }],
    ['/team/roster', { name: 'Roster' }],
    ['/team/staff', { name: 'Staff' }],
    // What the address bar used to show: the names, not the addresses.
    ['/schedule/Full', { name: 'Not Found' }],
    ['/team/Team%20Stats', { name: 'Not Found' }],
    ['/nowhere', { name: 'Not Found' }],
    ['/game', { name: 'Not Found' }],
    ['/game/24041/more', { name: 'Not Found' }],
  ])('%s opens %j', (path, route) => {
    expect(routeOf(path)).toEqual(route);
  });

  it.each([
    [{ name: 'Schedule', state: { routes: [{ name: 'Full' }] } }, '/schedule/full'],
    [{ name: 'Schedule', state: { routes: [{ name: 'Home' }] } }, '/schedule/home'],
    [{ name: 'Team', state: { routes: [{ name: 'Team Stats' }] } }, '/team/team-stats'],
    [{ name: 'Team', state: { routes: [{ name: 'Roster' }] } }, '/team/roster'],
  ])('the top tabs are written in lower-case words: %j is %s', (tab, path) => {
    expect(pathOf({ routes: [{ name: 'HomeTabs', state: { routes: [tab] } }] })).toBe(path);
  });

  it('an unknown address opens the not-found screen and keeps the address', () => {
    const state = stateOf('/nowhere/at-all') as { routes: { name: string; path?: string }[] };
    expect(state.routes.map((r) => r.name)).toEqual(['HomeTabs', 'Not Found']);
    // `stateOf` puts the parsed route itself on top of the place, so the path recorded on it
    // survives.
    expect(state.routes[1].path).toBe('/nowhere/at-all');
  });
});

describe('a screen opened by its address sits on its place', () => {
  /** The root routes an address opens, the tabs as the tab (and top tab) they show. */
  function stackOf(path: string): string[] {
    const state = stateOf(path) as { routes: { name: string; state?: { routes: { name: string; state?: { routes: { name: string }[] } }[] } }[] };
    return state.routes.map((route) => {
      if (route.name !== 'HomeTabs') return route.name;
      // An address opens just one tab, so the first route is the tab shown.
      const tab = route.state!.routes[0];
      // `/player/4869` has a page below its tab and gives "Team/Roster"; `/game/24041` has none
      // and gives "Schedule".
      return [tab.name, ...(tab.state ? [tab.state.routes[0].name] : [])].join('/');
    });
  }

  it.each([
    ['/game/24041', ['Schedule', 'Single Game']],
    ['/player/4869', ['Team/Roster', 'Single Player']],
    ['/staff/1201', ['Team/Staff', 'Single Staff']],
    ['/league-table', ['Team/Team Stats', 'League Table']],
    ['/notification-settings', ['More', 'Notification Settings']],
    ['/news', ['Home', 'News']],
    ['/videos', ['Home', 'Videos']],
    ['/video/abc123', ['Home', 'VideoModal']],
    ['/browser?uri=https%3A%2F%2Fexample.org%2Fx', ['Home', 'WebBrowserScreen']],
    ['/tickets-modal', ['Home', 'Tickets Modal']],
    ['/nowhere', ['Home', 'Not Found']],
    // A tab is a place of its own.
    ['/schedule/full', ['Schedule/Full']],
    ['/more', ['More']],
  ])('%s: %j', (path, stack) => {
    expect(stackOf(path)).toEqual(stack);
  });

  it('the screen comes back with its parameters from the place to the address', () => {
    const state = stateOf('/game/24041') as never;
    expect(pathOf(state)).toBe('/game/24041');
  });
});

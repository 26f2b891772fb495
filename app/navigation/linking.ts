import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import type { AppStackParamList } from './types';

type NavigationState = Parameters<typeof getPathFromState>[0];

/**
 * Routes whose address carries only the parameters their screen reads. Callers hand the game
 * centre a whole game entry; only its `gameId` belongs in the address (`/game/24041`).
 */
const ADDRESS_PARAMS: Record<string, readonly string[]> = { 'Single Game': ['gameId'] };

/** The state with each such route's other parameters left out, nested navigators included. */
export function addressState(state: NavigationState): NavigationState {
  const routes = state.routes.map((route) => {
    const keep = ADDRESS_PARAMS[route.name];
    const params = keep && route.params ? Object.fromEntries(Object.entries(route.params).filter(([k]) => keep.includes(k))) : route.params;
    const nested = route.state ? addressState(route.state as NavigationState) : undefined;
    return { ...route, params, ...(nested ? { state: nested } : {}) };
  });
  return { ...state, routes } as NavigationState;
}

/** Addresses of the web build (and of deep links on the phones). */
export const linking: LinkingOptions<AppStackParamList> = {
  prefixes: ['corvanes://'],
  config: {
    screens: {
      HomeTabs: {
        path: '',
        screens: { Home: '', Schedule: 'schedule', Team: 'team', Tickets: 'tickets', More: 'more' },
      },
      'Tickets Modal': 'tickets-modal',
      VideoModal: 'video/:videoId',
      WebBrowserScreen: 'browser',
      'Single Game': 'game/:gameId',
      News: 'news',
      Videos: 'videos',
      'Notification Settings': 'notification-settings',
      'League Table': 'league-table',
      'Single Player': 'player/:playerId',
      'Single Staff': 'staff/:playerId',
    },
  },
  getPathFromState: (state, options) => getPathFromState(addressState(state), options),
};

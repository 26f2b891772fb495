import { getStateFromPath as stateFromAddress, type LinkingOptions } from '@react-navigation/native';
import type { AppStackParamList } from '../routes';
import { startOn } from './arrival';
import { homeTab, stackRoutes, tabRoutes, type PushedRoute } from './routes';

type Config = NonNullable<LinkingOptions<AppStackParamList>['config']>;
type State = NonNullable<ReturnType<typeof stateFromAddress>>;

const tabScreens = Object.fromEntries(
  Object.entries<{ path: string; pages?: Record<string, string> }>(tabRoutes).map(([name, row]) => [
    name,
    row.pages ? { path: row.path, screens: row.pages } : row.path,
  ]),
);

/**
 * Addresses of the web build (and of deep links on the phones), each route's from its row: a
 * tab's top tabs under the tab in lower-case words (`/schedule/full`, `/team/team-stats`), a
 * route's parameters exactly what its address carries (`/game/24041`), and any other address
 * the not-found screen (`*`).
 */
export const linkingConfig: Config = {
  screens: {
    HomeTabs: { path: '', screens: { Home: homeTab.path, ...tabScreens } },
    ...(Object.fromEntries(Object.entries(stackRoutes).map(([name, row]) => [name, row.path])) as Record<PushedRoute, string>),
  },
};

/**
 * The state an address opens. A screen pushed above the tabs sits on its natural place (a game
 * over Schedule, a profile over its Team page, the settings over More, anything else over
 * Home), as if the fan had tapped their way there: its back control leads to that place, and
 * the tab bar is one step back.
 */
export function stateOf(path: string, options: Config = linkingConfig): State | undefined {
  const state = stateFromAddress(path, options);
  const top = state?.routes[state.routes.length - 1];
  if (!state || !top || top.name === 'HomeTabs' || state.routes.length > 1) return state;
  const beneath = stateFromAddress(`/${stackRoutes[top.name as PushedRoute].over ?? homeTab.path}`, options);
  if (!beneath) return state;
  return { ...state, index: 1, routes: [...beneath.routes, top] } as State;
}

export const linking: LinkingOptions<AppStackParamList> = {
  prefixes: ['corvanes://'],
  config: linkingConfig,
  getStateFromPath: (path, options) => startOn(stateOf(path, options as Config | undefined)),
};

import type { LinkingOptions } from '@react-navigation/native';
import type { AppStackParamList } from '../routes';
import { homeTab, stackRoutes, tabRoutes } from './routes';

const pathsOf = <K extends string>(rows: Record<K, { path: string }>) =>
  Object.fromEntries(Object.entries<{ path: string }>(rows).map(([name, row]) => [name, row.path])) as Record<K, string>;

/**
 * Addresses of the web build (and of deep links on the phones), each route's from its row. A
 * route's parameters are exactly what its address carries (`/game/24041`).
 */
export const linking: LinkingOptions<AppStackParamList> = {
  prefixes: ['corvanes://'],
  config: {
    screens: {
      HomeTabs: { path: '', screens: { Home: homeTab.path, ...pathsOf(tabRoutes) } },
      ...pathsOf(stackRoutes),
    },
  },
};

// Swipeable top tabs (the Schedule and Team tabs). The phones load one bundle, so the navigator
// is simply here; the web fetches it with the first screen that needs it (topTabs.web.tsx).
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

export const createTopTabNavigator = createMaterialTopTabNavigator;

/** Nothing to fetch on the phones. */
export function loadTopTabs(): Promise<void> {
  return Promise.resolve();
}

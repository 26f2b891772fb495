import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { HockeyIcon, type HockeyIconName } from '../core/icons';
import { useColors } from '../core/theme';
import { screenInReach } from '../components/shared/screenReach';
import type { HomeTabsParamList } from '../routes';
import { useDrawnOnceFocused } from './arrival';
import { tabHeaderOptions } from './headers';
import { homeTab, routeScreen, tabRoutes, type TabRow } from './routes';

/**
 * Kept at module level so that the navigator's component type stays the same between renders.
 */
const Tab = createBottomTabNavigator<HomeTabsParamList>();

/**
 * Binds an icon's name and size and returns a component that needs only the colour. The tab bar
 * supplies that colour on drawing, red for the chosen tab and grey for the rest, so one icon
 * serves both states. The sizes differ from tab to tab, and the size the bar itself offers is not
 * used.
 */
function tabIcon(name: HockeyIconName, size: number) {
  function TabIcon({ color }: { color: string }) {
    return <HockeyIcon name={name} size={size} color={color} />;
  }
  return TabIcon;
}

/** The tabs after Home, in the table's order, each with its component made once. */
const tabs = (Object.entries(tabRoutes) as [Exclude<keyof HomeTabsParamList, 'Home'>, TabRow<object>][]).map(([name, row]) => ({
  name,
  component: routeScreen(row),
  tabBarIcon: tabIcon(row.icon, row.iconSize),
}));

export function HomeTabs() {
  // Beneath a screen opened by its address, the tabs wait until the fan goes back to them.
  const drawn = useDrawnOnceFocused();
  const colors = useColors();
  if (!drawn) return null;
  return (
    <Tab.Navigator
      // The tabs not in view are out of the keyboard's and the screen reader's reach.
      screenLayout={screenInReach}
      screenOptions={{
        ...tabHeaderOptions,
        tabBarActiveTintColor: colors.accentText,
        tabBarInactiveTintColor: colors.secondaryTextOnSurface,
        tabBarStyle: { backgroundColor: colors.surface, borderTopColor: colors.borderColor },
        tabBarLabelStyle: { marginBottom: 0, paddingBottom: 0 },
        tabBarLabelPosition: 'below-icon',
      }}
    >
      <Tab.Screen
        name="Home"
        component={homeTab.screen}
        options={{ headerShown: false, tabBarIcon: tabIcon(homeTab.icon, homeTab.iconSize), tabBarButtonTestID: 'tab-Home' }}
      />
      {tabs.map(({ name, component, tabBarIcon }) => (
        <Tab.Screen key={name} name={name} component={component} options={{ tabBarIcon, tabBarButtonTestID: `tab-${name}` }} />
      ))}
    </Tab.Navigator>
  );
}

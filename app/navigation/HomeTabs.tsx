/*
 * Builds the bottom tab bar and its five tabs, shown in the order they are declared. The
 * navigator's options give the tabs a shared header and bar style; each tab adds its icon and a
 * test ID, and Home alone hides the header.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { HockeyIcon, type HockeyIconName } from '../core/icons';
import { themeColors } from '../core/theme';
import { tabHeaderOptions } from './headers';
import { Home, MoreScreenTab, ScheduleScreenTab, TeamScreenTab, TicketsScreen } from './screens';
import type { HomeTabsParamList } from './types';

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

export function HomeTabs() {
  return (
    <Tab.Navigator
      screenOptions={{
        ...tabHeaderOptions,
        tabBarActiveTintColor: themeColors.primaryColor,
        tabBarInactiveTintColor: '#838383',
        tabBarStyle: { backgroundColor: '#FFFFFF' },
        tabBarLabelStyle: { marginBottom: 0, paddingBottom: 0 },
        tabBarLabelPosition: 'below-icon',
      }}
    >
      <Tab.Screen name="Home" component={Home} options={{ headerShown: false, tabBarIcon: tabIcon('home', 20), tabBarButtonTestID: 'tab-Home' }} />
      <Tab.Screen name="Schedule" component={ScheduleScreenTab} options={{ tabBarIcon: tabIcon('calendar-book', 20), tabBarButtonTestID: 'tab-Schedule' }} />
      <Tab.Screen name="Team" component={TeamScreenTab} options={{ tabBarIcon: tabIcon('uniform', 22), tabBarButtonTestID: 'tab-Team' }} />
      <Tab.Screen name="Tickets" component={TicketsScreen} options={{ tabBarIcon: tabIcon('ticket-conf', 18), tabBarButtonTestID: 'tab-Tickets' }} />
      <Tab.Screen name="More" component={MoreScreenTab} options={{ tabBarIcon: tabIcon('menu-open', 16), tabBarButtonTestID: 'tab-More' }} />
    </Tab.Navigator>
  );
}

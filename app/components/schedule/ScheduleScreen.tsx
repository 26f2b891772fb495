import { createTopTabNavigator } from '../shared/topTabs';
import { getFocusedRouteNameFromRoute, useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useState, type ComponentType } from 'react';
import { Image, View } from 'react-native';
import { useContentSize } from '../shared/useContentSize';
import { useSeason } from '../../core/season';
import { makeStyles, useColors } from '../../core/theme';
import { BannerAd, useSponsors } from '../shared';
import { CalendarToggle } from './CalendarToggle';

export type ScheduleTabName = 'Playoffs' | 'Home' | 'Full';

type ScheduleTabsParamList = { Playoffs: undefined; Home: undefined; Full: undefined };

const Tab = createTopTabNavigator<ScheduleTabsParamList>();

export interface ScheduleViews {
  HomeView: ComponentType;
  FullView: ComponentType<{ isListView: boolean }>;
  PlayoffView: ComponentType;
}

/** What the header's right slot shows. */
export type HeaderSlot = 'logo' | 'toggle' | 'none';

/**
 * The header's right slot: the list/calendar toggle while "Full" is chosen, elsewhere the
 * sponsor's logo when there is one. The logo comes back whenever the fan leaves "Full" or
 * returns to the tab, instead of staying away after the first change of tab.
 */
export function headerSlot(tab: ScheduleTabName, hasLogo: boolean): HeaderSlot {
  if (tab === 'Full') return 'toggle';
  return hasLogo ? 'logo' : 'none';
}

/**
 * The Schedule tab: the playoffs (while a playoff season is set), the home games and the full
 * season under top tabs, the list/calendar toggle in the header while "Full" is chosen, and the
 * schedule sponsor's logo and banner.
 */
export function ScheduleScreen({ HomeView, FullView, PlayoffView }: ScheduleViews) {
  const colors = useColors();
  const styles = useStyles();
  const navigation = useNavigation();
  const window = useContentSize();
  const { PLAYOFF_SEASON_ID } = useSeason();
  const sponsors = useSponsors();
  const [isListView, setIsListView] = useState(true);
  const [tab, setTab] = useState<ScheduleTabName>('Home');
  // A page opened by its address (/schedule/full) is chosen before the tabs report a focus.
  const addressed = getFocusedRouteNameFromRoute(useRoute()) as ScheduleTabName | undefined;
  const logo = sponsors?.scheduleSponsor;
  // Before the tabs have reported a choice, the chosen tab counts as "Home".
  const slot = headerSlot(addressed ?? tab, !!logo);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        slot === 'toggle' ? (
          <CalendarToggle isListView={isListView} setIsListView={setIsListView} />
        ) : slot === 'logo' && logo ? (
          <Image
            source={{ uri: logo }}
            style={styles.logo}
            resizeMode="contain"
            // Named as the other tabs' sponsor logos are.
            accessibilityRole="image"
            accessibilityLabel="Sponsor"
            testID="schedule-sponsor-logo"
            accessibilityIgnoresInvertColors
          />
        ) : null,
    });
  }, [navigation, slot, isListView, logo, styles.logo]);

  return (
    <View style={styles.screen} testID="schedule-screen">
      <Tab.Navigator
        initialLayout={{ width: window.width }}
        screenOptions={{
          lazy: true,
          tabBarActiveTintColor: colors.textOnDark,
          tabBarInactiveTintColor: colors.topTabInactive,
          tabBarIndicatorStyle: { backgroundColor: colors.topTabIndicator },
          tabBarStyle: { backgroundColor: colors.secondaryBackground },
          tabBarLabelStyle: { fontWeight: 'bold', fontSize: 12 },
        }}
        screenListeners={({ route }) => ({ focus: () => setTab(route.name) })}
      >
        {PLAYOFF_SEASON_ID ? (
          <Tab.Screen name="Playoffs" component={PlayoffView} options={{ tabBarButtonTestID: 'schedule-tab-Playoffs' }} />
        ) : null}
        <Tab.Screen name="Home" component={HomeView} options={{ tabBarButtonTestID: 'schedule-tab-Home' }} />
        <Tab.Screen name="Full" options={{ tabBarButtonTestID: 'schedule-tab-Full' }}>
          {() => <FullView isListView={isListView} />}
        </Tab.Screen>
      </Tab.Navigator>
      {sponsors?.scheduleSponsorBanner ? (
        <BannerAd image={sponsors.scheduleSponsorBanner} url={sponsors.scheduleSponsorUrl} />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  logo: { width: 60, height: 60, marginRight: 20 },
}));

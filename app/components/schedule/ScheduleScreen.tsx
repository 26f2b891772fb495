import { createTopTabNavigator } from '../shared/topTabs';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSeason } from '../../core/season';
import { themeColors } from '../../core/theme';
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

/** What the header's right slot shows: whichever of its two rules ran last decides. */
export type HeaderSlot = 'logo' | 'toggle' | 'none';

/**
 * The header's right slot after a change: a change of tab or view shows the toggle on "Full"
 * and nothing elsewhere; the sponsor's logo, when it arrives, takes the slot until the next one.
 */
export function nextHeaderSlot(
  slot: HeaderSlot,
  change: { viewChanged: boolean; tab: ScheduleTabName; sponsorLogoArrived: boolean },
): HeaderSlot {
  let next = slot;
  if (change.viewChanged) next = change.tab === 'Full' ? 'toggle' : 'none';
  if (change.sponsorLogoArrived) next = 'logo';
  return next;
}

/**
 * The Schedule tab: the playoffs (while a playoff season is set), the home games and the full
 * season under top tabs, the list/calendar toggle in the header while "Full" is chosen, and the
 * schedule sponsor's logo and banner.
 */
export function ScheduleScreen({ HomeView, FullView, PlayoffView }: ScheduleViews) {
  const navigation = useNavigation();
  const window = useWindowDimensions();
  const { PLAYOFF_SEASON_ID } = useSeason();
  const sponsors = useSponsors();
  const [isListView, setIsListView] = useState(true);
  const [tab, setTab] = useState<ScheduleTabName>('Home');
  const [slot, setSlot] = useState<HeaderSlot>('none');
  const [seen, setSeen] = useState({ sponsors, tab, isListView });

  // Followed while drawing: the sponsor's arrival shows its logo; opening the screen and every
  // change of tab or view shows the toggle on "Full" and nothing elsewhere.
  if (seen.sponsors !== sponsors || seen.tab !== tab || seen.isListView !== isListView) {
    setSeen({ sponsors, tab, isListView });
    setSlot(
      nextHeaderSlot(slot, {
        viewChanged: seen.tab !== tab || seen.isListView !== isListView,
        tab,
        sponsorLogoArrived: seen.sponsors !== sponsors && !!sponsors?.scheduleSponsor,
      }),
    );
  }

  const logo = sponsors?.scheduleSponsor;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        slot === 'toggle' ? (
          <CalendarToggle isListView={isListView} setIsListView={setIsListView} />
        ) : slot === 'logo' && logo ? (
          <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" testID="schedule-sponsor-logo" accessibilityIgnoresInvertColors />
        ) : null,
    });
  }, [navigation, slot, isListView, logo]);

  return (
    <View style={styles.screen} testID="schedule-screen">
      <Tab.Navigator
        initialLayout={{ width: window.width }}
        screenOptions={{
          lazy: true,
          tabBarActiveTintColor: 'white',
          tabBarInactiveTintColor: '#959595',
          tabBarIndicatorStyle: { backgroundColor: '#B4B4B4' },
          tabBarStyle: { backgroundColor: themeColors.secondaryBackground },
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F3F3' },
  logo: { width: 60, height: 60, marginRight: 20 },
});

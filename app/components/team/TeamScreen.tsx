/*
 * Puts the stats, roster and staff pages side by side under a tab bar and places the sponsor's
 * material around them. Sponsor data comes from `useSponsors` and feeds two independent spots: the
 * logo goes up into the surrounding navigator's header, and the banner goes below the pages.
 * Either is left out when its value is missing.
 */
import { createTopTabNavigator } from '../shared/topTabs';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, View } from 'react-native';
import { makeStyles, useColors } from '../../core/theme';
import { BannerAd, useSponsors } from '../shared';
import { RosterScreen } from './RosterScreen';
import { StaffScreen } from './StaffScreen';
import { TeamStatsScreen } from './stats/TeamStatsScreen';

/**
 * The keys must match the `name` of each `Pages.Screen` and the `initialRouteName`; `undefined`
 * means the page takes no route parameters.
 */
export type TeamPagesParamList = {
  'Team Stats': undefined;
  Roster: undefined;
  Staff: undefined;
};

/**
 * Created once at module level. Creating it during render would produce new component types each
 * time, and React would remount the pages and lose their state.
 */
const Pages = createTopTabNavigator<TeamPagesParamList>();

function SponsorLogo({ uri }: { uri: string }) {
  const styles = useStyles();
  return <Image source={{ uri }} style={styles.sponsorLogo} resizeMode="contain" accessibilityLabel="Team sponsor" testID="team-sponsor-logo" />;
}

/** The "Team" tab: team stats, roster and staff on swipeable pages, under the team sponsor. */
export function TeamScreen() {
  const navigation = useNavigation();
  const sponsors = useSponsors();
  // Undefined while there are no sponsors, which the effect below turns into an empty header slot.
  const logo = sponsors?.teamSponsor;
  const styles = useStyles();
  const colors = useColors();

  // A layout effect runs before the frame is painted, so the header changes together with the
  // screen. It depends on `logo` because the sponsors may arrive after the first render; if the
  // logo later goes away, `headerRight` is set back to undefined and the old picture does not
  // linger.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: logo ? () => <SponsorLogo uri={logo} /> : undefined });
  }, [navigation, logo]);

  // With `lazy: false` the pages are mounted together instead of on first visit, so the roster and
  // staff queries start before their tabs are opened.
  return (
    <View style={styles.screen} testID="team-screen">
      <Pages.Navigator
        initialRouteName="Team Stats"
        screenOptions={{
          lazy: false,
          tabBarLabelStyle: styles.label,
          tabBarActiveTintColor: colors.textOnDark,
          tabBarInactiveTintColor: colors.topTabInactive,
          tabBarIndicatorStyle: { backgroundColor: colors.topTabIndicator },
          tabBarStyle: { backgroundColor: colors.secondaryBackground },
        }}
      >
        <Pages.Screen
          name="Team Stats"
          component={TeamStatsScreen}
          options={{ tabBarAccessibilityLabel: 'Team Stats', tabBarButtonTestID: 'team-page-stats' }}
        />
        <Pages.Screen name="Roster" component={RosterScreen} options={{ tabBarAccessibilityLabel: 'Roster', tabBarButtonTestID: 'team-page-roster' }} />
        <Pages.Screen name="Staff" component={StaffScreen} options={{ tabBarAccessibilityLabel: 'Staff', tabBarButtonTestID: 'team-page-staff' }} />
      </Pages.Navigator>
      {sponsors?.teamSponsorBanner ? <BannerAd image={sponsors.teamSponsorBanner} url={sponsors.teamSponsorUrl} /> : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  label: { fontWeight: 'bold', fontSize: 12, textTransform: 'none' },
  sponsorLogo: { width: 60, height: 60, marginRight: 20 },
}));

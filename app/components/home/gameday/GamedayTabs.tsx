/**
 * The gameday row of a home game's day: "Arena Travel" with the arena's address and the map
 * apps, "Manage Tickets", and the club's own gameday links, in one horizontal strip.
 */
import { useApolloClient } from '@apollo/client';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { themeColors } from '../../../core/theme';
import { goToTab } from '../../../navigation/navigate';
import { NoDataText } from '../../shared/BlockState';
import { PressableOpacity } from '../../shared/PressableOpacity';
import { fetchGameTabs, type GameTabs } from './fetchGameTabs';
import { GameLink } from './GameLink';
import { GamedayTabsLoading } from './GamedayTabsLoading';
import { IconPill } from './IconPill';
import { MapSheet } from './MapSheet';

export interface GamedayTabsProps {
  /** The dashboard's refresh flag: every change (to true and back) fetches the settings again. */
  refreshTabs?: boolean;
}

export function GamedayTabs({ refreshTabs }: GamedayTabsProps) {
  const client = useApolloClient();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [tabs, setTabs] = useState<GameTabs | undefined>();
  const [loading, setLoading] = useState(true);
  // Once a fetch has failed the row keeps saying so until it is created anew.
  const [errorText, setErrorText] = useState<string | undefined>();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Two quick refreshes can overlap; whichever answer comes last is kept.
    void fetchGameTabs(refreshTabs, client).then((result) => {
      if (!mounted.current) return;
      setTabs(result);
      setLoading(false);
      if (!result) setErrorText('Error fetching data');
    });
  }, [refreshTabs, client]);

  const manageTickets = (enabled: boolean) => (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel="Manage Tickets"
      testID="gameday-manage-tickets"
      onPress={() => {
        if (enabled) goToTab(navigation, 'Tickets');
      }}
    >
      <IconPill name="ticket-confirmation-outline" color={themeColors.primaryColor} title="Manage Tickets" />
    </PressableOpacity>
  );

  if (loading) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.loadingStrip} testID="gameday-tabs">
        <GamedayTabsLoading />
        {manageTickets(false)}
      </ScrollView>
    );
  }

  if (errorText || !tabs) {
    return (
      <View style={styles.error} testID="gameday-tabs">
        <NoDataText />
      </View>
    );
  }

  const links = tabs.game_links;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="gameday-tabs">
      <MapSheet addressName={tabs.addressName} address={tabs.address} long={tabs.long} lat={tabs.lat} />
      {manageTickets(true)}
      {links.map((link, i) => (
        <GameLink
          key={link.id}
          link={link}
          last={i === links.length - 1}
          onOpen={(uri) => navigation.navigate('WebBrowserScreen', { uri })}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 20, alignItems: 'center' },
  loadingStrip: { alignItems: 'center' },
  error: { marginHorizontal: 20, marginVertical: 10 },
});

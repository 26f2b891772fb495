/**
 * The gameday row of a home game's day: "Arena Travel" with the arena's address and the map
 * apps, "Manage Tickets", and the club's own gameday links, in one horizontal strip.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useColors } from '../../../core/theme';
import { goToTab } from '../../../routes';
import { BlockState } from '../../shared/BlockState';
import { NO_DATA, NoDataText } from '../../shared/failureTexts';
import { PressableOpacity } from '../../shared/PressableOpacity';
import { useGameTabs } from './gameTabs';
import { GameLink } from './GameLink';
import { GamedayStrip } from './GamedayStrip';
import { GamedayTabsLoading } from './GamedayTabsLoading';
import { IconPill } from './IconPill';
import { MapSheet } from './MapSheet';

/**
 * The strip takes no game data: its one prop only says when to ask for the settings again.
 */
export interface GamedayTabsProps {
  /** The dashboard's refresh flag: every change (to true and back) fetches the settings again. */
  refreshTabs?: boolean;
}

export function GamedayTabs({ refreshTabs }: GamedayTabsProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { loading, tabs, failed } = useGameTabs(refreshTabs);
  const colors = useColors();

  const manageTickets = (enabled: boolean) => (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel="Manage Tickets"
      testID="gameday-manage-tickets"
      onPress={() => {
        if (enabled) goToTab(navigation, 'Tickets');
      }}
    >
      <IconPill name="ticket-confirmation-outline" color={colors.accentText} title="Manage Tickets" />
    </PressableOpacity>
  );

  const failure = (
    <View style={styles.error} testID="gameday-tabs">
      <NoDataText />
    </View>
  );

  return (
    <BlockState
      loading={loading}
      error={failed ? NO_DATA : undefined}
      data={tabs}
      loadingView={
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.loadingStrip} testID="gameday-tabs">
          <GamedayTabsLoading />
          {manageTickets(false)}
        </ScrollView>
      }
      errorView={failure}
      // Settings that answered without a gameday block count as a failure too.
      emptyView={failure}
    >
      {(tabs) => (
        <GamedayStrip contentContainerStyle={styles.strip} testID="gameday-tabs">
          <MapSheet addressName={tabs.addressName} address={tabs.address} long={tabs.long} lat={tabs.lat} />
          {manageTickets(true)}
          {tabs.game_links.map((link, i, links) => (
            <GameLink
              key={link.id}
              link={link}
              last={i === links.length - 1}
              onOpen={(uri) => navigation.navigate('WebBrowserScreen', { uri })}
            />
          ))}
        </GamedayStrip>
      )}
    </BlockState>
  );
}

/**
 * `loadingStrip` has no side padding because GamedayTabsLoading brings its own margin of 20 on
 * both sides.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 20, alignItems: 'center' },
  loadingStrip: { alignItems: 'center' },
  error: { marginHorizontal: 20, marginVertical: 10 },
});

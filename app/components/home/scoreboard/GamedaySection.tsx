import { StyleSheet, Text, View } from 'react-native';
import { GamedayTabs } from '../gameday/GamedayTabs';

/**
 * Above the card on the day of a home game: the heading "Gameday" and the row of gameday pills
 * (arena travel, tickets, the club's gameday links), which reload with the screen's refresh flag.
 */
export function GamedaySection({ refreshing }: { refreshing: boolean }) {
  return (
    <View style={styles.section} testID="gameday-section">
      <Text style={styles.heading}>Gameday</Text>
      <GamedayTabs refreshTabs={refreshing} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  heading: { marginHorizontal: 20, marginBottom: 10, fontSize: 18, fontWeight: 'bold', color: '#000000' },
});

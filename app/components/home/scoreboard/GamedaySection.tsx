import { Text, View } from 'react-native';
import { makeStyles } from '../../../core/theme';
import { GamedayTabs } from '../gameday/GamedayTabs';

/**
 * Above the card on the day of a home game: the heading "Gameday" and the row of gameday pills
 * (arena travel, tickets, the club's gameday links), which reload with the screen's refresh flag.
 */
export function GamedaySection({ refreshing }: { refreshing: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID="gameday-section">
      <Text style={styles.heading}>Gameday</Text>
      <GamedayTabs refreshTabs={refreshing} />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  section: { marginTop: 20 },
  heading: { marginHorizontal: 20, marginBottom: 10, fontSize: 18, fontWeight: 'bold', color: colors.primaryText },
}));

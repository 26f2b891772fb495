import { StyleSheet, Text, View } from 'react-native';
import { themeColors } from '../../../core/theme';
import { AWAY_DOT, HOME_DOT } from './agenda';
import { TodayButton } from './TodayButton';

/** What the dots mean; on the web the way back to today stands at its left. */
export function CalendarKey() {
  return (
    <View style={styles.row} testID="calendar-key">
      <TodayButton />
      <View style={[styles.dot, { backgroundColor: HOME_DOT }]} />
      <Text style={styles.word}>Home</Text>
      <View style={[styles.dot, { backgroundColor: AWAY_DOT }]} />
      <Text style={styles.word}>Away</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'white', paddingHorizontal: 20, paddingVertical: 6, minHeight: 36 },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 12, marginRight: 5 },
  word: { fontSize: 12, color: themeColors.primaryText },
});

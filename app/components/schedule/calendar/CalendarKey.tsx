/*
 * Draws the row that explains the calendar's dots, primary colour for home games and the away
 * colour for the others, taking both from the current palette.
 */
import { Text, View } from 'react-native';
import { makeStyles, useColors } from '../../../core/theme';
import { TodayButton } from './TodayButton';

/** What the dots mean; on the web the way back to today stands at its left. */
export function CalendarKey() {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.row} testID="calendar-key">
      <TodayButton />
      <View style={[styles.dot, { backgroundColor: colors.primaryColor }]} />
      <Text style={styles.word}>Home</Text>
      <View style={[styles.dot, { backgroundColor: colors.awayDot }]} />
      <Text style={styles.word}>Away</Text>
    </View>
  );
}

/**
 * A 6 by 6 dot with radius 3 is a full circle, the same measures as dotStyle in calendarThemeOf;
 * change them together or the key no longer matches the marks.
 */
const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', backgroundColor: colors.surface, paddingHorizontal: 20, paddingVertical: 6, minHeight: 36 },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 12, marginRight: 5 },
  word: { fontSize: 12, color: colors.primaryText },
}));

/*
 * Draws two joined buttons from a boolean its parent owns and hands the wanted value back through
 * a callback. It keeps no state of its own, so the selected mark and the dimming move only when
 * the parent renders it again with the new value.
 */
import { View } from 'react-native';
import { MaterialIcon } from '../../core/icons';
import { makeStyles, useColors } from '../../core/theme';
import { PressableOpacity } from '../shared';

export interface CalendarToggleProps {
  /**
   * True selects the list button and dims the calendar one; false does the reverse.
   */
  isListView: boolean;
  /**
   * Each button sends its own fixed value, not a flip, so pressing the selected one repeats the
   * current value.
   */
  setIsListView: (isListView: boolean) => void;
}

/** The header's pair of buttons that shows the full schedule as a list or as a calendar. */
export function CalendarToggle({ isListView, setIsListView }: CalendarToggleProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.pair} testID="calendar-toggle">
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel="List view"
        toggled={isListView}
        style={[styles.button, styles.left, !isListView && styles.dim]}
        onPress={() => setIsListView(true)}
      >
        <MaterialIcon name="view-list" size={25} color={colors.textOnDark} />
      </PressableOpacity>
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel="Calendar view"
        toggled={!isListView}
        style={[styles.button, styles.right, isListView && styles.dim]}
        onPress={() => setIsListView(false)}
      >
        <MaterialIcon name="calendar-today" size={25} color={colors.textOnDark} />
      </PressableOpacity>
    </View>
  );
}

/**
 * Only the outer corners are rounded, so the two buttons meet as one control.
 */
const useStyles = makeStyles((colors) => ({
  pair: { flexDirection: 'row', marginRight: 10, marginVertical: 10 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primaryBackground },
  left: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  right: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  dim: { opacity: 0.2 },
}));

/*
 * Draws the row that turns spoiler-safe mode on and off. The mode lives behind the shared hook,
 * not in this component, so the switch is fully controlled: it shows the hook's value and hands
 * changes straight to its setter.
 */
import { Text, View } from 'react-native';
import { MaterialIcon } from '../../core/icons';
import { useSpoilerSafeMode } from '../../core/spoilers';
import { makeStyles, useColors } from '../../core/theme';
import { ClubSwitch } from '../shared/ClubSwitch';

/** The spoiler-safe switch of the More list: while it is on, scores wait for "Show score". */
export function SpoilerSafeRow() {
  // A pair in the manner of useState; the setter receives the new boolean from the switch, so
  // nothing is toggled here.
  const [on, setOn] = useSpoilerSafeMode();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.row} testID="spoiler-safe-row">
      <View style={styles.glyph}>
        <MaterialIcon name="eye-off-outline" size={22} color={colors.accentText} />
      </View>
      <View style={styles.texts} accessible={false}>
        <Text style={styles.title}>Spoiler-safe mode</Text>
        <Text style={styles.hint}>Hides scores until you tap Show score</Text>
      </View>
      <ClubSwitch
        value={on}
        onValueChange={setOn}
        accessibilityLabel="Spoiler-safe mode"
        accessibilityHint="Hides scores and results until you tap Show score for a game"
      />
    </View>
  );
}

/**
 * The flexible text column takes the spare width, which keeps the switch at the right edge and
 * lets a long hint wrap beside it.
 */
const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  glyph: { marginRight: 10 },
  texts: { flex: 1, marginRight: 12 },
  title: { color: colors.primaryText, fontSize: 15 },
  hint: { color: colors.secondaryTextOnSurface, fontSize: 12, marginTop: 3 },
}));

import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcon } from '../../core/icons';
import { useSpoilerSafeMode } from '../../core/spoilers';
import { themeColors } from '../../core/theme';
import { ClubSwitch } from '../shared/ClubSwitch';

/** The spoiler-safe switch of the More list: while it is on, scores wait for "Show score". */
export function SpoilerSafeRow() {
  const [on, setOn] = useSpoilerSafeMode();
  return (
    <View style={styles.row} testID="spoiler-safe-row">
      <View style={styles.glyph}>
        <MaterialIcon name="eye-off-outline" size={22} color={themeColors.primaryColor} />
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  glyph: { marginRight: 10 },
  texts: { flex: 1, marginRight: 12 },
  title: { color: themeColors.primaryText, fontSize: 15 },
  hint: { color: themeColors.secondaryTextOnLight, fontSize: 12, marginTop: 3 },
});

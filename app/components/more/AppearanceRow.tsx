/*
 * Draws one settings row: a glyph, a title and a strip of segments that acts as a radio group. The
 * hook supplies both the current choice and its setter, so the row holds no state of its own. A
 * press hands the segment's value to the setter, and the following render marks the segment that
 * equals the new choice.
 */
import { Text, View } from 'react-native';
import { APPEARANCE_CHOICES, useAppearanceChoice, type AppearanceChoice } from '../../core/appearance';
import { MaterialIcon } from '../../core/icons';
import { makeStyles, useColors } from '../../core/theme';
import { PressableOpacity } from '../shared/PressableOpacity';

/**
 * Keyed by AppearanceChoice, so adding a choice without its text fails type checking. The text is
 * both the visible and the spoken label.
 */
const CHOICE_TEXTS: Record<AppearanceChoice, string> = { system: 'System', light: 'Light', dark: 'Dark' };

/** The appearance of the More list: the system's setting, or always light or dark; kept on the device. */
export function AppearanceRow() {
  const [choice, setChoice] = useAppearanceChoice();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.row} testID="appearance-row">
      <View style={styles.glyph}>
        <MaterialIcon name="theme-light-dark" size={22} color={colors.accentText} />
      </View>
      <Text style={styles.title} nativeID="appearance-title">
        Appearance
      </Text>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel="Appearance" aria-labelledby="appearance-title">
        {APPEARANCE_CHOICES.map((each) => {
          // One comparison drives the checked state, the fill and the bold text together; with
          // 'dark' stored, the 'light' segment gets false and the 'dark' one true.
          const chosen = each === choice;
          return (
            <PressableOpacity
              key={each}
              accessibilityRole="radio"
              accessibilityLabel={CHOICE_TEXTS[each]}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => setChoice(each)}
              style={[styles.choice, chosen && styles.chosen]}
              testID={`appearance-${each}`}
            >
              <Text style={[styles.choiceText, chosen && styles.chosenText]}>{CHOICE_TEXTS[each]}</Text>
            </PressableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the square segment fills to the rounded border.
 */
const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 12, rowGap: 8 },
  glyph: { marginRight: 10 },
  title: { color: colors.primaryText, fontSize: 15, flex: 1, minWidth: 90, marginRight: 12 },
  choices: { flexDirection: 'row', borderRadius: 8, borderWidth: 1, borderColor: colors.borderColor, overflow: 'hidden' },
  choice: { paddingHorizontal: 12, paddingVertical: 7, minWidth: 64, alignItems: 'center', backgroundColor: colors.surface },
  chosen: { backgroundColor: colors.primaryColor },
  choiceText: { color: colors.primaryText, fontSize: 14 },
  chosenText: { color: colors.textOnDark, fontWeight: '600' },
}));

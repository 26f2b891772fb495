/**
 * "Show score": the one way a fan in spoiler-safe mode asks to see a game's score. A tap
 * reveals that game on every screen at once (the dashboard card, the schedule rows, the game
 * centre), and the choice is kept with the game.
 */
import { Text, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcon } from '../../core/icons';
import { useRevealScore } from '../../core/spoilers';
import { makeStyles, useColors } from '../../core/theme';
import { PressableOpacity } from './PressableOpacity';

export interface ShowScoreButtonProps {
  gameId: unknown;
  /** "dark" on the dark game panels (dashboard card, game centre), "light" on white rows. */
  tone?: 'dark' | 'light';
  /** The small pill of a list row. */
  compact?: boolean;
  /** Which game it is, for screen readers ("Harbor Gulls at Corvanes"). */
  gameName?: string;
  style?: StyleProp<ViewStyle>;
}

export function ShowScoreButton({ gameId, tone = 'light', compact = false, gameName, style }: ShowScoreButtonProps) {
  const reveal = useRevealScore(gameId);
  const dark = tone === 'dark';
  const colors = useColors();
  const styles = useStyles();
  const colour = dark ? colors.textOnDark : colors.accentTextOnHighlight;
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel="Show score"
      accessibilityHint={gameName ? `Shows the score of ${gameName}` : 'Shows the score of this game'}
      onPress={reveal}
      hitSlop={compact ? 8 : 4}
      style={[styles.button, dark ? styles.dark : styles.light, compact && styles.compact, style]}
      testID="show-score"
    >
      <MaterialIcon name="eye-outline" size={compact ? 14 : 18} color={colour} />
      <Text style={[styles.text, compact && styles.compactText, { color: colour }]}>Show score</Text>
    </PressableOpacity>
  );
}

const useStyles = makeStyles((colors) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 7,
    gap: 6,
  },
  dark: { backgroundColor: colors.glassFill, borderWidth: 1, borderColor: colors.glassBorder },
  light: { backgroundColor: colors.highlightColor },
  compact: { paddingHorizontal: 9, paddingVertical: 5, gap: 4, borderRadius: 12 },
  text: { fontSize: 14, fontWeight: '700' },
  compactText: { fontSize: 11 },
}));

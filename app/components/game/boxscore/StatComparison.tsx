/** One row of the "Team Stats" card: visiting value, label, home value, the better one marked. */
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import { makeStyles } from '../../../core/theme';
import { doHighlight, type Highlight } from '../doHighlight';

/**
 * TeamStats spreads one row into these props and uses statLabel as its key, so labels must differ
 * within a card. The label also forms the row's testID, as in "stat-Shots".
 */
export interface StatComparisonProps {
  stat1: number | string;
  stat2: number | string;
  statLabel: string;
  highlight: Highlight;
}

/**
 * The props are plain values rather than the row object, so memo's shallow comparison skips a row
 * whose figures are unchanged even when the rows array was rebuilt from a new document. A change
 * of theme still reaches it through useStyles.
 */
export const StatComparison = memo(function StatComparison({ stat1, stat2, statLabel, highlight }: StatComparisonProps) {
  // Worked out when the row is first drawn and again only when a value changes.
  const flags = useMemo(() => doHighlight(stat1, stat2, highlight), [stat1, stat2, highlight]);
  const styles = useStyles();
  return (
    <View style={styles.row} testID={`stat-${statLabel}`}>
      <View style={styles.side}>
        <Text style={[styles.value, flags.left && styles.marked]} testID={flags.left ? 'stat-highlighted' : undefined}>
          {String(stat1)}
        </Text>
      </View>
      <Text style={styles.label}>{statLabel}</Text>
      <View style={[styles.side, styles.right]}>
        <Text style={[styles.value, flags.right && styles.marked]} testID={flags.right ? 'stat-highlighted' : undefined}>
          {String(stat2)}
        </Text>
      </View>
    </View>
  );
});

/**
 * Both sides and the label take an equal share of the width, which keeps the label centred however
 * long the values are. Aligning each side to its outer edge also makes the marked background hug
 * the number instead of filling the column.
 */
const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.borderColor,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  side: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  label: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 14, color: colors.primaryText },
  value: {
    fontWeight: 'bold',
    fontSize: 14,
    color: colors.primaryText,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    overflow: 'hidden',
  },
  marked: { backgroundColor: colors.highlightColor },
}));

/*
 * Draws a figure above its label in a tile of fixed height, with both texts grouped into one
 * accessibility element.
 */
import { StyleSheet, Text, View } from 'react-native';
import { makeStyles } from '../../core/theme';

/** One figure of the statistics pages: the number large, its label under it; read as "Goals: 12". */
export function StatBox({ number, label }: { number: string | number | null | undefined; label: string }) {
  const styles = useStyles();
  // Only null and undefined become empty text; a 0 passes through ??, so "Goals" with 0 is read as
  // "Goals: 0".
  return (
    <View style={styles.box} accessible accessibilityLabel={`${label}: ${number ?? ''}`}>
      <Text style={styles.number}>{number ?? ''}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * Three boxes take 90% of a row plus 30 of margins, so they fit side by side once the row is 300
 * wide.
 */
const useStyles = makeStyles((colors) => ({
  box: {
    width: '30%',
    height: 110,
    margin: 5,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.statBoxBorder,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontWeight: 'bold', fontSize: 17, color: colors.primaryText },
  label: { fontSize: 12, fontWeight: '600', color: colors.accentText },
}));

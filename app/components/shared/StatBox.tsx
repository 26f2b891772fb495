/*
 * Draws one statistic as a bordered white tile that a screen reader reads as a single phrase.
 */
import { StyleSheet, Text, View } from 'react-native';
import { themeColors } from '../../core/theme';

/** One figure of the statistics pages: the number large, its label under it; read as "Goals: 12". */
export function StatBox({ number, label }: { number: string | number | null | undefined; label: string }) {
  // `??` rather than `||` keeps a figure of 0 visible; only null and undefined leave the space
  // blank.
  return (
    <View style={styles.box} accessible accessibilityLabel={`${label}: ${number ?? ''}`}>
      <Text style={styles.number}>{number ?? ''}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * Three tiles take 90% plus 30 of margins, so they fit a row at least 300 wide.
 */
const styles = StyleSheet.create({
  box: {
    width: '30%',
    height: 110,
    margin: 5,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E7E7E7',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontWeight: 'bold', fontSize: 17, color: themeColors.primaryText },
  label: { fontSize: 12, fontWeight: '600', color: themeColors.primaryColor },
});

/*
 * Draws the title it is given above a fixed "Coming soon" note, centred on a full-size light grey
 * background. It keeps no state and reads nothing from the navigator, so the title is its only
 * input.
 */
import { StyleSheet, Text, View } from 'react-native';
import { themeColors } from '../core/theme';

/** Stands in for a screen that is not in the app yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen} testID="placeholder-screen">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F3F3', padding: 24 },
  title: { fontSize: 20, fontWeight: '700', color: themeColors.primaryText },
  note: { marginTop: 8, fontSize: 14, color: themeColors.secondaryText },
});

import { StyleSheet, Text } from 'react-native';
import { themeColors } from '../../core/theme';

/** "LOADING": the Team tab's lists while their first answer is on its way. */
export function LoadingCaps() {
  return (
    <Text style={styles.text} testID="loading-text">
      LOADING
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, margin: 20, color: themeColors.secondaryTextOnSurface },
});

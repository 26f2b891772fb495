import { StyleSheet, Text, View } from 'react-native';
import { themeColors } from '../../core/theme';
import { ErrorText, SCREEN_LOAD_FAILED } from './failureTexts';
import { PressableOpacity } from './PressableOpacity';

/** In place of a screen whose code did not arrive (a dropped connection): the failure and a retry. */
export function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen} testID="screen-load-failure">
      <ErrorText message={SCREEN_LOAD_FAILED} style={styles.text} />
      <PressableOpacity style={styles.button} accessibilityRole="button" accessibilityLabel="Try Again" onPress={onRetry}>
        <Text style={styles.buttonText}>Try Again</Text>
      </PressableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#F3F3F3' },
  text: { color: themeColors.primaryText, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: themeColors.buttonColor, borderRadius: 4, paddingVertical: 12, paddingHorizontal: 24 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});

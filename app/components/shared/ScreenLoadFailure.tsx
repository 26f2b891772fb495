/*
 * Fills the space its parent gives with a centred failure message and a single button below it. It
 * keeps no state: a press goes straight to onRetry, so what is loaded again, and when this view
 * gives way to the screen, is up to whoever renders it.
 */
import { Text, View } from 'react-native';
import { makeStyles } from '../../core/theme';
import { ErrorText, SCREEN_LOAD_FAILED } from './failureTexts';
import { PressableOpacity } from './PressableOpacity';

/** In place of a screen whose code did not arrive (a dropped connection): the failure and a retry. */
export function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="screen-load-failure">
      <ErrorText message={SCREEN_LOAD_FAILED} style={styles.text} />
      <PressableOpacity style={styles.button} accessibilityRole="button" accessibilityLabel="Try Again" onPress={onRetry}>
        <Text style={styles.buttonText}>Try Again</Text>
      </PressableOpacity>
    </View>
  );
}

/**
 * The flex of 1 gives the view the height left in its parent; without it the view would shrink to
 * its content and have no spare height to centre in.
 */
const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  text: { color: colors.primaryText, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: colors.buttonColor, borderRadius: 4, paddingVertical: 12, paddingHorizontal: 24 },
  buttonText: { color: colors.textOnDark, fontWeight: 'bold', fontSize: 16 },
}));

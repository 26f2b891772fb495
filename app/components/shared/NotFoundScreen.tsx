import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { makeStyles } from '../../core/theme';
import { goToTab } from '../../routes';
import { PressableOpacity } from './PressableOpacity';

export const NOT_FOUND_TEXT = 'There is nothing at this address. It may be mistyped, or the page may have moved.';

/**
 * A web address the app does not know: says so instead of showing Home as if nothing were
 * wrong, and offers the way Home. Its header says "Page Not Found" (its row in the route table);
 * it sits over the Home tab, so the header's back arrow leads there too.
 */
export function NotFoundScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="not-found-screen">
      <View style={styles.column}>
        <Text style={styles.text}>{NOT_FOUND_TEXT}</Text>
        <PressableOpacity
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Go to Home"
          onPress={() => goToTab(navigation, 'Home')}
        >
          <Text style={styles.buttonText}>Go to Home</Text>
        </PressableOpacity>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  column: { width: '100%', maxWidth: 480, alignItems: 'center' },
  text: { color: colors.primaryText, fontSize: 16, textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: colors.buttonColor, borderRadius: 4, paddingVertical: 12, paddingHorizontal: 24 },
  buttonText: { color: colors.textOnDark, fontWeight: 'bold', fontSize: 16 },
}));

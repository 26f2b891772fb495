import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';
import { headerGradient } from '../../core/theme';

/** The band shown when there is no game to show: no id, or an id no service knows. */
export function NoGameData() {
  return (
    <LinearGradient colors={[...headerGradient]} style={styles.band} testID="no-game-data">
      <Text style={styles.text}>No Game Data Available</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', paddingTop: 20, paddingBottom: 40, alignItems: 'center' },
  text: { color: 'white', fontSize: 16, fontWeight: '600', textAlign: 'center' },
});

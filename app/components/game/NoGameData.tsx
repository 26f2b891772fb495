import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';
import { headerGradientOf, makeStyles, useColors } from '../../core/theme';

/** The band shown when there is no game to show: no id, or an id no service knows. */
export function NoGameData() {
  const colors = useColors();
  const styles = useStyles();
  return (
    <LinearGradient colors={[...headerGradientOf(colors)]} style={styles.band} testID="no-game-data">
      <Text style={styles.text}>No Game Data Available</Text>
    </LinearGradient>
  );
}

const useStyles = makeStyles((colors) => ({
  band: { width: '100%', paddingTop: 20, paddingBottom: 40, alignItems: 'center' },
  text: { color: colors.textOnDark, fontSize: 16, fontWeight: '600', textAlign: 'center' },
}));

import { Text } from 'react-native';
import { makeStyles } from '../../core/theme';

/** "LOADING": the Team tab's lists while their first answer is on its way. */
export function LoadingCaps() {
  const styles = useStyles();
  return (
    <Text style={styles.text} testID="loading-text">
      LOADING
    </Text>
  );
}

const useStyles = makeStyles((colors) => ({
  text: { fontSize: 14, margin: 20, color: colors.secondaryTextOnSurface },
}));

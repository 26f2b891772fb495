/*
 * Draws the asterisk's key below a separator; its styles come from a hook called on render, since
 * the text colour is taken from the theme's colours.
 */
import { Text, View } from 'react-native';
import { makeStyles } from '../../../core/theme';
import { Separator } from '../../shared';

/** What the asterisk after a date means. */
export function ListKeys() {
  const styles = useStyles();
  return (
    <View style={styles.keys} testID="list-keys">
      <Separator />
      <Text style={styles.text}>* If Necessary</Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  keys: { marginHorizontal: 20, marginBottom: 20 },
  text: { marginTop: 20, fontSize: 12, color: colors.secondaryTextOnSurface },
}));

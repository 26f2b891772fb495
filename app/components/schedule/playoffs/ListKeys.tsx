import { StyleSheet, Text, View } from 'react-native';
import { themeColors } from '../../../core/theme';
import { Separator } from '../../shared';

/** What the asterisk after a date means. */
export function ListKeys() {
  return (
    <View style={styles.keys} testID="list-keys">
      <Separator />
      <Text style={styles.text}>* If Necessary</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  keys: { marginHorizontal: 20, marginBottom: 20 },
  text: { marginTop: 20, fontSize: 12, color: themeColors.secondaryTextOnSurface },
});

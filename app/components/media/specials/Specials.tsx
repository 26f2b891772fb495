import { StyleSheet, View } from 'react-native';
import { Ads } from './Ads';

/** The black specials box of the Home screen. */
export function Specials({ refreshing }: { refreshing: boolean }) {
  return (
    <View style={styles.box} testID="specials">
      <Ads refreshing={refreshing} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', borderRadius: 4, padding: 10, marginTop: 30 },
});

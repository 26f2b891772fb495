/*
 * Draws the themed box around the banners and passes the `refreshing` flag down to `Ads`, which
 * does the asking; the box stays even when there is nothing to list.
 */
import { View } from 'react-native';
import { makeStyles } from '../../../core/theme';
import { Ads } from './Ads';

/** The black specials box of the Home screen. */
export function Specials({ refreshing }: { refreshing: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="specials">
      <Ads refreshing={refreshing} />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  box: { backgroundColor: colors.specialsBox, borderRadius: 4, padding: 10, marginTop: 30 },
}));

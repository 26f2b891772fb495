import { StyleSheet, View } from 'react-native';
import { BlockState, type BlockStateProps } from '../../shared';
import { SinglePlayerLoading } from './SinglePlayerLoading';

/** Where a profile screen's failure texts stand: below the banner's place. */
export const profileMessageStyle = StyleSheet.create({ message: { margin: 20, marginTop: 100 } }).message;

export type ProfileScreenProps = Omit<BlockStateProps, 'loadingView'> & { testID: string };

/**
 * The white page of a player's or a staff member's profile: the profile's skeleton while it
 * loads, the screen's failure or empty text, else the profile itself.
 */
export function ProfileScreen({ testID, ...state }: ProfileScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <BlockState loadingView={<SinglePlayerLoading />} {...state} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});

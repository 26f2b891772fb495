import { StyleSheet, View } from 'react-native';
import { makeStyles } from '../../../core/theme';
import { BlockState, type BlockStateProps } from '../../shared';
import { SinglePlayerLoading } from './SinglePlayerLoading';

/** Where a profile screen's failure texts stand: below the banner's place. */
export const profileMessageStyle = StyleSheet.create({ message: { margin: 20, marginTop: 100 } }).message;

/** The page's states as `BlockState` takes them, less the skeleton, which is the profile's own. */
type WithoutSkeleton<P> = P extends unknown ? Omit<P, 'loadingView'> : never;
export type ProfileScreenProps<T> = WithoutSkeleton<BlockStateProps<T>> & { testID: string };

/**
 * The white page of a player's or a staff member's profile: the profile's skeleton while it
 * loads, the screen's failure or empty text, else the profile itself.
 */
export function ProfileScreen<T>({ testID, ...state }: ProfileScreenProps<T>) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID={testID}>
      <BlockState<T> loadingView={<SinglePlayerLoading />} {...(state as BlockStateProps<T>)} />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
}));

import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useContentSize } from '../../shared/useContentSize';
import { Skeleton, SkeletonItem } from '../../shared';
import { headerGradientOf, makeStyles, useColors } from '../../../core/theme';

const INSET = 20;

/** The game centre's placeholder until the entry and all three feed documents are in. */
export function LoadingSingleGame() {
  const window = useContentSize();
  const width = window.width - 2 * INSET;
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="loading-single-game">
      <LinearGradient colors={[...headerGradientOf(colors)]} style={styles.band} />
      <View style={styles.inset}>
        <Skeleton speed={1} width={width} height={710}>
          <SkeletonItem top={0} left={0} width={width} height={100} borderRadius={4} style={styles.faint} />
          <SkeletonItem top={120} left={0} width={width} height={600} borderRadius={4} style={styles.faint} />
        </Skeleton>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  // Fills the screen's frame (see the game centre's page) and is cut at its foot.
  // On the page's dark ground the faint shapes read as the blocks to come.
  screen: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: colors.secondaryBackground },
  band: { height: 235 },
  inset: { margin: INSET },
  faint: { opacity: 0.1 },
}));

/*
 * Draws the placeholder shown while the club's figures load, one row of three boxes sized from the
 * content width.
 */
import { StyleSheet, View } from 'react-native';
import { useContentSize } from '../../shared/useContentSize';
import { Skeleton, SkeletonItem } from '../../shared/Skeleton';

export function TeamStatsLoading() {
  const { width } = useContentSize();
  // At a width of 340 a box is 100 wide, and the factor 1.02 puts the left edges at 0, 102 and
  // 204, a gap of 2.
  const box = (width - 40) / 3;
  return (
    <View style={styles.loading} testID="team-stats-loading">
      <Skeleton width={width - 40} height={100}>
        {[0, 1, 2].map((i) => (
          <SkeletonItem key={i} top={0} left={i * box * 1.02} width={box} height={100} borderRadius={10} />
        ))}
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginHorizontal: 20, marginTop: 20 },
});

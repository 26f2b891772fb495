import { StyleSheet, View } from 'react-native';
import { useColors } from '../../../core/theme';
import { Skeleton, SkeletonItem } from '../../shared/Skeleton';

const PILL_LEFTS = [0, 130, 260, 390];

/** Four pill shapes in the place of the gameday strip while its settings load. */
export function GamedayTabsLoading() {
  // A shade darker than the skeleton's own, which all but vanishes on the dashboard's light grey.
  const colors = useColors();
  return (
    <View style={styles.margin}>
      <Skeleton width={510} height={40} backgroundColor={colors.gamedayPillLoading} highlightColor={colors.gamedayPillLoadingShine} testID="gameday-tabs-loading">
        {PILL_LEFTS.map((left) => (
          <SkeletonItem key={left} top={0} left={left} width={120} height={40} borderRadius={20} />
        ))}
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 20 },
});

import { StyleSheet, View } from 'react-native';
import { useContentSize } from '../../shared/useContentSize';
import { Skeleton, SkeletonItem } from '../../shared';
import { useColors } from '../../../core/theme';

/** Banner blocks (120) and row blocks (40), four times, with 10 between a banner and its row. */
const BLOCKS = [0, 130, 180, 310, 360, 490, 540, 670].map((top, i) => ({ top, height: i % 2 === 0 ? 120 : 40 }));

/** The home-games placeholder: four banners with their rows. */
export function LoadingHomeSchedule() {
  const window = useContentSize();
  const width = window.width - 40;
  const colors = useColors();
  return (
    <View style={styles.frame}>
      <Skeleton testID="loading-home-schedule" backgroundColor={colors.skeletonListBase} highlightColor={colors.skeletonListShine} speed={1.2} width={width} height={700}>
        {BLOCKS.map((block) => (
          <SkeletonItem key={block.top} top={block.top} left={0} width={width} height={block.height} borderRadius={4} />
        ))}
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 20, marginVertical: 5 },
});

/*
 * Draws two rounded blocks, a short one above a tall one, sized from the content width alone, with
 * no props or data.
 */
import { StyleSheet, View } from 'react-native';
import { useContentSize } from '../shared/useContentSize';
import { Skeleton, SkeletonItem } from '../shared/Skeleton';

/** The sheet's placeholder: the games card, then the plans. */
export function TicketsModalLoading() {
  const { width } = useContentSize();
  // The 40 is the style's side padding of 20 taken twice: a width of 390 leaves 350.
  return (
    <View style={styles.loading}>
      <Skeleton width={width - 40} height={900} testID="tickets-modal-loading">
        <SkeletonItem top={0} left={0} width={width - 40} height={200} borderRadius={4} />
        <SkeletonItem top={270} left={0} width={width - 40} height={700} borderRadius={4} />
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingHorizontal: 20, paddingVertical: 5 },
});

/*
 * Holds the chips' place while the months load, with one bar 40 narrower than the content width:
 * the frame's margin of 20 on each side, so 390 gives 350.
 */
import { StyleSheet, View } from 'react-native';
import { useContentSize } from '../../shared/useContentSize';
import { Skeleton } from '../../shared';

/** The month chips' placeholder: one bar. */
export function ScheduleMonthFilterLoading() {
  const window = useContentSize();
  return (
    <View style={styles.frame}>
      <Skeleton testID="month-filter-loading" speed={1} width={window.width - 40} height={50} borderRadius={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 20, marginVertical: 5 },
});

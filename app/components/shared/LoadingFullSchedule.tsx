/*
 * Fills the content area with a skeleton whose bars are placed by the constants below and the
 * window's width alone, so it needs no schedule data.
 */
import { useColors } from '../../core/theme';
import { useContentSize } from './useContentSize';
import { Skeleton, SkeletonItem } from './Skeleton';

const MARGIN = 20;
const BARS = 7;
const BAR_HEIGHT = 70;
/**
 * Measured from one bar's top to the next, so 80 less the height of 70 leaves a gap of 10. The
 * tops run 20, 100 and on to 500, and the last bar ends at 570 whatever the window's height.
 */
const BAR_PITCH = 80;

/** The full-screen placeholder of the schedule lists: seven list-row bars under each other. */
export function LoadingFullSchedule() {
  const window = useContentSize();
  const colors = useColors();
  const barWidth = window.width - 2 * MARGIN;
  return (
    <Skeleton
      testID="loading-full-schedule"
      backgroundColor={colors.skeletonListBase}
      highlightColor={colors.skeletonListShine}
      speed={1.2}
      width={window.width}
      height={window.height}
    >
      {Array.from({ length: BARS }, (_, i) => (
        <SkeletonItem
          key={i}
          testID="loading-full-schedule-bar"
          top={MARGIN + i * BAR_PITCH}
          left={MARGIN}
          width={barWidth}
          height={BAR_HEIGHT}
          borderRadius={4}
        />
      ))}
    </Skeleton>
  );
}

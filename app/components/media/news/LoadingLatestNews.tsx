/*
 * Sketches the headline strip while it loads: two heading bars sized from the content width, then
 * four fixed cards. At width 400 the bars span 0–160 and 170–290.
 */
import { useContentSize } from '../../shared/useContentSize';
import { Skeleton, SkeletonItem } from '../../shared';

export function LoadingLatestNews() {
  const { width } = useContentSize();
  return (
    <Skeleton width={width} height={300} testID="loading-latest-news">
      <SkeletonItem top={20} left={0} width={width * 0.4} height={20} borderRadius={4} />
      <SkeletonItem top={20} left={width * 0.4 + 10} width={width * 0.3} height={20} borderRadius={4} />
      {[0, 170, 340, 510].map((x) => (
        <SkeletonItem key={x} top={60} left={x} width={160} height={220} borderRadius={4} />
      ))}
    </Skeleton>
  );
}

import { useContentSize } from '../../shared/useContentSize';
import { Skeleton, SkeletonItem } from '../../shared';

/** The player (and staff) profile while it loads: the banner, three figures and the details. */
export function SinglePlayerLoading() {
  const { width } = useContentSize();
  const box = (width - 40) / 3 - 8;
  return (
    <Skeleton width={width} height={1050} testID="single-player-loading">
      <SkeletonItem top={0} left={0} width={width} height={350} borderRadius={4} />
      {[20, (width + 20) / 3 + 4, 2 * ((width - 10) / 3 + 4)].map((x) => (
        <SkeletonItem key={x} top={370} left={x} width={box} height={100} borderRadius={10} />
      ))}
      <SkeletonItem top={480} left={20} width={width - 40} height={700} borderRadius={4} />
    </Skeleton>
  );
}

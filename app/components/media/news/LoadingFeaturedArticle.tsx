/*
 * Holds the featured story's place while it loads, with one full-width block.
 */
import { useContentSize } from '../../shared/useContentSize';
import { Skeleton, SkeletonItem } from '../../shared';

/**
 * The loaded card uses this height too, keeping both equal.
 */
export const FEATURED_HEIGHT = 460;

export function LoadingFeaturedArticle() {
  const { width } = useContentSize();
  return (
    <Skeleton width={width} height={FEATURED_HEIGHT} testID="loading-featured-article">
      <SkeletonItem top={30} left={0} width={width} height={FEATURED_HEIGHT - 30} borderRadius={4} />
    </Skeleton>
  );
}

import { FeaturedNews } from './news/FeaturedNews';
import { Specials } from './specials/Specials';
import { FeaturedVideos } from './videos/FeaturedVideos';

/** The Home screen's closing group, in order: featured and latest news, specials, videos. */
export function HomeMediaBlocks({ refreshing }: { refreshing: boolean }) {
  return (
    <>
      <FeaturedNews refreshing={refreshing} />
      <Specials refreshing={refreshing} />
      <FeaturedVideos refreshing={refreshing} />
    </>
  );
}

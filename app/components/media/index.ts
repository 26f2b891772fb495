/** What other areas place from the media area: the Home screen's blocks and the game centre's videos. */
export { HomeMediaBlocks } from './HomeMediaBlocks';
export { FeaturedNews } from './news/FeaturedNews';
export { Specials } from './specials/Specials';
export { FeaturedVideos, type FeaturedVideosProps } from './videos/FeaturedVideos';

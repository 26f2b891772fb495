export { AddToCalendarButton, addToCalendarLabel, type AddToCalendarButtonProps } from './calendar/AddToCalendarButton';
export { BannerAd, bannerLink, type BannerAdProps } from './BannerAd';
export {
  BlockState,
  ErrorText,
  LoadingText,
  NoDataText,
  ScheduleErrorBox,
  ShortErrorText,
  SCHEDULE_ERROR_RED,
  type BlockStateProps,
} from './BlockState';
export { fetchSponsors, GET_SPONSORS, SPONSOR_AREAS, useSponsors, type SponsorArea, type SponsorRecord } from './fetchSponsors';
export { HomeGameBanner } from './HomeGameBanner';
export { openCalendarSubscription, openWebAddress, type WebAddressNavigator, type WebLink } from './links';
export { LoadingFullSchedule } from './LoadingFullSchedule';
export { PressableOpacity, PRESSED_OPACITY, type PressableOpacityProps } from './PressableOpacity';
export { PullToRefreshControl } from './PullToRefreshControl';
export {
  RefreshableFlatList,
  RefreshableScrollView,
  refreshableListProps,
  type PullToRefreshProps,
  type RefreshableFlatListProps,
  type RefreshableScrollViewProps,
} from './RefreshableScrollView';
export { ScaledImage, scaledSize, type ScaledImageProps, type Size } from './ScaledImage';
export { Separator, SEPARATOR_COLOR } from './Separator';
export {
  Skeleton,
  SkeletonItem,
  SKELETON_BASE_COLOR,
  SKELETON_HIGHLIGHT_COLOR,
  SKELETON_SPEED,
  type SkeletonItemProps,
  type SkeletonProps,
} from './Skeleton';
export { StatBox } from './StatBox';
export { TeamLogo, type TeamLogoProps } from './TeamLogo';
export { ShowScoreButton, type ShowScoreButtonProps } from './ShowScoreButton';

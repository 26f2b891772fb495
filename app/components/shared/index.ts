export { AddToCalendarButton, addToCalendarLabel, type AddToCalendarButtonProps } from './calendar/AddToCalendarButton';
export { BannerAd, bannerLink, type BannerAdProps } from './BannerAd';
export { BlockState, type BlockStateProps, type BlockStateWithData, type BlockStateWithoutData } from './BlockState';
export {
  ERROR_PREFIX,
  ErrorText,
  FEED_SCHEDULE_FAILED,
  LOADING,
  LoadingText,
  NO_DATA,
  NO_ROSTER_DATA,
  NoDataText,
  NOTIFICATION_SETTINGS_LOAD_FAILED,
  PULL_DOWN_HINT,
  SCHEDULE_ERROR_PREFIX,
  SCHEDULE_ERROR_RED,
  ScheduleErrorBox,
  SCREEN_LOAD_FAILED,
  SHORT_ERROR,
  ShortErrorText,
} from './failureTexts';
export { fetchSponsors, GET_SPONSORS, SPONSOR_AREAS, useSponsors, type SponsorArea, type SponsorRecord } from './fetchSponsors';
export { HomeGameBanner } from './HomeGameBanner';
export { openCalendarSubscription, openWebAddress, type WebAddressNavigator, type WebLink } from './links';
export { LoadingFullSchedule } from './LoadingFullSchedule';
export { PressableOpacity, PRESSED_OPACITY, type PressableOpacityProps } from './PressableOpacity';
export { shownName } from './shownName';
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
export { Separator } from './Separator';
export {
  Skeleton,
  SkeletonItem,
  SKELETON_SPEED,
  type SkeletonItemProps,
  type SkeletonProps,
} from './Skeleton';
export { StatBox } from './StatBox';
export { TeamLogo, type TeamLogoProps } from './TeamLogo';
export { ShowScoreButton, type ShowScoreButtonProps } from './ShowScoreButton';

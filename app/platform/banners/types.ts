import type { ShowNotificationParams } from 'react-native-notifier';

/** What a banner shows and how: the banner host's own options (`react-native-notifier`). */
export type BannerParams = ShowNotificationParams;

export interface Banners {
  /** Shows a banner at the top of the app (a banner on screen gives way to it). */
  show(params: BannerParams): void;
  /** Hides the banner on screen, if any. */
  hide(): void;
}

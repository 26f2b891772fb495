import type { ReactNode } from 'react';
import { Notifier, NotifierWrapper } from 'react-native-notifier';
import type { Banners } from './types';

export type { BannerParams, Banners } from './types';

/** The in-app banner host, round the app; the phones load it with the app. */
export function BannerHost({ children }: { children: ReactNode }) {
  return <NotifierWrapper>{children}</NotifierWrapper>;
}

export const banners: Banners = {
  show: (params) => Notifier.showNotification(params),
  hide: () => Notifier.hideNotification(),
};

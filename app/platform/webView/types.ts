import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the page view tells its screen after every navigation step. */
export interface PageNavigationState {
  /** The address now shown, when the page view can tell (see the README for the web's limits). */
  url?: string;
  /** The page's own title, when the page view can read it. */
  title?: string;
  /** True from the start of a load until it has finished. */
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** The three history moves a screen asks of its page view, plus clean-up before it leaves. */
export interface PageViewHandle {
  goBack(): void;
  goForward(): void;
  /** Reloads the page now shown (not the start address). */
  reload(): void;
  /**
   * Called by a screen just before it goes away. The phones have nothing to do; the web build
   * uses it to hand the browser's history back as it found it (see the README).
   */
  leave(): Promise<void>;
}

export interface PageViewProps {
  /** A web address (https or http) that the caller has already checked. */
  source: string;
  /** Sent with every request where the platform lets us set it (the phones). */
  userAgent?: string;
  onNavigationStateChange?: (state: PageNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PageViewHandle>;
}

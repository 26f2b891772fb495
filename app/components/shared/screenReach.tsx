// A navigator's screens that are not in view (the other tabs, the other top-tab pages) are out of
// the screen reader's and the keyboard's reach. On the phones the navigators' own hidden flags do
// that (they become `accessibilityElementsHidden` and `importantForAccessibility`), so a screen
// is drawn as it is; the web needs more (screenReach.web.tsx).
import type { ReactElement } from 'react';

export interface ScreenLayoutProps {
  children: ReactElement;
  navigation: { isFocused: () => boolean; addListener: (event: 'focus' | 'blur', listener: () => void) => () => void };
}

/** A navigator's `screenLayout`: the screen, reachable only while it is the one in view. */
export function screenInReach({ children }: ScreenLayoutProps): ReactElement {
  return children;
}

import type { StyleProp, TextStyle } from 'react-native';

/** What every icon of the app takes, whichever font draws it. */
export type IconProps<Name extends string> = {
  name: Name;
  /** Glyph size in points (the font size). */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * An icon is drawn with a glyph of a private-use code point, which a screen reader would read out
 * as part of the name of the button around it (or as a stray character). Icons are decoration: the
 * button or row they sit in carries the label, so every icon is hidden from assistive technology.
 */
export const HIDDEN_FROM_SCREEN_READERS = {
  'aria-hidden': true,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

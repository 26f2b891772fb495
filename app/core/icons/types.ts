import type { StyleProp, TextStyle } from 'react-native';

/** What every icon of the app takes, whichever font draws it. */
export type IconProps<Name extends string> = {
  name: Name;
  /** Glyph size in points (the font size). */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useColors } from '../theme';
import { HIDDEN_FROM_SCREEN_READERS } from './types';

export interface FontGlyphProps {
  /** The glyph's code point in the font. */
  codePoint: number;
  fontFamily: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * One glyph of an icon font, drawn as text in that font: what the icon library's icon draws on
 * the web, without its buttons and picture helpers, which the web's start-up script does
 * without. Hidden from screen readers, as all icons are.
 */
export function FontGlyph({ codePoint, fontFamily, size = 12, color: given, style }: FontGlyphProps) {
  const colors = useColors();
  const color = given ?? colors.primaryText;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, { fontFamily, fontWeight: 'normal', fontStyle: 'normal' }]}
      {...HIDDEN_FROM_SCREEN_READERS}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

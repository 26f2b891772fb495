import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '../../assets/fonts/hockeyicons.json';
import { HIDDEN_FROM_SCREEN_READERS, type IconProps } from './types';

/** The names of the app's own icon font, as the font build writes them. */
export type HockeyIconName = keyof typeof glyphMap;

export const HOCKEY_ICON_FONT = 'hockeyicons';

const HockeyIconSet = createIconSet(
  glyphMap as Record<HockeyIconName, number>,
  HOCKEY_ICON_FONT,
  require('../../assets/fonts/hockeyicons.ttf'),
);

/** The font file for `useFonts` / `Font.loadAsync`, under the family name the icons ask for. */
export const hockeyIconFont = HockeyIconSet.font;

export function isHockeyIconName(name: unknown): name is HockeyIconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(glyphMap, name);
}

export type HockeyIconProps = IconProps<HockeyIconName>;

/** A glyph of the app's own icon font `hockeyicons`; hidden from screen readers, as all icons are. */
export function HockeyIcon({ name, size, color, style }: HockeyIconProps) {
  return <HockeyIconSet name={name} size={size} color={color} style={style} {...HIDDEN_FROM_SCREEN_READERS} />;
}

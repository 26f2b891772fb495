/**
 * The web's `hockeyicons`: the same names and font file as on the phones, drawn as a glyph of
 * the font once the font is in (a font that cannot load leaves its icons out, never a box).
 */
import glyphMap from '../../assets/fonts/hockeyicons.json';
import { FontGlyph } from './FontGlyph';
import { lazyGlyphs, type GlyphMap } from './lazyGlyphs';
import type { IconProps } from './types';
import { loadWebFont } from './webFont';

/** The names of the app's own icon font, as the font build writes them. */
export type HockeyIconName = keyof typeof glyphMap;

export const HOCKEY_ICON_FONT = 'hockeyicons';

/** The font file for `useFonts` / `Font.loadAsync`, under the family name the icons ask for. */
export const hockeyIconFont = { [HOCKEY_ICON_FONT]: require('../../assets/fonts/hockeyicons.ttf') };

const font = lazyGlyphs(
  () => loadWebFont(hockeyIconFont).then(() => glyphMap as GlyphMap),
  (map) => ({ map }),
);
font.load();

export function isHockeyIconName(name: unknown): name is HockeyIconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(glyphMap, name);
}

export type HockeyIconProps = IconProps<HockeyIconName>;

/** A glyph of the app's own icon font `hockeyicons`; hidden from screen readers, as all icons are. */
export function HockeyIcon({ name, size, color, style }: HockeyIconProps) {
  const loaded = font.use();
  if (!loaded) return null;
  return <FontGlyph codePoint={glyphMap[name]} fontFamily={HOCKEY_ICON_FONT} size={size} color={color} style={style} />;
}

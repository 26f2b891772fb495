/**
 * The web's Material Design Icons. The font's table of names (some 7,000 of them, a large part
 * of the start-up bundle) comes in a chunk of its own, asked for as the app starts; the splash
 * covers the wait. Until it has come, names count as unknown and icons draw nothing.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { lazyGlyphs, type GlyphMap } from './lazyGlyphs';
import { HIDDEN_FROM_SCREEN_READERS, type IconProps } from './types';

export type MaterialIconName = keyof typeof MaterialCommunityIcons.glyphMap;
export type MaterialIconProps = IconProps<MaterialIconName>;

const FONT_FAMILY = 'material-community';

/** The font file for `useFonts` / `Font.loadAsync`. */
export const materialIconFont = {
  [FONT_FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
};

const glyphs = lazyGlyphs(
  async () => {
    const table = await import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
    return ((table as { default?: GlyphMap }).default ?? table) as GlyphMap;
  },
  (map) => ({ map, Icons: createIconSet(map as Record<MaterialIconName, number>, FONT_FAMILY, materialIconFont[FONT_FAMILY]) }),
);

glyphs.load();

/**
 * The content service names its icons as free text; only names the font knows may reach
 * `MaterialIcon`. Before the table has come, no name is known.
 */
export const isMaterialIconName = glyphs.has as (name: unknown) => name is MaterialIconName;

/** `isMaterialIconName` for a component to draw with: it draws again when the table arrives. */
export const useMaterialIconNames = glyphs.useHas as () => (name: unknown) => name is MaterialIconName;

/** A glyph of Material Design Icons, addressed by name; hidden from screen readers, as all icons are. */
export function MaterialIcon({ name, size, color, style }: MaterialIconProps) {
  const loaded = glyphs.use();
  if (!loaded) return null;
  return <loaded.Icons name={name} size={size} color={color} style={style} {...HIDDEN_FROM_SCREEN_READERS} />;
}

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { HIDDEN_FROM_SCREEN_READERS, type IconProps } from './types';

/** A glyph name of Material Design Icons (the community icon font). */
export type MaterialIconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** The font file for `useFonts` / `Font.loadAsync`. */
export const materialIconFont = MaterialCommunityIcons.font;

/**
 * The content service names its icons as free text; only names the font knows may reach
 * `MaterialIcon`, so callers check them here first.
 */
export function isMaterialIconName(name: unknown): name is MaterialIconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(MaterialCommunityIcons.glyphMap, name);
}

/**
 * `isMaterialIconName` for a component to draw with. On the phones the names are always at hand;
 * on the web they arrive in a chunk of their own, and the component draws again when they do.
 */
export function useMaterialIconNames(): (name: unknown) => name is MaterialIconName {
  return isMaterialIconName;
}

export type MaterialIconProps = IconProps<MaterialIconName>;

/** A glyph of Material Design Icons, addressed by name; hidden from screen readers, as all icons are. */
export function MaterialIcon({ name, size, color, style }: MaterialIconProps) {
  return <MaterialCommunityIcons name={name} size={size} color={color} style={style} {...HIDDEN_FROM_SCREEN_READERS} />;
}

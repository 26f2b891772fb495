import type { GlyphMap } from './lazyGlyphs';

/**
 * The full Material Design Icons table of names (some 7,000, 185 KB of script): on the web a
 * chunk of its own, fetched only when a name outside the subset is asked for.
 */
export async function loadFullGlyphTable(): Promise<GlyphMap> {
  const table = await import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
  return ((table as { default?: GlyphMap }).default ?? table) as GlyphMap;
}

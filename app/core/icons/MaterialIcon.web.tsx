/**
 * The web's Material Design Icons cost what they draw. The full font (some 7,000 glyphs, 595 KB
 * compressed) would share the slow line with what the first screen needs; the app's own code
 * names a dozen of them. So the web starts with a font of just those (the subset, 2 KB, made at
 * build time by scripts/subset-icons.mjs, with its table of names in the start-up bundle), and
 * fetches the full font and its table of names only when the content service names a glyph
 * outside it, and then only once the first screen is drawn. Until then such a name counts as
 * unknown: the block draws it as it draws a name the font lacks (nothing, or its text alone),
 * and draws it again when the font is in. The phones keep the full font in their bundle.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect } from 'react';
import { whenFirstScreenDrawn } from '../startup/afterFirstScreen';
import { loadFullGlyphTable } from './fullGlyphTable';
import { lazyGlyphs, type GlyphMap } from './lazyGlyphs';
import subsetMap from './materialSubset.json';
import { FontGlyph } from './FontGlyph';
import type { IconProps } from './types';
import { loadWebFont } from './webFont';

export type MaterialIconName = keyof typeof MaterialCommunityIcons.glyphMap;
export type MaterialIconProps = IconProps<MaterialIconName>;

/** The full font: the family name the phones use. */
const FONT_FAMILY = 'material-community';
/** The glyphs the code names, under a family of their own so that the two fonts never mix. */
export const SUBSET_FONT_FAMILY = 'material-community-subset';

/** The font file for `useFonts` / `Font.loadAsync` at start: the subset. */
export const materialIconFont = {
  [SUBSET_FONT_FAMILY]: require('../../assets/fonts/MaterialCommunityIcons.subset.ttf'),
};

const fullFont = {
  [FONT_FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
};

function inSubset(name: unknown): name is MaterialIconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(subsetMap, name);
}

/** The subset, drawn once its font is in: a font that cannot load leaves its icons out, never a box. */
const subset = lazyGlyphs(
  () => loadWebFont(materialIconFont).then(() => subsetMap as GlyphMap),
  (map) => ({ map, fontFamily: SUBSET_FONT_FAMILY }),
);
subset.load();

/** The full font and its names together: a name counts only once its glyph can be drawn. */
const full = lazyGlyphs(
  async () => (await Promise.all([loadFullGlyphTable(), loadWebFont(fullFont)]))[0],
  (map) => ({ map, fontFamily: FONT_FAMILY }),
  { loadOnUse: false },
);

let fullAsked = false;

/** A name outside the subset was asked about: the full font comes once the first screen is drawn. */
function askForFull() {
  if (fullAsked || full.current()) return;
  fullAsked = true;
  whenFirstScreenDrawn(() => {
    full.load();
    // A failed fetch is asked for again the next time a name outside the subset is.
    fullAsked = false;
  });
}

function known(name: unknown, fullTable: ReturnType<typeof full.current>): name is MaterialIconName {
  if (inSubset(name)) return true;
  if (typeof name !== 'string') return false;
  if (!fullTable) {
    askForFull();
    return false;
  }
  return Object.prototype.hasOwnProperty.call(fullTable.map, name);
}

/**
 * The content service names its icons as free text; only names the font knows may reach
 * `MaterialIcon`. A name outside the subset counts once the full font is in.
 */
export function isMaterialIconName(name: unknown): name is MaterialIconName {
  return known(name, full.current());
}

/** `isMaterialIconName` for a component to draw with: it draws again when the full font arrives. */
export function useMaterialIconNames(): (name: unknown) => name is MaterialIconName {
  const fullTable = full.use();
  return useCallback((name: unknown): name is MaterialIconName => known(name, fullTable), [fullTable]);
}

/** A glyph of Material Design Icons, addressed by name; hidden from screen readers, as all icons are. */
export function MaterialIcon({ name, size, color, style }: MaterialIconProps) {
  const subsetFont = subset.use();
  const fullTable = full.use();
  const drawnBySubset = inSubset(name);
  useEffect(() => {
    if (!drawnBySubset && !fullTable) askForFull();
  }, [drawnBySubset, fullTable]);
  const loaded = drawnBySubset ? subsetFont : fullTable;
  const codePoint = loaded?.map[name];
  if (!loaded || codePoint === undefined) return null;
  return <FontGlyph codePoint={codePoint} fontFamily={loaded.fontFamily} size={size} color={color} style={style} />;
}

/**
 * Loads an icon font on the web with the browser's own font loading (a `FontFace` per family),
 * and settles only when the face has really arrived: a glyph drawn before would show as a box in
 * another font. A face that failed is made anew on the next call, so a later call asks again.
 * In the web build a font's `require()` is its address; the development server hands an asset
 * id, whose address `expo-asset` knows.
 */
import { Asset } from 'expo-asset';

const faces = new Map<string, FontFace>();

/** The page's fonts: a set of faces (the type library here leaves out its set methods). */
const pageFonts = () => document.fonts as unknown as Set<FontFace>;

function addressOf(source: unknown): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && typeof (source as { uri?: unknown }).uri === 'string') return (source as { uri: string }).uri;
  throw new Error(`No address for the font ${String(source)}`);
}

export async function loadWebFont(fonts: Record<string, unknown>): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return;
  await Promise.all(
    Object.entries(fonts).map(async ([family, source]) => {
      let face = faces.get(family);
      if (!face || face.status === 'error') {
        if (face) pageFonts().delete(face);
        face = new FontFace(family, `url(${JSON.stringify(addressOf(source))})`, { display: 'block' });
        pageFonts().add(face);
        faces.set(family, face);
      }
      await face.load();
    }),
  );
}

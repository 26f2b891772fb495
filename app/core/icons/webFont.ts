import * as Font from 'expo-font';

/**
 * Loads an icon font on the web and makes sure it is there: the browser's font loading can
 * settle for a file that failed to arrive (a glyph drawn then would show as a box in another
 * font), and a font added to the page's style sheet later makes the faces anew, unloaded, so
 * each face is loaded itself. Fails when no face of a family could be loaded.
 */
export async function loadWebFont(fonts: Record<string, unknown>): Promise<void> {
  await Font.loadAsync(fonts as Parameters<typeof Font.loadAsync>[0]);
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const family of Object.keys(fonts)) {
    const faces: FontFace[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/["']/g, '') === family) faces.push(face);
    });
    const loads = await Promise.allSettled(faces.map((face) => (face.status === 'loaded' ? Promise.resolve(face) : face.load())));
    if (faces.length > 0 && !loads.some((load) => load.status === 'fulfilled')) throw new Error(`The font ${family} could not be loaded`);
  }
}

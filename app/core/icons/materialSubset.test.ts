/*
 * Checks the generated subset, both its table of names and its font file, against the app's
 * source, the full table and the script that makes it. The source is parsed for glyph names
 * written into icon elements, and the font's bytes are read directly to find the characters it
 * maps. A last test runs the script into a temporary folder and compares the results with the
 * stored files, so a stale subset fails even if the narrower checks pass.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import ts from 'typescript';
import subsetMap from './materialSubset.json';

const root = path.resolve(__dirname, '../../..');
const subsetFontPath = path.join(root, 'app/assets/fonts/MaterialCommunityIcons.subset.ttf');
const fullGlyphs = jest.requireActual<Record<string, number>>(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);

/** The code points a TrueType font maps to a glyph, from its cmap (formats 4 and 12). */
function mappedCodePoints(bytes: Buffer): Set<number> {
  // A Node buffer can be a slice of a larger shared `ArrayBuffer`, so its offset and length must
  // be passed on. `DataView` reads big-endian by default, which is the byte order of TrueType.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let cmap = -1;
  for (let i = 0; i < view.getUint16(4); i++) {
    // Table records start after the 12-byte header and take 16 bytes each, so record 2 is at 12 +
    // 32 = 44. A record's file offset is 8 bytes in, after the tag and checksum.
    const at = 12 + i * 16;
    if (bytes.toString('latin1', at, at + 4) === 'cmap') cmap = view.getUint32(at + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const codes = new Set<number>();
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    // Encoding records are 8 bytes long, with the subtable's offset in their last 4, counted from
    // the start of the cmap and not of the file.
    const sub = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(sub);
    if (format === 12) {
      // Each 12-byte group gives the first and last code of a run, both inclusive. Its starting
      // glyph number is not read.
      for (let g = 0; g < view.getUint32(sub + 12); g++) {
        const group = sub + 16 + g * 12;
        const start = view.getUint32(group);
        const end = view.getUint32(group + 4);
        for (let code = start; code <= end; code++) codes.add(code);
      }
    } else if (format === 4) {
      // The font stores twice the segment count, hence the halving.
      const segCount = view.getUint16(sub + 6) / 2;
      const ends = sub + 14;
      // The 2 skips a padding field between the two arrays. With 3 segments the ends begin at byte
      // 14 of the subtable and the starts at 14 + 6 + 2 = 22.
      const starts = ends + segCount * 2 + 2;
      for (let s = 0; s < segCount; s++) {
        // The format closes with a segment for 0xffff, which stands for no character, so that code
        // is left out.
        for (let code = view.getUint16(starts + s * 2); code <= view.getUint16(ends + s * 2) && code !== 0xffff; code++) codes.add(code);
      }
    }
  }
  return codes;
}

/** Every `<MaterialIcon name=… />` in the app's code: the glyph names written in its `name`. */
function namesInIconElements(): { file: string; name: string }[] {
  const found: { file: string; name: string }[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name)) {
        const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
        const visit = (node: ts.Node) => {
          if ((ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) && node.tagName.getText(source) === 'MaterialIcon') {
            for (const attribute of node.attributes.properties) {
              if (!ts.isJsxAttribute(attribute) || attribute.name.getText(source) !== 'name' || !attribute.initializer) continue;
              // Descends into the whole expression, so `name={open ? 'close' : 'share'}` yields
              // both names. A name that reaches the element through a variable or a table is not
              // found this way, which is why some are listed by hand in a later test.
              const literals = (n: ts.Node): void => {
                if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) found.push({ file: path.relative(root, file), name: n.text });
                else ts.forEachChild(n, literals);
              };
              literals(attribute.initializer);
            }
          }
          ts.forEachChild(node, visit);
        };
        visit(source);
      }
    }
  };
  walk(path.join(root, 'app'));
  return found;
}

describe("the web's Material Design Icons subset", () => {
  it('holds every glyph name written into a <MaterialIcon name="…" /> of the app', () => {
    const written = namesInIconElements();
    // The code draws fixed glyphs in several places (close buttons, the calendar toggle, …).
    expect(written.length).toBeGreaterThan(0);
    const missing = written.filter(({ name }) => !Object.prototype.hasOwnProperty.call(subsetMap, name));
    expect(missing).toEqual([]);
  });

  it.each([
    ['close'], // several close buttons
    ['arrow-left'], // the in-app browser's toolbar, a typed table of glyphs
    ['share'],
    ['view-list'], // the Schedule's list and calendar toggle
    ['calendar-today'],
  ])('holds "%s", which the code draws', (name) => {
    expect(subsetMap).toHaveProperty([name]);
  });

  it('names each glyph by the code point of the full font, and holds no name the full font lacks', () => {
    // Comparing pairs puts the glyph's name in the failure message. A name the full font lacks
    // gives undefined on the right and fails too.
    for (const [name, codePoint] of Object.entries(subsetMap)) expect([name, codePoint]).toEqual([name, fullGlyphs[name]]);
  });

  it('leaves out what only the content service names', () => {
    // Names of the club's links in the local services' data, which the code never writes.
    for (const name of ['shopping', 'ticket-confirmation', 'car', 'food']) expect(subsetMap).not.toHaveProperty([name]);
  });

  it("has a font that maps exactly the subset's code points", () => {
    // Codes below 0xe000, where the private-use area begins, are dropped, so ordinary characters
    // such as a space may be in the font without failing the test.
    const mapped = [...mappedCodePoints(fs.readFileSync(subsetFontPath))].filter((code) => code > 0xffff || code >= 0xe000);
    // The comparator is needed because the default sort compares numbers as text. Mapped codes
    // come from a set, so two names sharing one code point would also fail here.
    expect(mapped.sort((a, b) => a - b)).toEqual(Object.values(subsetMap).sort((a, b) => a - b));
  });

  it('is what scripts/subset-icons.mjs makes from the code today', () => {
    const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'material-subset-'));
    try {
      // Runs the script with the same Node executable as the test. A non-zero exit throws, which
      // fails the test before any file is compared.
      execFileSync(process.execPath, [path.join(root, 'scripts/subset-icons.mjs'), '--out-dir', outDir], { stdio: 'pipe' });
      // A difference means the code names another glyph: run `node scripts/subset-icons.mjs` (the web build does).
      expect(fs.readFileSync(path.join(outDir, 'materialSubset.json'), 'utf8')).toBe(
        fs.readFileSync(path.join(root, 'app/core/icons/materialSubset.json'), 'utf8'),
      );
      // The font is compared byte for byte, so the script must give identical output for identical
      // input.
      expect(fs.readFileSync(path.join(outDir, 'MaterialCommunityIcons.subset.ttf')).equals(fs.readFileSync(subsetFontPath))).toBe(true);
    } finally {
      // Runs whether the comparison passes or fails, so no temporary folder is left behind.
      fs.rmSync(outDir, { recursive: true, force: true });
    }
  }, 120000);
});

#!/usr/bin/env node
// The web's Material Design Icons, cut down to the glyphs the app's code names:
//   app/assets/fonts/MaterialCommunityIcons.subset.ttf   the font the web loads at start
//   app/core/icons/materialSubset.json                   glyph name -> code point, for the icon component
// The full font (some 7,000 glyphs, 1.3 MB) stays for the phones, and the web fetches it only
// when the content service names a glyph outside these (see app/core/icons/MaterialIcon.web.tsx).
//
// Which names: every glyph name the type checker sees handed to a place that takes a
// `MaterialIconName` (`<MaterialIcon name="close" />`, a `glyph: 'share'` of a typed table, a
// constant or a union of names that flows there). Names the content service sends are not in the
// code and stay out.
//
// The web build runs this first (scripts/build-web.mjs), so a build always carries the glyphs of
// its code; both outputs are committed as well, so the development server and the tests find
// them, and a test fails while they are behind the code.
// Usage: node scripts/subset-icons.mjs [--out-dir <dir>]   (both files into <dir> instead)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const FULL_FONT = path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf');
export const FULL_GLYPH_MAP = path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json');
export const SUBSET_FONT = path.join(root, 'app/assets/fonts/MaterialCommunityIcons.subset.ttf');
export const SUBSET_GLYPH_MAP = path.join(root, 'app/core/icons/materialSubset.json');

/** The full set of names, as a type: a union of string literals far larger than any list the app writes. */
function isNamesType(type, glyphMap) {
  if (!type) return false;
  const members = type.isUnion() ? type.types : [type];
  let names = 0;
  for (const member of members) if (member.isStringLiteral() && Object.hasOwn(glyphMap, member.value)) names += 1;
  return names > 1000;
}

/** String literal glyph names of a type (a literal, or a small union of them); none for the full set. */
function literalNames(type, glyphMap) {
  if (!type || isNamesType(type, glyphMap)) return [];
  const members = type.isUnion() ? type.types : [type];
  return members.filter((t) => t.isStringLiteral() && Object.hasOwn(glyphMap, t.value)).map((t) => t.value);
}

/** The Material Design Icons names the app's code (not its tests) hands to an icon, sorted. */
export function namesInCode(glyphMap = JSON.parse(fs.readFileSync(FULL_GLYPH_MAP, 'utf8'))) {
  const configPath = path.join(root, 'tsconfig.json');
  const parsed = ts.getParsedCommandLineOfConfigFile(configPath, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  if (!parsed) throw new Error(`cannot read ${configPath}`);
  const appDir = path.join(root, 'app') + path.sep;
  const sources = parsed.fileNames.filter((file) => path.resolve(file).startsWith(appDir) && !/\.test\.tsx?$/.test(file));
  const program = ts.createProgram(sources, parsed.options);
  const checker = program.getTypeChecker();
  const found = new Set();

  const visit = (node) => {
    if (ts.isExpression(node) && !ts.isTypeNode(node)) {
      const contextual = checker.getContextualType(node);
      if (isNamesType(contextual, glyphMap)) {
        if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && Object.hasOwn(glyphMap, node.text)) {
          found.add(node.text);
        } else {
          for (const name of literalNames(checker.getTypeAtLocation(node), glyphMap)) found.add(name);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const file of program.getSourceFiles()) {
    if (sources.includes(file.fileName)) visit(file);
  }
  return [...found].sort();
}

/** Writes the subset font and its glyph map; returns the names. */
export async function writeSubset({ fontOut = SUBSET_FONT, mapOut = SUBSET_GLYPH_MAP } = {}) {
  const glyphMap = JSON.parse(fs.readFileSync(FULL_GLYPH_MAP, 'utf8'));
  const names = namesInCode(glyphMap);
  const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
  const font = await subsetFont(fs.readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
  const map = Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
  fs.mkdirSync(path.dirname(fontOut), { recursive: true });
  fs.mkdirSync(path.dirname(mapOut), { recursive: true });
  // Written only when changed, so a build leaves the work tree as it was unless the code named a new glyph.
  const writeIfChanged = (file, bytes) => {
    if (!fs.existsSync(file) || !fs.readFileSync(file).equals(bytes)) fs.writeFileSync(file, bytes);
  };
  writeIfChanged(fontOut, Buffer.from(font));
  writeIfChanged(mapOut, Buffer.from(`${JSON.stringify(map, null, 2)}\n`));
  return names;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--out-dir');
  const outDir = at > 0 ? path.resolve(process.argv[at + 1]) : undefined;
  const names = await writeSubset(
    outDir
      ? { fontOut: path.join(outDir, path.basename(SUBSET_FONT)), mapOut: path.join(outDir, path.basename(SUBSET_GLYPH_MAP)) }
      : {},
  );
  console.log(`Material Design Icons for the web: ${names.length} glyphs (${names.join(', ')})`);
}

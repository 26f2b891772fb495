#!/usr/bin/env node
// Builds the app's own icon font from the glyph drawings in app/assets/icons/:
//   app/assets/fonts/hockeyicons.ttf   the font the icon component loads
//   app/assets/fonts/hockeyicons.json  glyph name -> code point, for the icon component
// Both outputs are committed, so installing the app never needs this script.
// Usage: node scripts/build-font.mjs [--out-dir <dir>]   (default: app/assets/fonts)
import fs from 'node:fs';
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const iconsDir = path.join(root, 'app/assets/icons');

export const FONT_NAME = 'hockeyicons';
export const UNITS_PER_EM = 1000;
export const ASCENT = 850;
export const DESCENT = UNITS_PER_EM - ASCENT;
export const FIRST_CODE_POINT = 0xe800;

// The glyphs in code point order: the first gets U+E800, each next one the following code
// point. Append new glyphs at the end so existing code points never move.
export const GLYPHS = [
  { name: 'account-circle', advanceWidth: 1000 },
  { name: 'add-person', advanceWidth: 1474 },
  { name: 'analytics', advanceWidth: 1000 },
  { name: 'arrow-outward', advanceWidth: 1063 },
  { name: 'article-paper', advanceWidth: 1000 },
  { name: 'calendar-book', advanceWidth: 923 },
  { name: 'flex', advanceWidth: 846 },
  { name: 'headphones', advanceWidth: 1000 },
  { name: 'home', advanceWidth: 833 },
  { name: 'menu-open', advanceWidth: 1500 },
  { name: 'play-circle', advanceWidth: 1000 },
  { name: 'special-ticket', advanceWidth: 1200 },
  { name: 'ticket-conf', advanceWidth: 1200 },
  { name: 'uniform', advanceWidth: 1417 },
].map((glyph, index) => ({ ...glyph, codePoint: FIRST_CODE_POINT + index }));

// A fixed creation date keeps the font byte-for-byte the same on every build, so a rebuild
// only shows up in git when a drawing really changed.
const FONT_TIMESTAMP = Date.UTC(2025, 0, 1) / 1000;

/** Reads the drawing of one glyph and checks that its canvas matches the glyph's metrics. */
function readDrawing(glyph) {
  const file = path.join(iconsDir, `${glyph.name}.svg`);
  const svg = fs.readFileSync(file, 'utf8');
  const attr = (name) => {
    const match = svg.match(new RegExp(`<svg[^>]*\\s${name}="([^"]+)"`));
    return match ? match[1] : undefined;
  };
  const width = Number(attr('width'));
  const height = Number(attr('height'));
  if (width !== glyph.advanceWidth || height !== UNITS_PER_EM) {
    throw new Error(
      `${file}: the canvas must be ${glyph.advanceWidth} x ${UNITS_PER_EM} (advance width x em), found ${attr('width')} x ${attr('height')}`,
    );
  }
  return svg;
}

/** Glyph drawings -> SVG font text. */
function toSvgFont() {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_NAME,
      fontHeight: UNITS_PER_EM,
      ascent: ASCENT,
      // Distance below the baseline: every drawing is one em high, so its y = 1000 lands here.
      descent: DESCENT,
      normalize: false,
    });
    let text = '';
    stream.on('data', (chunk) => {
      text += chunk;
    });
    stream.on('end', () => resolve(text));
    stream.on('error', reject);
    for (const glyph of GLYPHS) {
      const source = Readable.from([readDrawing(glyph)]);
      source.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.codePoint)] };
      stream.write(source);
    }
    stream.end();
  });
}

export async function buildFont(outDir) {
  let svgFont = await toSvgFont();
  // The SVG font writer takes the descent as a positive distance, while the TrueType tables
  // (and svg2ttf, which copies it there) want it negative: below the baseline.
  svgFont = svgFont.replace(`descent="${DESCENT}"`, `descent="${-DESCENT}"`);
  const ttf = svg2ttf(svgFont, {
    familyname: FONT_NAME,
    fullname: FONT_NAME,
    description: 'Icons of the Corvanes club app',
    // svg2ttf fills an empty vendor field with its own project's address; say whose it is.
    url: 'Corvanes club app',
    version: '1.0',
    ts: FONT_TIMESTAMP,
  });
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(path.join(outDir, `${FONT_NAME}.ttf`), Buffer.from(ttf.buffer));
  const glyphMap = Object.fromEntries(GLYPHS.map((glyph) => [glyph.name, glyph.codePoint]));
  fs.writeFileSync(path.join(outDir, `${FONT_NAME}.json`), JSON.stringify(glyphMap, null, 2) + '\n');
  return { glyphCount: GLYPHS.length };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const at = process.argv.indexOf('--out-dir');
  const outDir = at > 0 ? path.resolve(process.argv[at + 1]) : path.join(root, 'app/assets/fonts');
  const { glyphCount } = await buildFont(outDir);
  console.log(`${FONT_NAME}: ${glyphCount} glyphs written to ${path.relative(process.cwd(), outDir) || '.'}`);
}

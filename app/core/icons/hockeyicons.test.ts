/*
 * Holds the committed icon font to a fixed table of names, code points and advance widths. A small
 * binary reader turns the .ttf into plain values, and the tests go from a code point to a glyph
 * index, then use that index for the name, width and outline. The JSON glyph map must match the
 * same table, order included. Last, the build script runs into a temporary folder and its output
 * must equal the committed files.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import glyphMap from '../../assets/fonts/hockeyicons.json';

const root = path.resolve(__dirname, '../../..');
const fontPath = path.join(root, 'app/assets/fonts/hockeyicons.ttf');

// The font's contract with the rest of the app: names, code points and advance widths.
const EXPECTED: [name: string, codePoint: number, advanceWidth: number][] = [
  ['account-circle', 0xe800, 1000],
  ['add-person', 0xe801, 1474],
  ['analytics', 0xe802, 1000],
  ['arrow-outward', 0xe803, 1063],
  ['article-paper', 0xe804, 1000],
  ['calendar-book', 0xe805, 923],
  ['flex', 0xe806, 846],
  ['headphones', 0xe807, 1000],
  ['home', 0xe808, 833],
  ['menu-open', 0xe809, 1500],
  ['play-circle', 0xe80a, 1000],
  ['special-ticket', 0xe80b, 1200],
  ['ticket-conf', 0xe80c, 1200],
  ['uniform', 0xe80d, 1417],
];

/** Just enough of a TrueType reader for the tables the app relies on. */
function readTtf(bytes: Buffer) {
  // A Node Buffer can be a slice of a larger pool, so the view needs its offset and length.
  // DataView reads big-endian by default, as TrueType stores its numbers.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, { offset: number; length: number }>();
  const numTables = view.getUint16(4);
  for (let i = 0; i < numTables; i++) {
    // The directory follows a 12-byte header with 16 bytes per entry: entry 2 starts at byte 44
    // and holds its table's offset at byte 52.
    const at = 12 + i * 16;
    const tag = bytes.toString('latin1', at, at + 4);
    tables.set(tag, { offset: view.getUint32(at + 8), length: view.getUint32(at + 12) });
  }
  const table = (tag: string) => {
    const found = tables.get(tag);
    if (!found) throw new Error(`no ${tag} table`);
    return found.offset;
  };

  const head = table('head');
  const hhea = table('hhea');
  const numberOfHMetrics = view.getUint16(hhea + 34);
  const hmtx = table('hmtx');
  const advanceWidths = Array.from({ length: numberOfHMetrics }, (_, i) => view.getUint16(hmtx + i * 4));

  // cmap: the Windows Unicode BMP subtable, format 4 (segments of code ranges).
  const cmap = table('cmap');
  const codeToGlyph = new Map<number, number>();
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    // Subtable offsets count from the start of cmap, not from the record that holds them.
    const sub = cmap + view.getUint32(record + 4);
    if (view.getUint16(record) !== 3 || view.getUint16(record + 2) !== 1 || view.getUint16(sub) !== 4) continue;
    const segCount = view.getUint16(sub + 6) / 2;
    const ends = sub + 14;
    // Two padding bytes separate the end codes from the start codes: with 3 segments, ends begin
    // at sub + 14 and starts at sub + 22.
    const starts = ends + segCount * 2 + 2;
    const deltas = starts + segCount * 2;
    const rangeOffsets = deltas + segCount * 2;
    for (let s = 0; s < segCount; s++) {
      const start = view.getUint16(starts + s * 2);
      const end = view.getUint16(ends + s * 2);
      const delta = view.getInt16(deltas + s * 2);
      const rangeOffset = view.getUint16(rangeOffsets + s * 2);
      for (let code = start; code <= end && code !== 0xffff; code++) {
        // A non-zero range offset counts from its own place in the array, hence the address built
        // on that place. Otherwise the delta is added modulo 65536: code 0xe800 with delta 0x1801
        // gives 0x10001, so glyph 1.
        const glyph = rangeOffset
          ? view.getUint16(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2)
          : (code + delta) & 0xffff;
        codeToGlyph.set(code, glyph);
      }
    }
  }

  // post version 2: glyph names (indexes from 258 on point into the font's own name list).
  const post = table('post');
  const numGlyphs = view.getUint16(post + 32);
  const nameIndexes = Array.from({ length: numGlyphs }, (_, i) => view.getUint16(post + 34 + i * 2));
  const ownNames: string[] = [];
  // Each name is a length byte followed by that many characters, so the step is one more than the
  // length.
  for (let at = post + 34 + numGlyphs * 2; at < post + tables.get('post')!.length; at += 1 + view.getUint8(at)) {
    ownNames.push(bytes.toString('latin1', at + 1, at + 1 + view.getUint8(at)));
  }
  const glyphNames = nameIndexes.map((index) => (index >= 258 ? ownNames[index - 258] : `standard-${index}`));

  // name: the family name (id 1) in its Windows Unicode record.
  const name = table('name');
  const strings = name + view.getUint16(name + 4);
  let familyName: string | undefined;
  for (let i = 0; i < view.getUint16(name + 2); i++) {
    const record = name + 6 + i * 12;
    if (view.getUint16(record) === 3 && view.getUint16(record + 6) === 1) {
      const start = strings + view.getUint16(record + 10);
      // The record holds big-endian UTF-16 while Node decodes little-endian. swap16 works in
      // place, so Buffer.from copies first and the font's bytes stay as they were.
      familyName = Buffer.from(bytes.subarray(start, start + view.getUint16(record + 8))).swap16().toString('utf16le');
    }
  }

  // loca: the byte length of each glyph's outline (short offsets are stored halved).
  const loca = table('loca');
  const longOffsets = view.getInt16(head + 50) === 1;
  const glyphOffset = (i: number) => (longOffsets ? view.getUint32(loca + i * 4) : view.getUint16(loca + i * 2) * 2);
  // loca has one entry more than there are glyphs, so i + 1 works for the last glyph too.
  const outlineLength = (i: number) => glyphOffset(i + 1) - glyphOffset(i);

  return {
    unitsPerEm: view.getUint16(head + 18),
    ascent: view.getInt16(hhea + 4),
    descent: view.getInt16(hhea + 6),
    advanceWidths,
    codeToGlyph,
    glyphNames,
    familyName,
    outlineLength,
  };
}

describe('hockeyicons.ttf', () => {
  // Read while tests are collected, so a missing file or table fails the whole test file.
  const font = readTtf(fs.readFileSync(fontPath));

  it('is the "hockeyicons" family, 1000 units per em, ascent 850 and descent 150 below the baseline', () => {
    expect(font.familyName).toBe('hockeyicons');
    expect(font.unitsPerEm).toBe(1000);
    expect(font.ascent).toBe(850);
    expect(font.descent).toBe(-150);
  });

  it.each(EXPECTED)('maps "%s" to code point %i with advance width %i and a drawn outline', (name, codePoint, width) => {
    const glyph = font.codeToGlyph.get(codePoint);
    expect(glyph).toBeDefined();
    expect(font.glyphNames[glyph!]).toBe(name);
    expect(font.advanceWidths[glyph!]).toBe(width);
    // An empty glyph can be mapped and named correctly and still draw nothing; its two offsets are
    // then equal.
    expect(font.outlineLength(glyph!)).toBeGreaterThan(0);
  });

  it('holds no code points beyond the 14 glyphs', () => {
    // Glyph 0 is the missing-glyph shape, so a code that leads there counts as unmapped.
    const mapped = [...font.codeToGlyph.keys()].filter((code) => font.codeToGlyph.get(code) !== 0);
    expect(mapped.sort((a, b) => a - b)).toEqual(EXPECTED.map(([, codePoint]) => codePoint));
  });
});

describe('hockeyicons.json', () => {
  it('names the same code points as the font, in the same order', () => {
    expect(Object.entries(glyphMap)).toEqual(EXPECTED.map(([name, codePoint]) => [name, codePoint]));
  });
});

describe('the committed font', () => {
  it('is what the build makes from the glyph drawings today', () => {
    const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hockeyicons-'));
    try {
      // A non-zero exit throws and fails the test; piped output stays out of the test log.
      execFileSync(process.execPath, [path.join(root, 'scripts/build-font.mjs'), '--out-dir', outDir], { stdio: 'pipe' });
      // A difference means a drawing changed without `npm run build:font` being run.
      expect(fs.readFileSync(path.join(outDir, 'hockeyicons.ttf')).equals(fs.readFileSync(fontPath))).toBe(true);
      expect(fs.readFileSync(path.join(outDir, 'hockeyicons.json'), 'utf8')).toBe(
        fs.readFileSync(path.join(root, 'app/assets/fonts/hockeyicons.json'), 'utf8'),
      );
    } finally {
      fs.rmSync(outDir, { recursive: true, force: true });
    }
  });
});

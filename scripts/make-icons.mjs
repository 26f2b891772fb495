#!/usr/bin/env node
// Makes the web app's install icons from the club crest (app/assets/images/club-logo.png):
//   public/icons/icon-192.png and public/icons/icon-512.png, the crest on the club red, inside
//   the middle 80 % so that a round or squircle mask leaves it whole ("maskable").
// Both are committed; run this again only after changing the crest.
// Usage: node scripts/make-icons.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RED = [0xbe, 0x1c, 0x29];
const SAFE = 0.8;

const crest = PNG.sync.read(fs.readFileSync(path.join(root, 'app/assets/images/club-logo.png')));

/** The crest's colour over `size` pixels, averaged over the crest pixels each icon pixel covers. */
function icon(size) {
  const out = new PNG({ width: size, height: size });
  const scale = Math.max(crest.width, crest.height) / (size * SAFE);
  const drawnW = crest.width / scale;
  const drawnH = crest.height / scale;
  const left = (size - drawnW) / 2;
  const top = (size - drawnH) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      let n = 0;
      const x0 = Math.floor((x - left) * scale);
      const x1 = Math.ceil((x + 1 - left) * scale);
      const y0 = Math.floor((y - top) * scale);
      const y1 = Math.ceil((y + 1 - top) * scale);
      for (let sy = Math.max(0, y0); sy < Math.min(crest.height, y1); sy++) {
        for (let sx = Math.max(0, x0); sx < Math.min(crest.width, x1); sx++) {
          const i = (sy * crest.width + sx) * 4;
          const alpha = crest.data[i + 3] / 255;
          r += crest.data[i] * alpha;
          g += crest.data[i + 1] * alpha;
          b += crest.data[i + 2] * alpha;
          a += alpha;
        }
      }
      n = Math.max(1, (x1 - x0) * (y1 - y0));
      const cover = a / n;
      const o = (y * size + x) * 4;
      for (let c = 0; c < 3; c++) {
        const ink = a > 0 ? [r, g, b][c] / a : 0;
        out.data[o + c] = Math.round(ink * cover + RED[c] * (1 - cover));
      }
      out.data[o + 3] = 255;
    }
  }
  return PNG.sync.write(out);
}

fs.mkdirSync(path.join(root, 'public/icons'), { recursive: true });
for (const size of [192, 512]) fs.writeFileSync(path.join(root, `public/icons/icon-${size}.png`), icon(size));
console.log('Wrote public/icons/icon-192.png and icon-512.png');

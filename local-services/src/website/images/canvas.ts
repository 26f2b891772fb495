import { PNG } from 'pngjs';
import { GLYPH_GAP, GLYPH_HEIGHT, GLYPH_WIDTH, glyphFor, textCells } from './font';

/** RGBA, each 0–255. */
export type Rgba = [number, number, number, number];

export function hex(color: string, alpha = 255): Rgba {
  const c = color.replace('#', '');
  return [parseInt(c.slice(0, 2), 16), parseInt(c.slice(2, 4), 16), parseInt(c.slice(4, 6), 16), alpha];
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgba;
}

export type Point = [number, number];

const SUB = 4; // sub-scanlines per pixel row: enough to keep the edges of shapes smooth

/** A minimal raster: enough to draw logos, silhouettes and captions, then write a PNG. */
export class Canvas {
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = Buffer.alloc(width * height * 4);
  }

  private blend(x: number, y: number, color: Rgba, coverage: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const a = (color[3] / 255) * coverage;
    if (a <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const da = d[i + 3] / 255;
    const outA = a + da * (1 - a);
    for (let c = 0; c < 3; c++) {
      d[i + c] = Math.round((color[c] * a + d[i + c] * da * (1 - a)) / (outA || 1));
    }
    d[i + 3] = Math.round(outA * 255);
  }

  fill(color: Rgba): void {
    this.fillRect(0, 0, this.width, this.height, color);
  }

  /** Top-to-bottom gradient over the whole picture; it replaces what was there. */
  verticalGradient(top: Rgba, bottom: Rgba): void {
    for (let y = 0; y < this.height; y++) {
      const row = mix(top, bottom, this.height > 1 ? y / (this.height - 1) : 0);
      const d = this.data;
      for (let i = y * this.width * 4, end = i + this.width * 4; i < end; i += 4) {
        d[i] = row[0];
        d[i + 1] = row[1];
        d[i + 2] = row[2];
        d[i + 3] = row[3];
      }
    }
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgba): void {
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.ceil(x + w));
    const y1 = Math.min(this.height, Math.ceil(y + h));
    for (let py = y0; py < y1; py++) for (let px = x0; px < x1; px++) this.blend(px, py, color, 1);
  }

  /**
   * Even-odd fill of one or more closed outlines. Each pixel row is cut by SUB sub-scanlines; along each the
   * spans between edge crossings add their exact horizontal coverage, so edges come out anti-aliased.
   */
  fillPolygon(contours: Point[] | Point[][], color: Rgba): void {
    const rings = (Array.isArray(contours[0]?.[0]) ? contours : [contours]) as Point[][];
    const edges: [number, number, number, number][] = [];
    let minY = Infinity;
    let maxY = -Infinity;
    for (const ring of rings) {
      for (let i = 0; i < ring.length; i++) {
        const a = ring[i];
        const b = ring[(i + 1) % ring.length];
        if (a[1] === b[1]) continue;
        edges.push([a[0], a[1], b[0], b[1]]);
        minY = Math.min(minY, a[1], b[1]);
        maxY = Math.max(maxY, a[1], b[1]);
      }
    }
    if (!edges.length) return;
    const cover = new Float32Array(this.width + 1);
    const crossings: number[] = [];
    const y0 = Math.max(0, Math.floor(minY));
    const y1 = Math.min(this.height, Math.ceil(maxY));
    for (let py = y0; py < y1; py++) {
      cover.fill(0);
      let lo = this.width;
      let hi = 0;
      for (let s = 0; s < SUB; s++) {
        const y = py + (s + 0.5) / SUB;
        crossings.length = 0;
        for (const [xa, ya, xb, yb] of edges) {
          if (ya > y !== yb > y) crossings.push(xa + ((y - ya) * (xb - xa)) / (yb - ya));
        }
        crossings.sort((m, n) => m - n);
        for (let k = 0; k + 1 < crossings.length; k += 2) {
          const left = Math.max(0, crossings[k]);
          const right = Math.min(this.width, crossings[k + 1]);
          if (right <= left) continue;
          const first = Math.floor(left);
          const last = Math.min(this.width - 1, Math.floor(right - 1e-9));
          lo = Math.min(lo, first);
          hi = Math.max(hi, last);
          if (first === last) {
            cover[first] += (right - left) / SUB;
            continue;
          }
          cover[first] += (first + 1 - left) / SUB;
          for (let x = first + 1; x < last; x++) cover[x] += 1 / SUB;
          cover[last] += (right - last) / SUB;
        }
      }
      for (let x = lo; x <= hi; x++) if (cover[x] > 0) this.blend(x, py, color, Math.min(1, cover[x]));
    }
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): void {
    this.fillPolygon(ellipsePoints(cx, cy, rx, ry), color);
  }

  fillCircle(cx: number, cy: number, r: number, color: Rgba): void {
    this.fillEllipse(cx, cy, r, r, color);
  }

  fillRoundedRect(x: number, y: number, w: number, h: number, r: number, color: Rgba): void {
    const rr = Math.min(r, w / 2, h / 2);
    const pts: Point[] = [];
    const corners: [number, number, number][] = [
      [x + w - rr, y + rr, -Math.PI / 2],
      [x + w - rr, y + h - rr, 0],
      [x + rr, y + h - rr, Math.PI / 2],
      [x + rr, y + rr, Math.PI],
    ];
    for (const [cx, cy, start] of corners) {
      for (let i = 0; i <= 8; i++) {
        const t = start + (i / 8) * (Math.PI / 2);
        pts.push([cx + rr * Math.cos(t), cy + rr * Math.sin(t)]);
      }
    }
    this.fillPolygon(pts, color);
  }

  /** Draws one line of pixel-font text with its top-left corner at (x, y); each font cell is `scale` pixels. */
  drawText(text: string, x: number, y: number, scale: number, color: Rgba): void {
    let cx = x;
    for (const ch of text) {
      const glyph = glyphFor(ch);
      for (let row = 0; row < GLYPH_HEIGHT; row++) {
        for (let col = 0; col < GLYPH_WIDTH; col++) {
          if (glyph[row][col] === '#') this.fillRect(cx + col * scale, y + row * scale, scale, scale, color);
        }
      }
      cx += (GLYPH_WIDTH + GLYPH_GAP) * scale;
    }
  }

  /**
   * Draws lines of text centred on (cx, cy), at the largest whole scale (up to `maxScale`) that fits the box.
   * Returns the scale used, 0 when nothing fits.
   */
  drawTextBlock(lines: string[], cx: number, cy: number, maxW: number, maxH: number, color: Rgba, maxScale = 64): number {
    const widest = Math.max(0, ...lines.map(textCells));
    const lineCells = GLYPH_HEIGHT + 3;
    const tallest = lines.length * lineCells - 3;
    if (widest === 0) return 0;
    const scale = Math.min(maxScale, Math.floor(maxW / widest), Math.floor(maxH / tallest));
    if (scale < 1) return 0;
    const top = cy - (tallest * scale) / 2;
    lines.forEach((line, i) => {
      const w = textCells(line) * scale;
      this.drawText(line, Math.round(cx - w / 2), Math.round(top + i * lineCells * scale), scale, color);
    });
    return scale;
  }

  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.data.copy(png.data);
    // the 'sub' filter with a middling deflate level is several times faster than pngjs's default search
    return PNG.sync.write(png, { filterType: 1, deflateLevel: 6 });
  }
}

/** An ellipse as a polygon fine enough that its edge looks round at any size we draw. */
export function ellipsePoints(cx: number, cy: number, rx: number, ry: number, from = 0, to = Math.PI * 2): Point[] {
  const steps = Math.max(24, Math.ceil(Math.max(rx, ry) / 2));
  const pts: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = from + ((to - from) * i) / steps;
    pts.push([cx + rx * Math.cos(t), cy + ry * Math.sin(t)]);
  }
  return pts;
}

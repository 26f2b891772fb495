#!/usr/bin/env node
// Makes the start-up animation and what it needs:
//   app/assets/images/club-logo.png   the club crest, 1418 x 1486, drawn here
//   app/assets/splash/splash.json     the animation: the crest shrinks from far larger than the
//                                     screen into its place on the club red, then holds
//   public/dotlottie-player.wasm      the animation player's engine for the web build, served
//                                     by us (the player would otherwise fetch it from a CDN)
// All three are committed; run this again only after changing the drawing or the timing.
// Usage: node scripts/make-splash.mjs [--out-dir <dir>]   (default: the repository itself)
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const LOGO_WIDTH = 1418;
export const LOGO_HEIGHT = 1486;
export const SPLASH = {
  width: 430,
  height: 932,
  frameRate: 30,
  frames: 60,
  background: '#be1c29',
  // Logo scale in percent: it starts many screens wide and settles at about 60 % of the width.
  startScale: 400,
  endScale: 18,
  // The shrink ends here and the last frames hold the logo at rest.
  settleFrame: 48,
  // cubic-bezier(0.22, 1, 0.36, 1): fast at first, gently into place.
  easeOut: { out: [0.22, 1], in: [0.36, 1] },
};

const WHITE = [255, 255, 255];
const DARK_RED = [106, 12, 20];

// ---------------------------------------------------------------------------------------
// A small anti-aliased rasteriser: filled polygons with the non-zero rule, painted in order.

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.rgba = new Float32Array(width * height * 4); // straight (not premultiplied) colour
    this.coverage = new Float32Array(width * height);
  }

  /** Paints the union of `shapes` (lists of [x, y] points) in `color`. */
  fill(shapes, color) {
    const SUB = 4; // sub-scanlines per pixel row; horizontal coverage is exact
    const edges = [];
    let minY = Infinity;
    let maxY = -Infinity;
    for (const shape of shapes) {
      for (let i = 0; i < shape.length; i++) {
        const [x0, y0] = shape[i];
        const [x1, y1] = shape[(i + 1) % shape.length];
        if (y0 === y1) continue;
        edges.push(y0 < y1 ? { x0, y0, x1, y1, dir: 1 } : { x0: x1, y0: y1, x1: x0, y1: y0, dir: -1 });
        minY = Math.min(minY, y0, y1);
        maxY = Math.max(maxY, y0, y1);
      }
    }
    const cov = this.coverage;
    cov.fill(0);
    const rowFrom = Math.max(0, Math.floor(minY));
    const rowTo = Math.min(this.height - 1, Math.ceil(maxY));
    const crossings = [];
    for (let row = rowFrom; row <= rowTo; row++) {
      for (let s = 0; s < SUB; s++) {
        const y = row + (s + 0.5) / SUB;
        crossings.length = 0;
        for (const e of edges) {
          if (y >= e.y0 && y < e.y1) crossings.push({ x: e.x0 + ((y - e.y0) * (e.x1 - e.x0)) / (e.y1 - e.y0), dir: e.dir });
        }
        crossings.sort((a, b) => a.x - b.x);
        let winding = 0;
        for (let i = 0; i < crossings.length - 1; i++) {
          winding += crossings[i].dir;
          if (winding !== 0) this.#span(cov, row, crossings[i].x, crossings[i + 1].x, 1 / SUB);
        }
      }
    }
    const [r, g, b] = color;
    for (let p = 0; p < cov.length; p++) {
      const c = Math.min(1, cov[p]);
      if (c <= 0) continue;
      const i = p * 4;
      const a = this.rgba[i + 3];
      const outA = c + a * (1 - c);
      this.rgba[i] = (r * c + this.rgba[i] * a * (1 - c)) / outA;
      this.rgba[i + 1] = (g * c + this.rgba[i + 1] * a * (1 - c)) / outA;
      this.rgba[i + 2] = (b * c + this.rgba[i + 2] * a * (1 - c)) / outA;
      this.rgba[i + 3] = outA;
    }
  }

  #span(cov, row, xa, xb, weight) {
    const from = Math.max(0, xa);
    const to = Math.min(this.width, xb);
    if (to <= from) return;
    const base = row * this.width;
    for (let px = Math.floor(from); px < Math.ceil(to); px++) {
      const overlap = Math.min(to, px + 1) - Math.max(from, px);
      if (overlap > 0) cov[base + px] += overlap * weight;
    }
  }

  toPng() {
    const png = new PNG({ width: this.width, height: this.height, colorType: 6 });
    for (let i = 0; i < this.rgba.length; i += 4) {
      // Few distinct edge values keep the PNG small; 32 alpha steps still look smooth.
      const alpha = Math.round(this.rgba[i + 3] * 32) / 32;
      png.data[i] = alpha ? Math.round(this.rgba[i]) : 0;
      png.data[i + 1] = alpha ? Math.round(this.rgba[i + 1]) : 0;
      png.data[i + 2] = alpha ? Math.round(this.rgba[i + 2]) : 0;
      png.data[i + 3] = Math.round(alpha * 255);
    }
    return PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
  }
}

// ---------------------------------------------------------------------------------------
// Geometry helpers: everything becomes a polygon.

function cubic(p0, p1, p2, p3, steps = 24) {
  const points = [];
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    points.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
  return points;
}

/** A path from a start point and a list of segments: [x, y] lines or ['C', c1, c2, end] curves. */
function path2(start, segments) {
  const points = [start];
  for (const segment of segments) {
    const from = points[points.length - 1];
    if (segment[0] === 'C') points.push(...cubic(from, segment[1], segment[2], segment[3]));
    else points.push(segment);
  }
  return points;
}

function ellipseArc(cx, cy, rx, ry, fromDeg, toDeg, steps = 48) {
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180;
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return points;
}

const circle = (cx, cy, r) => ellipseArc(cx, cy, r, r, 0, 360, 72).slice(0, -1);

/** Scales a shape about a centre point (used to inset the crest's borders). */
const scaled = (shape, [cx, cy], sx, sy = sx) => shape.map(([x, y]) => [cx + (x - cx) * sx, cy + (y - cy) * sy]);

/** A stroke of width `w` along an open polyline, as pieces: one quad per segment, round joins. */
function stroke(points, w) {
  const pieces = [];
  for (let i = 0; i < points.length - 1; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    const len = Math.hypot(x1 - x0, y1 - y0);
    if (len === 0) continue;
    const nx = (-(y1 - y0) / len) * (w / 2);
    const ny = ((x1 - x0) / len) * (w / 2);
    pieces.push([[x0 + nx, y0 + ny], [x1 + nx, y1 + ny], [x1 - nx, y1 - ny], [x0 - nx, y0 - ny]]);
    if (i > 0) pieces.push(circle(x0, y0, w / 2));
  }
  return pieces;
}

/** Every piece wound the same way, so that the non-zero rule merges overlapping pieces. */
function clockwise(shapes) {
  return shapes.map((shape) => {
    let area = 0;
    for (let i = 0; i < shape.length; i++) {
      const [x0, y0] = shape[i];
      const [x1, y1] = shape[(i + 1) % shape.length];
      area += x0 * y1 - x1 * y0;
    }
    return area < 0 ? [...shape].reverse() : shape;
  });
}

// ---------------------------------------------------------------------------------------
// The crest: a shield with a double border, a raven's head, and a ribbon with the name.

/** Stroke letters on a 112 x 160 box, centre lines kept half a stroke inside it. */
function letterStrokes(letter) {
  const L = 18;
  const R = 94;
  const T = 18;
  const B = 142;
  const M = 80;
  const X = 56;
  switch (letter) {
    case 'C':
      return [ellipseArc(X, M, 38, 62, -45, -315)];
    case 'O':
      return [ellipseArc(X, M, 38, 62, 0, 360, 72)];
    case 'R':
      return [[[L, B], [L, T], [58, T], ...ellipseArc(58, (T + M) / 2, 32, (M - T) / 2, -90, 90, 24).slice(1), [L, M]], [[56, M], [R, B]]];
    case 'V':
      return [[[L, T], [X, B], [R, T]]];
    case 'A':
      return [[[L, B], [X, T], [R, B]], [[34, 102], [78, 102]]];
    case 'N':
      return [[[L, B], [L, T], [R, B], [R, T]]];
    case 'E':
      return [[[R, T], [L, T], [L, B], [R, B]], [[L, M], [84, M]]];
    case 'S':
      return [[...ellipseArc(X, 49, 38, 31, -20, -270, 36), ...ellipseArc(X, 111, 38, 31, -90, 160, 36).slice(1)]];
    default:
      throw new Error(`no drawing for the letter ${letter}`);
  }
}

function lettering(text, { left, top, stroke: width }) {
  const pieces = [];
  [...text].forEach((letter, index) => {
    const dx = left + index * 138;
    for (const line of letterStrokes(letter)) {
      pieces.push(...stroke(line.map(([x, y]) => [x + dx, y + top]), width));
    }
  });
  return pieces;
}

export function drawLogo() {
  const canvas = new Canvas(LOGO_WIDTH, LOGO_HEIGHT);
  const cx = LOGO_WIDTH / 2;

  // Shield: a gently arched top, straight sides, curving to a point behind the ribbon.
  const shield = path2([159, 120], [
    ['C', [350, 70], [520, 40], [cx, 40]],
    ['C', [898, 40], [1068, 70], [1259, 120]],
    [1259, 680],
    ['C', [1259, 960], [960, 1120], [cx, 1230]],
    ['C', [458, 1120], [159, 960], [159, 680]],
  ]);
  const centre = [cx, 640];
  canvas.fill([shield], WHITE);
  canvas.fill([scaled(shield, centre, 0.93, 0.935)], DARK_RED);
  canvas.fill([scaled(shield, centre, 0.9, 0.905)], WHITE);
  canvas.fill([scaled(shield, centre, 0.875, 0.88)], DARK_RED);

  // The raven's head in profile, facing right, with throat feathers at the neck.
  const head = path2([440, 930], [
    ['C', [370, 780], [340, 580], [410, 450]],
    ['C', [480, 330], [615, 262], [745, 275]],
    ['C', [835, 285], [895, 330], [935, 385]],
    ['C', [1025, 420], [1110, 470], [1185, 565]],
    ['C', [1095, 600], [995, 632], [908, 645]],
    ['C', [872, 705], [862, 765], [892, 830]],
    [838, 842],
    [872, 890],
    [800, 888],
    [826, 935],
  ]);
  canvas.fill([head], WHITE);
  // Beak line, eye and two feather marks, cut back in the crest's red.
  canvas.fill(clockwise(stroke([[915, 602], [1040, 592], [1150, 567]], 16)), DARK_RED);
  canvas.fill([circle(790, 405, 40)], DARK_RED);
  canvas.fill([circle(803, 392, 12)], WHITE);
  canvas.fill(clockwise([...stroke(path2([520, 560], [['C', [600, 600], [640, 680], [620, 780]]]), 20),
    ...stroke(path2([600, 470], [['C', [690, 520], [740, 600], [730, 700]]]), 20)]), DARK_RED);

  // The ribbon across the shield's point, swallow-tailed, with the name on it.
  const ribbon = [[40, 1130], [1378, 1130], [1300, 1265], [1378, 1400], [40, 1400], [118, 1265]];
  canvas.fill([ribbon], WHITE);
  canvas.fill([[[72, 1148], [1346, 1148], [1278, 1265], [1346, 1382], [72, 1382], [140, 1265]]], DARK_RED);
  canvas.fill(clockwise(lettering('CORVANES', { left: cx - (7 * 138 + 112) / 2, top: 1185, stroke: 36 })), WHITE);

  return canvas.toPng();
}

// ---------------------------------------------------------------------------------------
// The animation.

const still = (k) => ({ a: 0, k });

export function makeAnimation(logoPng) {
  const { width, height, frameRate, frames, background, startScale, endScale, settleFrame, easeOut } = SPLASH;
  const layerTiming = { ip: 0, op: frames, st: 0, sr: 1, ao: 0, bm: 0, ddd: 0 };
  return {
    v: '5.7.4',
    fr: frameRate,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: 'Corvanes splash',
    ddd: 0,
    assets: [
      { id: 'club_logo', w: LOGO_WIDTH, h: LOGO_HEIGHT, u: '', p: `data:image/png;base64,${logoPng.toString('base64')}`, e: 1 },
    ],
    // Topmost layer first.
    layers: [
      {
        ...layerTiming,
        ind: 1,
        ty: 2,
        nm: 'club logo',
        refId: 'club_logo',
        ks: {
          o: still(100),
          r: still(0),
          p: still([width / 2, height / 2, 0]),
          a: still([LOGO_WIDTH / 2, LOGO_HEIGHT / 2, 0]),
          s: {
            a: 1,
            k: [
              {
                t: 0,
                s: [startScale, startScale, 100],
                o: { x: [easeOut.out[0], easeOut.out[0], easeOut.out[0]], y: [easeOut.out[1], easeOut.out[1], easeOut.out[1]] },
                i: { x: [easeOut.in[0], easeOut.in[0], easeOut.in[0]], y: [easeOut.in[1], easeOut.in[1], easeOut.in[1]] },
              },
              { t: settleFrame, s: [endScale, endScale, 100] },
            ],
          },
        },
      },
      {
        ...layerTiming,
        ind: 2,
        ty: 1,
        nm: 'background',
        sc: background,
        sw: width,
        sh: height,
        ks: { o: still(100), r: still(0), p: still([width / 2, height / 2, 0]), a: still([width / 2, height / 2, 0]), s: still([100, 100, 100]) },
      },
    ],
    markers: [],
  };
}

/** The player engine file that belongs to the installed web player. */
export function playerWasmPath() {
  const requireFromReact = createRequire(createRequire(import.meta.url).resolve('@lottiefiles/dotlottie-react'));
  const webEntry = requireFromReact.resolve('@lottiefiles/dotlottie-web');
  return path.join(path.dirname(webEntry), 'dotlottie-player.wasm');
}

export function makeSplash(outRoot) {
  const logo = drawLogo();
  const write = (relative, data) => {
    const file = path.join(outRoot, relative);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, data);
    return file;
  };
  write('app/assets/images/club-logo.png', logo);
  write('app/assets/splash/splash.json', JSON.stringify(makeAnimation(logo)) + '\n');
  write('public/dotlottie-player.wasm', fs.readFileSync(playerWasmPath()));
  return { logoBytes: logo.length };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const at = process.argv.indexOf('--out-dir');
  const outRoot = at > 0 ? path.resolve(process.argv[at + 1]) : root;
  const { logoBytes } = makeSplash(outRoot);
  console.log(`splash: logo ${Math.round(logoBytes / 1024)} KB, animation and player engine written under ${outRoot}`);
}

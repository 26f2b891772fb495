import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { PNG } from 'pngjs';
import animation from '../../assets/splash/splash.json';
import { SPLASH_FRAME } from './splashSize';

const root = path.resolve(__dirname, '../../..');

type Keyframe = { t: number; s: number[]; o?: { x: number[]; y: number[] }; i?: { x: number[]; y: number[] } };

const logoLayer = animation.layers.find((layer) => layer.ty === 2)!;
const backgroundLayer = animation.layers[animation.layers.length - 1];
const logoAsset = animation.assets.find((asset) => asset.id === logoLayer.refId)!;
const scaleKeys = (logoLayer.ks.s as unknown as { a: number; k: Keyframe[] }).k;

/** Progress (0..1) of an eased segment at the given share of its time, as a Lottie player computes it. */
function easedProgress([x1, y1]: number[], [x2, y2]: number[], time: number): number {
  const bezier = (p1: number, p2: number, u: number) => 3 * (1 - u) ** 2 * u * p1 + 3 * (1 - u) * u ** 2 * p2 + u ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 60; step++) {
    const mid = (low + high) / 2;
    if (bezier(x1, x2, mid) < time) low = mid;
    else high = mid;
  }
  return bezier(y1, y2, (low + high) / 2);
}

function decodeLogo() {
  const [, base64] = logoAsset.p.split('data:image/png;base64,');
  return PNG.sync.read(Buffer.from(base64, 'base64'));
}

describe('the splash animation', () => {
  it('is 430 x 932 at 30 frames per second, 60 frames long', () => {
    expect(animation).toMatchObject({ w: 430, h: 932, fr: 30, ip: 0, op: 60 });
    // The splash sizes the player's box from its own copy of the frame.
    expect([animation.w, animation.h]).toEqual([SPLASH_FRAME.width, SPLASH_FRAME.height]);
  });

  it('lies on a solid club-red background that fills the frame for the whole animation', () => {
    expect(backgroundLayer).toMatchObject({ ty: 1, sc: '#be1c29', sw: 430, sh: 932, ip: 0, op: 60 });
    expect(backgroundLayer.ks.p.k).toEqual([215, 466, 0]);
    expect(backgroundLayer.ks.a.k).toEqual([215, 466, 0]);
  });

  it('carries the club logo inside itself as a 1418 x 1486 PNG', () => {
    expect(logoAsset).toMatchObject({ w: 1418, h: 1486, e: 1 });
    expect(logoAsset.p.startsWith('data:image/png;base64,')).toBe(true);
    const png = decodeLogo();
    expect([png.width, png.height]).toEqual([1418, 1486]);
    expect(Buffer.from(logoAsset.p.split(',')[1], 'base64').equals(fs.readFileSync(path.join(root, 'app/assets/images/club-logo.png')))).toBe(true);
  });

  it('draws a real logo: white and dark red on a see-through ground', () => {
    const png = decodeLogo();
    const counts = { clear: 0, white: 0, darkRed: 0 };
    for (let i = 0; i < png.data.length; i += 4) {
      const [r, g, b, a] = png.data.subarray(i, i + 4);
      if (a === 0) counts.clear++;
      else if (a === 255 && r === 255 && g === 255 && b === 255) counts.white++;
      else if (a === 255 && r > 80 && r < 140 && g < 40 && b < 40) counts.darkRed++;
    }
    const pixels = png.width * png.height;
    // Each part a sizeable share of the picture, so neither a blank nor a single block passes.
    expect(counts.clear / pixels).toBeGreaterThan(0.05);
    expect(counts.white / pixels).toBeGreaterThan(0.15);
    expect(counts.darkRed / pixels).toBeGreaterThan(0.15);
  });

  it('keeps the logo centred on the screen', () => {
    expect(logoLayer.ks.p.k).toEqual([215, 466, 0]);
    expect(logoLayer.ks.a.k).toEqual([709, 743, 0]);
    expect(logoLayer).toMatchObject({ ip: 0, op: 60 });
  });

  it('starts the logo far larger than the screen and brings it to rest inside it', () => {
    const [first, last] = [scaleKeys[0], scaleKeys[scaleKeys.length - 1]];
    expect(first.t).toBe(0);
    const size = (scale: number) => [(1418 * scale) / 100, (1486 * scale) / 100];
    const [startWidth, startHeight] = size(first.s[0]);
    expect(startWidth).toBeGreaterThan(430 * 5);
    expect(startHeight).toBeGreaterThan(932 * 3);
    const [endWidth, endHeight] = size(last.s[0]);
    expect(endWidth).toBeLessThan(430);
    expect(endHeight).toBeLessThan(932);
    expect(first.s[0]).toBe(first.s[1]); // no stretching
    expect(last.s[0]).toBe(last.s[1]);
  });

  it('eases out: most of the shrinking happens early, then it slows into place', () => {
    const [first] = scaleKeys;
    const progressAt = (share: number) => easedProgress([first.o!.x[0], first.o!.y[0]], [first.i!.x[0], first.i!.y[0]], share);
    expect(progressAt(0.25)).toBeGreaterThan(0.5);
    expect(progressAt(0.5)).toBeGreaterThan(0.8);
    expect(progressAt(0.95)).toBeLessThan(1);
  });

  it('reaches its last keyframe before the end, so the held last frame shows the logo at rest', () => {
    expect(scaleKeys[scaleKeys.length - 1].t).toBeLessThan(animation.op);
  });

  it('is small enough to ship inside the app', () => {
    expect(fs.statSync(path.join(root, 'app/assets/splash/splash.json')).size).toBeLessThan(400 * 1024);
  });
});

describe('the committed splash files', () => {
  it('are what scripts/make-splash.mjs makes today', () => {
    const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'splash-'));
    try {
      execFileSync(process.execPath, [path.join(root, 'scripts/make-splash.mjs'), '--out-dir', outDir], { stdio: 'pipe' });
      for (const file of ['app/assets/splash/splash.json', 'app/assets/images/club-logo.png', 'public/dotlottie-player.wasm']) {
        expect([file, fs.readFileSync(path.join(outDir, file)).equals(fs.readFileSync(path.join(root, file)))]).toEqual([file, true]);
      }
    } finally {
      fs.rmSync(outDir, { recursive: true, force: true });
    }
  }, 30000);
});

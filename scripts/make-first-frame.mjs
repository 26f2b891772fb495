#!/usr/bin/env node
// Writes public/index.html: the web page, which paints the splash animation's first frame
// itself, before any script has run. The frame is cut from the crest exactly as the animation
// places it at frame 0 (app/assets/splash/splash.json: the crest scaled about its centre over
// the club red), laid over the red and inlined, so the first paint needs no second request.
// The app's splash takes over once its player has drawn (app/shell/splash/firstPaint.web.ts).
// Run again after `npm run make:splash` changes the animation.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const animation = JSON.parse(fs.readFileSync(path.join(root, 'app/assets/splash/splash.json'), 'utf8'));

/** The crest layer's frame-0 placement: anchor, position and scale, as the player applies them. */
export function firstFrameCrop(anim) {
  const layer = anim.layers.find((l) => l.ty === 2);
  const [ax, ay] = layer.ks.a.k;
  const [px, py] = layer.ks.p.k;
  const s = (layer.ks.s.a ? layer.ks.s.k[0].s[0] : layer.ks.s.k[0]) / 100;
  // Frame point (x, y) shows crest pixel (ax + (x - px) / s, ay + (y - py) / s).
  return { left: ax - px / s, top: ay - py / s, width: anim.w / s, height: anim.h / s };
}

function hexColour(hex) {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The frame at the crop's own resolution: the crest's pixels over the background colour. */
function renderFrame(anim) {
  const background = anim.layers.find((l) => l.ty === 1);
  const [br, bg, bb] = hexColour(background.sc);
  const asset = anim.assets.find((a) => a.p?.startsWith('data:image/png;base64,'));
  const crest = PNG.sync.read(Buffer.from(asset.p.split(',')[1], 'base64'));
  const crop = firstFrameCrop(anim);
  const width = Math.round(crop.width);
  const height = Math.round(crop.height);
  const out = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const cx = Math.floor(crop.left + ((x + 0.5) * crop.width) / width);
      const cy = Math.floor(crop.top + ((y + 0.5) * crop.height) / height);
      const o = (y * width + x) * 4;
      let [r, g, b, a] = [br, bg, bb, 0];
      if (cx >= 0 && cy >= 0 && cx < crest.width && cy < crest.height) {
        const i = (cy * crest.width + cx) * 4;
        [r, g, b, a] = [crest.data[i], crest.data[i + 1], crest.data[i + 2], crest.data[i + 3]];
      }
      const alpha = a / 255;
      out.data[o] = Math.round(r * alpha + br * (1 - alpha));
      out.data[o + 1] = Math.round(g * alpha + bg * (1 - alpha));
      out.data[o + 2] = Math.round(b * alpha + bb * (1 - alpha));
      out.data[o + 3] = 255;
    }
  }
  return PNG.sync.write(out, { colorType: 2 });
}

function page(anim, frame) {
  const { w, h } = anim;
  return `<!DOCTYPE html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <!-- react-native-web's style reset: the body and the root fill the window and never scroll. -->
    <style id="expo-reset">
      html,
      body {
        height: 100%;
        margin: 0;
        background: #000000;
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
    <!-- The splash's first frame, painted before any script: the frame covers the window in
         the animation's proportions (${w} x ${h}), centred, exactly as the app's splash does. -->
    <style id="first-paint-style">
      #first-paint {
        position: fixed;
        inset: 0;
        z-index: 2147483647;
        overflow: hidden;
        background: #000000;
        pointer-events: none;
        container-type: size;
      }
      #first-paint > div {
        position: absolute;
        left: 50%;
        top: 50%;
        width: max(100cqw, calc(100cqh * ${w} / ${h}));
        height: max(100cqh, calc(100cqw * ${h} / ${w}));
        transform: translate(-50%, -50%);
        background: ${anim.layers.find((l) => l.ty === 1).sc} url('data:image/png;base64,${frame.toString('base64')}') center / 100% 100% no-repeat;
      }
    </style>
  </head>

  <body>
    <noscript>
      You need to enable JavaScript to run this app.
    </noscript>
    <div id="first-paint" aria-hidden="true"><div></div></div>
    <div id="root"></div>
  </body>
</html>
`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const frame = renderFrame(animation);
  const file = path.join(root, 'public/index.html');
  fs.writeFileSync(file, page(animation, frame));
  console.log(`wrote ${path.relative(root, file)} (first frame ${frame.length} bytes inline)`);
}

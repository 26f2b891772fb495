#!/usr/bin/env node
// Serves a static web build: files as they are, every unknown path answers index.html
// (the app's own routes, such as /game/1234, are drawn by the app). Text files (scripts, the
// page, fonts, JSON, the manifest) go out gzip-compressed to a browser that accepts it, as any
// static host sends them; pictures and other packed files as they are. The page, the manifest
// and the service worker (/sw.js) are asked again each time (no-cache), so a new build is found
// at the next start.
// Usage: node scripts/serve-web.mjs [folder=dist] [port=8080]
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.PORT ?? 8080);
const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css',
  '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf', '.woff': 'font/woff', '.woff2': 'font/woff2', '.wasm': 'application/wasm',
  '.ico': 'image/x-icon', '.map': 'application/json', '.txt': 'text/plain', '.lottie': 'application/zip',
  '.webmanifest': 'application/manifest+json',
};

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.map', '.txt', '.wasm', '.webmanifest']);
/** Each file's gzip, made once per version of the file (zlib's default level, as servers use). */
const gzipped = new Map();
function gzipOf(file) {
  const { mtimeMs, size } = statSync(file);
  const kept = gzipped.get(file);
  if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept.body;
  const body = gzipSync(readFileSync(file));
  gzipped.set(file, { mtimeMs, size, body });
  return body;
}

function fileFor(urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  const full = normalize(join(root, path));
  if (full !== root && !full.startsWith(root + sep)) return undefined; // no way out of the folder
  try {
    const stat = statSync(full);
    if (stat.isFile()) return full;
    if (stat.isDirectory()) {
      const index = join(full, 'index.html');
      if (statSync(index).isFile()) return index;
    }
  } catch {
    // not there: the app's own route
  }
  return undefined;
}

createServer((req, res) => {
  const file = fileFor(req.url ?? '/') ?? join(root, 'index.html');
  const type = types[extname(file)] ?? 'application/octet-stream';
  const always = file.endsWith('index.html') || file === join(root, 'sw.js') || file.endsWith('.webmanifest');
  const cache = always ? 'no-cache' : 'public, max-age=3600';
  // The worker lives at the root, so it may keep the whole origin without Service-Worker-Allowed.
  const headers = { 'content-type': type, 'cache-control': cache, vary: 'accept-encoding' };
  if (COMPRESSED.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    let body;
    try {
      body = gzipOf(file);
    } catch {
      res.writeHead(500).end();
      return;
    }
    res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, headers);
  createReadStream(file).on('error', () => res.destroy()).pipe(res);
}).listen(port, '127.0.0.1', () => {
  console.log(`Serving ${root} at http://127.0.0.1:${port}/`);
});

#!/usr/bin/env node
// Writes a static web build. Usage: node scripts/build-web.mjs [outDir=dist]
// The EXPO_PUBLIC_* settings of the environment are baked in (see README), so every build
// starts from a clean bundler cache of its own. The web's icon font is first cut down to the
// glyphs the code names (scripts/subset-icons.mjs), so the build carries those of its own code.
// Last, the app's one service worker is written as <outDir>/sw.js (see writeWorker).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

const outDir = process.argv[2] ?? 'dist';
const subset = spawnSync(process.execPath, [resolve('scripts/subset-icons.mjs')], { stdio: 'inherit' });
if (subset.status !== 0) process.exit(subset.status ?? 1);

const cacheDir = resolve('node_modules/.cache/web-build', outDir.replace(/[^\w.-]/g, '_'));
mkdirSync(cacheDir, { recursive: true });

const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir },
});
if (result.status !== 0) process.exit(result.status ?? 1);

/** Every file under `dir`, as paths relative to it with forward slashes, sorted. */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/**
 * The worker: the build's version and file list, the offline half (scripts/offline-worker.js)
 * and the push half (public/push-sw.js), as one /sw.js. The version is the hash of every file's
 * name and content, so any change of the build is a new worker, which replaces the old one.
 */
function writeWorker(dir) {
  rmSync(join(dir, 'push-sw.js'), { force: true });
  rmSync(join(dir, 'sw.js'), { force: true });
  const hash = createHash('sha256');
  const files = [];
  for (const path of filesUnder(dir)) {
    if (path.endsWith('.map')) continue;
    hash.update(`${path}\0`).update(readFileSync(join(dir, path)));
    files.push(`/${path}`);
  }
  const version = hash.digest('hex').slice(0, 16);
  const build = `const BUILD = ${JSON.stringify({ version, files })};\n`;
  const worker = [build, readFileSync('scripts/offline-worker.js', 'utf8'), readFileSync('public/push-sw.js', 'utf8')].join('\n');
  writeFileSync(join(dir, 'sw.js'), worker);
  console.log(`Wrote ${join(dir, 'sw.js')}: build ${version}, ${files.length} files kept for a start offline`);
}

writeWorker(resolve(outDir));

#!/usr/bin/env node
// Writes a static web build. Usage: node scripts/build-web.mjs [outDir=dist]
// The EXPO_PUBLIC_* settings of the environment are baked in (see README), so every build
// starts from a clean bundler cache of its own. The web's icon font is first cut down to the
// glyphs the code names (scripts/subset-icons.mjs), so the build carries those of its own code.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

const outDir = process.argv[2] ?? 'dist';
const subset = spawnSync(process.execPath, [resolve('scripts/subset-icons.mjs')], { stdio: 'inherit' });
if (subset.status !== 0) process.exit(subset.status ?? 1);

const cacheDir = resolve('node_modules/.cache/web-build', outDir.replace(/[^\w.-]/g, '_'));
mkdirSync(cacheDir, { recursive: true });

const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir },
});
process.exit(result.status ?? 1);

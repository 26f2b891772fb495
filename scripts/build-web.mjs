#!/usr/bin/env node
// Writes a static web build. Usage: node scripts/build-web.mjs [outDir=dist]
// The EXPO_PUBLIC_* settings of the environment are baked in (see README), so every build
// starts from a clean bundler cache of its own.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

const outDir = process.argv[2] ?? 'dist';
const cacheDir = resolve('node_modules/.cache/web-build', outDir.replace(/[^\w.-]/g, '_'));
mkdirSync(cacheDir, { recursive: true });

const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir },
});
process.exit(result.status ?? 1);

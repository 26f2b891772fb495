#!/usr/bin/env node
// Writes a static web build. Usage: node scripts/build-web.mjs [outDir=dist]
// The EXPO_PUBLIC_* settings of the environment are baked in (see README).
import { spawnSync } from 'node:child_process';

const outDir = process.argv[2] ?? 'dist';
const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
process.exit(result.status ?? 1);

#!/usr/bin/env node
// Bundles the app for Android and iOS (into a temporary folder) to prove that every import
// resolves on the phones, including the native side of each platform layer.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios'];
const out = mkdtempSync(join(tmpdir(), 'corvanes-native-'));
let status = 0;
for (const platform of platforms) {
  const cacheDir = resolve('node_modules/.cache/native-build', platform);
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', join(out, platform)], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir },
  });
  if (result.status !== 0) status = result.status ?? 1;
}
rmSync(out, { recursive: true, force: true });
process.exit(status);

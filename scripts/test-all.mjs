#!/usr/bin/env node
// Every test of the project, in order: lint, generated query types, type check, the app's unit and component tests,
// the local club services' tests, then the browser tests. Runs every step and fails if any did.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { findChromium, NO_CHROMIUM_HELP } from './chromium.mjs';

const serviceTests = readdirSync('local-services/test')
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => `local-services/test/${name}`);

const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  // The committed query types must be those of the documents as they are (`npm run codegen` remakes them).
  ['generated query types', 'npx', ['graphql-codegen', '--config', 'codegen.config.js', '--check']],
  ['type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['type check (local services)', 'npx', ['tsc', '--noEmit', '-p', 'local-services/tsconfig.json']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  ['native bundles (android, ios)', 'node', ['scripts/export-native.mjs']],
  ['local services tests', 'node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...serviceTests]],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
];

if (!findChromium()) {
  console.error(NO_CHROMIUM_HELP);
  process.exit(1);
}

const failed = [];
for (const [name, command, args] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CI: process.env.CI ?? '1' } });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status !== 0) failed.push(name);
  console.log(`=== ${name}: ${result.status === 0 ? 'ok' : 'FAILED'} (${seconds} s) ===`);
}

if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll test steps passed.');

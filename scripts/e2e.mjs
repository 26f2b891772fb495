#!/usr/bin/env node
// Browser tests: builds the web app against the test instance of the local club services,
// then runs Playwright on Debian's Chromium (never a downloaded browser).
// Extra arguments go to Playwright (e.g. `npm run test:e2e -- e2e/app.e2e.ts`).
// E2E_SKIP_BUILD=1 reuses the last build.
import { spawnSync } from 'node:child_process';
import { findChromium, NO_CHROMIUM_HELP } from './chromium.mjs';
import { E2E_SERVICES_PORT, E2E_WEB_DIR } from '../e2e/ports.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(NO_CHROMIUM_HELP);
  process.exit(1);
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  const build = spawnSync('node', ['scripts/build-web.mjs', E2E_WEB_DIR], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_SERVICES_BASE_URL: `http://127.0.0.1:${E2E_SERVICES_PORT}`,
      EXPO_PUBLIC_TEST_HOOKS: '1',
    },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);

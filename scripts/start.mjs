#!/usr/bin/env node
// One command for a developer: installs what is missing, starts the local club services and
// the app's web development server, and says where to open it. Ctrl-C stops both.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const SERVICES_PORT = Number(process.env.SERVICES_PORT ?? 4000);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

// Both paths are relative to the working directory, so the script has to be run from the project
// root.
if (!existsSync('node_modules/.bin/expo') || !existsSync('node_modules/.bin/tsx')) {
  console.log('Installing the packages from the lock file...');
  const install = spawnSync('npm', ['ci'], { stdio: 'inherit' });
  // The status is null when npm could not be started or was ended by a signal; that counts as
  // failure 1.
  if (install.status !== 0) process.exit(install.status ?? 1);
}

const children = [];
function start(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // Either process ending takes the other down with it, and its exit code becomes the script's
  // own; an end by signal has a null code and gives 0.
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'}).`);
    stop(code ?? 0);
  });
  children.push(child);
}
function stop(code) {
  // A child that has already exited with a code is skipped.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('Local club services', 'npx', ['tsx', 'local-services/src/main.ts', '--port', String(SERVICES_PORT), ...process.argv.slice(2)]);
// These entries override inherited variables of the same name, except the base URL, where a value
// already set wins; otherwise it follows SERVICES_PORT.
start('Web app', 'npx', ['expo', 'start', '--web', '--port', String(WEB_PORT)], {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
  EXPO_PUBLIC_SERVICES_BASE_URL: process.env.EXPO_PUBLIC_SERVICES_BASE_URL ?? `http://127.0.0.1:${SERVICES_PORT}`,
});

// A fixed delay, not a readiness check.
setTimeout(() => {
  console.log(`\n  Corvanes app:          http://localhost:${WEB_PORT}  (open it in a browser; the first load bundles the app)`);
  console.log(`  Local club services:   http://127.0.0.1:${SERVICES_PORT}  (see local-services/README.md)\n`);
}, 4000);

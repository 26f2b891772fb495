#!/usr/bin/env node
// One command for a developer: installs what is missing, starts the local club services and
// the app's web development server, and says where to open it. Ctrl-C (or SIGINT or SIGTERM
// sent to this script) stops both, with every process they started.
//
// Settings: SERVICES_PORT (the local club services, 4000) and WEB_PORT (the app, 8081).
// Arguments go to the services (`npm start -- --scenario live-home`).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const SERVICES_PORT = Number(process.env.SERVICES_PORT ?? 4000);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
/** How long the two have to stop after the signal before they are killed. */
const STOP_GRACE_MS = 5000;

// Both paths are relative to the working directory, so the script has to be run from the project
// root.
if (!existsSync('node_modules/.bin/expo') || !existsSync('node_modules/.bin/tsx')) {
  console.log('Installing the packages from the lock file...');
  const install = spawnSync('npm', ['ci'], { stdio: 'inherit' });
  // The status is null when npm could not be started or was ended by a signal; that counts as
  // failure 1.
  if (install.status !== 0) process.exit(install.status ?? 1);
}

/** @type {{ name: string, child: import('node:child_process').ChildProcess, exited: Promise<void> }[]} */
const children = [];
let stopping = false;

function start(name, command, args, env = {}) {
  // Each in a process group of its own, so that a stop reaches everything it started (the
  // bundler's workers too) and not only the command itself.
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env }, detached: true });
  const exited = new Promise((resolve) => child.on('exit', resolve));
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.log(`${name} stopped (${code ?? signal}); stopping the rest.`);
    void stop(code ?? 1);
  });
  child.on('error', (error) => {
    console.error(`${name} could not start: ${error.message}`);
    void stop(1);
  });
  children.push({ name, child, exited });
}

/** Sends `signal` to a child's whole process group (its own pid when the group is gone). */
function signalGroup(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    try {
      child.kill(signal);
    } catch {
      // Already gone.
    }
  }
}

async function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const { child } of children) signalGroup(child, 'SIGTERM');
  const timer = setTimeout(() => {
    for (const { name, child } of children) {
      if (child.exitCode === null && child.signalCode === null) console.log(`${name} did not stop in ${STOP_GRACE_MS} ms; killing it.`);
      signalGroup(child, 'SIGKILL');
    }
  }, STOP_GRACE_MS);
  await Promise.all(children.map(({ exited }) => exited));
  clearTimeout(timer);
  // The bundler's workers may outlive their parent by a moment: the group goes with it.
  for (const { child } of children) signalGroup(child, 'SIGKILL');
  console.log('Stopped the local club services and the web app.');
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));

start('Local club services', 'node_modules/.bin/tsx', ['local-services/src/main.ts', '--port', String(SERVICES_PORT), ...process.argv.slice(2)]);
start('Web app', 'node_modules/.bin/expo', ['start', '--web', '--port', String(WEB_PORT)], {
  // CI: no questions asked at the terminal (and, with it, no reload on edits: see the README).
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // Keeps the dev server from fetching React Native's standalone DevTools app in the background
  // (nothing is downloaded; the DevTools still open in the browser).
  EXPO_UNSTABLE_HEADLESS: '1',
  BROWSER: 'none',
  EXPO_PUBLIC_SERVICES_BASE_URL: process.env.EXPO_PUBLIC_SERVICES_BASE_URL ?? `http://127.0.0.1:${SERVICES_PORT}`,
});

setTimeout(() => {
  if (stopping) return;
  console.log(`\n  Corvanes app:          http://localhost:${WEB_PORT}  (open it in a browser; the first load bundles the app)`);
  console.log(`  Local club services:   http://127.0.0.1:${SERVICES_PORT}  (see local-services/README.md)`);
  console.log('  Ctrl-C stops both.\n');
}, 4000).unref();

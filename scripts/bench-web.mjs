#!/usr/bin/env node
// Web start-up benchmark: builds the app and a yardstick (the smallest useful app of the same
// stack, bench/yardstick/, built from the same node_modules), serves both on 127.0.0.1 (text
// files gzip-compressed, as a static host sends them), loads each page several times in
// headless Chromium and prints, side by side: the start-up JavaScript (the scripts index.html
// loads), first paint, first contentful paint and first text, then the size of each lazy chunk
// of the app's build. Then the same two pages on a slow phone (the page's script slowed 4 ×, the
// line 150 ms round trips at 1.6 Mbit/s): Home's game card after the navigation's start beside
// the yardstick's first text, what the app fetched before the card, file by file, and the first
// and second visit of each tab.
//
//   npm run bench:web [-- --loads 7 --slow-loads 3 --port 4200 --skip-build]
//
// --skip-build reuses the last two builds (made with the same --port).
//
// --port is the first of three ports: local club services, the app, the yardstick.
// A benchmark, not a test: it prints figures and fails only when it cannot measure.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { findChromium, NO_CHROMIUM_HELP } from './chromium.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const YARDSTICK_ROOT = join(ROOT, 'bench/yardstick');
const APP_DIR = join(ROOT, 'dist-bench-web');
const YARDSTICK_DIR = join(ROOT, 'dist-bench-yardstick');
const BUILD_TIMEOUT_MS = 5 * 60_000;
const START_TIMEOUT_MS = 30_000;
const LOAD_TIMEOUT_MS = 30_000;
const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  if (i < 0) return fallback;
  const n = Number(process.argv[i + 1]);
  if (!Number.isInteger(n) || n <= 0) {
    console.error(`--${name} needs a whole number above 0`);
    process.exit(2);
  }
  return n;
}

const LOADS = option('loads', 7);
const SLOW_LOADS = option('slow-loads', 3);
const BASE_PORT = option('port', 4200);
const SKIP_BUILD = process.argv.includes('--skip-build');
const SERVICES_URL = `http://127.0.0.1:${BASE_PORT}`;

// ---- processes we start, and their end ----

const children = [];
const folders = [];
let browser;

function startProcess(command, args, options = {}) {
  // Its own process group, so that the whole group (npx, node, the bundler's workers) ends with it.
  const child = spawn(command, args, { cwd: ROOT, detached: true, stdio: ['ignore', 'pipe', 'pipe'], ...options });
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk.toString()).slice(-20_000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise((done) => child.once('exit', (code, signal) => done({ code, signal })));
  const entry = { child, exited, output: () => output };
  children.push(entry);
  return entry;
}

function stopGroup(entry, signal) {
  if (entry.child.exitCode !== null || entry.child.signalCode !== null) return;
  try {
    process.kill(-entry.child.pid, signal);
  } catch {
    // already gone
  }
}

async function stopAll() {
  const open = browser;
  browser = undefined;
  if (open) await Promise.race([open.close().catch(() => {}), new Promise((done) => setTimeout(done, 5000))]);
  for (const entry of children) stopGroup(entry, 'SIGTERM');
  await Promise.race([Promise.all(children.map((e) => e.exited)), new Promise((done) => setTimeout(done, 3000))]);
  for (const entry of children) stopGroup(entry, 'SIGKILL');
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
}

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    console.error(`\n${signal}: stopping what the benchmark started`);
    stopAll().finally(() => process.exit(130));
  });
}

async function run(label, command, args, options) {
  const entry = startProcess(command, args, options);
  const timer = setTimeout(() => stopGroup(entry, 'SIGKILL'), BUILD_TIMEOUT_MS);
  const { code, signal } = await entry.exited;
  clearTimeout(timer);
  if (code !== 0) throw new Error(`${label} failed (${signal ?? `exit ${code}`}):\n${entry.output()}`);
}

async function waitForAnswer(url, entry, label) {
  const until = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < until) {
    if (entry.child.exitCode !== null) throw new Error(`${label} exited before answering:\n${entry.output()}`);
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await res.arrayBuffer();
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${label} did not answer ${url} within ${START_TIMEOUT_MS / 1000} s:\n${entry.output()}`);
}

/** Fails when something else listens on the port: its answers would be taken for ours. */
function ensureFree(port) {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', () => fail(new Error(`port ${port} is in use: give the benchmark others with --port`)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done()));
  });
}

// ---- builds ----

// The same settings scripts/build-web.mjs gives a build: offline, no telemetry, a clean cache.
function buildEnv(cacheName) {
  const cacheDir = join(ROOT, 'node_modules/.cache/web-build', cacheName);
  return { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir, EXPO_PUBLIC_SERVICES_BASE_URL: SERVICES_URL };
}

async function buildBoth() {
  console.log('Building the app (scripts/build-web.mjs) …');
  await run('the app build', 'node', ['scripts/build-web.mjs', relative(ROOT, APP_DIR)], {
    env: { ...process.env, EXPO_PUBLIC_SERVICES_BASE_URL: SERVICES_URL },
  });
  console.log('Building the yardstick (bench/yardstick) …');
  const env = buildEnv('bench-yardstick');
  mkdirSync(env.TMPDIR, { recursive: true });
  await run('the yardstick build', 'node', [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', YARDSTICK_DIR, '--clear'], {
    cwd: YARDSTICK_ROOT,
    env,
  });
}

// ---- sizes ----

const gzipSize = (buffer) => gzipSync(buffer).length; // zlib's default level (6), as servers send it

/** The scripts index.html loads at start, and every other script of the build's JS folder. */
function readBuild(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [
    ...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*\bhref="([^"]+\.js)"/g)].map((m) => m[1]),
  ];
  const startPaths = [...new Set(sources.filter((src) => src.startsWith('/')).map((src) => src.split('?')[0]))];
  if (startPaths.length === 0) throw new Error(`${dir}/index.html loads no script`);
  const file = (path) => {
    const bytes = readFileSync(join(dir, path));
    return { path, bytes: bytes.length, gzip: gzipSize(bytes) };
  };
  const start = startPaths.map(file);
  const jsFolder = dirname(startPaths[0]);
  const lazy = [];
  const walk = (folder) => {
    for (const name of readdirSync(join(dir, folder)).sort()) {
      const path = `${folder}/${name}`;
      if (statSync(join(dir, path)).isDirectory()) walk(path);
      else if (name.endsWith('.js') && !startPaths.includes(path)) lazy.push(file(path));
    }
  };
  walk(jsFolder);
  const sum = (key) => start.reduce((total, f) => total + f[key], 0);
  return { start, lazy, startBytes: sum('bytes'), startGzip: sum('gzip') };
}

// ---- page loads ----

// Runs in the page before its own scripts, and measures first text on the clock of the paint
// entries. Every element that gets a text of its own with a letter or digit (icon-font glyphs
// have neither) is marked for Element Timing, so the browser reports when that text is painted
// (renderTime). A reported text counts when it is on screen as the report comes in: inside the
// viewport, not hidden, not transparent and not covered (at the middle of its box, no visible
// element with a background or a picture lies above it). Text painted under a cover counts from the
// animation frame in which the cover has gone. A frame-by-frame look for shown text stands in
// when the browser reports none.
function probe() {
  const state = { painted: null, uncovered: null, seen: null, text: null, splashShown: null, splashGone: null, dashboard: null };
  window.__benchProbe = state;
  // The app's splash and Home's game card (the yardstick has neither): when the splash leaves the
  // page, and when the card (its match-up) is first in it.
  new MutationObserver(() => {
    const now = performance.now();
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash && state.splashShown === null) state.splashShown = now;
    if (!splash && state.splashShown !== null && state.splashGone === null) state.splashGone = now;
    if (state.dashboard === null && document.querySelector('[data-testid="dashboard-matchup"]')) state.dashboard = now;
  }).observe(document, { childList: true, subtree: true });
  const words = (value) => /[\p{L}\p{N}]/u.test(value);
  const ownText = (el) => [...el.childNodes].filter((n) => n.nodeType === 3 && words(n.data));
  const visible = (el) => {
    const style = getComputedStyle(el);
    if (style.visibility !== 'visible') return false;
    for (let e = el; e; e = e.parentElement) if (Number(getComputedStyle(e).opacity) === 0) return false;
    return true;
  };
  // Whether an element above a text hides it: a visible one that draws a background or a picture.
  const hides = (el) => {
    if (!visible(el)) return false;
    if (el instanceof SVGElement || /^(IMG|CANVAS|VIDEO|IFRAME|OBJECT|EMBED)$/.test(el.tagName)) return true;
    const style = getComputedStyle(el);
    const background = style.backgroundColor.match(/[\d.]+/g);
    return style.backgroundImage !== 'none' || (background !== null && (background.length < 4 || Number(background[3]) > 0));
  };
  const nodeShown = (node) => {
    const el = node.parentElement;
    if (!el || el.closest('noscript, script, style, title, template') || !visible(el)) return false;
    if (getComputedStyle(el).color === 'rgba(0, 0, 0, 0)') return false;
    const range = document.createRange();
    range.selectNodeContents(node);
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    for (const r of range.getClientRects()) {
      if (r.width < 1 || r.height < 1 || r.right <= 0 || r.bottom <= 0 || r.left >= vw || r.top >= vh) continue;
      const x = Math.min(Math.max((r.left + r.right) / 2, 0), vw - 1);
      const y = Math.min(Math.max((r.top + r.bottom) / 2, 0), vh - 1);
      // From the top down to the text's own element: anything drawn above it covers it.
      for (const above of document.elementsFromPoint(x, y)) {
        if (above === el || el.contains(above) || above.contains(el)) return true;
        if (hides(above)) break;
      }
    }
    return false;
  };
  const shownText = (el) => el.isConnected && ownText(el).find(nodeShown);
  const note = (key, time, node) => {
    if (state[key] === null || time < state[key]) {
      state[key] = time;
      if (key !== 'seen' || state.text === null) state.text = node.data.trim().slice(0, 40);
    }
  };

  const mark = (el) => {
    if (el && !el.hasAttribute('elementtiming') && !el.closest('noscript, script, style, title, template') && ownText(el).length) {
      el.setAttribute('elementtiming', 'bench-text');
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') mark(record.target.parentElement);
      for (const node of record.addedNodes) {
        if (node.nodeType === 3) mark(node.parentElement);
        else if (node.nodeType === 1) [node, ...node.querySelectorAll('*')].forEach(mark);
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });

  const covered = new Set();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const el = entry.element;
      const area = entry.intersectionRect.width * entry.intersectionRect.height;
      if (entry.name !== 'text-paint' || entry.identifier !== 'bench-text' || !el || area === 0) continue;
      const node = shownText(el);
      if (node) note('painted', entry.renderTime || entry.loadTime, node);
      else covered.add(el);
    }
  }).observe({ type: 'element', buffered: true });

  const frame = () => {
    const now = performance.now();
    for (const el of covered) {
      const node = shownText(el);
      if (node) {
        note('uncovered', now, node);
        covered.delete(el);
      }
    }
    if (state.seen === null && document.body) {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (words(node.data) && nodeShown(node)) {
          note('seen', now, node);
          break;
        }
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function loadOnce(url) {
  const context = await browser.newContext(devices['Pixel 7']);
  try {
    await context.addInitScript(probe);
    const page = await context.newPage();
    const scripts = new Set();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    // Reports of a paint come in a few frames after it: wait a moment past the first shown text.
    await page.waitForFunction(
      () => {
        const seen = window.__benchProbe?.seen;
        return seen != null && performance.now() > seen + 500 && (performance.getEntriesByName('first-contentful-paint', 'paint').length > 0 || performance.now() > seen + 2000);
      },
      null,
      { timeout: LOAD_TIMEOUT_MS, polling: 50 },
    );
    // A page with a splash: wait for Home's game card too (at most a few seconds).
    await page
      .waitForFunction(() => window.__benchProbe.splashShown === null || window.__benchProbe.dashboard !== null, null, { timeout: 5000, polling: 50 })
      .catch(() => {});
    const measured = await page.evaluate(() => {
      const paint = (name) => performance.getEntriesByName(name, 'paint')[0]?.startTime ?? null;
      const { painted, uncovered, seen, text, splashGone, dashboard } = window.__benchProbe;
      const reported = [painted, uncovered].filter((t) => t !== null);
      return {
        firstPaint: paint('first-paint'),
        firstContentfulPaint: paint('first-contentful-paint'),
        firstText: reported.length ? Math.min(...reported) : seen,
        textFrom: reported.length ? (painted !== null && painted <= (uncovered ?? Infinity) ? 'element timing' : 'uncovered') : 'frame look',
        text,
        // Home's game card, in ms after the splash left the page (0: in the same change).
        dashboardAfterSplash: splashGone !== null && dashboard !== null ? Math.max(0, dashboard - splashGone) : null,
      };
    });
    return { ...measured, scripts: [...scripts] };
  } finally {
    await context.close().catch(() => {});
  }
}

// ---- the slow phone ----

/** A mid-range phone on a mobile line: its script 4 × slower, 150 ms round trips, 1.6 Mbit/s down. */
const SLOW_PHONE = { cpuSlowdown: 4, roundTripMs: 150, downKbit: 1600, upKbit: 750 };
/**
 * The tabs in the order a fan tries them: what shows that the tab has opened (its screen, or the
 * skeleton it shows while its answer is on its way) and what shows its content.
 */
const TAB_VISITS = [
  { tab: 'Schedule', opened: ['schedule-screen'], content: ['home-schedule-list', 'home-schedule-empty'] },
  { tab: 'Team', opened: ['team-screen'], content: ['team-stats-screen'] },
  { tab: 'Tickets', opened: ['tickets-screen', 'loading-full-schedule'], content: ['ticket-link'] },
  { tab: 'More', opened: ['more-screen', 'loading-full-schedule'], content: ['more-list'] },
  { tab: 'Home', opened: ['home-screen'], content: ['dashboard-matchup'] },
];
const QUIET_MS = 1000;
const CONTENT_TIMEOUT_MS = 10_000;
const QUIET_TIMEOUT_MS = 20_000;

/**
 * Loads a page on the slow phone (a fresh context: cold cache) and measures, on the page's own
 * clock (0 = the navigation's start): its first text and, for the app, Home's game card on screen
 * (in the page and the splash gone), every response that ended before the card (bytes on the
 * wire, as the CDP reports them), and each tab's first and second visit (from the tap's click to
 * the first frame with the tab's screen on screen), once the line has been quiet for a second.
 */
async function loadSlow(url, { tabs }) {
  const context = await browser.newContext(devices['Pixel 7']);
  try {
    await context.addInitScript(probe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_PHONE.roundTripMs,
      downloadThroughput: (SLOW_PHONE.downKbit * 1000) / 8,
      uploadThroughput: (SLOW_PHONE.upKbit * 1000) / 8,
    });
    // The CDP stamps its events with a monotonic clock in seconds, and each request's start also
    // with the wall clock: the document's request ties that clock to the page's time origin.
    const requests = new Map();
    let wallOffset = null; // wall-clock seconds minus monotonic seconds
    cdp.on('Network.requestWillBeSent', (e) => {
      if (wallOffset === null && typeof e.wallTime === 'number') wallOffset = e.wallTime - e.timestamp;
      if (requests.has(e.requestId) || !/^https?:/.test(e.request.url)) return;
      let operation = '';
      try {
        operation = JSON.parse(e.request.postData ?? '{}').operationName ?? '';
      } catch {
        // not a query
      }
      // A stream of events (the push relay's) stays open: the line counts as quiet without it.
      requests.set(e.requestId, { url: e.request.url, operation, stream: e.type === 'EventSource', start: e.timestamp, end: null, bytes: 0 });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId);
      if (r) Object.assign(r, { end: e.timestamp, bytes: e.encodedDataLength });
    });
    cdp.on('Network.loadingFailed', (e) => {
      const r = requests.get(e.requestId);
      if (r) Object.assign(r, { end: e.timestamp, failed: true });
    });
    const inFlight = () => [...requests.values()].filter((r) => r.end === null && !r.stream).length;
    // Waits until no response has been awaited for a second; says which were, if that never came.
    const unquiet = new Set();
    const quiet = async () => {
      const until = Date.now() + QUIET_TIMEOUT_MS;
      let since = Date.now();
      while (Date.now() < until) {
        if (inFlight() > 0) since = Date.now();
        else if (Date.now() - since >= QUIET_MS) return;
        await new Promise((done) => setTimeout(done, 50));
      }
      for (const r of requests.values()) if (r.end === null && !r.stream) unquiet.add(fileName(r));
    };

    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(() => window.__benchProbe?.seen != null && performance.now() > window.__benchProbe.seen + 500, null, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 100,
    });
    if (tabs) {
      await page.waitForFunction(() => window.__benchProbe.dashboard !== null && window.__benchProbe.splashGone !== null, null, {
        timeout: LOAD_TIMEOUT_MS,
        polling: 100,
      });
    }
    const timing = await page.evaluate(() => {
      const { painted, uncovered, seen, dashboard, splashGone } = window.__benchProbe;
      const reported = [painted, uncovered].filter((t) => t !== null);
      return {
        timeOrigin: performance.timeOrigin,
        firstText: reported.length ? Math.min(...reported) : seen,
        card: dashboard === null ? null : Math.max(dashboard, splashGone ?? 0),
      };
    });
    // A response's end on the page's clock.
    const onPage = (t) => (wallOffset === null ? null : (t + wallOffset) * 1000 - timing.timeOrigin);
    const beforeCard =
      timing.card === null
        ? []
        : [...requests.values()].filter((r) => r.end !== null && !r.failed && onPage(r.end) <= timing.card).map((r) => ({ file: fileName(r), bytes: r.bytes }));

    const visits = [];
    const afterCard = [];
    if (tabs) {
      await quiet();
      // What came once the card was up, until the line was quiet: the rest of Home, the tabs' code.
      for (const r of requests.values()) {
        const end = r.end === null ? null : onPage(r.end);
        if (end !== null && !r.failed && end > timing.card) afterCard.push({ file: fileName(r), bytes: r.bytes, start: onPage(r.start), end });
      }
      for (const round of [1, 2]) {
        for (const { tab, opened, content } of TAB_VISITS) {
          const scriptsBefore = [...requests.values()].filter((r) => /\.js(\?|$)/.test(r.url)).length;
          await page.evaluate(
            ({ opened, content }) => {
              const visit = { clicked: null, opened: null, content: null };
              window.__benchVisit = visit;
              addEventListener('click', (event) => (visit.clicked = event.timeStamp), { capture: true, once: true });
              const onScreen = (testId) =>
                [...document.querySelectorAll(`[data-testid="${testId}"]`)].some((el) => {
                  const box = el.getBoundingClientRect();
                  return el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && box.width > 0 && box.height > 0 && box.left < innerWidth && box.right > 0;
                });
              const look = () => {
                if (visit.clicked !== null) {
                  const now = performance.now();
                  if (visit.opened === null && opened.some(onScreen)) visit.opened = now;
                  if (visit.content === null && content.some(onScreen)) visit.content = now;
                }
                if (visit.opened === null || visit.content === null) requestAnimationFrame(look);
              };
              requestAnimationFrame(look);
            },
            { opened, content },
          );
          await page.getByTestId(`tab-${tab}`).click();
          try {
            await page.waitForFunction(() => window.__benchVisit.opened !== null, null, { timeout: LOAD_TIMEOUT_MS, polling: 50 });
          } catch {
            throw new Error(`the ${tab} tab did not open within ${LOAD_TIMEOUT_MS / 1000} s (visit ${round})`);
          }
          // Content that does not come (a failed answer) leaves its figure out.
          await page.waitForFunction(() => window.__benchVisit.content !== null, null, { timeout: CONTENT_TIMEOUT_MS, polling: 50 }).catch(() => {});
          const visit = await page.evaluate(() => window.__benchVisit);
          const chunks = [...requests.values()].filter((r) => /\.js(\?|$)/.test(r.url)).length - scriptsBefore;
          visits.push({ tab, round, opened: visit.opened - visit.clicked, content: visit.content === null ? null : visit.content - visit.clicked, chunks });
          await quiet();
        }
      }
    }
    return { firstText: timing.firstText, card: timing.card, beforeCard, afterCard, visits, unquiet: [...unquiet] };
  } finally {
    await context.close().catch(() => {});
  }
}

/** A fetched file's name, short: the last part of its path, or the service and its operation. */
function fileName({ url, operation }) {
  const u = new URL(url);
  if (u.port === String(BASE_PORT)) return `services ${u.pathname}${operation ? ` ${operation}` : ''}${u.searchParams.get('view') ? ` view=${u.searchParams.get('view')}` : ''}`;
  return u.pathname === '/' ? 'index.html' : u.pathname.split('/').filter(Boolean).pop();
}

// ---- figures ----

function median(values) {
  const known = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (known.length === 0) return null;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

const ms = (v) => (v == null ? '—' : `${Math.round(v)} ms`);
const bytes = (v) => `${v.toLocaleString('en-US')} B`;
const ratio = (a, b) => (a == null || b == null || b === 0 ? '—' : `${(a / b).toFixed(3)} ×`);

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => String(row[i]).length)));
  const line = (row) => row.map((cell, i) => (i === 0 ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i]))).join('   ');
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('   '), ...rows.slice(1).map(line)].join('\n');
}

function mostCommon(values) {
  const counts = new Map();
  for (const v of values) if (v != null) counts.set(v, (counts.get(v) ?? 0) + 1);
  return [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '—';
}

// ---- the run ----

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_HELP);

  if (!SKIP_BUILD) await buildBoth();
  const builds = { app: readBuild(APP_DIR), yardstick: readBuild(YARDSTICK_DIR) };

  const dataDir = mkdtempSync(join(tmpdir(), 'corvanes-bench-web-'));
  folders.push(dataDir);
  try {
    for (const port of [BASE_PORT, BASE_PORT + 1, BASE_PORT + 2]) await ensureFree(port);
    const services = startProcess('node', ['node_modules/tsx/dist/cli.mjs', 'local-services/src/main.ts', '--port', String(BASE_PORT), '--data', dataDir]);
    const appServer = startProcess('node', ['scripts/serve-web.mjs', APP_DIR, String(BASE_PORT + 1)]);
    const yardstickServer = startProcess('node', ['scripts/serve-web.mjs', YARDSTICK_DIR, String(BASE_PORT + 2)]);
    const urls = { app: `http://127.0.0.1:${BASE_PORT + 1}/`, yardstick: `http://127.0.0.1:${BASE_PORT + 2}/` };
    await Promise.all([
      waitForAnswer(`${SERVICES_URL}/__control/state`, services, 'the local club services'),
      waitForAnswer(urls.app, appServer, 'the app server'),
      waitForAnswer(urls.yardstick, yardstickServer, 'the yardstick server'),
    ]);

    browser = await chromium.launch({ executablePath, headless: true, args: BROWSER_ARGS });
    const version = browser.version();
    const loads = { app: [], yardstick: [] };
    console.log(`\nLoading each page ${LOADS} times (a fresh browser context each: cold cache), Chromium ${version}, Pixel 7 screen`);
    for (let round = 0; round < LOADS; round++) {
      // Turn about, so that neither page always goes first.
      for (const name of round % 2 ? ['yardstick', 'app'] : ['app', 'yardstick']) {
        const result = await loadOnce(urls[name]);
        loads[name].push(result);
        console.log(
          `  ${String(round + 1).padStart(2)} ${name.padEnd(9)}  first paint ${ms(result.firstPaint)}, first contentful paint ${ms(result.firstContentfulPaint)}, first text ${ms(result.firstText)} ("${result.text}", ${result.textFrom})`,
        );
      }
    }

    const figure = (name, key) => median(loads[name].map((r) => r[key]));
    const a = builds.app;
    const y = builds.yardstick;
    const rows = [
      ['', 'app', 'yardstick', 'app / yardstick'],
      [`Start-up JavaScript (${a.start.length} / ${y.start.length} file${a.start.length + y.start.length > 2 ? 's' : ''})`, bytes(a.startBytes), bytes(y.startBytes), ratio(a.startBytes, y.startBytes)],
      ['Start-up JavaScript, gzip', bytes(a.startGzip), bytes(y.startGzip), ratio(a.startGzip, y.startGzip)],
    ];
    for (const [label, key] of [['First paint', 'firstPaint'], ['First contentful paint', 'firstContentfulPaint'], ['First text', 'firstText']]) {
      const av = figure('app', key);
      const yv = figure('yardstick', key);
      rows.push([`${label} (median of ${LOADS})`, ms(av), ms(yv), ratio(av, yv)]);
    }
    const dashboard = figure('app', 'dashboardAfterSplash');
    rows.push([`Home's game card after the splash's end (median of ${LOADS})`, ms(dashboard), '', '']);
    console.log(`\nWeb start-up, ${new Date().toISOString()}\n`);
    console.log(table(rows));
    console.log(`\nFirst text seen: app "${mostCommon(loads.app.map((r) => r.text))}", yardstick "${mostCommon(loads.yardstick.map((r) => r.text))}"`);

    const fetched = (path) => loads.app.filter((r) => r.scripts.includes(path)).length;
    console.log(`\nLazy chunks of the app (${a.lazy.length}):\n`);
    if (a.lazy.length) {
      const lazyRows = [['chunk', 'bytes', 'gzip', `fetched in loads`]];
      for (const chunk of a.lazy) lazyRows.push([chunk.path.split('/').pop(), bytes(chunk.bytes), bytes(chunk.gzip), `${fetched(chunk.path)} of ${LOADS}`]);
      const total = (key) => a.lazy.reduce((sum, c) => sum + c[key], 0);
      lazyRows.push(['all lazy chunks', bytes(total('bytes')), bytes(total('gzip')), '']);
      console.log(table(lazyRows));
    }
    console.log(`\nStart-up scripts: app ${a.start.map((f) => f.path).join(', ')}; yardstick ${y.start.map((f) => f.path).join(', ')}`);

    await slowPhone(urls, builds);
  } finally {
    await stopAll();
  }
}

async function slowPhone(urls, builds) {
  const { cpuSlowdown, roundTripMs, downKbit, upKbit } = SLOW_PHONE;
  console.log(
    `\nOn a slow phone: each page ${SLOW_LOADS} times, the script ${cpuSlowdown} × slower, ${roundTripMs} ms round trips, ${downKbit / 1000} Mbit/s down (${upKbit / 1000} up), text files gzip-compressed`,
  );
  const loads = { app: [], yardstick: [] };
  for (let round = 0; round < SLOW_LOADS; round++) {
    for (const name of round % 2 ? ['yardstick', 'app'] : ['app', 'yardstick']) {
      const result = await loadSlow(urls[name], { tabs: name === 'app' });
      loads[name].push(result);
      const before = result.beforeCard.reduce((sum, f) => sum + f.bytes, 0);
      const visits = result.visits.map((v) => `${v.tab} ${ms(v.opened)} / ${ms(v.content)}${v.chunks ? ` (${v.chunks} scripts)` : ''}`).join(', ');
      console.log(
        `  ${String(round + 1).padStart(2)} ${name.padEnd(9)}  first text ${ms(result.firstText)}` +
          (name === 'app' ? `, game card ${ms(result.card)} (${result.beforeCard.length} files, ${bytes(before)} before it); tabs opened / with content: ${visits}` : '') +
          (result.unquiet.length ? `; never quiet for ${QUIET_TIMEOUT_MS / 1000} s: ${result.unquiet.join(', ')}` : ''),
      );
    }
  }

  const appText = median(loads.app.map((r) => r.firstText));
  const yardstickText = median(loads.yardstick.map((r) => r.firstText));
  const card = median(loads.app.map((r) => r.card));
  const cardGoal = yardstickText == null ? null : 1.15 * Math.max(3800, yardstickText + 2 * roundTripMs);
  const scriptRatio = builds.app.startGzip / builds.yardstick.startGzip;
  const verdict = (ok) => (ok ? 'met' : 'NOT met');
  console.log(`\nSlow phone, ${new Date().toISOString()}\n`);
  console.log(
    table([
      ['', 'app', 'yardstick', 'goal'],
      [`Home's game card after navigation (median of ${SLOW_LOADS})`, ms(card), '', `≤ ${ms(cardGoal)}: ${verdict(card != null && card <= cardGoal)}`],
      [`First text (median of ${SLOW_LOADS})`, ms(appText), ms(yardstickText), ''],
      ['Start-up JavaScript, gzip', bytes(builds.app.startGzip), bytes(builds.yardstick.startGzip), `≤ 1.3 ×: ${scriptRatio.toFixed(3)} × ${verdict(scriptRatio <= 1.3)}`],
    ]),
  );
  console.log(`(the card's goal: 1.15 × the later of 3800 ms and the yardstick's first text plus two round trips)`);

  const tabRows = [['tab', 'first visit: opened', 'with content', 'second visit: opened', 'with content', 'scripts on first visit', 'opened ≤ 250 ms']];
  for (const { tab } of TAB_VISITS) {
    const visit = (round) => loads.app.flatMap((r) => r.visits.filter((v) => v.tab === tab && v.round === round));
    const figure = (round, key) => median(visit(round).map((v) => v[key]));
    const chunks = visit(1).reduce((sum, v) => sum + v.chunks, 0);
    const first = figure(1, 'opened');
    tabRows.push([tab, ms(first), ms(figure(1, 'content')), ms(figure(2, 'opened')), ms(figure(2, 'content')), `${chunks} in ${visit(1).length} loads`, verdict(first != null && first <= 250)]);
  }
  console.log(
    `\nTab visits, from the tap's click to the first frame with the tab's screen (or its skeleton) on screen, and with its content (median of ${SLOW_LOADS}; the line quiet for a second before each):\n`,
  );
  console.log(table(tabRows));

  const files = new Map();
  for (const load of loads.app) {
    for (const { file, bytes: size } of load.beforeCard) {
      const entry = files.get(file) ?? { sizes: [], loads: 0 };
      entry.sizes.push(size);
      files.set(file, entry);
    }
    for (const file of new Set(load.beforeCard.map((f) => f.file))) files.get(file).loads++;
  }
  const fileRows = [['file', 'bytes on the wire', 'requests', 'in loads']];
  const perLoad = (entry) => entry.sizes.reduce((a, b) => a + b, 0) / SLOW_LOADS;
  for (const [file, entry] of [...files.entries()].sort((x, y) => perLoad(y[1]) - perLoad(x[1]))) {
    fileRows.push([file, bytes(Math.round(perLoad(entry))), (entry.sizes.length / SLOW_LOADS).toFixed(1), `${entry.loads} of ${SLOW_LOADS}`]);
  }
  const total = [...files.values()].reduce((sum, entry) => sum + perLoad(entry), 0);
  fileRows.push(['all', bytes(Math.round(total)), '', '']);
  console.log(`\nWhat the app fetched before its game card (a load's average, headers included):\n`);
  console.log(table(fileRows));

  const last = loads.app.at(-1);
  if (last?.afterCard.length) {
    const afterRows = [['file', 'bytes on the wire', 'asked at', 'in by']];
    for (const f of [...last.afterCard].sort((x, y) => x.end - y.end)) afterRows.push([f.file, bytes(f.bytes), ms(f.start), ms(f.end)]);
    console.log(`\nWhat came after the card in the last load, until the line was quiet (the card at ${ms(last.card)}):\n`);
    console.log(table(afterRows));
  }
}

main().then(
  () => process.exit(0),
  async (error) => {
    if (stopping) return; // the signal's own handler ends the run
    console.error(`\nbench:web: ${String(error?.message ?? error).split('\nBrowser logs:')[0]}`);
    await stopAll();
    process.exit(1);
  },
);

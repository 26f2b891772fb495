// Benchmark of the local services: how long `npm run services` takes until it
// answers, and how fast the schedule view answers while a game is live.
//
//   npx tsx local-services/bench/bench.ts [--runs 3] [--requests 200]
//
// Exits with status 1 when start-up takes 2 s or more, or the schedule view
// 20 ms or more (95th percentile).

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { FEED_KEY } from '../src/config';

const ROOT = path.resolve(__dirname, '../..');
const START_LIMIT_MS = 2000;
const SCHEDULE_LIMIT_MS = 20;

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const n = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

interface Started {
  url: string;
  ms: number;
  stop(): Promise<void>;
}

/** Starts the services the way a developer does and waits for the first answer. */
async function start(command: string, args: string[], dataDir: string): Promise<Started> {
  const t0 = performance.now();
  const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], detached: true });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`no start within 30 s:\n${out}`)), 30_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`exited (${code}) before listening:\n${out}`));
    });
  });
  const res = await fetch(`${url}/__control/state`);
  await res.arrayBuffer();
  const ms = performance.now() - t0;
  return {
    url,
    ms,
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        // The whole process group: npm and the node process it started.
        process.kill(-child.pid!, 'SIGTERM');
      }),
  };
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main(): Promise<void> {
  const runs = option('runs', 3);
  const requests = option('requests', 200);
  const dataDir = mkdtempSync(path.join(tmpdir(), 'corvanes-bench-'));
  let failed = false;
  try {
    const startTimes: number[] = [];
    let last: Started | undefined;
    for (let i = 0; i < runs; i++) {
      const s = await start('npm', ['run', '--silent', 'services', '--', '--port', '0', '--data', dataDir, '--scenario', 'live-home'], dataDir);
      startTimes.push(s.ms);
      if (i < runs - 1) await s.stop();
      else last = s;
    }
    const sortedStart = [...startTimes].sort((a, b) => a - b);
    const startMedian = percentile(sortedStart, 50);
    console.log(`start-up (npm run services, until the first answer), ${runs} runs: ${startTimes.map((t) => t.toFixed(0)).join(', ')} ms; median ${startMedian.toFixed(0)} ms (limit ${START_LIMIT_MS})`);
    if (startMedian >= START_LIMIT_MS) failed = true;

    const url = `${last!.url}/feed/?feed=modulekit&view=schedule&key=${FEED_KEY}&fmt=json&client_code=ahl&lang=en&season_id=&team_id=412&league_code=&fmt=json`;
    // A few warm-up requests, then the measured ones, one after the other as the app sends them.
    for (let i = 0; i < 5; i++) await (await fetch(url)).arrayBuffer();
    const times: number[] = [];
    let bytes = 0;
    for (let i = 0; i < requests; i++) {
      const t0 = performance.now();
      const res = await fetch(url);
      bytes = (await res.arrayBuffer()).byteLength;
      times.push(performance.now() - t0);
    }
    const sorted = [...times].sort((a, b) => a - b);
    const mean = times.reduce((a, b) => a + b, 0) / times.length;
    const p95 = percentile(sorted, 95);
    console.log(
      `schedule view (72 games, one live), ${requests} requests of ${(bytes / 1024).toFixed(0)} KB: mean ${mean.toFixed(2)} ms, median ${percentile(sorted, 50).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms (limit ${SCHEDULE_LIMIT_MS} ms at p95)`,
    );
    if (p95 >= SCHEDULE_LIMIT_MS) failed = true;
    await last!.stop();
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(failed ? 'FAILED: over the limits above' : 'ok: within the limits');
  process.exit(failed ? 1 : 0);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});

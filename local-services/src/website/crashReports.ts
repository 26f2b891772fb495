/*
 * Takes in crash reports over HTTP, keeps them in a file under the data folder and shows them as
 * JSON or as an HTML page. A POST is size-checked, parsed and appended by the store; GET and the
 * page both read the file afresh through the store's list. No report is held in memory, so the
 * file is the only shared state and reports survive a restart.
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { BodyTooLargeError, escapeHtml, methodNotAllowed, readBody, sendHtml, sendJson } from './http';
import { page } from './pages/layout';

export const MAX_REPORT_BYTES = 64 * 1024;

export interface StoredReport {
  id: string;
  receivedAt: string;
  /** The caller's address and browser, for telling reports of several machines apart. */
  userAgent: string;
  report: Record<string, unknown>;
}

/**
 * Crash reports of the app's web build, one JSON line each in `<dataDir>/crash-reports.jsonl`.
 * Appending a line is one write, so reports arriving together never interleave.
 */
export class CrashReportStore {
  private readonly file: string;

  constructor(dataDir: string) {
    fs.mkdirSync(dataDir, { recursive: true });
    this.file = path.join(dataDir, 'crash-reports.jsonl');
  }

  /**
   * JSON.stringify escapes line breaks inside strings, so a multi-line stack trace still fills
   * exactly one line, which list() depends on when it splits the file.
   */
  add(report: Record<string, unknown>, userAgent: string, now: Date): StoredReport {
    const stored: StoredReport = { id: randomUUID(), receivedAt: now.toISOString(), userAgent, report };
    fs.appendFileSync(this.file, JSON.stringify(stored) + '\n');
    return stored;
  }

  /** Newest first. A damaged line (e.g. a write cut short) is skipped, not fatal. */
  list(): StoredReport[] {
    // No file simply means no reports: it is first created by add and removed by clear.
    if (!fs.existsSync(this.file)) return [];
    const out: StoredReport[] = [];
    for (const line of fs.readFileSync(this.file, 'utf8').split('\n')) {
      // The newline after each record leaves an empty last piece after the split.
      if (!line.trim()) continue;
      try {
        out.push(JSON.parse(line) as StoredReport);
      } catch {
        // skip
      }
    }
    // Lines are appended in order of arrival, so reversing them puts the newest first.
    return out.reverse();
  }

  clear(): void {
    // With force, clearing an already empty store raises no error.
    fs.rmSync(this.file, { force: true });
  }
}

/**
 * The caller passes in the time, which becomes the report's receivedAt.
 */
export async function handleCrashReports(req: IncomingMessage, res: ServerResponse, store: CrashReportStore, now: Date): Promise<void> {
  const method = req.method ?? 'GET';
  if (method === 'GET' || method === 'HEAD') {
    const reports = store.list();
    sendJson(res, 200, { count: reports.length, reports });
    return;
  }
  if (method === 'DELETE') {
    store.clear();
    sendJson(res, 200, { success: true });
    return;
  }
  if (method !== 'POST') return methodNotAllowed(res, ['GET', 'POST', 'DELETE']);

  let raw: string;
  try {
    raw = await readBody(req, MAX_REPORT_BYTES);
  } catch (err) {
    // Only an oversized body becomes a 413; other read errors go on to the caller.
    if (err instanceof BodyTooLargeError) {
      sendJson(res, 413, { success: false, error: `A crash report may be at most ${MAX_REPORT_BYTES} bytes` });
      return;
    }
    throw err;
  }
  // Browsers' sendBeacon posts as text/plain, so the body is taken as JSON whatever its declared type.
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    sendJson(res, 400, { success: false, error: 'A crash report must be a JSON object' });
    return;
  }
  // typeof also says 'object' for null and arrays, so both are ruled out by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    sendJson(res, 400, { success: false, error: 'A crash report must be a JSON object' });
    return;
  }
  const stored = store.add(body as Record<string, unknown>, String(req.headers['user-agent'] ?? ''), now);
  sendJson(res, 201, { success: true, id: stored.id });
}

/** Values that are texts show as they are; anything else as indented JSON. */
function show(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value, null, 2);
}

/**
 * Tried in this order; the first non-empty string becomes the headline. A report with message ""
 * and error "boom" is headed "boom".
 */
const HEADLINE_KEYS = ['message', 'error', 'name'];

export function crashReportsPage(store: CrashReportStore): string {
  const reports = store.list();
  const items = reports.map((r) => {
    const headline = HEADLINE_KEYS.map((k) => r.report[k]).find((v) => typeof v === 'string' && v) ?? '(no message)';
    // Keys and values come from the posted body, so both are escaped before they enter the markup.
    const fields = Object.entries(r.report)
      .map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd><pre>${escapeHtml(show(v))}</pre></dd>`)
      .join('');
    return `<article class="card">
  <h2>${escapeHtml(headline)}</h2>
  <p class="muted">${escapeHtml(r.receivedAt)} · ${escapeHtml(r.userAgent || 'unknown browser')} · <code>${escapeHtml(r.id)}</code></p>
  <dl>${fields}</dl>
</article>`;
  });
  return page({
    title: 'Crash reports',
    body: `<h1>Crash reports</h1>
<p>${reports.length} report${reports.length === 1 ? '' : 's'}, newest first. As JSON: <a href="/crash-reports">/crash-reports</a>.</p>
${items.join('\n') || '<p class="muted">No crash reports yet.</p>'}`,
  });
}

export function sendCrashReportsPage(res: ServerResponse, store: CrashReportStore): void {
  sendHtml(res, 200, crashReportsPage(store));
}

import { CRASH_REPORT_URL } from '../../core/config';
import type { CrashReporter } from './types';

/**
 * In the browser the records are kept in memory (readable in the console with
 * `__crashReports()`) and each one is posted to the crash-report endpoint of the club
 * services. A record leaves on the next tick, so the log lines and attributes written
 * right after `recordError` (as the error screen does) travel with it.
 */
export interface CrashRecord {
  time: string;
  name: string;
  message: string;
  stack?: string;
  log: string[];
  attributes: Record<string, string>;
  url?: string;
}

const MAX_LOG_LINES = 50;
const records: CrashRecord[] = [];
const attributes: Record<string, string> = {};
let logLines: string[] = [];
let unsent: CrashRecord | undefined;

function post(record: CrashRecord) {
  if (typeof fetch !== 'function') return;
  fetch(CRASH_REPORT_URL, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(record),
    keepalive: true,
  }).catch(() => {
    // Reporting must never fail the app; the record stays in memory.
  });
}

export const crashReporter: CrashReporter = {
  recordError(error) {
    const record: CrashRecord = {
      time: new Date().toISOString(),
      name: error.name,
      message: error.message,
      stack: error.stack,
      log: logLines,
      // Its own copy: attributes set later belong to later records (the ones set before the
      // record leaves, on the next tick, still go with it).
      attributes: { ...attributes },
      url: typeof location !== 'undefined' ? location.href : undefined,
    };
    logLines = [];
    records.push(record);
    unsent = record;
    setTimeout(() => {
      unsent = undefined;
      post({ ...record, attributes: { ...record.attributes }, log: [...record.log] });
    }, 0);
  },
  log(message) {
    const lines = unsent ? unsent.log : logLines;
    lines.push(message);
    if (lines.length > MAX_LOG_LINES) lines.splice(0, lines.length - MAX_LOG_LINES);
  },
  setAttribute(name, value) {
    attributes[name] = value;
    if (unsent) unsent.attributes[name] = value;
  },
};

/** The records of this page's life, oldest first. */
export function crashRecords(): readonly CrashRecord[] {
  return records;
}

if (typeof window !== 'undefined') {
  (window as unknown as { __crashReports: () => readonly CrashRecord[] }).__crashReports = crashRecords;
}

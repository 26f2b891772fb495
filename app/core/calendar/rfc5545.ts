/**
 * The strict form of iCalendar text (RFC 5545) that every calendar program reads, not only the
 * tolerant ones: content lines end with CRLF, the last one too (3.1); lines fold at 75 octets;
 * TEXT values escape backslash, comma, semicolon and line breaks (3.3.11); the calendar's own
 * properties come before its first component (3.6). The iCalendar library writes calendar
 * properties such as REFRESH-INTERVAL after the VTIMEZONE and leaves the X-WR texts unescaped;
 * `strictIcs` mends both, and `icsFaults` tells what a text breaks (for tests).
 */

const CRLF = '\r\n';
const MAX_OCTETS = 75;

/** Properties whose value is TEXT and that the library writes without escaping. */
const UNESCAPED_TEXT = new Set(['NAME', 'X-WR-CALNAME', 'X-WR-CALDESC', 'X-WR-TIMEZONE']);
/** Properties whose value is TEXT, for the check. */
const TEXT_PROPERTIES = new Set([...UNESCAPED_TEXT, 'SUMMARY', 'LOCATION', 'DESCRIPTION', 'COMMENT', 'CONTACT']);

/** The content lines of a text, each unfolded into one line. */
export function contentLines(text: string): string[] {
  return text
    .replace(/\r?\n[ \t]/g, '')
    .split(/\r?\n/)
    .filter((line) => line !== '');
}

/** The name of a content line's property ("DTSTART" of "DTSTART;TZID=…:…"). */
function nameOf(line: string): string {
  const end = line.search(/[;:]/);
  return (end < 0 ? line : line.slice(0, end)).toUpperCase();
}

/** Where a line's value begins: after the first colon outside a quoted parameter value. */
function valueStart(line: string): number {
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    if (line[i] === '"') quoted = !quoted;
    else if (line[i] === ':' && !quoted) return i + 1;
  }
  return line.length;
}

function escapeText(value: string): string {
  const plain = value.replace(/\\([\\;,nN])/g, (_, c: string) => (c === 'n' || c === 'N' ? '\n' : c));
  return plain.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');
}

/** Folds a line into pieces of at most 75 octets, never inside a character. */
function fold(line: string): string {
  const encoder = new TextEncoder();
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // A continuation line starts with a space, which counts.
    const room = pieces.length === 0 ? MAX_OCTETS : MAX_OCTETS - 1;
    if (octets + size > room) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += char;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join(`${CRLF} `);
}

export function strictIcs(text: string): string {
  const lines = contentLines(text).map((line) => {
    const name = nameOf(line);
    if (!UNESCAPED_TEXT.has(name)) return line;
    const start = valueStart(line);
    return line.slice(0, start) + escapeText(line.slice(start));
  });
  // The calendar's own properties (depth 1) go before its first component, in the order written.
  const head: string[] = [];
  const body: string[] = [];
  let depth = 0;
  for (const line of lines) {
    const name = nameOf(line);
    if (name === 'END') depth -= 1;
    const calendarProperty = depth === 1 && name !== 'BEGIN' && name !== 'END';
    (calendarProperty || (depth === 0 && name === 'BEGIN') ? head : body).push(line);
    if (name === 'BEGIN') depth += 1;
  }
  return [...head, ...body].map(fold).join(CRLF) + CRLF;
}

/** What a text breaks of the strict form; empty when it holds. */
export function icsFaults(text: string): string[] {
  const faults: string[] = [];
  if (!text.endsWith(CRLF)) faults.push('the last line does not end with CRLF');
  const physical = text.endsWith(CRLF) ? text.slice(0, -2).split(CRLF) : text.split(CRLF);
  physical.forEach((line, i) => {
    if (line.includes('\n') || line.includes('\r')) faults.push(`line ${i + 1} ends without CRLF`);
    if (new TextEncoder().encode(line).length > MAX_OCTETS) faults.push(`line ${i + 1} is longer than 75 octets`);
  });
  let depth = 0;
  let componentSeen = false;
  for (const line of contentLines(text)) {
    const name = nameOf(line);
    if (name === 'END') depth -= 1;
    else if (name === 'BEGIN') {
      if (depth === 1) componentSeen = true;
      depth += 1;
    } else if (depth === 1 && componentSeen) faults.push(`${name} comes after a component`);
    if (TEXT_PROPERTIES.has(name)) {
      const value = line.slice(valueStart(line));
      if (/(^|[^\\])(\\\\)*[;,]/.test(value)) faults.push(`${name} has an unescaped comma or semicolon`);
    }
  }
  return faults;
}

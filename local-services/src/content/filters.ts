// Field filters, ordering and paging of `entries`, as the club website applies
// them: a filter is a list of values that any may match, a list led by "and"
// must match all, and a value may start with an operator.

import { parseDateOperand, toMillis } from './dates';

export type Operator = '=' | '!=' | '>' | '>=' | '<' | '<=';

export interface Condition {
  op: Operator;
  /** Operand text after the operator; null means "has no value". */
  operand: string | null;
  /** "*" in the operand: compared as a pattern. */
  pattern?: RegExp;
}

export interface ParsedFilter {
  mode: 'or' | 'and';
  conditions: Condition[];
}

const OPERATOR = /^(>=|<=|!=|<>|>|<|=|not\s+)/i;

function parseCondition(raw: unknown): Condition {
  if (raw === null || raw === undefined || raw === '') return { op: '=', operand: null };
  let text = String(raw);
  if (text === ':empty:') return { op: '=', operand: null };
  if (text === ':notempty:') return { op: '!=', operand: null };
  let op: Operator = '=';
  const m = OPERATOR.exec(text);
  if (m) {
    const sym = m[1].toLowerCase();
    op = sym === '<>' || sym.startsWith('not') ? '!=' : (sym as Operator);
    text = text.slice(m[1].length);
  }
  if (text === ':empty:') return { op, operand: null };
  const cond: Condition = { op, operand: text };
  if ((op === '=' || op === '!=') && text.includes('*')) {
    const body = text.split('*').map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('.*');
    cond.pattern = new RegExp(`^${body}$`, 'i');
  }
  return cond;
}

/**
 * Reads a filter argument. Answers null when the argument does not filter at
 * all (absent or null). A single value counts as a one-element list; a first
 * element "and" or "or" sets how the rest combine; "not" as first element
 * means none of the rest. A null or empty element matches entries without a
 * value, so a list of unset variables matches nothing that has one.
 */
export function parseFilter(arg: unknown): ParsedFilter | null {
  if (arg === null || arg === undefined) return null;
  const list = Array.isArray(arg) ? [...arg] : [arg];
  let mode: 'or' | 'and' = 'or';
  let negate = false;
  const head = typeof list[0] === 'string' ? list[0].trim().toLowerCase() : '';
  if (head === 'and' || head === 'or') {
    mode = head;
    list.shift();
  } else if (head === 'not' && list.length > 1) {
    mode = 'and';
    negate = true;
    list.shift();
  }
  if (list.length === 0) return null;
  const conditions = list.map(parseCondition).map((c) =>
    negate ? { ...c, op: (c.op === '=' ? '!=' : c.op === '!=' ? '=' : c.op) as Operator } : c,
  );
  return { mode, conditions };
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);
}

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return NaN;
}

function compare(op: Operator, diff: number): boolean {
  switch (op) {
    case '=': return diff === 0;
    case '!=': return diff !== 0;
    case '>': return diff > 0;
    case '>=': return diff >= 0;
    case '<': return diff < 0;
    case '<=': return diff <= 0;
  }
}

/** Text form of a stored value for equality: numbers, flags and text compare alike ("1" equals 1). */
function asText(value: unknown): string {
  if (typeof value === 'boolean') return value ? '1' : '0';
  return String(value).toLowerCase();
}

export function matchesCondition(value: unknown, cond: Condition, kind: 'date' | 'value', tz: string): boolean {
  if (cond.operand === null) {
    const empty = isEmpty(value);
    return cond.op === '!=' ? !empty : cond.op === '=' ? empty : false;
  }
  if (isEmpty(value)) return cond.op === '!=';
  if (Array.isArray(value)) {
    // A field holding several values (relations): one of them must match,
    // or for "!=" none of them may.
    const hit = value.some((v) => matchesCondition(v, { ...cond, op: cond.op === '!=' ? '=' : cond.op }, kind, tz));
    return cond.op === '!=' ? !hit : hit;
  }
  if (kind === 'date') {
    const left = toMillis(value);
    const right = parseDateOperand(cond.operand, tz);
    if (Number.isNaN(left) || Number.isNaN(right)) return cond.op === '!=';
    return compare(cond.op, left - right);
  }
  if (cond.pattern) {
    const hit = cond.pattern.test(String(value));
    return cond.op === '=' ? hit : !hit;
  }
  const ln = asNumber(value);
  const rn = asNumber(cond.operand);
  if (!Number.isNaN(ln) && !Number.isNaN(rn)) return compare(cond.op, ln - rn);
  if (cond.op === '=' || cond.op === '!=') return compare(cond.op, asText(value) === asText(cond.operand) ? 0 : 1);
  return compare(cond.op, asText(value).localeCompare(asText(cond.operand)));
}

export function matchesFilter(value: unknown, filter: ParsedFilter, kind: 'date' | 'value', tz: string): boolean {
  const results = filter.conditions.map((c) => matchesCondition(value, c, kind, tz));
  return filter.mode === 'and' ? results.every(Boolean) : results.some(Boolean);
}

export interface OrderTerm {
  field: string;
  desc: boolean;
}

/** "gameDate ASC, title desc" → terms; unknown words are ignored. */
export function parseOrderBy(orderBy: string | null | undefined): OrderTerm[] {
  if (!orderBy) return [];
  const terms: OrderTerm[] = [];
  for (const part of orderBy.split(',')) {
    const m = /^\s*[`"]?([A-Za-z_][A-Za-z0-9_.]*)[`"]?\s*(asc|desc)?\s*$/i.exec(part);
    if (!m) continue;
    const field = m[1].includes('.') ? m[1].slice(m[1].lastIndexOf('.') + 1) : m[1];
    terms.push({ field, desc: (m[2] ?? 'asc').toLowerCase() === 'desc' });
  }
  return terms;
}

function sortKey(value: unknown, dateField: boolean): number | string | null {
  if (isEmpty(value)) return null;
  if (dateField) {
    const ms = toMillis(value);
    return Number.isNaN(ms) ? null : ms;
  }
  const n = asNumber(value);
  if (!Number.isNaN(n)) return n;
  return String(value).toLowerCase();
}

/**
 * Sorts records by the terms, keeping the incoming order for ties. Records
 * without a value come first in ascending order, as the database does.
 */
export function sortRecords<T>(
  records: readonly T[],
  terms: OrderTerm[],
  read: (record: T, field: string) => unknown,
  isDateField: (field: string) => boolean,
): T[] {
  if (terms.length === 0) return [...records];
  const keyed = records.map((r, index) => ({ r, index, keys: terms.map((t) => sortKey(read(r, t.field), isDateField(t.field))) }));
  keyed.sort((a, b) => {
    for (let i = 0; i < terms.length; i++) {
      const x = a.keys[i];
      const y = b.keys[i];
      if (x === y) continue;
      let c: number;
      if (x === null) c = -1;
      else if (y === null) c = 1;
      else if (typeof x === 'number' && typeof y === 'number') c = x - y;
      else c = String(x).localeCompare(String(y));
      if (c !== 0) return terms[i].desc ? -c : c;
    }
    return a.index - b.index;
  });
  return keyed.map((k) => k.r);
}

/** Applies offset and limit as the database does: a null limit means all, a negative one too. */
export function page<T>(records: readonly T[], offset: number | null | undefined, limit: number | null | undefined): T[] {
  const start = Math.max(0, offset ?? 0);
  if (limit === null || limit === undefined || limit < 0) return records.slice(start);
  return records.slice(start, start + limit);
}

// Injected faults: rules that make a matching request slow, fail, break off
// or answer something the app cannot use, so its failure handling can be
// shown end to end.

export type FaultKind = 'delay' | 'status' | 'drop' | 'not-json' | 'missing-member' | 'error-answer';
export const FAULT_KINDS: readonly FaultKind[] = ['delay', 'status', 'drop', 'not-json', 'missing-member', 'error-answer'];

export interface FaultRule {
  id: number;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  /** Every listed query parameter must have this value. */
  query?: Record<string, string>;
  /** HTTP method (upper case), e.g. "POST" for the subscription posts alone; any when absent. */
  method?: string;
  /** GraphQL operation name (content service only). */
  operation?: string;
  /** Text the GraphQL document must contain, for queries without a name (content service only). */
  queryIncludes?: string;
  kind: FaultKind;
  /** Delay length (for "delay"). */
  ms?: number;
  /** HTTP status (for "status"). */
  status?: number;
  /** How many more requests it applies to; unlimited when absent. */
  remaining?: number;
  /** How many requests it has hit. */
  hits: number;
}

export interface RequestFacts {
  path: string;
  method?: string;
  query: URLSearchParams;
  operationName?: string;
  /** The GraphQL document sent, for content-service requests. */
  queryText?: string;
}

export class FaultError extends Error {}

/** Checks a rule sent to the control endpoint and returns it in stored form. */
export function parseRule(input: unknown, id: number): FaultRule {
  if (!input || typeof input !== 'object' || Array.isArray(input)) throw new FaultError('a fault is a JSON object');
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) throw new FaultError('"path" must be a path starting with "/"');
  if (typeof o.kind !== 'string' || !FAULT_KINDS.includes(o.kind as FaultKind)) throw new FaultError(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
  const rule: FaultRule = { id, path: o.path, kind: o.kind as FaultKind, hits: 0 };
  if (o.query !== undefined) {
    if (!o.query || typeof o.query !== 'object' || Array.isArray(o.query)) throw new FaultError('"query" must be an object of parameter values');
    rule.query = Object.fromEntries(Object.entries(o.query as Record<string, unknown>).map(([k, v]) => [k, String(v)]));
  }
  if (o.method !== undefined) {
    if (typeof o.method !== 'string' || !/^[A-Za-z]+$/.test(o.method)) throw new FaultError('"method" must be an HTTP method such as "POST"');
    rule.method = o.method.toUpperCase();
  }
  if (o.operation !== undefined) {
    if (typeof o.operation !== 'string' || o.operation === '') throw new FaultError('"operation" must be an operation name');
    rule.operation = o.operation;
  }
  if (o.queryIncludes !== undefined) {
    if (typeof o.queryIncludes !== 'string' || o.queryIncludes.trim() === '') throw new FaultError('"queryIncludes" must be text of the GraphQL document');
    rule.queryIncludes = o.queryIncludes;
  }
  if (o.ms !== undefined) {
    if (typeof o.ms !== 'number' || !(o.ms >= 0) || o.ms > 600_000) throw new FaultError('"ms" must be a number of milliseconds up to 600000');
    rule.ms = o.ms;
  }
  if (rule.kind === 'delay' && rule.ms === undefined) throw new FaultError('a "delay" needs "ms"');
  if (o.status !== undefined) {
    if (typeof o.status !== 'number' || !Number.isInteger(o.status) || o.status < 200 || o.status > 599) throw new FaultError('"status" must be an HTTP status code');
    rule.status = o.status;
  }
  if (o.times !== undefined) {
    if (typeof o.times !== 'number' || !Number.isInteger(o.times) || o.times < 1) throw new FaultError('"times" must be a whole number of at least 1');
    rule.remaining = o.times;
  }
  return rule;
}

export function ruleMatches(rule: FaultRule, req: RequestFacts): boolean {
  const pathOk = rule.path.endsWith('*') ? req.path.startsWith(rule.path.slice(0, -1)) : req.path === rule.path;
  if (!pathOk) return false;
  if (rule.query) for (const [k, v] of Object.entries(rule.query)) if (req.query.get(k) !== v) return false;
  if (rule.method !== undefined && rule.method !== (req.method ?? 'GET').toUpperCase()) return false;
  if (rule.operation !== undefined && rule.operation !== req.operationName) return false;
  if (rule.queryIncludes !== undefined && !(req.queryText ?? '').includes(rule.queryIncludes)) return false;
  return true;
}

export class FaultTable {
  private rules: FaultRule[] = [];
  private nextId = 1;

  add(input: unknown): FaultRule {
    const rule = parseRule(input, this.nextId);
    this.nextId += 1;
    this.rules.push(rule);
    return rule;
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  clear(): void {
    this.rules = [];
  }

  /**
   * The faults that apply to a request: every matching delay, then the first matching other fault.
   * Each rule used counts one hit; a rule whose `times` are used up is removed.
   */
  take(req: RequestFacts): { delayMs: number; fault?: FaultRule } {
    let delayMs = 0;
    let fault: FaultRule | undefined;
    for (const rule of this.rules) {
      if (!ruleMatches(rule, req)) continue;
      if (rule.kind === 'delay') {
        delayMs += rule.ms ?? 0;
      } else if (fault) {
        continue;
      } else {
        fault = rule;
      }
      rule.hits += 1;
      if (rule.remaining !== undefined) rule.remaining -= 1;
    }
    const used = fault ? { ...fault } : undefined;
    this.rules = this.rules.filter((r) => r.remaining === undefined || r.remaining > 0);
    return { delayMs, fault: used };
  }
}

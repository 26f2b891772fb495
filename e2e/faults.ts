/**
 * The five ways a request fails in the fault tables of the screens' browser tests: no answer,
 * an HTTP 500, a text answer, an error answer (GraphQL `errors`, or the feed's `{"error"}`) and
 * an answer missing its member. All but the error answer come from the services' fault control;
 * the error answer is written into the page's answer, since the control has no such kind.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { services, SERVICES_URL, type FaultRule } from './support';

export const FAULTS = ['network failure', 'HTTP 500', 'text answer', 'error answer', 'missing member'] as const;
export type Fault = (typeof FAULTS)[number];

/** Which requests a fault hits: a content-service query by name or text, or a feed view. */
export interface RequestKind {
  path: '/api' | '/feed/';
  operation?: string;
  /** Text of the GraphQL document, for queries without a name or that share one. */
  queryIncludes?: string;
  /** Feed query parameters the request carries. */
  query?: Record<string, string>;
}

function hits(kind: RequestKind, route: Route): boolean {
  const request = route.request();
  const url = new URL(request.url());
  if (request.method() === 'OPTIONS' || url.pathname !== kind.path) return false;
  if (kind.path === '/feed/') return Object.entries(kind.query ?? {}).every(([k, v]) => url.searchParams.get(k) === v);
  let body: { operationName?: string; query?: string } = {};
  try {
    body = request.postDataJSON() ?? {};
  } catch {
    return false;
  }
  if (kind.operation !== undefined && body.operationName !== kind.operation) return false;
  return kind.queryIncludes === undefined || (body.query ?? '').includes(kind.queryIncludes);
}

const CONTROL_KIND: Record<Exclude<Fault, 'error answer'>, Pick<FaultRule, 'kind' | 'status'>> = {
  'network failure': { kind: 'drop' },
  'HTTP 500': { kind: 'status', status: 500 },
  'text answer': { kind: 'not-json' },
  'missing member': { kind: 'missing-member' },
};

/** The message of the error answer, as the screens show it. */
export const ERROR_ANSWER_MESSAGE = 'The service could not answer';

/**
 * Makes every request of `kind` fail with `fault` until the returned function is called (which
 * also clears every other fault of the services).
 */
export async function injectFault(page: Page, request: APIRequestContext, kind: RequestKind, fault: Fault): Promise<() => Promise<void>> {
  if (fault !== 'error answer') {
    await services.fault(request, { path: kind.path, operation: kind.operation, queryIncludes: kind.queryIncludes, query: kind.query, ...CONTROL_KIND[fault] });
    return () => services.clearFaults(request);
  }
  const url = new RegExp(`^${SERVICES_URL.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}${kind.path.replace(/\//g, '\\/')}(\\?|$)`);
  const handler = async (route: Route) => {
    if (!hits(kind, route)) return route.fallback();
    const response = await route.fetch();
    const json = kind.path === '/api' ? { errors: [{ message: ERROR_ANSWER_MESSAGE }] } : { error: ERROR_ANSWER_MESSAGE };
    await route.fulfill({ response, json });
  };
  await page.route(url, handler);
  return async () => {
    await page.unroute(url, handler);
    await services.clearFaults(request);
  };
}

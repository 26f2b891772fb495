/**
 * The news list's paging, apart from drawing. The service is asked by offset, 20 at a time.
 *
 * The next offset is the number of articles the service has handed out, not the number listed:
 * when stories are published while a fan scrolls, a page comes back shifted and partly known,
 * and counting only the new ones would ask for the same offset again and again. A refresh starts
 * the count again at the first page, and a "more" answer sent before it is dropped, so an old
 * page three never lands under the fresh first twenty.
 */
import type { ApolloClient } from '@apollo/client';

/** A news answer as far as paging cares: its entries, each keyed by its id. */
interface NewsPage<E extends { id?: string | null } | null> {
  entries?: readonly E[] | null;
}

export const NEWS_PAGE_SIZE = 20;

/**
 * Appends the articles of `more` not listed yet, in the order received; the rest of `previous`
 * stays. An entry of `more` that is not there or has no id cannot be listed and is left out.
 */
export function mergeNewsPage<E extends { id?: string | null } | null, A extends NewsPage<E>>(previous: A, more: NewsPage<E> | undefined): A {
  const incoming = more?.entries ?? [];
  if (incoming.length === 0) return previous;
  const listed = previous.entries ?? [];
  const known = new Set(listed.map((entry) => entry?.id));
  const added: E[] = [];
  for (const entry of incoming) {
    const id = entry?.id;
    if (id === undefined || id === null || known.has(id)) continue;
    known.add(id);
    added.push(entry);
  }
  if (added.length === 0) return previous;
  return { ...previous, entries: [...listed, ...added] };
}

/** Where a list stands: how many articles the service has handed out, and which refresh it belongs to. */
export interface NewsPager {
  served: number;
  generation: number;
  /** The offset of the "more" request under way, if any: one at a time. */
  loadingFrom: number | undefined;
}

// Kept per client beside its cache, so a second visit goes on where the first one stopped.
const pagers = new WeakMap<object, NewsPager>();

export function pagerFor(client: ApolloClient<object> | object, listed: number): NewsPager {
  let pager = pagers.get(client);
  if (!pager) {
    pager = { served: listed, generation: 0, loadingFrom: undefined };
    pagers.set(client, pager);
  }
  return pager;
}

/** A first page (first load or refresh) has arrived: the count starts again from it. */
export function startOver(pager: NewsPager, firstPage: number) {
  pager.served = firstPage;
  pager.generation += 1;
  pager.loadingFrom = undefined;
}

/**
 * Kept content answers. Every whole answer of a query is kept on the device (`keptAnswers`).
 * While the content service has answered nothing in this run, a query that cannot reach it at
 * all (no connection) gets the kept answer of the same query in its stead, and the query is marked with
 * the time it was kept (`useKeptSince`), so its block can say it is not up to date. A fresh
 * answer takes its place as soon as one comes, and the mark goes. An answer that came back
 * wrong, and every failure once the service has answered in this run, go on as failures do: a
 * kept answer written into the client's cache then could take objects (a game, a team) that a
 * fresh answer brought back to an older state.
 */
import { ApolloLink, Observable, type DocumentNode, type FetchResult, type OperationVariables } from '@apollo/client';
import { getDefaultValues, getOperationDefinition, print } from '@apollo/client/utilities';
import { useCallback, useSyncExternalStore } from 'react';
import { confirmNoConnection } from '../connection';
import {
  answeredThisRun,
  isNoConnection,
  keptAnswers,
  keptSince,
  markAnswered,
  markKept,
  subscribeKeptMarks,
  textHash,
  type KeptAnswers,
} from '../kept/keptAnswers';

function stable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stable);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .filter((key) => (value as Record<string, unknown>)[key] !== undefined)
        .map((key) => [key, stable((value as Record<string, unknown>)[key])]),
    );
  }
  return value;
}

const hashes = new WeakMap<DocumentNode, string>();

/**
 * The kept name of a query with its variables: its operation name, the variables it declares
 * (defaults filled in) and the hash of its text, so a query changed by an update never reads
 * an answer of the old one. Variables named in `leaveOut` are not part of it.
 */
export function contentKey(query: DocumentNode, variables: OperationVariables | undefined, leaveOut: readonly string[] = []): string {
  const definition = getOperationDefinition(query);
  let hash = hashes.get(query);
  if (hash === undefined) {
    // The client adds `__typename` to what it sends: the text is hashed without it, so the
    // query a block names and the one the link sees have one name.
    hash = textHash(print(query).replace(/\b__typename\b/g, '').replace(/\s+/g, ' '));
    hashes.set(query, hash);
  }
  const defaults: Record<string, unknown> = getDefaultValues(definition);
  const given: Record<string, unknown> = {};
  for (const declared of definition?.variableDefinitions ?? []) {
    const name = declared.variable.name.value;
    if (leaveOut.includes(name)) continue;
    const value = variables?.[name] ?? defaults[name];
    if (value !== undefined) given[name] = value;
  }
  return `content ${definition?.name?.value ?? ''} ${JSON.stringify(stable(given))} ${hash}`;
}

/**
 * A query that asks for what is current on the day it is sent (today's date among its
 * variables), passed in its context as `keptAcrossDays`: its answer is kept under a name without
 * that variable, so the answer of an earlier day stands in too, read by `read` as the query
 * sent now would answer (`now`: the time it is read).
 */
export interface KeptAcrossDays<TData = unknown> {
  /** The variable that holds the day. */
  variable: string;
  read: (kept: TData, now: number) => TData;
}

function isQuery(query: DocumentNode): boolean {
  return getOperationDefinition(query)?.operation === 'query';
}

/**
 * The link that keeps whole answers and stands a kept one in for a query with no connection
 * (the device offline: `confirmNoConnection`, not one request lost while others get through).
 */
export function keptContentLink(store: KeptAnswers = keptAnswers): ApolloLink {
  let answered = false;
  return new ApolloLink((operation, forward) => {
    // A query sent with `context: { keep: false }` (the news list's next pages) is not kept.
    if (!isQuery(operation.query) || operation.getContext().keep === false) return forward(operation);
    // The mark is the query's with its variables as sent; the kept name may leave the day out.
    const key = contentKey(operation.query, operation.variables);
    const acrossDays = operation.getContext().keptAcrossDays as KeptAcrossDays | undefined;
    const keptAs = acrossDays ? contentKey(operation.query, operation.variables, [acrossDays.variable]) : key;
    return new Observable<FetchResult>((observer) => {
      let open = true;
      const subscription = forward(operation).subscribe({
        next: (result) => {
          if (result.data && !(result.errors && result.errors.length > 0)) {
            answered = true;
            store.remember(keptAs, result.data);
            markAnswered(key);
          }
          observer.next(result);
        },
        error: (error: unknown) => {
          if (answered || answeredThisRun(key) || !isNoConnection(error)) {
            observer.error(error);
            return;
          }
          void Promise.all([confirmNoConnection(), store.recall(keptAs)]).then(([offline, kept]) => {
            if (!open) return;
            if (!offline || !kept || answered) {
              observer.error(error);
              return;
            }
            markKept(key, kept.at);
            const value = acrossDays ? acrossDays.read(kept.value, Date.now()) : kept.value;
            observer.next({ data: value as FetchResult['data'] });
            observer.complete();
          });
        },
        complete: () => observer.complete(),
      });
      return () => {
        open = false;
        subscription.unsubscribe();
      };
    });
  });
}

/** When the kept answer a query shows was kept; undefined while it shows a fresh one. */
export function useKeptSince(query: DocumentNode, variables: OperationVariables | undefined): number | undefined {
  const key = contentKey(query, variables);
  const read = useCallback(() => keptSince(key), [key]);
  return useSyncExternalStore(subscribeKeptMarks, read, read);
}

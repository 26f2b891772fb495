/**
 * A content-service query for a screen or block, on the shared client: `useQuery` with the
 * last good answer kept through a failed refresh, so a pull that fails never empties what a
 * fan was reading. Only a first load with nothing to show reports `error`; a failure after
 * that is `staleError` (the block may say when it was last updated), cleared by the next success.
 * The kept answer is the answer to the same variables only: once they change (another month,
 * another game), the block waits for the new answer and, if that fails, shows its failure text,
 * never the answer to the old ones as if it were the new. While the answer shown is one kept on
 * the device, the query asks again by itself when the connection may be back (`reconnect`).
 *
 *   const news = useContentQuery(GET_LATEST_NEWS, { fetchPolicy: 'network-only' }); // typed by the document
 *   <BlockState loading={news.loading} error={news.error} data={news.data} loadingView={<LoadingLatestNews />}>
 *     {(answer) => <LatestNews items={answer.entries} />}
 *   </BlockState>
 */
import { useQuery, type DocumentNode, type OperationVariables, type QueryHookOptions, type TypedDocumentNode } from '@apollo/client';
import { useCallback, useState } from 'react';
import { useAskAgainWhileKept } from '../reconnect';
import { useKeptSince } from './keptContent';

export interface ContentQuery<TData, TVariables extends OperationVariables> {
  /** The newest answer, or the last good one while a refresh has failed. */
  data: TData | undefined;
  /** Nothing to show yet and a request under way. */
  loading: boolean;
  /** A request under way, also while an answer is shown (a refetch, new variables). */
  fetching: boolean;
  /** A failure with nothing to show: the block draws its error text. */
  error: Error | undefined;
  /** A failure while an older answer is shown. */
  staleError: Error | undefined;
  /**
   * While the answer shown is the one kept on the device (the service could not be reached
   * since the app started): when it was kept (ms since the epoch). Gone with a fresh answer.
   */
  keptSince: number | undefined;
  /** Asks again with the query's own variables (or new ones); settles, never rejects. */
  refresh: (variables?: Partial<TVariables>) => Promise<void>;
  fetchMore: ReturnType<typeof useQuery<TData, TVariables>>['fetchMore'];
}

export function useContentQuery<TData = unknown, TVariables extends OperationVariables = OperationVariables>(
  query: DocumentNode | TypedDocumentNode<TData, TVariables>,
  options: QueryHookOptions<TData, TVariables> = {},
): ContentQuery<TData, TVariables> {
  const result = useQuery<TData, TVariables>(query, options);
  const keptSince = useKeptSince(query, options.variables);
  // The last good answer and the variables it answered, kept for a failed or pending refresh of them.
  // (Noted during the render, as React's own recipe for keeping what an earlier render saw.)
  const [lastGood, setLastGood] = useState<{ key: string; data: TData } | undefined>(undefined);
  const key = variablesKey(result.variables);
  if (result.data !== undefined && (lastGood?.data !== result.data || lastGood.key !== key)) setLastGood({ key, data: result.data });
  const data = result.data ?? (lastGood?.key === key ? lastGood.data : undefined);
  const { refetch } = result;
  const refresh = useCallback(
    (variables?: Partial<TVariables>) =>
      refetch(variables).then(
        () => undefined,
        () => undefined,
      ),
    [refetch],
  );
  // A kept answer on screen asks again by itself once the connection may be back.
  useAskAgainWhileKept(data !== undefined && keptSince !== undefined && !options.skip, refresh);
  return {
    data,
    loading: result.loading && data === undefined,
    fetching: result.loading,
    error: data === undefined ? result.error : undefined,
    staleError: data !== undefined ? result.error : undefined,
    keptSince: data !== undefined ? keptSince : undefined,
    refresh,
    fetchMore: result.fetchMore,
  };
}

/** The variables as text that is the same whatever order their members were written in. */
export function variablesKey(variables: unknown): string {
  return JSON.stringify(variables ?? {}, (_name, value: unknown) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : value,
  );
}

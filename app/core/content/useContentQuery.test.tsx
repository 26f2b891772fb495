/*
 * Runs the hook against a client whose answers are released by hand, so the tests can look at its
 * result before, during and after a request. The first render is brought to a loaded October, and
 * from there each hook test refreshes or changes the month, then answers or fails the request that
 * follows. Requests wait in a queue and are settled oldest first, so the order of the answers in a
 * test must match the order of its requests. The key function is tested apart, by comparing pairs
 * of variables.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { deferred, makeContentTestClient } from './testing';
import { useContentQuery, variablesKey } from './useContentQuery';

interface MonthAnswer {
  games: { __typename: 'Game'; id: string; title: string }[];
}
const GET_MONTH: TypedDocumentNode<MonthAnswer, { month: string }> = gql`
  query GetMonth($month: String!) {
    games(month: $month) {
      id
      title
    }
  }
`;

/**
 * The month is part of the id, giving `October-1` and `November-1`. Under Apollo's default
 * normalisation, a shared id would make both months one cached game, and November's title would
 * overwrite October's.
 */
const monthAnswer = (month: string) => ({ games: [{ __typename: 'Game', id: `${month}-1`, title: `A game in ${month}` }] });
const titles = (data: MonthAnswer | undefined) => data?.games.map((game) => game.title);

/**
 * A client whose answers the test gives one by one: each request waits for `answerNext`, so a
 * request can be looked at while it is pending and then answered or failed.
 */
function monthClient() {
  const pending: ReturnType<typeof deferred<Record<string, unknown>>>[] = [];
  const { Wrapper, sent } = makeContentTestClient(() => {
    const answer = deferred<Record<string, unknown>>();
    pending.push(answer);
    return answer.promise;
  });
  async function answerNext(with_: Record<string, unknown> | Error) {
    // The request may not have reached the handler yet. Without this wait `shift` could return
    // undefined, which the `!` hides from the compiler but not at run time.
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    const answer = pending.shift()!;
    // Settling inside an async `act` lets the state updates that follow from the promise be
    // applied before the test goes on.
    await act(async () => {
      if (with_ instanceof Error) answer.reject(with_);
      else answer.resolve(with_);
    });
  }
  return { Wrapper, sent, answerNext };
}

// As the full schedule asks for a month.
const options = (month: string) => ({ variables: { month }, fetchPolicy: 'cache-and-network' as const, notifyOnNetworkStatusChange: true });

async function renderMonthQuery() {
  const client = monthClient();
  const view = await renderHook(({ month }: { month: string }) => useContentQuery(GET_MONTH, options(month)), {
    initialProps: { month: 'October' },
    wrapper: client.Wrapper,
  });
  // Uses up the first request, so the queue is empty on return and the next `answerNext` belongs
  // to whatever the test asks for next.
  await client.answerNext(monthAnswer('October'));
  await waitFor(() => expect(titles(view.result.current.data)).toEqual(['A game in October']));
  return { ...client, ...view };
}

describe('useContentQuery', () => {
  it('keeps the last good answer through a failed refresh of the same variables, the failure beside it', async () => {
    const { result, answerNext } = await renderMonthQuery();
    // Kept rather than awaited inside `act`: the refresh waits for an answer that is given further
    // down, so awaiting it there would hang the test.
    let refreshed: Promise<void> | undefined;
    await act(async () => {
      refreshed = result.current.refresh();
    });
    await waitFor(() => expect(result.current.fetching).toBe(true));
    // `loading` stays false while `fetching` is true, because there is still an answer to show.
    expect(result.current).toMatchObject({ loading: false, error: undefined });
    expect(titles(result.current.data)).toEqual(['A game in October']);

    await answerNext(new Error('The line dropped'));
    await act(() => refreshed!); // settles, never rejects
    await waitFor(() => expect(result.current.fetching).toBe(false));
    expect(titles(result.current.data)).toEqual(['A game in October']);
    expect(result.current.error).toBeUndefined();
    expect(result.current.staleError?.message).toBe('The line dropped');
  });

  it('never shows the answer to the old variables as the new ones: pending, then failed, then asked again', async () => {
    const { result, rerender, answerNext, sent } = await renderMonthQuery();
    await rerender({ month: 'November' });
    await waitFor(() => expect(sent.map((s) => s.variables.month)).toEqual(['October', 'November']));
    // While November is on its way: nothing to show, so the block's loading view.
    expect(result.current).toMatchObject({ data: undefined, loading: true, fetching: true, error: undefined });

    await answerNext(new Error('The line dropped'));
    await waitFor(() => expect(result.current.fetching).toBe(false));
    // November failed: its failure, not October's games.
    expect(result.current.data).toBeUndefined();
    // With no earlier answer for November, the failure lands in `error`; `staleError` is for a
    // failure beside data that is still shown.
    expect(result.current.error?.message).toBe('The line dropped');
    expect(result.current.staleError).toBeUndefined();

    // The block's retry asks for November again, and its answer is shown.
    await act(async () => void result.current.refresh());
    await answerNext(monthAnswer('November'));
    await waitFor(() => expect(titles(result.current.data)).toEqual(['A game in November']));
    expect(result.current.error).toBeUndefined();
    expect(sent.map((s) => s.variables.month)).toEqual(['October', 'November', 'November']);
  });

  it('shows the answer it has for variables it comes back to, and keeps it through their failed refresh', async () => {
    const { result, rerender, answerNext } = await renderMonthQuery();
    await rerender({ month: 'November' });
    await answerNext(monthAnswer('November'));
    await waitFor(() => expect(titles(result.current.data)).toEqual(['A game in November']));

    // Back to October: its answer from the cache at once, and asked again.
    await rerender({ month: 'October' });
    // Read without `waitFor`, while the new October request is still unanswered, so this title
    // can't have come from that request.
    expect(titles(result.current.data)).toEqual(['A game in October']);
    // Fails the third request: the first October and the November ones have already left the
    // queue.
    await answerNext(new Error('The line dropped'));
    await waitFor(() => expect(result.current.fetching).toBe(false));
    expect(titles(result.current.data)).toEqual(['A game in October']);
    expect(result.current.staleError?.message).toBe('The line dropped');
  });
});

describe('variablesKey', () => {
  it.each([
    ['the same members in another order: one key', { a: 1, b: { c: 2, d: [3, { e: 4, f: 5 }] } }, { b: { d: [3, { f: 5, e: 4 }], c: 2 }, a: 1 }, true],
    ['no variables and empty ones: one key', undefined, {}, true],
    ['another value: another key', { month: 'October' }, { month: 'November' }, false],
    ['another order of a list: another key', { ids: [1, 2] }, { ids: [2, 1] }, false],
    ['a member more: another key', { month: 'October' }, { month: 'October', season: '2026' }, false],
  ])('%s', (_case, a, b, same) => {
    // The two keys are compared with each other, not with a fixed string, so the key's format may
    // change as long as equal variables still share one.
    expect(variablesKey(a) === variablesKey(b)).toBe(same);
  });
});

/*
 * Checks the keeping of content answers at two levels: operations sent straight through
 * keptContentLink and a fake service, and a hook rendered over a real ApolloClient. The direct
 * tests also cover the two context settings the link reads, `keptAcrossDays` and `keep`. The hook
 * test follows a kept answer from its mark on screen to the fresh answer that replaces it after a
 * reconnect signal. Stores are made per test, while marks and the reconnect watcher are shared by
 * the module, so the marks are reset before each test.
 */
import { ApolloClient, ApolloLink, ApolloProvider, execute, gql, Observable, type FetchResult } from '@apollo/client';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { reconnect } from '../reconnect';
import { makeCache } from './client';
import { useContentQuery } from './useContentQuery';
import type { KeptStorage } from '../kept/kept';
import { KEPT_MAX_CHARS, KEPT_SHAPE, keptSince, KeptAnswers, resetKeptMarks } from '../kept/keptAnswers';
import { contentKey, keptContentLink } from './keptContent';

// The device is offline whenever a request cannot go out (how that is told is tested in connection.test.ts).
jest.mock('../connection', () => ({ ...jest.requireActual('../connection'), confirmNoConnection: () => Promise.resolve(true) }));

const GAMES = gql`
  query Games($season: String, $limit: Int = 3) {
    entries(season: $season, limit: $limit) {
      id
    }
  }
`;

/**
 * With storage that holds nothing, a test can't see answers left by another: each store knows just
 * what was remembered in it.
 */
const noStorage: KeptStorage = { getItem: async () => null, setItem: async () => undefined };

/** The service: answers with `data`, or fails with `failure`. */
function service(outcome: { data: Record<string, unknown> } | { failure: unknown }) {
  return new ApolloLink(
    () =>
      new Observable<FetchResult>((observer) => {
        if ('failure' in outcome) observer.error(outcome.failure);
        else {
          observer.next({ data: outcome.data });
          observer.complete();
        }
      }),
  );
}

/**
 * The third argument swaps the query or sets the operation context, which is where the link looks
 * for `keptAcrossDays` and `keep`. Left out, the run is a plain GAMES query for season 90.
 */
function run(
  link: ApolloLink,
  variables: Record<string, unknown> = { season: '90' },
  { query = GAMES, context }: { query?: typeof GAMES; context?: Record<string, unknown> } = {},
): Promise<FetchResult> {
  return new Promise((resolve, reject) => {
    execute(link, { query, variables, context }).subscribe({ next: resolve, error: reject });
  });
}

const offline = new TypeError('Failed to fetch');
const serverError = Object.assign(new Error('Response not successful: Received status code 500'), { statusCode: 500 });
const keptGames = { entries: [{ __typename: 'Entry', id: '1' }] };

// Marks are kept outside the stores, so a new KeptAnswers does not clear them. Without this reset,
// a key answered in one test would be refused its kept answer in the next.
beforeEach(() => resetKeptMarks());

describe('contentKey', () => {
  it('names a query by its variables with the defaults filled in, in any order', () => {
    expect(contentKey(GAMES, { season: '90' })).toBe(contentKey(GAMES, { limit: 3, season: '90', unused: true }));
    expect(contentKey(GAMES, { season: '90' })).not.toBe(contentKey(GAMES, { season: '91' }));
  });

  it('gives a query of another text another name, so an update never reads an old answer', () => {
    const changed = gql`
      query Games($season: String, $limit: Int = 3) {
        entries(season: $season, limit: $limit) {
          id
          title
        }
      }
    `;
    expect(contentKey(changed, { season: '90' })).not.toBe(contentKey(GAMES, { season: '90' }));
    // The query as the client sends it, with `__typename` added, has the block's name.
    const sent = gql`
      query Games($season: String, $limit: Int = 3) {
        entries(season: $season, limit: $limit) {
          id
          __typename
        }
      }
    `;
    expect(contentKey(sent, { season: '90' })).toBe(contentKey(GAMES, { season: '90' }));
    expect(contentKey(GAMES, { season: '90' })).not.toContain('Bearer');
  });
});

describe('keptContentLink', () => {
  it.each([
    ['with no connection the kept answer stands in, marked with its time', offline, keptGames],
    ['an error status is a failure as it was', serverError, undefined],
  ])('%s', async (_, failure, expected) => {
    const store = new KeptAnswers(noStorage, KEPT_SHAPE, KEPT_MAX_CHARS, 0);
    // The last argument is the time of keeping; the link passes it on as the mark, which is why
    // 1234 is expected from keptSince below.
    store.remember(contentKey(GAMES, { season: '90' }), keptGames, 1234);
    const answer = run(ApolloLink.from([keptContentLink(store), service({ failure })]));
    if (expected) {
      await expect(answer).resolves.toEqual({ data: expected });
      expect(keptSince(contentKey(GAMES, { season: '90' }))).toBe(1234);
    } else {
      await expect(answer).rejects.toBe(failure);
      expect(keptSince(contentKey(GAMES, { season: '90' }))).toBeUndefined();
    }
  });

  it('fails as before with nothing kept for the query', async () => {
    const store = new KeptAnswers(noStorage, KEPT_SHAPE, KEPT_MAX_CHARS, 0);
    // Season 91 is kept but 90 is asked for, so the lookup finds nothing and the original error
    // must come through unchanged.
    store.remember(contentKey(GAMES, { season: '91' }), keptGames, 1234);
    await expect(run(ApolloLink.from([keptContentLink(store), service({ failure: offline })]))).rejects.toBe(offline);
  });

  it('stands in for nothing once the service has answered another query in this run', async () => {
    const store = new KeptAnswers(noStorage, KEPT_SHAPE, KEPT_MAX_CHARS, 0);
    store.remember(contentKey(GAMES, { season: '90' }), keptGames, 1234);
    // Must be the same link for both runs, as the flag that blocks kept answers belongs to one
    // link.
    const link = keptContentLink(store);
    await run(ApolloLink.from([link, service({ data: keptGames })]), { season: '91' });
    await expect(run(ApolloLink.from([link, service({ failure: offline })]))).rejects.toBe(offline);
    expect(keptSince(contentKey(GAMES, { season: '90' }))).toBeUndefined();
  });

  it('keeps each answer; once answered in this run, a failed refresh is a failure and the mark is gone', async () => {
    const store = new KeptAnswers(noStorage, KEPT_SHAPE, KEPT_MAX_CHARS, 0);
    const key = contentKey(GAMES, { season: '90' });
    store.remember(key, keptGames, 1);
    const link = keptContentLink(store);
    // The kept answer is emitted from the link's error path, which does not count as the service
    // having answered. The fresh run below still finds the mark at 1.
    await run(ApolloLink.from([link, service({ failure: offline })]));
    expect(keptSince(key)).toBe(1);

    const fresh = { entries: [{ __typename: 'Entry', id: '2' }] };
    await expect(run(ApolloLink.from([link, service({ data: fresh })]))).resolves.toEqual({ data: fresh });
    expect(keptSince(key)).toBeUndefined();
    // The fresh answer has overwritten the older one under the same name, so a later start would
    // show entry 2, not 1.
    expect((await store.recall(key))?.value).toEqual(fresh);

    // Entry 2 is in the store and the device is offline, yet the error wins: the key was answered
    // in this run, and that holds across links.
    await expect(run(ApolloLink.from([keptContentLink(store), service({ failure: offline })]))).rejects.toBe(offline);
  });
});

describe('a query kept across days', () => {
  const FROM_DAY = gql`
    query FromDay($from: String, $team: String) {
      entries(from: $from, team: $team) {
        id
        gameDate
      }
    }
  `;
  type Games = { entries: { id: string; gameDate: string }[] };
  // Reads a kept answer as today's query would answer: without the games before the day it is read.
  const read = jest.fn((kept: unknown, now: number) => ({
    entries: (kept as Games).entries.filter((game) => Date.parse(game.gameDate) >= now - 12 * 3600_000),
  }));
  // `variable` names the variable to leave out of the kept name, and `read` turns the kept value
  // into what today's query would give.
  const context = { keptAcrossDays: { variable: 'from', read } };
  // The reader is given the real clock. The far-off year keeps `fri` ahead of it, while `mon`
  // drops out once it lies more than twelve hours back.
  const monday = { entries: [{ id: 'mon', gameDate: '2026-03-02T19:00:00Z' }, { id: 'fri', gameDate: '2099-03-06T19:00:00Z' }] };

  it('is kept under a name without the day, and another day reads it through its reader', async () => {
    const store = new KeptAnswers(noStorage, KEPT_SHAPE, KEPT_MAX_CHARS, 0);
    // Stored by way of the link instead of `remember`, so the test also proves under which name
    // the link itself keeps the answer.
    await run(ApolloLink.from([keptContentLink(store), service({ data: monday })]), { from: '>=2026-03-02', team: 'x' }, { query: FROM_DAY, context });
    // Leaving `from` out of the variables gives the same name as listing it in `leaveOut`: an
    // undefined variable without a default is skipped either way.
    const name = contentKey(FROM_DAY, { team: 'x' });
    expect((await store.recall(name))?.value).toEqual(monday);
    // Nothing may be kept under the name with the day in it, or each day would leave an answer of
    // its own behind.
    expect(await store.recall(contentKey(FROM_DAY, { from: '>=2026-03-02', team: 'x' }))).toBeUndefined();

    const wednesday = { from: '>=2026-03-04', team: 'x' };
    // A new link and another day's key, so neither the link's flag nor the mark of Monday's query
    // blocks the kept answer.
    const answer = await run(ApolloLink.from([keptContentLink(store), service({ failure: offline })]), wednesday, { query: FROM_DAY, context });
    expect(answer).toEqual({ data: { entries: [{ id: 'fri', gameDate: '2099-03-06T19:00:00Z' }] } });
    // The reader receives the whole kept answer, with both games; the filtered one is only what
    // goes out and is not written back here.
    expect(read).toHaveBeenCalledWith(monday, expect.any(Number));
    // The mark is the query's as it was asked today.
    expect(keptSince(contentKey(FROM_DAY, wednesday))).toBeDefined();
  });

  it("stands in for no other team's query, and a query without the context keeps the day in its name", async () => {
    const store = new KeptAnswers(noStorage, KEPT_SHAPE, KEPT_MAX_CHARS, 0);
    // Kept under the name without a day, so just the team can tell the next two queries apart from
    // it.
    store.remember(contentKey(FROM_DAY, { team: 'x' }), monday, 10);
    const other = run(ApolloLink.from([keptContentLink(store), service({ failure: offline })]), { from: '>=2026-03-04', team: 'y' }, { query: FROM_DAY, context });
    await expect(other).rejects.toBe(offline);
    // Without the context the link looks under the full name, day included, and the answer kept
    // above is not there.
    const plain = run(ApolloLink.from([keptContentLink(store), service({ failure: offline })]), { from: '>=2026-03-04', team: 'x' }, { query: FROM_DAY });
    await expect(plain).rejects.toBe(offline);
  });
});

describe('a query sent not to be kept', () => {
  it('is not kept, and nothing kept stands in for it', async () => {
    const store = new KeptAnswers(noStorage, KEPT_SHAPE, KEPT_MAX_CHARS, 0);
    // With `keep: false` the link forwards the operation untouched: no storing, no mark, and its
    // `answered` flag stays as it was.
    await run(ApolloLink.from([keptContentLink(store), service({ data: keptGames })]), { season: '92' }, { context: { keep: false } });
    expect(await store.recall(contentKey(GAMES, { season: '92' }))).toBeUndefined();
    store.remember(contentKey(GAMES, { season: '93' }), keptGames, 10);
    // An answer for season 93 is in the store, but the operation skips the link's error handling,
    // so the service's error arrives as it is.
    const next = run(ApolloLink.from([keptContentLink(store), service({ failure: offline })]), { season: '93' }, { context: { keep: false } });
    await expect(next).rejects.toBe(offline);
  });
});

describe('a kept content answer on screen', () => {
  it('asks again by itself when the connection may be back, and the mark goes with the fresh answer', async () => {
    const store = new KeptAnswers(noStorage, KEPT_SHAPE, KEPT_MAX_CHARS, 0);
    store.remember(contentKey(GAMES, { season: '94' }), keptGames, 1234);
    // Changed later in the test. The last link below reads it on every request, so one client can
    // fail first and then answer.
    let outcome: Parameters<typeof service>[0] = { failure: offline };
    const client = new ApolloClient({
      link: ApolloLink.from([keptContentLink(store), new ApolloLink((operation, forward) => service(outcome).request(operation, forward)!)]),
      cache: makeCache(),
    });
    const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={client}>{children}</ApolloProvider>;
    const { result } = await renderHook(() => useContentQuery(GAMES, { variables: { season: '94' } }), { wrapper });
    // The mark comes late, because the link waits for both the connection check and the store
    // before it answers.
    await waitFor(() => expect(result.current.keptSince).toBe(1234));
    // A block showing a kept answer is counted as one watcher, which is what lets the signal below
    // reach it.
    expect(reconnect.watching).toBe(1);

    const fresh = { entries: [{ __typename: 'Entry', id: '7' }] };
    outcome = { data: fresh };
    // The one trigger for the second request: the test calls no refetch itself.
    reconnect.mayBeBack();
    await waitFor(() => expect(result.current.keptSince).toBeUndefined());
    expect(result.current.data).toEqual(fresh);
    // The watcher has to go with the mark, or a block with a fresh answer would keep asking at
    // each signal.
    expect(reconnect.watching).toBe(0);
  });
});

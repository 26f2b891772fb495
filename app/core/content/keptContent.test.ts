/*
 * Runs keptContentLink and contentKey without React or an Apollo client: a test puts the link in
 * front of a fake last link and sends one operation through the pair. Each link test builds its
 * own store, and answers pass from one run to the next through that store. The marks belong to the
 * module instead, so they are cleared before each test. Because the connection check is mocked to
 * say "offline", what decides between a kept answer and a failure here is the kind of error, the
 * name looked up and whether the service has already answered.
 */
import { ApolloLink, execute, gql, Observable, type FetchResult } from '@apollo/client';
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
 * Reads find nothing and writes are dropped, so whatever a test recalls can come only from the
 * memory of its own KeptAnswers.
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
 * Settles on the first result or error. A link that completed without either would leave the
 * promise pending and the test would time out.
 */
function run(link: ApolloLink, variables: Record<string, unknown> = { season: '90' }): Promise<FetchResult> {
  return new Promise((resolve, reject) => {
    execute(link, { query: GAMES, variables }).subscribe({ next: resolve, error: reject });
  });
}

/**
 * Tests compare with `toBe`, so the link has to hand on this very object, not a wrapped copy.
 */
const offline = new TypeError('Failed to fetch');
/**
 * Carries a `statusCode`, as an answer that did arrive but was refused: the service was reached,
 * so no kept answer may stand in.
 */
const serverError = Object.assign(new Error('Response not successful: Received status code 500'), { statusCode: 500 });
const keptGames = { entries: [{ __typename: 'Entry', id: '1' }] };

beforeEach(() => resetKeptMarks());

describe('contentKey', () => {
  it('names a query by its variables with the defaults filled in, in any order', () => {
    // The left side gets `limit` 3 from the query's default, and `unused` is dropped because the
    // query does not declare it. Both sides therefore hold limit 3 and season "90".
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
    // Operation name and variables are equal here; the added `title` changes the printed text, and
    // so the hash at the end of the name.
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
    store.remember(contentKey(GAMES, { season: '91' }), keptGames, 1234);
    await expect(run(ApolloLink.from([keptContentLink(store), service({ failure: offline })]))).rejects.toBe(offline);
  });

  it('stands in for nothing once the service has answered another query in this run', async () => {
    const store = new KeptAnswers(noStorage, KEPT_SHAPE, KEPT_MAX_CHARS, 0);
    store.remember(contentKey(GAMES, { season: '90' }), keptGames, 1234);
    // One link serves both runs because its `answered` flag lives in the closure: the answer for
    // season 91 sets it, and season 90 is then refused its kept answer.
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
    await run(ApolloLink.from([link, service({ failure: offline })]));
    expect(keptSince(key)).toBe(1);

    const fresh = { entries: [{ __typename: 'Entry', id: '2' }] };
    await expect(run(ApolloLink.from([link, service({ data: fresh })]))).resolves.toEqual({ data: fresh });
    expect(keptSince(key)).toBeUndefined();
    expect((await store.recall(key))?.value).toEqual(fresh);

    // A new link starts with its own `answered` at false, so this failure comes from the mark set
    // for the key by the fresh answer.
    await expect(run(ApolloLink.from([keptContentLink(store), service({ failure: offline })]))).rejects.toBe(offline);
  });
});

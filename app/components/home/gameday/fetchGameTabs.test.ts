/*
 * Runs fetchGameTabs against a real Apollo client whose link answers from a function instead of
 * the network. Each test builds its own client and cache, so no answer carries over to the next
 * test. Operations that reach the link are recorded, which lets the tests count requests and look
 * at what was sent. Failures are checked by their two visible effects: an undefined result and a
 * console message.
 */
import { ApolloClient, ApolloLink, Observable, type FetchResult, type Operation } from '@apollo/client';
import { print } from 'graphql';
import { makeCache } from '../../../core/content/client';
import { fetchGameTabs } from './fetchGameTabs';

const arenaBlock = {
  __typename: 'arenaAddress_arenaDetails_BlockType',
  id: '31',
  arenaName: 'Stonemarch Arena',
  latitude: '44.6488',
  longitude: '-63.5752',
  address: '1 Harbour St, Stonemarch',
};
/**
 * `icon` may be null, as for a link that was given none; the reader turns that into undefined.
 */
const link = (id: string, text: string, icon: string | null) => ({
  __typename: 'gamedayLinks_gameLink_BlockType',
  id,
  linkItem: { __typename: 'Link', url: `https://club.example/${id}`, text },
  icon,
});
/**
 * Passing null gives an empty `globalSets` list, which is a valid reply without a set. Passing an
 * object merges its fields into the one set.
 */
const reply = (globalSet: Record<string, unknown> | null) => ({
  data: { globalSets: globalSet ? [{ __typename: 'appSettings_GlobalSet', id: '7', name: 'App Settings', ...globalSet }] : [] },
});

/** A client whose every request is answered by `answer` (a reply, or a failure to throw). */
function clientAnswering(answer: () => FetchResult | Error) {
  // Holds only the operations that got as far as the link; a query answered from the cache would
  // leave no entry.
  const sent: Operation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push(operation);
        // Called once per request, so every request gets a freshly built reply.
        const result = answer();
        // An Error ends the request as a network failure. A reply with `errors` goes through
        // `next` like any other, and the client itself then rejects the query.
        if (result instanceof Error) observer.error(result);
        else {
          observer.next(result);
          observer.complete();
        }
      }),
  );
  return { client: new ApolloClient({ link, cache: makeCache() }), sent };
}

describe('fetchGameTabs', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected failure messages out of the test output and records them for the
    // assertion on failed cases.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  // Without this, a message recorded in one case could satisfy the check in the next.
  afterEach(() => consoleError.mockRestore());

  it('reads the arena and the gameday links, in order, with coordinates as sent', async () => {
    const { client } = clientAnswering(() =>
      reply({ arenaAddress: [arenaBlock], gamedayLinks: [link('parking', 'Parking', 'car'), link('food', 'Food', null)] }),
    );
    // The coordinates stay text: '44.6488' is not turned into a number.
    await expect(fetchGameTabs(false, client)).resolves.toEqual({
      addressName: 'Stonemarch Arena',
      address: '1 Harbour St, Stonemarch',
      lat: '44.6488',
      long: '-63.5752',
      game_links: [
        { id: 'parking', url: 'https://club.example/parking', text: 'Parking', icon: 'car' },
        { id: 'food', url: 'https://club.example/food', text: 'Food', icon: undefined },
      ],
    });
  });

  it('reads a reply without gameday links as an empty list', async () => {
    const { client } = clientAnswering(() => reply({ arenaAddress: [arenaBlock], gamedayLinks: [] }));
    expect((await fetchGameTabs(undefined, client))?.game_links).toEqual([]);
  });

  it('asks the network every time, whatever the refresh marker, with the unnamed settings query', async () => {
    const { client, sent } = clientAnswering(() => reply({ arenaAddress: [arenaBlock], gamedayLinks: [] }));
    await fetchGameTabs(true, client);
    await fetchGameTabs(false, client);
    await fetchGameTabs(undefined, client);
    // Three calls must give three operations. If the cache were allowed to answer, the second and
    // third would never reach the link and the count would be 1.
    expect(sent).toHaveLength(3);
    // The refresh marker must not leak into the request, so the variables are empty for true,
    // false and undefined alike.
    expect(sent.map((op) => op.variables)).toEqual([{}, {}, {}]);
    expect(sent[0].operationName).toBeFalsy();
    expect(print(sent[0].query)).toContain('globalSets(handle: "appSettings")');
  });

  // The first two cases make the client's query reject; the other three are delivered normally and
  // fail while being read. Both kinds must end in the same catch.
  it.each([
    ['the request fails', () => new Error('Network request failed')],
    ['the service answers with an error', () => ({ errors: [{ message: 'Internal server error' }] }) as FetchResult],
    ['there is no global set', () => reply(null)],
    ['the global set has no arena block', () => reply({ arenaAddress: [], gamedayLinks: [] })],
    [
      'a gameday link has no link item',
      () => reply({ arenaAddress: [arenaBlock], gamedayLinks: [{ ...link('x', 'X', 'car'), linkItem: null }] }),
    ],
  ])('returns nothing and writes to the console when %s', async (_case, answer) => {
    const { client } = clientAnswering(answer);
    // The promise resolves even on failure, so callers test for undefined and need no catch of
    // their own.
    await expect(fetchGameTabs(false, client)).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('Error fetching gameday tabs:', expect.anything());
  });
});

/**
 * The month chips ask for each game's date formatted as its month, the list for the same field
 * unformatted, of the same entry object. Unless the cache keys the field by its directive too,
 * the two answers overwrite each other.
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import possibleTypes from '../../../core/content/possibleTypes.json';
import { makeCache } from '../../../core/content/client';
import { GET_GAME_MONTHS, GET_GAMES_WITHIN_RANGE } from './queries';

/**
 * Both answers spread this one type name and id, so a cache with Apollo's default identity files
 * them as one object, schedule_game_Entry:e-1, where the two forms of the date meet.
 */
const ENTRY = { __typename: 'schedule_game_Entry', id: 'e-1', gameId: '1' };
/**
 * The list answer has to hold each field the list query selects, because readQuery gives null when
 * one is missing from the cache.
 */
const full = {
  ...ENTRY,
  gameDate: '2027-03-05T19:00:00-05:00',
  seasonId: '90',
  arena: 'Stonemarch Arena',
  awayTeamScore: null,
  homeTeamScore: null,
  playoffRoundName: null,
  gameRecap: null,
  gameBanner: [],
  awayTeam: [],
  homeTeam: [],
};

function client(cache = makeCache()) {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // The month answer arrives under its alias gameMonth, but the cache files it as the field
        // gameDate.
        const entries = operation.operationName === 'allGames' ? [{ ...ENTRY, gameMonth: '2027-03' }] : [full];
        observer.next({ data: { entries } });
        observer.complete();
      }),
  );
  return new ApolloClient({ link, cache });
}

/**
 * New York changes to daylight time on March 14, 2027, so the month opens at -05:00 and closes at
 * -04:00.
 */
const listVariables = { monthStart: '>=2027-03-01T00:00:00-05:00', monthEnd: '<=2027-03-31T23:59:59-04:00', SEASON_ID: '90', PLAYOFF_SEASON_ID: '' };
const monthVariables = { SEASON_ID: '90', PLAYOFF_SEASON_ID: '', deviceTimezone: 'America/New_York' };

/** The first entry of an answer, read as the test's plain record. */
const firstEntry = (data: unknown) => (data as { entries: Record<string, unknown>[] }).entries[0];

it.each([
  ['list first, then the month chips', ['list', 'months']],
  ['month chips first, then the list', ['months', 'list']],
])('both views keep their own gameDate of a game: %s', async (_case, order) => {
  const c = client();
  // Both orders run because an overwrite harms only the view that was written first.
  for (const which of order) {
    if (which === 'list') await c.query({ query: GET_GAMES_WITHIN_RANGE, variables: listVariables });
    else await c.query({ query: GET_GAME_MONTHS, variables: monthVariables });
  }
  // Both reads come after both writes and look in the cache alone, without asking the link.
  const list = c.readQuery({ query: GET_GAMES_WITHIN_RANGE, variables: listVariables });
  const months = c.readQuery({ query: GET_GAME_MONTHS, variables: monthVariables });
  expect(firstEntry(list).gameDate).toBe('2027-03-05T19:00:00-05:00');
  expect(firstEntry(months).gameMonth).toBe('2027-03');
});

it('a cache that keys the date by its name alone loses the full date, which the app cache guards against', async () => {
  // keyArgs: false drops the directive as well as the arguments from the stored key, so the full
  // and the formatted date share one slot.
  const merging = new InMemoryCache({
    possibleTypes,
    typePolicies: { schedule_game_Entry: { fields: { gameDate: { keyArgs: false } } } },
  });
  const c = client(merging);
  await c.query({ query: GET_GAMES_WITHIN_RANGE, variables: listVariables });
  await c.query({ query: GET_GAME_MONTHS, variables: monthVariables });
  const list = c.readQuery({ query: GET_GAMES_WITHIN_RANGE, variables: listVariables });
  expect(firstEntry(list).gameDate).toBe('2027-03');
});

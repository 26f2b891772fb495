/**
 * What the Home blocks' tests share: a content-service client whose answers each test writes
 * (and can hold pending), a statistics feed on `fetch` that counts what is asked of it, and
 * the providers the blocks live in. Used by tests only.
 */
import { ApolloProvider, type ApolloClient } from '@apollo/client';
import type { ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { makeStore, type AppStore, type FeedGame } from '../../core/schedule';
import { SeasonContext } from '../../core/season';

/** The content-service test client of every block's tests (see core/content/testing.tsx). */
export { deferred, makeContentTestClient as makeTestClient } from '../../core/content/testing';
export type { ContentAnswer, ContentHandler, SentOperation } from '../../core/content/testing';

export type FeedAnswer = unknown | Error | Promise<unknown>;

/**
 * Puts a statistics feed on `fetch`: `schedule()` answers the schedule view, `preview(gameId)`
 * the game-centre preview tab. An Error answers as a dropped connection.
 */
export function mockFeed(answers: { schedule?: () => FeedAnswer; preview?: (gameId: string) => FeedAnswer }) {
  const calls: string[] = [];
  const fetchMock = jest.fn(async (input: unknown) => {
    const url = new URL(String(input));
    const view = url.searchParams.get('tab') ?? url.searchParams.get('view') ?? '?';
    calls.push(view);
    const answer =
      view === 'schedule'
        ? answers.schedule?.()
        : view === 'preview'
          ? answers.preview?.(url.searchParams.get('game_id') ?? '')
          : undefined;
    const body = await answer;
    if (body instanceof Error) throw body;
    if (body === undefined) return new Response('Feed type access denied.');
    return new Response(JSON.stringify(body));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { calls, fetchMock, count: (view: string) => calls.filter((c) => c === view).length };
}

/**
 * For a file of tests on the fake clock: each test starts at `now` with console errors kept
 * quiet (the blocks log the failures the tests cause), and ends on the real clock with every
 * spy restored. Call it at the top of the file, before the file's own `beforeEach`.
 */
export function onFakeClockQuietly(now: Date) {
  beforeEach(() => {
    jest.useFakeTimers({ now });
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

export const scheduleAnswer = (games: FeedGame[]) => ({ SiteKit: { Schedule: games } });

export function Providers({
  client,
  store,
  playoffSeasonId,
  children,
}: {
  client: ApolloClient<object>;
  store: AppStore;
  playoffSeasonId?: string;
  children: ReactNode;
}) {
  return (
    <ApolloProvider client={client}>
      <SeasonContext.Provider
        value={{ SEASON_ID: '90', PLAYOFF_SEASON_ID: playoffSeasonId, setSEASON_ID: () => {}, setPLAYOFF_SEASON_ID: () => {} }}
      >
        <StoreProvider store={store}>{children}</StoreProvider>
      </SeasonContext.Provider>
    </ApolloProvider>
  );
}

export { makeStore };

/** A feed game of the club, with every member the card reads; `overrides` change some. */
export function feedGame(overrides: Partial<FeedGame> = {}): FeedGame {
  return {
    id: '5001',
    game_id: '5001',
    date_played: '2026-12-23',
    started: '0',
    final: '0',
    home_team: '412',
    visiting_team: '390',
    home_team_name: 'Corvanes',
    visiting_team_name: 'Harbor Gulls',
    home_goal_count: '0',
    visiting_goal_count: '0',
    game_clock: '00:20:00',
    period: '1',
    game_number: '35',
    season_id: '90',
    ...overrides,
  };
}

const team = (id: string, abbv: string) => ({
  __typename: 'teams_teams_Entry',
  id,
  city: abbv,
  teamAbbv: abbv,
  teamLogo: [{ __typename: 'images_Asset', url: `http://127.0.0.1/logos/${abbv}.png` }],
});

/** A game entry of the content service as the `games` query answers it. */
export function gameEntry(overrides: Record<string, unknown> = {}) {
  return {
    __typename: 'schedule_game_Entry',
    id: 'entry-5001',
    gameId: '5001',
    gameDate: '2026-12-23T19:00:00-06:00',
    awayTeam: [team('t-390', 'HBG')],
    awayTeamScore: null,
    homeTeam: [team('t-412', 'CRV')],
    singleGameTickets: null,
    ticketLinks: [],
    ...overrides,
  };
}

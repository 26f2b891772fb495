import type { ApolloClient } from '@apollo/client';
import { prefetchSchedule, type AppDispatch } from '../../core/schedule';
import { startupPrefetch, type StartupPrefetch } from '../../core/startupPrefetch';
import { GET_GAMES } from './scoreboard/queries';

let games: StartupPrefetch | undefined;

/**
 * Sends the dashboard's first requests (the club's games and the feed's schedule) as the app
 * starts, so that Home is drawn with its game card as the splash ends. The card's own first
 * requests take these answers instead of asking again.
 */
export function prefetchHome(client: ApolloClient<object>, dispatch: AppDispatch): void {
  games ??= startupPrefetch(() => client.query({ query: GET_GAMES, fetchPolicy: 'network-only' }));
  games.send();
  prefetchSchedule(dispatch);
}

/** True once, for the game slot's first load, when the games asked for at start serve it. */
export function claimStartupGames(): boolean {
  return games?.claim() ?? false;
}

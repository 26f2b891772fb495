import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { completeAnswers } from './completeAnswers';
import { keptContentLink } from './keptContent';
import { CONTENT_SERVICE_TOKEN, CONTENT_SERVICE_URL } from '../config';
import possibleTypes from './possibleTypes.json';

/** The one cache of the app: objects are kept once per type and id, interfaces resolved. */
export function makeCache() {
  return new InMemoryCache({
    possibleTypes,
    typePolicies: {
      schedule_game_Entry: {
        fields: {
          // The month chips ask for a game's date as its month ("2024-03", @formatDateTime) and
          // the lists for the full date, of the same entry object. Each format is stored under
          // its own key; a policy for this field that left the directive out of its key would
          // make the two overwrite each other.
          gameDate: { keyArgs: ['@formatDateTime', ['format', 'timezone']] },
        },
      },
    },
  });
}

export function makeContentClient(uri = CONTENT_SERVICE_URL, token = CONTENT_SERVICE_TOKEN) {
  return new ApolloClient({
    // Whole answers are kept on the device and stand in when a start has no connection; an
    // answer without the members its document asks for fails as a failed request does.
    link: ApolloLink.from([keptContentLink(), completeAnswers, new HttpLink({ uri, headers: { authorization: `Bearer ${token}` } })]),
    cache: makeCache(),
    defaultOptions: {
      watchQuery: { fetchPolicy: 'cache-first', errorPolicy: 'none' },
      query: { fetchPolicy: 'cache-first', errorPolicy: 'none' },
    },
  });
}

/** The client every screen shares. */
export const contentClient = makeContentClient();

export type ReadPolicy = 'cache-first' | 'network-only' | 'cache-and-network';

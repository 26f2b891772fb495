import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { CONTENT_SERVICE_TOKEN, CONTENT_SERVICE_URL } from '../config';
import possibleTypes from './possibleTypes.json';

/** The one cache of the app: objects are kept once per type and id, interfaces resolved. */
export function makeCache() {
  return new InMemoryCache({ possibleTypes });
}

export function makeContentClient(uri = CONTENT_SERVICE_URL, token = CONTENT_SERVICE_TOKEN) {
  return new ApolloClient({
    link: new HttpLink({ uri, headers: { authorization: `Bearer ${token}` } }),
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

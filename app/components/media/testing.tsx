/**
 * What the media blocks' tests share: a content-service client whose answers each test writes
 * (and can hold pending or fail), a club website on `fetch` for the video list, and the
 * provider the blocks live in. Used by tests only.
 */
import { ApolloClient, ApolloLink, ApolloProvider, Observable, type FetchResult, type Operation } from '@apollo/client';
import type { ReactNode } from 'react';
import { makeCache } from '../../core/content/client';

export interface SentOperation {
  name: string;
  variables: Record<string, unknown>;
}

export type ContentAnswer = Record<string, unknown> | Error | Promise<Record<string, unknown> | Error>;
export type ContentHandler = (name: string, variables: Record<string, unknown>) => ContentAnswer;

export function makeTestClient(handler: ContentHandler) {
  const sent: SentOperation[] = [];
  const link = new ApolloLink(
    (operation: Operation) =>
      new Observable<FetchResult>((observer) => {
        sent.push({ name: operation.operationName ?? '', variables: operation.variables });
        Promise.resolve(handler(operation.operationName ?? '', operation.variables)).then(
          (value) => {
            if (value instanceof Error) observer.error(value);
            else {
              observer.next({ data: value });
              observer.complete();
            }
          },
          (error) => observer.error(error),
        );
      }),
  );
  const client = new ApolloClient({ link, cache: makeCache() });
  return { client, sent };
}

export function ContentProvider({ client, children }: { client: ApolloClient<object>; children: ReactNode }) {
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}

/** A promise the test settles when it wants to, to show a block while it waits. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A news entry as the news queries answer it. */
export function newsEntry(n: number, overrides: Record<string, unknown> = {}) {
  return {
    __typename: 'news_default_Entry',
    id: `n${n}`,
    title: `Story ${n}`,
    slug: `story-${n}`,
    url: `https://club.example/news/story-${n}`,
    postDate: '2024-03-05',
    postTime: '2024-03-05T10:00:00-06:00',
    dateCreated: '2024-03-04',
    heroImage: [{ __typename: 'images_Asset', url: `https://club.example/images/${n}.png` }],
    ...overrides,
  };
}

export const newsGlobalSet = (url: string | null = 'https://club.example/images/default-news.png') => ({
  __typename: 'news_GlobalSet',
  id: 'set-news',
  name: 'News',
  featuredImage: url ? [{ __typename: 'images_Asset', url }] : [],
});

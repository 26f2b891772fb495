/**
 * What the media blocks' tests share: the content-service test client of every block's tests
 * (core/content/testing.tsx), the provider the blocks live in, and news entries as the news
 * queries answer them. Used by tests only.
 */
import { ApolloProvider, type ApolloClient } from '@apollo/client';
import type { ReactNode } from 'react';

export { deferred, makeContentTestClient as makeTestClient } from '../../core/content/testing';
export type { ContentAnswer, ContentHandler, SentOperation } from '../../core/content/testing';

export function ContentProvider({ client, children }: { client: ApolloClient<object>; children: ReactNode }) {
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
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

/** The home page's answer with `block` as its hero's featured story. */
export const featuredHome = (block: Record<string, unknown>) => ({
  pagesEntries: [{ __typename: 'pages_homepage_Entry', id: 'home', homepageHero: [{ __typename: 'homepageHero_BlockType', id: 'h1', featuredNews: [block] }] }],
});

/** A featured block of outside content: "Vote Corvanes". */
export const externalFeature = {
  __typename: 'featuredNews_externalContent_BlockType',
  id: 'b1',
  image: [{ __typename: 'images_Asset', url: 'https://x/vote.png' }],
  externalUrl: 'https://club.example/vote',
  headline: 'Vote Corvanes',
};

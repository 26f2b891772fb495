/*
 * Runs the featured story and the headline strip together against a fake content client, from
 * skeletons through answers, failures and refreshes. Each test hands show() a handler that picks
 * an answer by query name, "homeFeatured" or "news"; show() renders the harness and lets those
 * answers arrive. Refreshing is driven by pressing "toggle", and navigation is read from a shared
 * mock that is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { INCOMPLETE_ANSWER } from '../../../core/content/completeAnswers';
import {
  ContentProvider,
  deferred,
  externalFeature as external,
  featuredHome as home,
  makeTestClient,
  newsEntry,
  newsGlobalSet,
  type ContentAnswer,
  type ContentHandler,
} from '../testing';
import { FeaturedNews } from './FeaturedNews';
import { mockNavigate } from '../../shared/mockNavigation';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('@react-navigation/native', () => jest.requireActual('../../shared/mockNavigation').withMockNavigate());

/**
 * Stories are numbered from 1, so latest(3) holds Story 1 to Story 3.
 */
const latest = (count: number, set = newsGlobalSet()) => ({
  entries: Array.from({ length: count }, (_, i) => newsEntry(i + 1)),
  globalSets: [set],
});

/** The Home screen's pull, as a flag the test raises and lowers. */
function Harness() {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <>
      <Pressable onPress={() => setRefreshing((r) => !r)}>
        <Text>toggle</Text>
      </Pressable>
      <FeaturedNews refreshing={refreshing} />
    </>
  );
}

/**
 * The handler is asked again for every request, so a test can change later answers by changing a
 * variable the handler closes over.
 */
async function show(handler: ContentHandler) {
  const test = makeTestClient(handler);
  await render(
    <ContentProvider client={test.client}>
      <Harness />
    </ContentProvider>,
  );
  // An empty async act lets answers that are already settled reach the components; deferred ones
  // stay pending, which keeps the skeletons up.
  await act(async () => {});
  return test;
}

beforeEach(() => mockNavigate.mockClear());

describe('FeaturedNews', () => {
  it('shows both skeletons while loading, then the card and the strip', async () => {
    // Two separate promises hold both queries open, so the skeletons can be checked before either
    // answer exists.
    const featured = deferred<Record<string, unknown>>();
    const news = deferred<Record<string, unknown>>();
    await show((name) => (name === 'homeFeatured' ? featured.promise : news.promise));
    expect(screen.getByTestId('loading-featured-article')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-latest-news')).toBeOnTheScreen();
    await act(async () => featured.resolve(home(external)));
    await act(async () => news.resolve(latest(2)));
    expect(screen.getByRole('link', { name: 'Featured: Vote Corvanes' })).toBeOnTheScreen();
    expect(screen.getAllByTestId('latest-news-card')).toHaveLength(2);
  });

  it('opens the featured story and a headline in the in-app browser, and the news list', async () => {
    await show((name) => (name === 'homeFeatured' ? home(external) : latest(3)));
    await fireEvent.press(screen.getByRole('link', { name: 'Featured: Vote Corvanes' }));
    // The label continues with the story's age, which depends on the clock, so only its start is
    // matched.
    await fireEvent.press(screen.getByRole('link', { name: /^Story 2, / }));
    await fireEvent.press(screen.getByRole('link', { name: 'View All News' }));
    // Comparing the whole call list checks order and arguments, and also that no press navigated
    // twice.
    expect(mockNavigate.mock.calls).toEqual([
      ['WebBrowserScreen', { uri: 'https://club.example/vote' }],
      ['WebBrowserScreen', { uri: 'https://club.example/news/story-2' }],
      ['News'],
    ]);
  });

  it('draws a featured card without a link as a picture that cannot be tapped', async () => {
    // An empty hero list still gives a card, with neither title nor link, so only the "Featured"
    // tag is left to find and press.
    await show((name) => (name === 'homeFeatured' ? { pagesEntries: [{ __typename: 'pages_homepage_Entry', homepageHero: [] }] } : latest(1)));
    expect(screen.getByText('Featured')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: /^Featured/ })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Featured'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('never shows more than five headlines', async () => {
    await show((name) => (name === 'homeFeatured' ? home(external) : latest(7)));
    expect(screen.getAllByTestId('latest-news-card')).toHaveLength(5);
  });

  it.each<[string, 'homeFeatured' | 'news', ContentAnswer, string]>([
    ['the featured story fails', 'homeFeatured', new Error('Network down'), 'Error! Network down'],
    // {"data": {}}: an answer without its member is a failure, not a page without a story
    ['the featured story comes back without its member', 'homeFeatured', {}, `Error! ${INCOMPLETE_ANSWER}`],
    ['the headlines fail', 'news', new Error('Network down'), 'Error! Network down'],
    // not an empty strip: the failure says so
    ['the headlines come back without their member', 'news', {}, `Error! ${INCOMPLETE_ANSWER}`],
  ])('fails each block on its own, with the failure’s message, and the pull asks it again: %s', async (_name, failing, failure, text) => {
    // Read at request time: the first round fails for the named query only, and clearing the flag
    // makes the next round succeed.
    let fail = true;
    await show((name) => (fail && name === failing ? failure : name === 'homeFeatured' ? home(external) : latest(2)));
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The block that did not fail must have drawn its content beside the other's error.
    if (failing === 'homeFeatured') expect(screen.getAllByTestId('latest-news-card')).toHaveLength(2);
    else expect(screen.getByRole('link', { name: 'Featured: Vote Corvanes' })).toBeOnTheScreen();

    // The flag has to drop before the toggle, because the toggle is what sends the new requests.
    fail = false;
    await fireEvent.press(screen.getByText('toggle'));
    await act(async () => {});
    expect(screen.queryByText(/^Error!/)).not.toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Featured: Vote Corvanes' })).toBeOnTheScreen();
    expect(screen.getAllByTestId('latest-news-card')).toHaveLength(2);
  });

  it('refetches both when the pull starts, not when it ends, and keeps the strip through a failed refresh', async () => {
    let fail = false;
    const { sent } = await show((name) => (name === 'homeFeatured' ? home(external) : fail ? new Error('Timeout') : latest(2)));
    // Names are sorted because the order in which the two blocks send their queries does not
    // matter here.
    expect(sent.map((s) => s.name).sort()).toEqual(['homeFeatured', 'news']);
    fail = true;
    await fireEvent.press(screen.getByText('toggle'));
    await act(async () => {});
    expect(sent.map((s) => s.name).sort()).toEqual(['homeFeatured', 'homeFeatured', 'news', 'news']);
    expect(screen.getAllByTestId('latest-news-card')).toHaveLength(2);
    expect(screen.queryByText(/^Error!/)).not.toBeOnTheScreen();
    // This second press lowers the flag. The count stays at four, two from mounting and two from
    // the pull, so only the change to true asks again.
    await fireEvent.press(screen.getByText('toggle'));
    await act(async () => {});
    expect(sent).toHaveLength(4);
  });
});

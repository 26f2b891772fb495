/*
 * Renders `Specials` against a test content client whose handler writes the answer, so the query,
 * `readSpecials` and the banners run together. `link` and `home` build an answer in the shape of
 * the `homeAds` query, and `show` mounts the box and lets that answer arrive before a test looks
 * at the screen. Presses are checked through `mockNavigate`, which the tests share and clear
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ContentProvider, deferred, makeTestClient, type ContentHandler } from '../testing';
import { Specials } from './Specials';
import { mockNavigate } from '../../shared/mockNavigation';

jest.mock('@react-navigation/native', () => jest.requireActual('../../shared/mockNavigation').withMockNavigate());

/**
 * A null `image` becomes an empty list and a null `url` a null `linkField`, the two gaps
 * `readSpecials` has to read as undefined.
 */
const link = (id: string, image: string | null, url: string | null) => ({
  __typename: 'secondaryLinks_link_BlockType',
  id,
  image: image ? [{ __typename: 'images_Asset', size: 1, width: 1200, height: 400, url: image }] : [],
  linkField: url === null ? null : { url },
});
const home = (links: unknown[]) => ({
  pagesEntries: [
    { __typename: 'pages_homepage_Entry', id: 'home', url: 'https://club.example/', title: 'Home', homepageHero: [{ __typename: 'homepageHero_BlockType', id: 'h1', secondaryLinks: links }] },
  ],
});

async function show(handler: ContentHandler) {
  const test = makeTestClient(handler);
  await render(
    <ContentProvider client={test.client}>
      <Specials refreshing={false} />
    </ContentProvider>,
  );
  // Lets an answer that is already settled reach the screen; with a deferred one the block is
  // still loading after this, which is how the skeleton can be seen.
  await act(async () => {});
  return test;
}

beforeEach(() => mockNavigate.mockClear());

describe('Specials', () => {
  it('shows its skeleton while loading, then one banner per special, each opening its offer', async () => {
    const answer = deferred<Record<string, unknown>>();
    await show(() => answer.promise);
    expect(screen.getByTestId('loading-ads')).toBeOnTheScreen();
    await act(async () =>
      answer.resolve(home([link('a', 'https://x/promo.png', 'https://club.example/links/promo-night'), link('b', 'https://x/rush.png', 'https://club.example/links/student-rush')])),
    );
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual(['Special offer: Promo Night', 'Special offer: Student Rush']);
    await fireEvent.press(screen.getByRole('link', { name: 'Special offer: Student Rush' }));
    expect(mockNavigate).toHaveBeenCalledWith('WebBrowserScreen', { uri: 'https://club.example/links/student-rush' });
  });

  // The last two columns are the expected counts of pictures and links. The blank link `'  '`
  // trims to nothing in `readSpecials`, so its banner is a plain view: 1 picture, 0 links.
  it.each([
    ['a special without a picture is left out', [link('a', null, 'https://club.example/links/x')], 0, 0],
    ['a special without a link is shown, but cannot be tapped', [link('a', 'https://x/a.png', '  ')], 1, 0],
    ['a home page without specials leaves the box empty', [], 0, 0],
  ])('%s', async (_name, links, images, taps) => {
    await show(() => home(links));
    expect(screen.queryAllByTestId('special-picture')).toHaveLength(images);
    expect(screen.queryAllByRole('link')).toHaveLength(taps);
    expect(screen.getByTestId('specials')).toBeOnTheScreen();
  });

  it('says so inside the box when the answer lacks the home page entries, instead of standing empty', async () => {
    await show(() => ({}));
    expect(screen.getByText('Error! The content service answered without the data asked for')).toBeOnTheScreen();
  });

  it('says what failed inside the box', async () => {
    await show(() => new Error('Network down'));
    expect(screen.getByText('Error! Network down')).toBeOnTheScreen();
  });
});

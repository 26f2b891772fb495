/*
 * Checks how a hero block becomes a card: which of several possible fields supplies the link, the
 * title and the picture, and how a missing story differs from a failed answer. The first table
 * runs the three handlers on one block at a time, and the later cases run featuredCards, which
 * calls those same handlers on the block it picks from a home page.
 */
import { featuredCards, handleFeaturedImage, handleLink, handleTitle, type FeaturedBlock } from './featured';

/**
 * Pictures arrive as a list, and only the first one's url is read.
 */
const img = (url: string) => [{ url }];

describe('the featured card of the home page hero', () => {
  // The rows rest on an order of precedence: an override headline beats the entry title, and
  // appOverrideImage beats overrideImage, then heroImage, featuredImage and image. An empty
  // override headline or picture list counts as absent, so the next source is tried.
  it.each<[string, FeaturedBlock | undefined, { link: string; title: string; image: string | undefined }]>([
    [
      'an external-content block: its address, headline and picture',
      { externalUrl: 'https://x/vote', headline: 'Vote', image: img('https://x/vote.png') },
      { link: 'https://x/vote', title: 'Vote', image: 'https://x/vote.png' },
    ],
    [
      'a news entry: the app override picture and headline win over the story’s own',
      {
        entry: [{ title: 'Story', url: 'https://x/story', heroImage: img('https://x/hero.png') }],
        overrideHeadline: 'Big Night',
        overrideImage: img('https://x/override.png'),
        appOverrideImage: img('https://x/app.png'),
      },
      { link: 'https://x/story', title: 'Big Night', image: 'https://x/app.png' },
    ],
    [
      'a news entry with empty override lists: the story’s hero picture and title',
      { entry: [{ title: 'Story', url: 'https://x/story', heroImage: img('https://x/hero.png') }], overrideHeadline: '', overrideImage: [], appOverrideImage: [] },
      { link: 'https://x/story', title: 'Story', image: 'https://x/hero.png' },
    ],
    [
      'an external story entry: its featured picture',
      { entry: [{ title: 'Ext', url: 'https://x/ext', featuredImage: img('https://x/feat.png') }] },
      { link: 'https://x/ext', title: 'Ext', image: 'https://x/feat.png' },
    ],
    [
      'a page block: the page address, the override headline and the block picture',
      { entry: [{ title: 'Season Tickets', url: 'https://x/tickets' }], overrideHeadline: 'Lock In', image: img('https://x/page.png') },
      { link: 'https://x/tickets', title: 'Lock In', image: 'https://x/page.png' },
    ],
    [
      'an empty entry list falls through to the external fields',
      { entry: [], externalUrl: 'https://x/alt', headline: 'Alt' },
      { link: 'https://x/alt', title: 'Alt', image: undefined },
    ],
    ['no block at all: no link, no title, the placeholder picture', undefined, { link: '', title: '', image: undefined }],
  ])('%s', (_name, block, expected) => {
    expect({ link: handleLink(block), title: handleTitle(block), image: handleFeaturedImage(block) }).toEqual(expected);
  });

  it('makes one card per home page from the first block of its first hero, and one without a hero', () => {
    const cards = featuredCards({
      pagesEntries: [
        { homepageHero: [{ featuredNews: [{ id: 'b1', externalUrl: 'https://x/1', headline: 'One' }, { id: 'b2', headline: 'Two' }] }] },
        { homepageHero: [] },
      ],
    });
    // Block b2 is never read, and the page with an empty hero still yields a card, so the result
    // stays one per page.
    expect(cards?.map(({ link, title }) => ({ link, title }))).toEqual([
      { link: 'https://x/1', title: 'One' },
      { link: '', title: '' },
    ]);
  });

  it.each([
    ['an answer without its pages', {}],
    ['pages that are null', { pagesEntries: null }],
    ['no answer', undefined],
  ])('reads %s as no cards at all, which the block shows as a failure', (_name, answer) => {
    // The check is for undefined, since an empty array would mean an answer with no home pages
    // rather than a failed one.
    expect(featuredCards(answer)).toBeUndefined();
  });

  it('reads a home page without a hero as one card without a story, not as a failure', () => {
    // With no block id to use, the key falls back to the page's index, here 0.
    expect(featuredCards({ pagesEntries: [{}] })).toEqual([{ key: '0', link: '', title: '', image: undefined }]);
  });
});

import { readNewsStories, type NewsAnswer } from './newsStories';

const story = { id: '7', title: 'Corvanes Win', url: 'https://x/7', postDate: '2024-03-05', heroImage: [{ url: 'https://x/7.png' }] };

describe('readNewsStories', () => {
  it.each<[string, NewsAnswer | undefined, string[] | undefined]>([
    ['the stories in the order received', { entries: [story, { ...story, id: '8' }] }, ['7', '8']],
    ['an empty list: nothing to show, as the service says', { entries: [] }, []],
    // an entry that is not there, or has no id to key it by, cannot be drawn
    ['an entry that is null or has no id is left out', { entries: [null, { ...story, id: null }, story] }, ['7']],
    // the same story twice in one answer is listed once
    ['a story twice is listed once', { entries: [story, story] }, ['7']],
    // a missing member is a failure, not an empty list
    ['an answer without its entries', { globalSets: [] }, undefined],
    ['entries that are null', { entries: null }, undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_name, answer, ids) => {
    expect(readNewsStories(answer)?.map((s) => s.id)).toEqual(ids);
  });

  it('reads what a card draws: title, address, dates and the story’s own picture', () => {
    expect(readNewsStories({ entries: [{ ...story, postTime: '2024-03-05T10:00:00-05:00' }] })).toEqual([
      { id: '7', title: 'Corvanes Win', url: 'https://x/7', postDate: '2024-03-05', postTime: '2024-03-05T10:00:00-05:00', picture: 'https://x/7.png' },
    ]);
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['an external story: its featured picture', { featuredImage: [{ url: 'https://x/f.png' }] }, 'https://x/f.png'],
    // the default news picture stands in when drawn
    ['a recap without a hero picture: none of its own', { heroImage: [] }, undefined],
  ])('%s', (_name, pictures, picture) => {
    expect(readNewsStories({ entries: [{ id: '1', ...pictures }] })?.[0]?.picture).toBe(picture);
  });
});

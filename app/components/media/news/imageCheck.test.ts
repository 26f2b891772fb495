/*
 * Checks that a news card takes the first picture of the story's own list, and the default one
 * when that list is empty or absent.
 */
import { imageCheck } from './imageCheck';

const FALLBACK = 'https://x/default.png';

describe('imageCheck', () => {
  it.each([
    ['a story with a hero picture', { heroImage: [{ url: 'https://x/hero.png' }] }, 'https://x/hero.png'],
    ['a recap without a hero picture', { heroImage: [] }, FALLBACK],
    ['an external story with a featured picture', { featuredImage: [{ url: 'https://x/f.png' }] }, 'https://x/f.png'],
    ['an external story with an empty featured list', { featuredImage: [] }, FALLBACK],
    ['an external story without the field', {}, FALLBACK],
  ])('%s', (_name, entry, expected) => {
    expect(imageCheck(entry, FALLBACK)).toBe(expected);
  });

  // With neither picture the result is `undefined`, which `NewsRow` draws as an empty picture box.
  it('gives no picture while the default one is not known', () => {
    expect(imageCheck({ heroImage: [] }, undefined)).toBeUndefined();
  });
});

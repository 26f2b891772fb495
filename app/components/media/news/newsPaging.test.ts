/*
 * Checks the two halves of the news paging: merging a page into the list without duplicates, and
 * the per-client pager that holds the next offset and the refresh generation.
 */
import { mergeNewsPage, pagerFor, startOver } from './newsPaging';

const entries = (...ids: string[]) => ids.map((id) => ({ id, title: id }));
/**
 * One shared object, so `toBe` can show that the merge passes the settings through uncopied.
 */
const globalSets = [{ id: 'set-news', featuredImage: [] }];

describe('mergeNewsPage', () => {
  it.each([
    ['appends a new page in the order received', ['a', 'b'], ['c', 'd'], ['a', 'b', 'c', 'd']],
    ['skips articles listed already (a page shifted by new stories)', ['a', 'b', 'c'], ['b', 'c', 'd'], ['a', 'b', 'c', 'd']],
    ['skips an article that comes twice in one page', ['a'], ['b', 'b'], ['a', 'b']],
    ['keeps the list when nothing comes back', ['a'], [], ['a']],
  ])('%s', (_name, before, page, after) => {
    const merged = mergeNewsPage({ entries: entries(...before), globalSets }, { entries: entries(...page) });
    expect(merged.entries?.map((e) => e.id)).toEqual(after);
    expect(merged.globalSets).toBe(globalSets);
  });

  // Identity matters here: equal content in a new object would not pass `toBe`.
  it('hands back the very same result when a page brings nothing new', () => {
    const previous = { entries: entries('a', 'b'), globalSets };
    expect(mergeNewsPage(previous, { entries: entries('b') })).toBe(previous);
    expect(mergeNewsPage(previous, undefined)).toBe(previous);
  });
});

describe('the pager', () => {
  // Any object can be the client, as the pager is looked up by identity. The second call's 20 is
  // ignored because a pager exists.
  it('starts from the listed count for a client and keeps it for the next visit', () => {
    const client = {};
    const pager = pagerFor(client, 20);
    pager.served = 40;
    expect(pagerFor(client, 20)).toBe(pager);
    expect(pagerFor(client, 20).served).toBe(40);
  });

  it('starts over on a refresh and makes older requests stale', () => {
    const pager = pagerFor({}, 20);
    pager.served = 60;
    pager.loadingFrom = 60;
    // Saved as a number first, since `startOver` changes the pager in place.
    const before = pager.generation;
    startOver(pager, 20);
    expect(pager).toEqual({ served: 20, generation: before + 1, loadingFrom: undefined });
  });
});

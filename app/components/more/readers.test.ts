/*
 * Checks how the menu reader turns a raw settings answer into the flat menu the screen draws, and
 * which label the top-left button then gets. The cases build a settings answer, pass it through
 * the reader and compare the result, with gaps put where the reader must drop a row, leave a
 * member undefined or return nothing at all.
 */
import { readMoreData, topLeftLabel } from './readers';

/**
 * Wraps the given fields in a single settings set, and the cast to never lets a case pass nulls
 * and partial shapes that the query's type would refuse.
 */
const settings = (fields: Record<string, unknown>) => ({ globalSets: [{ id: 'app', ...fields }] }) as never;

describe('readMoreData', () => {
  it('reads the first settings set: the top-left link, the first picture of each button, the links in order', () => {
    const more = readMoreData(
      settings({
        app_topLeftBox: { title: 'Promotions', url: 'https://club.example/promotions', type: 'url', customText: '' },
        topLeftBoxImage: [{ url: 'https://img/a.png' }, { url: 'https://img/never.png' }],
        topRightBoxImage: [],
        bottomLeftBoxImage: null,
        bottomRightBoxImage: [{ url: 'https://img/d.png' }],
        app_moreLinks: [
          { id: '1', icon: 'shopping', linkItem: { url: 'https://store.example', text: 'Team Store', target: '_blank' } },
          null,
          { id: '2', icon: null, linkItem: { url: 'https://club.example/kids', text: 'Kids Club', target: '' } },
          { id: '3', icon: 'email', linkItem: { url: 'https://club.example/x', text: '  ' } },
        ],
      }),
    );
    // Of four link blocks two survive: the null one and the one whose text is only blanks are
    // dropped. toEqual treats a member that is undefined like an absent one.
    expect(more).toEqual({
      top_left_box: { title: 'Promotions', url: 'https://club.example/promotions', type: 'url', customText: undefined },
      top_left_box_image: 'https://img/a.png',
      top_right_box_image: undefined,
      bottom_left_box_image: undefined,
      bottom_right_box_image: 'https://img/d.png',
      more_links: [
        { id: '1', url: 'https://store.example', text: 'Team Store', target: '_blank', icon: 'shopping' },
        { id: '2', url: 'https://club.example/kids', text: 'Kids Club', target: undefined, icon: undefined },
      ],
    });
  });

  it.each([
    ['no answer', undefined],
    ['an answer without a settings set', { globalSets: [] }],
    ['a null set', { globalSets: [null] }],
  ])('gives nothing for %s', (_name, data) => {
    expect(readMoreData(data as never)).toBeUndefined();
  });

  it('gives an empty menu for a set without links or pictures', () => {
    // toMatchObject compares only the members named here, so the picture members go unchecked.
    expect(readMoreData(settings({}))).toMatchObject({ top_left_box: {}, more_links: [] });
  });
});

describe('topLeftLabel', () => {
  it.each([
    ['Shop', undefined], // the club set no text of its own
    ['Shop', ''], // an emptied text field
    ['Shop', '   '],
    ['Promotions', 'Promotions'],
  ])('reads %j for customText %j', (label, customText) => {
    // The assertion is sound because settings() supplies a set, the one thing readMoreData needs
    // to return a menu.
    const more = readMoreData(settings({ app_topLeftBox: { url: 'https://club.example/x', customText } }))!;
    expect(topLeftLabel(more)).toBe(label);
  });
});

/*
 * Checks how readOffSeason turns the nested settings reply into a flat object, and which replies
 * it refuses by throwing. The builders below produce a complete reply, and each case changes just
 * the part it is about.
 */
import { readOffSeason } from './offSeasonSettings';

const link = (id: string, text: string, icon: string | null = 'calendar') => ({
  __typename: 'offSeasonLinks_BlockType',
  id,
  icon,
  linkItem: { __typename: 'Link', text, url: `https://club.example/${id}` },
});
/**
 * The outer `offSeasonMode` is a list of blocks, while the field of the same name inside a block
 * is the switch. A null block empties that list but keeps the set. `block` is spread last, so its
 * fields win over the defaults.
 */
const answer = (block: Record<string, unknown> | null, links = [link('l1', 'Season Tickets')]) => ({
  globalSets: [
    {
      __typename: 'appSettings_GlobalSet',
      id: 'set-app',
      offSeasonMode: block === null ? [] : [{ __typename: 'offSeasonMode_offSeasonMode_BlockType', id: 'b1', offSeasonLinks: links, ...block }],
    },
  ],
});

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('readOffSeason', () => {
  it('reads the first block of the first set', () => {
    const data = answer({ offSeasonMode: true, offSeasonHeading: 'See You In October', offSeasonSubHeading: 'Thanks for a great season' }, [
      link('l1', 'Season Tickets', 'ticket'),
      link('l2', 'Schedule', null),
    ]);
    expect(readOffSeason(data)).toEqual({
      offSeasonMode: true,
      heading: 'See You In October',
      subHeading: 'Thanks for a great season',
      offseason_links: [
        { id: 'l1', text: 'Season Tickets', url: 'https://club.example/l1', icon: 'ticket' },
        { id: 'l2', text: 'Schedule', url: 'https://club.example/l2', icon: undefined },
      ],
    });
  });

  // An absent switch must come out as false, not undefined, because `toBe` compares with the
  // strict result of `mode === true`.
  it.each([
    ['true', true],
    ['false', false],
    ['absent', undefined],
  ])('counts a mode switch that is %s as off-season only when it is true', (_label, mode) => {
    expect(readOffSeason(answer({ offSeasonMode: mode })).offSeasonMode).toBe(mode === true);
  });

  // Each row removes one level that the reader needs: the set, the block, a link's item, or the
  // whole answer. The cast to `never` lets a null item past the type of `links`.
  it.each([
    ['no global set', { globalSets: [] }],
    ['no off-season block', answer(null)],
    ['a link without its item', answer({ offSeasonMode: true }, [{ ...link('l1', 'x'), linkItem: null } as never])],
    ['no answer at all', null],
  ])('refuses an answer with %s', (_label, data) => {
    expect(() => readOffSeason(data)).toThrow();
  });
});

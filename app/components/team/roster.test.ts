/*
 * Checks how roster entries are sorted into sections and how position codes are spoken. The cases
 * pin the order of the tests in groupRoster, affiliation before position, and what happens to
 * incomplete or unusable input.
 */
import { PLACEHOLDER_HEADSHOT } from '../../core/config';
import { groupRoster, positionName } from './roster';

/**
 * Builds a valid entry; the fields in more are spread last, so they override the defaults.
 */
const player = (lastName: string, position: string, more: Record<string, unknown> = {}) => ({
  playerId: `id-${lastName}`,
  firstName: 'Sam',
  lastName,
  position,
  jerseyNumber: '9',
  playingWithBramblers: false,
  playingWithGlimmerfins: false,
  headshot: [{ url: `http://x/${lastName}.jpg` }],
  ...more,
});

const names = (list: { lastName: string }[]) => list.map((p) => p.lastName);

describe('groupRoster', () => {
  it.each([
    ['C', 'forwards'],
    ['F', 'forwards'],
    ['LW', 'forwards'],
    ['RW', 'forwards'],
    ['D', 'defensemen'],
    ['G', 'goalies'],
  ] as const)('puts position %s under %s', (position, section) => {
    const grouped = groupRoster([player('A', position)])!;
    expect(names(grouped[section])).toEqual(['A']);
  });

  // Matching is exact and case-sensitive, so "g" is not a goalie. Flattening all the sections
  // proves that the player is in none of them.
  it.each(['W', '', null, 'g'])('shows a player with position %p nowhere', (position) => {
    const grouped = groupRoster([player('A', position as string)])!;
    expect(Object.values(grouped).flat()).toEqual([]);
  });

  // "Down" has a position no section accepts and is still listed, because the affiliate flags are
  // tested first.
  it('lists affiliate players in their own sections whatever their position, the NHL one winning', () => {
    const grouped = groupRoster([
      player('Both', 'G', { playingWithBramblers: true, playingWithGlimmerfins: true }),
      player('Up', 'D', { playingWithBramblers: true }),
      player('Down', 'W', { playingWithGlimmerfins: true }),
      player('Stay', 'D'),
    ])!;
    expect(names(grouped.affiliate)).toEqual(['Both', 'Up']);
    // The player is listed once, but his entry keeps both flags, so both affiliations can still be
    // shown.
    expect(grouped.affiliate[0]).toMatchObject({ affiliate: true, minorAffiliate: true });
    expect(names(grouped.minorAffiliate)).toEqual(['Down']);
    expect(names(grouped.defensemen)).toEqual(['Stay']);
    expect(grouped.goalies).toEqual([]);
  });

  // The names are deliberately out of alphabetical order: sorting is left to the query, and
  // grouping must not reorder.
  it('keeps the order of the answer', () => {
    const grouped = groupRoster([player('Zed', 'C'), player('Abe', 'LW'), player('Moe', 'RW')])!;
    expect(names(grouped.forwards)).toEqual(['Zed', 'Abe', 'Moe']);
  });

  it.each([
    ['no headshot list', { headshot: undefined }],
    ['an empty list', { headshot: [] }],
    ['an empty address', { headshot: [{ url: '' }] }],
    ['an asset without address', { headshot: [{}] }],
  ])('uses the placeholder headshot for %s', (_, more) => {
    expect(groupRoster([player('A', 'C', more)])!.forwards[0].headshot).toBe(PLACEHOLDER_HEADSHOT);
  });

  // Null and "x" are read as entries with empty fields, and their empty position then keeps them
  // out of each section.
  it('reads missing fields as empty and skips entries that are not objects', () => {
    const grouped = groupRoster([{ position: 'G' }, null, 'x'])!;
    expect(grouped.goalies).toEqual([
      expect.objectContaining({ playerId: '', firstName: '', lastName: '', jerseyNumber: '', affiliate: false }),
    ]);
  });

  // Undefined, unlike a set of empty sections, tells the caller that the answer was unreadable. A
  // string is refused too, although it can be iterated.
  it.each([undefined, null, {}, 'entries'])('cannot group an answer without a list (%p)', (entries) => {
    expect(groupRoster(entries)).toBeUndefined();
  });
});

describe('positionName', () => {
  it.each([
    ['LW', 'forward'],
    ['C', 'forward'],
    ['D', 'defenseman'],
    ['G', 'goalie'],
    ['', undefined],
  ])('%p reads as %p', (code, name) => {
    expect(positionName(code)).toBe(name);
  });
});

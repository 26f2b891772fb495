/*
 * Checks the readers that turn the content service's staff answers into what the app draws. Small
 * builders make the members and the nested page, and the cases cover which groups are kept, which
 * pictures are chosen and how absent lists are read. An answer without its list of pages reads as
 * no groups, so hasStaffPages is tested separately as the way to tell a failure from an empty
 * page.
 */
import { PLACEHOLDER_HEADSHOT } from '../../core/config';
import { hasStaffPages, readStaffGroups, readStaffProfile } from './staff';

/**
 * The overrides are spread last, so a case can replace a default, even with undefined.
 */
const member = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  title: `Person ${id}`,
  jobTitle: 'Coach',
  headshot: [{ url: `http://x/${id}.jpg` }],
  ...more,
});

/**
 * The outer array holds categories and the inner ones their groups; page([]) still carries one
 * page, without categories.
 */
const page = (groups: Record<string, unknown>[][]) => ({
  pagesEntries: [{ id: 'p', staffByCategory: groups.map((staffGroups, i) => ({ id: `c${i}`, staffGroups })) }],
});

describe('readStaffGroups', () => {
  it('keeps the groups shown in the app, in order across categories', () => {
    const groups = readStaffGroups(
      page([
        [
          { id: 'g1', label: 'Coaching Staff', showInApp: true, staff: [member('1'), member('2')] },
          { id: 'g2', label: 'Medical Staff', showInApp: false, staff: [member('3')] },
        ],
        [
          { id: 'g3', label: 'Executive Team', showInApp: true, staff: [member('4')] },
          { id: 'g4', label: 'Unmarked', staff: [member('5')] },
        ],
      ]),
    );
    // g2 is dropped for its false flag and g4 for having none; g3 follows g1 although it sits in
    // another category.
    expect(groups.map((g) => g.label)).toEqual(['Coaching Staff', 'Executive Team']);
    expect(groups[0].staff.map((s) => s.id)).toEqual(['1', '2']);
  });

  it.each([
    ['no headshot list', { headshot: undefined }],
    ['an empty headshot list', { headshot: [] }],
  ])('gives a member with %s the placeholder headshot', (_, more) => {
    const [group] = readStaffGroups(page([[{ id: 'g', label: 'L', showInApp: true, staff: [member('1', more)] }]]));
    expect(group.staff[0].headshot).toBe(PLACEHOLDER_HEADSHOT);
  });

  // The last case has a page but no categories, so the reader must tolerate a gap at each level.
  it.each([undefined, {}, { pagesEntries: [] }, { pagesEntries: [{}] }])('reads %p as an empty page', (data) => {
    expect(readStaffGroups(data)).toEqual([]);
  });
});

describe('hasStaffPages', () => {
  it.each([
    [page([]), true],
    // A site without a staff page answers an empty list: an empty page, no failure.
    [{ pagesEntries: [] }, true],
    // An answer without the list ({"data": null}, {"data": {}}) is a failure, not a page without staff.
    [undefined, false],
    [null, false],
    [{}, false],
    [{ pagesEntries: null }, false],
  ])('%p: %s', (data, expected) => {
    expect(hasStaffPages(data)).toBe(expected);
  });
});

describe('readStaffProfile', () => {
  it('reads the first entry', () => {
    // The second member is there to show that it is ignored.
    expect(
      readStaffProfile({
        entries: [{ ...member('1'), bio: '<p>Bio</p>', heroImage: [{ url: 'http://x/hero.jpg' }] }, member('2')],
      }),
    ).toEqual({ name: 'Person 1', jobTitle: 'Coach', bio: '<p>Bio</p>', headshot: 'http://x/1.jpg', banner: 'http://x/hero.jpg' });
  });

  // The banner stays undefined instead of getting a placeholder, because the screen picks its own
  // fallback image.
  it('gives a member without pictures the placeholder headshot and no banner', () => {
    expect(readStaffProfile({ entries: [member('1', { headshot: [], heroImage: [] })] })).toMatchObject({
      headshot: PLACEHOLDER_HEADSHOT,
      banner: undefined,
    });
  });

  it.each([{ entries: [] }, {}, null])('finds nobody in %p', (data) => {
    expect(readStaffProfile(data)).toBeUndefined();
  });
});

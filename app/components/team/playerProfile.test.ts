/*
 * Pins down how a profile is put together from a feed record and content service entries, and how
 * the draft line, season figures and league page address are derived. The draft tests run
 * mergeProfile first, so they cover the path from raw feed data to the finished line. One feed
 * record and an entry builder supply the inputs, and each case overrides just the fields it is
 * about.
 */
import { LEAGUE_WEBSITE_URL } from '../../core/config';
import { draftLine, leaguePlayerPage, mergeProfile, seasonFigures } from './playerProfile';

const feed = {
  first_name: 'Isak',
  last_name: 'Galloway',
  jersey_number: '33',
  position: 'G',
  primary_image: 'http://feed/3577.png',
  bio: '<p>Feed bio</p>',
  birthdate: '2001-06-27',
  birthtown: 'Bratislava',
  height: "6'1",
  weight: '173',
  shoots: 'L',
  draft: [],
};

/**
 * Spreads the overrides last, so they replace the defaults; passing undefined for a field makes it
 * count as absent.
 */
const entry = (more: Record<string, unknown> = {}) => ({
  playingWithBramblers: false,
  playingWithGlimmerfins: false,
  playerBanner: [{ id: '1', url: 'http://content/banner.png' }],
  playerId: '3577',
  bio: '<p>Content bio</p>',
  headshot: [{ url: 'http://content/3577-300.jpg' }],
  ...more,
});

describe('mergeProfile', () => {
  it('takes the pictures and the biography from the content service when it has them', () => {
    expect(mergeProfile(feed, [entry()])).toMatchObject({
      primary_image: 'http://content/3577-300.jpg',
      player_banner: 'http://content/banner.png',
      bio: '<p>Content bio</p>',
      first_name: 'Isak',
      jersey_number: '33',
      birthtown: 'Bratislava',
    });
  });

  // The fallback is the merged headshot, not the feed's picture: the entry still has its own
  // headshot here, so that address is expected for the banner as well.
  it.each([
    ['no banner list', { playerBanner: undefined }],
    ['an empty banner list', { playerBanner: [] }],
    ['a blank banner address', { playerBanner: [{ url: ' ' }] }],
  ])('with %s uses the headshot as the banner', (_, more) => {
    expect(mergeProfile(feed, [entry(more)]).player_banner).toBe('http://content/3577-300.jpg');
  });

  // The third case has an entry with an empty biography. Since ?? passes over null and undefined
  // but keeps an empty string, this holds only if text() turns '' into undefined.
  it.each([
    ['no entry at all', []],
    ['no entries member', undefined],
    ['an entry without pictures or biography', [entry({ headshot: [], playerBanner: [], bio: '' })]],
  ])('falls back on the feed with %s', (_, entries) => {
    const profile = mergeProfile(feed, entries);
    expect(profile).toMatchObject({
      primary_image: 'http://feed/3577.png',
      player_banner: 'http://feed/3577.png',
      bio: '<p>Feed bio</p>',
      affiliate: false,
      minorAffiliate: false,
    });
  });

  // Text fields stay undefined, while draft becomes an empty list, so callers can read its length
  // without a check.
  it('leaves out what neither source has', () => {
    const profile = mergeProfile({ first_name: 'A' }, []);
    expect(profile.primary_image).toBeUndefined();
    expect(profile.player_banner).toBeUndefined();
    expect(profile.bio).toBeUndefined();
    expect(profile.draft).toEqual([]);
  });

  it('reads the affiliate flags of the entry', () => {
    expect(mergeProfile(feed, [entry({ playingWithBramblers: true, playingWithGlimmerfins: true })])).toMatchObject({
      affiliate: true,
      minorAffiliate: true,
    });
  });
});

describe('draftLine', () => {
  it('writes the first draft record', () => {
    const profile = mergeProfile(
      {
        ...feed,
        draft: [
          { draft_team: 'Velmora Bramblers', draft_round: '2', draft_year: '2021', draft_rank: '47' },
          { draft_team: 'Other', draft_round: '7', draft_year: '2019', draft_rank: '200' },
        ],
      },
      [],
    );
    expect(draftLine(profile)).toBe('Velmora Bramblers RD 2, 2021 (47)');
  });

  // Each of these values must come out of the merge as an empty list, which is what draftLine
  // tests for.
  it.each([[[]], [null], [undefined], ['']])('has no line for a draft list of %p', (draft) => {
    expect(draftLine(mergeProfile({ ...feed, draft }, []))).toBeUndefined();
  });
});

// Just the exact position 'G' selects the goalie's figures; a missing position gets the skater's.
describe('seasonFigures', () => {
  it.each([
    ['G', ['Wins', 'GAA', 'Save %']],
    ['D', ['Points', 'Goals', 'Assists']],
    ['LW', ['Points', 'Goals', 'Assists']],
    [undefined, ['Points', 'Goals', 'Assists']],
  ])('for position %p shows %j', (position, labels) => {
    expect(seasonFigures(position).map((f) => f.label)).toEqual(labels);
  });
});

describe('leaguePlayerPage', () => {
  // The second id contains characters with a meaning in addresses. Encoding turns / into %2F, ?
  // into %3F, = into %3D and # into %23, while the dots stay, so no new segment, query or fragment
  // begins.
  it.each([
    ['4869', '/stats/player/4869'],
    ['../admin?x=1#y', '/stats/player/..%2Fadmin%3Fx%3D1%23y'],
  ])('keeps id %p one path segment', (id, path) => {
    expect(leaguePlayerPage(id)).toBe(`${LEAGUE_WEBSITE_URL}${path}`);
  });
});

/*
 * Checks the three functions behind the leader cards, using plain feed rows and roster entries
 * with no rendering or network. `matchLeaders` is tested for the join of feed and roster,
 * `hasLeaders` for telling real leaders from summary rows, and `rosterCards` for the zero cards
 * built from a roster that `groupRoster` has really grouped.
 */
import { PLACEHOLDER_HEADSHOT } from '../../../core/config';
import { groupRoster } from '../roster';
import { hasLeaders, matchLeaders, rosterCards } from './leaders';

/**
 * `more` is spread last, so a test overrides just the fields it cares about. The id doubles as the
 * last name, which is why 'g1' later shows up as 'Sam g1'.
 */
const rosterEntry = (playerId: string, more: Record<string, unknown> = {}) => ({
  playerId,
  firstName: 'Sam',
  lastName: playerId,
  position: 'C',
  jerseyNumber: '9',
  playingWithBramblers: false,
  playingWithGlimmerfins: false,
  headshot: [{ url: `http://content/${playerId}.jpg` }],
  ...more,
});

describe('matchLeaders', () => {
  // Ids come both as strings and as a number (102), while the roster has strings, so the join has
  // to compare by value. The last two rows are summaries that must not become cards.
  const rows = [
    { player_id: '101', namelink: 'Ada One', goals: '12', player_image: 'http://feed/101.png' },
    { player_id: 102, namelink: 'Bo Two', goals: 9, player_image: 'http://feed/102.png' },
    { player_id: '103', namelink: 'Cy Three', goals: '4', player_image: 'http://feed/103.png' },
    { player_id: '', namelink: 'Totals ', goals: '40' },
    { namelink: 'Empty Net ', goals: '2' },
  ];

  it('makes cards of the rows with a player id, in the feed order, with the roster headshots and marks', () => {
    // The roster is in another order (102, 101, 103) than the feed, so the expected order can come
    // from the feed alone. Player 101 has no headshot there and falls back to the feed's picture.
    const cards = matchLeaders(
      rows,
      [rosterEntry('102', { playingWithBramblers: true }), rosterEntry('101', { headshot: [] }), rosterEntry('103', { playingWithGlimmerfins: true })],
      'goals',
    );
    // The id 102 becomes the string '102', but `stat` keeps the type the feed gave: '12' stays a
    // string and 9 a number.
    expect(cards).toEqual([
      { playerId: '101', name: 'Ada One', stat: '12', image: 'http://feed/101.png', nhl: false, echl: false },
      { playerId: '102', name: 'Bo Two', stat: 9, image: 'http://content/102.jpg', nhl: true, echl: false },
      { playerId: '103', name: 'Cy Three', stat: '4', image: 'http://content/103.jpg', nhl: false, echl: true },
    ]);
  });

  it.each([
    ['player_image', rows[0], 'http://feed/101.png'],
    // Some leagues' goalie leaders carry the picture as `photo`.
    ['photo', { player_id: '101', namelink: 'Ada One', goals: '12', photo: 'http://feed/101-photo.png' }, 'http://feed/101-photo.png'],
  ])('keeps the feed picture (%s) and no marks for a leader without a roster entry', (_field, row, image) => {
    // An undefined roster must still give cards, because the leaders can be read without one.
    expect(matchLeaders([row], undefined, 'goals')).toEqual([{ playerId: '101', name: 'Ada One', stat: '12', image, nhl: false, echl: false }]);
  });

  it('leaves the picture out when neither source has one', () => {
    expect(matchLeaders([{ player_id: '7', namelink: 'N', wins: '3' }], [], 'wins')[0].image).toBeUndefined();
  });
});

// The check goes by the presence of the `player_id` field, not by its value, so the second case
// counts as having leaders.
describe('hasLeaders', () => {
  it.each([
    [[{ player_id: '1' }], true],
    [[{ player_id: '' }, { namelink: 'Totals ' }], true],
    [[{ namelink: 'Totals ' }, { namelink: 'Empty Net ' }], false],
    [[], false],
    [undefined, false],
  ])('%j: %p', (rows, expected) => {
    expect(hasLeaders(rows)).toBe(expected);
  });
});

describe('rosterCards', () => {
  // `groupRoster` can return undefined, hence the `!`. The defenseman is put before the forwards
  // here so that the skaters' order must come from the grouping.
  const roster = groupRoster([
    rosterEntry('d1', { position: 'D' }),
    rosterEntry('f1', { position: 'LW' }),
    rosterEntry('g1', { position: 'G', headshot: [] }),
    rosterEntry('up', { playingWithBramblers: true }),
    rosterEntry('f2', { position: 'C' }),
  ])!;

  // 'up' plays as a 'C' like 'f2' but is marked as an affiliate player, and that mark alone keeps
  // it out of the list.
  it('lists forwards then defensemen with zeros for a skaters row, and no affiliate players', () => {
    expect(rosterCards(roster, 'skaters').map((c) => [c.playerId, c.stat])).toEqual([
      ['f1', 0],
      ['f2', 0],
      ['d1', 0],
    ]);
  });

  // The goalie has no headshot, and `rosterCards` copies the picture unchanged, so the placeholder
  // was filled in by `groupRoster`.
  it('lists the goalies for the goalies row', () => {
    expect(rosterCards(roster, 'goalies')).toEqual([
      { playerId: 'g1', name: 'Sam g1', stat: 0, image: PLACEHOLDER_HEADSHOT, nhl: false, echl: false },
    ]);
  });
});

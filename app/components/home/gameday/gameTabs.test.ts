/*
 * Exercises `readGameTabs` on plain objects, with no network or rendering: one full reply, one
 * without links, and the replies it has to refuse.
 */
import { readGameTabs } from './gameTabs';
import { ARENA_BLOCK, gamedayLink, gamedaySettings } from './testing';

const arenaBlock = ARENA_BLOCK;
const link = gamedayLink;
const reply = gamedaySettings;

describe('readGameTabs', () => {
  // The second link's null icon has to come out as undefined. `toEqual` treats an undefined member
  // like an absent one, so this does not check that the `icon` key exists.
  it('reads the arena and the gameday links, in order, with coordinates as sent', () => {
    expect(readGameTabs(reply({ arenaAddress: [arenaBlock], gamedayLinks: [link('parking', 'Parking', 'car'), link('food', 'Food', null)] }))).toEqual({
      addressName: 'Stonemarch Arena',
      address: '1 Harbour St, Stonemarch',
      lat: '44.6488',
      long: '-63.5752',
      game_links: [
        { id: 'parking', url: 'https://club.example/parking', text: 'Parking', icon: 'car' },
        { id: 'food', url: 'https://club.example/food', text: 'Food', icon: undefined },
      ],
    });
  });

  it('reads a reply without gameday links as an empty list', () => {
    expect(readGameTabs(reply({ arenaAddress: [arenaBlock], gamedayLinks: [] })).game_links).toEqual([]);
  });

  it.each([
    ['there is no global set', reply(null)],
    ['the global set has no arena block', reply({ arenaAddress: [], gamedayLinks: [] })],
    ['a gameday link has no link item', reply({ arenaAddress: [arenaBlock], gamedayLinks: [{ ...link('x', 'X', 'car'), linkItem: null }] })],
    ['there is no reply at all', null],
  ])('refuses a reply when %s', (_case, data) => {
    // The call is wrapped in a function so that `expect` can catch the error; any error passes,
    // whatever its message.
    expect(() => readGameTabs(data)).toThrow();
  });
});

import type { FeedGame } from '../../../core/schedule';
import { scheduleEntry } from '../testing';
import { deriveRounds, shownRound } from './rounds';

/** Entries e-1, e-2, … whose feed games carry the given game numbers (undefined: no number). */
function season(numbers: readonly (string | number | undefined | null)[]) {
  const entries = numbers.map((_n, i) => scheduleEntry({ id: `e-${i + 1}`, gameId: String(26001 + i) }));
  const games: FeedGame[] = numbers.map((n, i) => ({ id: String(26001 + i), game_id: String(26001 + i), game_number: n ?? undefined }));
  return { entries, games };
}

const roundIds = (numbers: Parameters<typeof season>[0], drop: number[] = []) => {
  const { entries, games } = season(numbers);
  return deriveRounds(
    entries.filter((_e, i) => !drop.includes(i)),
    games,
  ).map((r) => r.games.map((g) => g.id));
};

describe('deriveRounds', () => {
  it.each([
    ['two series of seven and five', ['1', '2', '3', '4', '5', '6', '7', '1', '2', '3', '4', '5'], [], [7, 5]],
    // a numeric 1 opens a round as the text "1" does
    ['game numbers sent as numbers', [1, 2, 3, 1, 2], [], [3, 2]],
    ['a series of four, then games 1 and 2', ['1', '2', '3', '4', '1', '2'], [], [4, 2]],
    // the content service lacks game 1 of the second series: its games still form their own round
    ['a missing game 1', ['1', '2', '3', '4', '1', '2', '3'], [4], [4, 2]],
    // before any game 1: the games open the first round instead of being lost
    ['the first series without its game 1', ['2', '3', '1', '2'], [], [2, 2]],
    ['no games', [], [], []],
  ])('%s', (_case, numbers, drop, sizes) => {
    expect(roundIds(numbers, drop).map((r) => r.length)).toEqual(sizes);
  });

  it('leaves out entries without a feed game or without a game number', () => {
    const { entries, games } = season(['1', undefined, '2', '']);
    const orphan = scheduleEntry({ id: 'e-x', gameId: '99999' });
    expect(deriveRounds([...entries, orphan], games).map((r) => r.games.map((g) => g.id))).toEqual([['e-1', 'e-3']]);
  });
});

describe('shownRound', () => {
  const rounds = [{ games: [] }, { games: [] }, { games: [] }];
  it.each([
    ['nothing chosen: the latest series', undefined, 2],
    ['a chosen round', 0, 0],
    // a reload that brought fewer rounds than the chosen position: the last round
    ['a choice beyond the rounds', 5, 2],
  ])('%s', (_case, chosen, shown) => expect(shownRound(rounds, chosen)).toBe(shown));

  it('has no round to show without rounds', () => expect(shownRound([], 1)).toBeUndefined());
});

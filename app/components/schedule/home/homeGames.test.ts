/*
 * Checks how a kept answer is trimmed when read on a later day, with a fixed `now` passed in so
 * the results don't depend on the day the tests run. The cases cover both sides of local midnight,
 * unreadable dates and answers with nothing to trim.
 */
import { keptFromToday } from './homeGames';

describe('keptFromToday', () => {
  // Kept on Monday (its games from Monday on); read on Wednesday, March 4, at 9 pm local time.
  const now = new Date(2026, 2, 4, 21, 0).valueOf();
  const game = (id: string, gameDate: unknown) => ({ id, gameDate });

  it.each([
    ['games of the days before today go', [game('mon', '2026-03-02T19:00:00'), game('thu', '2026-03-05T19:00:00')], ['thu']],
    ["today's game stays, over or not, as a fresh answer of today has it", [game('today-early', '2026-03-04T12:00:00'), game('tonight', '2026-03-04T23:30:00')], ['today-early', 'tonight']],
    ['a game just before midnight of yesterday goes', [game('late', '2026-03-03T23:59:00'), game('midnight', '2026-03-04T00:00:00')], ['midnight']],
    ['an entry without a readable date stays, as the list would draw it', [game('unknown', 'soon'), {}], ['unknown', undefined]],
    ['every game over: nothing left, the list says there are no more', [game('mon', '2026-03-02T19:00:00')], []],
  ])('%s', (_, entries, expected) => {
    // Comparing ids checks order as well as membership; the empty entry has no id, so its survival
    // shows as `undefined`.
    expect(keptFromToday({ entries }, now).entries?.map((entry) => (entry as { id?: string }).id)).toEqual(expected);
  });

  // `toBe` asks for the same object, not an equal copy: with no entry removed, the kept answer
  // must come back untouched.
  it('gives back the very answer when nothing goes, and an answer without its list as it is', () => {
    const sameDay = { entries: [game('thu', '2026-03-05T19:00:00')] };
    expect(keptFromToday(sameDay, now)).toBe(sameDay);
    const broken = { entries: null };
    expect(keptFromToday(broken, now)).toBe(broken);
  });
});

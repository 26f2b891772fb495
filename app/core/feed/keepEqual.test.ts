/*
 * Checks `keepEqual` by identity as well as by content: `toBe` demands the very object held in
 * `previous`, while `toEqual` accepts a different object with matching contents.
 */
import { keepEqual } from './keepEqual';

describe('keepEqual', () => {
  it('gives back the previous value itself when nothing changed', () => {
    const previous = { a: [1, { b: 'x' }], c: null };
    expect(keepEqual(previous, { a: [1, { b: 'x' }], c: null })).toBe(previous);
  });

  it('reuses the unchanged parts of a changed value', () => {
    const previous = { goals: [{ id: 1 }, { id: 2 }], shots: { home: 3 }, periods: [{ id: '1' }] };
    const next = keepEqual(previous, { goals: [{ id: 1 }, { id: 2 }, { id: 3 }], shots: { home: 4 }, periods: [{ id: '1' }] });
    expect(next).not.toBe(previous);
    expect(next.periods).toBe(previous.periods);
    expect(next.goals).not.toBe(previous.goals);
    expect(next.goals[0]).toBe(previous.goals[0]);
    expect(next.shots).toEqual({ home: 4 });
  });

  it.each([
    ['a removed key', { a: 1, b: 2 }, { a: 1 }],
    ['an added key', { a: 1 }, { a: 1, b: undefined }],
    ['a shorter list', [1, 2], [1]],
    ['a number turned text', { a: 1 }, { a: '1' }],
  ])('sees %s as a change', (_name, previous, next) => {
    const result = keepEqual<unknown>(previous, next);
    // `toEqual` ignores undefined members, so in the added-key case `{ a: 1 }` would also pass the
    // next check; only this identity check proves that `b: undefined` counted as a change.
    expect(result).not.toBe(previous);
    expect(result).toEqual(next);
  });
});

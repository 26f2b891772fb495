/*
 * Pins down how the readers of loosely typed feed values behave at their edges, by running tables
 * of inputs through them: padded numbers, empty text, null and values that are not lists.
 */
import { isClear, isSet, list, sameValue, text, toNumber } from './values';

describe('sameValue', () => {
  it.each([
    [1, '1', true],
    ['412', 412, true],
    [' 7', 7, true], // the feed pads some numbers
    ['007', 7, true],
    ['abc', 'abc', true],
    [1, 2, false],
    ['1', '2', false],
    ['', 0, false], // empty text is no number
    [null, null, false], // absent ids never match
    [undefined, 0, false],
    ['OT', 'OT', true],
  ])('sameValue(%j, %j) is %s', (a, b, expected) => {
    // '007' and 7 both become 7 and match as numbers; 'OT' has no numeric value, so that row is
    // settled by comparing trimmed text.
    expect(sameValue(a, b)).toBe(expected);
  });
});

describe('flags and readers', () => {
  // Empty text and null give false in both columns: `isClear` is not the negation of `isSet`.
  it.each([
    ['1', true, false],
    [1, true, false],
    ['0', false, true],
    [0, false, true],
    ['', false, false],
    [null, false, false],
  ])('flag %j: set %s, clear %s', (flag, set, clear) => {
    expect(isSet(flag)).toBe(set);
    expect(isClear(flag)).toBe(clear);
  });

  it('reads the feed stand-ins for nothing as empty', () => {
    expect(list(null)).toEqual([]);
    expect(list('')).toEqual([]);
    expect(list({ 1: 2 })).toEqual([]);
    expect(list([1])).toEqual([1]);
    expect(text('  ')).toBeUndefined();
    expect(text(3)).toBe('3');
    expect(toNumber('')).toBeNaN();
  });
});

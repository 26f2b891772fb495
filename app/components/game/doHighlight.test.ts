import { doHighlight } from './doHighlight';

describe('doHighlight', () => {
  it.each([
    [2.5, 3.1, 'low', { left: true, right: false }], // the smaller is better
    [2.5, 3.1, 'high', { left: false, right: true }], // the larger is better
    [3.1, 2.5, 'high', { left: true, right: false }], // turned the other way
    [0, 0, 'high', { left: false, right: false }], // equal: neither ("Head to Head" 0 and 0)
    [4, '4', 'low', { left: false, right: false }], // a number and its text are equal
    [2, 7, 'none', { left: false, right: false }], // "none" marks nothing
    ['1/4', '0/2', 'none', { left: false, right: false }], // the "PP" texts
    ['abc', 2, 'high', { left: false, right: false }], // not a number: nothing to compare
  ] as const)('%p against %p with %p', (a, b, highlight, expected) => {
    expect(doHighlight(a, b, highlight)).toEqual(expected);
  });
});

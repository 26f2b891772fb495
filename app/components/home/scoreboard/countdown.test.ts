import { calculateTimeLeft, getSecondsUntilGameTime } from './countdown';

const NOW = Date.parse('2026-12-23T17:00:00.400Z'); // 400 ms into a second

describe('getSecondsUntilGameTime', () => {
  it.each([
    ['a start two hours ahead', '2026-12-23T19:00:00Z', 7200],
    ['the start itself, from the current whole second', '2026-12-23T17:00:00Z', 0],
    ['a start that is past', '2026-12-23T16:59:00Z', -60],
    // the current time is cut to its whole second, the date is not
    ['a start with milliseconds', '2026-12-23T17:00:10.250Z', 10.25],
    ['an offset written in the date', '2026-12-23T13:00:00-06:00', 7200],
  ])('counts %s', (_label, date, expected) => {
    expect(getSecondsUntilGameTime(date, NOW)).toBeCloseTo(expected, 6);
  });

  it.each([[undefined], [null], ['soon'], [{}]])('gives NaN for the unreadable date %j', (date) => {
    expect(getSecondsUntilGameTime(date, NOW)).toBeNaN();
  });
});

describe('calculateTimeLeft', () => {
  it.each([
    [2 * 3600 + 5 * 60 + 9, '02:05:09'],
    [59.999, '00:00:59'], // a fraction of a second is dropped
    [0, '00:00:00'],
    [30 * 3600, '30:00:00'], // hours have no upper bound
    [10 * 24 * 3600 + 3 * 3600 + 61, '243:01:01'],
    [-0.5, '00:00:00'], // just past the start
    [-3600, '00:00:00'],
    [NaN, '00:00:00'],
  ])('shows %d seconds as %s', (seconds, expected) => {
    expect(calculateTimeLeft(seconds)).toBe(expected);
  });

  it('keeps counting in whole hours past a month, folding months and years back in', () => {
    // the date library splits 400 days into 1 year, 1 month and some days
    expect(calculateTimeLeft(400 * 24 * 3600)).toMatch(/^\d{4}:00:00$/);
  });
});

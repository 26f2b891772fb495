/*
 * Checks that the kept time's text gains a date on another day, and a year in another year.
 */
import { lastUpdatedText } from './KeptNote';

describe('lastUpdatedText', () => {
  // A fixed present keeps the results off the real clock. Calendar days count, not hours: 23:59
  // the evening before is under 22 hours back, yet shows its date.
  const now = new Date(2026, 2, 2, 21, 30).valueOf();
  it.each([
    ['kept earlier today: the time alone', new Date(2026, 2, 2, 19, 5).valueOf(), 'Last updated 7:05 pm'],
    ['kept just after midnight', new Date(2026, 2, 2, 0, 1).valueOf(), 'Last updated 12:01 am'],
    ['kept the day before: the date as well', new Date(2026, 2, 1, 23, 59).valueOf(), 'Last updated Mar 01, 11:59 pm'],
    ['kept a year ago', new Date(2025, 2, 2, 19, 5).valueOf(), 'Last updated Mar 02 2025, 7:05 pm'],
  ])('%s', (_, at, expected) => {
    expect(lastUpdatedText(at, now)).toBe(expected);
  });

  it('says another lead before the time, for a live game kept', () => {
    expect(lastUpdatedText(new Date(2026, 2, 2, 19, 5).valueOf(), now, 'Clock and score as of')).toBe('Clock and score as of 7:05 pm');
  });
});

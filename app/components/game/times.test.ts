/*
 * Pins the padded 12-hour text and the unpadded 24-hour text side by side, from the same local
 * date, at midnight, noon and single-digit minutes and seconds.
 */
import { currentTime, pollTime } from './times';

describe('the last-updated texts', () => {
  it.each([
    [new Date(2026, 2, 9, 19, 5, 7), '7:05 PM', '19:5:7'], // the evening: nothing padded after a tick
    [new Date(2026, 2, 9, 0, 0, 0), '12:00 AM', '0:0:0'], // midnight
    [new Date(2026, 2, 9, 9, 30, 45), '9:30 AM', '9:30:45'],
    [new Date(2026, 2, 9, 12, 1, 9), '12:01 PM', '12:1:9'], // noon
  ])('%p reads %p after a refresh and %p after a tick', (when, twelveHour, tick) => {
    expect(currentTime(when)).toBe(twelveHour);
    expect(pollTime(when)).toBe(tick);
  });
});

import { dayjs } from '../../core/dates';
import { formatLongDate, getTimeSinceDate } from './timeSince';

// The device's zone in these tests is the one jest runs in; every "now" is built in it.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('getTimeSinceDate', () => {
  const now = at(2026, 12, 23, 10, 0);

  it.each([
    // a bare day is worded by calendar days, whatever the hour now
    ['2026-12-23', 'today'],
    ['20261223', 'today'],
    ['2026-12-22', 'yesterday'],
    ['2026-12-20', '3 days ago'],
    ['2026-11-28', '25 days ago'],
    ['2026-11-10', 'a month ago'],
    ['2025-10-01', 'a year ago'],
    // a day after today (a clock behind the server's, another zone) is never "in …"
    ['2026-12-24', 'today'],
    // whatever follows the day without a time is ignored
    ['2026-12-22 (updated)', 'yesterday'],
  ])('%s reads %s', (date, expected) => {
    expect(getTimeSinceDate(date, { now })).toBe(expected);
  });

  it('a story posted five minutes ago reads five minutes, not the hours since midnight', () => {
    const posted = new Date(now - 5 * 60_000).toISOString();
    expect(getTimeSinceDate(posted, { now })).toBe('5 minutes ago');
  });

  it.each([
    // the video list writes its server's local time and names the zone
    ['2026-12-23 07:00:00.000000', 'UTC', '3 hours ago', Date.UTC(2026, 11, 23, 10, 0)],
    ['2026-12-23 09:59:00.000000', 'UTC', 'a minute ago', Date.UTC(2026, 11, 23, 10, 0)],
    ['2026-12-22 02:36:00.000000', 'America/Los_Angeles', '2 hours ago', Date.UTC(2026, 11, 22, 12, 36)],
    // a time ahead of the device's clock reads as just now, never "in 2 hours"
    ['2026-12-23 12:00:00.000000', 'UTC', 'a few seconds ago', Date.UTC(2026, 11, 23, 10, 0)],
    // an offset in the text wins over any zone
    ['2026-12-23T05:00:00-05:00', 'Asia/Tokyo', '3 hours ago', Date.UTC(2026, 11, 23, 13, 0)],
  ])('%s in %s reads %s', (date, timeZone, expected, nowMs) => {
    expect(getTimeSinceDate(date, { timeZone, now: nowMs })).toBe(expected);
  });

  it.each([[''], ['soon'], [null], [undefined]])('%p gives no text', (date) => {
    expect(getTimeSinceDate(date as string, { now })).toBe('');
  });
});

describe('formatLongDate', () => {
  it.each([
    ['2024-03-05', undefined, 'March 5th, 2024'],
    ['20240301', undefined, 'March 1st, 2024'],
    ['2024-03-22', undefined, 'March 22nd, 2024'],
    // a date-time is shown on the device's day: 00:30 in Tokyo is 15:30 UTC on the 4th
    ['2024-03-05 00:30:00.000000', 'Asia/Tokyo', dayjs(Date.UTC(2024, 2, 4, 15, 30)).format('MMMM Do, YYYY')],
    ['nonsense', undefined, ''],
  ])('%s (%s) reads %s', (date, zone, expected) => {
    expect(formatLongDate(date, zone)).toBe(expected);
  });
});

/**
 * The two forms of the game centre's "Last Updated: " line: the device's 12-hour time after
 * opening or a pull-to-refresh, and a plain 24-hour time with seconds after a live poll tick.
 */
import { dayjs, DATE_PATTERNS } from '../../core/dates';

/** "7:05 PM": hour without a leading zero, two-digit minute, AM or PM. */
const CURRENT_TIME_PATTERN = DATE_PATTERNS.time;

export function currentTime(now: Date = new Date()): string {
  return dayjs(now).format(CURRENT_TIME_PATTERN);
}

/** "19:5:7" for 7:05:07 in the evening: no part is padded. */
export function pollTime(now: Date = new Date()): string {
  return `${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
}

import { dayjs } from '../../../core/dates';

/**
 * Seconds from the current whole second to `date`: negative once the date is past, with a
 * fraction when the date has milliseconds. NaN when the date cannot be read.
 */
export function getSecondsUntilGameTime(date: unknown, now: number = Date.now()): number {
  const time = typeof date === 'string' || typeof date === 'number' || date instanceof Date ? dayjs(date).valueOf() : NaN;
  return time / 1000 - Math.floor(now / 1000);
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * "HH:MM:SS" for a number of seconds left, dropping any fraction. The hours have no upper
 * bound (30 hours left reads 30:00:00); past or unreadable times read 00:00:00.
 */
export function calculateTimeLeft(secondsLeft: number): string {
  if (!(secondsLeft >= 0)) return '00:00:00';
  const split = dayjs.duration(Math.floor(secondsLeft) * 1000);
  // The date library splits long durations into years, months and days; fold them back into hours.
  const hours = split.years() * 8760 + split.months() * 731 + split.days() * 24 + split.hours();
  return `${twoDigits(hours)}:${twoDigits(split.minutes())}:${twoDigits(split.seconds())}`;
}

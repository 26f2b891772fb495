/**
 * iCalendar (RFC 5545) text of game events, written by the iCalendar library: the start in the
 * event's zone with that zone's VTIMEZONE, so calendar programs place it right wherever the
 * fan is, and DTSTAMP in UTC; in the strict form every calendar program reads (`strictIcs`).
 */
import ical from 'ical-generator';
import { tzlib_get_ical_block } from 'timezones-ical-library';
import { dayjs } from '../dates';
import type { GameEvent } from './gameEvent';
import { strictIcs } from './rfc5545';

/** The VTIMEZONE block of a zone, from the time-zone library (null for a zone it lacks). */
function vtimezone(zone: string): string | null {
  const block = tzlib_get_ical_block(zone);
  return Array.isArray(block) && typeof block[0] === 'string' ? block[0] : null;
}

export function gameEventsIcs(events: readonly GameEvent[], now: Date = new Date()): string {
  const calendar = ical({
    prodId: { company: 'Corvanes', product: 'Corvanes app', language: 'EN' },
    // Only the generator: a calendar-wide zone name would write DTSTAMP as a local time.
    timezone: { name: null, generator: vtimezone },
  });
  for (const event of events) {
    const start = dayjs(event.start).tz(event.timeZone);
    calendar.createEvent({
      id: event.uid,
      stamp: dayjs.utc(now),
      start,
      end: dayjs(event.end).tz(event.timeZone),
      timezone: event.timeZone,
      summary: event.title,
      location: event.location ?? null,
      url: event.url,
    });
  }
  return strictIcs(calendar.toString());
}

/** A file name for a game's download: "harbor-gulls-at-corvanes-2027-01-16.ics". */
export function gameEventFileName(event: GameEvent): string {
  const slug = event.title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  const day = dayjs(event.start).tz(event.timeZone).format('YYYY-MM-DD');
  return `${slug || 'game'}-${day}.ics`;
}

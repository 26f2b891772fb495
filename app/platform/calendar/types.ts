import type { GameEvent } from '../../core/calendar/gameEvent';

/** How adding a game to the fan's calendar ended. */
export type AddToCalendarResult =
  /** A new event in the phone's calendar. */
  | { kind: 'added' }
  /** The game was already in the phone's calendar: its event now has the game's present time and place. */
  | { kind: 'updated' }
  /** The browser was handed the game's iCalendar file. */
  | { kind: 'downloaded' }
  /** The fan has not allowed the app into the calendar (now or earlier). Nothing was written. */
  | { kind: 'denied' }
  /** The calendar could not take the event (no calendar that may be written to, a system error). */
  | { kind: 'failed'; message: string };

/** Puts one game into the fan's calendar; never rejects. */
export type AddGameToCalendar = (event: GameEvent) => Promise<AddToCalendarResult>;

/**
 * The address to hand the system for a subscription to the schedule feed (an http(s) address),
 * or undefined when the feed address is not one.
 */
export type CalendarSubscriptionAddress = (feedUrl: string) => string | undefined;

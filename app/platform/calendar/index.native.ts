// The phones' calendar layer (the web build takes index.ts).
export { addGameToCalendar } from './native';
export { webcalSubscriptionAddress as calendarSubscriptionAddress } from './subscription';
export type { AddGameToCalendar, AddToCalendarResult, CalendarSubscriptionAddress } from './types';

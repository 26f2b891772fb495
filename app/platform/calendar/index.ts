// The web build's calendar layer (the phones take index.native.ts).
export { addGameToCalendar } from './web';
export { webSubscriptionAddress as calendarSubscriptionAddress } from './subscription';
export type { AddGameToCalendar, AddToCalendarResult, CalendarSubscriptionAddress } from './types';

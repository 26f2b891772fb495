/** Nothing to do on the phones: see calendarWebFix.web.ts. */
export function prepareCalendar() {}

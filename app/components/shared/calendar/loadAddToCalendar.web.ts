// On the web what a tap on "Add to calendar" does (the content-service lookup, the calendar layer)
// comes in a chunk of its own on the first tap: the rows that show the button do not carry it.
export const loadAddToCalendar = () => import('./addToCalendar').then((m) => m.addToCalendar);

// The phones load one bundle: what a tap does is simply here (the web fetches it, loadAddToCalendar.web.ts).
import { addToCalendar } from './addToCalendar';

export const loadAddToCalendar = async () => addToCalendar;

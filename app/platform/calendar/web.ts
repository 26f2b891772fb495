import type { AddGameToCalendar } from './types';

/**
 * The web build: the game's iCalendar file, handed to the browser as a download. The browser or
 * the fan's calendar program takes it from there. The iCalendar writer and its time-zone table
 * load on the first tap, in a chunk of their own: the start of the app does not wait for them.
 */
export const addGameToCalendar: AddGameToCalendar = async (event) => {
  try {
    const { gameEventFileName, gameEventsIcs } = await import('../../core/calendar/ics');
    const blob = new Blob([gameEventsIcs([event])], { type: 'text/calendar;charset=utf-8' });
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = gameEventFileName(event);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy by now; the address is only let go after the click is handled.
    setTimeout(() => URL.revokeObjectURL(href), 0);
    return { kind: 'downloaded' };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
};

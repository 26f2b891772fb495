import { useContext, useEffect, useRef } from 'react';
import { CalendarContext } from 'react-native-calendars';
import type { ViewToken } from 'react-native';
import type { AgendaFollowProps } from './agendaFollow';

/** A scroll that has been still this long has ended. */
const SCROLL_END_MS = 200;
/** The list's own scroll to a day chosen on the calendar is over within this. */
const SETTLE_MS = 1500;

/**
 * Scrolling the agenda moves the calendar's chosen day to the day at the top of the list. The
 * calendar's list waits for the end of a scroll's momentum to do so, which a browser never
 * reports: here a scroll ends when it has been still a moment. The list's own scroll to a day
 * chosen on the calendar (or "Today") moves nothing.
 */
export function useAgendaFollow(): AgendaFollowProps {
  const { date, setDate } = useContext(CalendarContext);
  const top = useRef<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const chosen = useRef(date);
  const ours = useRef<string | undefined>(undefined);
  const quietUntil = useRef(0);
  useEffect(() => {
    chosen.current = date;
    if (date !== ours.current) quietUntil.current = Date.now() + SETTLE_MS;
  }, [date]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const first = viewableItems[0] as (ViewToken & { section?: { title?: string } }) | undefined;
      top.current = first?.section?.title;
    },
    onScroll: () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (Date.now() < quietUntil.current) return;
        const day = top.current;
        if (!day || day === chosen.current) return;
        ours.current = day;
        (setDate as (date: string, source: string) => void)(day, 'listDrag');
      }, SCROLL_END_MS);
    },
  };
}

import { useContext, useEffect, useRef, type RefObject } from 'react';
import { CalendarContext } from 'react-native-calendars';
import type { ViewToken } from 'react-native';
import type { AgendaFollowProps } from './agendaFollow';

/** A scroll that has been still this long has ended. */
const SCROLL_END_MS = 200;
/** What a fan does to scroll a list in a browser (the list's own scrolls come with none of these). */
const INPUTS = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * Scrolling the agenda moves the calendar's chosen day to the day at the top of the list. The
 * calendar's list waits for the end of a scroll's momentum to do so, which a browser never
 * reports: here a scroll the fan made ends when it has been still a moment. The list's own
 * scrolls, to a day chosen on the calendar or "Today", move nothing: no input came with them.
 */
export function useAgendaFollow(list: RefObject<{ getScrollableNode?: () => unknown } | null>): AgendaFollowProps {
  const { date, setDate } = useContext(CalendarContext);
  const top = useRef<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const chosen = useRef(date);
  const ours = useRef<string | undefined>(undefined);
  const byFan = useRef(false);
  useEffect(() => {
    chosen.current = date;
    // Another day chosen elsewhere: the list now scrolls there by itself.
    if (date !== ours.current) byFan.current = false;
  }, [date]);
  useEffect(() => {
    const node = list.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node?.addEventListener) return undefined;
    const mark = () => {
      byFan.current = true;
    };
    for (const input of INPUTS) node.addEventListener(input, mark, { passive: true });
    return () => {
      for (const input of INPUTS) node.removeEventListener(input, mark);
      clearTimeout(timer.current);
    };
  }, [list]);
  return {
    onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const first = viewableItems[0] as (ViewToken & { section?: { title?: string } }) | undefined;
      top.current = first?.section?.title;
    },
    onScroll: () => {
      clearTimeout(timer.current);
      if (!byFan.current) return;
      timer.current = setTimeout(() => {
        const day = top.current;
        if (!byFan.current || !day || day === chosen.current) return;
        ours.current = day;
        (setDate as (date: string, source: string) => void)(day, 'listDrag');
      }, SCROLL_END_MS);
    },
  };
}

import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewToken } from 'react-native';

export interface AgendaFollowProps {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onViewableItemsChanged?: (info: { viewableItems: ViewToken[] }) => void;
}

/**
 * On the phones the agenda moves the calendar's chosen day itself, when the list's momentum
 * ends; the web's list has no momentum events (agendaFollow.web.ts).
 */
export function useAgendaFollow(list: RefObject<{ getScrollableNode?: () => unknown } | null>): AgendaFollowProps {
  return {};
}

import { useWindowDimensions } from 'react-native';

/** The widest a screen's content grows on the web: a readable column, not a phone stretched edge to edge. */
export const COLUMN_MAX_WIDTH = 760;

/**
 * The size a screen's content lays itself out in: the window's width up to the column's
 * (navigation's ScreenColumn holds every screen to it), and the window's height.
 */
export function useContentSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, COLUMN_MAX_WIDTH), height };
}

/**
 * A sheet that slides up over the whole screen from the bottom edge and closes when dragged down,
 * when its backdrop is tapped, or when its content calls `close`. One library serves the phones
 * and the web (`@gorhom/bottom-sheet`); it lives in a modal so that a sheet opened from inside a
 * scroll area or a list row still covers the screen, with no provider needed at the app's root.
 */
import OpenSheet from './OpenSheet';
import type { SlideUpSheetProps } from './types';

export type { SlideUpSheetProps } from './types';

export function SlideUpSheet({ open, ...sheet }: SlideUpSheetProps) {
  if (!open) return null;
  return <OpenSheet {...sheet} />;
}
export { SheetScrollView } from './SheetScrollView';

import type { ReactNode } from 'react';

export interface SlideUpSheetProps {
  /** While true the sheet is shown; it slides in when it becomes true. */
  open: boolean;
  /** Called once the sheet has slid away, however it was closed. */
  onClose: () => void;
  /** Height of the sheet in points. */
  height: number;
  /** Time of the slide in and out. */
  durationMs?: number;
  /** The sheet's content; a function gets `close`, which slides the sheet away. */
  children: ReactNode | ((close: () => void) => ReactNode);
  testID?: string;
}

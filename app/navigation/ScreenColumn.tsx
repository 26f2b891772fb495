import type { ReactNode } from 'react';

/** On the phones a screen fills the window: the column is the web's (ScreenColumn.web.tsx). */
export function ScreenColumn({ children }: { children: ReactNode }) {
  return children;
}

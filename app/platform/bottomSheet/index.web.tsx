/**
 * The web's sheet: the library and its animation stack are large, and only a sheet needs them,
 * so they load when a sheet first opens. Should they fail to load, the sheet closes again (a
 * later open tries once more).
 */
import { useEffect } from 'react';
import { ChunkView, lazyChunk } from '../../core/lazyChunk';
import type { SlideUpSheetProps } from './types';

export type { SlideUpSheetProps } from './types';

const OpenSheet = lazyChunk(() => import('./OpenSheet'));

function ClosedAfterFailure({ onClose }: { onClose: () => void }) {
  useEffect(() => onClose(), [onClose]);
  return null;
}

export function SlideUpSheet({ open, ...sheet }: SlideUpSheetProps) {
  if (!open) return null;
  return <ChunkView chunk={OpenSheet} props={sheet} fallback={null} failed={() => <ClosedAfterFailure onClose={sheet.onClose} />} />;
}

export { SheetScrollView } from './SheetScrollView';

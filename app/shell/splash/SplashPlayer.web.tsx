/**
 * The web's animation player is large (a player and a WebAssembly engine, 177 KB compressed)
 * and only the splash needs it, so it comes in its own chunk. While the chunk loads, the page's
 * own first frame stays on screen; if it cannot load (a dropped connection), that frame simply
 * stays until the splash ends, and the app goes on.
 *
 * On a slow line the player is not fetched at all: a start-up script that took long to arrive
 * says the line is slow, the player would share it with what Home's game card needs, and the
 * crest the page painted at once is enough of a splash.
 */
import { ChunkView, lazyChunk } from '../../core/lazyChunk';
import { loadWebPlayer } from './loadWebPlayer';
import type { SplashPlayerProps } from './splashPlayerProps';

const WebSplashPlayer = lazyChunk(loadWebPlayer);

/** A script that first draws later than this after the navigation's start came down a slow line. */
export const SLOW_START_MS = 1500;

let slowLine: boolean | undefined;

/** Decided once, at the first splash, from the page's navigation entry (none: not a slow line). */
function onSlowLine(): boolean {
  if (slowLine === undefined) {
    const navigation = typeof performance?.getEntriesByType === 'function' ? performance.getEntriesByType('navigation')[0] : undefined;
    slowLine = navigation !== undefined && performance.now() - navigation.startTime > SLOW_START_MS;
  }
  return slowLine;
}

export function SplashPlayer({ onReady, ...props }: SplashPlayerProps) {
  if (onSlowLine()) return null;
  return <ChunkView chunk={WebSplashPlayer} props={{ ...props, onAnimationLoaded: onReady }} fallback={null} failed={() => null} />;
}

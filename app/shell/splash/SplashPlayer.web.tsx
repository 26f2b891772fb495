/**
 * The web's animation player is large (a player and a WebAssembly engine) and only the splash
 * needs it, so it comes in its own chunk. While the chunk loads, the page's own first frame
 * stays on screen; if it cannot load (a dropped connection), that frame simply stays until the
 * splash ends, and the app goes on.
 */
import { ChunkView, lazyChunk } from '../../core/lazyChunk';
import type { SplashPlayerProps } from './splashPlayerProps';

const WebSplashPlayer = lazyChunk(() => import('./webPlayer'));

export function SplashPlayer({ onReady, ...props }: SplashPlayerProps) {
  return <ChunkView chunk={WebSplashPlayer} props={{ ...props, onAnimationLoaded: onReady }} fallback={null} failed={() => null} />;
}

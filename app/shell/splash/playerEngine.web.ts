import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/**
 * The web animation player runs on a WebAssembly engine that it would fetch from a CDN. We
 * serve our own copy from `public/` (copied there by `scripts/make-splash.mjs`, matching the
 * installed player), so the splash also plays without outside network.
 */
export const PLAYER_ENGINE_PATH = '/dotlottie-player.wasm';

export function configurePlayerEngine(): void {
  // EXPO_BASE_URL is set when the web build is served below the site's root.
  setWasmUrl(`${process.env.EXPO_BASE_URL ?? ''}${PLAYER_ENGINE_PATH}`);
}

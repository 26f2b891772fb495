import { useEffect } from 'react';
import { registerOfflineWorker } from '../platform/offline';
import { markFirstScreenDrawn, markStartFetched, whenStartIdle } from '../core/startup/afterFirstScreen';
import { scheduleHomeView, tabRoutes } from './routes';

/**
 * Fetches the chunks of the tabs' first screens ahead (the Schedule tab's with its first view),
 * one after another so that they never crowd the line: the first tap on a tab then waits for
 * nothing. A chunk that fails is left to the tap, which asks again.
 */
export function prefetchTabScreens(): Promise<void> {
  const chunks: { load(): Promise<unknown> }[] = [...Object.values(tabRoutes).map((row) => row.screen), scheduleHomeView];
  return chunks.reduce<Promise<void>>(
    (before, chunk) => before.then(() => chunk.load().then(() => undefined, () => undefined)),
    Promise.resolve(),
  );
}

/**
 * The app's start on the web. The icons load their own fonts as their code loads, with the
 * browser's font loading (HockeyIcon.web.tsx, MaterialIcon.web.tsx), so the start-up script
 * does without the font library. The tabs' code is fetched ahead once Home is up and the page is
 * idle, and the pictures below the fold wait for that code; then the offline worker is
 * registered. Returns the navigation's `onReady`: the first screen (Home, as the splash goes) is drawn,
 * and what waited for it may go.
 */
export function useAppStart(): () => void {
  useEffect(() => {
    // Then the pictures below the fold (FoldImage) may take the line.
    whenStartIdle(() => void prefetchTabScreens().then(markStartFetched));
    // The worker that keeps the app's files for a start with no network.
    whenStartIdle(registerOfflineWorker);
  }, []);
  return markFirstScreenDrawn;
}
